/*
 * Runs openBannerDestination against a mocked HomeNavigation, so no screen opens and the recorded
 * calls are what is checked. The mocks are shared by the whole file and cleared before each test,
 * which the call counts rely on.
 */
import { openBannerDestination } from './bannerOpening';
import type { BannerDestination } from './bannerRouting';
import { HomeNavigation } from './homeNavigation';

jest.mock('./homeNavigation', () => ({
  HomeNavigation: {
    productList: jest.fn(() => true),
    categories: jest.fn(() => true),
    lookProducts: jest.fn(() => true),
  },
}));

describe('openBannerDestination', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[BannerDestination, unknown[] | undefined, boolean]>([
    [
      { kind: 'productList', props: { title: 'Deals', searchQuery: 'collection:7' } },
      [{ title: 'Deals', searchQuery: 'collection:7' }],
      false,
    ],
    [{ kind: 'categories' }, undefined, true],
    [{ kind: 'none' }, undefined, false],
  ])('%j', (destination, listArgs, categories) => {
    openBannerDestination(destination);
    // calls[0] is undefined when the product list was not opened, so the rows that expect
    // undefined also prove that it stayed shut.
    expect(jest.mocked(HomeNavigation.productList).mock.calls[0]).toEqual(listArgs);
    expect(jest.mocked(HomeNavigation.categories)).toHaveBeenCalledTimes(categories ? 1 : 0);
  });

  it("opens the look's list, and a product only through the look's own opener", () => {
    const openProduct = jest.fn();
    openBannerDestination({ kind: 'lookList', props: { title: 'Deals', categoryId: '3' } });
    // With no opener given, this call does nothing and must not throw.
    openBannerDestination({ kind: 'product', productId: '31' });
    openBannerDestination({ kind: 'product', productId: '31' }, { openProduct });
    expect(jest.mocked(HomeNavigation.lookProducts)).toHaveBeenCalledWith({
      title: 'Deals',
      categoryId: '3',
    });
    expect(openProduct).toHaveBeenCalledWith('31');
  });
});
