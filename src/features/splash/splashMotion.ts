import { useEffect, useMemo } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '@/core/widgets/nativeDriver';
import { useReducedMotion } from '@/core/widgets/useReducedMotion';

import {
  easeOut,
  elasticOut,
  interval,
  pulseScale,
  sampleTable,
  shimmerSigma,
  type Table,
} from './curves';

export const BRAND_MS = 1800;
export const SHIMMER_MS = 2000;
export const ICON_MS = 1200;
export const PULSE_MS = 1500;

export type AnimatedNumber = Animated.Value | Animated.AnimatedInterpolation<number>;

/** A value that follows f of a controller's raw value (0 to 1). */
export function follow(
  value: Animated.Value,
  f: (v: number) => number,
  steps = 60,
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ ...sampleTable(f, steps), extrapolate: 'clamp' });
}

export function followTable(
  value: Animated.Value,
  table: Table,
): Animated.AnimatedInterpolation<number> {
  return value.interpolate({ ...table, extrapolate: 'clamp' });
}

/** The four controllers of the splash and the animations read from them. */
export interface SplashMotion {
  brand: Animated.Value;
  /** Raw shimmer value: 0 to 1 every 2 s, then again from 0. */
  shimmer: Animated.Value;
  icon: Animated.Value;
  pulse: Animated.Value;
  brandScale: AnimatedNumber;
  brandFade: AnimatedNumber;
  text: AnimatedNumber;
  /** The shimmer animation, -2 to 2. */
  sigma: AnimatedNumber;
  pulseScale: AnimatedNumber;
  startShimmerAndPulse(): void;
  startBrand(): void;
  startIcons(): void;
  stop(): void;
  /**
   * Motion kept down from now on: what has started stands at its end at once, the brand and the
   * icons show in place when they start, and nothing loops.
   */
  holdStill(): void;
}

// Transforms and opacity only, so phones can run every piece on the native driver.
export function createSplashMotion(): SplashMotion {
  const brand = new Animated.Value(0);
  const shimmer = new Animated.Value(0);
  const icon = new Animated.Value(0);
  const pulse = new Animated.Value(0);
  const running: Animated.CompositeAnimation[] = [];
  let still = false;
  const started = new Set<Animated.Value>();
  const run = (animation: Animated.CompositeAnimation) => {
    running.push(animation);
    animation.start();
  };
  const stop = () => {
    for (const animation of running) animation.stop();
    running.length = 0;
  };
  const begin = (value: Animated.Value, duration: number) => {
    started.add(value);
    if (still) value.setValue(1);
    else run(forward(value, duration));
  };
  const forward = (value: Animated.Value, duration: number) =>
    Animated.timing(value, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    });

  return {
    brand,
    shimmer,
    icon,
    pulse,
    brandScale: follow(brand, (v) => elasticOut(interval(v, 0, 0.6)), 120),
    brandFade: follow(brand, (v) => easeOut(interval(v, 0, 0.4))),
    text: follow(brand, (v) => easeOut(interval(v, 0.4, 1))),
    sigma: follow(shimmer, shimmerSigma),
    pulseScale: follow(pulse, pulseScale),
    startShimmerAndPulse() {
      if (still) return;
      run(Animated.loop(forward(shimmer, SHIMMER_MS)));
      run(
        Animated.loop(
          Animated.sequence([
            forward(pulse, PULSE_MS),
            Animated.timing(pulse, {
              toValue: 0,
              duration: PULSE_MS,
              easing: Easing.linear,
              useNativeDriver: nativeDriver,
            }),
          ]),
        ),
      );
    },
    startBrand: () => begin(brand, BRAND_MS),
    startIcons: () => begin(icon, ICON_MS),
    stop,
    holdStill() {
      still = true;
      stop();
      for (const value of started) value.setValue(1);
      // The pulse rests at its middle, full size.
      pulse.setValue(0.5);
    },
  };
}

/** The splash's controllers for the life of the screen; released when it leaves. */
export function useSplashMotion(): SplashMotion {
  const motion = useMemo(() => createSplashMotion(), []);
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) motion.holdStill();
  }, [motion, reduced]);
  useEffect(() => () => motion.stop(), [motion]);
  return motion;
}
