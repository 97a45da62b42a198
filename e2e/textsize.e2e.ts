import assert from 'node:assert/strict';

import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { artifactsDir, type E2ETest } from './harness';
import { openMainScreen, showTab, signIn, waitForText } from './helpers';
import { DOUBLE_TEXT, layoutFaults } from './largeText';

/** Each look is a shop of its own: a word its search finds and one of its products. */
const LOOKS = [
  {
    theme: 'default',
    search: 'Cotton',
    slug: 'hand-block-printed-cotton-kurta',
    name: 'Hand Block Printed Cotton Kurta',
  },
  {
    theme: 'fashion',
    search: 'Cotton',
    slug: 'floral-print-midi-dress',
    name: 'Floral Print Midi Dress',
  },
  { theme: 'grocery', search: 'Apples', slug: 'shimla-apples-1-kg', name: 'Shimla Apples 1 kg' },
  {
    theme: 'electronics',
    search: 'Voltix',
    slug: 'voltix-pulse-smartwatch',
    name: 'Voltix Pulse Smartwatch',
  },
  {
    theme: 'luxury',
    search: 'Gucci',
    slug: 'gucci-quilted-leather-shoulder-bag',
    name: 'Gucci Quilted Leather Shoulder Bag',
  },
] as const;

/** The page on top: pages beneath stay in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

export const tests: E2ETest[] = [
  {
    name: 'with text at 200 % a purchase from the home to the orders breaks no word, lays no text over another and keeps every control on screen, in each look',
    async run({ shop, phone, screenshot }) {
      const faults: string[] = [];
      for (const { theme, search, slug, name } of LOOKS) {
        const server = await shop({ theme });
        const page = await phone();
        await page.addInitScript(DOUBLE_TEXT);
        const look = async (screen: string, settle = 700): Promise<void> => {
          await page.waitForTimeout(settle);
          await screenshot(page, `large-text-${theme}-${screen}`);
          faults.push(...(await layoutFaults(page)).map((fault) => `${theme} ${screen}: ${fault}`));
        };
        /** The page a screenful at a time. */
        const down = async (screen: string, screenfuls: number): Promise<void> => {
          await page.mouse.move(195, 420);
          for (let i = 1; i <= screenfuls; i++) {
            await page.mouse.wheel(0, 600);
            await look(`${screen}-${i}`, 500);
          }
        };

        await openMainScreen(page, server.url);
        await page
          .getByTestId(theme === 'default' ? 'home-screen' : `${theme}-home-screen`)
          .first()
          .waitFor({ state: 'visible', timeout: 30_000 });
        await look('home', 1_500);
        await down('home', 3);

        await showTab(page, 'categories');
        await page.getByTestId('categories-sidebar').waitFor({ state: 'visible', timeout: 10_000 });
        await page.locator('[data-testid^="categories-row-"]').first().click();
        await page
          .locator('[data-testid^="categories-cell-"], [data-testid^="categories-sub-"]')
          .first()
          .waitFor({ state: 'visible', timeout: 10_000 });
        await look('categories');

        await page.goto(`${server.url}/search`);
        await page.getByTestId('search-screen').waitFor({ state: 'visible', timeout: 40_000 });
        await page.getByTestId('search-input').fill(search);
        await page.getByTestId('search-input').press('Enter');
        await top(page, 'product-list-screen').waitFor({ state: 'visible', timeout: 10_000 });
        await top(page, 'product-list-screen')
          .getByTestId('product-row-price')
          .first()
          .waitFor({ timeout: 10_000 });
        await look('product-list');

        await page.goto(`${server.url}/products/${slug}`);
        await page.getByText(name).filter({ visible: true }).first().waitFor({ timeout: 40_000 });
        await look('product', 1_500);
        await down('product', 3);

        await openMainScreen(page, server.url);
        await signIn(page, server.context.settings.otpCode);
        await showTab(page, 'cart');
        await page.getByTestId('cart-checkout').waitFor({ timeout: 10_000 });
        await look('cart');
        await down('cart', 1);

        await page.getByTestId('cart-checkout').click();
        await page
          .getByTestId('checkout-address-step')
          .waitFor({ state: 'visible', timeout: 10_000 });
        await waitForText(page, 'checkout-next-label', 'Continue to Payment');
        await look('checkout-address');
        await page.getByTestId('checkout-next').click();
        await page
          .getByTestId('checkout-payment-step')
          .waitFor({ state: 'visible', timeout: 10_000 });
        // Online through the test gateway: cash on delivery stops at a limit some looks' carts pass.
        await page.getByTestId('checkout-method-upi-tile').click();
        await look('checkout-payment');
        await page.getByTestId('checkout-next').click();
        await page
          .getByTestId('checkout-review-step')
          .waitFor({ state: 'visible', timeout: 10_000 });
        await waitForText(page, 'checkout-next-label', 'Place Order');
        await look('checkout-review');
        await down('checkout-review', 1);
        await page.getByTestId('checkout-next').click();
        await page.getByTestId('test-gateway-pay').click({ timeout: 10_000 });
        await page
          .getByTestId('order-confirmation-screen')
          .waitFor({ state: 'visible', timeout: 10_000 });
        await look('confirmation', 1_000);

        await page.getByTestId('order-confirmation-home').click();
        await page
          .getByTestId('order-confirmation-screen')
          .waitFor({ state: 'detached', timeout: 10_000 });
        await showTab(page, 'profile');
        await page.getByTestId('main-tab-profile').getByTestId('profile-entry-orders').click();
        await page.getByTestId('orders-screen').waitFor({ state: 'visible', timeout: 10_000 });
        await page
          .locator('[data-testid^="order-card-"]')
          .first()
          .waitFor({ timeout: 10_000 })
          .catch(() => {});
        await look('orders');
        await page.context().close();
      }
      const found = [...new Set(faults)];
      await writeFile(path.join(artifactsDir, 'large-text-faults.txt'), found.join('\n'));
      assert.deepEqual(found, []);
    },
  },
];
