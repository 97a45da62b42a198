import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, BackHandler, type AppStateStatus } from 'react-native';

import { fakes } from '@/core/platform/testing';
import { holderNames } from '@/providers/holders';
import { preloadScreens } from '@/core/router/onDemand';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { foregroundMessages } from '@/core/services/foregroundMessages';
import { snackbar } from '@/core/widgets/snackbar';
import { SnackbarHost } from '@/core/widgets/SnackbarHost';
import { NotificationProvider } from '@/providers/NotificationProvider';
import { freshRegistry, renderStack, settle } from '@/testing';

import { MainScreen } from './MainScreen';
import { switchToTab } from './mainScreenSwitch';
import { tabScreens } from './tabScreens';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];

// The hidden tabs' screens load when first built; loaded here, outside any one test's time.
beforeAll(() => preloadScreens(Object.values(tabScreens())), 60_000);

beforeEach(() => {
  backListeners = [];
  // The platform calls the newest listener first and stops at the first that handles the press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  snackbar.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The tab view finishes a switch on a short timer of its own.
async function finishTabSwitch(): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
}

async function selectTab(name: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`main-tab-button-${name}`));
  await finishTabSwitch();
}

function pressBack(): void {
  act(() => {
    for (const listener of [...backListeners].reverse())
      if (listener({} as Parameters<BackListener>[0])) return;
  });
}

const MainOnHome = () => <MainScreen initialTab={0} />;

async function renderMain() {
  const registry = freshRegistry(holderNames);
  const view = await renderStack({
    registry,
    start: [{ name: 'main' }],
    pages: [{ name: 'main', component: MainOnHome }],
    insetTop: 24,
    extra: <SnackbarHost />,
  });
  // The English texts arrive once the language has been restored.
  await screen.findByText('Categories');
  // The tabs' first replies land before the test goes on.
  await settle();
  return { registry, view };
}

// Hidden tabs stay built but are left out of queries by default.
const shownTab = (): string | undefined =>
  ['home', 'categories', 'play', 'cart', 'profile'].find(
    (name) => screen.queryByTestId(`main-tab-${name}`) !== null,
  );

/** Every app-state listener so far, as one: the tabs (the video feed, for one) listen too. */
function appStateListener(): (state: AppStateStatus) => void {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls.filter(
    ([event]) => event === 'change',
  );
  return (state) => calls.forEach(([, listener]) => listener(state));
}

describe('MainScreen', () => {
  it('builds all five tabs just after the first, switches on a tap and by switchToTab, and ignores indexes outside 0 to 4', async () => {
    await renderMain();
    // The hidden four are built right after the first frame and kept.
    await waitFor(() => {
      for (const name of ['home', 'categories', 'play', 'cart', 'profile']) {
        expect(
          screen.getByTestId(`main-tab-${name}`, { includeHiddenElements: true }),
        ).toBeTruthy();
      }
    });
    expect(shownTab()).toBe('home');

    await selectTab('profile');
    expect(shownTab()).toBe('profile');

    act(() => switchToTab(1));
    await finishTabSwitch();
    expect(shownTab()).toBe('categories');
    act(() => switchToTab(5));
    act(() => switchToTab(-1));
    await finishTabSwitch();
    expect(shownTab()).toBe('categories');
  });

  it('goes home on back from the cart tab and stays open', async () => {
    await renderMain();
    await selectTab('cart');
    expect(shownTab()).toBe('cart');
    pressBack();
    await finishTabSwitch();
    expect(shownTab()).toBe('home');
    expect(BackHandler.exitApp).not.toHaveBeenCalled();
    expect(screen.queryByText('Press back again to exit')).toBeNull();
  });

  it('on home warns for 2 s on the first back, leaves on a second within 2 s, and warns again after', async () => {
    await renderMain();
    // The clock of the back-press window only: the tabs load on real time.
    jest.useFakeTimers();

    pressBack();
    expect(screen.getByText('Press back again to exit')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1500));
    pressBack();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);

    // Two seconds after the last warning the message is gone and the window has closed.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Press back again to exit')).toBeNull();
    pressBack();
    expect(screen.getByText('Press back again to exit')).toBeTruthy();
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(1);
  });

  it('refreshes the configuration on return to the foreground only once one is loaded', async () => {
    const { registry } = await renderMain();
    const storeTheme = registry.get(StoreThemeProvider);
    const fetchConfig = jest.spyOn(storeTheme, 'fetchConfig').mockResolvedValue();
    const onChange = appStateListener();

    act(() => onChange('active'));
    expect(fetchConfig).not.toHaveBeenCalled();

    jest.spyOn(storeTheme, 'isLoaded', 'get').mockReturnValue(true);
    act(() => onChange('background'));
    act(() => onChange('active'));
    expect(fetchConfig).toHaveBeenCalledTimes(1);
  });

  it('shows no cart badge without a cart, and the offline banner above every tab', async () => {
    await renderMain();
    expect(screen.queryByText('99+')).toBeNull();
    await act(async () => fakes.connectivity.setKinds(['none']));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    await selectTab('play');
    expect(screen.getByTestId('offline-banner')).toBeVisible();
  });

  it('takes foreground messages while alive and lets go of them, and of tab switching, once released', async () => {
    const { view, registry } = await renderMain();
    expect(foregroundMessages.hasHandler).toBe(true);
    act(() => foregroundMessages.deliver({ type: 'order_shipped' }));
    act(() => foregroundMessages.deliver({}));
    expect(registry.get(NotificationProvider).unreadCount).toBe(2);
    view.unmount();
    expect(foregroundMessages.hasHandler).toBe(false);
    expect(() => switchToTab(2)).not.toThrow();
  });
});
