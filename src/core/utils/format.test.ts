/*
 * Pins the exact texts that the amount, rating, count, countdown and weight helpers write, mostly
 * as `it.each` tables of input and expected text. Each amount row sends one number through three
 * writers, so their rounding and sign handling are checked together. The labels table calls its
 * helpers while the table is being built, so a helper that throws there breaks the loading of the
 * suite instead of failing one named row.
 */
import {
  cappedCount,
  compactCount,
  countdown,
  cutPercentOff,
  groupThousands,
  groupedAmount,
  oneDecimal,
  percentOffLabel,
  rupees,
  rupeesGrouped,
  weightText,
  wrappedCountdown,
} from './format';

describe('amount texts', () => {
  // Columns after the amount: plain, grouped with the symbol, grouped without it. -0.4 rounds to
  // -0, which becomes 0 and so gets no minus, while -2.5 rounds on its magnitude to 3 and keeps
  // its sign. NaN is written as zero.
  it.each([
    [12999, '₹12999', '₹12,999', '12,999'],
    [999.6, '₹1000', '₹1,000', '1,000'],
    [1234567, '₹1234567', '₹1,234,567', '1,234,567'],
    [0.5, '₹1', '₹1', '1'],
    [-0.4, '₹0', '₹0', '0'],
    [-2.5, '-₹3', '-₹3', '-3'],
    [-1234.4, '-₹1234', '-₹1,234', '-1,234'],
    [100, '₹100', '₹100', '100'],
    [Number.NaN, '₹0', '₹0', '0'],
  ])('%p', (amount, plain, grouped, pattern) => {
    expect(rupees(amount)).toBe(plain);
    expect(rupeesGrouped(amount)).toBe(grouped);
    expect(groupedAmount(amount)).toBe(pattern);
  });

  // Default rounding would turn 999.9 into ₹1000, so this shows that the mode reaches both
  // writers.
  it('cuts instead of rounding when asked', () => {
    expect(rupees(999.9, 'cut')).toBe('₹999');
    expect(rupeesGrouped(11399.99, 'cut')).toBe('₹11,399');
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234567, '-1,234,567'],
  ])('groups %p as %p', (value, expected) => {
    expect(groupThousands(value)).toBe(expected);
  });

  it('puts the symbol in front of the grouped amount, and a minus in front of both', () => {
    expect(groupedAmount(12999, '₹')).toBe('₹12,999');
    expect(groupedAmount(-12999, '₹')).toBe('-₹12,999');
  });
});

describe('oneDecimal', () => {
  // The value is scaled to tenths before rounding: 4.25 becomes 42.5, then 43, then "4.3". -0.01
  // ends as zero tenths and loses its minus.
  it.each([
    [4.46, '4.5'],
    [4, '4.0'],
    [0, '0.0'],
    [4.25, '4.3'],
    [-1.25, '-1.3'],
    [-0.01, '0.0'],
  ])('%p → %p', (value, expected) => {
    expect(oneDecimal(value)).toBe(expected);
  });
});

describe('compactCount', () => {
  // An undefined form selects the default "K". 999999 is not yet above the limit for millions, so
  // 999.999 thousands prints as 1000.0K.
  it.each<[number, 'K' | 'k' | undefined, string]>([
    [999, undefined, '999'],
    [1000, undefined, '1.0K'],
    [1500, undefined, '1.5K'],
    [999999, undefined, '1000.0K'],
    [1000000, undefined, '1.0M'],
    [2345678, undefined, '2.3M'],
    [0, 'k', '0'],
    [1000, 'k', '1.0k'],
    [1540, 'k', '1.5k'],
    [12345, 'k', '12.3k'],
    [2500000, 'k', '2500.0k'],
  ])('%d in the %s form reads %s', (count, form, text) => {
    expect(compactCount(count, form)).toBe(text);
  });
});

describe('cappedCount', () => {
  // The plus appears only above the cap; a count equal to it is written as is.
  it.each([
    [7, 9, '7'],
    [9, 9, '9'],
    [10, 9, '9+'],
    [99, 99, '99'],
    [100, 99, '99+'],
  ])('%d under a cap of %d reads %s', (count, cap, text) => {
    expect(cappedCount(count, cap)).toBe(text);
  });
});

describe('labels', () => {
  // Part seconds are dropped, so 59,999 ms reads 59 seconds. In the wrapped clock, -5430 s gives
  // -1 hour, and its -90 minutes and -5430 seconds both wrap to 30.
  it.each<[string, string, string]>([
    ['a whole percentage', percentOffLabel(25), '25% OFF'],
    ['a written percentage', percentOffLabel('12.5'), '12.5% OFF'],
    ['a countdown over a day', countdown(((26 * 60 + 5) * 60 + 9) * 1000), '26:05:09'],
    ['a countdown with a fraction of a second', countdown(59_999), '0:00:59'],
    ['a countdown already past', countdown(-90 * 60 * 1000), '-1:30:00'],
    [
      'a padded countdown over a day',
      countdown(((26 * 60 + 3) * 60 + 4.5) * 1000, { padHours: true }),
      '26:03:04',
    ],
    [
      'a padded countdown under an hour',
      countdown((5 * 60 + 7.5) * 1000, { padHours: true }),
      '00:05:07',
    ],
    [
      'a countdown that stops at zero, already past',
      countdown(-90 * 60 * 1000, { padHours: true, stopAtZero: true }),
      '00:00:00',
    ],
    [
      'a wrapped countdown over a day',
      wrappedCountdown(((26 * 60 + 5) * 60 + 9) * 1000),
      '26:05:09',
    ],
    ['a wrapped countdown 90 minutes past', wrappedCountdown(-90 * 60 * 1000), '-1:30:00'],
    [
      'a wrapped countdown under an hour past keeps its sign',
      wrappedCountdown(-30 * 60 * 1000),
      '-0:30:00',
    ],
    ['a wrapped countdown at its end', wrappedCountdown(0), '00:00:00'],
    [
      'a wrapped countdown past by a part minute',
      wrappedCountdown(-(90 * 60 + 30) * 1000),
      '-1:30:30',
    ],
    ['a percent cut, never rounded up', percentOffLabel(cutPercentOff(666, 999)), '33% OFF'],
    ['a percent of one rupee in a thousand', percentOffLabel(cutPercentOff(1, 1000)), '99% OFF'],
    ['no percent when the compare price is the price', String(cutPercentOff(500, 500)), '0'],
    ['a whole weight without a unit', weightText(2), '2.0 kg'],
    ['a weight with its unit', weightText(1.25, 'g'), '1.25 g'],
  ])('%s', (_name, text, expected) => {
    expect(text).toBe(expected);
  });
});
