/*
 * Checks how the site address is chosen from the build setting and the page's origin, and how the
 * API and media addresses are built on it. The table hands settings and contexts straight to the
 * resolver, so it needs neither a browser nor an environment variable. The last block goes through
 * process.env, which is read again on each call, so a value set inside a test takes effect at
 * once.
 */
import { apiBaseUrl, resolveSiteAddress, siteAddress, storageBaseUrl } from './apiConfig';

describe('resolveSiteAddress', () => {
  const web = { isWeb: true, origin: 'https://shop.example.com' };
  const native = { isWeb: false };

  // A non-blank setting wins even in the browser, as the third row shows; the page's origin counts
  // only when the setting is empty or missing.
  it.each([
    ['https://api.example.com', native, 'https://api.example.com'],
    ['https://api.example.com/', native, 'https://api.example.com'],
    ['https://api.example.com//', web, 'https://api.example.com'],
    [' http://10.0.2.2:8080 ', native, 'http://10.0.2.2:8080'],
    ['', native, 'http://localhost:8080'],
    [undefined, native, 'http://localhost:8080'],
    ['', web, 'https://shop.example.com'],
    [undefined, { isWeb: true, origin: 'http://127.0.0.1:8080/' }, 'http://127.0.0.1:8080'],
    ['', { isWeb: true, origin: 'null' }, 'http://localhost:8080'],
    ['', { isWeb: true }, 'http://localhost:8080'],
  ])('setting %j on %j gives %s', (setting, context, expected) => {
    expect(resolveSiteAddress(setting, context)).toBe(expected);
  });
});

describe('addresses from the build setting', () => {
  const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
  afterEach(() => {
    // Assigning undefined would store the text "undefined".
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_BASE_URL;
    else process.env.EXPO_PUBLIC_API_BASE_URL = saved;
  });

  it('puts the API under /api/v1 and media under /storage of the one site', () => {
    process.env.EXPO_PUBLIC_API_BASE_URL = 'https://shop.example.com:8443/';
    expect(siteAddress()).toBe('https://shop.example.com:8443');
    expect(apiBaseUrl()).toBe('https://shop.example.com:8443/api/v1');
    expect(storageBaseUrl()).toBe('https://shop.example.com:8443/storage');
  });
});
