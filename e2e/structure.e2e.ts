/*
 * Walks the shop as a keyboard or screen reader user would, checking headings, main regions,
 * focus, live messages and motion. Small readers report what the page holds at one moment, and the
 * waiting helpers around them poll first, then turn a timeout into a message saying what was
 * found. Each test starts its own shop and phone page, and its steps lean on one another: signing
 * in, filling the cart and opening pages must happen in the order written. A second group of tests
 * is pushed onto the same exported array after the helpers it uses.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { E2ETest } from './harness';
import {
  fieldSpeech,
  firstHomeCard,
  openMainScreen,
  showTab,
  signIn,
  typeOtp,
  waitForText,
} from './helpers';

/** The focused element: its test id (or tag), its role, its text, and whether it is a level-1 heading. */
async function focused(
  page: Page,
): Promise<{ id: string; role: string; text: string; title: boolean }> {
  // With nothing focused, the browser reports the body as the active element, so the id comes out
  // as "BODY" unless an ancestor carries a test id. The id is that of the nearest ancestor with
  // one, so focus on an inner part of a control still names the control.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    return {
      id: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? active?.tagName ?? '',
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? '',
      text: active?.textContent ?? '',
      title: !!active && active.matches('h1, [role="heading"][aria-level="1"]'),
    };
  });
}

/** Waits until focus rests on the page's own title, the level-1 heading reading `text`. */
async function focusOnTitle(page: Page, text: string, where: string): Promise<void> {
  // Focus may move a moment after the page shows, so this polls for up to 5 s. The text must match
  // exactly, spaces included. On a timeout the focus is read once more, so the failure names the
  // element that held it instead of only saying that time ran out.
  await page
    .waitForFunction(
      (wanted) => {
        const active = document.activeElement;
        return (
          !!active &&
          active.matches('h1, [role="heading"][aria-level="1"]') &&
          active.textContent === wanted
        );
      },
      text,
      { timeout: 5_000 },
    )
    .catch(async () =>
      assert.fail(
        `focus on ${where} is on ${JSON.stringify(await focused(page))}, not its title "${text}"`,
      ),
    );
}

/** The names of the headings and the number of main regions a screen reader finds on screen. */
async function structure(page: Page): Promise<{ headings: string[]; mains: number }> {
  // Pages lying hidden beneath the current one can stay in the document, so only visible headings
  // and main regions count. The texts come in document order, which the luxury and grocery checks
  // rely on.
  const headings = page.getByRole('heading').filter({ visible: true });
  return {
    headings: (await headings.allTextContents()).map((text) => text.trim()),
    mains: await page.getByRole('main').filter({ visible: true }).count(),
  };
}

async function currentBanner(page: Page): Promise<number> {
  // Gives the zero-based index of the current dot, or -1 when no dot is marked, so a check for 0
  // also fails if the dots are absent.
  return page.evaluate(() => {
    const dots = [...document.querySelectorAll('[data-testid^="banner-dot-"]')];
    return dots.findIndex((dot) => dot.getAttribute('aria-current') === 'true');
  });
}

export const tests: E2ETest[] = [
  {
    name: "a card's link opens its product on Enter and on Space, the card's box takes no Tab stop, and focus lands on the product's name",
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await page.getByTestId('home-all-products').first().waitFor({ timeout: 15_000 });
      await firstHomeCard(page);
      const card = page.locator('[data-probe="card"]');
      // A card whose box and link both took a Tab stop would make a keyboard user pass each
      // product twice; -1 leaves the link as the stop.
      assert.equal(
        await card.evaluate((el) => (el as HTMLElement).tabIndex),
        -1,
        "the card's box is no Tab stop",
      );
      const link = card.getByRole('link');
      const name = ((await link.textContent()) ?? '').trim();
      assert.ok(name.length > 0);

      // A browser opens a link on Enter by itself but not on Space, so the second pass proves the
      // page handles that key. The link is focused again on each pass, as the way back from the
      // product need not leave focus there.
      for (const key of ['Enter', ' ']) {
        await link.focus();
        await page.keyboard.press(key);
        await page
          .getByTestId('product-name')
          .filter({ hasText: name })
          .waitFor({ state: 'visible', timeout: 15_000 });
        await focusOnTitle(page, name, `the product page opened by ${JSON.stringify(key)}`);
        await page.goBack();
        // The product screen going away is only waited for, not required: a timeout here is
        // swallowed, and the card's link becoming visible again decides whether the next pass can
        // start.
        await page
          .getByTestId('product-detail-screen')
          .waitFor({ state: 'detached', timeout: 10_000 })
          .catch(() => {});
        await link.waitFor({ state: 'visible', timeout: 10_000 });
      }
    },
  },
  {
    name: 'the product page, the cart and the checkout have headings and a main region, the product reads before its purchase bar, and each opened page takes focus to its title',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await page.goto(`${server.url}/products/hand-block-printed-cotton-kurta`);
      await page.getByTestId('product-name').waitFor({ state: 'visible', timeout: 40_000 });
      // This section stands in the heading list checked below, and structure reads the page just
      // once, so it has to be there before the read.
      await page.getByText('Similar Products').waitFor({ timeout: 15_000 });
      const product = await structure(page);
      assert.equal(product.mains, 1, 'the product page has one main region');
      for (const title of [
        'Hand Block Printed Cotton Kurta',
        'Delivery Options',
        'Product Details',
        'Customer Reviews',
        'Similar Products',
      ]) {
        assert.ok(
          product.headings.includes(title),
          `"${title}" is a heading of the product page: ${product.headings.join(' | ')}`,
        );
      }
      // Name and price come before the purchase bar, as they stand on screen.
      const order = await page.evaluate(() => {
        const name = document.querySelector('[data-testid="product-name"]');
        // Only a div without child elements is taken, since a wrapper holding nothing but the
        // price would have the same text content.
        const price = [...document.querySelectorAll('div')].find(
          (el) => el.children.length === 0 && el.textContent === '₹899',
        );
        const buy = [...document.querySelectorAll('[role="button"], button')].find(
          (el) => el.textContent === 'Add to Cart',
        );
        // (No helper function here: the test's compiler would name it in a way the page cannot run.)
        return [name, price].map(
          (first) =>
            !!first &&
            !!buy &&
            !!(first.compareDocumentPosition(buy) & Node.DOCUMENT_POSITION_FOLLOWING),
        );
      });
      assert.deepEqual(order, [true, true], 'the name, then the price, before the purchase bar');

      await openMainScreen(page, server.url);
      await showTab(page, 'profile');
      await page.getByTestId('profile-login').click();
      await page.getByTestId('login-phone-input').waitFor({ state: 'visible', timeout: 10_000 });
      // The expected title is read from the page itself, so this checks that focus reached the
      // visible level-1 heading whatever its wording is.
      await focusOnTitle(
        page,
        await page.getByRole('heading', { level: 1 }).filter({ visible: true }).first().innerText(),
        'the sign-in page',
      );
      await page.getByTestId('login-phone-input').fill('9876543210');
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // The code entry puts focus in its first box itself; that stays. (The title's move waits for
      // the page to be idle, so focus may rest nowhere for a moment.)
      await page
        .waitForFunction(
          () => {
            const active = document.activeElement;
            const id = active?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
            return (
              !!active &&
              (active.matches('h1, [role="heading"][aria-level="1"]') || id.startsWith('otp-box-'))
            );
          },
          undefined,
          { timeout: 5_000 },
        )
        .catch(async () =>
          assert.fail(`focus on the code entry is on ${(await focused(page)).id}`),
        );
      // The code comes from this shop's own settings, so the test follows whatever the server
      // expects. The code screen must be gone before a tab is chosen, or the tap would race the
      // sign-in.
      await typeOtp(page, server.context.settings.otpCode);
      await page.getByTestId('otp-screen').waitFor({ state: 'detached', timeout: 10_000 });

      await showTab(page, 'cart');
      await page.getByTestId('cart-checkout').waitFor({ timeout: 10_000 });
      const cart = await structure(page);
      assert.equal(cart.mains, 1, 'the cart has one main region');
      for (const title of ['Shopping Cart', 'Price Details'])
        assert.ok(
          cart.headings.includes(title),
          `"${title}" is a heading of the cart: ${cart.headings.join(' | ')}`,
        );

      await page.getByTestId('cart-checkout').click();
      await page
        .getByTestId('checkout-address-step')
        .waitFor({ state: 'visible', timeout: 10_000 });
      // The step can be visible before its button is ready, so the label is awaited before focus
      // and headings are read.
      await waitForText(page, 'checkout-next-label', 'Continue to Payment');
      await focusOnTitle(page, 'Checkout', 'the checkout');
      const checkout = await structure(page);
      assert.equal(checkout.mains, 1, 'the checkout has one main region');
      for (const title of ['Checkout', 'Select Delivery Address'])
        assert.ok(
          checkout.headings.includes(title),
          `"${title}" is a heading of the checkout: ${checkout.headings.join(' | ')}`,
        );
    },
  },
  {
    name: "the luxury look's product page and bag, and the grocery look's product page, have their titles and sections as headings and one main region",
    async run({ shop, phone }) {
      // The sections are listed in the order they stand on the page. The last one is what the test
      // waits for, and the whole list is compared in order, so a new section belongs at its place
      // and not simply at the end.
      const cases = [
        {
          look: 'luxury',
          card: 'luxury-catalogue-0',
          sections: ['PRODUCT DETAILS', 'DELIVERY', 'LUXURY SERVICES'],
        },
        { look: 'grocery', card: 'grocery-home-card-0', sections: ['Similar Products'] },
      ] as const;
      for (const { look, card, sections } of cases) {
        const server = await shop({ theme: look });
        const page = await phone();
        await openMainScreen(page, server.url);
        await page.getByTestId('main-tab-button-home').click();
        await page.getByTestId(card).click({ position: { x: 40, y: 40 }, timeout: 30_000 });
        const name = page.getByTestId(`${look}-product-name`);
        await name.waitFor({ state: 'visible', timeout: 20_000 });
        // Waiting for the last section, such as "LUXURY SERVICES", keeps the single read below
        // from happening while the lower part of the page is still being built.
        await page
          .getByText(sections[sections.length - 1])
          .first()
          .waitFor({ timeout: 15_000 });
        const product = await structure(page);
        const title = ((await name.textContent()) ?? '').trim();
        assert.equal(product.mains, 1, `the ${look} product page has one main region`);
        // The title first, then the sections as they stand on the page.
        assert.deepEqual(
          product.headings.filter((text) => [title, ...sections].includes(text)),
          [title, ...sections],
          `${look} product page: ${product.headings.join(' | ')}`,
        );
        // The grocery case ends here; the bag steps below use test ids of the luxury look.
        if (look !== 'luxury') continue;

        // The bag, empty and then with the piece in it.
        await page.getByTestId('luxury-go-to-bag').click();
        await page.getByTestId('luxury-bag-empty').waitFor({ timeout: 10_000 });
        // Here the whole structure is compared, not a filtered list as on the product page: any
        // extra heading on the empty bag, or a second main region, fails the test.
        assert.deepEqual(await structure(page), { headings: ['SHOPPING BAG'], mains: 1 });
        await page.goBack();
        await name.waitFor({ state: 'visible', timeout: 10_000 });
        await page.getByTestId('luxury-add-to-bag').click();
        // The button has to say that the piece was added before the bag is opened, or the bag
        // could still be read as empty.
        await page
          .getByTestId('luxury-add-to-bag')
          .getByText(/added/i)
          .waitFor({ timeout: 10_000 });
        await page.getByTestId('luxury-go-to-bag').click();
        await page.getByTestId('luxury-bag-lines').waitFor({ timeout: 10_000 });
        await page.getByText('ORDER SUMMARY').waitFor({ timeout: 10_000 });
        // With a piece in the bag these five headings must appear in exactly this order, with none
        // beside them. The order summary was awaited just before, as the lines alone do not show
        // that the rest has been drawn.
        assert.deepEqual(await structure(page), {
          headings: [
            'SHOPPING BAG',
            'LUXURY GIFT WRAP',
            'PROMO CODE',
            'ORDER SUMMARY',
            'THE LUXURY EXPERIENCE',
          ],
          mains: 1,
        });
      }
    },
  },
  {
    name: 'a field with an error is marked invalid and described by it, a failure is an alert and a success is spoken politely',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      // Anything but a failure is said without breaking in: a guest's ADD asks them to sign in.
      await page.getByTestId('home-all-products').first().waitFor({ timeout: 15_000 });
      // The search is kept to the home tab and to visible buttons, so a product card on another
      // tab or in a hidden part is not clicked instead.
      await page
        .getByTestId('main-tab-home')
        .getByTestId('product-card-add')
        .filter({ visible: true })
        .first()
        .click();
      const added = page.getByTestId('app-snackbar').filter({ hasText: 'LOGIN' });
      await added.waitFor({ timeout: 10_000 });
      // closest starts at the snack bar itself and goes upwards, so the live setting may sit on it
      // or on a wrapper. No live region at all gives an empty string, which fails against
      // "polite".
      const speech = await added.evaluate((el) => ({
        live: el.closest('[aria-live]')?.getAttribute('aria-live') ?? '',
        alert: el.closest('[role="alert"]') !== null,
      }));
      assert.deepEqual(speech, { live: 'polite', alert: false });

      await showTab(page, 'profile');
      await page.getByTestId('profile-login').click();
      const input = page.getByTestId('login-phone-input');
      await input.waitFor({ state: 'visible', timeout: 10_000 });
      // The untouched field is checked first, so the marks found after the bad number are known to
      // come from the error and not to have been there all along.
      assert.deepEqual(await fieldSpeech(page, 'login-phone-input'), {
        invalid: false,
        description: [],
      });
      // Five digits fall short of the ten the message asks for, so sending is refused on this page
      // and the field's error appears instead of the code entry.
      await input.fill('98765');
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('login-phone-input-error').waitFor({ timeout: 5_000 });
      assert.deepEqual(await fieldSpeech(page, 'login-phone-input'), {
        invalid: true,
        description: [{ text: 'Please enter a valid 10-digit mobile number', role: 'alert' }],
      });

      await input.fill('9876543210');
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // This must differ from the shop's own code, or the sign-in would succeed and no alert would
      // appear. Assertive makes a screen reader break in, unlike the polite snack bar above.
      await typeOtp(page, '000000');
      const alert = page
        .getByRole('alert')
        .filter({ hasText: 'The OTP you entered is incorrect.' });
      await alert.waitFor({ timeout: 5_000 });
      assert.equal(await alert.getAttribute('aria-live'), 'assertive');
      // The right code is typed on the same screen after the wrong one, which shows that a refused
      // code does not block another try.
      await typeOtp(page, server.context.settings.otpCode);
      await page.getByTestId('otp-screen').waitFor({ state: 'detached', timeout: 10_000 });
    },
  },
  {
    name: 'from the start of the home the tab bar is within 25 Tab presses, by a link that shows only while it has focus',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await page.getByTestId('home-all-products').first().waitFor({ timeout: 15_000 });
      const skip = page.getByTestId('main-skip-to-tabs');
      const unfocused = await skip.boundingBox();
      // The link has to stay in the layout to take focus, so it is checked for being shrunk to a
      // pixel at most rather than for being absent.
      assert.ok(
        unfocused && unfocused.width <= 1 && unfocused.height <= 1,
        'out of sight until focused',
      );
      // Zero means not reached yet, and it also keeps the loop running; the press that gets there
      // is stored and ends it.
      let reached = 0;
      for (let press = 1; press <= 25 && !reached; press++) {
        await page.keyboard.press('Tab');
        const stop = await focused(page);
        if (stop.id === 'main-skip-to-tabs') {
          const box = await skip.boundingBox();
          assert.ok(box && box.width > 20 && box.height > 10, 'the link shows while it has focus');
          // Enter on the link is not counted as a Tab press. If the link is the third stop and
          // Enter moves focus into the tab bar, the check below sees it in the same round and
          // reached becomes 3.
          await page.keyboard.press('Enter');
        }
        const inBar = await page.evaluate(
          () => !!document.activeElement?.closest('[role="tablist"]'),
        );
        if (inBar) reached = press;
      }
      assert.ok(reached > 0, 'the tab bar is reached within 25 Tab presses');
    },
  },
  {
    name: 'the banners keep still under reduced motion while a swipe still turns them, and pause under the mouse; the video feed does not play by itself then',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      // Set before the shop is opened, so the page finds the preference already there when its
      // banners and videos are first built.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await openMainScreen(page, server.url);
      const strip = page.getByTestId('banner-strip');
      await strip.waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await currentBanner(page), 0);
      await page.waitForTimeout(6_500);
      assert.equal(await currentBanner(page), 0, 'no page turned by itself');
      // The shopper's own swipe, by the mouse's sideways wheel; then the mouse leaves the banners.
      const stripBox = await strip.boundingBox();
      assert.ok(stripBox);
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the strip
      // first. Scrolling by the strip's own width then moves it one page, from dot 0 to dot 1.
      await page.mouse.move(stripBox.x + stripBox.width / 2, stripBox.y + stripBox.height / 2);
      await page.mouse.wheel(stripBox.width, 0);
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="banner-dot-1"]')?.getAttribute('aria-current') ===
          'true',
        undefined,
        { timeout: 5_000 },
      );
      // The mouse is taken 300 pixels below the strip, since a resting mouse holds the banners by
      // itself and would hide whether reduced motion is what keeps them still.
      await page.mouse.move(stripBox.x + stripBox.width / 2, stripBox.y + stripBox.height + 300);
      await page.waitForTimeout(6_000);
      assert.equal(await currentBanner(page), 1, 'the swipe turned one page and nothing more');

      await showTab(page, 'play');
      await page.getByTestId('play-page-0').waitFor({ state: 'visible', timeout: 20_000 });
      // A readyState of 2 or more means a frame has been loaded. Waiting for it makes the paused
      // check mean that the video could play and did not, and it also ensures there is at least
      // one video, as every is true for an empty list.
      await page.waitForFunction(
        () => [...document.querySelectorAll('video')].some((video) => video.readyState >= 2),
        undefined,
        { timeout: 20_000 },
      );
      await page.waitForTimeout(1_000);
      assert.equal(
        await page.evaluate(() =>
          [...document.querySelectorAll('video')].every((video) => video.paused),
        ),
        true,
        'the feed waits for a tap',
      );
      // The reduced motion setting belongs to this page, so the second half uses a new phone on
      // the same shop and the first is closed to stop its work in the background.
      await page.context().close();

      // Without reduced motion the mouse resting on a banner holds it; moved away, the wait starts afresh.
      const moving = await phone();
      await openMainScreen(moving, server.url);
      const banners = moving.getByTestId('banner-strip');
      await banners.waitFor({ state: 'visible', timeout: 15_000 });
      const box = await banners.boundingBox();
      assert.ok(box);
      await moving.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await moving.waitForTimeout(7_000);
      assert.equal(await currentBanner(moving), 0, 'held under the mouse');
      // Leaving the strip releases the hold, and the next banner must then come by itself within 8
      // s, which proves that the stillness before was due to the mouse.
      await moving.mouse.move(box.x + box.width / 2, box.y + box.height + 300);
      await moving.waitForFunction(
        () =>
          document.querySelector('[data-testid="banner-dot-1"]')?.getAttribute('aria-current') ===
          'true',
        undefined,
        { timeout: 8_000 },
      );
    },
  },
];

/** The shown page's level-1 headings and main regions, as a screen reader finds them. */
async function pageLandmarks(page: Page): Promise<{ titles: string[]; mains: number }> {
  return {
    titles: (
      await page.getByRole('heading', { level: 1 }).filter({ visible: true }).allTextContents()
    ).map((text) => text.trim()),
    mains: await page.getByRole('main').filter({ visible: true }).count(),
  };
}

/** One level-1 heading reading `title` (or matching it) and one main region on the page on top. */
async function assertLandmarks(page: Page, where: string, title: string | RegExp): Promise<void> {
  // Waits until some level-1 heading is really shown; the option makes checkVisibility count
  // visibility: hidden as not shown. A timeout is swallowed on purpose, because the count below
  // then fails with the name of the page and the titles found.
  await page
    .waitForFunction(
      () =>
        [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')].some((el) =>
          el.checkVisibility({ visibilityProperty: true }),
        ),
      undefined,
      { timeout: 10_000 },
    )
    .catch(() => {});
  const found = await pageLandmarks(page);
  // Exactly one is required, so a page left visible beneath the one on top fails here with both
  // titles listed.
  assert.equal(found.titles.length, 1, `${where}: one level-1 heading, found ${found.titles}`);
  // A string must equal the whole trimmed title, while a pattern need only match, for pages whose
  // title varies, such as an order number.
  if (typeof title === 'string') assert.equal(found.titles[0], title, where);
  else assert.match(found.titles[0], title, where);
  assert.equal(found.mains, 1, `${where}: one main region`);
}

/** The shop's name as the page's title bears it: its first word at least, the home's bars shorten it. */
async function shopName(page: Page): Promise<RegExp> {
  const name = await page.title();
  // Signs with a meaning in patterns are escaped, so a shop name is matched letter by letter. A
  // page titled "Lumen Bazaar" gives /^Lumen/, which fits both the full name and a shortened one.
  const first = name.split(' ')[0].replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  assert.ok(first !== '', 'the page is titled with the shop name');
  return new RegExp(`^${first}`);
}

/** The test id of the control holding focus, failing if focus fell to the document. */
async function focusedControl(page: Page, where: string): Promise<string> {
  const stop = await focused(page);
  // When a focused button is removed or disabled, the browser may drop focus to the body, and a
  // keyboard user loses their place; that shows up here as one of these three ids.
  assert.ok(!['BODY', 'HTML', ''].includes(stop.id), `focus fell to the document ${where}`);
  return stop.id;
}

tests.push(
  {
    name: 'a keyboard chooses sizes and colours as radios, and focus stays with Add to Cart, moves to the cart from Go to Cart and stays on a refused Place Order',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await page.goto(`${server.url}/products/hand-block-printed-cotton-kurta`);
      await page.getByTestId('product-name').waitFor({ state: 'visible', timeout: 40_000 });
      for (const group of ['Color', 'Size']) {
        // Sold-out or otherwise disabled choices are left out, so the first and second radios are
        // ones that can be chosen. Each group needs at least two of them for the arrow step.
        const radios = page.locator(
          `[data-testid="variant-group-${group}"] [role="radio"]:not([aria-disabled="true"])`,
        );
        // The sections follow the name in a pass of their own.
        await radios.nth(1).waitFor({ timeout: 10_000 });
        const [first, second] = [radios.nth(0), radios.nth(1)];
        await first.focus();
        // Space chooses, as it does a radio of the browser's own.
        await page.keyboard.press(' ');
        // The element itself is handed to the page and polled, since the choice is drawn a moment
        // after the key press.
        await page.waitForFunction(
          (el) => el?.getAttribute('aria-checked') === 'true',
          await first.elementHandle(),
          { timeout: 5_000 },
        );
        // The arrow moves focus along the group and chooses as it goes.
        await page.keyboard.press('ArrowRight');
        // Both conditions must hold at the same moment: the second radio is chosen and has focus.
        // The check after it makes sure the first was let go, so that one choice stays per group.
        await page.waitForFunction(
          (el) => el?.getAttribute('aria-checked') === 'true' && document.activeElement === el,
          await second.elementHandle(),
          { timeout: 5_000 },
        );
        assert.equal(await first.getAttribute('aria-checked'), 'false', `one ${group} chosen`);
      }
      assert.equal(
        await page.getByText('Please choose a size or colour first.').count(),
        0,
        'no complaint about a missing choice',
      );

      await page.getByTestId('add-to-cart').focus();
      await page.keyboard.press('Enter');
      // The label changing from "Add to Cart" is the sign that the press took effect; what it
      // changes to does not matter here.
      await page
        .getByTestId('add-to-cart-label')
        .filter({ hasNotText: 'Add to Cart' })
        .waitFor({ timeout: 10_000 });
      // A short pause lets the button finish redrawing, so focus lost a little late is still
      // caught.
      await page.waitForTimeout(300);
      assert.equal(await focusedControl(page, 'after Add to Cart'), 'add-to-cart');

      await page.getByTestId('go-to-cart').focus();
      await page.keyboard.press('Enter');
      await focusOnTitle(page, 'Shopping Cart', 'the cart opened by Go to Cart');

      // Signed in, the guest's cart comes along to the checkout, where the server refuses the
      // order: focus stays on the button, ready to try again.
      await signIn(page, server.context.settings.otpCode);
      await showTab(page, 'cart');
      // Only placing an order is refused. Reads of the same path fall through to the real server,
      // so the rest of the checkout works as usual.
      await page.route('**/api/v1/orders', async (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 422,
              contentType: 'application/json',
              body: JSON.stringify({ success: false, message: 'This order cannot be placed.' }),
            })
          : route.fallback(),
      );
      // By the keyboard: the snack bar of the addition may still lie over the button.
      await page.getByTestId('cart-checkout').filter({ visible: true }).focus();
      await page.keyboard.press('Enter');
      await page
        .getByTestId('checkout-address-step')
        .waitFor({ state: 'visible', timeout: 10_000 });
      await waitForText(page, 'checkout-next-label', 'Continue to Payment');
      await page.getByTestId('checkout-next').click();
      await page
        .getByTestId('checkout-payment-step')
        .waitFor({ state: 'visible', timeout: 10_000 });
      await page.getByTestId('checkout-method-cod-tile').click();
      await page.getByTestId('checkout-next').click();
      // The same button carries the shopper through all the steps, so its label is awaited before
      // the press; too early a press would act on the step before.
      await waitForText(page, 'checkout-next-label', 'Place Order');
      await page.getByTestId('checkout-next').focus();
      await page.keyboard.press('Enter');
      await page.getByText('This order cannot be placed.').first().waitFor({ timeout: 10_000 });
      await page.waitForTimeout(300);
      assert.equal(await focusedControl(page, 'after a refused order'), 'checkout-next');

      // Tried again and placed: the confirmation has its title and main region.
      await page.unroute('**/api/v1/orders');
      // No focus call comes first: the press reaches Place Order only because focus stayed on it
      // after the refusal, which makes this a second proof of the check above.
      await page.keyboard.press('Enter');
      await page
        .getByTestId('order-confirmation-screen')
        .waitFor({ state: 'visible', timeout: 15_000 });
      // Any title that is not blank will do; what is tested is that there is one, and one main
      // region.
      await assertLandmarks(page, 'the confirmation', /\S/);
    },
  },
  {
    name: "every page a shopper reaches from the home has one level-1 heading and one main region, and the account's pages take focus to their title",
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await page.getByTestId('home-all-products').first().waitFor({ timeout: 15_000 });
      await assertLandmarks(page, 'the home', await shopName(page));
      await showTab(page, 'categories');
      await assertLandmarks(page, 'the categories', 'Categories');
      await showTab(page, 'play');
      await assertLandmarks(page, 'the video feed', 'Play');
      await showTab(page, 'profile');
      await assertLandmarks(page, 'the profile', 'My Account');

      await page.getByTestId('profile-settings').click();
      await page.getByTestId('settings-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await focusOnTitle(page, 'Settings', 'the settings');
      await assertLandmarks(page, 'the settings', 'Settings');
      await page.goBack();

      await page.getByTestId('profile-login').click();
      await page.getByTestId('login-phone-input').waitFor({ state: 'visible', timeout: 10_000 });
      await assertLandmarks(page, 'the sign-in', /\S/);
      await page.getByTestId('login-phone-input').fill('9876543210');
      await page.getByTestId('login-send-otp').click();
      await page.getByTestId('otp-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await assertLandmarks(page, 'the code entry', /\S/);
      await typeOtp(page, server.context.settings.otpCode);
      await page.getByTestId('otp-screen').waitFor({ state: 'detached', timeout: 10_000 });
      // Signed in, the home opens afresh with focus on its title, not on the document.
      await focusOnTitle(
        page,
        (await page.getByTestId('home-shop-name').textContent()) ?? '',
        'the home after signing in',
      );
      await showTab(page, 'profile');

      // Each page is opened from the profile and left again, except the orders, which come last
      // because the next step opens an order from that list. A new entry should go before them.
      for (const [entry, title] of [
        ['profile-entry-recent', 'Recently Viewed'],
        ['profile-entry-addresses', 'Saved Addresses'],
        ['profile-edit', 'Edit Profile'],
        ['profile-entry-payments', 'Payment Methods'],
        ['profile-entry-orders', 'My Orders'],
      ] as const) {
        await page.getByTestId(entry).click();
        await focusOnTitle(page, title, `the page of ${entry}`);
        await assertLandmarks(page, `the page of ${entry}`, title);
        if (entry !== 'profile-entry-orders') {
          await page.goBack();
          await page.getByTestId(entry).waitFor({ state: 'visible', timeout: 10_000 });
        }
      }
      await page.locator('[data-testid^="order-card-"]').first().click();
      await page.getByTestId('order-detail-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await assertLandmarks(page, 'the order detail', /^Order #/);

      // Twice back: from the order to the list of orders, then from the list to the profile, where
      // the settings button is.
      await page.goBack();
      await page.goBack();
      await page.getByTestId('profile-settings').click();
      await page.getByTestId('settings-wallet').click();
      await page.getByTestId('wallet-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await assertLandmarks(page, 'the wallet', 'My Wallet');

      // The search, the list it sends to, and the filters over the list.
      await page.goto(`${server.url}/search`);
      await page.getByTestId('search-screen').waitFor({ state: 'visible', timeout: 40_000 });
      await assertLandmarks(page, 'the search', 'Search');
      // The word is typed key by key with a short delay, so the field gets the same events as from
      // a real keyboard, and Enter then sends the search.
      await page.getByTestId('search-input').pressSequentially('Kurta', { delay: 30 });
      await page.keyboard.press('Enter');
      await page.getByTestId('product-list-screen').waitFor({ state: 'visible', timeout: 10_000 });
      // The search sent, focus is on the list's title.
      await focusOnTitle(page, 'Kurta', 'the product list a search sent to');
      await assertLandmarks(page, 'the product list', 'Kurta');
      await page.getByTestId('chip-filters').last().click();
      await page.getByTestId('filter-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await assertLandmarks(page, 'the filters', 'Filters');
    },
  },
  {
    name: "each look's home has its shop's name as its level-1 heading and one main region; the electronics product page's heading is the product's name",
    async run({ shop, phone }) {
      // Each look gets its own shop and phone, since the theme is set when the shop is started.
      for (const look of ['fashion', 'grocery', 'electronics', 'luxury'] as const) {
        const server = await shop({ theme: look });
        const page = await phone();
        await openMainScreen(page, server.url);
        await page
          .getByTestId(`${look}-home-screen`)
          .waitFor({ state: 'visible', timeout: 20_000 });
        await assertLandmarks(page, `the ${look} home`, await shopName(page));
        if (look === 'electronics') {
          await page
            .getByTestId('electronics-home-card-0')
            .click({ position: { x: 40, y: 40 }, timeout: 30_000 });
          const name = page.getByTestId('electronics-product-name');
          await name.waitFor({ state: 'visible', timeout: 20_000 });
          await assertLandmarks(
            page,
            'the electronics product page',
            ((await name.textContent()) ?? '').trim(),
          );
          // The brand still names the bar.
          assert.notEqual(
            ((await page.getByTestId('electronics-product-title').textContent()) ?? '').trim(),
            '',
          );
          // The look's product list: its title the heading, its grid the main region.
          await page.goBack();
          await page.getByTestId('electronics-featured-view-all').click({ timeout: 20_000 });
          const list = page.getByTestId('electronics-products-title');
          await list.waitFor({ state: 'visible', timeout: 20_000 });
          // The wait gives the grid time to appear, but a missing card is not a failure in itself;
          // the landmarks checked next decide.
          await page
            .getByTestId('electronics-product-card-0')
            .first()
            .waitFor({ timeout: 20_000 })
            .catch(() => {});
          await assertLandmarks(
            page,
            'the electronics product list',
            ((await list.textContent()) ?? '').trim(),
          );
        }
        // Closing the page's context each round keeps four looks from running side by side and
        // slowing one another down.
        await page.context().close();
      }
    },
  },
);
