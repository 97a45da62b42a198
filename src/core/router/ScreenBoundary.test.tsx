import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBoundary } from './ScreenBoundary';

let failures = 0;

function FlakyScreen() {
  if (failures > 0) {
    failures--;
    throw new Error('render failed');
  }
  return <Text testID="flaky">Screen</Text>;
}

describe('ScreenBoundary', () => {
  it('shows the failure view instead of a thrown screen, and Retry mounts the screen again', () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // React renders a failed tree twice before giving up on it.
      failures = 2;
      render(
        <>
          <Text>Around</Text>
          <ScreenBoundary>
            <FlakyScreen />
          </ScreenBoundary>
        </>,
      );
      expect(screen.getByTestId('screen-error')).toBeTruthy();
      expect(screen.getByText('Around')).toBeTruthy();
      expect(screen.queryByTestId('flaky')).toBeNull();

      fireEvent.press(screen.getByTestId('screen-error-retry'));
      expect(screen.getByTestId('flaky')).toBeTruthy();
      expect(screen.queryByTestId('screen-error')).toBeNull();
    } finally {
      quiet.mockRestore();
    }
  });
});
