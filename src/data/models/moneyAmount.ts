import {
  firstPresent,
  JsonReadError,
  parseDecimalStrict,
  type JsonObject,
} from '@/core/utils/json';

const EXPECTED = 'an amount of at least 0';

/**
 * An amount that decides or moves money (a gateway payment, the wallet balance, a coupon's
 * discount): a finite number or a plain decimal text such as "150.50", never negative. Anything
 * else ("1,299.50", "NaN", {}, true, -500) is a read error, never ₹0. Absent is the fallback, or
 * an error where there is none.
 */
export function readMoneyAmount(
  json: JsonObject,
  keys: readonly string[],
  fallback?: number,
): number {
  const found = firstPresent(json, keys);
  const key = found?.key ?? keys[0];
  if (!found) {
    if (fallback === undefined) throw new JsonReadError(key, EXPECTED, undefined);
    return fallback;
  }
  const { value } = found;
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string'
        ? parseDecimalStrict(value)
        : undefined;
  if (amount === undefined || !Number.isFinite(amount) || amount < 0)
    throw new JsonReadError(key, EXPECTED, value);
  return amount;
}
