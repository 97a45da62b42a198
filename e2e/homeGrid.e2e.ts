/*
 * Checks that the home's product grid keeps its own count and cards while the shopper visits lists
 * that load other products. A snapshot of the grid is taken before any visit, a list is opened and
 * left with Back, and a new snapshot must equal the first. The test ids that differ between looks
 * sit in one table, so the same steps serve every look. The fashion test also sorts and filters
 * inside the list, while the other looks run one after another in a single test.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { openMainScreen, picturesSettled } from './helpers';

/**
 * Each name is also the `theme` a shop is started with, so the two must stay in step. A look added
 * here without an entry in `homes` fails to compile.
 */
type Look = 'default' | 'fashion' | 'grocery' | 'electronics' | 'luxury';

/** Where each look's home writes its product count, draws its grid's cards and opens its lists. */
const homes: Record<Look, { screen: string; total: string; cards: string; category: string }> = {
  default: {
    screen: 'home-screen',
    total: 'home-all-products-count',
    cards: '[data-testid^="home-grid-row-"] [data-testid^="product-card-"]',
    category: 'home-category-',
  },
  fashion: {
    screen: 'fashion-home-screen',
    total: 'fashion-home-total',
    cards: '[data-testid^="fashion-grid-card-"]',
    category: 'fashion-home-icon-',
  },
  grocery: {
    screen: 'grocery-home-screen',
    total: 'grocery-home-all-products-total',
    cards: '[data-testid^="grocery-home-card-"]',
    category: 'grocery-home-category-',
  },
  electronics: {
    screen: 'electronics-home-screen',
    total: 'electronics-all-products-total',
    cards: '[data-testid^="electronics-home-card-"]',
    category: 'electronics-category-icon-',
  },
  luxury: {
    screen: 'luxury-home-screen',
    total: 'luxury-catalogue-total',
    cards: '[data-testid^="luxury-catalogue-"][data-testid$="-entrance"]',
    category: 'luxury-collection-',
  },
};

/**
 * Look-ups start here so that cards and counts on a list page or another tab can't be taken for
 * the home's.
 */
const homeTab = (page: Page): Locator => page.getByTestId('main-tab-home');

/** What the shopper reads of the home's grid: its count and its first cards' words. */
async function gridAsSeen(page: Page, look: Look): Promise<{ total: string; cards: string[] }> {
  const home = homes[look];
  const total = homeTab(page).getByTestId(home.total);
  // The default look draws only the rows near the window, so its cards may not exist until the
  // page is scrolled to the grid.
  await total.scrollIntoViewIfNeeded();
  const cards = homeTab(page).locator(home.cards);
  // `evaluateAll` doesn't wait and would return an empty list if no card were drawn yet.
  await cards.first().waitFor({ state: 'visible', timeout: 15_000 });
  // Only the first four cards in document order are compared. Runs of white space become one
  // space, so a name and price on two lines read as `Shirt ₹499` and a changed line break makes no
  // difference.
  const words = await cards.evaluateAll((all) =>
    all.slice(0, 4).map((card) => (card as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
  );
  return { total: (await total.innerText()).trim(), cards: words };
}

/** Any look's product list page. */
const LIST_PAGE = '[data-testid="product-list-screen"], [data-testid$="-products-screen"]';

/** Opens a list from the home, lets it load, runs `within` on it, and comes back. */
async function visitList(page: Page, open: Locator, within: () => Promise<void> = async () => {}) {
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.locator(LIST_PAGE).first().waitFor({ state: 'visible', timeout: 15_000 });
  // Time for the list's products to arrive; leaving sooner could miss the very load that might
  // disturb the home's grid.
  await page.waitForTimeout(1_000);
  await within();
  // One Back is pressed, so `within` must close whatever it opened and leave the list on top.
  await page.goBack();
  // The locator is looked up afresh on each try, so this ends when no list page of any look is
  // left in the document.
  await page.locator(LIST_PAGE).first().waitFor({ state: 'detached', timeout: 10_000 });
}

export const tests: E2ETest[] = [
  {
    name: "the fashion home's grid keeps its own products after a category, the whole list, a sort and a filter",
    async run({ shop, phone, screenshot }) {
      const server = await shop({ theme: 'fashion' });
      const page = await phone();
      await openMainScreen(page, server.url);
      await page.getByTestId('fashion-home-screen').waitFor({ timeout: 30_000 });
      await page.getByTestId('fashion-grid-card-1').waitFor({ timeout: 20_000 });
      const before = await gridAsSeen(page, 'fashion');
      assert.equal(before.total, '4 products available');
      // The snapshot holds four cards at most, so a fifth one would go unnoticed without this
      // count.
      assert.equal(await homeTab(page).locator(homes.fashion.cards).count(), 4);

      await visitList(page, homeTab(page).locator('[data-testid^="fashion-home-icon-"]').first());
      assert.deepEqual(await gridAsSeen(page, 'fashion'), before);

      await visitList(page, homeTab(page).getByTestId('fashion-home-view-all'), async () => {
        const list = page.getByTestId('fashion-products-screen').last();
        await list.getByTestId('fashion-tile-1').waitFor({ timeout: 15_000 });
        // The list holds 18 items against the grid's 4, so products leaking from one to the other
        // would show in the count.
        assert.equal(await list.getByTestId('fashion-products-count').innerText(), '18 items');
        await list.getByTestId('fashion-products-sort').click();
        await page.getByTestId('fashion-sort-price_high_low').click();
        await page.waitForTimeout(500);
        await list.getByTestId('fashion-products-filter').click();
        await page.getByTestId('filter-screen').last().waitFor({ timeout: 10_000 });
        await page.getByTestId('filter-rating-4').last().click();
        await page.getByTestId('filter-apply').last().click();
        // The filter page must be gone before `visitList` goes back, or Back could close the
        // filter instead of the list.
        await page.getByTestId('filter-screen').waitFor({ state: 'detached', timeout: 10_000 });
        await page.waitForTimeout(800);
      });
      assert.deepEqual(await gridAsSeen(page, 'fashion'), before);
      assert.equal(await homeTab(page).locator(homes.fashion.cards).count(), 4);
      await picturesSettled(page);
      await screenshot(page, 'home-grid-fashion-after-lists');
    },
  },
  {
    name: "every look's home grid keeps its count and cards after a category and a whole list",
    async run({ shop, phone, screenshot }) {
      for (const look of ['default', 'grocery', 'electronics', 'luxury'] as const) {
        const home = homes[look];
        const server = await shop({ theme: look });
        const page = await phone();
        await openMainScreen(page, server.url);
        await homeTab(page).getByTestId(home.screen).waitFor({ timeout: 30_000 });
        const before = await gridAsSeen(page, look);
        // Two snapshots of a count that never loaded would also be equal, so the text must start
        // with a number, as `44 products` does.
        assert.match(before.total, /^\d+ /, look);

        const category = homeTab(page).locator(`[data-testid^="${home.category}"]`).first();
        await visitList(page, category);
        assert.deepEqual(await gridAsSeen(page, look), before, `${look}, after a category`);

        // Case is ignored and both ends are anchored: `VIEW ALL` matches, `View All Offers`
        // doesn't. The first match in document order is opened.
        const viewAll = homeTab(page)
          .getByText(/^View All$/i)
          .first();
        await visitList(page, viewAll);
        assert.deepEqual(await gridAsSeen(page, look), before, `${look}, after a whole list`);
        await screenshot(page, `home-grid-${look}-after-lists`);
        // Each look gets a new shop and page, and closing this one keeps pages from piling up over
        // the loop.
        await page.close();
      }
    },
  },
];
