/*
 * Renders the home's header together with its address sheet over a fake API and checks what a
 * guest and a signed-in shopper see and can press. `renderWithHolders` hands back a registry, and
 * the tests drive its providers directly inside `act`, so the header has redrawn before the next
 * check. Tests that need an account call `signIn` after rendering. Navigation is mocked, so a
 * press is judged by the call it makes.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider } from '@/providers/CartProvider';

import { useAddressSheet } from './AddressSheet';
import { HomeHeader } from './HomeHeader';
import { HomeNavigation } from './homeNavigation';
import { offlineApi, ok, renderWithHolders, settle, signIn } from '@/testing/homeScreens';

// Jest's Babel transform hoists this call above the imports, so the header gets these functions
// too. `addressBook` resolves at once, as if the address book had closed straight away, which the
// reload test below depends on.
jest.mock('./homeNavigation', () => ({
  HomeNavigation: {
    cart: jest.fn(() => true),
    notifications: jest.fn(() => true),
    signIn: jest.fn(() => true),
    addressBook: jest.fn(() => Promise.resolve()),
  },
}));

const nav = HomeNavigation as jest.Mocked<typeof HomeNavigation>;

/**
 * `extra` is spread last, so it can replace a default as well as add a field: `{ address_type:
 * 'Work' }` overrides 'home'.
 */
const address = (id: number, city: string, state: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Address ${id}`,
  phone: '9876543210',
  address_line_1: `${id} MG Road`,
  city,
  state,
  pincode: '411001',
  address_type: 'home',
  created_at: '2025-01-01T10:00:00',
  updated_at: '2025-01-01T10:00:00',
  ...extra,
});

const saved = [
  address(1, 'Jaipur', 'Rajasthan', { is_default: true }),
  address(2, 'Pune', 'Maharashtra', { address_type: 'Work' }),
];

/** The header with its sheet, as the home draws them. */
function HeaderWithSheet() {
  const { show, sheet } = useAddressSheet();
  return (
    <>
      <HomeHeader onLocationTap={show} />
      {sheet}
    </>
  );
}

/**
 * Queries afresh on each call, so it reads the text of the latest draw.
 */
const locationText = () => screen.getByTestId('home-delivery-location-text').props.children;

// Clears the recorded calls but keeps the implementations, so the mocks still return their values
// while `toHaveBeenCalledTimes` counts from zero in each test.
beforeEach(() => jest.clearAllMocks());

describe('HomeHeader', () => {
  it('shows the first word of the shop name', async () => {
    const fake = offlineApi().on('GET', '/config', ok({ app_name: 'Green Basket Store' }));
    await renderWithHolders(HeaderWithSheet, fake, {
      prepare: (registry) => registry.get(StoreThemeProvider).fetchConfig(),
    });
    expect(screen.getByTestId('home-shop-name').props.children).toBe('Green');
  });

  // The badge counts quantities, not lines: 3 and 8 make 11, which shows as "9+", and 1 and 3 make
  // "4" from two lines. `undefined` stands for no badge at all.
  it.each<[string, number[], string | undefined]>([
    ['an empty cart', [], undefined],
    ['lines of 3 and 8', [3, 8], '9+'],
    ['four items', [1, 3], '4'],
  ])('badges %s', async (_label, quantities, badge) => {
    const items = quantities.map((quantity, i) => ({
      id: i + 1,
      product_id: i + 1,
      quantity,
      price: 100,
    }));
    const fake = offlineApi().on('GET', '/cart', ok({ id: 1, items }));
    const { registry } = await renderWithHolders(HeaderWithSheet, fake);
    await signIn(registry, fake);
    await act(() => registry.get(CartProvider).fetchCart());
    if (badge === undefined) expect(screen.queryByTestId('home-cart-badge')).toBeNull();
    else expect(within(screen.getByTestId('home-cart-badge')).getByText(badge)).toBeTruthy();
    fireEvent.press(screen.getByTestId('home-cart'));
    expect(nav.cart).toHaveBeenCalledTimes(1);
  });

  it('sends a guest to the sign-in page instead of opening the sheet', async () => {
    const { fake } = await renderWithHolders(HeaderWithSheet, offlineApi());
    expect(locationText()).toBe('Select address');
    fireEvent.press(screen.getByTestId('home-delivery-location'));
    expect(nav.signIn).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    // A hidden sheet is not enough: a guest's tap must not ask the server for addresses either.
    expect(fake.requests.some((r) => r.url === '/addresses')).toBe(false);
  });

  it('lets a signed-in shopper pick an address, which the header then shows', async () => {
    // `answer` does nothing until the request arrives and the handler swaps in the real resolver.
    // Holding the reply back this way keeps the sheet in its loading state long enough to check
    // it.
    let answer: () => void = () => {};
    const fake = offlineApi().on(
      'GET',
      '/addresses',
      () => new Promise((resolve) => (answer = () => resolve(ok(saved)))),
    );
    const { registry } = await renderWithHolders(HeaderWithSheet, fake);
    await signIn(registry, fake);
    fireEvent.press(screen.getByTestId('home-delivery-location'));
    await settle(1);
    expect(screen.getByTestId('address-sheet-loading')).toBeTruthy();

    await act(async () => answer());
    await settle();
    // The reload chose the default address.
    expect(
      within(screen.getByTestId('address-card-1')).getByTestId('address-card-selected-mark'),
    ).toBeTruthy();
    expect(within(screen.getByTestId('address-card-1')).getByText('Default')).toBeTruthy();
    expect(within(screen.getByTestId('address-card-2')).getByText('WORK')).toBeTruthy();
    expect(locationText()).toBe('Jaipur, Rajasthan');

    // Picking closes the sheet and changes the header, and the provider's id shows that the choice
    // is kept in shared state, not just in the sheet.
    fireEvent.press(screen.getByTestId('address-card-2'));
    await settle(1);
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    expect(locationText()).toBe('Pune, Maharashtra');
    expect(registry.get(AddressProvider).selectedAddress?.id).toBe(2);
  });

  it('offers to add an address when there are none, and reloads the list once the address book closes', async () => {
    const fake = offlineApi().on('GET', '/addresses', ok([]));
    const { registry } = await renderWithHolders(HeaderWithSheet, fake);
    await signIn(registry, fake);
    fireEvent.press(screen.getByTestId('home-delivery-location'));
    await settle();
    expect(screen.getByTestId('address-sheet-empty')).toBeTruthy();
    expect(screen.getByText('No addresses yet')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByTestId('address-sheet-add'));
    });
    await settle();
    expect(nav.addressBook).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    // One request comes from opening the sheet, the other from the reload after `addressBook` has
    // resolved.
    expect(fake.requests.filter((r) => r.url === '/addresses')).toHaveLength(2);
  });

  it('says "Getting location..." while the phone is located, whatever address is chosen', async () => {
    const fake = offlineApi().on('GET', '/addresses', ok(saved));
    const { registry } = await renderWithHolders(HeaderWithSheet, fake);
    const addresses = registry.get(AddressProvider);
    await signIn(registry, fake);
    await act(() => addresses.fetchAddresses());
    expect(locationText()).toBe('Jaipur, Rajasthan');
    // Replacing the getter tells nobody, so the listeners are notified by hand to make the header
    // read it again. The address loaded before stays chosen, which proves that locating takes
    // precedence over it.
    jest.spyOn(addresses, 'isLoadingLocation', 'get').mockReturnValue(true);
    act(() => addresses.notifyListeners());
    expect(locationText()).toBe('Getting location...');
  });
});
