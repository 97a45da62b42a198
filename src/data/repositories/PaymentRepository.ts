import { ApiClient } from '@/core/network/ApiClient';
import { UnansweredException } from '@/core/network/apiException';
import { ApiEndpoints } from '@/core/network/endpoints';
import { handOnAttached, readEnvelopeList, readEnvelopeObject } from '@/core/network/replies';
import { asObject, isJsonObject, JsonReadError, type JsonObject } from '@/core/utils/json';
import {
  PaymentMethodModel,
  PaymentOrderModel,
  type PaymentVerificationRequest,
  SavedPaymentMethodModel,
} from '@/data/models/payment';

import { throwIfRefused } from './refusedReply';

const VERIFICATION_FAILED = 'Payment verification failed';

function objects<T>(list: unknown[], reader: (json: JsonObject) => T): T[] {
  return list.map((item, i) => reader(asObject(item, `data[${i}]`)));
}

/** Ways of paying, saved methods, gateway orders and their verification. */
export class PaymentRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getPaymentMethods(): Promise<PaymentMethodModel[]> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.paymentMethods);
      return objects(readEnvelopeList(response.data), PaymentMethodModel.fromJson);
    });
  }

  getSavedMethods(): Promise<SavedPaymentMethodModel[]> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.savedPaymentMethods);
      return objects(readEnvelopeList(response.data), SavedPaymentMethodModel.fromJson);
    });
  }

  /** Saves a UPI address; the server is always asked not to make it the default. */
  savePaymentMethod(upiId: string): Promise<SavedPaymentMethodModel> {
    return handOnAttached(async () => {
      const response = await this.client.post(ApiEndpoints.savedPaymentMethods, {
        type: 'upi',
        set_default: false,
        upi_id: upiId,
      });
      return SavedPaymentMethodModel.fromJson(readEnvelopeObject(response.data));
    });
  }

  async setDefaultMethod(methodId: number): Promise<void> {
    await handOnAttached(() => this.client.post(ApiEndpoints.setDefaultPaymentMethod(methodId)));
  }

  async deleteSavedMethod(methodId: number): Promise<void> {
    await handOnAttached(() => this.client.delete(ApiEndpoints.deleteSavedMethod(methodId)));
  }

  /** A refused reply opened no gateway order. */
  createPaymentOrder(orderId: number, amount: number): Promise<PaymentOrderModel> {
    return handOnAttached(async () => {
      const response = await this.client.post(ApiEndpoints.createPaymentOrder, {
        order_id: orderId,
        amount,
      });
      throwIfRefused(response.data, 'Failed to create payment order');
      return PaymentOrderModel.fromJson(readEnvelopeObject(response.data));
    });
  }

  /**
   * Verified only by a JSON object that does not say `success: false`, as a wallet top-up is: a
   * proxy's or maintenance page answered 200 confirms nothing, so the order must not read as paid.
   * Nor does such a page refuse, nor a reply that cannot be read (a `data` of another shape): the
   * gateway's success is asked about again, never paid anew.
   */
  verifyPayment(request: PaymentVerificationRequest): Promise<JsonObject> {
    return handOnAttached(async () => {
      const response = await this.client.post(ApiEndpoints.verifyPayment, request.toJson());
      const body: unknown = response.data;
      if (!isJsonObject(body)) throw new UnansweredException(VERIFICATION_FAILED);
      const accepted = throwIfRefused(body, VERIFICATION_FAILED);
      try {
        return readEnvelopeObject(accepted);
      } catch (error) {
        if (error instanceof JsonReadError) throw new UnansweredException(VERIFICATION_FAILED);
        throw error;
      }
    });
  }

  async reportFailedPayment(
    errorCode: string,
    errorMessage: string,
    orderId: string,
  ): Promise<void> {
    await handOnAttached(() =>
      this.client.post(ApiEndpoints.paymentFailed, {
        order_id: orderId,
        error_code: errorCode,
        error_message: errorMessage,
      }),
    );
  }
}
