/*
 * Runs ReviewProvider against a fake API, with most weight on replies that arrive late or fail.
 * Tests script a reply per route, and where order matters they hold a reply back and release it
 * after a newer action has taken over. The later group covers submitting, editing, deleting and
 * marking reviews, which have to keep the product's list and the shopper's own list in step. State
 * is checked through the getters, the notification count and the recorded requests.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { CreateReviewRequest } from '@/data/models/review';

import { holdReply } from '@/testing/heldReply';
import { ReviewProvider } from './ReviewProvider';

/**
 * Builds a paged reply in the nested shape the endpoints use. Each review starts with a helpful
 * count of 2, and the default of page 1 of 1 means there is nothing further to load.
 */
function page(ids: number[], current = 1, last = 1): FakeReply {
  return {
    status: 200,
    data: {
      data: {
        data: ids.map((id) => ({ id, rating: 4, helpful_count: 2 })),
        current_page: current,
        last_page: last,
      },
    },
  };
}

function setup() {
  const fake = createFakeApi();
  const provider = new ReviewProvider({ client: fake.client });
  let notified = 0;
  provider.addListener(() => notified++);
  return { fake, provider, notifications: () => notified };
}

/**
 * Ids in list order, so a comparison checks both the content and the order.
 */
const ids = (p: ReviewProvider) => p.productReviews.map((r) => r.id);

describe('ReviewProvider product reviews', () => {
  it('starts over for another product, shows the old list until its reply and drops a late older reply', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/7/reviews', page([71, 72], 1, 2));
    await provider.fetchProductReviews(7);

    // Holding this reply keeps the refresh of product 7 unanswered while product 12 is opened.
    const late7 = holdReply();
    fake.on('GET', '/products/7/reviews', () => late7.promise);
    const again7 = provider.fetchProductReviews(7, { refresh: true });
    const twelve = holdReply();
    fake.on('GET', '/products/12/reviews', () => twelve.promise);
    const open12 = provider.fetchProductReviews(12, { refresh: true });

    // The product id changes as soon as the fetch is called, while the items stay those of product
    // 7 until the new reply lands.
    expect(provider.productId).toBe(12);
    expect(ids(provider)).toEqual([71, 72]);
    expect(provider.isLoading).toBe(true);

    twelve.release(page([121]));
    await open12;
    // Released last on purpose: review 79 answers an older request and must not replace the list
    // of product 12.
    late7.release(page([79]));
    await again7;

    expect(ids(provider)).toEqual([121]);
    expect(provider.isLoading).toBe(false);
    // With no sort or rating chosen, neither parameter is sent.
    expect(fake.requests.at(-1)?.params).toEqual({ page: '1', per_page: '20' });
  });

  it('asks every further page with the chosen sort and rating and retries a failed page', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/5/reviews', page([1], 1, 3));
    await provider.fetchProductReviews(5, { sortBy: 'highest', rating: 5, refresh: true });

    fake.on('GET', '/products/5/reviews', { status: 500, data: { message: 'Down' } });
    await provider.loadMoreReviews();
    // A failed page does not advance the position, so the next call asks for page 2 again rather
    // than skipping to page 3.
    expect(provider.currentPage).toBe(1);
    expect(provider.error).toBe('Something went wrong. Please try again.');

    fake.on('GET', '/products/5/reviews', page([2], 2, 3));
    await provider.loadMoreReviews();

    // The first request, for page 1, is cut off; what remains is the failed attempt and its retry,
    // which must be identical.
    expect(fake.requests.slice(1).map((r) => r.params)).toEqual([
      { page: '2', per_page: '20', sort_by: 'highest', rating: '5' },
      { page: '2', per_page: '20', sort_by: 'highest', rating: '5' },
    ]);
    expect(ids(provider)).toEqual([1, 2]);
    // Page 2 of 3 has landed, so one more page remains.
    expect(provider.hasMore).toBe(true);
    expect(provider.isLoadingMore).toBe(false);
  });

  it('does not load more after the product is forgotten, nor keep a page that arrives after that', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/5/reviews', page([1], 1, 3));
    await provider.fetchProductReviews(5);

    const more = holdReply();
    fake.on('GET', '/products/5/reviews', () => more.promise);
    const pending = provider.loadMoreReviews();
    // Forgets the product while page 2 is still on its way; the reply released next has no list to
    // join.
    provider.clearProductData();
    more.release(page([2], 2, 3));
    await pending;
    expect(provider.productReviews).toEqual([]);

    const before = fake.requests.length;
    // Without a product id the call returns before it sends anything.
    await provider.loadMoreReviews();
    expect(fake.requests).toHaveLength(before);
  });

  it('drops a next page of the earlier filter that arrives after the filter changed', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/5/reviews', page([1], 1, 3));
    await provider.fetchProductReviews(5, { sortBy: 'recent', refresh: true });

    const late = holdReply();
    fake.on('GET', '/products/5/reviews', () => late.promise);
    const more = provider.loadMoreReviews();
    fake.on('GET', '/products/5/reviews', page([50], 1, 1));
    // The new first page supersedes the page 2 still held, even though the product and the sort
    // are unchanged.
    await provider.fetchProductReviews(5, { sortBy: 'recent', rating: 5, refresh: true });
    late.release(page([2], 2, 3));
    await more;

    expect(ids(provider)).toEqual([50]);
    // Page 1 of 1 leaves nothing more to load, and the dropped page must not leave its loading
    // flag on.
    expect([provider.hasMore, provider.isLoadingMore]).toEqual([false, false]);
  });

  it('keeps the list when a first page fails', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/5/reviews', page([1, 2]));
    await provider.fetchProductReviews(5);
    // A dropped connection instead of an error status; the list and the error text must behave the
    // same way for the shopper.
    fake.on('GET', '/products/5/reviews', { fail: 'connection' });
    await provider.fetchProductReviews(5, { refresh: true });
    expect(ids(provider)).toEqual([1, 2]);
    expect(provider.error).toBe('Something went wrong. Please try again.');
    expect(provider.isLoading).toBe(false);
  });
});

describe('ReviewProvider changes', () => {
  // Product 5 is on show in both cases: its own new review goes in front of review 1, while one
  // for product 8 leaves the list alone.
  it.each([
    ['its own product', 5, [99, 1]],
    ['another product', 8, [1]],
  ])(
    'puts a submitted review for %s only into that product list',
    async (_what, productId, expected) => {
      const { fake, provider } = setup();
      fake.on('GET', '/products/5/reviews', page([1]));
      await provider.fetchProductReviews(5);
      fake.on('POST', '/reviews', {
        status: 201,
        data: { id: 99, product_id: productId, rating: 5 },
      });

      // The provider decides by the product id in this request, not by the one in the reply.
      const ok = await provider.submitReview(
        new CreateReviewRequest(productId, 5, undefined, 'Great', []),
      );

      expect(ok).toBe(true);
      expect(ids(provider)).toEqual(expected);
      expect(provider.isSubmitting).toBe(false);
    },
  );

  it('reports a failed submission with false and our own text, not the server message', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/reviews', { status: 422, data: { message: 'Rating is required' } });
    expect(await provider.submitReview(new CreateReviewRequest(5, 0, undefined, '', []))).toBe(
      false,
    );
    expect(provider.error).toBe('Something went wrong. Please try again.');
    expect(provider.isSubmitting).toBe(false);
  });

  it('replaces an edited review in both lists with the server copy', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/products/5/reviews', page([1, 2]));
    // Review 2 is second in the product's list and first among the shopper's own, hence the
    // different indexes checked below.
    fake.on('GET', '/reviews/my', page([2, 3]));
    await provider.fetchProductReviews(5);
    await provider.fetchMyReviews();
    fake.on('PUT', '/reviews/2', {
      status: 200,
      data: { data: { id: 2, rating: 1, comment: 'Broke' } },
    });

    expect(await provider.updateReview({ reviewId: 2, rating: 1, comment: 'Broke' })).toBe(true);

    // No title was passed, so a title with a value in the body would fail this comparison.
    expect(fake.requests.at(-1)?.data).toEqual({ rating: 1, comment: 'Broke' });
    expect(provider.productReviews[1].comment).toBe('Broke');
    expect(provider.myReviews[0].rating).toBe(1);
  });

  it('removes a deleted review from both lists in one notification', async () => {
    const { fake, provider, notifications } = setup();
    fake.on('GET', '/products/5/reviews', page([1, 2]));
    fake.on('GET', '/reviews/my', page([2]));
    await provider.fetchProductReviews(5);
    await provider.fetchMyReviews();
    fake.on('DELETE', '/reviews/2', { status: 200, data: {} });
    // Both fetches have already notified, so only what the deletion adds is counted.
    const before = notifications();

    expect(await provider.deleteReview(2)).toBe(true);

    // Both lists are changed before listeners hear of it, so none of them sees the review gone
    // from one list but not the other.
    expect(notifications() - before).toBe(1);
    expect(ids(provider)).toEqual([1]);
    expect(provider.myReviews).toEqual([]);
  });

  it('marks a listed review helpful, and changes nothing for one held only among my reviews', async () => {
    const { fake, provider, notifications } = setup();
    fake.on('GET', '/products/5/reviews', page([1]));
    fake.on('GET', '/reviews/my', page([3]));
    await provider.fetchProductReviews(5);
    await provider.fetchMyReviews();
    // The pattern accepts any review id, so both calls below succeed on the server.
    fake.on('POST', /\/reviews\/\d+\/helpful/, { status: 200, data: {} });

    const before = notifications();
    await provider.markReviewHelpful(3);
    // Review 3 is not in the product's list, so the provider returns without notifying even though
    // the server accepted the mark.
    expect(notifications()).toBe(before);

    await provider.markReviewHelpful(1);
    // The count goes from the 2 in the fixture to 3.
    expect(provider.productReviews[0]).toMatchObject({ helpfulCount: 3, isHelpful: true });
    expect(provider.myReviews[0].isHelpful).toBe(false);
  });

  it('forgets everything at sign-out', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/reviews/my', page([3]));
    await provider.fetchMyReviews();
    // The provider is reached only through the session event, as it would be at a real sign-out.
    await SessionEvents.signedOut();
    expect(provider.myReviews).toEqual([]);
    provider.dispose();
  });
});
