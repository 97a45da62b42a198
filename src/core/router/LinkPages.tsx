import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The order page takes the id alone: its status is the one of the order it fetches. */
export interface OrderDetailLinkProps {
  orderId: string;
}

interface LinkScreens {
  OrderDetailScreen?: ComponentType<OrderDetailLinkProps>;
}

/** Screens an app link opens outside the route table, as far as they are built. */
export function linkScreens(): LinkScreens {
  return {};
}

/** Shown while the product of a link is fetched. */
export function ProductLoadingPage() {
  return (
    <View style={styles.page} testID="product-loading-page">
      <ActivityIndicator />
      <Text style={styles.loadingText}>Loading product...</Text>
    </View>
  );
}

export function OrderLinkPage({ route }: { route: { params?: object } }) {
  const orderId = (route.params as { orderId?: unknown } | undefined)?.orderId;
  const Screen = linkScreens().OrderDetailScreen;
  if (!Screen || typeof orderId !== 'string') return <View style={styles.pending} testID="order-link-pending" />;
  return <Screen orderId={orderId} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  loadingText: { marginTop: 16, fontSize: 14, color: '#757575' },
  pending: { flex: 1, backgroundColor: '#FFFFFF' },
});
