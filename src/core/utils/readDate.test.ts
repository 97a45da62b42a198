/*
 * Checks that an optional date field reads as undefined when absent, null or unparsable, yet
 * throws when it holds a non-text value.
 */
import { JsonReadError } from '@/core/utils/json';
import { readOptionalDate } from '@/core/utils/readDate';

describe('readOptionalDate', () => {
  // Bare dates are compared with local midnight and the zoned one with `Date.UTC`, so the rows
  // hold in any time zone.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['absent', {}, undefined],
    ['null', { at: null }, undefined],
    ['unparsable text', { at: 'soon' }, undefined],
    ['a local date', { at: '2024-03-05' }, new Date(2024, 2, 5).getTime()],
    ['an instant with a zone', { at: '2024-03-05T10:00:00Z' }, Date.UTC(2024, 2, 5, 10)],
    [
      'the second key when the first is absent',
      { other: '2024-03-05' },
      new Date(2024, 2, 5).getTime(),
    ],
  ])('reads %s', (_label, json, expected) => {
    expect(readOptionalDate(json, ['at', 'other'])?.getTime()).toBe(expected);
  });

  it('refuses a present value that is not text', () => {
    expect(() => readOptionalDate({ at: 12 }, 'at')).toThrow(JsonReadError);
  });
});
