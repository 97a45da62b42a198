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
export function firstPresent(json: JsonObject, keys: readonly string[]): { key: string; value: unknown } | undefined {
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
export function readObjectList<T>(json: JsonObject, keys: Keys, reader: (item: JsonObject) => T): T[] {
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
