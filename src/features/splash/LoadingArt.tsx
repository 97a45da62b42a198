/*
 * Draws the two loading displays of the splash: the large centre art and the small indicator whose
 * shape depends on a kind. No component here starts a timer or an animation; they all read the
 * shared SplashMotion, mostly its shimmer value v, and turn it into transforms and opacities
 * through follow and followTable. Full turns added as 360·v bring orbiting parts back to their
 * start when v goes from 1 to 0. The only state is the module-level bar tables, built once and
 * shared by every mounted indicator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { MotionView } from '@/core/widgets/MotionView';
import { argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';

import { shadowStyle, ShimmerBand } from './BrandLogo';
import { chasedCycle, clamp01, shimmerSigma, type Table } from './curves';
import { follow, followTable, type SplashMotion } from './splashMotion';
import { GOLD, LOADING_ART, type BrandColors, type IndicatorKind } from './splashLooks';
import { GradientBox } from './svgPaint';

/**
 * Drops the sign of σ, so the texts and the glow react alike to -0.5 and 0.5.
 */
const absSigma = (v: number) => Math.abs(shimmerSigma(v));
/**
 * Runs from the middle of the left edge to the middle of the right one, with the box's centre as
 * origin. The const assertion keeps kind a literal and the points fixed pairs.
 */
const horizontal = (colors: readonly Argb[], stops?: readonly number[]) =>
  ({ kind: 'linear', from: [-1, 0], to: [1, 0], colors, stops }) as const;
const rad = (deg: number) => (deg * Math.PI) / 180;

interface LoadingAnimationProps {
  colors: BrandColors;
  isDark: boolean;
  motion: SplashMotion;
  sizes: ResponsiveMetrics;
}

/** The centre while the store configuration is fetched: a glowing emblem, two texts, a bar. */
export function LoadingAnimation({ colors, isDark, motion, sizes }: LoadingAnimationProps) {
  const { primary: p, secondary: s } = colors;
  const { shimmer } = motion;
  // The theme only changes the two text colours and the bar's track; the tile, its glyph and the
  // dots look the same on both grounds.
  const ground = isDark ? LOADING_ART.dark : LOADING_ART.light;
  // Moves between 0.5 at σ = 0 and 0.8 at |σ| = 1, so the texts never vanish; the clamp keeps the
  // result a valid opacity.
  const textOpacity = follow(shimmer, (v) => clamp01(0.5 + 0.3 * absSigma(v)));
  // Gives 100 at v = 0, 150 at 0.5 and 200 at 1, but is never set as a width. The bar stays 200
  // wide and is scaled about its centre, then shifted left by half of what it lost. At v = 0 the
  // scale of 0.5 takes 50 off each side and the shift of -50 puts the left edge back on the
  // track's start. The shift must stay before the scale in the transform list, or it would be
  // scaled too.
  const barWidth = (v: number) => ((v + 1) / 2) * 200;
  return (
    <View style={styles.column} testID="splash-loading">
      <View style={styles.emblem}>
        <Glow primary={p} motion={motion} />
        <View
          style={[
            styles.loadingTile,
            shadowStyle({ color: withAlpha(p, 0.4), blur: 30, spread: 5, offsetY: 0 }),
          ]}
        >
          <View style={[styles.tileClip, styles.center]}>
            <GradientBox
              gradient={{ kind: 'linear', from: [-1, -1], to: [1, 1], colors: [p, s] }}
              width={120}
              height={120}
              style={StyleSheet.absoluteFill}
            />
            <MaterialIcons name="shopping-bag" size={60} color={argbToCss(LOADING_ART.glyph)} />
            <ShimmerBand
              width={120}
              height={120}
              color={LOADING_ART.shimmer}
              sigma={motion.sigma}
            />
          </View>
        </View>
        {[0, 1, 2].map((i) => (
          <MotionView
            key={i}
            style={[
              styles.dot,
              { backgroundColor: argbToCss(p) },
              shadowStyle({ color: withAlpha(p, 0.5), blur: 8, spread: 2, offsetY: 0 }),
              {
                transform: [
                  { translateX: follow(shimmer, (v) => 80 * Math.cos(rad(120 * i + 360 * v))) },
                  { translateY: follow(shimmer, (v) => 80 * Math.sin(rad(120 * i + 360 * v))) },
                ],
              },
            ]}
          />
        ))}
      </View>
      <View style={{ height: sizes.padding(60) }} />
      <MotionView style={[styles.column, { opacity: textOpacity }]}>
        <Text style={[styles.title, { fontSize: sizes.sp(18), color: argbToCss(ground.title) }]}>
          Loading your store
        </Text>
        <View style={styles.gap8} />
        <Text style={[styles.wait, { fontSize: sizes.sp(14), color: argbToCss(ground.subtitle) }]}>
          Please wait...
        </Text>
      </MotionView>
      <View style={{ height: sizes.padding(40) }} />
      <View style={[styles.track, { backgroundColor: argbToCss(ground.track) }]}>
        <MotionView
          style={[
            styles.progress,
            {
              transform: [
                { translateX: follow(shimmer, (v) => -(200 - barWidth(v)) / 2) },
                { scaleX: follow(shimmer, (v) => barWidth(v) / 200) },
              ],
            },
          ]}
        >
          <GradientBox gradient={horizontal([p, s])} width={200} height={4} radius={2} />
        </MotionView>
      </View>
    </View>
  );
}

/**
 * The glow grows from radius 0.8 to 1.0 and brightens from 30 % to 50 % at the cycle's ends. The
 * brightening is a second layer faded in with |σ|: over the 30 % base it gives exactly 30 + 20·|σ| %
 * at the centre.
 */
function Glow({ primary, motion }: { primary: Argb; motion: SplashMotion }) {
  // Divided by 0.8 because the gradients are already drawn at that radius: |σ| = 1 gives a scale
  // of 1.25, and 0.8 · 1.25 = 1.0.
  const scale = follow(motion.shimmer, (v) => (0.8 + 0.2 * absSigma(v)) / 0.8);
  // Opacity of the brightening layer. Its centre alpha of 2/7 covers the 70 % the base leaves
  // open: 0.3 + 0.7 · 2/7 = 0.5 at |σ| = 1. It is clear from the halfway stop outwards, so only
  // the middle brightens.
  const extra = follow(motion.shimmer, absSigma);
  const base = { kind: 'radial', center: [0, 0], radius: 0.8 } as const;
  return (
    <View style={styles.glow} pointerEvents="none">
      <MotionView style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        <GradientBox
          width={150}
          height={150}
          style={StyleSheet.absoluteFill}
          gradient={{
            ...base,
            colors: [withAlpha(primary, 0.3), withAlpha(primary, 0.1), withAlpha(primary, 0)],
          }}
        />
        <MotionView style={[StyleSheet.absoluteFill, { opacity: extra }]}>
          <GradientBox
            width={150}
            height={150}
            gradient={{
              ...base,
              colors: [withAlpha(primary, 2 / 7), withAlpha(primary, 0), withAlpha(primary, 0)],
              stops: [0, 0.5, 1],
            }}
          />
        </MotionView>
      </MotionView>
    </View>
  );
}

// Each bar's height chases 4 + 8·|sin(2π((v − 0.15i) mod 1))| with a fresh 300 ms move every frame.
// Worked out when the bars are first drawn, with the brand, not while the page's first script is read.
let barTables: Table[] | undefined;
/**
 * Later calls return the same arrays, so callers must not change them. The double modulo is needed
 * because % keeps the sign in JavaScript: for bar 1 at v = 0, -0.15 becomes 0.85, and the target
 * height is 4 + 8 · 0.81, about 10.5.
 */
const bars = (): Table[] =>
  (barTables ??= [0, 1, 2].map((i) =>
    chasedCycle(
      (v) => 4 + 8 * Math.abs(Math.sin(2 * Math.PI * ((((v - 0.15 * i) % 1) + 1) % 1))),
      300,
      2000,
    ),
  ));

interface IndicatorProps {
  kind: IndicatorKind;
  colors: BrandColors;
  motion: SplashMotion;
}

/** The small loading indicator of the theme, under the brand text. */
export function LoadingIndicator({ kind, colors, motion }: IndicatorProps) {
  const { primary: p, secondary: s } = colors;
  const { shimmer } = motion;
  // The bars are the default, so a kind without a case of its own still shows an indicator.
  switch (kind) {
    // Four squares a quarter turn apart, with alphas 0.3, 0.45, 0.6 and 0.75, which makes them
    // read as a trail. A radius of 18 plus half a square is 21, inside the box's half width of 25.
    case 'orbit':
      return (
        <View style={[styles.orbitBox, styles.center]} testID="splash-indicator-orbit">
          {[0, 1, 2, 3].map((i) => (
            <MotionView
              key={i}
              style={[
                styles.square,
                { backgroundColor: argbToCss(withAlpha(p, 0.3 + 0.15 * i)) },
                {
                  transform: [
                    { translateX: follow(shimmer, (v) => 18 * Math.cos(rad(90 * i + 360 * v))) },
                    { translateY: follow(shimmer, (v) => 18 * Math.sin(rad(90 * i + 360 * v))) },
                  ],
                },
              ]}
            />
          ))}
        </View>
      );
    // The 40 wide piece travels 80 in a track of 120, so at v = 1 its right end just meets the
    // track's end.
    case 'slider':
      return (
        <View
          style={[styles.sliderTrack, { backgroundColor: argbToCss(withAlpha(p, 0.1)) }]}
          testID="splash-indicator-slider"
        >
          <MotionView style={{ transform: [{ translateX: follow(shimmer, (v) => 80 * v, 1) }] }}>
            <GradientBox gradient={horizontal([p, s])} width={40} height={3} radius={2} />
          </MotionView>
        </View>
      );
    // Follows pulseScale rather than shimmer, so it beats with whatever else uses that value.
    case 'heart':
      return (
        <MotionView
          style={{ transform: [{ scale: motion.pulseScale }] }}
          testID="splash-indicator-heart"
        >
          <MaterialIcons name="favorite" size={24} color={argbToCss(withAlpha(p, 0.6))} />
        </MotionView>
      );
    // Always gold, whatever the brand colours are. Since v runs from 0 to 1, it serves directly as
    // the opacity.
    case 'hairline':
      return (
        <MotionView style={{ opacity: shimmer }} testID="splash-indicator-hairline">
          <GradientBox
            gradient={horizontal([withAlpha(GOLD, 0), withAlpha(GOLD, 0.8), withAlpha(GOLD, 0)])}
            width={80}
            height={1}
          />
        </MotionView>
      );
    // Each bar is laid out at its full height of 12 and scaled, so the layout stays still while it
    // moves. Dividing by 12 turns table heights into factors (4 becomes 1/3), and mapping into a
    // new object leaves the shared table untouched. Scaling works about the centre, so bars grow
    // both up and down.
    default:
      return (
        <View style={styles.bars} testID="splash-indicator-bars">
          {bars().map((table, i) => (
            <MotionView
              key={i}
              style={[
                styles.barSlot,
                shadowStyle({ color: withAlpha(p, 0.5), blur: 4, spread: 1, offsetY: 0 }),
                {
                  transform: [
                    {
                      scaleY: followTable(shimmer, {
                        ...table,
                        outputRange: table.outputRange.map((h) => h / 12),
                      }),
                    },
                  ],
                },
              ]}
            >
              <GradientBox
                gradient={{ kind: 'linear', from: [0, -1], to: [0, 1], colors: [p, s] }}
                width={4}
                height={12}
                radius={2}
              />
            </MotionView>
          ))}
        </View>
      );
  }
}

/**
 * The dots and squares are absolute without offsets, so the centring of emblem and orbitBox is
 * what puts the middle of their orbits in place. The tile is split in two views: loadingTile
 * carries the shadow, while tileClip cuts the gradient and shimmer to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  emblem: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  glow: { position: 'absolute', width: 150, height: 150, borderRadius: 75, overflow: 'hidden' },
  loadingTile: { width: 120, height: 120, borderRadius: 30 },
  tileClip: { flex: 1, borderRadius: 30, overflow: 'hidden' },
  dot: { position: 'absolute', width: 10, height: 10, borderRadius: 5 },
  title: { fontWeight: '600', letterSpacing: 0.5 },
  wait: { letterSpacing: 1 },
  gap8: { height: 8 },
  track: { width: 200, height: 4, borderRadius: 2, overflow: 'hidden' },
  progress: { width: 200, height: 4 },
  orbitBox: { width: 50, height: 50 },
  square: { position: 'absolute', width: 6, height: 6, borderRadius: 1 },
  sliderTrack: {
    width: 120,
    height: 3,
    borderRadius: 2,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bars: {
    width: 60,
    height: 12,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  barSlot: { width: 4, height: 12, borderRadius: 2 },
});
