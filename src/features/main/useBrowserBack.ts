import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { Platform } from 'react-native';

import { armExitGuard, hasExitGuard } from './browserBack';
import { EXIT_WINDOW_MS, HOME_TAB } from './mainScreenLogic';

const IS_WEB = Platform.OS === 'web';

/** The tab navigator as its bar last reported it. */
export interface TabsState {
  navigation: BottomTabBarProps['navigation'];
  index: number;
}

export type TabsRef = RefObject<TabsState | null>;

/**
 * The browser's Back on the main screen, as the phone's back button: another tab goes home (the
 * tabs keep home beneath it), and on home the exit guard takes the first Back, which warns; a
 * second one within the window leaves. The guard is put back once the window has passed.
 */
export function useBrowserBack(
  tabs: TabsRef,
  shownYet: RefObject<boolean>,
  lastWarning: RefObject<number | null>,
  warn: () => void,
) {
  const navigation = useNavigation();
  const focusedRef = useRef(navigation.isFocused());
  const last = useRef<{ index: number; guarded: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const api = useMemo(() => {
    const sync = () => {
      if (!IS_WEB || !shownYet.current || !focusedRef.current) return;
      const navigation = tabs.current?.navigation;
      if (!navigation) return;
      const state = navigation.getState();
      if (state.index !== HOME_TAB || hasExitGuard(state)) return;
      const warned = lastWarning.current;
      if (warned !== null && Date.now() - warned < EXIT_WINDOW_MS) return;
      navigation.dispatch(armExitGuard());
    };
    const onTabState = (state: BottomTabBarProps['state']) => {
      if (!IS_WEB) return;
      const now = { index: state.index, guarded: hasExitGuard(state) };
      const was = last.current;
      last.current = now;
      if (was?.guarded && !now.guarded && was.index === HOME_TAB && now.index === HOME_TAB) {
        warn();
        clearTimeout(timer.current);
        timer.current = setTimeout(sync, EXIT_WINDOW_MS);
        return;
      }
      sync();
    };
    return { sync, onTabState };
  }, [tabs, shownYet, lastWarning, warn]);

  // Followed through the focus events rather than a render: a page pushed over the main screen
  // leaves the whole screen beneath it alone.
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      api.sync();
      return () => {
        focusedRef.current = false;
      };
    }, [api]),
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  return api;
}
