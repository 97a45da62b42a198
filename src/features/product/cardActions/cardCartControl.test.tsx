/*
 * Checks a product card's cart control at two levels: the pure choices of face and step as tables,
 * then the hook itself over a real provider registry with the cart's methods replaced by spies.
 * `setup` renders the hook, fixes what the cart reports as the product's line, and notifies so
 * that the hook draws again from it. A case then stubs the cart call it cares about, taps through
 * `result.current`, and reads the spy's arguments or the message left in the shared `snackbar`.
 */
import { act } from '@testing-library/react-native';

import { snackbar } from '@/core/widgets/snackbar';
import { CartItem } from '@/data/models/cart';
import { ProductModel } from '@/data/models/product';
import { WishlistItem } from '@/data/models/wishlist';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

import { cardCartFace, stepOf, useCardCartControl, type CardCartPolicy } from './cardCartControl';
import { renderCardHook } from '@/testing/cardHooks';

/**
 * The line id (55) and the product id (7) differ on purpose: removing and updating go by the line
 * id, adding goes by the product id, and a mix-up would fail the argument checks.
 */
const line = (quantity: number) =>
  CartItem.fromJson({ id: 55, product_id: 7, quantity, price: 100 });
const product = (inStock = true) =>
  ProductModel.fromJson({ id: 7, name: 'Kadai', price: 100, in_stock: inStock });

// `snackbar` is one object for the whole module, so a message left by an earlier case would break
// the cases that expect none.
beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('card cart decisions', () => {
  // The first row has 2 units in the cart and still expects `outOfStock`, because stock is tested
  // before the line. A line of 0 units counts as no line at all.
  it.each([
    ['out of stock, even with a cart line', false, line(2), 'outOfStock'],
    ['in stock with units in the cart', true, line(2), 'stepper'],
    ['in stock with an empty line', true, line(0), 'add'],
    ['in stock, not in the cart', true, undefined, 'add'],
  ])('%s → %s', (_label, inStock, cartLine, kind) => {
    expect(cardCartFace(inStock, cartLine).kind).toBe(kind);
  });

  // From 1, a step of -1 gives 0, which is not above zero, so the result says remove and carries
  // no quantity. From 3 it gives 2, an ordinary update.
  it.each<[number, 1 | -1, ReturnType<typeof stepOf>]>([
    [1, -1, { remove: true }],
    [1, 1, { remove: false, quantity: 2 }],
    [3, -1, { remove: false, quantity: 2 }],
  ])('from %p, a step of %p → %j', (quantity, delta, expected) => {
    expect(stepOf(line(quantity), delta)).toEqual(expected);
  });
});

describe('useCardCartControl', () => {
  async function setup(
    policy?: CardCartPolicy,
    { inStock = true, cartLine = undefined as CartItem | undefined } = {},
  ) {
    const view = await renderCardHook(() => useCardCartControl(product(inStock), policy));
    const cart = view.registry.get(CartProvider);
    // The registry is created during the render, so the cart can be stubbed only after the hook
    // has drawn once. The stub answers the same line whatever product id is asked for.
    jest.spyOn(cart, 'getCartItem').mockReturnValue(cartLine);
    // Stubbing alone redraws nothing. The notification makes the hook compute its face again;
    // without it the stepper cases would still hold the first face, and `increment` and
    // `decrement` return early unless the face is a stepper.
    await act(async () => cart.notifyListeners());
    return { ...view, cart };
  }

  it('adds one unit with the product and says so for 2 s', async () => {
    const { result, cart } = await setup();
    const add = jest.spyOn(cart, 'addToCart').mockResolvedValue(true);
    // `act` waits for the promise `add` returns, so the message is already set when the
    // expectations run.
    await act(() => result.current.add());
    expect(add).toHaveBeenCalledWith(7, { product: expect.objectContaining({ id: 7 }) });
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'success',
      durationMs: 2000,
    });
  });

  // Two separate ways to stay silent: a failure has no message unless the policy gives one, while
  // a success has a default message that only an explicit `null` turns off.
  it.each<[string, CardCartPolicy | undefined, boolean]>([
    ['a failed add', undefined, false],
    ['a success with no message asked for', { success: null }, true],
  ])('%s shows nothing', async (_label, policy, answer) => {
    const { result, cart } = await setup(policy);
    jest.spyOn(cart, 'addToCart').mockResolvedValue(answer);
    await act(() => result.current.add());
    expect(snackbar.current).toBeUndefined();
  });

  it('takes the look’s own success message', async () => {
    const onPress = jest.fn();
    // No `message` is given, so the translated default fills it in. The rest of the default is not
    // merged: a policy's own `success` replaces the tone and the 2000 ms together.
    const { result, cart } = await setup({
      success: { tone: 'notice', action: { label: 'VIEW CART', onPress } },
    });
    jest.spyOn(cart, 'addToCart').mockResolvedValue(true);
    await act(() => result.current.add());
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'notice',
      action: { label: 'VIEW CART' },
    });
  });

  it.each([
    [1, 'decrement', 'remove'],
    [1, 'increment', 'update'],
    [4, 'decrement', 'update'],
  ] as const)('at %p, %s changes the line by %s', async (quantity, button, kind) => {
    const { result, cart } = await setup(undefined, { cartLine: line(quantity) });
    // Checked before the tap because a step on any other face does nothing, which would make a
    // missing cart call hard to explain.
    expect(result.current.face.kind).toBe('stepper');
    const remove = jest.spyOn(cart, 'removeItem').mockResolvedValue(true);
    const update = jest.spyOn(cart, 'updateQuantity').mockResolvedValue(true);
    // `as const` on the table keeps the button names as literals, so they can index the hook's
    // result.
    await act(() => result.current[button]());
    if (kind === 'remove') {
      expect(remove).toHaveBeenCalledWith(55);
      expect(update).not.toHaveBeenCalled();
    } else {
      expect(update).toHaveBeenCalledWith(55, quantity + (button === 'increment' ? 1 : -1));
    }
  });

  // The rows walk through `(cartError && cart.error) || message`: a cart text wins when asked for,
  // an undefined one falls through to the fallback, and with `cartError` false the cart's text is
  // ignored even though it is there.
  it.each<[string, boolean, string | undefined, string]>([
    ['the cart’s own text first', true, 'Out of stock at the seller', 'Out of stock at the seller'],
    ['the fallback when the cart has none', true, undefined, 'Could not add'],
    ['the fixed text when asked for it', false, 'Out of stock at the seller', 'Could not add'],
  ])('a failed add shows %s', async (_label, cartError, error, shown) => {
    const { result, cart } = await setup({
      failure: { message: 'Could not add', cartError, tone: 'error' },
    });
    jest.spyOn(cart, 'addToCart').mockResolvedValue(false);
    // `error` is read as a property, so the spy needs the `'get'` form. The hook reads it only
    // after `addToCart` has resolved.
    jest.spyOn(cart, 'error', 'get').mockReturnValue(error);
    await act(() => result.current.add());
    expect(snackbar.current).toMatchObject({ message: shown, tone: 'error' });
  });

  // Only `authenticated` passes the gate, so a shopper whose profile is incomplete is stopped just
  // like a guest.
  it.each([
    ['a guest', 'unauthenticated', false],
    ['a shopper with an incomplete profile', 'profileIncomplete', false],
    ['a signed-in shopper', 'authenticated', true],
  ] as const)('with the sign-in gate, %s adds: %p', async (_label, state, adds) => {
    const { result, cart, registry } = await setup({
      signIn: { message: 'Please sign in', tone: 'error' },
    });
    // Stubbing after the render is enough, with no notification, because the hook reads the
    // sign-in state from the registry at the moment of the tap.
    jest.spyOn(registry.get(AuthProvider), 'state', 'get').mockReturnValue(state);
    const add = jest.spyOn(cart, 'addToCart').mockResolvedValue(true);
    await act(() => result.current.add());
    expect(add).toHaveBeenCalledTimes(adds ? 1 : 0);
    expect(snackbar.current?.message).toBe(adds ? 'Added to cart' : 'Please sign in');
  });

  it('sends the id alone when told to', async () => {
    const { result, cart } = await setup({ sendProduct: false });
    const add = jest.spyOn(cart, 'addToCart').mockResolvedValue(true);
    await act(() => result.current.add());
    // The whole second argument is left out here, unlike the wishlist case below, where an object
    // is sent whose `product` is undefined.
    expect(add).toHaveBeenCalledWith(7, undefined);
  });

  it('opens the page of a product with variants instead of adding it', async () => {
    const withVariants = ProductModel.fromJson({
      id: 8,
      name: 'Kurta',
      price: 100,
      variants: [{ id: 81, price: 100, quantity: 2 }],
    });
    const openVariants = jest.fn();
    // Both cards get the same policy, so the plain product shows that `openVariants` alone diverts
    // nothing; the product must also have variants. Each pass renders over its own registry, so
    // the spy's count starts from 0.
    for (const card of [withVariants, product()]) {
      const view = await renderCardHook(() => useCardCartControl(card, { openVariants }));
      const add = jest.spyOn(view.registry.get(CartProvider), 'addToCart').mockResolvedValue(true);
      await act(() => view.result.current.add());
      expect(add).toHaveBeenCalledTimes(card === withVariants ? 0 : 1);
    }
    // Read after both passes: a single call, for product 8, shows that the plain product was never
    // handed over.
    expect(openVariants.mock.calls.map(([p]) => (p as ProductModel).id)).toEqual([8]);
  });

  it('adds a wishlist entry by its product id, with its product when it has one', async () => {
    // The entry's own id (3) differs from its product id (42), so the check on 42 proves which of
    // them reaches the cart.
    const entry = WishlistItem.fromJson({ id: 3, product_id: 42, in_stock: true });
    const view = await renderCardHook(() => useCardCartControl(entry));
    const add = jest.spyOn(view.registry.get(CartProvider), 'addToCart').mockResolvedValue(true);
    await act(() => view.result.current.add());
    expect(add).toHaveBeenCalledWith(42, { product: undefined });
    expect(view.result.current.face.kind).toBe('add');
  });

  it('shows "Out of Stock" over an existing line', async () => {
    const { result } = await setup(undefined, { inStock: false, cartLine: line(2) });
    expect(result.current.face.kind).toBe('outOfStock');
  });
});
