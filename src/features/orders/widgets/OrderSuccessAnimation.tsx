/*
 * Renders the bundled Lottie drawing in a square of the given size. The contain mode scales the
 * drawing until all of it fits, so nothing is cropped.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import orderSuccess from '../../../../assets/animations/order_success.json';

/** The order-placed animation, played once as soon as it is loaded. */
export function OrderSuccessAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={orderSuccess}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={[styles.animation, { width: size, height: size }]}
      testID="order-success-animation"
    />
  );
}

const styles = StyleSheet.create({
  animation: { alignSelf: 'center' },
});
