import { autoSubmitFormDocument, escapeHtml, routeAddress } from './navigation';

describe('routeAddress', () => {
  it.each([
    ['https://secure.payu.in/_payment', { kind: 'page' }],
    ['HTTP://127.0.0.1:8080/api/v1/payment/callback/payu', { kind: 'page' }],
    ['about:blank', { kind: 'blank' }],
    ['upi://pay?pa=shop@okaxis&am=499.00', { kind: 'system', url: 'upi://pay?pa=shop@okaxis&am=499.00' }],
    ['tel:+919876543210', { kind: 'system', url: 'tel:+919876543210' }],
    ['phonepe://pay?txn=1', { kind: 'system', url: 'phonepe://pay?txn=1' }],
    [
      'intent://pay?pa=shop@ybl&am=10#Intent;scheme=upi;package=com.phonepe.app;end',
      { kind: 'system', url: 'upi://pay?pa=shop@ybl&am=10' },
    ],
    [
      'intent://scan#Intent;package=com.example;S.browser_fallback_url=https%3A%2F%2Fpay.example%2Fupi;end',
      { kind: 'system', url: 'https://pay.example/upi' },
    ],
    ['intent://x#Intent;scheme=javascript;S.browser_fallback_url=javascript%3Aalert(1);end', { kind: 'blocked' }],
    ['intent://x', { kind: 'blocked' }],
    ['javascript:alert(document.cookie)', { kind: 'blocked' }],
    [' JavaScript:alert(1)', { kind: 'blocked' }],
    ['file:///data/data/com.korvani/secret', { kind: 'blocked' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'blocked' }],
    ['about:config', { kind: 'blocked' }],
    ['no scheme at all', { kind: 'blocked' }],
  ])('sends %s to %j', (url, expected) => {
    expect(routeAddress(url)).toEqual(expected);
  });
});

describe('the auto-submitted form', () => {
  it('escapes all five markup characters', () => {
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
    expect(html).toContain('<form id="payuForm" method="POST" action="https://test.payu.in/_payment">');
    expect(html).toContain('<input type="hidden" name="key" value="gtKFFx">');
    expect(html).toContain(
      '<input type="hidden" name="productinfo" value="Lamp &quot;Deluxe&quot; &amp; &lt;b&gt;shade&lt;/b&gt;&#39; onfocus=&#39;x">',
    );
    expect(html).toContain("document.getElementById('payuForm').submit()");
    expect(html).toContain('Redirecting to payment gateway...</p>');
    expect(html.match(/<input/g)).toHaveLength(2);
  });
});
