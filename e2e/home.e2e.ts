import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';

async function openMainScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The home of the shown tab: the five tabs stay built, so scope every lookup to the home tab. */
const homeTab = (page: Page) => page.getByTestId('main-tab-home');
const categoriesTab = (page: Page) => page.getByTestId('main-tab-categories');

/**
 * How many products the grid holds. Only rows near the window are drawn, so this brings the
 * grid's footer into view first: the last row is then drawn, and its index and cards tell.
 */
async function gridLength(page: Page): Promise<number> {
  await homeTab(page).getByTestId('home-grid-footer').scrollIntoViewIfNeeded();
  return homeTab(page)
    .locator('[data-testid^="home-grid-row-"]')
    .evaluateAll((rows) => {
      let last = -1;
      let cards = 0;
      for (const row of rows) {
        const index = Number(row.getAttribute('data-testid')?.slice('home-grid-row-'.length));
        if (!(index > last)) continue;
        last = index;
        cards = [...row.querySelectorAll('[data-testid^="product-card-"]')].filter((card) =>
          /^product-card-\d+$/.test(card.getAttribute('data-testid') ?? ''),
        ).length;
      }
      return last < 0 ? 0 : last * 3 + cards;
    });
}

/** Waits until the grid holds `expected` products. */
async function gridReaches(page: Page, expected: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await gridLength(page)) !== expected && Date.now() < deadline)
    await page.waitForTimeout(100);
  assert.equal(await gridLength(page), expected);
}

/**
 * How the home's grid meets a shopper who moves fast on a slow phone (4× CPU): the time from a
 * jump to the end of the home to the first frame whose window shows a grid card with its picture
 * and name, and, in a fling back up through the grid, the frames whose window shows part of the
 * grid but none of its cards.
 */
async function fastGrid(page: Page): Promise<{ jump: number; flingFrames: number; blank: number }> {
  // The test runner names the functions it compiles; the page has no helper for that.
  await page.evaluate('window.__name = (f) => f');
  return page.evaluate(async () => {
    const home = document.querySelector('[data-testid="main-tab-home"]')!;
    const scroller = home.querySelector('[data-testid="home-scroll"]') as HTMLElement;
    const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
    const inWindow = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
    };
    const gridCards = () =>
      [...home.querySelectorAll('[data-testid^="home-grid-row-"] [data-testid^="product-card-"]')]
        .filter((card) => /^product-card-\d+$/.test(card.getAttribute('data-testid') ?? ''))
        .filter(inWindow);
    const drawn = (card: Element) =>
      card.querySelector('img[src]') !== null &&
      [...card.querySelectorAll('[dir="auto"]')].some((text) => text.textContent!.trim() !== '');
    // The rows' room in the window: from below the grid's title to above its footer.
    const gridInWindow = () => {
      const title = home
        .querySelector('[data-testid="home-all-products"]')!
        .getBoundingClientRect();
      const footer = home
        .querySelector('[data-testid="home-grid-footer"]')!
        .getBoundingClientRect();
      return Math.min(footer.top, innerHeight) - Math.max(title.bottom, 0) > 100;
    };

    await frame();
    const start = performance.now();
    scroller.scrollTop = scroller.scrollHeight;
    let jump = Infinity;
    while (performance.now() - start < 3000) {
      const at = await frame();
      if (gridCards().some(drawn)) {
        jump = at - start;
        break;
      }
    }

    let flingFrames = 0;
    let blank = 0;
    while (scroller.scrollTop > 0) {
      scroller.scrollTop = Math.max(0, scroller.scrollTop - 80);
      await frame();
      if (!gridInWindow()) continue;
      flingFrames++;
      if (gridCards().length === 0) blank++;
    }
    return { jump, flingFrames, blank };
  });
}

export const tests: E2ETest[] = [
  {
    name: "on a slow phone a jump to the end of the home and a fling back up show the grid's cards at once",
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      const home = homeTab(page);
      await home.getByTestId('home-all-products-count').getByText('44 products').waitFor();
      await home.getByTestId('home-load-more').waitFor({ state: 'attached', timeout: 20_000 });
      await page.waitForTimeout(1000);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const { jump, flingFrames, blank } = await fastGrid(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      assert.ok(jump <= 200, `the grid's cards came ${jump.toFixed(0)} ms after the jump`);
      // The fling crosses the whole first page of the grid, 80 px a frame.
      assert.ok(flingFrames >= 15, `the fling crossed the grid in ${flingFrames} frames`);
      assert.equal(blank, 0, `${blank} of ${flingFrames} frames showed the grid with no card`);
      await home.getByTestId('home-load-more').scrollIntoViewIfNeeded();
      await screenshot(page, 'home-grid-after-jump');
      // The last row of the first page: product 19 and 20, with their pictures and prices.
      const lastRow = home.getByTestId('home-grid-row-6');
      assert.equal(await lastRow.locator('[data-testid="product-card-price"]').count(), 2);
      assert.match(
        await lastRow.locator('[data-testid="product-card-price"]').first().innerText(),
        /^₹\d/,
      );
    },
  },
  {
    name: 'the home shows banners, rails and the grid, and "Load More" pages the grid to its end',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      const home = homeTab(page);
      await home.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 20_000 });

      await home.getByTestId('banner-carousel').waitFor({ state: 'visible' });
      assert.equal(await home.locator('[data-testid^="banner-page-"]').count(), 4);
      for (const rail of [
        'home-categories',
        'home-featured',
        'home-sponsored',
        'home-trending',
        'home-new-arrivals',
      ]) {
        await home.getByTestId(rail).waitFor({ state: 'attached' });
      }
      await screenshot(page, 'home-top');

      // 44 products in pages of 20.
      assert.equal(await home.getByTestId('home-all-products-count').innerText(), '44 products');
      await gridReaches(page, 20);
      for (const expected of [40, 44]) {
        const button = home.getByTestId('home-load-more');
        await button.scrollIntoViewIfNeeded();
        await button.click();
        await gridReaches(page, expected);
      }
      // The grid draws only the rows near the window, not every product it holds.
      assert.ok((await home.locator('[data-testid^="home-grid-row-"]').count()) < 15);
      const end = home.getByText("You've reached the end");
      await end.waitFor({ state: 'visible' });
      assert.equal(await home.getByTestId('home-load-more').count(), 0);
      await end.scrollIntoViewIfNeeded();
      await screenshot(page, 'home-grid-end');
    },
  },
  {
    name: "the categories tab lists the fixture's categories, opens a sub-category's products and adds one to the cart",
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await page.getByTestId('main-tab-button-categories').click();
      const tab = categoriesTab(page);
      const sidebar = tab.getByTestId('categories-sidebar');
      await sidebar.waitFor({ state: 'visible', timeout: 20_000 });
      for (const name of ['Fashion', 'Electronics'])
        await sidebar.getByText(name, { exact: true }).waitFor();

      // The first category has sub-categories; open the first of them.
      assert.equal(await tab.getByTestId('categories-title').innerText(), 'Fashion');
      await tab.getByTestId('categories-subcategories').waitFor();
      await screenshot(page, 'categories-tab');
      await tab.getByTestId('categories-sub-11').click();
      await tab.getByTestId('categories-crumb-sub').waitFor();
      assert.equal(await tab.getByTestId('categories-crumb-sub').innerText(), "Men's Clothing");
      const firstAdd = tab
        .getByTestId('categories-products')
        .getByTestId('product-card-add')
        .first();
      await firstAdd.waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'categories-products');

      await firstAdd.click();
      const bar = page.getByTestId('app-snackbar');
      await bar.getByText(/ added to cart$/).waitFor({ timeout: 10_000 });
      await bar.getByText('View Cart').click();
      // "View Cart" ends on the cart tab.
      const deadline = Date.now() + 5_000;
      let shown: string | undefined;
      while (Date.now() < deadline) {
        shown = await page.evaluate(() => {
          const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
          return (
            hit?.closest('[data-testid^="main-tab-"]')?.getAttribute('data-testid') ?? undefined
          );
        });
        if (shown === 'main-tab-cart') break;
        await page.waitForTimeout(50);
      }
      assert.equal(shown, 'main-tab-cart');
      await screenshot(page, 'categories-view-cart');
    },
  },
  {
    name: "a category on the home strip opens that category's product list",
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      const strip = homeTab(page).getByTestId('home-categories');
      await strip.waitFor({ state: 'visible', timeout: 20_000 });
      const listed = page.waitForRequest(
        (r) =>
          r.url().includes('/api/v1/products?') &&
          new URL(r.url()).searchParams.get('category_id') === '2',
        { timeout: 10_000 },
      );
      await strip.getByText('Electronics', { exact: true }).click();
      await listed;
      const title = page.getByTestId('product-list-title');
      await title.waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await title.innerText(), 'Electronics');
      await screenshot(page, 'home-category-list');
    },
  },
  {
    name: 'a signed-in shopper picks a delivery address in the sheet and the header shows its city',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      const home = homeTab(page);
      // A guest is sent to sign in first.
      await home.getByTestId('home-delivery-location').click();
      await page.getByTestId('login-phone-input').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('login-phone-input').fill('9876543210');
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor({ state: 'visible', timeout: 10_000 });
      for (const [i, digit] of [...server.context.settings.otpCode].entries()) {
        await page.getByTestId(`otp-box-${i}`).fill(digit);
      }
      await page.getByTestId('otp-screen').waitFor({ state: 'detached', timeout: 10_000 });
      const location = home.getByTestId('home-delivery-location');
      await location.waitFor({ state: 'visible', timeout: 10_000 });

      await location.click();
      const sheet = page.getByTestId('address-sheet');
      await sheet.getByTestId('address-card-2').waitFor({ state: 'visible', timeout: 10_000 });
      await sheet.getByText('Default').first().waitFor();
      // Past the sheet's rise and the backdrop's fade.
      await page.waitForTimeout(400);
      await screenshot(page, 'home-address-sheet');
      await sheet.getByTestId('address-card-2').click();
      await sheet.waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(
        await home.getByTestId('home-delivery-location-text').innerText(),
        'Bengaluru, Karnataka',
      );
      await screenshot(page, 'home-address-picked');
    },
  },
];
