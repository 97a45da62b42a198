import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';

const TABS = ['home', 'categories', 'play', 'cart', 'profile'] as const;

async function openMainScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

async function visibleTabs(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of TABS) if (await page.getByTestId(`main-tab-${name}`).isVisible()) shown.push(name);
  return shown;
}

export const tests: E2ETest[] = [
  {
    name: 'the main screen switches between its five tabs, one showing at a time',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      assert.deepEqual(await visibleTabs(page), ['home']);

      for (const name of ['categories', 'play', 'cart', 'profile', 'home'] as const) {
        await page.getByTestId(`main-tab-button-${name}`).click();
        await page.getByTestId(`main-tab-${name}`).waitFor({ state: 'visible', timeout: 5_000 });
        assert.deepEqual(await visibleTabs(page), [name], `after tapping ${name}`);
      }
      await screenshot(page, 'shell-tabs');
    },
  },
  {
    name: 'with Hindi chosen the tab labels are in Hindi',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      // The preferences store of the browser build is localStorage, under the plain key.
      await page.addInitScript(() => window.localStorage.setItem('app_locale', 'hi'));
      await openMainScreen(page, server.url);

      const labels: Record<(typeof TABS)[number], string> = {
        home: 'होम',
        categories: 'श्रेणियाँ',
        play: 'प्ले',
        cart: 'कार्ट',
        profile: 'प्रोफ़ाइल',
      };
      for (const name of TABS) {
        const button = page.getByTestId(`main-tab-button-${name}`);
        await button.getByText(labels[name], { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
      }
      assert.equal(await page.getByText('Categories', { exact: true }).count(), 0);
      await screenshot(page, 'shell-hindi');
    },
  },
];
