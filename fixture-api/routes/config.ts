/*
 * Serves the store configuration and the open-box settings from seed data, laying the chosen theme
 * and an optional minimum version over the stored configuration on each request.
 */
import type { FixtureContext } from '../lib/context';
import { ok, type Router } from '../lib/router';

interface ThemeSeed {
  name: string;
  primary_color: string;
  secondary_color: string;
  tertiary_color: string;
}

export function registerConfig(router: Router, ctx: FixtureContext): void {
  router.get('/config', () => {
    const config = ctx.data<Record<string, unknown>>('config');
    const themes = ctx.data<Record<string, ThemeSeed>>('themes');
    // A theme name without a seed falls back to the default look.
    const theme = themes[ctx.settings.theme] ?? themes.default;
    const minAppVersion = ctx.settings.minAppVersion;
    if (minAppVersion) {
      const versions = config.app_version as { android: Record<string, string> };
      versions.android = { ...versions.android, min: minAppVersion };
    }
    // The look's fields come last and so override the configuration's own theme values.
    return ok({ ...config, theme: { ...(config.theme as object), ...theme } });
  });

  // Open-box delivery: the parcel is opened and checked at the door, offered from a minimum order.
  router.get('/open-box/config', () => ok(ctx.data('openBox')));
}
