/*
 * Draws a button whose look and behaviour both hang on isSaving, a flag owned by the parent. While
 * it is set, the button ignores presses, fades and reports itself as busy.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useTr } from '@/core/providers/useTr';

interface SheetSaveButtonProps {
  label: string;
  /**
   * The parent must raise this when its request starts and lower it when the request ends, since
   * nothing here resets it.
   */
  isSaving: boolean;
  onPress: () => void;
  primary: Argb;
  r: ResponsiveMetrics;
  testID: string;
}

/** The full-width save button of the payment sheets; a spinner replaces the label while saving. */
export function SheetSaveButton({
  label,
  isSaving,
  onPress,
  primary,
  r,
  testID,
}: SheetSaveButtonProps) {
  const tr = useTr();
  const look = useLook();
  // Disabling the press is what stops a second tap from sending the same form twice; the
  // half-strength colour just shows it.
  return (
    <Pressable
      onPress={onPress}
      disabled={isSaving}
      style={[
        styles.save,
        { backgroundColor: argbToCss(isSaving ? withAlpha(primary, 0.5) : primary) },
      ]}
      accessibilityRole="button"
      aria-disabled={isSaving}
      aria-busy={isSaving}
      testID={testID}
    >
      {isSaving ? (
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="small"
          color={argbToCss(look.colors.onBrand)}
        />
      ) : (
        <Text
          style={[
            styles.saveText,
            { color: argbToCss(look.colors.onBrand) },
            { fontSize: r.sp(15) },
          ]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps the button from shrinking when the small spinner takes the label's
 * place.
 */
const styles = StyleSheet.create({
  save: { minHeight: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontWeight: '600' },
});
