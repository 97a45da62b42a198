/*
 * Drives the code-entry page through rendered navigation against a scripted API and judges it by
 * what leaves the app: request bodies, snack messages, the page stack and the auth state. Most
 * tests call openOtp, which first has the auth provider send a code so that it holds an
 * identifier, then type into the boxes, call settle to let the asynchronous work finish, and
 * assert. The second group seeds a guest cart in the fake preferences and signs in the same way,
 * checking what the move leaves behind and reports. Replies set on a route a second time replace
 * the ones from otpApi.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { Pages } from '@/core/router/navigation';
import { GUEST_CART_KEY } from '@/data/models/cart';
import { AuthProvider } from '@/providers/AuthProvider';

import { cleanUpScreens, quietApi, renderPages, screen, settle } from '@/testing/authScreens';

const user = (name: string) => ({ id: 7, name, phone: '9876543210' });
const verified = (name: string, isNew: boolean) => ({
  status: 200,
  data: { success: true, data: { user: user(name), token: 'session', is_new_user: isNew } },
});

/**
 * Answers for a returning shopper on both routes. A test that needs another outcome calls on()
 * again for the same method and path before opening the page.
 */
function otpApi() {
  return quietApi()
    .on('POST', '/auth/send-otp', { status: 200, data: { data: { is_new_user: false } } })
    .on('POST', '/auth/verify-otp', verified('Priya', false));
}

/**
 * The props are what the login page would hand over, while sentTo is what the provider really sent
 * the code to. Keeping them apart lets a test give them different values and see which one the
 * screen uses.
 */
async function openOtp(
  props: { identifier: string; isEmail: boolean; name?: string },
  api = otpApi(),
  sentTo: string | null = '9876543210',
) {
  const world = await renderPages(
    [{ name: '/login' }, { name: Pages.otpVerification, params: props }],
    api,
    async (registry) => {
      // Null is the way to ask for no send at all; passing undefined would bring back the default
      // number and send a code.
      if (sentTo !== null) await registry.get(AuthProvider).sendOtp(sentTo);
    },
  );
  await settle();
  return world;
}

/**
 * Fires one change per box, as real typing does, so '12345' leaves the sixth box empty and
 * '123456' ends on the box that starts the verification.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit));
}

const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => screen.getByTestId(`otp-box-${i}`).props.value);
/**
 * Bodies in the order they were requested, so an empty list proves that no verification left the
 * app.
 */
const verifications = (world: { api: { requests: { url: string; data: unknown }[] } }) =>
  world.api.requests.filter((r) => r.url === '/auth/verify-otp').map((r) => r.data);

afterEach(() => {
  // The countdown test swaps in a fake clock. Restoring it here, not at that test's end, keeps it
  // from leaking into later tests when an assertion fails midway.
  jest.useRealTimers();
  cleanUpScreens();
});

describe('the OTP screen', () => {
  it('verifies on the sixth digit with the identifier the code was sent to', async () => {
    // The page gets a different number from the one the provider holds. Both the text shown and
    // the request must follow the provider: 9876543210 is displayed as +919876543210 and sent
    // without the prefix.
    const world = await openOtp({ identifier: '+919999999999', isEmail: false });
    expect(screen.getByTestId('otp-identifier').props.children).toBe('+919876543210');
    typeCode('12345');
    // With five digits the button finds no full code, so the press makes no request.
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle();
    expect(verifications(world)).toEqual([]);
    fireEvent.changeText(screen.getByTestId('otp-box-5'), '6');
    await settle();
    expect(verifications(world)).toEqual([{ identifier: '9876543210', otp: '123456' }]);
  });

  it('keeps one digit per box: a second digit is refused, a paste leaves its first', async () => {
    await openOtp({ identifier: '+919876543210', isEmail: false });
    // Into the empty third box '4821' leaves '4'. The box is then filled, so '47' changes nothing,
    // and 'x' leaves the fourth box empty because it holds no digit.
    fireEvent.changeText(screen.getByTestId('otp-box-2'), '4821');
    fireEvent.changeText(screen.getByTestId('otp-box-2'), '47');
    fireEvent.changeText(screen.getByTestId('otp-box-3'), 'x');
    expect(boxes()).toEqual(['', '', '4', '', '', '']);
  });

  it('refuses a second digit in a filled sixth box without verifying', async () => {
    const world = await openOtp({ identifier: '+919876543210', isEmail: false });
    // Filling the last box first tries a verification with five boxes empty, which stops early.
    // The other five then complete the code without starting one, since only the last box does
    // that.
    fireEvent.changeText(screen.getByTestId('otp-box-5'), '6');
    [...'12345'].forEach((digit, i) =>
      fireEvent.changeText(screen.getByTestId(`otp-box-${i}`), digit),
    );
    await settle();
    expect(verifications(world)).toEqual([]);
    // The box already holds '6' and '67' yields '6' again, so the change counts as refused even
    // though all six digits are now present. The button press below is what sends them.
    fireEvent.changeText(screen.getByTestId('otp-box-5'), '67');
    await settle();
    expect(verifications(world)).toEqual([]);
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    fireEvent.press(screen.getByTestId('otp-verify'));
    await settle();
    expect(verifications(world)).toEqual([{ identifier: '9876543210', otp: '123456' }]);
  });

  it('clears the boxes and shows the server message in red after a wrong code', async () => {
    const api = otpApi().on('POST', '/auth/verify-otp', {
      status: 422,
      data: { message: 'The OTP you entered is incorrect.' },
    });
    const world = await openOtp({ identifier: '+919876543210', isEmail: false }, api);
    typeCode('111111');
    await settle();
    // A refusal that carries an error empties the boxes for another try, and the page stays where
    // it was.
    expect(boxes()).toEqual(['', '', '', '', '', '']);
    expect(world.snacks).toEqual([{ message: 'The OTP you entered is incorrect.', tone: 'error' }]);
    expect(world.stack()).toEqual(['/login', Pages.otpVerification]);
  });

  it('runs one verification at a time until it has navigated', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the request arrives, so the
    // test decides when the server answers.
    let answer: (reply: { status: number; data: unknown }) => void = () => {};
    const api = otpApi().on(
      'POST',
      '/auth/verify-otp',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const world = await openOtp({ identifier: '+919876543210', isEmail: false }, api);
    typeCode('123456');
    // Three ways to start again while the first request is open: the button, then emptying and
    // refilling the last box. The guard must absorb them all, leaving one request.
    fireEvent.press(screen.getByTestId('otp-verify'));
    fireEvent.changeText(screen.getByTestId('otp-box-5'), '');
    fireEvent.changeText(screen.getByTestId('otp-box-5'), '6');
    await settle();
    expect(verifications(world)).toHaveLength(1);
    answer(verified('Priya', false));
    await settle();
    expect(world.stack()).toEqual([Pages.main]);
  });

  // Each row gives the optional name, the verify reply, the stack expected afterwards and the auth
  // state. The first row shows that a given name alone leads to the success page, even though its
  // reply says the user is not new.
  it.each([
    [
      'a new shopper who gave a name',
      'Kavya',
      verified('Kavya', false),
      [Pages.registrationSuccess],
      'authenticated',
    ],
    [
      'an account to complete',
      undefined,
      verified('', true),
      ['/login', Pages.completeProfile],
      'profileIncomplete',
    ],
    ['a returning shopper', undefined, verified('Priya', false), [Pages.main], 'authenticated'],
  ])('leads %s on', async (_label, name, reply, stack, state) => {
    const api = otpApi().on('POST', '/auth/verify-otp', reply);
    const world = await openOtp(
      { identifier: '+919876543210', isEmail: false, ...(name ? { name } : {}) },
      api,
    );
    // Taken before the sign-in so it can be compared with the key after navigation.
    const stackKey = world.stackKey();
    typeCode('123456');
    await settle();
    expect(world.stack()).toEqual(stack);
    // The same stack with the sign-in pages taken off it, so the browser's Back skips them.
    expect(world.stackKey()).toBe(stackKey);
    expect(world.registry.get(AuthProvider).state).toBe(state);
    if (name)
      expect(verifications(world)[0]).toEqual({ identifier: '9876543210', otp: '123456', name });
    // The account loads ran before the page changed.
    expect(world.api.requests.map((r) => r.url)).toEqual(
      expect.arrayContaining(['/addresses', '/wishlist']),
    );
  });

  it('opened without a code sent asks for one with the fixed message', async () => {
    // Without a send the provider has no identifier, so a full code ends in an error snack and no
    // request goes out.
    const world = await openOtp({ identifier: '', isEmail: false }, otpApi(), null);
    typeCode('123456');
    await settle();
    expect(world.snacks).toEqual([
      { message: 'Identifier not found. Please try again.', tone: 'error' },
    ]);
    expect(verifications(world)).toEqual([]);
  });

  it('counts down from 00:30, then offers a resend that starts it again', async () => {
    // Timeouts obey the test's clock, while the listed functions stay real so that pending
    // asynchronous work can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const world = await openOtp(
      { identifier: 'priya@example.in', isEmail: true },
      otpApi(),
      'priya@example.in',
    );
    expect(screen.getByTestId('otp-countdown-time').props.children).toBe('00:30');
    // Each tick is scheduled only after the previous one has rendered, so the clock must move a
    // second per act. One jump of 25 seconds would fire a single tick and show 00:29 instead of
    // 00:05.
    for (let i = 0; i < 25; i++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otp-countdown-time').props.children).toBe('00:05');
    for (let i = 0; i < 5; i++) act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    fireEvent.press(screen.getByTestId('otp-resend'));
    await settle();
    expect(world.snacks).toEqual([{ message: 'OTP sent successfully', tone: 'success' }]);
    expect(screen.getByTestId('otp-countdown-time').props.children).toBe('00:30');
    // The first request is the one from openOtp, the second is the resend; both go to the same
    // address.
    expect(world.api.requests.filter((r) => r.url === '/auth/send-otp').map((r) => r.data)).toEqual(
      [{ identifier: 'priya@example.in' }, { identifier: 'priya@example.in' }],
    );
  });
});

describe('the guest cart moved at sign-in', () => {
  const line = (id: number, productId: number) => ({
    id,
    product_id: productId,
    quantity: 1,
    price: 100,
    total: 100,
  });
  const REFUSED = 'Please choose a size or colour first.';

  // The third column is the server's answer for product 14 and the last says whether that line
  // stays stored. Product 13 is refused in both rows, so the count is 2 when 14 is refused too and
  // 1 when its request is lost.
  it.each([
    [
      'tells once how many lines the server turned down, in its words, and forgets them',
      { status: 422, data: { message: REFUSED } },
      `2 items from your cart could not be added to your account: ${REFUSED}`,
      false,
    ],
    [
      'adds that a line the network lost waits for the next sign-in',
      { fail: 'connection' } as const,
      `1 item from your cart could not be added to your account: ${REFUSED} ` +
        'Some cart items could not be added to your account. They are saved and will be added the next time you sign in.',
      true,
    ],
  ])('%s', async (_what, third, message, kept) => {
    await fakes.preferences.setString(
      GUEST_CART_KEY,
      JSON.stringify({ id: 0, items: [line(-1, 12), line(-2, 13), line(-3, 14)], summary: {} }),
    );
    // Product 12 is accepted, 13 refused, and 14 follows the row, so one move meets a success, a
    // refusal and the case under test.
    const api = otpApi().on('POST', '/cart/items', (req) => {
      const productId = (req.data as { product_id: number }).product_id;
      if (productId === 13) return { status: 422, data: { message: REFUSED } };
      if (productId === 14) return third;
      return { status: 200, data: { data: { items: [] } } };
    });
    const world = await openOtp({ identifier: '+919876543210', isEmail: false }, api);
    typeCode('123456');
    await settle();

    expect(world.stack()).toEqual([Pages.main]);
    // Refusals and lost lines share one warning; two separate snacks would fail here.
    expect(world.snacks).toEqual([{ message, tone: 'warning' }]);
    // A missing entry counts as an empty cart, so the test accepts either a removed key or a
    // stored cart without items.
    const stored = await fakes.preferences.getString(GUEST_CART_KEY);
    expect(
      stored === null
        ? []
        : (JSON.parse(stored) as { items: { product_id: number }[] }).items.map(
            (l) => l.product_id,
          ),
    ).toEqual(kept ? [14] : []);
  });
});
