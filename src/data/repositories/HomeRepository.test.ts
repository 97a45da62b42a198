/*
 * Checks how the home page data and the app configuration are read from replies of different
 * shapes. One fixture is served both wrapped and bare, and must give the same result. Wrongly
 * typed parts reject with `JsonReadError`, and a failed home request rejects with the mapped
 * server exception.
 */
import { ServerException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { HomeRepository } from './HomeRepository';

/**
 * Holds just three sections, so a test can also see that an absent one, such as sponsored
 * products, becomes an empty list. The deal's own id 2 differs from its product's id 12, which
 * shows which of them was read.
 */
const home = {
  banners: [{ id: 1, image_url: 'b.jpg' }],
  featured_products: [{ id: 1, name: 'Kurta' }],
  deals_of_the_day: [
    { id: 2, product: { id: 12, name: 'Earbuds' }, ends_at: '2030-01-01T00:00:00Z' },
  ],
};

function setup() {
  const fake = createFakeApi();
  return { fake, repo: new HomeRepository(fake.client) };
}

describe('HomeRepository.getHomeData', () => {
  it.each<[string, unknown]>([
    ['an envelope', { success: true, data: home }],
    ['the bare home object', home],
  ])('reads %s the same way', async (_label, body) => {
    const { fake, repo } = setup();
    fake.on('GET', '/home', { status: 200, data: body });
    const data = await repo.getHomeData();
    expect(fake.requests[0]).toMatchObject({ method: 'GET', url: '/home' });
    expect([
      data.banners.length,
      data.featuredProducts[0].name,
      data.dealsOfTheDay[0].product.id,
    ]).toEqual([1, 'Kurta', 12]);
    expect(data.sponsoredProducts).toEqual([]);
  });

  // Lists are not unwrapped to their first entry, and a single banner object is not turned into a
  // list.
  it.each<[string, unknown]>([
    ['a bare list', [home]],
    ['data that is a list', { data: [home] }],
    ['banners given as an object', { data: { banners: { id: 1 } } }],
  ])('fails on %s', async (_label, body) => {
    const { fake, repo } = setup();
    fake.on('GET', '/home', { status: 200, data: body });
    await expect(repo.getHomeData()).rejects.toThrow(JsonReadError);
  });

  it('hands on the mapped server failure', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/home', { status: 503, data: { message: 'Maintenance' } });
    const error = await repo.getHomeData().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    // The reply's status is 503, yet the mapped exception is expected to carry 500, so callers
    // cannot tell the two apart by `statusCode`.
    expect(error).toMatchObject({ message: 'Maintenance', statusCode: 500 });
  });
});

describe('HomeRepository.getAppConfig', () => {
  // In the first row `config` holds a text flag, which would make parsing fail. Resolving
  // therefore shows that `data` was chosen and `config` left unread.
  it.each<[string, unknown]>([
    ['data', { data: { app_name: 'Lumen' }, config: { wallet_enabled: 'no' } }],
    ['config', { config: { app_name: 'Lumen' } }],
    ['the body', { app_name: 'Lumen' }],
  ])('reads %s', async (_label, body) => {
    const { fake, repo } = setup();
    fake.on('GET', '/config', { status: 200, data: body });
    await expect(repo.getAppConfig()).resolves.toBeDefined();
  });

  // Text is not converted to a boolean: even 'true' rejects the whole configuration.
  it('fails on a flag given as text', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/config', { status: 200, data: { data: { wallet_enabled: 'true' } } });
    await expect(repo.getAppConfig()).rejects.toThrow(JsonReadError);
  });
});
