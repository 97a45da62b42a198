/*
 * Checks how the blog repository builds its requests and unwraps replies, using a fresh fake
 * client in each test. The replies cover the shapes the reader tells apart: a list under `data`, a
 * page record nested there, and an article with or without the wrapper. A wrong shape either
 * rejects or reads as empty, depending on where it is wrong.
 */
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { BlogRepository } from './BlogRepository';

function setup() {
  const fake = createFakeApi();
  return { fake, repo: new BlogRepository(fake.client) };
}

const posts = [
  { id: 1, slug: 'a' },
  { id: 2, slug: 'b' },
];

describe('BlogRepository', () => {
  it.each([
    [undefined, { page: 1 }],
    ['style', { page: 1, category: 'style' }],
  ])('asks for posts of category %p', async (category, params) => {
    const { fake, repo } = setup();
    fake.on('GET', '/blog', { status: 200, data: { data: [] } });
    await repo.getPosts(category, 1);
    expect(fake.requests[0].params).toEqual(params);
  });

  // The outer `data` is peeled off first. If what remains is a record with its own `data` list,
  // that inner list is read, giving ids 1 and 2; a record without one yields an empty array
  // instead of an error.
  it.each([
    ['a page record', { data: { data: posts, current_page: 1 } }, [1, 2]],
    ['a list', { data: posts }, [1, 2]],
    ['a page record without a list', { data: { current_page: 1 } }, []],
  ])('reads posts from %s', async (_what, body, ids) => {
    const { fake, repo } = setup();
    fake.on('GET', '/blog', { status: 200, data: body });
    expect((await repo.getPosts(undefined, 1)).map((p) => p.id)).toEqual(ids);
  });

  // The two rejections come from different steps: a bare array fails when the body is read as an
  // object, and `'a'` fails later, when the list's first entry is.
  it('fails on a bare list body and on a list holding no objects', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/blog', { status: 200, data: posts });
    await expect(repo.getPosts(undefined, 1)).rejects.toThrow(JsonReadError);
    fake.on('GET', '/blog/featured', { status: 200, data: { data: ['a'] } });
    await expect(repo.getFeatured()).rejects.toThrow(JsonReadError);
  });

  // Without `data` the body itself becomes the value, and as it is not an array the result is
  // empty.
  it('finds no featured posts under another key', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/blog/featured', { status: 200, data: { posts } });
    expect(await repo.getFeatured()).toEqual([]);
  });

  it.each([
    ['under data', { data: { id: 5, slug: 'monsoon-care', content: '<p>Hi</p>' } }],
    ['at the top level', { id: 5, slug: 'monsoon-care', content: '<p>Hi</p>' }],
  ])('reads an article %s', async (_what, body) => {
    const { fake, repo } = setup();
    fake.on('GET', '/blog/monsoon-care', { status: 200, data: body });
    expect((await repo.getPost('monsoon-care')).content).toBe('<p>Hi</p>');
  });

  it('keeps a slug to one path segment', async () => {
    const { fake, repo } = setup();
    // The pattern accepts whatever follows `/blog/`, so the request is answered and its encoded
    // address can be checked below.
    fake.on('GET', /^\/blog\//, { status: 200, data: { id: 1 } });
    await repo.getPost('../orders?x=1');
    expect(fake.requests[0].url).toBe('/blog/..%2Forders%3Fx%3D1');
  });

  it('lets the client error through unchanged', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/blog/categories', { fail: 'connection' });
    await expect(repo.getCategories()).rejects.toBeInstanceOf(HttpClientError);
  });
});
