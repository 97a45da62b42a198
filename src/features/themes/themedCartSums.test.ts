/*
 * Checks that the rows each themed cart shows add up to the total it shows, using the written text
 * and not the model's numbers. Before the tests, one cart on a fixture server is led through a
 * series of changes, and the summary after each is stored in a map under a descriptive name; guest
 * and taxed summaries are built locally. The tests then look summaries up by those names, so the
 * names must match exactly.
 */
import type { Translate, TranslateCount } from '@/core/providers/useTr';
import { rupees } from '@/core/utils/format';
import { AppliedCoupon, Cart, CartItem, CartSummary } from '@/data/models/cart';
import { CartRepository } from '@/data/repositories/CartRepository';

import { startServer, type FixtureServer } from '../../../fixture-api/server';
import { fixtureClient } from '../../../fixture-api/testClient';
import { electronicsPriceRows } from './electronics/cartRows';
import { bagRows } from './fashion/fashionBagRows';
import { groceryBillRows } from './grocery/groceryTexts';
import { luxurySummaryRows } from './luxury/CartScreen';

/**
 * Translations echo their key, so the rows need no language loaded, and a translated word without
 * a rupee sign counts as 0 in the sums.
 */
const tr = ((key: string) => key) as Translate;
const trCount: TranslateCount = (key, count) => `${count} ${key}`;

/** A shown value in rupees: amounts as written, deductions negative, words ("Free", "Complimentary") nothing. */
const shown = (value: string): number =>
  value.includes('₹') ? Number(value.replace(/[₹,]/g, '')) : 0;

// Each themed cart: the values of its rows above the total, and its total as it writes it.
const looks: [string, (summary: CartSummary) => string[], (summary: CartSummary) => string][] = [
  [
    'electronics cart',
    (s) => electronicsPriceRows(s, 3, tr, trCount).map((row) => row.value),
    (s) => rupees(s.total),
  ],
  ['fashion bag', (s) => bagRows(s).map((row) => row.value), (s) => rupees(s.total)],
  [
    'grocery cart',
    (s) => groceryBillRows(s).map((row) => row.value),
    (s) => rupees(s.total, 'cut'),
  ],
  ['luxury bag', (s) => luxurySummaryRows(s).map((row) => row.value), (s) => rupees(s.total)],
];

/**
 * The id doubles as the product id, and a line without a compare price gets null, meaning it is
 * not on sale.
 */
const line = (id: number, price: number, quantity: number, comparePrice?: number) =>
  CartItem.fromJson({ id, product_id: id, quantity, price, compare_price: comparePrice ?? null });
/**
 * Starts from an empty summary and lets recalculateSummary work it out from the lines and coupon,
 * so these cases test the client's own arithmetic.
 */
const guest = (lines: CartItem[], applied?: AppliedCoupon) =>
  new Cart(0, 0, lines, CartSummary.empty(), applied, new Date()).recalculateSummary().summary;

let server: FixtureServer;
const carts = new Map<string, CartSummary>();

// The fixture's cart as a shopper changes it: on sale, with coupons, below free delivery, charged.
beforeAll(async () => {
  server = await startServer();
  const client = fixtureClient(server);
  await client.setAuthToken('test-token');
  const repo = new CartRepository(client);
  carts.set('the seeded cart of sale prices', (await repo.getCart()).summary);
  // Each coupon is removed before the next step, so the codes are measured one at a time and the
  // cart goes on without one.
  for (const code of ['WELCOME10', 'FLAT100']) {
    carts.set(`the seeded cart with ${code}`, (await repo.applyCoupon(code)).summary);
    await repo.removeCoupon();
  }
  // Keeps the first line of the returned cart and removes the others, then sets its quantity to 1.
  // The coupon step after it needs this same one-line cart, so the order matters.
  const withOil = await repo.addToCart(26, 3);
  for (const item of withOil.items.slice(1)) await repo.removeFromCart(item.id);
  carts.set(
    'one line below free delivery, delivery charged',
    (await repo.updateCartItem(withOil.items[0].id, 1)).summary,
  );
  carts.set('one line below free delivery with SAVE50', (await repo.applyCoupon('SAVE50')).summary);
  await repo.clearCart();
  carts.set('the emptied cart', (await repo.getCart()).summary);
  // The selling prices come to 899 + 2 × 399 = 1697, the compare prices to 1799 + 2 × 999 = 3797.
  carts.set(
    'a guest cart of sale prices with a capped percentage coupon',
    guest(
      [line(1, 899, 1, 1799), line(2, 399, 2, 999)],
      AppliedCoupon.fromJson({
        code: 'W10',
        discount: 10,
        discount_type: 'percentage',
        max_discount: 200,
      }),
    ),
  );
  carts.set('a guest cart below free delivery', guest([line(1, 120, 2)]));
  // The subtotal is already net of the 200 discount: 1000 − 100 + 49 + 50 = 999.
  carts.set(
    'a server cart with tax',
    CartSummary.fromJson({
      subtotal: 1000,
      discount: 200,
      coupon_discount: 100,
      shipping: 49,
      tax: 50,
      total: 999,
    }),
  );
});
afterAll(() => server.close());

describe('every themed cart lists rows that add up to its total', () => {
  const cases = [
    'the seeded cart of sale prices',
    'the seeded cart with WELCOME10',
    'the seeded cart with FLAT100',
    'one line below free delivery, delivery charged',
    'one line below free delivery with SAVE50',
    'the emptied cart',
    'a guest cart of sale prices with a capped percentage coupon',
    'a guest cart below free delivery',
  ];
  // Crosses 4 looks with 8 carts into 32 tests. Jest builds this table before beforeAll has run,
  // so it can hold only the carts' names, not their summaries.
  it.each(
    looks.flatMap(([look, rows, total]) => cases.map((cart) => [look, cart, rows, total] as const)),
  )('%s: %s', (_look, cart, rows, total) => {
    // The exclamation mark only satisfies the compiler; a name missing from the map is caught by
    // the next check.
    const summary = carts.get(cart)!;
    expect(summary).toBeDefined();
    // Both sides are read back from text, so '₹1,200' counts as 1200 and any rounding in the
    // display is part of what is compared.
    expect(rows(summary).reduce((sum, value) => sum + shown(value), 0)).toBe(shown(total(summary)));
  });

  // The fashion bag's Part lists no tax row; the other three show one when the server charges tax.
  it.each(looks.filter(([look]) => look !== 'fashion bag'))(
    '%s: a server cart with tax',
    (_look, rows, total) => {
      const summary = carts.get('a server cart with tax')!;
      expect(rows(summary).reduce((sum, value) => sum + shown(value), 0)).toBe(
        shown(total(summary)),
      );
    },
  );
});
