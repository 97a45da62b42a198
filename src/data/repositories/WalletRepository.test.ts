/*
 * Exercises the wallet repository against a fake client, checking the bodies it posts as well as
 * what it makes of the replies. Reading calls must fail on a shape they don't know. Top-ups,
 * verification and transfers must reject when the server refuses inside a 200 reply. Payout
 * requests differ: a refusal or a failed request resolves to a value that tells the two apart.
 */
import { ApiException, ValidationException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';
import {
  AddMoneyRequestModel,
  WalletTransferRequestModel,
  WithdrawalRequestModel,
} from '@/data/models/wallet';

import { WalletRepository } from './WalletRepository';

/**
 * The fake is returned with the repository because tests register replies on it and later inspect
 * the requests it recorded.
 */
function setup() {
  const fake = createFakeApi();
  return { fake, repo: new WalletRepository(fake.client) };
}

describe('WalletRepository', () => {
  it('reads the balance from a text amount', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/wallet', {
      status: 200,
      data: { success: true, data: { balance: '150.50' } },
    });
    // The server may send the amount as text; `'150.50'` has to come out as the number 150.5.
    expect((await repo.getWallet()).balance).toBe(150.5);
  });

  it('asks for page 3 of the history and reads the page inside the envelope', async () => {
    const { fake, repo } = setup();
    // Two `data` levels are intended: the outer one is the envelope, the inner one the page's list
    // beside its `meta`.
    fake.on('GET', '/wallet/transactions', {
      status: 200,
      data: { data: { data: [{ id: 1, amount: 200 }], meta: { current_page: 3, last_page: 4 } } },
    });
    const page = await repo.getTransactions(3);
    expect(fake.requests[0].params).toEqual({ page: '3', per_page: '20' });
    expect(page.items[0].amount).toBe(200);
    // Page 3 of 4 leaves one more to load.
    expect(page.hasMore).toBe(true);
  });

  // Both replies lack the nested page. Showing them as an empty history would hide a broken reply,
  // so they must reject.
  it.each([
    ['a flat list under data', { data: [{ id: 1 }] }],
    ['no data', { meta: { current_page: 1 } }],
  ])('fails on a history reply with %s', async (_what, body) => {
    const { fake, repo } = setup();
    fake.on('GET', '/wallet/transactions', { status: 200, data: body });
    await expect(repo.getTransactions(1)).rejects.toThrow(JsonReadError);
  });

  // The gateway name is compared exactly: `razorpay` adds three keys of its own to the six common
  // ones, making 9, while `Razorpay` with a capital stays at 6.
  it.each([
    ['razorpay', 9],
    ['Razorpay', 6],
    ['cashfree', 6],
  ])('verifies a %s top-up with %p keys', async (gateway, keyCount) => {
    const { fake, repo } = setup();
    fake.on('POST', '/wallet/verify-payment', {
      status: 200,
      data: { success: true, data: { balance: 650 } },
    });
    const wallet = await repo.verifyPayment(gateway, 'order_1', 'pay_1', 'sig_1', 'TXN9', 500);
    const body = fake.requests[0].data as Record<string, unknown>;
    // The count catches extra keys, which `toMatchObject` below would let through.
    expect(Object.keys(body)).toHaveLength(keyCount);
    expect(body).toMatchObject({
      gateway,
      gateway_order_id: 'order_1',
      transaction_id: 'TXN9',
      amount: 500,
    });
    if (keyCount === 9) {
      expect(body).toMatchObject({
        razorpay_order_id: 'order_1',
        razorpay_payment_id: 'pay_1',
        razorpay_signature: 'sig_1',
      });
    }
    // The reply holds a balance, so a wallet comes back; with neither `balance` nor `amount` the
    // result would be undefined, hence the optional access.
    expect(wallet?.balance).toBe(650);
  });

  // The order is handed over raw, so a missing order id is left for the caller to notice and
  // doesn't reject here.
  it('returns the gateway order of a top-up unchanged, even without an order id', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/wallet/add-money', {
      status: 200,
      data: { success: true, data: { gateway: 'razorpay', transaction_id: 'T1' } },
    });
    expect(await repo.addMoney(new AddMoneyRequestModel(500))).toEqual({
      gateway: 'razorpay',
      transaction_id: 'T1',
    });
    expect(fake.requests[0].data).toEqual({ amount: 500 });
  });

  it('reads a transfer result and fails on a text transaction id', async () => {
    const { fake, repo } = setup();
    // The amount is negative because the transaction is a debit seen from the sender's wallet.
    fake.on('POST', '/wallet/transfer', {
      status: 200,
      data: { success: true, data: { id: 31, type: 'debit', amount: -100 } },
    });
    const tx = await repo.transfer(new WalletTransferRequestModel('9123456780', 100));
    expect(fake.requests[0].data).toEqual({ recipient_phone: '9123456780', amount: 100 });
    expect(tx.id).toBe(31);

    fake.on('POST', '/wallet/transfer', {
      status: 200,
      data: { success: true, data: { id: '31' } },
    });
    // Unlike the balance, an id is not converted from text: `'31'` rejects although the server
    // reported success.
    await expect(repo.transfer(new WalletTransferRequestModel('9123456780', 100))).rejects.toThrow(
      JsonReadError,
    );
  });

  // A refusal sent with a 2xx status must not read as money moved.
  it.each([
    [
      'add-money',
      (r: WalletRepository) => r.addMoney(new AddMoneyRequestModel(500)),
      'Failed to initiate payment',
    ],
    [
      'verify-payment',
      (r: WalletRepository) => r.verifyPayment('razorpay', 'o', 'p', 's', 't', 1),
      'Payment verification failed',
    ],
    [
      'transfer',
      (r: WalletRepository) => r.transfer(new WalletTransferRequestModel('9123456780', 1)),
      'Transfer failed',
    ],
  ])('treats %s with success false as a failure', async (path, run, fallback) => {
    const { fake, repo } = setup();
    // The refusal's own message wins over the fallback text.
    fake.on('POST', `/wallet/${path}`, {
      status: 200,
      data: { success: false, message: 'Recipient not found' },
    });
    await expect(run(repo)).rejects.toEqual(new ApiException('Recipient not found'));
    // Without a message the fallback is used. The `data` object is there to show that a refusal is
    // checked before the reply is read, so a balance of 1 is not returned.
    fake.on('POST', `/wallet/${path}`, {
      status: 200,
      data: { success: false, data: { balance: 1 } },
    });
    await expect(run(repo)).rejects.toEqual(new ApiException(fallback));
  });

  it('hands on the attached exception', async () => {
    const { fake, repo } = setup();
    // Here the status itself is an error, so the request rejects before the `success` check is
    // reached, and 422 arrives as a validation exception.
    fake.on('POST', '/wallet/transfer', {
      status: 422,
      data: { message: 'Insufficient balance', errors: { amount: ['Insufficient balance'] } },
    });
    await expect(
      repo.transfer(new WalletTransferRequestModel('9123456780', 99999)),
    ).rejects.toBeInstanceOf(ValidationException);
  });

  it.each([
    [
      'a bank account',
      WithdrawalRequestModel.toBankAccount(500, 7),
      { amount: 500, payment_method: 'bank_transfer', bank_account_id: 7 },
    ],
    [
      'a UPI id',
      WithdrawalRequestModel.toUpi(250, 'me@ybl'),
      { amount: 250, payment_method: 'upi', upi_id: 'me@ybl' },
    ],
  ])("asks for a payout to %s with only that method's key", async (_what, request, body) => {
    // The bank request must carry no `upi_id` and the UPI request no `bank_account_id`.
    const { fake, repo } = setup();
    fake.on('POST', '/wallet/withdraw', { status: 200, data: { success: true } });
    // `toEqual` treats an undefined property like an absent one, so this also states that no
    // message was found.
    expect(await repo.withdraw(request)).toEqual({
      kind: 'answered',
      success: true,
      message: undefined,
    });
    expect(fake.requests[0].data).toEqual(body);
  });

  // The first two rows are answers: success counts when it is exactly `true`, so a reply without
  // it reads as false. The other three are failed requests, where a text body or a lost connection
  // leaves no message to show.
  it.each([
    [
      'an answered refusal',
      { status: 200, data: { success: false, message: 'Daily limit reached' } },
      { kind: 'answered', success: false, message: 'Daily limit reached' },
    ],
    [
      'a reply without success',
      { status: 200, data: { message: 'Queued' } },
      { kind: 'answered', success: false, message: 'Queued' },
    ],
    [
      'an error status with a message',
      { status: 422, data: { message: 'Too small' } },
      { kind: 'failed', message: 'Too small' },
    ],
    [
      'an error status without one',
      { status: 500, data: 'oops' },
      { kind: 'failed', message: undefined },
    ],
    ['no connection', { fail: 'connection' as const }, { kind: 'failed', message: undefined }],
  ])("hands a payout's %s back as it came", async (_what, reply, expected) => {
    const { fake, repo } = setup();
    fake.on('POST', '/wallet/withdraw', reply);
    // The promise must resolve even for the failed rows; a rejection would fail the test at this
    // await.
    expect(await repo.withdraw(WithdrawalRequestModel.toBankAccount(500, 7))).toEqual(expected);
  });
});
