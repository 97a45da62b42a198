/*
 * Checks the rules that decide where a payment page's addresses may go, and the HTML that posts
 * its form. Routing is tested alone first, with the site address given by hand; then the whole
 * decision is run with recording callbacks, which show both the verdict and who was asked. The
 * last group compares the generated markup as text and never runs it in a browser.
 */
import { autoSubmitFormDocument, decideNavigation, escapeHtml, routeAddress } from './navigation';
import type { NavigationVerdict } from './types';

/**
 * The port counts as part of the site: 8080 is the shop's own, so the same callback path on 8081
 * is blocked.
 */
const OWN_SITE = 'http://127.0.0.1:8080';

describe('routeAddress', () => {
  it.each([
    ['https://secure.payu.in/_payment', { kind: 'page' }],
    ['HTTP://127.0.0.1:8080/api/v1/payment/callback/payu', { kind: 'page' }],
    ['http://127.0.0.1:8081/api/v1/payment/callback/payu', { kind: 'blocked' }],
    ['http://evil.example/phish', { kind: 'blocked' }],
    ['http://secure.payu.in/_payment', { kind: 'blocked' }],
    ['about:blank', { kind: 'blank' }],
    [
      'upi://pay?pa=shop@okaxis&am=499.00',
      { kind: 'system', url: 'upi://pay?pa=shop@okaxis&am=499.00' },
    ],
    ['phonepe://pay?txn=1', { kind: 'system', url: 'phonepe://pay?txn=1' }],
    ['tez://upi/pay?pa=shop@okaxis', { kind: 'system', url: 'tez://upi/pay?pa=shop@okaxis' }],
    ['paytmmp://pay?pa=shop@paytm', { kind: 'system', url: 'paytmmp://pay?pa=shop@paytm' }],
    [
      'intent://pay?pa=shop@ybl&am=10#Intent;scheme=upi;package=com.phonepe.app;end',
      { kind: 'system', url: 'upi://pay?pa=shop@ybl&am=10' },
    ],
    ['tel:+919876543210', { kind: 'blocked' }],
    ['sms:+919876543210?body=hi', { kind: 'blocked' }],
    ['market://details?id=com.evil', { kind: 'blocked' }],
    ['korvani://orders/1', { kind: 'blocked' }],
    ['mailto:a@b.c', { kind: 'blocked' }],
    [
      'intent://orders/1#Intent;scheme=korvani;package=com.korvani.storefront;end',
      { kind: 'blocked' },
    ],
    [
      'intent://scan#Intent;package=com.example;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fupi;end',
      { kind: 'blocked' },
    ],
    [
      'intent://x#Intent;scheme=javascript;S.browser_fallback_url=javascript%3Aalert(1);end',
      { kind: 'blocked' },
    ],
    ['intent://x', { kind: 'blocked' }],
    ['javascript:alert(document.cookie)', { kind: 'blocked' }],
    [' JavaScript:alert(1)', { kind: 'blocked' }],
    ['file:///data/data/com.korvani/secret', { kind: 'blocked' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'blocked' }],
    ['about:config', { kind: 'blocked' }],
    ['no scheme at all', { kind: 'blocked' }],
  ])('sends %s to %j', (url, expected) => {
    // Passing the site keeps the result independent of the configured address, which is the
    // parameter's default.
    expect(routeAddress(url, OWN_SITE)).toEqual(expected);
  });
});

describe('decideNavigation', () => {
  // The page's return check: PayU's success address on the shop's server.
  const returnCheck = (url: string): NavigationVerdict =>
    url.includes('/payment/callback/payu') ? 'stop' : 'allow';

  // Columns: the case, the address, whether it is the top frame, whether it may load, and the
  // addresses the return check should see. Two plain http rows end in false for different reasons:
  // the callback address is stopped by the check itself, while the other page gets "allow" from
  // the check and is then refused by routing.
  it.each<[string, string, boolean, boolean, string[]]>([
    [
      'a return address on plain http to another host',
      'http://shop.example.in/api/v1/payment/callback/payu?status=success',
      true,
      false,
      ['http://shop.example.in/api/v1/payment/callback/payu?status=success'],
    ],
    [
      'a return address over https',
      'https://shop.example.in/api/v1/payment/callback/payu',
      true,
      false,
      ['https://shop.example.in/api/v1/payment/callback/payu'],
    ],
    [
      'a gateway page over https',
      'https://secure.payu.in/_payment',
      true,
      true,
      ['https://secure.payu.in/_payment'],
    ],
    [
      'another page on plain http, after the check',
      'http://evil.example/phish',
      true,
      false,
      ['http://evil.example/phish'],
    ],
    ['a frame inside the page, unchecked', 'https://secure.payu.in/frame', false, true, []],
    ['a script address, never checked', 'javascript:alert(1)', true, false, []],
  ])('%s', (_what, url, isTopFrame, loads, checked) => {
    const seen: string[] = [];
    const opened: string[] = [];
    // The comma expression records the address and then returns the check's verdict.
    const verdict = decideNavigation(
      url,
      isTopFrame,
      (u) => (seen.push(u), returnCheck(u)),
      (u) => opened.push(u),
    );
    expect(verdict).toBe(loads);
    expect(seen).toEqual(checked);
    // No address in the table belongs to a payment app, so the opener must stay unused.
    expect(opened).toEqual([]);
  });

  it('hands a UPI address to the system without asking the page', () => {
    const opened: string[] = [];
    const seen: string[] = [];
    expect(
      decideNavigation(
        'upi://pay?pa=shop@okaxis',
        true,
        (u) => (seen.push(u), 'allow'),
        (u) => opened.push(u),
      ),
    ).toBe(false);
    expect(opened).toEqual(['upi://pay?pa=shop@okaxis']);
    // The check is asked about http and https only, so even a top-frame UPI address skips it.
    expect(seen).toEqual([]);
  });
});

describe('the auto-submitted form', () => {
  it('escapes all five markup characters', () => {
    // All characters are replaced in one pass, so the ampersand of a new "&lt;" is not escaped a
    // second time.
    expect(escapeHtml(`a&b<c>d"e'f`)).toBe('a&amp;b&lt;c&gt;d&quot;e&#39;f');
  });

  it('writes every field as a hidden input that no value can break out of', () => {
    const html = autoSubmitFormDocument(
      'https://test.payu.in/_payment',
      [
        ['key', 'gtKFFx'],
        ['productinfo', `Lamp "Deluxe" & <b>shade</b>' onfocus='x`],
      ],
      'Redirecting to payment gateway...',
    );
    expect(html).toContain(
      '<form id="payuForm" method="POST" action="https://test.payu.in/_payment">',
    );
    expect(html).toContain('<input type="hidden" name="key" value="gtKFFx">');
    // The double quote is the one that would end this attribute; once it is written as an entity,
    // the onfocus text stays part of the value.
    expect(html).toContain(
      '<input type="hidden" name="productinfo" value="Lamp &quot;Deluxe&quot; &amp; &lt;b&gt;shade&lt;/b&gt;&#39; onfocus=&#39;x">',
    );
    expect(html).toContain("document.getElementById('payuForm').submit()");
    expect(html).toContain('Redirecting to payment gateway...</p>');
    // One input for each of the two fields, so no value has added another.
    expect(html.match(/<input/g)).toHaveLength(2);
  });
});
