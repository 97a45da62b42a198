/*
 * Draws the brand name and tagline in one of two styles: a gradient name in the store's colours,
 * or a gold name framed by two hairlines. look.luxuryText decides for both the name and the
 * tagline, so the two always match. Nothing here runs an animation or holds state: the whole
 * column follows motion.text, which drives its opacity and its vertical shift together.
 */
import { Animated, StyleSheet, Text, View } from 'react-native';

import { MotionView } from '@/core/widgets/MotionView';
import { argbToCss, withAlpha } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';

import { GradientText } from './GradientText';
import type { SplashMotion } from './splashMotion';
import { GOLD, PALE_GOLD, subtextColor, type BrandColors, type SplashLook } from './splashLooks';

interface BrandTextProps {
  look: SplashLook;
  appName?: string;
  tagline?: string;
  colors: BrandColors;
  isDark: boolean;
  motion: SplashMotion;
  sizes: ResponsiveMetrics;
}

/** The brand name and tagline, rising 20 into place while they fade in. */
export function BrandText({
  look,
  appName,
  tagline,
  colors,
  isDark,
  motion,
  sizes,
}: BrandTextProps) {
  // At text = 0 the block sits 20 below its place, at 0.25 it sits 15 below, and at 1 the shift is
  // 0. Animated operators keep this live without a render per frame.
  const translateY = Animated.multiply(Animated.subtract(1, motion.text), 20);
  // Only a null or undefined name falls back to the placeholder; an empty string is kept. The
  // tagline is tested for truthiness instead, so an empty one is left out.
  const name = appName ?? 'Loading...';
  return (
    <MotionView
      style={[styles.column, { opacity: motion.text, transform: [{ translateY }] }]}
      testID="splash-brand-text"
    >
      {look.luxuryText ? (
        <LuxuryName name={name} sizes={sizes} />
      ) : (
        <GradientName name={name} colors={colors} sizes={sizes} />
      )}
      <View style={{ height: sizes.padding(12) }} />
      {tagline ? <Tagline look={look} tagline={tagline} isDark={isDark} sizes={sizes} /> : null}
    </MotionView>
  );
}

function GradientName({
  name,
  colors,
  sizes,
}: {
  name: string;
  colors: BrandColors;
  sizes: ResponsiveMetrics;
}) {
  // Held in a variable because the line height is 1.2 times the scaled size: 36 would give 43.2.
  const fontSize = sizes.sp(36);
  return (
    <GradientText
      testID="splash-app-name"
      text={name}
      colors={[colors.primary, colors.secondary]}
      direction="horizontal"
      style={{
        fontSize,
        fontWeight: '800',
        letterSpacing: -0.5,
        lineHeight: fontSize * 1.2,
        textAlign: 'center',
      }}
    />
  );
}

/** Gold on gold: the luxury name ignores the store's colours. */
function LuxuryName({ name, sizes }: { name: string; sizes: ResponsiveMetrics }) {
  const fontSize = sizes.sp(34);
  return (
    <View style={styles.column}>
      <View style={styles.hairline} />
      <View style={styles.gap16} />
      <GradientText
        testID="splash-app-name"
        text={name}
        colors={[GOLD, PALE_GOLD]}
        direction="vertical"
        style={{
          fontSize,
          fontWeight: '300',
          letterSpacing: 4,
          lineHeight: fontSize * 1.2,
          textAlign: 'center',
        }}
      />
      <View style={styles.gap16} />
      <View style={styles.hairline} />
    </View>
  );
}

function Tagline({
  look,
  tagline,
  isDark,
  sizes,
}: {
  look: SplashLook;
  tagline: string;
  isDark: boolean;
  sizes: ResponsiveMetrics;
}) {
  const color = argbToCss(subtextColor(look, isDark));
  // The const assertions keep each weight a literal type; widened to string, it would no longer
  // fit the style type of Text.
  const style = look.luxuryText
    ? { fontSize: sizes.sp(12), fontWeight: '400' as const, letterSpacing: 3 }
    : { fontSize: sizes.sp(15), fontWeight: '600' as const, letterSpacing: 1.5 };
  return (
    <Text testID="splash-tagline" style={[styles.tagline, style, { color }]}>
      {look.luxuryText ? tagline.toUpperCase() : tagline}
    </Text>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  hairline: { width: 40, height: 1, backgroundColor: argbToCss(withAlpha(GOLD, 0.5)) },
  gap16: { height: 16 },
  tagline: { textAlign: 'center' },
});
