/*
 * Drives the delivery check hook and its pincode cleaner against a fake server that answers a
 * serviceability route and an estimate route. A test renders the hook, types or submits a pincode,
 * settles the pending replies, then reads the shown face, the requests sent and the pincode left
 * in the fake preferences. Held replies let a test look at the state while a check is still
 * running, or let an answer arrive too late. Stored values must be in place before rendering,
 * because the hook touches them as it opens.
 */
import { act } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import type { FakeReply } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';

import { DELIVERY_CHECK_FAILED } from './deliveryTexts';
import { held, productPageRegistry, renderPageHook, settle } from '@/testing/productPage';
import {
  DELIVERY_PINCODE_KEY,
  pincodeInput,
  useDeliveryCheck,
  type DeliveryCheckOptions,
} from './useDeliveryCheck';

const served: FakeReply = {
  status: 200,
  data: { data: { available: true, cod_available: true, free_delivery_above: 499 } },
};
const estimate: FakeReply = {
  status: 200,
  data: { data: { min_days: 3, max_days: 5, charge: 49 } },
};

/**
 * The routes are registered before the hook renders, since a restored pincode is checked without
 * waiting for a submit. A check given as a function lets a test hold its reply back; a route left
 * out answers with success.
 */
async function renderCheck(
  options: DeliveryCheckOptions = {},
  routes: { check?: FakeReply | (() => Promise<FakeReply>); estimate?: FakeReply } = {},
) {
  const { registry, api } = productPageRegistry();
  api.on('GET', '/shipping/check', routes.check ?? served);
  api.on('GET', '/shipping/estimate', routes.estimate ?? estimate);
  const view = await renderPageHook(registry, () => useDeliveryCheck(options));
  return { ...view, api };
}

/**
 * Keeps the order and the repeats, so a retry shows up as the same pincode twice.
 */
const pincodesAsked = (
  api: { requests: { url: string; params?: Record<string, unknown> }[] },
  url: string,
) => api.requests.filter((r) => r.url === url).map((r) => r.params?.delivery_pincode);

// The client instance is shared by the whole app, so it is cleared to keep one test's fake server
// out of the next.
afterEach(() => ApiClient.setInstanceForTests(null));

describe('pincodeInput', () => {
  // Only digits are kept, up to six: the seventh digit of '4000011' is dropped, and a short result
  // such as '40001' is left short.
  it.each([
    ['40a0-01', '40001'],
    ['4000011', '400001'],
    [' 560 001 ', '560001'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(pincodeInput(typed)).toBe(kept);
  });
});

describe('useDeliveryCheck', () => {
  it('forgets the remembered pincode when the page opens, and remembers each submitted one', async () => {
    // Stored before the render, so the empty preference afterwards proves that opening the page
    // cleared it.
    await fakes.preferences.setString(DELIVERY_PINCODE_KEY, '110001');
    const { result } = await renderCheck();
    await settle();
    expect(await fakes.preferences.getString(DELIVERY_PINCODE_KEY)).toBeNull();
    expect(result.current.text).toBe('');
    act(() => result.current.submit('400001'));
    await settle();
    expect(await fakes.preferences.getString(DELIVERY_PINCODE_KEY)).toBe('400001');
  });

  it('submits on the sixth digit and checks both serviceability and the estimate', async () => {
    const { result, api } = await renderCheck();
    act(() => result.current.setText('40000'));
    // Five digits leave the hook idle: no face and no request.
    expect(result.current.face).toBeUndefined();
    expect(api.requests).toHaveLength(0);
    act(() => result.current.setText('400001'));
    // Read before settling: the checking face must appear at once, not with the first reply.
    expect(result.current.face).toBe('checking');
    await settle();
    expect(result.current).toMatchObject({ checkedPincode: '400001', face: 'served' });
    expect(result.current.estimate?.minDays).toBe(3);
    expect(pincodesAsked(api, '/shipping/check')).toEqual(['400001']);
    expect(pincodesAsked(api, '/shipping/estimate')).toEqual(['400001']);
  });

  it('waits for the button when submitting on the sixth digit is off', async () => {
    const { result, api } = await renderCheck({ autoOnSixDigits: false });
    act(() => result.current.setText('400001'));
    expect(result.current.checkedPincode).toBeUndefined();
    expect(api.requests).toHaveLength(0);
    // Four digits are refused even when submitted outright, so nothing counts as checked.
    act(() => result.current.submit('4000'));
    expect(result.current.checkedPincode).toBeUndefined();
  });

  // The estimate fails here too, but a pincode that is not served needs none, so its 422 must not
  // turn the refusal into an error.
  it('shows a refused pincode as not served', async () => {
    const { result } = await renderCheck(
      {},
      {
        check: { status: 200, data: { data: { available: false } } },
        estimate: { status: 422, data: {} },
      },
    );
    act(() => result.current.submit('799001'));
    await settle();
    expect(result.current.face).toBe('notServed');
    expect(result.current.check?.message).toBeUndefined();
  });

  // By default a served answer counts only together with its estimate: in the last row the check
  // succeeds, yet it is dropped as well and the error is shown.
  it.each([
    ['the check fails', { check: { status: 500, data: {} } }],
    ['the check cannot reach the server', { check: { fail: 'connection' } as FakeReply }],
    ['a served pincode has no estimate', { estimate: { status: 500, data: {} } }],
  ])(
    'shows an error with a retry, never a free delivery tomorrow, when %s',
    async (_what, routes) => {
      const { result, api } = await renderCheck({}, routes);
      act(() => result.current.submit('400001'));
      await settle();
      expect(result.current).toMatchObject({
        face: 'error',
        error: DELIVERY_CHECK_FAILED,
        check: undefined,
        estimate: undefined,
      });

      // The same routes now succeed. Retry takes no pincode, so the second '400001' among the
      // requests shows that the hook asks again about the one that failed.
      api.on('GET', '/shipping/check', served);
      api.on('GET', '/shipping/estimate', estimate);
      act(() => result.current.retry());
      await settle();
      expect(result.current.face).toBe('served');
      expect(pincodesAsked(api, '/shipping/check')).toEqual(['400001', '400001']);
    },
  );

  // With 'asAnswered' each lookup stands alone: whichever succeeded is kept, the failed one stays
  // undefined, and no error is set.
  it.each<
    [
      string,
      { check?: FakeReply; estimate?: FakeReply },
      { available?: boolean; estimate: boolean },
    ]
  >([
    [
      'a failed check shows no answer and no error',
      { check: { status: 500, data: {} } },
      { estimate: true },
    ],
    [
      'a served pincode without an estimate keeps the check alone',
      { estimate: { status: 500, data: {} } },
      { available: true, estimate: false },
    ],
  ])('taking lookups as answered, %s', async (_what, routes, kept) => {
    const { result } = await renderCheck({ failedLookup: 'asAnswered' }, routes);
    act(() => result.current.submit('400001'));
    await settle();
    expect(result.current.error).toBeUndefined();
    expect(result.current.check?.available).toBe(kept.available);
    expect(result.current.estimate !== undefined).toBe(kept.estimate);
  });

  // The two stored values tell the moments apart: the default writes while the check is still
  // running, 'answered' writes only after the reply, and remember: false wins over either moment.
  it.each<[string, DeliveryCheckOptions, string | null, string | null]>([
    // [what, options, stored while the check runs, stored once it has come back]
    ['by default on submit', {}, '400001', '400001'],
    ['once answered, only after the check', { rememberWhen: 'answered' }, null, '400001'],
    [
      'not at all when told not to remember',
      { remember: false, rememberWhen: 'answered' },
      null,
      null,
    ],
  ])('remembers the pincode %s', async (_what, options, whileRunning, afterwards) => {
    const answer = held<FakeReply>();
    const { result } = await renderCheck(
      { storageKey: 'last_checked_pincode', ...options },
      { check: () => answer.promise },
    );
    await settle();
    act(() => result.current.submit('400001'));
    await settle();
    // The reply is still held here, so anything stored was written on submit.
    expect(await fakes.preferences.getString('last_checked_pincode')).toBe(whileRunning);
    answer.release(served);
    await settle();
    expect(await fakes.preferences.getString('last_checked_pincode')).toBe(afterwards);
  });

  it('stores nothing when the page goes while its check runs', async () => {
    const answer = held<FakeReply>();
    const gone = await renderCheck(
      { storageKey: 'saved_pincode', rememberWhen: 'answered' },
      { check: () => answer.promise },
    );
    act(() => gone.result.current.submit('400001'));
    // The page goes before the reply is released. With 'answered' the write would come after the
    // reply, so a late reply must not store a pincode for a closed page.
    gone.unmount();
    answer.release(served);
    await settle();
    expect(await fakes.preferences.getString('saved_pincode')).toBeNull();
  });

  it('fills in a remembered pincode of another length without checking it', async () => {
    // No storage key is passed to the hook, so this is the key it reads by default. Five digits
    // are enough to fill the field but not to start a check.
    await fakes.preferences.setString('delivery_pincode', '41100');
    const { result, api } = await renderCheck({ restoreSaved: true, rememberWhen: 'answered' });
    await settle();
    expect(result.current).toMatchObject({ text: '41100', checkedPincode: undefined });
    expect(api.requests).toHaveLength(0);
  });

  it('drops a late answer for a pincode no longer asked about', async () => {
    const first = held<FakeReply>();
    const { result, api } = await renderCheck();
    // Replaces the default route: the first pincode's reply is held while the second one is
    // answered at once, so the replies land in the opposite order to the submits.
    api.on('GET', '/shipping/check', (request) =>
      request.params?.delivery_pincode === '400001'
        ? first.promise
        : { status: 200, data: { data: { available: false, message: 'Not yet' } } },
    );
    act(() => result.current.submit('400001'));
    act(() => result.current.submit('799001'));
    await settle();
    expect(result.current.face).toBe('notServed');
    // The older reply says served; if it were taken, it would overwrite the refusal of the pincode
    // now shown.
    first.release(served);
    await settle();
    expect(result.current).toMatchObject({ checkedPincode: '799001', face: 'notServed' });
  });

  it('restores the remembered pincode and checks it when asked to', async () => {
    await fakes.preferences.setString('saved_pincode', '411001');
    const { result, api } = await renderCheck({ storageKey: 'saved_pincode', restoreSaved: true });
    await settle();
    expect(result.current).toMatchObject({
      text: '411001',
      checkedPincode: '411001',
      face: 'served',
    });
    // Exactly one request: restoring a six-digit pincode fills the field and checks it once, with
    // no submit from the test.
    expect(pincodesAsked(api, '/shipping/check')).toEqual(['411001']);
  });
});
