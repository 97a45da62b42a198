/*
 * A review prompt whose answers tests set and whose requests it counts, all in variables private
 * to one created fake.
 */
import type { StoreReview } from './types';

export interface MemoryStoreReview extends StoreReview {
  setAvailable(available: boolean): void;
  /** Makes the next requests fail until turned off again. */
  failRequests(fail: boolean): void;
  readonly requestCount: number;
  clear(): void;
}

export function createMemoryStoreReview(): MemoryStoreReview {
  let available = true;
  let failing = false;
  let requests = 0;
  return {
    isAvailable: async () => available,
    requestReview: async () => {
      // Counted before the failure check, so a request that rejects is counted too.
      requests++;
      if (failing) throw new Error('review prompt failed');
    },
    setAvailable(next) {
      available = next;
    },
    failRequests(fail) {
      failing = fail;
    },
    // A getter, so each read gives the present count rather than the one at creation.
    get requestCount() {
      return requests;
    },
    clear() {
      available = true;
      failing = false;
      requests = 0;
    },
  };
}
