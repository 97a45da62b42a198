import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { openMainScreen, showTab, signIn } from './helpers';

/** Warnings the web build must not give; other warnings are the libraries' own business. */
const UNWANTED_WARNINGS = [/useNativeDriver/, /scrollTo\(.*deprecated/i];

/** Records every console error, unwanted warning, failed request and error reply of a page. */
function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    if (message.type() === 'error') problems.push(`console error: ${text}`);
    else if (message.type() === 'warning' && UNWANTED_WARNINGS.some((w) => w.test(text)))
      problems.push(`console warning: ${text}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => {
    // A picture dropped because its screen went away is not a failure.
    if (request.failure()?.errorText === 'net::ERR_ABORTED') return;
    problems.push(
      `request failed: ${request.method()} ${request.url()} (${request.failure()?.errorText})`,
    );
  });
  page.on('response', (response) => {
    if (response.status() >= 400)
      problems.push(`${response.status()}: ${response.request().method()} ${response.url()}`);
  });
  return problems;
}

/** Waits until the requests of the screen, its pictures among them, have settled. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
  await page.waitForTimeout(300);
}

export const tests: E2ETest[] = [
  {
    name: 'a visit to home, a product, the cart and checkout leaves the console quiet',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      const problems = watchConsole(page);

      // As a guest: the home, a product page and the cart.
      await openMainScreen(page, server.url);
      await settled(page);
      await screenshot(page, 'quiet-home');
      const card = page.getByTestId('product-card-1').first();
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.getByTestId('add-to-cart').waitFor({ state: 'visible', timeout: 10_000 });
      await settled(page);
      await screenshot(page, 'quiet-product');
      // A choice in each option group, so the line the guest adds is one the shop sells.
      for (const group of await page.locator('[data-testid^="variant-group-"]').all()) {
        const name = ((await group.getAttribute('data-testid')) ?? '').slice(
          'variant-group-'.length,
        );
        await group.locator(`[data-testid^="variant-${name}-"]`).first().click();
        await page.getByTestId(`variant-chosen-${name}`).waitFor({ timeout: 5_000 });
      }
      await page.getByTestId('add-to-cart').click();
      await page.getByTestId('product-back').click();
      await page.getByTestId('purchase-bar').waitFor({ state: 'detached', timeout: 10_000 });
      await showTab(page, 'categories');
      await settled(page);
      await showTab(page, 'cart');
      await settled(page);

      // Signed in: the cart and the checkout up to the payment step.
      await signIn(page, server.context.settings.otpCode);
      await showTab(page, 'cart');
      await page.getByTestId('cart-checkout').click();
      await page
        .getByTestId('checkout-address-step')
        .waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('checkout-next').click();
      await page
        .getByTestId('checkout-payment-step')
        .waitFor({ state: 'visible', timeout: 10_000 });
      await settled(page);
      await screenshot(page, 'quiet-checkout-payment');

      assert.deepEqual(problems, []);
    },
  },
];
