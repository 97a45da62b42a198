/*
 * Runs one scenario against five cart screens: the server turns down a higher quantity, and the
 * shopper must still see the old one together with the server's message. Each screen is rendered
 * over a fake backend, its plus button is pressed, and the request sent, the provider's lines and
 * the snackbar call are checked in turn.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { snackbar } from '@/core/widgets/snackbar';
import { ElectronicsCartScreen } from '@/features/themes/electronics/CartScreen';
import { FashionCartScreen } from '@/features/themes/fashion/FashionCartScreen';
import { GroceryCartScreen } from '@/features/themes/grocery/CartScreen';
import { LuxuryCartScreen } from '@/features/themes/luxury/CartScreen';
import { CartProvider } from '@/providers/CartProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';
import { cartReply, openCartScreen, settle } from '@/testing/cartScreens';

import { CartScreen } from './CartScreen';

/** Every look's cart, with the test id of a line's plus. */
const looks: [string, ComponentType, (lineId: number) => string][] = [
  ['default', CartScreen, (id) => `cart_item_${id}-plus`],
  ['electronics', ElectronicsCartScreen, (id) => `electronics-cart-plus-${id}`],
  ['fashion', FashionCartScreen, (id) => `fashion-bag-plus-${id}`],
  ['grocery', GroceryCartScreen, (id) => `grocery-cart-line-${id}-plus`],
  ['luxury', LuxuryCartScreen, (id) => `luxury-bag-line-${id}-plus`],
];

// The snackbar is one object shared by the tests, so a message left by one look must not reach the
// next.
beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe.each(looks)('the %s cart, when the server refuses a quantity', (_look, Screen, plusOf) => {
  it('keeps the quantity and shows the server’s words in red', async () => {
    const shown = jest.spyOn(snackbar, 'show');
    const { fake, registry } = await openCartScreen(Screen, {
      cart: cartReply([{ id: 32, quantity: 2 }], {
        price: 100,
        summary: { subtotal: 200, total: 200 },
      }),
      holders: [WishlistProvider],
      backend: (f) =>
        f.on('PUT', '/cart/items/32', { status: 422, data: { message: 'Only 2 left in stock' } }),
    });

    // Some looks show the cart the app already holds rather than loading one.
    await act(() => registry.get(CartProvider).fetchCart());
    // The cart has to be loaded by now, or there would be no plus button to find.
    fireEvent.press(screen.getByTestId(plusOf(32)));
    await settle();

    // Exactly one request, asking for 2 + 1 = 3: the refusal is neither retried nor followed by a
    // correcting call.
    expect(fake.requests.filter((r) => r.method === 'PUT').map((r) => r.data)).toEqual([
      { quantity: 3 },
    ]);
    // Read from the provider, so this covers the held state and not just the text on screen.
    expect(registry.get(CartProvider).items.map((line) => line.quantity)).toEqual([2]);
    expect(shown).toHaveBeenCalledWith({ message: 'Only 2 left in stock', tone: 'error' });
  });
});
