import assert from 'node:assert/strict';

import type { E2ETest } from './harness';
import {
  cssColor,
  openMainScreen,
  picturesSettled,
  signIn,
  snackbarColor,
  storePrimary,
  styleOf,
  textOf,
} from './helpers';

export const tests: E2ETest[] = [
  {
    name: 'the electronics storefront: home, list with sort and filter, product page, add, electronics cart',
    async run({ shop, phone, screenshot }) {
      const server = await shop({ theme: 'electronics' });
      const page = await phone();
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await page.getByTestId('main-tab-button-home').click();

      // Home: the electronics look with its sections and the product grid.
      await page.getByTestId('electronics-home-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('electronics-home-card-0').waitFor({ timeout: 20_000 });
      await page.getByTestId('electronics-featured').waitFor();
      assert.match(
        await textOf(page, 'electronics-all-products-total'),
        /^\d+ products available$/,
      );
      // The look's own rating chip, not the default look's amber.
      assert.deepEqual(await styleOf(page, 'electronics-rating', 'background-color'), [
        cssColor(0xff388e3c),
      ]);
      await picturesSettled(page);
      await screenshot(page, 'electronics-home');

      // Scrolling down folds the bar to its strip; a little scroll back up brings its content back.
      const scroller = page.getByTestId('electronics-home-scroll');
      const box = await scroller.boundingBox();
      assert.ok(box, 'the home list is on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const barContent = () =>
        page
          .getByTestId('electronics-home-bar-content')
          .evaluate((element) => Number(getComputedStyle(element).opacity));
      const barTop = async () =>
        (await page.getByTestId('electronics-home-bar').boundingBox())?.y ?? NaN;
      const expandedTop = await barTop();
      await page.mouse.wheel(0, 1200);
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="electronics-home-scroll"]')?.scrollTop ?? 0) >=
          1000,
      );
      await page.waitForTimeout(100);
      assert.equal(await barContent(), 0);
      assert.equal(Math.round(expandedTop - (await barTop())), 79);
      await picturesSettled(page);
      await screenshot(page, 'electronics-home-scrolled');
      await page.mouse.wheel(0, -30);
      await page.waitForTimeout(200);
      const partly = await barContent();
      assert.ok(partly > 0 && partly < 1, `the bar's content is partly back (${partly})`);
      while ((await scroller.evaluate((element) => element.scrollTop)) > 0) {
        await page.mouse.wheel(0, -600);
        await page.waitForTimeout(50);
      }
      await page.waitForTimeout(100);
      assert.equal(await barContent(), 1);

      // ADD on a rail card: its message comes on the store's primary colour; "−" takes it out again.
      const rail = page.getByTestId('electronics-featured');
      const add = rail
        .locator('[data-testid^="electronics-rail-card-"][data-testid$="-add"]')
        .first();
      const card = ((await add.getAttribute('data-testid')) ?? '').replace(/-add$/, '');
      await add.click();
      await page.getByTestId('app-snackbar').getByText('VIEW CART').waitFor({ timeout: 10_000 });
      assert.equal(await snackbarColor(page), storePrimary(server));
      await rail.getByTestId(`${card}-minus`).click();
      await rail.getByTestId(`${card}-add`).waitFor({ timeout: 10_000 });
      await page.getByText('VIEW CART').waitFor({ state: 'detached', timeout: 10_000 });

      // The list, from a rail's view-all.
      await page.getByTestId('electronics-featured-view-all').click();
      await page.getByTestId('electronics-products-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('electronics-card-1').waitFor({ timeout: 15_000 });
      assert.equal(await textOf(page, 'electronics-products-title'), 'All Products');

      // Sort by price, lowest first.
      await page.getByTestId('electronics-products-sort').click();
      await page.getByTestId('electronics-sort-price_asc').click();
      await page.getByTestId('electronics-card-1').waitFor({ timeout: 15_000 });

      // Filter to one category: the count drops and the badge shows the choice.
      const before = await textOf(page, 'electronics-products-count');
      await page.getByTestId('electronics-products-filter').click();
      await page.getByTestId('electronics-filter-category-21').click();
      assert.equal(await textOf(page, 'electronics-products-filter-count'), '1');
      // The panel's buttons stay in view however long its sections are.
      const apply = await page.getByTestId('electronics-filter-apply').boundingBox();
      assert.ok(apply && apply.y + apply.height <= 844, 'Apply is on screen');
      await page.getByTestId('electronics-filter-price-50000').scrollIntoViewIfNeeded();
      await screenshot(page, 'electronics-filter-panel');
      // Sizes sit under the price range; a size counts on the badge beside the category.
      await page.getByTestId('electronics-filter-size-M').scrollIntoViewIfNeeded();
      await page.getByTestId('electronics-filter-size-M').click();
      assert.equal(await textOf(page, 'electronics-products-filter-count'), '2');
      await screenshot(page, 'electronics-filter-sizes');
      await page.getByTestId('electronics-filter-size-M').click();
      await page.getByTestId('electronics-filter-apply').click();
      await page.getByText('1 filter applied').waitFor({ timeout: 5_000 });
      await page.getByTestId('electronics-filter-panel').waitFor({ state: 'detached' });
      await page.waitForFunction(
        (text) =>
          document.querySelector('[data-testid="electronics-products-count"]')?.textContent !==
          text,
        before,
        { timeout: 15_000 },
      );
      await page.getByTestId('electronics-card-0').waitFor({ timeout: 15_000 });
      await picturesSettled(page);
      await screenshot(page, 'electronics-products');

      // Search (debounced) for a phone with colour variants and open it.
      await page.getByTestId('electronics-products-search').fill('Voltix Note');
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="electronics-products-count"]')
            ?.textContent?.startsWith('1 '),
        undefined,
        {
          timeout: 15_000,
        },
      );
      // A product with variants opens its page from ADD instead of adding.
      await page.getByTestId('electronics-card-0-add').click();
      await page.getByTestId('electronics-product-screen').waitFor({ timeout: 15_000 });
      await page.getByTestId('electronics-product-name').waitFor({ timeout: 20_000 });
      assert.equal(await textOf(page, 'electronics-product-title'), 'Voltix');

      // Variant, then delivery.
      await page.getByTestId('electronics-variant-Color-Glacier Blue').click();
      await page.getByTestId('electronics-variant-price').waitFor();
      assert.equal(await textOf(page, 'electronics-variant-price'), '₹17999');
      await picturesSettled(page);
      await screenshot(page, 'electronics-product-top');
      // The field keeps what is typed, six characters at most.
      await page.getByTestId('electronics-pincode').fill('4000a01');
      assert.equal(await page.getByTestId('electronics-pincode').inputValue(), '4000a0');
      await page.getByTestId('electronics-pincode').fill('400001');
      await page.getByTestId('electronics-pincode-check').click();
      await page.getByTestId('electronics-delivery-available').waitFor({ timeout: 10_000 });
      await page.getByTestId('electronics-product-delivery').scrollIntoViewIfNeeded();
      await picturesSettled(page);
      await screenshot(page, 'electronics-product');

      // Add: the message comes once the cart has it, and the button says so.
      await page.getByTestId('electronics-add-to-cart').click();
      await page.getByText('VIEW CART').waitFor({ timeout: 10_000 });
      await page
        .getByTestId('app-snackbar')
        .getByTestId('app-snackbar-icon-check-circle')
        .waitFor({ timeout: 5_000 });
      await page.waitForTimeout(300);
      await screenshot(page, 'electronics-added-snackbar');
      await page
        .getByTestId('electronics-add-to-cart')
        .getByText(/added/i)
        .waitFor({ timeout: 10_000 });

      // Back to the list, whose cart button opens the electronics cart.
      await page.getByTestId('electronics-product-back').click();
      await page.getByTestId('electronics-products-cart-badge').waitFor({ timeout: 10_000 });
      await page.getByTestId('electronics-products-cart').click();
      await page.getByTestId('electronics-cart-screen').waitFor({ timeout: 10_000 });
      await page
        .getByTestId('electronics-cart-lines')
        .getByText('Voltix Note 12 5G')
        .first()
        .waitFor({ timeout: 10_000 });
      await page.getByTestId('electronics-cart-free-delivery').waitFor({ timeout: 10_000 });
      // The add's message has run its course, so nothing covers the checkout bar.
      await page.getByText('VIEW CART').waitFor({ state: 'detached', timeout: 10_000 });
      await picturesSettled(page);
      await screenshot(page, 'electronics-cart');

      // A way back from the cart.
      await page.getByTestId('electronics-cart-back').click();
      await page.getByTestId('electronics-products-screen').waitFor({ timeout: 10_000 });
    },
  },
];
