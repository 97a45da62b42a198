import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import { openMainScreen, showTab, signIn, waitForText } from './helpers';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** What a screen reader user cannot do without: named pictures, controls and fields, one control at a time. */
const RULES = ['image-alt', 'button-name', 'nested-interactive', 'aria-required-parent', 'label'];

interface Violation {
  id: string;
  nodes: { target: string[]; html: string }[];
}

/** Runs axe on what the shopper can reach now: the hidden tabs and covered pages are left out by axe itself. */
async function violations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async (rules) => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Violation[] }> } }).axe;
    const result = await axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({ id: v.id, nodes: v.nodes.slice(0, 5).map((n) => ({ target: n.target, html: n.html.slice(0, 200) })) }));
  }, RULES);
}

async function assertReadable(page: Page, where: string): Promise<void> {
  const found = await violations(page);
  assert.deepEqual(
    found.map((v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(' | ')}`),
    [],
    `accessibility faults on ${where}`,
  );
}

export const tests: E2ETest[] = [
  {
    name: 'a screen reader finds a name for every picture, button and field from the home to checkout',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await page.getByTestId('home-all-products').first().waitFor({ timeout: 15_000 }).catch(() => {});
      await page.waitForTimeout(800);
      await assertReadable(page, 'the home');

      await page.goto(`${server.url}/products/hand-block-printed-cotton-kurta`);
      await page.getByTestId('product-detail-screen').waitFor({ state: 'visible', timeout: 40_000 });
      await page.getByTestId('product-name').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(800);
      await assertReadable(page, 'a product page');

      // The size chip says which size is chosen.
      const chip = page.getByTestId('variant-Size-XL');
      assert.equal(await chip.getAttribute('aria-checked') ?? await chip.getAttribute('aria-selected'), 'false');
      await chip.click();
      await page.getByTestId('variant-chosen-Size').waitFor();
      assert.equal(await chip.getAttribute('aria-checked') ?? await chip.getAttribute('aria-selected'), 'true');

      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await showTab(page, 'cart');
      await page.getByTestId('cart-checkout').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await assertReadable(page, 'the cart');

      await page.getByTestId('cart-checkout').click();
      await page.getByTestId('checkout-address-step').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'checkout-next-label', 'Continue to Payment');
      await assertReadable(page, 'the checkout');

      // The chosen address is a checked radio; the others are not.
      const radios = page.locator('[data-testid^="checkout-address-"][role="radio"]');
      const states = await radios.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-checked')));
      assert.ok(states.length > 0, 'the addresses are radios');
      assert.equal(states.filter((s) => s === 'true').length, 1, `one address is checked: ${states.join(',')}`);
    },
  },
];
