/*
 * Checks the plain decisions behind the withdrawal sheet: which payout target starts out chosen,
 * what the submit button does with the current input, and how the reply is worded. Nothing is
 * rendered or requested; records go in and the returned values are compared.
 */
import { SavedPaymentMethodModel } from '@/data/models/payment';

import { firstAccount, firstUpiId, payoutOutcome, payoutStep, sameAccount } from './withdrawal';

/**
 * Each entry has the same id 1, so a choice between them can rest only on `upi_id` and
 * `is_default`.
 */
const upi = (upiId: string | undefined, isDefault = false) =>
  SavedPaymentMethodModel.fromJson({ id: 1, type: 'upi', upi_id: upiId, is_default: isDefault });

describe('the withdrawal sheet', () => {
  // In the second row `is_primary` is the text 'true'. The code compares with `=== true`, so that
  // account does not count as primary and the first one, id 1, wins.
  it.each([
    ['the primary one, even when second', [{ id: 1 }, { id: 2, is_primary: true }], 2],
    ['the first when none is primary', [{ id: 1 }, { id: 2, is_primary: 'true' }], 1],
    ['none from no accounts', [], undefined],
  ])('chooses %s', (_what, accounts, id) => {
    expect(firstAccount(accounts)?.id).toBe(id);
  });

  // A default entry without a usable id falls back to the first entry of the list, not to the next
  // one that has an id.
  it.each([
    ['the default entry’s id', [upi('a@ybl'), upi('b@ybl', true)], 'b@ybl'],
    ['the first when none is the default', [upi('a@ybl'), upi('b@ybl')], 'a@ybl'],
    ['the first when the default has no id', [upi('a@ybl'), upi(undefined, true)], 'a@ybl'],
    ['the first when the default’s id is empty', [upi('a@ybl'), upi('', true)], 'a@ybl'],
    ['none without entries', [], undefined],
  ])('chooses %s', (_what, entries, id) => {
    expect(firstUpiId(entries)).toBe(id);
  });

  // Two records without ids do not match, even though undefined equals undefined: an id must be
  // present before the two are compared.
  it('matches accounts by id only', () => {
    expect(sameAccount({ id: 3 }, { id: 3, bank_name: 'X' })).toBe(true);
    expect(sameAccount({ id: 3 }, { id: 4 })).toBe(false);
    expect(sameAccount({}, {})).toBe(false);
  });

  // The balance is 1000 throughout. The first two rows give 'none' although 500 is a valid amount,
  // because the missing choice is checked before the amount.
  it.each([
    ['bank without an account', 'bank', undefined, undefined, '500', { kind: 'none' }],
    ['upi without an id', 'upi', { id: 1 }, '', '500', { kind: 'none' }],
    [
      'an empty amount',
      'bank',
      { id: 1 },
      undefined,
      '',
      { kind: 'invalid', key: 'enter_valid_amount' },
    ],
    ['0', 'upi', undefined, 'a@ybl', '0', { kind: 'invalid', key: 'enter_valid_amount' }],
    [
      'more than the balance at opening',
      'bank',
      { id: 1 },
      undefined,
      '1001',
      { kind: 'invalid', key: 'insufficient_balance' },
    ],
  ] as const)('does not send with %s', (_what, method, account, upiId, amount, step) => {
    expect(payoutStep(method, account, upiId, amount, 1000)).toEqual(step);
  });

  // An account and a UPI id are both passed in each row, so the body shows that the method alone
  // decides which is sent. 1000 out of 1000 passes: the limit includes the balance itself.
  it.each([
    ['bank', { amount: 1000, payment_method: 'bank_transfer', bank_account_id: 7 }],
    ['upi', { amount: 1000, payment_method: 'upi', upi_id: 'a@ybl' }],
  ] as const)('sends the whole balance to the chosen %s', (method, body) => {
    const step = payoutStep(method, { id: 7 }, 'a@ybl', '1000', 1000);
    expect(step.kind === 'send' && step.request.toJson()).toEqual(body);
  });

  // A refusal by the server stays 'answered' with `success: false`; 'failed' is kept for a request
  // that did not go through.
  it.each([
    [
      { kind: 'answered', success: true, message: undefined },
      { kind: 'answered', success: true, message: 'Withdrawal request submitted' },
    ],
    [
      { kind: 'answered', success: true, message: 'On its way' },
      { kind: 'answered', success: true, message: 'On its way' },
    ],
    [
      { kind: 'answered', success: false, message: undefined },
      { kind: 'answered', success: false, message: 'Withdrawal failed' },
    ],
    [
      { kind: 'failed', message: 'The smallest withdrawal is ₹100.' },
      { kind: 'failed', error: 'The smallest withdrawal is ₹100.' },
    ],
    [
      { kind: 'failed', message: undefined },
      { kind: 'failed', error: 'Withdrawal failed' },
    ],
  ] as const)('words the reply %p', (reply, outcome) => {
    expect(payoutOutcome(reply)).toEqual(outcome);
  });
});
