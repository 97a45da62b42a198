/*
 * Pins the arithmetic behind the price chart with values worked out by hand. The first group
 * passes raw reply bodies, a current price and a moment of reading to the reader, then checks the
 * points, the two figures and the failures. The second group feeds plain numbers and points to the
 * range, label, curve and touch functions. Nothing is rendered; apart from one case that reads the
 * real clock, item dates are counted back from a single fixed moment.
 */
import {
  areaPath,
  bottomLabels,
  chartPoints,
  curvePath,
  hasChartData,
  labelPlacement,
  labelStep,
  nearestIndex,
  priceRange,
  readPriceHistory,
  tooltipText,
} from './priceHistory';

/**
 * Months count from 0, so this is noon on 10 March in local time.
 */
const now = new Date(2025, 2, 10, 12, 0, 0);
/**
 * A negative count gives a time after `now`, which the "in the future" row uses.
 */
const hoursAgo = (h: number) => new Date(now.getTime() - h * 3600_000);
const iso = (d: Date) => d.toISOString();

describe('readPriceHistory', () => {
  it('an empty history becomes one point of today’s price, which is not worth drawing', () => {
    const history = readPriceHistory({ success: true, data: { history: [] } }, 799, now);
    expect(history.points).toEqual([{ date: now, price: 799 }]);
    expect(hasChartData(history)).toBe(false);
  });

  // The limit is one hour, compared strictly: 61 minutes is 3,660,000 ms, more than 3,600,000, so
  // today's price is added. A future date has a negative age and counts as fresh.
  it.each([
    ['yesterday', 24, 2],
    ['61 minutes ago', 61 / 60, 2],
    ['30 minutes ago', 0.5, 1],
    ['in the future', -5, 1],
  ])('a newest point from %s gives %i points', (_label, age, count) => {
    const history = readPriceHistory(
      { data: { history: [{ price: 900, date: iso(hoursAgo(age)) }] } },
      799,
      now,
    );
    expect(history.points).toHaveLength(count);
    expect(history.points[0].price).toBe(900);
    // The added point goes last and carries the moment and price passed in, so the item from the
    // reply stays first.
    if (count === 2) expect(history.points[1]).toEqual({ date: now, price: 799 });
    expect(hasChartData(history)).toBe(count >= 2);
  });

  // Only null or undefined lets `price` take over from `sale_price`, so a sale price of 0 stands.
  // A flag is read through its text, "true", which is no decimal and so becomes 0.
  it.each([
    ['sale_price wins even at 0', { sale_price: 0, price: 500 }, 0],
    ['price when sale_price is null', { sale_price: null, price: 500 }, 500],
    ['decimal text', { price: '1499.50' }, 1499.5],
    ['text that is not a number', { price: 'n/a' }, 0],
    ['a flag', { price: true }, 0],
    ['neither key', {}, 0],
  ])('item price: %s', (_label, item, expected) => {
    // 0.1 hours is six minutes, so the item counts as fresh and no point for today is added.
    const history = readPriceHistory(
      { data: { history: [{ ...item, date: iso(hoursAgo(0.1)) }] } },
      1,
      now,
    );
    expect(history.points[0].price).toBe(expected);
  });

  it('an item whose date is not a date is dated at the moment of reading', () => {
    // The fallback date comes from the real clock, not from the `now` argument, so the lower bound
    // must be taken before the call.
    const before = Date.now();
    const history = readPriceHistory(
      { history: [{ price: 5, date: 'last week' }, { price: 6 }] },
      1,
      new Date(),
    );
    for (const point of history.points) expect(point.date.getTime()).toBeGreaterThanOrEqual(before);
    expect(history.points.map((p) => p.price)).toEqual([5, 6]);
  });

  // A comma makes "1,299" fail the strict decimal reading. Here that leaves the figure undefined,
  // whereas an item's price falls back to 0.
  it.each([
    ['numbers', { lowest_price: 899, highest_price: 1299 }, 899, 1299],
    ['texts', { lowest_price: '899.00', highest_price: '1,299' }, 899, undefined],
    ['absent or null', { highest_price: null }, undefined, undefined],
  ])('lowest and highest as %s', (_label, figures, lowest, highest) => {
    const history = readPriceHistory({ data: { history: [], ...figures } }, 1, now);
    expect(history.lowest).toBe(lowest);
    expect(history.highest).toBe(highest);
  });

  it('reads the body itself when there is no data member', () => {
    const history = readPriceHistory(
      { history: [{ price: 7, date: iso(hoursAgo(2)) }], lowest_price: 7 },
      8,
      now,
    );
    // The item is two hours old, so today's price, 8, follows it.
    expect(history.points.map((p) => p.price)).toEqual([7, 8]);
    expect(history.lowest).toBe(7);
  });

  // One bad item fails the whole reply; it is not skipped to keep the rest.
  it.each([
    ['a body that is not an object', [1, 2]],
    ['data that is not an object', { data: [1] }],
    ['a history that is not a list', { data: { history: 'none' } }],
    ['an item that is not an object', { data: { history: [12] } }],
  ])('fails on %s', (_label, body) => {
    expect(() => readPriceHistory(body, 1, now)).toThrow();
  });
});

describe('chart maths', () => {
  // The margin is a tenth of the span: 50 to 80 spans 30, so 3 is added at each end, giving 47 to
  // 83. Flat prices use a tenth of the price instead, which is why 100 gives 90 to 110 and 0 gives
  // no range at all.
  it.each([
    [[100, 100, 100], 90, 110],
    [[100, 200], 90, 210],
    [[50, 80, 60, 70], 47, 83],
    [[0, 0], 0, 0],
  ])('the range of %j is %p to %p', (prices, min, max) => {
    const range = priceRange(prices);
    expect(range.min).toBeCloseTo(min);
    expect(range.max).toBeCloseTo(max);
  });

  // Above six points the step is a quarter of the count, rounded up: 7 / 4 = 1.75 gives 2 and 90 /
  // 4 = 22.5 gives 23. That keeps the labels to four at most.
  it.each([
    [2, 1],
    [6, 1],
    [7, 2],
    [30, 8],
    [90, 23],
  ])('%i points are labelled every %i positions', (count, step) => {
    expect(labelStep(count)).toBe(step);
  });

  it('labels the chosen positions with "d MMM" and none beyond the list', () => {
    const points = Array.from({ length: 7 }, (_, i) => ({
      date: new Date(2025, 2, 1 + i),
      price: 1,
    }));
    // Seven points have step 2, which happens to land on the last one. With eight the step is
    // still 2, and position 7 would get no label.
    expect(bottomLabels(points)).toEqual([
      { index: 0, text: '1 Mar' },
      { index: 2, text: '3 Mar' },
      { index: 4, text: '5 Mar' },
      { index: 6, text: '7 Mar' },
    ]);
  });

  // With a 48-wide label, 179 − 24 = 155 fits. At 10 the left side would be −14, so it is held at
  // 0; at 358 the right side would reach 382, so the label moves to 358 − 48 = 310.
  it.each([
    ['the first point, on the left edge', 0, { left: 0, align: 'left' }],
    ['a point nearer the edge than half a label', 10, { left: 0, align: 'left' }],
    ['a point in the middle', 179, { left: 155, align: 'center' }],
    ['the last point, on the right edge', 358, { left: 310, align: 'right' }],
  ] as const)('keeps the date label of %s inside a 358-wide chart', (_label, x, placed) => {
    expect(labelPlacement(x, 48, 358)).toEqual(placed);
  });

  it('writes the tooltip as the grouped amount over the full date', () => {
    expect(tooltipText('₹', { date: new Date(2025, 2, 5, 18), price: 12999 })).toBe(
      '₹12,999\n5 Mar 2025',
    );
  });

  it('places points by position and price, higher prices higher up', () => {
    // Range 90..210 over a 120-high box: 100 sits 10 above the bottom, 200 10 below the top.
    expect(chartPoints([100, 200], 300, 120)).toEqual([
      { x: 0, y: 110 },
      { x: 300, y: 10 },
    ]);
    // Every price 0 leaves no span: a level line in the middle, never NaN.
    expect(chartPoints([0, 0, 0], 100, 50).map((p) => p.y)).toEqual([25, 25, 25]);
  });

  it('draws a curve that starts and ends on the first and last points and closes the area below', () => {
    const points = [
      { x: 0, y: 100 },
      { x: 50, y: 20 },
      { x: 100, y: 60 },
    ];
    // The slopes on either side of the middle point are −1.6 and 0.8. Their signs differ, so its
    // tangent is 0 and both handles beside it stay at y = 20. Since y grows downwards, that point
    // is the peak.
    const curve = curvePath(points);
    expect(curve.startsWith('M0,100 C')).toBe(true);
    expect(curve.endsWith(' 100,60')).toBe(true);
    expect(curve).not.toMatch(/NaN/);
    expect(areaPath(points, 160)).toBe(`${curve} L100,160 L0,160 Z`);
    // A peak gets a flat tangent, so the curve does not overshoot it.
    expect(curve).toContain('33.33,20 50,20 C66.67,20');
  });

  // A touch at 160 of 300 gives 160 / 300 × 6 = 3.2, so point 3. Touches outside the chart are
  // held to the first or last point, and a single point is picked wherever the touch falls.
  it.each([
    [0, 300, 7, 0],
    [300, 300, 7, 6],
    [160, 300, 7, 3],
    [-20, 300, 7, 0],
    [999, 300, 7, 6],
    [100, 300, 1, 0],
  ])('a touch at x=%p on a %p-wide chart of %p points picks point %p', (x, width, count, index) => {
    expect(nearestIndex(x, width, count)).toBe(index);
  });
});
