import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { formatDate } from '@/core/utils/dates';
import { oneDecimal } from '@/core/utils/format';
import { isWebAddress } from '@/core/utils/webAddress';
import { CreateReviewRequest, type ReviewModel } from '@/data/models/review';

export type StarFill = 'full' | 'half' | 'empty';

/** The filter value of the photos chip; 0 is "all", 3 to 5 a star chip. */
export const WITH_PHOTOS = -1;

export interface RatingSummary {
  count: number;
  average: number;
  /** The average with exactly one decimal ("0.0" without reviews). */
  averageText: string;
  stars: readonly StarFill[];
  /** Bars for 5, 4, 3, 2 and 1 stars, top to bottom. */
  bars: readonly { stars: number; count: number; fraction: number }[];
}

/**
 * The summary of the reviews as loaded: no server totals. A rating outside 1 to 5 counts in the
 * average but in no bar.
 */
export function ratingSummary(reviews: readonly ReviewModel[]): RatingSummary {
  const count = reviews.length;
  const byStars = [0, 0, 0, 0, 0];
  let sum = 0;
  for (const review of reviews) {
    sum += review.rating;
    if (review.rating >= 1 && review.rating <= 5) byStars[review.rating - 1]++;
  }
  const average = count === 0 ? 0 : sum / count;
  return {
    count,
    average,
    averageText: oneDecimal(average),
    stars: starFills(average),
    bars: [5, 4, 3, 2, 1].map((stars) => {
      const n = byStars[stars - 1];
      return { stars, count: n, fraction: count === 0 ? 0 : n / count };
    }),
  };
}

/** Five stars for an average: full below its whole part, half where a fraction is left. */
export function starFills(average: number): StarFill[] {
  const whole = Math.floor(average);
  return [0, 1, 2, 3, 4].map((i) => (i < whole ? 'full' : average > i ? 'half' : 'empty'));
}

/** The rating filter after a chip reports its new selection; unselecting goes back to "all". */
export function nextRatingFilter(chipValue: number, selected: boolean): number {
  return selected ? chipValue : 0;
}

/** The rating sent with a reload: only a star chip narrows the request. */
export function ratingParam(filter: number): number | undefined {
  return filter >= 1 ? filter : undefined;
}

/**
 * What the list shows under a filter. The photos chip has no server parameter, so it keeps the
 * loaded reviews that carry photos; the star chips were already asked of the server.
 */
export function shownReviews(
  reviews: readonly ReviewModel[],
  filter: number,
): readonly ReviewModel[] {
  return filter === WITH_PHOTOS ? reviews.filter((r) => r.images.length > 0) : reviews;
}

/** The avatar letter: the name's first character upper-cased, "?" for an empty name. */
export function reviewerInitial(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/** "5/3/2024": day, month and year without leading zeros. */
export const reviewCardDate = (date: Date): string => formatDate(date, 'd/M/yyyy');

/** "5 Mar, 2024", as the shopper's own reviews show it. */
export const myReviewDate = (date: Date): string => formatDate(date, "d MMM', 'yyyy");

const RATING_WORDS: readonly TranslationKey[] = [
  'rating_poor',
  'rating_fair',
  'rating_good',
  'rating_very_good',
  'rating_excellent',
];

/** The word under the stars of the form; none until a rating is chosen. */
export function ratingWord(rating: number): TranslationKey | undefined {
  return rating >= 1 && rating <= 5 ? RATING_WORDS[rating - 1] : undefined;
}

export const MAX_REVIEW_PHOTOS = 5;
export const MAX_REVIEW_LENGTH = 500;

/** The form can be sent with a rating, some text beyond blanks and nothing under way. */
export function canSubmitReview(rating: number, comment: string, submitting: boolean): boolean {
  return rating > 0 && comment.trim() !== '' && !submitting;
}

export interface ReviewForm {
  productId: number;
  rating: number;
  title: string;
  comment: string;
  photos: readonly string[];
}

/** The request of the form: texts trimmed, an empty title left out, only web addresses as photos. */
export function reviewRequest(form: ReviewForm): CreateReviewRequest {
  const title = form.title.trim();
  return new CreateReviewRequest(
    form.productId,
    form.rating,
    title === '' ? undefined : title,
    form.comment.trim(),
    form.photos.filter((photo) => isWebAddress(photo)),
  );
}

/** The changes the edit dialog sends: an emptied field is left out, so the server keeps its value. */
export function reviewChanges(
  rating: number,
  title: string,
  comment: string,
): { rating: number; title?: string; comment?: string } {
  const changes: { rating: number; title?: string; comment?: string } = { rating };
  if (title.trim() !== '') changes.title = title.trim();
  if (comment.trim() !== '') changes.comment = comment.trim();
  return changes;
}
