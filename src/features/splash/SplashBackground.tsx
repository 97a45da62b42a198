/*
 * Paints what lies behind the splash content: a full-screen gradient, an optional pattern over it
 * and a pair of gold edge lines. Callers pass in the screen size, and positions are worked out as
 * fractions of it, so a new size simply moves everything on the next render. The gradient owns its
 * one-time fade, while leaves and circles follow the shared motion.shimmer; the grid, the
 * hairlines and the edge lines stand still.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Line } from 'react-native-svg';

import { MotionView } from '@/core/widgets/MotionView';
import { argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { svgColor } from '@/core/widgets/svgPaint';
import { nativeDriver } from '@/core/widgets/nativeDriver';

import { follow, type SplashMotion } from './splashMotion';
import { GOLD, neutralBackground, type PatternKind, type SplashLook } from './splashLooks';
import { GradientBox } from './svgPaint';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';

interface Screen {
  width: number;
  height: number;
}

interface BackgroundProps extends Screen {
  look: SplashLook;
  configLoaded: boolean;
  isDark: boolean;
  primary: Argb;
}

/** The screen's gradient: neutral while loading, then fading over 600 ms into the theme's. */
export function SplashGradient({
  look,
  configLoaded,
  isDark,
  primary,
  width,
  height,
}: BackgroundProps) {
  // The lazy initialiser creates one Animated.Value for the component's whole life. If the
  // configuration is already there on mount it starts at 1, so the themed gradient is opaque from
  // the first frame and the fade from 1 to 1 changes nothing.
  const [themed] = useState(() => new Animated.Value(configLoaded ? 1 : 0));
  const reduced = useReducedMotion();
  useEffect(() => {
    // Until the configuration arrives there is nothing to fade; the effect runs again when
    // configLoaded changes.
    if (!configLoaded) return undefined;
    // Under reduced motion the look's colours are simply there.
    if (reduced) {
      // If reduced motion is switched on during the fade, the cleanup stops the fade first and
      // this then jumps to the end.
      themed.setValue(1);
      return undefined;
    }
    const fade = Animated.timing(themed, {
      toValue: 1,
      duration: 600,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });
    fade.start();
    // Runs on unmount and before each rerun, so two fades never drive the same value at once.
    return () => fade.stop();
  }, [configLoaded, themed, reduced]);
  // The neutral gradient stays mounted underneath, because the themed one is see-through until its
  // fade ends; removing it early would let whatever lies behind show.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <GradientBox
        gradient={neutralBackground.gradient(isDark)}
        width={width}
        height={height}
        testID="splash-bg-neutral"
      />
      {configLoaded ? (
        <MotionView style={[StyleSheet.absoluteFill, { opacity: themed }]}>
          <GradientBox
            gradient={look.background(primary, isDark)}
            width={width}
            height={height}
            testID={`splash-bg-${look.key}`}
          />
        </MotionView>
      ) : null}
    </View>
  );
}

/**
 * Chooses the pattern and thins the primary colour for it, a little stronger on dark ground than
 * on light, for instance 0.06 against 0.04 for leaves.
 */
export function SplashPattern({
  kind,
  isDark,
  primary,
  motion,
  width,
  height,
}: Screen & { kind: PatternKind; isDark: boolean; primary: Argb; motion: SplashMotion }) {
  switch (kind) {
    case 'leaves':
      return (
        <Leaves
          color={withAlpha(primary, isDark ? 0.06 : 0.04)}
          motion={motion}
          width={width}
          height={height}
        />
      );
    case 'circles':
      return (
        <Circles
          color={withAlpha(primary, isDark ? 0.04 : 0.03)}
          motion={motion}
          width={width}
          height={height}
        />
      );
    case 'grid':
      return (
        <Grid color={withAlpha(primary, isDark ? 0.08 : 0.04)} width={width} height={height} />
      );
    // Gold by design, so primary and isDark have no effect on this kind.
    case 'hairlines':
      return <Hairlines width={width} height={height} />;
    // A kind without a case draws no pattern, leaving the plain gradient.
    default:
      return null;
  }
}

/** Six leaves in two rows of three, bobbing 10 and turning slowly, a sixth of a turn apart. */
function Leaves({ color, motion, width, height }: Screen & { color: Argb; motion: SplashMotion }) {
  // Columns stand at 0.15, 0.5 and 0.85 of the width, rows at 0.15 and 0.75 of the height. Leaf 4,
  // for example, has column 4 % 3 = 1 and row 1, so its top left corner is at (0.5, 0.75).
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="splash-pattern-leaves">
      {[0, 1, 2, 3, 4, 5].map((i) => {
        // The phase step of π/3 puts leaf 3 half a turn from leaf 0: at v = 0 one is at -10 and
        // the other at +10. The rotation is linear in v, so two end points describe it fully, and
        // its outputs are strings because rotate needs a unit.
        const angle = (v: number) => 2 * Math.PI * v + (i * Math.PI) / 3;
        return (
          <MotionView
            key={i}
            style={{
              position: 'absolute',
              left: width * (0.15 + 0.35 * (i % 3)),
              top: height * (0.15 + 0.6 * Math.floor(i / 3)),
              transform: [
                { translateY: follow(motion.shimmer, (v) => 10 * Math.cos(angle(v))) },
                {
                  rotate: motion.shimmer.interpolate({
                    inputRange: [0, 1],
                    outputRange: [`${0.1 * angle(0)}rad`, `${0.1 * angle(1)}rad`],
                  }),
                },
              ],
            }}
          >
            <MaterialIcons name="eco" size={24} color={argbToCss(color)} />
          </MotionView>
        );
      })}
    </View>
  );
}

/** Five circles on a diagonal, growing towards the lower right, bobbing 20 out of step. */
function Circles({ color, motion, width, height }: Screen & { color: Argb; motion: SplashMotion }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="splash-pattern-circles">
      {[0, 1, 2, 3, 4].map((i) => {
        // Diameters run 40, 55, 70, 85, 100. Half of d is taken off left and top so that the
        // fractions name the circle's centre: circle 2 on a width of 400 has its centre at 216 and
        // its left edge at 181.
        const d = 40 + 15 * i;
        return (
          <MotionView
            key={i}
            style={{
              position: 'absolute',
              width: d,
              height: d,
              borderRadius: d / 2,
              backgroundColor: argbToCss(color),
              left: width * (0.1 + 0.22 * i) - d / 2,
              top: height * (0.08 + 0.18 * i) - d / 2,
              transform: [
                { translateY: follow(motion.shimmer, (v) => 20 * Math.sin(2 * Math.PI * v + i)) },
              ],
            }}
          />
        );
      })}
    </View>
  );
}

/** Grid coordinates: from 0 in steps of 40, never reaching the edge itself. */
export function gridSteps(extent: number): number[] {
  // An extent of 100 gives 0, 40, 80, and 80 gives only 0, 40, since the comparison is strict.
  // Zero or a negative extent gives an empty list, hence no lines or dots.
  const steps: number[] = [];
  for (let x = 0; x < extent; x += 40) steps.push(x);
  return steps;
}

/** A still grid of hairlines with a dot at every crossing; its dots are twice as strong. */
function Grid({ color, width, height }: Screen & { color: Argb }) {
  // Recomputed only when the size changes. Every x is paired with every y for the dots, so 400 by
  // 800 already means 10 · 20 = 200 circles.
  const xs = useMemo(() => gridSteps(width), [width]);
  const ys = useMemo(() => gridSteps(height), [height]);
  const line = svgColor(color);
  // Reads the alpha from the top byte of the colour and doubles it, capped at 1. The unsigned
  // shift matters because bitwise results are signed in JavaScript, and a high alpha would
  // otherwise come out negative.
  const dot = svgColor(withAlpha(color, Math.min(1, 2 * (((color >>> 24) & 0xff) / 255))));
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="splash-pattern-grid"
    >
      {ys.map((y) => (
        <Line
          key={`h${y}`}
          x1={0}
          y1={y}
          x2={width}
          y2={y}
          stroke={line.color}
          strokeOpacity={line.opacity}
          strokeWidth={0.5}
        />
      ))}
      {xs.map((x) => (
        <Line
          key={`v${x}`}
          x1={x}
          y1={0}
          x2={x}
          y2={height}
          stroke={line.color}
          strokeOpacity={line.opacity}
          strokeWidth={0.5}
        />
      ))}
      {xs.flatMap((x) =>
        ys.map((y) => (
          <Circle
            key={`d${x}-${y}`}
            cx={x}
            cy={y}
            r={1.5}
            fill={dot.color}
            fillOpacity={dot.opacity}
          />
        )),
      )}
    </Svg>
  );
}

/** Twenty parallel gold hairlines leaning right, the first ones starting left of the screen. */
function Hairlines({ width, height }: Screen) {
  const gold = svgColor(withAlpha(GOLD, 0.03));
  // Starts run from -0.6 to 1.68 of the width in steps of 0.12. Each line moves right by 0.3 of
  // the height on its way down, so without the negative starts the lower left corner would stay
  // bare.
  const starts = Array.from({ length: 20 }, (_, k) => 0.12 * (k - 5) * width);
  return (
    <Svg
      width={width}
      height={height}
      style={StyleSheet.absoluteFill}
      pointerEvents="none"
      testID="splash-pattern-hairlines"
    >
      {starts.map((x) => (
        <Line
          key={x}
          x1={x}
          y1={0}
          x2={x + 0.3 * height}
          y2={height}
          stroke={gold.color}
          strokeOpacity={gold.opacity}
          strokeWidth={0.5}
        />
      ))}
    </Svg>
  );
}

/** The luxury look's two gold lines along the top and bottom edges. */
export function GoldEdgeLines({ width }: { width: number }) {
  // Clear at both ends and strongest in the middle, so the lines fade out before they reach the
  // sides. Both edges share this one object.
  const gradient = {
    kind: 'linear',
    from: [-1, 0],
    to: [1, 0],
    colors: [withAlpha(GOLD, 0), withAlpha(GOLD, 0.6), withAlpha(GOLD, 0)],
  } as const;
  return (
    <>
      <GradientBox
        gradient={gradient}
        width={width}
        height={2}
        style={[styles.edge, styles.top]}
        testID="splash-edge-top"
      />
      <GradientBox
        gradient={gradient}
        width={width}
        height={2}
        style={[styles.edge, styles.bottom]}
        testID="splash-edge-bottom"
      />
    </>
  );
}

/**
 * The edge lines are placed against their parent, so GoldEdgeLines must sit in a container that
 * fills the screen for the bottom line to land on the screen's edge.
 */
const styles = StyleSheet.create({
  edge: { position: 'absolute', left: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
