/*
 * Runs the real AppUpdateService against the real dialog presenter and checks texts, buttons, the
 * back button and when the service's promise resolves. Host starts the service in an effect and
 * draws the dialog the presenter supplies; onClosed is called on resolution, so it shows whether
 * start-up would go on. Opened links are read from a fake, and back presses are simulated by
 * collecting the BackHandler listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { fakes } from '@/core/platform/testing';
import { AppUpdateService, type UpdateType } from '@/core/services/AppUpdateService';

import { useUpdateDialogPresenter } from './updateDialogPresenter';

const STORE = 'https://play.google.com/store/apps/details?id=com.korvani.storefront';

function Host({ type, onClosed }: { type: UpdateType; onClosed: () => void }) {
  const { presenter, dialog } = useUpdateDialogPresenter();
  // Runs again if presenter, type or onClosed changes identity, which would ask for the dialog a
  // second time; show therefore creates a single onClosed for each render.
  useEffect(() => {
    void new AppUpdateService(STORE).showUpdateDialog(presenter, type).then(onClosed);
  }, [presenter, type, onClosed]);
  return <>{dialog}</>;
}

async function show(type: UpdateType) {
  const onClosed = jest.fn();
  render(
    <PaperProvider>
      <Host type={type} onClosed={onClosed} />
    </PaperProvider>,
  );
  // Lets pending promises settle, so the dialog is up, or for 'none' the service has resolved,
  // before a test looks.
  await act(async () => {});
  return onClosed;
}

// Back presses go to the most recent listener first, as on a phone.
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
beforeEach(() => {
  backListeners = [];
  // Listeners are kept in the order they were added, and remove drops its own handler, so a closed
  // dialog stops receiving presses.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backListeners.push(handler);
    return { remove: () => (backListeners = backListeners.filter((h) => h !== handler)) };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the press to the newest listener first and stops at the first that returns true: with A
 * added before B, a B that returns true keeps A from being called. False means no listener took
 * it, which on a phone lets the system act on the press.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    // Copied first because reverse works in place and would upset the stored order for the next
    // press.
    handled = [...backListeners]
      .reverse()
      .some((handler) => handler({} as Parameters<BackListener>[0]) === true);
  });
  return handled;
}

describe('the update dialog', () => {
  it('forced: fixed texts, only "Update Now", which opens the store and keeps the dialog', async () => {
    const onClosed = await show('force');
    expect(screen.getByText('Update Required')).toBeTruthy();
    expect(
      screen.getByText(
        'A critical update is required to continue using the app. Please update to the latest version.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Later')).toBeNull();

    await act(async () => fireEvent.press(screen.getByText('Update Now')));
    // Exact equality: the store is opened once, and the fake's list has to be empty when the test
    // begins.
    expect(fakes.linking.opened).toEqual([STORE]);
    // The press is taken (the app does not close) and the dialog stays.
    expect(pressBack()).toBe(true);
    expect(screen.getByTestId('update-dialog-force')).toBeTruthy();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('offered: "Update Now" keeps it open, "Later" closes it and start-up goes on', async () => {
    const onClosed = await show('optional');
    expect(screen.getByText('Update Available')).toBeTruthy();
    expect(
      screen.getByText(
        'A new version is available with improvements and bug fixes. Would you like to update now?',
      ),
    ).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Update Now')));
    expect(fakes.linking.opened).toEqual([STORE]);
    expect(screen.getByTestId('update-dialog-optional')).toBeTruthy();
    // Opening the store does not settle the promise, so start-up is still waiting while the dialog
    // is up.
    expect(onClosed).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByText('Later')));
    expect(screen.queryByTestId('update-dialog-optional')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('offered: the back button closes it', async () => {
    const onClosed = await show('optional');
    pressBack();
    // The close reaches onClosed through a promise, so it needs one more flush after the press.
    await act(async () => {});
    expect(screen.queryByTestId('update-dialog-optional')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when no update is due', async () => {
    const onClosed = await show('none');
    expect(screen.queryByText('Update Now')).toBeNull();
    // The promise resolves without a dialog, so start-up is not held back.
    expect(onClosed).toHaveBeenCalledTimes(1);
  });
});
