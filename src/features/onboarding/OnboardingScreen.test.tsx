/*
 * Opens OnboardingScreen in a stack beside a stub main page and drives it with button presses and
 * hand-made scroll events. The current page is read from the one indicator whose testID ends in
 * "-current", and leaving the screen is checked through the stub's text and the state of the
 * stack. Each test renders its own stack first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { holderNames } from '@/providers/holders';
import { navigationRef } from '@/core/router/navigationRef';
import { Pages } from '@/core/router/navigation';
import { freshRegistry, renderStack, stackNames } from '@/testing';

import { OnboardingScreen } from './OnboardingScreen';

type Params = Record<string, object | undefined>;

/**
 * Printing the param lets one text query prove both that the page opened and which tab it was
 * given.
 */
function MainStub({ route }: NativeStackScreenProps<Params>) {
  return (
    <Text testID="main-stub">{`main on tab ${(route.params as { initialTab: number }).initialTab}`}</Text>
  );
}

async function renderOnboarding() {
  await renderStack({
    registry: freshRegistry(holderNames),
    start: [{ name: '/onboarding' }],
    pages: [
      { name: '/onboarding', component: OnboardingScreen },
      { name: Pages.main, component: MainStub },
    ],
  });
  // Confirms that the first page is up before a test presses or swipes anything.
  expect(screen.getByText('Next')).toBeTruthy();
}

/**
 * getByTestId throws when there is no match or more than one, so this also checks that exactly one
 * bar is current.
 */
const currentBar = () =>
  screen.getByTestId(/^onboarding-indicator-\d-current$/).props.testID as string;

/**
 * The screen divides the offset by the measured width: page 2 gives 780 / 390 = 2. The content is
 * three pages of 390, hence 1170.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: page * 390, y: 0 },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 1170, height: 600 },
    },
  });
}

describe('OnboardingScreen', () => {
  it('steps through the pages with Next and ends on the home tab in place of itself', async () => {
    await renderOnboarding();
    expect(screen.getByText('Shop everything you love')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-0-current');

    // The press changes the page in state directly, so the new label is there without any scroll
    // event.
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-1-current');

    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-2-current');

    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(await screen.findByText('main on tab 0')).toBeTruthy();
    expect(stackNames()).toEqual([Pages.main]);
  });

  it('Skip on the first page goes straight to the home tab', async () => {
    await renderOnboarding();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(await screen.findByText('main on tab 0')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('follows swipes: the last page offers Get started, and swiping back offers Next again', async () => {
    await renderOnboarding();
    // No drag has to be simulated first, since without a button press no scroll target is pending
    // and the event counts at once.
    act(() => swipeTo(2));
    expect(screen.getByText('Get Started')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-2-current');

    act(() => swipeTo(1));
    expect(screen.getByText('Next')).toBeTruthy();
    expect(currentBar()).toBe('onboarding-indicator-1-current');
  });
});
