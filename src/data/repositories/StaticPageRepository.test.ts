/*
 * Checks the static page repository through a fake client: a registered route supplies the reply,
 * and the test looks at the model or the error that comes out. Two kinds of failure are kept apart
 * here. A request that fails surfaces as an exception from the network layer, while a reply that
 * arrives but can't be read surfaces as a JSON reading error.
 */
import { ApiException, NetworkException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { StaticPageRepository } from './StaticPageRepository';

/**
 * A new fake and repository per test keep registered routes from leaking between cases.
 */
function setup() {
  const fake = createFakeApi();
  return { fake, repo: new StaticPageRepository(fake.client) };
}

describe('StaticPageRepository', () => {
  it('reads a page by slug from data', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/pages/privacy-policy', {
      status: 200,
      data: { data: { id: 1, slug: 'privacy-policy', content: '<h2>Privacy</h2>' } },
    });
    expect((await repo.getPage('privacy-policy')).content).toBe('<h2>Privacy</h2>');
  });

  it('throws the attached exception of a network failure', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/pages/return-policy', { fail: 'connection' });
    // The caller gets the specific network exception, not a general one carrying the "Failed to
    // load page" text.
    await expect(repo.getPage('return-policy')).rejects.toBeInstanceOf(NetworkException);
  });

  it('fails with a type error on an HTML body', async () => {
    const { fake, repo } = setup();
    // The status is 200, so the client reports no failure; it is reading the text body as an
    // object that fails.
    fake.on('GET', '/pages/terms-conditions', { status: 200, data: '<html>Maintenance</html>' });
    const error = await repo.getPage('terms-conditions').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonReadError);
    // Guards the distinction: wrapping this error as an API exception would make a broken reply
    // look like a failed request.
    expect(error).not.toBeInstanceOf(ApiException);
  });

  it('reads the app information', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/app-info', {
      status: 200,
      data: {
        data: { app_name: 'Korvani', social_links: { instagram: 'https://instagram.com/korvani' } },
      },
    });
    expect((await repo.getAppInfo()).socialLinks?.instagram).toBe('https://instagram.com/korvani');
  });
});
