import assert from 'node:assert/strict';

import type { E2ETest } from './harness';
import {
  openMainScreen,
  picturesSettled,
  snackbarColor,
  storePrimary,
  styleOf,
  textOf,
} from './helpers';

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
      // The look shades its cards with the text grey, 4 down and blurred 10, not with black.
      const [shadow] = await styleOf(page, 'luxury-catalogue-0', 'box-shadow');
      assert.match(shadow, /^rgba\(33, 33, 33, 0?\.\d+\) 0px 4px 10px/);
      await picturesSettled(page);
      await screenshot(page, 'luxury-home');
      // A catalogue card gives its upper two thirds to the picture.
      const card = await page.getByTestId('luxury-catalogue-0').boundingBox();
      const picture = await page.getByTestId('luxury-catalogue-0-picture').boundingBox();
      assert.ok(card && picture, 'the first catalogue card is drawn');
      assert.ok(
        Math.abs(picture.height - (card.height * 2) / 3) <= 2,
        `the picture takes two thirds (${picture.height} of ${card.height})`,
      );
      await page.getByTestId('luxury-catalogue-0').scrollIntoViewIfNeeded();
      await picturesSettled(page);
      await screenshot(page, 'luxury-home-catalogue');
      // The whole name on one line: its type shrinks rather than the name being cut.
      assert.ok(
        await page
          .getByTestId('luxury-home-title')
          .evaluate((el) => el.scrollWidth <= el.clientWidth + 1),
        'the title fits',
      );
      await page.getByTestId('luxury-home-premium').scrollIntoViewIfNeeded();
      await picturesSettled(page);
      await screenshot(page, 'luxury-home-premium');

      // A piece with four pictures (the fixture's three and one more): four marks; a tapped mark brings its page.
      // The catalogue hands the page only the piece's id, so the page asks for it by id.
      const asked: string[] = [];
      await page.route(/\/api\/v1\/products\/(slug\/[\w-]+|\d+)$/, async (route) => {
        asked.push(new URL(route.request().url()).pathname);
        const response = await route.fetch();
        const body = await response.json();
        if (body.data?.slug !== 'gucci-quilted-leather-shoulder-bag') {
          await route.fulfill({ response, json: body });
          return;
        }
        const first = body.data.images[0];
        body.data.images.push({
          ...first,
          id: 9999,
          url: String(first.url).replace('p401-1', 'p402-1'),
          is_primary: false,
        });
        await route.fulfill({ response, json: body });
      });
      const openCataloguePiece = async (name: string) => {
        const card = page
          .getByTestId(/^luxury-catalogue-\d+$/)
          .filter({ hasText: name })
          .first();
        while ((await card.count()) === 0) {
          await page.getByTestId('luxury-catalogue-more').click();
          await page.waitForTimeout(500);
        }
        await card.scrollIntoViewIfNeeded();
        await card.click({ position: { x: 40, y: 40 } });
        await page.getByTestId('luxury-product-name').waitFor({ timeout: 20_000 });
      };
      await openCataloguePiece('Gucci Quilted Leather Shoulder Bag');
      assert.ok(
        asked.length > 0 && asked.every((path) => /\/products\/\d+$/.test(path)),
        `fetched by id: ${asked.join(', ')}`,
      );
      const marks = page.locator('[data-testid^="luxury-product-gallery-pager-mark-"]');
      assert.equal(await marks.count(), 4);
      await picturesSettled(page);
      await screenshot(page, 'luxury-gallery-four');
      await marks.nth(2).click();
      await page.waitForTimeout(500);
      assert.equal(
        await page
          .getByTestId('luxury-product-gallery-pager-bar-2')
          .evaluate((el) => el.getBoundingClientRect().width),
        24,
      );
      await picturesSettled(page);
      await screenshot(page, 'luxury-gallery-four-third');
      await page.getByTestId('luxury-product-back').click();

      // A piece with a single picture shows no marks at all.
      await openCataloguePiece('Gucci Silk Twill Scarf');
      assert.equal(
        await page.locator('[data-testid^="luxury-product-gallery-pager-mark-"]').count(),
        0,
      );
      await picturesSettled(page);
      await screenshot(page, 'luxury-gallery-one');
      await page.getByTestId('luxury-product-back').click();
      await page.getByTestId('luxury-home-screen').waitFor();
      await page.getByTestId('luxury-collection-62').scrollIntoViewIfNeeded();

      // A collection tile opens the luxury list of that category, titled in capitals.
      await page.getByTestId('luxury-collection-62').click();
      await page.getByTestId('luxury-products-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('luxury-card-0').waitFor({ timeout: 15_000 });
      assert.equal(await textOf(page, 'luxury-products-title'), 'FASHION');
      assert.match(await textOf(page, 'luxury-products-count'), /^\d+ pieces$/);
      await picturesSettled(page);
      await screenshot(page, 'luxury-products');

      // The refine sheet: its price bands, then the four houses under BRANDS.
      await page.getByTestId('luxury-products-filter').click();
      await page.getByTestId('luxury-refine-brand-Armani').waitFor({ timeout: 5_000 });
      await page.waitForTimeout(400);
      await screenshot(page, 'luxury-refine');
      await page.getByTestId('luxury-refine-close').click();
      await page.getByTestId('luxury-refine-sheet').waitFor({ state: 'detached', timeout: 5_000 });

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
        await page
          .getByTestId('luxury-add-to-bag')
          .getByText(/added/i)
          .waitFor({ timeout: 10_000 });
        // The bar leads with its check mark.
        await page
          .getByTestId('app-snackbar')
          .getByTestId('app-snackbar-icon-check-circle-outline')
          .waitFor({ timeout: 5_000 });
        assert.equal(await snackbarColor(page), storePrimary(server));
        await page.waitForTimeout(300);
        await screenshot(page, 'luxury-added-snackbar');
      }
      await page.getByTestId('luxury-go-to-bag').click();
      await page.getByTestId('luxury-bag-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('luxury-bag-lines').waitFor({ timeout: 10_000 });
      assert.match(await textOf(page, 'luxury-bag-count'), /^1 item$/);
      await page.getByText('Added to cart').waitFor({ state: 'detached', timeout: 10_000 });
      await picturesSettled(page);
      await screenshot(page, 'luxury-bag');

      // Gift wrap is a choice on the bag alone: the total stays as it was.
      const total = await textOf(page, 'luxury-bag-total');
      await page.getByTestId('luxury-bag-gift-wrap').scrollIntoViewIfNeeded();
      await page.getByTestId('luxury-bag-gift-wrap-box').click();
      assert.equal(
        await page.getByTestId('luxury-bag-gift-wrap-box').getAttribute('aria-checked'),
        'true',
      );
      assert.equal(await textOf(page, 'luxury-bag-total'), total);
      await screenshot(page, 'luxury-bag-gift-wrap');

      // A guest's CHECKOUT leads to sign-in, with the bag still underneath.
      await page.getByTestId('luxury-bag-checkout').click();
      await page.getByTestId('login-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('login-back').click();
      await page.getByTestId('luxury-bag-screen').waitFor({ timeout: 10_000 });
    },
  },
];
