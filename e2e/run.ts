/*
 * Finds the test modules in its own folder, runs their tests file by file in name order and turns
 * the outcome into an exit code. Each test gets its own lists of cleanups and servers through its
 * context; the servers are checked for unexpected 404s once it has run.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { FixtureServer } from '../fixture-api/server';
import { assertNoStrayNotFound, launchBrowser, makeContext, type E2ETest } from './harness';

/** Runs every e2e/*.e2e.ts test in one browser, one after another, and prints a summary line. */
async function run(): Promise<void> {
  const filter = process.argv[2];
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.e2e.ts'))
    .sort();
  const browser = await launchBrowser();
  let passed = 0;
  let failed = 0;
  try {
    for (const file of files) {
      const { tests } = (await import(path.join(__dirname, file))) as { tests: E2ETest[] };
      for (const test of tests) {
        const label = `${file} › ${test.name}`;
        // The label joins file and test name, so the filter can select a whole file or a single
        // test.
        if (filter && !label.includes(filter)) continue;
        const cleanups: (() => Promise<void>)[] = [];
        const servers: FixtureServer[] = [];
        const started = Date.now();
        try {
          await test.run(makeContext(browser, cleanups, servers));
          assertNoStrayNotFound(test, servers);
          passed++;
          console.log(`  ✓ ${label} (${Date.now() - started} ms)`);
        } catch (error) {
          failed++;
          console.log(`  ✗ ${label}`);
          console.log(
            `    ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
          );
        } finally {
          // Undone in reverse order of creation. A failing cleanup is ignored so that the
          // remaining ones still run.
          for (const cleanup of cleanups.reverse()) await cleanup().catch(() => {});
        }
      }
    }
  } finally {
    await browser.close();
  }
  console.log(`\ne2e: ${passed} passed, ${failed} failed`);
  // A run in which nothing passed, such as one whose filter matches no test, counts as failed too.
  if (failed > 0 || passed === 0) process.exitCode = 1;
}

run().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
