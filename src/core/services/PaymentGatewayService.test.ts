/*
 * Checks which gateway name PaymentGatewayService holds after fetching from a fake API. A
 * well-formed body sets the name, or razorpay when it names none, while a failed or malformed
 * reply leaves the earlier name alone.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';

import { PaymentGatewayService } from './PaymentGatewayService';

const PATH = '/payment/active-gateway';

/**
 * `before` seeds a gateway ahead of the fetch, so a test can tell a replaced value from a kept
 * one. The exact request list also rules out retries.
 */
async function gatewayAfter(reply: FakeReply, before?: string): Promise<string> {
  const fake = createFakeApi().on('GET', PATH, reply);
  const service = new PaymentGatewayService();
  if (before) service.setActiveGateway(before);
  await service.fetchActiveGateway(fake.client);
  expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${PATH}`]);
  return service.activeGateway;
}

describe('PaymentGatewayService', () => {
  it('starts with razorpay as the one shared instance', () => {
    expect(PaymentGatewayService.instance).toBe(PaymentGatewayService.instance);
    expect(new PaymentGatewayService().activeGateway).toBe('razorpay');
  });

  // Every row starts from cashfree, so razorpay in the result means the fallback overwrote the old
  // value.
  it.each<[string, FakeReply, string]>([
    [
      'the named gateway',
      { status: 200, data: { gateway: 'stripe', display_name: 'Stripe' } },
      'stripe',
    ],
    ['the gateway without a display name', { status: 200, data: { gateway: 'payu' } }, 'payu'],
    ['razorpay for a body without a gateway', { status: 200, data: { success: true } }, 'razorpay'],
    ['razorpay for a list body', { status: 200, data: [{ gateway: 'stripe' }] }, 'razorpay'],
  ])('takes %s', async (_label, reply, expected) => {
    expect(await gatewayAfter(reply, 'cashfree')).toBe(expected);
  });

  // The fetch must also resolve for these replies, since a rejection would fail the awaiting
  // helper. One badly typed field is enough to discard the reply: a valid stripe with a numeric
  // display name changes nothing.
  it.each<[string, FakeReply]>([
    ['a numeric gateway', { status: 200, data: { gateway: 42 } }],
    ['a numeric display name', { status: 200, data: { gateway: 'stripe', display_name: 7 } }],
    ['a server error', { status: 500, data: { message: 'down' } }],
    ['no connection', { fail: 'connection' }],
    ['a reply without a body', { status: 204 }],
  ])('keeps the gateway it had after %s', async (_label, reply) => {
    expect(await gatewayAfter(reply, 'cashfree')).toBe('cashfree');
  });
});
