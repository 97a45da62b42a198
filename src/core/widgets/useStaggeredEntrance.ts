import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { nativeDriver } from './nativeDriver';

export interface EntranceTiming {
  /** The first cell's duration. */
  baseMs?: number;
  /** What each further cell of a run adds. */
  stepMs?: number;
  /** The run length: the delay starts again every this many cells. */
  cycle?: number;
}

/** How long the entrance of the cell at this index lasts: never longer than one run's last cell. */
export function entranceDuration(
  index: number,
  { baseMs = 300, stepMs = 50, cycle = 10 }: EntranceTiming = {},
): number {
  return baseMs + stepMs * (Math.max(0, index) % cycle);
}

/** The cells of one list that have played their entrance; one per list, kept while it is shown. */
export function useEntranceMemory(): Set<string> {
  const [played] = useState(() => new Set<string>());
  return played;
}

export interface StaggeredEntranceOptions extends EntranceTiming {
  /** The list's memory (`useEntranceMemory`). */
  played: Set<string>;
  /** What the cell shows, unique in the list (a product and its place, say). */
  cellKey: string;
  index: number;
  /** How far below its place the cell starts. */
  rise?: number;
  easing?: EasingFunction;
}

/**
 * A cell fades in while rising into place, the longer the further into a run of cells it sits, so
 * a screenful arrives in a wave. It plays once per cell key: a recycled cell that now shows
 * something already seen, or a cell that scrolls back into view, stands still at once. Spread the
 * result into an `Animated.View`'s style; opacity and the shift run on the native driver.
 */
export function useStaggeredEntrance({
  played,
  cellKey,
  index,
  rise = 20,
  easing = Easing.linear,
  ...timing
}: StaggeredEntranceOptions) {
  const [progress] = useState(() => new Animated.Value(played.has(cellKey) ? 1 : 0));
  // Read when the entrance starts: a caller's fresh easing or index on a rebuild must not restart it.
  const settings = useRef({ duration: 0, easing });
  const duration = entranceDuration(index, timing);
  useLayoutEffect(() => {
    settings.current = { duration, easing };
  });
  // Before paint, so a recycled cell never shows its new content at the old one's state.
  useLayoutEffect(() => {
    if (played.has(cellKey)) {
      progress.setValue(1);
      return undefined;
    }
    played.add(cellKey);
    progress.setValue(0);
    let finished = false;
    const animation = Animated.timing(progress, {
      toValue: 1,
      ...settings.current,
      useNativeDriver: nativeDriver,
    });
    animation.start((result) => (finished = result.finished));
    return () => {
      if (finished) return;
      // Cut short (recycled or gone mid-way): it has not been seen whole, so it may play again.
      animation.stop();
      played.delete(cellKey);
    };
  }, [cellKey, played, progress]);
  const [translateY] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [rise, 0] }),
  );
  return { opacity: progress, transform: [{ translateY }] };
}
