/*
 * Checks how categories, brands and search suggestions read their JSON, and how the first two
 * write it. The three differ in strictness: a category needs its name and slug, a brand only its
 * id, and a suggestion tolerates an unreadable price but not a wrongly typed id.
 */
import { storageBaseUrl } from '@/core/network/apiConfig';
import { JsonReadError } from '@/core/utils/json';

import { BrandModel } from './brand';
import { Category } from './category';
import { SearchSuggestionModel } from './search';

const storage = storageBaseUrl();
/**
 * The smallest category the cases read successfully. Extra keys are spread last, so they can
 * override a field, or blank it with undefined.
 */
const category = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Fashion',
  slug: 'fashion',
  ...extra,
});

describe('Category', () => {
  it('reads defaults, resolves media and reads children to any depth', () => {
    const c = Category.fromJson(
      category({
        image: 'c/f.jpg',
        icon: '',
        children: [category({ id: 2, children: [category({ id: 3 })] })],
      }),
    );
    // The image path gains the storage address, but an empty icon stays empty and does not turn
    // into the bare storage address.
    expect([c.image, c.icon, c.isActive, c.isFeatured, c.sortOrder]).toEqual([
      `${storage}/c/f.jpg`,
      '',
      true,
      false,
      0,
    ]);
    expect(c.children?.[0].children?.[0].id).toBe(3);
    // No `children` key gives undefined, while an empty list stays an empty list, so the two can
    // be told apart.
    expect(Category.fromJson(category()).children).toBeUndefined();
    expect(Category.fromJson(category({ children: [] })).children).toEqual([]);
    expect(Category.fromJson(category()).image).toBeUndefined();
  });

  // Errors inside a child fail the parent too, and `updated_at` must be text when it is sent.
  it.each<[string, Record<string, unknown>]>([
    ['no slug', { slug: undefined }],
    ['is_active 1', { is_active: 1 }],
    ['product_count as text', { product_count: '12' }],
    ['a child without a name', { children: [{ id: 2, slug: 'x' }] }],
    ['updated_at as a number', { updated_at: 1700000000 }],
  ])('fails to read with %s', (_label, extra) => {
    expect(() => Category.fromJson(category(extra))).toThrow(JsonReadError);
  });

  // The input has a child, to show that children are dropped on writing and not merely absent.
  it('writes its fields without children, absent values as null', () => {
    const json = Category.fromJson(category({ children: [category({ id: 2 })] })).toJson();
    expect(json).toEqual({
      id: 1,
      name: 'Fashion',
      slug: 'fashion',
      description: null,
      image: null,
      icon: null,
      parent_id: null,
      sort_order: 0,
      is_active: true,
      is_featured: false,
    });
  });
});

describe('BrandModel', () => {
  // The logo stays a relative path here, unlike the category image above.
  it('defaults the name, keeps the logo relative and fails on a text id', () => {
    const b = BrandModel.fromJson({ id: 4, logo: 'brands/voltix.png' });
    expect([b.name, b.slug, b.logo, b.isActive, b.productsCount]).toEqual([
      '',
      '',
      'brands/voltix.png',
      true,
      0,
    ]);
    expect(() => BrandModel.fromJson({ id: '4' })).toThrow(JsonReadError);
    expect(() => BrandModel.fromJson({ name: 'No id' })).toThrow(JsonReadError);
  });

  // Compares key order as well as names, since `toEqual` on arrays is sensitive to position.
  it('writes its fields in order', () => {
    expect(Object.keys(BrandModel.fromJson({ id: 1 }).toJson())).toEqual([
      'id',
      'name',
      'slug',
      'logo',
      'description',
      'website',
      'is_featured',
      'is_active',
      'products_count',
    ]);
  });
});

describe('SearchSuggestionModel', () => {
  // Numeric text is converted, while text or a boolean that gives no number reads as undefined and
  // does not throw.
  it.each<[unknown, number | undefined]>([
    ['12.5', 12.5],
    ['abc', undefined],
    [99, 99],
    [true, undefined],
  ])('price %p reads as %p', (price, expected) => {
    expect(SearchSuggestionModel.fromJson({ text: 'tea', price }).price).toBe(expected);
  });

  it('defaults the type to product and fails on a wrongly typed id', () => {
    expect(SearchSuggestionModel.fromJson({ text: 'tea' }).type).toBe('product');
    expect(() => SearchSuggestionModel.fromJson({ id: '3' })).toThrow(JsonReadError);
  });
});
