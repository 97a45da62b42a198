/*
 * Drives the orders routes through the app's repositories, so a check covers both the server's
 * reply and the way the app reads it. Every test signs in on the one fixture made below and names
 * seeded orders by id, such as 10006 for LB-10006. Most tests only talk through the repositories;
 * the last one also reaches into the server's context, to read the next order id and to switch a
 * product's stock.
 */
import { fixtureForTests, orderRepositories } from '../testServer';
import { findProduct } from './catalog';
import { stateOf } from './orderStore';

const fixture = fixtureForTests();
const signedIn = async () => orderRepositories(await fixture.signedIn());

describe('the orders fixture, read by the app', () => {
  it('lists the seeded orders in every status, newest first, and filters them', async () => {
    const { orders } = await signedIn();
    const first = await orders.getOrders(1);
    const second = await orders.getOrders(2);
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 2 });
    const all = [...first.items, ...second.items];
    // The pages are joined first then second, so this compares count and order at once: fourteen
    // orders over two pages, newest first.
    expect(all.map((o) => o.status)).toEqual([
      'delivered',
      'delivered',
      'rto',
      'ndr',
      'ready_to_ship',
      'processing',
      'pending',
      'confirmed',
      'shipped',
      'out_for_delivery',
      'delivered',
      'delivered',
      'cancelled',
      'delivered',
    ]);
    expect(all.find((o) => o.orderNumber === 'LB-10008')).toMatchObject({
      canCancel: true,
      statusLabel: 'Order Placed',
    });
    // Every status has its own steps in the history, ending on the status itself.
    for (const order of all) {
      // An order without a timeline gives undefined here, which cannot equal its status, so a
      // missing history fails too.
      expect(order.timeline?.at(-1)?.status).toBe(order.status);
    }

    // The filter keeps the list's order whatever the order of the two conditions, so the names
    // hold only while LB-10004 is listed ahead of LB-10003.
    const [recent, old] = all.filter(
      (o) => o.orderNumber === 'LB-10004' || o.orderNumber === 'LB-10003',
    );
    expect(recent.canReturn).toBe(true);
    expect(old.canReturn).toBe(false);
    expect(old.itemHasReturn(old.items[0].id)).toBe(true);

    const shipped = await orders.getOrders(1, 'shipped,out_for_delivery');
    expect(shipped.items.map((o) => o.orderNumber)).toEqual(['LB-10006', 'LB-10005']);
    // Matches come back in list order, not in the order the statuses are asked for: LB-10012 is
    // first although its status, rto, is named last.
    const failed = await orders.getOrders(1, 'cancelled,ndr,rto');
    expect(failed.items.map((o) => o.orderNumber)).toEqual(['LB-10012', 'LB-10011', 'LB-10002']);
  });

  it('holds delivered orders whose lines have different return windows, and a mixed digital one', async () => {
    const { orders } = await signedIn();
    const fourDays = await orders.getOrderByNumber('LB-10013');
    expect(fourDays.items).toHaveLength(5);
    const [shirt, rice] = fourDays.items;
    expect([shirt.getReturnWindow(), shirt.isReturnable(fourDays)]).toEqual([30, true]);
    // Groceries cannot go back, as the return policy page says.
    expect([
      rice.product?.category?.slug,
      rice.getReturnWindow(),
      rice.isReturnable(fourDays),
    ]).toEqual(['grocery-staples', 0, false]);

    const mixed = await orders.getOrderByNumber('LB-10014');
    expect(mixed.items.map((i) => i.product?.productType)).toEqual(['digital', 'simple']);
  });

  it('orders a cancelled order again as a new pending order', async () => {
    const { orders } = await signedIn();
    const again = await orders.reorder(10002);
    expect(again).toMatchObject({ status: 'pending' });
    expect(again.id).not.toBe(10002);
    // Names are compared rather than line ids, since the new order's lines get ids of their own.
    expect(again.items.map((i) => i.productName)).toEqual(
      (await orders.getOrderById(10002)).items.map((i) => i.productName),
    );
    // Order 10006 is shipped, and only delivered or cancelled orders can be ordered again.
    await expect(orders.reorder(10006)).rejects.toMatchObject({ statusCode: 422 });
  });

  it('cancels a pending order with its reason', async () => {
    const { orders } = await signedIn();
    const reply = await orders.cancelOrderWithResponse(10008, 'Ordered by mistake');
    expect(reply.success).toBe(true);
    expect((await orders.getOrderById(10008)).isCancelled).toBe(true);
    await expect(orders.cancelOrderWithResponse(10006, 'Too late')).rejects.toMatchObject({
      statusCode: 422,
    });
  });

  it('refunds a paid order it cancels', async () => {
    const { orders } = await signedIn();
    // Order 10007 has to stay both paid and in a cancellable status in the seed data; an unpaid
    // one would cancel with a null refund.
    const reply = await orders.cancelOrderWithResponse(10007, 'Changed my mind');
    expect(reply).toMatchObject({ success: true, refund: { estimated_days: '5-7 business days' } });
    expect((reply.refund as { amount: number }).amount).toBeGreaterThan(0);
  });

  it('leaves the cart alone when an order is made, so a declined payment keeps the lines', async () => {
    const { orders, cart } = await signedIn();
    const before = (await cart.getCart()).items.map((l) => [l.productId, l.quantity]);
    // Without this guard two empty carts would compare equal and the test would prove nothing.
    expect(before.length).toBeGreaterThan(0);
    const created = await orders.createOrder(1, false, 'upi');
    await orders.cancelOrderWithResponse(created.id, 'Payment declined');
    expect((await cart.getCart()).items.map((l) => [l.productId, l.quantity])).toEqual(before);
  });

  it("shows a line with its chosen variant's picture in the cart and the order", async () => {
    const { orders, cart } = await signedIn();
    // The maroon kurta, whose picture is not the product's first.
    const maroon = (await cart.addToCart(1, 1, 1007)).items.find((l) => l.variantId === 1007)!;
    expect(maroon.image).toMatch(/\/storage\/products\/p1-2\.jpg$/);
    const placed = await orders.createOrder(1, false, 'upi');
    expect(placed.items.find((i) => i.variantId === 1007)?.image).toMatch(/\/p1-2\.jpg$/);
    // Placing an order does not empty the cart, so the maroon line has to be removed by hand as
    // well as the order cancelled.
    await orders.cancelOrderWithResponse(placed.id, 'Testing');
    await cart.removeFromCart(maroon.id);
  });

  it('refuses an order it will not take in its own words, and the refused try uses no number', async () => {
    const { orders, cart } = await signedIn();
    // Read before the first try, so the last check proves that two refusals took no number: if
    // this is 10020, the order that succeeds must be LB-10020.
    const next = stateOf(fixture.server.context).nextOrderId;
    const charger = findProduct(fixture.server.context, 15)!;
    const phone = (await cart.addToCart(10, 1, 10001)).items.find((l) => l.productId === 10)!;
    await expect(orders.createOrder(1, false, 'cod')).rejects.toMatchObject({
      statusCode: 422,
      message:
        'Cash on delivery is available on orders up to ₹10,000. Please choose another way to pay.',
    });
    // The phone has to go first, or its price would still push the final cash order over the
    // limit.
    await cart.removeFromCart(phone.id);
    await cart.addToCart(15, 1);
    // This changes the product the server itself reads, so the next request already sees it as out
    // of stock.
    charger.in_stock = false;
    try {
      await expect(orders.createOrder(1, false, 'cod')).rejects.toMatchObject({
        statusCode: 422,
        message:
          'Fast Charger 33W Type-C is out of stock. Please remove it from your cart to place your order.',
      });
    } finally {
      // Restored even when the expectation fails, and needed by the order just below, which has
      // the same charger in its cart.
      charger.in_stock = true;
    }
    const placed = await orders.createOrder(1, false, 'cod');
    expect(placed.orderNumber).toBe(`LB-${next}`);
  });
});
