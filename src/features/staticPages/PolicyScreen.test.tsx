/*
 * Renders the three policy screens against a fake backend and checks what is requested and which
 * view results. Each screen test goes through open, which registers the replies before rendering
 * and returns once the first load has settled. The last group calls the text functions directly,
 * with contacts of its own, so it needs no screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen, settle, type FakeApi } from '@/testing/renderScreen';
import { StaticPageProvider } from '@/providers/StaticPageProvider';

import { PrivacyPolicyScreen, ReturnPolicyScreen, TermsConditionsScreen } from './PolicyScreen';
import { lastUpdatedLine, policySections, type PolicyKind } from './policyTexts';

/**
 * An undefined content leaves the key out of the reply, while an empty string keeps it; the tests
 * use both, and both must lead to the built-in text.
 */
const pageReply = (slug: string, content: string | undefined) => ({
  status: 200,
  data: { data: { id: 1, slug, title: slug, ...(content === undefined ? {} : { content }) } },
});

/**
 * The last column is the number of built-in sections, so adding or removing one in the policy
 * texts means changing it here too.
 */
const SCREENS = [
  ['privacy', PrivacyPolicyScreen, 'privacy-policy', 11],
  ['returns', ReturnPolicyScreen, 'return-policy', 10],
  ['terms', TermsConditionsScreen, 'terms-conditions', 12],
] as const;

async function open(Screen: () => React.JSX.Element, backend: (fake: FakeApi) => void) {
  const setup = await renderScreen(Screen, {
    holders: [StaticPageProvider],
    pushed: true,
    backend,
  });
  // The page is fetched after mounting, so without this the assertions could still meet the
  // spinner.
  await settle();
  return setup;
}

describe('policy pages', () => {
  it.each(SCREENS)(
    '%s asks for its own slug and shows the built-in text for empty content',
    async (kind, Screen, slug, count) => {
      const { fake } = await open(Screen, (f) =>
        f.on('GET', `/pages/${slug}`, pageReply(slug, '')),
      );
      // Comparing the whole list also catches a second request or one for another page's slug.
      expect(fake.requests.map((r) => r.url)).toEqual([`/pages/${slug}`]);
      const sections = policySections(kind as PolicyKind);
      expect(sections).toHaveLength(count);
      sections.forEach((section, index) => {
        expect(screen.getByTestId(`policy-section-${index}-heading`).props.children).toBe(
          section.heading,
        );
        // Line breaks and all, as written.
        expect(screen.getByTestId(`policy-section-${index}-body`).props.children).toBe(
          section.body,
        );
      });
      // Section ids count from 0, so the one numbered `count` would be a section too many.
      expect(screen.queryByTestId(`policy-section-${count}`)).toBeNull();
      expect(screen.getByTestId('policy-last-updated')).toHaveTextContent(
        lastUpdatedLine(new Date()),
      );
    },
  );

  // The third row holds a "<" that opens no tag and must stay plain text; the last has no content
  // key at all.
  it.each([
    ['<h2>Terms</h2><p>Be nice</p>', 'policy-html'],
    ['Plain words only', 'policy-text'],
    ['a < b, said nobody', 'policy-text'],
    [undefined, 'policy-default'],
  ])('content %j is drawn as %s', async (content, testID) => {
    await open(TermsConditionsScreen, (f) =>
      f.on('GET', '/pages/terms-conditions', pageReply('terms-conditions', content)),
    );
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  it('shows the error with retry when nothing is cached, and asks once per run after a success', async () => {
    const { fake } = await open(PrivacyPolicyScreen, (f) =>
      f.on('GET', '/pages/privacy-policy', { status: 500, data: { message: 'Server down' } }),
    );
    expect(
      within(screen.getByTestId('policy-error')).getByTestId('policy-error-text'),
    ).toHaveTextContent('Server down');

    // The good reply has to be in place before the press, because the retry sends its request
    // straight away.
    fake.on('GET', '/pages/privacy-policy', pageReply('privacy-policy', '<p>Ours</p>'));
    fireEvent.press(screen.getByTestId('policy-retry'));
    await settle();
    expect(screen.getByTestId('policy-html')).toHaveTextContent('Ours');
    // One failed request and one retry; showing the loaded page must not send a third.
    expect(fake.requests).toHaveLength(2);
  });
});

describe('built-in texts', () => {
  it('keeps line breaks and quotes as written, and the contact lines from the settings', () => {
    const contacts = {
      privacyEmail: 'p@x.in',
      returnsEmail: 'r@x.in',
      supportEmail: 's@x.in',
      postalLine: 'Shop Ltd, Pune, India',
    };
    // Indexes count from 0: returns[3] is the fourth section, and 9, 10 and 11 below are the last
    // sections of their pages.
    const returns = policySections('returns', contacts);
    expect(returns[3].body).toBe(
      '1. Go to "My Orders" in the app\n2. Select the order containing the item to return\n3. Tap "Return" and select the item(s)\n4. Choose a return reason\n5. Select pickup date and time slot\n6. Our delivery partner will collect the item',
    );
    expect(returns[9].body).toBe(
      'For any return-related queries:\n\nEmail: r@x.in\nIn-app: Help > Returns & Refunds',
    );
    expect(policySections('privacy', contacts)[10].body).toBe(
      'If you have any questions about this Privacy Policy or our data practices, please contact us at:\n\nEmail: p@x.in\nAddress: Shop Ltd, Pune, India',
    );
    expect(policySections('terms', contacts)[11].body).toBe(
      'If you have any questions about these Terms, please contact us at s@x.in',
    );
    // Date counts months from 0, so 2 is March; the line puts the day first and pads nothing.
    expect(lastUpdatedLine(new Date(2025, 2, 5))).toBe('Last updated: 5/3/2025');
  });
});
