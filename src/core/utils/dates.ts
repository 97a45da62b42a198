/**
 * The one ISO-8601 reader and the date formats of the app.
 *
 * Accepted: a date alone ("2024-03-05"), or a date and a time joined by "T" or a blank, with
 * optional seconds, fraction and zone ("2024-03-05 14:30", "2024-03-05T14:30:15.123456+05:30").
 * A text without a zone is local time and a date alone is local midnight; `new Date(text)` would
 * read a bare date as UTC midnight, which shows as the day before west of Greenwich.
 */

/** Thrown by `parseIsoStrict` for a text that is not an ISO-8601 date. */
export class DateFormatError extends Error {
  constructor(readonly text: string) {
    super('Invalid ISO-8601 date');
    this.name = 'DateFormatError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  // Day 0 of the next month is the last day of this one; UTC avoids any zone shift.
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

/** Minutes east of UTC for "Z", "+05:30", "+0530" or "-08". */
function zoneOffsetMinutes(zone: string): number | undefined {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return sign * (hours * 60 + minutes);
}

function parseIso(text: string): Date | undefined {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  // Millisecond precision: further digits are cut, not rounded into the next second.
  const millis = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const date = new Date(0);
  if (m[8] === undefined) {
    // setFullYear keeps years below 100 as written (the Date constructor maps them to 19xx).
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return date;
  }
  const offset = zoneOffsetMinutes(m[8]);
  if (offset === undefined) return undefined;
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute - offset, second, millis);
  return date;
}

/** A calendar day as a screen writes it; `month` counts from 1. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const localDay = (date: Date): CalendarDay => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});

/**
 * The day a server time names, never moved to the phone's zone: a time with a zone is taken in
 * UTC, one without as written. Undefined for anything unparsable.
 */
export function calendarDayAsSent(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const date = parseIso(text);
  if (!date) return undefined;
  const zoned = ISO_PATTERN.exec(text.trim())?.[8] !== undefined;
  return zoned
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : localDay(date);
}

/** Today on the phone's calendar. */
export const today = (): CalendarDay => localDay(new Date());

/** "5/3/2024": day, month and year without leading zeros. */
export const shortDay = (d: CalendarDay): string => `${d.day}/${d.month}/${d.year}`;

/** "5 Mar, 2025": day, English short month, a comma and the year. */
export const dayMonthCommaYear = (d: CalendarDay): string =>
  `${d.day} ${MONTHS[d.month - 1].slice(0, 3)}, ${d.year}`;

/** Strict rule: an unparsable text throws `DateFormatError`. */
export function parseIsoStrict(text: string): Date {
  const date = parseIso(text);
  if (!date) throw new DateFormatError(text);
  return date;
}

/** Lenient rule: undefined for anything that is not a parsable text; callers add "or now". */
export function parseIsoLenient(text: unknown): Date | undefined {
  return typeof text === 'string' ? parseIso(text) : undefined;
}

/** Safe rule of the order records: absent, non-text or unparsable gives the current time. */
export function parseIsoSafe(value: unknown): Date {
  return parseIsoLenient(value) ?? new Date();
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** Local clock time without a zone, e.g. "2024-03-05T14:30:00.000" (what the server and stores expect). */
export function toLocalIsoString(date: Date): string {
  return (
    `${yearText(date.getFullYear())}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}`
  );
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

export type DatePattern =
  | 'd MMM'
  | 'd MMM yyyy'
  | 'dd MMM yyyy'
  | 'MMM yyyy'
  | 'MMM d, yyyy'
  | 'MMMM d, yyyy'
  | 'h:mm a'
  | 'd MMM yyyy, h:mm a'
  | 'dd MMM yyyy, h:mm a';

function field(letter: string, count: number, date: Date): string | undefined {
  const hours12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  switch (letter) {
    case 'd':
      return pad(date.getDate(), count);
    case 'M':
      if (count >= 4) return MONTHS[date.getMonth()];
      if (count === 3) return MONTHS[date.getMonth()].slice(0, 3);
      return pad(date.getMonth() + 1, count);
    case 'y':
      return count === 2 ? pad(date.getFullYear() % 100) : String(date.getFullYear());
    case 'E':
      return count >= 4 ? WEEKDAYS[date.getDay()] : WEEKDAYS[date.getDay()].slice(0, 3);
    case 'h':
      return pad(hours12, count);
    case 'H':
      return pad(date.getHours(), count);
    case 'm':
      return pad(date.getMinutes(), count);
    case 's':
      return pad(date.getSeconds(), count);
    case 'a':
      return date.getHours() < 12 ? 'AM' : 'PM';
    default:
      return undefined;
  }
}

/**
 * Formats the local calendar fields with English names, whatever the device's locale. Letters:
 * d, M (MMM short, MMMM long name), y, E, h, H, m, s, a; text in single quotes is kept as written.
 */
export function formatDate(date: Date, pattern: DatePattern | (string & {})): string {
  return pattern.replace(
    /'([^']*)'|([A-Za-z])\2*/g,
    (run: string, quoted: string | undefined, letter: string | undefined) => {
      if (quoted !== undefined) return quoted;
      return (letter && field(letter, run.length, date)) ?? run;
    },
  );
}

/** True when both fall on the same local calendar day ("Today" and "Tomorrow" labels). */
export function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whole 24-hour periods from `date` to `now`, the fraction dropped (negative for a later date). */
export function wholeDaysSince(date: Date, now: number = Date.now()): number {
  return Math.trunc((now - date.getTime()) / DAY_MS) + 0;
}
