/*
 * Checks the catalogue product from server reply to stored form and back. Most cases go through a
 * small helper that adds the fields under test to a minimal product, so a result can be traced to
 * those fields. Together they draw the line between lenient input, such as prices and flags sent
 * as text, and strict input, where one wrong type fails the whole product. The stored-form cases
 * then write a product, read it back and show what survives. The nested dimension, size chart and
 * option readers are also tested directly, as is the separate plain Product record.
 */
import { storageBaseUrl } from '@/core/network/apiConfig';
import { JsonReadError } from '@/core/utils/json';

import { ProductModel, ProductType } from './product';
import { AttributeOption, ProductDimensions, SizeChart } from './productNestedModels';
import { Product } from './productRecord';

/**
 * Expected image addresses are built from the configured base, so the cases hold whichever base is
 * set.
 */
const storage = storageBaseUrl();
/**
 * The extra fields are spread last, so a case can also replace the id or the name, as the strict
 * cases do with a text id.
 */
const read = (extra: Record<string, unknown>) =>
  ProductModel.fromJson({ id: 1, name: 'Kurta', ...extra });

describe('ProductModel prices', () => {
  it('reads a text price leniently and derives the discount', () => {
    // The discount is (999 - 499.5) / 999, exactly 50 percent. The formatted price shows whole
    // rupees, so 499.5 appears as ₹500.
    const p = read({ price: '499.50', compare_price: 999 });
    expect([p.price, p.comparePrice, p.discountPercent, p.hasDiscount]).toEqual([
      499.5,
      999,
      50,
      true,
    ]);
    expect([p.priceFormatted, p.comparePriceFormatted]).toEqual(['₹500', '₹999']);
  });

  // Only a compare price strictly above the price is a discount; a lower one must not produce a
  // negative percentage.
  it.each([
    ['equal prices', 500, 500],
    ['compare below price', 500, 400],
  ])('%s give no discount', (_label, price, compare) => {
    const p = read({ price, compare_price: compare });
    expect([p.hasDiscount, p.discountPercent]).toEqual([false, 0]);
  });

  it('rounds the percentage half away from zero and leaves no compare price blank', () => {
    expect(read({ price: 75, compare_price: 200 }).discountPercent).toBe(63); // 62.5
    expect(read({ price: 10 }).comparePriceFormatted).toBe('');
  });
});

describe('ProductModel flags', () => {
  // A flag text that isn't recognised keeps the default, so "maybe" leaves the product in stock
  // while "false" doesn't.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['in_stock absent', {}, true],
    ['in_stock 0', { in_stock: 0 }, false],
    ['in_stock "false"', { in_stock: 'false' }, false],
    ['in_stock "maybe"', { in_stock: 'maybe' }, true],
  ])('%s', (_label, extra, expected) => {
    expect(read(extra).inStock).toBe(expected);
  });

  // The two sources are joined by "or": a draft status doesn't veto is_active. With neither key
  // the product is inactive, the opposite of the in-stock default.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['status active beats is_active false', { status: 'active', is_active: false }, true],
    ['other status with is_active "1"', { status: 'draft', is_active: '1' }, true],
    ['neither key', {}, false],
  ])('isActive: %s', (_label, extra, expected) => {
    expect(read(extra).isActive).toBe(expected);
  });

  // Only the boolean true in has_variants overrides the type. The number 1 is ignored here,
  // although is_featured accepts it.
  it.each<[string, Record<string, unknown>, ProductType]>([
    [
      'has_variants true beats product_type',
      { has_variants: true, product_type: 'digital' },
      'variant',
    ],
    ['has_variants 1 does not count', { has_variants: 1, product_type: 'digital' }, 'digital'],
    ['type as fallback', { type: 'Downloadable' }, 'digital'],
    ['variable', { product_type: 'variable' }, 'variant'],
    ['unknown', { product_type: 'bundle' }, 'simple'],
  ])('productType: %s', (_label, extra, expected) => {
    expect(read(extra).productType).toBe(expected);
  });

  it('takes the first present rating and review count keys', () => {
    // A null rating counts as absent, so the next key, average_rating, is used.
    const p = read({ rating: null, average_rating: '4.5', reviews_count: '12' });
    expect([p.rating, p.reviewCount]).toEqual([4.5, 12]);
  });

  it('is new for 30 whole days, and for a date in the future', () => {
    // The extra second puts the date just past the whole-day mark, and time spent running the test
    // only moves it further the same way, so the day count stays stable.
    const daysAgo = (d: number) => new Date(Date.now() - d * 86_400_000 - 1000).toISOString();
    expect(read({ created_at: daysAgo(30) }).isNew).toBe(true);
    expect(read({ created_at: daysAgo(31) }).isNew).toBe(false);
    // A future date gives a negative age, which is below the limit.
    expect(read({ created_at: new Date(Date.now() + 86_400_000).toISOString() }).isNew).toBe(true);
    // An unreadable date text doesn't fail the product; it only leaves it without a date, and so
    // not new.
    const broken = read({ created_at: 'yesterday' });
    expect([broken.createdAt, broken.isNew]).toEqual([undefined, false]);
  });
});

describe('ProductModel images', () => {
  it('resolves texts and objects, drops empty urls and keeps the order', () => {
    // The empty text and the number 5 are dropped. The second image carries is_primary, yet the
    // first one stays the primary image, because position decides and not the flag.
    const p = read({
      images: [
        'a.jpg',
        '',
        { image: '/b.jpg', is_primary: true },
        5,
        { url: 'https://cdn.x/c.jpg' },
      ],
    });
    expect(p.allImageUrls).toEqual([`${storage}/a.jpg`, `${storage}/b.jpg`, 'https://cdn.x/c.jpg']);
    expect(p.primaryImage).toBe(`${storage}/a.jpg`);
  });

  // What counts is whether a usable image remains, not whether a list was sent: two empty texts
  // lead to the thumbnail just as an empty list does.
  it.each<[string, Record<string, unknown>]>([
    ['an empty list', { images: [], thumbnail: 't.jpg' }],
    ['only empty texts', { images: ['', ''], thumbnail: 't.jpg' }],
    ['no list', { image: null, thumbnail: 't.jpg' }],
  ])('falls back to the single thumbnail for %s', (_label, extra) => {
    const p = read(extra);
    expect(p.images).toHaveLength(1);
    // The fallback image is marked primary, unlike images read from plain texts in the list.
    expect([p.images[0].url, p.images[0].isPrimary]).toEqual([`${storage}/t.jpg`, true]);
  });

  it('has no images when nothing usable is sent', () => {
    expect(read({ images: [], image: '' }).primaryImage).toBeUndefined();
  });
});

describe('ProductModel strict fields fail the whole product', () => {
  // Each row adds one bad field to an otherwise valid product, so that field causes the failure.
  // Faults inside nested parts count too: a single variant without an id loses the whole product.
  it.each<[string, Record<string, unknown>]>([
    ['id as text', { id: '1' }],
    ['category as text', { category: 'Shoes' }],
    ['a features item that is a number', { features: ['soft', 3] }],
    ['a variant without id', { variants: [{ name: 'Red' }] }],
    ['variant options as a list', { variants: [{ id: 1, options: [] }] }],
    ['variant options with a number value', { variants: [{ id: 1, options: { Size: 7 } }] }],
    ['an image with is_primary 1', { images: [{ url: 'a.jpg', is_primary: 1 }] }],
    ['a seller rating given as text', { seller: { id: 3, rating: '4.5' } }],
    ['barcode as a number', { barcode: 890123 }],
    ['vendor_id as text', { vendor_id: '4' }],
    ['status as a number', { status: 1 }],
    ['a size chart header that is a number', { size_charts: [{ headers: ['Size', 38] }] }],
  ])('%s', (_label, extra) => {
    // Naming the error class keeps an accidental TypeError from passing as a proper refusal.
    expect(() => read(extra)).toThrow(JsonReadError);
  });
});

describe('ProductModel parts', () => {
  it('reads variants with their attribute values and resolved images', () => {
    // The first variant mixes text numbers with an unreadable compare price, which becomes
    // undefined instead of failing. The second has only an id and an empty image, to show the
    // defaults.
    const p = read({
      variants: [
        {
          id: 7,
          name: 'Red / M',
          price: '1299',
          compare_price: 'n/a',
          quantity: '4',
          image: 'v.jpg',
          sku: 'K-RM',
          options: { Color: 'Red', Size: 'M' },
          attribute_values: [{ attribute_name: 'Color', value: 'Red', color_code: '#FF0000' }],
        },
        { id: 8, image: '' },
      ],
    });
    const [red, plain] = p.variants!;
    expect([red.price, red.comparePrice, red.quantity, red.image]).toEqual([
      1299,
      undefined,
      4,
      `${storage}/v.jpg`,
    ]);
    expect(red.attributeValues[0]).toMatchObject({ attributeName: 'Color', value: 'Red' });
    // An empty image stays an empty text and isn't turned into a bare storage address; missing
    // attribute values become an empty list.
    expect([plain.image, plain.attributeValues]).toEqual(['', []]);
    expect(p.hasVariants).toBe(true);
  });

  it('reads brand, seller and category summaries', () => {
    // The brand comes as plain text, so it gets id 0 and no slug. The seller arrives under the
    // alternative keys vendor, shop_name and featured.
    const p = read({
      brand: 'Rangrez',
      vendor: {
        id: 3,
        shop_name: 'Ghar Sansar',
        logo: 's.png',
        rating: 4,
        rating_count: '12',
        featured: '1',
      },
      category: { id: 2, name: 'Decor', slug: 'decor' },
    });
    expect(p.brand).toMatchObject({ id: 0, name: 'Rangrez', slug: undefined });
    expect(p.seller).toMatchObject({
      name: 'Ghar Sansar',
      logo: `${storage}/s.png`,
      rating: 4,
      ratingCount: 12,
      isFeatured: true,
    });
    expect(p.category).toMatchObject({ id: 2, slug: 'decor' });
    // A brand of an unexpected type is ignored, while a category of the wrong type fails the
    // product.
    expect(read({ brand: 42 }).brand).toBeUndefined();
  });

  it('keeps optional lists absent, skips non-object options and turns an empty size chart list into none', () => {
    // The junk entry is dropped and its neighbour kept. Absent lists stay undefined rather than
    // empty, and an empty size chart list is treated like an absent one.
    const p = read({
      attribute_options: [{ name: 'Size', values: [{ id: '2', value: 'M' }] }, 'junk'],
      size_charts: [],
    });
    expect([p.variants, p.attributes, p.specifications, p.features, p.sizeCharts]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(p.attributeOptions).toHaveLength(1);
    expect(p.attributeOptions![0].values[0]).toMatchObject({ id: 2, value: 'M' });
  });

  it('reads free-text and measured dimensions', () => {
    expect(read({ dimensions: '30 x 20 cm' }).dimensions?.formatted).toBe('30 x 20 cm');
    // A bare number is neither text nor an object, so it gives no dimensions and no error.
    expect(read({ dimensions: 12 }).dimensions).toBeUndefined();
  });

  // Sides without a value are left out, and whole numbers are written with one decimal, 10 as
  // 10.0. A unit alone doesn't count as data and formats to an empty text.
  it.each<[string, ProductDimensions, string, boolean]>([
    [
      'length and height',
      ProductDimensions.fromJson({ length: 10, height: '2.5', unit: 'cm' }),
      'L: 10.0 x H: 2.5 cm',
      true,
    ],
    ['only the unit', ProductDimensions.fromJson({ unit: 'cm' }), '', false],
    [
      'all three, no unit',
      ProductDimensions.fromJson({ length: 1, width: 2, height: 3 }),
      'L: 1.0 x W: 2.0 x H: 3.0',
      true,
    ],
  ])('dimensions with %s', (_label, dims, formatted, hasData) => {
    expect([dims.formatted, dims.hasData]).toEqual([formatted, hasData]);
  });

  it('reads size charts from either key and rows of any shape', () => {
    // Cells become text whether a row is a list or an object. A row of any other kind turns into
    // an empty row instead of disappearing, so the row count is kept.
    const chart = SizeChart.fromJson({
      columns: ['UK', 'EU'],
      data: [['6', 40], { uk: 38, eu: 40 }, 'odd'],
    });
    expect(chart.name).toBe('Size Chart');
    expect(chart.headers).toEqual(['UK', 'EU']);
    expect(chart.rows).toEqual([['6', '40'], ['38', '40'], []]);
    expect(SizeChart.fromJson({ title: 'Shoes' }).name).toBe('Shoes');
  });

  it('treats only the exact type "color" as a colour option', () => {
    expect(AttributeOption.fromJson({ type: 'color' }).isColor).toBe(true);
    expect(AttributeOption.fromJson({ type: 'Color' }).isColor).toBe(false);
    expect(AttributeOption.fromJson({}).type).toBe('select');
  });
});

describe('ProductModel stored form', () => {
  // Stock, variants and seller are included on purpose, so that the cases below can show them
  // missing from the stored form. The images mix an object and a plain text.
  const source = {
    id: 9,
    name: 'Kadai',
    slug: 'kadai',
    price: '1599',
    compare_price: 2499,
    in_stock: false,
    quantity: 3,
    is_featured: 1,
    status: 'active',
    rating: 4.6,
    review_count: 845,
    video_url: 'v.mp4',
    images: [{ id: 1, url: 'p9-1.jpg', alt: 'front', sort_order: 0, is_primary: true }, 'p9-2.jpg'],
    variants: [{ id: 90, name: 'Large' }],
    seller: { id: 3, name: 'Ghar Sansar' },
    brand: { id: 6, name: 'KitchenKraft', slug: 'kitchenkraft' },
    category: { id: 31, name: 'Cookware', slug: 'cookware' },
    product_type: 'digital',
  };

  it('writes exactly the stored keys in order', () => {
    const json = ProductModel.fromJson(source).toJson();
    // The list is exact and ordered: adding a stored key to toJson means adding it here too.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'slug',
      'description',
      'short_description',
      'price',
      'compare_price',
      'category_id',
      'brand_id',
      'is_featured',
      'is_active',
      'rating',
      'review_count',
      'quantity',
      'video_url',
      'images',
      'brand',
      'category',
      'product_type',
    ]);
    // Addresses are stored already resolved, and a missing alt text is written as null.
    expect(json.images).toEqual([
      { id: 1, url: `${storage}/p9-1.jpg`, alt: 'front', sort_order: 0, is_primary: true },
      { id: 0, url: `${storage}/p9-2.jpg`, alt: null, sort_order: 0, is_primary: false },
    ]);
  });

  it('reads its own stored form back with the same images and summaries', () => {
    const original = ProductModel.fromJson(source);
    // Going through JSON text mimics real storage. Equal images afterwards show that a full
    // address isn't prefixed a second time and that a null alt text reads back as absent.
    const again = ProductModel.fromJson(JSON.parse(JSON.stringify(original.toJson())));
    expect(again.allImageUrls).toEqual(original.allImageUrls);
    expect(again.images).toEqual(original.images);
    expect([again.brand, again.category]).toEqual([original.brand, original.category]);
    expect([
      again.price,
      again.comparePrice,
      again.isFeatured,
      again.isActive,
      again.productType,
    ]).toEqual([1599, 2499, true, true, 'digital']);
    // Stock, variants and seller are not part of the stored form.
    expect([again.inStock, again.variants, again.seller]).toEqual([true, undefined, undefined]);
  });
});

describe('Product (plain record)', () => {
  // In this record the discount is a given number, not derived from two prices; both a missing one
  // and 0 mean no discount.
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [0, false],
    [1, true],
  ])('discount %p → hasDiscount %p', (discount, expected) => {
    expect(new Product({ id: '1', name: 'Tea', price: 249, discount }).hasDiscount).toBe(expected);
  });
});
