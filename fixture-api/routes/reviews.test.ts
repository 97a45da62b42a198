/*
 * Follows reviews through the app's repository against one fixture server that both tests share.
 * The first test pages, filters, writes, changes, marks and deletes; the second checks when a
 * review counts as a verified purchase. Since a shopper may review a product once and the server
 * keeps its state between tests, each test deletes the reviews it submitted.
 */
import { CreateReviewRequest } from '@/data/models/review';
import { ReviewRepository } from '@/data/repositories/ReviewRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

describe('the review fixture, read by the app', () => {
  it('pages a product’s reviews and takes the shopper’s own review through its life', async () => {
    const client = fixtureClient(server);
    await client.setAuthToken('test-token');
    const repo = new ReviewRepository(client);

    const first = await repo.getProductReviews(1, 1);
    // A full first page with more to come and a second page that is the last put product 1 at 21
    // to 40 reviews.
    expect(first.items).toHaveLength(20);
    expect(first.hasMore).toBe(true);
    const second = await repo.getProductReviews(1, 2);
    expect(second.hasMore).toBe(false);
    expect(
      (await repo.getProductReviews(1, 1, { rating: 5 })).items.every((r) => r.rating === 5),
    ).toBe(true);

    const mine = await repo.getMyReviews();
    expect(mine.items.every((r) => r.userName === 'Priya Sharma')).toBe(true);

    const saved = await repo.submitReview(
      new CreateReviewRequest(12, 4, 'Good bass', 'Battery lasts a week.', []),
    );
    expect(saved).toMatchObject({ productId: 12, rating: 4, title: 'Good bass' });
    // Only the rating is sent, and the route leaves a title or comment that is not sent as it was.
    expect((await repo.updateReview(saved.id, 5)).rating).toBe(5);

    await repo.markReviewHelpful(first.items[0].id);
    // The list is read again because the mark is worked out for the viewer at each read.
    const marked = (await repo.getProductReviews(1, 1)).items.find(
      (r) => r.id === first.items[0].id,
    );
    expect(marked?.isHelpful).toBe(true);

    // The next test reviews product 12 again and expects exactly two reviews at its start, so this
    // one has to go.
    await repo.deleteReview(saved.id);
    expect((await repo.getMyReviews()).items.some((r) => r.id === saved.id)).toBe(false);
  });

  it('marks a review "Verified Purchase" only where the shopper received the goods', async () => {
    const client = fixtureClient(server);
    await client.setAuthToken('test-token');
    const repo = new ReviewRepository(client);
    // Keyed by product id, which works because the shopper has one review for each product.
    const verified = async () =>
      Object.fromEntries(
        (await repo.getMyReviews()).items.map((r) => [r.productId, r.isVerifiedPurchase]),
      );
    // The saree's only order was cancelled; the kadai is in none.
    expect(await verified()).toEqual({ 4: false, 18: false });
    // The Chikankari kurta came in a delivered order; the earbuds are still on their way.
    const kurta = await repo.submitReview(
      new CreateReviewRequest(3, 5, 'Lovely', 'Fits well.', []),
    );
    const earbuds = await repo.submitReview(new CreateReviewRequest(12, 4, 'Early', 'Soon.', []));
    // `toMatchObject` lets the two seeded reviews stand beside the new ones.
    expect(await verified()).toMatchObject({ 3: true, 12: false });
    await repo.deleteReview(kurta.id);
    await repo.deleteReview(earbuds.id);
  });
});
