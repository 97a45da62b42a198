import assert from 'node:assert/strict';

import type { E2ETest } from './harness';
import { openSignedIn, showTab } from './helpers';

const SESSION = 71;

export const tests: E2ETest[] = [
  {
    name: 'live shopping: the hub opens the live session, a chat message shows after the next poll, and a strip product goes into the cart credited to the session',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openSignedIn({ shop, phone });
      const chatPolls: string[] = [];
      const cartAdds: unknown[] = [];
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (request.method() === 'GET' && url.pathname === `/api/v1/live/sessions/${SESSION}/chat`) chatPolls.push(url.search);
        if (request.method() === 'POST' && url.pathname === '/api/v1/cart/items') cartAdds.push(request.postDataJSON());
      });

      await showTab(page, 'play');
      await page.getByTestId('live-pill').click();
      await page.getByTestId('live-hub-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId(`live-session-card-${SESSION}`).waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('live-hub-header-past_sessions').waitFor();
      await screenshot(page, 'live-hub');

      await page.getByTestId(`live-session-card-${SESSION}`).click();
      await page.getByTestId('live-session-badge').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('live-pinned-message').getByText(/Free shipping above/).waitFor();
      await page.getByTestId('live-chat-301').waitFor();

      // The shopper's own message comes back from the server and is listed once.
      await page.getByTestId('live-chat-input').fill('  Is the dupatta cotton?  ');
      await page.getByTestId('live-chat-send').click();
      await page.getByTestId('live-chat-list').getByText('Is the dupatta cotton?', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('live-chat-input').inputValue(), '');

      // Another viewer writes: the next poll brings it.
      const pollsBefore = chatPolls.length;
      const other = await fetch(`${server.url}/api/v1/live/sessions/${SESSION}/chat`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ message: 'Ordered the green one!' }),
      });
      assert.equal(other.status, 201);
      await page.getByTestId('live-chat-list').getByText('Ordered the green one!', { exact: true }).waitFor({ timeout: 8_000 });
      assert.ok(chatPolls.length > pollsBefore, 'the message came with a poll');
      assert.equal(await page.getByTestId('live-chat-list').getByText('Is the dupatta cotton?', { exact: true }).count(), 1);
      await screenshot(page, 'live-session-chat');

      await page.getByTestId('live-products-toggle').click();
      await page.getByTestId('live-product-36').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'live-session-products');
      await page.getByTestId('live-product-36').click();
      await page.getByTestId('product-detail-screen').waitFor({ state: 'visible', timeout: 20_000 });
      await page.getByTestId('add-to-cart').click();
      await page.getByTestId('add-to-cart').getByText('Added', { exact: true }).waitFor({ timeout: 10_000 });
      assert.deepEqual(cartAdds.map((body) => (body as { source_live_session_id?: number }).source_live_session_id), [SESSION]);
      await screenshot(page, 'live-product-added');

      await page.getByTestId('go-to-cart').click();
      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await showTab(page, 'cart');
      await page.getByTestId('main-tab-cart').getByText('Kalamkari Cotton Dupatta').first().waitFor({ timeout: 10_000 });
      await screenshot(page, 'live-cart');
      // Leaving the session page stopped the poll.
      const pollsAtLeave = chatPolls.length;
      await page.waitForTimeout(4_000);
      assert.equal(chatPolls.length, pollsAtLeave);
    },
  },
];
