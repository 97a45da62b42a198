import { useCallback, useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { toneColor } from '@/core/theme/look';
import { useLook, useStoreThemeIfAny } from '@/core/theme/useLook';

import { snackbar as appSnackbar, type SnackbarQueue } from './snackbar';

/** Shows the queue's current message at the bottom of the app; placed once, above the navigator. */
export function SnackbarHost({ queue = appSnackbar }: { queue?: SnackbarQueue }) {
  const insets = useSafeAreaInsets();
  const look = useLook();
  const storeTheme = useStoreThemeIfAny();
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

  const brand = AppColors.getPrimary(storeTheme);
  const color = toneColor(look, message.tone ?? 'info', brand);
  return (
    <Snackbar
      // A new message restarts the bar and its timer.
      key={message.id}
      visible
      testID="app-snackbar"
      duration={message.durationMs}
      onDismiss={() => queue.dismiss(message.id)}
      wrapperStyle={{ paddingBottom: insets.bottom }}
      style={color === undefined ? undefined : { borderRadius: look.radii.snackbar, backgroundColor: argbToCss(color) }}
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

