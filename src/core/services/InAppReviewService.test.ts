/*
 * Follows the delivered-order count and the "already asked" mark through the preferences store,
 * where they outlast a service instance. The fake review platform counts the requests made, so
 * stored values and prompts can be checked together.
 */
import { fakes } from '@/core/platform/testing';

import {
  DELIVERED_ORDER_COUNT_KEY,
  InAppReviewService,
  REVIEW_PROMPTED_KEY,
} from './InAppReviewService';

const review = fakes.storeReview;
const stored = async () => ({
  count: await fakes.preferences.getString(DELIVERED_ORDER_COUNT_KEY),
  prompted: await fakes.preferences.getString(REVIEW_PROMPTED_KEY),
});

async function viewDelivered(service: InAppReviewService, times: number) {
  for (let i = 0; i < times; i++) await service.onOrderDelivered();
}

describe('InAppReviewService.onOrderDelivered', () => {
  it('counts the first two views, asks on the third and never again', async () => {
    const service = new InAppReviewService(review);
    await viewDelivered(service, 2);
    expect(await stored()).toEqual({ count: '2', prompted: null });
    expect(review.requestCount).toBe(0);

    await viewDelivered(service, 1);
    expect(await stored()).toEqual({ count: '3', prompted: 'true' });
    expect(review.requestCount).toBe(1);

    // The mark is read before counting, so the fourth view ends early and the count stays at 3.
    await viewDelivered(service, 1);
    expect(await stored()).toEqual({ count: '3', prompted: 'true' });
    expect(review.requestCount).toBe(1);
  });

  // The number is how often `requestReview` is reached: 0 when the platform reports no prompt, 1
  // when the request is made and fails. The mark is stored either way, so the fourth view asks
  // nothing.
  it.each<[string, () => void, number]>([
    ['has no review prompt', () => review.setAvailable(false), 0],
    ['fails to show it', () => review.failRequests(true), 1],
  ])(
    'marks the prompt as asked when the platform %s, and asks no more',
    async (_name, arrange, requests) => {
      arrange();
      const service = new InAppReviewService(review);
      await expect(viewDelivered(service, 4)).resolves.toBeUndefined();
      expect(await stored()).toEqual({ count: '3', prompted: 'true' });
      expect(review.requestCount).toBe(requests);
    },
  );

  it('counts on from a count kept by an earlier run', async () => {
    await fakes.preferences.setString(DELIVERED_ORDER_COUNT_KEY, '2');
    // A stored "2" plus this view makes 3, which is above the threshold of 2.
    await viewDelivered(new InAppReviewService(review), 1);
    expect(review.requestCount).toBe(1);
  });

  it('counts three quick views that nobody waits for, and asks once', async () => {
    const service = new InAppReviewService(review);
    void service.onOrderDelivered();
    void service.onOrderDelivered();
    void service.onOrderDelivered();
    // Calls queue behind one another, so awaiting this one waits for the three before it. It finds
    // the mark already set and adds nothing. Were they to overlap, several could read the same old
    // count and store the same new one.
    await service.onOrderDelivered();
    expect(await stored()).toEqual({ count: '3', prompted: 'true' });
    expect(review.requestCount).toBe(1);
  });
});
