/*
 * Runs OrdersScreen against a fake backend and checks both what it draws and which order-list
 * requests it sends. Tests usually open the screen with one set of replies, then register new ones
 * on the same fake, press or scroll, let the work settle, and compare the cards and the recorded
 * queries. Replies held back by hand let a test look at the screen while a request is still
 * pending. The paging tests reach their three-page list through a pull to refresh, so their page
 * counts start with two requests for page 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '@/core/network/testing';
import { AuthState } from '@/providers/AuthProvider';
import { pageBody, settle } from '@/testing';
import { holdReply } from '@/testing/heldReply';
import { renderOrderScreen } from '@/testing/orderScreens';

import { OrdersScreen } from './OrdersScreen';

const HOUR = 60 * 60 * 1000;
/**
 * Counts back from the moment of the call, so the ages the cards show don't depend on the day the
 * tests run.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString();

/**
 * Builds an order as the backend sends it. `extra` is spread last, so it replaces a default of the
 * same name, and `items_count` is absent unless a test passes it.
 */
const order = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_number: `LB-${id}`,
  status: 'pending',
  total: 1299.5,
  created_at: hoursAgo(2),
  items: [{ id: id * 10, product_name: `Kurta ${id}`, price: 899, quantity: 1 }],
  ...extra,
});

/**
 * A reply whose current page is also its last, so the list has nothing more to ask for.
 */
const page = (...orders: unknown[]) => ({
  status: 200,
  data: pageBody(orders, { current: 1, last: 1 }),
});

/**
 * Opens the screen with a list reply, by default a single order. Passing an `authState` opens it
 * for a shopper in that state.
 */
const open = (orders: unknown[] = [order(1)], authState?: AuthState) =>
  renderOrderScreen(OrdersScreen, {
    props: {},
    authState,
    backend: (fake) => {
      fake.on('GET', '/orders', page(...orders));
      // Answers with order 1 whichever id is asked for. The tests on opening an order use this to
      // tell the fetched detail from the pressed card.
      fake.on('GET', /^\/orders\/\d+$/, { status: 200, data: { data: order(1) } });
      fake.on('GET', /timeline$/, { status: 200, data: { data: [] } });
    },
  });

/**
 * Reads the raw `children` prop, so it suits a Text with one string child. A badge or a nested
 * Text needs `toHaveTextContent` instead.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('the status tabs', () => {
  it('loads every order first, then each tab its own statuses', async () => {
    const { listQueries } = await open();
    for (const tab of ['processing', 'cancelled', 'delivered', 'all']) {
      fireEvent.press(screen.getByTestId(`orders-tab-${tab}`));
      await settle();
    }
    // Five requests: one from opening the screen and one for each press. `toEqual` ignores
    // undefined keys, so "all" passes whether `status` is left out or set to undefined.
    expect(listQueries()).toEqual([
      { page: 1, per_page: 10 },
      {
        page: 1,
        per_page: 10,
        status: 'pending,confirmed,processing,ready_to_ship,shipped,out_for_delivery',
      },
      { page: 1, per_page: 10, status: 'cancelled,ndr,rto' },
      { page: 1, per_page: 10, status: 'delivered' },
      { page: 1, per_page: 10 },
    ]);
  });

  it('drops a slow reply for the tab the shopper left', async () => {
    const slow = holdReply();
    const { fake } = await open([order(1)]);
    // Registered after opening, so it answers only the tab presses: the delivered request hangs on
    // `slow`, and any other gets order 3 at once.
    fake.on('GET', '/orders', (req) =>
      req.params?.status === 'delivered' ? slow.promise : page(order(3, { status: 'cancelled' })),
    );
    fireEvent.press(screen.getByTestId('orders-tab-delivered'));
    await settle();
    fireEvent.press(screen.getByTestId('orders-tab-cancelled'));
    await settle();
    // The delivered reply is let go only after the cancelled one has landed. Released sooner, it
    // would not show that a late reply leaves the newer list alone.
    slow.release(page(order(2, { status: 'delivered' })));
    await settle();
    expect(screen.getByTestId('order-card-3')).toBeTruthy();
    expect(screen.queryByTestId('order-card-2')).toBeNull();
  });

  it.each([AuthState.unauthenticated, AuthState.profileIncomplete])(
    'sends a shopper who is %s to sign-in without a request',
    async (state) => {
      // A reply is ready even here, so the empty query list shows that the screen never asked.
      const { listQueries } = await open([order(1)], state);
      expect(screen.getByTestId('page-/login')).toBeTruthy();
      expect(listQueries()).toEqual([]);
    },
  );
});

describe('the cards', () => {
  it('shows two lines, what is left as "+N more items", the count, total and age', async () => {
    // Two lines against an `items_count` of 5 leave 5 - 2 = 3 for the "more" text, while the count
    // text shows the full 5.
    const lines = [
      { id: 1, product_name: 'Linen Shirt', variant_name: 'M / Blue', price: 1299, quantity: 1 },
      { id: 2, product_name: 'Basmati Rice', price: 649, quantity: 2 },
    ];
    await open([
      order(5, { items_count: 5, items: lines, created_at: hoursAgo(30), status: 'on_hold' }),
    ]);
    expect(screen.getByTestId('order-card-5-line-0')).toBeTruthy();
    expect(screen.getByTestId('order-card-5-line-1')).toBeTruthy();
    expect(text('order-card-5-more')).toBe('+3 more items');
    expect(text('order-card-5-count')).toBe('5 items');
    // The default total of 1299.5 is shown rounded to whole rupees.
    expect(screen.getByText('₹1300')).toBeTruthy();
    // 30 hours are one full day and 6 hours, which shows as yesterday.
    expect(screen.getByTestId('order-card-5-date')).toHaveTextContent('Yesterday');
    // Matched only at its end, because the badge draws an icon before the label. The label
    // expected for `on_hold` is the status text itself.
    expect(screen.getByTestId('order-card-5-status')).toHaveTextContent(/on_hold$/);
    expect(screen.getByText('Qty: 2')).toBeTruthy();
  });

  it('shows a box row when the order lists no lines', async () => {
    // 6 * 24 + 1 = 145 hours, six full days and an hour.
    await open([order(6, { items: [], created_at: hoursAgo(6 * 24 + 1) })]);
    expect(screen.getByTestId('order-card-6-box')).toHaveTextContent(/0 items$/);
    expect(screen.getByTestId('order-card-6-date')).toHaveTextContent('6 days ago');
  });

  it.each([
    ['three lines', [1, 2, 3], '+1 more item', '3 items'],
    ['one line', [1], undefined, '1 item'],
  ])('counts one of a thing in the singular: an order of %s', async (_label, ids, more, count) => {
    // Each line has a quantity of 2, yet three lines are expected to count as 3 items: without
    // `items_count` the lines are counted, not the pieces.
    const lines = ids.map((id) => ({ id, product_name: `Shawl ${id}`, price: 500, quantity: 2 }));
    await open([order(7, { items: lines })]);
    if (more) expect(text('order-card-7-more')).toBe(more);
    else expect(screen.queryByTestId('order-card-7-more')).toBeNull();
    expect(text('order-card-7-count')).toBe(count);
  });

  it('shows the empty view, and the error with a retry that reloads', async () => {
    const { fake, listQueries } = await open([]);
    expect(screen.getByTestId('orders-empty')).toBeTruthy();

    // The list is already empty here, and the error view is drawn only when there are no cards to
    // keep on screen.
    fake.on('GET', '/orders', { status: 500, data: { message: 'Server is resting' } });
    fireEvent.press(screen.getByTestId('orders-tab-delivered'));
    await settle();
    expect(text('orders-error-text')).toBe('Server is resting');
    fake.on('GET', '/orders', page(order(9)));
    fireEvent.press(screen.getByTestId('orders-error-action'));
    await settle();
    expect(screen.getByTestId('order-card-9')).toBeTruthy();
    // The retry must keep the chosen tab's filter and not fall back to every order.
    expect(listQueries().at(-1)).toEqual({ page: 1, per_page: 10, status: 'delivered' });
  });
});

describe('a first page asked for with the press', () => {
  it('draws loading until that reply lands, and the list asks for nothing more', async () => {
    const held = holdReply();
    const { listQueries } = await renderOrderScreen(OrdersScreen, {
      props: {},
      backend: (api) => api.on('GET', '/orders', () => held.promise),
      // Sends the first-page request before the screen is drawn, so the screen opens with a reply
      // already pending.
      before: (orders) => orders.askAheadForOrders(),
    });
    expect(screen.getByTestId('orders-loading')).toBeTruthy();
    expect(screen.queryByTestId('orders-empty')).toBeNull();
    // Releasing the reply changes provider state outside any fired event, so it is wrapped in
    // `act`.
    await act(async () => held.release(page(order(4))));
    await settle();
    expect(screen.getByTestId('order-card-4')).toBeTruthy();
    // One request in all: the load the screen starts on opening must make use of the one already
    // on its way.
    expect(listQueries()).toEqual([{ page: 1, per_page: 10 }]);
  });
});

describe('paging', () => {
  // The list is 2000 high in a window of 800, so the furthest offset is 2000 - 800 = 1200.
  const at = (offset: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
  /** A scroll to `offset` that comes to rest there. */
  const scrollTo = (offset: number) => {
    fireEvent.scroll(screen.getByTestId('orders-list'), at(offset));
    fireEvent(screen.getByTestId('orders-list'), 'momentumScrollEnd', at(offset));
  };
  /** Ten orders on screen, two pages more; a further page is answered by `later`. */
  const tenOfThree = async (
    later: (page: number) => FakeReply | Promise<FakeReply> = (n) => ({
      status: 200,
      data: pageBody([order(20 + n)], { current: n, last: 3 }),
    }),
  ) => {
    // Ids 1 to 10. Later pages use ids from 22 up, so their cards can't be mistaken for these.
    const first = Array.from({ length: 10 }, (_, i) => order(i + 1));
    const { fake, listQueries } = await open();
    fake.on('GET', '/orders', (req) =>
      req.params?.page === 1
        ? { status: 200, data: pageBody(first, { current: 1, last: 3 }) }
        : later(Number(req.params?.page)),
    );
    // Calls the refresh control's handler directly, which swaps the single opening order for the
    // ten-order page.
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    await settle();
    // Returns a function, so the pages are read when a test asks and include requests sent after
    // this setup.
    return () => listQueries().map((q) => q?.page);
  };

  // The end lies 1200 below the top: the list asks only when a scroll comes to rest within 200 of it.
  it.each<[string, [string, number][], number[]]>([
    [
      'scrolling to the end without coming to rest asks for nothing',
      [
        ['scroll', 1200],
        ['scroll', 1150],
        ['scroll', 1200],
      ],
      [],
    ],
    [
      'a drag let go at the end asks for page 2',
      [
        ['scroll', 1200],
        ['scrollEndDrag', 1200],
      ],
      [2],
    ],
    [
      'a fling that comes to rest at the end asks for page 2',
      [
        ['scroll', 900],
        ['scrollEndDrag', 900],
        ['scroll', 1200],
        ['momentumScrollEnd', 1200],
      ],
      [2],
    ],
    [
      'a fling that comes to rest 200 short of the end asks for nothing',
      [
        ['scroll', 1000],
        ['momentumScrollEnd', 1000],
      ],
      [],
    ],
    [
      'a scroll that comes to rest inside the last 200 asks for page 2',
      [
        ['scroll', 1001],
        ['momentumScrollEnd', 1001],
      ],
      [2],
    ],
    [
      'a drag let go far from the end asks for nothing',
      [
        ['scroll', 400],
        ['scrollEndDrag', 400],
      ],
      [],
    ],
  ])('%s', async (_what, events, asked) => {
    const pages = await tenOfThree();
    for (const [kind, offset] of events)
      fireEvent(screen.getByTestId('orders-list'), kind, at(offset));
    await settle(30);
    // The leading 1, 1 are the opening load and the pull. What follows is what the scroll events
    // asked for.
    expect(pages()).toEqual([1, 1, ...asked]);
  });

  it('asks once while a page is on its way, however often a scroll ends at the end', async () => {
    const held = holdReply();
    const pages = await tenOfThree(() => held.promise);
    scrollTo(1200);
    scrollTo(1150);
    scrollTo(1200);
    await settle(30);
    expect(pages()).toEqual([1, 1, 2]);
    expect(screen.getByTestId('orders-loading-more')).toBeTruthy();
    await act(async () =>
      held.release({ status: 200, data: pageBody([order(22)], { current: 2, last: 3 }) }),
    );
    await settle();
    expect(screen.getByTestId('order-card-22')).toBeTruthy();
    // Page 3 exists, but the arrival of page 2 must not ask for it. That takes another scroll
    // ending near the end.
    expect(pages()).toEqual([1, 1, 2]);
  });

  it('asks for a failing page 2 once, again only when the end is reached again or the list is pulled', async () => {
    const first = Array.from({ length: 10 }, (_, i) => order(i + 1));
    const { fake, listQueries } = await open();
    fake.on('GET', '/orders', (req) =>
      req.params?.page === 1
        ? { status: 200, data: pageBody(first, { current: 1, last: 3 }) }
        : { status: 500, data: { message: 'Server is resting' } },
    );
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    await settle();
    const pages = () => listQueries().map((q) => q?.page);
    expect(pages()).toEqual([1, 1]);

    // At the end: one request for page 2, however long the list sits there or is nudged.
    scrollTo(1200);
    await settle(30);
    // 1150 is 50 short of the end, still inside the last 200, so this doesn't count as leaving and
    // coming back.
    scrollTo(1150);
    scrollTo(1200);
    await settle(30);
    expect(pages()).toEqual([1, 1, 2]);
    // A failed further page leaves the cards already loaded in place.
    expect(screen.getByTestId('order-card-10')).toBeTruthy();

    // Away from the end and back: asked once more.
    scrollTo(400);
    // The stop at 400 lay 800 from the end, well outside the last 200, so this arrival counts as a
    // new one.
    scrollTo(1200);
    await settle(30);
    expect(pages()).toEqual([1, 1, 2, 2]);

    // A pull starts again from page 1; its end asks for page 2 once.
    await act(async () => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    await settle(30);
    scrollTo(1200);
    await settle(30);
    expect(pages()).toEqual([1, 1, 2, 2, 1, 2]);
  });
});

describe('opening an order', () => {
  it.each<[string, unknown[], string, Record<string, string>]>([
    [
      'an order of named e-books and gift cards opens the digital detail',
      [
        { id: 1, product_name: 'Cooking E-Book' },
        { id: 2, product_name: 'Gift Card Deluxe' },
      ],
      'digital-order-details',
      { orderId: '4' },
    ],
    [
      'an e-book with a shirt opens the order detail',
      [
        { id: 1, product_name: 'Cooking E-Book' },
        { id: 2, product_name: 'Linen Shirt' },
      ],
      'order-details',
      { orderId: '4', orderStatus: 'shipped' },
    ],
  ])('%s, with the order selected', async (_label, items, page, params) => {
    const { orders } = await open([order(4, { status: 'shipped', items })]);
    fireEvent.press(screen.getByTestId('order-card-4'));
    await settle();
    expect(JSON.parse(text(`page-${page}`))).toEqual(params);
    // Card 4 was pressed, but the detail reply holds order 1. Finding id 1 here shows that the
    // fetched detail replaced the order taken from the list.
    expect(orders.selectedOrder?.id).toBe(1);
  });
});
