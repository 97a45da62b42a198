/*
 * Drives the review and seller-chat screens in a browser page and checks the results both in the
 * page, through test ids, and in the fixture server's own state. Both tests start signed in
 * through openSignedIn, and each is one long sequence in which later steps rely on the screen and
 * the server data left by earlier ones. The new review's id is read from the server and then used
 * to build the test ids looked for in the page. cardIds supplies the drawn order, which the DOM
 * alone does not give.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { FixtureServer } from '../fixture-api/server';
import type { E2ETest } from './harness';
import { openSignedIn, showTab } from './helpers';

/**
 * Used in card test ids and against stored product_id values. The route pattern for the failing
 * page spells the same 1 out literally, so the two have to change together.
 */
const KURTA = 1;
/**
 * Must be a conversation of user-1 that starts out unread, because the chat test waits for its
 * unread mark before opening it.
 */
const SELLER_CONVERSATION = 11;

/** The test ids of the cards drawn, top to bottom on the page (a recycling list keeps no DOM order). */
async function cardIds(page: Page, prefix: string): Promise<string[]> {
  // The callback runs inside the page, so the prefix has to be passed as an argument and cannot be
  // closed over. The selector also catches parts of a card, such as review-card-12-title; the
  // pattern keeps just the prefix followed by digits, such as review-card-12. The whole document
  // is searched, not one screen.
  return page.evaluate(
    (start) =>
      [...document.querySelectorAll(`[data-testid^="${start}"]`)]
        .filter((el) => new RegExp(`^${start}\\d+$`).test(el.getAttribute('data-testid') ?? ''))
        .map((el) => ({
          id: el.getAttribute('data-testid') ?? '',
          top: el.getBoundingClientRect().top,
        }))
        .sort((a, b) => a.top - b.top)
        .map((card) => card.id),
    prefix,
  );
}

interface StoredReview {
  id: number;
  product_id: number;
  user_id: number;
  rating: number;
  comment: string;
}

/**
 * Hands back the server's own array, so each call sees the reviews as they are at that moment.
 * With no state yet it gives an empty list, and the caller's assertion then fails with its message
 * instead of a type error.
 */
function serverReviews(server: FixtureServer): StoredReview[] {
  const state = server.context.state.get('reviews') as { reviews: StoredReview[] } | undefined;
  return state?.reviews ?? [];
}

export const tests: E2ETest[] = [
  {
    name: 'a shopper writes a 4-star review and finds it first among the product reviews and in their own',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openSignedIn({ shop, phone });

      await showTab(page, 'home');
      // The click finds the card again if the home's sections move it while they arrive.
      await page.getByTestId(`product-card-${KURTA}`).first().click();
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'visible', timeout: 15_000 });
      const viewAll = page.getByTestId('reviews-view-all');
      await viewAll.waitFor({ state: 'attached', timeout: 15_000 });
      await viewAll.scrollIntoViewIfNeeded();
      await viewAll.click();

      const reviews = page.getByTestId('reviews-screen');
      await reviews.waitFor({ state: 'visible', timeout: 10_000 });
      // This row has to exist before the failing route goes in, because scrolling to it is what
      // asks for page 2.
      await reviews
        .getByTestId('reviews-loader-row')
        .waitFor({ state: 'attached', timeout: 10_000 });
      await screenshot(page, 'reviews-list');

      // A next page that fails is not asked for again and again while the list sits at its end.
      let failedPages = 0;
      // Fulfilling the request here keeps it from reaching the fixture server, so the count is
      // exactly the number of times the app asked for page 2.
      await page.route(/\/api\/v1\/products\/1\/reviews\?.*page=2/, (route) => {
        failedPages++;
        return route.fulfill({
          status: 500,
          contentType: 'application/json',
          body: '{"message":"Server Error"}',
        });
      });
      // That no further request comes cannot be waited for as an event, so two seconds are given
      // for one to turn up. A list that kept retrying would count 2 or more, and one that never
      // asked would count 0; both fail the check.
      await reviews.getByTestId('reviews-loader-row').scrollIntoViewIfNeeded();
      await page.waitForTimeout(2_000);
      assert.equal(failedPages, 1);
      await page.unroute(/\/api\/v1\/products\/1\/reviews\?.*page=2/);
      // Wheel events go to whatever lies under the pointer, so the mouse is put over the list
      // first. The distance is far more than needed, and the browser stops at the top, where the
      // average is drawn.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, -20_000);
      await reviews.getByTestId('reviews-average').waitFor();

      await reviews.getByTestId('reviews-write-fab').click();
      const form = page.getByTestId('write-review-screen');
      await form.waitFor({ state: 'visible', timeout: 10_000 });
      // No star is picked yet, so the form cannot be sent. The later click waits for the button to
      // become enabled, which also proves that the filled form unlocks it.
      assert.equal(await form.getByTestId('write-review-submit').isDisabled(), true);
      await form.getByTestId('write-review-stars-pick-4').click();
      assert.equal(await form.getByTestId('write-review-rating-word').textContent(), 'Very Good');
      // The spaces at both ends are deliberate: the card drawn later must read exactly "Crisp
      // block print", so the title has to be trimmed on its way there.
      await form.getByTestId('write-review-title').fill('  Crisp block print  ');
      await form
        .getByTestId('write-review-comment')
        .fill('Soft cotton, colours held after three washes.');
      await screenshot(page, 'reviews-write');
      await form.getByTestId('write-review-submit').click();
      await form.waitFor({ state: 'detached', timeout: 10_000 });
      // Looked up on the page and not in the form, because the message outlives the form, which is
      // detached by now.
      await page
        .getByTestId('app-snackbar')
        .getByText('Thank you! Your review has been submitted')
        .waitFor({ timeout: 10_000 });

      // Read after the success message, when the post has been answered. Product and user together
      // single out the new review only while the fixture seeds no review of this product by user
      // 1.
      const stored = serverReviews(server).find((r) => r.product_id === KURTA && r.user_id === 1);
      assert.ok(stored, 'the server holds the new review');
      assert.equal(stored.rating, 4);
      const first = `review-card-${stored.id}`;
      await reviews.getByTestId(first).waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal((await cardIds(page, 'review-card-'))[0], first);
      assert.equal(await reviews.getByTestId(`${first}-title`).textContent(), 'Crisp block print');
      // A full fourth star and an empty fifth one together pin the drawn rating to exactly 4.
      assert.equal(await reviews.getByTestId(`${first}-stars-4-full`).count(), 1);
      assert.equal(await reviews.getByTestId(`${first}-stars-5-empty`).count(), 1);
      await screenshot(page, 'reviews-written-first');

      // The 4-star chip keeps it; the 5-star chip does not.
      await reviews.getByTestId('reviews-chip-5').click();
      // The card has to be gone before the next chip is tapped; otherwise the wait after it could
      // be met by the card that was there all along.
      await reviews.getByTestId(first).waitFor({ state: 'detached', timeout: 10_000 });
      await reviews.getByTestId('reviews-chip-4').click();
      await reviews.getByTestId(first).waitFor({ state: 'visible', timeout: 10_000 });

      // The shopper's own reviews list it too.
      await reviews.getByTestId('reviews-bar-back').click();
      await page.getByTestId('product-back').click();
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'detached', timeout: 10_000 });
      // A review of the Chikankari kurta, which came in a delivered order, written elsewhere.
      const posted = await fetch(`${server.url}/api/v1/reviews`, {
        method: 'POST',
        headers: { Authorization: 'Bearer test-token', 'Content-Type': 'application/json' },
        body: JSON.stringify({ product_id: 3, rating: 5, comment: 'Fits as promised.' }),
      });
      // The post came from the test process and not from the page, so the app learns of this
      // review only by loading it from the server. Its id tells the one verified review from the
      // others below.
      const received = ((await posted.json()) as { data: { id: number } }).data.id;
      await showTab(page, 'profile');
      await page.getByTestId('main-tab-profile').getByTestId('profile-entry-reviews').click();
      const mine = page.getByTestId('my-reviews-screen');
      await mine
        .getByTestId(`my-review-${stored.id}`)
        .waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(
        await mine.getByTestId(`my-review-${stored.id}-product-name`).textContent(),
        'Hand Block Printed Cotton Kurta',
      );
      await screenshot(page, 'reviews-mine');
      // "Verified Purchase" only on goods she received: not the block-print kurta she never
      // ordered, nor the saree of her cancelled order or the kadai of none.
      assert.match(
        (await mine.getByTestId(`my-review-${received}-verified`).textContent()) ?? '',
        /Verified Purchase$/,
      );
      // The ids come from the server, so a review the page leaves out fails the wait in the loop.
      // The three expected are the kurta review written above and the saree and kadai ones;
      // checking the count also keeps the loop from passing on an empty list.
      const unverified = serverReviews(server)
        .filter((r) => r.user_id === 1 && r.id !== received)
        .map((r) => r.id);
      assert.equal(unverified.length, 3);
      for (const id of unverified) {
        // The card must be there first, since a count of zero would also hold for a card not drawn
        // yet.
        await mine.getByTestId(`my-review-${id}`).waitFor({ state: 'attached', timeout: 10_000 });
        assert.equal(await mine.getByTestId(`my-review-${id}-verified`).count(), 0);
      }
    },
  },
  {
    name: 'a shopper sends a seller a message and sees it in the chat',
    async run({ shop, phone, screenshot }) {
      const { server, page } = await openSignedIn({ shop, phone });

      await showTab(page, 'profile');
      await page.getByTestId('main-tab-profile').getByTestId('profile-entry-messages').click();
      const list = page.getByTestId('conversations-screen');
      // Seeing the unread mark before the chat is opened gives the zero count at the end its
      // meaning: opening the chat is what cleared it.
      await list
        .getByTestId(`conversation-${SELLER_CONVERSATION}-unread`)
        .waitFor({ state: 'visible', timeout: 10_000 });
      await screenshot(page, 'chat-conversations');

      await list.getByTestId(`conversation-${SELLER_CONVERSATION}`).click();
      const chat = page.getByTestId('chat-screen');
      await chat.getByTestId('chat-messages').waitFor({ state: 'visible', timeout: 10_000 });
      assert.equal(await chat.getByTestId('chat-bar-title').textContent(), 'Shree Ganesh Textiles');
      assert.equal(await chat.getByTestId('chat-message-1101-mine').count(), 1);
      assert.equal(await chat.getByTestId('chat-message-1102-theirs').count(), 1);

      await chat.getByTestId('chat-input').fill('  Could you also hold a size L?  ');
      await chat.getByTestId('chat-send').click();
      // Playwright's text match ignores white space at the ends, so this finds the message padded
      // or not. The strict comparison with the server's copy below is what proves the trimming.
      await chat
        .getByText('Could you also hold a size L?', { exact: true })
        .waitFor({ state: 'visible', timeout: 10_000 });
      // The value is read once without retrying, so the field must already be empty when the sent
      // message shows.
      assert.equal(await chat.getByTestId('chat-input').inputValue(), '');
      // Chat state is a map from user key to that user's conversations. A missing user or
      // conversation gives undefined, which the text comparison below then reports.
      const stored = (
        server.context.state.get('chat') as Map<
          string,
          { id: number; messages: { message: string }[] }[]
        >
      )
        .get('user-1')
        ?.find((c) => c.id === SELLER_CONVERSATION);
      assert.equal(stored?.messages.at(-1)?.message, 'Could you also hold a size L?');
      const ids = await cardIds(page, 'chat-message-');
      // The lowest message on the page is the newest. With no messages the id becomes an empty
      // string, the lookup is for "-mine", and the count of 0 fails the check.
      const sent = ids.at(-1) ?? '';
      assert.equal(await chat.getByTestId(`${sent}-mine`).count(), 1);
      await screenshot(page, 'chat-sent');

      // Back on the list, the conversation is read and ends with the new message.
      await chat.getByTestId('chat-bar-back').click();
      await list
        .getByTestId(`conversation-${SELLER_CONVERSATION}-last`)
        .getByText('Could you also hold a size L?')
        .waitFor({ timeout: 10_000 });
      assert.equal(await list.getByTestId(`conversation-${SELLER_CONVERSATION}-unread`).count(), 0);
      await screenshot(page, 'chat-conversations-after');
    },
  },
];
