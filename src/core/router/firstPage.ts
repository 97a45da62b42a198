import { createContext, useContext } from 'react';

/**
 * What the first page offers the splash drawn on it: the main screen is built beneath the splash,
 * out of sight, and the hand-over fades the splash out over it, so nothing under it is drawn again.
 */
export interface FirstPageHandOver {
  /** Starts building the main screen beneath the splash, in a background render. */
  buildAhead(): void;
  /**
   * Shows the main screen and fades the splash out over it once it is drawn (a build under way is
   * finished at once); settles when asked. The splash leaves once the fade has ended.
   */
  reveal(): Promise<void>;
}

export const FirstPageContext = createContext<FirstPageHandOver | null>(null);

/** The first page's hand-over, or null for a splash drawn on a page of its own. */
export function useFirstPageHandOver(): FirstPageHandOver | null {
  return useContext(FirstPageContext);
}

/**
 * Given to a main screen built beneath the splash: settles once the hand-over shows it. A main
 * screen opened on a page of its own finds none, as it is shown from its first frame.
 */
export const MainShownContext = createContext<Promise<void> | null>(null);

let handedOver = false;

/** Whether the first page now shows the main screen: start-up has handed over. */
export const firstPageState = {
  handedOver: (): boolean => handedOver,
  setHandedOver(value: boolean): void {
    handedOver = value;
  },
};
