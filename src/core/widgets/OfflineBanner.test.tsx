/*
 * Renders the strip over ConnectivityService and LocaleProvider, steering the connection through
 * the fake platform's kinds. Both tests wait for the service to start, then change the connection
 * or the language inside `act` and read the screen again.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakes } from '@/core/platform/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ConnectivityService } from '@/core/services/ConnectivityService';
import { freshRegistry, renderWithProviders } from '@/testing';

import { OfflineBanner } from './OfflineBanner';

/**
 * Hands back the registry so a test can reach the very provider the banner reads.
 */
async function renderBanner() {
  const registry = freshRegistry([LocaleProvider, ConnectivityService]);
  await renderWithProviders(<OfflineBanner />, registry, { insetTop: 30 });
  await act(async () => {
    await registry.get(ConnectivityService).started;
  });
  return registry;
}

describe('OfflineBanner', () => {
  it('appears when the connection drops, covering the status bar, and leaves no trace when it returns', async () => {
    await renderBanner();
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    act(() => fakes.connectivity.setKinds(['none']));
    const strip = screen.getByTestId('offline-banner');
    // The top inset of 30 plus the strip's own 4 makes 34.
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({
      backgroundColor: '#D32F2F',
      paddingTop: 34,
    });
    expect(screen.getByText('No internet connection')).toBeTruthy();

    act(() => fakes.connectivity.setKinds(['wifi']));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('speaks the current language', async () => {
    // Set before rendering, so the service starts up offline and no later change is needed to
    // bring the strip out.
    fakes.connectivity.setKinds(['none']);
    const registry = await renderBanner();
    await act(() => registry.get(LocaleProvider).setLocale('hi'));
    expect(screen.getByText('इंटरनेट कनेक्शन नहीं है')).toBeTruthy();
  });
});
