/*
 * Checks that the price rows, read back as the rupees printed on screen, sum to the printed total.
 * Server carts come from a fixture server: the setup takes one cart through a chain of changes and
 * files each summary under a label, and the tests then look those labels up. Guest carts are
 * computed locally by the cart model. The steps of the setup build on one another, so their order
 * decides what each label stands for.
 */
import { rupees } from '@/core/utils/format';
import { AppliedCoupon, Cart, CartItem, CartSummary } from '@/data/models/cart';
import { CartRepository } from '@/data/repositories/CartRepository';

import { startServer, type FixtureServer } from '../../../fixture-api/server';
import { fixtureClient } from '../../../fixture-api/testClient';
import { priceBlockRows, priceSheetRows, type PriceRow } from './priceRows';

/** What the rows say in rupees: amounts as shown, deductions negative, "Free" and "Included" nothing. */
const shownSum = (rows: readonly PriceRow[]) =>
  rows.reduce(
    (sum, row) => sum + ('text' in row.value ? Number(row.value.text.replace(/[₹,]/g, '')) : 0),
    0,
  );
/**
 * The total passes through the same rounding as on screen before it is compared; the slice drops
 * the rupee sign.
 */
const shownTotal = (summary: CartSummary) => Number(rupees(summary.total).slice(1));

const line = (id: number, price: number, quantity: number, comparePrice?: number) =>
  CartItem.fromJson({ id, product_id: id, quantity, price, compare_price: comparePrice ?? null });
/**
 * `discount` is a percentage or an amount in rupees depending on `type`: 10 with 'percentage' is
 * 10 %, 500 with 'fixed' is ₹500.
 */
const coupon = (
  code: string,
  discount: number,
  type: 'percentage' | 'fixed',
  maxDiscount?: number,
) =>
  AppliedCoupon.fromJson({
    code,
    discount,
    discount_type: type,
    max_discount: maxDiscount ?? null,
  });
/**
 * Starts from an empty summary and returns the recalculated one, so the figures come from the
 * model's arithmetic and not from the test.
 */
const guest = (lines: CartItem[], applied?: AppliedCoupon) =>
  new Cart(0, 0, lines, CartSummary.empty(), applied, new Date()).recalculateSummary().summary;

let server: FixtureServer;
/**
 * Filled in beforeAll, which runs after Jest has collected the tables. The labels are therefore
 * spelled out again in the test below and must match these keys exactly.
 */
const fixtureCarts = new Map<string, CartSummary>();

// The fixture's cart as the shopper changes it: as seeded, under each coupon, fuller, smaller, empty.
beforeAll(async () => {
  server = await startServer();
  const client = fixtureClient(server);
  await client.setAuthToken('test-token');
  const repo = new CartRepository(client);
  const seeded = await repo.getCart();
  fixtureCarts.set('the seeded cart', seeded.summary);
  for (const code of ['WELCOME10', 'FLAT100', 'FESTIVE20', 'SAVE50']) {
    fixtureCarts.set(`the seeded cart with ${code}`, (await repo.applyCoupon(code)).summary);
    // Taking the coupon off again lets the next code apply to the seeded cart, and leaves the
    // later additions without one.
    await repo.removeCoupon();
  }
  const withOil = await repo.addToCart(26, 3);
  fixtureCarts.set('the seeded cart with three bottles of oil', withOil.summary);
  // Goes through the list returned by the addition, which does not shift as lines disappear. Only
  // the first line is left, and its quantity is then set to 1.
  for (const item of withOil.items.slice(1)) await repo.removeFromCart(item.id);
  fixtureCarts.set(
    'one line below free delivery',
    (await repo.updateCartItem(withOil.items[0].id, 1)).summary,
  );
  fixtureCarts.set(
    'one line below free delivery with SAVE50',
    (await repo.applyCoupon('SAVE50')).summary,
  );
  await repo.clearCart();
  // The emptied cart is read back with a new request, so its summary is the one the server gives
  // after clearing.
  fixtureCarts.set('the emptied cart', (await repo.getCart()).summary);
});
afterAll(() => server.close());

describe('the shown price rows add up to the shown total', () => {
  it.each([
    'the seeded cart',
    'the seeded cart with WELCOME10',
    'the seeded cart with FLAT100',
    'the seeded cart with FESTIVE20',
    'the seeded cart with SAVE50',
    'the seeded cart with three bottles of oil',
    'one line below free delivery',
    'one line below free delivery with SAVE50',
    'the emptied cart',
  ])('in %s', (label) => {
    const summary = fixtureCarts.get(label)!;
    // Fails on a label that was never filed, before the rows are built from an undefined summary.
    expect(summary).toBeDefined();
    expect(shownSum(priceBlockRows(summary))).toBe(shownTotal(summary));
    // The code only ends up in a label suffix, which the sum ignores. The sheet has no tax row, so
    // it can match only while tax adds nothing to the shown total.
    expect(shownSum(priceSheetRows(summary, 'CODE'))).toBe(shownTotal(summary));
  });

  it.each<[string, CartSummary]>([
    ['a guest cart without compare prices, delivery charged', guest([line(1, 120, 2)])],
    [
      'a guest cart of sale prices with a capped percentage coupon',
      guest([line(1, 899, 1, 1799), line(2, 399, 2, 999)], coupon('W10', 10, 'percentage', 200)),
    ],
    [
      'a guest cart with a fixed coupon above its subtotal',
      guest([line(1, 300, 1, 450)], coupon('BIG', 500, 'fixed')),
    ],
    [
      'a guest cart of prices in paise',
      guest([line(1, 199.5, 3, 249.5)], coupon('S15', 15, 'percentage')),
    ],
  ])('in %s', (_label, summary) => {
    // Rows are rounded one by one while the total is rounded once, so prices such as 3 × 199.5 =
    // 598.5 are where the two could drift a rupee apart.
    expect(shownSum(priceBlockRows(summary))).toBe(shownTotal(summary));
    expect(shownSum(priceSheetRows(summary, 'CODE'))).toBe(shownTotal(summary));
  });

  it('with the server adding tax, in the block that shows it', () => {
    const summary = CartSummary.fromJson({
      subtotal: 1000,
      discount: 200,
      coupon_discount: 100,
      shipping: 49,
      tax: 50,
      total: 999,
    });
    // 1200 before discounts, less 300, plus 49 and 50, makes 999. The sheet is left out because
    // without a tax row its rows come to 949.
    expect(shownSum(priceBlockRows(summary))).toBe(shownTotal(summary));
  });

  it('shows the price before product discounts first, then the savings', () => {
    const seeded = fixtureCarts.get('the seeded cart')!;
    // The second row joins both discounts, so it equals the product discount alone only because
    // the seeded cart carries no coupon.
    expect(
      priceBlockRows(seeded)
        .slice(0, 2)
        .map((row) => row.value),
    ).toEqual([
      { text: rupees(seeded.subtotal + seeded.discount) },
      { text: `-${rupees(seeded.discount)}` },
    ]);
  });
});
