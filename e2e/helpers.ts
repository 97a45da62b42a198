import type { Page } from 'playwright-core';

import type { FixtureServer } from '../fixture-api/server';
import type { E2EContext } from './harness';

/** The phone of the fixture's test shopper (user-1, Priya Sharma). */
export const TEST_PHONE = '9876543210';

export async function openMainScreen(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 30_000 });
}

/** Shows a tab and waits until its body is the one on screen. */
export async function showTab(
  page: Page,
  name: 'home' | 'categories' | 'play' | 'cart' | 'profile',
): Promise<void> {
  await page.getByTestId(`main-tab-button-${name}`).click();
  await page.waitForFunction((tab) => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return hit?.closest(`[data-testid="main-tab-${tab}"]`) !== null;
  }, name);
}

export async function typeOtp(page: Page, code: string): Promise<void> {
  for (const [i, digit] of [...code].entries()) await page.getByTestId(`otp-box-${i}`).fill(digit);
}

/**
 * Signs the shopper in through the app, from the main screen: the profile tab's sign-in card, the
 * phone number, the fixture's one-time code. Ends back on the main screen, signed in.
 */
export async function signIn(page: Page, code: string, phone: string = TEST_PHONE): Promise<void> {
  await showTab(page, 'profile');
  await page.getByTestId('profile-login').click();
  await page.getByTestId('login-phone-input').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('login-phone-input').fill(phone);
  await page.getByTestId('login-send-otp').click();
  await page.getByTestId('otp-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await typeOtp(page, code);
  await page.getByTestId('otp-screen').waitFor({ state: 'detached', timeout: 10_000 });
  await page.getByTestId('main-screen').waitFor({ state: 'visible', timeout: 10_000 });
}

/** A fresh shop and phone, on the main screen with the test shopper signed in. */
export async function openSignedIn({
  shop,
  phone,
}: Pick<E2EContext, 'shop' | 'phone'>): Promise<{ server: FixtureServer; page: Page }> {
  const server = await shop();
  const page = await phone();
  await openMainScreen(page, server.url);
  await signIn(page, server.context.settings.otpCode);
  return { server, page };
}

/** Waits until the element with this test id on the page on top reads exactly `wanted`. */
export async function waitForText(page: Page, testId: string, wanted: string): Promise<void> {
  await page.waitForFunction(
    ([id, text]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) =>
        element.checkVisibility(),
      )?.textContent === text,
    [testId, wanted] as const,
    { timeout: 10_000 },
  );
}

/** Waits until the app's snack bar shows the text. */
export async function snackbarSays(page: Page, text: string): Promise<void> {
  await page.getByTestId('app-snackbar').getByText(text).waitFor({ timeout: 10_000 });
}

/**
 * What a screen reader says of the field with this test id: whether it is marked invalid, and the
 * text and role of each element describing it.
 */
export async function fieldSpeech(
  page: Page,
  testId: string,
): Promise<{ invalid: boolean; description: { text: string; role: string }[] }> {
  return page
    .getByTestId(testId)
    .first()
    .evaluate((el) => ({
      invalid: el.getAttribute('aria-invalid') === 'true',
      description: (el.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .filter((id) => id !== '')
        .map((id) => document.getElementById(id))
        .map((node) => ({ text: node?.textContent ?? '', role: node?.getAttribute('role') ?? '' })),
    }));
}

export async function textOf(page: Page, testId: string): Promise<string> {
  const [text] = await readOnTop(page, testId, '', 'textContent');
  return text;
}

/**
 * Computed style values of the element with this test id on the page on top, or of those of its
 * descendants that match `inner`: what the shopper sees, as the browser computes it.
 */
export async function styleOf(
  page: Page,
  testId: string,
  property: string,
  inner = '',
): Promise<string[]> {
  return readOnTop(page, testId, inner, property);
}

// The web stack keeps covered pages laid out but skipped, so a covered copy of a test id is not
// what the shopper reads: only a copy the browser would show answers. Waits until one does.
async function readOnTop(
  page: Page,
  testId: string,
  inner: string,
  property: string,
): Promise<string[]> {
  const found = await page.waitForFunction(
    ([id, within, name]) => {
      const shown = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((element) =>
        element.checkVisibility(),
      );
      if (!shown) return undefined;
      if (name === 'textContent') return [shown.textContent ?? ''];
      const targets = within ? [...shown.querySelectorAll(within)] : [shown];
      return targets.length > 0
        ? targets.map((element) => getComputedStyle(element).getPropertyValue(name))
        : undefined;
    },
    [testId, inner, property] as const,
    { timeout: 15_000 },
  );
  return (await found.jsonValue()) as string[];
}

/** A colour as the browser writes a computed one. */
export function cssColor(argb: number): string {
  const [a, r, g, b] = [24, 16, 8, 0].map((shift) => (argb >>> shift) & 0xff);
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/** The colour the app's snack bar is drawn in. */
export async function snackbarColor(page: Page): Promise<string> {
  const [color] = await styleOf(page, 'app-snackbar', 'background-color');
  return color;
}

/** The store's primary colour, as the fixture's configuration gives it to the app. */
export function storePrimary(server: FixtureServer): string {
  const themes = server.context.data<Record<string, { primary_color: string }>>('themes');
  const theme = themes[server.context.settings.theme] ?? themes.default;
  return cssColor(0xff000000 | parseInt(theme.primary_color.slice(1), 16));
}

/** Waits until every picture on screen has loaded or failed, so the screenshot shows them. */
export async function picturesSettled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.images]
        .filter((img) => {
          const box = img.getBoundingClientRect();
          return (
            box.bottom > 0 &&
            box.top < window.innerHeight &&
            box.right > 0 &&
            box.left < window.innerWidth
          );
        })
        .every((img) => img.complete),
    undefined,
    { timeout: 15_000 },
  );
  await page.waitForTimeout(300);
}

/** Signed in from the start: the cart tab, checkout, the default address, and on to the payment step. */
export async function checkoutToPayment(page: Page, server: FixtureServer): Promise<void> {
  await openMainScreen(page, server.url);
  await signIn(page, server.context.settings.otpCode);
  await showTab(page, 'cart');
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-screen').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('checkout-address-step').waitFor({ state: 'visible', timeout: 10_000 });
  await waitForText(page, 'checkout-next-label', 'Continue to Payment');
  await page.getByTestId('checkout-next').click();
  await page.getByTestId('checkout-payment-step').waitFor({ state: 'visible', timeout: 10_000 });
}

/** The first product card of the home grid that is on screen, with its box. */
export async function firstHomeCard(
  page: Page,
): Promise<{ box: { x: number; y: number; width: number; height: number } }> {
  const handle = await page.waitForFunction(
    () => {
      const home = document.querySelector('[data-testid="main-tab-home"]');
      const card = Array.from(home?.querySelectorAll('[data-testid^="product-card-"]') ?? []).find(
        (element) => {
          if (!/^product-card-\d+$/.test(element.getAttribute('data-testid') ?? '')) return false;
          const box = element.getBoundingClientRect();
          return box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
        },
      );
      if (!card) return false;
      // Marked, as rails and the grid may both show the same product.
      card.setAttribute('data-probe', 'card');
      const { x, y, width, height } = card.getBoundingClientRect();
      return { box: { x, y, width, height } };
    },
    undefined,
    { timeout: 30_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as {
    box: { x: number; y: number; width: number; height: number };
  };
}
