/**
 * The product list over a 10,000-product catalog, in headless chromium on a phone-sized page:
 * the time from submitting a search (which matches every product) to the first row on screen,
 * then a scroll down to the 1,000th product, paging 20 at a time as the list asks for more. Prints
 * the element count of the list page before and after (a virtualised list keeps it roughly
 * constant) and that of the whole document, which also holds the pages under the list.
 * Needs `npm run build:web` first.
 */
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { launchBrowser, webDir } from '../e2e/harness';
import { startServer } from '../fixture-api/server';

const CATALOG_SIZE = 10_000;
const TARGET = 1000;
// Every seed product has an "e" in its name, brand or category, so the list holds the whole catalog.
const QUERY = 'e';

/** Elements in the whole page, and in the list page on top alone. */
const elementCount = (page: Page) =>
  page.evaluate(() => {
    const lists = document.querySelectorAll('[data-testid="product-list-screen"]');
    const list = lists[lists.length - 1];
    return {
      page: document.getElementsByTagName('*').length,
      list: list?.getElementsByTagName('*').length ?? 0,
    };
  });

const rowIsShown = (page: Page, id: number) =>
  page.evaluate((n) => {
    const row = document.querySelector(`[data-testid="product-row-${n}"]`);
    if (!row) return false;
    const box = row.getBoundingClientRect();
    return box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
  }, id);

/** Moves the list's own scrolling element: to its end (the list pages on from there), or by a step. */
const scrollList = (page: Page, to: 'end' | number) =>
  page.evaluate((where) => {
    const lists = document.querySelectorAll('[data-testid="product-list-items"]');
    const list = lists[lists.length - 1] as HTMLElement | undefined;
    if (!list) return;
    const scroller = [list, ...list.querySelectorAll<HTMLElement>('*')].find(
      (el) => el.scrollHeight > el.clientHeight + 1,
    );
    if (!scroller) return;
    // The scroll view's node carries its own scrollTo; setting the offset is the plain way.
    if (where === 'end') scroller.scrollTop = scroller.scrollHeight;
    else scroller.scrollTop += where * scroller.clientHeight;
  }, to);

/** The product ids of the rows drawn now, lowest and highest. */
const drawnRows = (page: Page) =>
  page.evaluate(() => {
    const ids = Array.from(document.querySelectorAll('[data-testid^="product-row-"]'))
      .map((row) => Number(/^product-row-(\d+)$/.exec(row.getAttribute('data-testid') ?? '')?.[1]))
      .filter((id) => Number.isFinite(id));
    return ids.length ? { low: Math.min(...ids), high: Math.max(...ids) } : undefined;
  });

/** Every product id the list has been sent so far, read off the replies. */
function countLoaded(page: Page): Set<number> {
  const ids = new Set<number>();
  page.on('response', async (reply) => {
    if (!reply.url().includes('/api/v1/products')) return;
    try {
      const body = (await reply.json()) as { data?: unknown };
      const data = body.data as { products?: unknown } | unknown[] | undefined;
      const list = Array.isArray(data) ? data : Array.isArray(data?.products) ? data.products : [];
      for (const product of list as { id?: unknown }[])
        if (typeof product.id === 'number') ids.add(product.id);
    } catch {
      // Not a product reply.
    }
  });
  return ids;
}

async function main(): Promise<void> {
  const server = await startServer({ staticDir: webDir, settings: { catalogSize: CATALOG_SIZE } });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
    });
    const page = await context.newPage();
    const loaded = countLoaded(page);
    await page.goto(`${server.url}/search`);
    await page.getByTestId('search-screen').waitFor({ state: 'visible', timeout: 40_000 });
    await page.getByTestId('search-input').fill(QUERY);

    const submitted = performance.now();
    await page.getByTestId('search-input').press('Enter');
    await page.waitForFunction(
      () => {
        const row = document.querySelector('[data-testid^="product-row-"]');
        const box = row?.getBoundingClientRect();
        return !!box && box.height > 0 && box.top < window.innerHeight;
      },
      undefined,
      { timeout: 30_000, polling: 'raf' },
    );
    const firstRow = performance.now() - submitted;
    await page.waitForTimeout(500);
    const before = await elementCount(page);

    const scrollStart = performance.now();
    const timedOut = () => performance.now() - scrollStart > 180_000;
    let mostInList = before.list;
    // Page on until the list holds the target, then find its row: a page per step while only a
    // few rows show could jump past it.
    while (loaded.size < TARGET) {
      if (timedOut()) throw new Error(`only ${loaded.size} products loaded`);
      await scrollList(page, 'end');
      await page.waitForTimeout(50);
      mostInList = Math.max(mostInList, (await elementCount(page)).list);
    }
    while (!(await rowIsShown(page, TARGET))) {
      if (timedOut()) throw new Error(`product ${TARGET} never came into view`);
      const rows = await drawnRows(page);
      await scrollList(page, rows && rows.high < TARGET ? 0.5 : -0.5);
      await page.waitForTimeout(50);
      mostInList = Math.max(mostInList, (await elementCount(page)).list);
    }
    const scrolled = performance.now() - scrollStart;
    await page.waitForTimeout(500);
    const after = await elementCount(page);
    await context.close();

    console.log(`Product list, ${CATALOG_SIZE.toLocaleString('en-IN')}-product catalog:`);
    console.log(`  first row on screen ${firstRow.toFixed(0)} ms after the search was submitted`);
    console.log(
      `  scrolled to product ${TARGET} in ${(scrolled / 1000).toFixed(1)} s (${TARGET / 20} pages of 20)`,
    );
    console.log(
      `  list page elements: ${before.list} before scrolling, ${after.list} at product ${TARGET} (at most ${mostInList} on the way)`,
    );
    console.log(
      `  whole document: ${before.page} before, ${after.page} after (it also holds the pages underneath)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
