/*
 * Walks the app in a browser page with the DOUBLE_TEXT script installed, stopping at screen after
 * screen to take a screenshot and collect what layoutFaults finds there. A test keeps one faults
 * array that the look helper fills along the way, so a layout fault does not stop the walk;
 * reportFaults judges the whole list at the end. The first two tests repeat the walk for the
 * entries of LOOKS, with a new shop and phone for each, and share the purchase function. The third
 * visits the remaining screens on one shop and compares what it saw with the names in the
 * registry's source. Pages stack up as they open, so the number of steps back has to match the
 * number of pages opened.
 */
import assert from 'node:assert/strict';

import { readFileSync } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { artifactsDir, type E2EContext, type E2ETest } from './harness';
import { openMainScreen, showTab, signIn, TEST_PHONE, typeOtp, waitForText } from './helpers';
import { DOUBLE_TEXT, layoutFaults } from './largeText';

/**
 * Passed to the shop to choose the look, and used as the label in screenshot names and fault
 * lines.
 */
type Theme = 'default' | 'fashion' | 'grocery' | 'electronics' | 'luxury';

/** A look's own pages, as its home opens them. */
interface Look {
  /**
   * Must be unique within LOOKS: the screenshots of two entries with the same theme would share
   * their names.
   */
  theme: Theme;
  /** A word its search finds. */
  search: string;
  /**
   * Test id waited for after the home tab is chosen, before anything on the home is looked at or
   * tapped.
   */
  home: string;
  /** The home's product cards; a tap on the first opens the look's own product page. */
  card: RegExp;
  /**
   * Test id of the page a card tap opens. For fashion this is the default product page, which is
   * why its list carries a product entry of its own.
   */
  product: string;
  /** The product page's delivery check. */
  pincode?: { field: string; check: string };
  /** The look's own cart, opened by a button of its list or of its product page. */
  cart?: { screen: string; button: { on: 'list' | 'product'; testId: string } };
  /**
   * The home's way to the look's own list, and the list's sort sheet; and where the home opens the
   * default product page, the list's way to the look's own.
   */
  list?: {
    /**
     * Test id on the home that is tapped to open the list.
     */
    open: string;
    /**
     * Test id of the list page itself; the sort button and the items are searched for inside it.
     */
    screen: string;
    /**
     * Test id of the button that opens the sort sheet.
     */
    sort: string;
    /**
     * Test id of the sort sheet, which the walk waits to see open and later waits to see hidden.
     */
    sheet: string;
    /**
     * Left out where the home's cards already lead to the look's own product page; only fashion
     * sets it.
     */
    product?: { item: RegExp; screen: string };
  };
}

/**
 * Optional parts switch steps of the walk on: without list the whole list section is skipped, and
 * without pincode or cart those stops are left out. The default look has none of the three, so it
 * gets the search, the categories and the purchase alone.
 */
const LOOKS: readonly Look[] = [
  {
    theme: 'default',
    search: 'Cotton',
    home: 'home-screen',
    card: /^product-card-\d+$/,
    product: 'product-detail-screen',
  },
  {
    theme: 'fashion',
    search: 'Cotton',
    home: 'fashion-home-screen',
    card: /^fashion-grid-card-\d+$/,
    product: 'product-detail-screen',
    list: {
      open: 'fashion-home-view-all',
      screen: 'fashion-products-screen',
      sort: 'fashion-products-sort',
      sheet: 'fashion-sort-sheet',
      product: { item: /^fashion-tile-\d+$/, screen: 'fashion-product-screen' },
    },
  },
  {
    theme: 'grocery',
    search: 'Apples',
    home: 'grocery-home-screen',
    card: /^grocery-home-card-\d+$/,
    product: 'grocery-product-screen',
    pincode: { field: 'grocery-pincode-input', check: 'grocery-pincode-check' },
    list: {
      open: 'grocery-home-quick-picks-view-all',
      screen: 'grocery-products-screen',
      sort: 'grocery-products-sort',
      sheet: 'grocery-sort-sheet',
    },
  },
  {
    theme: 'electronics',
    search: 'Voltix',
    home: 'electronics-home-screen',
    card: /^electronics-home-card-\d+$/,
    product: 'electronics-product-screen',
    pincode: { field: 'electronics-pincode', check: 'electronics-pincode-check' },
    cart: {
      screen: 'electronics-cart-screen',
      button: { on: 'list', testId: 'electronics-products-cart' },
    },
    list: {
      open: 'electronics-featured-view-all',
      screen: 'electronics-products-screen',
      sort: 'electronics-products-sort',
      sheet: 'electronics-sort-sheet',
    },
  },
  {
    theme: 'luxury',
    search: 'Gucci',
    home: 'luxury-home-screen',
    card: /^luxury-catalogue-\d+$/,
    product: 'luxury-product-screen',
    cart: {
      screen: 'luxury-bag-screen',
      button: { on: 'product', testId: 'luxury-product-bag' },
    },
    list: {
      open: 'luxury-home-collections-view-all',
      screen: 'luxury-products-screen',
      sort: 'luxury-products-sort',
      sheet: 'luxury-sort-sheet',
    },
  },
];

/** The page on top: pages beneath stay in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** A phone at 200 % text, and what looking at its screen finds, named by look and screen. */
async function largeTextPhone(
  { phone, screenshot }: Pick<E2EContext, 'phone' | 'screenshot'>,
  label: string,
  faults: string[],
  width = 390,
) {
  const page = await phone();
  // At the default width the phone keeps the viewport it came with; any other width also sets the
  // height, so 320 gives a 320 by 640 page.
  if (width !== 390) await page.setViewportSize({ width, height: 640 });
  // An init script runs on each later navigation before the page's own scripts, so it has to be
  // added before the first address is opened, and it then holds across reloads.
  await page.addInitScript(DOUBLE_TEXT);
  // Waits for the screen to settle, takes the screenshot, then checks the layout. Faults are only
  // collected here; what ends a walk early is a failed wait or action.
  const look = async (screen: string, settle = 700): Promise<void> => {
    await page.waitForTimeout(settle);
    await screenshot(page, `large-text-${label}-${screen}`);
    // The prefix tells where a fault was seen: on the second scroll of the grocery home a line
    // starts with "grocery home-2: ". The same fault on another screen is therefore a different
    // line and is reported again.
    faults.push(...(await layoutFaults(page)).map((fault) => `${label} ${screen}: ${fault}`));
  };
  /** The page a screenful at a time. */
  const down = async (screen: string, screenfuls: number): Promise<void> => {
    // The wheel scrolls whatever lies under the pointer, so the pointer is first put over the
    // middle of the page: x is 195 on a 390-wide phone and 160 on a 320-wide one.
    await page.mouse.move(width / 2, 320);
    // Counting from 1 leaves the plain screen name to the unscrolled view: "home" is followed by
    // "home-1" and "home-2". A wheel step of 500 on a 640-high page keeps 140 pixels of the
    // previous view, so something cut by the lower edge is seen again higher up.
    for (let i = 1; i <= screenfuls; i++) {
      await page.mouse.wheel(0, 500);
      await look(`${screen}-${i}`, 500);
    }
  };
  // All three share the one page and the caller's faults array, so the caller reads its own array
  // at the end and needs nothing returned for it.
  return { page, look, down };
}

async function reportFaults(
  name: string,
  faults: string[],
  open: readonly RegExp[] = [],
): Promise<void> {
  // Repeated lines count once, and a line matching any of the open patterns is dropped. The
  // patterns are not anchored, so they match behind the "label screen: " prefix; they must stay
  // without the g flag, since test would then remember its position from one fault to the next.
  const found = [...new Set(faults)].filter((fault) => !open.some((known) => known.test(fault)));
  // Written before the assertion, so the list is on disk when the test fails; a run with no faults
  // leaves an empty file.
  await writeFile(path.join(artifactsDir, `${name}.txt`), found.join('\n'));
  assert.deepEqual(found, []);
}

/**
 * A look's purchase: its home, its own product page opened from the home (with its delivery check),
 * its own cart, then the cart tab, checkout, the confirmation. Signed in already.
 */
async function purchase(
  page: Page,
  { home, card, product, pincode, cart }: Look,
  look: (screen: string, settle?: number) => Promise<void>,
  down: (screen: string, screenfuls: number) => Promise<void>,
  screenfuls: number,
): Promise<void> {
  // Needs the main screen on top, because the tabs are reached from there; the list section of the
  // first test goes back to it for this reason.
  await showTab(page, 'home');
  await page.getByTestId(home).first().waitFor({ state: 'visible', timeout: 30_000 });
  await look('home', 1_500);
  await down('home', screenfuls);

  // A card on screen, clear of the bars above and below it.
  const cards = page.getByTestId('main-tab-home').getByTestId(card);
  // With no viewport size the height is 0, no card can pass the test below, and the fallback is
  // used.
  const height = page.viewportSize()?.height ?? 0;
  let shown: Locator | undefined;
  // The home has been scrolled by now, so the first card in the document may be far above the
  // view; the first one that is well on screen is taken instead.
  for (const one of await cards.all()) {
    const box = await one.boundingBox();
    // Only the card's top 80 pixels have to be clear, as the tap lands 40 below its top edge. On a
    // 640-high page that accepts a top between 150 and 480: at 479 the band ends at 559, just
    // short of the limit of 560.
    if (box && box.y > 150 && box.y + 80 < height - 80) {
      shown = one;
      break;
    }
  }
  // Reached when no card is in the clear band, and also when no card exists yet, because all()
  // does not wait. Scrolling the first one into view waits up to 20 seconds for it.
  if (!shown) {
    shown = cards.first();
    await shown.scrollIntoViewIfNeeded({ timeout: 20_000 });
  }
  // Taps near the card's top left corner instead of its centre, inside the 80-pixel band checked
  // above.
  await shown.click({ position: { x: 40, y: 40 } });
  await top(page, product).waitFor({ state: 'visible', timeout: 20_000 });
  await look('product', 1_500);
  await down('product', screenfuls);
  if (pincode) {
    await page.getByTestId(pincode.field).fill('400001');
    await page.getByTestId(pincode.check).click();
    await look('product-delivery', 1_000);
  }
  // Only luxury has its cart button here. It has to be used while the product page is still open,
  // and ownCart comes back to that page before the next step back leaves it.
  if (cart?.button?.on === 'product') await ownCart(page, cart, look, down);
  await page.goBack();
  await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });

  // Nothing in this function puts a product in the cart, so the purchase relies on the signed-in
  // shopper already having one there.
  await showTab(page, 'cart');
  await page.getByTestId('cart-checkout').waitFor({ timeout: 10_000 });
  await look('cart');
  await down('cart', 1);

  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-address-step').waitFor({ state: 'visible', timeout: 10_000 });
  // The same checkout-next button serves all three steps, so its label is what shows that it now
  // belongs to the address step. The review step waits for "Place Order" in the same way.
  await waitForText(page, 'checkout-next-label', 'Continue to Payment');
  await look('checkout-address');
  await page.getByTestId('checkout-next').click();
  await page.getByTestId('checkout-payment-step').waitFor({ state: 'visible', timeout: 10_000 });
  // Online through the test gateway: cash on delivery stops at a limit some looks' carts pass.
  await page.getByTestId('checkout-method-upi-tile').click();
  await look('checkout-payment');
  await page.getByTestId('checkout-next').click();
  await page.getByTestId('checkout-review-step').waitFor({ state: 'visible', timeout: 10_000 });
  await waitForText(page, 'checkout-next-label', 'Place Order');
  await look('checkout-review');
  await down('checkout-review', 1);
  await page.getByTestId('checkout-next').click();
  await page.getByTestId('test-gateway-pay').click({ timeout: 10_000 });
  await page
    .getByTestId('order-confirmation-screen')
    .waitFor({ state: 'visible', timeout: 10_000 });
  await look('confirmation', 1_000);
  await page.getByTestId('order-confirmation-home').click();
  await page
    .getByTestId('order-confirmation-screen')
    .waitFor({ state: 'detached', timeout: 10_000 });
}

/** Opens the look's own cart by its button, looks at it, and goes back. */
async function ownCart(
  page: Page,
  cart: NonNullable<Look['cart']>,
  look: (screen: string, settle?: number) => Promise<void>,
  down: (screen: string, screenfuls: number) => Promise<void>,
): Promise<void> {
  // Takes the last match, since pages beneath stay in the document and could hold the same button.
  await page.getByTestId(cart.button.testId).last().click();
  await top(page, cart.screen).waitFor({ state: 'visible', timeout: 10_000 });
  await look('own-cart', 1_500);
  await down('own-cart', 1);
  // Returns to the list or product page the cart was opened from, which the callers go on using.
  await page.goBack();
}

/** The screens the registry builds, by name, read from the registry's own source. */
function registryScreens(): string[] {
  // The path starts from this file's folder, so moving either file breaks the lookup.
  const source = readFileSync(path.join(__dirname, '..', 'src', 'frame', 'screens.ts'), 'utf8');
  // Cuts from the first "return {" to the first "};" in the file, so the registry object has to be
  // the first thing in it that fits both marks, in that order.
  const body = source.slice(source.indexOf('return {'), source.indexOf('};'));
  // Only names indented by exactly four spaces count, which keeps deeper lines out. "
  // WalletScreen" at the start of a line gives WalletScreen, while a name such as
  // WalletScreenProps does not match, because the word must end in Screen.
  return [...body.matchAll(/^ {4}(\w+Screen)\b/gm)].map((match) => match[1]);
}

/** Screens the purchase walk looks at in every look. */
const IN_PURCHASE_WALK = [
  'MainScreen',
  'CartScreen',
  'CategoriesScreen',
  'CheckoutScreen',
  'OrderConfirmationScreen',
  'ProductDetailScreen',
  'ProductListScreen',
  'SearchScreen',
];

/**
 * Screens this walk leaves to tests of their own, with why: each needs a shop or a shopper set up
 * for it alone.
 */
const WALKED_ELSEWHERE: Record<string, string> = {
  SplashScreen: 'shows only while the app starts',
  OnboardingScreen: "shows only on a phone's first start",
  CompleteProfileScreen: 'a new shopper signing up',
  RegistrationSuccessScreen: 'a new shopper signing up',
  PayUWebViewScreen: "a shop paid through PayU's page",
  PhonePeWebViewScreen: "a shop paid through PhonePe's page",
  DigitalOrderDetailScreen: 'an order of a digital product',
};

/** Faults of screens outside the purchase still to mend, each named; any other fails the walk. */
const STILL_OPEN: readonly RegExp[] = [
  // An address, a handle or an account number longer than its line breaks where it must.
  /"[^"]*@[^"]*" \((profile-header|saved-upi-\d+-id|vendor-store-profile)\) breaks inside the word/,
  /\(bank-account-\d+-number\) breaks inside the word/,
  // The chat's subject is tucked up under its title into the bar.
  /\(chat-bar-title\) and .* \(chat-subject\) overlap/,
  // The rating filter's star is drawn over the digit it follows.
  /\(filter-rating-\d\) is under filter-rating-\d/,
];

export const tests: E2ETest[] = [
  {
    name: "with text at 200 % each look's home, lists, own product page, own cart and a purchase break no word, lay no text over another and keep every control on screen",
    async run({ shop, phone, screenshot }) {
      // Shared by all the looks, so one run reports the faults of every look together instead of
      // stopping at the first look that has one.
      const faults: string[] = [];
      for (const entry of LOOKS) {
        const { theme, search, list, cart } = entry;
        const server = await shop({ theme });
        const { page, look, down } = await largeTextPhone({ phone, screenshot }, theme, faults);

        // An address loads the app afresh, signed out: the search's list comes first.
        await page.goto(`${server.url}/search`);
        await page.getByTestId('search-screen').waitFor({ state: 'visible', timeout: 40_000 });
        await page.getByTestId('search-input').fill(search);
        await page.getByTestId('search-input').press('Enter');
        const results = top(page, 'product-list-screen');
        await results.waitFor({ state: 'visible', timeout: 10_000 });
        // The list page can be visible before its rows are; waiting for a price makes sure
        // products are on it when it is checked.
        await results.getByTestId('product-row-price').first().waitFor({ timeout: 10_000 });
        await look('product-list');
        await results.getByTestId('chip-sort').click();
        await top(page, 'sort-sheet').waitFor({ state: 'visible', timeout: 10_000 });
        // Nothing closes this sheet: the walk carries on by opening the main screen from the
        // server's address.
        await look('product-list-sort');

        await openMainScreen(page, server.url);
        // Has to follow the page loads above, since a fresh load starts signed out. From here on
        // the walk moves only by taps, tabs and steps back.
        await signIn(page, server.context.settings.otpCode);
        await showTab(page, 'categories');
        await page.getByTestId('categories-sidebar').waitFor({ state: 'visible', timeout: 10_000 });
        await page.locator('[data-testid^="categories-row-"]').first().click();
        // A category may show cells or subcategories, and either one is enough to go on.
        await page
          .locator('[data-testid^="categories-cell-"], [data-testid^="categories-sub-"]')
          .first()
          .waitFor({ state: 'visible', timeout: 10_000 });
        await look('categories');

        if (list) {
          await showTab(page, 'home');
          await page.getByTestId(entry.home).first().waitFor({ state: 'visible', timeout: 30_000 });
          await page.getByTestId(list.open).first().click();
          // A locator is looked up anew at each use, so this one still finds the list after the
          // sheet, the own cart or a product page has been opened and left.
          const shown = top(page, list.screen);
          await shown.waitFor({ state: 'visible', timeout: 10_000 });
          await look('own-list', 1_500);
          await shown.getByTestId(list.sort).click();
          const sheet = top(page, list.sheet);
          await sheet.waitFor({ state: 'visible', timeout: 10_000 });
          await look('own-list-sort');
          // Every choice within reach: the last one scrolled to.
          await sheet.locator('[role="radio"], [role="button"]').last().scrollIntoViewIfNeeded();
          await look('own-list-sort-end', 300);
          // The sheet has to be gone before the next steps, which tap a cart button or an item on
          // the list page behind it.
          await page.keyboard.press('Escape');
          await sheet.waitFor({ state: 'hidden', timeout: 10_000 });
          // Only electronics opens its cart from the list. ownCart returns to the list, so the
          // steps below start from the same place with or without it.
          if (cart?.button?.on === 'list') await ownCart(page, cart, look, down);
          if (list.product) {
            await shown
              .getByTestId(list.product.item)
              .first()
              .click({ position: { x: 40, y: 40 } });
            await top(page, list.product.screen).waitFor({ state: 'visible', timeout: 20_000 });
            await look('own-product', 1_500);
            await down('own-product', 3);
            await page.goBack();
          }
          // Leaves the list itself; the step back above, where there is one, only left the product
          // page.
          await page.goBack();
          await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
        }

        await purchase(page, entry, look, down, 3);
        // Closes this look's phone before the next look opens its own.
        await page.context().close();
      }
      await reportFaults('large-text-faults', faults);
    },
  },
  {
    name: 'on a 320-wide phone with text at 200 % a purchase from the home breaks no word, lays no text over another and keeps every control on screen, in each look',
    async run({ shop, phone, screenshot }) {
      const faults: string[] = [];
      for (const entry of LOOKS) {
        const server = await shop({ theme: entry.theme });
        // The "-320" in the label keeps these screenshots and fault lines apart from those of the
        // first test, which uses the bare theme name.
        const { page, look, down } = await largeTextPhone(
          { phone, screenshot },
          `${entry.theme}-320`,
          faults,
          320,
        );
        await openMainScreen(page, server.url);
        await signIn(page, server.context.settings.otpCode);
        // One screenful for each long page here, against three in the first test.
        await purchase(page, entry, look, down, 1);
        await page.context().close();
      }
      await reportFaults('large-text-narrow-faults', faults);
    },
  },
  {
    name: 'with text at 200 % every screen the registry builds, outside the purchase, breaks no word, lays no text over another and keeps every control on screen',
    async run({ shop, phone, screenshot }) {
      const faults: string[] = [];
      // Names as the registry spells them, compared with its source at the end; a misspelt name
      // here would show up there as a missed screen.
      const seen = new Set<string>();
      // No theme is asked for, and the steps below use the test ids of the default look, such as
      // product-card and product-detail-screen.
      const server = await shop();
      const { page, look, down } = await largeTextPhone({ phone, screenshot }, 'screens', faults);
      const profile = page.getByTestId('main-tab-profile');
      /** Opens a screen, looks at it and a screenful further, and leaves it open. */
      const visit = async (
        name: string,
        testId: string,
        open: () => Promise<void>,
        screenfuls = 1,
      ): Promise<Locator> => {
        await open();
        const screen = top(page, testId);
        await screen.waitFor({ state: 'visible', timeout: 15_000 });
        // Added only after the screen has become visible, so a screen that never opened does not
        // count as covered.
        seen.add(name);
        await look(testId, 1_000);
        if (screenfuls > 0) await down(testId, screenfuls);
        return screen;
      };
      const back = async (times = 1) => {
        // The count has to equal the pages stacked above the one wanted. There is no wait between
        // the steps, only one pause after the last.
        for (let i = 0; i < times; i++) await page.goBack();
        await page.waitForTimeout(600);
      };
      // Returns a function instead of acting at once, so the tab change and the tap happen when
      // visit calls it, not while its arguments are being put together.
      const fromProfile = (entry: string) => async () => {
        await showTab(page, 'profile');
        await profile.getByTestId(entry).click();
      };

      // Signing in.
      await openMainScreen(page, server.url);
      // The login is gone through step by step, so that both its screens are looked at on the way.
      await showTab(page, 'profile');
      await visit('UnifiedLoginScreen', 'login-screen', () =>
        profile.getByTestId('profile-login').click(),
      );
      await page.getByTestId('login-phone-input').fill(TEST_PHONE);
      await visit('OTPVerificationScreen', 'otp-screen', () =>
        page.getByTestId('login-send-otp').click(),
      );
      await typeOtp(page, server.context.settings.otpCode);
      // No button is pressed after the code is typed; the screen going away is the sign that it
      // was accepted, and the profile is opened only then.
      await page.getByTestId('otp-screen').waitFor({ state: 'detached', timeout: 10_000 });
      await visit('ProfileScreen', 'profile-screen', () => showTab(page, 'profile'), 2);

      await visit('SettingsScreen', 'settings-screen', fromProfile('profile-settings'));
      await visit('AboutScreen', 'about-screen', () => page.getByTestId('settings-about').click());
      await back();
      await visit('WalletScreen', 'wallet-screen', () =>
        page.getByTestId('settings-wallet').click(),
      );
      await visit('TransactionHistoryScreen', 'history-screen', () =>
        page.getByTestId('wallet-view-all').click(),
      );
      // Three pages are open above the profile by now: settings, wallet and history. The about
      // page was left before the wallet was opened.
      await back(3);
      await visit('EditProfileScreen', 'edit-profile-screen', fromProfile('profile-edit'));
      await back();

      await visit('OrdersScreen', 'orders-screen', fromProfile('profile-entry-orders'));
      // The order numbers below are fixed, so the shop's data has to list 10004 as delivered with
      // an item that can be returned, and 10006 and 10008 under processing, the first offering
      // tracking and the second cancelling.
      await page.getByTestId('orders-tab-delivered').click();
      await visit('OrderDetailScreen', 'order-detail-screen', () =>
        page.getByTestId('order-card-10004').click(),
      );
      await visit('ReturnRequestScreen', 'return-request-screen', () =>
        page.getByTestId('order-item-100041-return').click(),
      );
      // Leaves the return request and the order, but keeps the orders list open for the next tab.
      await back(2);
      await page.getByTestId('orders-tab-processing').click();
      // Opened without visit, because the order detail screen was already looked at with 10004; it
      // is only the way to the tracking screen.
      await page.getByTestId('order-card-10006').click();
      await top(page, 'order-detail-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await visit('OrderTrackingScreen', 'order-tracking-screen', () =>
        page.getByTestId('order-detail-track').click(),
      );
      await back(2);
      await page.getByTestId('order-card-10008').click();
      await top(page, 'order-detail-screen').waitFor({ state: 'visible', timeout: 10_000 });
      await visit('CancelOrderScreen', 'cancel-order-screen', () =>
        page.getByTestId('order-action-cancel_order').click(),
      );
      // One step more than after tracking: cancel, order detail and then the orders list, which
      // ends on the profile.
      await back(3);

      await visit('ReturnsListScreen', 'returns-screen', fromProfile('profile-entry-returns'));
      await visit('ReturnDetailScreen', 'return-detail-screen', () =>
        page.locator('[data-testid^="return-card-"]').first().click(),
      );
      await back(2);

      // The third value completes the profile row's test id: "recent" becomes
      // "profile-entry-recent". These pages open directly from the profile, so one step back is
      // enough for each.
      for (const [name, testId, entry] of [
        ['AddressScreen', 'address-screen', 'addresses'],
        ['PaymentMethodsScreen', 'payment-methods-screen', 'payments'],
        ['NotificationsScreen', 'notifications-screen', 'notifications'],
        ['WishlistScreen', 'wishlist-screen', 'wishlist'],
        ['RecentlyViewedScreen', 'recently-viewed-screen', 'recent'],
        ['OffersScreen', 'offers-screen', 'offers'],
        ['HelpScreen', 'help-screen', 'help'],
      ] as const) {
        await visit(name, testId, fromProfile(`profile-entry-${entry}`));
        await back();
      }

      await visit('MyReviewsScreen', 'my-reviews-screen', fromProfile('profile-entry-reviews'));
      await back();

      await visit('LoyaltyScreen', 'loyalty-screen', fromProfile('profile-entry-loyalty'));
      await visit('LoyaltyTiersScreen', 'loyalty-tiers-screen', () =>
        page.getByTestId('loyalty-view-tiers').click(),
      );
      await back(2);

      await visit(
        'ConversationsScreen',
        'conversations-screen',
        fromProfile('profile-entry-messages'),
      );
      await visit('ChatScreen', 'chat-screen', () =>
        page.locator('[data-testid^="conversation-"]').first().click(),
      );
      await back(2);

      await visit('GiftCardsScreen', 'gift-cards-screen', fromProfile('profile-entry-giftCards'));
      await visit('GiftCardPurchaseScreen', 'gift-card-purchase-screen', () =>
        page.getByTestId('gift-card-design-0').click(),
      );
      // Back to the gift cards page only, because the balance check and the shopper's own cards
      // are opened from it as well.
      await back();
      await visit('CheckBalanceScreen', 'check-balance-screen', () =>
        page.getByTestId('gift-cards-check-balance').click(),
      );
      await back();
      await visit('MyGiftCardsScreen', 'my-gift-cards-screen', () =>
        page.getByTestId('gift-cards-mine').click(),
      );
      await back(2);

      await visit('BlogListScreen', 'blog-screen', fromProfile('profile-entry-blog'));
      await visit('BlogDetailScreen', 'blog-detail-screen', () =>
        page.locator('[data-testid^="blog-post-"]').first().click(),
      );
      await back(2);

      for (const [name, testId, row] of [
        ['TermsConditionsScreen', 'terms-conditions-screen', 'terms-conditions'],
        ['PrivacyPolicyScreen', 'privacy-policy-screen', 'privacy-policy'],
        ['ReturnPolicyScreen', 'return-policy-screen', 'return-policy'],
      ] as const) {
        // Opens the policies sheet anew for each row, since the previous row led away from it to a
        // page.
        await showTab(page, 'profile');
        await profile.getByTestId('profile-entry-policies').click();
        await top(page, 'policies-sheet').waitFor({ state: 'visible', timeout: 10_000 });
        await visit(name, testId, () => page.getByTestId(`policies-${row}`).click());
        await back();
      }

      // From the cart: the coupons, with a code typed.
      await showTab(page, 'cart');
      await visit('ApplyCouponScreen', 'apply-coupon-screen', () =>
        page.getByTestId('cart-coupon').last().click(),
      );
      await page.getByTestId('coupon-code-input').fill('WELCOME10');
      // The code is typed but not applied: this stop is for how the field looks when filled.
      await look('apply-coupon-typed', 300);
      await back();

      // From a product: its reviews, its seller, the compare list; from a list, its filters.
      await showTab(page, 'home');
      await page
        .getByTestId('main-tab-home')
        .getByTestId(/^product-card-\d+$/)
        .first()
        .click();
      // Used again after the reviews and the seller have been left, so the steps back between them
      // must end exactly on this product page.
      const product = top(page, 'product-detail-screen');
      await product.waitFor({ state: 'visible', timeout: 20_000 });
      await visit('ReviewsScreen', 'reviews-screen', async () => {
        await product.getByTestId('reviews-view-all').scrollIntoViewIfNeeded({ timeout: 20_000 });
        await product.getByTestId('reviews-view-all').click();
      });
      await visit('WriteReviewScreen', 'write-review-screen', () =>
        top(page, 'reviews-screen').getByTestId('reviews-write-fab').click(),
      );
      await back(2);
      await visit('SellerScreen', 'seller-screen', async () => {
        await product.getByTestId('seller-card').scrollIntoViewIfNeeded({ timeout: 20_000 });
        await product.getByTestId('seller-card').click();
      });
      await back();
      await product.getByTestId('product-compare').click();
      // The way to the compare list is the snackbar that follows the compare tap, so nothing
      // should come between the two. The exact match takes only the text "View" and not a longer
      // one containing it.
      await visit('CompareProductsScreen', 'compare-screen', () =>
        page.getByTestId('app-snackbar').getByText('View', { exact: true }).click(),
      );
      await back(2);
      // Loads the app afresh, so it comes after the screens that need the signed-in shopper; the
      // filters, live sessions and store below are reached without signing in again.
      await page.goto(`${server.url}/search`);
      await page.getByTestId('search-input').fill('Cotton');
      await page.getByTestId('search-input').press('Enter');
      await visit('FilterScreen', 'filter-screen', () =>
        top(page, 'product-list-screen').getByTestId('chip-filters').click(),
      );

      // The video tab's live sessions and a seller's store.
      await openMainScreen(page, server.url);
      await showTab(page, 'play');
      await visit('LiveHubScreen', 'live-hub-screen', () => page.getByTestId('live-pill').click());
      await visit('LiveSessionScreen', 'live-session-screen', () =>
        page.locator('[data-testid^="live-session-card-"]').first().click(),
      );
      await back(2);
      // After two steps back the walk is on the play tab again; its first page has to be showing
      // before an avatar on it can be tapped.
      await page.getByTestId('play-page-0').waitFor({ state: 'visible', timeout: 20_000 });
      await visit('VendorStoreScreen', 'vendor-store-screen', () =>
        page.locator('[data-testid^="play-avatar-"]').first().click(),
      );

      // A screen added to the registry fails this test until it is visited above, listed as part
      // of the purchase walk, or listed as walked elsewhere with a reason.
      const missed = registryScreens().filter(
        (name) =>
          !seen.has(name) && !IN_PURCHASE_WALK.includes(name) && !(name in WALKED_ELSEWHERE),
      );
      // Checked before the faults, so the fault file is written only once no screen is missing.
      assert.deepEqual(missed, [], 'screens of the registry no large-text walk looks at');
      // Only this test passes the open patterns; the two purchase tests accept no fault at all.
      await reportFaults('large-text-screens-faults', faults, STILL_OPEN);
    },
  },
];
