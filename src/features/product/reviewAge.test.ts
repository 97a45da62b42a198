/*
 * Checks the wording of a review's age at the edges between days, weeks and a plain date. The fake
 * translator wraps each key in angle brackets, so the expected texts show which key was used.
 */
import type { Translate } from '@/core/providers/useTr';

import { reviewAgeText } from './reviewAge';

const tr = ((key: string) => `<${key}>`) as Translate;
const DAY = 24 * 60 * 60 * 1000;

describe('reviewAgeText', () => {
  const now = new Date(2025, 2, 30, 12, 0);

  // Part days are cut off, not rounded: 6.99 stays at 6 days.
  it.each([
    [0.5, '<today>'],
    [1, '1 <day_ago>'],
    [6, '6 <days_ago>'],
    [6.99, '6 <days_ago>'],
    [7, '1 <week_ago>'],
    [14, '2 <weeks_ago>'],
    [29, '4 <weeks_ago>'],
  ])('a review %d days old reads %j', (days, expected) => {
    expect(reviewAgeText(new Date(now.getTime() - days * DAY), now, tr)).toBe(expected);
  });

  it('writes the date itself from 30 days on, without leading zeros', () => {
    expect(reviewAgeText(new Date(2025, 2, 5, 9, 0), new Date(2025, 3, 4, 9, 0), tr)).toBe(
      '5/3/2025',
    );
  });
});
