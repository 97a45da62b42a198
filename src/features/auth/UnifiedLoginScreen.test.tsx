/*
 * Exercises the login page from the settings request to the page it opens next, for codes by phone
 * or e-mail and for Google sign-in. The settings reply decides which field appears; pressing send
 * then either asks a new shopper for a name on the same page or opens the code page. Tests script
 * the replies before opening the page, or swap one midway to change the next answer, and compare
 * the requests, parameters, snacks and page stack. Google results come from a shared fake that
 * each test scripts before it presses the button.
 */
import { fireEvent } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { Pages } from '@/core/router/navigation';

import { cleanUpScreens, quietApi, renderPages, screen, settle } from '@/testing/authScreens';

/**
 * SMS is reported as configured in every reply, so passing false for sms means 'set up but
 * switched off'. E-mail has only its configured flag.
 */
const settingsReply = (primary: string, sms: boolean, email: boolean) => ({
  status: 200,
  data: {
    success: true,
    data: {
      primary_method: primary,
      sms_configured: true,
      sms_enabled: sms,
      email_configured: email,
    },
  },
});
/**
 * The flag decides the step after a send: true keeps the login page open and asks for a name,
 * false opens the code page.
 */
const sentReply = (isNew: boolean) => ({
  status: 200,
  data: { success: true, data: { is_new_user: isNew } },
});

/**
 * The 'caller' page beneath gives the login page something to go back to and shows in the stack
 * checks that it is left alone. The default settings offer both channels with the phone field
 * first.
 */
async function openLogin(
  api = quietApi().on('GET', '/auth/otp-settings', settingsReply('sms', true, true)),
) {
  const world = await renderPages([{ name: 'caller' }, { name: '/login' }], api);
  await settle();
  return world;
}

/**
 * Counts the codes asked for: each entry is one send, with the identifier it was meant for.
 */
const sends = (world: { api: { requests: { method: string; url: string; data: unknown }[] } }) =>
  world.api.requests.filter((r) => r.url === '/auth/send-otp').map((r) => r.data);

afterEach(cleanUpScreens);

describe('the login screen', () => {
  // The last two columns say whether the toggle shows and which field is open. In the final two
  // rows the preferred method is not available, so the page must fall back to the other one
  // instead of showing a field that cannot be used.
  it.each([
    ['both, sms first', settingsReply('sms', true, true), true, 'login-phone-input'],
    ['both, e-mail first', settingsReply('email', true, true), true, 'login-email-input'],
    ['sms configured but off', settingsReply('sms', false, true), false, 'login-email-input'],
    ['sms only', settingsReply('email', true, false), false, 'login-phone-input'],
  ])('offers only the enabled channels: %s', async (_label, reply, toggle, field) => {
    await openLogin(quietApi().on('GET', '/auth/otp-settings', reply));
    expect(screen.queryByTestId('login-method-toggle') !== null).toBe(toggle);
    expect(screen.getByTestId(field)).toBeTruthy();
    // The pattern is anchored at its end so that ids such as 'login-phone-input-valid' are not
    // counted as further fields.
    expect(screen.queryAllByTestId(/login-(phone|email)-input$/)).toHaveLength(1);
  });

  it('switching method empties the field', async () => {
    await openLogin();
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '98765');
    fireEvent.press(screen.getByTestId('login-method-email'));
    expect(screen.getByTestId('login-email-input').props.value).toBe('');
  });

  it('keeps digits only, ten at most, and refuses nine with "invalid_phone"', async () => {
    const world = await openLogin();
    const input = screen.getByTestId('login-phone-input');
    // Dropping the letter and the dash leaves 987654321099, twelve digits, of which the first ten
    // are kept: 9876543210.
    fireEvent.changeText(input, '98a76-54321099');
    expect(screen.getByTestId('login-phone-input').props.value).toBe('9876543210');
    expect(screen.getByTestId('login-phone-input-valid')).toBeTruthy();
    // One digit short: the page must show its own message and make no request.
    fireEvent.changeText(input, '987654321');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await settle();
    expect(screen.getByTestId('login-phone-input-error').props.children).toBe(
      'Please enter a valid 10-digit mobile number',
    );
    expect(sends(world)).toEqual([]);
  });

  it('asks a new shopper for a name first, then opens the code page with it without sending again', async () => {
    const world = await openLogin(
      quietApi()
        .on('GET', '/auth/otp-settings', settingsReply('sms', true, true))
        .on('POST', '/auth/send-otp', sentReply(true)),
    );
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '9876543210');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await settle();
    expect(world.stack()).toEqual(['caller', '/login']);
    // The code has already gone out by now, but the page waits for a name before it moves on.
    expect(screen.getByTestId('login-new-user-banner')).toBeTruthy();

    // A single letter is turned down on the page, so the stack does not change and the next press
    // starts from the same step.
    fireEvent.changeText(screen.getByTestId('login-name-input'), 'P');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await settle();
    expect(screen.getByTestId('login-name-input-error').props.children).toBe(
      'Name must be at least 2 characters',
    );

    fireEvent.changeText(screen.getByTestId('login-name-input'), '  Priya Sharma ');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await settle();
    expect(world.stack()).toEqual(['caller', '/login', Pages.otpVerification]);
    expect(world.topParams()).toEqual({
      identifier: '+919876543210',
      isEmail: false,
      name: 'Priya Sharma',
    });
    // Three presses but one send: the code from the first press still belongs to this number, so
    // the name step must not ask for another.
    expect(sends(world)).toEqual([{ identifier: '9876543210' }]);
  });

  it('sends a fresh code when the identifier was edited in the name step', async () => {
    const world = await openLogin(
      quietApi()
        .on('GET', '/auth/otp-settings', settingsReply('sms', true, true))
        .on('POST', '/auth/send-otp', sentReply(true)),
    );
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '9876543210');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await settle();
    // The code already sent went to the old number, so continuing with a changed one has to send
    // again. The second reply also says 'new', yet the page moves on because the name is filled
    // in.
    fireEvent.changeText(screen.getByTestId('login-phone-input'), '9123456780');
    fireEvent.changeText(screen.getByTestId('login-name-input'), 'Priya');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await settle();
    expect(sends(world)).toEqual([{ identifier: '9876543210' }, { identifier: '9123456780' }]);
    expect(world.topParams()).toEqual({
      identifier: '+919123456780',
      isEmail: false,
      name: 'Priya',
    });
  });

  it('opens the code page for a returning shopper, and shows a refused send in red', async () => {
    const api = quietApi()
      .on('GET', '/auth/otp-settings', settingsReply('email', true, true))
      .on('POST', '/auth/send-otp', sentReply(false));
    const world = await openLogin(api);
    fireEvent.changeText(screen.getByTestId('login-email-input'), 'priya@example.in');
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await settle();
    // A returning shopper is not asked for a name, and the parameters must carry none.
    expect(world.topParams()).toEqual({ identifier: 'priya@example.in', isEmail: true });

    // Replaces the reply while the app is running, so only the send after this point is refused.
    api.on('POST', '/auth/send-otp', {
      status: 422,
      data: { message: 'Wait a minute before asking again.' },
    });
    // Coming back must find the address still in the field, because the next press sends without
    // typing it again.
    fireEvent.press(screen.getByTestId('otp-back'));
    await settle();
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await settle();
    expect(world.snacks.at(-1)).toEqual({
      message: 'Wait a minute before asking again.',
      tone: 'error',
    });
  });

  it('without any method offers a reload of the settings and never asks for a code', async () => {
    // Failed settings leave the page with no method at all, and it shows a notice in place of a
    // field.
    const api = quietApi().on('GET', '/auth/otp-settings', { status: 500, data: {} });
    const world = await openLogin(api);
    expect(screen.getByTestId('login-no-method')).toBeTruthy();
    // The send button can still be pressed in this state, and the press must lead to no request.
    fireEvent.press(screen.getByTestId('login-send-otp'));
    await settle();
    expect(sends(world)).toEqual([]);

    // The reply is repaired before the retry, so the phone field can only have come from a second
    // settings request.
    api.on('GET', '/auth/otp-settings', settingsReply('sms', true, false));
    fireEvent.press(screen.getByTestId('login-retry-settings'));
    await settle();
    expect(screen.getByTestId('login-phone-input')).toBeTruthy();
  });

  it('opens the home page in its place when there is nothing to go back to', async () => {
    // The stack holds the login page alone, so the back button has no page to return to and must
    // put the home page in its place.
    const world = await renderPages([{ name: '/login' }]);
    await settle();
    fireEvent.press(screen.getByTestId('login-back'));
    await settle();
    expect(world.stack()).toEqual(['/home']);
  });
});

describe('Google sign-in on the login screen', () => {
  const google = fakes.googleSignIn;

  // Each row has a function that scripts the chooser, the server's reply if one is needed, and the
  // expected snack text. A closed chooser is the shopper's own choice, so it has no message; the
  // other rows differ in where the failure arises: the missing token, the server or the chooser
  // itself.
  it.each([
    ['a closed chooser', () => google.willReturn({ kind: 'cancelled' }), undefined, undefined],
    [
      'no ID token',
      () => google.willReturn({ kind: 'signedIn', idToken: null }),
      undefined,
      'Failed to get Google credentials',
    ],
    [
      'a refusal with a message',
      () => google.willReturn({ kind: 'signedIn', idToken: 't' }),
      { status: 401, data: { message: 'Account blocked' } },
      'Account blocked',
    ],
    [
      'a chooser failure',
      () => google.willFail(new Error('DEVELOPER_ERROR')),
      undefined,
      'Google sign in error: DEVELOPER_ERROR',
    ],
  ])('after %s', async (_label, script, reply, message) => {
    const api = quietApi().on('GET', '/auth/otp-settings', settingsReply('sms', true, true));
    if (reply) api.on('POST', '/auth/google', reply);
    const world = await openLogin(api);
    // Run after the page has opened and just before the press, so the scripted result is in place
    // when the chooser is asked for.
    script();
    fireEvent.press(screen.getByTestId('login-google'));
    await settle();
    // Comparing the whole list also catches a second snack for the same failure.
    expect(world.snacks).toEqual(message === undefined ? [] : [{ message }]);
    expect(world.stack()).toEqual(['caller', '/login']);
  });

  it('restarts the app at the start-up page on success, one sign-in at a time', async () => {
    const api = quietApi()
      .on('GET', '/auth/otp-settings', settingsReply('sms', true, true))
      .on('POST', '/auth/google', {
        status: 200,
        data: { data: { user: { id: 1, name: 'Priya' }, token: 'tok', is_new_user: false } },
      });
    const world = await openLogin(api);
    // Keeps the chooser open until released, so the second press falls while the first sign-in is
    // still waiting and must be ignored.
    const release = google.willWait();
    fireEvent.press(screen.getByTestId('login-google'));
    fireEvent.press(screen.getByTestId('login-google'));
    await settle();
    release({ kind: 'signedIn', idToken: 'google-id-token' });
    await settle();
    // One chooser call and one request with the token show that the second press was dropped, not
    // queued until the first had finished.
    expect(google.calls).toBe(1);
    expect(api.requests.filter((r) => r.url === '/auth/google').map((r) => r.data)).toEqual([
      { id_token: 'google-id-token' },
    ]);
    // The page beneath is gone as well: success replaces the whole stack with the start-up page
    // instead of returning to the caller.
    expect(world.stack()).toEqual([Pages.first]);
  });
});
