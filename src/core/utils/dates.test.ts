/*
 * Sets out the rules for reading dates from text, writing them and comparing days. The strict
 * reader throws on a bad text, while the lenient and safe ones answer undefined or the current
 * time. Texts without a zone are checked by their local fields and texts with one by their
 * instant. The last group covers a day that must not shift with the phone's zone.
 */
import {
  calendarDayAsSent,
  dayMonthCommaYear,
  DateFormatError,
  formatDate,
  isSameLocalDay,
  parseIsoLenient,
  parseIsoSafe,
  parseIsoStrict,
  shortDay,
  toLocalIsoString,
} from './dates';

// Local fields of a date, so the expectations hold in any zone the tests run in.
const local = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
  d.getMilliseconds(),
];

describe('parseIsoStrict', () => {
  // Digits past the milliseconds are dropped, not rounded: .999999 stays 999, so the last moment
  // of 2024 does not roll into 2025. The year 0099 must stay 99, although new Date(99, 0, 1) means
  // 1999.
  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05T14:30', [2024, 3, 5, 14, 30, 0, 0]],
    ['2024-03-05T14:30:15', [2024, 3, 5, 14, 30, 15, 0]],
    ['2024-03-05 14:30:15', [2024, 3, 5, 14, 30, 15, 0]],
    ['2024-03-05T14:30:15.5', [2024, 3, 5, 14, 30, 15, 500]],
    ['2024-03-05T14:30:15.123456', [2024, 3, 5, 14, 30, 15, 123]],
    ['2024-12-31T23:59:59.999999', [2024, 12, 31, 23, 59, 59, 999]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['0099-01-01', [99, 1, 1, 0, 0, 0, 0]],
  ])('reads %s without a zone as local time', (text, fields) => {
    expect(local(parseIsoStrict(text))).toEqual(fields);
  });

  // Date.UTC counts months from 0, so 2 is March. The offset is taken off the written time:
  // 14:30:15 at +05:30 is 09:00:15 UTC, and 01:00 at +02:00 falls on the day before. Offsets may
  // have a colon, no colon or hours alone.
  it.each([
    ['2024-03-05T14:30:15Z', Date.UTC(2024, 2, 5, 14, 30, 15)],
    ['2024-03-05T14:30:15z', Date.UTC(2024, 2, 5, 14, 30, 15)],
    ['2024-03-05 14:30:15.250Z', Date.UTC(2024, 2, 5, 14, 30, 15, 250)],
    ['2024-03-05T14:30:15+05:30', Date.UTC(2024, 2, 5, 9, 0, 15)],
    ['2024-03-05T14:30:15+0530', Date.UTC(2024, 2, 5, 9, 0, 15)],
    ['2024-03-05T02:00:00-08', Date.UTC(2024, 2, 5, 10, 0, 0)],
    ['2024-03-05T01:00:00+02:00', Date.UTC(2024, 2, 4, 23, 0, 0)],
    ['2024-03-05T14:30:15.000000Z', Date.UTC(2024, 2, 5, 14, 30, 15)],
  ])('honours the zone of %s', (text, instant) => {
    expect(parseIsoStrict(text).getTime()).toBe(instant);
  });

  // Some rows break the shape, others only the range. Date's own constructor would roll 29
  // February 2023 over to 1 March, so passing the numbers straight to it would not reject such
  // days.
  it.each([
    '',
    'yesterday',
    '2024-3-5',
    '2024/03/05',
    '05-03-2024',
    '2024-03-05T',
    '2024-03-05T14',
    '2024-03-05X14:30',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00',
    '2024-03-05T12:60',
    '2024-03-05T12:00:61',
    '2024-03-05T12:00+25:00',
    '2024-03-05T12:00:00.Z',
    '2024-03-05T12:00:00Z trailing',
    '1709650000000',
  ])('rejects %j', (text) => {
    expect(() => parseIsoStrict(text)).toThrow(DateFormatError);
  });
});

describe('lenient and safe rules', () => {
  it('lenient gives undefined for anything but a parsable text', () => {
    // The array matters: turned into a string it reads as a good date, so the value's type has to
    // count, not just its text.
    for (const value of [undefined, null, 42, true, {}, ['2024-03-05'], 'not a date', '']) {
      expect(parseIsoLenient(value)).toBeUndefined();
    }
    expect(local(parseIsoLenient('2024-03-05')!)).toEqual([2024, 3, 5, 0, 0, 0, 0]);
  });

  it('safe gives now for absent, non-text or unparsable values and the date otherwise', () => {
    // The number would be a valid time in milliseconds, yet it is not text and so gives the
    // current time.
    for (const value of [undefined, null, 1709650000000, 'soon']) {
      // Clock readings before and after the call bracket the result, so no fake clock is needed.
      const before = Date.now();
      const got = parseIsoSafe(value).getTime();
      expect(got).toBeGreaterThanOrEqual(before);
      expect(got).toBeLessThanOrEqual(Date.now());
    }
    expect(parseIsoSafe('2024-03-05T14:30:15Z').getTime()).toBe(Date.UTC(2024, 2, 5, 14, 30, 15));
  });
});

describe('toLocalIsoString', () => {
  it('writes the local clock with milliseconds and no zone', () => {
    // Month index 2 is written 03, and 45 milliseconds are padded to 045.
    expect(toLocalIsoString(new Date(2024, 2, 5, 9, 7, 3, 45))).toBe('2024-03-05T09:07:03.045');
  });

  it('reads back to the same instant', () => {
    const d = new Date(2024, 10, 30, 23, 59, 58, 1);
    // This works because the strict reader takes a text without a zone as local time. One
    // millisecond must be written .001, as .1 would read back as 100.
    expect(parseIsoStrict(toLocalIsoString(d)).getTime()).toBe(d.getTime());
  });
});

describe('formatDate', () => {
  const morning = new Date(2025, 2, 5, 9, 7);
  const evening = new Date(2024, 11, 25, 18, 30);
  const midnight = new Date(2024, 0, 1, 0, 5);
  const noon = new Date(2024, 8, 9, 12, 0);

  // The 12-hour clock is tried at its edges: hour 0 shows as 12 AM and hour 12 as 12 PM. Text in
  // single quotes is copied as it stands, so the a in 'at' is not replaced by AM or PM.
  it.each([
    [morning, 'd MMM', '5 Mar'],
    [morning, 'd MMM yyyy', '5 Mar 2025'],
    [morning, 'dd MMM yyyy', '05 Mar 2025'],
    [morning, 'MMM yyyy', 'Mar 2025'],
    [morning, 'MMM d, yyyy', 'Mar 5, 2025'],
    [morning, 'MMMM d, yyyy', 'March 5, 2025'],
    [morning, 'h:mm a', '9:07 AM'],
    [evening, 'h:mm a', '6:30 PM'],
    [midnight, 'h:mm a', '12:05 AM'],
    [noon, 'h:mm a', '12:00 PM'],
    [evening, 'd MMM yyyy, h:mm a', '25 Dec 2024, 6:30 PM'],
    [noon, 'dd MMM yyyy', '09 Sep 2024'],
    [noon, "EEE, d MMM 'at' HH:mm", 'Mon, 9 Sep at 12:00'],
  ])('%s as %s gives %s', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('names every month in English', () => {
    // Day 1 exists in every month, so no date here spills over into the next.
    const names = Array.from({ length: 12 }, (_, m) => formatDate(new Date(2024, m, 1), 'MMM'));
    expect(names.join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
  });
});

describe('isSameLocalDay', () => {
  // The calendar day decides, not the time between: the first pair is almost a day apart yet
  // matches, the second only a minute apart yet differs. The last two share a day number but not
  // the year or the month.
  it.each([
    [new Date(2024, 2, 5, 0, 0), new Date(2024, 2, 5, 23, 59, 59), true],
    [new Date(2024, 2, 5, 23, 59), new Date(2024, 2, 6, 0, 0), false],
    [new Date(2024, 2, 5), new Date(2025, 2, 5), false],
    [new Date(2024, 2, 5), new Date(2024, 3, 5), false],
  ])('%s and %s → %s', (a, b, same) => {
    expect(isSameLocalDay(a, b)).toBe(same);
  });
});

describe('calendarDayAsSent', () => {
  // The tests run in India (UTC+5:30), so a late UTC time is already the next day on the phone.
  it.each([
    ['2024-03-05T22:30:00Z', '5/3/2024', '5 Mar, 2024'],
    ['2024-03-06T01:00:00+05:30', '5/3/2024', '5 Mar, 2024'],
    ['2024-12-31T23:59:00', '31/12/2024', '31 Dec, 2024'],
    ['2025-01-05', '5/1/2025', '5 Jan, 2025'],
  ])('reads %s as the day %s', (text, short, long) => {
    // With a zone, the UTC day counts: 22:30Z is already 04:00 on 6 March in India but stays the
    // 5th, and 01:00 at +05:30 on the 6th is 19:30 UTC on the 5th. Without a zone the written day
    // is kept.
    const day = calendarDayAsSent(text)!;
    expect([shortDay(day), dayMonthCommaYear(day)]).toEqual([short, long]);
  });

  // The number 20240305 is refused although its digits spell a date.
  it.each([[''], ['yesterday'], [20240305], [undefined]])('gives nothing for %p', (value) => {
    expect(calendarDayAsSent(value)).toBeUndefined();
  });
});
