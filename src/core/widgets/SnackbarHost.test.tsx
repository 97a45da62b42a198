import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { freshRegistry, renderWithProviders } from '@/testing';

import { SnackbarQueue } from './snackbar';
import { SnackbarHost } from './SnackbarHost';

async function renderHost() {
  const queue = new SnackbarQueue();
  await renderWithProviders(
    <SnackbarHost queue={queue} />,
    freshRegistry([LocaleProvider, StoreThemeProvider]),
  );
  return queue;
}

describe('SnackbarHost', () => {
  it('draws the icon a message asks for before its text, and none for a message without one', async () => {
    const queue = await renderHost();
    act(
      () =>
        void queue.show({
          message: 'Added to cart',
          tone: 'brand',
          icon: { name: 'check-circle' },
        }),
    );
    expect(screen.getByTestId('app-snackbar-icon-check-circle')).toBeTruthy();
    expect(screen.getByText('Added to cart')).toBeTruthy();

    act(() => queue.hideCurrent());
    act(
      () =>
        void queue.show({
          message: 'Please login first',
          tone: 'brand',
          icon: { name: 'info-outline', size: 18 },
        }),
    );
    expect(screen.getByTestId('app-snackbar-icon-info-outline')).toBeTruthy();

    act(() => queue.hideCurrent());
    act(() => void queue.show({ message: 'Removed from compare' }));
    expect(screen.getByText('Removed from compare')).toBeTruthy();
    expect(screen.queryByTestId(/^app-snackbar-icon/)).toBeNull();
  });

  it('gives a bar that stays until dismissed a close button, and a timed bar none', async () => {
    const queue = await renderHost();
    act(
      () =>
        void queue.show({
          message: 'Added to cart',
          durationMs: Infinity,
          action: { label: 'VIEW CART', onPress: () => {} },
        }),
    );
    expect(screen.getByLabelText('Close')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(queue.current).toBeUndefined();

    act(() => void queue.show({ message: 'Removed from compare' }));
    expect(screen.queryByLabelText('Close')).toBeNull();
  });
});
