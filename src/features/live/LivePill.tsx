import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useResponsive } from '@/core/theme/useResponsive';

import { openLiveHub } from './liveNavigation';
import { lookStyles } from '@/core/theme/lookInk';

/**
 * The video feed's way into live shopping: the red LIVE pill. `onOpen` runs first (the feed
 * pauses its video there), then the hub is pushed.
 */
export function LivePill({ onOpen }: { onOpen?: () => void }) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <Pressable
      onPress={() => {
        onOpen?.();
        openLiveHub();
      }}
      style={styles.pill}
      accessibilityRole="button"
      testID="live-pill"
    >
      <View style={styles.dot} />
      <Text style={[styles.text, { fontSize: r.sp(12) }]}>LIVE</Text>
    </Pressable>
  );
}

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      alignSelf: 'flex-start',
      borderRadius: 22,
      paddingHorizontal: 12,
      paddingVertical: 6,
      backgroundColor: ink.fade('error', 0.9),
    },
    dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: ink.onDark },
    text: { color: ink.onDark, fontWeight: '700' },
  }),
);
