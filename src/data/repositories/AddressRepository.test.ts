/*
 * Runs AddressRepository against two scripted transports: the fake API client for the backend, and
 * a hand-written axios adapter for the public pincode directory. Replies are registered by method
 * and path, a repository method is called, and the checks cover both the parsed result and the
 * requests recorded on the way. The lookup cases rest on a fixed order, directory first and
 * backend second, with failures ending in undefined. The address and delivery calls instead let
 * failures through as typed exceptions, except that a refused pincode counts as an answer.
 */
import { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';

import { ApiException, ServerException, ValidationException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { AddressRepository, type AddressInput } from './AddressRepository';

const address = {
  id: 4,
  name: 'Priya',
  address_line_1: 'Flat 302',
  city: 'Mumbai',
  state: 'Maharashtra',
  pincode: '400052',
};

const input: AddressInput = {
  name: 'Priya',
  phone: '9876543210',
  addressLine1: 'Flat 302',
  city: 'Mumbai',
  state: 'Maharashtra',
  pincode: '400052',
  type: 'home',
  isDefault: true,
};

function setup() {
  const api = createFakeApi();
  // The null matters: with the option left out, the constructor would fall back to the build
  // setting or the public directory, and lookupPincode would ask that before the fake backend.
  return { api, repo: new AddressRepository(api.client, '400001', { pincodeLookupUrl: null }) };
}

describe('AddressRepository address book', () => {
  it.each([
    ['data holding a list', { data: [address] }, 1],
    ['addresses before data', { addresses: [address, address], data: [address] }, 2],
    ['data holding an object', { data: address }, 0],
  ])('lists addresses from %s', async (_, body, count) => {
    const { api, repo } = setup();
    api.on('GET', '/addresses', { status: 200, data: body });
    // The counts show which key was read: 2 means addresses won over data. A single object under
    // data is not wrapped into a list, so it gives 0.
    expect(await repo.getAddresses()).toHaveLength(count);
  });

  it.each([
    [
      'add without the optional lines',
      'add',
      {},
      ['name', 'phone', 'address_line_1', 'city', 'state', 'pincode', 'type', 'is_default'],
    ],
    [
      'add with both optional lines, last',
      'add',
      { addressLine2: 'Khar West', landmark: 'Gymkhana' },
      [
        'name',
        'phone',
        'address_line_1',
        'city',
        'state',
        'pincode',
        'type',
        'is_default',
        'address_line_2',
        'landmark',
      ],
    ],
    [
      'update with a landmark between pincode and type',
      'update',
      { landmark: 'Gymkhana' },
      [
        'name',
        'phone',
        'address_line_1',
        'city',
        'state',
        'pincode',
        'landmark',
        'type',
        'is_default',
      ],
    ],
  ])('%s', async (_, kind, extra, keys) => {
    const { api, repo } = setup();
    api.on('POST', '/addresses', { status: 201, data: { data: address } });
    api.on('PUT', '/addresses/4', { status: 200, data: { address } });
    // Both routes are registered beforehand and kind picks the call. The add reply holds the
    // address under data and the update reply under address, so the two keys readAddress looks for
    // are both exercised.
    const saved =
      kind === 'add'
        ? await repo.addAddress({ ...input, ...extra })
        : await repo.updateAddress(4, { ...input, ...extra });
    expect(saved.id).toBe(4);
    // Comparing key arrays pins the order as well as the set. Add appends the optional lines after
    // is_default, while update puts landmark between pincode and type; a line that was not given
    // must not appear as a key at all.
    expect(Object.keys(api.requests[0].data as object)).toEqual(keys);
    expect(api.requests[0].data).toMatchObject({ is_default: true, type: 'home' });
  });

  it('reads the default address as the server now holds it', async () => {
    const { api, repo } = setup();
    api.on('POST', '/addresses/4/default', {
      status: 200,
      data: { data: { ...address, is_default: true } },
    });
    expect((await repo.setDefaultAddress(4)).isDefault).toBe(true);
    // The id in the path is all this request carries; no body is posted.
    expect(api.requests[0].data).toBeUndefined();
  });

  it('hands on a 422 as ValidationException with its field errors', async () => {
    const { api, repo } = setup();
    const errors = { pincode: ['The pincode must be 6 digits.'] };
    api.on('POST', '/addresses', {
      status: 422,
      data: { message: 'The given data was invalid.', errors },
    });
    // The promise is kept so that both expectations look at one and the same request; calling
    // addAddress twice would post twice.
    const failure = repo.addAddress(input);
    await expect(failure).rejects.toBeInstanceOf(ValidationException);
    await expect(failure).rejects.toMatchObject({ message: 'The given data was invalid.', errors });
  });

  it('fails with a type failure on an address list element that is no object', async () => {
    const { api, repo } = setup();
    api.on('GET', '/addresses', { status: 200, data: { data: ['Flat 302'] } });
    // The element is read inside catchClientError, yet the JsonReadError must reach the caller as
    // it is.
    await expect(repo.getAddresses()).rejects.toBeInstanceOf(JsonReadError);
  });
});

type LookupReply = { status: number; data: unknown } | 'timeout';

/** A stand-in for the public directory: records what reached it, answers as told. */
function publicDirectory(reply: LookupReply) {
  const seen: { url: string; authorization: unknown; timeout: unknown }[] = [];
  // An adapter takes the place of axios's transport and receives the finished config, with
  // defaults and headers merged in. That is why the timeout and a missing Authorization can be
  // checked here.
  const adapter: AxiosAdapter = async (config) => {
    seen.push({
      url: `${config.baseURL}${config.url}`,
      authorization: config.headers.Authorization,
      timeout: config.timeout,
    });
    // Thrown before a response exists, so this is a failure without any status to look at.
    if (reply === 'timeout') throw new AxiosError('timeout', AxiosError.ETIMEDOUT, config);
    // The body is handed over as JSON text, as a real transport would; axios's default response
    // transform parses it before the repository sees it.
    const response: AxiosResponse = {
      status: reply.status,
      statusText: '',
      headers: {},
      config,
      data: JSON.stringify(reply.data),
      request: {},
    };
    // Applying validateStatus is the adapter's own job in axios. The default accepts 200 to 299,
    // so 503 is thrown here, while 201 passes and is turned down later by readPublicAnswer, which
    // wants exactly 200.
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError('failed', AxiosError.ERR_BAD_REQUEST, config, {}, response);
    }
    return response;
  };
  return { adapter, seen };
}

/**
 * The first office supplies city, state, district and area. The nameless second one must drop out
 * of areas, leaving two of three.
 */
const offices = [
  { Name: 'Mumbai G.P.O.', District: 'Mumbai', State: 'Maharashtra' },
  { Name: '', District: 'Mumbai', State: 'Maharashtra' },
  { Name: 'Stock Exchange', District: 'Mumbai', State: 'Maharashtra' },
];
const success = [{ Status: 'Success', PostOffice: offices }];
/**
 * The city differs from the directory's 'Mumbai' so that a result tells which source answered. The
 * area is a number on purpose: it has to come out as the text '400'.
 */
const backendAnswer = {
  success: true,
  data: { city: 'Mumbai City', state: 'Maharashtra', district: 'Mumbai', area: 400 },
};
/**
 * The backend names no localities, so areas is an empty list rather than undefined.
 */
const fromBackend = {
  city: 'Mumbai City',
  state: 'Maharashtra',
  district: 'Mumbai',
  area: '400',
  areas: [],
};

function lookupSetup(reply: LookupReply) {
  const api = createFakeApi();
  const directory = publicDirectory(reply);
  const repo = new AddressRepository(api.client, '400001', {
    pincodeLookupUrl: 'https://postal.example/api',
    pincodeLookupAdapter: directory.adapter,
  });
  // The backend reply is ready even when the directory succeeds. A test that then counts zero API
  // requests shows that the backend was not asked, not merely that it had no answer.
  api.on('GET', '/pincode/400001', { status: 200, data: backendAnswer });
  return { api, repo, directory };
}

describe('AddressRepository.lookupPincode', () => {
  it('takes city, state and the named localities from the public directory, without the session', async () => {
    const { api, repo, directory } = lookupSetup({ status: 200, data: success });
    // The API client now holds a session token. The lookup uses a separate axios instance, so the
    // token must not show up in what the directory records.
    await api.client.setAuthToken('secret');
    expect(await repo.lookupPincode('400001')).toEqual({
      city: 'Mumbai',
      state: 'Maharashtra',
      district: 'Mumbai',
      area: 'Mumbai G.P.O.',
      areas: ['Mumbai G.P.O.', 'Stock Exchange'],
    });
    expect(directory.seen).toEqual([
      {
        url: 'https://postal.example/api/pincode/400001',
        authorization: undefined,
        timeout: 10000,
      },
    ]);
    expect(api.requests).toHaveLength(0);
  });

  it.each<[string, LookupReply]>([
    [
      'a status other than Success',
      { status: 200, data: [{ Status: 'Error', PostOffice: offices }] },
    ],
    ['an HTTP status other than 200', { status: 201, data: success }],
    ['a failed request', { status: 503, data: success }],
    ['a time-out', 'timeout'],
    ['an empty list', { status: 200, data: [] }],
    ['no post offices', { status: 200, data: [{ Status: 'Success', PostOffice: [] }] }],
    [
      'an object instead of a list',
      { status: 200, data: { Status: 'Success', PostOffice: offices } },
    ],
    [
      'a post office that is no object',
      { status: 200, data: [{ Status: 'Success', PostOffice: ['Mumbai'] }] },
    ],
  ])('asks the backend after %s', async (_, reply) => {
    const { api, repo } = lookupSetup(reply);
    // Two paths lead to the backend. Replies such as an empty list make readPublicAnswer return
    // undefined, while a time-out, a 503 or a post office that is plain text throws and is caught
    // in lookupPincode. Both must end in the same backend answer, with one API request.
    expect(await repo.lookupPincode('400001')).toEqual(fromBackend);
    expect(api.requests.map((r) => r.url)).toEqual(['/pincode/400001']);
  });

  it('asks the backend directly when no public directory is set', async () => {
    const { api, repo } = setup();
    api.on('GET', '/pincode/400001', { status: 200, data: backendAnswer });
    expect(await repo.lookupPincode('400001')).toEqual(fromBackend);
  });

  // The flag is compared strictly with true, so the text 'true' is refused even though the data
  // beside it is complete.
  it.each([
    ['no success flag', { data: backendAnswer.data }],
    ['success as text', { success: 'true', data: backendAnswer.data }],
    ['no data', { success: true }],
  ])('gives nothing for a backend answer with %s', async (_, body) => {
    const { api, repo } = setup();
    api.on('GET', '/pincode/400001', { status: 200, data: body });
    await expect(repo.lookupPincode('400001')).resolves.toBeUndefined();
  });

  it('gives nothing when both fail', async () => {
    const { api, repo } = lookupSetup('timeout');
    // Registering the route again replaces the working backend reply from lookupSetup. Both
    // sources now fail, and the promise must still resolve instead of rejecting.
    api.on('GET', '/pincode/400001', { fail: 'connection' });
    await expect(repo.lookupPincode('400001')).resolves.toBeUndefined();
  });

  // A valid code is six digits with no leading zero: '40001' is too short, '4000011' too long, and
  // '040001' starts with 0. The slash and dot cases would change the request path if they were let
  // through.
  it.each(['40001', '040001', '4000011', '40000a', '400/01', '../etc', ''])(
    'sends no request at all for %p',
    async (pincode) => {
      const { api, repo, directory } = lookupSetup({ status: 200, data: success });
      await expect(repo.lookupPincode(pincode)).resolves.toBeUndefined();
      expect(directory.seen).toHaveLength(0);
      expect(api.requests).toHaveLength(0);
    },
  );
});

describe('AddressRepository.getAvailableStates', () => {
  // statesFrom settles on the first candidate that is neither null nor undefined and only then
  // asks whether it is a list. The object { goa: 'Goa' } therefore ends the search with an empty
  // list, and the number 12 becomes '12'.
  it.each([
    ['states at the top', { states: ['Goa', 'Kerala'] }, ['Goa', 'Kerala']],
    ['available_states', { available_states: ['Goa'] }, ['Goa']],
    [
      'states inside config, as text and number',
      { config: { states: ['Goa', 12] } },
      ['Goa', '12'],
    ],
    ['states inside data', { data: { states: ['Assam'] } }, ['Assam']],
    ['states as an object', { states: { goa: 'Goa' } }, []],
    ['no states anywhere', { data: {} }, []],
  ])('reads %s', async (_, body, states) => {
    const { api, repo } = setup();
    api.on('GET', '/config', { status: 200, data: body });
    expect(await repo.getAvailableStates()).toEqual(states);
  });
});

describe('AddressRepository delivery questions', () => {
  it('asks with the pickup pincode first, and reads the check from data', async () => {
    const { api, repo } = setup();
    api.on('GET', '/shipping/check', {
      status: 200,
      data: { data: { available: true, delivery_charge: 40 } },
    });
    const check = await repo.checkDelivery('560001');
    // The reply says nothing about cash on delivery, so codAvailable shows the default, which is
    // true.
    expect(check).toMatchObject({ available: true, deliveryCharge: 40, codAvailable: true });
    // Entries are compared as an array because toEqual on two objects ignores key order.
    expect(Object.entries(api.requests[0].params ?? {})).toEqual([
      ['pickup_pincode', '400001'],
      ['delivery_pincode', '560001'],
    ]);
  });

  // Both statuses resolve to a check instead of rejecting. An empty object has no message and an
  // empty string is no object at all, so both rows end with the fixed text.
  it.each([
    [422, { message: 'We do not deliver here' }, 'We do not deliver here'],
    [400, {}, 'Unable to check delivery for this pincode'],
    [400, '', 'Unable to check delivery for this pincode'],
  ])('answers a %p as a negative check', async (status, body, message) => {
    const { api, repo } = setup();
    api.on('GET', '/shipping/check', { status, data: body });
    expect(await repo.checkDelivery('791111')).toMatchObject({
      available: false,
      message,
      codAvailable: true,
    });
  });

  it('fails on a refusal whose message is no text', async () => {
    const { api, repo } = setup();
    api.on('GET', '/shipping/check', { status: 422, data: { message: ['no'] } });
    // The message is read inside checkDelivery's catch block, so a list there throws a new error;
    // the fixed text stands in only for a missing or blank message.
    await expect(repo.checkDelivery('791111')).rejects.toBeInstanceOf(JsonReadError);
  });

  it('reads the estimate from data', async () => {
    const { api, repo } = setup();
    api.on('GET', '/shipping/estimate', {
      status: 200,
      data: { data: { min_days: 1, max_days: 2, express_available: true } },
    });
    expect(await repo.getDeliveryEstimate('400052')).toMatchObject({
      minDays: 1,
      maxDays: 2,
      expressAvailable: true,
    });
    expect(api.requests[0].params).toEqual({
      pickup_pincode: '400001',
      delivery_pincode: '400052',
    });
  });

  it.each([400, 422])(
    'gives no estimate for a refused pincode (%p) rather than an invented one',
    async (status) => {
      const { api, repo } = setup();
      api.on('GET', '/shipping/estimate', { status, data: { message: 'Not serviceable' } });
      // The server's message is dropped here: the status alone decides, and the caller gets
      // undefined, not an error.
      await expect(repo.getDeliveryEstimate('791111')).resolves.toBeUndefined();
    },
  );

  it.each([
    ['checkDelivery', (r: AddressRepository) => r.checkDelivery('560001'), '/shipping/check'],
    [
      'getDeliveryEstimate',
      (r: AddressRepository) => r.getDeliveryEstimate('560001'),
      '/shipping/estimate',
    ],
  ])('%s hands on a server failure', async (_, call, path) => {
    const { api, repo } = setup();
    api.on('GET', path, { status: 500, data: { message: 'Server error' } });
    const failure = call(repo);
    // A 500 is not among the refusals (400 and 422), so the inner catch throws it on. The second
    // check makes sure that code catching the base ApiException sees it too.
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
  });
});
