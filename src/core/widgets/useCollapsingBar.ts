import { useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { nativeDriver } from './nativeDriver';

/**
 * A top bar laid over a scrolling list that shrinks from `expanded` to `collapsed` as the list
 * scrolls down and grows again as soon as it scrolls back up, wherever the list stands; its
 * content fades out as it shrinks. Put the bar absolutely at the top of a clipping frame with
 * `barStyle`, its content in `contentStyle`, give the list `onScroll` (on an animated list) and
 * leave `expanded` of room above the list's first row. Everything follows the scroll on the native
 * driver: the bar slides up under the frame's edge rather than changing its height. `reveal`
 * (the bar's `onFocus`) brings it back whole, as a keyboard reaching one of its controls needs.
 */
export function useCollapsingBar(expanded: number, collapsed: number) {
  const [scrollY] = useState(() => new Animated.Value(0));
  // Taken off the scroll to bring the bar back: the clamp follows the change as a scroll up.
  const [pulledBack] = useState(() => new Animated.Value(0));
  const pulledBackBy = useRef(0);
  const range = Math.max(0, expanded - collapsed);
  return useMemo(() => {
    // Follows every scroll step, held within the range: down collapses, up expands at once.
    const collapse = Animated.diffClamp(Animated.subtract(scrollY, pulledBack), 0, range);
    return {
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: nativeDriver,
      }),
      barStyle: { height: expanded, transform: [{ translateY: Animated.multiply(collapse, -1) }] },
      contentStyle: {
        opacity: collapse.interpolate({
          inputRange: [0, Math.max(range, 1)],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        }),
      },
      reveal: () => {
        pulledBackBy.current += range + 1;
        pulledBack.setValue(pulledBackBy.current);
      },
    };
  }, [scrollY, pulledBack, range, expanded]);
}
