/**
 * The app and the plain page side by side, in headless chromium on a phone-sized page, with the
 * fixture serving a 200-product catalog: five pairs, each the app then the plain page in fresh
 * contexts. Prints the medians and the app's ratio to the plain page for the first card on the home
 * (also less the splash's required waits), for opening a product page, and the bundle sizes.
 * Needs `npm run build:web` and `npm run build:android` first (`npm run bench:start` runs both).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { launchBrowser, webDir } from '../e2e/harness';
import { startServer } from '../fixture-api/server';
import { ICONS_DELAY_MS, SETTLE_MS } from '../src/features/splash/startupSequence';
import { freshPage, median, timeFirstCard, timeOpenProduct, waitForVisibleCard } from './pages';

const PAIRS = 5;
const OPENS = 5;
const CATALOG_SIZE = 200;
/** The splash holds the screen this long whatever the network does (the icons' delay and the settle). */
const SPLASH_WAITS_MS = ICONS_DELAY_MS + SETTLE_MS;
/** A blank app of the same Expo release, measured once on the development machine. */
const BLANK_APP = { webGzip: 98 * 1024, hermes: 1.43 * 1024 * 1024 };
const AIMS = { webGzip: 500 * 1024, hermes: 4 * 1024 * 1024 };

const androidDir = path.join(__dirname, '..', 'dist', 'android');

function filesIn(dir: string, ext: string): string[] {
  return readdirSync(dir).filter((name) => name.endsWith(ext)).map((name) => path.join(dir, name));
}

/** The web scripts the page loads first (gzip: the runtime, the shared chunk, the entry) and the Hermes bundle. */
function bundleSizes() {
  const webJs = path.join(webDir, '_expo', 'static', 'js', 'web');
  const html = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((match) => path.join(webDir, match[1]));
  const webGzip = first.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  const chunks = filesIn(webJs, '.js').length - first.length;
  const hermesDir = path.join(androidDir, '_expo', 'static', 'js', 'android');
  const hermes = filesIn(hermesDir, '.hbc').reduce((sum, file) => sum + statSync(file).size, 0);
  return { webGzip, chunks, hermes };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (app: number, plain: number) => `${(app / plain).toFixed(1)}×`;

/** Opens a card's product page and comes back, several times; the app's back is its own button. */
async function timeOpens(page: Page, card: string, back: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < OPENS; i++) {
    times.push(await timeOpenProduct(page, card));
    await page.locator(`[data-testid="${back}"]`).last().click();
    await page.waitForTimeout(300);
  }
  return times;
}

async function main(): Promise<void> {
  const server = await startServer({ staticDir: webDir, settings: { catalogSize: CATALOG_SIZE } });
  const browser = await launchBrowser();
  const app: number[] = [];
  const plain: number[] = [];
  const appOpen: number[] = [];
  const plainOpen: number[] = [];
  try {
    for (let pair = 0; pair < PAIRS; pair++) {
      const appPage = await freshPage(browser);
      app.push(await timeFirstCard(appPage, server.url, '[data-testid="main-tab-home"]'));
      const appCard = await waitForVisibleCard(appPage, '[data-testid="main-tab-home"]');
      await appPage.waitForTimeout(500);
      appOpen.push(...(await timeOpens(appPage, appCard, 'product-back')));
      await appPage.context().close();

      const plainPage = await freshPage(browser);
      plain.push(await timeFirstCard(plainPage, `${server.url}/__bench/plain`, '[data-testid="plain-home"]'));
      const plainCard = await waitForVisibleCard(plainPage, '[data-testid="plain-home"]');
      plainOpen.push(...(await timeOpens(plainPage, plainCard, 'plain-back')));
      await plainPage.context().close();
      console.log(`  pair ${pair + 1}: app ${ms(app[pair])}, plain page ${ms(plain[pair])}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }

  const firstApp = median(app);
  const firstPlain = median(plain);
  const lessWaits = Math.max(0, firstApp - SPLASH_WAITS_MS);
  const openApp = median(appOpen);
  const openPlain = median(plainOpen);
  const sizes = bundleSizes();
  console.log(`App and plain page, ${CATALOG_SIZE}-product catalog, medians of ${PAIRS} pairs:`);
  console.log(`  first home card after navigation: app ${ms(firstApp)}, plain page ${ms(firstPlain)}, ratio ${ratio(firstApp, firstPlain)}`);
  console.log(
    `  the same less the splash's required waits (${ms(SPLASH_WAITS_MS)}): app ${ms(lessWaits)}, ratio ${ratio(lessWaits, firstPlain)}`,
  );
  console.log(`  tap a card to the product's name (${PAIRS * OPENS} taps each): app ${ms(openApp)}, plain page ${ms(openPlain)}, ratio ${ratio(openApp, openPlain)}`);
  console.log(
    `  web bundle loaded first, gzip: ${kb(sizes.webGzip)} (aim ${kb(AIMS.webGzip)}; ${sizes.chunks} chunks loaded later), ` +
      `ratio to a blank Expo app ${ratio(sizes.webGzip, BLANK_APP.webGzip)}`,
  );
  console.log(
    `  Android Hermes bundle: ${mb(sizes.hermes)} (aim ${mb(AIMS.hermes)}), ratio to a blank Expo app ${ratio(sizes.hermes, BLANK_APP.hermes)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
