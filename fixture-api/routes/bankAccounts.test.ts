/*
 * Runs the app's own bank-account and IFSC functions against a running fixture server, so request
 * and reply shapes are checked from both ends. The first test walks one shopper's list through its
 * changes, where each step builds on the one before. The second points the directory client at the
 * fixture's own /ifsc route and keeps the server lookup as the fallback.
 */
import { create } from 'axios';

import { BankAccountRepository } from '@/data/repositories/BankAccountRepository';
import {
  addBankAccount,
  deleteBankAccount,
  fetchBankAccounts,
  setDefaultBankAccount,
} from '@/features/payment/bankAccounts';
import { lookupIfsc } from '@/features/payment/ifscLookup';

import { nodeHttpAdapter } from '../testClient';
import { fixtureForTests } from '../testServer';

const fixture = fixtureForTests();
const signedIn = () => fixture.signedIn();

const ACCOUNT = {
  account_holder_name: 'Priya Sharma',
  account_number: '123456789012',
  ifsc_code: 'SBIN0000300',
  bank_name: 'State Bank of India',
  branch_name: 'Mumbai Main Branch',
  account_type: 'savings',
};

describe('the bank-account fixture, read by the app', () => {
  it('lists, adds, refuses a duplicate, makes default and removes', async () => {
    const client = new BankAccountRepository(await signedIn());
    const before = await fetchBankAccounts(client);
    // Ten X marks and four digits stand for a seeded number of 14 digits.
    expect(before).toEqual([
      expect.objectContaining({
        id: 301,
        account_number_masked: 'XXXXXXXXXX7812',
        is_primary: true,
      }),
    ]);
    // The full number must not leave the server, not even beside the masked one.
    expect(before?.[0]).not.toHaveProperty('account_number');

    expect(await addBankAccount(ACCOUNT, client)).toEqual({
      kind: 'answered',
      added: true,
      message: 'Bank account added',
    });
    // The same number with the same IFSC code counts as a duplicate.
    expect(await addBankAccount(ACCOUNT, client)).toEqual({
      kind: 'failed',
      message: 'This bank account is already added.',
    });
    // The add result carries no id, so the new account is found by reading the list again.
    const added = (await fetchBankAccounts(client))!.find((a) => a.ifsc_code === 'SBIN0000300')!;
    expect(added).toMatchObject({
      is_primary: false,
      is_verified: false,
      account_number_masked: 'XXXXXXXX9012',
    });

    expect(await setDefaultBankAccount(String(added.id), client)).toBe(true);
    // New accounts go to the end, so the pair reads seeded first, added second.
    expect((await fetchBankAccounts(client))!.map((a) => a.is_primary)).toEqual([false, true]);
    expect(await deleteBankAccount(String(added.id), client)).toBe(true);
    // The account is already gone, so the second removal meets a 404.
    expect(await deleteBankAccount(String(added.id), client)).toBe(false);
    // The removed account was the default, so the remaining one takes that role back.
    expect((await fetchBankAccounts(client))!.map((a) => [a.id, a.is_primary])).toEqual([
      [301, true],
    ]);
  });

  it('looks codes up in its directory, else on the server', async () => {
    const client = await signedIn();
    const deps = {
      directory: create({ adapter: nodeHttpAdapter }),
      directoryUrl: `${fixture.server.url}/api/v1/ifsc`,
      server: new BankAccountRepository(client),
    };
    expect(await lookupIfsc('sbin0000300', deps)).toEqual({
      bankName: 'State Bank of India',
      branchName: 'Mumbai Main Branch',
    });
    // The directory route answers 404 for this code, so the names have to come from the server
    // lookup.
    expect(await lookupIfsc('PUNB0112000', deps)).toEqual({
      bankName: 'Punjab National Bank',
      branchName: 'Civil Lines, Ludhiana',
    });
    // Has the right shape but is in neither list, so both lookups fail.
    expect(await lookupIfsc('ABCD0123456', deps)).toBeUndefined();
  });
});
