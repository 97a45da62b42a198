/*
 * Drives the shop's payment screens in a browser and checks results both on the page and in the
 * state held by the fixture server. The first test manages saved bank accounts and UPI ids; the
 * other four go through the cart and checkout to a gateway page shown in a frame, and end it by
 * paying, by a failed verification, by closing it or by going Back. Each test starts its own
 * server and page, so no orders or accounts carry over. Requests to the IFSC directory and to
 * PayU's host are caught with page.route, which has to be set up before the step that sends them.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ordersOf } from '../fixture-api/routes/orderStore';
import type { FixtureServer } from '../fixture-api/server';
import type { E2ETest } from './harness';
import {
  checkoutToPayment,
  openMainScreen,
  showTab,
  signIn,
  snackbarSays,
  waitForText,
} from './helpers';

/** The public IFSC directory is played by the fixture, so the test needs no internet. */
async function directoryFromFixture(page: Page, server: FixtureServer): Promise<string[]> {
  // The array is returned while still empty, and the route handler goes on filling it. Callers
  // must read it after the lookup's result has appeared on the page.
  const asked: string[] = [];
  await page.route('https://ifsc.razorpay.com/**', async (route) => {
    // The code is the path without its leading slash: "/SBIN0000300" becomes "SBIN0000300". It is
    // recorded before the reply is fetched, so a lookup whose answer is on the screen is already
    // in the list.
    const code = new URL(route.request().url()).pathname.slice(1);
    asked.push(code);
    // The reply is fetched from the fixture but handed to the page as the answer to its original
    // request, so the app needs no special address for tests.
    await route.fulfill({
      response: await route.fetch({ url: `${server.url}/api/v1/ifsc/${code}` }),
    });
  });
  return asked;
}

/**
 * Reads the stored accounts straight from the server's state, in stored order. A missing map or a
 * user with no entry gives an empty list, so callers can map over the result without a check.
 */
function bankAccountsOf(
  server: FixtureServer,
): { id: number; ifsc_code: string; is_primary: boolean }[] {
  const accounts = server.context.state.get('bank-accounts') as
    Map<string, { id: number; ifsc_code: string; is_primary: boolean }[]> | undefined;
  return accounts?.get('user-1') ?? [];
}

/** A tile's menu entry. The list may just have been reloaded under the pointer: let it settle. */
async function openMenuItem(
  page: Page,
  tile: string,
  action: 'set_default' | 'delete',
): Promise<void> {
  await page.waitForTimeout(500);
  await page.getByTestId(`${tile}-menu`).click();
  // The entry's id joins the tile and the action: "bank-account-1" with "delete" gives
  // "bank-account-1-menu-delete". It is looked up on the whole page, not inside the tile.
  await page.getByTestId(`${tile}-menu-${action}`).click();
}

/** Orders placed during the test (the seeded ones have lower ids). */
const placedOrders = (server: FixtureServer) =>
  ordersOf(server.context, 'user-1').filter((o) => o.id >= 10101);

/** Signed in, through the cart and checkout to the gateway with an online method. */
async function payOnline(page: Page, server: FixtureServer): Promise<void> {
  await checkoutToPayment(page, server);
  await page.getByTestId('checkout-method-upi-tile').click();
  await page.getByTestId('checkout-next').click();
  // The same button moves on from the method choice and then places the order. Without this wait
  // the second click could land while the button still belongs to the earlier step.
  await waitForText(page, 'checkout-next-label', 'Place Order');
  await page.getByTestId('checkout-next').click();
}

/** The stand-in gateway page inside the payment page's frame. */
function gatewayFrame(page: Page, testId: string) {
  // The frame's id is the page's id plus "-web", so "phonepe-page" leads to "phonepe-page-web".
  // The locator is resolved at each use, so it may be created before the frame has loaded.
  return page.frameLocator(`[data-testid="${testId}-web"]`);
}

export const tests: E2ETest[] = [
  {
    name: 'a shopper adds a bank account found by its IFSC, makes it the default, removes it and saves a UPI id',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      // Set up before the app is opened, so no lookup can go out to the real directory first.
      const asked = await directoryFromFixture(page, server);
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await showTab(page, 'profile');
      await page.getByTestId('profile-entry-payments').click();
      await page
        .getByTestId('payment-methods-screen')
        .waitFor({ state: 'visible', timeout: 10_000 });
      // The number in these ids is the position in the list. The seeded account holds 0, so the
      // one added below is expected at 1.
      await waitForText(page, 'bank-account-0-bank', 'HDFC Bank');
      // Past the page's slide-in.
      await page.waitForTimeout(500);
      await waitForText(page, 'saved-upi-0-id', 'priya.sharma@okhdfcbank');
      await screenshot(page, 'payment-methods');
      // Cash on delivery says its limit before the shopper reaches Place Order.
      const cod = page
        .getByTestId('available-methods-section')
        .locator('[data-testid^="payment-method-"]')
        .filter({ hasText: 'Cash on Delivery' });
      // With exact matching the whole sentence has to agree, so a changed limit amount fails here
      // too.
      await cod
        .getByText('Pay in cash or UPI when your order arrives, on orders up to ₹10,000', {
          exact: true,
        })
        .waitFor({ timeout: 10_000 });
      await cod.first().scrollIntoViewIfNeeded();
      await screenshot(page, 'payment-methods-cod-limit');

      await page.getByTestId('add-bank-account').click();
      await page.getByTestId('bank-ifsc').fill('sbin0000300');
      await waitForText(page, 'ifsc-bank-name', 'State Bank of India');
      // Typed as "sbin0000300" but asked for as "SBIN0000300": the code is upper-cased before the
      // lookup. The single entry also shows that one lookup was sent up to this point.
      assert.deepEqual(asked, ['SBIN0000300']);
      await page.getByTestId('bank-holder').fill('Priya Sharma');
      await page.getByTestId('bank-number').fill('123456789012');
      await page.getByTestId('bank-confirm').fill('123456789012');
      await screenshot(page, 'payment-methods-bank-sheet');
      await page.getByTestId('bank-save').click();
      await page.getByTestId('add-bank-sheet').waitFor({ state: 'detached', timeout: 10_000 });
      // Past the sheet's slide-out, which still holds the screen's touches.
      await page.waitForTimeout(800);
      await snackbarSays(page, 'Bank account added');
      await waitForText(page, 'bank-account-1-bank', 'State Bank of India');
      await page.getByTestId('bank-account-1-pending').waitFor();

      await openMenuItem(page, 'bank-account-1', 'set_default');
      await page.getByTestId('bank-account-1-default').waitFor({ timeout: 10_000 });
      // The flags go from the seeded account to the new one: setting a default must also clear the
      // old one, or this would read [true, true].
      assert.deepEqual(
        bankAccountsOf(server).map((a) => a.is_primary),
        [false, true],
      );

      await openMenuItem(page, 'bank-account-1', 'delete');
      await page.getByTestId('delete-payment-method-dialog-confirm').click();
      await snackbarSays(page, 'Bank account removed');
      await page.getByTestId('bank-account-1').waitFor({ state: 'detached', timeout: 10_000 });
      // The deleted account was the default, so the remaining one has to take that role back.
      // Simply dropping the second entry of [false, true] would leave no primary account.
      assert.deepEqual(
        bankAccountsOf(server).map((a) => [a.ifsc_code, a.is_primary]),
        [['HDFC0000053', true]],
      );

      await page.getByTestId('add-upi-id').click();
      // The spaces around the id are part of the test: it has to be saved and shown as
      // "priya.s@oksbi".
      await page.getByTestId('add-upi-field').fill('  priya.s@oksbi ');
      await page.getByTestId('add-upi-save').click();
      await snackbarSays(page, 'UPI ID added successfully');
      await waitForText(page, 'saved-upi-1-id', 'priya.s@oksbi');

      await page.getByTestId('add-upi-id').click();
      // This is the id already shown as saved-upi-0, so saving it again must be refused with a
      // message.
      await page.getByTestId('add-upi-field').fill('priya.sharma@okhdfcbank');
      await page.getByTestId('add-upi-save').click();
      await snackbarSays(page, 'This UPI ID is already saved');
      await screenshot(page, 'payment-methods-after');
    },
  },
  {
    name: "a PhonePe payment runs in the page's frame and ends at the server's return address",
    async run({ shop, phone, screenshot }) {
      const server = await shop({ gateway: 'phonepe' });
      const page = await phone();
      await payOnline(page, server);
      await page.getByTestId('phonepe-page').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'phonepe-page-title', 'PhonePe Payment');
      await gatewayFrame(page, 'phonepe-page')
        .getByTestId('stand-in-title')
        .waitFor({ timeout: 10_000 });
      await screenshot(page, 'payment-phonepe-page');
      await gatewayFrame(page, 'phonepe-page').getByTestId('stand-in-pay').click();

      await page.getByTestId('phonepe-page').waitFor({ state: 'detached', timeout: 10_000 });
      await page
        .getByTestId('order-confirmation-screen')
        .waitFor({ state: 'visible', timeout: 10_000 });
      // The filter leaves out seeded orders, so index 0 is the order placed by this test. If none
      // was placed, reading payment_status of undefined throws and the test fails.
      assert.equal(placedOrders(server)[0].payment_status, 'paid');
    },
  },
  {
    name: 'a PhonePe payment the server does not verify closes its page back to the checkout and its address',
    async run({ shop, phone, screenshot }) {
      // verifyAnswersHtml is what differs from the test above: the shopper pays in the frame just
      // the same, but the verification afterwards fails.
      const server = await shop({ gateway: 'phonepe', verifyAnswersHtml: true });
      const page = await phone();
      // The steps of payOnline are written out here because the checkout's address must be read
      // after the payment step is reached and before the gateway page opens.
      await checkoutToPayment(page, server);
      const checkoutAddress = new URL(page.url()).pathname;
      await page.getByTestId('checkout-method-upi-tile').click();
      await page.getByTestId('checkout-next').click();
      await waitForText(page, 'checkout-next-label', 'Place Order');
      await page.getByTestId('checkout-next').click();
      await page.getByTestId('phonepe-page').waitFor({ state: 'visible', timeout: 10_000 });
      await gatewayFrame(page, 'phonepe-page')
        .getByTestId('stand-in-title')
        .waitFor({ timeout: 10_000 });
      // Shows that opening the gateway page changed the address. Otherwise the later wait for the
      // checkout's address would pass without anything having been restored.
      assert.notEqual(new URL(page.url()).pathname, checkoutAddress);
      await gatewayFrame(page, 'phonepe-page').getByTestId('stand-in-pay').click();

      await page.getByTestId('phonepe-page').waitFor({ state: 'detached', timeout: 10_000 });
      await snackbarSays(page, 'Payment verification failed');
      // The function runs in the browser and can't see the test's variables, so the address is
      // passed in as an argument. It is polled because the address may change a little after the
      // page has closed.
      await page.waitForFunction((address) => location.pathname === address, checkoutAddress, {
        timeout: 5_000,
      });
      // An unverified payment stays "pending", whereas one the shopper closes or leaves by Back
      // ends as "failed" in the tests below.
      assert.equal(placedOrders(server)[0].payment_status, 'pending');
      await screenshot(page, 'payment-phonepe-unverified');
    },
  },
  {
    name: "a PayU form is posted to PayU's host, and closing the page cancels the payment",
    async run({ shop, phone, screenshot }) {
      const server = await shop({ gateway: 'payu' });
      const page = await phone();
      const posted: string[] = [];
      // PayU's test host is played by the fixture's stand-in.
      await page.route('https://test.payu.in/_payment', async (route) => {
        // postData() is null for a request without a body; the empty string keeps the list to
        // strings.
        posted.push(route.request().postData() ?? '');
        await route.fulfill({
          response: await route.fetch({
            url: `${server.url}/api/v1/fixture-gateway/payu/_payment`,
          }),
        });
      });
      await payOnline(page, server);
      await page.getByTestId('payu-page').waitFor({ state: 'visible', timeout: 10_000 });
      await gatewayFrame(page, 'payu-page')
        .getByTestId('stand-in-title')
        .waitFor({ timeout: 10_000 });
      const form = new URLSearchParams(posted[0]);
      assert.equal(form.get('key'), 'fixture_payu_key');
      assert.equal(form.has('environment'), false);
      // The hash must be in lower case. A missing one fails as well: null is compared with the
      // string "null".
      assert.equal(form.get('hash'), String(form.get('hash')).toLowerCase());
      await screenshot(page, 'payment-payu-page');
      // The browser keeps a public page from sending the frame to this machine's own server, so
      // the way back to the return address is the PhonePe test's; here the shopper gives up.
      await page.getByTestId('payu-page-close').click();

      await page.getByTestId('payu-page').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByText('Payment Failed').waitFor({ timeout: 10_000 });
      assert.equal(placedOrders(server)[0].payment_status, 'failed');
    },
  },
  {
    name: "the browser's Back on the PhonePe page closes it as a cancelled payment over the checkout",
    async run({ shop, phone }) {
      const server = await shop({ gateway: 'phonepe' });
      const page = await phone();
      await payOnline(page, server);
      await page.getByTestId('phonepe-page').waitFor({ state: 'visible', timeout: 10_000 });
      await gatewayFrame(page, 'phonepe-page')
        .getByTestId('stand-in-title')
        .waitFor({ timeout: 10_000 });

      await page.goBack();
      await page.getByTestId('phonepe-page').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByText('Payment Failed').waitFor({ timeout: 10_000 });
      // Back must take away the gateway page alone and leave the checkout in place. isVisible()
      // does not wait, so it is read after the failure message has appeared.
      assert.equal(await page.getByTestId('checkout-screen').isVisible(), true);
      assert.equal(placedOrders(server)[0].payment_status, 'failed');
    },
  },
];
