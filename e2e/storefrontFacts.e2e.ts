/*
 * Measures a few looks of the storefront in a browser: how category tiles fill their grid, how
 * round the end pill is, and what shadow the luxury cards cast. Each test starts a shop with one
 * theme, opens the main screen on a fresh phone page and reads geometry or computed styles, not
 * source styles. Locators start from the home tab, so tiles on other tabs are not counted. Steps
 * run in page order, since the end pill needs the list loaded out and the list cards need the list
 * opened first.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { openMainScreen } from './helpers';

const home = (page: Page): Locator => page.getByTestId('main-tab-home');

/** How far the row's last tile ends short of the grid's inner right edge, in pixels. */
async function rowShortfall(grid: Locator, tiles: Locator, inset: number): Promise<number> {
  // Both this box and getBoundingClientRect below are measured from the viewport, so they can be
  // subtracted as long as nothing scrolls between the two reads.
  const box = await grid.boundingBox();
  assert.ok(box);
  const rights = await tiles.evaluateAll((all) =>
    all.map((tile) => {
      const r = tile.getBoundingClientRect();
      return { top: Math.round(r.top), right: r.right };
    }),
  );
  // Rounded tops group the tiles, so a fraction of a pixel does not split a row. For a grid at x
  // 0, 390 wide, with an inset of 12, a last tile ending at 378 gives 0; one ending at 380 gives
  // -2, which is why callers take the absolute value. With no tiles the maximum is -Infinity, the
  // result is Infinity and the callers' check fails.
  const firstRow = rights.filter((tile) => tile.top === rights[0].top);
  return box.x + box.width - inset - Math.max(...firstRow.map((tile) => tile.right));
}

/**
 * Computed shadows come back with the colour first and every length in pixels, so expected strings
 * must be spelled that way.
 */
const shadowOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).boxShadow);

export const tests: E2ETest[] = [
  {
    name: "the electronics home's category grids fill their rows and its end pill has corners of 20",
    async run({ shop, phone, screenshot }) {
      const server = await shop({ theme: 'electronics' });
      const page = await phone();
      await openMainScreen(page, server.url);
      const icons = home(page).getByTestId('electronics-category-icons');
      await icons.waitFor({ state: 'visible', timeout: 30_000 });
      const iconTiles = icons.locator('[data-testid^="electronics-category-icon-"]');
      assert.equal(
        (
          await iconTiles.evaluateAll((all) =>
            all.map((tile) => Math.round(tile.getBoundingClientRect().top)),
          )
        ).filter((top, _i, tops) => top === tops[0]).length,
        4,
        'four icons to a row',
      );
      const iconGap = await rowShortfall(icons, iconTiles, 12);
      assert.ok(Math.abs(iconGap) < 0.5, `the icon row ends ${iconGap} px short`);
      await screenshot(page, 'facts-electronics-category-icons');

      const trending = home(page).locator('[data-testid^="electronics-trending-"][role="button"]');
      await trending.first().scrollIntoViewIfNeeded();
      const trendingGrid = trending.first().locator('..');
      const trendGap = await rowShortfall(trendingGrid, trending, 12);
      assert.ok(Math.abs(trendGap) < 0.5, `the trending row ends ${trendGap} px short`);
      await screenshot(page, 'facts-electronics-trending');

      // Five loads at most, so a button that never goes away cannot hang the test; the loop ends
      // early once the button is gone.
      for (let i = 0; i < 5; i++) {
        const more = home(page).getByTestId('electronics-home-load-more');
        if ((await more.count()) === 0) break;
        await more.scrollIntoViewIfNeeded();
        await more.click();
        await home(page)
          .getByTestId('electronics-home-loading-more')
          .waitFor({ state: 'detached', timeout: 10_000 });
      }
      const end = home(page).getByTestId('electronics-home-end');
      await end.scrollIntoViewIfNeeded();
      assert.deepEqual(
        await end.evaluate((pill) => {
          const style = getComputedStyle(pill);
          return [style.borderTopLeftRadius, style.borderBottomRightRadius];
        }),
        ['20px', '20px'],
      );
      await screenshot(page, 'facts-electronics-end');
    },
  },
  {
    name: "the luxury home's cards cast a 5 % shadow, its list's cards a 3 % one",
    async run({ shop, phone }) {
      const server = await shop({ theme: 'luxury' });
      const page = await phone();
      await openMainScreen(page, server.url);
      const gridCard = home(page).getByTestId('luxury-catalogue-0');
      await gridCard.waitFor({ state: 'attached', timeout: 30_000 });
      const railCard = home(page).getByTestId('luxury-home-curated-0');
      for (const card of [gridCard, railCard])
        assert.equal(await shadowOf(card), 'rgba(33, 33, 33, 0.05) 0px 4px 10px 0px');

      await home(page).locator('[data-testid$="-view-all"]').first().click();
      const list = page.getByTestId('luxury-products-screen').last();
      await list.waitFor({ state: 'visible', timeout: 15_000 });
      const listCard = list.getByTestId('luxury-card-0');
      await listCard.waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await shadowOf(listCard), 'rgba(33, 33, 33, 0.03) 0px 4px 10px 0px');
      await list.getByTestId('luxury-products-list-view').click();
      const rowCard = list.getByTestId('luxury-row-0');
      await rowCard.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await shadowOf(rowCard), 'rgba(33, 33, 33, 0.03) 0px 4px 10px 0px');
    },
  },
];
