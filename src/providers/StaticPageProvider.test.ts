/*
 * Checks the caching and failure behaviour of the policy pages and the app information against a
 * fake API. The usual pattern is to load once, change the registered reply to a failure, force a
 * refresh, and confirm that the earlier copy is returned while the error text is set. Counting
 * fake.requests shows which calls were answered from memory.
 */
import { createFakeApi } from '@/core/network/testing';

import { StaticPageProvider } from './StaticPageProvider';

function setup() {
  const fake = createFakeApi();
  return { fake, provider: new StaticPageProvider({ client: fake.client }) };
}

const privacy = {
  status: 200,
  data: { data: { id: 1, slug: 'privacy-policy', title: 'Privacy', content: '<p>v1</p>' } },
};

describe('StaticPageProvider pages', () => {
  it('asks once without force; a forced failure returns the cached page with the failure text', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/pages/privacy-policy', privacy);
    const first = await provider.fetchPrivacyPolicy();
    // Compares identity, not content: the second call hands back the very object the first one
    // cached.
    expect(await provider.fetchPrivacyPolicy()).toBe(first);
    expect(fake.requests).toHaveLength(1);

    fake.on('GET', '/pages/privacy-policy', { status: 500, data: { message: 'Server down' } });
    const forced = await provider.fetchPrivacyPolicy({ forceRefresh: true });

    expect(fake.requests).toHaveLength(2);
    expect(forced?.content).toBe('<p>v1</p>');
    expect(provider.error).toBe('Server down');
    expect(provider.isLoading).toBe(false);
    // The failed refresh left the cache entry alone, so callers get both an old page and an error
    // text and need to look at both.
    expect(provider.getCachedPage('privacy-policy')).toBe(first);
  });

  // The const assertion keeps the method names as literal types, which lets provider[method]
  // type-check below.
  it.each([
    ['fetchReturnPolicy', '/pages/return-policy'],
    ['fetchTermsConditions', '/pages/terms-conditions'],
  ] as const)(
    '%s asks for its own slug and gives none when nothing is cached',
    async (method, path) => {
      const { fake, provider } = setup();
      fake.on('GET', path, { fail: 'connection' });
      expect(await provider[method]()).toBeUndefined();
      expect(fake.requests[0].url).toBe(path);
      expect(provider.error).toBe('No internet connection');
    },
  );

  it('gives its own text for a failure that is not a client one', async () => {
    const { fake, provider } = setup();
    // The status is a success but the body is a bare string, so reading it as a page fails and the
    // provider's fallback text is used.
    fake.on('GET', '/pages/privacy-policy', { status: 200, data: 'not json' });
    expect(await provider.fetchPrivacyPolicy()).toBeUndefined();
    expect(provider.error).toBe('Failed to load content. Please try again.');
  });
});

describe('StaticPageProvider app information', () => {
  it('falls back to the built-in information when the server cannot be reached', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/app-info', { fail: 'connection' });
    const info = await provider.fetchAppInfo();
    // Nothing was loaded before, so this name comes from the information built into the app.
    expect(info?.appName).toBe('Korvani');
    expect(info?.description).toMatch(/^Your one-stop shop for all your needs\./);
    expect(provider.isLoadingAppInfo).toBe(false);
  });

  it('keeps the information loaded before when a forced refresh fails, and serves it unforced', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/app-info', {
      status: 200,
      data: { data: { app_name: 'Shop', description: 'Ours' } },
    });
    await provider.fetchAppInfo();
    fake.on('GET', '/app-info', { fail: 'timeout' });
    const info = await provider.fetchAppInfo({ forceRefresh: true });
    expect(info?.appName).toBe('Shop');
    expect(provider.error).toBe('Request timed out');

    await provider.fetchAppInfo();
    // The first load and the forced one make two requests; the last, unforced call is answered
    // from what is held.
    expect(fake.requests).toHaveLength(2);
  });
});
