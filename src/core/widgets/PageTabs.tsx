import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';

/** A horizontal drag this long, and mostly sideways, moves to the neighbouring tab. */
const SWIPE_DISTANCE = 60;

interface TabStripProps {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  /** The selected label and the indicator; the others take the hint colour. */
  color: Argb;
  testID: string;
}

/** Equal-width tabs under a page bar: `${testID}-${index}` for each. */
export function TabStrip({ labels, selected, onSelect, color, testID }: TabStripProps) {
  return (
    <TabRow
      tabs={labels.map((label, index) => ({ label, testID: `${testID}-${index}` }))}
      selected={selected}
      onSelect={onSelect}
      on={argbToCss(color)}
      off={argbToCss(AppColors.getTextHint())}
      testID={testID}
    />
  );
}

export interface PageTab {
  label: string;
  testID: string;
}

interface PageTabsProps {
  tabs: readonly PageTab[];
  selected: number;
  onSelect: (index: number) => void;
  /** The label size and the underline's weight, as each page draws them. */
  fontSize?: number;
  indicatorWidth?: number;
}

/** A row of equal tabs under a page bar: the chosen one in the store colour, underlined. */
export function PageTabs({ tabs, selected, onSelect, fontSize, indicatorWidth }: PageTabsProps) {
  return (
    <TabRow
      tabs={tabs}
      selected={selected}
      onSelect={onSelect}
      on={argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)))}
      off={argbToCss(AppColors.getTextSecondary())}
      fontSize={fontSize}
      indicatorWidth={indicatorWidth}
    />
  );
}

interface TabRowProps {
  tabs: readonly PageTab[];
  selected: number;
  onSelect: (index: number) => void;
  on: string;
  off: string;
  fontSize?: number;
  indicatorWidth?: number;
  testID?: string;
}

function TabRow({
  tabs,
  selected,
  onSelect,
  on,
  off,
  fontSize = 14,
  indicatorWidth = 2,
  testID,
}: TabRowProps) {
  return (
    <View style={styles.strip} testID={testID} accessibilityRole="tablist">
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <Pressable
            key={tab.testID}
            onPress={() => onSelect(index)}
            style={[
              styles.tab,
              { borderBottomWidth: indicatorWidth },
              isSelected && { borderBottomColor: on },
            ]}
            accessibilityRole="tab"
            aria-selected={isSelected}
            testID={tab.testID}
          >
            <Text
              style={[styles.label, { fontSize, color: isSelected ? on : off }]}
              numberOfLines={1}
            >
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected tab's page; a sideways swipe asks for the neighbouring tab (-1 left, +1 right).
 * Needs a gesture root above it.
 */
export function SwipePages({
  onSwipe,
  children,
  testID,
}: {
  onSwipe: (step: 1 | -1) => void;
  children: ReactNode;
  testID: string;
}) {
  // One gesture while `onSwipe` stays the same: a new one each render would set the handler up
  // again with every redraw of the page around it.
  const swipe = useMemo(
    () =>
      // Only a mostly sideways drag is a swipe; vertical ones stay with the page's scrolling.
      Gesture.Pan()
        .activeOffsetX([-20, 20])
        .failOffsetY([-15, 15])
        .runOnJS(true)
        .onEnd((event) => {
          if (Math.abs(event.translationX) >= SWIPE_DISTANCE)
            onSwipe(event.translationX < 0 ? 1 : -1);
        }),
    [onSwipe],
  );
  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.pages} testID={testID}>
        {children}
      </View>
    </GestureDetector>
  );
}

/** The tab a swipe leads to, or the same one at either end. */
export const swipedTab = (current: number, step: 1 | -1, count: number): number =>
  Math.min(count - 1, Math.max(0, current + step));

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomColor: 'transparent' },
  label: { fontWeight: '600' },
  pages: { flex: 1 },
});
