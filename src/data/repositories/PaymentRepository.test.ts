/*
 * Runs PaymentRepository against a fake API. A test registers a reply for a method and path, calls
 * the repository, then checks the result or the requests the fake recorded. Registering the same
 * path again makes the later reply count, which lets one test try two replies in turn. Together
 * the cases fix the exact request bodies, how replies are unwrapped, and which exception a refusal
 * or a bad reply becomes.
 */
import { ApiException } from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';
import { PaymentVerificationRequest } from '@/data/models/payment';

import { PaymentRepository } from './PaymentRepository';

/**
 * Builds a fresh fake each time, so `fake.requests[0]` is the first request of the current test
 * and no replies leak between tests.
 */
function payments() {
  const fake = createFakeApi();
  return { fake, repo: new PaymentRepository(fake.client) };
}

describe('PaymentRepository', () => {
  it('lists methods, empty when data is null', async () => {
    const { fake, repo } = payments();
    fake.on('GET', '/payment/methods', {
      status: 200,
      data: { success: true, data: [{ id: 'upi', name: 'UPI' }] },
    });
    expect((await repo.getPaymentMethods()).map((m) => m.name)).toEqual(['UPI']);
    // Replaces the reply above: a null list has to read as empty instead of failing.
    fake.on('GET', '/payment/methods', { status: 200, data: { success: true, data: null } });
    expect(await repo.getPaymentMethods()).toEqual([]);
  });

  it('fails a saved-methods list holding a text', async () => {
    const { fake, repo } = payments();
    // The first entry is fine and the second is not an object, so the whole list must be rejected.
    // Dropping the bad entry silently would fail this test.
    fake.on('GET', '/payment/saved-methods', { status: 200, data: { data: [{ id: 1 }, 'card'] } });
    await expect(repo.getSavedMethods()).rejects.toBeInstanceOf(JsonReadError);
  });

  it('saves a UPI address without making it the default', async () => {
    const { fake, repo } = payments();
    fake.on('POST', '/payment/saved-methods', {
      status: 201,
      data: { data: { id: 4, type: 'upi', upi_id: 'asha@okaxis' } },
    });
    expect((await repo.savePaymentMethod('asha@okaxis')).displayName).toBe('asha@okaxis');
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual
    // ignores on plain objects.
    expect(Object.entries(fake.requests[0].data as object)).toEqual([
      ['type', 'upi'],
      ['set_default', false],
      ['upi_id', 'asha@okaxis'],
    ]);
  });

  it('sets and deletes a saved method by id', async () => {
    const { fake, repo } = payments();
    fake.on('POST', '/payment/saved-methods/4/default', { status: 200, data: {} });
    fake.on('DELETE', '/payment/saved-methods/4', { status: 200, data: {} });
    await repo.setDefaultMethod(4);
    await repo.deleteSavedMethod(4);
    // The undefined in each row says that neither call sends a body: the id in the path is all the
    // server gets.
    expect(fake.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['POST', '/payment/saved-methods/4/default', undefined],
      ['DELETE', '/payment/saved-methods/4', undefined],
    ]);
  });

  it('opens a payment order, read from the body when data is absent', async () => {
    const { fake, repo } = payments();
    fake.on('POST', '/payment/create-order', {
      status: 200,
      data: { success: true, gateway_order_id: 'order_X', amount: 1499 },
    });
    const order = await repo.createPaymentOrder(42, 1499);
    // The reply has no `data`, so the fields come from the body itself. Its amount of 1499 becomes
    // 1499 × 100 = 149900 paise, while the request carries the amount unconverted.
    expect(order).toMatchObject({ gatewayOrderId: 'order_X', amountInPaise: 149900 });
    expect(fake.requests[0].data).toEqual({ order_id: 42, amount: 1499 });
  });

  // Each row holds a path, the call that posts to it, and the text expected when the refusal
  // brings no message of its own.
  it.each<[string, (repo: PaymentRepository) => Promise<unknown>, string]>([
    [
      '/payment/create-order',
      (r) => r.createPaymentOrder(42, 10),
      'Failed to create payment order',
    ],
    [
      '/payment/verify',
      (r) => r.verifyPayment(PaymentVerificationRequest.razorpay(42, 'o', 'p', 's')),
      'Payment verification failed',
    ],
  ])('fails %s when a 2xx reply says success false', async (path, call, fallback) => {
    const { fake, repo } = payments();
    fake.on('POST', path, { status: 200, data: { success: false, message: 'Signature mismatch' } });
    await expect(call(repo)).rejects.toEqual(new ApiException('Signature mismatch'));
    // An empty message counts as none, so the fallback from the row is expected instead of a blank
    // error.
    fake.on('POST', path, { status: 200, data: { success: false, message: '' } });
    await expect(call(repo)).rejects.toEqual(new ApiException(fallback));
  });

  it('verifies with the app’s own order id and gateway', async () => {
    const { fake, repo } = payments();
    fake.on('POST', '/payment/verify', {
      status: 200,
      data: { success: true, data: { payment_status: 'paid' } },
    });
    // The gateway's fields deliberately clash with the app's: order_id 1 against 42, and gateway
    // 'cod' against 'test'. The app's values must win, and only payment_id passes through.
    const request = PaymentVerificationRequest.forGateway(42, 'test', {
      order_id: 1,
      gateway: 'cod',
      payment_id: 'tp_1',
    });
    // The inner `data` record is returned, without the `success` flag around it.
    expect(await repo.verifyPayment(request)).toEqual({ payment_status: 'paid' });
    expect(fake.requests[0].data).toEqual({ order_id: 42, gateway: 'test', payment_id: 'tp_1' });
  });

  it('hands on a 400 as a plain mapped exception', async () => {
    const { fake, repo } = payments();
    fake.on('POST', '/payment/verify', {
      status: 400,
      data: { success: false, message: 'Bad signature' },
    });
    // Turning the rejection into a value lets several properties be checked on one error. Were the
    // call to resolve, its result would land here and fail the match.
    const error = await repo
      .verifyPayment(PaymentVerificationRequest.razorpay(42, 'o', 'p', 's'))
      .catch((e: unknown) => e);
    // Matching on `constructor` demands ApiException itself; an instanceof check would also accept
    // a subclass.
    expect(error).toMatchObject({
      constructor: ApiException,
      message: 'Bad signature',
      statusCode: 400,
    });
    expect(error).not.toBeInstanceOf(HttpClientError);
  });

  it('reports a failed payment with three texts in order', async () => {
    const { fake, repo } = payments();
    fake.on('POST', '/payment/failed', { status: 200, data: { success: true } });
    // The arguments run code, message, order id, but the body puts the order id first. All three
    // are strings, so the compiler would not notice a swap; this test does.
    await repo.reportFailedPayment('unknown', 'User closed the window', '42');
    expect(Object.entries(fake.requests[0].data as object)).toEqual([
      ['order_id', '42'],
      ['error_code', 'unknown'],
      ['error_message', 'User closed the window'],
    ]);
  });
});
