/*
 * Checks the path a return takes from server JSON to screen: ReturnRequest.fromJson reads it,
 * ReturnModel.fromRequest turns it into the record shown, and the status then decides wording,
 * cancel permission and timeline. Two helpers build the input, so a case states only the field it
 * varies. ReturnReason is tested apart, since it does not depend on a request.
 */
import { ReturnModel, ReturnReason, ReturnRequest } from './return';

/**
 * `extra` is spread last and so replaces the valid defaults, which lets a case break exactly one
 * field.
 */
const request = (extra: Record<string, unknown> = {}) =>
  ReturnRequest.fromJson({
    id: 31,
    order_id: 7,
    order_item_id: 11,
    return_number: 'RET-0031',
    reason: 'size_issue',
    description: 'Too small',
    refund_amount: 1499.6,
    created_at: '2024-03-05T10:00:00',
    ...extra,
  });

/**
 * Goes through fromRequest instead of calling the constructor, so these cases cover the conversion
 * as well.
 */
const modelWith = (status: string) => ReturnModel.fromRequest(request({ status }));

describe('ReturnRequest.fromJson', () => {
  // Unreadable text and null both count as 0, while a truth value throws, as the next table shows.
  it.each([
    ['249.50', 249.5],
    [' 99 ', 99],
    ['abc', 0],
    [120, 120],
    [null, 0],
  ])('reads refund_amount %p as %p', (value, amount) => {
    expect(request({ refund_amount: value }).refundAmount).toBe(amount);
  });

  // These are type errors, which fail the whole record, unlike absent fields, which get defaults.
  it.each([
    ['a truth value as refund amount', { refund_amount: true }],
    ['a numeric refund method', { refund_method: 1 }],
    ['a photo that is no text', { images: ['a.jpg', 3] }],
    ['a text id', { id: '31' }],
  ])('fails on %s', (_name, extra) => {
    // The call sits in an arrow function because expect must catch the error itself.
    expect(() => request(extra)).toThrow();
  });

  // The images value is no list here and is ignored; updated_at is not read at all, so its number
  // does no harm.
  it('reads defaults and never fails on dates', () => {
    // Taken before parsing, as an unreadable date is expected to become the current time or later,
    // never an older one.
    const before = Date.now();
    const r = ReturnRequest.fromJson({ created_at: 'last week', updated_at: 5, images: 'none' });
    expect(r).toMatchObject({
      id: 0,
      returnNumber: '',
      reason: '',
      status: 'pending',
      refundAmount: 0,
    });
    expect(r.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('ReturnModel', () => {
  // The empty product name, quantity 1 and empty image list come from fromRequest and not from the
  // JSON.
  it('fills the fields the request lacks with fixed values', () => {
    const model = ReturnModel.fromRequest(request({ status: 'approved' }));
    expect(model).toMatchObject({
      id: 31,
      returnNumber: 'RET-0031',
      orderId: 7,
      orderItemId: 11,
      productName: '',
      quantity: 1,
      images: [],
      reason: 'size_issue',
      description: 'Too small',
      status: 'approved',
    });
    // Months count from 0, so 2 is March. The text has no zone, and the expected value is in local
    // time.
    expect(model.createdAt).toEqual(new Date(2024, 2, 5, 10, 0, 0));
  });

  // The refund amount must survive the copy, while the wording and the cancel permission follow
  // the new status.
  it('makes a cancelled copy that keeps the request fields', () => {
    const cancelled = modelWith('approved').withStatus('cancelled');
    expect(cancelled).toMatchObject({
      id: 31,
      refundAmount: 1499.6,
      status: 'cancelled',
      quantity: 1,
    });
    expect(cancelled.statusText).toBe('Cancelled');
    expect(cancelled.canCancel).toBe(false);
  });

  // The last two rows have no entry in the wording table and show the upper-case fallback.
  // 'toString' guards the lookup: on a plain object it would find an inherited function, on a Map
  // it finds nothing.
  it.each([
    ['pending', 'Pending Approval', true],
    ['approved', 'Approved', true],
    ['picked_up', 'Item Picked Up', false],
    ['inspected', 'Quality Check Done', false],
    ['refunded', 'Refund Completed', false],
    ['refund_completed', 'Refund Completed', false],
    ['pickup_failed', 'PICKUP FAILED', false],
    ['toString', 'TOSTRING', false],
  ])('status %s reads "%s" (can cancel: %s)', (status, text, canCancel) => {
    const model = modelWith(status);
    expect(model.statusText).toBe(text);
    expect(model.canCancel).toBe(canCancel);
  });

  // A refund that has merely been initiated does not count as refunded.
  it('is refunded for both refund statuses only', () => {
    expect(
      ['refunded', 'refund_completed', 'refund_initiated'].map((s) => modelWith(s).isRefunded),
    ).toEqual([true, true, false]);
  });

  // Reduces each step to its [completed, active] pair, so a whole timeline can be compared at a
  // glance.
  const flags = (status: string) => modelWith(status).timeline.map((s) => [s.completed, s.active]);

  // A fresh return already has its first step completed, because submitting it is what created the
  // record.
  it('has seven steps for a pending return, only the first completed and active', () => {
    const steps = modelWith('pending').timeline;
    expect(steps.map((s) => s.title)).toEqual([
      'Request Submitted',
      'Request Approved',
      'Pickup Scheduled',
      'Item Picked Up',
      'Received at Warehouse',
      'Quality Check',
      'Refund Processed',
    ]);
    expect(steps[0].date).toEqual(new Date(2024, 2, 5, 10, 0, 0));
    // One pair for the submitted step plus six untouched ones makes the seven steps.
    expect(flags('pending')).toEqual([[true, true], ...Array(6).fill([false, false])]);
  });

  // The submitted step stays completed but hands the active mark to the rejection, which carries
  // no date.
  it('ends a rejected return after two steps', () => {
    const steps = modelWith('rejected').timeline;
    expect(steps).toHaveLength(2);
    expect(steps[0]).toMatchObject({ completed: true, active: false, rejected: false });
    expect(steps[1]).toMatchObject({
      title: 'Request Rejected',
      completed: true,
      active: true,
      rejected: true,
      date: undefined,
    });
  });

  // Reaching a step completes those before it as well, yet only the latest one is active.
  it('completes the first four steps of a picked-up return and marks the fourth active', () => {
    expect(flags('picked_up')).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [true, true],
      [false, false],
      [false, false],
      [false, false],
    ]);
  });

  // 1499.6 rounds to 1500 in the subtitle; the stored amount is not changed by that.
  it('ends a refunded return with the rounded refund', () => {
    const steps = modelWith('refunded').timeline;
    const last = steps[steps.length - 1];
    expect(last).toMatchObject({
      subtitle: '₹1500 refunded to your account',
      completed: true,
      active: true,
    });
    // The slice leaves out the last step, the only one allowed to be active.
    expect(steps.slice(0, -1).every((s) => s.completed && !s.active)).toBe(true);
  });

  // The cancelled step also sets the `rejected` flag, so that flag alone does not tell the two
  // endings apart.
  it('ends a cancelled return after two steps, with no refund step', () => {
    const steps = modelWith('cancelled').timeline;
    expect(steps.map((s) => s.title)).toEqual(['Request Submitted', 'Request Cancelled']);
    expect(steps[1]).toMatchObject({ completed: true, active: true, rejected: true });
  });

  // These statuses have their own wording but belong to no timeline step, so nothing after the
  // submission is marked.
  it.each(['exchanged', 'refund_initiated', 'pickup_in_progress'])(
    'completes only the first step and activates none for %s',
    (status) => {
      expect(flags(status)).toEqual([[true, false], ...Array(6).fill([false, false])]);
    },
  );
});

// The expected pairs show the precedence: "reason" beats "code" and "title" for both fields, and a
// bare id serves as the code in text form, 4 becoming '4'. With nothing sent, the code is
// undefined but the title is ''.
describe('ReturnReason.fromJson', () => {
  it.each([
    ['id and title', { id: 4, title: 'Damaged item' }, '4', 'Damaged item'],
    [
      'reason and code',
      { id: 4, reason: 'wrong_item', code: 'WI', title: 'Wrong item' },
      'wrong_item',
      'wrong_item',
    ],
    ['code only', { code: 'late' }, 'late', ''],
    ['nothing', {}, undefined, ''],
  ])('with %s', (_name, json, code, title) => {
    const reason = ReturnReason.fromJson(json);
    expect(reason.code).toBe(code);
    expect(reason.title).toBe(title);
  });

  // Each flag has two accepted keys, but its value must be a real truth value; 'yes' throws.
  it('reads the requirement flags from either key and fails on a text flag', () => {
    expect(
      ReturnReason.fromJson({ image_required: true, description_required: true }),
    ).toMatchObject({
      requiresImages: true,
      requiresDescription: true,
    });
    expect(() => ReturnReason.fromJson({ requires_images: 'yes' })).toThrow();
  });
});
