import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { holderClasses } from '@/core/providers/holders';
import { ProviderRegistry } from '@/core/providers/registry';
import { RegistryProvider } from '@/core/providers/useProvider';
import { Pages } from '@/core/router/navigation';
import { PaymentGatewayService } from '@/core/services/PaymentGatewayService';

import { SplashScreen } from './SplashScreen';

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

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

async function startApp(api: ReturnType<typeof backend>) {
  ApiClient.setInstanceForTests(api.client);
  const registry = new ProviderRegistry(holderClasses);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegistryProvider registry={registry}>
        <PaperProvider>
          <NavigationContainer>
            <Stack.Navigator initialRouteName={Pages.first} screenOptions={{ headerShown: false }}>
              <Stack.Screen name={Pages.first} component={SplashScreen} />
              <Stack.Screen name={Pages.main}>
                {() => <Text testID="main-page">main</Text>}
              </Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  return registry;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const paths = (api: ReturnType<typeof backend>) => api.requests.map((r) => r.url);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  ApiClient.setInstanceForTests(null);
});

describe('SplashScreen', () => {
  it('signed out: shows the served brand, loads only home and the gateway, then gives way to the main screen', async () => {
    const api = backend();
    await startApp(api);
    await advance(100);
    expect(screen.getByTestId('splash-app-name')).toHaveTextContent('Test Shop');
    expect(screen.getByTestId('splash-logo-grocery')).toBeTruthy();

    await advance(600 + 100);
    expect(PaymentGatewayService.instance.activeGateway).toBe('cashfree');
    expect(paths(api)).toEqual(
      expect.arrayContaining(['/config', '/home', '/payment/active-gateway']),
    );
    for (const path of paths(api))
      expect(path).not.toMatch(/cart|wishlist|address|notification|open-box/);

    await advance(800);
    expect(screen.getByTestId('main-page')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('a forced update keeps the splash under the dialog and never reaches the main screen', async () => {
    fakes.appInfo.setVersion('1.4.0');
    await startApp(backend('1.5.0'));
    await advance(60_000);
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('main-page')).toBeNull();
  });
});
