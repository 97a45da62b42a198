/*
 * Checks how a store theme name selects a look, which colours all looks share, and that the
 * useLook hook follows the store configuration. The first tests call the lookup functions
 * directly. The hook tests render a small probe that prints the current look's id, first without a
 * registry and then inside one whose configuration comes from a fake API.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createFakeApi } from '@/core/network/testing';
import { StoreTheme } from '@/core/providers/storeConfig';
import type { HolderEntry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { holderNames } from '@/providers/holders';
import { freshRegistry, registryWrapper } from '@/testing';

import { Looks, lookFor, toneColor, type SnackbarTone } from './look';
import { useLook } from './useLook';

describe('the storefront looks', () => {
  // The rows come from StoreTheme.values, so a newly added theme is tested at once and needs a
  // look with the same id. "toString" is a name that plain objects inherit; it must count as
  // unknown like "retro".
  it.each<[string | undefined, string]>([
    ...StoreTheme.values.map((theme): [string, string] => [theme.id, theme.id]),
    [undefined, 'default'],
    ['', 'default'],
    ['retro', 'default'],
    ['toString', 'default'],
  ])('theme %p gives the %s look', (name, id) => {
    expect(lookFor(name).id).toBe(id);
  });

  it('paints states alike in every look, so shared screens keep their colours in any storefront', () => {
    // The comparison is by value, so looks may hold separate copies of the status and tone colours
    // as long as the numbers agree.
    for (const look of Object.values(Looks)) {
      expect(look.status).toEqual(Looks.default.status);
      expect(look.tones).toEqual(Looks.default.tones);
    }
  });

  // "info" has no colour of its own and gives undefined. "brand" returns the colour passed in as
  // the last argument, here 0xff123456.
  it.each<[SnackbarTone, number | undefined]>([
    ['info', undefined],
    ['success', 0xff4caf50],
    ['error', 0xffe53935],
    ['alert', 0xfff44336],
    ['warning', 0xffffc107],
    ['attention', 0xffff9800],
    ['notice', 0xff2196f3],
    ['muted', 0xff757575],
    ['brand', 0xff123456],
  ])('a %s snack bar is painted %p', (tone, color) => {
    expect(toneColor(Looks.default, tone, 0xff123456)).toBe(color);
  });

  function Probe() {
    return <Text testID="look">{useLook().id}</Text>;
  }

  it('falls back to the default without a registry', () => {
    render(<Probe />);
    expect(screen.getByTestId('look')).toHaveTextContent('default');
  });

  // The app lists its holders by name; a look hook that only knew classes drew the default look.
  it.each<[string, HolderEntry[]]>([
    ['the app, by holder names', [...holderNames]],
    ['the holder class', [StoreThemeProvider]],
  ])('follows the store configuration in a registry listing %s', async (_, entries) => {
    // The reply has to be registered before fetchConfig runs, as that call requests "/config" from
    // this fake.
    const fake = createFakeApi();
    fake.on('GET', '/config', {
      status: 200,
      data: { success: true, data: { theme: { name: 'grocery' } } },
    });
    const registry = freshRegistry(entries, fake);
    // The holder comes from the same registry that wraps the probe; fetching on another instance
    // would not reach the rendered hook.
    const holder = registry.get(StoreThemeProvider);
    const Holders = registryWrapper(registry);
    render(
      <Holders>
        <Probe />
      </Holders>,
    );
    // Until the configuration is fetched the default look shows, which proves that the later
    // change comes from the fetch.
    expect(screen.getByTestId('look')).toHaveTextContent('default');
    // act waits for the fetch and applies the resulting updates before the next check reads the
    // screen.
    await act(() => holder.fetchConfig());
    expect(screen.getByTestId('look')).toHaveTextContent('grocery');
  });
});
