import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';

const THEMES = [
  ['default', 'rgb(255, 255, 255)'],
  ['fashion', 'rgb(255, 245, 247)'],
  ['grocery', 'rgb(246, 255, 240)'],
  ['electronics', 'rgb(240, 245, 255)'],
  ['luxury', 'rgb(26, 26, 26)'],
] as const;

/** Holds back the replies of one API path, so the splash phase before it can be looked at. */
async function holdBack(page: Page, path: string, ms: number): Promise<void> {
  await page.route(`**/api/v1${path}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.continue().catch(() => {});
  });
}

async function splashBackground(page: Page): Promise<string> {
  return page.getByTestId('splash-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
}

export const tests: E2ETest[] = [
  {
    name: 'the splash shows the loading art while the configuration is on its way',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      // Within the splash's 2 s wait for the name, so the loading art stays up all the while.
      await holdBack(page, '/config**', 1800);
      await page.goto(server.url);
      await page.getByText('Loading your store').waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForTimeout(700);
      assert.equal(await page.getByTestId('splash-app-name').count(), 0);
      assert.equal(await splashBackground(page), 'rgb(255, 255, 255)');
      await screenshot(page, 'splash-loading');
    },
  },
  ...THEMES.map(([theme, background]): E2ETest => ({
    name: `the ${theme} splash shows its brand, then hands over to the main screen`,
    async run({ shop, phone, screenshot }) {
      const server = await shop({ theme });
      const page = await phone();
      // A slow gateway answer keeps the splash up long enough to see the whole entrance.
      await holdBack(page, '/payment/active-gateway', 4000);
      await page.goto(server.url);
      const name = page.getByTestId('splash-app-name');
      await name.waitFor({ state: 'visible', timeout: 30_000 });
      assert.equal(await name.textContent(), 'Lumen Bazaar');
      assert.ok(await page.getByTestId(`splash-logo-${theme}`).isVisible());
      // Past the brand entrance (1.8 s) and the accent icons (0.6 + 1.2 s).
      await page.waitForTimeout(2200);
      assert.equal(await splashBackground(page), background);
      assert.equal(await page.getByTestId('splash-floating-icons').count(), 1);
      // The name and tagline have finished their entrance: a stopped one would leave them unseen.
      assert.equal(
        await page.getByTestId('splash-brand-text').evaluate((el) => getComputedStyle(el).opacity),
        '1',
      );
      await screenshot(page, `splash-${theme}`);

      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 5_000 });
    },
  })),
  {
    name: 'under reduced motion the splash shows its brand at once and in place, nothing moving',
    async run({ shop, phone }) {
      const server = await shop({ theme: 'fashion' });
      const page = await phone();
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await holdBack(page, '/payment/active-gateway', 4000);
      await page.goto(server.url);
      await page.getByTestId('splash-app-name').waitFor({ state: 'visible', timeout: 30_000 });
      // The opacity and transform of everything drawn, noted and then compared a little later.
      const look = (keep: boolean) =>
        page.getByTestId('splash-screen').evaluate((screen, note) => {
          const moved: string[] = [];
          for (const el of screen.querySelectorAll<HTMLElement>('*')) {
            const style = getComputedStyle(el);
            const now = `${style.opacity} ${style.transform}`;
            const held = el as HTMLElement & { noted?: string };
            if (note) held.noted = now;
            else if (held.noted !== undefined && held.noted !== now)
              moved.push(`${el.closest('[data-testid]')?.getAttribute('data-testid')}: ${now}`);
          }
          return moved;
        }, keep);
      await page.waitForTimeout(150);
      await look(true);
      assert.equal(
        await page.getByTestId('splash-brand-text').evaluate((el) => getComputedStyle(el).opacity),
        '1',
        'the name and tagline show at once',
      );
      await page.waitForTimeout(700);
      const moved = await look(false);
      assert.deepEqual(moved, [], 'nothing on the splash moves');
    },
  },
  {
    name: 'the tab bar’s icon font is asked for with the main screen’s code, before the main screen is built beneath the splash',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      // A slow phone would otherwise draw the main screen with blank tab icons, the font asked for
      // only as each icon mounts. Looked at in the frame the splash's accent icons first show, when
      // the main screen starts to be built.
      await page.addInitScript({
        content: `requestAnimationFrame(function look() {
          const icons = document.querySelector('[data-testid="splash-floating-icons"]');
          if (!icons) requestAnimationFrame(look);
          else window.iconFontAsked = Array.from(document.fonts).some((face) => face.family.replace(/"/g, '') === 'material-community');
        });`,
      });
      await page.goto(server.url);
      await page.waitForFunction(
        () => (window as { iconFontAsked?: boolean }).iconFontAsked !== undefined,
        undefined,
        { timeout: 30_000 },
      );
      assert.equal(
        await page.evaluate(() => (window as { iconFontAsked?: boolean }).iconFontAsked),
        true,
      );
    },
  },
  {
    name: 'a minimum version above the app’s shows "Update Required" and never the main screen',
    async run({ shop, phone, screenshot }) {
      const server = await shop({ minAppVersion: '9.0.0' });
      const page = await phone();
      await page.goto(server.url);
      await page.getByText('Update Required').waitFor({ state: 'visible', timeout: 30_000 });
      assert.ok(await page.getByText('Update Now').isVisible());
      assert.equal(await page.getByText('Later').count(), 0);
      // A tap outside leaves the dialog where it is.
      await page.mouse.click(20, 20);
      await page.waitForTimeout(3000);
      assert.ok(await page.getByText('Update Required').isVisible());
      assert.equal(await page.getByTestId('main-screen').count(), 0);
      await screenshot(page, 'splash-update-required');
    },
  },
];
