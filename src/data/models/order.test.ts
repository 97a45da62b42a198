/*
 * Pins how orders are read from server JSON and the rules derived from them. Small builders make
 * the product, line and date inputs, and the cases pass them through the `fromJson` readers, then
 * check fields or ask the resulting objects about cancelling, returning and reordering. A
 * recurring theme is which malformed parts are dropped quietly and which make the whole order
 * fail. Delivery dates are computed relative to the current time, so the return-window cases do
 * not go stale.
 */
import { toLocalIsoString } from '@/core/utils/dates';

import { Order, OrderItem, OrderTimeline, ShipmentInfo } from './order';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
/**
 * Writes the moment as local ISO text, the form the order reader is given for its dates.
 */
const ago = (ms: number) => toLocalIsoString(new Date(Date.now() - ms));

/**
 * A null slug leaves the `category` key out altogether, which is how the case of a product without
 * a category is made.
 */
const product = (slug: string | null, type = 'simple') => ({
  id: 5,
  name: 'Item',
  product_type: type,
  ...(slug === null ? {} : { category: { id: 2, name: 'Cat', slug } }),
});

/**
 * `extra` is spread last, so a case can override any default, for instance with a wrongly typed
 * `quantity`.
 */
const line = (extra: Record<string, unknown> = {}) => ({
  id: 11,
  product_name: 'Kurta',
  quantity: 1,
  price: 799,
  total: 799,
  ...extra,
});

describe('Order.fromJson', () => {
  it('reads the main fields with their fallbacks', () => {
    const order = Order.fromJson({
      id: 7,
      order_number: 'KV-1007',
      total: 1499,
      delivery_charge: 40,
      placed_at: '2024-03-05 10:15:00',
    });
    // `subtotal` equals 1499 because it falls back to `total`, and `shipping` is read from
    // `delivery_charge`.
    expect(order).toMatchObject({
      id: 7,
      orderNumber: 'KV-1007',
      status: 'pending',
      paymentStatus: 'pending',
      paymentMethod: 'unknown',
      subtotal: 1499,
      total: 1499,
      shipping: 40,
      items: [],
    });
    // The text has no zone and is read as local time; month 2 is March, since `Date` counts months
    // from 0.
    expect(order.createdAt).toEqual(new Date(2024, 2, 5, 10, 15, 0));
    expect(order.timeline).toBeUndefined();
    expect(order.returns).toBeUndefined();
    expect(order.deliveredAt).toBeUndefined();
  });

  it('takes grand_total when total is absent', () => {
    expect(Order.fromJson({ grand_total: 250 }).total).toBe(250);
  });

  // These faults fail the order as a whole. The returns are among them, unlike the address, line,
  // timeline and shipment faults in the next case.
  it.each([
    ['a text id', { id: '7' }],
    ['a text total', { total: '1499' }],
    ['a numeric status', { status: 3 }],
    ['a malformed return', { returns: [{ id: 1, refund_amount: true }] }],
    ['a return that is no object', { returns: ['r-1'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => Order.fromJson(json)).toThrow();
  });

  it('isolates malformed parts instead of failing the order', () => {
    // Each part holds one fault, and the loss covers the whole part: one text `quantity` empties
    // both lines, one numeric `status` drops the timeline, and a text `latitude` of the delivery
    // person drops the shipment around it.
    const order = Order.fromJson({
      id: 9,
      shipping_address: { pincode: 400001 },
      billing_address: 'same',
      items: [line(), line({ quantity: '2' })],
      timeline: [{ status: 'shipped' }, { status: 5 }],
      shipment: { carrier: 'Delhivery', delivery_boy: { latitude: '19.07' } },
    });
    expect(order.id).toBe(9);
    expect(order.shippingAddress).toBeUndefined();
    expect(order.billingAddress).toBeUndefined();
    expect(order.items).toEqual([]);
    expect(order.timeline).toBeUndefined();
    expect(order.shipment).toBeUndefined();
  });

  it('does not fall back to the preview when a full line fails', () => {
    // The text id makes the full line throw, and the valid preview beside it must not be used in
    // its place.
    const order = Order.fromJson({
      items: [{ id: 'x' }],
      items_preview: [{ name: 'Kurta', price: 10 }],
    });
    expect(order.items).toEqual([]);
  });

  // What decides is whether `items` is a list, not whether it has entries: an empty list is an
  // answer, while the text "hidden" is not.
  it.each([
    ['an empty items list wins over the preview', { items: [], items_preview: [{ name: 'A' }] }, 0],
    [
      'a non-list items gives way to the preview',
      { items: 'hidden', items_preview: [{ name: 'A' }, { name: 'B' }] },
      2,
    ],
    ['neither gives no lines', { items_count: 3 }, 0],
  ])('%s', (_name, json, count) => {
    expect(Order.fromJson(json).items).toHaveLength(count);
  });

  it('reads dates by the safe rule', () => {
    const before = Date.now();
    // Unreadable and absent are different: "yesterday" gives `deliveredAt` the time of reading,
    // whereas null leaves `cancelledAt` undefined.
    const order = Order.fromJson({
      created_at: 'soon',
      updated_at: 12,
      delivered_at: 'yesterday',
      cancelled_at: null,
    });
    expect(order.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(order.updatedAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(order.deliveredAt!.getTime()).toBeGreaterThanOrEqual(before);
    expect(order.cancelledAt).toBeUndefined();
  });

  it('reads nested returns', () => {
    const order = Order.fromJson({
      returns: [{ id: 3, order_item_id: 11, refund_amount: '249.50' }],
    });
    // The refund amount is accepted as text here, though an order's own `total` is refused as
    // text.
    expect(order.returns![0]).toMatchObject({
      id: 3,
      orderItemId: 11,
      refundAmount: 249.5,
      status: 'pending',
    });
    // A single object in place of a list is ignored, not refused.
    expect(Order.fromJson({ returns: { id: 3 } }).returns).toBeUndefined();
  });
});

describe('OrderItem', () => {
  it('reads a full line with its digital counters and product', () => {
    // `product_name` beats `name`, the counters arrive under their alternative keys, and the
    // product type "downloadable" is read as "digital".
    const item = OrderItem.fromJson(
      line({
        name: 'ignored',
        download_limit: 3,
        downloads_used: 1,
        product: product('ebooks', 'downloadable'),
      }),
    );
    expect(item).toMatchObject({
      id: 11,
      productName: 'Kurta',
      status: 'active',
      maxDownloads: 3,
      downloadCount: 1,
    });
    expect(item.product?.productType).toBe('digital');
  });

  // Some of these keys, such as `options` and `download_url`, are not stored on the line, yet a
  // wrong type in them still fails it.
  it.each([
    ['order_id', { order_id: '1' }],
    ['variant_id', { variant_id: 1.5 }],
    ['options', { options: ['red'] }],
    ['download_url', { download_url: 5 }],
    ['download_expires_at', { download_expires_at: 5 }],
    ['price as text', { price: '799' }],
  ])('fails on a wrong type in %s', (_key, extra) => {
    expect(() => OrderItem.fromJson(line(extra))).toThrow();
  });

  it('builds a preview line with its total', () => {
    // A preview has no total of its own, so it is computed: 120 * 3 = 360.
    const item = OrderItem.fromPreview({ name: 'Tea', price: 120, quantity: 3, product_id: 4 });
    expect(item).toMatchObject({
      id: 0,
      productName: 'Tea',
      price: 120,
      quantity: 3,
      total: 360,
      status: 'active',
    });
  });

  // The first row matches both "fashion" and "book" once lower-cased, and fashion is tested first,
  // giving 30. "cookbooks" and "seafood" match in mid-word, and a digital product gets 0 whatever
  // its category.
  it.each([
    ['Kids-Fashion-Books', 'simple', 30],
    ['cookbooks', 'simple', 10],
    ['seafood', 'simple', 0],
    ['mobile-accessories', 'simple', 7],
    ['home-decor', 'simple', 7],
    ['fashion', 'digital', 0],
    [null, 'simple', 7],
  ])('category %s (%s) has a %i-day window', (slug, type, days) => {
    expect(OrderItem.fromJson(line({ product: product(slug, type) })).getReturnWindow()).toBe(days);
  });

  it('has a 7-day window without a product', () => {
    expect(OrderItem.fromJson(line()).getReturnWindow()).toBe(7);
  });

  // The empty status counts as cancellable, just like "active".
  it.each([
    ['', true],
    ['active', true],
    ['processing', true],
    ['shipped', false],
    ['cancelled', false],
  ])('line status "%s" can be cancelled: %s', (status, can) => {
    expect(OrderItem.fromJson(line({ status })).canCancel).toBe(can);
  });
});

describe('order rules', () => {
  // `extra` comes after the defaults, so a case can replace the status while keeping the delivery
  // date.
  const delivered = (msAgo: number, extra: Record<string, unknown> = {}) =>
    Order.fromJson({ status: 'delivered', delivered_at: ago(msAgo), ...extra });

  // Only completed days count: 7 days 23 hours is still 7 and inside the limit, while 8 full days
  // is outside.
  it.each([
    ['7 days 23 hours', 7 * DAY + 23 * HOUR, true],
    ['8 days', 8 * DAY, false],
  ])('an order delivered %s ago (%d ms) is within the window: %s', (_name, msAgo, within) => {
    const order = delivered(msAgo);
    expect(order.isWithinReturnWindow).toBe(within);
    expect(order.canReturn).toBe(within);
  });

  it('treats "Delivered" (capital D) as not delivered', () => {
    const order = delivered(DAY, { status: 'Delivered' });
    expect(order.isDelivered).toBe(false);
    expect(order.canReturn).toBe(false);
    expect(order.canReorder).toBe(false);
  });

  it('lets a 30-day line be returned after the order-wide window closed', () => {
    // After 25 days the order-wide limit of 7 has passed, but a fashion line has 30. The line
    // without a product has the default 7 and is refused against the same order.
    const order = delivered(25 * DAY, { items: [line({ product: product('fashion-women') })] });
    expect(order.canReturn).toBe(false);
    expect(order.items[0].isReturnable(order)).toBe(true);
    expect(OrderItem.fromJson(line()).isReturnable(order)).toBe(false);
  });

  it('never lets a 0-day line be returned', () => {
    // Delivered an hour ago, so 0 days have passed; the line must still be refused although 0 is
    // not greater than its window of 0.
    const order = delivered(HOUR, { items: [line({ product: product('grocery') })] });
    expect(order.items[0].isReturnable(order)).toBe(false);
  });

  // "on_hold" has no label and is shown as it is. "constructor" guards against a lookup on a plain
  // object, which would find the inherited property of that name.
  it.each([
    ['pending', 'Order Placed'],
    ['confirmed', 'Confirmed'],
    ['ready_to_ship', 'Ready to Ship'],
    ['out_for_delivery', 'Out for Delivery'],
    ['ndr', 'Delivery Failed'],
    ['rto', 'Returning to Seller'],
    ['cancelled', 'Cancelled'],
    ['on_hold', 'on_hold'],
    ['constructor', 'constructor'],
  ])('labels "%s" as "%s"', (status, label) => {
    expect(Order.fromJson({ status }).statusLabel).toBe(label);
  });

  it.each([
    ['pending', true, false],
    ['processing', true, false],
    ['shipped', false, false],
    ['delivered', false, true],
    ['cancelled', false, true],
  ])('status %s: cancel %s, reorder %s', (status, cancel, reorder) => {
    const order = Order.fromJson({ status });
    expect(order.canCancel).toBe(cancel);
    expect(order.canReorder).toBe(reorder);
  });

  it('counts only live returns of a line', () => {
    const withReturns = (...statuses: string[]) =>
      Order.fromJson({
        returns: statuses.map((status, i) => ({ id: i + 1, order_item_id: 11, status })),
      });
    expect(withReturns('rejected', 'cancelled').itemHasReturn(11)).toBe(false);
    expect(withReturns('rejected', 'pending').itemHasReturn(11)).toBe(true);
    expect(withReturns('pending').itemHasReturn(12)).toBe(false);
    expect(Order.fromJson({}).itemHasReturn(11)).toBe(false);
  });
});

describe('OrderTimeline and ShipmentInfo', () => {
  it('uses the status as title and reads the alternatives', () => {
    expect(OrderTimeline.fromJson({ status: 'shipped' }).title).toBe('shipped');
    const event = OrderTimeline.fromJson({
      title: 'Packed',
      comment: 'At Bhiwandi hub',
      date: '2024-03-05',
    });
    expect(event).toMatchObject({ status: '', title: 'Packed', description: 'At Bhiwandi hub' });
    // The date-only text means local midnight; `new Date('2024-03-05')` would have meant midnight
    // UTC.
    expect(event.timestamp).toEqual(new Date(2024, 2, 5));
  });

  it('gives empty texts and the time of reading without status or title', () => {
    const before = Date.now();
    const event = OrderTimeline.fromJson({});
    expect(event).toMatchObject({ status: '', title: '' });
    expect(event.timestamp.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads a local delivery with its delivery person', () => {
    const shipment = ShipmentInfo.fromJson({
      awb_number: 'AWB1',
      shipping_method: 'express',
      delivery_partner: { id: 4, mobile: '9876543210', latitude: 19, vehicle_no: 'MH01AB1234' },
    });
    expect(shipment.trackingNumber).toBe('AWB1');
    // "express" is not a local delivery type, so the answer comes from the presence of the
    // delivery person.
    expect(shipment.isLocalDelivery).toBe(true);
    expect(shipment.deliveryBoy).toMatchObject({
      id: 4,
      name: 'Delivery Partner',
      phone: '9876543210',
      latitude: 19,
    });
  });

  // No delivery person is given, so the type alone decides.
  it.each([
    ['local', true],
    ['store_delivery', true],
    ['courier', false],
  ])('delivery type %s is local: %s', (type, local) => {
    expect(ShipmentInfo.fromJson({ delivery_type: type }).isLocalDelivery).toBe(local);
  });
});
