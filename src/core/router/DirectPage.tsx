import { createElement, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { pageScreens, type PageScreens } from './pageScreens';
import { pageOfRoute } from './pages';

interface DirectPageProps {
  route: { name: string; params?: object };
  screens?: PageScreens;
}

/** The stack page of a directly pushed screen, built with the inputs it was pushed with. */
export function DirectPage({ route, screens = pageScreens() }: DirectPageProps) {
  const name = pageOfRoute(route.name);
  const screen = name ? (screens[name] as ComponentType<object> | undefined) : undefined;
  // A screen that is not built yet shows a blank page rather than failing.
  if (!screen) return <View style={styles.pending} testID="direct-page-pending" />;
  return createElement(screen, route.params ?? {});
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: '#FFFFFF' },
});
