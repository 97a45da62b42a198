/*
 * Checks which pictures the gallery lists, in which order, and when a video address is accepted. A
 * shared sample product and its option groups feed most gallery cases through one helper, and the
 * cases differ in the selection they pass. Cases that need other pictures or no product build
 * their own sources.
 */
import { ProductModel } from '@/data/models/product';
import { Product } from '@/data/models/productRecord';

import { buildGalleryImages, galleryVideoUrl } from './galleryImages';
import { kurta } from '@/testing/kurta';
import { buildOptionGroups, variantFor } from './variantOptions';

/**
 * The groups are derived once from this product and reused, so both have to come from the same
 * instance. The non-null assertion on the next line rests on the sample having variants; without
 * groups the result can be undefined.
 */
const product = kurta();
const groups = buildOptionGroups(product, { sortSizes: true, valueImages: true })!;
const none = new Map<string, string>();

/**
 * Resolves the variant from the selection, so a case needs to name just the chosen values. The
 * extra sources are spread last and override the defaults.
 */
function imagesFor(
  selection: Map<string, string>,
  extra: Partial<Parameters<typeof buildGalleryImages>[0]> = {},
) {
  return buildGalleryImages({
    fullProduct: product,
    variantOptions: groups.options,
    optionImages: groups.optionImages,
    selectedOptions: selection,
    selectedVariant: variantFor(product, selection),
    ...extra,
  });
}

describe('buildGalleryImages', () => {
  // In the Maroon row the colour's picture is p1-2, which is pushed first; p1-1 follows, and the
  // second p1-2 is skipped as already listed, leaving two entries instead of three.
  it.each([
    [
      'nothing chosen',
      none,
      ['https://cdn.example.com/p1-1.jpg', 'https://cdn.example.com/p1-2.jpg'],
    ],
    [
      'a colour with its own picture leads',
      new Map([['Color', 'Indigo']]),
      [
        'https://cdn.example.com/indigo.jpg',
        'https://cdn.example.com/p1-1.jpg',
        'https://cdn.example.com/p1-2.jpg',
      ],
    ],
    [
      'a colour picture that is also a product picture is listed once',
      new Map([['Color', 'Maroon']]),
      ['https://cdn.example.com/p1-2.jpg', 'https://cdn.example.com/p1-1.jpg'],
    ],
  ])('%s', (_what, selection, expected) => {
    expect(imagesFor(selection)).toEqual(expected);
  });

  // Color is the first group and has no value here, so there is no value picture and the picture
  // of the matched variant takes the lead.
  it('puts the selected variant first when the first group has no chosen value', () => {
    const selection = new Map([['Size', 'S']]);
    const images = imagesFor(selection, { selectedVariant: variantFor(product, selection) });
    expect(images[0]).toBe('https://cdn.example.com/indigo.jpg');
  });

  it.each<[string, 'value' | 'variant' | undefined, string]>([
    ["the chosen value's picture by default", undefined, 'https://cdn.example.com/indigo.jpg'],
    [
      "the chosen variant's own picture where the look puts it first",
      'variant',
      'https://cdn.example.com/indigo-s.jpg',
    ],
  ])('leads with %s when both have one', (_what, galleryLead, first) => {
    // M carries indigo.jpg and S carries indigo-s.jpg, so with S chosen the two candidates differ
    // and the first entry shows which one led.
    const own = kurta({}, [
      [1002, 'Indigo', 'M', 2, 'https://cdn.example.com/indigo.jpg'],
      [1001, 'Indigo', 'S', 3, 'https://cdn.example.com/indigo-s.jpg'],
    ]);
    const ownGroups = buildOptionGroups(own, { sortSizes: true, valueImages: true })!;
    const selection = new Map([
      ['Color', 'Indigo'],
      ['Size', 'S'],
    ]);
    // Passing galleryLead as undefined has the same effect as leaving it out: the default 'value'
    // applies.
    const images = buildGalleryImages({
      fullProduct: own,
      variantOptions: ownGroups.options,
      optionImages: ownGroups.optionImages,
      selectedOptions: selection,
      selectedVariant: variantFor(own, selection),
      galleryLead,
    });
    expect(images[0]).toBe(first);
    expect(images).toContain('https://cdn.example.com/p1-1.jpg');
  });

  // The plain record's picture is used when nothing else was found. Where that is missing too, the
  // result is a list with one empty string, so the gallery keeps a page to show.
  it.each([
    ['nothing at all', {}, ['']],
    [
      'only a plain record with a picture',
      {
        product: new Product({
          id: '4',
          name: 'Pick',
          price: 1,
          image: 'https://cdn.example.com/live.jpg',
        }),
      },
      ['https://cdn.example.com/live.jpg'],
    ],
    [
      'a product without pictures',
      { fullProduct: ProductModel.fromJson({ id: 5, name: 'Bare', price: 1 }) },
      [''],
    ],
  ])('gives one page for %s', (_what, sources, expected) => {
    expect(
      buildGalleryImages({
        variantOptions: new Map(),
        optionImages: new Map(),
        selectedOptions: none,
        ...sources,
      }),
    ).toEqual(expected);
  });
});

describe('galleryVideoUrl', () => {
  // An address with another scheme than the web's gives undefined just like a missing one, so no
  // video page is offered for it.
  it.each([
    ['https://cdn.example.com/v.mp4', 'https://cdn.example.com/v.mp4'],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/v.mp4', undefined],
    [undefined, undefined],
  ])('plays %j as %j', (videoUrl, expected) => {
    // JSON has no undefined, so the missing address is passed as null.
    expect(
      galleryVideoUrl(
        ProductModel.fromJson({ id: 6, name: 'Clip', price: 1, video_url: videoUrl ?? null }),
      ),
    ).toBe(expected);
  });
});
