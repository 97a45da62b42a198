/**
 * The timing curves of the splash and a way to turn any function of a controller value into an
 * `Animated` interpolation table, so every moving piece runs on transforms and opacity alone.
 */

export type Curve = (t: number) => number;

/** A cubic Bézier timing curve through (0, 0), (x1, y1), (x2, y2), (1, 1), as in CSS. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  // Polynomial coefficients: x(u) = ((ax·u + bx)·u + cx)·u, and the same for y.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (u: number) => ((ax * u + bx) * u + cx) * u;
  const y = (u: number) => ((ay * u + by) * u + cy) * u;
  const slope = (u: number) => (3 * ax * u + 2 * bx) * u + cx;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method converges in a few steps; the splash samples these curves in its first render.
    let u = t;
    for (let i = 0; i < 8; i++) {
      const error = x(u) - t;
      if (Math.abs(error) < 1e-9) return y(u);
      const d = slope(u);
      if (Math.abs(d) < 1e-6) break;
      u -= error / d;
      // A step out of the curve's range: bisection finds the root within it.
      if (u < 0 || u > 1) break;
    }
    // x(u) rises monotonically for these control points, so bisection always finds u.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (x(mid) < t) lo = mid;
      else hi = mid;
    }
    return y((lo + hi) / 2);
  };
}

export const easeOut: Curve = cubicBezier(0, 0, 0.58, 1);
export const easeInOut: Curve = cubicBezier(0.42, 0, 0.58, 1);

/** Elastic-out with period 0.4: springs past 1 and settles. */
export const elasticOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4) + 1;
};

/** The controller value mapped into [begin, end] and clamped, before a curve is applied. */
export function interval(value: number, begin: number, end: number): number {
  return Math.min(1, Math.max(0, (value - begin) / (end - begin)));
}

export const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

export interface Table {
  inputRange: number[];
  outputRange: number[];
}

/** Samples f over [0, 1] at `steps` + 1 evenly spaced points, for `Animated.Value.interpolate`. */
export function sampleTable(f: (v: number) => number, steps = 60): Table {
  const inputRange: number[] = [];
  const outputRange: number[] = [];
  for (let k = 0; k <= steps; k++) {
    const v = k / steps;
    inputRange.push(v);
    outputRange.push(f(v));
  }
  return { inputRange, outputRange };
}

/** The shimmer animation: -2 to 2 with ease-in-out over one shimmer cycle. */
export const shimmerSigma = (v: number): number => -2 + 4 * easeInOut(v);

/** The pulse animation: 0.95 to 1.05 with ease-in-out. */
export const pulseScale = (p: number): number => 0.95 + 0.1 * easeInOut(p);

/**
 * A value that, on every frame, starts a fresh 300 ms linear move towards a moving target: the
 * steady cycle it settles into, sampled per frame over one shimmer cycle of `cycleMs`.
 */
export function chasedCycle(
  target: (v: number) => number,
  chaseMs: number,
  cycleMs: number,
  fps = 60,
): Table {
  const frames = Math.round((cycleMs / 1000) * fps);
  const step = 1000 / fps / chaseMs;
  let value = target(0);
  const last: number[] = [];
  // A few cycles let the start-up transient die out; the last one is the steady cycle.
  for (let cycle = 0; cycle < 4; cycle++) {
    for (let k = 0; k < frames; k++) {
      value += (target(k / frames) - value) * Math.min(1, step);
      if (cycle === 3) last.push(value);
    }
  }
  const inputRange = last.map((_, k) => k / frames);
  inputRange.push(1);
  last.push(last[0]);
  return { inputRange, outputRange: last };
}
