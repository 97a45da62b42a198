/*
 * Exercises the purchase logic of a product page, from the pure label functions up to the mounted
 * hook. `renderPurchase` mounts the page hook and the purchase hook together over scripted API
 * replies; the tests then choose option values, press add or buy, and look at the cart lines, the
 * snackbar and the navigation mock. The snackbar, the API client and that mock outlive a single
 * test, so cleanup runs after each one. A selection needs its own `act` before a press, because
 * the handlers close over the variant of the last render.
 */
import { act } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import type { Translate } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { snackbar } from '@/core/widgets/snackbar';
import { ProductModel } from '@/data/models/product';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

import { held, productPageRegistry, renderPageHook, settle } from '@/testing/productPage';
import { kurta } from '@/testing/kurta';
import {
  purchaseBarState,
  readinessMessage,
  usePurchaseActions,
  type PurchaseOptions,
} from './usePurchaseActions';
import { useProductPage } from './useProductPage';

// Only `navigateByName` is replaced; the rest of the module stays real for other code that imports
// it. The hook ignores the returned `true`, so the recorded call is what counts.
jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  navigateByName: jest.fn(() => true),
}));

/**
 * Echoes other keys as `<key>`. Only the direct `readinessMessage` test uses this translator; the
 * hook takes its own from `useTr`, which is why later tests expect wording such as "Added to
 * cart".
 */
const tr = ((key: string, values?: { option?: string }) =>
  key === 'select_option_first' ? `Please select ${values?.option}` : `<${key}>`) as Translate;

afterEach(() => {
  ApiClient.setInstanceForTests(null);
  snackbar.clear();
  // Drops the recorded calls but keeps the `() => true` implementation. Without it the
  // `not.toHaveBeenCalled` checks would count navigation from earlier tests.
  jest.mocked(navigateByName).mockClear();
});

describe('purchaseBarState', () => {
  // Stock decides first: out of stock, a quantity of 1 still gives `out_of_stock` on both buttons.
  // In stock, a quantity of 2 fails `inCartQuantity < 1`, so add becomes a disabled `added_button`
  // while buy stays enabled.
  it.each([
    [true, 0, { buyLabel: 'buy_now', buyEnabled: true, addLabel: 'add_to_cart', addEnabled: true }],
    [
      true,
      2,
      { buyLabel: 'buy_now', buyEnabled: true, addLabel: 'added_button', addEnabled: false },
    ],
    [
      false,
      0,
      { buyLabel: 'out_of_stock', buyEnabled: false, addLabel: 'out_of_stock', addEnabled: false },
    ],
    [
      false,
      1,
      { buyLabel: 'out_of_stock', buyEnabled: false, addLabel: 'out_of_stock', addEnabled: false },
    ],
  ])('in stock %s with %d in the cart', (inStock, inCart, expected) => {
    expect(purchaseBarState(inStock, inCart)).toEqual({ inCartQuantity: inCart, ...expected });
  });

  it.each([
    [{ kind: 'ready' } as const, undefined],
    [{ kind: 'missingOption', option: 'Size' } as const, 'Please select Size'],
    [{ kind: 'noMatchingVariant' } as const, '<combination_unavailable>'],
  ])('says what is missing for %j', (readiness, expected) => {
    expect(readinessMessage(readiness, tr)).toBe(expected);
  });
});

async function renderPurchase(productModel: ProductModel, options: PurchaseOptions = {}) {
  const { registry, api } = productPageRegistry();
  // The full-product fetch never answers, so the page keeps the record it was opened with.
  api.on('GET', /^\/products\/slug\//, () => held<never>().promise);
  // Both hooks share one render so that `selectValue` on the page re-renders the purchase hook
  // with the new `page.values`. Read `result.current` again after each change; an older result
  // holds handlers for the earlier selection.
  const view = await renderPageHook(registry, () => {
    const page = useProductPage({ productModel });
    return { page, purchase: usePurchaseActions(page, options) };
  });
  return { ...view, cart: registry.get(CartProvider), auth: registry.get(AuthProvider), api };
}

describe('usePurchaseActions', () => {
  // With `requireCompleteChoice`, `add` asks the readiness first, finds Size missing, shows the
  // text and returns `incomplete` before reaching the cart. Without it the readiness is ignored
  // and the variant already matched by Indigo, 1001, is sent.
  it.each<[string, PurchaseOptions, readonly (number | undefined)[], string | undefined]>([
    // A half-made choice matches the first variant with that colour; no choice adds the product alone.
    ['by default an incomplete choice adds what it matches', {}, [1001], 'Added to cart'],
    [
      'asking for a complete choice says which option is missing and adds nothing',
      { requireCompleteChoice: true },
      [],
      'Please select Size',
    ],
  ])('%s', async (_label, options, variants, message) => {
    const { result, cart } = await renderPurchase(kurta(), options);
    act(() => result.current.page.selectValue('Color', 'Indigo', { updateImages: true }));
    await act(() => result.current.purchase.addToCart());
    await settle();
    expect(cart.items.map((line) => line.variantId)).toEqual(variants);
    expect(snackbar.current?.message).toBe(message);
  });

  // An empty selection matches no variant, yet by default that does not stop the add: the line is
  // product 1 with an undefined variant id, and buy now still opens the cart.
  it('adds a product with variants and no choice without a variant id', async () => {
    const { result, cart } = await renderPurchase(kurta());
    await act(() => result.current.purchase.buyNow());
    expect(cart.items.map((line) => [line.productId, line.variantId])).toEqual([[1, undefined]]);
    expect(navigateByName).toHaveBeenCalledWith('/cart');
  });

  // The cart holds variant 1003 while Indigo in S is 1001. By default the lookup asks for 1001 and
  // finds nothing, so the quantity is 0; with `inCartAnyVariant` it passes an undefined variant
  // id, which finds the 1003 line and gives 1.
  it.each<[string, boolean, number, string]>([
    ['by default only a line of the chosen variant counts', false, 0, 'add_to_cart'],
    ['counting any variant, a line of another one counts too', true, 1, 'added_button'],
  ])('%s', async (_label, inCartAnyVariant, quantity, addLabel) => {
    const { result, cart } = await renderPurchase(kurta(), { inCartAnyVariant });
    // Put in through the provider, because the hook's own `addToCart` sends only the variant
    // selected on the page.
    await act(() => cart.addToCart(1, { variantId: 1003, product: kurta() }));
    act(() => result.current.page.selectValue('Color', 'Indigo', { updateImages: true }));
    act(() => result.current.page.selectValue('Size', 'S', { updateImages: false }));
    expect(result.current.purchase).toMatchObject({ inCartQuantity: quantity, addLabel });
  });

  // After a failed add, `buyNowFailed` comes first if there is an error text; otherwise
  // `showBuyFailure` shows `cart.error`, or `buyFailedText` when that is missing. With neither
  // text, even `showBuyFailure` leaves the snackbar empty.
  it.each<[string, PurchaseOptions, string, { message: string; tone: string } | undefined]>([
    ['by default a failed buy now stays silent', {}, 'Only 2 left', undefined],
    [
      'telling failures, the cart error shows in red',
      { showBuyFailure: true },
      'Only 2 left',
      { message: 'Only 2 left', tone: 'error' },
    ],
    [
      'telling failures, the look text stands in for a missing error',
      { showBuyFailure: true, buyFailedText: 'Failed to add to cart' },
      '',
      { message: 'Failed to add to cart', tone: 'error' },
    ],
    ['telling failures with neither, nothing shows', { showBuyFailure: true }, '', undefined],
    [
      'a look of its own hears the error text',
      { buyNowFailed: (error) => snackbar.show({ message: `own: ${error}`, tone: 'brand' }) },
      'Only 2 left',
      { message: 'own: Only 2 left', tone: 'brand' },
    ],
  ])('%s', async (_label, options, error, shown) => {
    const { result, cart } = await renderPurchase(
      ProductModel.fromJson({ id: 12, name: 'Earbuds', slug: 'earbuds', price: 1999 }),
      options,
    );
    // The hook's `add` turns a resolved `false` into `failed`, so no request has to be scripted.
    jest.spyOn(cart, 'addToCart').mockResolvedValue(false);
    // The hook reads `cart.error` once the add has resolved, so the getter itself is stubbed. An
    // empty string in the row becomes undefined, a failure without a message.
    jest.spyOn(cart, 'error', 'get').mockReturnValue(error || undefined);
    await act(() => result.current.purchase.buyNow());
    expect(navigateByName).not.toHaveBeenCalled();
    if (shown) expect(snackbar.current).toMatchObject(shown);
    else expect(snackbar.current).toBeUndefined();
  });

  it('adds the chosen variant, then offers the cart; another variant can be added again', async () => {
    const goToCart = jest.fn();
    // `viewCart` is left out and so defaults to this `goToCart`; that is how pressing the
    // snackbar's action ends up calling the mock.
    const { result, cart } = await renderPurchase(kurta(), { goToCart, sourceLiveSessionId: 42 });
    act(() => result.current.page.selectValue('Color', 'Indigo', { updateImages: true }));
    act(() => result.current.page.selectValue('Size', 'S', { updateImages: false }));
    await act(() => result.current.purchase.addToCart());
    await settle();

    expect(cart.items.map((line) => [line.productId, line.variantId])).toEqual([[1, 1001]]);
    expect(result.current.purchase).toMatchObject({
      addLabel: 'added_button',
      addEnabled: false,
      inCartQuantity: 1,
    });
    expect(snackbar.current).toMatchObject({ message: 'Added to cart', tone: 'success' });
    snackbar.current?.action?.onPress();
    expect(goToCart).toHaveBeenCalledTimes(1);

    // Moving from S to XL leaves variant 1001, so the lookup gives 0 and add is enabled again
    // although the first line is still in the cart.
    act(() => result.current.page.selectValue('Size', 'XL', { updateImages: false }));
    expect(result.current.purchase).toMatchObject({ addLabel: 'add_to_cart', addEnabled: true });
  });

  it('sends the live session it was opened from with a signed-in add', async () => {
    const { result, api } = await renderPurchase(
      ProductModel.fromJson({ id: 12, name: 'Earbuds', slug: 'earbuds', price: 1999 }),
      {
        sourceLiveSessionId: 42,
      },
    );
    await ApiClient.instance.setAuthToken('test-token');
    // The reply must be registered before the press, since the press is what sends the request.
    api.on('POST', '/cart/items', { status: 200, data: { data: { items: [] } } });
    await act(() => result.current.purchase.addToCart());
    const add = api.requests.find((r) => r.method === 'POST');
    // `toEqual` treats keys with an undefined value as absent, so an unset variant or video id
    // does not break the match. If no POST was recorded, `add?.data` is undefined and the check
    // fails.
    expect(add?.data).toEqual({ product_id: 12, quantity: 1, source_live_session_id: 42 });
  });

  it('buys now by adding, then opening the cart', async () => {
    const { result, cart } = await renderPurchase(
      ProductModel.fromJson({ id: 12, name: 'Earbuds', slug: 'earbuds', price: 1999 }),
    );
    await act(() => result.current.purchase.buyNow());
    expect(cart.items.map((line) => line.productId)).toEqual([12]);
    expect(navigateByName).toHaveBeenCalledWith('/cart');
  });

  // The gate lets through `authenticated` alone, so `profileIncomplete` is prompted just like a
  // guest.
  it.each([
    ['a guest is prompted and nothing is added', 'unauthenticated', false],
    ['a shopper with an unfinished profile is prompted too', 'profileIncomplete', false],
    ['a signed-in shopper adds', 'authenticated', true],
  ] as const)('with add behind sign-in, %s', async (_label, state, adds) => {
    const addSignIn = jest.fn();
    const earbuds = ProductModel.fromJson({
      id: 12,
      name: 'Earbuds',
      slug: 'earbuds',
      price: 1999,
    });
    const { result, cart, auth } = await renderPurchase(earbuds, {
      addSignIn,
      viewCartLabel: 'VIEW CART',
    });
    // Stubbing after the render still works because the handler reads the auth state at the moment
    // of the press.
    jest.spyOn(auth, 'state', 'get').mockReturnValue(state);
    const add = jest.spyOn(cart, 'addToCart').mockResolvedValue(true);
    await act(() => result.current.purchase.addToCart());
    expect(addSignIn).toHaveBeenCalledTimes(adds ? 0 : 1);
    expect(add).toHaveBeenCalledTimes(adds ? 1 : 0);
    if (adds) expect(snackbar.current?.action?.label).toBe('VIEW CART');
  });

  // Buy now has a callback of its own, and `addSignIn` is not needed for it. The cart opens only
  // after an add that succeeded, so a prompted guest stays on the page.
  it.each([
    ['a guest is prompted and nothing is added', 'unauthenticated', false],
    ['a signed-in shopper buys', 'authenticated', true],
  ] as const)('with buy now behind sign-in, %s', async (_label, state, buys) => {
    const buyNowSignIn = jest.fn();
    const earbuds = ProductModel.fromJson({
      id: 12,
      name: 'Earbuds',
      slug: 'earbuds',
      price: 1999,
    });
    const { result, cart, auth } = await renderPurchase(earbuds, { buyNowSignIn });
    jest.spyOn(auth, 'state', 'get').mockReturnValue(state);
    const add = jest.spyOn(cart, 'addToCart').mockResolvedValue(true);
    await act(() => result.current.purchase.buyNow());
    expect(buyNowSignIn).toHaveBeenCalledTimes(buys ? 0 : 1);
    expect(add).toHaveBeenCalledTimes(buys ? 1 : 0);
    expect(navigateByName).toHaveBeenCalledTimes(buys ? 1 : 0);
  });

  // Both handlers return on missing stock before touching the cart, so even a direct call that
  // bypasses a disabled button adds nothing.
  it('buys nothing and opens nothing out of stock', async () => {
    const { result, cart } = await renderPurchase(
      ProductModel.fromJson({
        id: 12,
        name: 'Earbuds',
        slug: 'earbuds',
        price: 1999,
        in_stock: false,
      }),
    );
    await act(() => result.current.purchase.buyNow());
    await act(() => result.current.purchase.addToCart());
    expect(cart.items).toHaveLength(0);
    expect(navigateByName).not.toHaveBeenCalled();
  });

  it('shows the cart failure in red and stays on the page', async () => {
    const { result, api } = await renderPurchase(
      ProductModel.fromJson({ id: 12, name: 'Earbuds', slug: 'earbuds', price: 1999 }),
    );
    await ApiClient.instance.setAuthToken('test-token');
    api.on('POST', '/cart/items', { status: 422, data: { message: 'Only 2 left' } });
    // Without `showBuyFailure` or `buyNowFailed` this failure shows nothing, so the red message
    // checked at the end comes from the add to cart that follows.
    await act(() => result.current.purchase.buyNow());
    expect(navigateByName).not.toHaveBeenCalled();
    await act(() => result.current.purchase.addToCart());
    expect(snackbar.current).toMatchObject({ message: 'Only 2 left', tone: 'error' });
  });
});
