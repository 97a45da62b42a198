import { Banner } from '@/data/models/home';

import { bannerDestination, type BannerDestination, type BannerListProps } from './bannerRouting';

const banner = (fields: Record<string, unknown>) =>
  Banner.fromJson({ id: 1, image: 'b.jpg', ...fields });
const list = (props: BannerListProps): BannerDestination => ({ kind: 'productList', props });
const none: BannerDestination = { kind: 'none' };

describe('bannerDestination', () => {
  it.each<[string, Record<string, unknown>, BannerDestination]>([
    // Promotional wording wins over any link, whatever the case.
    [
      '"Shop Now" over a category link',
      { link_text: 'Shop Now', link_type: 'category', link_id: 7, title: 'Ethnic' },
      list({ title: 'Products' }),
    ],
    ['"Explore" link text', { link_text: 'EXPLORE the range' }, list({ title: 'Products' })],
    [
      'express delivery in the title',
      { title: 'Express Delivery in Pune', link_type: 'brand', link_id: 2 },
      list({ title: 'Products' }),
    ],
    ['express alone is no promotion', { title: 'Express yourself' }, none],
    [
      'a deal in the subtitle',
      { subtitle: 'Big DEALS today', link_type: 'none' },
      list({ title: 'Products' }),
    ],
    [
      'a percentage in the title',
      { title: '40% off', link_type: 'category', link_id: 3 },
      list({ title: 'Products' }),
    ],
    // Without a link.
    ['no link type and no keywords', { title: 'Monsoon' }, none],
    ['link type "none"', { link_type: 'none', link_id: 5 }, none],
    ['an empty link type', { link_type: '', link_id: 5 }, none],
    ['offers without an id or title', { link_type: 'offers' }, list({ title: 'Deals' })],
    [
      'a deal without an id keeps the title',
      { link_type: 'deal', title: 'Weekend' },
      list({ title: 'Weekend' }),
    ],
    ['another type without an id', { link_type: 'category', title: 'Home' }, none],
    // With a link id.
    [
      'a product link opens the plain list',
      { link_type: 'product', link_id: 42, title: 'Phone' },
      list({ title: 'Products' }),
    ],
    [
      'a category link',
      { link_type: 'category', link_id: 7, title: 'Kitchen' },
      list({ title: 'Kitchen', categoryId: '7' }),
    ],
    [
      'a category link without a title',
      { link_type: 'category', link_id: 7 },
      list({ title: 'Products', categoryId: '7' }),
    ],
    [
      'a brand link',
      { link_type: 'brand', link_id: 6 },
      list({ title: 'Brand', searchQuery: 'brand:6' }),
    ],
    [
      'a deal link with an id',
      { link_type: 'deal', link_id: 'd1', title: 'Steals' },
      list({ title: 'Steals', searchQuery: 'collection:d1' }),
    ],
    [
      'a collection link',
      { link_type: 'collection', link_id: 9 },
      list({ title: 'Collection', searchQuery: 'collection:9' }),
    ],
    [
      'a product list link',
      { link_type: 'product_list', link_id: 'summer' },
      list({ title: 'Collection', searchQuery: 'collection:summer' }),
    ],
    [
      'link types are case-sensitive',
      { link_type: 'Category', link_id: 7 },
      { kind: 'categories' },
    ],
    ['an unknown link type', { link_type: 'url', link_id: 1 }, { kind: 'categories' }],
  ])('%s', (_label, fields, expected) => {
    expect(bannerDestination(banner(fields))).toEqual(expected);
  });
});
