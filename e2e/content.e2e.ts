/*
 * Walks one signed-in shopper through notifications, the blog, the FAQ and a policy page, checking
 * what the screen shows and, for notifications, what the server's own state holds as well. All
 * steps share one page and run in order. Blog and help are closed with their back buttons because
 * the next entry is tapped on the profile tab beneath them.
 */
import assert from 'node:assert/strict';

import type { E2ETest } from './harness';
import { openMainScreen, showTab, signIn } from './helpers';

/**
 * The part of a stored notification that the checks read. They test read_at for truthiness, so
 * null counts as unread.
 */
interface NoteRecord {
  id: string;
  read_at: string | null;
}

export const tests: E2ETest[] = [
  {
    name: 'content: a shopper opens a notification, marks all read, reads a blog post, searches the FAQ and opens a policy',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      // A function rather than a value, so each call looks at the server's state as it is at that
      // moment. A missing map or user gives an empty list, on which the lookup of the tapped
      // notification fails.
      const notes = () =>
        (server.context.state.get('notifications') as Map<string, NoteRecord[]> | undefined)?.get(
          'user-1',
        ) ?? [];
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);

      // The home's bell opens the centre.
      await showTab(page, 'home');
      await page.getByTestId('home-notifications').click();
      const shipped = page.getByTestId('notification-3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e99');
      await shipped.waitFor({ state: 'visible', timeout: 15_000 });
      await page.getByTestId('notifications-unread').waitFor();
      await screenshot(page, 'content-notifications');
      // The title reads whole, and the unread count sits after it without covering it.
      const title = await page.getByTestId('notifications-bar-title').evaluate((el) => ({
        text: el.textContent,
        cut: el.scrollWidth > el.clientWidth,
        right: el.getBoundingClientRect().right,
      }));
      const badge = await page.getByTestId('notifications-unread').boundingBox();
      // A scrollWidth above clientWidth means the text is wider than its box, so false here shows
      // that the title is not clipped.
      assert.deepEqual([title.text, title.cut], ['Notifications', false]);
      // One pixel of slack absorbs fractional layout: with a title ending at 200, a count starting
      // at 199 passes and one at 198 fails. A count that is not visible has a null box and fails
      // too.
      assert.ok(
        badge && badge.x >= title.right - 1,
        `the count starts at ${badge?.x}, inside the title ending at ${title.right}`,
      );
      await shipped.click();
      // The undefined fills the slot for the page function's argument, so that the timeout lands
      // in the options.
      await page.waitForFunction(
        () =>
          !document.querySelector(
            '[data-testid="notification-3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e99-unread"]',
          ),
        undefined,
        {
          timeout: 10_000,
        },
      );
      // The server is read once, without retrying, so this relies on the unread marker having gone
      // first.
      assert.ok(
        notes().find((n) => n.id === '3c4d5e6f-7a8b-4c9d-8e0f-1a2b3c4d5e99')?.read_at,
        'the tapped notification is read on the server',
      );

      await page.getByTestId('notifications-tab-offers').click();
      await page
        .getByTestId('notification-4d5e6f7a-8b9c-4d0e-9f1a-2b3c4d5e6faa-shop-now')
        .waitFor();
      // Pressed with the Offers tab open, yet the check below covers every record of the user, not
      // just the ones this tab lists.
      await page.getByTestId('notifications-mark-all').click();
      await page.getByText('All notifications marked as read').waitFor({ timeout: 10_000 });
      await page.getByTestId('notifications-mark-all').waitFor({ state: 'detached' });
      assert.ok(
        notes().every((n) => n.read_at),
        'every notification is read on the server',
      );
      await screenshot(page, 'content-notifications-read');
      await page.getByTestId('notifications-bar-back').click();

      // The blog, from the profile tab.
      await showTab(page, 'profile');
      // A locator is resolved anew at each use, so this one still works after the blog and help
      // screens have been opened and closed.
      const profile = page.getByTestId('main-tab-profile');
      await profile.getByTestId('profile-entry-blog').click();
      await page
        .getByTestId('blog-chip-kitchen-home')
        .getByText('Kitchen & Home (3)')
        .waitFor({ timeout: 15_000 });
      await page.getByTestId('blog-featured').waitFor();
      await screenshot(page, 'content-blog');
      await page.getByTestId('blog-chip-kitchen-home').click();
      // Choosing a category takes the featured post away; its absence tells that the filtered list
      // is up before a post is tapped.
      await page.getByTestId('blog-featured').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('blog-post-caring-for-cast-iron-kadai').click();
      await page
        .getByTestId('blog-article-title')
        .getByText('Seasoning and Caring for Your Cast Iron Kadai')
        .waitFor({ timeout: 10_000 });
      await page.getByTestId('blog-article-author').getByText('Sameer Kulkarni').waitFor();
      await page
        .getByTestId('blog-article-content')
        .getByText('Dry it on a low flame straight after washing.')
        .waitFor();
      await screenshot(page, 'content-blog-post');
      // Two steps back: from the article to the list, then from the list to the profile tab.
      await page.getByTestId('blog-detail-back').click();
      await page.getByTestId('blog-bar-back').click();

      // Help: the FAQ search.
      await profile.getByTestId('profile-entry-help').click();
      // Waiting for an entry makes sure the questions have loaded before the search narrows them.
      await page.getByTestId('help-faq-8').waitFor({ timeout: 10_000 });
      await page.getByTestId('help-search').fill('refund');
      await page.getByTestId('help-faq-6').waitFor();
      assert.equal(await page.getByTestId('help-faq-1').count(), 0);
      await page.getByTestId('help-faq-6-toggle').click();
      await page
        .getByTestId('help-faq-6-answer')
        .getByText(/7-10 business days/)
        .waitFor();
      await screenshot(page, 'content-help-search');
      await page.getByTestId('help-bar-back').click();

      // A policy page, with the server's own text.
      await profile.getByTestId('profile-entry-policies').click();
      await page.getByTestId('policies-return-policy').click();
      await page.getByTestId('return-policy-screen').waitFor({ timeout: 10_000 });
      await page.getByTestId('policy-html').waitFor({ timeout: 10_000 });
      await screenshot(page, 'content-return-policy');
    },
  },
];
