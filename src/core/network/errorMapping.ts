/*
 * Turns whatever a request threw into one exception with a text for the user. describeFailure
 * first reduces the error to a small record of kind, response and message; apiExceptionFor then
 * chooses the exception from that record, looking at status and body when there was a reply.
 * toHttpClientError runs both steps and packs the result into the client's error type. The
 * functions keep no state, so they can be called repeatedly on the same error.
 */
import type { AxiosError } from 'axios';

import {
  ApiException,
  ForbiddenException,
  type FieldErrors,
  NetworkException,
  NotFoundException,
  RateLimitException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from './apiException';
import { isAxiosError, isCancel } from './axiosErrors';
import { HttpClientError, type HttpErrorKind } from './HttpClientError';

/**
 * The code sets must not overlap: describeFailure asks them in turn, and the first match decides
 * the kind.
 */
const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'EPIPE',
]);
/**
 * Kept apart from the connection codes because these failures show the transport's own message
 * instead of "No internet connection".
 */
const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);
const BAD_RESPONSE_CODES = new Set(['ERR_BAD_RESPONSE', 'ERR_BAD_REQUEST']);

/** The text of an error reply that gave no words of its own. */
export const DEFAULT_REPLY_MESSAGE = 'An error occurred';
const UNEXPECTED_MESSAGE = 'An unexpected error occurred';

/** The transport's view of a failure, before it becomes an ApiException. */
export interface HttpFailure {
  /**
   * Decides which other fields matter: "response" is read only for badResponse, "message" only for
   * badCertificate and unknown.
   */
  kind: HttpErrorKind;
  response?: { status: number; data: unknown };
  message?: string;
}

/**
 * The order of the checks matters. Cancellation comes first, since axios derives its cancel error
 * from AxiosError, and a present response outranks the code, so a 404 keeps its status and body.
 */
export function describeFailure(error: unknown): HttpFailure {
  if (isCancel(error)) return { kind: 'cancel' };
  if (!isAxiosError(error)) {
    // A thrown value that is not an Error has no dependable text, so the message stays undefined
    // and the general text is used later.
    return { kind: 'unknown', message: error instanceof Error ? error.message : undefined };
  }
  const e = error as AxiosError;
  const code = e.code ?? '';
  if (e.response) {
    return {
      kind: 'badResponse',
      response: { status: e.response.status || 0, data: e.response.data },
    };
  }
  // Catches cancellations that carry only the code and were not recognised by isCancel above.
  if (code === 'ERR_CANCELED') return { kind: 'cancel' };
  if (TIMEOUT_CODES.has(code)) return { kind: 'timeout' };
  if (CERTIFICATE_CODES.has(code)) return { kind: 'badCertificate', message: e.message };
  if (CONNECTION_CODES.has(code)) return { kind: 'connectionError' };
  // The code speaks of a reply but none is attached; forResponse turns this into "No response from
  // server".
  if (BAD_RESPONSE_CODES.has(code)) return { kind: 'badResponse' };
  return { kind: 'unknown', message: e.message };
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// A blank text would leave the user an empty snack bar, so it counts as absent.
const nonBlankText = (v: unknown): string | undefined =>
  typeof v === 'string' && v.trim() !== '' ? v : undefined;

function replyMessage(body: unknown): string {
  if (!isObject(body)) return DEFAULT_REPLY_MESSAGE;
  // Each source is tested for usable text, so { message: { en: "x" }, error: "e" } gives "e" and a
  // message of blanks falls through to the default.
  return nonBlankText(body.message) ?? nonBlankText(body.error) ?? DEFAULT_REPLY_MESSAGE;
}

function itemText(item: unknown): string {
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'boolean' || item === null) return String(item);
  // Objects and nested lists are kept readable as JSON instead of turning into "[object Object]".
  return JSON.stringify(item);
}

/** Field errors of a 422 reply; a field holding one text instead of a list keeps that text. */
function fieldErrors(body: unknown): FieldErrors | undefined {
  if (!isObject(body) || !isObject(body.errors)) return undefined;
  const out: Record<string, string[]> = {};
  // A field whose value is neither list nor text is left out, so { phone: 5 } gives an empty
  // object, which differs from the undefined of a reply without "errors".
  for (const [field, messages] of Object.entries(body.errors)) {
    if (Array.isArray(messages)) out[field] = messages.map(itemText);
    else if (typeof messages === 'string') out[field] = [messages];
  }
  return out;
}

function forResponse(response: { status: number; data: unknown } | undefined): ApiException {
  if (!response) return new ApiException('No response from server');
  const { status, data } = response;
  const message = replyMessage(data);
  switch (status) {
    case 401:
      return new UnauthorizedException(message);
    case 403:
      return new ForbiddenException(message);
    case 404:
      return new NotFoundException(message);
    case 422:
      return new ValidationException(message, fieldErrors(data));
    case 429:
      // The reply's text is deliberately not passed on; the exception brings its own wording.
      return new RateLimitException();
    case 500:
    case 502:
    case 503:
    case 504:
      // The four statuses are reported as 500, so callers cannot tell a 503 from a 502 by
      // statusCode.
      return new ServerException(message, 500);
    default:
      return new ApiException(message, status);
  }
}

/** The ApiException shown for a failure; never throws, whatever the reply holds. */
export function apiExceptionFor(failure: HttpFailure): ApiException {
  // There is no default branch, so under strict null checks a new HttpErrorKind without a case
  // here fails to compile.
  switch (failure.kind) {
    case 'timeout':
      return new TimeoutException('Request timed out');
    case 'badResponse':
      return forResponse(failure.response);
    case 'cancel':
      return new ApiException('Request cancelled');
    case 'connectionError':
      return new NetworkException('No internet connection');
    case 'badCertificate':
    case 'unknown':
      // "||" rather than "??", so that an empty message also gives way to the general text.
      return new ApiException(failure.message || UNEXPECTED_MESSAGE);
  }
}

/** The client's error for a failed request: same kind and response, the mapped exception attached. */
export function toHttpClientError(error: unknown): HttpClientError {
  // An error that was already converted is returned as the same object, so passing it through
  // twice neither wraps it again nor replaces its attached exception.
  if (error instanceof HttpClientError) return error;
  const failure = describeFailure(error);
  // Only axios errors know their request; for anything else the request stays undefined.
  const config = isAxiosError(error) ? error.config : undefined;
  return new HttpClientError({
    kind: failure.kind,
    // The query is left out: a server-supplied address may carry a signed token there.
    request: config
      ? { method: config.method?.toUpperCase(), url: config.url?.split('?')[0] }
      : undefined,
    response: failure.response,
    apiException: apiExceptionFor(failure),
  });
}
