/*
 * Runs one good load and one failed reload against a fake API, checking the list held after each
 * and the loading flag at every notification.
 */
import { createFakeApi } from '@/core/network/testing';

import { CategoryProvider } from './CategoryProvider';

const category = (id: number) => ({ id, name: `C${id}`, slug: `c${id}` });

describe('CategoryProvider.fetchCategories', () => {
  it('holds the categories in server order and keeps them when a reload fails', async () => {
    const fake = createFakeApi().on('GET', '/categories', {
      status: 200,
      data: { categories: [category(3), category(1)] },
    });
    const provider = new CategoryProvider({ client: fake.client });
    const loading: boolean[] = [];
    provider.addListener(() => loading.push(provider.isLoading));

    await provider.fetchCategories();
    expect(provider.categories.map((c) => c.id)).toEqual([3, 1]);

    fake.on('GET', '/categories', { fail: 'connection' });
    await provider.fetchCategories();

    expect(provider.categories.map((c) => c.id)).toEqual([3, 1]);
    // Each load notifies twice, once as the flag goes up and once as it comes down, and the failed
    // reload is no exception.
    expect(loading).toEqual([true, false, true, false]);
  });
});
