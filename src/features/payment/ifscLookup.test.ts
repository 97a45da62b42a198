/*
 * Checks the order in which a bank is looked up by its code: the public directory first, then the
 * app's own server for certain failures. Both ends are faked, the directory by an axios adapter
 * and the server by the fake API, and both record their requests. The tests can therefore assert
 * the bank found and also who was asked. No request leaves the process.
 */
import { AxiosError, create, type AxiosAdapter, type AxiosResponse } from 'axios';

import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { BankAccountRepository } from '@/data/repositories/BankAccountRepository';

import { createIfscDirectory, lookupIfsc } from './ifscLookup';

/**
 * Either an HTTP answer, with the body left out when data is absent, or one of two failures in
 * which no response arrives.
 */
type DirectoryReply = { status: number; data?: unknown } | 'timeout' | 'offline';

/** A stand-in for the public directory: records what reached it and answers as told. */
function directory(reply: DirectoryReply) {
  // Filled before the adapter answers or throws, so failed requests are recorded too.
  const seen: { url: string | undefined; authorization: unknown; timeout: unknown }[] = [];
  // Takes the place of axios's transport, so the config seen here is what the client would really
  // have sent.
  const adapter: AxiosAdapter = async (config) => {
    seen.push({
      url: config.url,
      authorization: config.headers.Authorization,
      timeout: config.timeout,
    });
    if (reply === 'timeout') throw new AxiosError('timeout', AxiosError.ETIMEDOUT, config);
    if (reply === 'offline') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    // The body is handed over as JSON text, as a real transport would, and parsing is left to the
    // client. Absent data becomes an empty string.
    const response: AxiosResponse = {
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      data: reply.data === undefined ? '' : JSON.stringify(reply.data),
    };
    // Turning a bad status into an error is the adapter's job in axios, so without this a 404
    // would pass for a success.
    if (reply.status < 200 || reply.status > 299) {
      throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  };
  return { client: createIfscDirectory(create, adapter), seen };
}

/**
 * Its branch differs from the one in the directory's reply, so the result shows which source
 * answered.
 */
const SERVER_ANSWER = {
  success: true,
  data: { bank_name: 'State Bank of India', branch: 'Fort, Mumbai' },
};

/**
 * Runs one lookup against both fakes. The default code is lower case, which lets the tests see the
 * upper-casing in the recorded requests.
 */
async function look(
  reply: DirectoryReply,
  server: FakeReply = { status: 200, data: SERVER_ANSWER },
  code = 'sbin0000300',
) {
  const api = createFakeApi().on('POST', '/bank/ifsc-lookup', server);
  // Gives the server's client a session, so that a missing authorization header on the directory
  // request means something.
  await api.client.setAuthToken('secret-token');
  const dir = directory(reply);
  const bank = await lookupIfsc(code, {
    directory: dir.client,
    directoryUrl: 'https://ifsc.example',
    server: new BankAccountRepository(api.client),
  });
  return { bank, api, dir };
}

describe('lookupIfsc', () => {
  it('asks the public directory first, upper-cased, without the session and within 10 seconds', async () => {
    const { bank, api, dir } = await look({
      status: 200,
      data: { BANK: 'State Bank of India', BRANCH: 'Mumbai Main', IFSC: 'SBIN0000300' },
    });
    expect(bank).toEqual({ bankName: 'State Bank of India', branchName: 'Mumbai Main' });
    expect(dir.seen).toEqual([
      { url: 'https://ifsc.example/SBIN0000300', authorization: undefined, timeout: 10000 },
    ]);
    // A directory hit ends the lookup, so the server gets no request.
    expect(api.requests).toEqual([]);
  });

  it('takes a missing branch as empty', async () => {
    const { bank } = await look({ status: 200, data: { BANK: 'Axis Bank' } });
    expect(bank).toEqual({ bankName: 'Axis Bank', branchName: '' });
  });

  // A 200 reply can land here too: an array, or a bank name of 42, counts as unusable and sends
  // the lookup on.
  it.each<[string, DirectoryReply]>([
    ['an unknown code (404)', { status: 404, data: 'Not Found' }],
    ['a time-out', 'timeout'],
    ['no connection', 'offline'],
    ['a body that is no record', { status: 200, data: ['SBIN'] }],
    ['a bank name that is no text', { status: 200, data: { BANK: 42 } }],
  ])('asks the server after %s', async (_label, reply) => {
    const { bank, api } = await look(reply);
    expect(bank).toEqual({ bankName: 'State Bank of India', branchName: 'Fort, Mumbai' });
    expect(api.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', '/bank/ifsc-lookup', { ifsc: 'SBIN0000300' }],
    ]);
  });

  // These replies count as final, unlike the failures above: the result is undefined even though
  // the fake server had an answer ready.
  it.each<[string, DirectoryReply]>([
    ['another 2xx', { status: 204 }],
    ['a reply without a body', { status: 200 }],
  ])('stops after %s, without asking the server', async (_label, reply) => {
    const { bank, api } = await look(reply);
    expect(bank).toBeUndefined();
    expect(api.requests).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['success false', { status: 200, data: { success: false, data: { bank_name: 'X' } } }],
    ['a failing status', { status: 404, data: { success: false, message: 'Unknown IFSC' } }],
    ['no connection', { fail: 'connection' }],
  ])('finds nothing when the server answers with %s', async (_label, server) => {
    // The offline directory forces the lookup on to the server, whose reply then decides the
    // outcome.
    expect((await look('offline', server)).bank).toBeUndefined();
  });

  // The code has ten characters. Both fakes would have answered, so the empty request lists show
  // that the length check comes first.
  it('never looks up a code that is not eleven characters long', async () => {
    const { bank, api, dir } = await look(
      { status: 200, data: { BANK: 'X' } },
      undefined,
      'SBIN000030',
    );
    expect(bank).toBeUndefined();
    expect(dir.seen).toEqual([]);
    expect(api.requests).toEqual([]);
  });
});
