import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { startServer, type FixtureServer } from '../fixture-api/server';
import type { FixtureSettings } from '../fixture-api/lib/context';

/** The public postal directory a build without a lookup setting asks first. */
const PUBLIC_PINCODE_DIRECTORY = 'https://api.postalpincode.in';

export const artifactsDir = path.join(__dirname, 'artifacts');
export const webDir = path.join(__dirname, '..', 'dist', 'web');

/** The browser comes from the machine (PATH or CHROMIUM_PATH); we never download one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
      const candidate = path.join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No chromium found on PATH (or CHROMIUM_PATH)');
}

export interface E2EContext {
  browser: Browser;
  /** Starts a fixture backend serving the built app; closed after the test. */
  shop(settings?: Partial<FixtureSettings>): Promise<FixtureServer>;
  /** A phone-sized page (390 × 844) in a fresh browser context. */
  phone(): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
}

export interface E2ETest {
  name: string;
  run(ctx: E2EContext): Promise<void>;
  /** The 404s this test provokes on purpose ("GET /api/v1/…" patterns); any other 404 fails it. */
  expectNotFound?: RegExp[];
}

/** Fails a test whose fixture answered 404 to a request the test did not mean to go astray. */
export function assertNoStrayNotFound(test: E2ETest, servers: readonly FixtureServer[]): void {
  const stray = servers
    .flatMap((s) => s.notFound)
    .filter((request) => !(test.expectNotFound ?? []).some((pattern) => pattern.test(request)));
  if (stray.length > 0) {
    throw new Error(`The fixture answered 404 to: ${[...new Set(stray)].join(', ')}`);
  }
}

export async function launchBrowser(): Promise<Browser> {
  // playwright gives every launch a fresh temporary profile folder.
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
    ],
  });
}

export function makeContext(
  browser: Browser,
  cleanups: (() => Promise<void>)[],
  servers: FixtureServer[] = [],
): E2EContext {
  return {
    browser,
    async shop(settings) {
      const server = await startServer({ staticDir: webDir, settings });
      servers.push(server);
      cleanups.push(() => server.close());
      return server;
    },
    async phone() {
      const context: BrowserContext = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: false,
      });
      cleanups.push(() => context.close());
      // The public postal directory the app asks first is played by the shop's fixture, so no
      // test needs the internet.
      await context.route(`${PUBLIC_PINCODE_DIRECTORY}/**`, async (route) => {
        const server = servers.at(-1);
        if (!server) return route.abort();
        const { pathname } = new URL(route.request().url());
        await route.fulfill({
          response: await route.fetch({ url: `${server.url}/api/v1/postal${pathname}` }),
        });
      });
      return context.newPage();
    },
    async screenshot(page, name) {
      await mkdir(artifactsDir, { recursive: true });
      await page.screenshot({ path: path.join(artifactsDir, `${name}.png`) });
    },
  };
}
