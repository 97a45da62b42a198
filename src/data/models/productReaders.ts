/**
 * Lenient readers for product records. The backend sends numbers and flags in several shapes
 * ("499.50", 1, " TRUE "); these never throw, they fall back instead.
 */

import { parseDecimalStrict } from '@/core/utils/json';

const INT_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0x([0-9a-f]+)$/i;

/** An integer: reals are cut toward zero, texts may be decimal or 0x-hex; anything else is 0. */
export function parseInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (INT_TEXT.test(text)) return Number(text);
  const hex = HEX_TEXT.exec(text);
  if (hex) {
    const magnitude = Number.parseInt(hex[2], 16);
    return hex[1] === '-' ? -magnitude : magnitude;
  }
  return 0;
}

/** A real number, or undefined when the value holds none. */
export function parseNullableDouble(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return parseDecimalStrict(value);
  return undefined;
}

/** A real number; 0 when the value holds none. */
export function parseDouble(value: unknown): number {
  return parseNullableDouble(value) ?? 0;
}

/** A truth value from a flag, a 0/1 integer or a "true"/"1"/"false"/"0" text. */
export function parseBool(value: unknown, fallback = false): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value !== 0 : fallback;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return fallback;
}

/** The text form of any JSON value, as the server would print it (12 → "12"). */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    value === null ||
    value === undefined
  ) {
    return String(value);
  }
  return JSON.stringify(value);
}
