/*
 * Checks that views are grouped by calendar day, not by hours elapsed, and that a row's prices,
 * rating and discount are written as expected. Each case passes its own "now", so the real clock
 * plays no part.
 */
import { ProductModel } from '@/data/models/product';

import { groupByViewedDay, viewedDayOf, viewedRowTexts } from './recentlyViewedGroups';

const HOUR = 3600 * 1000;
const hoursBefore = (now: Date, hours: number) => new Date(now.getTime() - hours * HOUR);

describe('recently viewed days', () => {
  // Late in the evening, so 23 hours back is still today by the calendar.
  const evening = new Date(2025, 4, 14, 23, 30);

  // From 23:30, 23 hours back is 00:30 the same day, 25 is 22:30 the day before, and 49 is 22:30
  // two days before.
  it('puts views 23, 25 and 49 hours ago under today, yesterday and earlier', () => {
    const entries = [23, 25, 49].map((hours) => ({
      id: hours,
      viewedAt: hoursBefore(evening, hours),
    }));
    expect(
      groupByViewedDay(entries, evening).map((g) => [g.day, g.entries.map((e) => e.id)]),
    ).toEqual([
      ['today', [23]],
      ['yesterday', [25]],
      ['earlier', [49]],
    ]);
  });

  // Eleven hours can make a view yesterday's, while almost 24 can leave it today's. A date after
  // today falls under 'earlier'.
  it.each([
    [
      '23:00 last night, seen at 10:00',
      new Date(2025, 4, 13, 23, 0),
      new Date(2025, 4, 14, 10, 0),
      'yesterday',
    ],
    [
      'just after midnight, seen just before the next',
      new Date(2025, 4, 14, 0, 5),
      new Date(2025, 4, 14, 23, 55),
      'today',
    ],
    ['across a month end', new Date(2025, 3, 30, 12, 0), new Date(2025, 4, 1, 9, 0), 'yesterday'],
    [
      'later today (a clock set back)',
      new Date(2025, 4, 14, 22, 0),
      new Date(2025, 4, 14, 10, 0),
      'today',
    ],
    [
      'tomorrow (a clock set back)',
      new Date(2025, 4, 15, 9, 0),
      new Date(2025, 4, 14, 10, 0),
      'earlier',
    ],
  ])('a view at %s is %s', (_label, viewedAt, now, day) => {
    expect(viewedDayOf(viewedAt, now)).toBe(day);
  });

  // The hours run 1, 3, 2, so sorting by time would change the order and fail.
  it('keeps the given order within a day and leaves empty days out', () => {
    const noon = new Date(2025, 4, 14, 12, 0);
    const entries = [1, 3, 2].map((hours) => ({ id: hours, viewedAt: hoursBefore(noon, hours) }));
    expect(groupByViewedDay(entries, noon)).toEqual([{ day: 'today', entries }]);
  });
});

describe('recently viewed row texts', () => {
  const product = (extra: Record<string, unknown>) =>
    ProductModel.fromJson({ id: 1, name: 'P', rating: 4.25, ...extra });

  // Amounts are cut, not rounded: 799.9 reads ₹799, and 19.9% off reads 19%. A review count of 0
  // drops the brackets, and a compare price must exceed the price to show.
  it.each([
    [
      'cut prices and a cut discount',
      { price: 799.9, compare_price: 999, review_count: 12 },
      { rating: '4.3 (12)', price: '₹799', comparePrice: '₹999', discount: '19% OFF' },
    ],
    [
      'a compare price equal to the price',
      { price: 500, compare_price: 500, review_count: 0 },
      { rating: '4.3', price: '₹500' },
    ],
    [
      'a compare price below the price',
      { price: 500, compare_price: 400, review_count: 1 },
      { rating: '4.3 (1)', price: '₹500' },
    ],
  ])('%s', (_label, json, texts) => {
    expect(viewedRowTexts(product(json))).toEqual(texts);
  });
});
