import { preferences } from '@/core/platform/preferences';
import { storeReview as platformReview } from '@/core/platform/storeReview';
import type { StoreReview } from '@/core/platform/storeReview/types';
import { parseIntStrict } from '@/core/utils/json';

export const DELIVERED_ORDER_COUNT_KEY = 'delivered_order_count';
export const REVIEW_PROMPTED_KEY = 'review_prompted';
// From the third delivered order seen on.
const PROMPT_AFTER = 2;

/**
 * Asks for the store's review prompt once in the app's life on this phone, after the shopper has
 * seen a few delivered orders. Everything it knows lives in the preferences store.
 */
export class InAppReviewService {
  private static shared: InAppReviewService | null = null;

  static get instance(): InAppReviewService {
    return (this.shared ??= new InAppReviewService());
  }

  // Calls are not awaited by the order page: one at a time, so quick repeats neither lose a count
  // nor ask twice.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly platform: StoreReview = platformReview) {}

  /** Counts one view of a delivered order; never fails. */
  onOrderDelivered(): Promise<void> {
    this.queue = this.queue.then(() => this.countDelivered()).catch(() => {});
    return this.queue;
  }

  private async countDelivered(): Promise<void> {
    if ((await preferences.getString(REVIEW_PROMPTED_KEY)) === 'true') return;
    const stored = await preferences.getString(DELIVERED_ORDER_COUNT_KEY);
    const count = (stored === null ? 0 : (parseIntStrict(stored) ?? 0)) + 1;
    await preferences.setString(DELIVERED_ORDER_COUNT_KEY, String(count));
    if (count > PROMPT_AFTER) {
      await this.requestReview();
      await preferences.setString(REVIEW_PROMPTED_KEY, 'true');
    }
  }

  private async requestReview(): Promise<void> {
    try {
      if (await this.platform.isAvailable()) await this.platform.requestReview();
    } catch {
      // Whether the prompt shows is the platform's business; it is never asked for again.
    }
  }
}
