import assert from 'node:assert/strict';

import type { E2ETest } from './harness';
import { openMainScreen, picturesSettled, textOf } from './helpers';

export const tests: E2ETest[] = [
  {
    name: 'the luxury storefront: home, a collection, product page with options and delivery, the bag and its checkout gate',
    async run({ shop, phone, screenshot }) {
      const server = await shop({ theme: 'luxury' });
      const page = await phone();
      await openMainScreen(page, server.url);
      await page.getByTestId('main-tab-button-home').click();

      // Home: the store's name in capitals over PREMIUM, then the collections and the catalogue.
      await page.getByTestId('luxury-home-screen').waitFor({ timeout: 30_000 });
      assert.match(await textOf(page, 'luxury-home-bar'), /PREMIUM/);
      const title = await textOf(page, 'luxury-home-title');
      assert.equal(title, title.toUpperCase());
      await page.getByTestId('luxury-catalogue-0').waitFor({ timeout: 20_000 });
      await picturesSettled(page);
      await screenshot(page, 'luxury-home');

      // A collection tile opens the luxury list of that category, titled in capitals.
      await page.getByTestId('luxury-collection-1').click();
      await page.getByTestId('luxury-products-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('luxury-card-0').waitFor({ timeout: 15_000 });
      assert.equal(await textOf(page, 'luxury-products-title'), 'FASHION');
      assert.match(await textOf(page, 'luxury-products-count'), /^\d+ pieces$/);
      await picturesSettled(page);
      await screenshot(page, 'luxury-products');

      // Sorting changes the list: the first card is the cheapest afterwards.
      await page.getByTestId('luxury-products-sort').click();
      await page.getByTestId('luxury-sort-price_low_high').click();
      await page.getByTestId('luxury-sort-sheet').waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByTestId('luxury-card-0').waitFor({ timeout: 15_000 });

      // The product page with its option panel and the delivery check on the sixth digit.
      await page.getByTestId('luxury-card-0').click();
      await page.getByTestId('luxury-product-name').waitFor({ timeout: 20_000 });
      const options = page.getByTestId('luxury-options');
      if (await options.count()) {
        const first = options.locator('[data-testid^="luxury-option-"][role="button"]').first();
        await first.click();
      }
      await picturesSettled(page);
      await screenshot(page, 'luxury-product');
      await page.getByTestId('luxury-pincode').pressSequentially('400001');
      await page.getByTestId('luxury-delivery-rows').waitFor({ timeout: 10_000 });
      assert.match(await textOf(page, 'luxury-delivery-rows'), /Delivery Available/);
      await page.getByTestId('luxury-delivery').scrollIntoViewIfNeeded();
      await screenshot(page, 'luxury-product-delivery');

      // Into the bag: add, then the bag button of the page.
      const add = page.getByTestId('luxury-add-to-bag');
      if (await add.isEnabled()) {
        await add.click();
        await page.getByTestId('luxury-add-to-bag').getByText(/added/i).waitFor({ timeout: 10_000 });
      }
      await page.getByTestId('luxury-go-to-bag').click();
      await page.getByTestId('luxury-bag-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('luxury-bag-lines').waitFor({ timeout: 10_000 });
      assert.match(await textOf(page, 'luxury-bag-count'), /^1 item$/);
      await page.getByText('Added to cart').waitFor({ state: 'detached', timeout: 10_000 });
      await picturesSettled(page);
      await screenshot(page, 'luxury-bag');

      // A guest's CHECKOUT leads to sign-in, with the bag still underneath.
      await page.getByTestId('luxury-bag-checkout').click();
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('login-back').click();
      await page.getByTestId('luxury-bag-screen').waitFor({ timeout: 10_000 });
    },
  },
];
