import { useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

export interface CollapsingHeader {
  /** The list's scroll offset. */
  readonly scrollY: Animated.Value;
  /** For the list's `onScroll`. */
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The header's shift up: it travels until only the collapsed height shows, then stays pinned. */
  readonly shift: Animated.AnimatedInterpolation<number>;
  /** The bar's own colour over the picture: clear while open, solid once pinned. */
  readonly barOpacity: Animated.AnimatedInterpolation<number>;
}

/**
 * A header drawn over a scrolling list, `expanded` high at the top and `collapsed` high once
 * pinned. The list leaves room for it at its start; the header only moves, so nothing in the list
 * is laid out again as it collapses.
 */
export function useCollapsingHeader(expanded: number, collapsed: number): CollapsingHeader {
  const [scrollY] = useState(() => new Animated.Value(0));
  return useMemo(() => {
    const travel = Math.max(expanded - collapsed, 0);
    // A header with no room to collapse is pinned from the start.
    const range = travel > 0 ? [0, travel] : [0, 1];
    return {
      scrollY,
      onScroll: Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
      shift: scrollY.interpolate({
        inputRange: range,
        outputRange: [0, -travel],
        extrapolate: 'clamp',
      }),
      barOpacity:
        travel > 0
          ? scrollY.interpolate({
              inputRange: [travel * 0.6, travel],
              outputRange: [0, 1],
              extrapolate: 'clamp',
            })
          : scrollY.interpolate({ inputRange: [0, 1], outputRange: [1, 1] }),
    };
  }, [scrollY, expanded, collapsed]);
}
