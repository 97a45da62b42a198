/*
 * Drives the whole help screen through its test ids: filtering the questions, opening contact
 * channels and answering the feedback prompt. Each test opens the screen with openHelp, which
 * swaps in a shop configuration, then presses and types as a user would. Results are read from the
 * rendered questions, from the current snackbar and from the addresses the fake linking layer
 * recorded. The last two outlive a single render, so they are emptied before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { StoreConfig } from '@/core/providers/storeConfig';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { snackbar } from '@/core/widgets/snackbar';
import { renderScreen, settle } from '@/testing/renderScreen';
import { SupportProvider } from '@/providers/SupportProvider';

import { HelpScreen } from './HelpScreen';

/**
 * Contact values left out become empty strings, so a plain openHelp() gives a shop with no contact
 * details.
 */
async function openHelp(
  support: { phone?: string; email?: string; whatsapp?: string; appName?: string } = {},
) {
  const setup = await renderScreen(HelpScreen, {
    holders: [SupportProvider],
    pushed: true,
    extraPages: ['/support'],
    // Spreads the built-in configuration so that only the fields under test differ from it.
    prepare: (registry) => {
      const config = new StoreConfig({
        ...StoreConfig.builtIn,
        appName: support.appName ?? 'My Shop',
        supportPhone: support.phone ?? '',
        supportEmail: support.email ?? '',
        supportWhatsapp: support.whatsapp ?? '',
      });
      // The getter is replaced, so each read of config yields this object, including the reads
      // made when a contact button is pressed. The afterEach hook restores it.
      jest.spyOn(registry.get(StoreThemeProvider), 'config', 'get').mockReturnValue(config);
    },
  });
  // Lets the loads started by the screen's effect finish, so tests begin with the questions in
  // place.
  await settle();
  return setup;
}

/**
 * The pattern takes in question texts but not the toggles or answers, whose ids end differently.
 * Order is that of the screen.
 */
const shownQuestions = () =>
  screen.queryAllByTestId(/^help-faq-\d+-question$/).map((q) => q.props.children as string);

beforeEach(() => {
  snackbar.clear();
  fakes.linking.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('HelpScreen', () => {
  it('narrows by chip and by search, and a second tap or "clear_filter" widens again', async () => {
    await openHelp();
    expect(shownQuestions()).toHaveLength(8);

    fireEvent.press(screen.getByTestId('help-category-Returns'));
    expect(shownQuestions()).toEqual([
      'How do I return a product?',
      'When will I receive my refund?',
    ]);

    // Search ignores letter case and works within the chosen category: of the two Returns
    // questions one remains.
    fireEvent.changeText(screen.getByTestId('help-search'), 'REFUND');
    expect(shownQuestions()).toEqual(['When will I receive my refund?']);

    // Another chip empties the search.
    fireEvent.press(screen.getByTestId('help-category-Orders'));
    expect(screen.getByTestId('help-search').props.value).toBe('');
    expect(shownQuestions()).toHaveLength(2);

    // Orders is still chosen, so a coupon search finds nothing. Clearing the category leaves the
    // search text alone, which is why exactly the coupon question appears next.
    fireEvent.changeText(screen.getByTestId('help-search'), 'coupon');
    expect(screen.getByTestId('help-no-results')).toBeTruthy();
    fireEvent.press(screen.getByTestId('help-clear-filter'));
    expect(shownQuestions()).toEqual(['How do I apply a coupon code?']);
    expect(screen.queryByTestId('help-clear-filter')).toBeNull();

    fireEvent.changeText(screen.getByTestId('help-search'), '');
    fireEvent.press(screen.getByTestId('help-category-Account'));
    // The second press on the same chip takes the choice back, so all eight questions return.
    fireEvent.press(screen.getByTestId('help-category-Account'));
    expect(shownQuestions()).toHaveLength(8);
  });

  it('opens the dialler, mail and WhatsApp on the cleaned values', async () => {
    await openHelp({
      phone: '+91 98765-43210',
      email: 'help@korvani.in',
      whatsapp: '+91 98765 43210',
      appName: 'Korvani Store',
    });
    // The card shows the number as configured, dash included, while the address opened below has
    // it stripped.
    expect(screen.getByTestId('help-contact-phone-text')).toHaveTextContent('+91 98765-43210');
    fireEvent.press(screen.getByTestId('help-call'));
    fireEvent.press(screen.getByTestId('help-email'));
    fireEvent.press(screen.getByTestId('help-whatsapp'));
    await settle();
    // The phone link keeps the leading plus, the WhatsApp link drops it, and the spaces in the
    // mail subject are percent-encoded.
    expect(fakes.linking.opened).toEqual([
      'tel:+919876543210',
      'mailto:help@korvani.in?subject=Korvani%20Store%20-%20Support%20Request',
      'https://wa.me/919876543210',
    ]);
  });

  // Empty and unusable values differ in what is shown but not in what a press does. The address
  // with "?cc=" is refused because it would add a mail header of its own.
  it.each([
    ['empty', { phone: '', email: '', whatsapp: '' }, 'Contact via app', 'Contact via app'],
    [
      'unusable',
      { phone: 'ask us', email: 'help@korvani.in?cc=x@y.in', whatsapp: 'none' },
      'ask us',
      'help@korvani.in?cc=x@y.in',
    ],
  ])(
    'with %s contact values shows what is configured, says to use the app and opens nothing',
    async (_what, support, phone, email) => {
      await openHelp(support);
      expect(screen.getByTestId('help-contact-phone-text')).toHaveTextContent(phone);
      expect(screen.getByTestId('help-contact-email-text')).toHaveTextContent(email);
      for (const id of [
        'help-call',
        'help-email',
        'help-whatsapp',
        'help-contact-phone',
        'help-contact-email',
      ]) {
        // Emptied before each press; otherwise the message left by the previous button would
        // satisfy the check.
        snackbar.clear();
        fireEvent.press(screen.getByTestId(id));
        expect(snackbar.current).toMatchObject({ message: 'Contact via app' });
      }
      // Opening is asynchronous, so the check for no opened address waits until pending work is
      // done.
      await settle();
      expect(fakes.linking.opened).toEqual([]);
    },
  );

  it('thanks for a "yes" and opens support for a "no"', async () => {
    await openHelp();
    // The feedback buttons exist only while the answer is open, so the toggle comes first.
    fireEvent.press(screen.getByTestId('help-faq-1-toggle'));
    expect(screen.getByTestId('help-faq-1-answer')).toHaveTextContent(/track your order/);
    fireEvent.press(screen.getByTestId('help-faq-1-yes'));
    expect(snackbar.current).toMatchObject({
      message: 'Thank you for your feedback!',
      tone: 'success',
    });
    fireEvent.press(screen.getByTestId('help-faq-1-no'));
    await settle();
    expect(screen.getByTestId('page-/support')).toBeTruthy();
  });
});
