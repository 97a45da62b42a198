/**
 * How long the built web app takes, in headless chromium on a phone-sized page, from navigation
 * start to the first product card visible on the home, on the page's own clock, with the fixture
 * serving a 200-product catalog. Also shows the part after the main screen has appeared, since the
 * splash holds the first stretch on purpose. Prints every run and the medians of 5. Needs
 * `npm run build:web` first.
 */
import { launchBrowser, webDir } from '../e2e/harness';
import { startServer } from '../fixture-api/server';
import { cardSelector, firstSeen, freshPage, median, timeFirstCard } from './pages';

const RUNS = 5;
const CATALOG_SIZE = 200;

async function main(): Promise<void> {
  const server = await startServer({ staticDir: webDir, settings: { catalogSize: CATALOG_SIZE } });
  const browser = await launchBrowser();
  const times: number[] = [];
  const afterMain: number[] = [];
  const firstCard = { selector: cardSelector, within: '[data-testid="main-tab-home"]' };
  const mainScreen = { selector: '[data-testid="main-screen"]', present: true };
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await freshPage(browser, [firstCard, mainScreen]);
      const end = await timeFirstCard(page, server.url, firstCard);
      const mainShown = await firstSeen(page, mainScreen);
      times.push(end);
      afterMain.push(end - mainShown);
      console.log(
        `  run ${run + 1}: ${end.toFixed(0)} ms (${(end - mainShown).toFixed(0)} ms after the main screen)`,
      );
      await page.context().close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(
    `Home, ${CATALOG_SIZE}-product catalog, median of ${RUNS}: first product card visible ` +
      `${median(times).toFixed(0)} ms after navigation, ${median(afterMain).toFixed(0)} ms after the main screen appeared`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
