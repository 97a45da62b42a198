/**
 * The app and the plain page side by side, in headless chromium on a phone-sized page, with the
 * fixture serving a 200-product catalog, timed on each page's own clock. Each pair runs both sides
 * in fresh contexts, the side that goes first alternating; each side measures the first home card,
 * taps on different cards (each one's product for the first time) to the product's name, the video
 * tab to its first video playing, and, signed in, the orders entry to the first order card. A second set runs the same under 4× CPU
 * throttling. Prints the median of the per-pair ratios (app ÷ plain page) of each, and the sizes
 * against a blank Expo app built in the run.
 * Needs `npm run build:web` and `npm run build:android` first (`npm run bench:start` runs both).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, webDir } from '../e2e/harness';
import { showTab, signIn, TEST_PHONE } from '../e2e/helpers';
import { startServer, type FixtureServer } from '../fixture-api/server';
import { ICONS_DELAY_MS, SETTLE_MS } from '../src/features/splash/startupSequence';
import { buildBlankApp } from './blankApp';
import { cardSelector, freshPage, median, tappableCards, timeFirstCard, timeTap, type Sight } from './pages';

// BENCH_PAIRS runs fewer (or more) pairs, for a quick look.
const PAIRS = Number(process.env.BENCH_PAIRS) || 5;
const TAPS = 5;
const THROTTLE = 4;
const CATALOG_SIZE = 200;
/** The splash holds the screen this long whatever the network does (the icons' delay and the settle). */
const SPLASH_WAITS_MS = ICONS_DELAY_MS + SETTLE_MS;
const AIMS = { webGzip: 500 * 1024, hermes: 4 * 1024 * 1024 };

const productName: Sight = { selector: '[data-testid="product-name"]', withText: true };
const orderCard: Sight = { selector: '[data-testid^="order-card-"]' };
const playingVideo = (within: string): Sight => ({ selector: 'video', within, playing: true });

interface Side {
  /** Navigation start to the first home card on screen. */
  first: number;
  /** Each tap on a card to its product's name. */
  taps: number[];
  /** The video tab to its first video playing. */
  video: number;
  /** The orders entry to the first order card. */
  orders: number;
}

/** The web scripts a page loads before it starts, gzip, as its index.html lists them. */
function webFirstLoad(dir: string): { gzip: number; scripts: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => path.join(dir, match[1]));
  return { gzip: first.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0), scripts: first.length };
}

function hermesBytes(dir: string): number {
  const hermesDir = path.join(dir, '_expo', 'static', 'js', 'android');
  return readdirSync(hermesDir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(path.join(hermesDir, name)).size, 0);
}

/** No product name on screen: the product page has gone. */
async function productGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[data-testid="product-name"]')).some((name) =>
        name.checkVisibility({ checkVisibilityCSS: true }),
      ),
    undefined,
    { timeout: 30_000 },
  );
}

/** Taps `count` different cards of the home in turn, each followed by `back`. */
async function timeCardTaps(page: Page, home: string, back: string): Promise<number[]> {
  const cards = (await tappableCards(page, home)).slice(0, TAPS);
  if (cards.length < TAPS) throw new Error(`Only ${cards.length} cards to tap in ${home}`);
  const times: number[] = [];
  for (const card of cards) {
    times.push(await timeTap(page, `${home} [data-testid="${card}"]`, productName));
    await page.locator(back).last().click();
    await productGone(page);
    await page.waitForTimeout(300);
  }
  return times;
}

async function runApp(browser: Browser, server: FixtureServer, throttle: number): Promise<Side> {
  const home = '[data-testid="main-tab-home"]';
  const page = await freshPage(browser, [{ selector: cardSelector, within: home }], throttle);
  try {
    const first = await timeFirstCard(page, server.url, { selector: cardSelector, within: home });
    await page.waitForTimeout(1000);
    const taps = await timeCardTaps(page, home, '[data-testid="product-back"]');
    const video = await timeTap(page, '[data-testid="main-tab-button-play"]', playingVideo('[data-testid="main-tab-play"]'));
    await signIn(page, server.context.settings.otpCode);
    await showTab(page, 'profile');
    await page.waitForTimeout(500);
    const orders = await timeTap(page, '[data-testid="main-tab-profile"] [data-testid="profile-entry-orders"]', orderCard);
    return { first, taps, video, orders };
  } finally {
    await page.context().close();
  }
}

async function runPlain(browser: Browser, server: FixtureServer, token: string, throttle: number): Promise<Side> {
  const home = '[data-testid="plain-home"]';
  const page = await freshPage(browser, [{ selector: cardSelector, within: home }], throttle);
  try {
    const first = await timeFirstCard(page, `${server.url}/__bench/plain#token=${token}`, { selector: cardSelector, within: home });
    await page.waitForTimeout(1000);
    const taps = await timeCardTaps(page, home, '[data-testid="plain-back"]');
    const video = await timeTap(page, '[data-testid="plain-video"]', playingVideo('[data-testid="plain-video-panel"]'));
    // As the app's feed stops once its tab is left.
    await page.evaluate(() => {
      document.querySelector('video')?.pause();
      (document.querySelector('[data-testid="plain-video-panel"]') as HTMLElement).style.display = 'none';
    });
    await page.waitForTimeout(500);
    const orders = await timeTap(page, '[data-testid="plain-orders"]', orderCard);
    return { first, taps, video, orders };
  } finally {
    await page.context().close();
  }
}

/** The plain page's session: the fixture's sign-in, asked directly. */
async function signInToken(server: FixtureServer): Promise<string> {
  const reply = await fetch(`${server.url}/api/v1/auth/verify-otp`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ identifier: TEST_PHONE, otp: server.context.settings.otpCode }),
  });
  const body = (await reply.json()) as { data?: { token?: string } };
  if (!body.data?.token) throw new Error('The fixture gave no session token');
  return body.data.token;
}

interface SetResult {
  first: number[];
  tap: number[];
  video: number[];
  orders: number[];
  raw: { app: Side[]; plain: Side[] };
}

async function runSet(browser: Browser, server: FixtureServer, token: string, throttle: number): Promise<SetResult> {
  const result: SetResult = { first: [], tap: [], video: [], orders: [], raw: { app: [], plain: [] } };
  for (let pair = 0; pair < PAIRS; pair++) {
    let app: Side;
    let plain: Side;
    // Whichever side goes second meets a warmer machine: take turns.
    if (pair % 2 === 0) {
      app = await runApp(browser, server, throttle);
      plain = await runPlain(browser, server, token, throttle);
    } else {
      plain = await runPlain(browser, server, token, throttle);
      app = await runApp(browser, server, throttle);
    }
    result.raw.app.push(app);
    result.raw.plain.push(plain);
    result.first.push(Math.max(0, app.first - SPLASH_WAITS_MS) / plain.first);
    result.tap.push(median(app.taps) / median(plain.taps));
    result.video.push(app.video / plain.video);
    result.orders.push(app.orders / plain.orders);
    console.log(
      `  ${throttle > 1 ? `${throttle}× throttled` : 'unthrottled'} pair ${pair + 1}: ` +
        `first card ${ms(app.first)} / ${ms(plain.first)}, tap ${ms(median(app.taps))} / ${ms(median(plain.taps))}, ` +
        `video ${ms(app.video)} / ${ms(plain.video)}, orders ${ms(app.orders)} / ${ms(plain.orders)} (app / plain page)`,
    );
  }
  return result;
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const times = (value: number) => `${value.toFixed(1)}×`;

function report(label: string, set: SetResult): void {
  const appFirst = median(set.raw.app.map((side) => side.first));
  const plainFirst = median(set.raw.plain.map((side) => side.first));
  const appTap = median(set.raw.app.flatMap((side) => side.taps));
  const plainTap = median(set.raw.plain.flatMap((side) => side.taps));
  const appVideo = median(set.raw.app.map((side) => side.video));
  const plainVideo = median(set.raw.plain.map((side) => side.video));
  const appOrders = median(set.raw.app.map((side) => side.orders));
  const plainOrders = median(set.raw.plain.map((side) => side.orders));
  console.log(`${label}, median of ${PAIRS} per-pair ratios (app ÷ plain page; medians of the times beside):`);
  console.log(
    `  first home card, less the splash's required ${ms(SPLASH_WAITS_MS)}: ${times(median(set.first))} ` +
      `(app ${ms(appFirst)} from navigation, plain page ${ms(plainFirst)})`,
  );
  console.log(`  tap a card → product name: ${times(median(set.tap))} (app ${ms(appTap)}, plain page ${ms(plainTap)})`);
  console.log(`  video tab → first video playing: ${times(median(set.video))} (app ${ms(appVideo)}, plain page ${ms(plainVideo)})`);
  console.log(`  orders entry → first order card: ${times(median(set.orders))} (app ${ms(appOrders)}, plain page ${ms(plainOrders)})`);
}

async function main(): Promise<void> {
  console.log('Building the blank Expo app for the size baselines…');
  const blank = buildBlankApp();
  const server = await startServer({ staticDir: webDir, settings: { catalogSize: CATALOG_SIZE } });
  const browser = await launchBrowser();
  let plain: SetResult;
  let throttled: SetResult;
  try {
    const token = await signInToken(server);
    plain = await runSet(browser, server, token, 1);
    throttled = await runSet(browser, server, token, THROTTLE);
  } finally {
    await browser.close();
    await server.close();
  }

  console.log(`\nApp and plain page, ${CATALOG_SIZE}-product catalog, ${TAPS} cold taps a side:`);
  report('Unthrottled', plain);
  report(`${THROTTLE}× CPU throttling`, throttled);

  const web = webFirstLoad(webDir);
  const blankWeb = webFirstLoad(blank.web);
  const hermes = hermesBytes(path.join(__dirname, '..', 'dist', 'android'));
  const blankHermes = hermesBytes(blank.android);
  console.log(
    `Web scripts loaded first (${web.scripts}), gzip: ${kb(web.gzip)} (aim ${kb(AIMS.webGzip)}), ` +
      `${times(web.gzip / blankWeb.gzip)} a blank Expo app's ${kb(blankWeb.gzip)}`,
  );
  console.log(
    `Android Hermes bundle: ${mib(hermes)} (aim ${mib(AIMS.hermes)}), ${times(hermes / blankHermes)} a blank Expo app's ${mib(blankHermes)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
