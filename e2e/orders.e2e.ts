/*
 * Walks a signed-in shopper through the order list and its status tabs, opening a shipped, a
 * delivered and a cancelled order on the way. The helpers wait for each screen or list to arrive
 * or go, so that the one-time reads after them see settled content. The order ids and labels are
 * tied to the fixture data. The closing reorder is checked twice, on the page and in the fixture
 * server's own state.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FixtureOrder } from '../fixture-api/routes/orderStore';
import type { E2ETest } from './harness';
import { openSignedIn, showTab } from './helpers';

/** Opens a card of the list and waits for its detail. */
async function openOrder(page: Page, id: number, label: string): Promise<void> {
  await page.getByTestId(`order-card-${id}`).click();
  await page.getByTestId('order-detail-body').waitFor({ state: 'visible', timeout: 10_000 });
  // The body alone does not tell which status has loaded, so the exact label is awaited before
  // callers read anything else.
  await page
    .getByTestId('order-detail-status-label')
    .getByText(label, { exact: true })
    .waitFor({ timeout: 10_000 });
}

/**
 * Gives the action names in document order, so order-action-reorder becomes reorder. It reads once
 * without waiting and returns an empty list when nothing matches, so call it after openOrder.
 */
async function actions(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('order-detail-actions')
    .locator('[data-testid^="order-action-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('order-action-', ''));
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('order-detail-bar-back').click();
  // Waiting until the detail is gone keeps the next step from acting on, or matching, the screen
  // being left.
  await page.getByTestId('order-detail-screen').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * `shows` must belong to the new tab and `hides` must be listed now but not there. Going from the
 * full list to processing, 10006 may be present in both, so only the disappearance of 10014 proves
 * that the list has changed.
 */
async function selectTab(page: Page, tab: string, shows: number, hides: number): Promise<void> {
  await page.getByTestId(`orders-tab-${tab}`).click();
  await page.getByTestId(`order-card-${shows}`).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId(`order-card-${hides}`).waitFor({ state: 'detached', timeout: 10_000 });
}

export const tests: E2ETest[] = [
  {
    name: 'the orders list by status, a shipped and a returnable delivered order, and a reorder',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openSignedIn({ shop, phone });

      await showTab(page, 'profile');
      await page.getByTestId('main-tab-profile').getByTestId('profile-entry-orders').click();
      await page.getByTestId('orders-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('order-card-10014').waitFor({ state: 'visible', timeout: 10_000 });
      // Ten orders a page: scrolling to the end brings the oldest ones.
      await page.getByTestId('order-card-10014').hover();
      // The wheel scrolls what lies under the pointer, hence the hover first. The loop stops once
      // the oldest card exists and gives up after 40 turns, about four seconds of pauses; the wait
      // below then decides.
      for (let i = 0; i < 40 && (await page.getByTestId('order-card-10001').count()) === 0; i++) {
        await page.mouse.wheel(0, 1500);
        await page.waitForTimeout(100);
      }
      await page.getByTestId('order-card-10001').waitFor({ timeout: 10_000 });

      // The orders on their way: six of them, none delivered or cancelled.
      await selectTab(page, 'processing', 10006, 10014);
      // The role filter keeps the cards themselves and drops other elements whose ids share the
      // prefix. The comparison covers order too, highest id first.
      const cards = await page
        .locator('[data-testid^="order-card-"][role="button"]')
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert.deepEqual(
        cards,
        [10010, 10009, 10008, 10007, 10006, 10005].map((id) => `order-card-${id}`),
      );
      await screenshot(page, 'orders-processing');

      await openOrder(page, 10006, 'Shipped');
      await page.getByTestId('order-detail-track').waitFor();
      assert.deepEqual(await actions(page), ['return_notice', 'download_invoice', 'need_help']);
      await screenshot(page, 'orders-shipped-detail');
      await back(page);

      // Delivered three days ago: the order may still go back, and its kurta has fashion's 30 days.
      await selectTab(page, 'delivered', 10004, 10006);
      await openOrder(page, 10004, 'Delivered');
      assert.deepEqual(await actions(page), [
        'return_items',
        'rate_order',
        'reorder',
        'download_invoice',
        'need_help',
      ]);
      // Thirty days less the three since delivery leaves 27. Another line of the same order
      // already has its return requested, so both states are checked on one screen.
      await page.getByTestId('order-item-100041-days-left').getByText('27 days left').waitFor();
      await page.getByTestId('order-item-100042-return-requested').waitFor();
      // The lines' heading is a heading: a capital, then the number of lines.
      const lines = await page
        .getByTestId('order-detail-items')
        .locator('[data-testid^="order-item-"]')
        .evaluateAll(
          (nodes) =>
            nodes.filter((n) => /^order-item-\d+$/.test(n.getAttribute('data-testid') ?? ''))
              .length,
        );
      // The count leaves out longer ids such as order-item-100041-days-left, which would otherwise
      // raise the number expected in the heading.
      await page
        .getByTestId('order-detail-items')
        .getByText(`Items (${lines})`, { exact: true })
        .waitFor();
      await screenshot(page, 'orders-delivered-detail');
      // The invoice the shop's own site serves over http opens in a tab of its own.
      const invoiceTab = page.context().waitForEvent('page', { timeout: 10_000 });
      // The wait for the new tab is started before the click and awaited after it: started later
      // it could miss the event, awaited earlier it would hold up the click that causes it.
      await page.getByTestId('order-action-download_invoice').click();
      const invoice = await invoiceTab;
      assert.equal(
        invoice.url(),
        `${server.url}/storage/invoices/sample-invoice.pdf?order=LB-10004`,
      );
      await invoice.close();
      await back(page);

      await selectTab(page, 'cancelled', 10002, 10004);
      await openOrder(page, 10002, 'Cancelled');
      await page.getByTestId('order-action-reorder').click();
      await page.getByText('Order Placed Successfully!').waitFor({ timeout: 10_000 });
      // The title moves from the cancelled order to the new one, which shows that the page now
      // displays the order just placed.
      await page
        .getByTestId('order-detail-bar-title')
        .getByText('Order #LB-10101')
        .waitFor({ timeout: 10_000 });
      await page.getByTestId('order-detail-status-label').getByText('Order Placed').waitFor();
      await screenshot(page, 'orders-reordered');

      // Reads the fixture server's orders directly. With no entry for this user the list is empty,
      // and the status assertion below fails.
      const held =
        (server.context.state.get('orders') as { orders: Map<string, FixtureOrder[]> }).orders.get(
          'user-1',
        ) ?? [];
      const again = held.find((o) => o.id === 10101);
      // Stored as pending while the page says Order Placed. This check also proves the new order
      // was found, so the product comparison cannot pass with both sides undefined.
      assert.equal(again?.status, 'pending');
      assert.deepEqual(
        again?.lines.map((l) => l.product_id),
        held.find((o) => o.id === 10002)?.lines.map((l) => l.product_id),
      );

      // Back leads to the list the old detail was opened from.
      await back(page);
      await page.getByTestId('orders-screen').waitFor({ state: 'visible' });
    },
  },
];
