/*
 * Pins the pure functions behind the checkout's bottom bar, step button, review body and gateway
 * colour with tables of cases. Carts and orders are built through `fromJson`, so the server's
 * field names, such as `coupon_discount`, are covered on the way.
 */
import { Cart } from '@/data/models/cart';
import { Order } from '@/data/models/order';

import { barFigures, reviewBody, stepButton, themeColorOf } from './checkoutSteps';

/**
 * Each line has quantity 3, so lines and units differ: `cart(2)` holds 6 units but must count 2.
 * The summary stays at 600 however many lines there are, which shows that the amount comes from
 * the summary: one line alone would be 300.
 */
const cart = (lines: number, summary: Record<string, number> = {}) =>
  Cart.fromJson({
    items: Array.from({ length: lines }, (_, i) => ({
      id: i + 1,
      product_id: i + 1,
      quantity: 3,
      price: 100,
    })),
    summary: { subtotal: 600, discount: 0, coupon_discount: 0, total: 600, ...summary },
  });
/**
 * The total of 899 differs from the cart's 600, so a mix-up of the two sources shows. One item of
 * quantity 2 counts as 1.
 */
const order = Order.fromJson({
  id: 10101,
  order_number: 'LB-10101',
  subtotal: 900,
  discount: 50,
  total: 899,
  items: [{ id: 1, product_name: 'Kettle', quantity: 2, price: 450 }],
});

describe('the bottom bar figures', () => {
  it.each<[string, Cart | undefined, Order | undefined, ReturnType<typeof barFigures>]>([
    [
      'counts lines, not units, and adds both savings',
      cart(2, { discount: 30, coupon_discount: 20 }),
      undefined,
      { amount: 600, saving: 50, count: 2, ofPendingOrder: false },
    ],
    [
      'no cart at all',
      undefined,
      undefined,
      { amount: 0, saving: 0, count: 0, ofPendingOrder: false },
    ],
    [
      'a pending order while the cart still has lines',
      cart(1),
      order,
      { amount: 600, saving: 0, count: 1, ofPendingOrder: false },
    ],
    [
      'a pending order that took the lines',
      cart(0),
      order,
      { amount: 899, saving: 50, count: 1, ofPendingOrder: true },
    ],
    [
      'a pending order and no cart',
      undefined,
      order,
      { amount: 899, saving: 50, count: 1, ofPendingOrder: true },
    ],
  ])('%s', (_label, c, pending, figures) => {
    expect(barFigures(c, pending)).toEqual(figures);
  });
});

describe('the step button', () => {
  const ofCart = barFigures(cart(1), undefined);
  // The empty cart makes these the order's figures, which turns step 2 from placing into retrying.
  const ofOrder = barFigures(cart(0), order);

  it.each<[number, boolean, ReturnType<typeof barFigures>, string]>([
    [0, false, ofCart, 'continueToPayment'],
    [1, false, ofCart, 'reviewOrder'],
    [2, false, ofCart, 'placeOrder'],
    [2, false, ofOrder, 'retryPayment'],
    [2, true, ofOrder, 'busy'],
    [0, true, ofCart, 'busy'],
  ])('step %i, processing %s', (step, busy, figures, kind) => {
    expect(stepButton(step, busy, figures).kind).toBe(kind);
  });
});

describe('the review body', () => {
  it.each<[string, Cart | undefined, boolean, Order | undefined, string]>([
    ['no cart yet', undefined, false, undefined, 'loading'],
    ['a cart being reloaded', cart(1), true, undefined, 'loading'],
    ['an empty cart', cart(0), false, undefined, 'emptyCart'],
    ['an empty cart with an order awaiting payment', cart(0), false, order, 'pendingOrder'],
    ['lines beside a pending order', cart(1), false, order, 'content'],
  ])('%s', (_label, c, loading, pending, body) => {
    expect(reviewBody(c, loading, pending)).toBe(body);
  });
});

describe('the gateway colour', () => {
  it.each<[number, string]>([
    [0xff2563eb, '#2563eb'],
    [0xff0284c7, '#0284c7'],
    [0x0f00ff00, '#00ff00'],
  ])('0x%s', (argb, text) => {
    expect(themeColorOf(argb)).toBe(text);
  });
});
