import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { holderClasses } from '@/core/providers/holders';
import { ProviderRegistry } from '@/core/providers/registry';
import { RegistryProvider } from '@/core/providers/useProvider';
import { Pages } from '@/core/router/navigation';

import { OnboardingScreen } from './OnboardingScreen';

const Stack = createNativeStackNavigator();
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
type Params = Record<string, object | undefined>;

function MainStub({ route }: NativeStackScreenProps<Params>) {
  return <Text testID="main-stub">{`main on tab ${(route.params as { initialTab: number }).initialTab}`}</Text>;
}

async function renderOnboarding() {
  const nav = createRef<NavigationContainerRef<Params>>();
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegistryProvider registry={new ProviderRegistry(holderClasses)}>
        <PaperProvider>
          <NavigationContainer ref={nav}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/onboarding" component={OnboardingScreen} />
              <Stack.Screen name={Pages.main} component={MainStub} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  // The English texts arrive once the language has been restored.
  await screen.findByText('Next');
  return nav;
}

const currentBar = () => screen.getByTestId(/^onboarding-indicator-\d-current$/).props.testID as string;

function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x: page * 390, y: 0 }, layoutMeasurement: { width: 390, height: 600 }, contentSize: { width: 1170, height: 600 } },
  });
}

describe('OnboardingScreen', () => {
  it('steps through the pages with Next and ends on the home tab in place of itself', async () => {
    const nav = await renderOnboarding();
    expect(screen.getByText('Shop everything you love')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-0-current');

    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-1-current');

    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-2-current');

    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(await screen.findByText('main on tab 0')).toBeTruthy();
    expect(nav.current?.getRootState()?.routes.map((r) => r.name)).toEqual([Pages.main]);
  });

  it('Skip on the first page goes straight to the home tab', async () => {
    const nav = await renderOnboarding();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(await screen.findByText('main on tab 0')).toBeTruthy();
    expect(nav.current?.canGoBack()).toBe(false);
  });

  it('follows swipes: the last page offers Get started, and swiping back offers Next again', async () => {
    await renderOnboarding();
    act(() => swipeTo(2));
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-2-current');

    act(() => swipeTo(1));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-1-current');
  });
});
