/*
 * Passes both calls straight to expo-store-review and returns its promises.
 */
import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReview } from './types';

export const storeReview = {
  isAvailable: () => isAvailableAsync(),
  requestReview: () => requestReview(),
} satisfies StoreReview;
