/**
 * The bank-account requests, made by the payment methods screen itself over the API client (the
 * accounts have no repository or provider of their own).
 */
// The bank accounts are read and changed through the API client directly, as the screen's design has it.
// eslint-disable-next-line no-restricted-imports
import { ApiClient } from '@/core/network/ApiClient';
// eslint-disable-next-line no-restricted-imports
import { ApiEndpoints } from '@/core/network/endpoints';
// eslint-disable-next-line no-restricted-imports
import { HttpClientError } from '@/core/network/HttpClientError';
import { isJsonObject } from '@/core/utils/json';

import type { BankAccountRecord } from './paymentMethodsView';

const ADD_FAILED = 'Failed to add bank account';

/** The accounts, or undefined when the reply is not a list of them (the list shown stays). */
export async function fetchBankAccounts(client: ApiClient = ApiClient.instance): Promise<BankAccountRecord[] | undefined> {
  try {
    const response = await client.get(ApiEndpoints.bankAccounts);
    const body: unknown = response.data;
    if (response.status !== 200 || !isJsonObject(body) || body.success !== true) return undefined;
    if (body.data === undefined || body.data === null) return [];
    if (!Array.isArray(body.data) || !body.data.every(isJsonObject)) return undefined;
    return body.data as BankAccountRecord[];
  } catch {
    return undefined;
  }
}

export type AddAccountReply =
  /** The server answered: closes the sheet; green and reloaded only when `added`. */
  | { kind: 'answered'; added: boolean; message: string }
  /** The request failed: the sheet stays open with what was typed. */
  | { kind: 'failed'; message: string };

const messageOf = (body: unknown): string | undefined =>
  isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;

export async function addBankAccount(
  body: Record<string, string>,
  client: ApiClient = ApiClient.instance,
): Promise<AddAccountReply> {
  try {
    const response = await client.post(ApiEndpoints.bankAccounts, body);
    const added = isJsonObject(response.data) && response.data.success === true;
    return { kind: 'answered', added, message: messageOf(response.data) ?? (added ? 'Bank account added' : ADD_FAILED) };
  } catch (error) {
    const reply = error instanceof HttpClientError ? error.response?.data : undefined;
    return { kind: 'failed', message: messageOf(reply) ?? ADD_FAILED };
  }
}

/** True when the server answered; its reply is not read. */
export async function setDefaultBankAccount(id: string, client: ApiClient = ApiClient.instance): Promise<boolean> {
  try {
    await client.post(ApiEndpoints.setDefaultBankAccount(id));
    return true;
  } catch {
    return false;
  }
}

/** Any answer the client accepts (every 2xx, 204 included) means the account is gone. */
export async function deleteBankAccount(id: string, client: ApiClient = ApiClient.instance): Promise<boolean> {
  try {
    await client.delete(ApiEndpoints.deleteBankAccount(id));
    return true;
  } catch {
    return false;
  }
}
