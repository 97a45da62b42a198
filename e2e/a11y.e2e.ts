/*
 * Drives the shop in a browser page and asserts what a screen reader, a keyboard and doubled text
 * make of it. assertReadable injects axe and fails on violations of a short rule list;
 * walkByKeyboard opens a dialog, runs that check inside it and follows focus in, around and back
 * out; cutTexts measures laid-out boxes and reports clipped texts. Functions given to
 * page.evaluate run in the browser and see only their arguments, so selectors and ids are handed
 * over and plain data comes back. The tests wait for a known element, often pause for the layout
 * to settle, and then measure.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import {
  openMainScreen,
  openSignedIn,
  picturesSettled,
  showTab,
  signIn,
  typeOtp,
  waitForText,
} from './helpers';
import { DOUBLE_TEXT } from './largeText';

/**
 * Read once, when the module loads, and kept as text: the page gets it as an inline script, so the
 * shop's server does not have to serve it.
 */
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** What a screen reader user cannot do without: named pictures, controls and fields, one control at a time. */
const RULES = [
  'image-alt',
  'button-name',
  'nested-interactive',
  'aria-required-parent',
  'label',
  'aria-allowed-attr',
  'aria-dialog-name',
];

/**
 * The part of axe's result that travels from the page to the test. It has to stay plain data,
 * because page.evaluate serialises what it returns.
 */
interface Violation {
  id: string;
  nodes: { target: string[]; html: string }[];
}

/** Runs axe on what the shopper can reach now: the hidden tabs and covered pages are left out by axe itself. */
async function violations(page: Page): Promise<Violation[]> {
  // A page.goto starts a new document and drops window.axe with the old one, so its presence is
  // checked on each call. Within one document the script is added once and used again.
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  // RULES goes in as an argument because this function is serialised and run in the browser, where
  // the module's constants do not exist.
  return page.evaluate(async (rules) => {
    const axe = (
      window as unknown as {
        axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    // With runOnly of type 'rule', axe runs just the listed rules and none of its other defaults.
    // resultTypes keeps it from spelling out every node of the results that are not violations.
    const result = await axe.run(document, {
      runOnly: { type: 'rule', values: rules },
      resultTypes: ['violations'],
    });
    // Cut down to keep a failure readable: a rule broken by eight elements still counts as one
    // violation but shows five of them, each with at most 200 characters of markup.
    return result.violations.map((v) => ({
      id: v.id,
      nodes: v.nodes.slice(0, 5).map((n) => ({ target: n.target, html: n.html.slice(0, 200) })),
    }));
  }, RULES);
}

/**
 * Fails when axe finds a violation in the page as it stands at this moment. It does not wait for
 * anything, so the caller must first bring the page to the state it wants judged.
 */
async function assertReadable(page: Page, where: string): Promise<void> {
  const found = await violations(page);
  // Compared as a list of lines with an empty list, not as a count, so the assertion error holds
  // the broken rules and their elements in its actual value. `where` only tells which stop of the
  // test it was.
  assert.deepEqual(
    found.map(
      (v) => `${v.id}: ${v.nodes.map((n) => `${n.target.join(' ')} ${n.html}`).join(' | ')}`,
    ),
    [],
    `accessibility faults on ${where}`,
  );
}

/** The element that has focus, as its test id and whether it lies inside `within`. */
async function focusInside(page: Page, within: string): Promise<{ id: string; inside: boolean }> {
  // Read in one evaluate call so that the id and the inside flag describe the same moment; two
  // calls could straddle a focus change.
  return page.evaluate((selector) => {
    const active = document.activeElement;
    // The last match is taken, as in walkByKeyboard, so both judge the same box when several
    // match. With no match at all, inside is false rather than an error.
    const box = [...document.querySelectorAll(selector)].at(-1);
    return {
      id: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? active?.tagName ?? '',
      inside: !!box && !!active && box.contains(active),
    };
  }, within);
}

/** Presses Tab `times` times and fails at the first stop outside `within`. */
async function tabStaysInside(page: Page, within: string, times: number): Promise<void> {
  // Counts from 1 so the message gives the number of presses. In a box with fewer stops than
  // `times` the walk also goes past the last stop, which proves that focus wraps round instead of
  // leaving.
  for (let i = 1; i <= times; i++) {
    await page.keyboard.press('Tab');
    const stop = await focusInside(page, within);
    // Focus that falls back to the body fails here too, since the box does not contain the body;
    // the message then names BODY.
    assert.ok(stop.inside, `Tab ${i} left ${within} for ${stop.id}`);
  }
}

/** Opens what `opener` opens from the keyboard and walks it: focus inside, Tab kept in, Escape closes, focus back. */
async function walkByKeyboard(
  page: Page,
  opener: string,
  within: string,
  name: string,
): Promise<void> {
  // The last of the elements with this test id is used, because a page opened later can stand
  // after an earlier one that carries the same id.
  const button = page.getByTestId(opener).last();
  // Focus is set directly and the opening is left to Enter, so the opener proves that it works
  // without a pointer and is the element focus must return to at the end.
  await button.focus();
  await page.keyboard.press('Enter');
  const box = page.locator(within).last();
  await box.waitFor({ state: 'visible', timeout: 10_000 });
  // Role and name are compared exactly before axe runs: its aria-dialog-name rule is content with
  // any name, while this asks for the expected one.
  assert.equal(await box.getAttribute('role'), 'dialog');
  assert.equal(await box.getAttribute('aria-label'), name);
  // Being visible does not mean focus has moved in yet, so this polls for up to 5 s. The catch
  // swaps the bare timeout for a message that says where focus was left.
  await page
    .waitForFunction(
      (selector) => {
        const found = [...document.querySelectorAll(selector)].at(-1);
        return !!found && found.contains(document.activeElement);
      },
      within,
      { timeout: 5_000 },
    )
    .catch(async () =>
      assert.fail(`focus is on ${(await focusInside(page, within)).id}, outside ${within}`),
    );
  // Runs while the dialog is open, and before Escape, because its fields and buttons can be judged
  // only then.
  await assertReadable(page, name);
  await tabStaysInside(page, within, 15);
  await page.keyboard.press('Escape');
  // A closed box may leave the document or merely be hidden in it. Removal is awaited first; a box
  // that stays mounted uses up those 10 s and then passes on being hidden.
  await box
    .waitFor({ state: 'detached', timeout: 10_000 })
    .catch(async () => box.waitFor({ state: 'hidden', timeout: 5_000 }));
  // Compares the nearest test id rather than the element itself, so focus on a child inside the
  // opener counts as having returned.
  await page
    .waitForFunction(
      (id) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === id,
      opener,
      { timeout: 5_000 },
    )
    .catch(async () =>
      assert.fail(`focus went back to ${(await focusInside(page, within)).id}, not ${opener}`),
    );
}

/**
 * The texts on screen that do not fit their box or are clipped by a box around it (the screen's own
 * edge among them): every price (none when `prices` is false, only those inside it when it is a
 * selector), and every text inside the `regions` (selectors).
 */
async function cutTexts(
  page: Page,
  regions: readonly string[] = [],
  { prices = true as boolean | string } = {},
): Promise<string[]> {
  // Everything is measured in a single call, so the boxes compared with one another belong to the
  // same scroll position. An empty result means no cut text was found in the present view.
  return page.evaluate(
    ({ within, prices }) => {
      const cut: string[] = [];
      // Only leaf elements holding visible characters are taken, so a text is measured by its own
      // box and not by a container's. A price is a rupee sign followed by a digit, with or without
      // a space: "₹499" and "₹ 1,299" count, a lone "₹" does not.
      const texts = [...document.querySelectorAll<HTMLElement>('div, span')].filter(
        (el) =>
          el.children.length === 0 &&
          /\S/.test(el.textContent ?? '') &&
          // A hidden tab beneath the shown one is laid out but out of reach.
          el.closest('[inert]') === null &&
          ((prices !== false &&
            /₹\s?\d/.test(el.textContent ?? '') &&
            (prices === true || el.closest(prices) !== null)) ||
            within.some((selector) => el.closest(selector) !== null)) &&
          el.getClientRects().length > 0,
      );
      for (const el of texts) {
        const box = el.getBoundingClientRect();
        // A text wholly above or below the window is left for the call made after scrolling to it.
        // One that is partly in view is still measured.
        if (box.bottom < 0 || box.top > window.innerHeight || box.width === 0) continue;
        let reason = '';
        // One pixel of slack absorbs rounding: content 101 wide in a box 100 wide passes, 102 is
        // reported.
        if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
          reason = 'overflows its box';
        // A word wider than its button runs over its neighbours.
        const control = el
          .closest('[role="button"], [role="tab"], [role="link"], a')
          ?.getBoundingClientRect();
        // Only the sides are compared, with the nearest control around the text. A text from 40 to
        // 130 in a button from 50 to 120 is reported, as 40 lies left of 49. The first reason
        // found is kept, so the later checks are skipped.
        if (!reason && control && (box.left < control.left - 1 || box.right > control.right + 1))
          reason = 'runs out of its control';
        let scrolls = false;
        // Climbs from the parent outwards and ends at the first reason or the first scroller,
        // because a text beyond the edge of a scroller can be brought into view and is not lost.
        for (let up = el.parentElement; up && !reason; up = up.parentElement) {
          const style = getComputedStyle(up);
          const scrollsX = style.overflowX === 'auto' || style.overflowX === 'scroll';
          const scrollsY = style.overflowY === 'auto' || style.overflowY === 'scroll';
          // A box clips on each side it does not scroll along: a row that scrolls sideways still cuts its height.
          // Paint containment clips both ways, whatever the overflow.
          const paint = /paint|strict|content/.test(style.contain);
          const outer = up.getBoundingClientRect();
          // Takes two things: the box hides what sticks out vertically, and the text does stick
          // out by more than a pixel. With outer.top at 100 and overflow hidden, a text starting
          // at 95 is clipped and one starting at 99.5 is not.
          const clipsY =
            !scrollsY &&
            (paint || style.overflowY !== 'visible') &&
            (box.top < outer.top - 1 || box.bottom > outer.bottom + 1);
          const clipsX =
            !scrollsX &&
            (paint || style.overflowX !== 'visible') &&
            (box.left < outer.left - 1 || box.right > outer.right + 1);
          if (clipsX || clipsY)
            reason = `clipped by ${up.getAttribute('data-testid') ?? up.tagName}`;
          // Comes after the clip test on purpose, so a sideways scroller is still checked for
          // cutting the height of its texts before the climb stops at it.
          if (scrollsX || scrollsY) {
            scrolls = true;
            break;
          }
        }
        // Outside every scroller (the tab bar) the screen's own edge is the last box.
        if (
          !reason &&
          !scrolls &&
          (box.bottom > window.innerHeight + 1 || box.right > window.innerWidth + 1)
        )
          reason = "past the screen's edge";
        // The line carries the nearest test id, the text and the reason. It has no coordinates, so
        // the same fault seen at two scroll positions gives the same string and the callers can
        // merge them with a Set.
        if (reason)
          cut.push(
            `${el.closest('[data-testid]')?.getAttribute('data-testid') ?? ''} "${el.textContent}" ${reason}`,
          );
      }
      return cut;
    },
    { within: regions, prices },
  );
}

/**
 * Found by the buttons it contains, so a tablist elsewhere on a screen does not match.
 */
const TAB_BAR = '[role="tablist"]:has([data-testid^="main-tab-button-"])';
/** The home's labels beside its prices: the banner's texts and button, the category names, the tabs. */
const HOME_LABELS = ['[data-testid="banner-carousel"]', '[data-testid="home-categories"]', TAB_BAR];

/**
 * Each themed home's banners. (Their category tiles hold names to the lines their looks allow.
 * The fashion carousel's subtitle keeps to its one line.)
 */
const THEMED_HOME_BANNERS = {
  electronics: ['electronics-hero'],
  fashion: ['fashion-offer-strip'],
  grocery: ['grocery-home-banners'],
  luxury: ['luxury-hero'],
} as const satisfies Record<string, readonly string[]>;

/**
 * Where each look's home cards grow to hold their prices (the grocery and luxury rails keep their
 * given heights; the fashion banner's subtitle, which names a price, keeps to its one line).
 */
const PRICES_GROW: Record<string, boolean | string> = {
  electronics: true,
  fashion: '[data-testid^="fashion-rail-card-"], [data-testid^="fashion-grid-card-"]',
};

/**
 * The tests share no state through this module: each gets its shop and phone page from the
 * functions passed to run, so they do not depend on their order here.
 */
export const tests: E2ETest[] = [
  {
    name: 'a screen reader finds a name for every picture, button and field from the home to checkout',
    // One walk from home to payment. The order matters: the product page is opened by address,
    // then the main screen is opened afresh for the sign-in, and the checkout is reached through
    // the signed-in cart.
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      // Missing the product grid is not a failure here: after 15 s the catch lets the test go on,
      // and axe judges what the home shows by then.
      await page
        .getByTestId('home-all-products')
        .first()
        .waitFor({ timeout: 15_000 })
        .catch(() => {});
      await page.waitForTimeout(800);
      await assertReadable(page, 'the home');

      await page.goto(`${server.url}/products/hand-block-printed-cotton-kurta`);
      await page
        .getByTestId('product-detail-screen')
        .waitFor({ state: 'visible', timeout: 40_000 });
      await page.getByTestId('product-name').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(800);
      await assertReadable(page, 'a product page');

      // Focused, the gallery turns a page with the arrow keys.
      const pager = page.getByTestId('product-gallery-scroller').first();
      await pager.focus();
      await page.keyboard.press('ArrowRight');
      // The arrow key's scroll may be animated, so the position is polled. More than 100 px from
      // the start is required, which a small nudge would not reach.
      await page.waitForFunction(
        () =>
          (document.querySelector('[data-testid="product-gallery-scroller"]')?.scrollLeft ?? 0) >
          100,
        undefined,
        { timeout: 5_000 },
      );

      // The size chip says which size is chosen, as the browser's accessibility tree reads it.
      const chip = page.getByTestId('variant-Size-XL');
      // The snapshot of an unchosen radio carries no state mark, so the exact match also proves
      // that nothing is chosen before the click.
      assert.equal(await chip.ariaSnapshot(), '- radio "XL"');
      await chip.click();
      await page.getByTestId('variant-chosen-Size').waitFor();
      assert.equal(await chip.ariaSnapshot(), '- radio "XL" [checked]');

      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await showTab(page, 'cart');
      await page.getByTestId('cart-checkout').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await assertReadable(page, 'the cart');

      await page.getByTestId('cart-checkout').click();
      await page
        .getByTestId('checkout-address-step')
        .waitFor({ state: 'visible', timeout: 10_000 });
      // Once the step is visible its button may still be waiting for its label. This text shows
      // the address step is ready to go on, so axe does not judge a half-filled page.
      await waitForText(page, 'checkout-next-label', 'Continue to Payment');
      await assertReadable(page, 'the checkout');

      // The chosen address is a checked radio; the others are not.
      const radios = page.locator('[data-testid^="checkout-address-"][role="radio"]');
      // evaluateAll does not wait and gives an empty list when nothing matches, which is why the
      // length is asserted before the checked ones are counted. A radio without aria-checked
      // yields null and is not counted as checked.
      const states = await radios.evaluateAll((nodes) =>
        nodes.map((n) => n.getAttribute('aria-checked')),
      );
      assert.ok(states.length > 0, 'the addresses are radios');
      assert.equal(
        states.filter((s) => s === 'true').length,
        1,
        `one address is checked: ${states.join(',')}`,
      );

      // The payment methods are a radio group the arrow keys move through, focus following the choice.
      await page.getByTestId('checkout-next').click();
      await page
        .getByTestId('checkout-payment-step')
        .waitFor({ state: 'visible', timeout: 10_000 });
      // Disabled methods are left out of the list, so the second entry is the one the down arrow
      // should land on from the first.
      const tiles = page.locator(
        '[data-testid^="checkout-method-"][data-testid$="-tile"]:not([aria-disabled="true"])',
      );
      await tiles.first().waitFor({ timeout: 10_000 });
      assert.ok((await tiles.count()) > 1, 'more than one way to pay');
      await tiles.first().click();
      await page.keyboard.press('ArrowDown');
      // Focus and the checked state may change at different moments, so both are awaited on the
      // same element before the two tiles are read once each.
      await page.waitForFunction(
        () => {
          const active = document.activeElement;
          return (
            active?.getAttribute('role') === 'radio' &&
            active.getAttribute('aria-checked') === 'true'
          );
        },
        undefined,
        { timeout: 5_000 },
      );
      // Both tiles are read, because the wait above only proves that some focused radio is
      // checked, not that the choice moved by one and left the first.
      assert.equal(await tiles.nth(1).getAttribute('aria-checked'), 'true');
      assert.equal(await tiles.first().getAttribute('aria-checked'), 'false');
    },
  },
  {
    name: "a keyboard walks the log-out dialog, an address card's menu and the filter page without leaving them, and the filter chips say their state",
    // Works through three layers in turn, each closed with Escape before the next one is opened.
    // The filter page is opened a second time because the keyboard walk ends with it closed.
    async run({ shop, phone }) {
      const { server, page } = await openSignedIn({ shop, phone });
      await showTab(page, 'profile');
      await page.getByTestId('profile-logout').waitFor({ timeout: 10_000 });
      await walkByKeyboard(
        page,
        'profile-logout',
        '[role="dialog"][aria-label="Logout"]',
        'Logout',
      );
      assert.equal(
        await page.getByTestId('profile-logout').count(),
        1,
        'Escape answered no: still signed in',
      );

      // An address card's menu: the area around it closes it by a tap but is no stop of its own.
      await page.getByTestId('profile-entry-addresses').click();
      const menu = 'address-card-1-menu';
      await page.getByTestId(menu).waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId(menu).focus();
      await page.keyboard.press('Enter');
      const panel = page.getByTestId(`${menu}-panel`);
      await panel.waitFor({ state: 'visible', timeout: 5_000 });
      // Named after the button that opened it, once it has faded in.
      await page.locator('[role="dialog"][aria-label="More options"]').waitFor({ timeout: 5_000 });
      const backdrop = page.getByTestId(`${menu}-backdrop`);
      assert.equal(await backdrop.getAttribute('aria-hidden'), 'true');
      // The tabIndex property is read, not the attribute: it is -1 both for an element with
      // tabindex="-1" and for a plain div without one, and neither is a Tab stop.
      assert.equal(await backdrop.evaluate((el) => (el as HTMLElement).tabIndex), -1);
      await assertReadable(page, 'the address menu');
      // Checked after each press and not once at the end, since a stop on the backdrop in the
      // middle would otherwise go unseen.
      for (let i = 1; i <= 4; i++) {
        await page.keyboard.press('Tab');
        const stop = await page.evaluate(
          () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
        );
        assert.notEqual(stop, `${menu}-backdrop`, `Tab ${i} stopped on the backdrop`);
      }
      await page.keyboard.press('Escape');
      await panel.waitFor({ state: 'detached', timeout: 5_000 });

      await page.goto(`${server.url}/search`);
      await page.getByTestId('search-screen').waitFor({ state: 'visible', timeout: 40_000 });
      // Typed key by key with a short delay, so the field gets the run of key events a shopper's
      // typing makes rather than one finished value.
      await page.getByTestId('search-input').pressSequentially('Audio', { delay: 40 });
      await page.getByTestId('search-suggestion').first().click();
      await page.getByTestId('chip-filters').last().waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('product-row-price').first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(500);
      await assertReadable(page, 'the product list');
      await walkByKeyboard(page, 'chip-filters', '[data-testid="filter-screen"]', 'Filters');

      await page.getByTestId('chip-filters').last().click();
      await page.getByTestId('filter-screen').waitFor({ state: 'visible' });
      // The price handles are named sliders that the arrow keys move by one step.
      const high = page.getByTestId('filter-price-slider-high');
      assert.equal(await high.getAttribute('role'), 'slider');
      assert.equal(await high.getAttribute('aria-label'), 'Maximum price');
      // Kept from before the key press, both to notice the change and to work out the expected
      // value from it.
      const end = await page.getByTestId('filter-price-end').textContent();
      await high.focus();
      await page.keyboard.press('ArrowLeft');
      await page.waitForFunction(
        (before) =>
          document.querySelector('[data-testid="filter-price-end"]')?.textContent !== before,
        end,
      );
      // The text is turned into a number by dropping the rupee sign and the commas: a maximum
      // shown as "₹50,000" becomes 50000, and one step to the left must leave aria-valuenow at
      // 49500.
      assert.equal(
        Number(await high.getAttribute('aria-valuenow')),
        Number((end ?? '').replace(/[₹,]/g, '')) - 500,
      );
      await page.getByTestId('filter-rating-4').click();
      assert.match(
        await page.getByTestId('filter-rating-4').ariaSnapshot(),
        /^- radio "4.*above" \[checked\]/,
      );
      // The closing $ right after the name is what proves the state: a checked radio would have "
      // [checked]" there and not match.
      assert.match(
        await page.getByTestId('filter-rating-3').ariaSnapshot(),
        /^- radio "3.*above"$/,
      );
      const brand = page.locator('[data-testid^="filter-brand-"]').first();
      await brand.click();
      // Brands and sizes are toggle buttons, so their state reads as pressed, not checked. The
      // brand's name is left open because the first one in the list is taken, whatever it is.
      assert.match(await brand.ariaSnapshot(), /^- button ".+" \[pressed\]$/);
      assert.match(await page.getByTestId('filter-size-M').ariaSnapshot(), /^- button "M"$/);
      await assertReadable(page, 'the filter page');
    },
  },
  {
    name: 'each storefront look reads right on its home and product page, and an electronics rail card gives each of its rows its own space',
    async run({ shop, phone, screenshot }) {
      // A new shop is started per look because the theme is given when the shop is made, and a new
      // page keeps one look's screens out of the next.
      for (const theme of ['electronics', 'fashion', 'grocery', 'luxury'] as const) {
        const server = await shop({ theme });
        const page = await phone();
        await openMainScreen(page, server.url);
        await page.getByTestId(`${theme}-home-screen`).waitFor({ timeout: 30_000 });
        await page.waitForTimeout(1_500);
        await assertReadable(page, `the ${theme} home`);

        if (theme === 'electronics') {
          // Brought into view and given its pictures first, so that the rows are measured and
          // photographed with the images in place.
          await page.getByTestId('electronics-featured').scrollIntoViewIfNeeded();
          await picturesSettled(page);
          await screenshot(page, 'a11y-electronics-rails');
          // Brand, name, description and the delivery line stand one under another, none over the next.
          const overlaps = await page.evaluate(() => {
            const found: string[] = [];
            // The name element serves to find the cards: "electronics-rail-card-7-name" without
            // its ending gives the prefix from which the ids of the other rows are built.
            for (const card of document.querySelectorAll(
              '[data-testid^="electronics-rail-card-"][data-testid$="-name"]',
            )) {
              const id = card.getAttribute('data-testid')!.replace(/-name$/, '');
              // A card may lack a row, such as its description. Missing ones are filtered out, and
              // the remaining rows are compared with the one that then stands above them.
              const rows = ['brand', 'name', 'description', 'delivery']
                .map((row) =>
                  document.querySelector(`[data-testid="${id}-${row}"]`)?.getBoundingClientRect(),
                )
                .filter((box): box is DOMRect => box !== undefined);
              // Half a pixel of overlap is allowed for fractional layout: with the upper row
              // ending at 120.3, a next row starting at 120 passes and one starting at 119.7 is
              // reported.
              for (let i = 1; i < rows.length; i++)
                if (rows[i].top < rows[i - 1].bottom - 0.5) found.push(`${id} row ${i}`);
            }
            return found;
          });
          assert.deepEqual(overlaps, []);
        }

        await page.goto(`${server.url}/products/hand-block-printed-cotton-kurta`);
        // The same name may stand in a card of the home laid out beneath the page.
        await page
          .getByText('Hand Block Printed Cotton Kurta')
          .filter({ visible: true })
          .first()
          .waitFor({ timeout: 40_000 });
        await page.waitForTimeout(1_500);
        await assertReadable(page, `the ${theme} product page`);
      }
    },
  },
  {
    name: 'with text at 200 % the home and the cart show every price, the banner, category and tab labels whole',
    async run({ shop, phone, screenshot }) {
      const server = await shop();
      const page = await phone();
      // Has to come before the first navigation, since an init script runs only in documents
      // created after it is added, ahead of their own scripts.
      await page.addInitScript(DOUBLE_TEXT);
      await openMainScreen(page, server.url);
      await page.getByTestId('home-all-products').first().waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1_000);
      await screenshot(page, 'a11y-large-text-home');
      const onHome: string[] = [];
      // Down the home a screenful at a time, to the grid of all products.
      await page.mouse.move(195, 420);
      // Wheel events go to what lies under the pointer, hence the mouse move before the loop. Each
      // view is measured before it is scrolled away, and the pause lets the scrolling come to
      // rest.
      for (let screenful = 0; screenful < 6; screenful++) {
        onHome.push(...(await cutTexts(page, HOME_LABELS)));
        await page.mouse.wheel(0, 700);
        await page.waitForTimeout(500);
      }
      // The tab bar stays through the scrolling and is measured at each stop, so one cut label
      // could turn up six times; the Set leaves one line for it.
      assert.deepEqual([...new Set(onHome)], [], 'texts cut on the home');

      await signIn(page, server.context.settings.otpCode);
      await showTab(page, 'cart');
      await page.getByTestId('cart-checkout').waitFor({ timeout: 10_000 });
      await page.waitForTimeout(800);
      await screenshot(page, 'a11y-large-text-cart');
      assert.deepEqual(await cutTexts(page, [TAB_BAR]), [], 'texts cut in the cart');
    },
  },
  {
    name: "with text at 200 % each storefront look's home keeps its banners and tab labels whole",
    // Faults are gathered over the four looks and asserted once at the end, so a cut text in one
    // look does not hide those of the others.
    async run({ shop, phone, screenshot }) {
      const cut: string[] = [];
      for (const [theme, regions] of Object.entries(THEMED_HOME_BANNERS)) {
        const server = await shop({ theme: theme as keyof typeof THEMED_HOME_BANNERS });
        const page = await phone();
        await page.addInitScript(DOUBLE_TEXT);
        await openMainScreen(page, server.url);
        await page
          .getByTestId(`${theme}-home-screen`)
          .waitFor({ state: 'visible', timeout: 15_000 });
        await page.waitForTimeout(1_500);
        await screenshot(page, `a11y-large-text-${theme}-home`);
        await page.mouse.move(195, 420);
        for (let screenful = 0; screenful < 5; screenful++) {
          // The ids become selectors here, as cutTexts expects. A look without an entry in
          // PRICES_GROW, grocery or luxury, gets false, so only its banners and tab bar are
          // measured.
          cut.push(
            ...(await cutTexts(page, [...regions.map((id) => `[data-testid="${id}"]`), TAB_BAR], {
              prices: PRICES_GROW[theme] ?? false,
            })),
          );
          await page.mouse.wheel(0, 700);
          await page.waitForTimeout(500);
        }
        // Ends this look's browser context before the next begins, so finished pages do not stay
        // open while the others are measured.
        await page.context().close();
      }
      assert.deepEqual([...new Set(cut)], [], 'texts cut on the themed homes');
    },
  },
  {
    name: "each look's home header comes first in Tab order and slides into view when a control of it takes focus; a luxury card's ADD keeps focus on its control",
    async run({ shop, phone }) {
      // The order of the controls carries meaning: all of them must turn up within the first 12
      // Tabs, and the last one is also the control used to bring the header back.
      const looks = [
        { look: 'default', screen: 'home-screen', controls: ['home-notifications', 'home-cart'] },
        {
          look: 'electronics',
          screen: 'electronics-home-screen',
          controls: [
            'electronics-home-notifications',
            'electronics-home-wishlist',
            'electronics-home-cart',
            'electronics-home-search',
          ],
        },
        {
          look: 'grocery',
          screen: 'grocery-home-screen',
          controls: ['grocery-home-notifications', 'grocery-home-cart'],
        },
        {
          look: 'luxury',
          screen: 'luxury-home-screen',
          controls: ['luxury-home-search', 'luxury-home-bag'],
        },
      ] as const;
      for (const { look, screen, controls } of looks) {
        const server = await shop({ theme: look });
        const page = await phone();
        await openMainScreen(page, server.url);
        await page.getByTestId(screen).waitFor({ state: 'visible', timeout: 20_000 });
        await page.waitForTimeout(1_000);
        const stops: string[] = [];
        // The stops are recorded without judging them, so the assertion below can print the whole
        // path when a control is missing from it.
        for (let press = 0; press < 12; press++) {
          await page.keyboard.press('Tab');
          stops.push(
            await page.evaluate(
              () =>
                document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
            ),
          );
        }
        for (const control of controls)
          assert.ok(
            stops.includes(control),
            `${look}: ${control} within 12 Tabs: ${stops.join(' ')}`,
          );

        // Scrolled down, the bar has slid away; reached by Tab again, it comes back into view.
        const box = await page.getByTestId(screen).boundingBox();
        // boundingBox gives null for an element that is not visible. The pointer is placed from
        // this box, and without it the wheel would have nothing certain to scroll.
        assert.ok(box);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // Six turns of 500 px ask for 3000 px in all, spread out so the header sees a run of
        // scroll events and has time to slide away.
        for (let i = 0; i < 6; i++) {
          await page.mouse.wheel(0, 500);
          await page.waitForTimeout(100);
        }
        await page.waitForTimeout(600);
        const last = controls[controls.length - 1];
        // Puts focus at a known starting point again, since the first round of Tabs left it
        // somewhere else.
        await page.getByTestId('main-skip-to-tabs').focus();
        for (let press = 0; press < 12; press++) {
          await page.keyboard.press('Tab');
          const id = await page.evaluate(
            () =>
              document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          );
          // Stops on the control and presses no further, because the checks that follow need it to
          // hold focus still.
          if (id === last) break;
        }
        await page.waitForTimeout(600);
        const shown = await page.getByTestId(last).boundingBox();
        // Both edges must lie within a height of 844: a control at y 12 with height 40 ends at 52
        // and passes, while one slid up to y -56 fails although it is focused.
        assert.ok(
          shown && shown.y >= 0 && shown.y + shown.height <= 844,
          `${look}: ${last} is in view when focused: ${JSON.stringify(shown)}`,
        );
        // A box in the right place can still be covered or faded. The element drawn at its centre
        // must be the control or something inside it; a point outside the window gives null and so
        // fails.
        const visible = await page.evaluate((id) => {
          const el = document.querySelector(`[data-testid="${id}"]`);
          const rect = el?.getBoundingClientRect();
          if (!el || !rect) return false;
          const hit = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
          return !!hit && el.contains(hit) && Number(getComputedStyle(el).opacity) > 0.5;
        }, last);
        assert.ok(visible, `${look}: ${last} is drawn on top, not faded or covered`);

        if (look === 'luxury') {
          await signIn(page, server.context.settings.otpCode);
          await page.getByTestId('main-tab-button-home').click();
          const add = page.getByTestId('luxury-catalogue-0-add');
          await add.scrollIntoViewIfNeeded({ timeout: 20_000 });
          // Named by its product, as one of many.
          assert.match((await add.getAttribute('aria-label')) ?? '', /^Add \S.* to cart$/);
          // Both wordings are accepted, since the label depends on whether the product is already
          // in the wishlist.
          assert.match(
            (await page.getByTestId('luxury-catalogue-0-wishlist').getAttribute('aria-label')) ??
              '',
            /^(Add \S.* to|Remove \S.* from) wishlist$/,
          );
          await add.focus();
          await page.keyboard.press('Enter');
          // Added: the bag's count on the tab bar grows.
          await page
            .getByTestId('main-tab-button-cart')
            .getByText(/^\d+$/)
            .waitFor({ timeout: 10_000 });
          await page.waitForTimeout(500);
          // Read after the count has appeared and the card has had time to redraw. Had the focused
          // button been taken away without passing focus on, this would be the empty string and
          // fail the match.
          const stop = await page.evaluate(
            () =>
              document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
          );
          // Once the product is in the cart, focus may stand on ADD or on the minus or plus of the
          // same card; what counts is that a keyboard user has not lost the place.
          assert.match(
            stop,
            /^luxury-catalogue-0-(add|minus|plus)$/,
            `focus after ADD is on ${stop}`,
          );
        }
        await page.context().close();
      }
    },
  },
  {
    name: "a screen reader hears each code box, the phone field, a card's buttons and View All by what they are for, the language options as radios, the checkout's steps, and no decorative picture",
    // Compares names exactly with what is on screen, so a control must be named after its own
    // product, section or count and not just have some name.
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      const home = page.getByTestId('main-tab-home');
      await home.getByTestId('product-card-add').first().waitFor({ timeout: 15_000 });
      await page.waitForTimeout(800);
      // The featured rail's first card: its buttons name its product, its View All its section.
      const rail = page.getByTestId('home-featured');
      // The product's name is read from the card's link rather than written down here, so the
      // expected labels follow the shop's data. The check that it is not empty keeps the
      // comparisons below from resting on nothing.
      const product = ((await rail.getByRole('link').first().textContent()) ?? '').trim();
      assert.ok(product !== '');
      assert.equal(
        await rail.getByTestId('product-card-add').first().getAttribute('aria-label'),
        `Add ${product} to cart`,
      );
      assert.equal(
        await rail.getByTestId('product-card-heart').first().getAttribute('aria-label'),
        `Add ${product} to wishlist`,
      );
      assert.equal(
        await rail.getByTestId('section-header-view-all').getAttribute('aria-label'),
        'View All, Featured Products',
      );
      // No unnamed picture and no spinner of a picture's wait for a screen reader on the home.
      const tree = await home.ariaSnapshot();
      // Picks the lines of the tree for a picture without a name or a spinner: "- img" is caught,
      // while an img line with a name in quotes passes.
      assert.deepEqual(
        tree
          .split('\n')
          .filter((line) => /^\s*- (img|progressbar)( "Loading\.\.\.")?:?$/.test(line)),
        [],
        'decorative pictures are out of the tree',
      );

      await showTab(page, 'profile');
      await page.getByTestId('profile-login').click();
      // Looking the field up by role and exact name is itself the check: if the label were lost,
      // the wait would time out.
      const field = page.getByRole('textbox', { name: 'Mobile Number', exact: true });
      await field.waitFor({ timeout: 10_000 });
      await field.fill('9876543210');
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor({ state: 'visible', timeout: 10_000 });
      for (let digit = 1; digit <= 6; digit++)
        assert.equal(
          await page.getByRole('textbox', { name: `Digit ${digit} of 6`, exact: true }).count(),
          1,
          `box ${digit} is named`,
        );
      await typeOtp(page, server.context.settings.otpCode);
      await page.getByTestId('otp-screen').waitFor({ state: 'detached', timeout: 10_000 });

      // The cart button's name holds the count it shows.
      const badge = ((await page.getByTestId('home-cart-badge').textContent()) ?? '').trim();
      // Allows a plus sign after the digits, so a capped count such as "9+" is as good as "3". An
      // empty badge fails here, before it could go into the expected name.
      assert.match(badge, /^\d+\+?$/);
      assert.equal(
        await page.getByTestId('home-cart').getAttribute('aria-label'),
        `Cart, ${badge}`,
      );

      // The languages are radios, the one in use checked.
      await showTab(page, 'profile');
      await page.getByTestId('profile-settings').click();
      await page.getByTestId('settings-language').click();
      const dialog = page.getByTestId('language-dialog');
      await dialog.waitFor({ state: 'visible', timeout: 10_000 });
      // The number of languages is fixed here, so adding or removing one in the app means changing
      // this line as well.
      assert.equal(await dialog.getByRole('radio').count(), 10);
      assert.equal(await dialog.getByRole('radio', { checked: true }).count(), 1);
      assert.match(
        (await dialog.getByRole('radio', { checked: true }).textContent()) ?? '',
        /English/,
      );
      // Space on the language in use keeps it and closes the dialog.
      await dialog.getByRole('radio', { checked: true }).focus();
      await page.keyboard.press(' ');
      await dialog.waitFor({ state: 'hidden', timeout: 5_000 });
      // The settings were opened over the main screen, so the test steps back and waits for the
      // profile again before it goes on to the cart tab.
      await page.goBack();
      await page.getByTestId('profile-settings').waitFor({ state: 'visible', timeout: 10_000 });

      // The checkout's stepper marks the step shown and says so as it moves on.
      await showTab(page, 'cart');
      await page.getByTestId('cart-checkout').click();
      await waitForText(page, 'checkout-next-label', 'Continue to Payment');
      // A function and not a value, because the steps are read again after moving on. It gives one
      // flag per step in page order, so the comparison also fixes their number and that a single
      // one is current.
      const current = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid^="checkout-step-"][role="listitem"]')].map(
            (step) => step.getAttribute('aria-current') === 'step',
          ),
        );
      assert.deepEqual(await current(), [true, false, false]);
      const said = page.getByTestId('checkout-step-said');
      // A polite live region is read out when its text changes, without cutting off other speech.
      // It is found before the move, so the region is already there when the text changes.
      assert.equal(await said.getAttribute('aria-live'), 'polite');
      await page.getByTestId('checkout-next').click();
      await waitForText(page, 'checkout-step-said', 'Step 2 of 3: Payment');
      assert.deepEqual(await current(), [false, true, false]);
    },
  },
];
