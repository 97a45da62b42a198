/*
 * Plays a signed-in shopper at the address book, the log-out and the settings, and checks both
 * what the page shows and what the fixture server has stored. The server's state is read directly
 * through server.context.state, without a request, so those reads do not wait for the page. For
 * that reason the tests first await a sign on screen, such as a closed sheet or a message, or poll
 * the state until a record exists. The second test is pushed onto the same exported list as the
 * first.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FixtureServer } from '../fixture-api/server';
import type { E2ETest } from './harness';
import { openMainScreen, showTab, signIn } from './helpers';

/**
 * Only the fields these tests look at, spelled as the server stores them.
 */
interface BookEntry {
  id: number;
  city: string;
  state: string;
  pincode: string;
  is_default: boolean;
}

/** The server's own copy of a shopper's address book. */
function serverBook(server: FixtureServer, userKey: string): BookEntry[] {
  // The state hands back an untyped value, so its shape is asserted by the cast. A missing map and
  // a shopper without an entry both give an empty list, so callers can search the result straight
  // away.
  const books = server.context.state.get('addresses') as Map<string, BookEntry[]> | undefined;
  return books?.get(userKey) ?? [];
}

/** The cart tab's badge text, or "" without one. */
async function cartBadge(page: Page): Promise<string> {
  const label = await page.getByTestId('main-tab-button-cart').innerText();
  // Keeps digits and plus signs only, which drops the tab's own label: "Cart 3" becomes "3" and
  // "Cart" becomes "".
  return label.replace(/[^0-9+]/g, '');
}

/**
 * A field's current value is a property and not part of the page's text, so it is polled in the
 * browser. A field that is not there yet reads as undefined and the wait goes on, for up to 10 s.
 */
async function waitForValue(page: Page, testId: string, value: string): Promise<void> {
  await page.waitForFunction(
    ([id, expected]) =>
      (document.querySelector(`[data-testid="${id}"]`) as HTMLInputElement | null)?.value ===
      expected,
    [testId, value] as const,
    { timeout: 10_000 },
  );
}

export const tests: E2ETest[] = [
  {
    name: 'a signed-in shopper adds an address by pincode, makes it the default and signs out',
    // The steps build on one another: the id the server gave the new address names its card, that
    // card is made the default, and the log-out at the end starts from the same profile tab.
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);

      // The server cart comes in with the sign-in.
      await page.waitForFunction(() =>
        /\d/.test(
          document.querySelector('[data-testid="main-tab-button-cart"]')?.textContent ?? '',
        ),
      );
      await showTab(page, 'profile');
      // Lookups go through the profile tab, so a same-named element in another tab's content
      // cannot be picked up.
      const profile = page.getByTestId('main-tab-profile');
      await profile
        .getByTestId('profile-name')
        .getByText('Priya Sharma')
        .waitFor({ timeout: 10_000 });
      await screenshot(page, 'account-profile');

      await profile.getByTestId('profile-entry-addresses').click();
      await page.getByTestId('address-card-1').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('address-add').click();
      await page.getByTestId('address-sheet-form').waitFor({ state: 'visible' });
      await page.getByTestId('address-name').fill('Priya Sharma');
      await page.getByTestId('address-phone').fill('9876543210');
      await page.getByTestId('address-line1').fill('221 Marine Drive');
      await page.getByTestId('address-pincode').fill('400001');
      // The lookup fills the city and the state.
      await waitForValue(page, 'address-city', 'Mumbai');
      await page.getByTestId('address-state-value').getByText('Maharashtra').waitFor();
      await screenshot(page, 'account-address-sheet');
      await page.getByTestId('address-save').click();

      await page.getByTestId('address-sheet-form').waitFor({ state: 'detached', timeout: 10_000 });
      // The id is not known before saving, so the new entry is found by its pincode. The closed
      // sheet awaited above is the sign that the save is through.
      const added = serverBook(server, 'user-1').find((a) => a.pincode === '400001');
      assert.ok(added, 'the new address reached the server');
      assert.deepEqual(
        [added.city, added.state, added.is_default],
        ['Mumbai', 'Maharashtra', false],
      );
      // The card's test id is built from the server's id, so seeing it proves that the page lists
      // the stored entry and not just what was typed.
      const card = `address-card-${added.id}`;
      await page.getByTestId(card).waitFor({ state: 'visible', timeout: 10_000 });

      await page.getByTestId(`${card}-menu`).click();
      await page.getByTestId(`${card}-menu-default`).click();
      await page.getByTestId(`${card}-default`).waitFor({ timeout: 10_000 });
      await page.getByText('Default address updated').waitFor();
      // count() reads once without retrying, so it comes after the new mark and the message have
      // been awaited.
      assert.equal(await page.getByTestId('address-card-1-default').count(), 0);
      // Comparing the list of default ids with a single id proves two things at once: the new
      // address has the flag and the former default has lost it.
      assert.deepEqual(
        serverBook(server, 'user-1')
          .filter((a) => a.is_default)
          .map((a) => a.id),
        [added.id],
      );
      await screenshot(page, 'account-address-book');

      await page.getByTestId('address-back').click();
      await page.getByTestId('address-screen').waitFor({ state: 'detached', timeout: 10_000 });
      await profile.getByTestId('profile-logout').click();
      await page.getByTestId('logout-confirm').click();

      // The login page is left alone; its back arrow leads to a fresh main screen.
      await page.getByTestId('login-phone-input').waitFor({ state: 'visible', timeout: 10_000 });
      // Zero means the main screen was taken away and not just covered by the login page, so the
      // one reached by the back arrow is built anew, without the shopper's data.
      assert.equal(await page.getByTestId('main-screen').count(), 0);
      await page.getByTestId('login-back').click();
      await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await showTab(page, 'profile');
      await page
        .getByTestId('main-tab-profile')
        .getByTestId('profile-sign-in-card')
        .waitFor({ state: 'visible' });
      assert.equal(
        await page.getByTestId('main-tab-profile').getByTestId('profile-logout').count(),
        0,
      );
      // The count that came with the sign-in must be gone as well; an empty string means the tab
      // has no digits left.
      assert.equal(await cartBadge(page), '');
      await screenshot(page, 'account-signed-out');
    },
  },
];

tests.push({
  name: 'a signed-in shopper turns e-mail updates off in the settings and the server keeps the other switches',
  async run({ shop, phone, screenshot }) {
    const server = await shop();
    const page = await phone();
    await openMainScreen(page, server.url);
    await signIn(page, server.context.settings.otpCode);
    await showTab(page, 'profile');
    await page.getByTestId('main-tab-profile').getByTestId('profile-settings').click();
    await page.getByTestId('settings-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await page
      .getByTestId('settings-version-subtitle')
      .getByText(/\(Build /)
      .waitFor();

    // Looks the record up again on each call, so it serves both for the polling below and for the
    // comparison after the switch is used.
    const stored = () =>
      (
        server.context.state.get('notification-prefs') as
          Map<string, Record<string, boolean>> | undefined
      )?.get('user-1');
    // The switches show the server's record once it has been read.
    const deadline = Date.now() + 10_000;
    // The record lives in the test's own process, out of reach of page.waitForFunction, so it is
    // polled here every 50 ms. After 10 s the loop just ends, and the assertion on email fails if
    // there is still no record.
    while (!stored() && Date.now() < deadline) await page.waitForTimeout(50);
    // A copy, so that a change made to the stored record in place cannot change the expected value
    // too. Spreading undefined gives an empty object, not an error.
    const before = { ...stored() };
    assert.equal(before.email, true);
    await page.getByTestId('settings-email-switch').click();
    await page.getByText('Settings updated').waitFor({ timeout: 10_000 });
    // The whole record is compared, not just email: a save that dropped or reset another switch
    // would fail here.
    assert.deepEqual(stored(), { ...before, email: false });
    await screenshot(page, 'account-settings');

    // Deleting the account is asked about; a confirmed delete only closes the dialog and sends nothing.
    const requests: string[] = [];
    // Added only now, so the save of the switch above is not recorded. From here on a call whose
    // address holds /api/v1/ lands in the list.
    page.on('request', (r) => {
      if (r.url().includes('/api/v1/')) requests.push(`${r.method()} ${r.url()}`);
    });
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('delete-account-dialog').waitFor({ state: 'visible', timeout: 10_000 });
    await page
      .getByText('Are you sure you want to delete your account?', { exact: false })
      .waitFor();
    // Let the dialog fade in before the picture.
    await page.waitForTimeout(400);
    await screenshot(page, 'account-delete-question');
    await page.getByTestId('delete-account-dialog-confirm').click();
    await page.getByTestId('delete-account-dialog').waitFor({ state: 'hidden', timeout: 10_000 });
    // Gives a late request or message time to appear, since the two checks that follow look for
    // something absent and would pass too early.
    await page.waitForTimeout(300);
    assert.equal(await page.getByText('Coming soon', { exact: true }).count(), 0);
    assert.deepEqual(requests, []);
    await page.getByTestId('settings-screen').waitFor({ state: 'visible' });
  },
});
