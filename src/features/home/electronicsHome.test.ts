/*
 * Checks the functions that turn home data into the electronics home's category sections, deal
 * texts and stock line. Each result depends on the arguments alone, so the rows need no setup.
 */
import { Category } from '@/data/models/category';

import { dealCountdown, dealOfferLine, homeCategorySections, stockLine } from './electronicsHome';

/**
 * Ids count from 1, so an expected id is also the category's position.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    Category.fromJson({ id: i + 1, name: `C${i + 1}`, slug: `c${i + 1}` }),
  );
const ids = (list: readonly Category[]) => list.map((c) => c.id);

describe('homeCategorySections', () => {
  // Five categories fill all three sections alike; with 7, trending holds only the seventh. With
  // 14, icons end at 8 and trending at 12, so the last two appear nowhere.
  it.each<[number, number[], number[], number[]]>([
    [5, [1, 2, 3, 4, 5], [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    [7, [1, 2, 3, 4, 5, 6, 7], [1, 2, 3, 4, 5, 6], [7]],
    [14, [1, 2, 3, 4, 5, 6, 7, 8], [1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12]],
    [0, [], [], []],
  ])('%d categories', (count, icons, top, trending) => {
    const sections = homeCategorySections(categories(count));
    expect([ids(sections.icons), ids(sections.top), ids(sections.trending)]).toEqual([
      icons,
      top,
      trending,
    ]);
  });
});

describe('the hot deal', () => {
  // Hours do not roll over into days, and a part of a second is cut: 7.5 reads 07.
  it.each<[string, number, string]>([
    ['a day and more', ((26 * 60 + 3) * 60 + 4.5) * 1000, '26:03:04'],
    ['minutes with a fraction', (5 * 60 + 7.5) * 1000, '00:05:07'],
    ['an ended deal stops at zero', -10 * 60 * 1000, '00:00:00'],
  ])('counts down: %s', (_name, ms, text) => {
    expect(dealCountdown(ms)).toBe(text);
  });

  it.each<[number, string | undefined, string]>([
    [15, undefined, 'Up to 15% Off'],
    [0, undefined, 'Limited Time Offer'],
    [0, 'Today only', 'Today only'],
  ])('offer line for %d%% and %j', (discountPercent, description, line) => {
    expect(dealOfferLine({ discountPercent, description })).toBe(line);
  });
});

describe('stockLine', () => {
  it.each<[number, string | undefined]>([
    [10, 'In Stock'],
    [9, 'Only 9 left'],
    [0, undefined],
  ])('quantity %d', (quantity, text) => {
    expect(stockLine(quantity)?.text).toBe(text);
  });
});
