/*
 * Checks ReviewRepository against a fake API: what is sent for listing, writing, editing, deleting
 * and marking helpful, and how the replies are read. List replies must hold a page object, while a
 * single review may sit under data or at the top level. The last test settles which error a caller
 * sees when the request fails.
 */
import { NotFoundException } from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';
import { CreateReviewRequest } from '@/data/models/review';

import { ReviewRepository } from './ReviewRepository';

/**
 * The outer data is the envelope and the inner data is the list, with the paging fields beside it.
 * Reading the page one level too high would find an object where the list belongs.
 */
const nestedPage = {
  data: {
    data: [
      { id: 1, rating: 5 },
      { id: 2, rating: 4 },
    ],
    current_page: 1,
    last_page: 3,
  },
};

function setup() {
  const fake = createFakeApi();
  return { fake, repo: new ReviewRepository(fake.client) };
}

describe('ReviewRepository', () => {
  // The second row proves that filters left out add no keys at all, because the params are
  // compared whole.
  it.each([
    [
      { sortBy: 'highest', rating: 5 },
      { page: '3', per_page: '20', sort_by: 'highest', rating: '5' },
    ],
    [{}, { page: '3', per_page: '20' }],
  ])('asks for page 3 of product 42 with %j', async (options, params) => {
    const { fake, repo } = setup();
    fake.on('GET', '/products/42/reviews', { status: 200, data: nestedPage });
    await repo.getProductReviews(42, 3, options);
    expect(fake.requests[0]).toMatchObject({ method: 'GET', url: '/products/42/reviews' });
    expect(fake.requests[0].params).toEqual(params);
  });

  it('reads the page nested in the envelope', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/products/42/reviews', { status: 200, data: nestedPage });
    const page = await repo.getProductReviews(42, 1);
    expect(page.items.map((r) => r.id)).toEqual([1, 2]);
    // The reply says page 1 of 3, so more pages remain.
    expect(page.hasMore).toBe(true);
  });

  // In the second row the body itself is taken as the page, and it fails because it has no list; a
  // missing list is not read as an empty page.
  it.each([
    ['a bare list under data', { data: [{ id: 1 }] }],
    ['no data at all', { current_page: 1 }],
  ])('fails to read a list reply with %s', async (_what, body) => {
    const { fake, repo } = setup();
    fake.on('GET', '/reviews/my', { status: 200, data: body });
    await expect(repo.getMyReviews()).rejects.toThrow(JsonReadError);
    // The request is recorded before reading fails, so the fixed first page of 20 can still be
    // checked.
    expect(fake.requests[0].params).toEqual({ page: '1', per_page: '20' });
  });

  it('posts a new review and reads the stored one from the top level', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/reviews', {
      status: 201,
      data: { id: 77, product_id: 42, rating: 4, comment: 'Nice' },
    });
    // The undefined argument and the empty list must leave no keys in the posted body.
    const review = await repo.submitReview(new CreateReviewRequest(42, 4, undefined, 'Nice', []));
    expect(fake.requests[0].data).toEqual({ product_id: 42, rating: 4, comment: 'Nice' });
    expect(review.id).toBe(77);
  });

  it('edits with only the rating when nothing else changes', async () => {
    const { fake, repo } = setup();
    fake.on('PUT', '/reviews/7', { status: 200, data: { data: { id: 7, rating: 3 } } });
    const review = await repo.updateReview(7, 3);
    expect(fake.requests[0].data).toEqual({ rating: 3 });
    expect(review.rating).toBe(3);
  });

  // The text "done" and a reply without a body both count as success, since neither says the
  // action was refused.
  it('deletes and marks helpful whatever the reply holds', async () => {
    const { fake, repo } = setup();
    fake.on('DELETE', '/reviews/7', { status: 200, data: 'done' });
    fake.on('POST', '/reviews/7/helpful', { status: 200 });
    await expect(repo.deleteReview(7)).resolves.toBeUndefined();
    await expect(repo.markReviewHelpful(7)).resolves.toBeUndefined();
    expect(fake.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /reviews/7',
      'POST /reviews/7/helpful',
    ]);
  });

  it('hands on the attached exception of a failed request', async () => {
    const { fake, repo } = setup();
    fake.on('PUT', '/reviews/9', { status: 404, data: { message: 'Review not found' } });
    const error = await repo.updateReview(9, 5).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundException);
    // The caller gets the exception that was attached to the client error, not the client error
    // around it.
    expect(error).not.toBeInstanceOf(HttpClientError);
    expect((error as NotFoundException).message).toBe('Review not found');
  });
});
