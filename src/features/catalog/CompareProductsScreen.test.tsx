/*
 * Tests the product comparison screen through a real navigation stack and real providers,
 * replacing only addToCart and the window size where a case needs it. renderScreen fills the
 * compare list, opens the screen above a previous page and returns the providers, so a test can
 * press a button and then look at both the screen and the shared state. The cases cover the prompt
 * for too few products, the alignment of rows between columns, column widths, removing and
 * clearing, and the messages after adding to the cart.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { snackbar } from '@/core/widgets/snackbar';
import { ProductModel } from '@/data/models/product';
import { CartProvider } from '@/providers/CartProvider';
import { CompareProvider } from '@/providers/CompareProvider';
import { freshRegistry, productModel, renderStack } from '@/testing';

import { CompareProductsScreen } from './CompareProductsScreen';

/**
 * The price of 799 comes first, so a test can override it through extra.
 */
const product = (id: number, extra: Record<string, unknown> = {}) =>
  productModel(id, { price: 799, ...extra });

/**
 * The pair 799 and 999 gives the discount expected below: 200 / 999 is about 20.02%, shown as "20%
 * off". It is given no category or features, which accounts for some of the dashes counted later.
 */
const phone = product(1, {
  compare_price: 999,
  brand: { id: 1, name: 'Voltix' },
  specifications: [
    { key: 'Weight', value: '180 g' },
    { key: 'Colour', value: 'Black' },
  ],
});
/**
 * Shares only Colour with the phone, so the union of specifications is Weight, Colour and Battery.
 * It has no compare price, hence no discount, and being out of stock it drives the disabled button
 * case.
 */
const tablet = product(2, {
  in_stock: false,
  specifications: [
    { key: 'Colour', value: 'Grey' },
    { key: 'Battery', value: '7000 mAh' },
  ],
});

/**
 * A page to return to; finding its text shows that the compare screen was left.
 */
function PreviousPage() {
  return <Text testID="previous-page">previous</Text>;
}

/**
 * Products are added before rendering, so the first render already sees the full list. Starting
 * with two stack entries gives the screen something to go back to. The cart returned is the
 * registry's own instance, which is why a spy placed on it after rendering still catches the
 * button's call.
 */
async function renderScreen(...products: ProductModel[]) {
  const registry = freshRegistry([
    CompareProvider,
    CartProvider,
    StoreThemeProvider,
    LocaleProvider,
  ]);
  const compare = registry.get(CompareProvider);
  products.forEach((p) => compare.addProduct(p));
  const view = await renderStack({
    registry,
    width: 412,
    height: 800,
    start: [{ name: 'previous' }, { name: 'compare' }],
    pages: [
      { name: 'previous', component: PreviousPage },
      { name: 'compare', component: CompareProductsScreen },
    ],
  });
  return { registry, compare, cart: registry.get(CartProvider), view };
}

// The snackbar is shared by the whole module, so a message left by one test would otherwise be
// seen by the next, above all by the one that expects none.
beforeEach(() => snackbar.clear());
// Undoes the spy on Dimensions as well, so a test's window width does not reach the tests after
// it.
afterEach(() => jest.restoreAllMocks());

describe('CompareProductsScreen', () => {
  it.each([
    [[], '(0)', '0/2 products added'],
    [[phone], '(1)', '1/2 products added'],
  ])('with fewer than two products prompts for more: %#', async (products, count, line) => {
    await renderScreen(...products);
    expect(screen.getByTestId('compare-title')).toHaveTextContent(`Compare Products ${count}`);
    expect(screen.queryByTestId('compare-clear-all')).toBeNull();
    expect(screen.getByTestId('compare-prompt-count')).toHaveTextContent(line);
  });

  it('lines up the union of specification rows, with "-" where a product has none', async () => {
    await renderScreen(phone, tablet);
    const labels = within(screen.getByTestId('compare-labels'));
    for (const label of [
      'Price',
      'Rating',
      'Brand',
      'Category',
      'Availability',
      'Weight',
      'Colour',
      'Battery',
    ]) {
      // getByText fails on several matches as well as on none, so this also proves that Colour,
      // which both products have, gets a single label.
      expect(labels.getByText(label)).toBeTruthy();
    }
    // No product has features, so neither kind of column has that row.
    expect(labels.queryByText('Features')).toBeNull();

    const first = within(screen.getByTestId('compare-column-1'));
    const second = within(screen.getByTestId('compare-column-2'));
    expect(first.getByText('₹799')).toBeTruthy();
    expect(first.getByText('20% off')).toBeTruthy();
    // The brand stands in the header and in its row.
    expect(first.getAllByText('Voltix')).toHaveLength(2);
    expect(first.getAllByText('-')).toHaveLength(2); // category and battery
    expect(second.getAllByText('-')).toHaveLength(3); // brand, category and weight
    expect(second.queryByText(/% off/)).toBeNull();
    expect(second.getByText('Grey')).toBeTruthy();
  });

  it('keeps label and value rows the same in number, with and without features', async () => {
    // Four features are given, and the expectations below want the third shown and the fourth left
    // out, which fixes the limit at three.
    const withFeatures = product(3, { features: ['5G', 'AMOLED', 'Fast charge', 'Dual SIM'] });
    await renderScreen(phone, withFeatures);
    const labels = within(screen.getByTestId('compare-labels'));
    expect(labels.getByText('Features')).toBeTruthy();
    const featured = within(screen.getByTestId('compare-column-3'));
    expect(featured.getByText('• Fast charge')).toBeTruthy();
    expect(featured.queryByText('• Dual SIM')).toBeNull();
    // The product without features shows a dash in that row, beside its missing category.
    expect(within(screen.getByTestId('compare-column-1')).getAllByText('-')).toHaveLength(2);
    // Brand, category and both specifications.
    expect(featured.getAllByText('-')).toHaveLength(4);
  });

  it.each([
    [412, 2, 156],
    [600, 2, 200],
  ])('on a %p-wide screen %p columns are %p points wide', async (width, count, expected) => {
    // renderScreen still passes 412 to the stack in both cases; the width under test comes from
    // this spy, so it has to be in place before rendering. At 412, two columns of 156 leave 100
    // for the rest of the row, while at 600 two columns of 200 leave 200.
    const dimensions = jest.requireActual('react-native').Dimensions;
    jest.spyOn(dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    await renderScreen(...[phone, tablet].slice(0, count));
    expect(screen.getByTestId('compare-column-1')).toHaveStyle({ width: expected });
  });

  it('removing one of two products shows the prompt at once', async () => {
    const { compare } = await renderScreen(phone, tablet);
    // The number at the end of the testID is the product's id, not its position in the list.
    fireEvent.press(screen.getByTestId('compare-remove-2'));
    expect(compare.products.map((p) => p.id)).toEqual([1]);
    expect(screen.getByTestId('compare-prompt-count')).toHaveTextContent('1/2 products added');
    expect(screen.queryByTestId('compare-clear-all')).toBeNull();
  });

  it('clear all empties the list and leaves the screen', async () => {
    const { compare } = await renderScreen(phone, tablet);
    fireEvent.press(screen.getByTestId('compare-clear-all'));
    // Checks the provider itself, since the screen is gone by then and could not show an empty
    // list.
    expect(compare.isEmpty).toBe(true);
    expect(screen.getByTestId('previous-page')).toBeTruthy();
  });

  it('an out-of-stock product gets a disabled button that says so', async () => {
    await renderScreen(phone, tablet);
    const button = screen.getByTestId('compare-cart-2');
    expect(button).toBeDisabled();
    expect(button).toHaveTextContent('Out of Stock');
    expect(screen.getByTestId('compare-cart-1')).toHaveTextContent('Add to Cart');
  });

  it.each([
    [true, 'Added to cart', 'success'],
    [false, 'Failed', 'error'],
  ])('an add that answers %p shows "%s"', async (result, message, tone) => {
    const { cart } = await renderScreen(phone, tablet);
    // A failed add is modelled as a promise that resolves to false, not as a rejection.
    const add = jest.spyOn(cart, 'addToCart').mockResolvedValue(result);
    // The async act lets the resolved promise and the code waiting on it finish before the
    // snackbar is read.
    await act(async () => fireEvent.press(screen.getByTestId('compare-cart-1')));
    expect(add).toHaveBeenCalledWith(1, { product: phone });
    expect(snackbar.current).toMatchObject({ message, tone });
  });

  it('an add that finishes after the screen has closed shows nothing', async () => {
    const { cart, view } = await renderScreen(phone, tablet);
    // Starts as an empty function only to satisfy the type. A promise runs its executor at once,
    // so finish is the real resolver as soon as the mock below is set up.
    let finish: (ok: boolean) => void = () => {};
    jest.spyOn(cart, 'addToCart').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    fireEvent.press(screen.getByTestId('compare-cart-1'));
    // The order matters: the add must be pending when the screen unmounts and be resolved only
    // afterwards, or the test would merely repeat the ordinary success case.
    view.unmount();
    await act(async () => finish(true));
    expect(snackbar.current).toBeUndefined();
  });
});
