/**
 * The arithmetic of the price-history section: reading the server's reply into points, the drawn
 * value range, the bottom labels and the chart's curve. No views here, so all of it is testable.
 */

import { formatDate, parseIsoSafe } from '@/core/utils/dates';
import { groupedAmount } from '@/core/utils/format';
import { asObject, isJsonObject, parseDecimalStrict, readList } from '@/core/utils/json';

export interface PricePoint {
  readonly date: Date;
  readonly price: number;
}

export interface PriceHistory {
  readonly points: readonly PricePoint[];
  readonly lowest?: number;
  readonly highest?: number;
}

const HOUR_MS = 60 * 60 * 1000;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A number as is; any other value through its text; none when that text is not a decimal. */
function lenientNumber(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return value;
  return parseDecimalStrict(textOf(value));
}

function pointOf(item: unknown): PricePoint {
  if (!isJsonObject(item)) throw new TypeError('a history item is not an object');
  const raw = item.sale_price ?? item.price;
  return { price: lenientNumber(raw) ?? 0, date: parseIsoSafe(item.date) };
}

/**
 * The points and price figures of one reply. A stale or empty history gets today's price as its
 * newest point. Throws when the reply, or one of its items, is not an object.
 */
export function readPriceHistory(
  body: unknown,
  currentPrice: number,
  now: Date = new Date(),
): PriceHistory {
  const outer = asObject(body, 'price history');
  const data = asObject(outer.data ?? outer, 'price history data');
  const points = (readList(data, 'history') ?? []).map(pointOf);

  const last = points[points.length - 1];
  if (!last || now.getTime() - last.date.getTime() > HOUR_MS) {
    points.push({ date: now, price: currentPrice });
  }
  return {
    points,
    lowest: lenientNumber(data.lowest_price),
    highest: lenientNumber(data.highest_price),
  };
}

/** Worth drawing only with at least two points. */
export const hasChartData = (history: PriceHistory | undefined): boolean =>
  history !== undefined && history.points.length >= 2;

/** The drawn range: the prices' span widened by a tenth of it, or by a tenth of the price when flat. */
export function priceRange(prices: readonly number[]): { min: number; max: number } {
  if (prices.length === 0) return { min: 0, max: 0 };
  const lowest = Math.min(...prices);
  const highest = Math.max(...prices);
  const margin = highest === lowest ? highest * 0.1 : (highest - lowest) * 0.1;
  return { min: lowest - margin, max: highest + margin };
}

/** Every position with up to six points, else every ⌈count / 4⌉th. */
export const labelStep = (count: number): number => (count <= 6 ? 1 : Math.ceil(count / 4));

export function bottomLabels(points: readonly PricePoint[]): { index: number; text: string }[] {
  const step = labelStep(points.length);
  const labels: { index: number; text: string }[] = [];
  for (let index = 0; index < points.length; index += step) {
    labels.push({ index, text: formatDate(points[index].date, 'd MMM') });
  }
  return labels;
}

/**
 * Where a date label of the given width sits under its point: centred on it, but held inside the
 * chart, against the edge and aligned to it, so the first and last dates are never cut.
 */
export function labelPlacement(
  x: number,
  labelWidth: number,
  chartWidth: number,
): { left: number; align: 'left' | 'center' | 'right' } {
  const centred = x - labelWidth / 2;
  if (centred < 0) return { left: 0, align: 'left' };
  if (centred + labelWidth > chartWidth)
    return { left: Math.max(0, chartWidth - labelWidth), align: 'right' };
  return { left: centred, align: 'center' };
}

export const amountText = (symbol: string, amount: number): string => groupedAmount(amount, symbol);

export const tooltipText = (symbol: string, point: PricePoint): string =>
  `${amountText(symbol, point.price)}\n${formatDate(point.date, 'd MMM yyyy')}`;

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

/** Point i at x = i (its position, not its date), scaled into a box; higher prices draw higher. */
export function chartPoints(
  prices: readonly number[],
  width: number,
  height: number,
): ChartPoint[] {
  const { min, max } = priceRange(prices);
  const span = max - min;
  const lastIndex = Math.max(1, prices.length - 1);
  return prices.map((price, i) => ({
    x: (i / lastIndex) * width,
    // A zero span (every price 0) draws a level line in the middle instead of dividing by zero.
    y: span > 0 ? height - ((price - min) / span) * height : height / 2,
  }));
}

const fixed = (n: number): string => String(Math.round(n * 100) / 100);

/**
 * A smooth line through the points (monotone cubic, so the curve never swings above or below
 * the prices between two points).
 */
export function curvePath(points: readonly ChartPoint[]): string {
  if (points.length === 0) return '';
  if (points.length === 1) return `M${fixed(points[0].x)},${fixed(points[0].y)}`;

  const n = points.length;
  const slopes: number[] = [];
  for (let i = 0; i < n - 1; i++) {
    const dx = points[i + 1].x - points[i].x;
    slopes.push(dx === 0 ? 0 : (points[i + 1].y - points[i].y) / dx);
  }
  const tangents = points.map((_, i) => {
    if (i === 0) return slopes[0];
    if (i === n - 1) return slopes[n - 2];
    const a = slopes[i - 1];
    const b = slopes[i];
    return a * b <= 0 ? 0 : (2 * a * b) / (a + b);
  });

  let d = `M${fixed(points[0].x)},${fixed(points[0].y)}`;
  for (let i = 0; i < n - 1; i++) {
    const p = points[i];
    const q = points[i + 1];
    const third = (q.x - p.x) / 3;
    d +=
      ` C${fixed(p.x + third)},${fixed(p.y + tangents[i] * third)}` +
      ` ${fixed(q.x - third)},${fixed(q.y - tangents[i + 1] * third)}` +
      ` ${fixed(q.x)},${fixed(q.y)}`;
  }
  return d;
}

/** The curve closed along the bottom edge, for the filled area under it. */
export function areaPath(points: readonly ChartPoint[], height: number): string {
  if (points.length < 2) return '';
  const first = points[0];
  const last = points[points.length - 1];
  return `${curvePath(points)} L${fixed(last.x)},${fixed(height)} L${fixed(first.x)},${fixed(height)} Z`;
}

/** The point nearest to a touch at x along the chart. */
export function nearestIndex(x: number, width: number, count: number): number {
  if (count <= 1 || width <= 0) return 0;
  const index = Math.round((x / width) * (count - 1));
  return Math.min(count - 1, Math.max(0, index));
}
