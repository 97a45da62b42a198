/*
 * Draws a disc with a check mark as SVG and springs it from nothing to full size on mount. The
 * shapes are placed in a 300-unit view box, so they scale with whatever size the caller passes.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useLookInk } from '@/core/theme/lookInk';

/** The browser build has no Lottie player: the animation's last frame, growing in once. */
export function OrderSuccessAnimation({ size }: { size: number }) {
  const ink = useLookInk();
  // The lazy initializer keeps one animated value for the life of the component. A new value on
  // each render would change the effect's dependency and restart the growth.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.spring(scale, { toValue: 1, friction: 5, useNativeDriver: false }).start();
  }, [scale]);
  return (
    <Animated.View
      style={[styles.animation, { width: size, height: size, transform: [{ scale }] }]}
      testID="order-success-animation"
    >
      <Svg width={size} height={size} viewBox="0 0 300 300">
        <Circle cx={150} cy={150} r={80} fill={ink.successDisc} />
        <Path
          d="M110 153 L138 181 L193 123"
          stroke={ink.successMark}
          strokeWidth={14}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  animation: { alignSelf: 'center' },
});
