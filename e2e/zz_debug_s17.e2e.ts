/*
 * Opens the profile's address list, adds an address through the form, then opens the menu of one
 * card and prints how many menu items are present over about a second. Its results are read from
 * the console and a screenshot; nothing is asserted about the counts.
 */
import type { E2ETest } from './harness';
import { openMainScreen, showTab, signIn } from './helpers';

export const tests: E2ETest[] = [
  {
    name: 'zzdebug menu',
    async run({ shop, phone }) {
      const server = await shop();
      const page = await phone();
      await openMainScreen(page, server.url);
      await signIn(page, server.context.settings.otpCode);
      await showTab(page, 'profile');
      await page.getByTestId('main-tab-profile').getByTestId('profile-entry-addresses').click();
      await page.getByTestId('address-card-2').waitFor({ state: 'visible', timeout: 10_000 });
      // Attached before the form opens, so page messages containing MENU are passed on from that
      // point.
      page.on('console', (m) => { if (m.text().includes('MENU')) console.log(m.text()); });
      await page.getByTestId('address-add').click();
      await page.getByTestId('address-name').fill('Priya Sharma');
      await page.getByTestId('address-phone').fill('9876543210');
      await page.getByTestId('address-line1').fill('221 Marine Drive');
      await page.getByTestId('address-pincode').fill('400001');
      await page.waitForTimeout(1500);
      await page.getByTestId('address-save').click();
      await page.getByTestId('address-sheet-form').waitFor({ state: 'detached', timeout: 10_000 });
      await page.evaluate(() => window.addEventListener('resize', () => console.log('RESIZE')));
      await page.getByTestId('address-card-100-menu').click(); await page.screenshot({ path: 'e2e/artifacts/zz-debug.png' });
      // Ten readings about 100 ms apart show whether the items stay or come and go.
      for (let i = 0; i < 10; i++) {
        console.log(i, await page.locator('[role="menuitem"]').count());
        await page.waitForTimeout(100);
      }
    },
  },
];
