import { ApiException } from '@/core/network/apiException';
import { isJsonObject } from '@/core/utils/json';

/**
 * Calls that create, change or pay for something have succeeded only when the 2xx body is an
 * object saying `success: true`. Anything else (`success: false`, `{}`, an empty or HTML body)
 * is a refusal with the body's message, so nothing local may change as if it had worked.
 */
export function throwIfRefused(body: unknown, fallback: string): void {
  if (isJsonObject(body) && body.success === true) return;
  throw new ApiException(messageOf(body) ?? fallback);
}

/** The record a successful call returns must be one: an order without an id was never made. */
export function requireId<T extends { id: number }>(record: T, body: unknown, fallback: string): T {
  if (Number.isInteger(record.id) && record.id > 0) return record;
  throw new ApiException(messageOf(body) ?? fallback);
}

function messageOf(body: unknown): string | undefined {
  const message = isJsonObject(body) ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
