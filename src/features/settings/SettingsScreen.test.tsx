/*
 * Renders the settings screen against a fake server, works it through test IDs, and checks what is
 * shown, what was sent and which snackbar is current. Each test builds its fake with backend(),
 * passes it to renderAccountScreen, and calls settle() after an action whose result arrives later,
 * before asserting on it. The snackbar and the API client instance are shared between tests, so
 * both are reset around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { snackbar } from '@/core/widgets/snackbar';
import { NotificationProvider } from '@/providers/NotificationProvider';

import { renderAccountScreen, settle } from '@/testing/accountScreens';
import { SettingsScreen } from './SettingsScreen';

/**
 * The mix of on and off matters: email is off here but on in the fallback the screen uses when
 * loading fails, so a test can tell which of the two a switch reflects. Only push, email and sms
 * have a switch; the other six flags must survive a save untouched.
 */
const STORED = {
  order_updates: true,
  promotions: false,
  price_drops: true,
  back_in_stock: false,
  new_arrivals: true,
  recommendations: false,
  email: false,
  sms: true,
  push: true,
};

/** Preferences the server stores and sends back as it saves them. */
function backend(first: FakeReply = { status: 200, data: { data: STORED } }): FakeApi {
  let stored: Record<string, unknown> = STORED;
  // Counts reads so that only the first GET gets the caller's reply. With a 500 as that reply, the
  // screen's initial load fails while a later read still returns the stored flags.
  let gets = 0;
  return createFakeApi()
    .on('GET', '/notifications/preferences', () =>
      ++gets === 1 ? first : { status: 200, data: { data: stored } },
    )
    .on('PUT', '/notifications/preferences', (request) => {
      // The body replaces the stored record whole, without merging, so a save that left out a flag
      // would lose it here too.
      stored = request.data as Record<string, unknown>;
      return { status: 200, data: { data: stored } };
    });
}

const puts = (fake: FakeApi) => fake.requests.filter((r) => r.method === 'PUT').map((r) => r.data);
/**
 * Throws when the switch is not on screen, so it cannot be used for a channel that is showing its
 * saving ring.
 */
const switchValue = (channel: string) =>
  screen.getByTestId(`settings-${channel}-switch`).props.value;
/**
 * Firing the event only calls the handler. The switch is controlled by its value prop, so it moves
 * once the screen passes a new value and not because of this call.
 */
const turn = (channel: string, value: boolean) =>
  fireEvent(screen.getByTestId(`settings-${channel}-switch`), 'valueChange', value);

// The holder outlives a test; a message left in it would break the check that deleting an account
// shows none.
beforeEach(() => snackbar.clear());
afterEach(() => ApiClient.setInstanceForTests(null));

describe('SettingsScreen', () => {
  it('saves one switch with all nine flags and moves it once the server has accepted', async () => {
    const fake = backend();
    await renderAccountScreen(SettingsScreen, fake);
    expect([switchValue('push'), switchValue('email'), switchValue('sms')]).toEqual([
      true,
      false,
      true,
    ]);

    turn('email', true);
    await settle();
    // Comparing the whole list proves two things at once: exactly one PUT went out, and it carried
    // the eight other flags unchanged.
    expect(puts(fake)).toEqual([{ ...STORED, email: true }]);
    expect(switchValue('email')).toBe(true);
    expect(snackbar.current).toMatchObject({
      message: 'Settings updated',
      tone: 'success',
      durationMs: 1000,
    });
  });

  it('shows all switches on when the preferences could not be loaded, yet saves over what the server holds', async () => {
    const fake = backend({ status: 500, data: { message: 'down' } });
    await renderAccountScreen(SettingsScreen, fake);
    // With nothing loaded the screen reads a default preferences model, which has these three
    // channels on, although the server holds email as off.
    expect([switchValue('push'), switchValue('email'), switchValue('sms')]).toEqual([
      true,
      true,
      true,
    ]);

    turn('push', false);
    await settle();
    // The body has email false while its switch showed true, so what was saved comes from the
    // server's flags plus the one change, not from the defaults on screen.
    expect(puts(fake)).toEqual([{ ...STORED, push: false }]);
  });

  it('leaves the switch where it was after a refused save, says so in the store colour and clears the error', async () => {
    // Registered after backend's own PUT handler, and the test depends on this later one
    // answering.
    const fake = backend().on('PUT', '/notifications/preferences', {
      status: 500,
      data: { message: 'Server error' },
    });
    const { registry } = await renderAccountScreen(SettingsScreen, fake);
    turn('sms', false);
    await settle();
    expect(switchValue('sms')).toBe(true);
    expect(snackbar.current).toMatchObject({ message: 'Failed to update settings', tone: 'brand' });
    // The screen has to clear the error once it has reported it, because the provider is shared
    // and the next reader would take it for its own.
    expect(registry.get(NotificationProvider).error).toBeUndefined();
  });

  it('runs one save at a time: the turned switch shows a ring and other turns meanwhile are dropped', async () => {
    // Holds the resolver of the pending PUT. It is a no-op until the request arrives and the
    // handler below puts the real one in its place, which lets the test decide when the save ends.
    let answer: (reply: FakeReply) => void = () => {};
    const fake = backend().on(
      'PUT',
      '/notifications/preferences',
      () => new Promise((resolve) => (answer = resolve)),
    );
    await renderAccountScreen(SettingsScreen, fake);
    turn('push', false);
    await settle();
    expect(screen.getByTestId('settings-push-switch-saving')).toBeTruthy();
    // Both turns come while the push save is pending. They are neither queued nor sent later,
    // which the second count of PUTs confirms after the answer.
    turn('email', true);
    turn('sms', false);
    await settle();
    expect(puts(fake)).toHaveLength(1);

    await act(async () => answer({ status: 200, data: { data: { ...STORED, push: false } } }));
    await settle();
    expect(switchValue('push')).toBe(false);
    expect(switchValue('email')).toBe(false);
    expect(puts(fake)).toHaveLength(1);
  });

  it('does not take a message another screen left on the holder for a failure of this save', async () => {
    const fake = backend();
    const { registry } = await renderAccountScreen(SettingsScreen, fake);
    fake.on('POST', '/notifications/7/read', { status: 500, data: { message: 'down' } });
    // Makes an unrelated call fail on the same provider the screen reads, so an error may already
    // be there when the save starts.
    await act(() => registry.get(NotificationProvider).markAsRead(7));
    turn('email', true);
    await settle();
    expect(snackbar.current?.message).toBe('Settings updated');
  });

  it('switches the language from the dialog, stores it and redraws the page in it', async () => {
    await renderAccountScreen(SettingsScreen, backend());
    expect(screen.getByTestId('settings-language-name')).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getByTestId('language-en-check')).toBeTruthy();
    // The row's two texts are read as one string: the language's own name, followed directly by
    // its English name.
    expect(screen.getByTestId('language-ta')).toHaveTextContent('தமிழ்Tamil');

    fireEvent.press(screen.getByTestId('language-hi'));
    await settle();
    expect(screen.queryByTestId('language-dialog')).toBeNull();
    expect(screen.getByText('सेटिंग्स')).toBeTruthy();
    expect(screen.getByTestId('settings-language-name')).toHaveTextContent('हिंदी');
    await expect(fakes.preferences.getString('app_locale')).resolves.toBe('hi');

    fireEvent.press(screen.getByTestId('settings-language'));
    expect(screen.getByTestId('language-hi-check')).toBeTruthy();
    expect(screen.queryByTestId('language-en-check')).toBeNull();
  });

  // In the second row the build is known but the version is null, so the screen keeps its empty
  // name and the line stays on the loading text instead of showing a build alone.
  it.each([
    ['1.4.0', '12', '1.4.0 (Build 12)'],
    [null, '12', 'Loading...'],
  ])('shows the version %j, build %j as %j', async (version, build, line) => {
    fakes.appInfo.setVersion(version);
    fakes.appInfo.setBuildNumber(build);
    await renderAccountScreen(SettingsScreen, backend());
    expect(screen.getByTestId('settings-version-subtitle')).toHaveTextContent(line);
  });

  it.each(['cancel', 'confirm'])(
    'asks before deleting the account; its %s button only closes the dialog',
    async (button) => {
      const fake = backend();
      await renderAccountScreen(SettingsScreen, fake);
      expect(screen.getByText('Privacy & Security')).toBeTruthy();
      // Counted after the screen has loaded, so the later comparison covers only what the dialog's
      // button might send.
      const before = fake.requests.length;
      fireEvent.press(screen.getByTestId('settings-delete-account'));
      const dialog = screen.getByTestId('delete-account-dialog');
      expect(dialog).toHaveTextContent(
        /^Delete Account.*Are you sure you want to delete your account\?/,
      );
      expect(screen.getByTestId('delete-account-dialog-cancel')).toHaveTextContent('Cancel');
      expect(screen.getByTestId('delete-account-dialog-confirm')).toHaveTextContent('Delete');

      fireEvent.press(screen.getByTestId(`delete-account-dialog-${button}`));
      await settle();
      expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
      expect(fake.requests).toHaveLength(before);
      expect(snackbar.current).toBeUndefined();
      expect(screen.getByTestId('settings-screen')).toBeTruthy();
    },
  );
});

describe('SettingsScreen in every look', () => {
  it.each(['default', 'fashion', 'grocery', 'electronics', 'luxury'])(
    'offers the about page in the %s look',
    async (look) => {
      const fake = backend().on('GET', '/config', {
        status: 200,
        data: { success: true, data: { theme: { name: look } } },
      });
      const { registry } = await renderAccountScreen(SettingsScreen, fake, {
        // The promise is discarded, so the callback does not wait for the configuration; the
        // assertion on the theme id below confirms that it arrived before the page is checked.
        prepare: (registry) => void registry.get(StoreThemeProvider).fetchConfig(),
      });
      expect(registry.get(StoreThemeProvider).config.theme.id).toBe(look);
      expect(screen.getByTestId('settings-about')).toHaveTextContent(/About the app/);
      fireEvent.press(screen.getByTestId('settings-about'));
      await settle();
      expect(screen.getByTestId('page-/about')).toBeTruthy();
    },
  );
});
