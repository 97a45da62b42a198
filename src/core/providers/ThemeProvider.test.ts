/*
 * Checks how a saved preference and the phone's brightness combine into the theme in force. The
 * cases go through `restored`, which stores the text before building the provider, because the
 * constructor starts the read itself, and then waits for that read to settle before anything is
 * asserted.
 */
import { fakes } from '@/core/platform/testing';

import { THEME_STORAGE_KEY, ThemeProvider, type Brightness } from './ThemeProvider';

async function restored(stored: string | null, brightness: Brightness | null = 'light') {
  if (stored !== null) await fakes.preferences.setString(THEME_STORAGE_KEY, stored);
  const provider = new ThemeProvider(() => brightness);
  const notified = jest.fn();
  // The read has already begun, but `restore` awaits it, so its notification comes in a later
  // microtask and a listener added here still hears it.
  provider.addListener(notified);
  await provider.restored;
  return { provider, notified };
}

describe('ThemeProvider', () => {
  it.each<[string | null, string, number]>([
    ['light', 'light', 1],
    ['dark', 'dark', 1],
    ['Dark', 'system', 1],
    ['sepia', 'system', 1],
    [null, 'system', 0],
  ])('a saved %j gives %s with %i notification(s)', async (stored, preference, notifications) => {
    const { provider, notified } = await restored(stored);
    expect(provider.preference).toBe(preference);
    expect(notified).toHaveBeenCalledTimes(notifications);
  });

  it.each<[string | null, Brightness | null, boolean]>([
    [null, 'dark', true],
    [null, 'light', false],
    [null, null, false],
    ['light', 'dark', false],
    ['dark', 'light', true],
  ])('saved %j with the phone %s is dark: %s', async (stored, brightness, dark) => {
    const { provider } = await restored(stored, brightness);
    expect(provider.isDarkMode).toBe(dark);
  });

  // The rejected read ends `restore` before it sets or announces anything.
  it('keeps following the phone when the preferences store fails', async () => {
    jest.spyOn(fakes.preferences, 'getString').mockRejectedValueOnce(new Error('store down'));
    const { provider, notified } = await restored(null, 'dark');
    expect(provider.preference).toBe('system');
    expect(provider.isDarkMode).toBe(true);
    expect(notified).not.toHaveBeenCalled();
  });
});
