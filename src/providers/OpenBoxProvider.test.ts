/*
 * Checks how `fetchConfig` turns the `/open-box/config` reply into settings. Before each test a
 * fresh provider loads a good configuration (on, 999.5, an instruction text), so the cases start
 * from known settings rather than from the defaults. Most cases then register another reply for
 * the same route and fetch again, which shows what a second load replaces, what it turns off and
 * what it leaves alone.
 */
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';

import { OpenBoxProvider } from './OpenBoxProvider';

const config = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });

let fake: FakeApi;
let provider: OpenBoxProvider;

beforeEach(async () => {
  fake = createFakeApi();
  provider = new OpenBoxProvider({ client: fake.client });
  fake.on(
    'GET',
    '/open-box/config',
    config({
      is_enabled: true,
      min_order_value: '999.50',
      instructions: 'Open only in front of the courier',
    }),
  );
  await provider.fetchConfig();
});

describe('OpenBoxProvider.fetchConfig', () => {
  it('loads the settings', () => {
    expect(provider.isEnabled).toBe(true);
    expect(provider.minOrderValue).toBe(999.5);
    expect(provider.instructions).toBe('Open only in front of the courier');
  });

  // The comparison is strict: the number 1 turns the option on, while the text '1' leaves it off.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['the number 1', 1, true],
    ['the text 1', '1', false],
    ['the number 0', 0, false],
    ['absent', undefined, false],
  ])('reads is_enabled given as %s', async (_, value, enabled) => {
    fake.on('GET', '/open-box/config', config({ is_enabled: value }));
    await provider.fetchConfig();
    expect(provider.isEnabled).toBe(enabled);
  });

  // Unreadable or missing amounts become 0 instead of failing the load, so the option can be on
  // with no minimum.
  it.each<[string, unknown, number]>([
    ['the text 499.00', '499.00', 499],
    ['the number 250', 250, 250],
    ['a text that is no number', 'free', 0],
    ['absent', undefined, 0],
  ])('reads min_order_value given as %s', async (_, value, amount) => {
    fake.on('GET', '/open-box/config', config({ is_enabled: true, min_order_value: value }));
    await provider.fetchConfig();
    expect(provider.minOrderValue).toBe(amount);
  });

  // The provider exposes no minutes, so acceptance shows only in the option staying on; a rejected
  // value would have turned it off.
  it('accepts a whole number of inspection minutes', async () => {
    fake.on('GET', '/open-box/config', config({ is_enabled: 1, inspection_time_minutes: 30 }));
    await provider.fetchConfig();
    expect(provider.isEnabled).toBe(true);
  });

  // The last two replies carry a valid minimum of 1. Still reading 999.5 afterwards proves that no
  // field was applied before the bad one was found.
  it.each<[string, FakeReply]>([
    ['a failed request', { fail: 'connection' }],
    ['a data entry that is no object', config('on')],
    [
      'inspection minutes as text',
      config({ is_enabled: true, min_order_value: 1, inspection_time_minutes: '30' }),
    ],
    [
      'instructions that are no text',
      config({ is_enabled: true, min_order_value: 1, instructions: 5 }),
    ],
  ])('turns the option off after %s and keeps the earlier settings whole', async (_, reply) => {
    fake.on('GET', '/open-box/config', reply);
    await provider.fetchConfig();
    expect(provider.isEnabled).toBe(false);
    expect(provider.minOrderValue).toBe(999.5);
    expect(provider.instructions).toBe('Open only in front of the courier');
  });

  // A reply without data is not a failure: the settings step is skipped, so the option stays on,
  // unlike in the cases above.
  it('changes nothing when the reply has no data', async () => {
    fake.on('GET', '/open-box/config', { status: 200, data: { success: true } });
    await provider.fetchConfig();
    expect(provider.isEnabled).toBe(true);
    expect(provider.minOrderValue).toBe(999.5);
  });

  // The listener joins after the load in `beforeEach`, so the two calls belong to this fetch
  // alone.
  it('notifies when it starts and when it ends', async () => {
    const listener = jest.fn();
    provider.addListener(listener);
    await provider.fetchConfig();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
