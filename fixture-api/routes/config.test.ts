/*
 * Reads the configuration routes through the app's own providers. Each test starts its own server,
 * since the settings under test are handed over at start, and closes it again even when an
 * expectation fails.
 */
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { OpenBoxProvider } from '@/providers/OpenBoxProvider';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient } from '../testClient';

/**
 * The parameter type is taken from startServer, so the helper accepts whatever settings the server
 * does. The config is read from the provider after fetchConfig has finished, and stays usable once
 * the server is closed.
 */
async function configFrom(settings: Parameters<typeof startServer>[0]) {
  const server: FixtureServer = await startServer(settings);
  try {
    const holder = new StoreThemeProvider(fixtureClient(server));
    await holder.fetchConfig();
    return holder.config;
  } finally {
    await server.close();
  }
}

describe('the configuration fixture, read by the app', () => {
  it('announces the seeded versions by default', async () => {
    const config = await configFrom({});
    expect(config.minAppVersion).toBe('1.0.0');
    expect(config.latestAppVersion).toBe('1.0.0');
  });

  it('raises the minimum version when the setting asks for one', async () => {
    const config = await configFrom({ settings: { minAppVersion: '9.0.0', theme: 'luxury' } });
    expect(config.appName).toBe('Lumen Bazaar');
    expect(config.minAppVersion).toBe('9.0.0');
    // Raising the minimum leaves the latest version alone, even when the minimum is then the
    // higher of the two.
    expect(config.latestAppVersion).toBe('1.0.0');
    expect(config.theme.id).toBe('luxury');
  });

  it('offers open-box delivery the way the checkout reads it', async () => {
    const server = await startServer({});
    try {
      const holder = new OpenBoxProvider({ client: fixtureClient(server) });
      await holder.fetchConfig();
      expect(holder.isEnabled).toBe(true);
      expect(holder.minOrderValue).toBe(499);
      expect(holder.instructions).toMatch(/opens the parcel/);
    } finally {
      await server.close();
    }
  });
});
