/*
 * Plays whole payments through each gateway against a real fixture server, using the app's own
 * repositories and return address parsers. Each test opens a shop with one gateway setting, which
 * creates an order and its payment order, then requests the gateway routes as a browser would and
 * asks the server to verify. The servers are collected in a shared list and closed after every
 * test.
 */
import { request } from 'node:http';

import { PaymentGatewayService } from '@/providers/PaymentGatewayService';
import {
  isPayUReturnAddress,
  isPhonePeReturnAddress,
  payUResult,
  phonePeResult,
} from '@/core/services/paymentPages';
import type { PaymentOrderModel } from '@/data/models/payment';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { PaymentRepository } from '@/data/repositories/PaymentRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

interface Raw {
  status: number;
  location?: string;
  body: string;
}

/** A plain request to the server, redirects not followed. */
function raw(server: FixtureServer, path: string, form?: Record<string, string>): Promise<Raw> {
  // Resolves for whatever status the server answers, so tests can assert 400 or 302; it rejects
  // only when the request itself errors.
  return new Promise((resolve, reject) => {
    const data = form ? new URLSearchParams(form).toString() : undefined;
    const req = request(
      `${server.url}${path}`,
      {
        method: form ? 'POST' : 'GET',
        headers: form ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined as bytes before decoding, so a multi-byte character such as ₹
        // survives being split between two of them.
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            location: res.headers.location,
            body: Buffer.concat(chunks).toString('utf8'),
          }),
        );
      },
    );
    req.on('error', reject);
    if (data) req.write(data);
    req.end();
  });
}

/**
 * The steps depend on each other: the token is set before the order is created, and the payment
 * order needs that order's id and total.
 */
async function shop(gateway: string) {
  const server = await startServer({ settings: { gateway } });
  const client = fixtureClient(server);
  await client.setAuthToken('test-token');
  const payments = new PaymentRepository(client);
  const order = await new OrderRepository(client).createOrder(1, false, 'upi');
  const paymentOrder = await payments.createPaymentOrder(order.id, order.total);
  // Folds both outcomes into one string, 'paid' or the error's message, so a test can compare a
  // verdict without catching anything.
  const verify = (map: Record<string, unknown>) =>
    payments
      .verifyPayment(
        PaymentGatewayService.buildVerificationRequest(map, String(map.gateway), order.id),
      )
      .then(
        () => 'paid',
        (error: Error) => error.message,
      );
  return {
    server,
    client,
    order,
    paymentOrder,
    options: paymentOrder.checkoutOptions ?? {},
    verify,
    api: `${server.url}/api/v1`,
  };
}

const servers: FixtureServer[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the servers over, so the next test starts with none and
  // no server is closed twice.
  await Promise.all(servers.splice(0).map((s) => s.close()));
});
async function open(gateway: string) {
  const s = await shop(gateway);
  servers.push(s.server);
  return s;
}

describe('the gateway setting', () => {
  it.each([
    ['test', 'Test Gateway'],
    ['razorpay', 'Razorpay'],
    ['cashfree', 'Cashfree'],
    ['payu', 'PayU'],
    ['phonepe', 'PhonePe'],
  ])('announces %s and opens its payment orders', async (gateway, displayName) => {
    const s = await open(gateway);
    const service = new PaymentGatewayService();
    await service.fetchActiveGateway(s.client);
    expect(service.activeGateway).toBe(gateway);
    expect((await s.client.get('/payment/active-gateway')).data).toMatchObject({
      display_name: displayName,
    });
    expect(s.paymentOrder).toMatchObject<Partial<PaymentOrderModel>>({
      gateway,
      orderId: String(s.order.id),
    });
  });
});

describe('paying through each stand-in', () => {
  it('razorpay: the modal’s signed ids verify, a forged signature does not', async () => {
    const s = await open('razorpay');
    expect(s.options).toMatchObject({
      key: 'rzp_test_fixture',
      amount: Math.round(s.order.total * 100),
    });
    const paid = JSON.parse(
      (await raw(s.server, `/api/v1/fixture-gateway/razorpay/pay?order_id=${s.options.order_id}`))
        .body,
    );
    // The forged value comes after the spread and so replaces the genuine signature, while both
    // ids stay correct. Only the signature can cause this refusal.
    expect(await s.verify({ gateway: 'razorpay', ...paid, razorpay_signature: 'forged' })).toBe(
      'Payment verification failed',
    );
    expect(await s.verify({ gateway: 'razorpay', ...paid })).toBe('paid');
  });

  it('cashfree: verifies only once the session was paid', async () => {
    const s = await open('cashfree');
    // The same map is verified twice and holds nothing about the outcome, so the change of verdict
    // has to come from the server's own record.
    const map = { gateway: 'cashfree', cashfree_order_id: s.options.order_id };
    expect(await s.verify(map)).toBe('Payment verification failed');
    await raw(
      s.server,
      `/api/v1/fixture-gateway/cashfree/pay?session=${s.options.payment_session_id}`,
    );
    expect(await s.verify(map)).toBe('paid');
  });

  it('payu: takes the posted form with its hash and returns to surl, which the app recognises', async () => {
    const s = await open('payu');
    // The environment option is for the app and not a form field. The remaining values become
    // strings, as a posted form carries them, and include the hash.
    const fields = Object.fromEntries(
      Object.entries(s.options)
        .filter(([key]) => key !== 'environment')
        .map(([k, v]) => [k, String(v)]),
    );
    // The amount is changed but the hash still belongs to the original one, so the server's
    // recomputed hash differs and the form is refused.
    expect(
      (await raw(s.server, '/api/v1/fixture-gateway/payu/_payment', { ...fields, amount: '1.00' }))
        .status,
    ).toBe(400);
    const page = await raw(s.server, '/api/v1/fixture-gateway/payu/_payment', fields);
    expect(page.status).toBe(200);
    const back = await raw(
      s.server,
      `/api/v1/fixture-gateway/payu/complete?txnid=${fields.txnid}&outcome=success`,
    );
    expect(back.status).toBe(302);
    expect(isPayUReturnAddress(back.location!, s.options, s.api)).toBe(true);
    const result = payUResult(back.location!);
    expect(result).toMatchObject({ success: true, status: 'success', txnid: fields.txnid });
    // The mihpayid read from the return address must go back to the server, which compares it with
    // the id it made when the payment completed.
    const map = {
      gateway: 'payu',
      payu_txn_id: result.txnid,
      mihpayid: result.mihpayid,
      status: 'success',
      ...result,
    };
    expect(await s.verify(map)).toBe('paid');
  });

  it('payu: a declined payment returns to furl and reads as a failure', async () => {
    const s = await open('payu');
    const back = await raw(
      s.server,
      `/api/v1/fixture-gateway/payu/complete?txnid=${s.options.txnid}&outcome=failure`,
    );
    expect(isPayUReturnAddress(back.location!, s.options, s.api)).toBe(true);
    expect(payUResult(back.location!)).toMatchObject({
      success: false,
      error: 'Transaction declined by the bank',
    });
  });

  it.each([
    ['success', 'paid'],
    ['failure', 'Payment verification failed'],
  ])('phonepe: a %s returns to the callback and the server decides', async (outcome, verdict) => {
    const s = await open('phonepe');
    const redirect = String(s.options.redirect_url);
    // The redirect address is absolute and raw() adds the server's url itself, so that part is cut
    // off first.
    expect((await raw(s.server, redirect.slice(s.server.url.length))).status).toBe(200);
    const back = await raw(
      s.server,
      `/api/v1/fixture-gateway/phonepe/complete?txn=${s.options.merchant_transaction_id}&outcome=${outcome}`,
    );
    expect(isPhonePeReturnAddress(back.location!, s.api)).toBe(true);
    const result = phonePeResult(back.location!, String(s.options.merchant_transaction_id));
    // Success is expected here even for the failure outcome: the parsed address only says that the
    // shopper came back. The verdict comes from the verification that follows.
    expect(result).toMatchObject({ success: true, order_id: String(s.order.id) });
    expect(await s.verify({ gateway: 'phonepe', ...result })).toBe(verdict);
  });
});
