import { useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The ref for a tab's body. On a phone the tab navigator's own screens hide the tabs not shown. */
export function useTabVisibility(_shown: boolean): RefObject<View | null> {
  return useRef<View>(null);
}
