/*
 * Runs `OrderProvider` against a faked API and checks both its state and the requests it sent. The
 * groups follow the paged list, the first page asked for ahead, the selected order, the order
 * actions and sign-out. Many cases are about timing: a reply is held back with `holdReply`, newer
 * work overtakes it, and its release must not disturb the newer state. Where a provider method
 * returns before its background work is done, `settle` lets that work finish before the
 * assertions.
 */
import { createFakeApi, type FakeApi } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { Order } from '@/data/models/order';

import { holdReply, pageBody, settle } from '@/testing/heldReply';
import { OrderProvider } from './OrderProvider';

const address = (city: string) => ({ id: 1, name: 'Asha', city, pincode: '400001' });

/**
 * `extra` is spread last, so a test can replace a default such as the status or the items as well
 * as add fields.
 */
function orderJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    order_number: `ORD-${id}`,
    status: 'pending',
    payment_status: 'paid',
    payment_method: 'upi',
    subtotal: 1220,
    coupon_discount: 20,
    tax: 50,
    total: 1250,
    items: [{ id: 11, product_name: 'Shirt', quantity: 1, price: 1220 }],
    shipping_address: address('Pune'),
    billing_address: address('Mumbai'),
    created_at: '2024-03-01T10:00:00',
    ...extra,
  };
}

/**
 * The count is handed out as a function because a plain number would be copied once and stay at 0.
 */
function setup() {
  const fake = createFakeApi();
  const provider = new OrderProvider({ client: fake.client });
  let notifications = 0;
  provider.addListener(() => notifications++);
  return { fake, provider, notified: () => notifications };
}

/**
 * Matches the exact path, so detail and timeline requests are left out. The method is not checked:
 * a POST to `/orders` would count too.
 */
const listRequests = (fake: FakeApi) => fake.requests.filter((r) => r.url === '/orders');
const ids = (orders: readonly Order[]) => orders.map((o) => o.id);

describe('OrderProvider list', () => {
  it('loads page 3 after page 2 of 5, with the held filter, and appends it', async () => {
    const { fake, provider } = setup();
    // The reply depends on the requested page, so ending with the ids 1 and 2 proves that page 3
    // was really asked for and then added behind page 2.
    fake.on('GET', '/orders', (req) => ({
      status: 200,
      data:
        req.params?.page === 2
          ? pageBody([orderJson(1)], { current: 2, last: 5 })
          : pageBody([orderJson(2)], { current: 3, last: 5 }),
    }));
    await provider.fetchOrders({ page: 2, status: 'shipped' });
    // No page or filter is passed here: the page follows from the loaded meta (2 of 5, so 3), and
    // the status is the one `fetchOrders` stored.
    await provider.loadMore();
    expect(listRequests(fake).map((r) => r.params)).toEqual([
      { page: 2, per_page: 10, status: 'shipped' },
      { page: 3, per_page: 10, status: 'shipped' },
    ]);
    expect(ids(provider.orders)).toEqual([1, 2]);
    expect(provider.isLoadingMore).toBe(false);
  });

  // Without a loaded page the list starts with nothing more to load; at page 5 of 5 the server has
  // no further page. Both must end before a request goes out.
  it.each<[string, { current: number; last: number } | undefined]>([
    ['before any page', undefined],
    ['on the last page', { current: 5, last: 5 }],
  ])('does nothing on loadMore %s', async (_, paging) => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders', {
      status: 200,
      data: pageBody([orderJson(1)], paging ?? { current: 1, last: 1 }),
    });
    if (paging) await provider.fetchOrders({ page: paging.current });
    const before = fake.requests.length;
    await provider.loadMore();
    expect(fake.requests).toHaveLength(before);
  });

  it('keeps the current filter’s list when a slow reply for the previous filter arrives', async () => {
    const { fake, provider } = setup();
    const slow = holdReply();
    fake.on('GET', '/orders', (req) =>
      req.params?.status === 'pending'
        ? slow.promise
        : {
            status: 200,
            data: pageBody([orderJson(2, { status: 'delivered' })], { current: 1, last: 1 }),
          },
    );

    // Deliberately not awaited: its reply is held, so awaiting here would hang, and the next
    // filter change has to overtake it.
    const pending = provider.setStatusFilter('pending');
    await provider.setStatusFilter('delivered');
    slow.release({ status: 200, data: pageBody([orderJson(1)], { current: 1, last: 4 }) });
    await pending;

    expect(ids(provider.orders)).toEqual([2]);
    // The late reply claimed 4 pages. A last page of 1 shows that its paging was dropped along
    // with its orders; otherwise `loadMore` would run on the wrong list's page count.
    expect(provider.meta?.lastPage).toBe(1);
    expect(provider.statusFilter).toBe('delivered');
    expect(provider.isLoading).toBe(false);
  });

  it('empties the list at once on a filter change, and refresh keeps the filter', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders', {
      status: 200,
      data: pageBody([orderJson(1)], { current: 1, last: 1 }),
    });
    await provider.fetchOrders();
    // The promise is kept rather than awaited, so the next two checks see the state between the
    // clearing and the reply.
    const change = provider.setStatusFilter('delivered');
    expect(provider.orders).toEqual([]);
    expect(provider.isLoading).toBe(true);
    await change;
    await provider.refresh();
    // `refresh` takes no arguments, so the status in this last request can only come from the
    // filter the provider holds.
    expect(listRequests(fake).at(-1)?.params).toMatchObject({ page: 1, status: 'delivered' });
  });

  // The two rows take different paths to the error text: a 422 carries a message for the shopper,
  // while a 200 whose body cannot be read as a page has none and falls back to the provider's own
  // sentence.
  it.each([
    [
      'the server’s message for an API failure',
      { status: 422, data: { message: 'Bad status' } },
      'Bad status',
    ],
    [
      'the fixed text for a reply it cannot read',
      { status: 200, data: { data: 'nope' } },
      'Something went wrong. Please try again.',
    ],
  ])('keeps the loaded orders and shows %s', async (_, reply, text) => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders', {
      status: 200,
      data: pageBody([orderJson(1)], { current: 1, last: 2 }),
    });
    await provider.fetchOrders();
    fake.on('GET', '/orders', reply);
    // Page 1 of 2 is loaded, so this does send a request. Its failure must end the loading flags
    // and leave the first page in place.
    await provider.loadMore();
    expect(ids(provider.orders)).toEqual([1]);
    expect(provider.error).toBe(text);
    expect([provider.isLoading, provider.isLoadingMore]).toEqual([false, false]);
  });
});

describe('OrderProvider first page asked ahead', () => {
  const onePage = (id: number) => ({
    status: 200,
    data: pageBody([orderJson(id)], { current: 1, last: 1 }),
  });

  it('is sent at once, shows nothing until the list loads, and is that load’s one request', async () => {
    const { fake, provider, notified } = setup();
    const held = holdReply();
    fake.on('GET', '/orders', () => held.promise);
    provider.askAheadForOrders();
    // The second call finds a fresh page already waiting and returns without sending, so one
    // request is expected below.
    provider.askAheadForOrders();
    await settle();
    expect(listRequests(fake).map((r) => r.params)).toEqual([{ page: 1, per_page: 10 }]);
    held.release(onePage(7));
    await settle();
    // The reply has arrived by now, yet there are no orders, no loading flag and no notification:
    // the page waits in the provider until a load takes it.
    expect([ids(provider.orders), provider.isLoading, notified(), provider.firstPageAhead]).toEqual(
      [[], false, 0, true],
    );

    await provider.fetchOrders();
    expect([ids(provider.orders), provider.firstPageAhead]).toEqual([[7], false]);
    // Still one request: the load used the reply already received, and taking it also ended
    // `firstPageAhead`.
    expect(listRequests(fake)).toHaveLength(1);
    // Taken once: the next load asks the server again.
    fake.on('GET', '/orders', onePage(8));
    await provider.fetchOrders();
    expect(ids(provider.orders)).toEqual([8]);
    expect(listRequests(fake)).toHaveLength(2);
  });

  it('brings its failure to the load that takes it', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders', { status: 422, data: { message: 'Try later' } });
    provider.askAheadForOrders();
    await settle();
    // The 422 has already come back, but nobody has opened the list yet, so no error may show.
    expect(provider.error).toBeUndefined();
    await provider.fetchOrders();
    // The load takes over the failed request instead of trying again: the message appears and the
    // count stays at one.
    expect([provider.error, listRequests(fake).length]).toEqual(['Try later', 1]);
  });

  // Only a load with the default arguments may use the waiting page. The rows cover a filter, a
  // refresh, a page other than 1, a sign-out and an expired page.
  it.each<[string, (provider: OrderProvider) => Promise<unknown>]>([
    ['a load with a status filter', (provider) => provider.fetchOrders({ status: 'delivered' })],
    ['a refresh', (provider) => provider.refresh()],
    ['a later page', (provider) => provider.fetchOrders({ page: 2 })],
    [
      'a sign-out first',
      async (provider) => {
        // Signing out drops the waiting page, so the next shopper's default load cannot receive
        // orders fetched for the previous one.
        await SessionEvents.signedOut();
        return provider.fetchOrders();
      },
    ],
    [
      'a load after it went stale',
      async (provider) => {
        // The clock moves 60,000 ms ahead, far beyond the 5,000 ms a waiting page stays fresh. The
        // inner `Date.now()` still gives the real time, since the spy calls through until its
        // return value is set.
        jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 60_000);
        return provider.fetchOrders();
      },
    ],
  ])('is not taken by %s, which asks the server itself', async (_, load) => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders', onePage(7));
    provider.askAheadForOrders();
    await settle();
    fake.on('GET', '/orders', onePage(8));
    await load(provider);
    // A load that may not use the waiting page discards it all the same, so a later default load
    // cannot pick up old data.
    expect(provider.firstPageAhead).toBe(false);
    jest.restoreAllMocks();
    expect(ids(provider.orders)).toEqual([8]);
    // One request was sent ahead and one by the load itself; order 8 in the list shows that the
    // second reply was used.
    expect(listRequests(fake)).toHaveLength(2);
  });
});

describe('OrderProvider selected order', () => {
  it('shows the list copy at once, then the server copy and its timeline', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders/5', {
      status: 200,
      data: { order: orderJson(5, { status: 'shipped' }) },
    });
    fake.on('GET', '/orders/5/timeline', {
      status: 200,
      data: {
        timeline: [{ status: 'shipped', title: 'Shipped', timestamp: '2024-03-02T09:00:00' }],
      },
    });
    const listCopy = Order.fromJson(
      orderJson(5, { timeline: [{ status: 'pending', title: 'Placed' }] }),
    );
    provider.setSelectedOrder(listCopy);
    // Checked before any reply can arrive: the very object passed in is shown, with its own
    // timeline.
    expect(provider.selectedOrder).toBe(listCopy);
    expect(provider.timeline.map((t) => t.title)).toEqual(['Placed']);

    // `setSelectedOrder` returns nothing to await; the detail fetch and the timeline fetch that
    // follows it run in the background.
    await settle();
    expect(provider.selectedOrder?.status).toBe('shipped');
    expect(provider.timeline.map((t) => t.title)).toEqual(['Shipped']);
    expect(provider.isLoadingDetail).toBe(false);
  });

  it('keeps the order opened last when the previous one’s fetch answers later', async () => {
    const { fake, provider } = setup();
    const slow = holdReply();
    fake.on('GET', '/orders/1', () => slow.promise);
    fake.on('GET', '/orders/2', { status: 200, data: orderJson(2) });
    // One pattern answers the timeline of either order, so the test depends only on the order of
    // the two detail replies.
    fake.on('GET', /\/timeline$/, { status: 200, data: { timeline: [] } });
    provider.setSelectedOrder(Order.fromJson(orderJson(1)));
    provider.setSelectedOrder(Order.fromJson(orderJson(2)));
    await settle();
    // Order 1 answers after order 2 has landed. Its request number is outdated by then, so the
    // reply must change neither the selection nor the loading flag.
    slow.release({ status: 200, data: orderJson(1) });
    await settle();
    expect(provider.selectedOrder?.id).toBe(2);
    expect(provider.isLoadingDetail).toBe(false);
  });

  it('keeps the previous order and sets the error when a fetch fails', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders/number/ORD-5', { status: 200, data: orderJson(5) });
    // The failing timeline is part of the setup: timeline errors stay quiet, so order 5 is still
    // selected.
    fake.on('GET', '/orders/5/timeline', { status: 500, data: {} });
    await provider.fetchOrderByNumber('ORD-5');
    fake.on('GET', '/orders/number/ORD-9', { status: 404, data: { message: 'Order not found' } });
    await provider.fetchOrderByNumber('ORD-9');
    // A failed detail fetch replaces only the error, so the screen keeps showing the order it had.
    expect(provider.selectedOrder?.id).toBe(5);
    expect(provider.error).toBe('Order not found');
  });
});

describe('OrderProvider actions', () => {
  it('puts a placed order first and selects it; a reorder leaves the selection', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders', {
      status: 200,
      data: pageBody([orderJson(1)], { current: 1, last: 1 }),
    });
    fake.on('POST', '/orders', { status: 201, data: { success: true, order: orderJson(2) } });
    fake.on('POST', '/orders/1/reorder', {
      status: 201,
      data: { success: true, data: orderJson(3) },
    });
    await provider.fetchOrders();

    const placed = await provider.createOrder(4, true, 'cod');
    expect(placed?.id).toBe(2);
    // The whole body is compared, so a renamed, missing or extra key fails here.
    expect(fake.requests.at(-1)?.data).toEqual({
      address_id: 4,
      payment_method: 'cod',
      open_box_delivery: true,
    });
    await provider.reorder(1);
    // New orders go in front: the list [1] becomes [2, 1] after placing and [3, 2, 1] after the
    // reorder, while the selection stays on 2.
    expect(ids(provider.orders)).toEqual([3, 2, 1]);
    expect(provider.selectedOrder?.id).toBe(2);
  });

  it('answers none and shows the error when placing fails', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/orders', { status: 422, data: { message: 'Address is outside delivery' } });
    // The failure does not reject: callers must test for `undefined` and read the reason from
    // `error`.
    expect(await provider.createOrder(4, false, 'upi')).toBeUndefined();
    expect(provider.error).toBe('Address is outside delivery');
    expect(provider.isLoading).toBe(false);
  });

  it('cancels an order keeping its amounts, lines and addresses', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders', {
      status: 200,
      data: pageBody([orderJson(5)], { current: 1, last: 1 }),
    });
    fake.on('GET', '/orders/5', { status: 200, data: orderJson(5) });
    fake.on('GET', '/orders/5/timeline', { status: 200, data: { timeline: [] } });
    // The returned order states just its id, status and payment status. Amounts, lines, addresses
    // and creation time must therefore come from the held order and not be blanked by the missing
    // keys.
    fake.on('POST', '/orders/5/cancel', {
      status: 200,
      data: {
        success: true,
        refund: { amount: 1250 },
        order: { id: 5, status: 'cancelled', payment_status: 'refund_initiated' },
      },
    });
    await provider.fetchOrders();
    await provider.fetchOrderById(5);
    const before = provider.selectedOrder!;

    const reply = await provider.cancelOrderWithResponse(5, 'Ordered by mistake');
    expect(reply?.refund).toEqual({ amount: 1250 });
    // The list entry and the selected order are updated separately, so both are checked; changing
    // only one would leave two screens disagreeing.
    for (const order of [provider.selectedOrder!, provider.orders[0]]) {
      expect(order).toMatchObject({
        status: 'cancelled',
        cancellationReason: 'Ordered by mistake',
        paymentStatus: 'refund_initiated',
        orderNumber: 'ORD-5',
        total: 1250,
        tax: 50,
        couponDiscount: 20,
        createdAt: before.createdAt,
      });
      expect(order.items.map((i) => i.productName)).toEqual(['Shirt']);
      expect([order.shippingAddress?.city, order.billingAddress?.city]).toEqual(['Pune', 'Mumbai']);
      // The server gave no `cancelled_at`, so the time comes from the provider's own clock and
      // only its type can be checked.
      expect(order.cancelledAt).toBeInstanceOf(Date);
    }
  });

  it('takes amounts the server’s copy states', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders/5', { status: 200, data: orderJson(5) });
    fake.on('GET', '/orders/5/timeline', { status: 200, data: [] });
    // The reply has neither `success` nor a status. Only an explicit `success: false` blocks the
    // change, and the provider sets the cancelled status itself.
    fake.on('POST', '/orders/5/cancel', {
      status: 200,
      data: { order: { id: 5, total: 1200, cancelled_at: '2024-03-03T08:00:00' } },
    });
    await provider.fetchOrderById(5);
    await provider.cancelOrderWithResponse(5, 'Late');
    // The stated total of 1200 replaces 1250, while the unstated tax stays 50. The timestamp has
    // no zone and is expected in local time; month 2 is March, as months count from 0.
    expect(provider.selectedOrder).toMatchObject({
      status: 'cancelled',
      total: 1200,
      tax: 50,
      cancelledAt: new Date(2024, 2, 3, 8, 0, 0),
    });
  });

  // The second body does carry an order, so only its `success: false` keeps that copy from being
  // applied.
  it.each([
    ['has no order entry', { success: true, message: 'Cancellation requested' }],
    ['says it did not cancel', { success: false, order: { id: 5, status: 'shipped' } }],
  ])('changes no order when the reply %s, but notifies and hands the reply on', async (_, body) => {
    const { fake, provider, notified } = setup();
    fake.on('GET', '/orders', {
      status: 200,
      data: pageBody([orderJson(5)], { current: 1, last: 1 }),
    });
    fake.on('POST', '/orders/5/cancel', { status: 200, data: body });
    await provider.fetchOrders();
    const before = provider.orders[0];
    const seen = notified();
    expect(await provider.cancelOrderWithResponse(5, 'Late')).toEqual(body);
    // Identity is compared, not content: even an equal rebuilt copy would mean that the order had
    // been touched.
    expect(provider.orders[0]).toBe(before);
    expect(notified()).toBe(seen + 1);
  });

  it('re-fetches the selected order before an item cancellation returns, and only that order', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders/5', { status: 200, data: orderJson(5) });
    fake.on('GET', '/orders/5/timeline', { status: 200, data: [] });
    // The pattern accepts any order number, so the cancellation for order 6 succeeds as well and
    // differs only in not being the selected order.
    fake.on('POST', /\/orders\/\d+\/items\/11\/cancel$/, { status: 200, data: { success: true } });
    await provider.fetchOrderById(5);
    // The changed status makes the second fetch visible: 'processing' can only come from the
    // re-read.
    fake.on('GET', '/orders/5', { status: 200, data: orderJson(5, { status: 'processing' }) });

    await provider.cancelOrderItemWithResponse(5, 11, 'Wrong size');
    // No `settle` is needed, because the provider awaits the re-fetch before it returns the reply.
    expect(provider.selectedOrder?.status).toBe('processing');
    const fetches = () => fake.requests.filter((r) => r.method === 'GET' && r.url === '/orders/5');
    expect(fetches()).toHaveLength(2);

    await provider.cancelOrderItemWithResponse(6, 11, 'Wrong size');
    // Order 6 is not selected, so the count stays at two: the first load plus one re-fetch.
    expect(fetches()).toHaveLength(2);
  });

  it('files a return in front of the list and on the order it was filed for', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders/5', { status: 200, data: orderJson(5, { status: 'delivered' }) });
    fake.on('GET', '/orders/5/timeline', { status: 200, data: [] });
    fake.on('GET', '/returns', { status: 200, data: { returns: [{ id: 70, order_id: 3 }] } });
    // The reply echoes the order id it was sent, so the same handler serves both the return for
    // order 5 and the one for order 9.
    fake.on('POST', '/returns', (req) => ({
      status: 201,
      data: { return: { id: 77, order_id: (req.data as { order_id: number }).order_id } },
    }));
    await provider.fetchOrderById(5);
    await provider.fetchReturns();

    const filed = await provider.createReturn({
      orderId: 5,
      orderItemId: 11,
      reason: 'damaged',
      type: 'return',
      quantity: 1,
    });
    expect(filed?.id).toBe(77);
    expect(provider.returns.map((r) => r.id)).toEqual([77, 70]);
    // The loaded return 70 belongs to order 3, so the selected order 5 gains only 77.
    expect(provider.selectedOrder?.returns?.map((r) => r.id)).toEqual([77]);

    await provider.createReturn({
      orderId: 9,
      orderItemId: 1,
      reason: 'x',
      type: 'exchange',
      quantity: 1,
    });
    // The return for order 9 succeeds too, but the selected order is 5 and must not gain it.
    expect(provider.selectedOrder?.returns?.map((r) => r.id)).toEqual([77]);
  });

  it('records a download and then re-reads the open order', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders/number/ORD-5', { status: 200, data: orderJson(5) });
    fake.on('GET', '/orders/5/timeline', { status: 200, data: [] });
    fake.on('POST', '/orders/ORD-5/items/11/record-download', { status: 200, data: {} });
    await provider.fetchOrderByNumber('ORD-5');
    expect(await provider.recordDigitalProductDownload('ORD-5', 11)).toBe(true);
    // The first request opened the order and the second followed the recorded download, so that
    // what the order shows comes from the server again.
    expect(fake.requests.filter((r) => r.url === '/orders/number/ORD-5')).toHaveLength(2);

    fake.on('POST', '/orders/ORD-5/items/11/record-download', {
      status: 403,
      data: { message: 'Limit reached' },
    });
    // A refused recording gives `false` instead of rejecting, and the server's message goes to
    // `error`.
    expect(await provider.recordDigitalProductDownload('ORD-5', 11)).toBe(false);
    expect(provider.error).toBe('Limit reached');
  });

  it('reports tracking failures only for the order tracking call', async () => {
    const { fake, provider, notified } = setup();
    fake.on('POST', '/orders/track', { status: 404, data: { message: 'Unknown order' } });
    fake.on('POST', '/shipping/track', { fail: 'connection' });
    expect(await provider.trackShipment('ORD-5')).toBeUndefined();
    // A failed shipment lookup gives `undefined` without notifying, so listeners are not made to
    // redraw for it.
    expect(notified()).toBe(0);
    expect(await provider.trackOrder('ORD-5')).toBeUndefined();
    expect(provider.error).toBe('Unknown order');
  });

  // A line without a product is judged by its name, whatever the case of its letters; otherwise
  // the product's type can decide. One ordinary line makes the whole order ordinary. An empty
  // order is not digital either, which a bare `every` over its lines would get wrong.
  it.each<[string, unknown[], boolean]>([
    [
      'a product-less line named in capitals',
      [{ id: 1, product_name: 'Resume TEMPLATE pack' }],
      true,
    ],
    [
      'a line whose product is digital',
      [{ id: 1, name: 'Guide', product: { id: 3, name: 'Guide', product_type: 'downloadable' } }],
      true,
    ],
    [
      'an e-book and a shirt',
      [
        { id: 1, name: 'Cooking e-book' },
        { id: 2, name: 'Shirt' },
      ],
      false,
    ],
    ['no lines at all', [], false],
  ])('tells digital-only orders apart: %s', (_, items, digital) => {
    const { provider } = setup();
    expect(provider.orderHasOnlyDigitalProducts(Order.fromJson(orderJson(1, { items })))).toBe(
      digital,
    );
  });
});

describe('OrderProvider sign-out', () => {
  it('empties everything and drops a list reply still on its way', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/orders/5', { status: 200, data: orderJson(5) });
    fake.on('GET', '/orders/5/timeline', { status: 200, data: [] });
    // Opens an order first, so that sign-out has a selection to clear and the check below does not
    // pass on an untouched provider.
    await provider.fetchOrderById(5);
    const slow = holdReply();
    fake.on('GET', '/orders', () => slow.promise);
    // Leaves a filtered load waiting at the moment of sign-out, so a filter and a loading flag
    // have to be cleared as well.
    const loading = provider.setStatusFilter('pending');

    await SessionEvents.signedOut();
    // The previous shopper's page arrives only now. Had it landed, order 1 and a page count of 2
    // would show up in the state checked below.
    slow.release({ status: 200, data: pageBody([orderJson(1)], { current: 1, last: 2 }) });
    await loading;

    expect(provider.orders).toEqual([]);
    expect(provider.meta).toBeUndefined();
    expect(provider.selectedOrder).toBeUndefined();
    expect(provider.statusFilter).toBeUndefined();
    expect([provider.isLoading, provider.isLoadingMore, provider.isLoadingDetail]).toEqual([
      false,
      false,
      false,
    ]);
    provider.dispose();
  });
});
