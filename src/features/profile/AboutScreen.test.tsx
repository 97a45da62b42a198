/*
 * Renders the about screen against a fake server and checks both what it shows and what it hands
 * to the platform. `backend` answers the information address, and a test can register that address
 * again to change the reply halfway. Presses are checked through what the link and share fakes
 * recorded, or through the route on top of the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { StaticPageProvider } from '@/providers/StaticPageProvider';

import { renderAccountScreen, settle, topRoute } from '@/testing/accountScreens';
import { STORE_LISTING_URL } from './aboutLogic';
import { AboutScreen } from './AboutScreen';

/**
 * The version differs from the installed one in the tests, so showing it by mistake would fail.
 * Instagram holds something that is not a web address, and YouTube is left out on purpose.
 */
const INFO = {
  app_name: 'Korvani Mart',
  version: '9.9.9',
  description: 'Fresh finds every day.',
  company_info: { developer_name: 'Mart Labs', developer_location: 'Pune, India' },
  social_links: {
    facebook: 'https://www.facebook.com/korvanimart',
    instagram: 'javascript:alert(1)',
    linkedin: 'https://linkedin.com/k',
  },
};

/**
 * The outer `data` is the body of the reply; the information sits in the body's own `data` member.
 */
function backend(reply: FakeReply = { status: 200, data: { data: INFO } }): FakeApi {
  return createFakeApi().on('GET', '/app-info', reply);
}

/**
 * Counting requests tells a real reload from a screen that merely kept its old content.
 */
const appInfoGets = (fake: FakeApi) => fake.requests.filter((r) => r.url === '/app-info').length;

// The client instance outlives a single test, so it is cleared to keep one fake server out of the
// next test.
afterEach(() => ApiClient.setInstanceForTests(null));

describe('AboutScreen', () => {
  it("shows the server's information with the installed version, never the reply's", async () => {
    // Set before rendering, because the screen asks for the version once, after its first frame.
    fakes.appInfo.setVersion('2.4.1');
    await renderAccountScreen(AboutScreen, backend(), { signedIn: false });
    expect(screen.getByTestId('about-app-name')).toHaveTextContent('Korvani Mart');
    expect(screen.getByTestId('about-version')).toHaveTextContent('Version 2.4.1');
    expect(screen.getByTestId('about-description')).toHaveTextContent('Fresh finds every day.');
    expect(screen.getByTestId('about-developer-name')).toHaveTextContent('Mart Labs');
    expect(screen.getByTestId('about-developer-location')).toHaveTextContent('Pune, India');
    expect(screen.getByTestId('about-rights')).toHaveTextContent(
      /Korvani Mart\. All rights reserved\./,
    );
    // A loaded reply decides the social row by itself: a network it lacks gets no button, though
    // the built-in set has one.
    expect(screen.queryByTestId('about-social-youtube')).toBeNull();
  });

  it('shows the built-in information after a failed first load, and reads "1.0.0" without a package version', async () => {
    // A null version leaves the screen's starting value in place.
    fakes.appInfo.setVersion(null);
    await renderAccountScreen(AboutScreen, backend({ status: 500, data: { message: 'down' } }), {
      signedIn: false,
    });
    expect(screen.getByTestId('about-app-name')).toHaveTextContent('Korvani');
    expect(screen.getByTestId('about-version')).toHaveTextContent('Version 1.0.0');
    expect(screen.getByTestId('about-logo-bag')).toBeTruthy();
    for (const network of ['facebook', 'instagram', 'twitter', 'youtube']) {
      expect(screen.getByTestId(`about-social-${network}`)).toBeTruthy();
    }
  });

  it('shows a spinner only while a first load runs, then the loaded information', async () => {
    // The request's handler stores its resolver here, so the load stays open until the test
    // answers it. Without this the spinner could be gone before it is looked for.
    let answer: (reply: FakeReply) => void = () => {};
    const fake = createFakeApi().on(
      'GET',
      '/app-info',
      () => new Promise((resolve) => (answer = resolve)),
    );
    const { registry } = await renderAccountScreen(AboutScreen, fake, { signedIn: false });
    expect(screen.getByTestId('about-loading')).toBeTruthy();
    await act(async () => answer({ status: 200, data: { data: INFO } }));
    await settle();
    expect(screen.queryByTestId('about-loading')).toBeNull();
    expect(registry.get(StaticPageProvider).appInfo?.appName).toBe('Korvani Mart');
    // The load after the first frame is the only request; the reply does not cause another.
    expect(appInfoGets(fake)).toBe(1);
  });

  it('keeps what it shows when a pull to refresh fails', async () => {
    const fake = backend();
    await renderAccountScreen(AboutScreen, fake, { signedIn: false });
    // Replaced only after the first load has succeeded, so the failure belongs to the refresh
    // alone.
    fake.on('GET', '/app-info', { status: 500, data: { message: 'down' } });
    // The pull gesture is stood in for by calling the refresh control's own handler.
    await act(async () =>
      screen.getByTestId('about-scroll').props.refreshControl.props.onRefresh(),
    );
    await settle();
    // The second request proves that the refresh went to the server, so the name below has
    // survived a real failure.
    expect(appInfoGets(fake)).toBe(2);
    expect(screen.getByTestId('about-app-name')).toHaveTextContent('Korvani Mart');
  });

  it('opens only web addresses from the social row, and rates and shares through the store listing', async () => {
    await renderAccountScreen(AboutScreen, backend(), { signedIn: false });
    fireEvent.press(screen.getByTestId('about-social-instagram'));
    fireEvent.press(screen.getByTestId('about-social-facebook'));
    fireEvent.press(screen.getByTestId('about-link-rate'));
    fireEvent.press(screen.getByTestId('about-link-share'));
    await settle();
    // Instagram was pressed first yet is missing here, because its address was dropped. The others
    // appear in the order of the presses.
    expect(fakes.linking.opened).toEqual([
      'https://www.facebook.com/korvanimart',
      STORE_LISTING_URL,
    ]);
    // Sharing goes to the share sheet with the address inside the message, so it adds nothing to
    // the opened links.
    expect(fakes.shareSheet.shared).toEqual([
      {
        message: `Check out Korvani Mart - Your one-stop shop for all your needs!\n\nDownload now: ${STORE_LISTING_URL}`,
        title: 'Download Korvani Mart',
      },
    ]);
  });

  it.each([
    ['terms', '/terms-conditions'],
    ['privacy', '/privacy-policy'],
    ['returns', '/return-policy'],
  ])('opens the %s page by its route', async (link, route) => {
    await renderAccountScreen(AboutScreen, backend(), { signedIn: false });
    fireEvent.press(screen.getByTestId(`about-link-${link}`));
    expect(topRoute()?.name).toBe(route);
  });
});
