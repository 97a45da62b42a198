/**
 * Strict JSON readers shared by every model. A null value counts as absent; a present value of the
 * wrong type throws JsonReadError, which fails the whole read of the enclosing record.
 */

export type JsonObject = { readonly [key: string]: unknown };

export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`Expected ${expected} at "${key}", got ${describe(actual)}`);
    this.name = 'JsonReadError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Requires a JSON object (the body or a nested record). */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (!isJsonObject(value)) throw new JsonReadError(what, 'object', value);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonReadError(what, 'list', value);
  return value;
}

/** The value under the first of `keys` that is present and not null. */
export function firstPresent(
  json: JsonObject,
  keys: readonly string[],
): { key: string; value: unknown } | undefined {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return { key, value };
  }
  return undefined;
}

type Keys = string | readonly string[];
const keyList = (keys: Keys): readonly string[] => (typeof keys === 'string' ? [keys] : keys);

function readTyped<T>(
  json: JsonObject,
  keys: Keys,
  expected: string,
  check: (v: unknown) => v is T,
): T | undefined {
  const hit = firstPresent(json, keyList(keys));
  if (!hit) return undefined;
  if (!check(hit.value)) throw new JsonReadError(hit.key, expected, hit.value);
  return hit.value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export function readString(json: JsonObject, keys: Keys): string | undefined;
export function readString(json: JsonObject, keys: Keys, fallback: string): string;
export function readString(json: JsonObject, keys: Keys, fallback?: string): string | undefined {
  return readTyped(json, keys, 'text', isString) ?? fallback;
}

/** A JSON integer (a number that Number.isInteger accepts). */
export function readInt(json: JsonObject, keys: Keys): number | undefined;
export function readInt(json: JsonObject, keys: Keys, fallback: number): number;
export function readInt(json: JsonObject, keys: Keys, fallback?: number): number | undefined {
  return readTyped(json, keys, 'integer', isInt) ?? fallback;
}

/** Any JSON number (amounts, ratings). */
export function readNumber(json: JsonObject, keys: Keys): number | undefined;
export function readNumber(json: JsonObject, keys: Keys, fallback: number): number;
export function readNumber(json: JsonObject, keys: Keys, fallback?: number): number | undefined {
  return readTyped(json, keys, 'number', isNumber) ?? fallback;
}

export function readBool(json: JsonObject, keys: Keys): boolean | undefined;
export function readBool(json: JsonObject, keys: Keys, fallback: boolean): boolean;
export function readBool(json: JsonObject, keys: Keys, fallback?: boolean): boolean | undefined {
  return readTyped(json, keys, 'truth value', isBool) ?? fallback;
}

export function readObject(json: JsonObject, keys: Keys): JsonObject | undefined {
  return readTyped(json, keys, 'object', isJsonObject);
}

export function readList(json: JsonObject, keys: Keys): unknown[] | undefined {
  return readTyped(json, keys, 'list', Array.isArray);
}

/** A list of objects, each read by `reader`; absent gives an empty list. */
export function readObjectList<T>(
  json: JsonObject,
  keys: Keys,
  reader: (item: JsonObject) => T,
): T[] {
  const list = readList(json, keys);
  if (!list) return [];
  return list.map((item, i) => reader(asObject(item, `${keyList(keys)[0]}[${i}]`)));
}

/** A list of texts; absent gives an empty list. */
export function readStringList(json: JsonObject, keys: Keys): string[] {
  const list = readList(json, keys);
  if (!list) return [];
  return list.map((item, i) => {
    if (!isString(item)) throw new JsonReadError(`${keyList(keys)[0]}[${i}]`, 'text', item);
    return item;
  });
}

/** Strict whole number from text: optional sign and digits only ("12abc" and "" are rejected). */
export function parseIntStrict(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  return Number(t);
}

/** Strict decimal from text: "12", "-1.5", ".5", "1e3"; rejects "", "1.2.3", "12abc". */
export function parseDecimalStrict(text: string): number | undefined {
  const t = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** Rounds half away from zero (Math.round rounds -2.5 to -2). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Writes a number the way the server expects doubles: integer values keep a ".0". */
export function doubleToText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

// Lenient readers for product records. The backend sends numbers and flags in several shapes
// ("499.50", 1, " TRUE "); these never throw, they fall back instead.

const INT_TEXT = /^[+-]?\d+$/;
const HEX_TEXT = /^([+-]?)0x([0-9a-f]+)$/i;

/** An integer: reals are cut toward zero, texts may be decimal or 0x-hex; anything else is 0. */
export function parseIntLenient(value: unknown): number {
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
