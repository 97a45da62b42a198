/*
 * Takes a signed-in shopper through checkout with cash or the test gateway, and compares what the
 * page shows with the fixture server's own records. checkoutToPayment brings the page to the
 * payment step, payWith places the order from there, and confirmationOf checks a successful end.
 * An online order is stored before its payment, so the failure tests read it while the gateway or
 * the dialog is open, then check that a retry pays that same order. Server records are read only
 * after the page shows the matching result, since those reads do not wait.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { findProduct } from '../fixture-api/routes/catalog';
import { ordersOf, stateOf } from '../fixture-api/routes/orderStore';
import type { FixtureServer } from '../fixture-api/server';
import type { E2ETest } from './harness';
import {
  checkoutToPayment,
  openMainScreen,
  showTab,
  signIn,
  snackbarSays,
  waitForText,
} from './helpers';

/** Orders placed during the test (the seeded ones have lower ids). */
function placedOrders(server: FixtureServer) {
  // The list is built anew on each call, so the tests call this again after a payment step instead
  // of reusing an earlier result.
  return ordersOf(server.context, 'user-1').filter((o) => o.id >= 10101);
}

/** The fixture's own record of the test shopper's cart lines. */
function cartLines(server: FixtureServer): { id: number; product_id: number; quantity: number }[] {
  const carts = server.context.state.get('cart') as
    Map<string, { lines: { id: number; product_id: number; quantity: number }[] }> | undefined;
  // No cart store, or no cart for this shopper, gives an empty array. The lines are copied field
  // by field, so a list kept from before a payment does not change with the cart and can be
  // compared with a later one.
  return (
    carts
      ?.get('user-1')
      ?.lines.map(({ id, product_id, quantity }) => ({ id, product_id, quantity })) ?? []
  );
}

/** Picks a method, reviews, and presses the step button on the review step. */
async function payWith(
  page: Page,
  methodId: string,
  screenshot?: (name: string) => Promise<void>,
): Promise<void> {
  // The payment step must already be on screen; this helper does not walk there.
  await page.getByTestId(`checkout-method-${methodId}-tile`).click();
  await screenshot?.('checkout-payment-step');
  await page.getByTestId('checkout-next').click();
  await page.getByTestId('checkout-review-step').waitFor({ state: 'visible', timeout: 10_000 });
  // The same button moves on from the payment step and places the order on the review step.
  // Waiting for its new label makes sure the second click places the order.
  await waitForText(page, 'checkout-next-label', 'Place Order');
  await screenshot?.('checkout-review-step');
  // Returns right after the click, without waiting for an outcome: the caller waits for the
  // confirmation, the gateway or a refusal.
  await page.getByTestId('checkout-next').click();
}

/** The confirmation page with the fixture's own order number. */
async function confirmationOf(page: Page, orderNumber: string): Promise<void> {
  await page
    .getByTestId('order-confirmation-screen')
    .waitFor({ state: 'visible', timeout: 10_000 });
  // The "#" belongs to the page's wording and is not part of the stored order number.
  await waitForText(page, 'order-confirmation-number', `#${orderNumber}`);
  // Past the summary's fade-in.
  await page.waitForTimeout(900);
}

export const tests: E2ETest[] = [
  {
    name: 'a shopper pays cash on delivery and lands on the confirmation',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await checkoutToPayment(page, server);
      // payWith hands over only a name, so the page is bound here.
      await payWith(page, 'cod', (name) => screenshot(page, name));

      // Without this wait the order could be read before the server has stored it, and order would
      // be undefined.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="order-confirmation-screen"]') !== null,
        undefined,
        { timeout: 10_000 },
      );
      const [order] = placedOrders(server);
      assert.equal(placedOrders(server).length, 1);
      assert.equal(order.payment_method, 'cod');
      await confirmationOf(page, order.order_number);
      await waitForText(page, 'order-confirmation-total', `₹${Math.round(order.total)}`);
      // The exact match takes only an element whose whole text is "Items", not one that merely
      // contains the word.
      await page
        .getByTestId('order-confirmation-items')
        .getByText('Items', { exact: true })
        .waitFor();
      // A screen reader starts on the page's title, its one level-1 heading.
      await page
        .waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') === 'order-confirmation-title',
          undefined,
          { timeout: 5_000 },
        )
        .catch(() => assert.fail('focus is on the confirmation title'));
      assert.equal(
        await page.getByTestId('order-confirmation-title').getAttribute('aria-level'),
        '1',
      );
      await screenshot(page, 'checkout-confirmation-cod');

      // On to the shop's home, with the checkout gone from the history.
      await page.getByTestId('order-confirmation-home').click();
      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page
        .getByTestId('order-confirmation-screen')
        .waitFor({ state: 'detached', timeout: 10_000 });
      // count looks once and does not wait, so it comes after the confirmation page has left the
      // document.
      assert.equal(await page.getByTestId('checkout-screen').count(), 0);
    },
  },
  {
    name: 'an online payment through the test gateway is verified and confirmed',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await checkoutToPayment(page, server);
      await payWith(page, 'upi');

      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      // The order exists as soon as the gateway opens, with its payment still pending. Its number
      // is kept to check that the confirmation is for this very order.
      const [pending] = placedOrders(server);
      assert.equal(pending.payment_status, 'pending');
      await screenshot(page, 'checkout-test-gateway');
      await page.getByTestId('test-gateway-pay').click();

      await confirmationOf(page, pending.order_number);
      // Read afresh once the confirmation is up, because the page shows it only after the payment
      // has been verified.
      assert.equal(placedOrders(server)[0].payment_status, 'paid');
      await screenshot(page, 'checkout-confirmation-online');
    },
  },
  {
    name: "a verification answered with a proxy's HTML page fails and keeps the cart; the retry pays the same order",
    async run({ shop, phone, screenshot }) {
      const server = await shop({ verifyAnswersHtml: true });
      const page = await phone();
      await checkoutToPayment(page, server);
      // Taken before paying, so it can show that the failed verification removed no line and
      // changed no quantity.
      const before = cartLines(server);
      // With an empty cart the loop below would check nothing and the comparison would prove
      // little.
      assert.ok(before.length > 0);
      await payWith(page, 'upi');
      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('test-gateway-pay').click();

      await snackbarSays(page, 'Payment verification failed');
      // Still the checkout, its order lines as they were: nothing was taken as paid.
      for (const line of before) {
        // The review step names its items by cart line id, not by product id, so the ids from the
        // server's record find them directly.
        await page
          .getByTestId(`checkout-review-item-${line.id}`)
          .waitFor({ state: 'visible', timeout: 10_000 });
      }
      assert.equal(await page.getByTestId('order-confirmation-screen').count(), 0);
      const [order] = placedOrders(server);
      assert.equal(order.payment_status, 'pending');
      assert.deepEqual(cartLines(server), before);
      await screenshot(page, 'checkout-verification-html');

      // The server answers again: the retry has it verify the payment already made, charging nothing anew.
      server.context.settings.verifyAnswersHtml = false;
      await page.getByTestId('checkout-next').click();
      await confirmationOf(page, order.order_number);
      // Checked after the confirmation has appeared, since count does not wait: no gateway is open
      // at the end of the retry.
      assert.equal(await page.getByTestId('test-gateway').count(), 0);
      const placed = placedOrders(server);
      // A second order here would mean the retry had placed the cart again instead of paying the
      // first one.
      assert.equal(placed.length, 1);
      assert.equal(placed[0].payment_status, 'paid');
    },
  },
  {
    name: 'a declined payment is retried for the same order and then confirmed',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await checkoutToPayment(page, server);
      await payWith(page, 'upi');

      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('test-gateway-fail').click();
      await page.getByText('Payment Failed').waitFor({ timeout: 10_000 });
      // The dialog is already up at this point, so the server has recorded the refusal and the
      // status read below is settled.
      const [order] = placedOrders(server);
      await waitForText(
        page,
        'payment-failed-order',
        `Your order #${order.order_number} has been created. Would you like to retry payment?`,
      );
      assert.equal(order.payment_status, 'failed');
      // Past the dialog's fade-in.
      await page.waitForTimeout(500);
      await screenshot(page, 'checkout-payment-failed');

      await page.getByTestId('payment-failed-retry').click();
      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('test-gateway-pay').click();

      await confirmationOf(page, order.order_number);
      // The same single order has gone from failed to paid; the retry added none.
      const placed = placedOrders(server);
      assert.equal(placed.length, 1);
      assert.equal(placed[0].payment_status, 'paid');
      await screenshot(page, 'checkout-confirmation-retried');
    },
  },
  {
    name: 'a declined payment whose order is cancelled leaves the cart as it was',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await checkoutToPayment(page, server);
      const before = cartLines(server);
      assert.ok(before.length > 0);
      await payWith(page, 'upi');

      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('test-gateway-fail').click();
      await page.getByTestId('payment-failed-cancel').click();
      // Cancelling also closes the checkout. Its disappearance is the signal that the order's
      // status can be read.
      await page.getByTestId('checkout-screen').waitFor({ state: 'detached', timeout: 10_000 });
      // The cancelled order stays in the store. This is the order's own status, a different field
      // from payment_status.
      assert.equal(placedOrders(server)[0].status, 'cancelled');
      assert.deepEqual(cartLines(server), before);

      await showTab(page, 'cart');
      // The server's record was compared above; this checks that the cart page draws those same
      // lines too.
      for (const line of before) {
        await page
          .getByTestId(`cart_item_${line.id}`)
          .waitFor({ state: 'visible', timeout: 10_000 });
      }
      await screenshot(page, 'checkout-cancelled-cart');
    },
  },
  {
    name: "the browser's Back over the test gateway closes it as a cancelled payment; the retry is declined, then paid",
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await checkoutToPayment(page, server);
      await payWith(page, 'upi');
      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      // Read while the gateway is open, so the number is known before Back is pressed.
      const [order] = placedOrders(server);

      // One step back must close the gateway alone: the checkout beneath it is checked to be still
      // visible, and the payment counts as failed, just as when it is declined.
      await page.goBack();
      await page.getByTestId('test-gateway').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByText('Payment Failed').waitFor({ timeout: 10_000 });
      await waitForText(
        page,
        'payment-failed-order',
        `Your order #${order.order_number} has been created. Would you like to retry payment?`,
      );
      assert.equal(await page.getByTestId('checkout-screen').isVisible(), true);
      assert.equal(placedOrders(server)[0].payment_status, 'failed');
      await page.waitForTimeout(500);
      await screenshot(page, 'checkout-back-over-gateway');

      await page.getByTestId('payment-failed-retry').click();
      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      // The second attempt fails as well, which shows that the dialog offers the retry more than
      // once. All three attempts belong to one order.
      await page.getByTestId('test-gateway-fail').click();
      await page.getByText('Payment Failed').waitFor({ timeout: 10_000 });

      await page.getByTestId('payment-failed-retry').click();
      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('test-gateway-pay').click();
      await confirmationOf(page, order.order_number);
      const placed = placedOrders(server);
      assert.equal(placed.length, 1);
      assert.equal(placed[0].payment_status, 'paid');
    },
  },
  {
    name: "a line shows its variant's picture, and an order holding a line that ran out is refused in the shop's words without using up a number",
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      // The maroon kurta, whose picture is not the product's first, joins the seeded cart.
      const added = await fetch(`${server.url}/api/v1/cart/items`, {
        method: 'POST',
        headers: { Authorization: 'Bearer test-token', 'Content-Type': 'application/json' },
        body: JSON.stringify({ product_id: 1, variant_id: 1007, quantity: 1 }),
      });
      assert.equal(added.status, 200);
      // The new line is taken to be the last one in the cart. The request is made before the page
      // opens, so the cart is complete when the app first loads it.
      const maroon = cartLines(server).at(-1)!;
      const page = await phone();
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await showTab(page, 'cart');
      const line = page.getByTestId(`cart_item_${maroon.id}`);
      await line.waitFor({ state: 'visible', timeout: 10_000 });
      // Attached is enough here: only the address of the picture is checked, not that it has
      // loaded.
      await line.locator('img').first().waitFor({ state: 'attached', timeout: 10_000 });
      // The pattern is tied to the end of the address alone, so the server's host and port do not
      // matter.
      assert.match(
        (await line.locator('img').first().getAttribute('src')) ?? '',
        /\/storage\/products\/p1-2\.jpg$/,
      );
      await screenshot(page, 'checkout-variant-picture');

      await page.getByTestId('cart-checkout').click();
      await page
        .getByTestId('checkout-address-step')
        .waitFor({ state: 'visible', timeout: 10_000 });
      // Moves on from the address step to the payment step, where payWith can take over.
      await page.getByTestId('checkout-next').click();
      await page
        .getByTestId('checkout-payment-step')
        .waitFor({ state: 'visible', timeout: 10_000 });
      // Read before the refused attempt. If next is 10101, the refusal must leave it there, and
      // the later order is confirmed as LB-10101; had the refusal used the number up, the
      // confirmation would show a higher one.
      const next = stateOf(server.context).nextOrderId;
      // The earphones sell out while the shopper is at checkout.
      const earphones = findProduct(server.context, 14)!;
      // This works by changing the catalogue's own record, so findProduct has to return that
      // object and not a copy. The change comes after the cart and address steps, so the order
      // request is what meets it.
      earphones.in_stock = false;
      await payWith(page, 'cod');
      await snackbarSays(
        page,
        'Wired Earphones with Mic is out of stock. Please remove it from your cart to place your order.',
      );
      // The refusal comes before anything is stored: no order is left behind, not even a failed
      // one.
      assert.equal(placedOrders(server).length, 0);
      await screenshot(page, 'checkout-out-of-stock-refused');

      // Back in stock, the same order goes through under the next number.
      earphones.in_stock = true;
      // The refusal's snackbar is given time to go away before the next attempt.
      await page.getByTestId('app-snackbar').waitFor({ state: 'detached', timeout: 15_000 });
      // The page is still on the review step with cash chosen, so one click places the order and
      // payWith is not needed again.
      await page.getByTestId('checkout-next').click();
      await confirmationOf(page, `LB-${next}`);
    },
  },
];
