/*
 * Takes two guests through sign-in, one by phone with something in the cart and one by e-mail as a
 * new shopper, and compares what they typed with the server's account records. Both set out from
 * the delivery location on the home, which sends a guest to sign in, and enter the code held in
 * the server's settings. The first test also follows a cart line from the browser's localStorage
 * to the server. Its scrolling helpers bring the home's header back into reach before that tap.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { usersOf } from '../fixture-api/routes/auth';
import type { FixtureServer } from '../fixture-api/server';
import type { E2ETest } from './harness';

/** The server's own record of a shopper's cart lines, read straight from the fixture's state. */
function serverCartLines(
  server: FixtureServer,
  userKey: string,
): { product_id: number; quantity: number }[] {
  // Carts are kept by user key. Each line is cut down to two fields, because the strict comparison
  // in the test would fail on any further ones; a user without a cart gives an empty list.
  const carts = server.context.state.get('cart') as
    Map<string, { lines: { product_id: number; quantity: number }[] }> | undefined;
  return (
    carts?.get(userKey)?.lines.map(({ product_id, quantity }) => ({ product_id, quantity })) ?? []
  );
}

async function addToGuestCart(page: Page, productId: number): Promise<void> {
  // The click finds the card again if the home's sections move it while they arrive.
  await page.getByTestId(`product-card-${productId}`).first().click();
  await page.getByTestId('add-to-cart').click();
  // The line must be in localStorage before the page is left. The check is met by a line for
  // whichever product; the right one is confirmed on the server at the end.
  await page.waitForFunction(() =>
    (localStorage.getItem('guest_cart') ?? '').includes('"product_id"'),
  );
  await page.getByTestId('product-back').click();
  await page.getByTestId('purchase-bar').waitFor({ state: 'detached', timeout: 10_000 });
  // The header slid away on the way down to the card; it is back at the top.
  await scrollHomeToTop(page);
  await onScreen(page, 'home-delivery-location');
}

/** Wheels the home back up to its top, as a shopper would. */
async function scrollHomeToTop(page: Page): Promise<void> {
  const scroller = page.getByTestId('main-tab-home').getByTestId('home-scroll');
  const box = await scroller.boundingBox();
  assert.ok(box, 'the home list is on screen');
  // Wheel events go to what lies under the pointer, so it is placed over the middle of the list.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const top = () => scroller.evaluate((element) => element.scrollTop);
  const deadline = Date.now() + 10_000;
  // The position is read again after each turn: from 1,000 pixels, turns that land in full give
  // 600, 200 and then 0. The deadline ends the loop if the list sticks, and the assertion below
  // then fails.
  while ((await top()) > 0 && Date.now() < deadline) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(50);
  }
  assert.equal(await top(), 0);
}

/** Waits until a control sits inside the window, past any page transition. */
async function onScreen(page: Page, testId: string): Promise<void> {
  // Playwright counts an element outside the window as visible, so the box itself is compared with
  // the window's edges. A control that is missing, or just partly inside, keeps the wait going.
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return (
      !!box &&
      box.left >= 0 &&
      box.top >= 0 &&
      box.right <= window.innerWidth &&
      box.bottom <= window.innerHeight
    );
  }, testId);
}

/**
 * Puts one digit in each box, so a six-digit code fills otp-box-0 to otp-box-5. Callers tap no
 * button afterwards: filling the boxes is enough to send the code.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
}

export const tests: E2ETest[] = [
  {
    name: 'a guest signs in with the code, completes the profile and finds the cart line on the server',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await page.goto(server.url);
      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 30_000 });
      await addToGuestCart(page, 12);

      // A guest asking for a delivery address is sent to sign in.
      await page.getByTestId('home-delivery-location').click();
      await page.getByTestId('login-phone-input').waitFor({ state: 'visible', timeout: 10_000 });
      // Typed without a country code; the next screen must show it with +91 in front, as
      // +919000000003.
      await page.getByTestId('login-phone-input').fill('9000000003');
      await screenshot(page, 'signin-login');
      await page.getByTestId('login-send-otp').click();

      await page.getByTestId('otp-screen').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await page.getByTestId('otp-identifier').textContent(), '+919000000003');
      await page.getByText('00:30').waitFor({ timeout: 5_000 });
      await screenshot(page, 'signin-otp');
      // A wrong code comes first, which requires the server's real code to be a different one.
      await typeCode(page, '000000');
      await page.getByText('The OTP you entered is incorrect.').waitFor({ timeout: 5_000 });
      // The refused digits must be cleared, so that the right code can be entered from the first
      // box again.
      assert.equal(await page.getByTestId('otp-box-0').inputValue(), '');
      await typeCode(page, server.context.settings.otpCode);

      await page
        .getByTestId('complete-profile-screen')
        .waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('complete-name-input').fill('Meera Nair');
      await page.getByTestId('complete-email-input').fill('meera.nair@example.in');
      await page.getByTestId('complete-gender-female').click();
      await screenshot(page, 'signin-complete-profile');
      await page.getByTestId('complete-continue').click();

      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // The guest cart has to be gone from the browser before the server is read; otherwise the
      // checks below could run ahead of the handover.
      await page.waitForFunction(() => localStorage.getItem('guest_cart') === null);
      // The fixture files this phone number's account under user-3, and its cart under the same
      // key.
      const account = usersOf(server.context).get('user-3');
      assert.deepEqual(
        [account?.name, account?.email, account?.gender],
        ['Meera Nair', 'meera.nair@example.in', 'female'],
      );
      // One tap on add to cart must end as one line of quantity 1. The comparison covers the whole
      // list, so a line handed over twice or a stray one fails it.
      assert.deepEqual(serverCartLines(server, 'user-3'), [{ product_id: 12, quantity: 1 }]);
      await screenshot(page, 'signin-home');
    },
  },
  {
    name: 'a new shopper gives a name, lands on the welcome page and edits the profile',
    async run({ shop, phone, screenshot }) {
      // With e-mail as the only channel, the login screen shows the e-mail field at once and has
      // nothing to switch between.
      const server = await shop({ otpChannels: 'email' });
      const page = await phone();
      await page.goto(server.url);
      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByTestId('home-delivery-location').click();

      // E-mail alone: no method toggle.
      await page.getByTestId('login-email-input').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await page.getByTestId('login-method-toggle').count(), 0);
      // The browser build has no Google sign-in and says so.
      await page.getByTestId('login-google').click();
      await page
        .getByText('Google sign in error: Google sign-in is not available here')
        .waitFor({ timeout: 5_000 });
      await page.getByTestId('login-email-input').fill('rohan.das@example.in');
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('login-name-input').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('login-name-input').fill('Rohan Das');
      await screenshot(page, 'signin-name-step');
      // The same button does two jobs: the first tap, with an unknown address, brought up the name
      // field, and this one goes on to the code.
      await page.getByTestId('login-send-otp').click();

      await page.getByTestId('otp-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await typeCode(page, server.context.settings.otpCode);
      await page
        .getByTestId('registration-success-screen')
        .waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByText('Account Created!').waitFor();
      // Let the check mark grow in before the picture.
      await page.waitForTimeout(1200);
      await screenshot(page, 'signin-welcome');

      await page.getByTestId('registration-complete-profile').click();
      await page.getByTestId('edit-profile-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('edit-name-input').waitFor();
      // The field must already hold the name given at sign-in, before anything is typed on this
      // screen.
      assert.equal(await page.getByTestId('edit-name-input').inputValue(), 'Rohan Das');
      await page.getByTestId('edit-phone-input').fill('9811122233');
      await page.getByTestId('edit-birth-date-button').click();
      // Just the year is picked. Day and month stay at 1 January, which gives 01/01/1994 on the
      // form and 1994-01-01 on the server.
      await page.getByTestId('birth-date-year-1994').click();
      await screenshot(page, 'signin-date-picker');
      await page.getByTestId('birth-date-ok').click();
      assert.equal(await page.getByTestId('edit-birth-date').textContent(), '01/01/1994');
      await page.getByTestId('edit-gender-male').click();
      await screenshot(page, 'signin-edit-profile');
      await page.getByTestId('edit-save').click();

      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // The account was created during the test, so it is looked up by its e-mail address and not
      // by a key known beforehand. If none is found, the fields are undefined and the comparison
      // fails.
      const account = [...usersOf(server.context).values()].find(
        (u) => u.email === 'rohan.das@example.in',
      );
      assert.deepEqual(
        [account?.name, account?.phone, account?.date_of_birth, account?.gender],
        ['Rohan Das', '9811122233', '1994-01-01', 'male'],
      );
    },
  },
];
