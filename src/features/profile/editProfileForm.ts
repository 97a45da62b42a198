import { parseIntStrict } from '@/core/utils/json';
import type { TranslationKey } from '@/core/providers/LocaleProvider';

export const PHONE_LENGTH = 10;
export const genderTiles = ['Male', 'Female', 'Other'] as const;

/** The picker's range: 1 January 1950 to today. */
export const EARLIEST_BIRTH_DATE = new Date(1950, 0, 1);
export const DEFAULT_BIRTH_DATE = new Date(1990, 0, 1);

/** The stored phone without every occurrence of the country code, trimmed. */
export function phoneForField(stored: string, countryCode: string): string {
  return (countryCode === '' ? stored : stored.split(countryCode).join('')).trim();
}

export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_LENGTH);
}

// A name of blanks alone would wipe the stored name, so it counts as none.
export function validateName(text: string): TranslationKey | undefined {
  return text.trim() === '' ? 'please_enter_name' : undefined;
}

export function validateEmail(text: string): TranslationKey | undefined {
  if (text === '') return 'please_enter_email';
  return text.includes('@') ? undefined : 'valid_email';
}

export function validatePhone(text: string): TranslationKey | undefined {
  if (text === '') return 'please_enter_phone';
  return text.length === PHONE_LENGTH ? undefined : 'valid_10_digit';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" of the local calendar day. */
export function birthDateText(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "YYYY-MM-DD" for the server when the field splits into three parts; none otherwise. */
export function birthDateForServer(text: string): string | undefined {
  const parts = text.split('/');
  return parts.length === 3 ? `${parts[2]}-${parts[1]}-${parts[0]}` : undefined;
}

export function clampDate(date: Date, earliest: Date, latest: Date): Date {
  if (date < earliest) return earliest;
  return date > latest ? latest : date;
}

/**
 * The date the picker opens on: the field's date, else 1 January 1990, always held inside the
 * picker's range so a stored date outside it can never break the picker.
 */
export function pickerStartDate(text: string, today: Date): Date {
  const parts = text.split('/').map((p) => parseIntStrict(p));
  let date = DEFAULT_BIRTH_DATE;
  if (parts.length === 3 && parts.every((p) => p !== undefined)) {
    const [day, month, year] = parts as number[];
    const read = new Date(year, month - 1, day);
    if (!Number.isNaN(read.getTime())) date = read;
  }
  return clampDate(date, EARLIEST_BIRTH_DATE, today);
}

/** The avatar's letters; empty parts of doubled spaces are skipped. */
export function initials(name: string): string {
  const words = name
    .trim()
    .split(' ')
    .filter((w) => w !== '');
  if (words.length === 0) return '?';
  const first = (w: string) => [...w][0].toUpperCase();
  return words.length === 1 ? first(words[0]) : first(words[0]) + first(words[1]);
}

export function isGenderTile(selected: string, tile: string): boolean {
  return selected.toLowerCase() === tile.toLowerCase();
}

export function genderForServer(selected: string): string | undefined {
  return selected === '' ? undefined : selected.toLowerCase();
}
