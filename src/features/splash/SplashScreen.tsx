import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { argbToCss } from '@/core/theme/colors';

/** The first screen: the shop's name in its brand colour. */
export function SplashScreen() {
  const { config } = useProvider(StoreThemeProvider);
  return (
    <View style={styles.container} testID="splash-screen">
      <Text
        variant="displaySmall"
        testID="splash-app-name"
        style={[styles.name, { color: argbToCss(config.primaryColor) }]}
      >
        {config.appName}
      </Text>
      <Text variant="titleMedium" style={styles.tagline} testID="splash-tagline">
        {config.tagline}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  name: { fontWeight: '700', textAlign: 'center' },
  tagline: { marginTop: 8, color: '#6B7280', textAlign: 'center' },
});
