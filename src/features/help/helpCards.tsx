/*
 * Two presentational pieces, a padded surface card and a bold title, that hold no state. Theme
 * colours are looked up during render and layered over the fixed stylesheet.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';

/** One of the help page's surface cards. */
export function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  const r = useResponsive();
  return (
    <Text
      style={[styles.heading, { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) }]}
    >
      {text}
    </Text>
  );
}

/**
 * Only theme-independent values belong here, since this object is built once at module load.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  heading: { fontWeight: '700' },
});
