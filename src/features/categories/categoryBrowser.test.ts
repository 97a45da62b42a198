/*
 * Drives CategoryBrowser against a product source whose promises the tests settle themselves, so
 * loading states and late, failed or reordered answers can be checked without a network or timers.
 * Each test builds its own source and browser, calls the selection methods and reads the getters.
 * Requests are recorded in `pending` and never removed, so its length also shows when a step
 * loaded nothing.
 */
import { Category } from '@/data/models/category';
import { ProductModel } from '@/data/models/product';

import { CategoryBrowser, type CategoryProductSource } from './categoryBrowser';

/**
 * Leaves the `children` key out when no list is given. Books therefore has no child list and Toys
 * has an empty one, the two forms of a category without children.
 */
const category = (id: number, name: string, children?: unknown[]) =>
  Category.fromJson({ id, name, slug: name.toLowerCase(), ...(children ? { children } : {}) });
const child = (id: number, name: string) => ({ id, name, slug: name.toLowerCase() });
const product = (id: number) => ProductModel.fromJson({ id, name: `P${id}`, price: 100 });

const groceries = category(3, 'Groceries', [child(31, 'Spices'), child(32, 'Dals')]);
const books = category(4, 'Books');
const toys = category(5, 'Toys', []);

/** A product source whose answers the test releases by hand, in any order. */
function manualSource() {
  const pending: {
    id: string;
    resolve: (list: ProductModel[]) => void;
    reject: (e: Error) => void;
  }[] = [];
  const source: CategoryProductSource = {
    // Each request waits here until a test settles it. Entries stay in call order, so pending[1]
    // is the second request.
    getProductsByCategory: (id) =>
      new Promise((resolve, reject) => pending.push({ id, resolve, reject })),
  };
  // Settles the first request with this id, and does nothing when there is none. The two awaits
  // let the browser's code after its own await run before the test looks at the result.
  const answer = async (id: string, list: ProductModel[]) => {
    pending.find((p) => p.id === id)?.resolve(list);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { source, pending, answer };
}

describe('CategoryBrowser', () => {
  it.each<[string, Category, boolean, boolean]>([
    // category, loads products, shows the count
    ['a first category without children', books, true, true],
    ['a first category with an empty child list', toys, true, true],
    ['a first category with children', groceries, false, false],
  ])('starts on %s', (_label, first, loads, counts) => {
    const { source, pending } = manualSource();
    const browser = new CategoryBrowser(source);
    browser.selectFirst([first, category(9, 'Other')]);
    expect(browser.category).toBe(first);
    expect(browser.selectedIndex).toBe(0);
    // Groceries must send no request, since its sub-categories are shown in place of products.
    expect(pending.map((p) => p.id)).toEqual(loads ? [String(first.id)] : []);
    expect(browser.loading).toBe(loads);
    expect(browser.showsCount).toBe(counts);
  });

  it('chooses the first category when the tree arrives late, and only once', () => {
    const { source } = manualSource();
    const browser = new CategoryBrowser(source);
    // An empty list must not use up the one automatic choice, or the later call with real
    // categories would be ignored.
    browser.selectFirst([]);
    expect(browser.category).toBeUndefined();
    browser.selectFirst([books, groceries]);
    expect(browser.category).toBe(books);
    browser.selectRow(1, groceries);
    // A refreshed tree does not take the shopper's choice away.
    browser.selectFirst([books, groceries]);
    expect(browser.category).toBe(groceries);
  });

  it('opens a sub-category, shows its products, and goes back to the grid without loading', async () => {
    const { source, pending, answer } = manualSource();
    const browser = new CategoryBrowser(source);
    browser.selectFirst([groceries]);
    browser.selectSub(groceries.children![0]);
    expect(browser.sub?.name).toBe('Spices');
    expect(browser.loading).toBe(true);
    await answer('31', [product(1), product(2)]);
    expect(browser.loading).toBe(false);
    expect(browser.products).toHaveLength(2);
    expect(browser.showsCount).toBe(true);

    browser.backToCategory();
    // The single request is the one for Spices; going back must not add another.
    expect([browser.sub, browser.products, pending.length]).toEqual([undefined, [], 1]);
  });

  it('shows only the answer for the latest choice when loads finish out of order', async () => {
    const { source, answer } = manualSource();
    const browser = new CategoryBrowser(source);
    const garden = category(6, 'Garden');
    browser.selectFirst([books, garden]);
    browser.selectRow(1, garden);
    // Choosing Books takes run numbers 1 and 2, and choosing Garden takes 3 and 4. Garden's answer
    // carries 4, the current number, and is shown. The Books answer arrives later with 2 and is
    // dropped.
    await answer('6', [product(60)]);
    await answer('4', [product(40)]);
    expect(browser.category).toBe(garden);
    expect(browser.products.map((p) => p.id)).toEqual([60]);
    expect(browser.loading).toBe(false);
  });

  it('keeps the list it held when a load throws', async () => {
    const { source, pending, answer } = manualSource();
    const browser = new CategoryBrowser(source);
    browser.selectFirst([groceries]);
    browser.selectSub(groceries.children![0]);
    await answer('31', [product(1)]);
    // Opening another sub-category does not clear the products, so the list from Spices is still
    // held when the request for Dals fails.
    browser.selectSub(groceries.children![1]);
    pending[1].reject(new Error('offline'));
    await Promise.resolve();
    await Promise.resolve();
    expect(browser.loading).toBe(false);
    expect(browser.products.map((p) => p.id)).toEqual([1]);
  });

  it('drops an answer that comes after the page has closed', async () => {
    const { source, answer } = manualSource();
    const browser = new CategoryBrowser(source);
    const seen = jest.fn();
    browser.addListener(seen);
    browser.selectFirst([books]);
    // Selecting Books has already notified the listener, so those calls are cleared and only calls
    // after closing would count.
    seen.mockClear();
    browser.dispose();
    // No newer choice was made, so the run number still matches; it is the released flag alone
    // that drops this answer.
    await answer('4', [product(1)]);
    expect(seen).not.toHaveBeenCalled();
    expect(browser.products).toEqual([]);
  });
});
