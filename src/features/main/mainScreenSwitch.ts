import { createContext, useContext, useMemo } from 'react';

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

export function currentMainScreen(): MainScreenHandle | null {
  return current;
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

/** Tab switching for any view, falling back to the main screen it sits in. */
export function useMainScreenSwitcher(): { switchToTab(index: number): void; switchToHome(): void } {
  const nearest = useContext(MainScreenContext);
  return useMemo(
    () => ({
      switchToTab: (index: number) => switchToTab(index, nearest),
      switchToHome: () => switchToHome(nearest),
    }),
    [nearest],
  );
}
