/*
 * Checks the splash's timing curves against known values and the sampled tables built from them
 * for range and continuity. Nothing is rendered and no timer runs: the curves are plain functions
 * of a number.
 */
import {
  chasedCycle,
  easeInOut,
  easeOut,
  elasticOut,
  interval,
  sampleTable,
  shimmerSigma,
} from './curves';

describe('curves', () => {
  it.each([
    ['ease-out', easeOut, 0.25, 0.3781],
    ['ease-out', easeOut, 0.5, 0.6847],
    ['ease-in-out', easeInOut, 0.5, 0.5],
    ['ease-in-out', easeInOut, 0.25, 0.1291],
  ])('%s at %f is about %f', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it.each([easeOut, easeInOut, elasticOut])('%# starts at 0 and ends at 1', (curve) => {
    // Exact equality holds because the curves return early at both ends; the elastic formula
    // itself would give about 1.001 at 1.
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  it('elastic-out overshoots 1 on the way and settles', () => {
    const peak = Math.max(...sampleTable(elasticOut, 200).outputRange);
    expect(peak).toBeCloseTo(1.2747, 3);
    expect(elasticOut(0.9)).toBeCloseTo(1, 2);
  });

  it('interval clamps the controller value into its window', () => {
    // Inside the window the value is rescaled: 0.36 / 0.6 gives 0.6, while 1 lies past the end and
    // is held at 1.
    expect([0, 0.36, 0.6, 1].map((v) => interval(v, 0, 0.6))).toEqual([0, 0.6, 1, 1]);
    expect(interval(0.2, 0.4, 1)).toBe(0);
    expect(interval(0.7, 0.4, 1)).toBeCloseTo(0.5, 10);
  });

  it('the shimmer runs from -2 to 2', () => {
    expect(shimmerSigma(0)).toBe(-2);
    expect(shimmerSigma(0.5)).toBeCloseTo(0, 6);
    expect(shimmerSigma(1)).toBe(2);
  });

  it('a chased value settles into a steady cycle that lags and flattens its target', () => {
    // The target swings between 4 and 12, twice per cycle. Each frame closes only 1/18 of the gap
    // (16.7 ms of 300 ms), so the value never reaches either extreme.
    const target = (v: number) => 4 + 8 * Math.abs(Math.sin(2 * Math.PI * v));
    const { inputRange, outputRange } = chasedCycle(target, 300, 2000);
    expect(inputRange[0]).toBe(0);
    expect(inputRange[inputRange.length - 1]).toBe(1);
    // The cycle closes on itself, so the loop's restart shows no jump.
    expect(outputRange[outputRange.length - 1]).toBe(outputRange[0]);
    expect(Math.min(...outputRange)).toBeGreaterThan(4);
    expect(Math.max(...outputRange)).toBeLessThan(12);
  });
});
