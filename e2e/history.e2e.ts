/*
 * Checks what the browser's Back does in the running app: between tabs, out of the app, from a
 * product page, after an order and after signing in. Each test starts its own shop and page,
 * brings the app to a known state, goes back, and judges the outcome by the address, by which test
 * ids are in the document, or by what is drawn at the middle of the window. Expected changes are
 * polled for up to a deadline. Where the point is that something must not appear, a fixed pause
 * comes first, because an immediate look could pass too early.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import {
  checkoutToPayment,
  firstHomeCard,
  openMainScreen,
  showTab,
  signIn,
  snackbarSays,
  waitForText,
} from './helpers';

/**
 * Origin, query and hash are dropped, so `/products/7?from=home` compares as `/products/7`.
 */
const pathOf = (page: Page): string => new URL(page.url()).pathname;

/** Taps the first product card the home shows on screen. */
async function tapFirstHomeCard(page: Page): Promise<void> {
  // The result isn't used: the click below finds the card by its `data-probe` mark, which must sit
  // on one element only, as Playwright refuses to click a locator that matches several.
  await firstHomeCard(page);
  await page.locator('[data-probe="card"]').click();
}

/**
 * A string must equal the whole path, while a pattern is only as strict as its own anchors.
 */
async function waitForPath(page: Page, wanted: RegExp | string): Promise<void> {
  const matches = () =>
    typeof wanted === 'string' ? pathOf(page) === wanted : wanted.test(pathOf(page));
  const deadline = Date.now() + 10_000;
  while (!matches() && Date.now() < deadline) await page.waitForTimeout(50);
  // The loop ends on a match or after 10 s without telling which, so the path is tested once more;
  // a timeout then fails with the address actually reached.
  assert.ok(matches(), `the address is ${pathOf(page)}, not ${String(wanted)}`);
}

/** Whether the tab's body is the one on screen. */
async function tabShown(page: Page, tab: string): Promise<boolean> {
  // Tabs stay built when another is shown, so being in the document proves nothing; the element at
  // the window's centre tells which one is on top. The name goes in as an argument because this
  // function runs in the page and can't see the test's variables.
  return page.evaluate((name) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit?.closest(`[data-testid="main-tab-${name}"]`) !== null;
  }, tab);
}

/** From an empty cart to the order confirmation, paying cash on delivery. */
async function placeCashOrder(
  page: Page,
  server: Parameters<typeof checkoutToPayment>[1],
): Promise<void> {
  await checkoutToPayment(page, server);
  await page.getByTestId('checkout-method-cod-tile').click();
  await page.getByTestId('checkout-next').click();
  // The same button moves on from the payment step and then places the order. Without this wait
  // the second click could land while the button still belongs to the payment step.
  await waitForText(page, 'checkout-next-label', 'Place Order');
  await page.getByTestId('checkout-next').click();
  await page
    .getByTestId('order-confirmation-screen')
    .waitFor({ state: 'visible', timeout: 10_000 });
}

export const tests: E2ETest[] = [
  {
    name: "the browser's Back on another tab goes to the home tab; on home the first Back warns and only a second leaves",
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await showTab(page, 'cart');

      await page.goBack();
      await page.waitForFunction(
        () => {
          const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
          return hit?.closest('[data-testid="main-tab-home"]') !== null;
        },
        undefined,
        { timeout: 10_000 },
      );
      // Back was handled inside the app and did not leave it. The comparison needs `server.url` to
      // be a bare origin, with no path or trailing slash.
      assert.equal(new URL(page.url()).origin, server.url);

      await page.goBack();
      await snackbarSays(page, 'Press back again to exit');
      // Gives a navigation that starts late time to show before the checks that the app is still
      // there.
      await page.waitForTimeout(300);
      assert.equal(new URL(page.url()).origin, server.url);
      assert.ok(await tabShown(page, 'home'));
      await screenshot(page, 'history-back-again-to-exit');

      // Must come within 2 s of the Back that raised the warning; longer waits above would make
      // this one warn again, as the next test shows.
      await page.goBack();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="main-screen"]') === null,
        undefined,
        { timeout: 10_000 },
      );
      assert.notEqual(page.url().startsWith(server.url), true, `still at ${page.url()}`);
    },
  },
  {
    name: "the browser's Back on home more than 2 s after the warning warns again",
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      // Past the splash's hand-over, which arms the warning.
      await page.waitForTimeout(500);
      await page.goBack();
      await snackbarSays(page, 'Press back again to exit');
      // With the 2 s limit, 2.6 s leaves a margin of 0.6 s, so the next Back counts as a first
      // one.
      await page.waitForTimeout(2_600);
      await page.goBack();
      await snackbarSays(page, 'Press back again to exit');
      await page.waitForTimeout(300);
      assert.ok(page.url().startsWith(server.url), `left for ${page.url()}`);
      assert.ok(await tabShown(page, 'home'));
    },
  },
  {
    name: "the browser's Back closes a product page onto the home; its address opens it again",
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      assert.equal(pathOf(page), '/');

      await tapFirstHomeCard(page);
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'visible', timeout: 15_000 });
      // Polled because the address may change after the screen shows. One segment is allowed after
      // `/products/`: `/products/12` passes, `/products/12/reviews` doesn't.
      await waitForPath(page, /^\/products\/[A-Za-z0-9_-]+$/);
      const productPath = pathOf(page);
      // A missing text becomes an empty one and fails the length check, so the look-up after the
      // reload has a real name to search for.
      const name = (await page.getByTestId('product-name').last().textContent()) ?? '';
      assert.ok(name.length > 0);
      // Every page's title is the store's name.
      assert.equal(await page.title(), 'Lumen Bazaar');
      await screenshot(page, 'history-product');

      await page.goBack();
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('main-screen').waitFor({ state: 'visible' });
      await waitForPath(page, '/');
      assert.equal(await page.title(), 'Lumen Bazaar');
      await screenshot(page, 'history-back-home');

      // The address of the page, reloaded as a shared link would be: start-up, then that product.
      await page.goto(`${server.url}${productPath}`);
      // This wait covers the app's whole start-up, hence 40 s against the 15 s given when the app
      // was already running.
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'visible', timeout: 40_000 });
      await page.getByTestId('product-name').getByText(name).waitFor({ timeout: 10_000 });
      assert.equal(pathOf(page), productPath);
      assert.equal(await page.title(), 'Lumen Bazaar');
      // The page was loaded straight at the product's address, so nothing the app held in memory
      // before remains; Back must still land on the main screen.
      await page.goBack();
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('main-screen').waitFor({ state: 'visible' });
    },
  },
  {
    name: "the browser's Back on the order confirmation goes to the home, never into the checkout",
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await placeCashOrder(page, server);

      await page.goBack();
      await page
        .getByTestId('order-confirmation-screen')
        .waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('main-screen').waitFor({ state: 'visible' });
      // `count()` doesn't wait, so this follows the waits that prove Back has finished.
      assert.equal(await page.getByTestId('checkout-screen').count(), 0);
      await waitForPath(page, '/');
    },
  },
  {
    name: "the browser's Back from the home after signing in never shows the sign-in or code pages again",
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      // Going back before sign-in has settled on the home would test a half-finished move.
      await waitForPath(page, '/');

      await page.goBack();
      await page.waitForTimeout(1_000);
      assert.equal(
        await page.getByTestId('login-phone-input').count(),
        0,
        'the sign-in page came back',
      );
      assert.equal(await page.getByTestId('otp-screen').count(), 0, 'the code page came back');
      // Tests the full address, so a sign-in route kept in the query or hash is caught too.
      assert.ok(!/login|otp/.test(page.url()), `Back went to ${page.url()}`);
      await screenshot(page, 'history-back-after-sign-in');
    },
  },
  {
    name: "the browser's Back from the home the order confirmation led to never shows the confirmation again",
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await placeCashOrder(page, server);
      // Unlike the test before last, the confirmation is left by its own button, so Back is
      // pressed from the home.
      await page.getByTestId('order-confirmation-home').click();
      await page
        .getByTestId('order-confirmation-screen')
        .waitFor({ state: 'detached', timeout: 10_000 });
      await waitForPath(page, '/');

      await page.goBack();
      await page.waitForTimeout(1_000);
      assert.equal(
        await page.getByTestId('order-confirmation-screen').count(),
        0,
        'the confirmation came back',
      );
      assert.equal(await page.getByTestId('checkout-screen').count(), 0, 'the checkout came back');
    },
  },
];
