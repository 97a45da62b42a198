/*
 * Fixes how wallet replies are read and request bodies are written. The central distinction is
 * between the balance that is shown, which is read leniently, and the one that may be spent, which
 * must be a plain amount. Other cases cover alternative keys, defaults, and type checks on fields
 * that the models do not keep.
 */
import { JsonReadError } from '@/core/utils/json';

import {
  AddMoneyRequestModel,
  WalletModel,
  WalletSummaryModel,
  WalletTransactionModel,
  WalletTransferRequestModel,
} from './wallet';

describe('WalletModel', () => {
  it.each([
    [{ balance: '150.50' }, 150.5],
    [{ amount: 75 }, 75],
    [{}, 0],
  ])('reads the balance of %j as %p', (json, balance) => {
    expect(WalletModel.fromJson(json).balance).toBe(balance);
  });

  // The first five rows show 0 because the value cannot be read. The last keeps -500 on display,
  // yet a negative figure is not accepted for spending either.
  it.each<[unknown, number]>([
    ['lots', 0],
    ['1,299.50', 0],
    ['NaN', 0],
    [{}, 0],
    [true, 0],
    [-500, -500],
  ])('shows a balance of %p as %p, which the wallet cannot spend', (balance, shown) => {
    const wallet = WalletModel.fromJson({ balance });
    expect(wallet.balance).toBe(shown);
    expect(wallet.spendableBalance).toBeUndefined();
  });

  it('spends a balance read as a plain amount', () => {
    expect(WalletModel.fromJson({ balance: '1299.50' }).spendableBalance).toBe(1299.5);
    // An absent balance is a readable 0, not an unreadable one, so it gives 0 and not undefined.
    expect(WalletModel.fromJson({}).spendableBalance).toBe(0);
  });

  // The null under the first key is skipped in favour of the second. Months count from 0 in Date,
  // so 5 is June, and the time is taken as local. A text that is no date gives undefined.
  it.each([
    [{ last_updated: null, updated_at: '2024-06-01 09:30:00' }, new Date(2024, 5, 1, 9, 30)],
    [{}, undefined],
    [{ last_updated: 'soon' }, undefined],
  ])('reads the update time of %j', (json, expected) => {
    expect(WalletModel.fromJson(json).lastUpdated).toEqual(expected);
  });

  // `can_use_for_payment` has no field in the model, but its type is still checked. A numeric date
  // fails, whereas the unreadable text 'soon' above does not.
  it.each([
    ['can_use_for_payment as 1', { can_use_for_payment: 1 }],
    ['a numeric currency', { currency: 356 }],
    ['a numeric last_updated', { last_updated: 1717 }],
  ])('fails on %s even where nothing is kept', (_what, json) => {
    expect(() => WalletModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('defaults to an active INR wallet and writes its keys in order', () => {
    const wallet = WalletModel.fromJson({ balance: 10 });
    expect(wallet.toJson()).toEqual({
      balance: 10,
      currency: 'INR',
      is_active: true,
      last_updated: null,
    });
  });
});

describe('WalletSummaryModel', () => {
  it('falls back to `earned`', () => {
    expect(WalletSummaryModel.fromJson({ earned: 300 }).totalEarned).toBe(300);
  });

  // The count is not kept in the summary; the failure shows that it is checked all the same.
  it('fails on a text transaction count', () => {
    expect(() => WalletSummaryModel.fromJson({ total_transactions: '12' })).toThrow(JsonReadError);
  });
});

describe('WalletTransactionModel', () => {
  it('reads an empty record as a completed credit dated now', () => {
    // Taken before the read so that the default creation time can be tested against a lower bound
    // instead of an exact moment.
    const before = Date.now();
    const tx = WalletTransactionModel.fromJson({
      id: 4,
      amount: '-99.5',
      description: null,
      remarks: 'Order #K12',
    });
    // The amount keeps its minus sign even though the type defaults to 'credit', and the null
    // description gives way to `remarks`.
    expect(tx).toMatchObject({
      id: 4,
      type: 'credit',
      status: 'completed',
      amount: -99.5,
      description: 'Order #K12',
    });
    expect(tx.createdAt.getTime()).toBeGreaterThanOrEqual(before);
  });

  // The expected types differ by field: `id` and `reference_id` must be numbers, but `txn_id` must
  // be text.
  it.each([
    ['a text id', { id: '4' }],
    ['a numeric txn_id', { txn_id: 991 }],
    ['a text reference_id', { reference_id: '12' }],
  ])('fails on %s', (_what, json) => {
    expect(() => WalletTransactionModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('request bodies', () => {
  it('writes the transfer and the top-up', () => {
    // The phone number stays text and the amount a number in the body that is sent.
    expect(new WalletTransferRequestModel('9876543210', 250).toJson()).toEqual({
      recipient_phone: '9876543210',
      amount: 250,
    });
    expect(new AddMoneyRequestModel(500).toJson()).toEqual({ amount: 500 });
  });
});
