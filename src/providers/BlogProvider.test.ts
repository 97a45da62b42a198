/*
 * Drives the blog holder through a fake API client that records requests and answers from replies
 * registered per method and path. Registering a path again swaps its reply, which is how a test
 * changes the server between two calls. The checks look at both sides: the query parameters that
 * went out, and the posts, flags and error left on the provider. Two tests also look at a load
 * while it is running, once right after the call and once with a reply held back so that an older
 * request answers last.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';

import { holdReply } from '@/testing/heldReply';
import { BlogProvider } from './BlogProvider';

function posts(ids: number[]): FakeReply {
  return { status: 200, data: { data: ids.map((id) => ({ id, slug: `post-${id}` })) } };
}

function setup() {
  const fake = createFakeApi();
  const provider = new BlogProvider({ client: fake.client });
  // The exact match on the path leaves out /blog/categories and /blog/featured, so only page
  // requests are counted.
  const blogRequests = () => fake.requests.filter((r) => r.url === '/blog');
  return { fake, provider, blogRequests };
}

const ids = (p: BlogProvider) => p.posts.map((post) => post.id);

describe('BlogProvider', () => {
  it('loads categories, featured posts and page 1 together; a failed side list keeps the old one', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/blog/categories', { status: 200, data: { data: [{ id: 1, slug: 'tips' }] } });
    fake.on('GET', '/blog/featured', { status: 200, data: { data: [{ id: 5 }] } });
    fake.on('GET', '/blog', posts([1, 2]));
    await provider.initialize();
    expect([provider.categories.length, provider.featured.length, ids(provider)]).toEqual([
      1,
      1,
      [1, 2],
    ]);

    fake.on('GET', '/blog/categories', { fail: 'connection' });
    fake.on('GET', '/blog/featured', { status: 500, data: {} });
    const again = provider.initialize();
    // The flag is raised before the first await inside initialize, so it can be read without
    // waiting for a reply.
    expect(provider.isLoading).toBe(true);
    await again;
    expect([provider.categories.length, provider.featured.length]).toEqual([1, 1]);
    // Failures of the side lists are swallowed; only the posts and the open article write to
    // error.
    expect(provider.error).toBeUndefined();
    expect(provider.isLoading).toBe(false);
  });

  it('stops asking once a page comes back empty', async () => {
    const { fake, provider, blogRequests } = setup();
    fake.on('GET', '/blog', posts([1]));
    await provider.fetchPosts({ refresh: true });
    fake.on('GET', '/blog', posts([]));
    await provider.fetchPosts();
    await provider.fetchPosts();
    // Page 1 brought a post, so page 2 was asked; it came back empty, so the third call sent
    // nothing.
    expect(blogRequests().map((r) => r.params)).toEqual([{ page: 1 }, { page: 2 }]);
    expect(provider.hasMore).toBe(false);
    expect(ids(provider)).toEqual([1]);
  });

  it('keeps the page number after a failure, so the same page is asked again', async () => {
    const { fake, provider, blogRequests } = setup();
    fake.on('GET', '/blog', { fail: 'timeout' });
    await provider.fetchPosts();
    expect(provider.error).toBe('Failed to load posts');
    fake.on('GET', '/blog', posts([1]));
    await provider.fetchPosts();
    expect(blogRequests().map((r) => r.params?.page)).toEqual([1, 1]);
    expect(provider.nextPage).toBe(2);
  });

  it('empties the list for a chosen category and asks page 1 of it; the chip for all sends none', async () => {
    const { fake, provider, blogRequests } = setup();
    fake.on('GET', '/blog', posts([1, 2]));
    await provider.fetchPosts();
    fake.on('GET', '/blog', posts([3]));

    const choosing = provider.filterByCategory('tips');
    // The old posts are gone before the reply arrives, so posts of another category are not shown
    // under the new chip.
    expect([provider.posts, provider.isLoading]).toEqual([[], true]);
    await choosing;
    await provider.filterByCategory(undefined);

    expect(
      blogRequests()
        .slice(1)
        .map((r) => r.params),
    ).toEqual([{ page: 1, category: 'tips' }, { page: 1 }]);
    expect(provider.isLoading).toBe(false);
  });

  it('drops a late page of the category left behind', async () => {
    const { fake, provider } = setup();
    const tips = holdReply();
    fake.on('GET', '/blog', () => tips.promise);
    const first = provider.filterByCategory('tips');
    fake.on('GET', '/blog', posts([7]));
    await provider.filterByCategory('news');
    // The answer for tips comes after news has landed, so it must neither replace nor extend [7].
    tips.release(posts([1, 2]));
    await first;
    expect(ids(provider)).toEqual([7]);
    expect(provider.isLoading).toBe(false);
  });

  it('opens a post, and keeps the one open when the next fails', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/blog/hello', {
      status: 200,
      data: { data: { id: 3, slug: 'hello', content: '<p>Hi</p>' } },
    });
    await provider.fetchPostDetail('hello');
    fake.on('GET', '/blog/gone', { status: 404, data: {} });
    await provider.fetchPostDetail('gone');
    // The failed request sets the error but leaves the open post alone, so both are present at
    // once.
    expect(provider.currentPost?.slug).toBe('hello');
    expect(provider.error).toBe('Failed to load article');
    expect(provider.isLoadingPost).toBe(false);
  });
});
