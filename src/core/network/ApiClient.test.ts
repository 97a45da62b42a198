/*
 * Drives the HTTP client against a fake wire that records each request, and checks what leaves the
 * client and what comes back to the caller. The session token is the main thread: it is kept in
 * memory and in the secure store, and goes out as a header to the API's own origin and nowhere
 * else. Failures must arrive as one error class with a typed exception attached. The last group
 * loads the client in a module registry of its own, because it needs the state before axios has
 * been read.
 */
import { secureStore } from '@/core/platform/secureStore';

import { ApiClient, targetsApiOrigin } from './ApiClient';
import {
  NetworkException,
  NotFoundException,
  TimeoutException,
  ValidationException,
} from './apiException';
import {
  isAxiosError as axiosSaysAxiosError,
  isCancel as axiosSaysCancel,
  AxiosError,
  CanceledError,
  type AxiosAdapter,
} from 'axios';

import { isAxiosError, isCancel } from './axiosErrors';
import { HttpClientError } from './HttpClientError';
import { createFakeApi } from './testing';

/**
 * The reply for tests that look at what was sent rather than at what came back.
 */
const ok = { status: 200, data: { success: true } };

/**
 * Turns an expected rejection into a value to inspect. An error of another class is thrown on, so
 * the test shows the real cause, and a request that succeeds fails the test instead of passing
 * unnoticed.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpClientError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof HttpClientError) return error;
    throw error;
  }
  throw new Error('request did not fail');
}

describe('session token', () => {
  it('sends no Authorization header until a token is set, then "Bearer <token>"', async () => {
    const fake = createFakeApi().on('GET', '/cart', ok);
    await fake.client.get('/cart');
    // The key itself must be missing; a header present with an undefined value would fail here.
    expect(fake.requests[0].headers).not.toHaveProperty('Authorization');

    await fake.client.setAuthToken('t0k3n');
    await fake.client.get('/cart');
    expect(fake.requests[1].headers.Authorization).toBe('Bearer t0k3n');
    // The same store key is read back by loadAuthToken in a later test, so renaming it would lose
    // the session of a signed-in user.
    expect(await secureStore.getItem('auth_token')).toBe('t0k3n');
    expect(fake.client.isAuthenticated()).toBe(true);
  });

  it('replaces an Authorization header the caller set', async () => {
    const fake = createFakeApi().on('POST', '/live/1/join', ok);
    await fake.client.setAuthToken('mine');
    await fake.client.post(
      '/live/1/join',
      {},
      { headers: { Authorization: 'Bearer forged', 'X-Session-Token': 's1' } },
    );
    // Only the Authorization header is overwritten; the caller's other headers still go out.
    expect(fake.requests[0].headers).toMatchObject({
      Authorization: 'Bearer mine',
      'X-Session-Token': 's1',
    });
  });

  it('clearing forgets the token and removes it from the secure store', async () => {
    const fake = createFakeApi().on('GET', '/cart', ok);
    await fake.client.setAuthToken('t0k3n');
    await fake.client.clearAuthToken();
    await fake.client.get('/cart');
    expect(fake.requests[0].headers).not.toHaveProperty('Authorization');
    expect(fake.client.isAuthenticated()).toBe(false);
    expect(fake.client.token).toBeNull();
    // Memory and store must both be emptied: a token left in the store would come back with the
    // next loadAuthToken.
    expect(await secureStore.getItem('auth_token')).toBeNull();
  });

  it('loadAuthToken reads the stored token back, and none when it is absent', async () => {
    const fake = createFakeApi().on('GET', '/cart', ok);
    await fake.client.loadAuthToken();
    expect(fake.client.isAuthenticated()).toBe(false);

    // Written behind the client's back, so the next request still goes out without a header; the
    // store is not consulted until loadAuthToken is called.
    await secureStore.setItem('auth_token', 'stored');
    await fake.client.get('/cart');
    expect(fake.requests[0].headers).not.toHaveProperty('Authorization');
    await fake.client.loadAuthToken();
    await fake.client.get('/cart');
    expect(fake.client.token).toBe('stored');
    expect(fake.requests[1].headers.Authorization).toBe('Bearer stored');
  });

  it('an empty token is sent as a bare scheme but does not count as signed in', async () => {
    const fake = createFakeApi().on('GET', '/cart', ok);
    await fake.client.setAuthToken('');
    await fake.client.get('/cart');
    expect(fake.client.isAuthenticated()).toBe(false);
    // The space after the scheme may or may not be trimmed on the way, so both forms pass.
    expect(fake.requests[0].headers.Authorization).toMatch(/^Bearer ?$/);
  });

  // The origin decides, not the path: the last address lies outside /api/v1 but on the same host,
  // and gets the token. The second has no scheme and carries a header set by the caller, which
  // must be dropped too.
  it('never sends the token, nor a caller-set one, to another origin', async () => {
    const fake = createFakeApi({ baseURL: 'https://shop.example.com/api/v1' })
      .on('GET', 'https://cdn.example.net/invoice.pdf', ok)
      .on('POST', '//evil.test/steal', ok)
      .on('GET', 'https://shop.example.com/storage/file.zip', ok);
    await fake.client.setAuthToken('t0k3n');
    await fake.client.get('https://cdn.example.net/invoice.pdf');
    await fake.client.post('//evil.test/steal', {}, { headers: { Authorization: 'Bearer t0k3n' } });
    await fake.client.get('https://shop.example.com/storage/file.zip');
    expect(fake.requests.map((r) => r.headers.Authorization)).toEqual([
      undefined,
      undefined,
      'Bearer t0k3n',
    ]);
  });
});

describe('targetsApiOrigin', () => {
  const api = 'https://shop.example.com/api/v1';
  // Scheme, host and port must all agree, with letter case ignored. A comparison by leading text
  // would wrongly accept the host that merely begins with the shop's name, and the one where that
  // name stands before the @ and is only user information. Paths without a host, and no address at
  // all, fall to the base address and so count as the API.
  it.each([
    ['/products', true],
    [undefined, true],
    ['products/1', true],
    ['https://shop.example.com/storage/a.pdf', true],
    ['HTTPS://SHOP.EXAMPLE.COM/x', true],
    ['//shop.example.com/x', true],
    ['http://shop.example.com/x', false],
    ['https://shop.example.com:8443/x', false],
    ['https://shop.example.com.evil.test/x', false],
    ['https://shop.example.com@evil.test/x', false],
    ['//evil.test/x', false],
    ['https://tracking.courier.test/AWB1', false],
  ])('%s → %s', (url, same) => {
    expect(targetsApiOrigin(url, undefined, api)).toBe(same);
  });

  it('judges a relative path by the request base address', () => {
    // The request's own base address comes before the API's, so the same /x that passes above is
    // foreign here.
    expect(targetsApiOrigin('/x', 'https://elsewhere.test', api)).toBe(false);
  });
});

describe('requests', () => {
  it('sends JSON headers, query parameters and JSON bodies to the paths given', async () => {
    const fake = createFakeApi()
      .on('GET', '/products', ok)
      .on('PUT', '/cart/items/3', ok)
      .on('DELETE', '/wishlist/9', ok)
      .on('POST', '/cart/items', { status: 201, data: { data: { id: 1, total: 499.5 } } });
    await fake.client.get('/products', { page: 2, q: 'red shoes' });
    await fake.client.put('/cart/items/3', { quantity: 2 });
    await fake.client.delete('/wishlist/9');
    const created = await fake.client.post('/cart/items', { product_id: 5, quantity: 1 });

    // The body is handed over as received: its inner data field is not unwrapped.
    expect(created.data).toEqual({ data: { id: 1, total: 499.5 } });
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /products',
      'PUT /cart/items/3',
      'DELETE /wishlist/9',
      'POST /cart/items',
    ]);
    expect(fake.requests[0].params).toEqual({ page: 2, q: 'red shoes' });
    expect(fake.requests[0].headers).toMatchObject({ Accept: 'application/json' });
    expect(fake.requests[1].data).toEqual({ quantity: 2 });
    // Matched by its beginning, so a charset after the type does no harm.
    expect(fake.requests[3].headers['Content-Type']).toMatch(/^application\/json/);
  });

  it('hands a request to the wire within the call, token included, not after the calling task', async () => {
    const fake = createFakeApi().on('GET', '/config', ok);
    await fake.client.setAuthToken('t0k3n');
    const reply = fake.client.get('/config', { t: '1' });
    // Nothing is awaited between the call and this check; a hand-over put off by even one
    // microtask would find the list empty.
    expect(fake.requests.map((r) => [r.url, r.headers.Authorization])).toEqual([
      ['/config', 'Bearer t0k3n'],
    ]);
    expect((await reply).status).toBe(200);
  });

  it('uploads a form to the avatar path as multipart', async () => {
    const fake = createFakeApi().on('POST', '/images/avatar', ok);
    const form = new FormData();
    form.append('avatar', 'x');
    await fake.client.upload(form);
    expect(fake.requests[0].headers['Content-Type']).toMatch(/^multipart\/form-data/);
    // The very same form object must reach the wire, not a copy or a JSON rendering of it.
    expect(fake.requests[0].data).toBe(form);
  });

  it('hands a text reply on as text', async () => {
    const fake = createFakeApi().on('GET', '/pages/about', {
      status: 200,
      data: '<p>About us</p>',
    });
    expect((await fake.client.get('/pages/about')).data).toBe('<p>About us</p>');
  });
});

describe('failed requests', () => {
  // Each row gives a label, the fake's reply or failure, the exception class and its text. The 422
  // row has a number among its field errors, which must not keep the exception from being built.
  it.each([
    [
      'a 404 reply',
      { status: 404, data: { message: 'Order not found' } },
      NotFoundException,
      'Order not found',
    ],
    [
      'a 422 reply',
      { status: 422, data: { message: 'Invalid', errors: { pin: [5] } } },
      ValidationException,
      'Invalid',
    ],
    ['a time-out', { fail: 'timeout' as const }, TimeoutException, 'Request timed out'],
    ['no connection', { fail: 'connection' as const }, NetworkException, 'No internet connection'],
  ])(
    '%s reaches the caller as the client error with the exception attached',
    async (_label, reply, kind, text) => {
      const fake = createFakeApi().on('GET', '/orders/1', reply);
      const error = await failureOf(fake.client.get('/orders/1'));
      // The client error's own message is empty; the readable text is on the attached exception,
      // so code that shows error.message would show nothing.
      expect(error.message).toBe('');
      expect(error.apiException).toBeInstanceOf(kind);
      expect(error.apiException?.message).toBe(text);
    },
  );

  it('keeps the token after a 401 and never puts it in the error', async () => {
    const fake = createFakeApi().on('GET', '/auth/profile', {
      status: 401,
      data: { message: 'Unauthenticated.' },
    });
    await fake.client.setAuthToken('t0k3n');
    const error = await failureOf(fake.client.get('/auth/profile'));
    expect(error.apiException?.statusCode).toBe(401);
    expect(fake.client.token).toBe('t0k3n');
    // An axios error's JSON form includes the request's configuration, headers and all, so an
    // error passed on as it came could carry the token into a log.
    expect(JSON.stringify(error)).not.toContain('t0k3n');
  });
});

describe('ApiClient.instance', () => {
  // Null drops the replacement, so a fake set in one test does not serve the next.
  afterEach(() => ApiClient.setInstanceForTests(null));

  it('is one client until a test replaces it', () => {
    const first = ApiClient.instance;
    expect(ApiClient.instance).toBe(first);
    const fake = createFakeApi();
    ApiClient.setInstanceForTests(fake.client);
    expect(ApiClient.instance).toBe(fake.client);
  });
});

describe('axios loaded with the first request', () => {
  it('sends what was asked before it arrived once it is in, in call order and with the token, then within the call', async () => {
    const sent: string[] = [];
    // Stands in for the wire and notes each request as it arrives. The reply is raw JSON text,
    // which axios parses before the caller sees it.
    const adapter: AxiosAdapter = async (config) => {
      sent.push(`${config.method} ${config.url} ${String(config.headers.Authorization)}`);
      return { status: 200, statusText: '', headers: {}, config, data: '{"success":true}' };
    };
    // The exclamation mark is needed because the value is set inside a callback, which the type
    // checker does not follow; isolateModules runs that callback at once.
    let fresh!: typeof import('./ApiClient') & typeof import('./axiosLoader');
    // A registry of its own, where axios has not been read yet.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = { ...require('./ApiClient'), ...require('./axiosLoader') };
    });
    // The precondition for all that follows: with axios already loaded, the waiting path would not
    // be tested.
    expect(fresh.loadedAxios()).toBeUndefined();
    const client = new fresh.ApiClient({ baseURL: 'https://api.test', adapter });
    await client.setAuthToken('t0k3n');
    const first = client.get('/config');
    const second = client.post('/cart/items', { id: 1 });
    // Both calls have been made but neither has reached the adapter, since axios is still to come.
    expect(sent).toEqual([]);
    await Promise.all([first, second]);
    // Waiting requests must keep their call order, as a write sent ahead of an earlier read could
    // change what that read returns.
    expect(sent).toEqual(['get /config Bearer t0k3n', 'post /cart/items Bearer t0k3n']);
    const third = client.delete('/wishlist/9');
    // Counted before the await: with axios in, the third request is on the wire as soon as the
    // call returns.
    expect(sent).toHaveLength(3);
    await third;
    // A client made after the load sends within the call from the start.
    const later = new fresh.ApiClient({ baseURL: 'https://api.test', adapter });
    const reply = later.get('/home');
    expect(sent).toHaveLength(4);
    expect((await reply).data).toEqual({ success: true });
  });

  it.each<[string, unknown]>([
    ['an axios error', new AxiosError('failed', AxiosError.ERR_NETWORK)],
    ['a cancel', new CanceledError()],
    ['a plain error', new Error('x')],
    ['an object with the flags', { isAxiosError: true, __CANCEL__: true }],
    ['a flag that is not true', { isAxiosError: 'yes' }],
    ['nothing', null],
    ['a text', 'Network Error'],
  ])('tells %s apart as axios does', (_label, error) => {
    // The expected answers come from axios itself, so the local checks, which can run without
    // loading it, are held to its behaviour. Null and plain text are included because reading a
    // flag from null would throw.
    expect([isAxiosError(error), isCancel(error)]).toEqual([
      axiosSaysAxiosError(error),
      axiosSaysCancel(error),
    ]);
  });
});
