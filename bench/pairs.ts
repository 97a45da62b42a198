/**
 * The app beside two floors, in headless chromium on a phone-sized page, with the fixture serving
 * a 200-product catalog, timed on each page's own clock: the plain page (no framework) and the
 * minimal app (bench/minimalApp.tsx, the same stack doing the least, built in the run). Each group
 * runs the sides in fresh contexts, the side that goes first taking turns. The app and the plain
 * page measure the first home card, taps on different cards (each one's product for the first
 * time), the video tab to its first video playing, and, signed in, the orders entry to the first
 * order card; the minimal app the first card and the taps (its one card, each tap fetching the
 * product anew). Each tap is timed twice on every side: to the product's name, which each side
 * draws from the card it was opened from, and to the page drawn with the fetched product (its
 * first picture loaded, the name, the description, the specifications and the return policy).
 * A fourth side is the app built with the shop's name (bench/namedBuild.ts), timed on its first
 * card. A second set runs the same under 4× CPU throttling. Prints the median of the per-group
 * ratios (app ÷ each floor), and the sizes against a blank Expo app built in the run.
 * Needs `npm run build:web` and `npm run build:android` first (`npm run bench:start` runs both).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, webDir } from '../e2e/harness';
import { showTab, signIn, TEST_PHONE } from '../e2e/helpers';
import { startServer, type FixtureServer } from '../fixture-api/server';
import { ICONS_DELAY_MS, SETTLE_MS } from '../src/features/splash/splashTimes';
import { buildBlankApp } from './blankApp';
import { buildMinimalApp } from './minimalBuild';
import { buildNamedApp } from './namedBuild';
import {
  cardSelector,
  freshPage,
  median,
  tappableCards,
  timeFirstCard,
  timeTap,
  timeTapTo,
  type ElementSight,
  type Sight,
} from './pages';

// BENCH_PAIRS runs fewer (or more) pairs, for a quick look.
const PAIRS = Number(process.env.BENCH_PAIRS) || 5;
const TAPS = 5;
const THROTTLE = 4;
const CATALOG_SIZE = 200;
/** The splash holds the screen this long whatever the network does (the icons' delay and the settle). */
const SPLASH_WAITS_MS = ICONS_DELAY_MS + SETTLE_MS;
const AIMS = { webGzip: 500 * 1024, hermes: 4 * 1024 * 1024 };

const productName: ElementSight = { selector: '[data-testid="product-name"]', withText: true };
/**
 * The product page drawn with the product's own reply: its first picture loaded in the window,
 * the name, and the description, specifications and return policy laid out (below the window).
 */
const pageDrawn = (picture: string): Sight => ({
  afterReply: '/api/v1/products/(slug/[^/?]+|\\d+)(\\?|$)',
  all: [
    productName,
    { selector: picture, loaded: true },
    { selector: '[data-testid="product-description"]', drawn: true, withText: true },
    { selector: '[data-testid="product-specifications"]', drawn: true },
    { selector: '[data-testid="return-policy"]', drawn: true, withText: true },
  ],
});
const appPageDrawn = pageDrawn('[data-testid="product-gallery-picture-0"]');
const floorPageDrawn = pageDrawn('[data-testid="product-picture"]');
const orderCard: Sight = { selector: '[data-testid^="order-card-"]' };
const playingVideo = (within: string): Sight => ({ selector: 'video', within, playing: true });

interface Side {
  /** Navigation start to the first home card on screen. */
  first: number;
  /** Each tap on a card to its product's name. */
  taps: number[];
  /** The same taps to the product page drawn with the fetched product. */
  pageTaps: number[];
  /** The video tab to its first video playing. */
  video: number;
  /** The orders entry to the first order card. */
  orders: number;
}

/** What the minimal app measures: the first card and the taps. */
type Floor = Pick<Side, 'first' | 'taps' | 'pageTaps'>;

/** The web scripts a page loads before it starts, gzip, as its index.html lists them. */
function webFirstLoad(dir: string): { gzip: number; scripts: number } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) =>
    path.join(dir, match[1]),
  );
  return {
    gzip: first.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    scripts: first.length,
  };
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

/**
 * Taps `TAPS` different cards of the home in turn, each followed by `back`; with `oneCard` the
 * home's one card `TAPS` times.
 */
async function timeCardTaps(
  page: Page,
  home: string,
  back: string,
  drawn: Sight,
  oneCard = false,
): Promise<Pick<Side, 'taps' | 'pageTaps'>> {
  // The home draws its rails and grid after its first screenful: on a slow CPU they may still be on
  // their way a second after the first card.
  if (!oneCard) {
    const deadline = Date.now() + 20_000;
    while ((await tappableCards(page, home)).length < TAPS && Date.now() < deadline)
      await page.waitForTimeout(200);
  }
  let cards = (await tappableCards(page, home)).slice(0, TAPS);
  if (oneCard && cards.length) cards = Array.from({ length: TAPS }, () => cards[0]);
  if (cards.length < TAPS) throw new Error(`Only ${cards.length} cards to tap in ${home}`);
  const taps: number[] = [];
  const pageTaps: number[] = [];
  for (const card of cards) {
    const [name, drawnAt] = await timeTapTo(page, `${home} [data-testid="${card}"]`, [
      productName,
      drawn,
    ]);
    taps.push(name);
    pageTaps.push(drawnAt);
    await page.locator(back).last().click();
    await productGone(page);
    await page.waitForTimeout(300);
  }
  return { taps, pageTaps };
}

async function runApp(browser: Browser, server: FixtureServer, throttle: number): Promise<Side> {
  const home = '[data-testid="main-tab-home"]';
  const page = await freshPage(browser, [{ selector: cardSelector, within: home }], throttle);
  try {
    const first = await timeFirstCard(page, server.url, { selector: cardSelector, within: home });
    await page.waitForTimeout(1000);
    const { taps, pageTaps } = await timeCardTaps(
      page,
      home,
      '[data-testid="product-back"]',
      appPageDrawn,
    );
    const video = await timeTap(
      page,
      '[data-testid="main-tab-button-play"]',
      playingVideo('[data-testid="main-tab-play"]'),
    );
    await signIn(page, server.context.settings.otpCode);
    await showTab(page, 'profile');
    await page.waitForTimeout(500);
    const orders = await timeTap(
      page,
      '[data-testid="main-tab-profile"] [data-testid="profile-entry-orders"]',
      orderCard,
    );
    return { first, taps, pageTaps, video, orders };
  } finally {
    await page.context().close();
  }
}

/** The app built with the shop's name: its first card. */
async function runNamed(
  browser: Browser,
  server: FixtureServer,
  throttle: number,
): Promise<number> {
  const home = '[data-testid="main-tab-home"]';
  const page = await freshPage(browser, [{ selector: cardSelector, within: home }], throttle);
  try {
    return await timeFirstCard(page, server.url, { selector: cardSelector, within: home });
  } finally {
    await page.context().close();
  }
}

async function runPlain(
  browser: Browser,
  server: FixtureServer,
  token: string,
  throttle: number,
): Promise<Side> {
  const home = '[data-testid="plain-home"]';
  const page = await freshPage(browser, [{ selector: cardSelector, within: home }], throttle);
  try {
    const first = await timeFirstCard(page, `${server.url}/__bench/plain#token=${token}`, {
      selector: cardSelector,
      within: home,
    });
    await page.waitForTimeout(1000);
    const { taps, pageTaps } = await timeCardTaps(
      page,
      home,
      '[data-testid="plain-back"]',
      floorPageDrawn,
    );
    const video = await timeTap(
      page,
      '[data-testid="plain-video"]',
      playingVideo('[data-testid="plain-video-panel"]'),
    );
    // As the app's feed stops once its tab is left.
    await page.evaluate(() => {
      document.querySelector('video')?.pause();
      (document.querySelector('[data-testid="plain-video-panel"]') as HTMLElement).style.display =
        'none';
    });
    await page.waitForTimeout(500);
    const orders = await timeTap(page, '[data-testid="plain-orders"]', orderCard);
    return { first, taps, pageTaps, video, orders };
  } finally {
    await page.context().close();
  }
}

/** The minimal app, served by a fixture of its own: the first card and the taps. */
async function runMinimal(
  browser: Browser,
  server: FixtureServer,
  throttle: number,
): Promise<Floor> {
  const page = await freshPage(browser, [{ selector: cardSelector }], throttle);
  try {
    const first = await timeFirstCard(page, server.url, { selector: cardSelector });
    await page.waitForTimeout(1000);
    const { taps, pageTaps } = await timeCardTaps(
      page,
      'body',
      '[data-testid="product-back"]',
      floorPageDrawn,
      true,
    );
    return { first, taps, pageTaps };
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
  pageTap: number[];
  video: number[];
  orders: number[];
  /** The app against the minimal app. */
  minimalFirst: number[];
  minimalTap: number[];
  minimalPageTap: number[];
  /** The build named as the shop against the app's build (both from navigation). */
  namedFirst: number[];
  raw: { app: Side[]; plain: Side[]; minimal: Floor[]; named: number[] };
}

interface Servers {
  app: FixtureServer;
  minimal: FixtureServer;
  named: FixtureServer;
  token: string;
}

async function runSet(browser: Browser, servers: Servers, throttle: number): Promise<SetResult> {
  const result: SetResult = {
    first: [],
    tap: [],
    pageTap: [],
    video: [],
    orders: [],
    minimalFirst: [],
    minimalTap: [],
    minimalPageTap: [],
    namedFirst: [],
    raw: { app: [], plain: [], minimal: [], named: [] },
  };
  for (let group = 0; group < PAIRS; group++) {
    const sides = [
      async () => result.raw.app.push(await runApp(browser, servers.app, throttle)),
      async () =>
        result.raw.plain.push(await runPlain(browser, servers.app, servers.token, throttle)),
      async () => result.raw.minimal.push(await runMinimal(browser, servers.minimal, throttle)),
      async () => result.raw.named.push(await runNamed(browser, servers.named, throttle)),
    ];
    // Whichever side goes later meets a warmer machine: take turns going first.
    for (let i = 0; i < sides.length; i++) await sides[(group + i) % sides.length]();
    const app = result.raw.app[group];
    const plain = result.raw.plain[group];
    const minimal = result.raw.minimal[group];
    const named = result.raw.named[group];
    const appFirst = Math.max(0, app.first - SPLASH_WAITS_MS);
    result.first.push(appFirst / plain.first);
    result.tap.push(median(app.taps) / median(plain.taps));
    result.pageTap.push(median(app.pageTaps) / median(plain.pageTaps));
    result.video.push(app.video / plain.video);
    result.orders.push(app.orders / plain.orders);
    result.minimalFirst.push(appFirst / minimal.first);
    result.minimalTap.push(median(app.taps) / median(minimal.taps));
    result.minimalPageTap.push(median(app.pageTaps) / median(minimal.pageTaps));
    result.namedFirst.push(named / app.first);
    const three = (pick: (side: Floor) => number) =>
      `${ms(pick(app))} / ${ms(pick(plain))} / ${ms(pick(minimal))}`;
    console.log(
      `  ${throttle > 1 ? `${throttle}× throttled` : 'unthrottled'} group ${group + 1}: ` +
        `first card ${three((side) => side.first)} (named as the shop ${ms(named)}), ` +
        `tap → name ${three((side) => median(side.taps))}, ` +
        `tap → page ${three((side) => median(side.pageTaps))}, ` +
        `video ${ms(app.video)} / ${ms(plain.video)}, orders ${ms(app.orders)} / ${ms(plain.orders)} (app / plain page / minimal app)`,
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
  const appPage = median(set.raw.app.flatMap((side) => side.pageTaps));
  const plainPage = median(set.raw.plain.flatMap((side) => side.pageTaps));
  const minimalPage = median(set.raw.minimal.flatMap((side) => side.pageTaps));
  const namedFirst = median(set.raw.named);
  const appVideo = median(set.raw.app.map((side) => side.video));
  const plainVideo = median(set.raw.plain.map((side) => side.video));
  const appOrders = median(set.raw.app.map((side) => side.orders));
  const plainOrders = median(set.raw.plain.map((side) => side.orders));
  const minimalFirst = median(set.raw.minimal.map((side) => side.first));
  const minimalTap = median(set.raw.minimal.flatMap((side) => side.taps));
  console.log(
    `${label}, median of ${PAIRS} per-group ratios (app ÷ plain page, app ÷ minimal app; medians of the times beside):`,
  );
  console.log(
    `  first home card, less the splash's required ${ms(SPLASH_WAITS_MS)}: ${times(median(set.first))}, ` +
      `${times(median(set.minimalFirst))} the minimal app ` +
      `(app ${ms(appFirst)} from navigation, plain page ${ms(plainFirst)}, minimal app ${ms(minimalFirst)})`,
  );
  console.log(
    `  first home card of the build named as the shop: ${times(median(set.namedFirst))} the built-in name's ` +
      `(${ms(namedFirst)} from navigation)`,
  );
  console.log(
    `  tap a card → product name: ${times(median(set.tap))}, ${times(median(set.minimalTap))} the minimal app ` +
      `(app ${ms(appTap)}, plain page ${ms(plainTap)}, minimal app ${ms(minimalTap)})`,
  );
  console.log(
    `  tap a card → product page drawn: ${times(median(set.pageTap))}, ${times(median(set.minimalPageTap))} the minimal app ` +
      `(app ${ms(appPage)}, plain page ${ms(plainPage)}, minimal app ${ms(minimalPage)})`,
  );
  console.log(
    `  video tab → first video playing: ${times(median(set.video))} (app ${ms(appVideo)}, plain page ${ms(plainVideo)})`,
  );
  console.log(
    `  orders entry → first order card: ${times(median(set.orders))} (app ${ms(appOrders)}, plain page ${ms(plainOrders)})`,
  );
}

async function main(): Promise<void> {
  console.log(
    'Building the blank Expo app for the size baselines and the minimal app for the speed floor…',
  );
  const blank = buildBlankApp();
  const minimalWeb = buildMinimalApp();
  console.log('Building the app named as the fixture’s shop…');
  const namedWeb = buildNamedApp();
  const settings = { catalogSize: CATALOG_SIZE };
  const server = await startServer({ staticDir: webDir, settings });
  const minimalServer = await startServer({ staticDir: minimalWeb, settings });
  const namedServer = await startServer({ staticDir: namedWeb, settings });
  const browser = await launchBrowser();
  let plain: SetResult;
  let throttled: SetResult;
  try {
    const servers = {
      app: server,
      minimal: minimalServer,
      named: namedServer,
      token: await signInToken(server),
    };
    plain = await runSet(browser, servers, 1);
    throttled = await runSet(browser, servers, THROTTLE);
  } finally {
    await browser.close();
    await server.close();
    await minimalServer.close();
    await namedServer.close();
  }

  console.log(
    `\nApp, plain page and minimal app, ${CATALOG_SIZE}-product catalog, ${TAPS} cold taps a side:`,
  );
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

  // The README's tables, filled in, to paste.
  const both = (pick: (set: SetResult) => number[]) =>
    `${times(median(pick(plain)))} / ${times(median(pick(throttled)))}`;
  console.log('\nFor the README (unthrottled / 4× throttled):\n');
  console.log(
    [
      '| what | ÷ minimal app | ÷ plain page | aim |',
      '|---|---|---|---|',
      `| first home card, less the splash's required 1.4 s | ${both((set) => set.minimalFirst)} | ${both((set) => set.first)} | ≤ 1.5× / ≤ 1.5× the minimal app |`,
      `| tap a card → the product's name | ${both((set) => set.minimalTap)} | ${both((set) => set.tap)} | ≤ 1.3× / ≤ 1.3× the minimal app |`,
      `| tap a card → the product page drawn | ${both((set) => set.minimalPageTap)} | ${both((set) => set.pageTap)} | ≤ 1.3× / ≤ 1.3× the minimal app |`,
      `| video tab → its first video playing | | ${both((set) => set.video)} | no slower than 4.1× / 4.4× the plain page |`,
      `| orders entry → the first order card | | ${both((set) => set.orders)} | no slower than 3.6× / 7.4× the plain page |`,
      '',
      '| a build named as the shop | ÷ the build with the built-in name | aim |',
      '|---|---|---|',
      `| first home card, from navigation | ${both((set) => set.namedFirst)} | ≤ 1.3× / ≤ 1.3× |`,
      '',
      '(unthrottled / 4× throttled)',
      '',
      '| size | this build | blank Expo app | aim |',
      '|---|---|---|---|',
      `| web scripts loaded first, gzip | ${kb(web.gzip)} (${times(web.gzip / blankWeb.gzip)}) | ${kb(blankWeb.gzip)} | ≤ ${kb(AIMS.webGzip)} |`,
      `| Android Hermes bundle | ${mib(hermes)} (${times(hermes / blankHermes)}) | ${mib(blankHermes)} | ≤ ${mib(AIMS.hermes).replace('.00', '')} |`,
    ].join('\n'),
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
