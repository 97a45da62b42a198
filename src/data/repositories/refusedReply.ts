import { ApiException } from '@/core/network/apiException';
import { isAccepted } from '@/core/network/replies';
import { isJsonObject, type JsonObject } from '@/core/utils/json';

/**
 * The one reading of a 2xx reply to a call that creates, changes or pays for something. It is a
 * refusal when it says `success: false` or is not a JSON object (empty, HTML); a missing `success`
 * is true, as the envelope has it. A refusal carries the body's message when it says
 * `success: false`, else `fallback`, so nothing local may change as if it had worked. Gives the
 * body for the record the call then reads.
 */
export function throwIfRefused(body: unknown, fallback: string): JsonObject {
  if (isAccepted(body)) return body;
  if (isJsonObject(body)) throw new RefusedReplyException(messageOf(body), fallback);
  throw new ApiException(fallback);
}

/**
 * A 2xx reply that said `success: false`: the server looked at the request and turned it down,
 * unlike a body that is no JSON object, which may come from anything on the way.
 */
export class RefusedReplyException extends ApiException {
  /** The server's own words, when it gave some. */
  readonly serverWords: string | undefined;

  constructor(serverWords: string | undefined, fallback: string) {
    super(serverWords ?? fallback);
    this.serverWords = serverWords;
  }
}

/**
 * For changes that read nothing back but whose reply must still be the API's (removing a coupon):
 * no content is a success, but `success: false` or a body that is no JSON object (an HTML page) is
 * a refusal.
 */
export function throwIfRefusedChange(body: unknown, fallback: string): void {
  if (body === '' || body === undefined || body === null) return;
  throwIfRefused(body, fallback);
}

/**
 * For calls that read no record (a verification whose reply is not examined, clearing the cart,
 * wishing or unwishing a product): any 2xx counts, whatever its body ("OK", "Added", nothing),
 * unless it says `success: false`.
 */
export function throwIfSaysRefused(body: unknown, fallback: string): void {
  if (isJsonObject(body) && body.success === false)
    throw new ApiException(messageOf(body) ?? fallback);
}

/**
 * The record the call reads must be there: a reply without it (`undefined`, `null`) made nothing.
 * Such a reply may still say it worked, so its words are not the reason shown.
 */
export function requireRecord<T>(record: T | undefined | null, body: unknown, fallback: string): T {
  if (record !== undefined && record !== null) return record;
  throw new ApiException(messageOf(body) ?? fallback);
}

/** The record a successful call returns must be one: an order without an id was never made. */
export function requireId<T extends { id: number }>(record: T, body: unknown, fallback: string): T {
  if (Number.isInteger(record.id) && record.id > 0) return record;
  throw new ApiException(messageOf(body) ?? fallback);
}

/** A body's message speaks for a refusal only when the body says `success: false`. */
function messageOf(body: unknown): string | undefined {
  const message = isJsonObject(body) && body.success === false ? body.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
