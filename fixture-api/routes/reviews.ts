/*
 * Serves product reviews and lets a signed-in shopper write, change, delete and mark them. The
 * reviews and the helpful marks come from the shared state behind `reviewsOf`, and the handlers
 * edit it in place. Each write that can move a rating is followed by `restate`, which brings the
 * product's average and count back in line. Reviews go out through `view`, which works out the
 * purchase and helpful flags for the current viewer instead of trusting the stored record.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import { findProduct } from './catalog';
import { ordersOf, type OrdersSeed } from './orderStore';
import { applyReviewStats, reviewsOf, type ReviewRecord } from './reviewStore';
import {
  bodyOf,
  currentUser,
  idParam,
  invalid,
  istNow,
  nestedPage,
  nextId,
  text,
  type Json,
} from './contentKit';

/**
 * The dates are compared as text, which gives time order as long as they share one format. Equal
 * ratings fall back to the newest first; equal helpful counts keep their stored order, because
 * `sort` is stable.
 */
const sorters: Record<string, (a: ReviewRecord, b: ReviewRecord) => number> = {
  newest: (a, b) => b.created_at.localeCompare(a.created_at),
  oldest: (a, b) => a.created_at.localeCompare(b.created_at),
  highest: (a, b) => b.rating - a.rating || b.created_at.localeCompare(a.created_at),
  lowest: (a, b) => a.rating - b.rating || b.created_at.localeCompare(a.created_at),
  helpful: (a, b) => b.helpful_count - a.helpful_count,
};

/**
 * Numbers only: 4 passes, while "4", 4.5, 0 and 6 give null, which the callers turn into a
 * validation error.
 */
function ratingOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? value
    : null;
}

export function registerReviews(router: Router, ctx: FixtureContext): void {
  const state = () => reviewsOf(ctx);
  // A new, changed or deleted review moves its product's rating and count with it.
  const restate = (productId: number) => {
    // The figures are recounted from the stored reviews and not adjusted step by step. Ratings of
    // 4, 5 and 5 give 14 / 3, shown as 4.7, and a product left without reviews goes to 0.
    const product = findProduct(ctx, productId);
    if (product) applyReviewStats(ctx, [product]);
  };
  // Every product that opens has a reviews list: the seeds, the benchmark's copies, the hostile one.
  const productOf = (id: unknown) => (typeof id === 'number' ? findProduct(ctx, id) : undefined);
  // "Verified Purchase" says the reviewer received the goods: for a shopper whose orders the shop
  // keeps, a delivered order holding the product; for anyone else, what the seed says.
  const verified = (review: ReviewRecord) => {
    // Orders are kept under text keys and reviews under numeric ids, so user 7 is looked up as
    // `user-7`.
    const shopper = `user-${review.user_id}`;
    // Being listed is enough: a shopper listed with no orders is judged by orders, and so is not
    // verified.
    if (!(shopper in ctx.data<OrdersSeed>('orders').orders)) return review.is_verified_purchase;
    // A cancelled line does not count, even when the rest of its order was delivered.
    return ordersOf(ctx, shopper).some(
      (o) =>
        o.status === 'delivered' &&
        o.lines.some((l) => l.product_id === review.product_id && l.status !== 'cancelled'),
    );
  };
  // Worked out at each read, so an order that is delivered later verifies the review without a
  // change to the record. Without a signed-in viewer `is_helpful` is false.
  const view = (review: ReviewRecord, req: FixtureRequest) => ({
    ...review,
    is_verified_purchase: verified(review),
    is_helpful: !!req.userId && state().helpful.has(`${req.userId}:${review.id}`),
  });

  router.get('/products/:id/reviews', (req) => {
    const productId = idParam(req.params.id);
    if (productId === null || !productOf(productId)) return fail(404, 'Product not found');
    // Null means no rating filter.
    const rating = idParam(req.query.get('rating'));
    // A missing or unknown `sort_by` falls back to the newest first.
    const sorter = sorters[req.query.get('sort_by') ?? 'newest'] ?? sorters.newest;
    // `filter` makes a new array, so sorting it leaves the stored order alone.
    const list = state()
      .reviews.filter((r) => r.product_id === productId && (rating === null || r.rating === rating))
      .sort(sorter)
      .map((r) => view(r, req));
    return nestedPage(list, req.query);
  });

  router.get('/reviews/my', (req) => {
    const user = currentUser(ctx, req);
    if (!user) return unauthenticated();
    const list = state()
      .reviews.filter((r) => r.user_id === user.id)
      .sort(sorters.newest)
      .map((r) => view(r, req));
    return nestedPage(list, req.query);
  });

  router.post('/reviews', (req) => {
    const user = currentUser(ctx, req);
    if (!user) return unauthenticated();
    const body = bodyOf(req);
    const product = productOf(body.product_id);
    if (!product) return invalid('product_id', 'The selected product is invalid.');
    const rating = ratingOf(body.rating);
    if (rating === null) return invalid('rating', 'Choose a rating from 1 to 5 stars.');
    const reviews = state().reviews;
    // One review per shopper and product; a further opinion has to go through the update route or
    // follow a delete.
    if (reviews.some((r) => r.user_id === user.id && r.product_id === product.id)) {
      return invalid('product_id', 'You have already reviewed this product.');
    }
    // Entries that are not strings are dropped without an error, and anything but an array counts
    // as no images.
    const images = Array.isArray(body.images)
      ? body.images.filter((i): i is string => typeof i === 'string')
      : [];
    // The user's and product's names and pictures are copied in as they are now.
    // `is_verified_purchase` starts as false, and `view` replaces it for shoppers whose orders are
    // kept.
    const review: ReviewRecord = {
      id: nextId(reviews),
      product_id: product.id,
      user_id: user.id,
      user_name: user.name || 'Customer',
      user_avatar: user.avatar,
      rating,
      title: text(body.title) || null,
      comment: text(body.comment),
      images,
      helpful_count: 0,
      is_verified_purchase: false,
      created_at: istNow(),
      product_name: product.name,
      product_image: product.images[0]?.url ?? null,
    };
    // Stored before `restate`, which counts only what is in the list.
    reviews.push(review);
    restate(product.id);
    return ok(view(review, req), { message: 'Thank you for your review' });
  });

  // Gives either the stored review or a ready error answer, so the callers test `review` and pass
  // `error` on. The order is 401 without a user, 404 for an unknown id, 403 for someone else's
  // review.
  const ownReview = (req: FixtureRequest) => {
    const user = currentUser(ctx, req);
    if (!user) return { error: unauthenticated() };
    const review = state().reviews.find((r) => r.id === idParam(req.params.id));
    if (!review) return { error: fail(404, 'Review not found') };
    if (review.user_id !== user.id)
      return { error: fail(403, 'You can only change your own reviews.') };
    return { review };
  };

  router.put('/reviews/:id', (req) => {
    const { review, error } = ownReview(req);
    if (!review) return error;
    const body: Json = bodyOf(req);
    const rating = ratingOf(body.rating);
    // The rating is required even when only the text changes, and it is checked before the first
    // write, so a refused update leaves the review whole.
    if (rating === null) return invalid('rating', 'Choose a rating from 1 to 5 stars.');
    review.rating = rating;
    // A missing field keeps the old text. An empty title is stored as null, an empty comment as an
    // empty string.
    if (typeof body.title === 'string') review.title = text(body.title) || null;
    if (typeof body.comment === 'string') review.comment = text(body.comment);
    restate(review.product_id);
    return ok(view(review, req), { message: 'Review updated' });
  });

  router.delete('/reviews/:id', (req) => {
    const { review, error } = ownReview(req);
    if (!review) return error;
    const reviews = state().reviews;
    // `indexOf` compares by identity, which works because `ownReview` returns the stored object
    // and not a copy.
    reviews.splice(reviews.indexOf(review), 1);
    restate(review.product_id);
    return ok(null, { message: 'Review deleted' });
  });

  router.post('/reviews/:id/helpful', (req) => {
    if (!req.userId) return unauthenticated();
    const review = state().reviews.find((r) => r.id === idParam(req.params.id));
    if (!review) return fail(404, 'Review not found');
    const mark = `${req.userId}:${review.id}`;
    // The mark and the count change together, so a repeated request from the same user answers
    // with the same count.
    if (!state().helpful.has(mark)) {
      state().helpful.add(mark);
      review.helpful_count += 1;
    }
    return ok({ helpful_count: review.helpful_count }, { message: 'Marked as helpful' });
  });
}
