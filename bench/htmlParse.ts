/**
 * How long hostile product descriptions take to read and lay out: 20,000 style blocks (about
 * 340 KB) and 5,000 nested elements. Both run on the JS thread when a product page opens, so each
 * should stay well under 100 ms. Prints the median of 10 runs after a short warm-up.
 */
import { layoutHtml, parseHtml } from '@/features/product/widgets/htmlDocument';

import { measure } from './timing';

const RUNS = 10;
const WARM_UP = 3;

const cases: [string, string][] = [
  ['20,000 style blocks', '<style>a</style>\n'.repeat(20_000)],
  ['5,000 nested elements', `${'<div>'.repeat(5000)}deep${'</div>'.repeat(5000)}`],
];

for (const [label, html] of cases) {
  const ms = measure(() => layoutHtml(parseHtml(html)), RUNS, WARM_UP);
  console.log(
    `${label.padEnd(24)} (${(html.length / 1000).toFixed(0)} KB): ${ms.toFixed(2)} ms, median of ${RUNS}`,
  );
}
