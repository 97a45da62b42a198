/*
 * Covers three things: turning backend JSON into a review, making the copy that marks it helpful,
 * and building the body of a new review. The reading cases pass plain objects to `fromJson` and
 * compare the fields that result, or expect a `JsonReadError` when a value has the wrong type. The
 * writing cases also look at which keys are present and in what order. The cases share no state,
 * so they can run in any order.
 */
import { JsonReadError } from '@/core/utils/json';

import { CreateReviewRequest, ReviewModel } from './review';

describe('ReviewModel.fromJson', () => {
  it('reads a full review with its alternative keys', () => {
    const review = ReviewModel.fromJson({
      id: 9,
      product_id: 42,
      user_id: 3,
      user: { name: 'Asha Rao', avatar: 'users/asha.jpg' },
      rating: 4,
      title: 'Good fit',
      review: 'Soft cotton, true to size.',
      images: ['reviews/a.jpg', 17],
      likes: 3,
      verified: true,
      user_liked: false,
      created_at: '2024-03-05T10:15:00',
      product: { name: 'Kurta', image: 'products/p1-1.jpg' },
    });
    expect(review).toMatchObject({
      id: 9,
      productId: 42,
      userId: 3,
      userName: 'Asha Rao',
      userAvatar: 'users/asha.jpg',
      rating: 4,
      comment: 'Soft cotton, true to size.',
      images: ['reviews/a.jpg', '17'],
      helpfulCount: 3,
      isVerifiedPurchase: true,
      isHelpful: false,
      productName: 'Kurta',
      productImage: 'products/p1-1.jpg',
    });
    // The month argument of `Date` counts from zero, so 2 is March. The input carries no offset
    // and is expected as local time, which lets this hold in whatever zone the tests run.
    expect(review.createdAt).toEqual(new Date(2024, 2, 5, 10, 15));
  });

  it.each([
    [{ user_name: 'Ravi', user: { name: 'Other' } }, 'Ravi'],
    [{ user: { name: 'Meera' } }, 'Meera'],
    [{}, 'Anonymous'],
  ])('takes the reviewer from %j', (json, name) => {
    expect(ReviewModel.fromJson(json).userName).toBe(name);
  });

  it('reads the text from `content` when neither `comment` nor `review` is there', () => {
    expect(ReviewModel.fromJson({ content: 'Nice' }).comment).toBe('Nice');
  });

  it('gives the time of reading for an unparsable date', () => {
    // Reading the clock first gives a lower bound for the substituted time, so no fake timer is
    // needed.
    const before = Date.now();
    const at = ReviewModel.fromJson({ created_at: 'yesterday' }).createdAt.getTime();
    expect(at).toBeGreaterThanOrEqual(before);
  });

  it.each([
    ['a fractional rating', { rating: 4.5 }],
    ['images that are no list', { images: 'a.jpg' }],
    ['a user that is no object', { user: 'Asha' }],
    ['a numeric date', { created_at: 20240305 }],
  ])('fails on %s', (_what, json) => {
    // The call sits inside an arrow function because `toThrow` has to run it itself to catch the
    // error.
    expect(() => ReviewModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('marks helpful as a copy with the new count', () => {
    const review = ReviewModel.fromJson({ id: 1, helpful_count: 3, title: 'Ok' });
    // `copyWith` stores the count it is handed and adds nothing, so the caller does the sum: 3 + 1
    // = 4. The helpful flag is set by the method.
    const marked = review.copyWith({ helpfulCount: review.helpfulCount + 1 });
    expect(marked).toMatchObject({ id: 1, helpfulCount: 4, isHelpful: true, title: 'Ok' });
    expect(review.isHelpful).toBe(false);
  });
});

describe('CreateReviewRequest.toJson', () => {
  it('leaves out an absent title and an empty photo list', () => {
    expect(new CreateReviewRequest(42, 5, undefined, '', []).toJson()).toEqual({
      product_id: 42,
      rating: 5,
      comment: '',
    });
  });

  it('writes title and photos in order when given', () => {
    const body = new CreateReviewRequest(42, 4, 'Great', 'Loved it', ['a.jpg']).toJson();
    // String keys come back in insertion order, so this pins the sequence of assignments in
    // `toJson`.
    expect(Object.keys(body)).toEqual(['product_id', 'rating', 'title', 'comment', 'images']);
  });
});
