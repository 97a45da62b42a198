import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FixtureServer } from '../fixture-api/server';
import type { E2ETest } from './harness';
import {
  openMainScreen,
  showTab,
  signIn,
  snackbarColor,
  storePrimary,
  textOf,
  waitForText,
} from './helpers';
import { DOUBLE_TEXT, layoutFaults } from './largeText';

interface ServerLine {
  id: number;
  product_id: number;
  quantity: number;
}

/** The fixture's own record of the test shopper's cart lines. */
function serverLines(server: FixtureServer): ServerLine[] {
  const carts = server.context.state.get('cart') as
    Map<string, { lines: ServerLine[] }> | undefined;
  return (
    carts
      ?.get('user-1')
      ?.lines.map(({ id, product_id, quantity }) => ({ id, product_id, quantity })) ?? []
  );
}

/** The cart as the server prices it, asked in the test shopper's name. */
async function serverSummary(server: FixtureServer): Promise<Record<string, number>> {
  const response = await fetch(`${server.url}/api/v1/cart`, {
    headers: { Authorization: 'Bearer test-token' },
  });
  const body = (await response.json()) as { data: { summary: Record<string, number> } };
  return body.data.summary;
}

async function addFromHome(page: Page, productId: number): Promise<void> {
  // The click finds the card again if the home's sections move it while they arrive.
  await page.getByTestId(`product-card-${productId}`).first().click();
  await page.getByTestId('add-to-cart').click();
  await page.getByTestId('product-back').click();
  await page.getByTestId('purchase-bar').waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * The carts a shopper reaches in the browser, how each is opened, and how it names a line and its
 * plus button. (The fashion and grocery carts are reached from no page of their looks.)
 */
const LOOK_CARTS: {
  theme: 'default' | 'electronics' | 'luxury';
  open: (page: Page) => Promise<void>;
  line: (id: number) => string;
  plus: (id: number) => string;
}[] = [
  {
    theme: 'default',
    open: (page) => showTab(page, 'cart'),
    line: (id) => `cart_item_${id}`,
    plus: (id) => `cart_item_${id}-plus`,
  },
  {
    theme: 'electronics',
    open: async (page) => {
      await page.getByTestId('electronics-featured-view-all').click();
      await page.getByTestId('electronics-products-cart').click();
    },
    line: (id) => `electronics-cart-line-${id}`,
    plus: (id) => `electronics-cart-plus-${id}`,
  },
  {
    theme: 'luxury',
    open: (page) => page.getByTestId('luxury-home-bag').click(),
    line: (id) => `luxury-bag-line-${id}`,
    plus: (id) => `luxury-bag-line-${id}-plus`,
  },
];

interface ReplyLine {
  id: number;
  quantity: number;
  price: number;
  total: number;
  product?: Record<string, unknown>;
}

const HUGE_QUANTITY = '12345678901234567890';

/**
 * The cart a lying server sends: the first line at a negative price, the second with a quantity
 * of twenty digits, and the first line sent twice.
 */
function lyingCart(reply: { data: { items: ReplyLine[] } }): string {
  const [first, ...rest] = reply.data.items;
  // A cart of one line gets a second of its own.
  const second = rest.shift() ?? { ...first, id: first.id + 1000 };
  // Some looks draw the line's price, others its product's.
  const product = first.product && { ...first.product, price: -500 };
  const negative = { ...first, quantity: 1, price: -500, total: -500, product };
  // A stand-in number, written out as digits below: JSON.stringify would print 1.2e+19.
  const huge = { ...second, quantity: 424242, total: second.price * 1e19 };
  const items = [negative, huge, ...rest, negative];
  return JSON.stringify({ ...reply, data: { ...reply.data, items } }).replace(
    '"quantity":424242',
    `"quantity":${HUGE_QUANTITY}`,
  );
}

export const tests: E2ETest[] = [
  {
    name: 'a cart reply that lies is drawn soundly in every look a shopper reaches: a negative price, a huge quantity, a repeated line',
    async run({ shop, phone, screenshot }) {
      for (const [look, textScale] of LOOK_CARTS.flatMap((l) => [
        [l, 1] as const,
        [l, 2] as const,
      ])) {
        const server = await shop({ theme: look.theme });
        // Asking once seeds the look's cart for the shopper.
        await serverSummary(server);
        const [first] = serverLines(server);
        const second = serverLines(server)[1] ?? { id: first.id + 1000 };
        const page = await phone();
        if (textScale === 2) await page.addInitScript(DOUBLE_TEXT);
        await page.route('**/api/v1/cart', async (route) => {
          if (route.request().method() !== 'GET') return route.fallback();
          const response = await route.fetch();
          await route.fulfill({ response, body: lyingCart(await response.json()) });
        });
        await openMainScreen(page, server.url);
        await signIn(page, server.context.settings.otpCode);
        await showTab(page, 'home');
        await look.open(page);
        const line = page.getByTestId(look.line(first.id));
        await line.first().waitFor({ state: 'visible', timeout: 10_000 });
        // Past the page's slide-in.
        await page.waitForTimeout(600);
        await screenshot(page, `cart-lying-${look.theme}-${textScale * 100}`);

        const theme = `${look.theme} at ${textScale * 100} %`;
        assert.equal(await line.count(), 1, `${theme}: the repeated line is drawn once`);
        const firstText = (await line.textContent()) ?? '';
        assert.match(firstText, /-₹500/, `${theme}: ${firstText}`);
        assert.doesNotMatch(firstText, /₹-/, `${theme}: ${firstText}`);

        const secondText = (await page.getByTestId(look.line(second.id)).textContent()) ?? '';
        // No shopper holds that many: the stepper says "999+" and keeps its size.
        assert.ok(secondText.includes('999+'), `${theme}: ${secondText}`);
        const row = await page.getByTestId(look.line(second.id)).boundingBox();
        const plus = await page.getByTestId(look.plus(second.id)).boundingBox();
        assert.ok(row && plus, `${theme}: the second line and its stepper are drawn`);
        const right = Math.min(row.x + row.width, 390);
        assert.ok(
          plus.x >= row.x && plus.x + plus.width <= right + 0.5,
          `${theme}: the plus (${plus.x}–${plus.x + plus.width}) stays in its row (${row.x}–${right})`,
        );
        // With text at 200 % too: no word broken, no text over another, every control on screen.
        assert.deepEqual(await layoutFaults(page), [], theme);
        await page.close();
      }
    },
  },
  {
    name: 'a signed-in shopper fills the cart, changes a quantity, applies a coupon, removes a line and checks out',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);

      // The seeded cart holds two lines; a third comes from the home page.
      await showTab(page, 'home');
      await addFromHome(page, 12);
      const deadline = Date.now() + 10_000;
      while (!serverLines(server).some((l) => l.product_id === 12) && Date.now() < deadline)
        await page.waitForTimeout(100);
      const lines = serverLines(server);
      assert.deepEqual(
        lines.map((l) => [l.product_id, l.quantity]),
        [
          [14, 2],
          [1, 1],
          [12, 1],
        ],
      );

      await showTab(page, 'cart');
      await waitForText(page, 'cart-lines-header', '3 items in your cart');
      // On the tab there is nothing to go back to.
      assert.equal(await page.getByTestId('cart-bar-back').count(), 0);
      await screenshot(page, 'cart-filled');

      // One more of the earbuds.
      const earbuds = lines[2].id;
      await page.getByTestId(`cart_item_${earbuds}-plus`).click();
      await waitForText(page, `cart_item_${earbuds}-quantity`, '2');
      assert.equal(serverLines(server)[2].quantity, 2);

      // A typed code, in small letters and with blanks around it.
      await page.getByTestId('cart-coupon').click();
      await page.getByTestId('apply-coupon-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('coupon-list').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'cart-coupons');
      // An expired code: the page stays, with the refusal on the store's primary colour.
      await page.getByTestId('app-snackbar').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('coupon-code-input').fill('SUMMER15');
      await page.getByTestId('coupon-code-apply').click();
      await page.getByTestId('app-snackbar').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await snackbarColor(page), storePrimary(server));
      assert.equal(await page.getByTestId('apply-coupon-screen').isVisible(), true);
      await page.getByTestId('coupon-code-input').fill(' welcome10 ');
      await page.getByTestId('coupon-code-apply').click();
      // The page closes by itself and the cart shows the coupon.
      await page.getByTestId('apply-coupon-screen').waitFor({ state: 'detached', timeout: 10_000 });
      await waitForText(page, 'cart-coupon-code', 'WELCOME10 applied');
      const priced = await serverSummary(server);
      assert.ok(priced.coupon_discount > 0);
      const saved = Math.round(priced.discount + priced.coupon_discount);
      await waitForText(page, 'cart-price-discount-value', `-₹${saved}`);
      assert.equal(await textOf(page, 'cart-price-total'), `₹${Math.round(priced.total)}`);
      await page.getByTestId('cart-price-details').scrollIntoViewIfNeeded();
      await screenshot(page, 'cart-coupon-applied');
      // The sheet keeps the two discounts apart.
      await page.getByTestId('cart-view-price-details').click();
      await waitForText(
        page,
        'price-sheet-coupon_discount-value',
        `-₹${Math.round(priced.coupon_discount)}`,
      );
      // Past the sheet's slide-in.
      await page.waitForTimeout(700);
      await screenshot(page, 'cart-price-sheet');
      await page.getByTestId('price-sheet-close').click();
      await page.getByTestId('price-sheet-total').waitFor({ state: 'detached', timeout: 5_000 });

      // The browser has no swipe: the line's remove control asks the same question.
      const earphones = lines[0].id;
      await page.getByTestId(`cart_item_${earphones}-remove`).click();
      await page.getByTestId('remove-item-dialog').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'cart-remove-dialog');
      await page.getByTestId('remove-item-dialog-confirm').click();
      await page
        .getByTestId(`cart_item_${earphones}`)
        .waitFor({ state: 'detached', timeout: 10_000 });
      await waitForText(page, 'cart-lines-header', '2 items in your cart');
      assert.deepEqual(
        serverLines(server).map((l) => l.product_id),
        [1, 12],
      );

      await page.getByTestId('cart-checkout').click();
      // The checkout page, or its route's own page while that screen is not built.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="route-message"]')?.textContent ===
            'No route defined for /checkout' ||
          document.querySelector('[data-testid="checkout-screen"]') !== null,
        undefined,
        { timeout: 10_000 },
      );
      await screenshot(page, 'cart-checkout');
    },
  },
  {
    name: 'the wishlist moves a product to the cart and drops another; the offers page copies a code',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: server.url });
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);

      await showTab(page, 'profile');
      await page.getByTestId('profile-entry-wishlist').click();
      await page.getByTestId('wishlist-card-3').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'wishlist-grid');

      await page.getByTestId('wishlist-card-40-add').click();
      await page.getByText('Added to cart').waitFor({ timeout: 5_000 });
      assert.ok(serverLines(server).some((l) => l.product_id === 40));

      await page.getByTestId('wishlist-card-3-heart').click();
      await page.getByTestId('wishlist-card-3').waitFor({ state: 'detached', timeout: 5_000 });
      await page.getByText('Removed from wishlist').waitFor({ timeout: 5_000 });
      await page.getByTestId('wishlist-bar-back').click();

      await page.getByTestId('profile-entry-offers').click();
      await page.getByTestId('offers-page-all').waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'offers-all');
      await page.getByTestId('offers-tab-coupons').click();
      await page.getByTestId('offers-coupon-0-copy').click();
      await page.getByText('Code copied').waitFor({ timeout: 5_000 });
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'WELCOME10');
      await screenshot(page, 'offers-coupons');
      await page.getByTestId('offers-tab-bank').click();
      await page.getByTestId('offers-bank-4').waitFor({ state: 'visible', timeout: 5_000 });
      await screenshot(page, 'offers-bank');
    },
  },
];
