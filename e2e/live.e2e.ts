/*
 * Follows one signed-in shopper from the live hub into a session, through its chat and product
 * strip, and on to the cart. A request listener records chat polls and cart posts as the page
 * makes them, and later assertions read those two arrays. The steps depend on each other: the
 * strip opens inside the session, the product opens from the strip, and the last check needs the
 * session page to be gone.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { openSignedIn, showTab } from './helpers';

/**
 * Used in the watched URL, in the card's test id and as the credit expected on the cart post, so
 * all three stay in step.
 */
const SESSION = 71;

/**
 * Waits until the pinned box lies wholly above the chat, the chat is at least `minChat` high and
 * its newest row shows whole inside it.
 */
async function pinnedClearOfChat(page: Page, minChat: number): Promise<void> {
  // The callback runs inside the browser and cannot close over variables here, which is why the
  // minimum height goes in as an argument. It is tried again every 100 ms while the layout
  // settles, and the wait rejects after five seconds.
  await page.waitForFunction(
    (min) => {
      const pinned = document
        .querySelector('[data-testid="live-pinned-message"]')
        ?.getBoundingClientRect();
      const chat = document
        .querySelector('[data-testid="live-chat-area"]')
        ?.getBoundingClientRect();
      // The prefix also matches live-chat-area, live-chat-list and live-chat-input, so the pattern
      // keeps only ids that end in a number.
      const rows = Array.from(document.querySelectorAll('[data-testid^="live-chat-"]')).filter(
        (row) => /^live-chat-\d+$/.test(row.getAttribute('data-testid') ?? ''),
      );
      // Cutting ten characters turns live-chat-301 into 301. Comparing as numbers puts 1000 after
      // 999, and the highest id counts as newest whatever the order in the DOM.
      const newest = rows
        .sort(
          (a, b) =>
            Number(a.getAttribute('data-testid')?.slice(10)) -
            Number(b.getAttribute('data-testid')?.slice(10)),
        )
        .at(-1)
        ?.getBoundingClientRect();
      // A box not yet drawn means another try, not an exception; a chat that stays without rows
      // ends in the timeout.
      if (!pinned || !chat || !newest) return false;
      // The row gets half a pixel of slack at each edge for fractional layout: with the chat's top
      // at 300, a row at 299.6 passes and one at 299.4 does not. The pinned box gets none.
      return (
        pinned.bottom <= chat.top &&
        chat.height >= min &&
        newest.top >= chat.top - 0.5 &&
        newest.bottom <= chat.bottom + 0.5
      );
    },
    minChat,
    { timeout: 5_000, polling: 100 },
  );
}

export const tests: E2ETest[] = [
  {
    name: 'live shopping: the hub opens the live session, a chat message shows after the next poll, and a strip product goes into the cart credited to the session',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openSignedIn({ shop, phone });
      const chatPolls: string[] = [];
      const cartAdds: unknown[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        // Sending a message posts to this same path, so the method check keeps the shopper's own
        // sends out of the poll count.
        if (request.method() === 'GET' && url.pathname === `/api/v1/live/sessions/${SESSION}/chat`)
          chatPolls.push(url.search);
        if (request.method() === 'POST' && url.pathname === '/api/v1/cart/items')
          cartAdds.push(request.postDataJSON());
      });

      await showTab(page, 'play');
      await page.getByTestId('live-pill').click();
      await page.getByTestId('live-hub-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page
        .getByTestId(`live-session-card-${SESSION}`)
        .waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('live-hub-header-past_sessions').waitFor();
      await screenshot(page, 'live-hub');

      await page.getByTestId(`live-session-card-${SESSION}`).click();
      await page.getByTestId('live-session-badge').waitFor({ state: 'visible', timeout: 10_000 });
      await page
        .getByTestId('live-pinned-message')
        .getByText(/Free shipping above/)
        .waitFor();
      await page.getByTestId('live-chat-301').waitFor();

      // The shopper's own message comes back from the server and is listed once.
      await page.getByTestId('live-chat-input').fill('  Is the dupatta cotton?  ');
      await page.getByTestId('live-chat-send').click();
      await page
        .getByTestId('live-chat-list')
        .getByText('Is the dupatta cotton?', { exact: true })
        .waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('live-chat-input').inputValue(), '');

      // Another viewer writes: the next poll brings it.
      const pollsBefore = chatPolls.length;
      // This request leaves from the test process, not the page, so the listener does not see it
      // and the page has to learn of the message from the server.
      const other = await fetch(`${server.url}/api/v1/live/sessions/${SESSION}/chat`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ message: 'Ordered the green one!' }),
      });
      assert.equal(other.status, 201);
      await page
        .getByTestId('live-chat-list')
        .getByText('Ordered the green one!', { exact: true })
        .waitFor({ timeout: 8_000 });
      assert.ok(chatPolls.length > pollsBefore, 'the message came with a poll');
      // Counted only after a further poll has brought rows in, when a second copy of the shopper's
      // message would have had its chance to appear.
      assert.equal(
        await page
          .getByTestId('live-chat-list')
          .getByText('Is the dupatta cotton?', { exact: true })
          .count(),
        1,
      );
      await pinnedClearOfChat(page, 200);
      await screenshot(page, 'live-session-chat');

      // The open strip leaves the chat less room: the newest rows stay in view, clear of the pin.
      await page.getByTestId('live-products-toggle').click();
      await page.getByTestId('live-product-36').waitFor({ state: 'visible', timeout: 10_000 });
      // The required height drops from 200 to 80 pixels because the open strip now shares the
      // screen with the chat.
      await pinnedClearOfChat(page, 80);
      await screenshot(page, 'live-session-products');
      // A shorter window: the products give way, the chat keeps room for its rows.
      await page.setViewportSize({ width: 390, height: 640 });
      await pinnedClearOfChat(page, 80);
      await screenshot(page, 'live-session-short');
      // The full height comes back before the product is scrolled to and tapped.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.getByTestId('live-product-36').scrollIntoViewIfNeeded();
      await page.getByTestId('live-product-36').click();
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('add-to-cart').click();
      await page
        .getByTestId('add-to-cart')
        .getByText('Added', { exact: true })
        .waitFor({ timeout: 10_000 });
      // Comparing the whole list also checks the number of posts: a second add would give [71, 71]
      // and fail.
      assert.deepEqual(
        cartAdds.map(
          (body) => (body as { source_live_session_id?: number }).source_live_session_id,
        ),
        [SESSION],
      );
      await screenshot(page, 'live-product-added');

      await page.getByTestId('go-to-cart').click();
      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await showTab(page, 'cart');
      await page
        .getByTestId('main-tab-cart')
        .getByText('Kalamkari Cotton Dupatta')
        .first()
        .waitFor({ timeout: 10_000 });
      await screenshot(page, 'live-cart');
      // Leaving the session page stopped the poll.
      const pollsAtLeave = chatPolls.length;
      // Nothing signals that polling has ended, so the test lets four seconds pass and expects the
      // count to stand still.
      await page.waitForTimeout(4_000);
      assert.equal(chatPolls.length, pollsAtLeave);
    },
  },
];
