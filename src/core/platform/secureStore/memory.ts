import type { SecureStore } from './types';

/** Keeps values in memory only: the browser build (never localStorage) and tests. */
export function createMemorySecureStore(): SecureStore & { clear(): void } {
  const values = new Map<string, string>();
  return {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    deleteItem: async (key) => {
      values.delete(key);
    },
    clear: () => values.clear(),
  };
}
