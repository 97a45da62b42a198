/*
 * Runs the wallet repository against a real fixture server and checks both what the app reads and
 * what the server's balances become. The tests share one server and one signed-in shopper, so
 * money moved in one test is still moved in the next. The first test expects the seeded balance
 * and must run before the others, which each read the balance first and compare against that.
 */
import { ApiException, ValidationException } from '@/core/network/apiException';
import {
  AddMoneyRequestModel,
  WalletTransferRequestModel,
  WithdrawalRequestModel,
} from '@/data/models/wallet';
import { WalletRepository } from '@/data/repositories/WalletRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';
import { testGatewaySignature } from './payments';

/**
 * One server lives for the whole run, and its wallet state with it.
 */
let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

async function repository() {
  const client = fixtureClient(server);
  await client.setAuthToken('test-token');
  return new WalletRepository(client);
}

/**
 * Reads the server's state directly, because the signed-in client only sees its own wallet. A
 * wallet that no request has touched yet isn't in the map, and the result is then NaN.
 */
const balanceOf = (userKey: string) =>
  Number(
    (server.context.state.get('wallet') as Map<string, { balance: string }>).get(userKey)?.balance,
  );

/** A top-up opened through the test gateway, with what its checkout would report on paying. */
async function openTopUp(repo: WalletRepository, amount: number) {
  const reply = await repo.addMoney(new AddMoneyRequestModel(amount));
  const options = reply.checkout_options as Record<string, unknown>;
  return {
    reply,
    orderId: String(reply.gateway_order_id),
    transactionId: String(reply.transaction_id),
    paymentId: String(options.test_payment_id),
    signature: String(options.test_signature),
  };
}

describe('the wallet fixture, read by the app', () => {
  it('reads the balance and pages the history', async () => {
    const repo = await repository();
    const wallet = await repo.getWallet();
    expect(wallet.balance).toBe(2542.5);
    expect((await repo.getWalletSummary()).totalEarned).toBeGreaterThan(0);
    const first = await repo.getTransactions(1);
    expect(first.items).toHaveLength(20);
    expect(first.hasMore).toBe(true);
    const second = await repo.getTransactions(2);
    // A page holds 20 lines, so the second one takes the rest. That there is no third page means
    // the seed has between 21 and 40 lines.
    expect(second.items.length).toBe(first.total - 20);
    expect(second.hasMore).toBe(false);
  });

  it('tops up through the active test gateway and credits only a signed payment of the amount opened', async () => {
    const repo = await repository();
    const before = (await repo.getWallet()).balance;
    const topUp = await openTopUp(repo, 500);
    expect(topUp.reply).toMatchObject({
      gateway: 'test',
      amount: 500,
      currency: 'INR',
      user: { phone: '9876543210' },
    });
    // Nothing at the top level the wallet would misread: no order id of the shop's.
    expect(topUp.reply).not.toHaveProperty('order_id');
    expect(topUp.signature).toBe(testGatewaySignature(topUp.orderId, topUp.paymentId));

    // Sends a correct verification unless a field is overridden, so each refusal below comes from
    // the one value that was changed.
    const verify = (
      over: Partial<{ gateway: string; orderId: string; signature: string; amount: number }> = {},
    ) =>
      repo.verifyPayment(
        over.gateway ?? 'test',
        over.orderId ?? topUp.orderId,
        topUp.paymentId,
        over.signature ?? topUp.signature,
        topUp.transactionId,
        over.amount ?? 500,
      );
    // A forged signature passes the route's own matching and fails at the gateway check, which
    // answers success false. The app turns that into a plain ApiException with the server's
    // message.
    await expect(verify({ signature: 'forged' })).rejects.toEqual(
      new ApiException('Payment verification failed'),
    );
    // The next three are refused before the signature is looked at: 5000 is not the 500 opened,
    // and the gateway and order id differ from those kept with the top-up.
    await expect(verify({ amount: 5000 })).rejects.toBeInstanceOf(ApiException);
    await expect(verify({ gateway: 'razorpay' })).rejects.toBeInstanceOf(ApiException);
    await expect(verify({ orderId: 'test_order_other' })).rejects.toBeInstanceOf(ApiException);
    // Refused attempts neither credit anything nor use up the top-up, which is why the correct
    // call below still succeeds.
    expect((await repo.getWallet()).balance).toBe(before);

    expect((await verify())?.balance).toBe(before + 500);
    const [latest] = (await repo.getTransactions(1)).items;
    expect(latest).toMatchObject({
      type: 'topup',
      amount: 500,
      description: 'Added money via Test Gateway',
    });
    // The same payment credits once.
    await expect(verify()).rejects.toBeInstanceOf(ApiException);
  });

  it('sends money to a registered phone, and refuses an unknown one and one beyond the balance', async () => {
    const repo = await repository();
    const before = (await repo.getWallet()).balance;
    const sent = await repo.transfer(new WalletTransferRequestModel('9123456780', 100));
    // The reply is the sender's own history line, so the amount is negative.
    expect(sent).toMatchObject({ amount: -100, description: 'Transfer to Arjun Mehta' });
    expect((await repo.getWallet()).balance).toBe(before - 100);
    // The recipient's wallet starts at 250 and gains the 100 sent.
    expect(balanceOf('user-2')).toBe(350);

    // An unknown phone comes back as a normal reply with success false, while an amount beyond the
    // balance is a field error, hence the two exception types.
    await expect(repo.transfer(new WalletTransferRequestModel('9000000001', 10))).rejects.toEqual(
      new ApiException('No Lumen Bazaar account uses this mobile number.'),
    );
    await expect(
      repo.transfer(new WalletTransferRequestModel('9123456780', 999999)),
    ).rejects.toBeInstanceOf(ValidationException);
  });

  it('pays out to the shopper’s own bank account or saved UPI id only', async () => {
    const repo = await repository();
    const before = (await repo.getWallet()).balance;
    expect(await repo.withdraw(WithdrawalRequestModel.toBankAccount(500, 301))).toEqual({
      kind: 'answered',
      success: true,
      message:
        'Withdrawal of ₹500 to HDFC Bank ****7812 requested. It arrives in 1–2 working days.',
    });
    expect(
      await repo.withdraw(WithdrawalRequestModel.toUpi(200, 'priya.sharma@okhdfcbank')),
    ).toMatchObject({ success: true });
    expect((await repo.getWallet()).balance).toBe(before - 700);
    // History is newest first: the UPI withdrawal of 200 is at index 0 and the earlier bank
    // withdrawal of 500 at index 1.
    expect((await repo.getTransactions(1)).items[1]).toMatchObject({
      type: 'withdrawal',
      amount: -500,
      status: 'pending',
      description: 'Withdrawn to HDFC Bank ****7812',
    });

    // Each request breaks one rule only: an account id that isn't the shopper's, an unsaved UPI
    // id, 50 under the minimum of 100, and an amount far above the balance.
    for (const [request, message] of [
      [WithdrawalRequestModel.toBankAccount(500, 999), 'Choose one of your bank accounts.'],
      [WithdrawalRequestModel.toUpi(500, 'someone@ybl'), 'Choose one of your saved UPI IDs.'],
      [WithdrawalRequestModel.toBankAccount(50, 301), 'The smallest withdrawal is ₹100.'],
      [WithdrawalRequestModel.toBankAccount(999999, 301), 'Insufficient wallet balance.'],
    ] as const) {
      // A refused withdrawal resolves to a failed result carrying the field's message; it does not
      // throw as a transfer does.
      expect(await repo.withdraw(request)).toEqual({ kind: 'failed', message });
    }
    // Still 500 + 200 below the start, so none of the four refusals took money.
    expect((await repo.getWallet()).balance).toBe(before - 700);
  });
});
