import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { snackbar } from '@/core/widgets/snackbar';
import type { AuthState } from '@/providers/AuthProvider';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider } from '@/providers/CartProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/cartScreens';
import { ok, productJson, productModel } from '@/testing/builders';

import { estimateText, savingText } from './groceryTexts';
import { GroceryProductDetailScreen, LAST_CHECKED_PINCODE } from './ProductDetailScreen';

const PAGE_HOLDERS = [ProductProvider, ReviewProvider, HomeProvider, CartProvider, WishlistProvider, CompareProvider, AddressProvider];

const rice = (extra: Record<string, unknown> = {}) =>
  productJson(20, {
    name: 'Basmati Rice',
    slug: 'basmati-rice',
    price: 100,
    compare_price: 120,
    attribute_options: [{ id: 1, name: 'Weight', values: [{ id: 1, value: '1 kg' }, { id: 2, value: '5 kg' }] }],
    variants: [
      { id: 201, name: '1 kg', price: 100, quantity: 5, options: { Weight: '1 kg' } },
      { id: 202, name: '5 kg', price: 450, quantity: 5, options: { Weight: '5 kg' } },
    ],
    ...extra,
  });

async function openPage(json: Record<string, unknown>, authState: AuthState = 'authenticated', routes: (fake: FakeApi) => void = () => {}, withCart = false) {
  const model = productModel(json.id as number, json);
  const Page = () => <GroceryProductDetailScreen productModel={model} />;
  const setup = await renderScreen(Page, {
    holders: PAGE_HOLDERS,
    authState,
    pushed: true,
    backend: (fake) => {
      fake.on('GET', /^\/products\/(slug\/)?[\w-]+$/, { status: 200, data: { data: json } });
      fake.on('GET', /related/, ok([]));
      routes(fake);
    },
    prepare: withCart ? (registry) => registry.get(CartProvider).fetchCart() : undefined,
  });
  await settle();
  return setup;
}

beforeEach(() => snackbar.clear());
afterEach(() => jest.restoreAllMocks());

describe('grocery texts', () => {
  it.each<[number, number | undefined, string | undefined]>([
    [100, 120, 'Save ₹20'],
    [100, 100, undefined],
    [450, 120, undefined],
    [100, undefined, undefined],
  ])('a price of %d against %s saves %s', (price, compare, text) => {
    expect(savingText(price, compare)).toBe(text);
  });

  it('gives the date day first, else the day range', () => {
    expect(estimateText({ minDays: 3, maxDays: 7, estimatedDate: undefined, charge: 0 } as never)).toBe('3-7 days');
    expect(estimateText({ minDays: 3, maxDays: 7, estimatedDate: new Date(2027, 0, 5), charge: 0 } as never)).toBe('By 5/1');
  });
});

describe('GroceryProductDetailScreen', () => {
  it('prices every chip of a single option group, and none with two groups', async () => {
    await openPage(rice());
    expect(screen.getByTestId('grocery-variant-Weight-1 kg-price')).toHaveTextContent('₹100');
    expect(screen.getByTestId('grocery-variant-Weight-5 kg-price')).toHaveTextContent('₹450');
  });

  it('shows no chip prices when the product has two groups', async () => {
    await openPage(
      rice({
        attribute_options: [
          { id: 1, name: 'Weight', values: [{ id: 1, value: '1 kg' }] },
          { id: 2, name: 'Pack', values: [{ id: 3, value: 'Bag' }] },
        ],
        variants: [{ id: 201, name: '1 kg bag', price: 100, quantity: 5, options: { Weight: '1 kg', Pack: 'Bag' } }],
      }),
    );
    expect(screen.getByTestId('grocery-variant-Weight-1 kg')).toBeTruthy();
    expect(screen.queryByTestId('grocery-variant-Weight-1 kg-price')).toBeNull();
  });

  it('strikes the compare price and names the saving only while it is above the price', async () => {
    await openPage(rice());
    expect(screen.getByTestId('grocery-product-compare-price')).toHaveTextContent('₹120');
    expect(screen.getByTestId('grocery-product-saving')).toHaveTextContent('Save ₹20');
    expect(screen.getByTestId('grocery-product-discount')).toHaveTextContent('17% OFF');
    // The 5 kg bag costs more than the product's compare price: no negative saving.
    fireEvent.press(screen.getByTestId('grocery-variant-Weight-5 kg'));
    expect(screen.getByTestId('grocery-product-price')).toHaveTextContent('₹450');
    expect(screen.queryByTestId('grocery-product-saving')).toBeNull();
    expect(screen.queryByTestId('grocery-product-compare-price')).toBeNull();
  });

  it('shows the product as added whichever variant the cart holds', async () => {
    await openPage(rice(), 'authenticated', (api) => {
      api.client.setAuthToken('token-1');
      api.on('GET', '/cart', ok({ id: 1, items: [{ id: 7, product_id: 20, variant_id: 201, quantity: 1, product: rice() }], summary: { subtotal: 100, total: 100 } }));
    }, true);
    await settle();
    fireEvent.press(screen.getByTestId('grocery-variant-Weight-5 kg'));
    expect(screen.getByTestId('grocery-add-to-cart')).toHaveTextContent('Added');
    expect(screen.getByTestId('grocery-add-to-cart')).toBeDisabled();
  });

  it("sends a guest's buy now to sign-in and adds nothing", async () => {
    const { fake } = await openPage(productJson(21, { name: 'Milk', slug: 'milk', price: 60 }), 'unauthenticated');
    fireEvent.press(screen.getByTestId('grocery-buy-now'));
    await settle();
    expect(screen.getByTestId('page-/login')).toBeTruthy();
    expect(fake.requests.filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('keeps digits only in the pincode field and checks by button', async () => {
    const { fake } = await openPage(productJson(21, { slug: 'milk' }), 'authenticated', (api) => {
      api.on('GET', '/shipping/check', ok({ available: true }));
      api.on('GET', '/shipping/estimate', ok({ min_days: 3, max_days: 7, charge: 25 }));
    });
    fireEvent.changeText(screen.getByTestId('grocery-pincode-input'), '40a00-1');
    expect(screen.getByTestId('grocery-pincode-input').props.value).toBe('40001');
    expect(screen.getByTestId('grocery-pincode-check')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('grocery-pincode-input'), '400011');
    expect(fake.requests.filter((r) => r.url === '/shipping/check')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('grocery-pincode-check'));
    await settle();
    expect(screen.getByTestId('grocery-delivery-estimate')).toHaveTextContent(/3-7 days/);
    expect(await fakes.preferences.getString(LAST_CHECKED_PINCODE)).toBe('400011');
  });

  it('fills in and checks the last checked pincode on opening', async () => {
    await fakes.preferences.setString(LAST_CHECKED_PINCODE, '799001');
    const notServed: FakeReply = { status: 200, data: { data: { available: false, message: 'Not here yet' } } };
    await openPage(productJson(21, { slug: 'milk' }), 'authenticated', (api) => {
      api.on('GET', '/shipping/check', notServed);
      api.on('GET', '/shipping/estimate', ok({ min_days: 3, max_days: 7, charge: 25 }));
    });
    await settle();
    expect(screen.getByTestId('grocery-pincode-input').props.value).toBe('799001');
    expect(screen.getByTestId('grocery-delivery-unavailable')).toHaveTextContent(/Not here yet/);
  });
});
