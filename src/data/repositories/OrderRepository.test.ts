/*
 * Exercises OrderRepository against a fake API client, along with ReturnRepository for cancelling
 * a return and InvoiceRepository for invoice addresses. A test registers a reply, calls one
 * method, then compares the recorded request and the result. Photo tests also write files into the
 * shared fake file system before filing a return. A recurring question is which failures become an
 * exception, which become an empty or undefined result, and which pass through untouched.
 */
import type { ApiClient } from '@/core/network/ApiClient';
import {
  ApiException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  TimeoutException,
} from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { JsonReadError } from '@/core/utils/json';

import { InvoiceRepository } from './InvoiceRepository';
import { OrderRepository } from './OrderRepository';
import { ReturnRepository } from './ReturnRepository';

/**
 * Builds a small order record, so id 7 gets the number KV-7. `extra` is spread last and can
 * therefore override any of the default fields.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_number: `KV-${id}`,
  total: 999,
  ...extra,
});

function setup() {
  const fake = createFakeApi();
  return { fake, repo: new OrderRepository(fake.client) };
}

/** A client whose every call fails with a bare client error (no mapped exception attached). */
function bareFailingClient(): ApiClient {
  // With no exception attached there is nothing to hand on, which forces each method to use its
  // own fallback message. The cast is needed because only four methods of the client are provided.
  const fail = () => Promise.reject(new HttpClientError({ kind: 'unknown' }));
  return { get: fail, post: fail, put: fail, delete: fail } as unknown as ApiClient;
}

describe('OrderRepository orders', () => {
  // The status filter is passed on as one comma-separated text. Page 3 of 4 means another page
  // remains.
  it.each([
    [undefined, { page: 3, per_page: 10 }],
    ['pending,confirmed', { page: 3, per_page: 10, status: 'pending,confirmed' }],
  ])('getOrders(3, %p) sends exactly its query', async (status, query) => {
    const { fake, repo } = setup();
    fake.on('GET', '/orders', {
      status: 200,
      data: { data: [order(1), order(2)], meta: { current_page: 3, last_page: 4 } },
    });
    const page = await repo.getOrders(3, status);
    expect(fake.requests[0].params).toEqual(query);
    // `toEqual` treats a key holding undefined as missing, so the key lists are compared too:
    // without a filter, `status` must not be present at all. This also fixes the order of the
    // keys.
    expect(Object.keys(fake.requests[0].params!)).toEqual(Object.keys(query));
    expect(page.items.map((o) => o.orderNumber)).toEqual(['KV-1', 'KV-2']);
    expect(page.hasMore).toBe(true);
  });

  it('reads `order` before `data` for a single order', async () => {
    const { fake, repo } = setup();
    // Both keys hold a valid order, so the id shows which one was read: 7 comes from `order`, 8
    // would have come from `data`.
    fake.on('GET', '/orders/7', { status: 200, data: { order: order(7), data: order(8) } });
    expect((await repo.getOrderById(7)).id).toBe(7);
  });

  it('keeps an order number with a slash and a space as one path segment', async () => {
    const { fake, repo } = setup();
    // The slash becomes %2F and the space %20. An unescaped slash would split the number into two
    // segments and address a different route.
    fake.on('GET', '/orders/number/KV%2F10%2001', { status: 200, data: { data: order(10) } });
    expect((await repo.getOrderByNumber('KV/10 01')).id).toBe(10);
  });

  it('reads the timeline, giving an empty list for a non-list and failing on a list body', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/orders/7/timeline', {
      status: 200,
      data: { timeline: [{ status: 'shipped' }] },
    });
    // The event has no title, so its status stands in for one.
    expect((await repo.getOrderTimeline(7)).map((e) => e.title)).toEqual(['shipped']);

    fake.on('GET', '/orders/7/timeline', {
      status: 200,
      data: { timeline: { status: 'shipped' } },
    });
    // An object under `timeline` is tolerated as no events, while a body that is itself a list is
    // an error, as the next case shows.
    expect(await repo.getOrderTimeline(7)).toEqual([]);

    fake.on('GET', '/orders/7/timeline', { status: 200, data: [{ status: 'shipped' }] });
    await expect(repo.getOrderTimeline(7)).rejects.toBeInstanceOf(JsonReadError);
  });

  it('creates an order with open-box delivery always sent', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/orders', { status: 201, data: { success: true, data: order(21) } });
    const created = await repo.createOrder(5, false, 'cod');
    expect(created.id).toBe(21);
    // Comparing entries checks names, values and order together. The false flag must appear
    // explicitly instead of being dropped as a default.
    expect(Object.entries(fake.requests[0].data as object)).toEqual([
      ['address_id', 5],
      ['payment_method', 'cod'],
      ['open_box_delivery', false],
    ]);
  });

  // The trailing space in the first reason is deliberate: the text must go out untrimmed. The
  // reply comes back as the same raw structure, so the caller can read details such as the refund
  // itself.
  it('sends only the reason when cancelling and hands the reply back unread', async () => {
    const { fake, repo } = setup();
    const reply = { success: true, refund: { amount: 499 } };
    fake.on('POST', '/orders/7/cancel', { status: 200, data: reply });
    fake.on('POST', '/orders/7/items/3/cancel', { status: 200, data: reply });
    expect(await repo.cancelOrderWithResponse(7, 'Ordered by mistake ')).toEqual(reply);
    expect(await repo.cancelOrderItemWithResponse(7, 3, 'Found cheaper')).toEqual(reply);
    expect(fake.requests.map((r) => r.data)).toEqual([
      { reason: 'Ordered by mistake ' },
      { reason: 'Found cheaper' },
    ]);
  });

  it('reorders without a body', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/orders/7/reorder', {
      status: 200,
      data: { success: true, order: order(30) },
    });
    // The new order is read from `order`, and its id 30 differs from the id 7 that was reordered.
    expect((await repo.reorder(7)).id).toBe(30);
    expect(fake.requests[0].data).toBeUndefined();
  });

  it('hands on the mapped exception of a failed request', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/orders/7', { status: 404, data: { message: 'Order not found' } });
    fake.on('GET', '/orders', { fail: 'connection' });
    // Matching on `constructor` asks for exactly this class, which is stricter than `instanceof`.
    // The server's message and the status must survive the mapping.
    await expect(repo.getOrderById(7)).rejects.toMatchObject({
      constructor: NotFoundException,
      message: 'Order not found',
      statusCode: 404,
    });
    // A lost connection has no reply to take a message from, so only the exception type is
    // checked.
    await expect(repo.getOrders(1)).rejects.toBeInstanceOf(NetworkException);
  });

  // Each row pairs a fallback message with the call that should produce it. The two lookups of a
  // single order, by id and by number, share one message.
  it.each<[string, (repo: OrderRepository) => Promise<unknown>]>([
    ['Failed to load orders', (r) => r.getOrders(1)],
    ['Failed to load order', (r) => r.getOrderById(1)],
    ['Failed to load order', (r) => r.getOrderByNumber('KV-1')],
    ['Failed to load timeline', (r) => r.getOrderTimeline(1)],
    ['Failed to create order', (r) => r.createOrder(1, false, 'cod')],
    ['Failed to cancel order', (r) => r.cancelOrderWithResponse(1, 'x')],
    ['Failed to cancel item', (r) => r.cancelOrderItemWithResponse(1, 2, 'x')],
    ['Failed to reorder', (r) => r.reorder(1)],
    ['Failed to track order', (r) => r.trackOrder('KV-1')],
    [
      'Failed to create return request',
      (r) =>
        r.createReturn({ orderId: 1, orderItemId: 2, reason: 'r', type: 'return', quantity: 1 }),
    ],
    ['Failed to load returns', (r) => r.getReturns()],
    ['Failed to load return reasons', (r) => r.getReturnReasons()],
    ['Failed to get download URL', (r) => r.getDigitalProductDownloadUrl('KV-1', 2)],
    ['Failed to record download', (r) => r.recordDigitalProductDownload('KV-1', 2)],
  ])('falls back to "%s" for a bare client error', async (message, call) => {
    // Catching turns the rejection into a value that can be checked twice. If a call wrongly
    // succeeded, its result would land here and fail the comparison.
    const error = await call(new OrderRepository(bareFailingClient())).catch((e: unknown) => e);
    expect(error).toEqual(new ApiException(message));
    // A bare client error carries no reply, so no status may be made up for it.
    expect((error as ApiException).statusCode).toBeUndefined();
  });
});

describe('OrderRepository tracking', () => {
  it('tracks an order by its number and fails with the mapped not-found', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/orders/track', {
      status: 200,
      data: { order_number: 'KV-2', status: 'shipped' },
    });
    // The order is read from the body itself here, with no envelope around it.
    expect((await repo.trackOrder('KV-2')).status).toBe('shipped');
    expect(fake.requests[0].data).toEqual({ order_number: 'KV-2' });

    fake.on('POST', '/orders/track', { status: 404, data: { message: 'No such order' } });
    // An unknown number is a failure for `trackOrder`, whereas `trackShipment` answers an error
    // status with undefined.
    await expect(repo.trackOrder('KV-404')).rejects.toBeInstanceOf(NotFoundException);
  });

  // Courier details are optional, so each of these gives undefined instead of an error. `success`
  // must be the boolean true: the text 'true' is refused even though `data` is filled in.
  it.each([
    ['success false', { status: 200, data: { success: false, data: { courier: 'Blue Dart' } } }],
    ['success as text', { status: 200, data: { success: 'true', data: { courier: 'Blue Dart' } } }],
    ['no data', { status: 200, data: { success: true } }],
    ['an error status', { status: 503, data: {} }],
    ['a time-out', { fail: 'timeout' as const }],
  ])('gives no courier tracking on %s', async (_name, reply) => {
    const { fake, repo } = setup();
    fake.on('POST', '/shipping/track', reply);
    expect(await repo.trackShipment('KV-2')).toBeUndefined();
  });

  it('reads the courier tracking from data', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/shipping/track', {
      status: 200,
      data: { success: true, data: { courier: 'Blue Dart', awb: '7788' } },
    });
    // The reply's `courier` and `awb` appear in the model as `courierName` and `awbCode`.
    expect(await repo.trackShipment('KV-2')).toMatchObject({
      courierName: 'Blue Dart',
      awbCode: '7788',
    });
    // A list is not a valid reply at all, so it throws and is not taken to mean that tracking is
    // missing.
    fake.on('POST', '/shipping/track', { status: 200, data: [] });
    await expect(repo.trackShipment('KV-2')).rejects.toBeInstanceOf(JsonReadError);
  });

  it('gives no delivery person on 404 and reads one from data otherwise', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/orders/KV%2F3/delivery-boy', {
      status: 404,
      data: { message: 'Not assigned' },
    });
    // A 404 means nobody is assigned yet, which is a normal state and not a failure. The slash in
    // the order number is escaped in this path as well.
    expect(await repo.trackDeliveryBoy('KV/3')).toBeUndefined();

    fake.on('GET', '/orders/KV%2F3/delivery-boy', {
      status: 200,
      data: {
        success: true,
        data: { delivery_boy: { id: 7, name: 'Ravi' }, current_status: 'picked_up' },
      },
    });
    // The nested `delivery_boy` record and the `current_status` beside it are merged into one flat
    // object, and `isAssigned` is true once a person is present.
    expect(await repo.trackDeliveryBoy('KV/3')).toMatchObject({
      id: 7,
      name: 'Ravi',
      status: 'picked_up',
      isAssigned: true,
    });

    // The latitude is a text, not a number. Only the 404 stands for "no one"; a malformed record
    // must still fail.
    fake.on('GET', '/orders/KV%2F3/delivery-boy', {
      status: 200,
      data: { data: { latitude: '19.1' } },
    });
    await expect(repo.trackDeliveryBoy('KV/3')).rejects.toBeInstanceOf(JsonReadError);
  });
});

// The first bytes of real PNG and JPEG files.
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * These leading bytes are what identifies the image type, so a file without an extension can still
 * be recognised.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
/**
 * Holds just the fields every return needs. Tests that need optional ones spread this and add to
 * it.
 */
const base = { orderId: 7, orderItemId: 11, reason: 'size_issue', type: 'return', quantity: 1 };

describe('OrderRepository returns', () => {
  it('sends exactly five keys without optional fields and reads the `return` record', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/returns', {
      status: 201,
      data: { success: true, return: { id: 31, status: 'pending' } },
    });
    const created = await repo.createReturn(base);
    // Optional fields that were not given must be left out, not sent as null or empty.
    expect(Object.entries(fake.requests[0].data as object)).toEqual([
      ['order_id', 7],
      ['order_item_id', 11],
      ['reason', 'size_issue'],
      ['type', 'return'],
      ['quantity', 1],
    ]);
    expect(created.request.id).toBe(31);
    // With no images passed the list is empty, not undefined, so callers can use it without
    // checking.
    expect(created.unreadablePhotos).toEqual([]);
  });

  it('sends the photos it can read with their real type and reports the others', async () => {
    const { fake, repo } = setup();
    // The files must exist before `createReturn` runs, because it reads them while building the
    // request. `missing.jpg` is left unwritten on purpose.
    await fakes.fileSystem.writeBytes('file:///photos/a.png', PNG);
    await fakes.fileSystem.writeBytes('file:///photos/b', JPEG);
    // This file can be read, but its bytes match neither image signature, so it is treated like a
    // photo that could not be used.
    await fakes.fileSystem.writeBytes('file:///photos/notes.txt', new Uint8Array([104, 105]));
    fake.on('POST', '/returns', { status: 201, data: { id: 32 } });

    const created = await repo.createReturn({
      ...base,
      description: 'Torn seam',
      images: [
        'file:///photos/a.png',
        'file:///photos/missing.jpg',
        'file:///photos/b',
        'file:///photos/notes.txt',
      ],
      pickupDate: '2024-03-08T00:00:00.000',
      pickupTimeSlot: '10:00-13:00',
      refundMethod: 'wallet',
    });

    const body = fake.requests[0].data as Record<string, unknown>;
    // The optional keys follow the five required ones in a fixed order. `images` is present
    // because at least one photo was usable.
    expect(Object.keys(body)).toEqual([
      'order_id',
      'order_item_id',
      'reason',
      'type',
      'quantity',
      'description',
      'images',
      'pickup_date',
      'pickup_time_slot',
      'refund_method',
    ]);
    expect(body.refund_method).toBe('wallet');
    // Two of the four photos go out, in the order given, as base64 data URIs. The second is
    // labelled image/jpeg from its content alone, since its name has no extension.
    expect(body.images).toEqual([
      `data:image/png;base64,${Buffer.from(PNG).toString('base64')}`,
      `data:image/jpeg;base64,${Buffer.from(JPEG).toString('base64')}`,
    ]);
    // The reply has neither `return` nor `data`, so the body itself is read as the record.
    expect(created.request.id).toBe(32);
    // The missing file and the one that is no image are reported alike, by the address the caller
    // passed in, so the caller can say which photos were left out.
    expect(created.unreadablePhotos).toEqual([
      'file:///photos/missing.jpg',
      'file:///photos/notes.txt',
    ]);
  });

  // The status is 200, so only `success: false` marks the refusal. Without that check the body
  // would be read as a return filled with defaults.
  it('reports a refusal as a failure in its own words, not as a new return', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/returns', {
      status: 200,
      data: { success: false, message: 'Return window closed' },
    });
    await expect(repo.createReturn(base)).rejects.toMatchObject({
      message: 'Return window closed',
    });
  });

  // The record is looked for under `return`, then `data`, then in the body itself. In the last row
  // the body has no id or status, which gives 0 and 'pending': the return was accepted, so it must
  // not be reported as failed.
  it.each([
    ['under return', { return: { id: 41, status: 'approved' } }, [41, 'approved']],
    ['under data', { data: { id: 42 } }, [42, 'pending']],
    [
      'without its record, the body itself with the defaults',
      { success: true, message: 'Return submitted' },
      [0, 'pending'],
    ],
  ])('takes a filed return %s', async (_, data, expected) => {
    const { fake, repo } = setup();
    fake.on('POST', '/returns', { status: 201, data });
    const { request } = await repo.createReturn(base);
    expect([request.id, request.status]).toEqual(expected);
  });

  // An unusable photo does not stop the return from being filed. The key is dropped altogether
  // instead of being sent as an empty list.
  it('sends no images key when no photo could be read', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/returns', { status: 201, data: { id: 33 } });
    const created = await repo.createReturn({ ...base, images: ['file:///gone.jpg'] });
    expect(fake.requests[0].data).not.toHaveProperty('images');
    expect(created.unreadablePhotos).toEqual(['file:///gone.jpg']);
  });

  // The list may be nested in a page record or stand directly under `returns`. An object without
  // an inner `data` list and a reply with neither key both give an empty result.
  it.each([
    [
      'a page record under data',
      { data: { data: [{ id: 1 }, { id: 2 }], current_page: 1 } },
      [1, 2],
    ],
    ['a plain returns list', { returns: [{ id: 3 }] }, [3]],
    ['returns as an object without data', { returns: { id: 3 } }, []],
    ['neither returns nor data', { success: true }, []],
  ])('lists returns from %s', async (_name, body, ids) => {
    const { fake, repo } = setup();
    fake.on('GET', '/returns', { status: 200, data: body });
    expect((await repo.getReturns()).map((r) => r.id)).toEqual(ids);
  });

  it('turns an unreadable return into an ApiException naming the cause', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/returns', {
      status: 200,
      data: { returns: [{ id: 1 }, { id: 2, refund_amount: true }] },
    });
    const error = await repo.getReturns().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // Unlike the timeline and tracking calls, which let JsonReadError out, this one wraps it in an
    // ApiException. The message keeps the name of the offending field after the prefix.
    expect((error as ApiException).message).toMatch(
      /^Failed to parse return data: .*refund_amount/,
    );
  });

  it('reads return reasons, empty when the reply holds no list', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/returns/reasons', {
      status: 200,
      data: { reasons: [{ id: 2, title: 'Damaged item' }] },
    });
    // The reason has an id but no code, so the id becomes the code, converted from the number 2 to
    // the text '2'.
    expect(await repo.getReturnReasons()).toMatchObject([{ code: '2', title: 'Damaged item' }]);
    fake.on('GET', '/returns/reasons', { status: 200, data: { success: true } });
    expect(await repo.getReturnReasons()).toEqual([]);
  });

  it('cancels a return without catching the client error', async () => {
    const fake = createFakeApi();
    // This test uses ReturnRepository directly, because cancelling a return is a method of that
    // class.
    const repo = new ReturnRepository(fake.client);
    fake.on('POST', '/returns/31/cancel', { status: 200, data: { success: true } });
    await repo.cancelReturn(31);
    expect(fake.requests[0].data).toBeUndefined();

    fake.on('POST', '/returns/31/cancel', { status: 422, data: { message: 'Already picked up' } });
    const error = await repo.cancelReturn(31).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    // Both checks matter: the caller gets the client's raw error, not the mapped exception that
    // most order calls hand on.
    expect(error).not.toBeInstanceOf(ApiException);
  });
});

describe('OrderRepository digital downloads', () => {
  it('reads the download address, or nothing', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/orders/KV-5/items/9/download-url', {
      status: 200,
      data: { download_url: 'https://cdn.example/f.pdf' },
    });
    expect(await repo.getDigitalProductDownloadUrl('KV-5', 9)).toBe('https://cdn.example/f.pdf');
    // Here the address is nested under `data`. Only a top-level `download_url` is read, so the
    // result is undefined and no error is raised.
    fake.on('GET', '/orders/KV-5/items/9/download-url', {
      status: 200,
      data: { data: { download_url: 'x' } },
    });
    expect(await repo.getDigitalProductDownloadUrl('KV-5', 9)).toBeUndefined();
  });

  // Recording a download is partly best effort: a 404 or 500 is swallowed and the call completes,
  // but a 403 must reach the caller as a refusal.
  it.each([
    [404, undefined],
    [500, undefined],
    [403, ForbiddenException],
  ])('records a download answered with %i', async (status, failure) => {
    const { fake, repo } = setup();
    fake.on('POST', '/orders/KV-5/items/9/record-download', { status, data: { message: 'No' } });
    const result = repo.recordDigitalProductDownload('KV-5', 9);
    if (failure) await expect(result).rejects.toBeInstanceOf(failure);
    else await expect(result).resolves.toBeUndefined();
  });

  it('fails a download record that got no reply', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/orders/KV-5/items/9/record-download', { fail: 'timeout' });
    // A time-out has no status that could be excused, so it is handed on, in contrast to the
    // swallowed 404 and 500.
    await expect(repo.recordDigitalProductDownload('KV-5', 9)).rejects.toBeInstanceOf(
      TimeoutException,
    );
  });
});

describe('InvoiceRepository.getInvoiceUrl', () => {
  // The outer `setup` builds an OrderRepository, so this group needs its own pair.
  function invoiceSetup() {
    const fake = createFakeApi();
    return { fake, repo: new InvoiceRepository(fake.client) };
  }

  // `readEnvelopeObject` takes the content of `data` when it is there and the body otherwise, so
  // both shapes lead to the same `url`.
  it.each([
    ['from data', { success: true, data: { url: 'https://shop.example/inv/KV-1.pdf' } }],
    ['from the body', { url: 'https://shop.example/inv/KV-1.pdf' }],
  ])('reads the address %s', async (_name, body) => {
    const { fake, repo } = invoiceSetup();
    fake.on('GET', '/invoices/KV-1/url', { status: 200, data: body });
    expect(await repo.getInvoiceUrl('KV-1')).toBe('https://shop.example/inv/KV-1.pdf');
  });

  // A missing address and an empty one are handled alike, since `getInvoiceUrl` tests the trimmed
  // text. The caller never receives "" as if it were an address.
  it.each([
    ['no url', { data: { number: 'INV-1' } }],
    ['an empty url', { data: { url: '' } }],
  ])('fails with "Invoice not available" for %s', async (_name, body) => {
    const { fake, repo } = invoiceSetup();
    fake.on('GET', '/invoices/KV-1/url', { status: 200, data: body });
    await expect(repo.getInvoiceUrl('KV-1')).rejects.toEqual(
      new ApiException('Invoice not available'),
    );
  });

  it('hands on the mapped exception', async () => {
    const { fake, repo } = invoiceSetup();
    fake.on('GET', '/invoices/KV-1/url', {
      status: 404,
      data: { message: 'Invoice not generated yet' },
    });
    // The server's reason is kept for a failed request. "Invoice not available" is used only when
    // the request succeeds but names no address.
    await expect(repo.getInvoiceUrl('KV-1')).rejects.toEqual(
      new NotFoundException('Invoice not generated yet'),
    );
  });
});
