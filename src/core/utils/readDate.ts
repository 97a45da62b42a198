import { parseIsoLenient } from '@/core/utils/dates';
import { readString, type JsonObject } from '@/core/utils/json';

/**
 * An optional date field: absent or unparsable text gives undefined; a present non-text value
 * still throws like every strict reader.
 */
export function readOptionalDate(
  json: JsonObject,
  keys: string | readonly string[],
): Date | undefined {
  const text = readString(json, keys);
  return text === undefined ? undefined : parseIsoLenient(text);
}
