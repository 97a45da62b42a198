/*
 * Drives PlayProvider through a scripted API client: a test registers replies by method and path,
 * calls the provider, then reads its getters, the recorded requests or the values seen by a
 * listener. Registering the same method and path again changes what later requests get, so one
 * test can stage a success and then a failure. Where the order of answers matters, a held reply
 * keeps a request pending until the test releases it. Those calls are started without an await,
 * and their promise is awaited after the release.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';

import { holdReply } from '@/testing/heldReply';
import { PlayProvider } from './PlayProvider';

/**
 * Builds a feed reply with bare videos that carry just an id. The defaults describe page 1 of 1,
 * so nothing is left to load; feed([1, 2], 2, 3) describes page 2 of 3.
 */
function feed(ids: number[], current = 1, last = 1): FakeReply {
  return {
    status: 200,
    data: { data: ids.map((id) => ({ id })), meta: { current_page: current, last_page: last } },
  };
}

/**
 * The listener writes down whether video 5 is liked at every notification, so seen holds the
 * in-between states as well as the final one.
 */
function setup() {
  const fake = createFakeApi();
  const provider = new PlayProvider({ client: fake.client });
  const seen: string[] = [];
  provider.addListener(() => seen.push(String(provider.isVideoLiked(5))));
  return { fake, provider, seen };
}

const ids = (p: PlayProvider) => p.videos.map((v) => v.id);

describe('PlayProvider feed', () => {
  it('falls back to the six built-in categories, "For You" first', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/play/categories', { status: 500, data: {} });
    await provider.fetchCategories();
    expect(provider.categories.map((c) => [c.id, c.slug, c.name])).toEqual([
      ['for_you', 'for_you', 'For You'],
      ['trending', 'trending', 'Trending'],
      ['beauty', 'beauty', 'Beauty'],
      ['fashion', 'fashion', 'Fashion'],
      ['electronics', 'electronics', 'Electronics'],
      ['home', 'home', 'Home'],
    ]);
  });

  // Trending is the one slug for which the provider passes a true third argument to getVideoFeed,
  // so its query carries the flag beside the category.
  it.each([
    ['trending', { page: 1, per_page: 10, category: 'trending', trending: true }],
    ['beauty', { page: 1, per_page: 10, category: 'beauty' }],
  ])('asks for category %s with the right query', async (slug, params) => {
    const { fake, provider } = setup();
    fake.on('GET', '/play/videos', feed([1]));
    await provider.setCategory(slug);
    expect(fake.requests.at(-1)?.params).toEqual(params);
  });

  it('sends neither category nor trending for "for_you", and does not reload the category already chosen', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/play/videos', feed([1]));
    // A fresh provider already has "for_you" selected, so choosing it first would return early and
    // send nothing.
    await provider.setCategory('beauty');
    await provider.setCategory('for_you');
    expect(fake.requests.at(-1)?.params).toEqual({ page: 1, per_page: 10 });

    // Same slug again: setCategory returns before the fetch, and the count stays at two, one for
    // beauty and one for "for_you".
    await provider.setCategory('for_you');
    expect(fake.requests).toHaveLength(2);
  });

  it('drops a late first page of the category left behind', async () => {
    const { fake, provider } = setup();
    const beauty = holdReply();
    fake.on('GET', '/play/videos', () => beauty.promise);
    // Not awaited, because this call cannot finish until beauty is released further down.
    const first = provider.setCategory('beauty');
    fake.on('GET', '/play/videos', feed([20]));
    await provider.setCategory('home');
    beauty.release(feed([10]));
    await first;
    // Video 10 arrived after "home" was chosen, so it may neither replace nor join video 20.
    expect(ids(provider)).toEqual([20]);
    expect(provider.isLoading).toBe(false);
  });

  it('appends the next page, and stops asking at the last page', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/play/videos', feed([1, 2], 2, 3));
    // Any page but 1 goes through loadPage instead of reload, which leaves the provider on page 2
    // of 3 for loadMore to continue from.
    await provider.fetchVideoFeed({ page: 2 });
    fake.on('GET', '/play/videos', feed([3], 3, 3));
    await provider.loadMore();
    expect(fake.requests.at(-1)?.params).toMatchObject({ page: 3 });
    expect(ids(provider)).toEqual([1, 2, 3]);

    // Page 3 of 3 is now held, so hasMore is false and loadMore returns without a third request.
    await provider.loadMore();
    expect(fake.requests).toHaveLength(2);
    expect(provider.isLoadingMore).toBe(false);
  });

  it('keeps the videos on a failed reload and empties them at once on a refresh', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/play/videos', feed([1]));
    await provider.fetchVideoFeed();
    // The status is a success but the body is not a list, so the failure comes from parsing.
    // Without refresh the reload does not clear, and video 1 stays.
    fake.on('GET', '/play/videos', { status: 200, data: { data: 'nope' } });
    await provider.fetchVideoFeed();
    expect(ids(provider)).toEqual([1]);
    expect(provider.error).toMatch(/^Failed to parse video feed: /);

    // Left unawaited so the next two checks see what the call does before any answer: the list is
    // emptied and the old error removed.
    const refresh = provider.fetchVideoFeed({ refresh: true });
    expect(provider.videos).toEqual([]);
    expect(provider.error).toBeUndefined();
    await refresh;
  });
});

describe('PlayProvider likes, follows and comments', () => {
  it('shows a like at once and flips it back when the request fails', async () => {
    const { fake, provider, seen } = setup();
    fake.on('POST', '/play/videos/5/like', { fail: 'connection' });
    await provider.toggleLike(5);
    // Two notifications: the tap sets true, then the catch writes back the previous false.
    expect(seen).toEqual(['true', 'false']);
  });

  it('settles a like with the server answer', async () => {
    const { fake, provider } = setup();
    // The answer contradicts the tap on purpose: the tap shows true, so ending on false proves
    // that the server's value was stored.
    fake.on('POST', '/play/videos/5/like', { status: 200, data: { liked: false } });
    await provider.toggleLike(5);
    expect(provider.isVideoLiked(5)).toBe(false);
  });

  it('shows a follow at once, puts it back when the server refuses, and unfollows a kept follow', async () => {
    const { fake, provider } = setup();
    // A separate record from the one in setup, this time following vendor 9.
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.isVendorFollowed(9)));
    fake.on('POST', '/play/vendors/9/follow', { status: 500, data: {} });
    await provider.toggleFollow(9);
    expect(seen.slice(-2)).toEqual([true, false]);
    expect(provider.isVendorFollowed(9)).toBe(false);

    fake.on('POST', '/play/vendors/9/follow', { status: 200, data: { following: true } });
    fake.on('DELETE', '/play/vendors/9/unfollow', { status: 200, data: {} });
    await provider.toggleFollow(9);
    // A successful follow writes nothing after the tap, so this true is the value set at once and
    // left standing. The next tap reads it and therefore sends the DELETE.
    expect(provider.isVendorFollowed(9)).toBe(true);
    await provider.toggleFollow(9);
    expect(fake.requests.at(-1)).toMatchObject({
      method: 'DELETE',
      url: '/play/vendors/9/unfollow',
    });
    expect(provider.isVendorFollowed(9)).toBe(false);
  });

  it('lets a later tap win over an earlier refused one still on its way', async () => {
    const { fake, provider } = setup();
    const slow = holdReply();
    fake.on('POST', '/play/vendors/9/follow', () => slow.promise);
    fake.on('DELETE', '/play/vendors/9/unfollow', { status: 200, data: {} });
    const first = provider.toggleFollow(9);
    // The first tap already shows a follow, so this second one unfollows, although the first
    // request is still pending.
    await provider.toggleFollow(9);
    const later = holdReply();
    fake.on('POST', '/play/vendors/9/follow', () => later.promise);
    // Third tap on vendor 9. When the first is refused, its number 1 no longer matches the stored
    // 3, so its catch returns without restoring false.
    const third = provider.toggleFollow(9);
    slow.release({ status: 500, data: {} });
    await first;
    // The first tap's refusal must not undo the third tap.
    expect(provider.isVendorFollowed(9)).toBe(true);
    later.release({ status: 200, data: { following: true } });
    await third;
    expect(provider.isVendorFollowed(9)).toBe(true);
  });

  it('empties the comment sheet at once and never shows an earlier video comments', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/play/videos/1/comments', { status: 200, data: { comments: [{ id: 11 }] } });
    // Fills the sheet with comment 11 first; otherwise the empty list checked below would prove
    // nothing.
    await provider.fetchComments(1);

    const slow = holdReply();
    fake.on('GET', '/play/videos/1/comments', () => slow.promise);
    const first = provider.fetchComments(1);
    expect(provider.comments).toEqual([]);
    fake.on('GET', '/play/videos/2/comments', { status: 200, data: { comments: [{ id: 21 }] } });
    // This is run 3, while the held request is run 2. Its late comment 12 fails the run check and
    // is dropped, and the loading flag stays as run 3 left it.
    await provider.fetchComments(2);
    slow.release({ status: 200, data: { comments: [{ id: 12 }] } });
    await first;

    expect(provider.comments.map((c) => c.id)).toEqual([21]);
    expect(provider.isLoadingComments).toBe(false);
  });

  it('forgets likes and follows at sign-out', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/play/videos/5/like', { status: 200, data: {} });
    fake.on('POST', '/play/vendors/9/follow', { status: 200, data: {} });
    await provider.toggleLike(5);
    await provider.toggleFollow(9);
    // Sign-out empties both maps, and an id without an entry reads as false.
    await SessionEvents.signedOut();
    expect([provider.isVideoLiked(5), provider.isVendorFollowed(9)]).toEqual([false, false]);
    provider.dispose();
  });
});
