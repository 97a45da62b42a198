/*
 * Checks the way from a raw failure to the exception a user sees, using hand-built axios errors
 * instead of real requests. Most cases run describeFailure and apiExceptionFor in sequence and
 * look at class, message and status. Further cases cover the field errors of a 422 reply, the
 * conversion to the client's own error, and the printed form of the exceptions.
 */
import {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  ApiException,
  ForbiddenException,
  NetworkException,
  NotFoundException,
  RateLimitException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  ValidationException,
} from './apiException';
import { apiExceptionFor, describeFailure, toHttpClientError } from './errorMapping';
import { HttpClientError } from './HttpClientError';

/**
 * The header value and the query are there to be lost: the toHttpClientError test checks that
 * neither "secret" nor "?key=sig" survives the conversion.
 */
const config = {
  headers: new AxiosHeaders({ Authorization: 'Bearer secret' }),
  method: 'get',
  url: '/orders/7?key=sig',
} as InternalAxiosRequestConfig;

/**
 * Builds the error axios raises for a reply with a failing status. The code follows the axios
 * convention for 4xx and 5xx, but the mapping goes by the response as soon as there is one.
 */
function reply(status: number, data: unknown): AxiosError {
  const response = { status, data, statusText: '', headers: {}, config } as AxiosResponse;
  return new AxiosError(
    'Request failed',
    status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
    config,
    {},
    response,
  );
}

/**
 * A failure without any response, so the code alone decides the kind.
 */
const transport = (code: string, message = 'boom') => new AxiosError(message, code, config);

/**
 * Label, failure, expected class, message and status. The "never[]" parameters let constructors
 * with different parameter lists fit the same column.
 */
type Row = [string, unknown, new (...args: never[]) => ApiException, string, number | undefined];

describe('apiExceptionFor', () => {
  // The reply rows also pin the order of the text sources: a non-blank "message", then "error",
  // then the default. 500, 502, 503 and 504 are all reported as 500, while 501 stays a plain
  // ApiException with its own status. Rows without a reply expect an undefined status.
  const rows: Row[] = [
    [
      '401',
      reply(401, { message: 'Unauthenticated.' }),
      UnauthorizedException,
      'Unauthenticated.',
      401,
    ],
    ['403', reply(403, { message: 'Forbidden' }), ForbiddenException, 'Forbidden', 403],
    [
      '404 with message',
      reply(404, { message: 'Order not found' }),
      NotFoundException,
      'Order not found',
      404,
    ],
    [
      '404 with only error',
      reply(404, { error: 'No such product' }),
      NotFoundException,
      'No such product',
      404,
    ],
    [
      '404 message over error',
      reply(404, { message: 'm', error: 'e' }),
      NotFoundException,
      'm',
      404,
    ],
    [
      '404 bare text body',
      reply(404, '<html>Not Found</html>'),
      NotFoundException,
      'An error occurred',
      404,
    ],
    ['404 list body', reply(404, ['x']), NotFoundException, 'An error occurred', 404],
    [
      '404 non-text message',
      reply(404, { message: { en: 'x' }, error: 'e' }),
      NotFoundException,
      'e',
      404,
    ],
    ['blank message', reply(400, { message: '  ' }), ApiException, 'An error occurred', 400],
    ['422', reply(422, { message: 'Invalid data' }), ValidationException, 'Invalid data', 422],
    [
      '429 ignores the body',
      reply(429, { message: 'Slow down' }),
      RateLimitException,
      'Too many requests. Please try again later.',
      429,
    ],
    ['500', reply(500, { message: 'Oops' }), ServerException, 'Oops', 500],
    ['502', reply(502, 'Bad Gateway'), ServerException, 'An error occurred', 500],
    ['503', reply(503, { message: 'Maintenance' }), ServerException, 'Maintenance', 500],
    ['504', reply(504, {}), ServerException, 'An error occurred', 500],
    ['501', reply(501, { message: 'Not implemented' }), ApiException, 'Not implemented', 501],
    ['402', reply(402, { message: 'Pay first' }), ApiException, 'Pay first', 402],
    ['409', reply(409, { message: 'Already reviewed' }), ApiException, 'Already reviewed', 409],
    ['400', reply(400, { message: 'Bad' }), ApiException, 'Bad', 400],
    ['status 0', reply(0, null), ApiException, 'An error occurred', 0],
    [
      'bad response without a reply',
      transport('ERR_BAD_RESPONSE'),
      ApiException,
      'No response from server',
      undefined,
    ],
    ['ETIMEDOUT', transport('ETIMEDOUT'), TimeoutException, 'Request timed out', undefined],
    ['ECONNABORTED', transport('ECONNABORTED'), TimeoutException, 'Request timed out', undefined],
    [
      'ERR_NETWORK',
      transport('ERR_NETWORK', 'Network Error'),
      NetworkException,
      'No internet connection',
      undefined,
    ],
    [
      'ECONNREFUSED',
      transport('ECONNREFUSED'),
      NetworkException,
      'No internet connection',
      undefined,
    ],
    [
      'cancelled',
      new CanceledError(undefined, undefined, config),
      ApiException,
      'Request cancelled',
      undefined,
    ],
    [
      'bad certificate',
      transport('CERT_HAS_EXPIRED', 'certificate has expired'),
      ApiException,
      'certificate has expired',
      undefined,
    ],
    [
      'other with text',
      transport('ERR_INVALID_URL', 'Invalid URL'),
      ApiException,
      'Invalid URL',
      undefined,
    ],
    [
      'other without text',
      transport('ERR_NOT_SUPPORT', ''),
      ApiException,
      'An unexpected error occurred',
      undefined,
    ],
    [
      'not an axios error',
      new TypeError('x is undefined'),
      ApiException,
      'x is undefined',
      undefined,
    ],
  ];

  it.each(rows)('%s', (_label, error, kind, message, status) => {
    const exception = apiExceptionFor(describeFailure(error));
    // This also passes for subclasses, so on its own it could not tell a NotFoundException from a
    // plain ApiException.
    expect(exception).toBeInstanceOf(kind);
    // Plain rows must not be one of the special kinds.
    if (kind === ApiException) expect(exception.constructor).toBe(ApiException);
    expect(exception.message).toBe(message);
    expect(exception.statusCode).toBe(status);
  });

  // A list is converted item by item, so the number 5 becomes "5", and a single text becomes a
  // list of one. An empty list is kept, because the field is still named as faulty. If "errors" is
  // missing or is not an object, the result is undefined, not an empty object.
  it.each([
    [
      'a text and a number',
      { message: 'Invalid', errors: { phone: ['Too short', 5] } },
      { phone: ['Too short', '5'] },
    ],
    ['a field with no messages', { message: 'Invalid', errors: { email: [] } }, { email: [] }],
    ['a field with one text', { errors: { email: 'Taken' } }, { email: ['Taken'] }],
    ['errors that are a list', { message: 'Invalid', errors: ['phone'] }, undefined],
    ['no errors', { message: 'Invalid' }, undefined],
    ['a text body', 'Unprocessable', undefined],
  ])('422 field errors from %s', (_label, body, errors) => {
    const exception = apiExceptionFor(describeFailure(reply(422, body)));
    expect(exception).toBeInstanceOf(ValidationException);
    // The cast is only for the compiler, as apiExceptionFor is declared to return the base class;
    // the line before has checked the real one.
    expect((exception as ValidationException).errors).toEqual(errors);
  });
});

describe('toHttpClientError', () => {
  // The user's text lives on the attached exception, so the error's own message stays empty.
  it('keeps kind, status and body, attaches the exception and carries no text or headers of its own', () => {
    const error = toHttpClientError(reply(404, { message: 'Order not found' }));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.message).toBe('');
    expect(error.kind).toBe('badResponse');
    expect(error.response).toEqual({ status: 404, data: { message: 'Order not found' } });
    expect(error.apiException).toBeInstanceOf(NotFoundException);
    // The method is changed from "get" to upper case, and "/orders/7?key=sig" is cut at the
    // question mark.
    expect(error.request).toEqual({ method: 'GET', url: '/orders/7' });
    // Serialising the whole error shows whether the request's headers came along in some nested
    // property.
    expect(JSON.stringify(error)).not.toContain('secret');
  });
});

describe('ApiException text form', () => {
  // A missing status is printed as "null" although the property is undefined. ServerException
  // without a status argument prints 500, and a 503 reply prints 500 too, because the mapping
  // replaces the status.
  it.each([
    [new ApiException('Something broke'), 'ApiException: Something broke (Status: null)'],
    [new ApiException('Gone', 410), 'ApiException: Gone (Status: 410)'],
    [new ServerException('Maintenance'), 'ApiException: Maintenance (Status: 500)'],
    [
      apiExceptionFor(describeFailure(reply(503, { message: 'Down' }))),
      'ApiException: Down (Status: 500)',
    ],
    [new TimeoutException(), 'ApiException: Request timed out (Status: null)'],
  ])('%s', (exception, text) => {
    expect(exception.toString()).toBe(text);
    // Template strings and String() go through the same conversion, so the form must also hold
    // without an explicit toString call.
    expect(String(exception)).toBe(text);
  });
});
