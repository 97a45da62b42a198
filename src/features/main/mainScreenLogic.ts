import type { AppStateStatus } from 'react-native';
import { cappedCount } from '@/core/utils/format';

export const TAB_COUNT = 5;
export const HOME_TAB = 0;
export const PLAY_TAB = 2;
export const CART_TAB = 3;

/** A second back press within this time of the exit message leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export const isTabIndex = (index: number): boolean =>
  Number.isInteger(index) && index >= 0 && index < TAB_COUNT;

/** The text on the cart icon for a total quantity; no badge for an empty or absent cart. */
export function cartBadgeText(itemCount: number | null | undefined): string | undefined {
  if (itemCount === null || itemCount === undefined || !(itemCount > 0)) return undefined;
  return cappedCount(itemCount, 99);
}

export type BackAction = 'goHome' | 'warn' | 'exit';

/**
 * What a back press on the main screen does: another tab goes home; on home the first press
 * warns and a second one within the window leaves.
 */
export function mainBackAction(
  currentTab: number,
  lastWarning: number | null,
  now: number,
): BackAction {
  if (currentTab !== HOME_TAB) return 'goHome';
  if (lastWarning === null || now - lastWarning >= EXIT_WINDOW_MS) return 'warn';
  return 'exit';
}

/** Coming back to the foreground refreshes the configuration, once a first one is loaded. */
export function shouldRefreshOnResume(state: AppStateStatus, configLoaded: boolean): boolean {
  return state === 'active' && configLoaded;
}
