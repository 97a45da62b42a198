import { Category } from '@/data/models/category';
import { Banner } from '@/data/models/home';
import { BannerAutoScroll } from '@/features/home/bannerAutoScroll';
import { productModel } from '@/testing/builders';

import {
  bannerPicture,
  categoryTabs,
  fashionBannerDestination,
  homeDiscountLabel,
  railListProps,
  subcategoryIcons,
} from './fashionHomeLogic';

/**
 * A category without a parent is sent as null, while 0 is passed through unchanged so that the tab
 * test can tell the two apart.
 */
const category = (id: number, parentId?: number) =>
  Category.fromJson({ id, name: `C${id}`, slug: `c${id}`, parent_id: parentId ?? null });
/**
 * The given fields are spread last, so a test can replace the default id or picture as well as add
 * new fields.
 */
const banner = (fields: Record<string, unknown>) =>
  Banner.fromJson({ id: 1, image: 'https://cdn.example/b.jpg', ...fields });

describe('fashion home rules', () => {
  it('takes the first four top-level categories as tabs, parent 0 counting as none', () => {
    // Category 3 drops out because its parent is 1. Category 2 stays although its parent is 0, and
    // 6 and 7 fall past the limit of four.
    const all = [
      category(1),
      category(2, 0),
      category(3, 1),
      category(4),
      category(5),
      category(6),
      category(7),
    ];
    expect(categoryTabs(all).map((c) => c.id)).toEqual([1, 2, 4, 5]);
    expect(categoryTabs([])).toEqual([]);
  });

  it.each([
    ['a tab with children', '1', [11, 12, 13, 14, 15]],
    ['a tab without children', '2', [1, 2, 11, 12, 13]],
    ['no tab', undefined, [1, 2, 11, 12, 13]],
  ])('shows icons for %s', (_, chosen, ids) => {
    // Tab 1 has six children, so the limit of five cuts off 16. Tab 2 has none, and the icons then
    // fall back to the first five of the whole list, parents and children mixed, just as with no
    // tab.
    const all = [
      category(1),
      category(2),
      ...[11, 12, 13, 14, 15, 16].map((id) => category(id, 1)),
    ];
    expect(subcategoryIcons(all, chosen).map((c) => c.id)).toEqual(ids);
  });

  it.each([
    ['featured', { isFeatured: true, isNewArrival: false, isTrending: false }],
    ['trending', { isFeatured: false, isNewArrival: false, isTrending: true }],
    ['newArrivals', { isFeatured: false, isNewArrival: true, isTrending: false }],
  ] as const)('opens the %s rail as its own group, whatever its title says', (rail, props) => {
    expect(railListProps(rail)).toEqual(props);
  });

  // The first case shows the rounding: 29.6 off 119.5 is about 24.77%, which goes to the whole
  // number 25 before the decimal is written, so it reads 25.0% and not 24.8%. An equal or absent
  // compare price gives no label.
  it.each([
    [{ price: 89.9, compare_price: 119.5 }, '25.0% OFF'],
    [{ price: 800, compare_price: 1000 }, '20.0% OFF'],
    [{ price: 500, compare_price: 500 }, undefined],
    [{ price: 500 }, undefined],
  ])('labels the discount of %j as %s', (fields, label) => {
    expect(homeDiscountLabel(productModel(1, fields))).toBe(label);
  });

  // A destination needs an exact, lower-case link type and an id. 'Category' with a capital, a
  // category without an id, and a brand link all lead nowhere.
  it.each([
    [
      { link_type: 'category', link_id: '11' },
      { kind: 'category', categoryId: '11' },
    ],
    [
      { link_type: 'product', link_id: '7' },
      { kind: 'product', productId: '7' },
    ],
    [{ link_type: 'category' }, { kind: 'none' }],
    [{ link_type: 'Category', link_id: '11' }, { kind: 'none' }],
    [{ link_type: 'brand', link_id: '3' }, { kind: 'none' }],
    [{}, { kind: 'none' }],
  ])('sends a banner %j to %j', (fields, destination) => {
    expect(fashionBannerDestination(banner(fields))).toEqual(destination);
  });

  it('shows the phone picture when the banner has one', () => {
    expect(bannerPicture(banner({ mobile_image: 'https://cdn.example/m.jpg' }))).toBe(
      'https://cdn.example/m.jpg',
    );
    expect(bannerPicture(banner({}))).toBe('https://cdn.example/b.jpg');
  });
});

describe('the fashion carousel clock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function clock(banners: ReturnType<typeof banner>[]) {
    const pager = new BannerAutoScroll(
      { banners: () => banners, onChange: () => {} },
      { advanceMs: 3000, fixedChain: true },
    );
    const pages: number[] = [];
    const strip = {
      // Reporting the page back plays the part of a real strip settling after its animation.
      animateTo: (page: number) => {
        pages.push(page);
        pager.onPageChanged(page);
      },
    };
    return { pager, pages, strip };
  }

  it('moves every 3 s, 0 → 1 → 2 → 0, and lets a video page pass like a picture', () => {
    const banners = [
      banner({ id: 1 }),
      banner({ id: 2, media_type: 'video', video_url: 'https://cdn.example/v.mp4' }),
      banner({ id: 3 }),
    ];
    const { pager, pages, strip } = clock(banners);
    pager.attach(strip);
    pager.startOnce();
    // One millisecond short of the 3000 interval nothing has moved; the next one brings page 1,
    // and 6000 more bring pages 2 and 0.
    jest.advanceTimersByTime(2999);
    expect(pages).toEqual([]);
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(6000);
    expect(pages).toEqual([1, 2, 0]);
  });

  it('keeps its time through a swipe, and steps on from the page swiped to', () => {
    const { pager, pages, strip } = clock([
      banner({ id: 1 }),
      banner({ id: 2 }),
      banner({ id: 3 }),
    ]);
    pager.attach(strip);
    pager.startOnce();
    jest.advanceTimersByTime(2000);
    // The swipe comes 2 s into the interval and does not restart it: the step still falls at 3 s,
    // and from the last page, 2, it wraps to 0.
    pager.onPageChanged(2);
    jest.advanceTimersByTime(1000);
    expect(pages).toEqual([0]);
  });

  // False means an empty banner list with the strip attached; true means banners are there but no
  // strip is.
  it.each<[string, boolean]>([
    ['no banners at the first step', false],
    ['no carousel on screen at the first step', true],
  ])('stops for good with %s; later only a swipe moves it', (_what, bannersAtFirstStep) => {
    const banners = bannersAtFirstStep ? [banner({ id: 1 }), banner({ id: 2 })] : [];
    const { pager, pages, strip } = clock(banners);
    if (!bannersAtFirstStep) pager.attach(strip);
    pager.startOnce();
    jest.advanceTimersByTime(3000);
    // Filled in place because the pager reads this same array through its callback; assigning a
    // new array would not reach it. The second startOnce then has everything it needs, yet 30 s
    // pass without a step.
    banners.splice(0, banners.length, banner({ id: 1 }), banner({ id: 2 }));
    pager.attach(strip);
    pager.startOnce();
    pager.onPageChanged(1);
    jest.advanceTimersByTime(30000);
    expect(pages).toEqual([]);
    expect(pager.currentIndex).toBe(1);
  });
});
