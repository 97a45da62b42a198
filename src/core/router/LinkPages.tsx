/*
 * Draws a spinner above a line of text, centred on a white page; it takes no props, so the loading
 * id stays in the route's params, where the link navigator looks it up.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useTr } from '@/core/providers/useTr';

/** Shown while the product of a link is fetched. */
export function ProductLoadingPage() {
  const tr = useTr();
  return (
    <View style={styles.page} testID="product-loading-page">
      <ActivityIndicator accessibilityLabel={tr('loading')} />
      <Text style={styles.loadingText}>Loading product...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  loadingText: { marginTop: 16, fontSize: 14, color: '#757575' },
});
