/**
 * The three ways repositories read a reply and the two ways they unwrap a failed request.
 * (The third failure convention, "no catch", is calling the client directly.)
 */
import { asList, asObject, firstPresent, isJsonObject, type JsonObject } from '@/core/utils/json';

import { ApiException } from './apiException';
import { isAxiosError } from './axiosErrors';
import { ApiResponse, PaginatedResponse } from './apiResponse';
import { HttpClientError } from './HttpClientError';

export type EnvelopeShape = 'object' | 'list';

/** A reply body's "message" when it is a text. */
export const replyMessage = (body: unknown): string | undefined =>
  isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;

/**
 * A 2xx reply to a call that creates, changes or pays for something was not refused: an object
 * that does not say `success: false` (a missing `success` is true, as the envelope has it).
 * The record the call reads is checked by the caller.
 */
export const isAccepted = (body: unknown): body is JsonObject =>
  isJsonObject(body) && body.success !== false;

/** Envelope reading: a present `data` must have the shape; the result is `data`, else the body. */
export function readEnvelope(body: unknown, shape: EnvelopeShape): unknown {
  const reader =
    shape === 'object' ? (v: unknown) => asObject(v, 'data') : (v: unknown) => asList(v, 'data');
  const envelope = ApiResponse.fromJson<unknown>(body, reader);
  return envelope.data ?? body;
}

export function readEnvelopeObject(body: unknown): JsonObject {
  return asObject(readEnvelope(body, 'object'), 'data');
}

/** A list operation gives an empty list when the result is not a list. */
export function readEnvelopeList(body: unknown): unknown[] {
  const result = readEnvelope(body, 'list');
  return Array.isArray(result) ? result : [];
}

/** Key reading: the first present of `keys`, else `data`, else the body (which must be an object). */
export function readByKey(body: unknown, keys: readonly string[]): unknown {
  const o = asObject(body, 'body');
  return firstPresent(o, [...keys, 'data'])?.value ?? o;
}

export function readByKeyList(body: unknown, keys: readonly string[]): unknown[] {
  const result = readByKey(body, keys);
  return Array.isArray(result) ? result : [];
}

/** Key reading, except that a body which is itself a list is taken as that list. */
export function readListOrByKeyList(body: unknown, keys: readonly string[]): unknown[] {
  return Array.isArray(body) ? body : readByKeyList(body, keys);
}

export function readByKeyObject(body: unknown, keys: readonly string[]): JsonObject {
  return asObject(readByKey(body, keys), keys[0] ?? 'data');
}

/** Page reading on the body; for a page inside the envelope pass `readEnvelopeObject(body)`. */
export function readPage<T>(
  body: unknown,
  itemReader: (item: JsonObject) => T,
): PaginatedResponse<T> {
  return PaginatedResponse.fromJson(body, itemReader);
}

function isClientError(error: unknown): error is Error & { apiException?: ApiException } {
  return error instanceof HttpClientError || isAxiosError(error);
}

/**
 * "Catches the client error": the attached ApiException is rethrown unchanged; a client error
 * without one becomes an ApiException with its message or the operation's fallback text.
 */
export async function catchClientError<T>(fallback: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (!isClientError(error)) throw error;
    if (error.apiException) throw error.apiException;
    throw new ApiException(error.message || fallback);
  }
}

/** "Hands on the attached exception": only a client error's ApiException is unwrapped. */
export async function handOnAttached<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    if (isClientError(error) && error.apiException) throw error.apiException;
    throw error;
  }
}
