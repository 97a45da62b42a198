/*
 * Tests the order detail page through a rendered screen, a fake backend and fake platform
 * services. Each test opens the page with open(), which sets up the replies first, then presses
 * controls by test id and checks the visible text, the requests sent or the page navigated to.
 * Orders are built as server JSON, so parsing and the order rules run along with the screen. Pages
 * reached by navigation show their parameters as JSON text, which the tests parse back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { siteAddress } from '@/core/network/apiConfig';
import type { FakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { navigationRef } from '@/core/router/navigationRef';
import { settlePageResult } from '@/core/router/pages';
import { InAppReviewService } from '@/core/services/InAppReviewService';
import { snackbar } from '@/core/widgets/snackbar';
import { Order } from '@/data/models/order';
import { settle } from '@/testing';
import { holdReply } from '@/testing/heldReply';
import { renderOrderScreen } from '@/testing/orderScreens';
import type { OrderProvider } from '@/providers/OrderProvider';

import { OrderDetailScreen } from './OrderDetailScreen';

const DAY = 24 * 60 * 60 * 1000;
/**
 * The extra minute puts the moment just past a full number of days, so daysAgo(4) lies 4 days and
 * 1 minute back and does not sit on the boundary between two day counts.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY - 60_000).toISOString();

/**
 * Builds the nested product of an order line. The type and the category slug are the parts the
 * tests vary: they make a line downloadable or decide how long it may go back.
 */
const product = (type: string, slug: string) => ({
  id: 30,
  name: 'Linen Shirt',
  price: 1,
  product_type: type,
  category: { id: 1, name: slug, slug },
});
const shirt = {
  id: 41,
  product_name: 'Linen Shirt',
  price: 1299,
  quantity: 1,
  product: product('simple', 'mens-clothing'),
};
const rice = {
  id: 42,
  product_name: 'Basmati Rice',
  price: 649,
  quantity: 1,
  product: product('simple', 'grocery-staples'),
};
const ebook = {
  id: 43,
  product_name: 'Monsoon Kitchen',
  price: 199,
  quantity: 1,
  product: product('digital', 'e-books'),
};

/**
 * A shipped, paid order with one shirt. The extra fields are spread last, so a test overrides just
 * what it cares about, such as status or items.
 */
const orderJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_number: `LB-${id}`,
  status: 'shipped',
  payment_method: 'upi',
  payment_status: 'paid',
  subtotal: 1299,
  shipping: 0,
  total: 1299,
  created_at: '2026-12-20T10:00:00',
  items: [shirt],
  ...extra,
});

interface Opening {
  /** The order the server has under the page's id; none answers 404. */
  served?: Record<string, unknown>;
  /**
   * Adds replies of the test's own, after the default ones.
   */
  backend?: (fake: FakeApi) => void;
  /**
   * Runs against the order provider before the page opens, for instance to leave another order
   * selected.
   */
  before?: (orders: OrderProvider) => void;
  orderStatus?: string;
}

/**
 * Opens the page with its default replies in place: the served order or a 404, and an empty
 * timeline.
 */
function open(orderId: string, { served, backend, before, orderStatus }: Opening = {}) {
  return renderOrderScreen(OrderDetailScreen, {
    props: { orderId, orderStatus },
    before,
    backend: (fake) => {
      fake.on(
        'GET',
        `/orders/${orderId}`,
        served
          ? { status: 200, data: { data: served } }
          : { status: 404, data: { message: 'Order not found here' } },
      );
      fake.on('GET', /timeline$/, { status: 200, data: { data: [] } });
      // Comes last so that a test can answer a path already registered above, as the held reply
      // for /orders/7 does in place of the default 404.
      backend?.(fake);
    },
  });
}

/**
 * The pattern is anchored at both ends, so /orders/9 counts while a timeline or a path such as
 * /orders/number/LB-16 does not.
 */
const detailLoads = (fake: FakeApi) =>
  fake.requests.filter((r) => r.method === 'GET' && /^\/orders\/\d+$/.test(r.url)).length;
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Returns the ids in the order they are rendered, so comparing with a list checks the sequence as
 * well as the presence.
 */
const actionIds = () =>
  screen
    .getAllByTestId(/^order-action-/)
    .map((node) => String(node.props.testID).replace('order-action-', ''));
/**
 * Waits for the handler's asynchronous work to settle, so the assertions after it see the outcome.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('which order the detail shows', () => {
  it('shows the spinner, never another selected order, until its own order has loaded', async () => {
    // Keeps the reply open until release is called, which lets the test look at the page while its
    // load is still running.
    const held = holdReply();
    await open('7', {
      // Order 3 is left selected on purpose; the page for order 7 has to ignore it.
      before: (orders) => orders.setSelectedOrder(Order.fromJson(orderJson(3))),
      backend: (fake) => fake.on('GET', '/orders/7', () => held.promise),
    });
    expect(screen.getByTestId('order-detail-loading')).toBeTruthy();
    // Before the load ends the title shows the id it was opened with; afterwards it shows the
    // order's own number.
    expect(text('order-detail-bar-title')).toBe('Order #7');
    held.release({ status: 200, data: { data: orderJson(7) } });
    await settle();
    expect(text('order-detail-bar-title')).toBe('Order #LB-7');
    expect(text('order-detail-status-label')).toBe('Shipped');
  });

  it('shows the error view, not the order still selected, when its own load fails', async () => {
    await open('8', { before: (orders) => orders.setSelectedOrder(Order.fromJson(orderJson(3))) });
    expect(screen.queryByTestId('order-detail-body')).toBeNull();
    // The text is the message from the 404 reply, passed on through the provider's error.
    expect(text('order-detail-error-text')).toBe('Order not found here');
    await press('order-detail-error-action');
    expect(screen.getByTestId('page-previous')).toBeTruthy();
  });

  it('starts no load for an id that is not a whole number', async () => {
    const { fake } = await open('12a');
    expect(detailLoads(fake)).toBe(0);
    // With no request there is no provider error, so the page's own fallback text appears.
    expect(text('order-detail-error-text')).toBe('Order not found');
  });

  it('starts no second load for the order the list selected', async () => {
    const { fake } = await open('9', {
      served: orderJson(9),
      before: (orders) => orders.setSelectedOrder(Order.fromJson(orderJson(9))),
    });
    // The page's effect skips an order that is already selected, so the single request stems from
    // the selection itself.
    expect(detailLoads(fake)).toBe(1);
    expect(text('order-detail-status-label')).toBe('Shipped');
  });
});

describe('the review prompt counter', () => {
  // Both rows carry a delivery date, so the outcome depends on the status. The second shows that
  // the status given by the opener does not count, just that of the loaded order.
  it.each<[string, string, string | undefined, number]>([
    ['a delivered order', 'delivered', undefined, 1],
    ['a shipped order opened as "delivered" (an order link)', 'shipped', 'delivered', 0],
  ])('%s', async (_label, status, openedAs, times) => {
    const count = jest.spyOn(InAppReviewService.instance, 'onOrderDelivered').mockResolvedValue();
    await open('5', {
      served: orderJson(5, { status, delivered_at: daysAgo(2) }),
      orderStatus: openedAs,
    });
    expect(count).toHaveBeenCalledTimes(times);
    count.mockRestore();
  });
});

describe('the lines', () => {
  it('delivered 4 days ago: fashion may go back for 26 more days, grocery no longer, a rejected return again', async () => {
    const returns = [{ id: 1, order_id: 6, order_item_id: 41, status: 'rejected' }];
    await open('6', {
      served: orderJson(6, {
        status: 'delivered',
        delivered_at: daysAgo(4),
        items: [shirt, rice, ebook],
        returns,
      }),
    });
    // The heading's word starts its line; the counts elsewhere say "3 items".
    expect(screen.getByText('Items (3)')).toBeTruthy();
    expect(screen.getByTestId('order-item-41-return')).toBeTruthy();
    expect(screen.getByTestId('order-item-41-days-left')).toHaveTextContent('26 days left');
    // Matches just the end of the text, as the chip also contains an icon in front of the words.
    expect(screen.getByTestId('order-item-42-return-expired')).toHaveTextContent(
      /Return window expired$/,
    );
    expect(screen.getByTestId('order-item-43-download')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-track')).toBeNull();
    expect(screen.getByTestId('order-detail-delivered-on')).toBeTruthy();
  });

  // Both controls lead to the same form; the item id in the arguments is what narrows the return
  // to a single line.
  it.each([
    ['a line', 'order-item-41-return', { orderId: '6', orderIdInt: 6, orderItemId: 41 }],
    ['the whole order', 'order-action-return_items', { orderId: '6', orderIdInt: 6 }],
  ])('opens the return form for %s', async (_, control, args) => {
    await open('6', { served: orderJson(6, { status: 'delivered', delivered_at: daysAgo(2) }) });
    await press(control);
    expect(JSON.parse(text('page-/return-request')).args).toEqual(args);
  });

  it('a ready-to-ship order: its label and the track button', async () => {
    await open('10', { served: orderJson(10, { status: 'ready_to_ship' }) });
    expect(text('order-detail-status-label')).toBe('Ready to Ship');
    await press('order-detail-track');
    // By id as well as number, so the tracking page loads this very order.
    expect(JSON.parse(text('page-order-tracking'))).toEqual({ orderNumber: 'LB-10', orderId: 10 });
  });

  it('reloads the order after a line was cancelled, and not when the cancel page closed without', async () => {
    const { fake } = await open('11', { served: orderJson(11, { status: 'pending' }) });
    expect(detailLoads(fake)).toBe(1);
    // The first round closes the cancel page without a result, the second reports a cancel. Loads
    // go from 1 on opening, to 1, to 2.
    for (const result of [undefined, true]) {
      await press('order-item-41-cancel');
      // The result key identifies the waiting caller and is split off, so the comparison covers
      // just the order and line ids.
      const { resultKey, ...args } = JSON.parse(text('page-cancel-order'));
      expect(args).toEqual({ orderId: 11, orderItemId: 41 });
      act(() => {
        // Hands the result to the flow waiting on the detail page, as the cancel page would,
        // before that page is closed.
        settlePageResult(resultKey, result);
        navigationRef.goBack();
      });
      await settle();
    }
    expect(detailLoads(fake)).toBe(2);
  });
});

describe('the actions', () => {
  // The expected lists are in display order. Between 3 and 8 days after delivery the whole-order
  // return and the rating disappear, though a fashion line on its own has a longer window, as the
  // lines test shows.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'pending',
      { status: 'pending' },
      ['cancel_order', 'return_notice', 'download_invoice', 'need_help'],
    ],
    [
      'delivered 3 days ago',
      { status: 'delivered', delivered_at: daysAgo(3) },
      ['return_items', 'rate_order', 'reorder', 'download_invoice', 'need_help'],
    ],
    [
      'delivered 8 days ago',
      { status: 'delivered', delivered_at: daysAgo(8) },
      ['reorder', 'download_invoice', 'need_help'],
    ],
    ['cancelled', { status: 'cancelled' }, ['reorder', 'download_invoice', 'need_help']],
  ])('%s', async (_label, json, expected) => {
    await open('12', { served: orderJson(12, json) });
    expect(actionIds()).toEqual(expected);
  });

  it('reorders into the new order’s detail, in this page’s place', async () => {
    await open('13', {
      served: orderJson(13, { status: 'cancelled' }),
      backend: (fake) =>
        fake.on('POST', '/orders/13/reorder', {
          status: 200,
          data: { success: true, data: orderJson(14, { status: 'pending' }) },
        }),
    });
    await press('order-action-reorder');
    expect(snackbar.current).toMatchObject({
      message: 'Order Placed Successfully!',
      tone: 'success',
    });
    // The reply's order 14 is opened, with its id as text, as the page's props expect it.
    expect(JSON.parse(text('page-order-details'))).toEqual({
      orderId: '14',
      orderStatus: 'pending',
    });
    // The old page is gone rather than covered, which shows that it was replaced.
    expect(screen.queryByTestId('order-detail-screen')).toBeNull();
  });

  it('shows a failed reorder in red and stays', async () => {
    await open('13', {
      served: orderJson(13, { status: 'cancelled' }),
      backend: (fake) =>
        fake.on('POST', '/orders/13/reorder', { status: 422, data: { message: 'Out of stock' } }),
    });
    await press('order-action-reorder');
    expect(snackbar.current).toMatchObject({ message: 'Out of stock', tone: 'error' });
    expect(screen.getByTestId('order-detail-body')).toBeTruthy();
  });

  // Each row gives the reply's address, the expected message and what is opened. An undefined
  // message means that no snackbar appears, as the opened document is feedback enough.
  it.each<[string, unknown, string | undefined, string[]]>([
    [
      'an https address opens outside',
      { url: 'https://cdn.example/inv/15.pdf' },
      undefined,
      ['https://cdn.example/inv/15.pdf'],
    ],
    [
      'plain http on the shop’s own site opens',
      { url: `${siteAddress()}/storage/inv/15.pdf` },
      undefined,
      [`${siteAddress()}/storage/inv/15.pdf`],
    ],
    [
      'plain http elsewhere cannot be opened',
      { url: 'http://cdn.example/inv/15.pdf' },
      'The invoice cannot be opened',
      [],
    ],
    [
      'any other address cannot be opened',
      { url: 'javascript:alert(1)' },
      'The invoice cannot be opened',
      [],
    ],
    ['no address yet', { url: null }, 'Invoice not available', []],
  ])('the invoice: %s', async (_label, data, message, opened) => {
    await open('15', {
      served: orderJson(15),
      backend: (fake) =>
        fake.on('GET', '/invoices/LB-15/url', { status: 200, data: { success: true, data } }),
    });
    await press('order-action-download_invoice');
    expect(snackbar.current?.message).toBe(message);
    // Checked even when a message is expected, so a refused address must not reach the platform as
    // well.
    expect(fakes.linking.opened).toEqual(opened);
    expect(screen.queryByTestId('order-detail-progress')).toBeNull();
  });

  // The first column is the fake file system's answer on whether an app took the file; both
  // answers lead to the same message.
  it.each<[boolean, string, string]>([
    [false, 'Download started', 'success'],
    [true, 'Download started', 'success'],
  ])('downloads the digital line tapped; an app opened it: %s', async (opens, message, tone) => {
    const url = 'https://cdn.example/files/kitchen.pdf';
    const { fake } = await open('16', {
      served: orderJson(16, {
        items: [shirt, ebook],
        status: 'delivered',
        delivered_at: daysAgo(1),
      }),
      backend: (f) => {
        f.on('GET', '/orders/LB-16/items/43/download-url', {
          status: 200,
          data: { download_url: url },
        });
        f.on('POST', '/orders/LB-16/items/43/record-download', {
          status: 200,
          data: { success: true },
        });
        f.on('GET', '/orders/number/LB-16', { status: 200, data: { data: orderJson(16) } });
      },
    });
    fakes.fileSystem.serve(url, { status: 200 });
    fakes.fileSystem.openResult = opens;
    await press('order-item-43-download');
    expect(snackbar.current).toMatchObject({ message, tone });
    expect(fakes.fileSystem.downloads).toEqual([url]);
    // A finished download counts whether or not an app took the file.
    expect(
      fake.requests.filter((r) => r.url === '/orders/LB-16/items/43/record-download'),
    ).toHaveLength(1);
    // The order's invoice has its own download action; tapping a line's button must not set it
    // off.
    expect(fake.requests.some((r) => r.url.startsWith('/invoices/'))).toBe(false);
  });
});
