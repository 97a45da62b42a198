import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';

/** The first product card of the home grid that is on screen, with its box. */
async function firstHomeCard(page: Page): Promise<{ box: { x: number; y: number; width: number; height: number } }> {
  const handle = await page.waitForFunction(
    () => {
      const home = document.querySelector('[data-testid="main-tab-home"]');
      const card = Array.from(home?.querySelectorAll('[data-testid^="product-card-"]') ?? []).find((element) => {
        if (!/^product-card-\d+$/.test(element.getAttribute('data-testid') ?? '')) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
      });
      if (!card) return false;
      // Marked, as rails and the grid may both show the same product.
      card.setAttribute('data-probe', 'card');
      const { x, y, width, height } = card.getBoundingClientRect();
      return { box: { x, y, width, height } };
    },
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as { box: { x: number; y: number; width: number; height: number } };
}

/** The card's box as laid out, whether or not it shows, and whether it shows. */
const cardState = (page: Page) =>
  page.evaluate(() => {
    const card = document.querySelector('[data-probe="card"]');
    if (!card) return undefined;
    const { x, y, width, height } = card.getBoundingClientRect();
    return { box: { x, y, width, height }, shows: card.checkVisibility({ checkVisibilityCSS: true }) };
  });

const tapCard = (page: Page) => page.locator('[data-probe="card"]').click();

export const tests: E2ETest[] = [
  {
    name: 'a covered home keeps its layout out of sight and out of reach, and shows it unchanged on return',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await page.goto(server.url);
      const card = await firstHomeCard(page);
      await page.waitForTimeout(500);

      await tapCard(page);
      await page.getByTestId('product-name').last().waitFor({ state: 'visible' });
      const covered = await cardState(page);
      assert.deepEqual(covered, { box: card.box, shows: false });
      // A tap where the card lies reaches the product page, not the home underneath.
      const atCard = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="product-detail-screen"]') !== null,
        { x: card.box.x + card.box.width / 2, y: card.box.y + card.box.height / 2 },
      );
      assert.equal(atCard, true);

      await page.getByTestId('product-back').last().click();
      await page.getByTestId('product-detail-screen').waitFor({ state: 'detached' });
      assert.deepEqual(await cardState(page), { box: card.box, shows: true });
      await tapCard(page);
      await page.getByTestId('product-name').last().waitFor({ state: 'visible' });
    },
  },
];
