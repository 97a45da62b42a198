import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { createElement, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppRouter, type ResolvedPage } from './AppRouter';
import { noRouteText, type Transition } from './routeTable';
import type { BuiltScreens } from './screenTypes';

interface StackPageProps {
  route: { name: string; params?: object };
}

/** Both table transitions last 300 ms; the platform default keeps its own timing. */
export function stackOptionsFor(transition: Transition): NativeStackNavigationOptions {
  switch (transition) {
    case 'slide':
      return { animation: 'slide_from_right', animationDuration: 300 };
    case 'fade':
      return { animation: 'fade', animationDuration: 300 };
    default:
      return { animation: 'default' };
  }
}

/**
 * The page of one route-table name, built from the arguments it was pushed with and the screen the
 * app's registry has for it.
 */
export function TableRoutePage({
  route,
  registry,
}: StackPageProps & { registry: () => BuiltScreens }) {
  const args = (route.params as { args?: unknown } | undefined)?.args;
  const resolved = useMemo(
    () => AppRouter.resolve(route.name, args, registry()),
    [route.name, args, registry],
  );
  return <ResolvedPageView page={resolved.page} />;
}

/** The page pushed for a name the table does not hold. */
export function NoRoutePage({ route }: StackPageProps) {
  const name = (route.params as { name?: unknown } | undefined)?.name;
  return <MessagePage text={noRouteText(typeof name === 'string' ? name : '')} />;
}

export function ResolvedPageView({ page }: { page: ResolvedPage }) {
  if (page.kind === 'message') return <MessagePage text={page.text} />;
  return createElement(page.component as ComponentType<object>, page.props);
}

/** A plain page with one centred text. */
export function MessagePage({ text }: { text: string }) {
  return (
    <View style={styles.page} testID="route-message-page">
      <Text testID="route-message">{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
