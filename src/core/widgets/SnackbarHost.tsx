import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { toneColor } from '@/core/theme/look';
import { useTr } from '@/core/providers/useTr';
import { useLook, useStoreThemeIfAny } from '@/core/theme/useLook';

import { snackbar as appSnackbar, type SnackbarMessage, type SnackbarQueue } from './snackbar';

/**
 * Shows the current message at the bottom of the window it is placed in: once above the navigator,
 * and in each sheet, whose host draws the bar while the sheet is open.
 */
export function SnackbarHost({ queue = appSnackbar }: { queue?: SnackbarQueue }) {
  const [hostId] = useState(() => queue.newHostId());
  useEffect(() => queue.addHost(hostId), [queue, hostId]);
  const insets = useSafeAreaInsets();
  const look = useLook();
  const theme = useTheme();
  const storeTheme = useStoreThemeIfAny();
  const tr = useTr();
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
  if (!message || !queue.isDrawnBy(hostId)) return null;

  const brand = AppColors.getPrimary(storeTheme);
  const color = toneColor(look, message.tone ?? 'info', brand);
  return (
    <Snackbar
      // A new message restarts the bar and its timer.
      key={message.id}
      visible
      testID="app-snackbar"
      // A screen reader breaks in for a failure and speaks the rest when it is free.
      {...(message.tone === 'error'
        ? { role: 'alert' as const, accessibilityLiveRegion: 'assertive' as const }
        : {})}
      duration={message.durationMs}
      onDismiss={() => queue.dismiss(message.id)}
      // A bar that stays until dismissed needs a way to dismiss it, or it covers what lies under it.
      onIconPress={
        Number.isFinite(message.durationMs) ? undefined : () => queue.dismiss(message.id)
      }
      iconAccessibilityLabel={tr('a11y_close')}
      wrapperStyle={{ paddingBottom: insets.bottom }}
      style={
        color === undefined
          ? undefined
          : { borderRadius: COLOURED_BAR_RADIUS, backgroundColor: argbToCss(color) }
      }
      action={
        message.action && {
          label: message.action.label,
          textColor: '#FFFFFF',
          onPress: () => message.action?.onPress(),
        }
      }
    >
      {message.icon ? (
        <MessageWithIcon
          message={message}
          // White on a coloured bar, as the text is on paper's own.
          iconColor={
            color === undefined ? theme.colors.inverseOnSurface : argbToCss(look.colors.onBrand)
          }
          textColor={theme.colors.inverseOnSurface}
        />
      ) : (
        message.message
      )}
    </Snackbar>
  );
}

function MessageWithIcon({
  message,
  iconColor,
  textColor,
}: {
  message: SnackbarMessage;
  iconColor: string;
  textColor: string;
}) {
  const icon = message.icon!;
  return (
    <View style={styles.row}>
      <View testID={`app-snackbar-icon-${icon.name}`}>
        <MaterialIcons name={icon.name} size={icon.size ?? 20} color={iconColor} />
      </View>
      <Text variant="bodyMedium" style={[styles.text, { color: textColor }]}>
        {message.message}
      </Text>
    </View>
  );
}

// A bar given a colour is rounded 8 in every look; one left to paper keeps paper's own shape.
const COLOURED_BAR_RADIUS = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 8 },
});
