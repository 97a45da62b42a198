import { ApiException, ValidationException } from '@/core/network/apiException';
import { AddMoneyRequestModel, WalletTransferRequestModel } from '@/data/models/wallet';
import { WalletRepository } from '@/data/repositories/WalletRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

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

describe('the wallet fixture, read by the app', () => {
  it('reads the balance and pages the history', async () => {
    const repo = await repository();
    const wallet = await repo.getWallet();
    expect(wallet.balance).toBe(2542.5);
    expect((await repo.getWalletSummary()).totalEarned).toBeGreaterThan(0);
    const first = await repo.getTransactions(1);
    expect(first.items).toHaveLength(20);
    expect(first.hasMore).toBe(true);
    expect((await repo.getTransactions(2)).items.length).toBe(first.total - 20);
  });

  it('tops up through the gateway order and sends money', async () => {
    const repo = await repository();
    const before = (await repo.getWallet()).balance;
    const order = await repo.addMoney(new AddMoneyRequestModel(500));
    const after = await repo.verifyPayment(
      String(order.gateway),
      String(order.razorpay_order_id),
      'pay_test_1',
      'sig_test_1',
      String(order.transaction_id),
      500,
    );
    expect(after.balance).toBe(before + 500);

    const sent = await repo.transfer(new WalletTransferRequestModel('9123456780', 100));
    expect(sent.amount).toBe(-100);
    expect((await repo.getWallet()).balance).toBe(before + 400);
  });

  it('refuses a transfer to an unknown number and one beyond the balance', async () => {
    const repo = await repository();
    await expect(repo.transfer(new WalletTransferRequestModel('9000000001', 10))).rejects.toEqual(
      new ApiException('No Korvani account uses this mobile number.'),
    );
    await expect(repo.transfer(new WalletTransferRequestModel('9123456780', 999999))).rejects.toBeInstanceOf(
      ValidationException,
    );
  });
});
