import { Animated } from 'react-native';

export interface StartedTiming {
  duration: number | undefined;
  easing: ((t: number) => number) | undefined;
  /** Brings the value to its end and reports the animation finished. */
  finish: () => void;
  stop: jest.Mock;
}

/**
 * Timing animations that end only when the test says so, or at once with `atOnce`, so no frame
 * callback updates a view after the test has looked. Restore with `jest.restoreAllMocks()`.
 */
export function driveTimings({ atOnce = false }: { atOnce?: boolean } = {}): StartedTiming[] {
  const started: StartedTiming[] = [];
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const stop = jest.fn();
    return {
      start: (done?: Animated.EndCallback) => {
        const timing: StartedTiming = {
          duration: config.duration,
          easing: config.easing,
          stop,
          finish: () => {
            (value as Animated.Value).setValue(config.toValue as number);
            done?.({ finished: true });
          },
        };
        started.push(timing);
        if (atOnce) timing.finish();
      },
      stop,
      reset: jest.fn(),
    };
  });
  return started;
}
