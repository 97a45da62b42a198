/*
 * Checks the home while a product page lies over it and after that page closes: one test compares
 * the card's box, visibility and reachability, the other follows keyboard focus through mouse
 * presses. Both call firstHomeCard first, then find the card by its data-probe attribute and let
 * the page settle before touching it.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { firstHomeCard } from './helpers';

/** The card's box as laid out, whether or not it shows, and whether it shows. */
const cardState = (page: Page) =>
  page.evaluate(() => {
    const card = document.querySelector('[data-probe="card"]');
    if (!card) return undefined;
    // Copied into a plain object because the strict comparison with card.box also looks at the set
    // of keys. The coordinates are relative to the viewport, so a scrolled home would show up as a
    // changed box.
    const { x, y, width, height } = card.getBoundingClientRect();
    return {
      box: { x, y, width, height },
      shows: card.checkVisibility({ checkVisibilityCSS: true }),
    };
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
      // Laid out beneath the splash, the card may not show yet: a click then retries, scrolling the
      // home to bring it into view, and the box moves.
      await page.locator('[data-probe="card"]').waitFor({ state: 'visible' });
      await page.waitForTimeout(500);

      await tapCard(page);
      await page.getByTestId('product-name').last().waitFor({ state: 'visible' });
      const covered = await cardState(page);
      // An element with display none measures as all zeros, so an equal box proves that the layout
      // was kept. The checkVisibilityCSS option makes visibility: hidden count as not showing.
      assert.deepEqual(covered, { box: card.box, shows: false });
      // A tap where the card lies reaches the product page, not the home underneath.
      const atCard = await page.evaluate(
        ({ x, y }) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="product-detail-screen"]') !==
          null,
        { x: card.box.x + card.box.width / 2, y: card.box.y + card.box.height / 2 },
      );
      // The probed point is the card's centre: a card at x 16 that is 160 wide is probed at x 96.
      assert.equal(atCard, true);

      await page.getByTestId('product-back').last().click();
      await page.getByTestId('product-detail-screen').waitFor({ state: 'detached' });
      assert.deepEqual(await cardState(page), { box: card.box, shows: true });
      // Playwright clicks only once the card is visible and receives the pointer, so this also
      // proves that the home can be reached again.
      await tapCard(page);
      await page.getByTestId('product-name').last().waitFor({ state: 'visible' });
    },
  },
  {
    name: "a press on a home card leaves focus where it was, and a press on the card's heart focuses the heart",
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await page.goto(server.url);
      await firstHomeCard(page);
      await page.locator('[data-probe="card"]').waitFor({ state: 'visible' });
      await page.waitForTimeout(500);
      // Falls back to the tag name for an element without a test id, such as BODY when nothing
      // holds focus.
      const focused = () =>
        page.evaluate(
          () =>
            document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
        );
      // Leaves the button down, because focus moves on the press and must be read before the
      // release. Every call needs a mouse.up after it.
      const pressAt = async (selector: string) => {
        const box = await page.locator(selector).boundingBox();
        assert.ok(box);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
      };

      await pressAt('[data-probe="card"] [data-testid="product-card-heart"]');
      assert.equal(await focused(), 'product-card-heart');
      await page.mouse.up();
      // On the card's box and on its name alike: neither takes focus from the heart.
      for (const part of ['[data-testid="product-card-picture"]', '[role="link"]']) {
        await pressAt(`[data-probe="card"] ${part}`);
        assert.equal(await focused(), 'product-card-heart', `a press on ${part}`);
        // The release completes the click and opens the product page, so the loop has to go back
        // before its next press.
        await page.mouse.up();
        await page.getByTestId('product-name').last().waitFor({ state: 'visible' });
        await page.getByTestId('product-back').last().click();
        await page.getByTestId('product-detail-screen').waitFor({ state: 'detached' });
        await page.locator('[data-testid="product-card-heart"]').first().waitFor();
        // The visit to the product page may have moved focus, so the heart gets it back as the
        // starting point for the next part.
        await page.locator('[data-probe="card"] [data-testid="product-card-heart"]').focus();
      }
    },
  },
];
