/*
 * Checks that the large headers of two pages, a blog post and a seller store, shrink to a 56 high
 * bar as the page scrolls. Each test reaches its page through the app, waits for content and
 * pictures, then measures the header before and after a wheel scroll. The measure is the header's
 * bottom edge on screen, taken by visibleBottom through boxOf, so the checks hold however the
 * collapse is drawn.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { openMainScreen, openSignedIn, picturesSettled, showTab } from './helpers';

/** Scrolls with the mouse wheel over the middle of the page, then lets the header settle. */
async function scrollBy(page: Page, dy: number): Promise<void> {
  // The wheel acts at the pointer's position, so the move comes first; 195 is half the phone's 390
  // width. wheel() does not wait for the scrolling to end, which is why a pause follows.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, dy);
  await page.waitForTimeout(700);
}

const boxOf = async (locator: Locator) => {
  // boundingBox() gives null for an element that is not visible; the assert turns that into a
  // clear failure and narrows the type for callers.
  const box = await locator.boundingBox();
  assert.ok(box, 'on screen');
  return box;
};

/** The part of an element still on screen, from the top of the page. */
const visibleBottom = async (locator: Locator) => {
  // A header 220 high moved up to y -164 and one shrunk to 56 high at y 0 both give 56. Rounding
  // absorbs fractions of a pixel.
  const box = await boxOf(locator);
  return Math.round(box.y + box.height);
};

export const tests: E2ETest[] = [
  {
    name: 'a blog post opens on its picture and collapses to the pinned bar as it scrolls',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      // A post long enough to scroll past its picture: the fixture's own, with more of the same.
      await page.route('**/api/v1/blog/caring-for-cast-iron-kadai', async (route) => {
        // The real answer is fetched and only its content lengthened, so the other fields, status
        // and headers stay the fixture's. The route must be in place before the post is opened.
        const response = await route.fetch();
        const body = (await response.json()) as { data: { content: string } };
        body.data.content += '<p>Season it again whenever food starts to stick.</p>'.repeat(30);
        await route.fulfill({ response, json: body });
      });
      await openMainScreen(page, server.url);
      await showTab(page, 'profile');
      await page.getByTestId('main-tab-profile').getByTestId('profile-entry-blog').click();
      await page.getByTestId('blog-post-caring-for-cast-iron-kadai').first().click();
      await page
        .getByTestId('blog-article-content')
        .getByText('Dry it on a low flame straight after washing.')
        .waitFor({ timeout: 15_000 });
      await picturesSettled(page);

      const header = page.getByTestId('blog-detail-picture');
      assert.equal(await visibleBottom(header), 220);
      await screenshot(page, 'headers-blog-open');

      await scrollBy(page, 600);
      // Only the toolbar's 56 stays, pinned, on the surface colour, with its two buttons.
      assert.equal(await visibleBottom(header), 56);
      assert.equal(
        await page
          .getByTestId('blog-detail-bar-fill')
          .evaluate((el) => getComputedStyle(el).opacity),
        '1',
      );
      assert.ok((await boxOf(page.getByTestId('blog-detail-back'))).y < 56);
      await screenshot(page, 'headers-blog-scrolled');

      // This is more than the 600 scrolled down, so the page stops at its top and the picture must
      // be back at full height.
      await scrollBy(page, -2000);
      assert.equal(await visibleBottom(header), 220);
    },
  },
  {
    name: 'a seller store collapses its cover to the pinned bar and pins its tab bar under it',
    async run({ shop, phone, screenshot }) {
      const { page } = await openSignedIn({ shop, phone });
      await showTab(page, 'play');
      await page.getByTestId('play-page-0').waitFor({ state: 'visible', timeout: 20_000 });
      await page.locator('[data-testid^="play-avatar-"]').first().click();
      await page.getByTestId('vendor-store-name').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('vendor-store-tab-products').click();
      await page
        .locator('[data-testid^="vendor-store-product-"]')
        .first()
        .waitFor({ timeout: 10_000 });
      await picturesSettled(page);

      const cover = page.getByTestId('vendor-store-cover');
      const tabs = page.getByTestId('vendor-store-tabs');
      assert.equal(await visibleBottom(cover), 200);
      assert.equal(await page.getByTestId('vendor-store-tab-videos').count(), 1);
      await screenshot(page, 'headers-store-open');

      await scrollBy(page, 700);
      assert.equal(await visibleBottom(cover), 56);
      // The tab bar's top must equal the cover's bottom, 56, so the two meet with neither gap nor
      // overlap.
      assert.equal(Math.round((await boxOf(tabs)).y), 56);
      await screenshot(page, 'headers-store-scrolled');

      // The pinned tabs still switch the list.
      await page.getByTestId('vendor-store-tab-videos').click();
      // Either a video or the empty notice will do, so the seller need not have videos; first()
      // keeps several matches from being an error.
      await page
        .locator('[data-testid="vendor-store-video"], [data-testid="vendor-store-empty"]')
        .first()
        .waitFor();
    },
  },
];
