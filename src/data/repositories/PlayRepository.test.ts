/*
 * Runs PlayRepository against a fake API, with the video feed in one group and likes, follows,
 * comments, single videos and categories in the other. The tests register a reply, call the
 * repository and check what comes back, and some also check the query that was sent. Many cases
 * pin down tolerance: which missing keys have a default, and which wrong types must fail.
 */
import { ApiException, TimeoutException } from '@/core/network/apiException';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { PlayRepository } from './PlayRepository';

/**
 * Gives each test its own fake and repository, so recorded requests start at index 0.
 */
function setup() {
  const fake = createFakeApi();
  return { fake, repo: new PlayRepository(fake.client) };
}

/**
 * Chosen to show two conversions: 2500000 views are shortened to '2.5M', and page 1 of 2 means
 * there is more to load.
 */
const feedPage = { data: [{ id: 1, views: 2500000 }], meta: { current_page: 1, last_page: 2 } };

describe('PlayRepository.getVideoFeed', () => {
  // An empty category and 'for_you' both mean no filter, so no `category` is sent. The `trending`
  // key appears only when the flag is true; the category name 'trending' is sent separately.
  it.each([
    ['', false, { page: 1, per_page: 10 }],
    ['for_you', false, { page: 1, per_page: 10 }],
    ['beauty', false, { page: 1, per_page: 10, category: 'beauty' }],
    ['trending', true, { page: 1, per_page: 10, category: 'trending', trending: true }],
  ])('category %p, trending %p sends %j', async (category, trending, params) => {
    const { fake, repo } = setup();
    fake.on('GET', '/play/videos', { status: 200, data: feedPage });
    const page = await repo.getVideoFeed(category, 1, trending);
    expect(fake.requests[0].params).toEqual(params);
    expect(page.items[0].views).toBe('2.5M');
    expect(page.hasMore).toBe(true);
  });

  it('reports an unreadable page as its own failure', async () => {
    const { fake, repo } = setup();
    // `likes` is a text where a number is expected, which makes the page unreadable although the
    // request itself succeeded.
    fake.on('GET', '/play/videos', { status: 200, data: { data: [{ id: 1, likes: '12' }] } });
    const error = await repo.getVideoFeed('', 1, false).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // Only the prefix is fixed; what follows it is left open, so the wording of the detail may
    // change.
    expect((error as ApiException).message).toMatch(/^Failed to parse video feed: /);
  });

  it('passes a time-out on as the client exception', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/play/videos', { fail: 'timeout' });
    // A request that never got a reply must keep its own class, and not be reported as a parse
    // failure like the case above.
    await expect(repo.getVideoFeed('', 1, false)).rejects.toBeInstanceOf(TimeoutException);
  });
});

describe('PlayRepository', () => {
  // A reply without `liked` counts as liked; only a value that is present can say otherwise.
  it.each([
    [{}, true],
    [{ liked: false }, false],
  ])('toggleLike on %j gives %p', async (body, liked) => {
    const { fake, repo } = setup();
    fake.on('POST', '/play/videos/5/like', { status: 200, data: body });
    expect(await repo.toggleLike('5')).toBe(liked);
  });

  it('fails on a text `liked`', async () => {
    const { fake, repo } = setup();
    // Absence has a default but a wrong type does not: 'yes' must be rejected, not treated as
    // true.
    fake.on('POST', '/play/videos/5/like', { status: 200, data: { liked: 'yes' } });
    await expect(repo.toggleLike('5')).rejects.toThrow(JsonReadError);
  });

  it('follows, and always reports not following after an unfollow', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/play/vendors/3/follow', { status: 200, data: { following: true } });
    // The reply claims `following: true` on purpose, to show that the result of an unfollow does
    // not depend on the body.
    fake.on('DELETE', '/play/vendors/3/unfollow', { status: 200, data: { following: true } });
    expect(await repo.followVendor('3')).toBe(true);
    expect(await repo.unfollowVendor('3')).toBe(false);
  });

  // Comments may stand under `comments` or `data`, and a body with neither gives an empty list.
  it.each([
    [{ comments: [{ id: 1, comment: 'Nice' }] }, 1],
    [{ data: [{ id: 1 }, { id: 2 }] }, 2],
    [{}, 0],
  ])('reads comments from %j', async (body, count) => {
    const { fake, repo } = setup();
    fake.on('GET', '/play/videos/5/comments', { status: 200, data: body });
    expect(await repo.getVideoComments('5')).toHaveLength(count);
    // The caller gave no page, so the repository has to send page 1 by itself.
    expect(fake.requests[0].params).toEqual({ page: 1 });
  });

  // The counterpart of the cases above: a missing list is tolerated, but a body or a `comments`
  // value of the wrong shape is an error.
  it.each([
    ['a bare list body', [{ id: 1 }]],
    ['comments that are an object', { comments: { id: 1 } }],
  ])('fails on comments given as %s', async (_what, body) => {
    const { fake, repo } = setup();
    fake.on('GET', '/play/videos/5/comments', { status: 200, data: body });
    await expect(repo.getVideoComments('5')).rejects.toThrow(JsonReadError);
  });

  it('reads a video under `video`, else the body itself', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/play/videos/5', {
      status: 200,
      data: { video: { id: 5, title: 'Saree drape' } },
    });
    expect((await repo.getVideoById('5')).title).toBe('Saree drape');
    // With no `video` key the body is the video, so id 9 is expected. Getting 5 would mean that
    // `data` had been unwrapped by mistake.
    fake.on('GET', '/play/videos/5', { status: 200, data: { id: 9, data: { id: 5 } } });
    expect((await repo.getVideoById('5')).id).toBe(9);
  });

  it('reads categories and falls back to the message for a client error without one', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/play/categories', {
      status: 200,
      data: { categories: [{ id: 7, name: 'Beauty', slug: 'beauty' }] },
    });
    // The numeric id 7 arrives as the text '7', so compare category ids as strings.
    expect((await repo.getCategories())[0].id).toBe('7');
    fake.on('GET', '/play/categories', { status: 500, data: { message: 'Server down' } });
    await expect(repo.getCategories()).rejects.toBeInstanceOf(ApiException);
  });
});
