/**
 * How long hostile product descriptions take to read and lay out: 20,000 style blocks (about
 * 340 KB) and 5,000 nested elements. Both run on the JS thread when a product page opens, so each
 * should stay well under 100 ms. Prints the median of 10 runs after a short warm-up.
 */
import { performance } from 'node:perf_hooks';

import { layoutHtml, parseHtml } from '@/features/product/widgets/htmlDocument';

const RUNS = 10;
const WARM_UP = 3;

const cases: [string, string][] = [
  ['20,000 style blocks', '<style>a</style>\n'.repeat(20_000)],
  ['5,000 nested elements', `${'<div>'.repeat(5000)}deep${'</div>'.repeat(5000)}`],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

for (const [label, html] of cases) {
  const run = () => layoutHtml(parseHtml(html));
  for (let i = 0; i < WARM_UP; i++) run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  console.log(`${label.padEnd(24)} (${(html.length / 1000).toFixed(0)} KB): ${median(times).toFixed(2)} ms, median of ${RUNS}`);
}
