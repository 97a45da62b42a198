import { Animated } from 'react-native';

/**
 * A view whose opacity and transform follow `Animated` values. On a phone that is `Animated.View`
 * itself, on the native driver; the browser has its own (MotionView.web.tsx).
 */
export const MotionView = Animated.View;
