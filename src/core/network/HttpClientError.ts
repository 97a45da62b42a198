import type { ApiException } from './apiException';

/** Why a request failed, as the transport saw it. */
export type HttpErrorKind =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancel' | 'connectionError' | 'unknown';
export const HttpErrorKind = {
  timeout: 'timeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancel: 'cancel',
  connectionError: 'connectionError',
  unknown: 'unknown',
  values: [
    'timeout',
    'badCertificate',
    'badResponse',
    'cancel',
    'connectionError',
    'unknown',
  ] as readonly HttpErrorKind[],
} as const;

export interface HttpClientErrorInit {
  kind: HttpErrorKind;
  request?: { method?: string; url?: string };
  response?: { status: number; data: unknown };
  apiException?: ApiException;
  message?: string;
}

/**
 * What a failed request rejects with. It keeps the method and path but never the headers: the
 * request's headers hold the bearer token, and errors end up in logs and crash reports.
 */
export class HttpClientError extends Error {
  readonly kind: HttpErrorKind;
  readonly request: { method?: string; url?: string } | undefined;
  readonly response: { status: number; data: unknown } | undefined;
  /** The mapped failure; the text to show lives here, not in this error's own message. */
  readonly apiException: ApiException | undefined;

  constructor(init: HttpClientErrorInit) {
    super(init.message ?? '');
    this.name = 'HttpClientError';
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.apiException = init.apiException;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
