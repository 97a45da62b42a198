import type { FixtureContext } from '../lib/context';
import { fail, ok, type Router } from '../lib/router';
import { findProduct } from './catalog';
import type { FixtureProduct } from './seedTypes';

const DAY_MS = 24 * 60 * 60 * 1000;

interface HistoryEntry {
  date: string;
  /** The list price of the day, as the backend's decimal column writes it. */
  price: string;
  sale_price: string;
}

const money = (amount: number): string => amount.toFixed(2);

/**
 * A product's selling prices over the last `days` days, oldest first: one entry every few days up
 * to yesterday, moving between the current price and the price before discount. Seeded by the
 * product id, so every run answers the same. Digital products have no history.
 */
export function priceHistoryOf(
  product: FixtureProduct,
  days: number,
  now = Date.now(),
): HistoryEntry[] {
  if (product.product_type === 'digital') return [];
  const listPrice =
    product.compare_price && product.compare_price > product.price
      ? product.compare_price
      : product.price;
  const swing = listPrice - product.price;
  const step = days <= 30 ? 3 : 7;
  const entries: HistoryEntry[] = [];
  for (let ago = days; ago >= 1; ago -= step) {
    // A slow wave per product: prices drift down towards today's with the odd rise.
    const wave = (Math.sin((product.id * 7 + ago) / 5) + 1) / 2;
    const share = Math.min(1, (ago / days) * 0.6 + wave * 0.4);
    const sale = Math.round(product.price + swing * share);
    entries.push({
      date: new Date(now - ago * DAY_MS).toISOString(),
      price: money(listPrice),
      sale_price: money(sale),
    });
  }
  return entries;
}

export function registerPriceHistory(router: Router, ctx: FixtureContext): void {
  router.get('/products/:id/price-history', (req) => {
    const product = findProduct(ctx, req.params.id);
    if (!product) return fail(404, 'Product not found');
    const asked = Number(req.query.get('days'));
    const days = Number.isInteger(asked) && asked > 0 ? Math.min(asked, 365) : 30;
    const history = priceHistoryOf(product, days);
    const prices = [...history.map((e) => Number(e.sale_price)), product.price];
    return ok({
      product_id: product.id,
      days,
      current_price: product.price,
      history,
      lowest_price: history.length > 0 ? money(Math.min(...prices)) : null,
      highest_price: history.length > 0 ? money(Math.max(...prices)) : null,
    });
  });
}
