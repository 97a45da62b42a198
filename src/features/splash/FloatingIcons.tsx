import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { MotionView } from '@/core/widgets/MotionView';
import { argbToCss, withAlpha, type Argb } from '@/core/theme/colors';

import { clamp01, easeOut } from './curves';
import { follow, type SplashMotion } from './splashMotion';
import type { SplashLook } from './splashLooks';

/** Where icon i stands, as fractions of the screen; the fifth and later share the last place. */
export const ACCENT_PLACES: readonly (readonly [number, number])[] = [
  [0.08, 0.18],
  [0.82, 0.25],
  [0.12, 0.72],
  [0.78, 0.68],
  [0.45, 0.82],
];

/** How far icon i has grown in when the icon controller stands at u; later icons start 144 ms later. */
export const accentGrowth = (u: number, i: number): number => easeOut(clamp01(u - 0.12 * i));

/** The accent icons of the look, at most five (four for luxury). */
export function accentIconsOf(look: SplashLook): SplashLook['accentIcons'] {
  return look.accentIcons.slice(0, look.key === 'luxury' ? 4 : 5);
}

interface FloatingIconsProps {
  look: SplashLook;
  color: Argb;
  motion: SplashMotion;
  width: number;
  height: number;
}

/** The faint accent icons that grow in one after another, then bob gently. */
export function FloatingIcons({ look, color, motion, width, height }: FloatingIconsProps) {
  const { accent } = look;
  const tint = argbToCss(withAlpha(color, 0.1));
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="splash-floating-icons">
      {accentIconsOf(look).map((name, i) => {
        const [fx, fy] = ACCENT_PLACES[Math.min(i, ACCENT_PLACES.length - 1)];
        const bob = follow(
          motion.shimmer,
          (v) => accent.bob * Math.sin(2 * Math.PI * v + 0.4 * Math.PI * i),
        );
        return (
          <MotionView
            key={name}
            testID={`splash-accent-${name}`}
            style={[
              styles.box,
              {
                left: width * fx,
                top: height * fy,
                backgroundColor: tint,
                borderRadius: accent.boxRadius,
                opacity: follow(motion.icon, (u) => accent.peakOpacity * accentGrowth(u, i)),
                transform: [
                  { translateY: bob },
                  { scale: follow(motion.icon, (u) => 0.5 + 0.5 * accentGrowth(u, i)) },
                ],
              },
              accent.bordered ? { borderWidth: 1, borderColor: tint } : null,
            ]}
          >
            <MaterialIcons name={name} size={accent.iconSize} color={argbToCss(color)} />
          </MotionView>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', padding: 12 },
});
