/*
 * Checks with fake timers that holding the motion still puts the brand and icon values at 1 and
 * stops the shimmer, whether the call comes before the starts or between them and their ends.
 */
import type { Animated } from 'react-native';

import { createSplashMotion } from './splashMotion';

const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

describe('the splash motion held still', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['before the brand starts', true],
    ['while the brand is on its way in', false],
  ])('shows the brand and its icons whole and in place %s, and loops nothing', (_case, first) => {
    const motion = createSplashMotion();
    if (first) motion.holdStill();
    motion.startShimmerAndPulse();
    motion.startBrand();
    motion.startIcons();
    jest.advanceTimersByTime(100);
    // At 100 ms the 1800 ms brand and the 1200 ms icons are both partway, so this call has to end
    // them.
    if (!first) motion.holdStill();
    expect([valueOf(motion.brand), valueOf(motion.icon)]).toEqual([1, 1]);
    const shimmer = valueOf(motion.shimmer);
    jest.advanceTimersByTime(3_000);
    expect(valueOf(motion.shimmer)).toBe(shimmer);
    expect(valueOf(motion.pulse)).toBe(0.5);
  });
});
