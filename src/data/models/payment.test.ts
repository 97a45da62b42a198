/*
 * Checks how payment replies become records and how the verification body is written. Loose JSON
 * goes through the fromJson readers, and the cases pin which key wins, which defaults apply and
 * which inputs must fail. The amount cases matter most: a sum that can't be read has to throw,
 * because it would otherwise reach the gateway as the charge. One case passes the order on to
 * razorpayCheckoutOptions to follow the amount one step further. The request cases compare ordered
 * entries, so both the content and the key order of the body are fixed.
 */
import { razorpayCheckoutOptions } from '@/providers/paymentGatewayOptions';

import {
  PaymentMethodModel,
  PaymentOrderModel,
  PaymentVerificationRequest,
  SavedPaymentMethodModel,
} from './payment';

describe('PaymentOrderModel', () => {
  it('takes the gateway order id from checkout_options first', () => {
    // Both gateway ids are sent, so only the precedence decides: order_A wins. The outer order_id
    // is the app's own number and is kept as text, 42 becoming '42'.
    const order = PaymentOrderModel.fromJson({
      order_id: 42,
      gateway_order_id: 'order_B',
      checkout_options: { order_id: 'order_A', key: 'rzp_test_1' },
      amount: '1499.50',
    });
    expect(order).toMatchObject({
      orderId: '42',
      gatewayOrderId: 'order_A',
      gateway: 'razorpay',
      amount: 1499.5,
      currency: 'INR',
    });
    expect(order.razorpayKey).toBe('rzp_test_1');
  });

  // The row order follows the fallback order of the keys. The amount of 10 is added to each row
  // because a read without any amount fails before the id can be checked.
  it.each([
    [{ gateway_order_id: 'g1' }, 'g1'],
    [{ razorpay_order_id: 'r1', id: 'i1' }, 'r1'],
    [{ id: 'i1' }, 'i1'],
    [{}, ''],
  ])('reads the gateway order id from %j', (json, id) => {
    expect(PaymentOrderModel.fromJson({ ...json, amount: 10 }).gatewayOrderId).toBe(id);
  });

  it.each([
    ['a numeric gateway order id', { gateway_order_id: 123 }],
    [
      'checkout_config that is no object, even with another id',
      { checkout_config: 'x', gateway_order_id: 'g1' },
    ],
    ['a numeric notes', { notes: 1 }],
  ])('fails on %s', (_name, json) => {
    expect(() => PaymentOrderModel.fromJson(json)).toThrow();
  });

  // A sent 0 is a valid amount, unlike a missing one, which is refused below.
  it.each([
    [0.125, 13],
    [1499.5, 149950],
    [0, 0],
  ])('amount %p is %p paise', (amount, paise) => {
    expect(PaymentOrderModel.fromJson({ amount }).amountInPaise).toBe(paise);
  });

  // The grouping comma in '1,299.50' is enough to refuse the text. Matching /amount/ makes sure
  // the failure is about the sum and not some other field.
  it.each([['1,299.50'], ['NaN'], [{}], [true], [-500], [undefined]])(
    'refuses a gateway amount of %p',
    (amount) => {
      expect(() => PaymentOrderModel.fromJson({ gateway_order_id: 'g1', amount })).toThrow(
        /amount/,
      );
    },
  );

  it('goes without an amount of its own only when its checkout options carry one, which the gateway takes unchanged', () => {
    const order = PaymentOrderModel.fromJson({
      gateway_order_id: 'g1',
      checkout_options: { key: 'k', amount: 129950 },
    });
    // The order's own amount is 0 here, so getting 129950 proves the value came from the options
    // and was not multiplied by 100 again.
    expect(razorpayCheckoutOptions(order, { themeColor: '#2563eb' }).amount).toBe(129950);
    expect(() =>
      PaymentOrderModel.fromJson({ gateway_order_id: 'g1', checkout_options: { key: 'k' } }),
    ).toThrow(/amount/);
  });

  it('finds the key in checkout_config when checkout_options has none', () => {
    // An empty checkout_options is still an object; its missing key is what sends the lookup on to
    // checkout_config.
    expect(
      PaymentOrderModel.fromJson({
        checkout_options: {},
        checkout_config: { key: 'k2' },
        amount: 10,
      }).razorpayKey,
    ).toBe('k2');
    expect(PaymentOrderModel.fromJson({ amount: 10 }).razorpayKey).toBeUndefined();
  });
});

describe('PaymentVerificationRequest.toJson', () => {
  it('writes the razorpay fields after the order and gateway', () => {
    const body = PaymentVerificationRequest.razorpay(42, 'order_1', 'pay_1', 'sig').toJson();
    // Comparing entries instead of the object also checks the order of the keys, which toEqual on
    // plain objects ignores.
    expect(Object.entries(body)).toEqual([
      ['order_id', 42],
      ['gateway', 'razorpay'],
      ['razorpay_order_id', 'order_1'],
      ['razorpay_payment_id', 'pay_1'],
      ['razorpay_signature', 'sig'],
    ]);
  });

  it('keeps the app’s own order id and gateway whatever the gateway answered', () => {
    // The answer's 7 and 'free' are dropped, and its remaining field follows the app's own two.
    const body = PaymentVerificationRequest.forGateway(42, 'test', {
      order_id: 7,
      gateway: 'free',
      payment_id: 'tp_1',
    }).toJson();
    expect(Object.entries(body)).toEqual([
      ['order_id', 42],
      ['gateway', 'test'],
      ['payment_id', 'tp_1'],
    ]);
  });

  it('keeps a "__proto__" key as plain data', () => {
    // JSON.parse creates "__proto__" as an own property, whereas an object literal with that key
    // would set the prototype and test nothing.
    const response = JSON.parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    const body = PaymentVerificationRequest.forGateway(1, 'test', response).toJson();
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(JSON.stringify(body)).toBe(
      '{"order_id":1,"gateway":"test","__proto__":{"polluted":true}}',
    );
  });
});

describe('payment methods', () => {
  it('reads a checkout method with its defaults', () => {
    expect(PaymentMethodModel.fromJson({ id: 3, name: 'UPI', enabled: false })).toMatchObject({
      id: '3',
      name: 'UPI',
      type: 'card',
      isEnabled: false,
    });
    expect(() => PaymentMethodModel.fromJson({ name: 5 })).toThrow();
  });

  // The type is compared exactly, so 'CARD' skips the card branch and shows the bank name or,
  // without one, the raw type.
  it.each([
    [{ type: 'card', brand: 'visa', last4: '4242' }, 'VISA **** 4242'],
    [{ type: 'card', last_four: '1111' }, 'Card **** 1111'],
    [{ type: 'card' }, 'Card ****'],
    [{ type: 'upi', vpa: 'asha@okaxis' }, 'asha@okaxis'],
    [{ type: 'upi' }, 'UPI'],
    [{ type: 'CARD', bank: 'HDFC Bank' }, 'HDFC Bank'],
    [{ type: 'CARD' }, 'CARD'],
  ])('saved method %j displays %s', (json, name) => {
    expect(SavedPaymentMethodModel.fromJson(json).displayName).toBe(name);
  });

  it('reads dates and fails on a text id', () => {
    // Taken before the reads, since a missing or unreadable date falls back to the current time.
    const before = Date.now();
    expect(SavedPaymentMethodModel.fromJson({}).createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(
      SavedPaymentMethodModel.fromJson({ created_at: 'x' }).createdAt.getTime(),
    ).toBeGreaterThanOrEqual(before);
    // A date without a time means local midnight; the month argument counts from zero, so 2 is
    // March.
    expect(SavedPaymentMethodModel.fromJson({ created_at: '2024-03-05' }).createdAt).toEqual(
      new Date(2024, 2, 5),
    );
    expect(SavedPaymentMethodModel.fromJson({ expiry_month: 7, expiry_year: 2027 })).toMatchObject({
      expiryMonth: '7',
      expiryYear: '2027',
    });
    expect(() => SavedPaymentMethodModel.fromJson({ id: '1' })).toThrow();
  });

  it('copies with a new default flag', () => {
    const method = SavedPaymentMethodModel.fromJson({ id: 9, type: 'upi', upi_id: 'a@upi' });
    // The copy must leave its source alone, which the last check confirms.
    const copy = method.copyWith({ isDefault: true });
    expect(copy).toMatchObject({ id: 9, upiId: 'a@upi', isDefault: true });
    expect(method.isDefault).toBe(false);
  });
});
