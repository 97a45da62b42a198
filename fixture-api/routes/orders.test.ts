import { ApiException, NotFoundException } from '@/core/network/apiException';
import { ReturnModel } from '@/data/models/return';
import { InvoiceRepository } from '@/data/repositories/InvoiceRepository';
import { CartRepository } from '@/data/repositories/CartRepository';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { ReturnRepository } from '@/data/repositories/ReturnRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient, plainGet } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

async function signedIn() {
  const client = fixtureClient(server);
  await client.setAuthToken('test-token');
  return {
    orders: new OrderRepository(client),
    invoices: new InvoiceRepository(client),
    returns: new ReturnRepository(client),
    cart: new CartRepository(client),
  };
}

describe('the orders fixture, read by the app', () => {
  it('lists the seeded orders in every status, newest first, and filters them', async () => {
    const { orders } = await signedIn();
    const first = await orders.getOrders(1);
    const second = await orders.getOrders(2);
    expect(first.meta).toMatchObject({ currentPage: 1, lastPage: 2 });
    const all = [...first.items, ...second.items];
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
      expect(order.timeline?.at(-1)?.status).toBe(order.status);
    }

    const [recent, old] = all.filter(
      (o) => o.orderNumber === 'LB-10004' || o.orderNumber === 'LB-10003',
    );
    expect(recent.canReturn).toBe(true);
    expect(old.canReturn).toBe(false);
    expect(old.itemHasReturn(old.items[0].id)).toBe(true);

    const shipped = await orders.getOrders(1, 'shipped,out_for_delivery');
    expect(shipped.items.map((o) => o.orderNumber)).toEqual(['LB-10006', 'LB-10005']);
    const failed = await orders.getOrders(1, 'cancelled,ndr,rto');
    expect(failed.items.map((o) => o.orderNumber)).toEqual(['LB-10012', 'LB-10011', 'LB-10002']);
  });

  it('holds delivered orders whose lines have different return windows, and a mixed digital one', async () => {
    const { orders } = await signedIn();
    const fourDays = await orders.getOrderByNumber('LB-10013');
    expect(fourDays.items).toHaveLength(5);
    const [shirt, rice] = fourDays.items;
    expect([shirt.getReturnWindow(), shirt.isReturnable(fourDays)]).toEqual([30, true]);
    expect(rice.product?.category?.slug).toBe('staples');

    const mixed = await orders.getOrderByNumber('LB-10014');
    expect(mixed.items.map((i) => i.product?.productType)).toEqual(['digital', 'simple']);
  });

  it('orders a cancelled order again as a new pending order', async () => {
    const { orders } = await signedIn();
    const again = await orders.reorder(10002);
    expect(again).toMatchObject({ status: 'pending' });
    expect(again.id).not.toBe(10002);
    expect(again.items.map((i) => i.productName)).toEqual(
      (await orders.getOrderById(10002)).items.map((i) => i.productName),
    );
    await expect(orders.reorder(10006)).rejects.toMatchObject({ statusCode: 422 });
  });

  it('tracks a courier shipment and a local delivery', async () => {
    const { orders } = await signedIn();
    const tracking = await orders.trackOrder('LB-10006');
    expect(tracking).toMatchObject({ status: 'shipped', carrier: 'Delhivery' });
    expect(tracking.estimatedDelivery!.getTime()).toBeGreaterThan(Date.now());
    expect((await orders.trackShipment('LB-10006'))?.activities).toHaveLength(3);
    expect(await orders.trackShipment('LB-10008')).toBeUndefined();

    const local = await orders.getOrderByNumber('LB-10005');
    expect(local.shipment?.isLocalDelivery).toBe(true);
    expect(await orders.trackDeliveryBoy('LB-10005')).toMatchObject({
      name: 'Ravi Kumar',
      isAssigned: true,
    });
    expect(await orders.trackDeliveryBoy('LB-10006')).toBeUndefined();
    await expect(orders.trackOrder('LB-404')).rejects.toBeInstanceOf(NotFoundException);
  });

  it('files, lists and cancels returns', async () => {
    const { orders, returns } = await signedIn();
    const seeded = (await orders.getReturns()).map(ReturnModel.fromRequest);
    const refunded = seeded.find((r) => r.isRefunded)!;
    expect(refunded.timeline[6].subtitle).toBe('₹3499 refunded to your account');
    expect(seeded.find((r) => r.isPickedUp)!.timeline.filter((s) => s.completed)).toHaveLength(4);

    const reasons = await orders.getReturnReasons();
    const order = await orders.getOrderByNumber('LB-10004');
    const kurta = order.items.find((i) => !order.itemHasReturn(i.id))!;
    const created = await orders.createReturn({
      orderId: order.id,
      orderItemId: kurta.id,
      reason: reasons[3].code!,
      type: 'return',
      quantity: 1,
    });
    expect(created.request).toMatchObject({ status: 'pending', refundAmount: 1499 });
    expect((await orders.getOrderById(order.id)).itemHasReturn(kurta.id)).toBe(true);

    await returns.cancelReturn(created.request.id);
    expect((await orders.getReturns()).find((r) => r.id === created.request.id)?.status).toBe(
      'cancelled',
    );
  });

  it('keeps the photos, refund method and pickup of a return, shows it by id, and refuses a second one for the line', async () => {
    const { orders } = await signedIn();
    const order = await orders.getOrderByNumber('LB-10013');
    const line = order.items.find((i) => i.isReturnable(order) && !order.itemHasReturn(i.id))!;
    const client = fixtureClient(server);
    await client.setAuthToken('test-token');
    const file = {
      order_id: order.id,
      order_item_id: line.id,
      reason: 'defective_product',
      type: 'return',
      quantity: 1,
      images: ['data:image/jpeg;base64,/9j/4AAQ'],
      pickup_date: '2026-12-28T10:00:00.000',
      pickup_time_slot: '9 AM - 12 PM',
      refund_method: 'wallet',
    };
    await expect(client.post('/returns', { ...file, refund_method: 'cash' })).rejects.toMatchObject({
      apiException: { statusCode: 422 },
    });
    const created = (await client.post('/returns', file)).data as { return: { id: number } };
    const shown = (await client.get(`/returns/${created.return.id}`)).data as { data: Record<string, unknown> };
    expect(shown.data).toMatchObject({
      refund_method: 'wallet',
      pickup_date: '2026-12-28T10:00:00.000',
      pickup_time_slot: '9 AM - 12 PM',
      images: [expect.stringMatching(/\.jpg$/)],
    });
    await expect(orders.createReturn({ ...file, orderId: order.id, orderItemId: line.id })).rejects.toMatchObject({
      message: 'A return has already been requested for this item.',
    });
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

  it('refunds a paid order it cancels, and keeps a long scan history for a failed delivery', async () => {
    const { orders } = await signedIn();
    const reply = await orders.cancelOrderWithResponse(10007, 'Changed my mind');
    expect(reply).toMatchObject({ success: true, refund: { estimated_days: '5-7 business days' } });
    expect((reply.refund as { amount: number }).amount).toBeGreaterThan(0);
    expect((await orders.trackShipment('LB-10011'))?.activities).toHaveLength(6);
  });

  it('leaves the cart alone when an order is made, so a declined payment keeps the lines', async () => {
    const { orders, cart } = await signedIn();
    const before = (await cart.getCart()).items.map((l) => [l.productId, l.quantity]);
    expect(before.length).toBeGreaterThan(0);
    const created = await orders.createOrder(1, false, 'upi');
    await orders.cancelOrderWithResponse(created.id, 'Payment declined');
    expect((await cart.getCart()).items.map((l) => [l.productId, l.quantity])).toEqual(before);
  });

  it('serves invoices and bought files without the session token', async () => {
    const { orders, invoices } = await signedIn();
    const invoice = await invoices.getInvoiceUrl('LB-10004');
    expect((await plainGet(invoice)).type).toBe('application/pdf');
    await expect(invoices.getInvoiceUrl('LB-10002')).rejects.toEqual(
      new ApiException('Invoice not available'),
    );

    const digital = await orders.getOrderByNumber('LB-10001');
    const item = digital.items[0];
    expect(item.product?.productType).toBe('digital');
    const url = await orders.getDigitalProductDownloadUrl('LB-10001', item.id);
    const file = await plainGet(url!);
    expect(file.status).toBe(200);
    expect(file.body.startsWith('%PDF-')).toBe(true);

    await orders.recordDigitalProductDownload('LB-10001', item.id);
    expect((await orders.getOrderByNumber('LB-10001')).items[0].downloadCount).toBe(
      (item.downloadCount ?? 0) + 1,
    );
  });
});
