/*
 * Drives the running shop app, as a signed-in shopper, through order tracking and cancellation,
 * and compares what the screens say with fixed texts. The helpers chain by screen: one ends on an
 * orders tab, the next opens a card from that list, and the tracking and cancelling ones start
 * from the open order. The cancellation test also reads the order out of the fixture server's
 * memory, so a success message alone is not enough. Within a test the steps share one page, and
 * later steps rely on the screen the earlier ones left.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FixtureOrder } from '../fixture-api/routes/orderStore';
import type { FixtureServer } from '../fixture-api/server';
import type { E2ETest } from './harness';
import { openSignedIn, showTab, textOf } from './helpers';

/**
 * Leaves the page on the list with the card showing, so tab has to be one that lists the order, or
 * the last wait times out.
 */
async function openOrders(page: Page, tab: string, id: number): Promise<void> {
  await showTab(page, 'profile');
  await page.getByTestId('main-tab-profile').getByTestId('profile-entry-orders').click();
  await page.getByTestId('orders-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId(`orders-tab-${tab}`).click();
  await page.getByTestId(`order-card-${id}`).waitFor({ state: 'visible', timeout: 10_000 });
}

async function openOrder(page: Page, id: number): Promise<void> {
  await page.getByTestId(`order-card-${id}`).click();
  await page.getByTestId('order-detail-body').waitFor({ state: 'visible', timeout: 10_000 });
}

/**
 * Expects the order's detail to be open. The last wait is for a courier's card, so this serves
 * orders a courier carries; the local delivery test presses the track button itself and waits for
 * the delivery person instead.
 */
async function trackFromDetail(page: Page, orderNumber: string): Promise<void> {
  await page.getByTestId('order-detail-track').click();
  await page.getByTestId('tracking-body').waitFor({ state: 'visible', timeout: 10_000 });
  await page
    .getByTestId('tracking-order-number')
    .getByText(`Order #${orderNumber}`)
    .waitFor({ timeout: 10_000 });
  await page.getByTestId('tracking-partner-courier').waitFor({ timeout: 10_000 });
}

/**
 * Looks the order up afresh on each call, so a status changed through the app shows at once. An
 * unknown id gives undefined, and the callers' optional chaining then fails the comparison instead
 * of throwing.
 */
const heldOrder = (server: FixtureServer, id: number): FixtureOrder | undefined =>
  (server.context.state.get('orders') as { orders: Map<string, FixtureOrder[]> }).orders
    .get('user-1')
    ?.find((o) => o.id === id);

/**
 * Starts on the order's detail and stops at the success view with its done button unpressed, so
 * that the caller can still read the message or refund there.
 */
async function cancelWith(page: Page, reason: string, otherText?: string): Promise<void> {
  await page.getByTestId('order-action-cancel_order').click();
  await page.getByTestId('cancel-order-screen').waitFor({ state: 'visible', timeout: 10_000 });
  // Confirm must be held back until a reason is picked, so this has to be read before the reason
  // is clicked.
  assert.equal(await page.getByTestId('cancel-confirm').getAttribute('aria-disabled'), 'true');
  await page.getByTestId(`cancel-reason-${reason}`).click();
  if (otherText !== undefined) await page.getByTestId('cancel-other-reason').fill(otherText);
  await page.getByTestId('cancel-confirm').click();
  await page.getByTestId('cancel-success-done').waitFor({ state: 'visible', timeout: 10_000 });
}

/** Lets a sheet or dialog finish fading in before a screenshot. */
const settleAnimations = (page: Page) => page.waitForTimeout(600);

export const tests: E2ETest[] = [
  {
    name: 'tracking a shipped order and a failed delivery with its whole scan history',
    async run({ shop, phone, screenshot }) {
      const { page } = await openSignedIn({ shop, phone });

      await openOrders(page, 'processing', 10006);
      await openOrder(page, 10006);
      await trackFromDetail(page, 'LB-10006');
      // The courier expects it a little under two days from now.
      assert.equal(await textOf(page, 'tracking-estimate'), 'Tomorrow by 8 PM');
      assert.equal(await textOf(page, 'tracking-id'), 'DLV7845129981');
      assert.equal(await textOf(page, 'tracking-partner-name'), 'Delhivery');
      assert.equal(await textOf(page, 'tracking-partner-awb'), 'AWB: DLV7845129981');
      assert.equal(await page.getByTestId('tracking-courier-history-row').count(), 3);
      // count() reads the page at once without waiting, which is enough here because the history
      // rows were just counted. Three scans fit in the card, so no link to a fuller list is
      // offered.
      assert.equal(await page.getByTestId('tracking-courier-history-view-all').count(), 0);
      // The server's own steps, each reached by a shipped order.
      const titles = await page
        .locator('[data-testid^="tracking-step-"][data-testid$="-title"]')
        .allTextContents();
      assert.equal(titles.at(-1), 'Shipped');
      // As many completed marks as titles means no listed step is still open.
      assert.equal(
        await page.locator('[data-testid^="tracking-step-"][data-testid$="-completed"]').count(),
        titles.length,
      );
      await screenshot(page, 'tracking-shipped');
      await page.getByTestId('tracking-courier-history').scrollIntoViewIfNeeded();
      await screenshot(page, 'tracking-shipped-courier');

      await page.getByTestId('tracking-bar-back').click();
      await page.getByTestId('order-detail-bar-back').click();
      await page.getByTestId(`orders-tab-cancelled`).click();
      await page.getByTestId('order-card-10011').waitFor({ state: 'visible', timeout: 10_000 });
      await openOrder(page, 10011);
      await trackFromDetail(page, 'LB-10011');
      // The card stops at five scans while the link counts all six; the sixth is reached through
      // the sheet.
      assert.equal(await page.getByTestId('tracking-courier-history-row').count(), 5);
      assert.equal(await textOf(page, 'tracking-courier-history-view-all'), 'View All (6)');
      await page.getByTestId('tracking-courier-history-view-all').click();
      await page
        .getByTestId('tracking-courier-history-sheet')
        .waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await page.getByTestId('tracking-courier-history-sheet-row').count(), 6);
      await settleAnimations(page);
      await screenshot(page, 'tracking-history-sheet');
    },
  },
  {
    name: 'tracking a local delivery: the shop’s own delivery person, minutes away, and an estimate for today',
    async run({ shop, phone, screenshot }) {
      const { page } = await openSignedIn({ shop, phone });

      await openOrders(page, 'processing', 10005);
      await openOrder(page, 10005);
      await page.getByTestId('order-detail-track').click();
      const person = page.getByTestId('tracking-partner-person');
      await person.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await textOf(page, 'tracking-estimate'), 'Today by 8 PM');
      await person.getByText('On the way', { exact: true }).waitFor({ timeout: 10_000 });
      assert.match(await textOf(page, 'tracking-partner-arrival'), /Arriving in 15 mins$/);
      const times = await page.getByTestId('tracking-person-history-row').allInnerTexts();
      assert.equal(times.length, 3);
      // Matches a day, a short month and a 12-hour time, such as "5 Mar, 6:05 PM". It has no g
      // flag, so each use searches from the start of the text.
      const WORDED = /\d{1,2} [A-Z][a-z]{2}, \d{1,2}:\d{2} (AM|PM)/;
      for (const row of times) assert.match(row, WORDED);
      // The rider picks the parcel up as the order goes out for delivery, on the same clock.
      const steps = await page.locator('[data-testid^="tracking-step-"]').allInnerTexts();
      const out = steps.find((step) => step.includes('Out for Delivery'));
      const pickedUp = times.find((row) => row.includes('picked up'));
      assert.ok(out && pickedUp, 'both the step and the pick-up are listed');
      // Every history row has matched WORDED by now, so the left side is a real time. A step
      // without one gives undefined on the right and fails, so two missing times can't pass as
      // equal.
      assert.equal(WORDED.exec(pickedUp)?.[0], WORDED.exec(out)?.[0]);
      await person.scrollIntoViewIfNeeded();
      await screenshot(page, 'tracking-local-delivery');
    },
  },
  {
    name: 'cancelling a pending cash order and a paid one with a refund',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openSignedIn({ shop, phone });

      await openOrders(page, 'processing', 10008);
      await openOrder(page, 10008);
      await cancelWith(page, 'changed_mind');
      assert.equal(
        await textOf(page, 'cancel-success-message'),
        'Your COD order has been cancelled successfully',
      );
      await settleAnimations(page);
      await screenshot(page, 'cancel-cod');
      await page.getByTestId('cancel-success-done').click();
      // Done leaves the cancelled order's detail too: back on the list.
      await page.getByTestId('cancel-order-screen').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('orders-screen').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await page.getByTestId('order-detail-screen').count(), 0);
      assert.equal(heldOrder(server, 10008)?.status, 'cancelled');
      assert.equal(heldOrder(server, 10008)?.cancellation_reason, 'Changed my mind');

      // The first cancel ended on the same orders list, so the next card can be opened without
      // going through the profile again.
      await openOrder(page, 10007);
      // The spaces around the text must be gone from the reason the server holds, which is
      // compared further down.
      await cancelWith(page, 'other', '  Found it in a shop nearby  ');
      await page.getByTestId('cancel-success-refund').waitFor();
      assert.match(await textOf(page, 'cancel-refund-amount'), /^Refund Amount: ₹\d+(\.\d+)?$/);
      assert.equal(await textOf(page, 'cancel-refund-days'), '5-7 business days');
      await settleAnimations(page);
      await screenshot(page, 'cancel-refund');
      await page.getByTestId('cancel-success-done').click();
      await page.getByTestId('orders-screen').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(heldOrder(server, 10007)?.cancellation_reason, 'Found it in a shop nearby');
      assert.equal(heldOrder(server, 10007)?.payment_status, 'refunded');
    },
  },
];
