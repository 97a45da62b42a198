import type { StoreTheme } from '@/core/providers/storeConfig';
import { onDemandScreens, screensReady } from '@/core/router/onDemand';
import { ThemeRouter } from '@/features/themes/themeRouter/ThemeRouter';

const onDemand = onDemandScreens();

/**
 * The main screen, loaded on demand: on the web its code (with the tabs' and the home's) is out of
 * the script the page waits for before the splash's first frame.
 */
export const MainScreen = onDemand(() => import('./MainScreen'), 'MainScreen');

/**
 * Starts loading the main screen and the look's home. Undefined when both can be drawn now (always
 * so in an Android build); otherwise settles, never rejecting, once their chunks have arrived or
 * failed, so that the hand-over never fades in an empty page.
 */
export function mainPageReady(theme: StoreTheme): Promise<void> | undefined {
  const waiting = [screensReady([MainScreen]), ThemeRouter.homeReady(theme)].filter(
    (ready) => ready !== undefined,
  );
  return waiting.length > 0 ? Promise.all(waiting).then(() => undefined) : undefined;
}
