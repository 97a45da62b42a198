/*
 * Drives the product search in a browser, from the search link through a suggestion to the result
 * list, then on to sorting, filtering and a seller's page. Each test starts its own shop server
 * and page, so no filter or sort carries over. Pages pile up in the document, so top takes the
 * last match, and waitForRows makes the same choice inside the browser. rowPrices reads at once
 * without waiting, so a wait for the expected rows has to come before it.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { E2ETest } from './harness';

/** The page on top: hidden stack pages stay in the document behind it. */
const top = (page: Page, testId: string): Locator => page.getByTestId(testId).last();

/** Prices of the list's rows, top to bottom, as numbers. */
async function rowPrices(page: Page): Promise<number[]> {
  // allTextContents does not wait: a list still loading gives an empty array or the old rows.
  const texts = await top(page, 'product-list-screen')
    .getByTestId('product-row-price')
    .allTextContents();
  // The pattern strips every rupee sign and comma, so "₹3,299" becomes 3299. Other letters left in
  // the text would give NaN and fail the comparisons.
  return texts.map((text) => Number(text.replace(/[₹,]/g, '')));
}

async function waitForRows(page: Page, count: number): Promise<void> {
  // The callback runs in the browser and cannot see top or count, so the last list is looked up
  // again and the number is passed in as n.
  await page.waitForFunction(
    (n) => {
      const lists = document.querySelectorAll('[data-testid="product-list-screen"]');
      // With no list yet the index is -1 and list is undefined; undefined never equals n, so
      // polling goes on until the timeout.
      const list = lists[lists.length - 1];
      return list?.querySelectorAll('[data-testid="product-row-price"]').length === n;
    },
    count,
    { timeout: 10_000 },
  );
}

export const tests: E2ETest[] = [
  {
    name: "search by typing, open the list, sort by price, filter, then open a seller's page",
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      // The "search" link opens the search page once start-up has handed over.
      await page.goto(`${server.url}/search`);
      // The long limit covers the app's start-up as well as the search page itself.
      await page.getByTestId('search-screen').waitFor({ state: 'visible', timeout: 40_000 });
      await page.getByText('Popular Products').waitFor();

      // Suggestions follow every keystroke.
      await page.getByTestId('search-input').pressSequentially('Audio', { delay: 60 });
      await page.getByTestId('search-suggestion').first().waitFor({ timeout: 10_000 });
      const firstSuggestion = page.getByTestId('search-suggestion').first();
      assert.match((await firstSuggestion.textContent()) ?? '', /Audio.*in category/);
      await screenshot(page, 'catalog-suggestions');

      // A suggestion opens the list searching its words, as rows.
      await firstSuggestion.click();
      await top(page, 'product-list-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForRows(page, 4);
      assert.match((await top(page, 'product-list-search-field').textContent()) ?? '', /Audio/);

      await top(page, 'chip-sort').click();
      await page.getByTestId('sort-option-price_high_low').click();
      await page.waitForFunction(() => {
        const chips = document.querySelectorAll('[data-testid="chip-sort"]');
        return chips[chips.length - 1]?.textContent?.includes('Price: High to Low');
      });
      // The chip's label alone does not show that the rows have been reordered. ₹3,299 is the
      // highest of the four prices, so seeing it first means the sorted rows are drawn.
      await page.waitForFunction(() => {
        const lists = document.querySelectorAll('[data-testid="product-list-screen"]');
        const prices = [
          ...(lists[lists.length - 1]?.querySelectorAll('[data-testid="product-row-price"]') ?? []),
        ];
        return prices[0]?.textContent === '₹3,299';
      });
      assert.deepEqual(await rowPrices(page), [3299, 2499, 1799, 399]);
      await screenshot(page, 'catalog-sorted');

      // The filter page: four stars and above keeps the sort.
      await top(page, 'chip-filters').click();
      await page.getByTestId('filter-screen').waitFor({ state: 'visible' });
      await page.getByTestId('filter-rating-4').click();
      // Only the rating is counted: the sort chosen earlier adds nothing to the number.
      assert.equal(await page.getByTestId('filter-apply').textContent(), 'Apply Filters (1)');
      await screenshot(page, 'catalog-filter-page');
      await page.getByTestId('filter-apply').click();
      // The drop from four rows to two shows that the filtered reply has been drawn.
      await waitForRows(page, 2);
      // The speaker (4.0) and the fitness band (4.5) keep their place; the earbuds' reviews average 3.7.
      assert.deepEqual(await rowPrices(page), [3299, 1799]);
      await screenshot(page, 'catalog-filtered');

      // A row opens the product page, whose seller card opens the seller's page.
      await top(page, 'product-list-screen').getByTestId('product-row-13').click();
      await top(page, 'product-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
      const sellerCard = top(page, 'seller-card');
      await sellerCard.scrollIntoViewIfNeeded({ timeout: 20_000 });
      await sellerCard.click();
      const seller = top(page, 'seller-screen');
      await seller.waitFor({ state: 'visible', timeout: 10_000 });
      await seller.getByTestId('seller-product-12').waitFor({ timeout: 10_000 });
      assert.equal(await seller.getByTestId('seller-name').textContent(), 'TechBazaar Electronics');
      assert.match(
        (await seller.getByTestId('seller-product-count').textContent()) ?? '',
        /^\d+ Products$/,
      );
      await screenshot(page, 'catalog-seller');
    },
  },
  {
    name: 'the price slider drags with the mouse and the list shows the chosen range',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await page.goto(`${server.url}/search`);
      await page.getByTestId('search-screen').waitFor({ state: 'visible', timeout: 40_000 });
      await page.getByTestId('search-input').pressSequentially('Audio', { delay: 40 });
      await page.getByTestId('search-suggestion').first().click();
      await waitForRows(page, 4);

      await top(page, 'chip-filters').click();
      const slider = page.getByTestId('filter-price-slider');
      await slider.waitFor({ state: 'visible' });
      const box = await slider.boundingBox();
      // boundingBox gives null for an element that is not visible; the check also narrows the type
      // for the sums below.
      assert.ok(box);
      // From the upper handle at the right end to a tenth of the track: ₹5000.
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 11, y);
      await page.mouse.down();
      // The handle's centre sits 11 pixels in from either end, so the track is the width less 22.
      // With a width of 322 the drag starts at 311 and ends at 11 + 300 * 0.1 = 41. The eight
      // steps send moves in between, as a real drag does.
      await page.mouse.move(box.x + 11 + (box.width - 22) * 0.1, y, { steps: 8 });
      await page.mouse.up();
      // This label has no thousands comma, unlike the prices in the rows.
      assert.equal(await page.getByTestId('filter-price-end').textContent(), '₹5000');
      await screenshot(page, 'catalog-price-slider');
      await page.getByTestId('filter-apply').click();
      await waitForRows(page, 4);
      // every is true for an empty array, so the wait for four rows is what gives this check its
      // meaning.
      assert.ok((await rowPrices(page)).every((price) => price <= 5000));
    },
  },
];
