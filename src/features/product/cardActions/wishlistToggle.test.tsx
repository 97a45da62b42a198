/*
 * Checks the wishlist heart: who is asked to sign in, how an answer becomes an outcome, and which
 * message follows. The hook cases run over a real registry, but `setup` replaces the provider's
 * toggle with a fixed answer, so the wishlist itself does not change. Cases about failures also
 * stub the provider's `error`, since its text decides what is shown.
 */
import { act } from '@testing-library/react-native';

import { snackbar } from '@/core/widgets/snackbar';
import { AuthProvider } from '@/providers/AuthProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { renderCardHook } from '@/testing/cardHooks';
import {
  signInGateFor,
  useWishlistToggle,
  wishlistOutcome,
  type WishlistTogglePolicy,
} from './wishlistToggle';

beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

const fallback = { message: 'sign in' };

describe('wishlist decisions', () => {
  // Leaving `signInGate` out uses the fallback, while `null` switches the gate off even for a
  // guest. Someone signed in meets no gate.
  it.each<[boolean, WishlistTogglePolicy, string | undefined]>([
    [false, {}, 'sign in'],
    [false, { signInGate: { message: 'custom' } }, 'custom'],
    [false, { signInGate: null }, undefined],
    [true, {}, undefined],
  ])('signed in %p with %j → gate %p', (signedIn, policy, expected) => {
    expect(signInGateFor(signedIn, policy, fallback)?.message).toBe(expected);
  });

  // The first flag is the state before the toggle, so a success on a wished product means it was
  // removed. A failure reads the same whichever way the toggle was going.
  it.each([
    [true, true, 'removed'],
    [false, true, 'added'],
    [true, false, 'failed'],
    [false, false, 'failed'],
  ])('was wished %p, succeeded %p → %p', (wasWished, succeeded, expected) => {
    expect(wishlistOutcome(wasWished, succeeded)).toBe(expected);
  });
});

describe('useWishlistToggle', () => {
  async function setup(policy?: WishlistTogglePolicy, { signedIn = true, answer = true } = {}) {
    const view = await renderCardHook(() => useWishlistToggle(7, policy));
    const wishlist = view.registry.get(WishlistProvider);
    if (signedIn) view.registry.get(AuthProvider).markAsAuthenticated();
    const toggle = jest.spyOn(wishlist, 'toggleWishlist').mockResolvedValue(answer);
    return { ...view, toggle };
  }

  it('asks a guest to sign in, in orange for 2 s, and leaves the wishlist alone', async () => {
    // The stubbed toggle would still answer true, so the untouched spy and the sign-in message
    // both show that the tap stopped at the gate.
    const { result, toggle } = await setup(undefined, { signedIn: false });
    await act(() => result.current.toggle());
    expect(toggle).not.toHaveBeenCalled();
    expect(snackbar.current).toMatchObject({
      message: 'Please login to add items to your wishlist',
      tone: 'attention',
      durationMs: 2000,
    });
  });

  it.each([
    // On the store's primary colour.
    [true, 'Added to wishlist', 'brand'],
    [false, 'Failed to update wishlist', 'error'],
  ])('a toggle answering %p shows "%s"', async (answer, message, tone) => {
    const { result, toggle } = await setup(undefined, { answer });
    await act(() => result.current.toggle());
    expect(toggle).toHaveBeenCalledWith(7);
    expect(snackbar.current).toMatchObject({ message, tone });
  });

  // It has no tone of its own, yet the rows below expect `error`, so that tone has to come from
  // the hook.
  const login: WishlistTogglePolicy['signInOnAuthFailure'] = {
    message: 'sign in to keep it',
    durationMs: Infinity,
    action: { label: 'LOGIN', onPress: () => {} },
  };
  // With `providerError` an absent text means no message at all, not the fixed one. The last three
  // rows share one policy and differ only in the error's text: one containing 401 or "Please
  // login" brings up the sign-in message, and "Out of stock" is shown as it is.
  it.each<
    [
      string,
      WishlistTogglePolicy,
      string | undefined,
      { message: string; tone: string } | undefined,
    ]
  >([
    [
      'by default a failure reads the fixed text',
      {},
      'Server down',
      { message: 'Failed to update wishlist', tone: 'error' },
    ],
    [
      "reading the provider's error, that text shows",
      { failureText: 'providerError' },
      'Server down',
      { message: 'Server down', tone: 'error' },
    ],
    [
      "reading the provider's error, none shows nothing",
      { failureText: 'providerError' },
      undefined,
      undefined,
    ],
    [
      'a 401 asks for sign-in when the look says so',
      { failureText: 'providerError', signInOnAuthFailure: login },
      'Request failed 401',
      { message: 'sign in to keep it', tone: 'error' },
    ],
    [
      '"Please login" asks for sign-in too',
      { failureText: 'providerError', signInOnAuthFailure: login },
      'Please login first',
      { message: 'sign in to keep it', tone: 'error' },
    ],
    [
      'another error keeps its own text',
      { failureText: 'providerError', signInOnAuthFailure: login },
      'Out of stock',
      { message: 'Out of stock', tone: 'error' },
    ],
  ])('%s', async (_label, policy, error, shown) => {
    // The shopper is signed in by default here, so the gate stays out of the way and the false
    // answer leads to the failure message.
    const { result, registry } = await setup(policy, { answer: false });
    jest.spyOn(registry.get(WishlistProvider), 'error', 'get').mockReturnValue(error);
    await act(() => result.current.toggle());
    if (shown) expect(snackbar.current).toMatchObject(shown);
    else expect(snackbar.current).toBeUndefined();
  });

  it('judges the outcome by the heart as drawn when tapped', async () => {
    const { result, registry } = await setup();
    jest.spyOn(registry.get(WishlistProvider), 'isInWishlist').mockReturnValue(true);
    // The stub is seen only on a redraw, so the notification fills the heart before the tap. The
    // toggle then succeeds on a product drawn as wished, which reads as removed.
    await act(async () => registry.get(WishlistProvider).notifyListeners());
    await act(() => result.current.toggle());
    expect(snackbar.current?.message).toBe('Removed from wishlist');
  });

  it('announces only the outcomes asked for, and nothing once the view has gone', async () => {
    // The toggle answers true, and an added product is not among the outcomes to announce, so
    // silence is expected.
    const quiet = await setup({ announce: ['failed'] });
    await act(() => quiet.result.current.toggle());
    expect(snackbar.current).toBeUndefined();
    quiet.unmount();

    let finish: (ok: boolean) => void = () => {};
    const late = await setup();
    // The promise's executor runs at once and puts the real resolver into `finish`, so the test
    // decides when the toggle answers.
    late.toggle.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    // Left without `await` on purpose: it cannot settle before `finish` is called, and the view
    // has to go while it is still pending.
    const pending = late.result.current.toggle();
    late.unmount();
    await act(async () => {
      finish(true);
      // Waiting for the tap to run to its end makes the next check meaningful; earlier, the
      // `snackbar` would be empty simply because no answer had been handled yet.
      await pending;
    });
    expect(snackbar.current).toBeUndefined();
  });
});
