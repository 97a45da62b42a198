/*
 * Opens, completes and checks imitation payments of the kind the gateway setting selects.
 * openGatewayPayment stores an unpaid record under a fresh reference and returns checkout options
 * that lead back to it. The routes find the record by that reference, and their pay or complete
 * step settles the outcome. verifiedPayment then looks in the same map and returns the record only
 * if the user, order and gateway agree and the proof for that gateway holds. The order is
 * therefore open, pay, verify, and a payment keeps the gateway it was opened with.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FixtureContext } from '../lib/context';
import { fail, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';
import { text, type Json } from './contentKit';

/*
 * Stand-ins for the four real gateways, so the demo and the browser tests can pay through each
 * without the internet. FIXTURE_GATEWAY (or the `gateway` setting) picks the one the shop
 * announces: test (default), razorpay, cashfree, payu or phonepe.
 *
 * - razorpay: options with a key and an order id; the browser tests serve `razorpay/checkout.js`
 *   in place of Razorpay's script, which pays with an HMAC signature as Razorpay's does.
 * - cashfree: a payment session; `cashfree/cashfree.js` stands in for Cashfree's script.
 * - payu: the PayU form fields with their SHA-512 hash; `payu/_payment` takes the posted form
 *   (point EXPO_PUBLIC_PAYU_TEST_URL at <site>/api/v1/fixture-gateway/payu) and returns to
 *   `surl` or `furl`.
 * - phonepe: `phonepe/pay` is the redirect address; it returns to /payment/callback/phonepe.
 *
 * Each stand-in records the payment it took, and /payment/verify accepts only a payment so
 * recorded (or, for razorpay and test, signed) for the app's own order.
 */
export const GATEWAYS = ['test', 'razorpay', 'cashfree', 'payu', 'phonepe'] as const;
export type FixtureGateway = (typeof GATEWAYS)[number];

/**
 * The Record type requires a name for every entry of GATEWAYS, so adding a gateway there without a
 * name here fails to compile.
 */
const DISPLAY_NAMES: Record<FixtureGateway, string> = {
  test: 'Test Gateway',
  razorpay: 'Razorpay',
  cashfree: 'Cashfree',
  payu: 'PayU',
  phonepe: 'PhonePe',
};

export const TEST_GATEWAY_SECRET = 'korvani-fixture-test-secret';
const PAYU_KEY = 'fixture_payu_key';
const PAYU_SALT = 'fixture-payu-salt';

/**
 * HMAC-SHA256 over the two ids joined by a bar, in lowercase hex. The razorpay pay route and the
 * test options issue it and verifiedPayment recomputes it, so a change to the format has to stay
 * in this one function.
 */
export function testGatewaySignature(gatewayOrderId: string, paymentId: string): string {
  return createHmac('sha256', TEST_GATEWAY_SECRET)
    .update(`${gatewayOrderId}|${paymentId}`)
    .digest('hex');
}

/** PayU's request hash: key|txnid|amount|productinfo|firstname|email|udf1..udf5||||||salt. */
export function payUHash(fields: Readonly<Record<string, string>>): string {
  // The order of these parts is the order in the hash. join() writes an undefined field as empty
  // text, so an incomplete form yields a hash that does not match instead of an exception.
  const parts = [
    fields.key,
    fields.txnid,
    fields.amount,
    fields.productinfo,
    fields.firstname,
    fields.email,
  ];
  // An absent udf field still takes up its position as empty text; dropping it would shift the
  // parts after it and change the hash.
  const udf = [1, 2, 3, 4, 5].map((n) => fields[`udf${n}`] ?? '');
  // The five empty strings between udf5 and the salt produce the six bars in a row that the format
  // asks for: 17 parts in total, 16 bars.
  return createHash('sha512')
    .update([...parts, ...udf, '', '', '', '', '', PAYU_SALT].join('|'))
    .digest('hex');
}

export function gatewayOf(ctx: FixtureContext): FixtureGateway {
  // The cast only satisfies the compiler. The includes check below does the real work, and an
  // unset or unknown setting ends up as 'test'.
  const chosen = ctx.settings.gateway as FixtureGateway;
  return GATEWAYS.includes(chosen) ? chosen : 'test';
}

export function gatewayDisplayName(gateway: FixtureGateway): string {
  return DISPLAY_NAMES[gateway];
}

export function activeGateway(ctx: FixtureContext): {
  gateway: FixtureGateway;
  display_name: string;
} {
  const gateway = gatewayOf(ctx);
  return { gateway, display_name: DISPLAY_NAMES[gateway] };
}

/** One payment opened with a gateway; `paid` once its stand-in took the money. */
export interface GatewayPayment {
  gateway: FixtureGateway;
  userId: string;
  orderId: number;
  /** The gateway's own order, session or transaction id. */
  reference: string;
  /**
   * Set at opening for test and razorpay. PayU gets its id when the payment completes, and for
   * cashfree and phonepe it stays empty.
   */
  paymentId: string;
  /**
   * In rupees; the conversion to paise is made only for the checkout options that need it.
   */
  amount: number;
  /**
   * Decides verification for cashfree, payu and phonepe. The signed gateways are judged by their
   * signature instead.
   */
  paid: boolean;
  /** The shop's site the payment was opened from; the stand-in pages send the shopper back there. */
  site: string;
}

/**
 * Keyed by the gateway reference. Callers ask for the map each time they use it and do not hold on
 * to one, so they follow whatever state the context currently has.
 */
export function gatewayPayments(ctx: FixtureContext): Map<string, GatewayPayment> {
  return ctx.stateOf('gateway-payments', () => new Map<string, GatewayPayment>());
}

/**
 * Two characters come out for each byte, so hex(7) is 14 characters long.
 */
const hex = (bytes: number) => randomBytes(bytes).toString('hex');

/** The site the app was served from, for addresses the gateways send the shopper to. */
export function siteOf(req: FixtureRequest): string {
  // The Host header includes the port the client used, which the return addresses need. The
  // fallback has no port.
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

export interface PaymentOrderInput {
  userId: string;
  orderId: number;
  orderNumber: string;
  amount: number;
  customer: { name: string; email: string; phone: string };
}

/** The payment order the server hands the app: the chosen gateway's options. */
export function openGatewayPayment(
  ctx: FixtureContext,
  req: FixtureRequest,
  input: PaymentOrderInput,
): Json {
  const gateway = gatewayOf(ctx);
  const site = siteOf(req);
  // Rounding is needed because of binary fractions: 19.99 * 100 gives 1998.9999999999998, which
  // becomes 1999.
  const paise = Math.round(input.amount * 100);
  // Each branch below must call this before returning its options, or the pay routes and
  // verifiedPayment would find nothing under the reference. Opening the same order again adds
  // another record under a new reference and leaves the earlier one in place.
  const record = (reference: string, paymentId = '') =>
    gatewayPayments(ctx).set(reference, {
      gateway,
      userId: input.userId,
      orderId: input.orderId,
      reference,
      paymentId,
      amount: input.amount,
      paid: false,
      site,
    });
  const common = {
    order_id: input.orderId,
    gateway,
    amount: input.amount,
    currency: 'INR',
    receipt: input.orderNumber,
  };
  const description = `Order #${input.orderNumber}`;

  switch (gateway) {
    case 'razorpay': {
      const reference = `order_${hex(7)}`;
      // The payment id is fixed now but left out of the options; the browser learns it, with its
      // signature, from the razorpay pay route.
      record(reference, `pay_${hex(7)}`);
      return {
        ...common,
        gateway_order_id: reference,
        checkout_options: {
          key: 'rzp_test_fixture',
          order_id: reference,
          amount: paise,
          currency: 'INR',
          name: 'Lumen Bazaar',
          description,
        },
      };
    }
    case 'cashfree': {
      // The session id handed out is this reference with session_ in front. The cashfree pay route
      // strips that prefix to find the record, so the two must change together.
      const reference = `cf_order_${hex(6)}`;
      record(reference);
      return {
        ...common,
        gateway_order_id: reference,
        checkout_options: {
          payment_session_id: `session_${reference}`,
          order_id: reference,
          environment: 'sandbox',
        },
      };
    }
    case 'payu': {
      const reference = `TXN${hex(6)}`;
      record(reference);
      // The hash covers the amount as text, so it is fixed to two decimals here: 100 is hashed and
      // posted as "100.00". The phone number and the two return addresses travel with the form but
      // are not part of the hash.
      const fields: Record<string, string> = {
        key: PAYU_KEY,
        txnid: reference,
        amount: input.amount.toFixed(2),
        productinfo: description,
        firstname: input.customer.name || 'Shopper',
        email: input.customer.email,
        phone: input.customer.phone,
        surl: `${site}/api/v1/payment/callback/payu/surl`,
        furl: `${site}/api/v1/payment/callback/payu/furl`,
      };
      // The hash is taken from the fields alone; environment is added beside them for the app and
      // does not belong to the posted form.
      return {
        ...common,
        gateway_order_id: reference,
        checkout_options: { ...fields, hash: payUHash(fields), environment: 'test' },
      };
    }
    case 'phonepe': {
      // No amount is put in the options: the page behind redirect_url looks the payment up by this
      // reference and shows the recorded amount.
      const reference = `MT${hex(6)}`;
      record(reference);
      return {
        ...common,
        gateway_order_id: reference,
        checkout_options: {
          merchant_transaction_id: reference,
          redirect_url: `${site}/api/v1/fixture-gateway/phonepe/pay?txn=${encodeURIComponent(reference)}`,
        },
      };
    }
    // Reached for 'test', the one value left. This gateway has no page to visit, so the payment id
    // and its signature are already in the options and the app can send them straight back for
    // verification.
    default: {
      const reference = `test_order_${hex(7)}`;
      const paymentId = `test_pay_${hex(7)}`;
      record(reference, paymentId);
      return {
        ...common,
        gateway_order_id: reference,
        checkout_options: {
          key: 'test_key_korvani',
          order_id: reference,
          amount: paise,
          currency: 'INR',
          name: 'Lumen Bazaar',
          description,
          test_payment_id: paymentId,
          test_signature: testGatewaySignature(reference, paymentId),
        },
        checkout_config: { environment: 'test' },
      };
    }
  }
}

function sameText(a: string, b: string): boolean {
  // timingSafeEqual throws when the lengths differ, so the lengths are compared first. They are
  // byte lengths, which can differ even where the character counts agree.
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * The key order sets the priority when a body carries several spellings of one id. With none
 * filled the result is empty text, which matches no stored reference because each one starts with
 * a fixed prefix.
 */
function firstText(body: Json, keys: readonly string[]): string {
  for (const key of keys) {
    const value = text(body[key]);
    if (value) return value;
  }
  return '';
}

/**
 * The payment a verification body names, when it is genuine for this shopper's order: a signed
 * payment (test, razorpay) or one a stand-in recorded as paid (cashfree, payu, phonepe).
 */
export function verifiedPayment(
  ctx: FixtureContext,
  userId: string,
  orderId: number,
  body: Json,
): GatewayPayment | undefined {
  const gateway = text(body.gateway);
  // Each gateway's result names its reference differently. An unknown gateway falls through to the
  // last list, but the comparison with the record's gateway below still turns it away.
  const reference =
    gateway === 'cashfree'
      ? firstText(body, ['cashfree_order_id'])
      : gateway === 'payu'
        ? firstText(body, ['payu_txn_id', 'txnid'])
        : gateway === 'phonepe'
          ? firstText(body, ['merchant_transaction_id'])
          : firstText(body, ['test_order_id', 'gateway_order_id', 'razorpay_order_id']);
  const payment = gatewayPayments(ctx).get(reference);
  // The reference alone is not enough: the record must belong to this user and this order. The
  // gateway has to match as well, because it decides which proof is asked for next.
  if (
    !payment ||
    payment.userId !== userId ||
    payment.orderId !== orderId ||
    payment.gateway !== gateway
  )
    return undefined;
  if (gateway === 'test' || gateway === 'razorpay') {
    const paymentId = firstText(body, ['test_payment_id', 'payment_id', 'razorpay_payment_id']);
    const signature = firstText(body, ['test_signature', 'signature', 'razorpay_signature']);
    // Recomputed from the reference and the payment id in the body, so altering either one breaks
    // the match. The paid flag plays no part on this path.
    const expected = testGatewaySignature(reference, paymentId);
    return paymentId !== '' && sameText(signature, expected) ? payment : undefined;
  }
  // The id in the body must equal the one stored when the payment completed. Before completion the
  // stored id is empty, and the paid check below still refuses the payment.
  if (gateway === 'payu' && text(body.mihpayid) !== payment.paymentId) return undefined;
  return payment.paid ? payment : undefined;
}

// The stand-in pages and scripts

const html = (body: string, status = 200): FixtureReply => ({
  status,
  body: `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Payment</title></head><body style="font-family:sans-serif;margin:24px;color:#212121">${body}</body></html>`,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
});

const script = (source: string): FixtureReply => ({
  body: source,
  headers: { 'Content-Type': 'text/javascript; charset=utf-8' },
});

/**
 * A single pass replaces each character once, so an ampersand it has just written is not escaped
 * again. In the links "&outcome=" becomes "&amp;outcome=", which the browser reads back as a plain
 * ampersand.
 */
const escape = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

const redirect = (location: string): FixtureReply => ({
  status: 302,
  body: {},
  headers: { Location: location },
});

/**
 * Both choices are ordinary links, so opening the page settles nothing; the record changes only
 * when a complete route is requested.
 */
function gatewayPage(
  title: string,
  amount: number,
  payHref: string,
  failHref: string,
): FixtureReply {
  return html(
    `<h2 data-testid="stand-in-title">${escape(title)}</h2><p>Amount: ₹${amount.toFixed(2)}</p>` +
      `<p><a data-testid="stand-in-pay" href="${escape(payHref)}" style="display:inline-block;padding:12px 20px;background:#4CAF50;color:#fff;border-radius:8px;text-decoration:none">Pay</a> ` +
      `<a data-testid="stand-in-fail" href="${escape(failHref)}" style="display:inline-block;padding:12px 20px;background:#E53935;color:#fff;border-radius:8px;text-decoration:none">Fail</a></p>`,
  );
}

function formOf(req: FixtureRequest): Record<string, string> {
  // A body that is not a Buffer gives an empty form, which the payu route then refuses because no
  // payment matches. If a field is repeated, its last value wins.
  const raw = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
  return Object.fromEntries(new URLSearchParams(raw));
}

/**
 * Runs in the browser and defines window.Razorpay. The amount in the options is in paise, hence
 * the division: 49900 is shown as 499.00. Pay asks the server for the signed ids, closes the box
 * and passes them to the app's handler. Fail calls the payment.failed handler without contacting
 * the server and leaves the box open, so the shopper can try again; Close reports a dismissal.
 */
const RAZORPAY_SCRIPT = `(function () {
  function Razorpay(options) { this.options = options; this.failed = null; }
  Razorpay.prototype.on = function (event, handler) { if (event === 'payment.failed') this.failed = handler; };
  Razorpay.prototype.open = function () {
    var self = this, o = this.options;
    var box = document.createElement('div');
    box.setAttribute('data-testid', 'razorpay-stand-in');
    box.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center';
    var card = document.createElement('div');
    card.style.cssText = 'background:#fff;border-radius:12px;padding:20px;font-family:sans-serif';
    card.textContent = 'Razorpay (stand-in): ' + (o.amount / 100).toFixed(2) + ' ' + o.currency;
    function button(label, id, run) {
      var b = document.createElement('button'); b.textContent = label; b.setAttribute('data-testid', id);
      b.style.cssText = 'display:block;margin-top:12px;padding:10px 16px'; b.onclick = run; card.appendChild(b);
    }
    function close() { box.remove(); }
    button('Pay', 'razorpay-pay', function () {
      fetch('/api/v1/fixture-gateway/razorpay/pay?order_id=' + encodeURIComponent(o.order_id)).then(function (r) { return r.json(); }).then(function (paid) {
        close(); o.handler(paid);
      });
    });
    button('Fail', 'razorpay-fail', function () {
      if (self.failed) self.failed({ error: { code: 'BAD_REQUEST_ERROR', description: 'Your payment was declined by the bank.' } });
    });
    button('Close', 'razorpay-close', function () { close(); if (o.modal && o.modal.ondismiss) o.modal.ondismiss(); });
    box.appendChild(card); document.body.appendChild(box);
  };
  window.Razorpay = Razorpay;
})();`;

/**
 * The checkout promise resolves on failure too, with an error object in place of paymentDetails,
 * so the caller has to inspect the result. Pay resolves only after the server has answered, which
 * means the payment is already recorded when the app goes on to verify it.
 */
const CASHFREE_SCRIPT = `(function () {
  window.Cashfree = function () {
    return {
      checkout: function (options) {
        return new Promise(function (resolve) {
          var box = document.createElement('div');
          box.setAttribute('data-testid', 'cashfree-stand-in');
          box.style.cssText = 'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center';
          var card = document.createElement('div');
          card.style.cssText = 'background:#fff;border-radius:12px;padding:20px;font-family:sans-serif';
          card.textContent = 'Cashfree (stand-in)';
          function button(label, id, run) {
            var b = document.createElement('button'); b.textContent = label; b.setAttribute('data-testid', id);
            b.style.cssText = 'display:block;margin-top:12px;padding:10px 16px'; b.onclick = function () { box.remove(); run(); }; card.appendChild(b);
          }
          button('Pay', 'cashfree-pay', function () {
            fetch('/api/v1/fixture-gateway/cashfree/pay?session=' + encodeURIComponent(options.paymentSessionId)).then(function () {
              resolve({ paymentDetails: { paymentMessage: 'Payment finished. Check status.' } });
            });
          });
          button('Fail', 'cashfree-fail', function () { resolve({ error: { message: 'Payment failed at the bank' } }); });
          box.appendChild(card); document.body.appendChild(box);
        });
      },
    };
  };
})();`;

/**
 * The handlers that look up a payment also compare its gateway, so a reference opened with one
 * gateway is treated as unknown on another's routes.
 */
export function registerGateways(router: Router, ctx: FixtureContext): void {
  const payments = () => gatewayPayments(ctx);

  router.get('/fixture-gateway/razorpay/checkout.js', () => script(RAZORPAY_SCRIPT));
  router.get('/fixture-gateway/cashfree/cashfree.js', () => script(CASHFREE_SCRIPT));

  // What Razorpay's modal reports on a payment: the ids and their signature.
  router.get('/fixture-gateway/razorpay/pay', (req) => {
    const payment = payments().get(req.query.get('order_id') ?? '');
    if (!payment || payment.gateway !== 'razorpay') return fail(404, 'Unknown order');
    payment.paid = true;
    return {
      body: {
        razorpay_order_id: payment.reference,
        razorpay_payment_id: payment.paymentId,
        razorpay_signature: testGatewaySignature(payment.reference, payment.paymentId),
      },
    };
  });

  router.get('/fixture-gateway/cashfree/pay', (req) => {
    const session = req.query.get('session') ?? '';
    // Only a leading prefix is removed: session_cf_order_1a2b becomes cf_order_1a2b, the key used
    // when the payment was opened.
    const payment = payments().get(session.replace(/^session_/, ''));
    if (!payment || payment.gateway !== 'cashfree') return fail(404, 'Unknown session');
    payment.paid = true;
    return { body: { success: true } };
  });

  // PayU's payment form: the posted fields must carry their hash.
  router.post('/fixture-gateway/payu/_payment', (req) => {
    const form = formOf(req);
    const payment = payments().get(form.txnid ?? '');
    // The hash is recomputed over the fields as posted, so changing the amount or the description
    // after opening ends in the 400 page. The payment page itself shows the recorded amount, not
    // the posted one.
    if (!payment || payment.gateway !== 'payu' || form.hash !== payUHash(form)) {
      return html(
        '<h2>PayU (stand-in)</h2><p data-testid="stand-in-error">This payment request is not valid.</p>',
        400,
      );
    }
    // Absolute: the page itself may be shown under PayU's own address.
    const back = (outcome: string) =>
      `${payment.site}/api/v1/fixture-gateway/payu/complete?txnid=${encodeURIComponent(payment.reference)}&outcome=${outcome}`;
    return gatewayPage('PayU (stand-in)', payment.amount, back('success'), back('failure'));
  });

  router.get('/fixture-gateway/payu/complete', (req) => {
    const payment = payments().get(req.query.get('txnid') ?? '');
    if (!payment || payment.gateway !== 'payu') return html('<p>Unknown payment</p>', 404);
    const site = payment.site;
    // Anything other than success, a missing outcome included, counts as declined. The record is
    // left as it was.
    if (req.query.get('outcome') !== 'success') {
      return redirect(
        `${site}/api/v1/payment/callback/payu/furl?status=failure&txnid=${payment.reference}&error_Message=${encodeURIComponent('Transaction declined by the bank')}`,
      );
    }
    payment.paid = true;
    // The same id goes into the record and the return address, because verifiedPayment compares
    // the two. Completing again makes a new id, after which the one from the earlier address no
    // longer verifies.
    payment.paymentId = `${Date.now()}${hex(2)}`;
    return redirect(
      `${site}/api/v1/payment/callback/payu/surl?status=success&txnid=${payment.reference}&mihpayid=${payment.paymentId}`,
    );
  });

  router.get('/fixture-gateway/phonepe/pay', (req) => {
    const payment = payments().get(req.query.get('txn') ?? '');
    if (!payment || payment.gateway !== 'phonepe') return html('<p>Unknown payment</p>', 404);
    const back = (outcome: string) =>
      `${payment.site}/api/v1/fixture-gateway/phonepe/complete?txn=${encodeURIComponent(payment.reference)}&outcome=${outcome}`;
    return gatewayPage('PhonePe (stand-in)', payment.amount, back('success'), back('failure'));
  });

  router.get('/fixture-gateway/phonepe/complete', (req) => {
    const payment = payments().get(req.query.get('txn') ?? '');
    if (!payment || payment.gateway !== 'phonepe') return html('<p>Unknown payment</p>', 404);
    const success = req.query.get('outcome') === 'success';
    // Assigned for both outcomes, so a later failure clears an earlier success.
    payment.paid = success;
    // The code in the address only informs the page that receives it; verification reads the paid
    // flag.
    const code = success ? 'PAYMENT_SUCCESS' : 'PAYMENT_ERROR';
    return redirect(
      `${payment.site}/api/v1/payment/callback/phonepe?merchant_order_id=${payment.reference}&order_id=${payment.orderId}&code=${code}`,
    );
  });

  // The return addresses. The app closes its page as soon as one comes up; a browser frame may
  // still load it, so it answers with a plain page.
  const returned = () => html('<p data-testid="gateway-returned">Returning to the shop…</p>');
  // One pattern covers both surl and furl, for a return by link as well as by posted form. These
  // handlers change no record, since the outcome was stored before the redirect.
  router.get('/payment/callback/payu/:result', returned);
  router.post('/payment/callback/payu/:result', returned);
  router.get('/payment/callback/phonepe', returned);
}
