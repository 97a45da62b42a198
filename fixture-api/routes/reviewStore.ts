import type { FixtureContext } from '../lib/context';
import { everySeededReview } from './looks';

export interface ReviewRecord {
  id: number;
  product_id: number;
  user_id: number;
  user_name: string;
  user_avatar: string | null;
  rating: number;
  title: string | null;
  comment: string;
  images: string[];
  helpful_count: number;
  is_verified_purchase: boolean;
  created_at: string;
  product_name: string;
  product_image: string | null;
}

export interface ReviewState {
  reviews: ReviewRecord[];
  /** "userKey:reviewId" of every helpful mark. */
  helpful: Set<string>;
}

/** The reviews of every product, as the server holds them for its life. */
export function reviewsOf(ctx: FixtureContext): ReviewState {
  return ctx.stateOf<ReviewState>('reviews', () => ({
    reviews: everySeededReview<ReviewRecord>(ctx),
    helpful: new Set(),
  }));
}

/**
 * A product's rating and review count are those of the reviews its reviews list serves: the
 * average to one decimal and the count, both zero without reviews.
 */
export function applyReviewStats(
  ctx: FixtureContext,
  products: readonly { id: number; rating: number; review_count: number }[],
): void {
  const totals = new Map<number, { sum: number; count: number }>();
  for (const review of reviewsOf(ctx).reviews) {
    const total = totals.get(review.product_id) ?? { sum: 0, count: 0 };
    total.sum += review.rating;
    total.count += 1;
    totals.set(review.product_id, total);
  }
  for (const product of products) {
    const total = totals.get(product.id);
    product.review_count = total?.count ?? 0;
    product.rating = total ? Math.round((total.sum / total.count) * 10) / 10 : 0;
  }
}
