/*
 * Checks the cart rules in two layers. Tables first pin the pure decision functions at their
 * boundaries; then the hook is rendered over a fresh registry, with provider methods and
 * navigation spied on, to show that those decisions reach the right call. Each hook test gets its
 * own registry, and the spies are undone after each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import * as navigation from '@/core/router/navigation';
import { CartItem } from '@/data/models/cart';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { freshRegistry, registryWrapper } from '@/testing';

import {
  checkoutGate,
  itemsWord,
  minusFace,
  quantityDecision,
  stepDecision,
  trimmedCode,
  useCartActions,
  type CartActionsPolicy,
  type MinusAtOne,
  type StepDecision,
} from './cartActions';

/**
 * The id matters most: the update, remove and busy checks all go by it, not by the product id.
 */
const line = (quantity: number, id = 31) =>
  CartItem.fromJson({ id, product_id: 7, quantity, price: 100 });

describe('cart decisions', () => {
  // The busy flag outranks the rest: the last row would be a removal if the line were free. From
  // 0, minus gives -1, which is below 1 and so removes as well.
  it.each<[string, number, 1 | -1, boolean, MinusAtOne, StepDecision]>([
    ['plus on one unit', 1, 1, false, 'remove', { kind: 'update', quantity: 2 }],
    ['minus on three units', 3, -1, false, 'remove', { kind: 'update', quantity: 2 }],
    ['minus on one unit where it removes', 1, -1, false, 'remove', { kind: 'remove' }],
    ['minus on one unit where it is disabled', 1, -1, false, 'disabled', { kind: 'ignore' }],
    ['minus on a line already at 0', 0, -1, false, 'remove', { kind: 'remove' }],
    ['plus on a line being updated', 2, 1, true, 'remove', { kind: 'ignore' }],
    ['minus on a line being updated', 1, -1, true, 'remove', { kind: 'ignore' }],
  ])('%s', (_label, quantity, delta, isUpdating, minusAtOne, expected) => {
    expect(stepDecision(quantity, delta, { isUpdating, minusAtOne })).toEqual(expected);
  });

  // An outright quantity has no minus policy, so 0 and below always remove; 1 is the lowest that
  // is kept.
  it.each<[number, StepDecision]>([
    [0, { kind: 'remove' }],
    [-2, { kind: 'remove' }],
    [1, { kind: 'update', quantity: 1 }],
    [7, { kind: 'update', quantity: 7 }],
  ])('a new quantity of %p → %j', (quantity, expected) => {
    expect(quantityDecision(quantity)).toEqual(expected);
  });

  // The policy matters only below 2 units, so 0 looks the same as 1.
  it.each<[number, MinusAtOne, string]>([
    [1, 'remove', 'remove'],
    [0, 'remove', 'remove'],
    [1, 'disabled', 'disabled'],
    [2, 'remove', 'minus'],
    [2, 'disabled', 'minus'],
  ])('minus on %p units (%s at one) looks like %s', (quantity, policy, face) => {
    expect(minusFace(quantity, policy)).toBe(face);
  });

  // Runs over AuthState's own values, so a state added later is expected to lead to sign-in unless
  // this table is changed.
  it.each(
    AuthState.values.map((state) => [state, state === 'authenticated' ? 'checkout' : 'signIn']),
  )('checkout in the %s state leads to %s', (state, gate) => {
    expect(checkoutGate(state as AuthState)).toBe(gate);
  });

  it.each([
    [0, 'items'],
    [1, 'item'],
    [2, 'items'],
  ])('%p → "%s"', (count, word) => {
    expect(itemsWord(count)).toBe(word);
  });

  it.each([
    [' save10 ', 'save10'],
    ['\tWELCOME\n', 'WELCOME'],
    ['   ', undefined],
    ['', undefined],
  ])('the typed code %j is applied as %j', (text, code) => {
    expect(trimmedCode(text)).toBe(code);
  });
});

describe('useCartActions', () => {
  // The returned cart must be the instance the hook reads, or spies set on it would see no calls.
  // An undefined policy leaves the hook on its defaults.
  function setup(policy?: CartActionsPolicy, state: AuthState = 'unauthenticated') {
    const registry = freshRegistry([AuthProvider, CartProvider]);
    jest.spyOn(registry.get(AuthProvider), 'state', 'get').mockReturnValue(state);
    const view = renderHook(() => useCartActions(policy), { wrapper: registryWrapper(registry) });
    return { ...view, cart: registry.get(CartProvider) };
  }

  // The navigation spy sits on a shared module, so its calls would otherwise carry over into later
  // tests.
  afterEach(() => jest.restoreAllMocks());

  it('sends a tap on a line to the provider, and nothing while that line is being updated', async () => {
    const { result, cart } = setup();
    const update = jest.spyOn(cart, 'updateQuantity').mockResolvedValue(true);
    const remove = jest.spyOn(cart, 'removeItem').mockResolvedValue(true);

    // 2 + 1 sends an update to 3; 1 - 1 gives 0, which becomes a removal.
    await act(async () => {
      await result.current.increment(line(2));
      await result.current.decrement(line(1));
    });
    expect(update).toHaveBeenCalledWith(31, 3);
    expect(remove).toHaveBeenCalledWith(31);

    // No re-render is needed, because each tap reads the updating ids afresh. Undefined means that
    // no request was started.
    jest.spyOn(cart, 'updatingItemIds', 'get').mockReturnValue(new Set([31]));
    expect(result.current.increment(line(2))).toBeUndefined();
    expect(result.current.decrement(line(1))).toBeUndefined();
    // Another line still responds.
    await act(async () => {
      await result.current.increment(line(4, 32));
    });
    expect(update).toHaveBeenCalledTimes(2);
    expect(update).toHaveBeenLastCalledWith(32, 5);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('applies a trimmed code once at a time, busy until the answer', async () => {
    const { result, cart } = setup();
    // Takes over the promise's resolver, so the coupon request stays open until the test answers
    // it.
    let answer: (ok: boolean) => void = () => {};
    const apply = jest
      .spyOn(cart, 'applyCoupon')
      .mockImplementation(() => new Promise<boolean>((resolve) => (answer = resolve)));

    let first: Promise<boolean | undefined> = Promise.resolve(undefined);
    // Not awaited, since the promise cannot settle before the answer below. The busy flag is set
    // before the hook's first await.
    act(() => {
      first = result.current.applyCode('  save10 ');
    });
    expect(result.current.couponBusy).toBe(true);
    // Starts as true so that the undefined checked below must come from the refused call.
    let second: boolean | undefined = true;
    await act(async () => {
      second = await result.current.applyCode('OTHER');
    });
    expect(second).toBeUndefined();

    // Waiting for the first call inside act lets its closing state update, which clears busy, land
    // there too.
    await act(async () => {
      answer(false);
      await first;
    });
    // False is a code the cart refused; undefined is one that was never sent.
    expect(await first).toBe(false);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(apply).toHaveBeenCalledWith('save10');
    expect(result.current.couponBusy).toBe(false);

    // The lock is already released here, so it is the blank text that stops this call.
    expect(await result.current.applyCode('   ')).toBeUndefined();
    expect(apply).toHaveBeenCalledTimes(1);
  });

  it.each<[AuthState, string]>([
    ['authenticated', '/checkout'],
    ['profileIncomplete', '/login'],
    ['unauthenticated', '/login'],
  ])('checkout in the %s state opens %s by default', (state, route) => {
    const go = jest.spyOn(navigation, 'navigateByName').mockReturnValue(true);
    const { result } = setup(undefined, state);
    result.current.proceedToCheckout();
    expect(go).toHaveBeenCalledWith(route);
  });

  // A custom handler replaces the login route rather than adding to it, and the gate is still
  // returned to the caller.
  it('lets a look decide what a signed-out checkout does', () => {
    const go = jest.spyOn(navigation, 'navigateByName').mockReturnValue(true);
    const onSignedOutCheckout = jest.fn();
    const { result } = setup({ onSignedOutCheckout }, 'profileIncomplete');
    expect(result.current.proceedToCheckout()).toBe('signIn');
    expect(onSignedOutCheckout).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
  });
});
