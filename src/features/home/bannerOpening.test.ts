import { openBannerDestination } from './bannerOpening';
import type { BannerDestination } from './bannerRouting';
import { HomeNavigation } from './homeNavigation';

jest.mock('./homeNavigation', () => ({
  HomeNavigation: { productList: jest.fn(() => true), categories: jest.fn(() => true) },
}));

describe('openBannerDestination', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[BannerDestination, unknown[] | undefined, boolean]>([
    [{ kind: 'productList', props: { title: 'Deals', searchQuery: 'collection:7' } }, [{ title: 'Deals', searchQuery: 'collection:7' }], false],
    [{ kind: 'categories' }, undefined, true],
    [{ kind: 'none' }, undefined, false],
  ])('%j', (destination, listArgs, categories) => {
    openBannerDestination(destination);
    expect(jest.mocked(HomeNavigation.productList).mock.calls[0]).toEqual(listArgs);
    expect(jest.mocked(HomeNavigation.categories)).toHaveBeenCalledTimes(categories ? 1 : 0);
  });
});
