/*
 * Pins down how an address is split into parts, which texts are refused outright, and when one
 * path counts as lying under another. Refusal shows as undefined, not as a thrown error, so
 * callers have to test the result.
 */
import { isPathUnder, paramOf, parseWebUrl } from './webUrl';

describe('parseWebUrl', () => {
  it('reads scheme, host, path and decoded parameters', () => {
    // The scheme and host are lower-cased, and port 443 goes because it is the https default. Only
    // the first "=" splits a pair, so "x=1=2" gives "1=2".
    const url = parseWebUrl(
      'HTTPS://Shop.Example:443/pay/done?txnid=T%201&note=a+b&flag&x=1=2#top',
    );
    expect(url).toEqual({
      scheme: 'https',
      host: 'shop.example',
      origin: 'https://shop.example',
      path: '/pay/done',
      params: [
        ['txnid', 'T 1'],
        ['note', 'a b'],
        ['flag', ''],
        ['x', '1=2'],
      ],
    });
    expect(paramOf(url!, 'x')).toBe('1=2');
  });

  it.each([
    ['a port of its own', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080', '/'],
    ['a malformed escape', 'https://a.example/p?e=%E0%A4', 'https://a.example', '/p'],
  ])('keeps %s', (_label, text, origin, path) => {
    // The cut-off escape %E0%A4 makes decodeURIComponent throw; the parser then keeps the raw
    // text, so the address still parses.
    expect(parseWebUrl(text)).toMatchObject({ origin, path });
  });

  it.each([
    'javascript:alert(1)',
    'https://shop.example@evil.example/',
    'https://evil.example\\@shop.example/',
    'https:///path',
    'ftp://files.example/',
    'https://sp ace.example/',
    '',
  ])('refuses %j', (text) => {
    expect(parseWebUrl(text)).toBeUndefined();
  });
});

describe('isPathUnder', () => {
  it.each([
    ['/payment/callback/payu', '/payment/callback/payu', true],
    ['/payment/callback/payu/done', '/payment/callback/payu', true],
    ['/payment/callback/payu/', '/payment/callback/payu/', true],
    ['/payment/callback/payuX', '/payment/callback/payu', false],
    ['/anything', '/', true],
  ])('%s under %s → %s', (path, prefix, expected) => {
    expect(isPathUnder(path, prefix)).toBe(expected);
  });
});
