/*
 * Runs the three banner routing functions over tables of raw banner records. Each row's fields go
 * through Banner.fromJson before they are routed, so the tables cover the parsed form of link ids
 * and texts together with the rules. Many inputs recur between the blocks because the rules
 * differ: the default and grocery routes put promotional wording first, the electronics route a
 * usable link.
 */
import { Banner } from '@/data/models/home';

import {
  bannerDestination,
  electronicsBannerDestination,
  groceryBannerDestination,
  type BannerDestination,
  type BannerListProps,
  type LookListProps,
} from './bannerRouting';

/**
 * The defaults let a row name only the fields it is about; spread last, a row's own fields would
 * replace them. Ids may be given as numbers: link_id 7 has to come out as the string '7' for the
 * category rows to pass.
 */
const banner = (fields: Record<string, unknown>) =>
  Banner.fromJson({ id: 1, image: 'b.jpg', ...fields });
/**
 * The default list and a look's own list differ in kind, so mixing them up fails a row even when
 * the props are equal.
 */
const list = (props: BannerListProps): BannerDestination => ({ kind: 'productList', props });
const none: BannerDestination = { kind: 'none' };

describe('bannerDestination', () => {
  // Rows follow the order of the rules: wording, then a missing link or id, then the link type.
  // '40% off' over category 3 stops at the percent sign, so neither its title nor its id reaches
  // the list. Without an id, 'offers' still opens a list titled 'Deals', while a category leads
  // nowhere.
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
    // toEqual compares kind and props together, so a stray categoryId or searchQuery fails the
    // row; a property that is present but undefined would not.
    expect(bannerDestination(banner(fields))).toEqual(expected);
  });
});

describe('electronicsBannerDestination', () => {
  // LookListProps has no searchQuery, so a look's list cannot carry a filter such as 'brand:3';
  // the brand row below expects the title alone.
  const lookList = (props: LookListProps): BannerDestination => ({ kind: 'lookList', props });
  // The link is looked at before the wording: 'Weekend Deals' over category 12 keeps its category,
  // and '50% off' matters only because that banner has no link type. Id 0 is treated as missing,
  // so product 0 leads nowhere while product 31 opens its page. A category goes to the default
  // list, a collection to the look's own list with its id as the category.
  it.each<[string, Record<string, unknown>, BannerDestination]>([
    [
      'a category link wins over deal wording',
      { title: 'Weekend Deals', link_type: 'category', link_id: 12 },
      list({ title: 'Weekend Deals', categoryId: '12' }),
    ],
    ['a percent title without a link', { title: '50% off' }, lookList({ title: '50% off' })],
    [
      'an "explore" link text without a title',
      { link_text: 'Explore now', link_type: 'none' },
      lookList({ title: 'Deals & Offers' }),
    ],
    ['no wording and no link', { title: 'Monsoon' }, none],
    ['a product link with id 0', { link_type: 'product', link_id: 0 }, none],
    ['a product link', { link_type: 'product', link_id: 31 }, { kind: 'product', productId: '31' }],
    [
      'a category link without a title',
      { link_type: 'category', link_id: 4 },
      list({ title: 'Products', categoryId: '4' }),
    ],
    ['link types keep their case', { link_type: 'Category', link_id: 12 }, none],
    ['a deal without an id', { link_type: 'deal', title: 'Flash' }, lookList({ title: 'Flash' })],
    ['offers without an id or title', { link_type: 'offers' }, lookList({ title: 'Deals' })],
    ['another type without an id', { link_type: 'brand' }, none],
    [
      'a brand leaves its id behind',
      { link_type: 'brand', link_id: 3 },
      lookList({ title: 'Brand' }),
    ],
    [
      'a collection opens its category',
      { link_type: 'collection', link_id: 9 },
      lookList({ title: 'Collection', categoryId: '9' }),
    ],
    [
      'a product list with a title',
      { link_type: 'product_list', link_id: 2, title: 'Laptops' },
      lookList({ title: 'Laptops', categoryId: '2' }),
    ],
    ['an unknown type', { link_type: 'video', link_id: 2 }, none],
  ])('%s', (_name, fields, expected) => {
    expect(electronicsBannerDestination(banner(fields))).toEqual(expected);
  });
});

describe('groceryBannerDestination', () => {
  const lookList = (props: LookListProps): BannerDestination => ({ kind: 'lookList', props });
  // Each row expects the look's own list or nothing, and only plain category links pass an id on:
  // brand 3 and collection 9 are reduced to their titles. Id 0 is dropped before the type is
  // chosen, so deal 0 opens 'Deals' and brand 0 nothing. A type that matches no case, such as
  // 'Category' with id 12, still opens the list, where the electronics route returns none.
  it.each<[string, Record<string, unknown>, BannerDestination]>([
    [
      '"SHOP NOW" over a category link',
      { link_text: 'SHOP NOW', link_type: 'category', link_id: 7, title: 'Dairy' },
      lookList({ title: 'Products' }),
    ],
    [
      'express delivery in the title',
      { title: 'Express Delivery in 10 minutes' },
      lookList({ title: 'Products' }),
    ],
    ['express alone is no promotion', { title: 'Express checkout' }, none],
    [
      'a per cent sign alone',
      { title: 'Save 20%', link_type: 'brand', link_id: 2 },
      lookList({ title: 'Products' }),
    ],
    [
      'a product link opens the list, not the product',
      { link_type: 'product', link_id: 42, title: 'Milk' },
      lookList({ title: 'Products' }),
    ],
    [
      'a category link without a title',
      { link_type: 'category', link_id: 7 },
      lookList({ title: 'Products', categoryId: '7' }),
    ],
    [
      'a category link with a title',
      { link_type: 'category', link_id: 7, title: 'Fruit' },
      lookList({ title: 'Fruit', categoryId: '7' }),
    ],
    [
      'offers without an id keep the title',
      { link_type: 'offers', title: 'Weekend' },
      lookList({ title: 'Weekend' }),
    ],
    ['offers without an id or title', { link_type: 'offers' }, lookList({ title: 'Deals' })],
    [
      'a deal with id 0 counts as none',
      { link_type: 'deal', link_id: 0 },
      lookList({ title: 'Deals' }),
    ],
    ['a brand without an id', { link_type: 'brand' }, none],
    ['a brand with id 0', { link_type: 'brand', link_id: 0 }, none],
    ['a brand with an id', { link_type: 'brand', link_id: 3 }, lookList({ title: 'Brand' })],
    ['a collection', { link_type: 'collection', link_id: 9 }, lookList({ title: 'Collection' })],
    ['link type none', { link_type: 'none', link_id: 5 }, none],
    [
      'an unknown or capitalised type',
      { link_type: 'Category', link_id: 12 },
      lookList({ title: 'Products' }),
    ],
  ])('%s', (_name, fields, expected) => {
    expect(groceryBannerDestination(banner(fields))).toEqual(expected);
  });
});
