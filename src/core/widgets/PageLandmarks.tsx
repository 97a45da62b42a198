import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { heading, MAIN_REGION } from './landmarks';

/**
 * The page's level-1 heading where the page draws no title of its own (its search field, its
 * video, its name as a logo stand in for it): read and reached by a screen reader, never seen.
 */
export function HiddenTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text {...heading(1)} style={styles.hidden} numberOfLines={1} testID={testID}>
      {text}
    </Text>
  );
}

/** The page's content below its bar, as its main region: it fills what the bar leaves. */
export function MainRegion({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...MAIN_REGION}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
