import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { ConnectivityService } from '@/core/services/ConnectivityService';

/**
 * The red strip telling the user the phone is offline; nothing while online. It also covers the
 * status bar, so it pushes the content below it down. Sizes are fixed, not scaled.
 */
export function OfflineBanner() {
  const { isOnline } = useProvider(ConnectivityService);
  const insets = useSafeAreaInsets();
  const tr = useTr();
  if (isOnline) return null;
  return (
    <View style={[styles.strip, { paddingTop: insets.top + 4 }]} testID="offline-banner">
      <MaterialIcons name="wifi-off" size={16} color="#FFFFFF" />
      <Text style={styles.text}>{tr('no_internet')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: '#D32F2F',
    paddingHorizontal: 16,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  text: { color: '#FFFFFF', fontSize: 13, fontWeight: '500' },
});
