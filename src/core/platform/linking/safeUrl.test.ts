import { assertHttpsUrl } from './safeUrl';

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
