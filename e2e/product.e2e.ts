/*
 * Opens product pages directly by their address and checks what a shopper sees and does there. The
 * first test is one long visit: choosing a variant, checking delivery for two pincodes, adding to
 * the cart and finding the unit on the cart tab, with each step relying on the state left by the
 * last. The second opens a product with a very deeply nested description and checks that the page
 * still renders completely and throws no error.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { NESTED_DESCRIPTION_SLUG } from '../fixture-api/routes/catalog';

import type { E2ETest } from './harness';
import { textOf } from './helpers';

/**
 * Has to belong to the product whose name openProduct waits for.
 */
const SLUG = 'hand-block-printed-cotton-kurta';
/**
 * Must lie inside the fixture's shipping zones, as the counterpart of REFUSED.
 */
const SERVED = '400001';
// A well-formed pincode the fixture's shipping zones do not cover.
const REFUSED = '799001';

async function openProduct(page: Page, url: string): Promise<void> {
  await page.goto(`${url}/products/${SLUG}`);
  // This is the first load of the app in a new page, so it gets 40 seconds where later waits get
  // 10.
  await page.getByTestId('product-detail-screen').waitFor({ state: 'visible', timeout: 40_000 });
  // The screen can be visible before its data is there; once the name shows, the callers can read
  // the price and the options.
  await page
    .getByTestId('product-name')
    .getByText('Hand Block Printed Cotton Kurta')
    .waitFor({ timeout: 10_000 });
}

export const tests: E2ETest[] = [
  {
    name: 'the product page picks a colour and a size, checks delivery, and adds to the cart',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openProduct(page, server.url);
      await screenshot(page, 'product-page');

      // Sizes arrive in size order; the chosen variant sets the price (XL costs ₹999, the rest ₹899).
      assert.match(await textOf(page, 'product-price'), /₹\s?899(?!\d)/);
      await page.getByTestId('variant-Color-Maroon').click();
      assert.equal(await textOf(page, 'variant-chosen-Color'), 'Maroon');
      await page.getByTestId('variant-Size-XL').click();
      await page.getByTestId('variant-chosen-Size').waitFor();
      assert.equal(await textOf(page, 'variant-chosen-Size'), 'XL');
      // Read once so that both checks judge the same text. The lookahead keeps longer numbers out:
      // "₹999" and "₹ 999" match, "₹9990" does not.
      const price = await textOf(page, 'product-price');
      assert.match(price, /₹\s?999(?!\d)/);
      assert.doesNotMatch(price, /899/);
      await screenshot(page, 'product-variant');

      // The sixth digit submits the pincode.
      await page.getByTestId('pincode-input').pressSequentially(SERVED);
      await page.getByTestId('delivery-served').waitFor({ timeout: 10_000 });
      assert.equal(await textOf(page, 'deliver-to'), `Deliver to ${SERVED}`);
      // The date depends on the day the test runs, so the pattern takes "Today", "Tomorrow" or two
      // numbers such as "5/12".
      assert.match(await textOf(page, 'delivery-standard-time'), /^(Today|Tomorrow|\d+\/\d+)$/);
      await page.getByTestId('delivery-section').scrollIntoViewIfNeeded();
      await screenshot(page, 'product-delivery-served');

      // Another pincode through the sheet: one the shop does not deliver to.
      await page.getByTestId('pincode-change').click();
      await page.getByTestId('pincode-sheet-input').fill(REFUSED);
      // Here the pincode is sent with the sheet's button, unlike the inline field above.
      await page.getByTestId('pincode-sheet-submit').click();
      await page.getByTestId('delivery-not-served').waitFor({ timeout: 10_000 });
      // The refused pincode still replaces the served one in the label, so the message below it
      // refers to the right place.
      assert.equal(await textOf(page, 'deliver-to'), `Deliver to ${REFUSED}`);
      assert.match(
        await textOf(page, 'delivery-not-served-message'),
        /do not deliver to this pincode/,
      );
      await screenshot(page, 'product-delivery-refused');

      await page.getByTestId('return-policy').scrollIntoViewIfNeeded();
      await screenshot(page, 'product-return-policy');
      await page.getByTestId('reviews-section').scrollIntoViewIfNeeded();
      await screenshot(page, 'product-reviews');

      // Adding turns the add button into "Added"; the cart tab's badge counts the unit.
      await page.getByTestId('add-to-cart').click();
      // Searched inside the button and matched exactly, so the separate "Added to cart" message
      // can't satisfy it.
      await page
        .getByTestId('add-to-cart')
        .getByText('Added', { exact: true })
        .waitFor({ timeout: 10_000 });
      await page.getByText('Added to cart').first().waitFor();
      await screenshot(page, 'product-added');

      await page.getByTestId('go-to-cart').click();
      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
      const cartButton = page.getByTestId('main-tab-button-cart');
      // The exact match means one unit: a badge of "10" or "11" would not pass.
      await cartButton.getByText('1', { exact: true }).waitFor({ timeout: 10_000 });
      // The product page must be gone, not just covered by the main screen. count() does not wait,
      // so it is read after the cart badge has appeared.
      assert.equal(await page.getByTestId('product-detail-screen').count(), 0);
      await screenshot(page, 'product-cart-badge');
    },
  },
  {
    name: 'a product whose description nests 2,000 elements opens with its name, price and purchase buttons',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      const errors: string[] = [];
      // Attached before the page is opened, because an error from the deep nesting would be thrown
      // during the first render.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${server.url}/products/${NESTED_DESCRIPTION_SLUG}`);
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'visible', timeout: 40_000 });
      await page
        .getByTestId('product-name')
        .getByText('Nested Description Cotton Tee')
        .waitFor({ timeout: 10_000 });
      assert.match(await textOf(page, 'product-price'), /₹\s?899/);
      await page.getByTestId('add-to-cart').waitFor({ state: 'visible' });
      await page.getByTestId('buy-now').waitFor({ state: 'visible' });
      await page
        .getByTestId('product-description')
        .getByText('Soft cotton tee')
        .waitFor({ timeout: 10_000 });
      // Checked after the name, price, buttons and description have appeared. Any earlier, a
      // missing error screen could just mean that the page was still loading.
      assert.equal(await page.getByTestId('screen-error').count(), 0);
      assert.deepEqual(errors, []);
      await screenshot(page, 'product-nested-description');
    },
  },
];
