import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useMemo, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiClient } from '@/core/network/ApiClient';
import type { FakeApi } from '@/core/network/testing';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ProviderRegistry, type HolderEntry } from '@/core/providers/registry';
import { StoreConfig } from '@/core/providers/storeConfig';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { RegistryProvider, useProvider } from '@/core/providers/useProvider';
import { navigationRef } from '@/core/router/navigationRef';
import { AppTheme } from '@/core/theme/appTheme';

// Holders keep timers of their own (the store configuration retries, for one); a registry left
// behind keeps them running after the test and holds the jest worker open.
const registries = new Set<ProviderRegistry>();

afterEach(() => {
  for (const registry of registries) registry.dispose();
  registries.clear();
  ApiClient.setInstanceForTests(null);
});

/**
 * Fresh holders for one test, disposed when it ends; the fake backend, if given, answers for the app.
 * A holder class is listed by its `holderName`, as the app lists it, so whatever finds a holder only
 * by its class fails here as it would in the app.
 */
export function freshRegistry(holders: readonly HolderEntry[], fake?: FakeApi): ProviderRegistry {
  if (fake) ApiClient.setInstanceForTests(fake.client);
  const registry = new ProviderRegistry(holders.map(asListed));
  registries.add(registry);
  return registry;
}

const asListed = (entry: HolderEntry): HolderEntry =>
  typeof entry !== 'string' && Object.prototype.hasOwnProperty.call(entry, 'holderName')
    ? entry.holderName!
    : entry;

/** A phone's frame, with a status bar of `top` points where a test needs one. */
export const phoneMetrics = (width = 390, height = 844, top = 0) => ({
  frame: { x: 0, y: 0, width, height },
  insets: { top, left: 0, right: 0, bottom: 0 },
});

/** The screen a test renders on: 390 × 844 with no status bar unless told. */
export interface PhoneSize {
  width?: number;
  height?: number;
  /** The status bar's height. */
  insetTop?: number;
}

/**
 * The paper theme the app gives for the store configuration in force: the built-in one where the
 * registry has no store-theme holder, as the app has before its configuration arrives.
 */
function AppPaper({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  return registry.includes(StoreThemeProvider) ? (
    <StorePaper>{children}</StorePaper>
  ) : (
    <PaperProvider theme={AppTheme.getLightTheme(StoreConfig.builtIn)}>{children}</PaperProvider>
  );
}

function StorePaper({ children }: { children: ReactNode }) {
  const { config } = useProvider(StoreThemeProvider);
  const theme = useMemo(() => AppTheme.getLightTheme(config), [config]);
  return <PaperProvider theme={theme}>{children}</PaperProvider>;
}

/** The app's providers around a view: safe area, holders and the app's paper theme. */
export function Providers({
  registry,
  width,
  height,
  insetTop,
  children,
}: PhoneSize & { registry: ProviderRegistry; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={phoneMetrics(width, height, insetTop)}>
      <RegistryProvider registry={registry}>
        <AppPaper registry={registry}>{children}</AppPaper>
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

/** Wraps hooks in the holders only. */
export function registryWrapper(registry: ProviderRegistry) {
  return function RegistryWrapper({ children }: { children: ReactNode }) {
    return <RegistryProvider registry={registry}>{children}</RegistryProvider>;
  };
}

export interface StackPage {
  name: string;
  // Each test page reads its own params; the stack only passes them on.
  component: ComponentType<any>;
}

export interface StackSetup extends PhoneSize {
  registry: ProviderRegistry;
  /** The pages on the stack at the start, bottom first; the last one shows. */
  start: readonly { name: string; params?: object }[];
  pages: readonly StackPage[];
  /** Defaults to the app's own navigator ref, so named pushes land on this stack. */
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
  /** Views beside the stack, such as the snack bar host. */
  extra?: ReactElement;
}

const Stack = createNativeStackNavigator();

/** Renders a real stack of pages with the app's providers and waits for the language to be read. */
export async function renderStack({
  registry,
  start,
  pages,
  ref = navigationRef,
  extra,
  ...size
}: StackSetup) {
  const view = render(
    <Providers registry={registry} {...size}>
      <NavigationContainer
        ref={ref}
        initialState={{ index: start.length - 1, routes: start.map((page) => ({ ...page })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {pages.map((page) => (
            <Stack.Screen key={page.name} name={page.name} component={page.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {extra}
    </Providers>,
  );
  await localeRestored(registry);
  return view;
}

/** Renders a view with the app's providers and waits for the language to be read. */
export async function renderWithProviders(
  ui: ReactElement,
  registry: ProviderRegistry,
  size: PhoneSize = {},
) {
  const view = render(
    <Providers registry={registry} {...size}>
      {ui}
    </Providers>,
  );
  await localeRestored(registry);
  return view;
}

// A registry without the language holder shows translation keys; its first effects still run.
async function localeRestored(registry: ProviderRegistry): Promise<void> {
  await act(async () => {
    if (registry.includes(LocaleProvider)) await registry.get(LocaleProvider).restored;
  });
}

/** The page on top of the app's stack, with its params, and the whole stack's names. */
export function topRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute();
}

export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
