/** The choices of a day-month-year picker held between two dates (inclusive). */

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export const daysInMonth = (year: number, month: number): number =>
  new Date(year, month + 1, 0).getDate();

const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function yearChoices(earliest: Date, latest: Date): number[] {
  return range(earliest.getFullYear(), latest.getFullYear());
}

/** Months (0 to 11) of a year that fall in the range. */
export function monthChoices(year: number, earliest: Date, latest: Date): number[] {
  const first = year === earliest.getFullYear() ? earliest.getMonth() : 0;
  const last = year === latest.getFullYear() ? latest.getMonth() : 11;
  return range(first, last);
}

export function dayChoices(year: number, month: number, earliest: Date, latest: Date): number[] {
  const inFirst = year === earliest.getFullYear() && month === earliest.getMonth();
  const inLast = year === latest.getFullYear() && month === latest.getMonth();
  return range(
    inFirst ? earliest.getDate() : 1,
    inLast ? latest.getDate() : daysInMonth(year, month),
  );
}

/** A picked year, month and day as a date: the day held to its month, the whole held to the range. */
export function composeDate(
  year: number,
  month: number,
  day: number,
  earliest: Date,
  latest: Date,
): Date {
  const date = new Date(year, month, Math.min(day, daysInMonth(year, month)));
  const low = startOfDay(earliest);
  const high = startOfDay(latest);
  if (date < low) return low;
  return date > high ? high : date;
}
