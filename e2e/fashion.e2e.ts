/*
 * Walks one shopper, without signing in, through a shop started with the fashion theme: home tabs,
 * product list, product page, size chart, delivery check and cart. It is a single run on one page,
 * so each step starts from the tab, scroll position and choices the step before left behind.
 * Elements are found by test id, waits come before reads that do not wait themselves, and helpers
 * read text and styles from the copy the browser shows. Screenshots are saved along the way but
 * not compared; only the assertions and timed-out waits can fail the run.
 */
import assert from 'node:assert/strict';

import type { E2ETest } from './harness';
import {
  cssColor,
  openMainScreen,
  picturesSettled,
  snackbarSays,
  styleOf,
  textOf,
} from './helpers';

export const tests: E2ETest[] = [
  {
    name: 'the fashion storefront: home tabs, list, product page with a size, cart',
    async run({ shop, phone, screenshot }) {
      // The harness sends the page's calls to the public postal directory to the most recently
      // started shop, so the pincode check further down needs this shop running.
      const server = await shop({ theme: 'fashion' });
      const page = await phone();
      await openMainScreen(page, server.url);

      // Home: the first tab's products, then another tab's.
      await page.getByTestId('fashion-home-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('fashion-home-tab-0').waitFor({ timeout: 20_000 });
      await page.getByTestId('fashion-grid-card-1').waitFor({ timeout: 20_000 });
      // The pattern fixes the wording but leaves the number open, so adding fixture products does
      // not break it.
      assert.match(await textOf(page, 'fashion-home-total'), /^\d+ products available$/);
      // The look's own ground, not the default look's grey.
      assert.deepEqual(await styleOf(page, 'fashion-home-screen', 'background-color'), [
        cssColor(0xfff8f8f8),
      ]);
      // This looks only at pictures inside the viewport at that moment, so it is repeated after
      // each scroll or page change that brings in new ones.
      await picturesSettled(page);
      await screenshot(page, 'fashion-home');

      await page.getByTestId('fashion-home-tab-1').click();
      await page.getByTestId('fashion-grid-card-3').waitFor({ timeout: 15_000 });
      // count() reads once without waiting. Card 3 has to be there first, or the first tab's grid
      // could still be on screen and card 1 be counted.
      assert.equal(await page.getByTestId('fashion-grid-card-1').count(), 0);
      await picturesSettled(page);
      await screenshot(page, 'fashion-home-second-tab');

      await page.getByTestId('fashion-rail-featured').scrollIntoViewIfNeeded();
      await picturesSettled(page);
      await screenshot(page, 'fashion-home-rails');

      // The list from the all-products view-all: every category, in the fashion look.
      await page.getByTestId('fashion-home-tab-0').scrollIntoViewIfNeeded();
      // The second tab is still selected here, so the first is chosen again and card 1 awaited
      // before its view-all is followed.
      await page.getByTestId('fashion-home-tab-0').click();
      await page.getByTestId('fashion-grid-card-1').waitFor({ timeout: 15_000 });
      await page.getByTestId('fashion-home-view-all').click();
      await page.getByTestId('fashion-products-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('fashion-tile-1').waitFor({ timeout: 15_000 });
      assert.match(await textOf(page, 'fashion-products-count'), /^\d+ items$/);
      assert.ok(await page.getByTestId('fashion-products-back').isVisible());
      await picturesSettled(page);
      await screenshot(page, 'fashion-products');

      // The same product 1 that was a tile must come back as a row; that row then opens the
      // product page.
      await page.getByTestId('fashion-products-view').click();
      await page.getByTestId('fashion-row-1').waitFor({ timeout: 10_000 });
      await picturesSettled(page);
      await screenshot(page, 'fashion-products-rows');

      // The product page: a colour, then a size named in the group's title.
      await page.getByTestId('fashion-row-1').click();
      await page.getByTestId('fashion-product-screen').waitFor({ timeout: 20_000 });
      assert.equal(await textOf(page, 'fashion-product-name'), 'Hand Block Printed Cotton Kurta');
      // No size is chosen yet, so the prompt must show. Once XL is picked below, the title carries
      // the choice and the prompt must leave the DOM.
      assert.match(await textOf(page, 'fashion-option-missing-Size'), /Please select size/);
      await picturesSettled(page);
      await screenshot(page, 'fashion-product');

      await page.getByTestId('fashion-value-Color-Maroon').click();
      await page.getByTestId('fashion-value-Size-XL').click();
      assert.equal(await textOf(page, 'fashion-option-title-Size'), 'SELECT SIZE (XL)');
      assert.equal(await page.getByTestId('fashion-option-missing-Size').count(), 0);
      await page.getByTestId('fashion-option-Size').scrollIntoViewIfNeeded();
      await screenshot(page, 'fashion-product-size');

      // The bar went away with the page; a little scroll up brings it back.
      const productBar = async () =>
        (await page.getByTestId('fashion-product-app-bar').boundingBox())?.y ?? NaN;
      const scroller = await page.getByTestId('fashion-product-scroll').boundingBox();
      assert.ok(scroller);
      // Wheel events go to whatever lies under the pointer, so it is first placed over the
      // scrolling area, 300 below its top edge.
      await page.mouse.move(scroller.x + scroller.width / 2, scroller.y + 300);
      await page.mouse.wheel(0, 200);
      await page.waitForTimeout(300);
      // productBar gives the bar's top edge, or NaN when it has no box. NaN is neither below 0 nor
      // equal to 0, so a missing bar fails both checks.
      assert.ok((await productBar()) < 0, 'the bar scrolled away');
      // Going 200 down and 120 back up leaves the page at least 80 from its top, so the bar
      // returns because of the upward scroll and not because the top was reached.
      await page.mouse.wheel(0, -120);
      await page.waitForTimeout(400);
      assert.equal(await productBar(), 0, 'the bar came back');
      await screenshot(page, 'fashion-product-bar-back');

      await page.getByTestId('fashion-size-chart-button').click();
      await page.getByTestId('fashion-size-chart').waitFor({ timeout: 5_000 });
      // The product's own chart, with its columns and a row per size.
      assert.equal(await textOf(page, 'fashion-size-chart-title'), 'Kurta & Shirt Size Chart');
      // Text content joins table cells without a guaranteed gap, hence \s* between them:
      // "S384016.5" matches as S, 38, 40, 16.5. The .* skips the rows between S and XL.
      assert.match(
        await textOf(page, 'fashion-size-chart'),
        /Size\s*Chest \(in\)\s*Length \(in\)\s*Shoulder \(in\)\s*S\s*38\s*40\s*16\.5.*XL\s*44\s*43\s*18/,
      );
      await screenshot(page, 'fashion-size-chart');
      await page.getByTestId('fashion-size-chart-close').click();
      await page.getByTestId('fashion-size-chart').waitFor({ state: 'detached', timeout: 5_000 });

      // Delivery: the sixth digit checks.
      await page.getByTestId('fashion-pincode-input').pressSequentially('400001');
      await page.getByTestId('fashion-delivery-served').waitFor({ timeout: 10_000 });
      assert.match(
        await textOf(page, 'fashion-delivery-option'),
        /Get it by (Tomorrow|\d{1,2}\/\d{1,2}\/\d{4})\s*(Free Delivery|₹\d+ Delivery charges)/,
      );
      await page.getByTestId('fashion-delivery-section').scrollIntoViewIfNeeded();
      await screenshot(page, 'fashion-product-delivery');

      await page.getByTestId('fashion-reviews').scrollIntoViewIfNeeded();
      await picturesSettled(page);
      await screenshot(page, 'fashion-product-reviews');

      // "Go to cart" opens the store's cart page over the product page, and back returns to it.
      await page.getByTestId('fashion-go-to-cart').click();
      // Covered pages stay in the document, so this test id may occur more than once; last() takes
      // the latest copy and avoids a strict mode error.
      await page.getByTestId('cart-screen').last().waitFor({ timeout: 10_000 });
      await page.goBack();
      await page.getByTestId('fashion-product-screen').waitFor({ timeout: 10_000 });

      // Into the bag: the added message stays until its VIEW CART is taken, which opens the cart tab.
      await page.getByTestId('fashion-add-to-cart').click();
      await page
        .getByTestId('fashion-add-to-cart')
        .getByText('Added', { exact: true })
        .waitFor({ timeout: 10_000 });
      await snackbarSays(page, 'Added to cart');
      // Nothing is clicked during these 4.5 seconds, so the second check fails if the message
      // closes by itself in that time.
      await page.waitForTimeout(4_500);
      await snackbarSays(page, 'Added to cart');
      await screenshot(page, 'fashion-added-snackbar');
      await page.getByTestId('app-snackbar').getByText('VIEW CART').click();
      await page.getByTestId('cart-lines-header').last().waitFor({ timeout: 10_000 });
      // The space after the 1 matters: it rejects counts such as 10 or 12.
      assert.match(await textOf(page, 'cart-lines-header'), /^1 /);
      await picturesSettled(page);
      await screenshot(page, 'fashion-go-to-cart');
    },
  },
];
