/*
 * Checks the video feed in a browser: playback, swiping, liking, and buying a product shown in a
 * video. Playback is judged from the page's video elements, while a response listener collects the
 * likes and cart additions that reach the server. In the first test every step builds on the one
 * before: the swipe leads to video 502, whose like button and products are then used. The second
 * test looks at the category chips of a shop with the luxury theme.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { openMainScreen, openSignedIn, showTab } from './helpers';

/** The feed's one video element: its address, and whether it is really playing. */
async function feedVideo(
  page: Page,
): Promise<{ count: number; src: string; playing: boolean; muted: boolean }> {
  // The callback runs in the browser and can hand back plain data but no element, hence the copied
  // fields. Not being paused is too weak a sign of playing, so the position must have moved past 0
  // and a frame must be loaded (readyState 2 or more). With no video the result is count 0, an
  // empty src and false for both flags.
  return page.evaluate(() => {
    const videos = [...document.querySelectorAll('video')];
    const video = videos[0];
    return {
      count: videos.length,
      src: video?.currentSrc ?? '',
      playing: !!video && !video.paused && video.currentTime > 0 && video.readyState >= 2,
      muted: video?.muted ?? false,
    };
  });
}

async function waitForPlaying(page: Page, file: string): Promise<void> {
  // Polls the same conditions as feedVideo, repeated here because a function sent to the browser
  // can't call one from the test. The name is compared with the end of the address, so the
  // server's host and port don't matter.
  await page.waitForFunction(
    (name) =>
      [...document.querySelectorAll('video')].some(
        (video) =>
          video.currentSrc.endsWith(name) &&
          !video.paused &&
          video.currentTime > 0 &&
          video.readyState >= 2,
      ),
    file,
    { timeout: 20_000 },
  );
}

export const tests: E2ETest[] = [
  {
    name: 'video feed: the first video plays, a swipe plays the second, it is liked, and a product from it goes into the cart credited to it',
    async run({ shop, phone, screenshot }) {
      const { page } = await openSignedIn({ shop, phone });
      const likes: number[] = [];
      const cartAdds: unknown[] = [];
      // Attached before the feed is opened so that no reply is missed. A like is recorded by its
      // status, since it has to succeed; a cart addition by its request body, since its fields are
      // what matters.
      page.on('response', async (response) => {
        const url = new URL(response.url());
        if (response.request().method() !== 'POST') return;
        if (/^\/api\/v1\/play\/videos\/\d+\/like$/.test(url.pathname))
          likes.push(response.status());
        if (url.pathname === '/api/v1/cart/items') cartAdds.push(response.request().postDataJSON());
      });

      await showTab(page, 'play');
      await page.getByTestId('play-page-0').waitFor({ state: 'visible', timeout: 20_000 });
      // The browser lets a video start by itself only without sound.
      await waitForPlaying(page, '/videos/v501.mp4');
      const first = await feedVideo(page);
      assert.equal(first.muted, true);
      await screenshot(page, 'play-first-video');

      // A swipe up brings the second video, which plays in the one player.
      const pager = page.getByTestId('play-pager');
      const box = await pager.boundingBox();
      // boundingBox() gives null for an element that is not visible; the check stops the test
      // there and lets the lines below use box.
      assert.ok(box);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The wheel acts on what lies under the pointer, so the pointer is first moved to the
      // pager's middle. Scrolling by the pager's full height moves on by one video.
      await page.mouse.wheel(0, box.height);
      await page.getByTestId('play-title-502').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForPlaying(page, '/videos/v502.mp4');
      const second = await feedVideo(page);
      assert.equal(second.count, 1, 'one player for the whole feed');
      await screenshot(page, 'play-second-video');

      await page.getByTestId('play-like-502').click();
      await page.waitForFunction(
        () => document.querySelector('[data-testid="play-like-502"]') !== null,
      );
      // The reply can arrive after the click has returned, so it is awaited for up to 20 × 250 ms
      // = 5 seconds. If none comes, the list stays empty and the next check fails; a second like
      // would fail it too.
      for (let i = 0; i < 20 && likes.length === 0; i++) await page.waitForTimeout(250);
      assert.deepEqual(likes, [200]);

      // The products sheet pauses the video.
      await page.getByTestId('play-products-502').click();
      await page.getByTestId('play-product-4').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal((await feedVideo(page)).playing, false);
      // The sheet fades and rises into place first.
      await page.waitForTimeout(500);
      await screenshot(page, 'play-products-sheet');

      await page.getByTestId('play-product-4').click();
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'visible', timeout: 20_000 });
      const crimson = page.getByTestId('variant-Color-Crimson');
      await crimson.waitFor({ state: 'visible', timeout: 10_000 });
      await crimson.click();
      await page.getByTestId('add-to-cart').click();
      await page
        .getByTestId('add-to-cart')
        .getByText('Added', { exact: true })
        .waitFor({ timeout: 10_000 });
      // The chosen variant rides along; the video is credited with the sale.
      assert.deepEqual(
        cartAdds.map((body) => {
          // The comparison is limited to these two fields, so others in the body don't affect it.
          // The single expected entry also rules out a double addition.
          const { product_id, source_video_id } = body as {
            product_id?: number;
            source_video_id?: number;
          };
          return { product_id, source_video_id };
        }),
        [{ product_id: 4, source_video_id: 502 }],
      );
      await screenshot(page, 'play-product-added');
    },
  },
  {
    name: 'the luxury feed offers only the kinds of video it holds',
    async run({ shop, phone, screenshot }) {
      const server = await shop({ theme: 'luxury' });
      const page = await phone();
      await openMainScreen(page, server.url);
      await showTab(page, 'play');
      // allInnerTexts() does not wait for anything, so one chip has to be there before the list is
      // read.
      await page.getByTestId('play-chip-fashion').waitFor({ timeout: 20_000 });
      const chips = page.locator('[data-testid^="play-chip-"]');
      // The comparison covers order and number, so an extra chip for a kind with no videos would
      // fail.
      assert.deepEqual(await chips.allInnerTexts(), ['For You', 'Trending', 'Fashion']);
      await screenshot(page, 'play-luxury-categories');
    },
  },
];
