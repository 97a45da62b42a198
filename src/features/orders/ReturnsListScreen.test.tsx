/*
 * Drives the returns list against a fake server, whose replies go in through `open`, and reads the
 * results from the rendered cards and from the `ReturnProvider` in the registry. The first groups
 * render the list by itself, so a tap ends on a page that prints its route parameters. The last
 * test builds its own registry and stack, because list and detail must share the same providers
 * for a cancellation in one to reach the other. Fetches and navigation finish asynchronously, so
 * `settle` has to run between an action and its assertions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { ReturnModel, ReturnRequest } from '@/data/models/return';
import { AuthProvider } from '@/providers/AuthProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { freshRegistry, renderStack, settle } from '@/testing';
import { renderOrderScreen } from '@/testing/orderScreens';
import { ReturnProvider } from '@/providers/ReturnProvider';

import { ReturnDetailScreen } from './ReturnDetailScreen';
import { ReturnsListScreen } from './ReturnsListScreen';

/**
 * A pending return in the server's own field names. `extra` is spread last, so a test can override
 * a default, for example the status.
 */
const returnJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  return_number: `RET-${id}`,
  order_id: 7,
  order_item_id: 40 + id,
  reason: 'damaged_in_transit',
  status: 'pending',
  refund_amount: '249.75',
  created_at: '2024-03-05T09:05:00',
  ...extra,
});

/** The list the server answers, changed by the test between fetches. */
function open(replies: (() => FakeReply)[]) {
  // Counts fetches to pick the reply. Past the end the last reply repeats: with two replies, calls
  // 0, 1 and 2 get replies 0, 1 and 1.
  let call = 0;
  return renderOrderScreen(ReturnsListScreen, {
    props: {},
    backend: (fake) =>
      fake.on('GET', '/returns', () => replies[Math.min(call++, replies.length - 1)]()),
  });
}
/**
 * Gives back a function, not a reply, so the body is built when the request arrives. Without
 * arguments it answers a successful, empty list.
 */
const listOf =
  (...returns: object[]) =>
  () => ({ status: 200, data: { success: true, data: returns } });

/**
 * Calls the list's refresh handler directly instead of simulating the gesture. It needs at least
 * one card on screen, as the empty, loading and error views have no `returns-list`.
 */
const pull = async () => {
  await act(async () => screen.getByTestId('returns-list').props.refreshControl.props.onRefresh());
  await settle();
};

describe('ReturnsListScreen cards', () => {
  // The last column is the refund text, where `undefined` means the row must be absent. The third
  // case pins the fallback: an unknown status or refund status is shown as the server wrote it.
  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ['a pending return in capitals', { status: 'PENDING' }, 'Pending', undefined],
    [
      'an approved return with its refund processing',
      { status: 'approved', refund_status: 'processing' },
      'Approved',
      'Refund processing',
    ],
    [
      'a status the app has no badge for',
      { status: 'pickup_scheduled', refund_status: 'on_hold' },
      'pickup_scheduled',
      'on_hold',
    ],
  ])('shows %s', async (_, extra, badge, refund) => {
    await open([listOf(returnJson(1, extra))]);
    expect(screen.getByTestId('return-card-1-status')).toHaveTextContent(badge);
    expect(screen.getByTestId('return-card-1-reason')).toHaveTextContent(/Damaged in transit$/);
    // The amount arrives as the text '249.75' and is shown in whole rupees, rounded up here to
    // 250.
    expect(screen.getByTestId('return-card-1-amount')).toHaveTextContent('₹250');
    // Day before month, without leading zeros: 5 March, not 3 May.
    expect(screen.getByTestId('return-card-1-date')).toHaveTextContent('5/3/2024');
    if (refund === undefined)
      expect(screen.queryByTestId('return-card-1-refund-status')).toBeNull();
    else expect(screen.getByTestId('return-card-1-refund-status')).toHaveTextContent(refund);
  });

  it('shows the empty view for no returns, and the error view with a working retry for a failed first fetch', async () => {
    // The first fetch fails and the retry gets an empty list, so one test passes through both
    // views.
    await open([() => ({ status: 500, data: { message: 'Server down' } }), listOf()]);
    expect(screen.getByTestId('returns-error-text')).toHaveTextContent('Server down');
    fireEvent.press(screen.getByTestId('returns-error-action'));
    await settle();
    expect(screen.getByTestId('returns-empty')).toHaveTextContent(/No returns/);
  });
});

describe('ReturnsListScreen hand-over to the detail', () => {
  it('hands over fresh records after every fetch, the first and each refresh', async () => {
    const { registry } = await open([
      listOf(returnJson(1), returnJson(2)),
      listOf(returnJson(1, { status: 'approved' })),
    ]);
    // Reads the provider anew on each call, because a fetch replaces the list it holds.
    const held = () => registry.get(ReturnProvider).returns.map((r) => [r.id, r.status]);
    expect(held()).toEqual([
      [1, 'pending'],
      [2, 'pending'],
    ]);
    await pull();
    // Return 2 is gone as well: a refresh replaces the held records instead of merging into them.
    expect(held()).toEqual([[1, 'approved']]);
    expect(screen.getByTestId('return-card-1-status')).toHaveTextContent('Approved');
  });

  it('keeps what it held when a refresh fails', async () => {
    const { registry } = await open([listOf(returnJson(1)), () => ({ status: 500, data: {} })]);
    await pull();
    // The failed fetch must not hand over an empty list, and the card stays because the error view
    // needs an empty list to appear.
    expect(registry.get(ReturnProvider).returns.map((r) => r.id)).toEqual([1]);
    expect(screen.getByTestId('return-card-1')).toBeTruthy();
  });

  it('on a tap adds a return the detail does not hold yet, keeps one it holds, and opens it', async () => {
    const { registry } = await open([listOf(returnJson(1), returnJson(2))]);
    const returns = registry.get(ReturnProvider);
    const cancelled = ReturnModel.fromRequest(
      ReturnRequest.fromJson(returnJson(1, { status: 'cancelled' })),
    );
    // Replaces what the first fetch handed over: the provider now holds return 1 as cancelled and
    // lacks return 2, while the list on screen still has both as pending.
    returns.setReturns([cancelled]);

    fireEvent.press(screen.getByTestId('return-card-2'));
    await settle();
    // Return 1 staying 'cancelled' shows that the tap added just the tapped record and did not
    // copy the list's older status over the held one.
    expect(returns.returns.map((r) => [r.id, r.status])).toEqual([
      [1, 'cancelled'],
      [2, 'pending'],
    ]);
    expect(screen.getByTestId('page-/return-detail')).toHaveTextContent('{"args":{"returnId":2}}');
  });
});

describe('ReturnsListScreen after a cancellation', () => {
  it('shows what the server now holds, and the cancelled return promises no refund', async () => {
    const fake = createFakeApi();
    const registry = freshRegistry(
      [LocaleProvider, StoreThemeProvider, AuthProvider, OrderProvider, ReturnProvider],
      fake,
    );
    await fake.client.setAuthToken('test-token');
    // Stands for the server's state: the cancel request flips it, and later list replies follow
    // it.
    let cancelled = false;
    fake.on('GET', '/returns', () =>
      listOf(returnJson(1, cancelled ? { status: 'cancelled' } : { refund_amount: '1299' }))(),
    );
    fake.on('POST', '/returns/1/cancel', () => {
      cancelled = true;
      return { status: 200, data: { success: true } };
    });
    // The stack passes arguments inside the route, while the detail screen takes a plain
    // `returnId` prop.
    const Detail = ({ route }: { route: { params: { args: { returnId: number } } } }) => (
      <ReturnDetailScreen returnId={route.params.args.returnId} />
    );
    await renderStack({
      registry,
      start: [{ name: 'list' }],
      pages: [
        { name: 'list', component: ReturnsListScreen },
        { name: '/return-detail', component: Detail as never },
      ],
    });
    await settle();
    expect(screen.getByTestId('return-card-1-status')).toHaveTextContent('Pending');

    fireEvent.press(screen.getByTestId('return-card-1'));
    await settle();
    fireEvent.press(screen.getByTestId('return-detail-cancel'));
    await settle();
    fireEvent.press(screen.getByTestId('return-cancel-dialog-confirm'));
    await settle();

    // Back on the list, which asked the server again.
    expect(screen.queryByTestId('return-detail-screen')).toBeNull();
    // One request for the first load and one for the return to the list. A third would mean that
    // gaining focus fetches even without a new cancellation.
    expect(fake.requests.filter((r) => r.url === '/returns')).toHaveLength(2);
    expect(screen.getByTestId('return-card-1-status')).toHaveTextContent('cancelled');
    expect(screen.queryByTestId('return-card-1-amount')).toBeNull();

    fireEvent.press(screen.getByTestId('return-card-1'));
    await settle();
    expect(screen.getByTestId('return-detail-status')).toHaveTextContent('Cancelled');
    const timeline = screen.getByTestId('return-detail-timeline');
    expect(timeline).not.toHaveTextContent(/Refund|₹/);
    expect(timeline).toHaveTextContent(/Request Cancelled/);
    expect(screen.queryByTestId('return-detail-refund')).toBeNull();
    // 1299 was sent with the pending record alone, so finding it here would mean an outdated
    // record is still on display.
    expect(screen.queryByText(/1299/)).toBeNull();
  });
});
