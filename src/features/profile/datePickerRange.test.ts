/*
 * Checks the year, month and day choices at the edges of the range, and how composeDate pulls a
 * pick back inside it.
 */
import { composeDate, dayChoices, monthChoices, yearChoices } from './datePickerRange';

const earliest = new Date(1950, 0, 1);
const today = new Date(2025, 5, 15, 18, 30);

describe('the birth date picker range', () => {
  it('offers 1950 to this year, and this year only up to this month and day', () => {
    const years = yearChoices(earliest, today);
    expect([years[0], years[years.length - 1], years.length]).toEqual([1950, 2025, 76]);
    expect(monthChoices(2025, earliest, today)).toEqual([0, 1, 2, 3, 4, 5]);
    expect(monthChoices(1990, earliest, today)).toHaveLength(12);
    expect(dayChoices(2025, 5, earliest, today)).toHaveLength(15);
  });

  // Months count from 0. The day is cut to its month before the range applies: 31 December 2025
  // exists but is too late, so it becomes 15 June, at midnight although today carries 18:30.
  it.each([
    [1990, 1, 31, new Date(1990, 1, 28)],
    [1992, 1, 30, new Date(1992, 1, 29)],
    [2025, 11, 31, new Date(2025, 5, 15)],
    [1950, 0, 1, new Date(1950, 0, 1)],
    [1990, 2, 5, new Date(1990, 2, 5)],
  ])('%i-%i-%i is picked as %s', (year, month, day, picked) => {
    expect(composeDate(year, month, day, earliest, today)).toEqual(picked);
  });
});
