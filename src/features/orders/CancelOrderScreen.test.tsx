/*
 * Renders the cancel screen on a small page stack with a fake backend, then checks what it sends,
 * what it shows and what it hands back to its opener. `open` prepares the selected order, the
 * canned replies and the awaited page result, and the tests then drive the screen by test id
 * through `press`. A reason has to be pressed before the confirm button, since confirming without
 * one sends nothing. Failure messages are read from the shared `snackbar.current`, and requests
 * from the fake's log by way of `cancelRequests`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dialog } from 'react-native-paper';

import type { FakeApi, FakeReply } from '@/core/network/testing';
import { awaitPageResult } from '@/core/router/pages';
import { snackbar } from '@/core/widgets/snackbar';
import { Order } from '@/data/models/order';
import { settle } from '@/testing';
import { renderOrderScreen } from '@/testing/orderScreens';

import { CancelOrderScreen, type CancelOrderScreenProps } from './CancelOrderScreen';

/**
 * The line total follows the quantity: `line(212, 3)` gives 500 * 3 = 1500, which the single-item
 * summary shows as ₹1500 beside x3.
 */
const line = (id: number, quantity = 1) => ({
  id,
  product_name: `Line ${id}`,
  price: 500,
  quantity,
  total: 500 * quantity,
});

const orderJson = (extra: Record<string, unknown> = {}) => ({
  id: 21,
  order_number: 'LB-21',
  status: 'pending',
  payment_method: 'upi',
  payment_status: 'paid',
  total: 1299,
  created_at: '2026-12-20T10:00:00',
  items: [line(211)],
  ...extra,
});

interface Opening {
  /**
   * `resultKey` is left out because `open` creates it and adds it to the props itself.
   */
  props?: Omit<CancelOrderScreenProps, 'resultKey'>;
  /**
   * Null means that no order is selected. Leaving the field out gives the default order instead,
   * because parameter defaults apply only to undefined.
   */
  selected?: Record<string, unknown> | null;
  reply?: FakeReply;
}

async function open({
  props = {},
  selected = orderJson(),
  reply = { status: 200, data: { success: true } },
}: Opening = {}) {
  // The wait is registered before rendering because the screen needs its key as a prop.
  const { key, result } = awaitPageResult<boolean>();
  const setup = await renderOrderScreen(CancelOrderScreen, {
    props: { ...props, resultKey: key },
    below: ['previous', 'order-details'],
    // The screen fixes its target id on its first render, so the selection has to be in place by
    // then.
    before: (orders) => {
      if (selected) orders.setSelectedOrder(Order.fromJson(selected));
    },
    backend: (fake: FakeApi) => {
      // Matches both `/orders/21` and `/orders/21/timeline`, and answers either with the same
      // order data, or with an empty object when nothing is selected.
      fake.on('GET', /^\/orders\/\d+(\/timeline)?$/, {
        status: 200,
        data: { data: selected ?? {} },
      });
      // Anchored only at the end, so one reply serves both `/orders/21/cancel` and
      // `/orders/30/items/301/cancel`.
      fake.on('POST', /cancel$/, reply);
    },
  });
  // 'waiting' tells a result that has not arrived from one that arrived as undefined, which is
  // what leaving without cancelling gives.
  let settled: boolean | undefined | 'waiting' = 'waiting';
  void result.then((value) => (settled = value));
  // `result` is a function because `settled` changes after `open` returns; a plain value would
  // stay at 'waiting'.
  return { ...setup, result: () => settled };
}

/**
 * Keeps only POSTs, so order loads do not disturb the counts, and reduces each to a pair of URL
 * and body.
 */
const cancelRequests = (fake: FakeApi) =>
  fake.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.data]);

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the reason', () => {
  it('keeps the button disabled until a reason is chosen, then sends its label', async () => {
    const { fake } = await open();
    expect(screen.getByTestId('cancel-confirm').props.accessibilityState).toEqual({
      disabled: true,
    });
    // Pressing the disabled button must leave the request log empty, not merely look disabled.
    await press('cancel-confirm');
    expect(cancelRequests(fake)).toEqual([]);
    await press('cancel-reason-changed_mind');
    await press('cancel-confirm');
    expect(cancelRequests(fake)).toEqual([['/orders/21/cancel', { reason: 'Changed my mind' }]]);
  });

  // The typed text is trimmed before sending, and text that is blank after trimming falls back to
  // the label "Other".
  it.each<[string, string]>([
    ['  ', 'Other'],
    ['  Bought it in the shop  ', 'Bought it in the shop'],
  ])('"other" with %j sends %j', async (typed, sent) => {
    const { fake } = await open();
    await press('cancel-reason-other');
    fireEvent.changeText(screen.getByTestId('cancel-other-reason'), typed);
    await press('cancel-confirm');
    expect(cancelRequests(fake)).toEqual([['/orders/21/cancel', { reason: sent }]]);
  });

  it('cancels one line of the given order, even with nothing selected', async () => {
    const { fake } = await open({ props: { orderId: 30, orderItemId: 301 }, selected: null });
    // With no selected order there is nothing to summarise, yet the ids from the props are enough
    // to build the request.
    expect(screen.queryByTestId('cancel-order-info')).toBeNull();
    await press('cancel-reason-payment_issues');
    await press('cancel-confirm');
    expect(cancelRequests(fake)).toEqual([
      ['/orders/30/items/301/cancel', { reason: 'Payment issues' }],
    ]);
    expect(screen.getByTestId('cancel-success-message')).toHaveTextContent(
      'Your order has been cancelled successfully',
    );
  });

  it('cancels the order it was opened for, though another is selected meanwhile', async () => {
    const { fake, orders } = await open();
    // The selection moves to order 99 after the screen has opened on 21; the request must still go
    // to 21.
    act(() =>
      orders.setSelectedOrder(Order.fromJson(orderJson({ id: 99, order_number: 'LB-99' }))),
    );
    await press('cancel-reason-changed_mind');
    await press('cancel-confirm');
    expect(cancelRequests(fake).map(([url]) => url)).toEqual(['/orders/21/cancel']);
  });
});

describe('the summary', () => {
  // Columns: label, overrides for the order, count text, test ids of the rows shown, and the
  // "more" text, undefined where that line must be absent.
  it.each<[string, Record<string, unknown>, string, string[], string | undefined]>([
    [
      'five lines',
      { items: [1, 2, 3, 4, 5].map((i) => line(i)) },
      '5 items',
      ['cancel-order-item-1', 'cancel-order-item-2'],
      '+3 more items',
    ],
    ['one line', {}, '1 item', ['cancel-order-item-211'], undefined],
    [
      'three lines',
      { items: [1, 2, 3].map((i) => line(i)) },
      '3 items',
      ['cancel-order-item-1', 'cancel-order-item-2'],
      '+1 more item',
    ],
  ])('an order of %s', async (_label, json, count, rows, more) => {
    await open({ selected: orderJson(json) });
    expect(screen.getByTestId('cancel-order-count')).toHaveTextContent(count);
    expect(screen.getAllByTestId(/^cancel-order-item-/).map((n) => n.props.testID)).toEqual(rows);
    if (more) expect(screen.getByTestId('cancel-order-more')).toHaveTextContent(more);
    else expect(screen.queryByTestId('cancel-order-more')).toBeNull();
  });

  // The count is of order lines, not pieces: quantity 3 still reads "1 item", with x3 on the row.
  it('an item of three pieces still counts as one item', async () => {
    await open({
      props: { orderId: 21, orderItemId: 212 },
      selected: orderJson({ items: [line(211), line(212, 3)] }),
    });
    expect(screen.getByTestId('cancel-order-count')).toHaveTextContent('1 item');
    expect(screen.getByTestId('cancel-order-item-212')).toHaveTextContent(/₹1500.*x3/);
  });
});

describe('the outcome', () => {
  // Columns: label, overrides for the order, extra fields of the reply, expected dialog text. The
  // first row shows COD winning over both a paid status and a refund in the reply; the last shows
  // 'completed' treated as paid and a missing day estimate replaced by the default text.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, RegExp]>([
    [
      'cash on delivery, even when paid',
      { payment_method: 'COD', payment_status: 'paid' },
      { refund: { amount: 10 } },
      /Your COD order has been cancelled successfully/,
    ],
    [
      'an unpaid order',
      { payment_status: 'pending' },
      {},
      /Your order has been cancelled successfully/,
    ],
    [
      'a paid order with a refund',
      {},
      { refund: { amount: 1299.5, estimated_days: '3-5 days' } },
      /Your refund has been initiated.*Refund Amount: ₹1299\.5.*3-5 days/,
    ],
    [
      'a refund without its days',
      { payment_status: 'completed' },
      { refund: {} },
      /initiated.*5-7 business days/,
    ],
  ])('%s', async (_label, json, reply, text) => {
    await open({
      selected: orderJson(json),
      reply: { status: 200, data: { success: true, ...reply } },
    });
    await press('cancel-reason-changed_mind');
    await press('cancel-confirm');
    expect(screen.getByTestId('cancel-success-dialog')).toHaveTextContent(text);
  });

  // The anchored pattern allows only unbroken characters around the title, so a sentence between
  // "Order cancelled" and "Done" would fail it.
  it('a paid order cancelled without a refund record shows the title alone', async () => {
    await open();
    await press('cancel-reason-changed_mind');
    await press('cancel-confirm');
    expect(screen.getByTestId('cancel-success-dialog')).toHaveTextContent(
      /^\S*Order cancelled\S*Done$/,
    );
  });

  // Only a boolean true counts as success: the text 'true' fails even with a refund beside it. A
  // server message on a refused request is shown as it is, otherwise the general text appears.
  it.each<[string, FakeReply, string]>([
    [
      '"success" as text',
      { status: 200, data: { success: 'true', refund: {} } },
      'Cancellation failed. Please try again.',
    ],
    [
      'no "success" at all',
      { status: 200, data: { message: 'Queued' } },
      'Cancellation failed. Please try again.',
    ],
    [
      'a refusal',
      { status: 422, data: { message: 'This order can no longer be cancelled.' } },
      'This order can no longer be cancelled.',
    ],
  ])('fails on %s and can be tried again', async (_label, reply, message) => {
    const { fake } = await open({ reply });
    await press('cancel-reason-changed_mind');
    await press('cancel-confirm');
    expect(screen.queryByTestId('cancel-success-dialog')).toBeNull();
    expect(snackbar.current).toMatchObject({ message, tone: 'brand' });
    // The second press works without choosing again, because a failure keeps the reason and
    // enables the button once more.
    await press('cancel-confirm');
    expect(cancelRequests(fake)).toHaveLength(2);
  });
});

describe('leaving after a cancellation', () => {
  // The stack below the screen is 'previous', then 'order-details'. A whole-order cancellation
  // removes the detail as well, a single-line one returns to it.
  it.each<[string, Omit<CancelOrderScreenProps, 'resultKey'>, string]>([
    ['the whole order lands below its detail', {}, 'page-previous'],
    ['one line goes back to the detail', { orderId: 21, orderItemId: 211 }, 'page-order-details'],
  ])('done: %s', async (_label, props, landing) => {
    const { result } = await open({ props });
    await press('cancel-reason-changed_mind');
    await press('cancel-confirm');
    await press('cancel-success-done');
    expect(result()).toBe(true);
    expect(screen.getByTestId(landing)).toBeTruthy();
    expect(screen.queryByTestId('cancel-order-screen')).toBeNull();
  });

  it('back on the success dialog acts as done, and the cancellation is never sent twice', async () => {
    const { fake, result } = await open();
    await press('cancel-reason-changed_mind');
    await press('cancel-confirm');
    // What the system back does to a dialog that it may dismiss.
    const dialog = screen.UNSAFE_getByType(Dialog);
    expect(dialog.props).toMatchObject({ dismissable: false, dismissableBackButton: true });
    // Calls the handler directly, and must lead to the same result and landing page as the done
    // button.
    act(() => dialog.props.onDismiss());
    await settle();
    expect(result()).toBe(true);
    expect(screen.getByTestId('page-previous')).toBeTruthy();
    expect(cancelRequests(fake)).toHaveLength(1);
  });

  it('leaving while the request runs settles nothing as cancelled', async () => {
    const { result } = await open({ reply: { status: 500, data: {} } });
    await press('cancel-order-bar-back');
    // Undefined, not 'waiting', so the opener's promise did resolve, only without reporting a
    // cancellation.
    expect(result()).toBeUndefined();
  });
});
