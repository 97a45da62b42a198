/*
 * Runs AuthRepository against the fake API client and looks at what a session leaves behind: the
 * token in secureStore and in the client, and the user as JSON in preferences. Sign-in must fill
 * these in a fixed order and only from a readable reply; sign-out must empty them even when the
 * request fails. Both stores are module-level objects shared by the tests here, so the cases that
 * expect null rely on them starting out empty.
 */
import { ApiClient } from '@/core/network/ApiClient';
import { ApiException, NetworkException, UnauthorizedException } from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { preferences } from '@/core/platform/preferences';
import { secureStore } from '@/core/platform/secureStore';
import { JsonReadError } from '@/core/utils/json';

import { AuthRepository, CACHED_USER_KEY } from './AuthRepository';

const user = { id: 7, name: 'Priya Sharma', phone: '9876543210', email: 'priya@example.in' };
const signInReply = { success: true, data: { user, token: 'tok-1', is_new_user: false } };

function setup() {
  const api = createFakeApi();
  return { api, repo: new AuthRepository(api.client) };
}

/**
 * Keeps null for an absent entry, so a test can tell that nothing was cached; otherwise the text
 * is parsed to let fields be compared.
 */
const cachedUser = async () => {
  const text = await preferences.getString(CACHED_USER_KEY);
  return text === null ? null : JSON.parse(text);
};

describe('AuthRepository sign-in', () => {
  it.each([
    [undefined, { identifier: 'a@b.in', otp: '123456' }],
    ['Priya', { identifier: 'a@b.in', otp: '123456', name: 'Priya' }],
  ])('verifyOtp with name %p sends exactly its keys', async (name, body) => {
    const { api, repo } = setup();
    api.on('POST', '/auth/verify-otp', { status: 200, data: signInReply });
    await repo.verifyOtp('a@b.in', '123456', name);
    expect(api.requests[0].data).toEqual(body);
    // toEqual treats a key holding undefined as absent, so the check above would accept name:
    // undefined. Comparing the key lists rules that out.
    expect(Object.keys(api.requests[0].data as object)).toEqual(Object.keys(body));
  });

  it('stores the token before it caches the user, and the token reaches later requests', async () => {
    const { api, repo } = setup();
    // Both spies push into one array, which makes their relative order visible. They write
    // nothing, so the Bearer header on the later profile request has to come from the client's own
    // memory.
    const order: string[] = [];
    const store = jest.spyOn(secureStore, 'setItem').mockImplementation(async (key) => {
      order.push(`token:${key}`);
    });
    const cache = jest.spyOn(preferences, 'setString').mockImplementation(async (key) => {
      order.push(`cache:${key}`);
    });
    try {
      api.on('POST', '/auth/google', { status: 200, data: signInReply });
      api.on('GET', '/auth/profile', { status: 200, data: { data: user } });
      const reply = await repo.googleSignIn('google-id-token');
      expect(api.requests[0].data).toEqual({ id_token: 'google-id-token' });
      expect(reply.token).toBe('tok-1');
      expect(order).toEqual(['token:auth_token', `cache:${CACHED_USER_KEY}`]);
      await repo.getProfile();
      expect(api.requests[1].headers.Authorization).toBe('Bearer tok-1');
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the stubs in place
      // and later tests need the real stores.
      store.mockRestore();
      cache.mockRestore();
    }
  });

  it('stores nothing when the sign-in reply does not read', async () => {
    const { api, repo } = setup();
    api.on('POST', '/auth/verify-otp', {
      status: 200,
      data: { data: { user, token: 'tok', expires_at: 3600 } },
    });
    // The reply does carry a user and a token, yet reading it fails as a whole. The checks below
    // require that neither was saved before the failure showed: not in the client, the secure
    // store or the cache.
    await expect(repo.verifyOtp('a@b.in', '123456')).rejects.toBeInstanceOf(JsonReadError);
    expect(api.client.token).toBeNull();
    expect(await secureStore.getItem('auth_token')).toBeNull();
    expect(await cachedUser()).toBeNull();
  });

  it('hands on a wrong code as the interceptor mapped it', async () => {
    const { api, repo } = setup();
    api.on('POST', '/auth/verify-otp', { status: 401, data: { message: 'Invalid OTP' } });
    // One promise serves both expectations, so the code is sent only once.
    const failure = repo.verifyOtp('a@b.in', '000000');
    await expect(failure).rejects.toBeInstanceOf(UnauthorizedException);
    await expect(failure).rejects.toHaveProperty('message', 'Invalid OTP');
  });

  it('reads OTP settings from data and the OTP reply whole', async () => {
    const { api, repo } = setup();
    api.on('GET', '/auth/otp-settings', {
      status: 200,
      data: { data: { sms_configured: true, sms_enabled: true } },
    });
    api.on('POST', '/auth/send-otp', {
      status: 200,
      data: { success: true, data: { is_new_user: true } },
    });
    expect((await repo.getOtpSettings()).defaultMethod).toBe('phone');
    expect((await repo.sendOtp('9876543210')).isNewUser).toBe(true);
    expect(api.requests[1].data).toEqual({ identifier: '9876543210' });
  });
});

describe('AuthRepository profile', () => {
  // Each row has its own id, so the result shows which place was read. In the last row data is an
  // object with neither user nor id, and the search has to move on to the top-level user, id 5.
  it.each([
    ['data then user', { data: { user: { ...user, id: 1 } } }, 1],
    ['data holding the user itself', { data: { ...user, id: 2 } }, 2],
    ['user at the top', { user: { ...user, id: 3 } }, 3],
    ['a bare user', { ...user, id: 4 }, 4],
    ['data with neither user nor id', { data: { token: 'x' }, user: { ...user, id: 5 } }, 5],
  ])('finds the user in %s and caches it', async (_, body, id) => {
    const { api, repo } = setup();
    await api.client.setAuthToken('session-1');
    api.on('GET', '/auth/profile', { status: 200, data: body });
    expect((await repo.getProfile()).id).toBe(id);
    expect((await cachedUser()).id).toBe(id);
    // Reading back through the repository proves that the text written to the cache is in a form
    // loadCachedUserProfile accepts.
    expect((await repo.loadCachedUserProfile())?.id).toBe(id);
  });

  it('sends the profile fields it was given, always name, email and phone', async () => {
    const { api, repo } = setup();
    api.on('PUT', '/auth/profile', { status: 200, data: { data: user } });
    api.on('POST', '/auth/complete-profile', { status: 200, data: { user } });
    await repo.updateProfile('Priya', '', '9876543210');
    await repo.updateProfile('Priya', 'p@x.in', '9876543210', '1992-08-14', 'female');
    await repo.completeProfile('Priya');
    // The first call passes an empty email, and the key is still sent. The birth date and gender
    // appear only in the second call, which supplies them.
    expect(api.requests.map((r) => Object.keys(r.data as object))).toEqual([
      ['name', 'email', 'phone'],
      ['name', 'email', 'phone', 'date_of_birth', 'gender'],
      ['name'],
    ]);
  });

  // The rows fail at different depths: text that does not parse, JSON of the wrong shape, and an
  // object whose id is text. In each case the promise must resolve to undefined, so a damaged
  // cache is never an error for the caller.
  it.each([
    ['not JSON', '{not json'],
    ['a JSON list', '[1,2]'],
    ['a user with a text id', JSON.stringify({ id: '7' })],
  ])('gives no cached user when the cached text is %s', async (_, text) => {
    await preferences.setString(CACHED_USER_KEY, text);
    await expect(
      new AuthRepository(createFakeApi().client).loadCachedUserProfile(),
    ).resolves.toBeUndefined();
  });

  it('takes the avatar address from url, medium or thumbnail', async () => {
    const { api, repo } = setup();
    api.on('POST', '/images/avatar', {
      status: 200,
      data: { data: { thumbnail: 'https://cdn.example/t.jpg' } },
    });
    // Only thumbnail is present, so the other two keys must be passed over without failing.
    expect(await repo.uploadAvatar('file:///tmp/picked/me.png')).toBe('https://cdn.example/t.jpg');
    expect(api.requests[0].headers['Content-Type']).toContain('multipart/form-data');
    // Jest's FormData is the Node one: it can tell which fields were sent.
    expect([...(api.requests[0].data as unknown as { keys(): Iterable<string> }).keys()]).toEqual([
      'image',
    ]);
    api.on('POST', '/images/avatar', { status: 200, data: { data: {} } });
    // With none of the three addresses in the reply the upload counts as failed; the caller does
    // not get undefined.
    await expect(repo.uploadAvatar('file:///tmp/me.png')).rejects.toBeInstanceOf(JsonReadError);
  });

  it('falls back to the operation text for a client error that carries nothing', async () => {
    const client = {
      // A stub with nothing but get is enough for getProfile, hence the cast. The error has no
      // response and no message, which leaves the operation's own text as the message and no
      // status code.
      get: () => Promise.reject(new HttpClientError({ kind: 'unknown' })),
    } as unknown as ApiClient;
    const failure = new AuthRepository(client).getProfile();
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({
      message: 'Failed to get profile',
      statusCode: undefined,
    });
  });
});

describe('AuthRepository sign-out', () => {
  // Sets up both halves of a session directly, token and cached user, so the sign-out tests have
  // something to clear without going through a sign-in.
  async function signedIn() {
    const { api, repo } = setup();
    await api.client.setAuthToken('tok-1');
    await preferences.setString(CACHED_USER_KEY, JSON.stringify(user));
    return { api, repo };
  }

  it('clears the token and the cached user while offline, then reports the network failure', async () => {
    const { api, repo } = await signedIn();
    api.on('POST', '/auth/logout', { fail: 'connection' });
    // Awaiting the rejection first means the checks below run right after logout has failed. The
    // clearing must therefore be finished before the network error is handed on.
    await expect(repo.logout()).rejects.toBeInstanceOf(NetworkException);
    expect(repo.isAuthenticated).toBe(false);
    expect(await secureStore.getItem('auth_token')).toBeNull();
    expect(await cachedUser()).toBeNull();
  });

  it('sends the token with the sign-out and clears both on success', async () => {
    const { api, repo } = await signedIn();
    api.on('POST', '/auth/logout', { status: 200, data: { success: true } });
    await repo.logout();
    // The header shows that the token is still in the client when the request goes out; clearing
    // it first would send the sign-out without a session.
    expect(api.requests[0].headers.Authorization).toBe('Bearer tok-1');
    expect(api.client.token).toBeNull();
    expect(await cachedUser()).toBeNull();
  });

  it('loads the stored token into the client', async () => {
    // Written straight to the store, past the client. A new repository does not pick it up by
    // itself: isAuthenticated stays false until loadAuthToken has been awaited.
    await secureStore.setItem('auth_token', 'stored');
    const repo = new AuthRepository(createFakeApi().client);
    expect(repo.isAuthenticated).toBe(false);
    await repo.loadAuthToken();
    expect(repo.isAuthenticated).toBe(true);
  });
});
