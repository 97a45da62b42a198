// A kept speed trick: docs/performance.md, "tabs out of sight kept out of the page's work".
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser keeps the other tabs in the page: out of reach of the keyboard and screen reader
 * too, not only out of sight. Returns the ref for the tab's body.
 */
export function useTabVisibility(shown: boolean): RefObject<View | null> {
  const body = useRef<View>(null);
  const wasShown = useRef(false);
  // Before paint, so a tab built out of sight is never drawn and one coming into sight is drawn at once.
  useLayoutEffect(() => {
    const element = body.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', !shown);
    if (shown) {
      element.style.visibility = '';
      element.style.contentVisibility = '';
      wasShown.current = true;
    } else if (wasShown.current) {
      // A tab left behind keeps its drawing but is not restyled or laid out again until it shows:
      // leaving the home would otherwise restyle its two thousand elements.
      element.style.contentVisibility = 'hidden';
    } else {
      // A tab never shown stays laid out, so its pictures load while it waits (skipped content
      // would not load them), but undrawn, so the hit tests of a press on the home pass it by.
      element.style.visibility = 'hidden';
    }
  }, [shown]);
  return body;
}
