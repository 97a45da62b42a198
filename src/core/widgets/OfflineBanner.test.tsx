import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakes } from '@/core/platform/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ProviderRegistry } from '@/core/providers/registry';
import { RegistryProvider } from '@/core/providers/useProvider';
import { ConnectivityService } from '@/core/services/ConnectivityService';

import { OfflineBanner } from './OfflineBanner';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 30, left: 0, right: 0, bottom: 0 } };

async function renderBanner() {
  const registry = new ProviderRegistry([LocaleProvider, ConnectivityService]);
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegistryProvider registry={registry}>
        <OfflineBanner />
      </RegistryProvider>
    </SafeAreaProvider>,
  );
  await act(async () => {
    await registry.get(ConnectivityService).started;
    await registry.get(LocaleProvider).restored;
  });
  return registry;
}

describe('OfflineBanner', () => {
  it('appears when the connection drops, covering the status bar, and leaves no trace when it returns', async () => {
    await renderBanner();
    expect(screen.queryByTestId('offline-banner')).toBeNull();

    act(() => fakes.connectivity.setKinds(['none']));
    const strip = screen.getByTestId('offline-banner');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ backgroundColor: '#D32F2F', paddingTop: 34 });
    expect(screen.getByText('No internet connection')).toBeTruthy();

    act(() => fakes.connectivity.setKinds(['wifi']));
    expect(screen.queryByTestId('offline-banner')).toBeNull();
  });

  it('speaks the current language', async () => {
    fakes.connectivity.setKinds(['none']);
    const registry = await renderBanner();
    await act(() => registry.get(LocaleProvider).setLocale('hi'));
    expect(screen.getByText('इंटरनेट कनेक्शन नहीं है')).toBeTruthy();
  });
});
