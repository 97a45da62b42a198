/*
 * Drives the luxury product list through its title and count, category and inherited filters, sort
 * and refine sheets, cart message and cards. renderList mounts the screen over a fake backend,
 * after giving a case the chance to change the shared ProductProvider. Most filter cases then look
 * at the last request for /products, because what reaches the server is the proof that a choice
 * took effect. The API client and the snackbar are shared between cases and are reset after each.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { snackbar } from '@/core/widgets/snackbar';
import { ProductProvider } from '@/providers/ProductProvider';
import { pageReply, productJson, renderInStack, settle } from '@/testing/catalogScreens';

import { LuxuryProductsScreen } from './ProductsScreen';

/**
 * Query parameters of the list requests in the order they were sent, with an empty object for a
 * request without any. Cases take .at(-1), since opening the screen already sends a request before
 * a sheet is touched.
 */
const listRequests = (fake: FakeApi) =>
  fake.requests.filter((r) => r.url === '/products').map((r) => r.params ?? {});

const twenty = Array.from({ length: 20 }, (_, i) => productJson(i + 1, { name: `Piece ${i + 1}` }));

/**
 * Renders the screen with the given props in a stack and waits for the first page. The prepare
 * callback gets the ProductProvider, so a case can leave filters on it as an earlier screen would.
 */
async function renderList(
  props: { categoryId?: string; title?: string },
  fake: FakeApi,
  prepare?: (provider: ProductProvider) => void,
) {
  const Page = () => <LuxuryProductsScreen {...props} />;
  const rendered = await renderInStack({ name: 'luxury-list', component: Page }, fake, {
    prepare: (registry) => prepare?.(registry.get(ProductProvider)),
  });
  await settle();
  return rendered;
}

// Both are shared beyond one case: a client or a message left behind would leak into the next.
afterEach(() => {
  ApiClient.setInstanceForTests(null);
  snackbar.clear();
});

describe('LuxuryProductsScreen', () => {
  it.each([
    [undefined, 'COLLECTION'],
    ['Fine watches', 'FINE WATCHES'],
  ])('titled %j reads %s and counts the loaded pieces', async (title, shown) => {
    // Twenty pieces on page 1 of 3, with 45 in total.
    const fake = createFakeApi().on('GET', '/products', pageReply(twenty, 1, 3, 45));
    await renderList({ title }, fake);
    expect(screen.getByTestId('luxury-products-title')).toHaveTextContent(shown);
    // The count is of the pieces loaded so far, 20, and not of the 45 the server reports; the
    // pages still to come keep the loading mark on screen.
    expect(screen.getByTestId('luxury-products-count')).toHaveTextContent('20 pieces');
    expect(screen.getByTestId('luxury-products-loading-more')).toBeTruthy();
  });

  it('asks for the collection\u2019s category, keeping the filters the list already had', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ categoryId: '11' }, fake);
    expect(listRequests(fake).at(-1)).toMatchObject({ category_id: '11' });
  });

  it('opened without a category, loads under the filters an earlier screen left on the shared list', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    // The filters are set before the screen loads. Opened without a category it must keep category
    // 7, brand 3 and the search 'ring'; the page number is asked for as the string '1'.
    await renderList(
      {},
      fake,
      (provider) => void provider.setFilters('7', 'ring', 'price', 'asc', { brandId: '3' }),
    );
    expect(listRequests(fake).at(-1)).toMatchObject({
      category_id: '7',
      brand_id: '3',
      search: 'ring',
      page: '1',
    });
  });

  it('sorts by the chosen row and marks it', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ categoryId: '11' }, fake);
    fireEvent.press(screen.getByTestId('luxury-products-sort'));
    fireEvent.press(screen.getByTestId('luxury-sort-price_high_low'));
    await settle();
    // The row's key price_high_low is split for the server into the field 'price' and the order
    // 'desc', and the category stays.
    expect(listRequests(fake).at(-1)).toMatchObject({
      category_id: '11',
      sort_by: 'price',
      sort_order: 'desc',
    });
    // The sheet is opened again, because the mark is on its rows.
    fireEvent.press(screen.getByTestId('luxury-products-sort'));
    expect(screen.getByTestId('luxury-sort-price_high_low').props.accessibilityState).toMatchObject(
      { checked: true },
    );
  });

  it('refines by a price band, and CLEAR ALL takes it off again', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ categoryId: '11' }, fake);
    fireEvent.press(screen.getByTestId('luxury-products-filter'));
    fireEvent.press(screen.getByTestId('luxury-refine-₹50,000 - ₹1,00,000'));
    fireEvent.press(screen.getByTestId('luxury-refine-apply'));
    await settle();
    // The band runs from 50000 to 100000 and is sent as strings with one decimal place, so a plain
    // '50000' would not match.
    expect(listRequests(fake).at(-1)).toMatchObject({
      category_id: '11',
      min_price: '50000.0',
      max_price: '100000.0',
    });
    fireEvent.press(screen.getByTestId('luxury-products-filter'));
    // Clearing takes effect without pressing apply.
    fireEvent.press(screen.getByTestId('luxury-refine-clear'));
    await settle();
    const last = listRequests(fake).at(-1) ?? {};
    expect(last).toMatchObject({ category_id: '11' });
    // toMatchObject ignores additional keys, so the absence of the price limit needs a check of
    // its own.
    expect(last).not.toHaveProperty('min_price');
  });

  it('lists the four houses under BRANDS as rows that hold no choice', async () => {
    const fake = createFakeApi().on('GET', '/products', pageReply([productJson(1)]));
    await renderList({ categoryId: '11' }, fake);
    fireEvent.press(screen.getByTestId('luxury-products-filter'));
    expect(screen.getByText('BRANDS')).toBeTruthy();
    const rows = screen.getAllByTestId(/^luxury-refine-brand-/);
    expect(rows.map((row) => row.props.testID)).toEqual(
      ['Gucci', 'Prada', 'Versace', 'Armani'].map((name) => `luxury-refine-brand-${name}`),
    );
    // No accessibility state means the row does not report itself as checked or selected.
    expect(rows.every((row) => row.props.accessibilityState === undefined)).toBe(true);
    fireEvent.press(screen.getByTestId('luxury-refine-brand-Gucci'));
    fireEvent.press(screen.getByTestId('luxury-refine-apply'));
    await settle();
    // Pressing a house and applying leaves the request without a brand.
    expect(listRequests(fake).at(-1)).not.toHaveProperty('brand_id');
  });

  it('tells of an add in the store colour with a check mark and the way to the cart', async () => {
    const fake = createFakeApi()
      .on('GET', '/products', pageReply([productJson(1)]))
      .on('POST', '/cart/items', {
        status: 200,
        data: {
          data: {
            id: 1,
            items: [{ id: 7, product_id: 1, quantity: 1 }],
            summary: { subtotal: 1, total: 1 },
          },
        },
      });
    await renderList({}, fake);
    fireEvent.press(screen.getByTestId('luxury-card-0-add'));
    await settle();
    // The list page adds an action to the message, which the product page's message does without.
    expect(snackbar.current).toMatchObject({
      message: 'Added to cart',
      tone: 'brand',
      durationMs: 2000,
      icon: { name: 'check-circle' },
      action: { label: 'VIEW CART' },
    });
  });

  it('shows a saving on both cards, the per cent only on the wide one', async () => {
    const fake = createFakeApi().on(
      'GET',
      '/products',
      pageReply([productJson(1, { price: 7500, compare_price: 10000 })]),
    );
    await renderList({}, fake);
    expect(screen.getByTestId('luxury-card-0-price')).toHaveTextContent('₹7500');
    expect(screen.getByTestId('luxury-card-0-compare')).toHaveTextContent('₹10000');
    // The saving in per cent is read from the wide row, so the view is switched first: (10000 −
    // 7500) / 10000 = 25%.
    fireEvent.press(screen.getByTestId('luxury-products-list-view'));
    expect(screen.getByTestId('luxury-row-0-off')).toHaveTextContent('25% OFF');
  });

  it.each([
    [30, true],
    [31, false],
  ])('a piece added %d days ago is NEW: %s', async (days, isNew) => {
    // One minute past the full day, so whole days are what counts: 30 days and a minute is still
    // NEW, 31 days and a minute is not.
    const created = new Date(Date.now() - days * 86_400_000 - 60_000).toISOString();
    const fake = createFakeApi().on(
      'GET',
      '/products',
      pageReply([productJson(1, { created_at: created })]),
    );
    await renderList({}, fake);
    expect(screen.queryByTestId('luxury-card-0-new') !== null).toBe(isNew);
  });
});
