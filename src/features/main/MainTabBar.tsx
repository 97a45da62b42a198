import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useTheme } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import { MainShownContext } from '@/core/router/firstPage';
import { fontScaleCap } from '@/core/theme/fontScaleCap';
import { afterNextPaint } from '@/core/widgets/afterFirstPaint';

import { prefetchOtherTabs } from './tabCode';
import type { TabsRef } from './useBrowserBack';

/** Runs `work` once the page has nothing else to do (at the latest a second from now). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

/** The standard bar's height above the safe area. */
export const BAR_HEIGHT = 49;

/** The largest text size at which the longest one-word label ("Categories") still fits its fifth of a phone's width. */
const TAB_LABEL_CAP = 1.2;

/** The phone width that cap was found at; a narrower phone's tabs hold proportionally less. */
const TAB_LABEL_CAP_WIDTH = 390;

/** The cap for a bar this wide: never below normal size, where the labels fit the narrowest phones. */
function tabLabelCap(windowWidth: number): number {
  return Math.max(1, Math.min(TAB_LABEL_CAP, (TAB_LABEL_CAP * windowWidth) / TAB_LABEL_CAP_WIDTH));
}

/**
 * A tab's label as the standard bar draws it, except that a label too long for its tab (larger
 * text) goes on to a second line rather than being cut.
 */
export function TabLabel({
  text,
  color,
  beside,
}: {
  text: string;
  color: string;
  beside: boolean;
}) {
  const { fonts } = useTheme();
  const { width } = useWindowDimensions();
  return (
    <Text
      style={[
        labelStyles.label,
        { color },
        beside ? labelStyles.beside : labelStyles.beneath,
        fonts.medium,
      ]}
      {...fontScaleCap(beside ? TAB_LABEL_CAP : tabLabelCap(width))}
    >
      {text}
    </Text>
  );
}

const labelStyles = StyleSheet.create({
  // Within its tab, so a word too long for it breaks instead of running over the next tab; clipped
  // to its box as the standard label is.
  label: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    maxWidth: '100%',
    overflow: 'hidden',
  },
  // It may reach into its tab's bottom padding (5) before the bar grows, so a script with a taller
  // line (Devanagari) keeps the standard bar at normal size, as it did.
  beneath: { fontSize: 10, marginBottom: -5 },
  beside: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});

/**
 * The standard bar, also telling the screen which tab shows and how to change it. Once the first
 * tab has drawn its first frame it builds the other four, which then stay alive like the first.
 */
export function TabBarBridge({
  tabsRef,
  onTabState,
  ...props
}: BottomTabBarProps & {
  tabsRef: TabsRef;
  onTabState: (state: BottomTabBarProps['state']) => void;
}) {
  const { navigation, state } = props;
  useEffect(() => {
    tabsRef.current = { navigation, index: state.index };
    onTabState(state);
  }, [tabsRef, navigation, state, onTabState]);
  const firstState = useRef(state);
  const shown = useContext(MainShownContext);
  useEffect(() => {
    const { index, routes } = firstState.current;
    const hidden = routes.filter((_, at) => at !== index);
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // One tab per task, so replies the shown tab is waiting for are taken between them.
    const buildNext = () => {
      const route = hidden.shift();
      if (!route || stopped) return;
      navigation.preload(route.name);
      timer = setTimeout(buildNext, 0);
    };
    // The other tabs' code arrives while the page is idle after the first frame; they are built
    // once this screen is shown (a main screen built beneath the splash waits for the hand-over).
    const cancels = [afterNextPaint(() => whenIdle(prefetchOtherTabs))];
    void (shown ?? Promise.resolve()).then(() => {
      if (!stopped) cancels.push(afterNextPaint(buildNext));
    });
    return () => {
      stopped = true;
      for (const cancel of cancels) cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation, shown]);
  return <BottomTabBar {...props} />;
}
