import assert from 'node:assert/strict';

import type { E2ETest } from './harness';
import {
  cssColor,
  openMainScreen,
  picturesSettled,
  signIn,
  snackbarColor,
  snackbarSays,
  storePrimary,
  styleOf,
  textOf,
} from './helpers';

export const tests: E2ETest[] = [
  {
    name: 'the grocery storefront: home with its location chip and deal card, the list with its cart button, the product page with its delivery check, the cart',
    async run({ shop, phone, screenshot }) {
      const server = await shop({ theme: 'grocery' });
      const page = await phone();
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await page.getByTestId('main-tab-button-home').click();

      // Home: the brand word, the delivery location and the all-products grid.
      await page.getByTestId('grocery-home-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('grocery-home-card-0').waitFor({ timeout: 20_000 });
      assert.doesNotMatch(await textOf(page, 'grocery-home-brand'), /\s/);
      assert.notEqual(await textOf(page, 'grocery-home-location-title'), '');
      await page.getByTestId('grocery-home-quick-picks').waitFor();
      await picturesSettled(page);
      await screenshot(page, 'grocery-home');

      // The deal card: its offer and the time left, which counts on past the end (-1:30:00).
      await page.getByTestId('grocery-home-deal').scrollIntoViewIfNeeded();
      assert.match(await textOf(page, 'grocery-home-deal-headline'), /^Flat \d+% OFF$/);
      assert.match(
        await textOf(page, 'grocery-home-deal-countdown'),
        /^(\d{2,}|-\d+):\d{2}:\d{2}$/,
      );
      // The look's orange deal, not the default look's red, with its button's text to match.
      assert.deepEqual(await styleOf(page, 'grocery-home-deal', 'stop-color', 'stop'), [
        cssColor(0xffff8c00),
        cssColor(0xffff5722),
      ]);
      assert.deepEqual(await styleOf(page, 'grocery-home-deal-shop-label', 'color'), [
        cssColor(0xffff5722),
      ]);
      await picturesSettled(page);
      await screenshot(page, 'grocery-home-deal');

      // The grid of every product under the sections, and the bar back after a scroll up.
      await page.getByTestId('grocery-home-all-products').scrollIntoViewIfNeeded();
      assert.ok(
        ((await page.getByTestId('grocery-home-bar').boundingBox())?.y ?? 0) < 0,
        'the bar scrolled away',
      );
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, -120);
      await page.waitForTimeout(400);
      assert.equal(
        (await page.getByTestId('grocery-home-bar').boundingBox())?.y,
        0,
        'the bar came back',
      );
      await picturesSettled(page);
      await screenshot(page, 'grocery-home-grid');
      await page.getByTestId('grocery-home-deal').scrollIntoViewIfNeeded();

      // ADD on a rail card puts one unit in the cart, turns into the stepper and offers the cart.
      const before = Number(await textOf(page, 'grocery-home-cart-badge'));
      const add = page.locator('[data-testid^="grocery-home-"][data-testid$="-add"]').first();
      const card = ((await add.getAttribute('data-testid')) ?? '').replace(/-add$/, '');
      await add.click();
      await snackbarSays(page, 'Added to cart');
      assert.equal(await snackbarColor(page), storePrimary(server));
      await page
        .getByTestId('app-snackbar')
        .getByTestId('app-snackbar-icon-check-circle')
        .waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'grocery-added-snackbar');
      await page.getByTestId(`${card}-quantity`).waitFor({ timeout: 10_000 });
      assert.equal(Number(await textOf(page, 'grocery-home-cart-badge')), before + 1);

      // The list from the rail's view-all, with the floating cart button.
      await page.getByTestId('grocery-home-quick-picks-view-all').click();
      await page.getByTestId('grocery-products-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('grocery-card-0').waitFor({ timeout: 15_000 });
      assert.match(await textOf(page, 'grocery-products-cart-button'), /\b\d+ items? \| ₹\d+$/);
      await page.getByText('Added to cart').waitFor({ state: 'detached', timeout: 10_000 });
      await picturesSettled(page);
      await screenshot(page, 'grocery-products');

      // At the end of the list the last cards' texts stand clear of the floating cart button.
      const grid = page.getByTestId('grocery-products-grid');
      const gridBox = await grid.boundingBox();
      assert.ok(gridBox);
      await page.mouse.move(gridBox.x + gridBox.width / 2, gridBox.y + 200);
      for (let i = 0; i < 20; i += 1) {
        await page.mouse.wheel(0, 2000);
        await page.waitForTimeout(250);
      }
      await page.waitForTimeout(300);
      // The lowest card on screen (the list may keep cells laid out beyond the page).
      const lastCardBottom = await page.evaluate(() =>
        Math.max(
          ...[...document.querySelectorAll('[data-testid^="grocery-card-"]')]
            .filter((el) => /^grocery-card-\d+$/.test(el.getAttribute('data-testid') ?? ''))
            .map((el) => el.getBoundingClientRect().bottom)
            .filter((bottom) => bottom <= window.innerHeight + 400),
        ),
      );
      const button = await page.getByTestId('grocery-products-cart-button').boundingBox();
      await picturesSettled(page);
      await screenshot(page, 'grocery-products-end');
      assert.ok(
        button && lastCardBottom <= button.y,
        `the last card (to ${lastCardBottom}) shows above the cart button (from ${button?.y})`,
      );
      for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, -3000);
      await page.waitForTimeout(300);

      // The product page and its delivery check by button, digits only.
      await page.getByTestId('grocery-card-0').click({ position: { x: 60, y: 60 } });
      await page.getByTestId('grocery-product-name').waitFor({ timeout: 20_000 });
      await picturesSettled(page);
      // The page dots sit over the picture, 12 above the gallery's bottom edge, clear of the blocks below.
      const gallery = await page.getByTestId('grocery-product-gallery').boundingBox();
      const dots = page.getByTestId('grocery-product-gallery-pager-dots');
      if ((await dots.count()) > 0) {
        const box = await dots.boundingBox();
        assert.ok(gallery && box, 'the gallery and its dots are drawn');
        assert.ok(
          Math.abs(gallery.y + gallery.height - 12 - (box.y + box.height)) <= 1,
          `the dots end 12 above the gallery's edge (${box.y + box.height} in ${gallery.y + gallery.height})`,
        );
        assert.ok(await dots.isVisible());
      }
      await screenshot(page, 'grocery-product');
      await page.getByTestId('grocery-pincode-input').fill('4000a01');
      assert.equal(await page.getByTestId('grocery-pincode-input').inputValue(), '400001');
      await page.getByTestId('grocery-pincode-check').click();
      await page.getByTestId('grocery-delivery-available').waitFor({ timeout: 10_000 });
      await page.getByTestId('grocery-delivery').scrollIntoViewIfNeeded();
      await screenshot(page, 'grocery-product-delivery');

      // The page's cart button opens the store's cart with the unit added on the home.
      await page.getByTestId('grocery-product-cart').click();
      await page.getByTestId('cart-screen').last().waitFor({ timeout: 10_000 });
      await picturesSettled(page);
      await screenshot(page, 'grocery-cart');
    },
  },
];
