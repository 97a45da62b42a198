/** The failure type of the data layer: a text to show and the HTTP status it stands for. */
export class ApiException extends Error {
  readonly statusCode: number | undefined;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.name = 'ApiException';
    this.statusCode = statusCode;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  // Every kind prints with the same prefix, so logs and snack bars read alike.
  override toString(): string {
    return `ApiException: ${this.message} (Status: ${this.statusCode ?? 'null'})`;
  }
}

export class NetworkException extends ApiException {
  constructor(message = 'No internet connection', statusCode?: number) {
    super(message, statusCode);
    this.name = 'NetworkException';
  }
}

/** Our own time-out kind, apart from any time-out error of the platform. */
export class TimeoutException extends ApiException {
  constructor(message = 'Request timed out', statusCode?: number) {
    super(message, statusCode);
    this.name = 'TimeoutException';
  }
}

export class UnauthorizedException extends ApiException {
  constructor(message: string, statusCode = 401) {
    super(message, statusCode);
    this.name = 'UnauthorizedException';
  }
}

export class ForbiddenException extends ApiException {
  constructor(message: string, statusCode = 403) {
    super(message, statusCode);
    this.name = 'ForbiddenException';
  }
}

export class NotFoundException extends ApiException {
  constructor(message: string, statusCode = 404) {
    super(message, statusCode);
    this.name = 'NotFoundException';
  }
}

export type FieldErrors = Readonly<Record<string, readonly string[]>>;

export class ValidationException extends ApiException {
  /** Field name to its messages, when the reply named any. */
  readonly errors: FieldErrors | undefined;

  constructor(message: string, errors?: FieldErrors, statusCode = 422) {
    super(message, statusCode);
    this.name = 'ValidationException';
    this.errors = errors;
  }
}

export class RateLimitException extends ApiException {
  constructor(message = 'Too many requests. Please try again later.', statusCode = 429) {
    super(message, statusCode);
    this.name = 'RateLimitException';
  }
}

export class ServerException extends ApiException {
  constructor(message: string, statusCode = 500) {
    super(message, statusCode);
    this.name = 'ServerException';
  }
}

/**
 * A 2xx that is not the API's answer (a proxy's or maintenance page, or no body): the server's own
 * verdict never came.
 */
export class UnansweredException extends ApiException {
  constructor(message: string, statusCode?: number) {
    super(message, statusCode);
    this.name = 'UnansweredException';
  }
}

/**
 * No answer came (a time-out, a dropped connection, or a page in place of the API's reply): the
 * server may still have done what was asked, so a call that creates or pays for something must be
 * checked before it is sent again.
 */
export function isLostReply(error: unknown): boolean {
  return (
    error instanceof TimeoutException ||
    error instanceof NetworkException ||
    error instanceof UnansweredException
  );
}
