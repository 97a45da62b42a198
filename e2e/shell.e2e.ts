/*
 * Checks the main screen's tabs: which one shows, in what state the others are kept, and whether
 * Hindi reaches their labels. The helpers go by what lies at the middle of the screen and not by
 * what is in the DOM, since hidden tabs stay there too. Each test has its own server and page and
 * starts on the home tab. Hindi is set once through the stored preference before loading and once
 * through the settings screen while the app runs.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';

/**
 * Each name completes two test ids, main-tab- for the tab and main-tab-button- for its button.
 * Being constant, the list also makes the compiler demand a Hindi label for each tab further down.
 */
const TABS = ['home', 'categories', 'play', 'cart', 'profile'] as const;

async function openMainScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * The tab the user sees and can touch: hidden tabs stay built (behind the shown one, out of hit
 * testing), so ask the page what lies at the middle of the screen.
 */
async function shownTab(page: Page): Promise<string | undefined> {
  // Button ids such as main-tab-button-home also begin with main-tab-, so they are excluded;
  // otherwise a button could be taken for a tab called button-home. The result is undefined when
  // something outside the tabs covers the middle of the screen.
  return page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    const body = hit?.closest('[data-testid^="main-tab-"]:not([data-testid^="main-tab-button-"])');
    return body?.getAttribute('data-testid')?.replace('main-tab-', '');
  });
}

async function waitForShownTab(page: Page, name: string): Promise<void> {
  // A switch may take a moment, so the tab is read every 50 ms for up to five seconds. The
  // assertion uses the last reading, so a tab that never comes fails with the name of the one
  // showing instead.
  const deadline = Date.now() + 5_000;
  let shown = await shownTab(page);
  while (shown !== name && Date.now() < deadline) {
    await page.waitForTimeout(50);
    shown = await shownTab(page);
  }
  assert.equal(shown, name, `after tapping ${name}`);
}

export const tests: E2ETest[] = [
  {
    name: 'the main screen switches between its five tabs, one showing at a time',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      assert.equal(await shownTab(page), 'home');
      // All five stay built while one shows.
      for (const name of TABS) assert.equal(await page.getByTestId(`main-tab-${name}`).count(), 1);

      // Home is already showing at the start and so comes last; that way each tap has a change to
      // make.
      for (const name of ['categories', 'play', 'cart', 'profile', 'home'] as const) {
        await page.getByTestId(`main-tab-button-${name}`).click();
        await waitForShownTab(page, name);
      }
      await screenshot(page, 'shell-tabs');
    },
  },
  {
    name: 'a tab left behind is not restyled until it shows again, and shows as it was left; a tab never shown is out of sight but loads its pictures',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await page
        .locator('[data-testid="main-tab-home"] [data-testid^="product-card-"]')
        .first()
        .waitFor({ timeout: 30_000 });
      // Reads three flags that tell a tab's states apart. The showing tab has none of them. A tab
      // shown and then left is inert with content-visibility hidden, which lets the browser skip
      // styling and layout of its contents. A tab not shown yet is inert with visibility hidden,
      // which keeps its layout, so its pictures have places and can load.
      const skipped = (name: string) =>
        page.getByTestId(`main-tab-${name}`).evaluate((tab) => ({
          inert: tab.hasAttribute('inert'),
          skipped: getComputedStyle(tab).contentVisibility === 'hidden',
          unseen: getComputedStyle(tab).visibility === 'hidden',
        }));
      // The pictures a tab would show in its first screenful, and how many of them are in.
      const pictures = (name: string) =>
        page.getByTestId(`main-tab-${name}`).evaluate((tab) => {
          // Keeps the images whose box overlaps the window, even partly; those without any width
          // are left out.
          const onScreen = Array.from(tab.querySelectorAll('img')).filter((img) => {
            const box = img.getBoundingClientRect();
            return (
              box.width > 0 &&
              box.bottom > 0 &&
              box.top < window.innerHeight &&
              box.right > 0 &&
              box.left < window.innerWidth
            );
          });
          // The complete flag is also true for an image that failed to load, so a natural width
          // above 0 is needed to count it as in.
          return {
            onScreen: onScreen.length,
            loaded: onScreen.filter((img) => img.complete && img.naturalWidth > 0).length,
          };
        });
      // Where the home's list stands, and the card at the top of the screen.
      const place = () =>
        page.evaluate(() => {
          const home = document.querySelector('[data-testid="main-tab-home"]')!;
          // The list is found by how it behaves: the first element whose content is over 50 pixels
          // taller than its box and whose overflow is not simply visible.
          const list = Array.from(home.querySelectorAll<HTMLElement>('*')).find(
            (e) =>
              e.scrollHeight > e.clientHeight + 50 && getComputedStyle(e).overflowY !== 'visible',
          );
          const card = Array.from(home.querySelectorAll('[data-testid^="product-card-"]')).find(
            (c) => c.getBoundingClientRect().top > 0,
          );
          // Packs scroll offset, card id and card position into one string, in the form "1600
          // product-card-12@85", so that a single comparison covers all three. Rounding absorbs
          // differences of a fraction of a pixel.
          return `${list?.scrollTop} ${card?.getAttribute('data-testid')}@${Math.round(card?.getBoundingClientRect().top ?? -1)}`;
        });
      await page.mouse.move(200, 500);
      for (let i = 0; i < 4; i++) await page.mouse.wheel(0, 400);
      // The four turns ask for up to 1,600 pixels. The list must come to rest before its place is
      // noted, or the comparison at the end would be with a passing position.
      await page.waitForTimeout(800);
      const before = await place();
      // A tab never shown is out of sight and reach, yet its first pictures load while it waits.
      assert.deepEqual(await skipped('categories'), { inert: true, skipped: false, unseen: true });
      const deadline = Date.now() + 10_000;
      let waiting = await pictures('categories');
      // Having no pictures on screen counts as still waiting, because 0 loaded out of 0 would
      // otherwise look finished.
      while (
        (waiting.onScreen === 0 || waiting.loaded < waiting.onScreen) &&
        Date.now() < deadline
      ) {
        await page.waitForTimeout(200);
        waiting = await pictures('categories');
      }
      assert.ok(
        waiting.onScreen > 0 && waiting.loaded === waiting.onScreen,
        `categories' pictures before it shows: ${JSON.stringify(waiting)}`,
      );

      await page.getByTestId('main-tab-button-play').click();
      await waitForShownTab(page, 'play');
      // Home has been shown and left, so its contents are skipped. Categories has still not been
      // shown, so the switch from home to play must leave its state as it was.
      assert.deepEqual(await skipped('home'), { inert: true, skipped: true, unseen: false });
      assert.deepEqual(await skipped('categories'), { inert: true, skipped: false, unseen: true });
      assert.deepEqual(await skipped('play'), { inert: false, skipped: false, unseen: false });

      await page.getByTestId('main-tab-button-home').click();
      await waitForShownTab(page, 'home');
      assert.deepEqual(await skipped('home'), { inert: false, skipped: false, unseen: false });
      assert.deepEqual(await skipped('play'), { inert: true, skipped: true, unseen: false });
      // The home must come back with the same scroll offset and the same card at the same height
      // as before the switch.
      assert.equal(await place(), before);
    },
  },
  {
    name: 'with Hindi chosen the tab labels are in Hindi',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      // The preferences store of the browser build is localStorage, under the plain key.
      await page.addInitScript(() => window.localStorage.setItem('app_locale', 'hi'));
      // An init script takes effect on pages loaded after it is added, so it has to be registered
      // before this call opens the app.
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
        await button
          .getByText(labels[name], { exact: true })
          .waitFor({ state: 'visible', timeout: 10_000 });
      }
      // A count does not wait, so the English label is looked for only after the Hindi ones have
      // appeared.
      assert.equal(await page.getByText('Categories', { exact: true }).count(), 0);
      await screenshot(page, 'shell-hindi');
    },
  },
  {
    name: 'Hindi chosen in the settings reaches the home and names the about section in Hindi',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await page.getByTestId('main-tab-button-profile').click();
      await page.getByTestId('main-tab-profile').getByTestId('profile-settings').click();
      await page.getByTestId('settings-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('settings-language').click();
      await page.getByTestId('language-hi').click();
      await page
        .getByTestId('settings-language-name')
        .getByText('हिंदी', { exact: true })
        .waitFor({ timeout: 10_000 });
      // The page says it is in Hindi, so a screen reader reads it with a Hindi voice.
      assert.deepEqual(
        await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir]),
        ['hi', 'ltr'],
      );
      const settings = page.getByTestId('settings-screen');
      await settings.getByText('ऐप के बारे में', { exact: true }).waitFor({ timeout: 10_000 });
      // Checked after the right heading has come, since a count of zero would also hold while the
      // section was still being drawn.
      assert.equal(await settings.getByText('विषय:', { exact: true }).count(), 0);
      await screenshot(page, 'settings-hindi');

      await page.getByTestId('settings-back').click();
      await page.getByTestId('main-tab-button-home').click();
      // The page was not reloaded in between, so the label shows that the choice made in the
      // settings reaches a screen that was already built.
      await page
        .getByTestId('main-tab-button-home')
        .getByText('होम', { exact: true })
        .waitFor({ timeout: 10_000 });
      await screenshot(page, 'home-hindi');
    },
  },
];
