import { assertHttpsUrl, assertOpenableUrl } from './safeUrl';

describe('assertHttpsUrl', () => {
  it.each([
    'https://play.google.com/store/apps/details?id=com.korvani.storefront',
    'HTTPS://example.com',
  ])('lets %s through', (url) => {
    expect(() => assertHttpsUrl(url)).not.toThrow();
  });

  it.each([
    'http://example.com',
    'javascript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///etc/passwd',
    'market://details?id=com.korvani.storefront',
    'https://',
    'https:// example.com',
    '',
  ])('refuses %j', (url) => {
    expect(() => assertHttpsUrl(url)).toThrow('Only https');
  });
});

describe('assertOpenableUrl', () => {
  const OWN_SITE = 'http://127.0.0.1:8080';
  it.each<[string, boolean]>([
    ['https://cdn.example/inv/15.pdf', true],
    ['http://127.0.0.1:8080/storage/invoices/sample-invoice.pdf?order=LB-1', true],
    ['HTTP://127.0.0.1:8080/storage/x.pdf', true],
    ['http://127.0.0.1:8081/storage/x.pdf', false],
    ['http://127.0.0.1/storage/x.pdf', false],
    ['http://evil.example/storage/x.pdf', false],
    ['http://127.0.0.1:8080@evil.example/x.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s opens: %s', (url, opens) => {
    const check = () => assertOpenableUrl(url, OWN_SITE);
    if (opens) expect(check).not.toThrow();
    else expect(check).toThrow();
  });
});
