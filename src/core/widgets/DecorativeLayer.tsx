import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A layer filling its parent with something only seen (a gradient, a shade): no taps and nothing
 * for a screen reader, which would otherwise read it as an unnamed picture.
 */
export function DecorativeLayer({ children }: { children: ReactNode }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </View>
  );
}
