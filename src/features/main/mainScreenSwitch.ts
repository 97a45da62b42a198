import { createContext } from 'react';

import { HOME_TAB } from './mainScreenLogic';

/** What other screens may ask of a main screen. */
export interface MainScreenHandle {
  switchToTab(index: number): void;
}

let current: MainScreenHandle | null = null;

/** The nearest main screen above a view. */
export const MainScreenContext = createContext<MainScreenHandle | null>(null);

/** Makes a main screen the current one; the returned function releases it, if it still is. */
export function becomeCurrentMainScreen(handle: MainScreenHandle): () => void {
  current = handle;
  return () => {
    if (current === handle) current = null;
  };
}

/**
 * Switches the current main screen, else the given nearest one, to a tab; an index outside 0 to 4
 * or no main screen at all changes nothing.
 */
export function switchToTab(index: number, nearest: MainScreenHandle | null = null): void {
  (current ?? nearest)?.switchToTab(index);
}

export function switchToHome(nearest: MainScreenHandle | null = null): void {
  switchToTab(HOME_TAB, nearest);
}
