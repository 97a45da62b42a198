/**
 * Amount and rating texts shared by the product views. Amounts round halves away from zero; a
 * rounded -0 is written as 0.
 */

import { doubleToText, roundHalfAway } from './json';

export type AmountRounding = 'round' | 'cut';

function whole(amount: number, rounding: AmountRounding): number {
  if (!Number.isFinite(amount)) return 0;
  // Adding 0 turns -0 into 0.
  return (rounding === 'cut' ? Math.trunc(amount) : roundHalfAway(amount)) + 0;
}

/** A whole number with a comma before every group of three digits from the right. */
export function groupThousands(value: number): string {
  const digits = String(Math.abs(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return value < 0 ? `-${digits}` : digits;
}

/** A minus goes before the symbol, as deductions are written: "-₹500", never "₹-500". */
function signed(value: number, symbol: string, digits: (magnitude: number) => string): string {
  return `${value < 0 ? '-' : ''}${symbol}${digits(Math.abs(value))}`;
}

/** "₹" and the whole amount without grouping: what cards and the compare screen write. */
export function rupees(amount: number, rounding: AmountRounding = 'round'): string {
  return signed(whole(amount, rounding), '₹', String);
}

/** "₹" and the whole amount grouped by thousands (₹1,234,567). */
export function rupeesGrouped(amount: number, rounding: AmountRounding = 'round'): string {
  return signed(whole(amount, rounding), '₹', groupThousands);
}

/** The amount in the pattern "#,##0", after a symbol of the caller's choice. */
export function groupedAmount(amount: number, symbol = ''): string {
  return signed(whole(amount, 'round'), symbol, groupThousands);
}

/** A rating with one decimal (4.46 → "4.5"). */
export function oneDecimal(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const tenths = roundHalfAway(value * 10) + 0;
  const sign = tenths < 0 ? '-' : '';
  const abs = Math.abs(tenths);
  return `${sign}${Math.trunc(abs / 10)}.${abs % 10}`;
}

/**
 * A count in short form. "K" writes 999, 1.5K, 1000.0K, 2.5M (the feed, live and seller
 * counters); "k" writes 999, 1.5k and stays in thousands however large (the fashion ratings).
 */
export function compactCount(count: number, form: 'K' | 'k' = 'K'): string {
  if (form === 'K' && count > 999999) return `${(count / 1000000).toFixed(1)}M`;
  if (count < 1000) return String(count);
  return `${(count / 1000).toFixed(1)}${form}`;
}

/** An English noun after a count: the singular for exactly one ("1 product", "0 products", "3 products"). */
export function countNoun(count: number, one: string, other: string): string {
  return count === 1 ? one : other;
}

/** A badge count that stops at a ceiling: cappedCount(12, 9) is "9+", cappedCount(100, 99) "99+". */
export function cappedCount(count: number, cap: number): string {
  return count > cap ? `${cap}+` : String(count);
}

/** The discount label of cards and offers: "25% OFF". The caller writes the percentage. */
export function percentOffLabel(percent: number | string): string {
  return `${percent}% OFF`;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

export interface CountdownOptions {
  /** Hours padded to two digits as well (00:05:07). */
  padHours?: boolean;
  /** A time already past reads as zero instead of counting on below it. */
  stopAtZero?: boolean;
}

/** Hours, minutes and seconds left: 26:05:09; a time already past reads -1:30:00 unless it stops at zero. */
export function countdown(
  milliseconds: number,
  { padHours = false, stopAtZero = false }: CountdownOptions = {},
): string {
  const left = stopAtZero ? Math.max(0, milliseconds) : milliseconds;
  const sign = left < 0 ? '-' : '';
  const seconds = Math.floor(Math.abs(left) / 1000);
  const hours = Math.floor(seconds / 3600);
  return `${sign}${padHours ? twoDigits(hours) : hours}:${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}

/**
 * A clock of the time left that carries on past zero: whole hours cut toward zero, then minutes and
 * seconds each wrapped into 0 to 59, all at least two digits (26:05:09; 90 minutes ago, -1:30:00;
 * 30 minutes ago, -0:30:00).
 */
export function wrappedCountdown(milliseconds: number): string {
  const seconds = Math.trunc(milliseconds / 1000);
  const hours = Math.trunc(seconds / 3600);
  const wrap = (n: number) => ((n % 60) + 60) % 60;
  const rest = `${twoDigits(wrap(Math.trunc(seconds / 60)))}:${twoDigits(wrap(seconds))}`;
  // Hours cut toward zero drop the sign within the first hour past the end; "00:30:00" would read
  // as half an hour left.
  return seconds < 0 && hours === 0 ? `-0:${rest}` : `${twoDigits(hours)}:${rest}`;
}

/** The whole percent a compare price takes off, cut toward zero (666 of 999 is 33); 0 without a saving. */
export function cutPercentOff(price: number, comparePrice: number | undefined): number {
  if (comparePrice === undefined || !(price < comparePrice) || comparePrice <= 0) return 0;
  return Math.trunc(((comparePrice - price) / comparePrice) * 100);
}

/** A product weight with its unit, "kg" when it has none; a whole weight keeps one decimal (2.0 kg). */
export function weightText(weight: number, unit?: string): string {
  return `${doubleToText(weight)} ${unit ?? 'kg'}`;
}
