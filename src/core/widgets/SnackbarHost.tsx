import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, type Argb } from '@/core/theme/colors';

import { snackbar as appSnackbar, type SnackbarQueue, type SnackbarTone } from './snackbar';

const TONE_COLORS: Readonly<Record<SnackbarTone, Argb | undefined>> = {
  info: undefined,
  success: 0xff4caf50,
  error: 0xffe53935,
};

/** Shows the queue's current message at the bottom of the app; placed once, above the navigator. */
export function SnackbarHost({ queue = appSnackbar }: { queue?: SnackbarQueue }) {
  const insets = useSafeAreaInsets();
  const subscribe = useCallback(
    (onChange: () => void) => {
      queue.addListener(onChange);
      return () => queue.removeListener(onChange);
    },
    [queue],
  );
  useSyncExternalStore(
    subscribe,
    () => queue.version,
    () => queue.version,
  );
  const message = queue.current;
  if (!message) return null;

  const color = message.color ?? TONE_COLORS[message.tone ?? 'info'];
  return (
    <Snackbar
      // A new message restarts the bar and its timer.
      key={message.id}
      visible
      testID="app-snackbar"
      duration={message.durationMs}
      onDismiss={() => queue.dismiss(message.id)}
      wrapperStyle={{ paddingBottom: insets.bottom }}
      style={color === undefined ? undefined : [styles.bar, { backgroundColor: argbToCss(color) }]}
      action={
        message.action && {
          label: message.action.label,
          textColor: '#FFFFFF',
          onPress: () => message.action?.onPress(),
        }
      }
    >
      {message.message}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 8 },
});
