/*
 * Drives a real AuthProvider through start-up, code and Google sign-in, profile edits, photo
 * upload and sign-out, with scripted replies standing in for the server. The shared setup builds a
 * new fake client, push mock and provider for each test and records the state at every
 * notification. A test typically seeds storage, scripts a reply per route, awaits a provider
 * method, then checks the state, the error text, the requests sent and what remains in storage.
 * Replies have to be scripted before the call that consumes them, and a later script for the same
 * route takes over from the earlier one. The sign-out race tests hold a reply open so that a
 * profile answer arrives after the session has ended.
 */
import { ApiException, NetworkException, ValidationException } from '@/core/network/apiException';
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { CACHED_USER_KEY } from '@/data/repositories/AuthRepository';

import { AuthProvider, authErrorText, LAST_PUSH_TOKEN_KEY, type AuthState } from './AuthProvider';
import { holdReply, settle } from '@/testing/heldReply';

/**
 * Differs from freshUser in the name alone, so an assertion on the name tells whether the profile
 * came from storage or from the server.
 */
const cachedUser = { id: 1, name: 'Asha (cached)', phone: '9000000001' };
const freshUser = { id: 1, name: 'Asha', phone: '9000000001' };

let fake: FakeApi;
let registerToken: jest.Mock<Promise<void>, []>;
let provider: AuthProvider;
/** The state at every notification, in order. */
let seen: AuthState[];

beforeEach(() => {
  fake = createFakeApi();
  registerToken = jest.fn(async () => {});
  provider = new AuthProvider({ client: fake.client, push: { registerToken } });
  seen = [];
  // The listener looks up the variable seen on each call, so a test may assign a new array midway
  // and count from there.
  provider.addListener(() => seen.push(provider.state));
});

/**
 * Passing false stores a token without a profile, the case where initialize cannot show anyone as
 * signed in until the fetch answers.
 */
async function storeSession(withCachedProfile: boolean): Promise<void> {
  await fakes.secureStore.setItem('auth_token', 'stored-token');
  if (withCachedProfile) {
    await fakes.preferences.setString(CACHED_USER_KEY, JSON.stringify(cachedUser));
  }
}

/**
 * The outer data is the HTTP body and the inner one is the envelope the API puts around its
 * payload.
 */
const signInReply = (user: object, isNewUser = false): FakeReply => ({
  status: 200,
  data: { data: { user, token: 'new-token', is_new_user: isNewUser } },
});

describe('AuthProvider.initialize', () => {
  it('is signed out without a stored token and asks nothing', async () => {
    await provider.initialize();
    expect(provider.state).toBe('unauthenticated');
    // One notification comes at the start and one at the end; the signed-out branch adds none
    // between them.
    expect(seen).toEqual(['loading', 'unauthenticated']);
    expect(fake.requests).toHaveLength(0);
  });

  it('is signed in from the cached profile before the fetch, and stays so offline', async () => {
    await storeSession(true);
    fake.on('GET', '/auth/profile', () => {
      expect(provider.state).toBe('authenticated');
      return { fail: 'connection' };
    });

    await provider.initialize();

    // The second entry comes from the cached profile and the third from the closing notification.
    // A connection failure is not an UnauthorizedException, so the state falls back on whether a
    // cached profile was found, here 'authenticated'.
    expect(seen).toEqual(['loading', 'authenticated', 'authenticated']);
    expect(provider.user?.name).toBe('Asha (cached)');
    // Registration is not awaited by initialize, but its microtask is queued before initialize
    // resolves, so the call is already counted here.
    expect(registerToken).toHaveBeenCalledTimes(1);
  });

  it('removes a profile left on the phone when no session is stored', async () => {
    await fakes.preferences.setString(CACHED_USER_KEY, JSON.stringify(cachedUser));
    await provider.initialize();
    expect(provider.user).toBeUndefined();
    expect(await fakes.preferences.getString(CACHED_USER_KEY)).toBeNull();
  });

  it('takes the fetched profile over the cached one', async () => {
    await storeSession(true);
    fake.on('GET', '/auth/profile', { status: 200, data: { data: { user: freshUser } } });
    await provider.initialize();
    expect(provider.state).toBe('authenticated');
    expect(provider.user?.name).toBe('Asha');
  });

  // With a token but no cached profile there is no shopper to show, so the failed fetch ends in
  // 'unauthenticated' and push registration, which needs 'authenticated', is skipped.
  it('is signed out offline when no profile is cached', async () => {
    await storeSession(false);
    fake.on('GET', '/auth/profile', { fail: 'connection' });
    await provider.initialize();
    expect(provider.state).toBe('unauthenticated');
    expect(registerToken).not.toHaveBeenCalled();
  });

  // The 401 leads initialize into the same sign-out path that logout uses. An error from the
  // server call is swallowed there, so each row must end in the same local state.
  it.each<[string, FakeReply]>([
    ['the server signs out', { status: 200, data: { success: true } }],
    ['the sign-out call fails', { status: 500 }],
    ['the sign-out call cannot be sent', { fail: 'connection' }],
  ])('signs out on a 401 for the profile when %s', async (_, logoutReply) => {
    await storeSession(true);
    await fakes.preferences.setString(LAST_PUSH_TOKEN_KEY, 'push-1');
    const announced = jest.fn();
    const off = SessionEvents.onSignedOut(announced);
    fake.on('GET', '/auth/profile', { status: 401, data: { message: 'Unauthenticated.' } });
    fake.on('POST', '/auth/logout', logoutReply);

    await provider.initialize();
    // Unsubscribing before the assertions keeps this listener from reaching later tests when one
    // of them fails.
    off();

    expect(provider.state).toBe('unauthenticated');
    expect(provider.user).toBeUndefined();
    expect(fake.client.token).toBeNull();
    expect(await fakes.secureStore.getItem('auth_token')).toBeNull();
    expect(await fakes.preferences.getString(CACHED_USER_KEY)).toBeNull();
    expect(await fakes.preferences.getString(LAST_PUSH_TOKEN_KEY)).toBeNull();
    expect(announced).toHaveBeenCalledTimes(1);
    expect(registerToken).not.toHaveBeenCalled();
  });
});

describe('AuthProvider error text', () => {
  // Fields are tried in insertion order and empty lists are skipped: with phone [] and email ['The
  // email is invalid.'], the email text wins. With no field messages at all, the exception's own
  // message is used, and an error that is not an API failure gets the generic sentence.
  it.each<[string, unknown, string]>([
    [
      'a validation failure with two fields',
      new ValidationException('The given data was invalid.', {
        phone: ['The phone is taken.', 'The phone is too short.'],
        email: ['The email is invalid.'],
      }),
      'The phone is taken.',
    ],
    [
      'a validation failure whose first field holds no message',
      new ValidationException('Invalid.', { phone: [], email: ['The email is invalid.'] }),
      'The email is invalid.',
    ],
    [
      'a validation failure without field errors',
      new ValidationException('Invalid.', {}),
      'Invalid.',
    ],
    ['any other API failure', new NetworkException(), 'No internet connection'],
    [
      'a failure of another kind',
      new TypeError('x is undefined'),
      'Something went wrong. Please try again.',
    ],
  ])('for %s', (_, error, text) => {
    expect(authErrorText(error)).toBe(text);
  });

  it('reaches the shopper from a 422 reply', async () => {
    fake.on('POST', '/auth/send-otp', {
      status: 422,
      data: { message: 'Invalid.', errors: { identifier: ['Enter a valid phone number.'] } },
    });
    expect(await provider.sendOtp('12')).toBe(false);
    expect(provider.state).toBe('error');
    expect(provider.error).toBe('Enter a valid phone number.');
  });
});

describe('AuthProvider one-time-code sign-in', () => {
  // Runs after the outer setup, so the reply lands on the new fake. verifyOtp needs it, because
  // the identifier is stored after a successful code request.
  beforeEach(() => {
    fake.on('POST', '/auth/send-otp', { status: 200, data: { data: { is_new_user: true } } });
  });

  it('remembers the identifier and the new-shopper answer of a code request', async () => {
    expect(await provider.sendOtp('9000000001')).toBe(true);
    expect(provider.state).toBe('otpSent');
    expect(provider.identifier).toBe('9000000001');
    expect(provider.isNewUser).toBe(true);

    fake.on('POST', '/auth/send-otp', { status: 500, data: { message: 'SMS gateway down' } });
    expect(await provider.resendOtp()).toBe(false);
    expect(provider.state).toBe('error');
    // sendOtp assigns the identifier after the reply succeeds, so a failed resend leaves the
    // earlier one in place and the shopper can try again.
    expect(provider.identifier).toBe('9000000001');
  });

  it('refuses a resend and a code check before any code was requested', async () => {
    expect(await provider.resendOtp()).toBe(false);
    // resendOtp returns before touching the state, so listeners hear nothing. verifyOtp, in
    // contrast, sets an error and notifies, yet sends no request either.
    expect(seen).toEqual([]);

    expect(await provider.verifyOtp('123456')).toBe(false);
    expect(provider.state).toBe('error');
    expect(provider.error).toBe('Identifier not found. Please try again.');
    expect(fake.requests).toHaveLength(0);
  });

  // The profile counts as incomplete when the shopper is new or the name is empty. Ravi with
  // is_new_user true is therefore incomplete despite the name, while Ravi with false is
  // authenticated.
  it.each<[string, object, boolean, AuthState]>([
    ['a new shopper, even with a name', { id: 2, name: 'Ravi' }, true, 'profileIncomplete'],
    ['a known shopper without a name', { id: 2, name: '' }, false, 'profileIncomplete'],
    ['a known shopper with a name', { id: 2, name: 'Ravi' }, false, 'authenticated'],
  ])('signs in %s', async (_, user, isNewUser, state) => {
    fake.on('POST', '/auth/verify-otp', signInReply(user, isNewUser));
    await provider.sendOtp('ravi@example.com');

    expect(await provider.verifyOtp('123456', 'Ravi')).toBe(true);

    expect(provider.state).toBe(state);
    // Index 0 is the code request, so index 1 is the check; its identifier comes from the
    // provider's memory, not from the caller.
    expect(fake.requests[1].data).toEqual({
      identifier: 'ravi@example.com',
      otp: '123456',
      name: 'Ravi',
    });
    expect(fake.client.token).toBe('new-token');
    // Registration starts for an incomplete profile too, since the shopper already holds a
    // session.
    expect(registerToken).toHaveBeenCalledTimes(1);
  });

  // A failed check returns to 'otpSent' rather than 'error', and the identifier is kept, so
  // another code can be entered without requesting a new one.
  it('lets the shopper retype a wrong code', async () => {
    fake.on('POST', '/auth/verify-otp', { status: 400, data: { message: 'Invalid OTP' } });
    await provider.sendOtp('9000000001');
    expect(await provider.verifyOtp('000000')).toBe(false);
    expect(provider.state).toBe('otpSent');
    expect(provider.error).toBe('Invalid OTP');
  });

  // A 401 here is handled as an ordinary sign-in failure: the server's message is kept and the
  // full sign-out path is not run.
  it('is signed out after a failed Google sign-in', async () => {
    fake.on('POST', '/auth/google', { status: 401, data: { message: 'Bad token' } });
    expect(await provider.signInWithGoogle('id-token')).toBe(false);
    expect(provider.state).toBe('unauthenticated');
    expect(provider.error).toBe('Bad token');
  });
});

describe('AuthProvider profile', () => {
  it('stays incomplete when completing the profile fails', async () => {
    fake.on('POST', '/auth/complete-profile', { status: 500, data: { message: 'Try later' } });
    expect(await provider.completeProfile('Ravi')).toBe(false);
    expect(provider.state).toBe('profileIncomplete');
    expect(provider.error).toBe('Try later');
  });

  it('updates the profile without touching the state', async () => {
    fake.on('PUT', '/auth/profile', { status: 200, data: { data: { user: freshUser } } });
    expect(await provider.updateProfile('Asha', 'a@example.com', '9000000001')).toBe(true);
    expect(provider.user?.name).toBe('Asha');
    // updateProfile never assigns the state, so a provider that was not initialized still reads
    // 'initial'.
    expect(provider.state).toBe('initial');
  });

  it('keeps the profile and sets no error when a refresh fails', async () => {
    fake.on('PUT', '/auth/profile', { status: 200, data: { data: { user: freshUser } } });
    await provider.updateProfile('Asha', 'a@example.com', '9000000001');
    fake.on('GET', '/auth/profile', { fail: 'timeout' });
    // Drops the notification from the update above, so the empty list below proves that the failed
    // refresh itself stayed silent.
    seen = [];
    await provider.refreshProfile();
    expect(provider.user?.name).toBe('Asha');
    expect(provider.error).toBeUndefined();
    expect(seen).toEqual([]);
  });
});

describe('AuthProvider.uploadAvatar', () => {
  // The upload's result decides the answer. When the reload times out, the user stays as it was,
  // which is undefined here because no profile had been loaded.
  it.each([
    ['the reload works', { status: 200, data: { data: { user: freshUser } } }, 'Asha'],
    ['the reload fails', { fail: 'timeout' }, undefined],
  ] as const)('reports a saved photo as saved when %s', async (_, reload, name) => {
    fake.on('POST', '/images/avatar', { status: 200, data: { data: { url: 'avatars/me.jpg' } } });
    fake.on('GET', '/auth/profile', reload as FakeReply);
    expect(await provider.uploadAvatar('file:///tmp/me.jpg')).toBe('avatars/me.jpg');
    expect(provider.user?.name).toBe(name);
    expect(provider.error).toBeUndefined();
  });

  it('reports a refused upload', async () => {
    // The reply carries no field errors, so the plain message becomes the error text. The method
    // returns before the reload, so no profile reply is needed.
    fake.on('POST', '/images/avatar', { status: 422, data: { message: 'Too large' } });
    expect(await provider.uploadAvatar('file:///tmp/me.jpg')).toBeUndefined();
    expect(provider.error).toBe('Too large');
  });
});

describe('AuthProvider.logout', () => {
  it('signs out offline and clears what the shopper leaves on the phone', async () => {
    await storeSession(true);
    fake.on('GET', '/auth/profile', { status: 200, data: { data: { user: freshUser } } });
    await provider.initialize();
    // The push mock stores nothing, so the record is written by hand to give the sign-out
    // something to remove.
    await fakes.preferences.setString(LAST_PUSH_TOKEN_KEY, 'push-1');
    const announced = jest.fn();
    const off = SessionEvents.onSignedOut(announced);
    fake.on('POST', '/auth/logout', { fail: 'connection' });

    await provider.logout();
    off();

    expect(provider.state).toBe('unauthenticated');
    expect(provider.user).toBeUndefined();
    expect(provider.identifier).toBeUndefined();
    expect(fake.client.isAuthenticated()).toBe(false);
    expect(await fakes.preferences.getString(CACHED_USER_KEY)).toBeNull();
    expect(await fakes.preferences.getString(LAST_PUSH_TOKEN_KEY)).toBeNull();
    expect(announced).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a profile refresh', (p: AuthProvider) => p.refreshProfile()],
    ['the start-up profile fetch', (p: AuthProvider) => p.initialize()],
  ])(
    'drops %s that lands after sign-out and keeps the old profile off the phone',
    async (_what, ask) => {
      await storeSession(false);
      fake.on('GET', '/auth/profile', { status: 200, data: { data: { user: freshUser } } });
      await provider.initialize();
      const held = holdReply();
      fake.on('GET', '/auth/profile', () => held.promise);
      const asked = ask(provider);
      // Lets the pending call reach the held reply before signing out. Each call notes the session
      // number before its request; if the sign-out came first, the call would note the new number
      // and its reply would be accepted.
      await settle();
      fake.on('POST', '/auth/logout', { status: 200, data: { success: true } });
      await provider.logout();

      // The call noted session 0 and the sign-out raised it to 1, so the numbers differ and this
      // profile is dropped.
      held.release({ status: 200, data: { data: { user: { ...freshUser, name: 'Asha again' } } } });
      // Waiting for the late call to finish matters, as the checks below would otherwise pass
      // before the reply had been handled.
      await asked;
      expect(provider.user).toBeUndefined();
      expect(provider.state).toBe('unauthenticated');
      expect(await fakes.preferences.getString(CACHED_USER_KEY)).toBeNull();
    },
  );

  // Registration runs detached from the sign-in with its own catch, so a rejection neither changes
  // the result nor surfaces as an unhandled one.
  it('never lets a failing push registration escape', async () => {
    const failing = new AuthProvider({
      client: fake.client,
      push: { registerToken: () => Promise.reject(new ApiException('no push')) },
    });
    fake.on('POST', '/auth/send-otp', { status: 200, data: {} });
    fake.on('POST', '/auth/verify-otp', signInReply(freshUser));
    await failing.sendOtp('9000000001');
    await expect(failing.verifyOtp('123456')).resolves.toBe(true);
  });
});
