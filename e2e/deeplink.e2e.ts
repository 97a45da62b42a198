import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';

const SLUG = 'slim-fit-linen-shirt';
const PRODUCT_NAME = 'Slim Fit Linen Shirt';

/** Holds the product lookups back a little, so the loading page can be seen; records their paths. */
async function slowProductLookups(page: Page, delayMs: number): Promise<string[]> {
  const seen: string[] = [];
  await page.route('**/api/v1/products/slug/**', async (route) => {
    seen.push(new URL(route.request().url()).pathname);
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route.continue();
  });
  return seen;
}

async function waitForMainScreen(page: Page): Promise<void> {
  await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

export const tests: E2ETest[] = [
  {
    name: 'a product link shows "Loading product..." and then that product',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      const lookups = await slowProductLookups(page, 1_500);
      await page.goto(`${server.url}/products/${SLUG}?utm_source=mail`);

      // The link waits for start-up to hand over to the main screen, then opens.
      const loading = page.getByTestId('product-loading-page');
      await loading.waitFor({ state: 'visible', timeout: 30_000 });
      assert.ok(await loading.getByText('Loading product...', { exact: true }).isVisible());
      await screenshot(page, 'deeplink-loading');

      await loading.waitFor({ state: 'detached', timeout: 15_000 });
      // The link's own lookup; the product page then asks for its full product by the same slug.
      assert.equal(lookups[0], `/api/v1/products/slug/${SLUG}`);
      assert.ok(
        lookups.every((path) => path === `/api/v1/products/slug/${SLUG}`),
        lookups.join(', '),
      );

      // Where the product page is built it shows the product; until then the route's own page.
      const message = page.getByTestId('route-message');
      if (await message.isVisible()) {
        assert.equal(await message.textContent(), 'No route defined for /product');
      } else {
        // The home below keeps its own cards of the product; look on the product page only.
        await page
          .getByTestId('product-name')
          .getByText(PRODUCT_NAME)
          .waitFor({ state: 'visible', timeout: 10_000 });
        assert.equal(await page.getByTestId('main-screen').isVisible(), false);
      }
      await screenshot(page, 'deeplink-product');
    },
  },
  {
    name: 'a link to an unknown product closes its loading page again',
    expectNotFound: [/^GET \/api\/v1\/products\/slug\/no-such-product$/],
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      const lookups = await slowProductLookups(page, 500);
      await page.goto(`${server.url}/products/no-such-product`);

      await page.getByTestId('product-loading-page').waitFor({ state: 'visible', timeout: 30_000 });
      await page
        .getByTestId('product-loading-page')
        .waitFor({ state: 'detached', timeout: 15_000 });
      await waitForMainScreen(page);
      assert.deepEqual(lookups, ['/api/v1/products/slug/no-such-product']);
    },
  },
  {
    name: 'a link with a malformed slug asks the server nothing',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      const lookups = await slowProductLookups(page, 0);
      await page.goto(`${server.url}/products/a%2F..%2Forders`);

      await waitForMainScreen(page);
      // Past the hand-over and its half-second delay.
      await page.waitForTimeout(1_500);
      assert.equal(await page.getByTestId('product-loading-page').count(), 0);
      assert.deepEqual(lookups, []);
    },
  },
];
