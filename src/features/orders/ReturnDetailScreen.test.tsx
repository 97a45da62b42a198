/*
 * Renders the return detail page against a fake backend and checks what it shows and how
 * cancelling behaves. Each test starts with `open`, which puts records into the return provider,
 * runs the lookup and waits for the page to settle. Presses then drive the cancel button and its
 * dialog. Outcomes are read from rendered test ids, the snackbar, the recorded requests and the
 * provider's own list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeReply } from '@/core/network/testing';
import { snackbar } from '@/core/widgets/snackbar';
import { ReturnModel } from '@/data/models/return';
import { settle } from '@/testing';
import { holdReply } from '@/testing/heldReply';
import { renderOrderScreen } from '@/testing/orderScreens';
import { ReturnProvider } from '@/providers/ReturnProvider';

import { ReturnDetailScreen } from './ReturnDetailScreen';

/**
 * The fixed fields feed the expectations below. Months count from zero in `Date`, so `new
 * Date(2024, 2, 5, 9, 5)` is 5 March and shows as "5/3/2024 9:05".
 */
const record = (id: number, status: string, refundAmount = 249.75) =>
  new ReturnModel({
    id,
    returnNumber: `RET-${id}`,
    orderId: 7,
    orderItemId: 41,
    productName: '',
    quantity: 1,
    refundAmount,
    reason: 'size_fit_issue',
    status,
    images: [],
    createdAt: new Date(2024, 2, 5, 9, 5),
  });

/**
 * Without `cancelReply` no cancel route is registered, so tests that leave it out do not press the
 * cancel button.
 */
function open(
  returnId: number,
  held: ReturnModel[],
  cancelReply?: () => FakeReply | Promise<FakeReply>,
) {
  return renderOrderScreen(ReturnDetailScreen, {
    props: { returnId },
    backend: (fake) => {
      if (cancelReply) fake.on('POST', `/returns/${returnId}/cancel`, cancelReply);
    },
  }).then(async (setup) => {
    // What the returns list handed over, then the lookup of a pull to refresh.
    await act(async () => {
      // The list has to be in place before the lookup, because the lookup selects from what was
      // handed over. Both run inside `act` so the resulting renders are flushed.
      setup.registry.get(ReturnProvider).setReturns(held);
      await setup.registry.get(ReturnProvider).fetchReturnDetails(returnId);
    });
    await settle();
    return setup;
  });
}

/**
 * Settling after each press matters because the cancel handler waits twice, first for the dialog's
 * answer and then for the request.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Counts POSTs of any address, which is enough here since cancelling is the one POST these tests
 * set off.
 */
const cancelPosts = (setup: Awaited<ReturnType<typeof open>>) =>
  setup.fake.requests.filter((r) => r.method === 'POST').length;

describe('ReturnDetailScreen', () => {
  // The columns are status, shown text, header icon, mark on the second timeline step and whether
  // the cancel button appears. A mark of "none" means the step's circle is empty.
  it.each<[string, string, string, string, boolean]>([
    ['pending', 'Pending Approval', 'sync', 'none', true],
    ['rejected', 'Rejected', 'cancel', 'close', false],
    ['refund_completed', 'Refund Completed', 'check-circle', 'check', false],
    ['on_hold', 'ON HOLD', 'sync', 'none', false],
  ])(
    'a %s return shows "%s" with the %s header',
    async (status, text, icon, secondMark, cancellable) => {
      await open(3, [record(3, status)]);
      expect(screen.getByTestId('return-detail-status')).toHaveTextContent(text);
      expect(screen.getByTestId(`return-detail-header-${icon}`)).toBeTruthy();
      expect(screen.getByTestId('return-step-0-check')).toBeTruthy();
      expect(screen.getByTestId(`return-step-1-${secondMark}`)).toBeTruthy();
      expect(screen.getByTestId('return-step-0-date')).toHaveTextContent('5/3/2024 9:05');
      expect(screen.getByTestId('return-detail-amount')).toHaveTextContent('₹249.75');
      expect(screen.getByTestId('return-detail-reason')).toHaveTextContent(
        'Reason: Size or fit issue',
      );
      // `queryByTestId` gives null for a missing button where `getByTestId` would throw, so one
      // line covers both outcomes.
      expect(screen.queryByTestId('return-detail-cancel') !== null).toBe(cancellable);
    },
  );

  it('shows "not found" for a return the list did not hand over', async () => {
    await open(9, [record(3, 'pending')]);
    expect(screen.getByTestId('return-detail-not-found')).toHaveTextContent(
      /Return request not found$/,
    );
  });

  it('cancels after the question, says so and goes back to the list', async () => {
    const setup = await open(3, [record(3, 'approved')], () => ({
      status: 200,
      data: { success: true },
    }));
    await press('return-detail-cancel');
    await press('return-cancel-dialog-confirm');
    expect(cancelPosts(setup)).toBe(1);
    expect(snackbar.current).toMatchObject({
      message: 'Return request cancelled',
      tone: 'success',
    });
    // The page underneath is visible again, which shows that the screen went back by itself.
    expect(screen.getByTestId('page-previous')).toBeTruthy();
    expect(setup.registry.get(ReturnProvider).returns[0].status).toBe('cancelled');
  });

  it.each<[string, FakeReply]>([
    ['an error status', { status: 422, data: { message: 'Already picked up' } }],
    [
      'a 200 that says success false',
      { status: 200, data: { success: false, message: 'Already picked up' } },
    ],
  ])(
    'says so when the cancellation fails with %s and stays, with the return unchanged',
    async (_what, reply) => {
      // Both replies must end the same way: a 200 whose body says `success: false` counts as a
      // failure just like a 422, and the server's own message is not shown.
      const setup = await open(3, [record(3, 'pending')], () => reply);
      await press('return-detail-cancel');
      await press('return-cancel-dialog-confirm');
      expect(snackbar.current).toMatchObject({
        message: 'Could not cancel the return. Please try again.',
        tone: 'error',
      });
      expect(screen.getByTestId('return-detail-status')).toHaveTextContent('Pending Approval');
      expect(screen.getByTestId('return-detail-cancel')).toBeTruthy();
      expect(cancelPosts(setup)).toBe(1);
    },
  );

  it('waits while a cancellation runs: the button is disabled and no second request goes out', async () => {
    // The held reply keeps the POST unanswered, so the busy state can be looked at for as long as
    // the test needs.
    const held = holdReply();
    const setup = await open(3, [record(3, 'pending')], () => held.promise);
    await press('return-detail-cancel');
    await press('return-cancel-dialog-confirm');
    expect(screen.getByTestId('return-detail-cancel').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await press('return-detail-cancel');
    // No dialog after the second press means the handler did not run again, so no second question
    // could lead to a second request.
    expect(screen.queryByTestId('return-cancel-dialog-confirm')).toBeNull();
    held.release({ status: 200, data: { success: true } });
    await settle();
    expect(cancelPosts(setup)).toBe(1);
    expect(screen.getByTestId('page-previous')).toBeTruthy();
  });
});
