/*
 * Checks the rules behind the order list and the order detail: tabs, card lines, dates, badges,
 * line controls, actions, payment texts and price rows. Orders are built from server JSON through
 * `Order.fromJson`, so the field names and defaults of the parser are exercised along with the
 * rules. `listDate` is given a fixed clock, but the return rules take none, so their delivery
 * dates are set relative to the real time. Tables that compare whole arrays pin the order of the
 * entries as well as their presence.
 */
import { Order } from '@/data/models/order';

import {
  canTrack,
  cardLines,
  countsAsDeliveredView,
  itemControls,
  listDate,
  listStatusBadge,
  detailStatusLook,
  ORDER_TABS,
  orderActions,
  orderShownFor,
  parseOrderId,
  paymentMethodLabel,
  paymentStatusLook,
  priceRows,
  type OrderAction,
} from './orderRules';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * 26 December 2026, 23:45 local time, as months count from 0. So late in the day, an hour earlier
 * is still the same date.
 */
const NOW = new Date(2026, 11, 26, 23, 45).getTime();

/**
 * A server timestamp this many milliseconds before now, for the rules that read the clock
 * themselves. A fixed date would drift out of the return window as time passes.
 */
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

/**
 * Without a slug the product has no `category` key at all, rather than an empty one.
 */
const product = (type: string, slug?: string) => ({
  id: 1,
  name: 'P',
  price: 1,
  product_type: type,
  ...(slug ? { category: { id: 1, name: slug, slug } } : {}),
});
/**
 * The clothing category has a 30-day return window, which the tests below see as 26 days left
 * after 4.
 */
const fashion = {
  id: 11,
  product_name: 'Linen Shirt',
  product: product('simple', 'mens-clothing'),
};
/**
 * Its return window is already over 4 days after delivery, when the clothing line can still go
 * back.
 */
const grocery = {
  id: 12,
  product_name: 'Basmati Rice',
  product: product('simple', 'staples-grocery'),
};
const ebook = { id: 13, product_name: 'Monsoon Kitchen', product: product('digital', 'e-books') };
/**
 * Named like an e-book but without a product record. It separates the rules that look at the
 * product type from those that would go by the name.
 */
const bare = { id: 14, product_name: 'Cooking E-Book' };

/**
 * `json` is spread last, so a test can replace a default, including the single fashion line.
 */
const order = (json: Record<string, unknown>) =>
  Order.fromJson({ id: 7, order_number: 'LB-7', status: 'pending', items: [fashion], ...json });

describe('the list', () => {
  it('gives each tab its status query, in the table order', () => {
    // Failed deliveries (`ndr`) and parcels on their way back (`rto`) are listed under the
    // cancelled tab. The first tab sends no status filter.
    expect(ORDER_TABS.map((t) => [t.label, t.status])).toEqual([
      ['all', undefined],
      ['processing', 'pending,confirmed,processing,ready_to_ship,shipped,out_for_delivery'],
      ['delivered', 'delivered'],
      ['cancelled', 'cancelled,ndr,rto'],
    ]);
  });

  // A card shows at most two lines, and `more` is the rest: 5 − 2 = 3 with a server count, 3 − 2 =
  // 1 from the lines themselves. Without any line it is 0, even when the server counts 4.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['items_count 5 with two listed lines', { items_count: 5, items: [fashion, grocery] }, 2, 3],
    ['no items_count and three lines', { items: [fashion, grocery, ebook] }, 2, 1],
    ['two lines', { items: [fashion, grocery] }, 2, 0],
    ['no lines at all, whatever the count', { items_count: 4, items: [] }, 0, 0],
  ])('card lines: %s', (_label, json, rows, more) => {
    const { lines, more: extra } = cardLines(order(json));
    expect([lines.length, extra]).toEqual([rows, more]);
  });

  // Measured from `NOW`: 30 hours back is 25 December, 17:45, so yesterday. Relative wording ends
  // after 6 days, and a date ahead of the clock is written out instead of counted.
  it.each<[string, number, ReturnType<typeof listDate>]>([
    ['an hour ago', HOUR, { kind: 'today' }],
    ['30 hours ago', 30 * HOUR, { kind: 'yesterday' }],
    ['6 days ago', 6 * DAY, { kind: 'daysAgo', days: 6 }],
    ['7 days ago', 7 * DAY, { kind: 'date', text: '19/12/2026' }],
    ['a year ago', 365 * DAY, { kind: 'date', text: '26/12/2025' }],
    ['two days ahead of the clock', -2 * DAY, { kind: 'date', text: '28/12/2026' }],
  ])('card date %s', (_label, age, expected) => {
    expect(listDate(new Date(NOW - age), NOW)).toEqual(expected);
  });

  // The lookup is case-sensitive: 'Delivered' with a capital gets the same muted raw text as an
  // unknown status.
  it.each<[string, unknown, unknown]>([
    ['pending', 'warning', { key: 'pending' }],
    ['shipped', 'storePrimary', { key: 'order_shipped' }],
    ['out_for_delivery', 'storeSecondary', { key: 'out_for_delivery' }],
    ['ndr', 'warning', { key: 'delivery_failed' }],
    ['rto', 'appPrimary', { key: 'returning_to_seller' }],
    ['on_hold', 'muted', { text: 'on_hold' }],
    ['Delivered', 'muted', { text: 'Delivered' }],
  ])('the %s badge', (status, tone, label) => {
    expect(listStatusBadge(status)).toMatchObject({ tone, label });
  });
});

describe('the detail header', () => {
  // These colours are separate from the list's: `rto` is 'error' here but 'appPrimary' on a card.
  // A muted look does not rule out tracking, as `ready_to_ship` shows.
  it.each<[string, unknown, boolean]>([
    ['ready_to_ship', 'muted', true],
    ['processing', 'storeSecondary', true],
    ['rto', 'error', true],
    ['delivered', 'success', false],
    ['cancelled', 'error', false],
  ])('%s: its colour and whether it can be tracked', (status, tone, track) => {
    expect(detailStatusLook(status).tone).toBe(tone);
    // The mix of a parcel and a digital line makes the result depend on the status, since one
    // parcel is enough to track.
    expect(canTrack(order({ status, items: [fashion, ebook] }))).toBe(track);
  });

  it('offers no tracking when every line is a digital product, but does for a named e-book', () => {
    expect(canTrack(order({ status: 'shipped', items: [ebook] }))).toBe(false);
    // Tracking goes by the product record, so a line without one counts as something to ship
    // whatever its name says.
    expect(canTrack(order({ status: 'shipped', items: [bare] }))).toBe(true);
  });
});

describe('the controls under a line', () => {
  // Delivered four days and one hour ago. The days left below follow from that: 30 − 4 = 26 for
  // fashion and 7 − 4 = 3 for a line without a product.
  const delivered = (json: Record<string, unknown>) =>
    order({ status: 'delivered', delivered_at: ago(4 * DAY + HOUR), ...json });
  // `order_item_id` ties the return to a line; the cases pass 11, the fashion line.
  const returnOf = (itemId: number, status: string) => ({
    id: 1,
    order_id: 7,
    order_item_id: itemId,
    status,
  });

  // `undefined` means no return control at all, as opposed to 'expired', which is shown. A
  // delivered order without a delivery date counts as expired, because no window can be worked
  // out.
  it.each<[string, Order, Record<string, unknown>, ReturnType<typeof itemControls>['returns']]>([
    ['fashion, delivered 4 days ago', delivered({}), fashion, { kind: 'button', daysLeft: 26 }],
    ['grocery of the same order', delivered({}), grocery, { kind: 'expired' }],
    ['no product record: a 7-day window', delivered({}), bare, { kind: 'button', daysLeft: 3 }],
    [
      'a rejected return offers the button again',
      delivered({ returns: [returnOf(11, 'rejected')] }),
      fashion,
      { kind: 'button', daysLeft: 26 },
    ],
    [
      'a pending return',
      delivered({ returns: [returnOf(11, 'pending')] }),
      fashion,
      { kind: 'requested' },
    ],
    ['delivered without a date', order({ status: 'delivered' }), fashion, { kind: 'expired' }],
    ['a digital product', delivered({}), ebook, undefined],
    ['not delivered yet', order({ status: 'shipped' }), fashion, undefined],
  ])('%s', (_label, shown, itemJson, expected) => {
    // `delivered({})` holds just the fashion line. For the others the line is parsed from a
    // throwaway order, so it still passes through the real parser, and is then judged against
    // `shown`.
    const item =
      shown.items.find((i) => i.id === itemJson.id) ??
      Order.fromJson({ items: [itemJson] }).items[0];
    expect(itemControls(shown, item).returns).toEqual(expected);
  });

  // `line` is the status of the order line, 'active' when left out. A cancelled line gets its chip
  // whatever the order's status, while the button needs both an order that can still be cancelled
  // and an active line.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a pending order, an active line', { status: 'pending' }, 'button'],
    [
      'a pending order, a cancelled line',
      { status: 'pending', line: 'cancelled' },
      'cancelledChip',
    ],
    ['a shipped order', { status: 'shipped' }, undefined],
    [
      'a shipped order, a cancelled line',
      { status: 'shipped', line: 'cancelled' },
      'cancelledChip',
    ],
    ['a confirmed order, a shipped line', { status: 'confirmed', line: 'shipped' }, undefined],
  ])('cancel: %s', (_label, { status, line }, expected) => {
    const shown = order({ status, items: [{ ...fashion, status: line ?? 'active' }] });
    expect(itemControls(shown, shown.items[0]).cancel).toBe(expected);
  });

  it('offers the download for a digital product only', () => {
    const shown = order({ status: 'delivered', items: [ebook, bare] });
    // `bare` gets no download although its name says e-book: there is no product record to mark it
    // as digital.
    expect(shown.items.map((i) => itemControls(shown, i).download)).toEqual([true, false]);
  });
});

describe('the actions by status', () => {
  // The arrays are compared in display order. Return and rating are there 3 days after delivery
  // and gone after 8. An all-digital order has neither of them, nor the return notice while it is
  // on its way.
  it.each<[string, Record<string, unknown>, OrderAction[]]>([
    [
      'pending',
      { status: 'pending' },
      ['cancel_order', 'return_notice', 'download_invoice', 'need_help'],
    ],
    ['shipped', { status: 'shipped' }, ['return_notice', 'download_invoice', 'need_help']],
    [
      'delivered 3 days ago',
      { status: 'delivered', delivered_at: ago(3 * DAY) },
      ['return_items', 'rate_order', 'reorder', 'download_invoice', 'need_help'],
    ],
    [
      'delivered 8 days ago',
      { status: 'delivered', delivered_at: ago(8 * DAY) },
      ['reorder', 'download_invoice', 'need_help'],
    ],
    [
      'delivered 3 days ago, all digital',
      { status: 'delivered', delivered_at: ago(3 * DAY), items: [ebook] },
      ['reorder', 'download_invoice', 'need_help'],
    ],
    ['cancelled', { status: 'cancelled' }, ['reorder', 'download_invoice', 'need_help']],
    [
      'shipped, all digital',
      { status: 'shipped', items: [ebook] },
      ['download_invoice', 'need_help'],
    ],
  ])('%s', (_label, json, actions) => {
    expect(orderActions(order(json))).toEqual(actions);
  });
});

describe('payment and prices', () => {
  // Known methods match in any letter case; an unknown one is shown as the server sent it.
  it.each([
    ['UPI', 'UPI'],
    ['card', 'Credit/Debit Card'],
    ['COD', 'Cash on Delivery'],
    ['razorpay', 'razorpay'],
  ])('the method %s reads %s', (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label);
  });

  // Unlike the order badges, this lookup ignores case, so 'Paid' is recognised. An unknown status
  // keeps its raw text in the muted tone.
  it.each<[string, string, unknown]>([
    ['Paid', 'Paid', 'success'],
    ['refunded', 'Refunded', 'storePrimary'],
    ['refund_initiated', 'refund_initiated', 'muted'],
  ])('the status %s', (status, label, tone) => {
    expect(paymentStatusLook(status)).toEqual({ label, tone });
  });

  // The discount of 0 and the tax of −1 produce no row. Shipping of 0 keeps its row but with no
  // amount, since free delivery is shown as a word in green.
  it('lists only the rows that carry an amount, and free delivery in green', () => {
    const rows = priceRows(
      order({
        subtotal: 1000,
        discount: 0,
        coupon_discount: 100,
        coupon_code: 'FLAT100',
        shipping: 0,
        tax: -1,
      }),
    );
    expect(rows.map((r) => [r.id, r.labelSuffix ?? '', r.amount, r.deduction, r.green])).toEqual([
      ['subtotal', '', 1000, false, false],
      ['coupon', ' (FLAT100)', 100, true, true],
      ['delivery_fee', '', undefined, false, true],
    ]);
    // The subtotal row stays although this order sets none, and the coupon row is missing because
    // no coupon was given.
    expect(priceRows(order({ discount: 50, shipping: 40, tax: 18 })).map((r) => r.id)).toEqual([
      'subtotal',
      'discount',
      'delivery_fee',
      'tax',
    ]);
  });
});

describe('which order a detail shows, and when it counts as a delivered view', () => {
  it('shows the selection only when it is the order the page was opened for', () => {
    const selected = order({ id: 7 });
    // The page holds its id as text and the order as a number, so '7' has to match 7. `toBe` asks
    // for the same object, not a copy.
    expect(orderShownFor('7', selected)).toBe(selected);
    expect(orderShownFor('8', selected)).toBeUndefined();
    expect(orderShownFor('7', undefined)).toBeUndefined();
  });

  // Digits alone are accepted. A plain `parseInt` would read '12a' as 12 and '1.5' as 1, and so
  // load some other order.
  it.each([
    ['10014', 10014],
    ['12a', undefined],
    ['', undefined],
    ['-3', undefined],
    ['1.5', undefined],
  ])('the id text %p loads %p', (text, id) => {
    expect(parseOrderId(text)).toBe(id);
  });

  // The columns after the order are `loading` and `counted`. A view counts when a delivered order
  // is present, loading has ended and this opening has not been counted; the loaded order's status
  // decides, not the one the page was opened with.
  it.each<[string, Order | undefined, boolean, boolean, boolean]>([
    ['a loaded delivered order', order({ status: 'delivered' }), false, false, true],
    ['while it loads', order({ status: 'delivered' }), true, false, false],
    ['counted already on this opening', order({ status: 'delivered' }), false, true, false],
    ['a shipped order opened as "delivered"', order({ status: 'shipped' }), false, false, false],
    ['no order', undefined, false, false, false],
  ])('%s', (_label, shown, loading, counted, expected) => {
    expect(countsAsDeliveredView(shown, loading, counted)).toBe(expected);
  });
});
