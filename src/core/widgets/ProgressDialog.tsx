import { useCallback, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Portal, Text } from 'react-native-paper';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { useTr } from '@/core/providers/useTr';

/**
 * A modal progress indicator over the page while a call the shopper waits for runs; a tap outside
 * does not close it. `show` with a message draws it on a card with that text.
 */
export function useProgressDialog(testID: string): {
  show: (message?: string) => void;
  hide: () => void;
  dialog: ReactNode;
} {
  const tr = useTr();
  const [state, setState] = useState<{ message: string | undefined } | undefined>(undefined);
  const show = useCallback((message?: string) => setState({ message }), []);
  const hide = useCallback(() => setState(undefined), []);

  const dialog = state && (
    <Portal>
      <View style={styles.scrim} testID={testID}>
        {state.message === undefined ? (
          <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color="#FFFFFF" />
        ) : (
          <View style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
            <ActivityIndicator accessibilityLabel={tr('loading')} />
            <Text variant="bodyMedium" style={{ color: argbToCss(AppColors.getTextPrimary()) }}>
              {state.message}
            </Text>
          </View>
        )}
      </View>
    </Portal>
  );
  return { show, hide, dialog };
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, borderRadius: 12, padding: 20 },
});
