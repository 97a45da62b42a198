/*
 * Turns calls about orders, tracking, returns and downloads into HTTP requests through one
 * ApiClient, and reads the replies into model objects. Nearly all methods run inside
 * catchClientError with a fallback text of their own; the courier and delivery-person lookups run
 * inside nothingOnClientError instead and answer undefined. Placing an order, reordering and
 * creating a return pass the reply through throwIfRefused before a model reads it, because a 2xx
 * reply can still carry a refusal. The client is the only state, so no method depends on another
 * having run first.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException } from '@/core/network/apiException';
import type { PaginatedResponse } from '@/core/network/apiResponse';
import { ApiEndpoints } from '@/core/network/endpoints';
import { HttpClientError } from '@/core/network/HttpClientError';
import { catchClientError, readByKeyList, readByKeyObject, readPage } from '@/core/network/replies';
import {
  asObject,
  firstPresent,
  isJsonObject,
  readString,
  type JsonObject,
} from '@/core/utils/json';
import { Order, OrderTimeline } from '@/data/models/order';
import { ReturnReason, ReturnRequest } from '@/data/models/return';
import { CourierTrackingInfo, DeliveryBoyTrackingInfo, TrackingInfo } from '@/data/models/tracking';

import { requireId, throwIfRefused } from './refusedReply';
import { encodeReturnPhotos } from './returnPhotos';

/**
 * Callers choose only the page number. The size stays the same between calls, because changing it
 * midway would shift page boundaries and repeat or skip orders.
 */
const ORDERS_PER_PAGE = 10;

/**
 * Input of createReturn. An optional field left undefined is omitted from the request, whereas an
 * empty text is still sent.
 */
export interface CreateReturnFields {
  orderId: number;
  orderItemId: number;
  /** The reason's code. */
  reason: string;
  /** "return" or "exchange". */
  type: string;
  quantity: number;
  description?: string;
  /** Paths of local picture files. */
  images?: readonly string[];
  /** The chosen day as an ISO-8601 date and time. */
  pickupDate?: string;
  pickupTimeSlot?: string;
  /** Where a refund goes: "original_payment", "bank_transfer" or "wallet". */
  refundMethod?: string;
}

/**
 * A return can be created although some of its photos were left out, so the caller has to look at
 * both fields to tell the shopper what happened.
 */
export interface CreatedReturn {
  request: ReturnRequest;
  /** Photos that were not sent because they could not be read as pictures. */
  unreadablePhotos: readonly string[];
}

/** Answers of the courier and delivery-person lookups are optional: no answer is no failure. */
async function nothingOnClientError<T>(run: () => Promise<T | undefined>): Promise<T | undefined> {
  try {
    // The await matters: returning the bare promise would let a rejection leave this function
    // without passing through the catch.
    return await run();
  } catch (error) {
    // Only a client error counts as "no answer". A reply that arrived but has the wrong shape is
    // rethrown, so callers of the two lookups still need to handle a rejection.
    if (error instanceof HttpClientError) return undefined;
    throw error;
  }
}

/** The shopper's orders, their tracking, returns and digital downloads. */
export class OrderRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getOrders(page: number, status?: string): Promise<PaginatedResponse<Order>> {
    return catchClientError('Failed to load orders', async () => {
      const query: Record<string, unknown> = { page, per_page: ORDERS_PER_PAGE };
      // Without a status the key is left out altogether, which asks for orders unfiltered by this
      // client.
      if (status !== undefined) query.status = status;
      const response = await this.client.get(ApiEndpoints.orders, query);
      // The reader is handed over detached from its class, so it must not rely on `this`.
      return readPage(response.data, Order.fromJson);
    });
  }

  getOrderById(orderId: number): Promise<Order> {
    return catchClientError('Failed to load order', async () => {
      const response = await this.client.get(ApiEndpoints.orderById(orderId));
      return Order.fromJson(readByKeyObject(response.data, ['order']));
    });
  }

  /**
   * Differs from getOrderById only in the endpoint; both share one fallback text, so that text
   * does not tell which lookup failed.
   */
  getOrderByNumber(orderNumber: string): Promise<Order> {
    return catchClientError('Failed to load order', async () => {
      const response = await this.client.get(ApiEndpoints.orderByNumber(orderNumber));
      return Order.fromJson(readByKeyObject(response.data, ['order']));
    });
  }

  getOrderTimeline(orderId: number): Promise<OrderTimeline[]> {
    return catchClientError('Failed to load timeline', async () => {
      const response = await this.client.get(ApiEndpoints.orderTimeline(orderId));
      // The index goes into the path given to asObject, so a bad third event is named timeline[2].
      // One such event fails the whole timeline.
      return readByKeyList(response.data, ['timeline']).map((event, i) =>
        OrderTimeline.fromJson(asObject(event, `timeline[${i}]`)),
      );
    });
  }

  createOrder(addressId: number, openBoxDelivery: boolean, paymentMethod: string): Promise<Order> {
    return catchClientError('Failed to create order', async () => {
      const response = await this.client.post(ApiEndpoints.orders, {
        address_id: addressId,
        payment_method: paymentMethod,
        open_box_delivery: openBoxDelivery,
      });
      // Must come before the order is read: a body such as { success: false, message: 'Out of
      // stock' } is a refusal, and is thrown with its own message, or with the fallback if that
      // message is empty.
      throwIfRefused(response.data, 'Failed to create order');
      return requireId(
        Order.fromJson(readByKeyObject(response.data, ['order'])),
        response.data,
        'Failed to create order',
      );
    });
  }

  /** The reply is handed back unread: the cancel screen and the order state read what they need. */
  cancelOrderWithResponse(orderId: number, reason: string): Promise<JsonObject> {
    return catchClientError('Failed to cancel order', async () => {
      const response = await this.client.post(ApiEndpoints.cancelOrder(orderId), { reason });
      // Only the outer shape is checked. A body saying `success: false` resolves like any other,
      // so the caller has to inspect it.
      return asObject(response.data, 'body');
    });
  }

  cancelOrderItemWithResponse(
    orderId: number,
    itemId: number,
    reason: string,
  ): Promise<JsonObject> {
    // Both ids travel in the path and only the reason in the body. As with a whole order, a
    // refusal in a 2xx body is returned, not thrown.
    return catchClientError('Failed to cancel item', async () => {
      const response = await this.client.post(ApiEndpoints.cancelOrderItem(orderId, itemId), {
        reason,
      });
      return asObject(response.data, 'body');
    });
  }

  reorder(orderId: number): Promise<Order> {
    return catchClientError('Failed to reorder', async () => {
      // No body is sent: the order id in the path is the whole request. The reply then takes the
      // same steps as in createOrder, refusal check first.
      const response = await this.client.post(ApiEndpoints.reorder(orderId));
      throwIfRefused(response.data, 'Failed to reorder');
      return requireId(
        Order.fromJson(readByKeyObject(response.data, ['order'])),
        response.data,
        'Failed to reorder',
      );
    });
  }

  // Tracking

  trackOrder(orderNumber: string): Promise<TrackingInfo> {
    return catchClientError('Failed to track order', async () => {
      const response = await this.client.post(ApiEndpoints.trackOrder, {
        order_number: orderNumber,
      });
      // The body is passed on whole, with no unwrapping or refusal check here, so
      // TrackingInfo.fromJson has to cope with the reply's full shape.
      return TrackingInfo.fromJson(response.data);
    });
  }

  /** The courier's scans; nothing when the server cannot say. */
  trackShipment(orderNumber: string): Promise<CourierTrackingInfo | undefined> {
    return nothingOnClientError(async () => {
      const response = await this.client.post(ApiEndpoints.trackShipment, {
        order_number: orderNumber,
      });
      const body = asObject(response.data, 'body');
      const data = body.data;
      // The comparison is strict: a missing `success`, or the text "true", also gives undefined.
      // So does { success: true, data: null }.
      if (body.success !== true || data === undefined || data === null) return undefined;
      return CourierTrackingInfo.fromJson(data);
    });
  }

  /** The local delivery person's position; nothing when the server cannot say. */
  trackDeliveryBoy(orderNumber: string): Promise<DeliveryBoyTrackingInfo | undefined> {
    return nothingOnClientError(async () => {
      const response = await this.client.get(ApiEndpoints.deliveryBoyTracking(orderNumber));
      // Unlike trackShipment, this does not look at `success`; undefined comes only from a client
      // error.
      return DeliveryBoyTrackingInfo.fromJson(readByKeyObject(response.data, ['data']));
    });
  }

  // Returns

  async createReturn(fields: CreateReturnFields): Promise<CreatedReturn> {
    // Photos are encoded before the request and outside catchClientError, so a rejection here
    // reaches the caller as it is and nothing has been posted. A missing list and an empty one
    // both skip the encoding.
    const photos = fields.images?.length
      ? await encodeReturnPhotos(fields.images)
      : { images: [], unreadable: [] };
    const body: Record<string, unknown> = {
      order_id: fields.orderId,
      order_item_id: fields.orderItemId,
      reason: fields.reason,
      type: fields.type,
      quantity: fields.quantity,
    };
    if (fields.description !== undefined) body.description = fields.description;
    // The key is omitted when no photo was encoded, even if the caller did name some; the return
    // is still requested.
    if (photos.images.length > 0) body.images = photos.images;
    if (fields.pickupDate !== undefined) body.pickup_date = fields.pickupDate;
    if (fields.pickupTimeSlot !== undefined) body.pickup_time_slot = fields.pickupTimeSlot;
    if (fields.refundMethod !== undefined) body.refund_method = fields.refundMethod;

    return catchClientError('Failed to create return request', async () => {
      const response = await this.client.post(ApiEndpoints.returns, body);
      // A success may come without its record: the body itself is read, with the model's defaults.
      const reply = throwIfRefused(response.data, 'Failed to create return request');
      const request = ReturnRequest.fromJson(readByKeyObject(reply, ['return']));
      return { request, unreadablePhotos: photos.unreadable };
    });
  }

  getReturns(): Promise<ReturnRequest[]> {
    return catchClientError('Failed to load returns', async () => {
      const response = await this.client.get(ApiEndpoints.returns);
      const body = asObject(response.data, 'body');
      // The list may stand directly under either key, or one level deeper: { returns: { data: [a,
      // b] } } first gives the inner record, and the next step takes [a, b] from it.
      let list = firstPresent(body, ['returns', 'data'])?.value;
      // A page record holds the list in its own `data`.
      if (isJsonObject(list) && 'data' in list) list = list.data;
      // Anything that is not a list by now, including a reply with neither key, counts as having
      // no returns and is not a failure.
      if (!Array.isArray(list)) return [];
      try {
        return list.map((item, i) => ReturnRequest.fromJson(asObject(item, `returns[${i}]`)));
      } catch (error) {
        // One unreadable record rejects the whole list. The original message is kept behind the
        // prefix, and a thrown value that is not an Error is turned into text.
        throw new ApiException(
          `Failed to parse return data: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    });
  }

  getReturnReasons(): Promise<ReturnReason[]> {
    return catchClientError('Failed to load return reasons', async () => {
      const response = await this.client.get(ApiEndpoints.returnReasons);
      return readByKeyList(response.data, ['reasons']).map((item, i) =>
        ReturnReason.fromJson(asObject(item, `reasons[${i}]`)),
      );
    });
  }

  // Digital downloads

  getDigitalProductDownloadUrl(orderNumber: string, itemId: number): Promise<string | undefined> {
    return catchClientError('Failed to get download URL', async () => {
      const response = await this.client.get(ApiEndpoints.digitalDownloadUrl(orderNumber, itemId));
      // The result may be undefined even when the request succeeded, so check it before opening
      // anything.
      return readString(asObject(response.data, 'body'), 'download_url');
    });
  }

  /** Counts a finished download. A 404 or 500 means the server keeps no count: that is no failure. */
  recordDigitalProductDownload(orderNumber: string, itemId: number): Promise<void> {
    return catchClientError('Failed to record download', async () => {
      // This inner catch has to sit inside catchClientError, where it sees the HttpClientError and
      // its status before the outer wrapper deals with the failure.
      try {
        await this.client.post(ApiEndpoints.recordDigitalDownload(orderNumber, itemId));
      } catch (error) {
        // A failure without a response, or of another kind, leaves the status undefined and so
        // falls through to the rethrow.
        const status = error instanceof HttpClientError ? error.response?.status : undefined;
        if (status === 404 || status === 500) return;
        throw error;
      }
    });
  }
}
