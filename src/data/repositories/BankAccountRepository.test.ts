/*
 * Runs the bank account repository against a fake API client, which answers a registered method
 * and path with a set reply or a failure and records the requests it gets. Each case registers its
 * reply first, makes the call, then checks the returned value and often the recorded request.
 * Failures are expected as return values such as undefined, `failed` or false, so no case waits
 * for a rejection.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';

import { BankAccountRepository } from './BankAccountRepository';

const repo = (client: ReturnType<typeof createFakeApi>['client']) =>
  new BankAccountRepository(client);

const ACCOUNT = { id: 3, bank_name: 'HDFC Bank' };

describe('BankAccountRepository.fetchAccounts', () => {
  // An empty array and undefined mean different things here: missing `data` in a successful reply
  // is a shopper without accounts, while undefined tells the caller to keep what it shows. A 201
  // gives undefined although the client accepts it, because the method wants exactly 200. One bad
  // entry, the `'x'` after a good account, rejects the whole list.
  it.each<[string, FakeReply, unknown]>([
    ['the list', { status: 200, data: { success: true, data: [ACCOUNT] } }, [ACCOUNT]],
    ['an empty list for no data', { status: 200, data: { success: true } }, []],
    [
      'nothing for success false',
      { status: 200, data: { success: false, data: [ACCOUNT] } },
      undefined,
    ],
    [
      'nothing for another 2xx',
      { status: 201, data: { success: true, data: [ACCOUNT] } },
      undefined,
    ],
    [
      'nothing for data that is no list of records',
      { status: 200, data: { success: true, data: [ACCOUNT, 'x'] } },
      undefined,
    ],
    ['nothing for a failing status', { status: 500, data: { message: 'down' } }, undefined],
    ['nothing without a connection', { fail: 'connection' }, undefined],
  ])('gives %s', async (_label, reply, expected) => {
    const api = createFakeApi().on('GET', '/wallet/bank-accounts', reply);
    expect(await repo(api.client).fetchAccounts()).toEqual(expected);
    expect(api.requests.map((r) => [r.method, r.url, r.params])).toEqual([
      ['GET', '/wallet/bank-accounts', undefined],
    ]);
  });
});

describe('BankAccountRepository.addAccount', () => {
  const body = { account_holder_name: 'Asha Rao', account_number: '123456789' };

  // The kind depends on whether the request threw, not on `success`: a 200 with `success: false`
  // is still `answered`, with `added` false, while a 422 is `failed`. Either way the server's
  // message wins over the fixed text. A time-out falls back to that text too.
  it.each<[string, FakeReply, unknown]>([
    [
      'an added account',
      { status: 201, data: { success: true } },
      { kind: 'answered', added: true, message: 'Bank account added' },
    ],
    [
      'the server message',
      { status: 200, data: { success: true, message: 'Account saved' } },
      { kind: 'answered', added: true, message: 'Account saved' },
    ],
    [
      'a refusal in a 200',
      { status: 200, data: { success: false } },
      { kind: 'answered', added: false, message: 'Failed to add bank account' },
    ],
    [
      'a failing reply with its message',
      { status: 422, data: { success: false, message: 'This account is already added' } },
      { kind: 'failed', message: 'This account is already added' },
    ],
    [
      'a failing reply without one',
      { status: 500, data: {} },
      { kind: 'failed', message: 'Failed to add bank account' },
    ],
    ['a time-out', { fail: 'timeout' }, { kind: 'failed', message: 'Failed to add bank account' }],
  ])('reads %s', async (_label, reply, expected) => {
    const api = createFakeApi().on('POST', '/wallet/bank-accounts', reply);
    expect(await repo(api.client).addAccount(body)).toEqual(expected);
    expect(api.requests[0].data).toEqual(body);
  });
});

describe('changing an account', () => {
  // The id `a/1` has to reach the path as `a%2F1`, otherwise its slash would split it into two
  // segments and miss the registered route. The 204 row has no body, so removal cannot depend on
  // reading `success`.
  it.each<[FakeReply, boolean]>([
    [{ status: 200, data: { success: true } }, true],
    [{ status: 204 }, true],
    [{ status: 404, data: { message: 'Not found' } }, false],
    [{ fail: 'connection' }, false],
  ])('deletes with %j: %s', async (reply, removed) => {
    const api = createFakeApi().on('DELETE', '/wallet/bank-accounts/a%2F1', reply);
    expect(await repo(api.client).deleteAccount('a/1')).toBe(removed);
  });

  it('makes an account the default with an empty POST', async () => {
    // The reply says `success: false` and the result is still true, since only a rejected request
    // counts as failure here.
    const api = createFakeApi().on('POST', '/wallet/bank-accounts/7/default', {
      status: 200,
      data: { success: false },
    });
    expect(await repo(api.client).setDefault('7')).toBe(true);
    expect(api.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', '/wallet/bank-accounts/7/default', undefined],
    ]);
    const failing = createFakeApi().on('POST', '/wallet/bank-accounts/7/default', { status: 500 });
    expect(await repo(failing.client).setDefault('7')).toBe(false);
  });
});
