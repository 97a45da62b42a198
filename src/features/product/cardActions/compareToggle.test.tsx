/*
 * Checks the compare button against the real compare provider, replacing only navigation. The
 * decision table comes first; the hook cases then fill the list through `setup`, tap `toggle`, and
 * read both the list and the shared `snackbar`. One case renders two views in turn, because the
 * lasting message is remembered outside any single view.
 */
import { act } from '@testing-library/react-native';

import { navigateByName } from '@/core/router/navigation';
import { snackbar } from '@/core/widgets/snackbar';
import { ProductModel } from '@/data/models/product';
import { CompareProvider } from '@/providers/CompareProvider';

import { decideCompareTap, useCompareToggle } from './compareToggle';
import { renderCardHook } from '@/testing/cardHooks';

// Jest lifts this call above the imports, so the hook's module receives the fake navigation
// although the call is written below them.
jest.mock('@/core/router/navigation', () => ({ navigateByName: jest.fn(() => true) }));

const product = (id: number) => ProductModel.fromJson({ id, name: `P${id}`, price: 100 });

beforeEach(() => snackbar.clear());

describe('decideCompareTap', () => {
  // The limit is 4: a count of 3 still adds, while 4 and 5 refuse. Membership is tested first, so
  // a held product can leave a full list.
  it.each([
    [true, 4, 'remove'],
    [true, 1, 'remove'],
    [false, 4, 'limit'],
    [false, 5, 'limit'],
    [false, 3, 'add'],
    [false, 0, 'add'],
  ])('held %p with %p in the list → %p', (held, count, expected) => {
    expect(decideCompareTap(held, count)).toBe(expected);
  });
});

describe('useCompareToggle', () => {
  async function setup(target: ProductModel | undefined, ...held: number[]) {
    const view = await renderCardHook(() => useCompareToggle(target));
    const compare = view.registry.get(CompareProvider);
    // Wrapped in `act` so that the hook has redrawn with these products before a tap; `toggle`
    // relies on the membership of the last render.
    act(() => held.forEach((id) => compare.addProduct(product(id))));
    return { ...view, compare };
  }

  it('adds with the new count and a lasting "View" action that opens the compare screen', async () => {
    const { result, compare } = await setup(product(9), 1, 2, 3);
    act(() => result.current.toggle());
    expect(compare.products.map((p) => p.id)).toEqual([1, 2, 3, 9]);
    expect(result.current.isInCompare).toBe(true);
    // The count is read after the product joins, so 3 held plus this one reads 4/4.
    expect(snackbar.current).toMatchObject({
      message: 'Added to compare (4/4)',
      durationMs: Infinity,
    });
    snackbar.current?.action?.onPress();
    expect(navigateByName).toHaveBeenCalledWith('/compare-products');
  });

  it('refuses a fifth product and says so', async () => {
    const { result, compare } = await setup(product(9), 1, 2, 3, 4);
    act(() => result.current.toggle());
    expect(compare.count).toBe(4);
    expect(snackbar.current?.message).toBe('You can compare up to 4 products');
  });

  it('removes a held product, even from a full list', async () => {
    const { result, compare } = await setup(product(3), 1, 2, 3, 4);
    expect(result.current.isInCompare).toBe(true);
    act(() => result.current.toggle());
    expect(compare.isInCompare(3)).toBe(false);
    expect(snackbar.current?.message).toBe('Removed from compare');
  });

  it('replaces its own lasting message rather than queueing behind it', async () => {
    const first = await setup(product(8));
    act(() => first.result.current.toggle());
    first.unmount();
    // The new registry starts a new list, so 8 is added again and 9 makes 2/4. The first view's
    // message is still up at this point.
    const second = await setup(product(9), 8);
    act(() => second.result.current.toggle());
    expect(snackbar.current?.message).toBe('Added to compare (2/4)');
    // If the first message had only been queued or covered, hiding the current one would reveal
    // another; an empty `snackbar` proves it was dismissed.
    act(() => snackbar.hideCurrent());
    expect(snackbar.current).toBeUndefined();
  });

  it('does nothing without a product', async () => {
    const { result, compare } = await setup(undefined, 1);
    act(() => result.current.toggle());
    expect(compare.count).toBe(1);
    expect(snackbar.current).toBeUndefined();
  });
});
