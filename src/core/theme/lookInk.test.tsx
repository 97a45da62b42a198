/*
 * Checks that a look's colours come out as CSS texts and that a sheet built from them follows the
 * storefront's look. The first case calls inkOf directly. The second draws two views inside a
 * registry, then loads a configuration through a fake client, so the new look reaches them through
 * the store-theme holder.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi } from '@/core/network/testing';
import { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { RegistryProvider } from '@/core/providers/useProvider';

import { Looks } from './look';
import { inkOf, lookStyles } from './lookInk';

describe('the look as style values', () => {
  it('spells colours, fades and shadows from the look, the default keeping the colours screens had', () => {
    const ink = inkOf(Looks.default);
    expect([ink.onBrand, ink.textPrimary, ink.border, ink.success, ink.scrim]).toEqual([
      '#ffffffff',
      '#212121ff',
      '#e0e0e0ff',
      '#4caf50ff',
      '#000000ff',
    ]);
    // The fraction lands on the nearest of 255 steps: 0.54 × 255 = 137.7 gives 138, written 8a at
    // the end of the text.
    expect(ink.fade('scrim', 0.54)).toBe('#0000008a');
    expect(ink.fade('onDark', 0.7)).toBe('#ffffffb3');
    expect(ink.boxShadow('0px 2px 4px', 0.05)).toBe('0px 2px 4px #0000000d');
    // Luxury overrides the shadow colour, so the same call gives 212121 instead of black.
    expect(inkOf(Looks.luxury).boxShadow('0px 4px 10px', 0.05)).toBe('0px 4px 10px #2121210d');
    // toBe compares identity: a second call must return the kept ink, not an equal copy.
    expect(inkOf(Looks.default)).toBe(ink);
  });

  it('builds a sheet once per look and hands the one of the storefront in force', async () => {
    // Records each run of the build function, so the last check counts builds rather than draws.
    const built: string[] = [];
    const useSheet = lookStyles((ink) => {
      built.push(ink.look.id);
      return { text: { color: ink.shadow } };
    });
    function Probe() {
      return <Text testID="probe">{useSheet().text.color}</Text>;
    }
    const fake = createFakeApi();
    fake.on('GET', '/config', {
      status: 200,
      data: { success: true, data: { theme: { name: 'luxury' } } },
    });
    ApiClient.setInstanceForTests(fake.client);
    const registry = new ProviderRegistry([StoreThemeProvider]);
    render(
      <RegistryProvider registry={registry}>
        <Probe />
        <Probe />
      </RegistryProvider>,
    );
    // Nothing has been fetched yet, so both views show the default look's black shadow.
    expect(screen.getAllByTestId('probe').map((t) => t.props.children)).toEqual([
      '#000000ff',
      '#000000ff',
    ]);
    // act lets the re-render set off by the new configuration finish before the texts are read
    // again.
    await act(() => registry.get(StoreThemeProvider).fetchConfig());
    expect(screen.getAllByTestId('probe').map((t) => t.props.children)).toEqual([
      '#212121ff',
      '#212121ff',
    ]);
    // Two views drew under two looks, yet each look was built once, because lookStyles keeps its
    // sheets by look.
    expect(built).toEqual(['default', 'luxury']);
    ApiClient.setInstanceForTests(null);
    registry.dispose();
  });
});
