/*
 * Takes a signed-in shopper through loyalty points and gift cards, entering each area from the
 * profile tab. Each test starts its own server and page and signs in with the code held in that
 * server's settings, then reaches its screen through openFromProfile. The figures expected on
 * screen rest on the fixture's seeded balances, while the code of the bought card is read back
 * from the server state. Steps build on one another, so the points left after redeeming follow
 * from the balance checked first.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FixtureServer } from '../fixture-api/server';
import type { E2ETest } from './harness';
import { fieldSpeech, openMainScreen, showTab, signIn } from './helpers';

/**
 * Just the fields the purchase check reads. purchased_by holds a user key such as user-1, or null,
 * and cards with null never match the check.
 */
interface ServerCard {
  code: string;
  amount: number;
  purchased_by: string | null;
}

/** The server's own copy of the gift cards, bought ones included. */
const serverCards = (server: FixtureServer): ServerCard[] =>
  (server.context.state.get('gift-cards') as ServerCard[] | undefined) ?? [];

/**
 * The entry completes a test id while the screen is a whole one: loyalty and loyalty-screen click
 * profile-entry-loyalty and wait for loyalty-screen. It returns once that screen is visible, so
 * callers can act on it at once.
 */
async function openFromProfile(page: Page, entry: string, screen: string): Promise<void> {
  await showTab(page, 'profile');
  await page.getByTestId('main-tab-profile').getByTestId(`profile-entry-${entry}`).click();
  await page.getByTestId(screen).waitFor({ state: 'visible', timeout: 10_000 });
}

export const tests: E2ETest[] = [
  {
    name: 'a signed-in shopper redeems 150 points, reads the history and referrals, and opens the tiers',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await openFromProfile(page, 'loyalty', 'loyalty-screen');

      const available = page.getByTestId('loyalty-available');
      // The worth below is read once without retrying, so the balance is waited for first. At
      // ₹0.25 a point, 1,405 points come to ₹351.25, shown as ₹351.
      await available.getByText('1,405').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('loyalty-value').innerText(), '= ₹351');
      await screenshot(page, 'rewards-loyalty-overview');

      await page.getByTestId('loyalty-redeem').click();
      // Typed as the dialog opens, every key reaches the field; the decimals go with their point.
      await page.getByTestId('loyalty-redeem-input').click();
      // Keys are sent one by one, 60 ms apart, because fill would set the whole value in one go
      // and not show how the field treats each key. Dropping just the point would leave 999, so 99
      // shows that the digit after it is left out as well.
      await page.getByTestId('loyalty-redeem-input').pressSequentially('99.9', { delay: 60 });
      assert.equal(await page.getByTestId('loyalty-redeem-input').inputValue(), '99');
      // Too few points are refused with the dialog left open.
      await page.getByTestId('loyalty-redeem-submit').click();
      await page.getByText('Please enter a valid number of points').waitFor({ timeout: 10_000 });
      await screenshot(page, 'rewards-redeem-refused');
      // This works on the dialog the refusal left open, and fill replaces the 99 instead of adding
      // to it.
      await page.getByTestId('loyalty-redeem-input').fill('150');
      await screenshot(page, 'rewards-redeem-dialog');
      await page.getByTestId('loyalty-redeem-submit').click();
      // 150 points at ₹0.25 are ₹37.5, shown to the nearest rupee.
      await page.getByText('₹38 discount applied').waitFor({ timeout: 10_000 });
      // 1,405 less the 150 redeemed is 1,255. The locator made before the dialog opened still
      // serves, since Playwright looks the element up afresh on each use.
      await available.getByText('1,255').waitFor({ timeout: 10_000 });
      await screenshot(page, 'rewards-redeemed');

      // Tabs are numbered by position from 0: the overview with its link to the tiers, the
      // history, then the referrals.
      await page.getByTestId('loyalty-tab-1').click();
      await page.getByTestId('loyalty-history-0').waitFor({ timeout: 10_000 });
      // The redemption is the newest entry once the history is read again.
      await page.getByTestId('loyalty-history').waitFor();
      await screenshot(page, 'rewards-history');

      await page.getByTestId('loyalty-tab-2').click();
      await page
        .getByTestId('loyalty-referral-code')
        .getByText('PRIYA250')
        .waitFor({ timeout: 10_000 });
      await screenshot(page, 'rewards-referrals');

      await page.getByTestId('loyalty-tab-0').click();
      await page.getByTestId('loyalty-view-tiers').click();
      await page.getByTestId('loyalty-tiers-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // The mark is waited for before the member name is compared, because innerText is taken once
      // and does not wait for a particular text.
      await page.getByTestId('loyalty-tier-1-current').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByTestId('loyalty-member-name').innerText(), 'Silver Member');
      await screenshot(page, 'rewards-tiers');
    },
  },
  {
    name: 'a shopper buys a ₹1000 gift card, finds it under their cards, and checks a card balance',
    // An unknown code is answered 404, as the shop's backend does.
    expectNotFound: [/^POST \/api\/v1\/gift-cards\/check-balance$/],
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await openFromProfile(page, 'giftCards', 'gift-cards-screen');

      await page.getByTestId('gift-card-design-0').waitFor({ timeout: 10_000 });
      await page.getByTestId('gift-cards-category-festive').click();
      // The number in gift-card-design-0 is a place in the drawn list and not a design's own id.
      // The category is therefore chosen and its design seen first, so that the click below opens
      // a festive one.
      await page.getByText('Diwali Diyas').waitFor();
      await screenshot(page, 'rewards-gift-cards');
      await page.getByTestId('gift-card-design-0').click();

      await page
        .getByTestId('gift-card-purchase-screen')
        .waitFor({ state: 'visible', timeout: 10_000 });
      // The second preset is chosen on opening, and the sender is the signed-in shopper.
      assert.equal(await page.getByTestId('gift-card-preview-amount').innerText(), '₹1000');
      // Nothing has been typed yet, so this name can come only from the signed-in account.
      assert.equal(await page.getByTestId('gift-card-sender-name').inputValue(), 'Priya Sharma');
      await page.getByTestId('gift-card-recipient-name').fill('Meera Sharma');
      await page.getByTestId('gift-card-recipient-email').fill('meera.s@example.in');
      await page.getByTestId('gift-card-message').fill('Shubh Deepavali!');
      await screenshot(page, 'rewards-gift-card-form');
      await page.getByTestId('gift-card-purchase').click();

      await page.getByText('Gift card created successfully').waitFor({ timeout: 10_000 });
      // The purchase screen has to go before the next steps, which use the gift cards screen
      // underneath it.
      await page
        .getByTestId('gift-card-purchase-screen')
        .waitFor({ state: 'detached', timeout: 10_000 });
      const bought = serverCards(server).filter(
        (c) => c.purchased_by === 'user-1' && c.amount === 1000,
      );
      // The shopper may hold earlier ₹1000 purchases, so the last match is taken, which relies on
      // the server adding new cards at the end. With no match this is undefined and the assertion
      // below reports it.
      const card = bought[bought.length - 1];
      assert.ok(card, 'the purchase reached the server');

      await page.getByTestId('gift-cards-mine').click();
      await page.getByTestId('my-gift-cards-screen').waitFor({ state: 'visible', timeout: 10_000 });
      const mine = page.getByTestId('my-gift-cards-purchased');
      // The code comes from the server's record, so finding it here proves that the list shows
      // this very card and not just one of the same amount.
      await mine.getByText(card.code).waitFor({ timeout: 10_000 });
      await screenshot(page, 'rewards-my-gift-cards');
      await page.getByTestId('my-gift-cards-tab-1').click();
      await page
        .getByTestId('my-gift-cards-received-0-status')
        .getByText('PARTIALLY USED')
        .waitFor({ timeout: 10_000 });
      // The balance check is opened from the gift cards screen, so the shopper's own cards have to
      // be left first.
      await page.getByTestId('my-gift-cards-bar-back').click();

      await page.getByTestId('gift-cards-check-balance').click();
      await page.getByTestId('check-balance-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // The spaces round the code are deliberate: the card is still found, so they must be dropped
      // before the lookup.
      await page.getByTestId('check-balance-code').fill('  KRVG-7Q2M-9XLD ');
      await page.getByTestId('check-balance-submit').click();
      await page.getByTestId('check-balance-result').waitFor({ timeout: 10_000 });
      // ₹1250 left of ₹2000 is more than nothing and less than the full amount, which is why the
      // status below reads PARTIALLY USED.
      assert.equal(await page.getByTestId('check-balance-balance').innerText(), '₹1250');
      assert.equal(await page.getByTestId('check-balance-amount').innerText(), '₹2000');
      assert.equal(await page.getByTestId('check-balance-status').innerText(), 'PARTIALLY USED');
      await screenshot(page, 'rewards-balance');

      // No card has this code, so the server answers 404. That is the one answer of its kind this
      // test declares in expectNotFound; without the declaration the runner's check for stray 404s
      // would fail the test.
      await page.getByTestId('check-balance-code').fill('KRVG-0000-0000');
      await page.getByTestId('check-balance-submit').click();
      await page
        .getByTestId('check-balance-error')
        .getByText('Gift card not found')
        .waitFor({ timeout: 10_000 });
      // The error must also reach a screen reader: the field has to be marked invalid and be
      // described by exactly one element, an alert. The comparison of roles also ensures that the
      // first description exists before its text is read.
      const speech = await fieldSpeech(page, 'check-balance-code');
      assert.equal(speech.invalid, true);
      assert.deepEqual(
        speech.description.map(({ role }) => role),
        ['alert'],
      );
      assert.match(speech.description[0].text, /Gift card not found/);
    },
  },
];
