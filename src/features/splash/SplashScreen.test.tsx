/*
 * Mounts the splash in a two-page stack, with a fake API behind it and a stub as the main screen,
 * and plays start-up through on a faked clock. Each test sets up its backend and app version
 * first, then mounts, then advances time and reads the screen and the recorded requests. The
 * timers are faked before the mount, so the waits of the start-up pass only when a test moves the
 * clock.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { holderNames } from '@/providers/holders';
import { Pages } from '@/core/router/navigation';
import { PaymentGatewayService } from '@/providers/PaymentGatewayService';
import { freshRegistry, renderStack } from '@/testing';

import { SplashScreen } from './SplashScreen';

/**
 * One argument fills both the minimum and the latest version, so it alone decides whether the
 * installed app is too old: 1.5.0 here against an installed 1.4.0 forces the update.
 */
function backend(minVersion = '1.0.0') {
  return createFakeApi()
    .on('GET', '/config', {
      status: 200,
      data: {
        success: true,
        data: {
          app_name: 'Test Shop',
          tagline: 'Fresh every day',
          theme: { name: 'grocery', primary_color: '#0C831F' },
          app_version: { android: { min: minVersion, latest: minVersion } },
        },
      },
    })
    .on('GET', '/payment/active-gateway', { status: 200, data: { gateway: 'cashfree' } });
}

const MainStub = () => <Text testID="main-page">main</Text>;

async function startApp(api: ReturnType<typeof backend>) {
  const registry = freshRegistry(holderNames, api);
  await renderStack({
    registry,
    start: [{ name: Pages.first }],
    pages: [
      { name: Pages.first, component: SplashScreen },
      { name: Pages.main, component: MainStub },
    ],
  });
  return registry;
}

/**
 * The async form lets promise callbacks run between timers; start-up chains its waits and requests
 * through promises, so a synchronous advance would stall at the first await.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const paths = (api: ReturnType<typeof backend>) => api.requests.map((r) => r.url);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreen', () => {
  it('signed out: shows the served brand, loads only home and the gateway, then gives way to the main screen', async () => {
    const api = backend();
    await startApp(api);
    await advance(100);
    expect(screen.getByTestId('splash-app-name')).toHaveTextContent('Test Shop');
    expect(screen.getByTestId('splash-logo-grocery')).toBeTruthy();

    await advance(600 + 100);
    expect(PaymentGatewayService.instance.activeGateway).toBe('cashfree');
    // Order is left open and further requests are allowed here; the loop below names the ones that
    // must not go out while signed out.
    expect(paths(api)).toEqual(
      expect.arrayContaining(['/config', '/home', '/payment/active-gateway']),
    );
    for (const path of paths(api))
      expect(path).not.toMatch(/cart|wishlist|address|notification|open-box/);

    // The three advances add up to 1600 ms since the mount.
    await advance(800);
    expect(screen.getByTestId('main-page')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('a forced update keeps the splash under the dialog and never reaches the main screen', async () => {
    fakes.appInfo.setVersion('1.4.0');
    await startApp(backend('1.5.0'));
    // A full minute, far beyond the 1600 ms in which the other test reaches the main screen, so a
    // hand-over that is merely delayed would be caught too.
    await advance(60_000);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('main-page')).toBeNull();
  });
});
