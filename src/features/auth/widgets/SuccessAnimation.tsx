import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import success from '../../../../assets/animations/success.json';

/** The check mark with its burst, played once when shown and left on its last frame. */
export function SuccessAnimation({ size }: { size: number }) {
  return (
    <LottieView
      source={success}
      autoPlay
      loop={false}
      resizeMode="contain"
      style={[styles.animation, { width: size, height: size }]}
      testID="success-animation"
    />
  );
}

const styles = StyleSheet.create({
  animation: { alignSelf: 'center' },
});
