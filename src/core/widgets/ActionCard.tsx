/*
 * Draws a pressable card with an icon over a label, in one of two looks: the bare icon, or a
 * smaller one inside a pale circle of the same colour. Surface, border and text colours are read
 * from AppColors during each render, while the fixed layout sits in a style sheet built once.
 * Tapping anywhere on the card calls the caller's handler.
 */
import type { ComponentProps } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';

interface ActionCardProps {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  /**
   * Kept as an Argb value rather than a CSS string because withAlpha needs it to make the circle's
   * 0.1 tint.
   */
  color: Argb;
  /** The icon in a circle tinted with its colour. */
  tinted?: boolean;
  onPress: () => void;
  testID: string;
}

/** A quick action: an icon above its centred label on a bordered card that is all one tap target. */
export function ActionCard({
  icon,
  label,
  color,
  tinted = false,
  onPress,
  testID,
}: ActionCardProps) {
  const r = useResponsive();
  // Built once and placed by either branch below; it asks for 24 instead of 28 when tinted, to
  // leave room inside the circle.
  const glyph = (
    <MaterialCommunityIcons name={icon} size={r.icon(tinted ? 24 : 28)} color={argbToCss(color)} />
  );
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      {tinted ? (
        <View style={[styles.circle, { backgroundColor: argbToCss(withAlpha(color, 0.1)) }]}>
          {glyph}
        </View>
      ) : (
        glyph
      )}
      <Text
        style={[styles.label, { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(13) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The circle's radius of 24 is half its 48 sides, which makes it round; change them together.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontWeight: '600', textAlign: 'center' },
});
