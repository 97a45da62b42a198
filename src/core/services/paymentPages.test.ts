/*
 * Checks the payment page rules as plain input and output: which fields the PayU form posts and
 * where, which addresses count as a return from the gateway, and what result is read from such an
 * address. The payment hosts and the API base are passed in as arguments, so the defaults that
 * read the build settings never run here. The return-address tables pair accepted addresses with
 * near misses on another host, scheme or path. The result tables compare whole maps, so an extra
 * or missing key fails too.
 */
import {
  isPayUReturnAddress,
  isPhonePeReturnAddress,
  payUFormAction,
  payUFormFields,
  payUResult,
  phonePeResult,
} from './paymentPages';

/**
 * The base has a path of its own, so the tables can try the server callback both below "/api/v1"
 * and directly at the root of the host.
 */
const API = 'https://shop.example/api/v1';
const HOSTS = { production: 'https://secure.payu.in', test: 'https://test.payu.in' };

describe('the PayU form', () => {
  // Values become text, so 499.5 is posted as "499.5" and true as "true". The names with a quote
  // or a hyphen fail the letters, digits and underscore pattern. Comparing an array of pairs also
  // pins the order.
  it('posts every field but absent values, the environment and unusable names, in order', () => {
    expect(
      payUFormFields({
        key: 'gtKFFx',
        txnid: 'T1',
        amount: 499.5,
        udf1: null,
        udf2: undefined,
        environment: 'test',
        'bad key"><script>': 'x',
        'x-y': 'dash',
        hash: 'abc',
        flag: true,
      }),
    ).toEqual([
      ['key', 'gtKFFx'],
      ['txnid', 'T1'],
      ['amount', '499.5'],
      ['hash', 'abc'],
      ['flag', 'true'],
    ]);
  });

  // The match is case-sensitive, so "Production" goes to the test host; an undefined environment
  // is first replaced by "test".
  it.each([
    ['production', 'https://secure.payu.in/_payment'],
    ['Production', 'https://test.payu.in/_payment'],
    ['test', 'https://test.payu.in/_payment'],
    [undefined, 'https://test.payu.in/_payment'],
  ])('sends the environment %j to %s', (environment, action) => {
    expect(payUFormAction({ environment }, HOSTS)).toBe(action);
  });
});

describe("PayU's return address", () => {
  // surl carries its own query, yet only origin and path are compared: "?status=success&txnid=T1"
  // still matches "?o=1".
  const options = {
    surl: 'https://shop.example/pay/payu/success?o=1',
    furl: 'https://shop.example/pay/payu/furl',
  };

  // Paths match by whole segments, so "/success" does not cover "/successful". Origins are
  // compared after parsing, which is why upper case and the default port 443 make no difference,
  // while http instead of https does.
  it.each([
    ['under surl', 'https://shop.example/pay/payu/success?status=success&txnid=T1', true],
    ['under furl', 'https://shop.example/pay/payu/furl?status=failure', true],
    [
      'the server callback below the API',
      'https://shop.example/api/v1/payment/callback/payu?txnid=T1',
      true,
    ],
    [
      'the server callback at the root',
      'https://SHOP.example:443/payment/callback/payu/done',
      true,
    ],
    [
      'the callback path on another host',
      'https://evil.example/api/v1/payment/callback/payu',
      false,
    ],
    [
      'the callback path inside a parameter',
      'https://secure.payu.in/step?next=https://shop.example/payment/callback/payu',
      false,
    ],
    ['surl over plain http', 'http://shop.example/pay/payu/success', false],
    ['a path that only starts like surl', 'https://shop.example/pay/payu/successful', false],
    ["PayU's own pages", 'https://secure.payu.in/_payment_options', false],
  ])('%s: %s', (_label, url, expected) => {
    expect(isPayUReturnAddress(url, options, API)).toBe(expected);
  });

  // Both values are blank after trimming and are dropped before any prefix check, leaving only the
  // server callback to match, which is on another host.
  it('never takes an empty surl or furl for a prefix of every address', () => {
    expect(
      isPayUReturnAddress('https://secure.payu.in/anything', { surl: '', furl: '  ' }, API),
    ).toBe(false);
  });
});

describe("PayU's result", () => {
  // A missing status fails only when the address contains "furl", so the bare callback counts as
  // success. "status=failed" is searched in the raw address, so it outweighs a parsed status of
  // "success". Parameters named success or gateway are not copied, and the page's own values stay.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'a success under surl',
      'https://shop.example/pay/payu/success?status=success&txnid=T1&mihpayid=M9',
      { success: true, gateway: 'payu', status: 'success', txnid: 'T1', mihpayid: 'M9' },
    ],
    [
      'the failure address without a status',
      'https://shop.example/pay/payu/furl',
      { success: false, error: 'Payment failed' },
    ],
    [
      "the failure address with PayU's message",
      'https://shop.example/pay/payu/furl?error_Message=Card%20declined',
      { success: false, error: 'Card declined', error_Message: 'Card declined' },
    ],
    [
      'a callback that holds no "furl"',
      'https://shop.example/payment/callback/payu',
      { success: true, gateway: 'payu' },
    ],
    [
      '"status=failed" inside another value',
      'https://shop.example/pay/payu/success?status=success&note=x?status=failed',
      { success: false, error: 'Payment failed', status: 'success', note: 'x?status=failed' },
    ],
    [
      'parameters naming the verdict or the gateway',
      'https://shop.example/pay/payu/success?status=success&success=false&gateway=razorpay',
      { success: true, gateway: 'payu', status: 'success' },
    ],
  ])('%s', (_label, url, expected) => {
    expect(payUResult(url)).toEqual(expected);
  });
});

describe("PhonePe's return address and result", () => {
  // "phone" and "phonepe" are both accepted callback names, but as whole segments: "phonebook"
  // matches neither.
  it.each([
    ['https://shop.example/api/v1/payment/callback/phonepe?order_id=12', true],
    ['https://shop.example/api/v1/payment/callback/phone', true],
    ['https://shop.example/payment/callback/phonepe/done', true],
    ['https://shop.example/api/v1/payment/callback/phonebook', false],
    ['https://mercury.phonepe.com/pay?next=/payment/callback/phone', false],
    ['https://evil.example/api/v1/payment/callback/phonepe', false],
  ])('%s → %s', (url, expected) => {
    expect(isPhonePeReturnAddress(url, API)).toBe(expected);
  });

  // merchant_order_id fills merchant_transaction_id when present and is also copied under its own
  // name. Without it the id passed in, "MT-own", is used, and order_id becomes an empty string
  // instead of being absent.
  it.each<[string, Record<string, unknown>]>([
    [
      'https://shop.example/api/v1/payment/callback/phonepe?merchant_order_id=MO1&order_id=12&code=PAYMENT_SUCCESS',
      {
        success: true,
        gateway: 'phonepe',
        merchant_transaction_id: 'MO1',
        order_id: '12',
        merchant_order_id: 'MO1',
        code: 'PAYMENT_SUCCESS',
      },
    ],
    [
      'https://shop.example/api/v1/payment/callback/phonepe',
      { success: true, gateway: 'phonepe', merchant_transaction_id: 'MT-own', order_id: '' },
    ],
  ])('reads %s', (url, expected) => {
    expect(phonePeResult(url, 'MT-own')).toEqual(expected);
  });
});
