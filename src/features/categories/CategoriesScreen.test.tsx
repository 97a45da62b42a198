/*
 * Renders the categories screen over a fake shop and presses its rows, breadcrumb and buttons,
 * checking what is shown against the requests sent. The shop's two categories cover both paths:
 * one opens a grid of sub-categories, the other goes straight to products. Leaving for the cart
 * tab or through the home navigation is mocked, while the providers do their real work. The
 * snackbar is shared by all the tests, so it is emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { snackbar } from '@/core/widgets/snackbar';
import {
  offlineApi,
  ok,
  pageReply,
  productJson,
  renderWithHolders,
  settle,
} from '@/testing/homeScreens';
import { goToCartTab } from '@/features/product/goToCart';
import { CartProvider } from '@/providers/CartProvider';
import { HomeProvider } from '@/providers/HomeProvider';

import { CategoriesScreen } from './CategoriesScreen';

// The grid's layout is ours to check; the list underneath may be a plain one here.
jest.mock('@shopify/flash-list', () => ({
  FlashList: jest.requireActual('react-native').FlatList,
}));
// Stubbed so that the snackbar's action can be counted without a cart tab to go to.
jest.mock('@/features/product/goToCart', () => ({ goToCartTab: jest.fn() }));
jest.mock('@/features/home/homeNavigation', () => ({
  HomeNavigation: { product: jest.fn(() => true), search: jest.fn(() => true) },
}));

/**
 * Groceries comes first and has children, so opening the screen asks for no products. Books has
 * none, so choosing it loads its products at once; tests that need product cards press its row.
 */
const tree = [
  {
    id: 3,
    name: 'Groceries',
    slug: 'groceries',
    children: [
      { id: 31, name: 'Spices & Masala', slug: 'spices' },
      { id: 32, name: 'Toilet care', slug: 'toilet-care' },
    ],
  },
  { id: 4, name: 'Books', slug: 'books', children: [] },
];

function shopApi() {
  return offlineApi()
    .on('GET', '/categories', ok(tree))
    .on('GET', '/products', (request) => {
      // The id travels as text, '31' for Spices & Masala, and is compared as a number. A request
      // without one gives NaN, matches neither id and gets an empty list.
      const category = Number(request.params?.category_id);
      const ids = category === 4 ? [41, 42, 43] : category === 31 ? [311] : [];
      // The later `data` replaces the body made by `pageReply`, so that the products carry the
      // names the snackbar test expects, such as 'Item 42'.
      return {
        ...pageReply(ids, 1, 1, ids.length),
        data: {
          success: true,
          data: ids.map((id) => productJson(id, { name: `Item ${id}` })),
          meta: { current_page: 1, last_page: 1, per_page: 1000, total: ids.length },
        },
      };
    });
}

async function openCategories(fake = shopApi(), width = 390) {
  const rendered = await renderWithHolders(CategoriesScreen, fake, { width });
  await settle();
  return rendered;
}

const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;
/**
 * Several nodes in the tree can carry the same testID, as a component may hand it down to the
 * views it renders. Only one that was given `numColumns` can tell the column count, so the others
 * are passed over.
 */
const columnsOf = (testID: string) =>
  screen.UNSAFE_getAllByProps({ testID }).find((node) => node.props.numColumns !== undefined)?.props
    .numColumns;

// `clearAllMocks` forgets the recorded calls but keeps the implementations, so the mocked
// navigation still answers true in every test.
beforeEach(() => {
  snackbar.clear();
  jest.clearAllMocks();
});

describe('CategoriesScreen', () => {
  it('loads the tree itself, chooses the first category and shows its sub-categories without loading products', async () => {
    const { fake } = await openCategories();
    expect(fake.requests.filter((r) => r.url === '/categories')).toHaveLength(1);
    expect(screen.getByTestId('categories-title').props.children).toBe('Groceries');
    expect(screen.getByTestId('categories-subcategories')).toBeTruthy();
    expect(screen.queryByTestId('categories-count')).toBeNull();
    expect(fake.requests.some((r) => r.url === '/products')).toBe(false);
  });

  it('opens a sub-category, names it in the breadcrumb and goes back to the grid', async () => {
    const { fake } = await openCategories();
    fireEvent.press(screen.getByTestId('categories-sub-31'));
    await settle();
    expect(fake.requests.find((r) => r.url === '/products')?.params).toMatchObject({
      category_id: '31',
      page: '1',
      per_page: '1000',
    });
    expect(screen.getByTestId('categories-crumb-sub').props.children).toBe('Spices & Masala');
    expect(screen.getByTestId('categories-count').props.children).toBe('1 product');
    expect(screen.getByTestId('product-card-311')).toBeTruthy();

    fireEvent.press(screen.getByTestId('categories-crumb-category'));
    expect(screen.getByTestId('categories-subcategories')).toBeTruthy();
    // Still the one request from opening the sub-category: going back to the grid loads nothing.
    expect(fake.requests.filter((r) => r.url === '/products')).toHaveLength(1);
  });

  it('shows "No products in this category" for a category with nothing in it', async () => {
    // This reply takes the place of the one in `shopApi`, which would give Books three products.
    await openCategories(shopApi().on('GET', '/products', pageReply([], 1, 1, 0)));
    fireEvent.press(screen.getByTestId('categories-row-4'));
    await settle();
    expect(screen.getByText('No products in this category')).toBeTruthy();
    expect(screen.getByTestId('categories-count').props.children).toBe('0 products');
  });

  // The sidebar takes 22% of the narrowest screen (350 × 0.22 = 77) and a quarter of the other two
  // (412 × 0.25 = 103, 700 × 0.25 = 175).
  it.each<[number, number, number, number, number]>([
    // width, sidebar, sub-category columns, product columns, cell width over height
    [350, 77, 3, 2, 0.6],
    [412, 103, 4, 2, 0.65],
    [700, 175, 4, 3, 0.65],
  ])('lays out a %i-point screen', async (width, sidebar, subColumns, productColumns, ratio) => {
    await openCategories(shopApi(), width);
    expect(widthOf('categories-sidebar')).toBeCloseTo(sidebar, 6);
    expect(columnsOf('categories-subcategories')).toBe(subColumns);

    // The sub-category grid had to be measured first, while Groceries was chosen; Books brings up
    // the product grid in its place.
    fireEvent.press(screen.getByTestId('categories-row-4'));
    await settle();
    expect(columnsOf('categories-products')).toBe(productColumns);
    const cell = StyleSheet.flatten(screen.getByTestId('categories-cell-41').props.style);
    expect(cell.width / cell.height).toBeCloseTo(ratio, 6);
  });

  it('adds a product with the product itself and offers "View Cart"', async () => {
    const { registry } = await openCategories();
    // The spy still calls the real `addToCart`, which is why the cart's own count can be checked
    // further down. It has to be in place before the press.
    const add = jest.spyOn(registry.get(CartProvider), 'addToCart');
    fireEvent.press(screen.getByTestId('categories-row-4'));
    await settle();
    await act(async () => {
      // Books shows three cards, so the button is looked up inside the card of product 42.
      fireEvent.press(
        within(screen.getByTestId('product-card-42')).getByTestId('product-card-add'),
      );
    });
    await settle();
    expect(add).toHaveBeenCalledWith(
      42,
      expect.objectContaining({ product: expect.objectContaining({ id: 42 }) }),
    );
    // A guest's add lands in the phone's cart.
    expect(registry.get(CartProvider).itemCount).toBe(1);
    expect(snackbar.current).toMatchObject({
      message: 'Item 42 added to cart',
      durationMs: 2000,
      action: { label: 'View Cart' },
    });
    snackbar.current?.action?.onPress();
    expect(goToCartTab).toHaveBeenCalledTimes(1);
  });

  it('offers "Retry" without categories and chooses the first one once they arrive', async () => {
    // The reply below is a function that reads this variable on each request, so assigning it anew
    // changes what the retry receives.
    let categories: unknown[] = [];
    const fake = shopApi().on('GET', '/categories', () => ok(categories));
    const { registry } = await openCategories(fake);
    expect(screen.getByText('No categories available')).toBeTruthy();

    categories = tree.slice(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('categories-retry'));
    });
    await settle();
    expect(registry.get(HomeProvider).categories).toHaveLength(1);
    // Books has no children, so its products load at once.
    expect(screen.getByTestId('categories-title').props.children).toBe('Books');
    expect(screen.getByTestId('product-card-41')).toBeTruthy();
  });
});
