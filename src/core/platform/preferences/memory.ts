/*
 * Keeps preferences in a Map behind the async store interface, reading a missing key as null;
 * nothing is persisted.
 */
import type { Preferences } from './types';

export function createMemoryPreferences(): Preferences & { clear(): void } {
  const values = new Map<string, string>();
  return {
    getString: async (key) => values.get(key) ?? null,
    setString: async (key, value) => {
      values.set(key, value);
    },
    remove: async (key) => {
      values.delete(key);
    },
    clear: () => values.clear(),
  };
}
