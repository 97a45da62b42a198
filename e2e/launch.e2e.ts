/*
 * Loads the shop on a phone-sized page and checks that the fetched configuration reaches the
 * screen as text, colour and document title.
 */
import assert from 'node:assert/strict';

import type { E2ETest } from './harness';

export const tests: E2ETest[] = [
  {
    name: 'a phone-sized page shows the served store name in its primary colour',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await page.goto(server.url);
      const name = page.getByTestId('splash-app-name');
      await name.waitFor({ state: 'visible', timeout: 30_000 });
      // The built-in name shows first; wait for the fetched configuration to replace it.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="splash-app-name"]')?.textContent === 'Lumen Bazaar',
        undefined,
        { timeout: 15_000 },
      );
      // Colour and title are each read once without retrying, so these reads must follow the wait
      // for the fetched name.
      const colour = await name.evaluate((el) => getComputedStyle(el).color);
      assert.equal(colour, 'rgb(124, 58, 237)');
      assert.equal(await page.title(), 'Lumen Bazaar');
      await screenshot(page, 'launch');
    },
  },
];
