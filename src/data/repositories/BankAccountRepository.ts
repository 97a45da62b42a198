import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { HttpClientError } from '@/core/network/HttpClientError';
import { replyMessage } from '@/core/network/replies';
import { isJsonObject, type JsonObject } from '@/core/utils/json';

const ADD_FAILED = 'Failed to add bank account';

export type AddAccountReply =
  /** The server answered: closes the sheet; green and reloaded only when `added`. */
  | { kind: 'answered'; added: boolean; message: string }
  /** The request failed: the sheet stays open with what was typed. */
  | { kind: 'failed'; message: string };

export interface ServerIfscBank {
  bankName: string;
  branchName: string;
}

/** The shopper's bank accounts for refunds and withdrawals, and the server's IFSC lookup. None fails. */
export class BankAccountRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** The accounts, or undefined when the reply is not a list of them (the list shown stays). */
  async fetchAccounts(): Promise<JsonObject[] | undefined> {
    try {
      const response = await this.client.get(ApiEndpoints.bankAccounts);
      const body: unknown = response.data;
      if (response.status !== 200 || !isJsonObject(body) || body.success !== true) return undefined;
      if (body.data === undefined || body.data === null) return [];
      if (!Array.isArray(body.data) || !body.data.every(isJsonObject)) return undefined;
      return body.data as JsonObject[];
    } catch {
      return undefined;
    }
  }

  async addAccount(body: Record<string, string>): Promise<AddAccountReply> {
    try {
      const response = await this.client.post(ApiEndpoints.bankAccounts, body);
      const added = isJsonObject(response.data) && response.data.success === true;
      return {
        kind: 'answered',
        added,
        message: replyMessage(response.data) ?? (added ? 'Bank account added' : ADD_FAILED),
      };
    } catch (error) {
      const reply = error instanceof HttpClientError ? error.response?.data : undefined;
      return { kind: 'failed', message: replyMessage(reply) ?? ADD_FAILED };
    }
  }

  /** True when the server answered; its reply is not read. */
  async setDefault(id: string): Promise<boolean> {
    try {
      await this.client.post(ApiEndpoints.setDefaultBankAccount(id));
      return true;
    } catch {
      return false;
    }
  }

  /** Any answer the client accepts (every 2xx, 204 included) means the account is gone. */
  async deleteAccount(id: string): Promise<boolean> {
    try {
      await this.client.delete(ApiEndpoints.deleteBankAccount(id));
      return true;
    } catch {
      return false;
    }
  }

  /** The server's own IFSC lookup: the bank and branch, or undefined when it does not say. */
  async lookupIfsc(code: string): Promise<ServerIfscBank | undefined> {
    try {
      const response = await this.client.post(ApiEndpoints.ifscLookup, { ifsc: code });
      const body: unknown = response.data;
      if (response.status !== 200 || !isJsonObject(body) || body.success !== true) return undefined;
      const data = isJsonObject(body.data) ? body.data : {};
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      return { bankName: text(data.bank_name), branchName: text(data.branch) };
    } catch {
      return undefined;
    }
  }
}
