/**
 * What the home benchmarks measure on a page, shared by the app's runs and the plain page's:
 * navigation to the first product card on screen, and a tap on a card to the product's name.
 */
import { performance } from 'node:perf_hooks';

import type { Browser, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A fresh context each time: no cached pages, images or storage from the run before. */
export async function freshPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  return context.newPage();
}

/** Waits for a product card inside `container` to be on screen; gives its test id. */
export async function waitForVisibleCard(page: Page, container: string): Promise<string> {
  const handle = await page.waitForFunction(
    (selector) => {
      const root = document.querySelector(selector);
      if (!root) return false;
      const card = Array.from(root.querySelectorAll('[data-testid^="product-card-"]')).find((element) => {
        if (!/^product-card-\d+$/.test(element.getAttribute('data-testid') ?? '')) return false;
        const box = element.getBoundingClientRect();
        // A covered page keeps its layout out of sight in the browser: boxes alone do not tell.
        if (!element.checkVisibility({ checkVisibilityCSS: true })) return false;
        return box.width > 0 && box.height > 0 && box.top < window.innerHeight && box.bottom > 0 && box.left < window.innerWidth;
      });
      return card?.getAttribute('data-testid') ?? false;
    },
    container,
    { timeout: 30_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as string;
}

/** The time from navigation to the first card on screen, in milliseconds. */
export async function timeFirstCard(page: Page, url: string, container: string): Promise<number> {
  const start = performance.now();
  await page.goto(url);
  await waitForVisibleCard(page, container);
  return performance.now() - start;
}

/** Taps the card and times until the product's name shows; `back` then returns to the list. */
export async function timeOpenProduct(page: Page, card: string): Promise<number> {
  const start = performance.now();
  await page.locator(`[data-testid="${card}"]`).last().click();
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('[data-testid="product-name"]')).some((name) => {
        const box = name.getBoundingClientRect();
        if (!name.checkVisibility({ checkVisibilityCSS: true })) return false;
        return (name.textContent ?? '').trim() !== '' && box.height > 0 && box.top < window.innerHeight && box.bottom > 0;
      }),
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
  return performance.now() - start;
}
