/*
 * Checks how the native sign-in turns the Google library's replies and error codes into signedIn
 * or cancelled results, and that the browser version rejects. The library is mocked and signIn is
 * scripted per test, while the native module itself is the real one, loaded once and shared by the
 * tests.
 */
import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { googleSignIn as webGoogleSignIn } from './index.web';
import { GoogleSignInUnavailableError } from './types';

// The jest setup swaps this module for the fake; here the real one is under test.
const { googleSignIn } = jest.requireActual<typeof import('./index')>('./index');

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
  isCancelledResponse: (r: { type: string }) => r.type === 'cancelled',
  isErrorWithCode: (e: unknown) => typeof e === 'object' && e !== null && 'code' in e,
}));

const signIn = GoogleSignin.signIn as jest.Mock;
const configure = GoogleSignin.configure as jest.Mock;

const account = (idToken: string | null) => ({
  type: 'success',
  data: { idToken, user: { id: '1', email: 'a@b.in' }, scopes: ['email'], serverAuthCode: null },
});
/**
 * A real Error with a code property, which is what the mocked isErrorWithCode looks for.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

describe('native Google sign-in', () => {
  beforeEach(() => signIn.mockReset());

  // A cancellation can arrive as a resolved reply or as a rejection, and both must give the same
  // result. An account with a null token still counts as signed in.
  it.each([
    [
      'an account with a token',
      async () => account('id-token'),
      { kind: 'signedIn', idToken: 'id-token' },
    ],
    ['an account without a token', async () => account(null), { kind: 'signedIn', idToken: null }],
    ['a closed chooser', async () => ({ type: 'cancelled', data: null }), { kind: 'cancelled' }],
    [
      'the cancel error code',
      async () => Promise.reject(coded(statusCodes.SIGN_IN_CANCELLED)),
      { kind: 'cancelled' },
    ],
  ])('reads %s', async (_label, reply, expected) => {
    // Each row holds a function, so the rejecting row creates its promise only when signIn runs,
    // not while the table is built.
    signIn.mockImplementation(reply);
    await expect(googleSignIn.signIn()).resolves.toEqual(expected);
  });

  it('hands on every other failure', async () => {
    // This error carries a code too, which shows that having a code is not enough to count as
    // cancelled.
    signIn.mockRejectedValue(coded(statusCodes.IN_PROGRESS));
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'IN_PROGRESS' });
  });

  it('configures once, for the email scope only', async () => {
    signIn.mockResolvedValue(account('t'));
    await googleSignIn.signIn();
    await googleSignIn.signIn();
    // The beforeEach resets signIn but not configure, so the count also takes in the sign-ins of
    // the earlier tests.
    expect(configure).toHaveBeenCalledTimes(1);
    expect(configure.mock.calls[0][0]).toMatchObject({
      scopes: ['email'],
      forceCodeForRefreshToken: false,
    });
  });
});

describe('browser Google sign-in', () => {
  it('says it is not available instead of opening anything', async () => {
    // Turning the rejection into a value lets both class and message be checked; had signIn
    // resolved, the class check would fail.
    const error = await webGoogleSignIn.signIn().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(GoogleSignInUnavailableError);
    expect((error as Error).message).toBe('Google sign-in is not available here');
  });
});
