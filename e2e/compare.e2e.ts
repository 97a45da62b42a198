import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';

interface ShopProduct {
  id: number;
  name: string;
  price: number;
}

/** The ids of the product cards the home shows, in page order, each once. */
async function cardIds(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const ids: number[] = [];
    for (const element of Array.from(document.querySelectorAll('[data-testid^="product-card-"]'))) {
      const match = /^product-card-(\d+)$/.exec(element.getAttribute('data-testid') ?? '');
      if (match && !ids.includes(Number(match[1]))) ids.push(Number(match[1]));
    }
    return ids;
  });
}

async function productOf(baseUrl: string, id: number): Promise<ShopProduct> {
  const response = await fetch(`${baseUrl}/api/v1/products/${id}`);
  const body = (await response.json()) as { data: ShopProduct };
  return body.data;
}

/** Opens a product from its home card and puts it on the compare list from its page. */
async function addToCompare(page: Page, id: number, expectedCount: number): Promise<void> {
  await page.getByTestId(`product-card-${id}`).first().click();
  const detail = page.getByTestId('product-detail-screen');
  await detail.waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('product-compare').click();
  await page
    .getByTestId('app-snackbar')
    .getByText(`Added to compare (${expectedCount}/4)`)
    .waitFor({ state: 'visible', timeout: 10_000 });
}

export const tests: E2ETest[] = [
  {
    name: 'two products from the catalog stand side by side on the compare screen',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await page.goto(server.url);
      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 30_000 });

      // The home's rails fill in after the first frame.
      let ids: number[] = [];
      const deadline = Date.now() + 20_000;
      while (ids.length < 2 && Date.now() < deadline) {
        await page.waitForTimeout(200);
        ids = await cardIds(page);
      }
      assert.ok(ids.length >= 2, `the home shows at least two product cards (saw ${ids.length})`);
      await screenshot(page, 'compare-home-cards');
      const [first, second] = await Promise.all(
        ids.slice(0, 2).map((id) => productOf(server.url, id)),
      );

      await addToCompare(page, first.id, 1);
      await page.getByTestId('product-back').click();
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'detached', timeout: 10_000 });
      await addToCompare(page, second.id, 2);

      // The "View" action of the message opens the compare screen.
      await page.getByTestId('app-snackbar').getByText('View', { exact: true }).click();
      const screen = page.getByTestId('compare-screen');
      await screen.waitFor({ state: 'visible', timeout: 10_000 });
      await page
        .getByTestId('compare-title')
        .getByText('Compare Products (2)')
        .waitFor({ timeout: 5_000 });

      const labels = page.getByTestId('compare-labels');
      for (const label of ['Price', 'Rating', 'Category', 'Availability']) {
        assert.equal(await labels.getByText(label, { exact: true }).count(), 1, `label ${label}`);
      }
      // Both products carry these specifications; each shows once. "Brand" is both a row of its own
      // and a specification name.
      assert.equal(await labels.getByText('Country of Origin', { exact: true }).count(), 1);
      assert.equal(await labels.getByText('Brand', { exact: true }).count(), 2);
      for (const product of [first, second]) {
        const column = page.getByTestId(`compare-column-${product.id}`);
        await column.waitFor({ state: 'visible' });
        assert.ok(
          (await column.getByText(product.name, { exact: true }).count()) >= 1,
          `name of ${product.id}`,
        );
        assert.equal(
          await column.getByText(`₹${Math.round(product.price)}`, { exact: true }).count(),
          1,
        );
      }
      // Side by side: the second column starts to the right of the first.
      const a = await page.getByTestId(`compare-column-${first.id}`).boundingBox();
      const b = await page.getByTestId(`compare-column-${second.id}`).boundingBox();
      assert.ok(
        a && b && b.x >= a.x + a.width - 1 && Math.abs(a.y - b.y) < 1,
        'columns side by side',
      );
      await screenshot(page, 'compare-two-products');

      // Removing one leaves too few to compare.
      await page.getByTestId(`compare-remove-${second.id}`).click();
      await page
        .getByTestId('compare-prompt-count')
        .getByText('1/2 products added')
        .waitFor({ timeout: 5_000 });
    },
  },
];
