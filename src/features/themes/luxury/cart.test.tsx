/*
 * Tests the luxury bag screen against a fake backend, plus the helper that words the shipping
 * charge. Tests that render go through openBag, which loads the cart into CartProvider from a
 * reply built by cartReply and then mounts the screen. They then find elements by test id, press
 * or type, and check the text, the page reached, or the calls made on the provider.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { renderScreen, settle, type FakeReply } from '@/testing/renderScreen';
import { productJson } from '@/testing/builders';

import { LuxuryCartScreen, shippingText } from './CartScreen';

/**
 * The parts of a cart line that vary between tests; cartReply derives the rest from the id.
 */
interface Line {
  id: number;
  quantity: number;
}

/**
 * Builds the server's cart answer. Line id 2 becomes product 20 named "Piece 2", at a unit price
 * of 1999.6. The summary is not computed from the lines: it stays at 3999 unless a test overrides
 * it, so a test about amounts must pass its own figures.
 */
function cartReply(
  lines: readonly Line[],
  summary: { subtotal?: number; discount?: number; shipping?: number; total?: number } = {},
): FakeReply {
  return {
    status: 200,
    data: {
      data: {
        id: 1,
        items: lines.map(({ id, quantity }) => ({
          id,
          product_id: id * 10,
          quantity,
          price: 1999.6,
          product: productJson(id * 10, { name: `Piece ${id}` }),
        })),
        summary: { subtotal: 3999, discount: 0, shipping: 0, total: 3999, ...summary },
        coupon: null,
      },
    },
  };
}

/**
 * Renders the bag, signed in by default. The extra pages give the checkout button somewhere to
 * land, so a test can look for the page it opened.
 */
async function openBag(reply: FakeReply, authState: AuthState = 'authenticated') {
  const setup = await renderScreen(LuxuryCartScreen, {
    holders: [CartProvider],
    authState,
    pushed: true,
    extraPages: ['/checkout', '/login'],
    // The GET /cart answer is needed by the fetch in prepare, which is where the screen's lines
    // come from.
    backend: (fake) => {
      fake.client.setAuthToken('token-1');
      fake.on('GET', '/cart', reply);
    },
    // The bag shows the cart already held; it loads nothing itself.
    prepare: (registry) => registry.get(CartProvider).fetchCart(),
  });
  await settle();
  return setup;
}

describe('LuxuryCartScreen', () => {
  it('counts units under the title and draws one divider between two lines', async () => {
    await openBag(
      cartReply([
        { id: 1, quantity: 2 },
        { id: 2, quantity: 1 },
      ]),
    );
    expect(screen.getByTestId('luxury-bag-title')).toHaveTextContent('SHOPPING BAG');
    expect(screen.getByTestId('luxury-bag-count')).toHaveTextContent('3 items');
    expect(screen.getAllByTestId('luxury-bag-divider')).toHaveLength(1);
    expect(screen.getByTestId('luxury-bag-line-1-price')).toHaveTextContent('₹2000');
  });

  it('disables minus at one and sends plus as the next quantity', async () => {
    // The stub answers without a request, so the test sees just the arguments: line id 1, not
    // product id 10, and the next quantity, 1 + 1 = 2.
    const update = jest.spyOn(CartProvider.prototype, 'updateQuantity').mockResolvedValue(true);
    await openBag(cartReply([{ id: 1, quantity: 1 }]));
    expect(screen.getByTestId('luxury-bag-count')).toHaveTextContent('1 item');
    fireEvent.press(screen.getByTestId('luxury-bag-line-1-minus'));
    // Has to come before plus is pressed, as that press calls the same spy.
    expect(update).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('luxury-bag-line-1-plus'));
    expect(update).toHaveBeenCalledWith(1, 2);
  });

  // The same button leads to two places depending on the auth state alone; the cart is identical
  // in both rows.
  it.each<[AuthState, string]>([
    ['authenticated', 'page-/checkout'],
    ['unauthenticated', 'page-/login'],
  ])('CHECKOUT for a shopper who is %s opens %s', async (state, page) => {
    await openBag(cartReply([{ id: 1, quantity: 1 }]), state);
    fireEvent.press(screen.getByTestId('luxury-bag-checkout'));
    await settle();
    expect(screen.getByTestId(page)).toBeTruthy();
  });

  // The figures add up, 500 + 49 = 549, and the discount stays at its default of 0. queryByTestId
  // is used for the missing row because getByTestId would throw.
  it('shows the charge of a cart that ships at a price, and the discount only when there is one', async () => {
    await openBag(cartReply([{ id: 1, quantity: 1 }], { subtotal: 500, shipping: 49, total: 549 }));
    expect(screen.getByTestId('luxury-bag-shipping')).toHaveTextContent(/Shipping₹49/);
    expect(screen.getByTestId('luxury-bag-total')).toHaveTextContent(/Total₹549/);
    expect(screen.queryByTestId('luxury-bag-discount')).toBeNull();
  });

  it('toggles gift wrap on its box alone, asking nothing of the server and changing no amount', async () => {
    const { fake } = await openBag(cartReply([{ id: 1, quantity: 1 }]));
    // Taken after the cart has loaded, so an equal count at the end proves the toggles sent
    // nothing.
    const sent = fake.requests.length;
    // A function, so each check looks up the box afresh and reads its current state.
    const box = () => screen.getByTestId('luxury-bag-gift-wrap-box');
    expect(screen.getByTestId('luxury-bag-gift-wrap')).toHaveTextContent(
      /LUXURY GIFT WRAP.*Complimentary signature packaging/,
    );
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(box());
    await settle();
    expect(box().props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('luxury-bag-total')).toHaveTextContent(/Total₹3999/);
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(fake.requests).toHaveLength(sent);
  });

  // A cart with no lines still carries the default total of 3999, so hiding the checkout bar must
  // depend on the lines.
  it('shows the empty bag without a checkout bar', async () => {
    await openBag(cartReply([]));
    expect(screen.getByTestId('luxury-bag-empty')).toHaveTextContent(/YOUR BAG IS EMPTY/);
    expect(screen.queryByTestId('luxury-bag-checkout-bar')).toBeNull();
  });

  it('applies a trimmed code and ignores a blank one', async () => {
    // Resolves to false, a code that was not accepted, which is the case where the typed text has
    // to remain.
    const apply = jest.spyOn(CartProvider.prototype, 'applyCoupon').mockResolvedValue(false);
    await openBag(cartReply([{ id: 1, quantity: 1 }]));
    fireEvent.changeText(screen.getByTestId('luxury-bag-promo-field'), '   ');
    fireEvent.press(screen.getByTestId('luxury-bag-promo-apply'));
    expect(apply).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('luxury-bag-promo-field'), ' GOLD10 ');
    fireEvent.press(screen.getByTestId('luxury-bag-promo-apply'));
    await settle();
    expect(apply).toHaveBeenCalledWith('GOLD10');
    // Trimming affects the value sent, not the field, which keeps its spaces.
    expect(screen.getByTestId('luxury-bag-promo-field').props.value).toBe(' GOLD10 ');
  });
});

// Zero is worded instead of priced, and a fraction is rounded to whole rupees, with 49.5 going up
// to 50.
describe('shippingText', () => {
  it.each([
    [0, 'Complimentary'],
    [49.5, '₹50'],
  ])('%d ships as %s', (shipping, text) => {
    expect(shippingText(shipping)).toBe(text);
  });
});
