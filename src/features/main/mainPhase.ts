import { createContext, useContext } from 'react';

/**
 * Where the main screen stands: built ahead (behind the splash, before the hand-over has shown
 * it), the page on top of the stack, or covered by another page.
 */
export type MainScreenPhase = 'ahead' | 'shown' | 'covered';

export const MainPhaseContext = createContext<MainScreenPhase>('shown');

/** The phase of the main screen around a view; views outside one count as shown. */
export function useMainPhase(): MainScreenPhase {
  return useContext(MainPhaseContext);
}
