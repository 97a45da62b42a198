/*
 * Takes a signed-in shopper through the wallet: adding money, sending it to another shopper,
 * withdrawing it, reading the history and coming to it from checkout. Steps act on the page, while
 * balanceOf reads the fixture server's own figure, which keeps the paise that the screen rounds
 * away. The expected sums build on the seeded ₹2542.50, except in the checkout test, which puts
 * its own small wallet in place before the app opens. The last test looks at layout under doubled
 * text instead of money.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FixtureServer } from '../fixture-api/server';
import type { E2EContext, E2ETest } from './harness';
import {
  checkoutToPayment,
  fieldSpeech,
  openMainScreen,
  openSignedIn,
  showTab,
  signIn,
  snackbarSays,
  waitForText,
} from './helpers';
import { DOUBLE_TEXT, layoutFaults } from './largeText';

/**
 * The server keeps balances as strings, so "2542.50" is turned into 2542.5 before comparing. An
 * unknown user gives NaN, which equals none of the expected amounts, so the check fails instead of
 * passing by accident.
 */
const balanceOf = (server: FixtureServer, userKey: string): number =>
  Number(
    (server.context.state.get('wallet') as Map<string, { balance: string }>).get(userKey)?.balance,
  );

/** Signed in as the fixture's shopper and on the wallet, reached from the settings page. */
async function openWalletFromSettings(
  ctx: Pick<E2EContext, 'shop' | 'phone'>,
): Promise<{ server: FixtureServer; page: Page }> {
  const { server, page } = await openSignedIn(ctx);
  await showTab(page, 'profile');
  await page.getByTestId('profile-settings').click();
  await page.getByTestId('settings-wallet').click();
  await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 10_000 });
  // The seeded balance is ₹2542.50.
  await waitForText(page, 'wallet-balance', '₹2543');
  return { server, page };
}

export const tests: E2ETest[] = [
  {
    name: 'a shopper adds ₹500 through the test gateway and sees the balance grow; a cancel adds nothing',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openWalletFromSettings({ shop, phone });
      await screenshot(page, 'wallet-screen');

      // A cancel at the gateway is reported and nothing is verified.
      await page.getByTestId('wallet-add-money').click();
      await page.getByTestId('add-money-amount').fill('250');
      await page.getByTestId('add-money-submit').click();
      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('test-gateway-cancel').click();
      await snackbarSays(page, 'Payment failed: Payment cancelled');
      assert.equal(balanceOf(server, 'user-1'), 2542.5);

      await page.getByTestId('wallet-add-money').click();
      // A fresh sheet: the earlier amount is gone, and a check keeps it open.
      assert.equal(await page.getByTestId('add-money-amount').inputValue(), '');
      // More digits than the request can carry exactly are refused, not rounded.
      await page.getByTestId('add-money-amount').fill('12345678901234567890');
      await page.getByTestId('add-money-submit').click();
      await waitForText(page, 'add-money-error', 'Please enter a valid amount');
      // 0.001 is a well-formed number above zero, so it gets the minimum-amount message and not
      // the invalid-amount one.
      await page.getByTestId('add-money-amount').fill('0.001');
      await page.getByTestId('add-money-submit').click();
      await waitForText(page, 'add-money-error', 'Minimum amount is ₹1');
      // The chip has to replace the refused 0.001 in the field; the gateway's INR 500.00 below
      // confirms it.
      await page.getByTestId('add-money-chip-500').click();
      await screenshot(page, 'wallet-add-money');
      await page.getByTestId('add-money-submit').click();
      await page.getByTestId('test-gateway').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'test-gateway-amount', 'INR 500.00');
      await page.getByTestId('test-gateway-pay').click();

      await snackbarSays(page, 'Money added successfully!');
      // 2542.50 + 500 = 3042.50, shown rounded as ₹3043, while the server holds the exact sum.
      await waitForText(page, 'wallet-balance', '₹3043');
      assert.equal(balanceOf(server, 'user-1'), 3042.5);
      await waitForText(page, 'wallet-tx-0-amount', '+ ₹500');
      await screenshot(page, 'wallet-topped-up');
    },
  },
  {
    name: 'a shopper sends money to the second shopper by phone; an unknown number is refused',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openWalletFromSettings({ shop, phone });

      await page.getByTestId('wallet-transfer').click();
      // Ten digits, but starting with 5, together with an amount the balance covers: the number is
      // the one thing to refuse.
      await page.getByTestId('transfer-phone').fill('5123456780');
      await page.getByTestId('transfer-amount').fill('100');
      await page.getByTestId('transfer-submit').click();
      await waitForText(page, 'transfer-error', 'Mobile numbers start with 6, 7, 8 or 9');
      // The message is about the number, so the number (and not the amount) is what a screen reader flags.
      assert.deepEqual(await fieldSpeech(page, 'transfer-phone'), {
        invalid: true,
        description: [{ text: 'Mobile numbers start with 6, 7, 8 or 9', role: 'alert' }],
      });
      assert.deepEqual(await fieldSpeech(page, 'transfer-amount'), {
        invalid: false,
        description: [],
      });
      // Now the number is good and ₹100000 is far above the ₹2542.50 held, so the error mark has
      // to move from the phone field to the amount.
      await page.getByTestId('transfer-amount').fill('100000');
      await page.getByTestId('transfer-phone').fill('9123456780');
      await page.getByTestId('transfer-submit').click();
      await page.getByTestId('transfer-error').waitFor({ timeout: 5_000 });
      assert.deepEqual((await fieldSpeech(page, 'transfer-amount')).invalid, true);
      assert.deepEqual(await fieldSpeech(page, 'transfer-phone'), {
        invalid: false,
        description: [],
      });
      await page.getByTestId('transfer-amount').fill('100');
      // This number passes the starting-digit rule, so the refusal has to come from looking up the
      // account. It is told in a snackbar and the sheet closes, unlike the errors above.
      await page.getByTestId('transfer-phone').fill('9000000001');
      await page.getByTestId('transfer-submit').click();
      await snackbarSays(page, 'No Lumen Bazaar account uses this mobile number.');
      // The closing sheet must be gone before the next one opens, or the fills below could land in
      // its fields.
      await page.getByTestId('transfer-sheet').waitFor({ state: 'detached' });

      await page.getByTestId('wallet-transfer').click();
      await page.getByTestId('transfer-phone').fill('9123456780');
      await page.getByTestId('transfer-amount').fill('100');
      await screenshot(page, 'wallet-transfer');
      await page.getByTestId('transfer-submit').click();
      await snackbarSays(page, 'Money sent successfully');
      // 2542.50 - 100 = 2442.50, shown as ₹2443, so the refused tries above took nothing.
      await waitForText(page, 'wallet-balance', '₹2443');
      await waitForText(page, 'wallet-tx-0-amount', '- ₹100');
      // This page shows the sender's side alone, so the receiver's credit is checked on the
      // server.
      assert.equal(balanceOf(server, 'user-2'), 350);
    },
  },
  {
    name: 'a shopper withdraws to the primary bank account from the payment methods’ wallet row, and reads the history',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openSignedIn({ shop, phone });
      await showTab(page, 'profile');
      await page.getByTestId('profile-entry-payments').click();
      await page.getByTestId('wallet-tile').click();
      await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'wallet-balance', '₹2543');

      await page.getByTestId('wallet-withdraw').click();
      await page.getByTestId('withdraw-account-0').waitFor({ timeout: 10_000 });
      // Read before any account is touched, so the first account must come preselected.
      assert.equal(
        await page.getByTestId('withdraw-account-0').getAttribute('aria-checked'),
        'true',
      );
      // Typed as the sheet opens, every key reaches the field, and a decimal part goes with its
      // point as it does when pasted.
      await page.getByTestId('withdraw-amount').click();
      // Keys are sent one by one, since a filter that runs on each change can act differently from
      // one given the whole text. Dropping just the point would leave 1250, a hundred times the
      // amount typed; the result has to be 12.
      await page.getByTestId('withdraw-amount').pressSequentially('12.50', { delay: 60 });
      assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '12');
      // The same in one go with a stray letter: keeping digits alone would give 125, so the part
      // from the point on must be cut as well.
      await page.getByTestId('withdraw-amount').fill('12a.5');
      assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '12');
      await page.getByTestId('withdraw-amount').fill('abc');
      assert.equal(await page.getByTestId('withdraw-amount').inputValue(), '');
      await page.getByTestId('withdraw-submit').click();
      await waitForText(page, 'withdraw-error', 'Please enter a valid amount');
      // The server's refusal stays in the sheet.
      await page.getByTestId('withdraw-amount').fill('50');
      await page.getByTestId('withdraw-submit').click();
      await waitForText(page, 'withdraw-error', 'The smallest withdrawal is ₹100.');
      await screenshot(page, 'wallet-withdraw-refused');
      await page.getByTestId('withdraw-amount').fill('500');
      await page.getByTestId('withdraw-submit').click();
      await snackbarSays(
        page,
        'Withdrawal of ₹500 to HDFC Bank ****7812 requested. It arrives in 1–2 working days.',
      );
      // The money leaves the balance at once, 2542.50 - 500 = 2042.50, though the history below
      // still lists the withdrawal as pending.
      await waitForText(page, 'wallet-balance', '₹2043');
      assert.equal(balanceOf(server, 'user-1'), 2042.5);

      await page.getByTestId('wallet-view-all').click();
      await page.getByTestId('history-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'history-row-0-amount', '-₹500');
      await waitForText(page, 'history-row-0-status', 'pending');
      // With fewer rows the spinner row comes into reach, and the list asks for the last page.
      await page.getByTestId('history-filter-debit').click();
      await page.getByTestId('history-more').waitFor({ state: 'detached', timeout: 10_000 });
      const totals = async () =>
        Promise.all(
          ['history-total-credited', 'history-total-debited'].map((id) =>
            page.getByTestId(id).textContent(),
          ),
        );
      const withDebits = await totals();
      await screenshot(page, 'wallet-history-debits');
      await page.getByTestId('history-filter-credit').click();
      await page.getByTestId('history-row-0').waitFor({ timeout: 10_000 });
      // The totals must not follow the filter: going from debits to credits may change the rows
      // but not these two figures.
      assert.deepEqual(await totals(), withDebits);
      // The download button only announces the statement, and the page stays.
      await page.getByTestId('history-download').click();
      await snackbarSays(page, 'Downloading statement…');
      await screenshot(page, 'wallet-history-statement');
      assert.equal(await page.getByTestId('history-screen').isVisible(), true);
    },
  },
  {
    name: 'the checkout’s top-up offer opens the wallet, and the checkout reads the balance again on return',
    async run({ shop, phone, screenshot }) {
      // The server has to exist and hold the small balance before the phone opens the app, so the
      // first reading is ₹10.
      const server = await shop();
      // A wallet too small for the seeded cart.
      server.context
        .stateOf('wallet', () => new Map<string, unknown>())
        .set('user-1', {
          balance: '10.00',
          currency: 'INR',
          is_active: true,
          can_use_for_payment: true,
          recent_cashback: '0.00',
          transactions: [],
        });
      const page = await phone();
      await checkoutToPayment(page, server);
      await page.getByTestId('checkout-add-to-wallet').click();
      await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'wallet-balance', '₹10');
      await screenshot(page, 'wallet-from-checkout');
      // Money arrives meanwhile (say, a transfer from another shopper).
      (server.context.state.get('wallet') as Map<string, { balance: string }>).get(
        'user-1',
      )!.balance = '5000.00';
      // The server's balance changed while the wallet was open, so going back must fetch it anew:
      // a figure kept from before would still say ₹10.
      await page.getByTestId('wallet-bar-back').click();
      await page.getByTestId('wallet-screen').waitFor({ state: 'detached', timeout: 10_000 });
      await waitForText(page, 'checkout-wallet-balance', '₹5000');
    },
  },
  {
    name: 'with text at 200 % the top-up and transfer sheets keep a long amount inside the field and the field inside the sheet',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      // Init scripts run on page loads that follow, so this must come before the app is opened.
      // openSignedIn returns a page that is already open, which would be too late, so the opening
      // and signing in are done step by step here.
      await page.addInitScript(DOUBLE_TEXT);
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await showTab(page, 'profile');
      await page.getByTestId('profile-settings').click();
      await page.getByTestId('settings-wallet').click();
      await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // Gathered over both sheets and checked once at the end, so a fault in the first doesn't
      // hide one in the second.
      const faults: string[] = [];
      // The sheet name also builds the ids of its opening and closing buttons: wallet-add-money
      // and add-money-sheet-close for the first pair.
      for (const [sheet, field] of [
        ['add-money', 'add-money-amount'],
        ['transfer', 'transfer-amount'],
      ]) {
        await page.getByTestId(`wallet-${sheet}`).click();
        await page.getByTestId(field).click();
        await page.getByTestId(field).pressSequentially('1234567890123', { delay: 10 });
        assert.equal(await page.getByTestId(field).inputValue(), '1234567890123');
        await page.waitForTimeout(500);
        await screenshot(page, `wallet-large-text-${sheet}`);
        faults.push(...(await layoutFaults(page)).map((fault) => `${sheet}: ${fault}`));
        await page.getByTestId(`${sheet}-sheet-close`).click();
        await page.getByTestId(field).waitFor({ state: 'detached', timeout: 10_000 });
      }
      assert.deepEqual(faults, []);
    },
  },
];
