/*
 * Pins down the pure review rules with small tables of inputs and expected results, with no
 * rendering and no network. Reviews are built through the model's own JSON parser, so the summary
 * and photo filter run on real model objects. The cases follow a review's life: summarising and
 * filtering loaded ones, wording names, dates and ratings, then checking and building what the
 * form and the edit dialog send.
 */
import { ReviewModel } from '@/data/models/review';

import {
  WITH_PHOTOS,
  canSubmitReview,
  myReviewDate,
  nextRatingFilter,
  ratingParam,
  ratingSummary,
  ratingWord,
  reviewCardDate,
  reviewChanges,
  reviewRequest,
  reviewerInitial,
  shownReviews,
} from './reviewRules';

/**
 * The rating doubles as the id, so equal ratings share an id; the rules tested here read only
 * ratings and images.
 */
const review = (rating: number, images: string[] = []) =>
  ReviewModel.fromJson({ id: rating, rating, images });

describe('rating summary of the loaded reviews', () => {
  it.each([
    {
      ratings: [],
      text: '0.0',
      stars: ['empty', 'empty', 'empty', 'empty', 'empty'],
      bars: [0, 0, 0, 0, 0],
      fractions: [0, 0, 0, 0, 0],
    },
    {
      ratings: [4],
      text: '4.0',
      stars: ['full', 'full', 'full', 'full', 'empty'],
      bars: [0, 1, 0, 0, 0],
      fractions: [0, 1, 0, 0, 0],
    },
    {
      ratings: [3, 3, 3, 3, 4],
      text: '3.2',
      stars: ['full', 'full', 'full', 'half', 'empty'],
      bars: [0, 1, 4, 0, 0],
      fractions: [0, 0.2, 0.8, 0, 0],
    },
    {
      ratings: [5, 5],
      text: '5.0',
      stars: ['full', 'full', 'full', 'full', 'full'],
      bars: [2, 0, 0, 0, 0],
      fractions: [1, 0, 0, 0, 0],
    },
    // A rating outside 1 to 5 counts in the average only.
    {
      ratings: [0, 4],
      text: '2.0',
      stars: ['full', 'full', 'empty', 'empty', 'empty'],
      bars: [0, 1, 0, 0, 0],
      fractions: [0, 0.5, 0, 0, 0],
    },
  ])('$ratings gives $text', ({ ratings, text, stars, bars, fractions }) => {
    // The arrow passes the rating alone; handing `review` straight to `map` would put the index
    // into `images`.
    const summary = ratingSummary(ratings.map((r) => review(r)));
    expect(summary.count).toBe(ratings.length);
    expect(summary.averageText).toBe(text);
    // For 3, 3, 3, 3, 4 the average is 16 / 5 = 3.2: three stars lie below the whole part, the
    // fourth is half because 3.2 > 3, and the fifth is empty.
    expect(summary.stars).toEqual(stars);
    expect(summary.bars.map((b) => b.stars)).toEqual([5, 4, 3, 2, 1]);
    expect(summary.bars.map((b) => b.count)).toEqual(bars);
    // Fractions divide by all loaded reviews, so with ratings 0 and 4 the four-star bar is 1 / 2
    // and the bars do not add up to 1.
    expect(summary.bars.map((b) => b.fraction)).toEqual(fractions);
  });
});

describe('filter chips', () => {
  it.each([
    { chip: 4, selected: true, filter: 4, rating: 4 },
    { chip: 4, selected: false, filter: 0, rating: undefined },
    { chip: 0, selected: true, filter: 0, rating: undefined },
    { chip: WITH_PHOTOS, selected: true, filter: WITH_PHOTOS, rating: undefined },
  ])('chip $chip selected $selected → filter $filter', ({ chip, selected, filter, rating }) => {
    expect(nextRatingFilter(chip, selected)).toBe(filter);
    // Chains both rules as a chip press does: unselecting gives 0, the photos chip gives -1, and
    // both are below 1, so no rating is sent.
    expect(ratingParam(nextRatingFilter(chip, selected))).toBe(rating);
  });

  it('keeps only the reviews with photos under the photos chip', () => {
    const list = [
      review(5, ['https://x.test/a.jpg']),
      review(4),
      review(3, ['https://x.test/b.jpg']),
    ];
    expect(shownReviews(list, WITH_PHOTOS).map((r) => r.rating)).toEqual([5, 3]);
    // `toBe` asks for the very same array: a star filter hands the list back uncopied, even with
    // other ratings in it.
    expect(shownReviews(list, 5)).toBe(list);
  });
});

describe('review texts', () => {
  it.each([
    ['ananya', 'A'],
    ['', '?'],
    ['   ', '?'],
    ['éva', 'É'],
  ])('the initial of %j is %j', (name, letter) => {
    expect(reviewerInitial(name)).toBe(letter);
  });

  it('writes the two card dates without leading zeros', () => {
    // Months count from zero in `Date`, so 2 is March.
    const date = new Date(2024, 2, 5, 9, 30);
    expect(reviewCardDate(date)).toBe('5/3/2024');
    expect(myReviewDate(date)).toBe('5 Mar, 2024');
  });

  it.each([
    [0, undefined],
    [1, 'rating_poor'],
    [3, 'rating_good'],
    [5, 'rating_excellent'],
  ])('rating %d has the word %s', (rating, word) => {
    expect(ratingWord(rating)).toBe(word);
  });
});

describe('writing a review', () => {
  it.each([
    { rating: 0, comment: 'Nice', submitting: false, ok: false },
    { rating: 4, comment: '   ', submitting: false, ok: false },
    { rating: 4, comment: 'N', submitting: false, ok: true },
    { rating: 4, comment: 'Nice', submitting: true, ok: false },
  ])(
    'rating $rating, text $comment, submitting $submitting → $ok',
    ({ rating, comment, submitting, ok }) => {
      expect(canSubmitReview(rating, comment, submitting)).toBe(ok);
    },
  );

  it('trims the texts, leaves out an empty title and sends only web addresses as photos', () => {
    // The padding around the comment shows that trimming happens when the request is built.
    const base = { productId: 7, rating: 4, comment: '  Soft fabric  ' };
    // `toEqual` treats an undefined property as absent, but an empty `images` array would fail
    // here, so the key must go when no photo survives.
    expect(
      reviewRequest({ ...base, title: '   ', photos: ['image_0', 'image_1'] }).toJson(),
    ).toEqual({
      product_id: 7,
      rating: 4,
      comment: 'Soft fabric',
    });
    expect(
      reviewRequest({
        ...base,
        title: ' Good ',
        photos: ['image_0', 'https://cdn.test/p.jpg', 'httpx://no', 'javascript:alert(1)'],
      }).toJson(),
    ).toEqual({
      product_id: 7,
      rating: 4,
      title: 'Good',
      comment: 'Soft fabric',
      images: ['https://cdn.test/p.jpg'],
    });
  });

  it('leaves emptied fields out of an edit', () => {
    // The rating goes out unchecked, even as 0; just the two texts are dropped when blank.
    expect(reviewChanges(3, '  ', ' Better now ')).toEqual({ rating: 3, comment: 'Better now' });
    expect(reviewChanges(0, ' T ', '')).toEqual({ rating: 0, title: 'T' });
  });
});
