/*
 * Drives SnackbarHost through its queue and checks what is on screen: the icon, the close button,
 * which message wins and which host draws it. The first three tests give the host a queue of its
 * own, so no message carries over between them. The last uses the app's shared queue, because the
 * sheet's own host listens to that one, and therefore clears it before and after.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { freshRegistry, renderWithProviders } from '@/testing';

import { BottomSheet } from './BottomSheet';
import { snackbar, SnackbarQueue } from './snackbar';
import { SnackbarHost } from './SnackbarHost';

/**
 * Returns the queue the host listens to; tests show and hide messages on it inside act, so that
 * the host has redrawn before they look.
 */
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
    // void discards what show returns, so the act callback returns nothing and act stays
    // synchronous.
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
    // The pattern matches an icon of any name, so one left over from the earlier messages would be
    // caught as well.
    expect(screen.queryByTestId(/^app-snackbar-icon/)).toBeNull();
  });

  it('gives a bar that stays until dismissed a close button, and a timed bar none', async () => {
    const queue = await renderHost();
    // An infinite duration is what brings the close button: the host offers it when durationMs is
    // not finite.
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
    // The press must take the message out of the queue, not merely hide the bar.
    expect(queue.current).toBeUndefined();

    // No duration is given here, so the queue has to supply a finite one; an undefined duration
    // would count as not finite and bring a close button.
    act(() => void queue.show({ message: 'Removed from compare' }));
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  it('shows the newest outcome at once: an old failure gives way to a new success', async () => {
    const queue = await renderHost();
    act(() => void queue.show({ message: 'Failed to purchase gift card', tone: 'error' }));
    // Shown without hiding the first message: the newer one replaces it at once instead of waiting
    // for its turn.
    act(() => void queue.show({ message: 'Gift card purchased', tone: 'success' }));
    expect(screen.getByText('Gift card purchased')).toBeTruthy();
    expect(screen.queryByText('Failed to purchase gift card')).toBeNull();
  });

  it('draws a message raised while a sheet is open above the sheet, and beneath the app again once it closes', async () => {
    // The shared queue outlives a single test, so a message left in it would be drawn here.
    snackbar.clear();
    // Holds two hosts while the sheet is open, the one placed here and the sheet's own, both on
    // the shared queue.
    function WithSheet() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Text onPress={() => setOpen(false)} testID="close-sheet">
            Close
          </Text>
          <SnackbarHost />
          <BottomSheet
            visible={open}
            label="Add Money"
            onClose={() => setOpen(false)}
            testID="money-sheet"
          >
            <Text>Amount</Text>
          </BottomSheet>
        </>
      );
    }
    await renderWithProviders(<WithSheet />, freshRegistry([LocaleProvider, StoreThemeProvider]));
    await act(
      async () =>
        void snackbar.show({ message: 'Enter an amount between ₹10 and ₹50000.', tone: 'error' }),
    );
    expect(
      within(screen.getByTestId('money-sheet')).getByText(
        'Enter an amount between ₹10 and ₹50000.',
      ),
    ).toBeTruthy();
    // Both hosts see the message, but isDrawnBy lets one of them draw it; a second bar would make
    // this 2.
    expect(screen.getAllByTestId('app-snackbar')).toHaveLength(1);

    // Closing the sheet removes its host. The message is still current in the queue, so the
    // remaining host takes over drawing it.
    await act(async () => fireEvent.press(screen.getByTestId('close-sheet')));
    expect(screen.queryByTestId('money-sheet')).toBeNull();
    expect(screen.getByText('Enter an amount between ₹10 and ₹50000.')).toBeTruthy();
    act(() => snackbar.clear());
  });
});
