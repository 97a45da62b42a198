/*
 * Checks that a render error stays inside the boundary and that Retry recovers from it, using a
 * module-level flag to switch the child between throwing and drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenBoundary } from './ScreenBoundary';

let broken = false;

function FlakyScreen() {
  if (broken) throw new Error('render failed');
  return <Text testID="failing-screen">Screen</Text>;
}

describe('ScreenBoundary', () => {
  it('shows the failure view instead of a thrown screen, and Retry mounts the screen again', () => {
    // React logs caught render errors through console.error, so it is muted until the finally
    // block.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      broken = true;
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
      expect(screen.queryByTestId('failing-screen')).toBeNull();

      // Cleared before the press, because Retry renders the child again at once.
      broken = false;
      fireEvent.press(screen.getByTestId('screen-error-retry'));
      expect(screen.getByTestId('failing-screen')).toBeTruthy();
      expect(screen.queryByTestId('screen-error')).toBeNull();
    } finally {
      quiet.mockRestore();
    }
  });
});
