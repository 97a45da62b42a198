/**
 * What the start-up benchmarks measure on a page, the app's and the plain page's alike, timed on
 * the page's own clock (`performance.now()`, which starts at navigation): the first product card
 * on screen, a tap on a card to the product's name, a tap on the video tab to its first video
 * playing, and a tap on the orders entry to the first order card. A script put in before the
 * page's own watches every frame, so neither Node's start-up of a navigation nor the round trips
 * of a check land in a time.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

export const VIEWPORT = { width: 390, height: 844 };

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** What the in-page watcher waits for: an element matching `selector` on screen, with text if asked. */
export interface ElementSight {
  selector: string;
  /** Only inside this container. */
  within?: string;
  /** The element must hold some text. */
  withText?: boolean;
  /** Being in the document is enough. */
  present?: boolean;
  /** Shown with a box somewhere on the page, not necessarily in the window. */
  drawn?: boolean;
  /** A video element that is playing: its frames shown and its time moving on. */
  playing?: boolean;
  /** A picture, or one inside the element, that has arrived and decoded. */
  loaded?: boolean;
  /** Only once a network reply whose address matches this pattern has come in since the press. */
  afterReply?: string;
}

/** Every one of `all` in the same frame. */
export interface AllSight {
  all: readonly ElementSight[];
  afterReply?: string;
}

export type Sight = ElementSight | AllSight;

interface BenchWindow {
  __bench: {
    firstSeen(sight: Sight): Promise<number>;
    afterTap(sight: Sight): Promise<number>;
  };
}

/** The in-page watcher (`watcher.js`), put in before the page's own scripts. */
const watcherSource = readFileSync(path.join(__dirname, 'watcher.js'), 'utf8');

/** A product card of the home, by its test id. */
export const cardSelector = '[data-testid^="product-card-"]';

/**
 * A fresh context each time: no cached pages, images or storage from the run before. The
 * `watched` sights are watched from the page's first frame. With `throttle` the page's CPU runs
 * that many times slower (Chrome's own emulation).
 */
export async function freshPage(
  browser: Browser,
  watched: readonly Sight[],
  throttle = 1,
): Promise<Page> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const page = await context.newPage();
  if (throttle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const source = watcherSource.replaceAll('FIRST_SIGHTS', JSON.stringify(watched));
  await page.addInitScript({ content: source });
  return page;
}

/** The page-clock time from navigation start to the first frame with the sight on screen. */
export function firstSeen(page: Page, sight: Sight): Promise<number> {
  return page.evaluate((s) => (window as unknown as BenchWindow).__bench.firstSeen(s), sight);
}

/** Navigates and gives the page-clock time from navigation start to the first card on screen. */
export async function timeFirstCard(page: Page, url: string, firstCard: Sight): Promise<number> {
  await page.goto(url);
  return firstSeen(page, firstCard);
}

/** The test ids of the product cards in `container` that can be tapped, distinct, in page order. */
export async function tappableCards(page: Page, container: string): Promise<string[]> {
  return page.evaluate(
    ([root, selector]) => {
      const ids = Array.from(document.querySelector(root)?.querySelectorAll(selector) ?? [])
        .filter((element) => element.checkVisibility({ checkVisibilityCSS: true }))
        .map((element) => element.getAttribute('data-testid') ?? '')
        .filter((id) => /^product-card-\d+$/.test(id));
      return [...new Set(ids)];
    },
    [container, cardSelector] as const,
  );
}

/**
 * Taps what `tap` names and gives the page-clock time from the press to the first frame with
 * `sight` on screen.
 */
export async function timeTap(page: Page, tap: string, sight: Sight): Promise<number> {
  const [time] = await timeTapTo(page, tap, [sight]);
  return time;
}

/** As `timeTap`, one press timed to each of `sights`. */
export async function timeTapTo(
  page: Page,
  tap: string,
  sights: readonly Sight[],
): Promise<number[]> {
  const times = page.evaluate(
    (all) => Promise.all(all.map((s) => (window as unknown as BenchWindow).__bench.afterTap(s))),
    sights,
  );
  // Let the watches arm before the press.
  await page.waitForTimeout(20);
  await page.locator(tap).first().click();
  return times;
}
