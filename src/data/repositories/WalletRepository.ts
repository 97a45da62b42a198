import { ApiClient } from '@/core/network/ApiClient';
import type { PaginatedResponse } from '@/core/network/apiResponse';
import { ApiEndpoints } from '@/core/network/endpoints';
import { HttpClientError } from '@/core/network/HttpClientError';
import { handOnAttached, readEnvelopeObject, readPage, replyMessage } from '@/core/network/replies';
import { firstPresent, isJsonObject, type JsonObject } from '@/core/utils/json';
import {
  AddMoneyRequestModel,
  WalletModel,
  WalletSummaryModel,
  WalletTransactionModel,
  WalletTransferRequestModel,
  type WithdrawalRequestModel,
} from '@/data/models/wallet';

import { throwIfRefused } from './refusedReply';

export type WithdrawalReply =
  /** The server answered; only `success` true means the request was taken. */
  | { kind: 'answered'; success: boolean; message: string | undefined }
  /** The request failed on the wire or with an error status; the error body's message, if any. */
  | { kind: 'failed'; message: string | undefined };

/** The wallet balance, its history, topping it up through the gateway and transfers. */
export class WalletRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getWallet(): Promise<WalletModel> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.wallet);
      return WalletModel.fromJson(readEnvelopeObject(response.data));
    });
  }

  getWalletSummary(): Promise<WalletSummaryModel> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.walletSummary);
      return WalletSummaryModel.fromJson(readEnvelopeObject(response.data));
    });
  }

  getTransactions(page: number): Promise<PaginatedResponse<WalletTransactionModel>> {
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.walletTransactions, {
        page: String(page),
        per_page: '20',
      });
      return readPage(readEnvelopeObject(response.data), WalletTransactionModel.fromJson);
    });
  }

  /** Opens a top-up; the reply is the gateway order, which the wallet screen reads itself. */
  addMoney(request: AddMoneyRequestModel): Promise<JsonObject> {
    return handOnAttached(async () => {
      const response = await this.client.post(ApiEndpoints.walletAddMoney, request.toJson());
      throwIfRefused(response.data, 'Failed to initiate payment');
      return readEnvelopeObject(response.data);
    });
  }

  /**
   * Has the server confirm the gateway's success; gives the balance after the top-up, or nothing
   * when a verified reply carries none (the wallet is then read afresh, never taken as 0).
   */
  verifyPayment(
    gateway: string,
    gatewayOrderId: string,
    gatewayPaymentId: string,
    gatewaySignature: string,
    transactionId: string,
    amount: number,
  ): Promise<WalletModel | undefined> {
    return handOnAttached(async () => {
      const body: Record<string, unknown> = {
        gateway,
        gateway_order_id: gatewayOrderId,
        gateway_payment_id: gatewayPaymentId,
        gateway_signature: gatewaySignature,
        transaction_id: transactionId,
        amount,
      };
      if (gateway === 'razorpay') {
        body.razorpay_order_id = gatewayOrderId;
        body.razorpay_payment_id = gatewayPaymentId;
        body.razorpay_signature = gatewaySignature;
      }
      const response = await this.client.post(ApiEndpoints.walletVerifyPayment, body);
      const wallet = readEnvelopeObject(
        throwIfRefused(response.data, 'Payment verification failed'),
      );
      return firstPresent(wallet, ['balance', 'amount']) ? WalletModel.fromJson(wallet) : undefined;
    });
  }

  /** The reply's transaction is not needed: the wallet and its history are read afresh after it. */
  transfer(request: WalletTransferRequestModel): Promise<WalletTransactionModel> {
    return handOnAttached(async () => {
      const response = await this.client.post(ApiEndpoints.walletTransfer, request.toJson());
      throwIfRefused(response.data, 'Transfer failed');
      return WalletTransactionModel.fromJson(readEnvelopeObject(response.data));
    });
  }

  /**
   * Asks for a payout. The reply is handed back as it came, since the sheet words an answered
   * refusal and a failed request differently; anything but a client failure is thrown.
   */
  async withdraw(request: WithdrawalRequestModel): Promise<WithdrawalReply> {
    try {
      const response = await this.client.post(ApiEndpoints.walletWithdraw, request.toJson());
      const body: unknown = response.data;
      return {
        kind: 'answered',
        success: isJsonObject(body) && body.success === true,
        message: replyMessage(body),
      };
    } catch (error) {
      if (error instanceof HttpClientError)
        return { kind: 'failed', message: replyMessage(error.response?.data) };
      throw error;
    }
  }
}
