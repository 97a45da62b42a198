/*
 * Drives the payment, coupon and saved-method routes through the app's own repositories, so
 * request shapes, server rules and reply parsing are checked together. The values of one reply
 * feed the next call: a created order gives the payment order, whose checkout options give the
 * verification request. Order state is read back afterwards, because the verification's reply
 * alone would not show what the server stored.
 */
import { ApiException } from '@/core/network/apiException';
import { PaymentVerificationRequest } from '@/data/models/payment';
import { CouponRepository } from '@/data/repositories/CouponRepository';
import { OrderRepository } from '@/data/repositories/OrderRepository';
import { PaymentRepository } from '@/data/repositories/PaymentRepository';

import { fixtureForTests } from '../testServer';
import { testGatewaySignature } from './payments';

const fixture = fixtureForTests();

/**
 * The three repositories share one signed-in client, so an order made through one belongs to the
 * user the others act for.
 */
async function signedIn() {
  const client = await fixture.signedIn();
  return {
    orders: new OrderRepository(client),
    payments: new PaymentRepository(client),
    coupons: new CouponRepository(client),
  };
}

describe('the payments fixture, read by the app', () => {
  it('pays a new order through the test gateway', async () => {
    const { orders, payments } = await signedIn();
    expect((await payments.getPaymentMethods()).map((m) => m.id)).toEqual([
      'upi',
      'card',
      'netbanking',
      'wallet',
      'cod',
    ]);

    // Places the seeded cart, then opens and completes a gateway payment for it.
    const order = await orders.createOrder(1, false, 'upi');
    expect(order).toMatchObject({ status: 'pending', paymentStatus: 'pending' });
    expect(order.items.length).toBeGreaterThan(0);

    // The amount has to agree with the order's total, or the server refuses to open the payment.
    // Paise are rounded because the product can fall just short in floating point: 19.99 * 100
    // gives 1998.9999999999998, which becomes 1999.
    const paymentOrder = await payments.createPaymentOrder(order.id, order.total);
    expect(paymentOrder).toMatchObject({
      gateway: 'test',
      orderId: String(order.id),
      amountInPaise: Math.round(order.total * 100),
    });
    const options = paymentOrder.checkoutOptions!;
    expect(options.test_signature).toBe(
      testGatewaySignature(paymentOrder.gatewayOrderId, String(options.test_payment_id)),
    );

    // Differs from the genuine request below in the signature alone. It goes first to show that a
    // failed check leaves the payment open for the genuine one.
    const forged = PaymentVerificationRequest.forGateway(order.id, 'test', {
      test_order_id: paymentOrder.gatewayOrderId,
      test_payment_id: options.test_payment_id,
      test_signature: 'not-the-signature',
    });
    await expect(payments.verifyPayment(forged)).rejects.toEqual(
      new ApiException('Payment verification failed'),
    );

    const genuine = PaymentVerificationRequest.forGateway(order.id, 'test', {
      test_order_id: paymentOrder.gatewayOrderId,
      test_payment_id: options.test_payment_id,
      test_signature: options.test_signature,
    });
    expect(await payments.verifyPayment(genuine)).toMatchObject({ payment_status: 'paid' });
    expect(await orders.getOrderById(order.id)).toMatchObject({
      paymentStatus: 'paid',
      status: 'confirmed',
    });
  });

  it('answers the verification with a proxy page when told to, and leaves the order unpaid', async () => {
    const { orders, payments } = await signedIn();
    const order = await orders.createOrder(1, false, 'upi');
    const paymentOrder = await payments.createPaymentOrder(order.id, order.total);
    const options = paymentOrder.checkoutOptions!;
    const genuine = PaymentVerificationRequest.forGateway(order.id, 'test', {
      test_order_id: paymentOrder.gatewayOrderId,
      test_payment_id: options.test_payment_id,
      test_signature: options.test_signature,
    });
    // The verify route reads this setting at request time and answers with an HTML page under
    // status 200 before it looks at the order. That page does not hold the expected error text, so
    // the text has to come from the app's side.
    fixture.server.context.settings.verifyAnswersHtml = true;
    try {
      await expect(payments.verifyPayment(genuine)).rejects.toEqual(
        new ApiException('Payment verification failed'),
      );
    } finally {
      // Reset in finally, so a failed expectation does not leave later verifications on this
      // server answering with the page.
      fixture.server.context.settings.verifyAnswersHtml = undefined;
    }
    expect(await orders.getOrderById(order.id)).toMatchObject({
      paymentStatus: 'pending',
      status: 'pending',
    });
  });

  it('offers, checks and applies the cart’s coupons', async () => {
    const { coupons } = await signedIn();
    const offers = await coupons.getAvailableCoupons(799);
    expect(offers.map((c) => c.code)).toEqual([
      'WELCOME10',
      'FLAT100',
      'FESTIVE20',
      'SAVE50',
      'BIG500',
    ]);
    expect(offers[0]).toMatchObject({
      discountText: '10% OFF',
      minOrderValue: 499,
      maxDiscount: 200,
    });

    // FLAT100 is among the offers above, so it is known and unexpired; what refuses it is its
    // minimum order. Validating reports that as a result, while applying throws.
    expect((await coupons.validateCoupon('FLAT100', 799)).isValid).toBe(false);
    await expect(coupons.applyCoupon('FLAT100', 799)).rejects.toBeInstanceOf(ApiException);
    // Ten percent of 2500 is 250, which the coupon's maximum of 200 cuts down.
    const applied = await coupons.applyCoupon('WELCOME10', 2500);
    expect(applied.discount).toBe(200);
    expect(applied.coupon.code).toBe('WELCOME10');
  });

  it('saves, defaults and deletes a UPI address', async () => {
    const { payments } = await signedIn();
    const added = await payments.savePaymentMethod('priya@okaxis');
    expect(added).toMatchObject({ type: 'upi', isDefault: false });
    await payments.setDefaultMethod(added.id);
    expect((await payments.getSavedMethods()).find((m) => m.isDefault)?.id).toBe(added.id);
    // Deletes the entry that has just become the default; the two seeded entries must remain, in
    // their old order.
    await payments.deleteSavedMethod(added.id);
    expect((await payments.getSavedMethods()).map((m) => m.displayName)).toEqual([
      'VISA **** 4242',
      'priya.sharma@okhdfcbank',
    ]);
  });
});
