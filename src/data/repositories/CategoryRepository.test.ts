/*
 * Runs category loading against canned replies and checks which shapes give a list and which fail.
 * Each fake client is built with its reply registered for a method and path, the repository calls
 * it, and the assertions read the returned ids, the rejection or the recorded request. Malformed
 * bodies reject with `JsonReadError`, while failed requests reject with a mapped exception.
 */
import { ApiException, NotFoundException } from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { CategoryRepository } from './CategoryRepository';

const category = (id: number) => ({ id, name: `C${id}`, slug: `c${id}` });

describe('CategoryRepository.getCategories', () => {
  // The first row fills both keys with different ids, so the result [1] proves that `categories`
  // wins over `data`. Null or absent lists count as empty, not as a failure.
  it.each<[string, unknown, number[]]>([
    ['categories before data', { categories: [category(1)], data: [category(2)] }, [1]],
    ['data when categories is absent', { data: [category(2)] }, [2]],
    ['an object with neither list', { success: true }, []],
    ['both null', { categories: null, data: null }, []],
    ['a body that is itself a list', [category(1), category(3)], [1, 3]],
  ])('reads %s', async (_label, body, ids) => {
    const fake = createFakeApi().on('GET', '/categories', { status: 200, data: body });
    const list = await new CategoryRepository(fake.client).getCategories();
    expect(list.map((c) => c.id)).toEqual(ids);
    expect(fake.requests[0].params).toBeUndefined();
  });

  it('fails on a body that is no object or list and on one bad category', async () => {
    const fake = createFakeApi().on('GET', '/categories', { status: 200, data: 'categories' });
    const repo = new CategoryRepository(fake.client);
    await expect(repo.getCategories()).rejects.toThrow(JsonReadError);
    // One entry without a slug fails the whole list; the valid category beside it is not returned.
    fake.on('GET', '/categories', {
      status: 200,
      data: { data: [category(1), { id: 2, name: 'No slug' }] },
    });
    await expect(repo.getCategories()).rejects.toThrow(JsonReadError);
  });

  it('hands on the attached exception, or its fallback text', async () => {
    const fake = createFakeApi().on('GET', '/categories', {
      status: 404,
      data: { message: 'Gone' },
    });
    await expect(new CategoryRepository(fake.client).getCategories()).rejects.toBeInstanceOf(
      NotFoundException,
    );
    // This error has no mapped exception attached, so the repository's own fallback text must
    // appear in the result.
    const bare = { get: () => Promise.reject(new HttpClientError({ kind: 'unknown' })) };
    const error = await new CategoryRepository(bare as never)
      .getCategories()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(error).toMatchObject({ message: 'Failed to load categories' });
  });
});
