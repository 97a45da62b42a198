/*
 * Pins the row texts to exact strings, with prices, counts and clock times passed in as fixed
 * values so no case depends on the day it runs.
 */
import {
  bankOfferText,
  deliveryDateText,
  exchangeOfferText,
  ratingStars,
  reviewCountText,
} from './listRow';

describe('list row texts', () => {
  // Both limits are exclusive: 5000 gets no bank line and 10000 no exchange line.
  it.each([
    [12000, '₹11,400 with Bank offer', 'Upto ₹3,600 Off on Exchange'],
    [5000, undefined, undefined],
    [10000, '₹9,500 with Bank offer', undefined],
    [1234567, '₹1,172,839 with Bank offer', 'Upto ₹370,370 Off on Exchange'],
  ])('a price of %i offers %s and %s', (price, bank, exchange) => {
    expect(bankOfferText(price)).toBe(bank);
    expect(exchangeOfferText(price)).toBe(exchange);
  });

  // Months count from 0, and 72 hours on crosses a month end, a year end and a leap February.
  it.each([
    [new Date(2025, 0, 30, 10, 0), '2 Feb'],
    [new Date(2024, 11, 29, 23, 30), '1 Jan'],
    [new Date(2024, 1, 27, 8, 0), '1 Mar'],
  ])('from %s the delivery date is %s', (now, text) => {
    expect(deliveryDateText(now)).toBe(text);
  });

  it.each([
    [0, '(0)'],
    [1500, '(1,500)'],
    [1234567, '(1,234,567)'],
  ])('a review count of %i reads %s', (count, text) => {
    expect(reviewCountText(count)).toBe(text);
  });

  // At 4.9 the fifth star is half, since 4.9 reaches 4.5 but not 5.
  it.each([
    [5.0, ['full', 'full', 'full', 'full', 'full']],
    [4.9, ['full', 'full', 'full', 'full', 'half']],
    [4.2, ['full', 'full', 'full', 'full', 'empty']],
    [2.5, ['full', 'full', 'half', 'empty', 'empty']],
    [0, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('a rating of %d lights the stars %j', (rating, stars) => {
    expect(ratingStars(rating)).toEqual(stars);
  });
});
