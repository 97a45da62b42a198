import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { consoleNoise } from '@/core/platform/consoleNoise';
import { globalErrorHook } from '@/core/platform/errorHook';
import { orientation } from '@/core/platform/orientation';
import { pageFocus } from '@/core/platform/pageFocus';
import { registerBackgroundPushHandler } from '@/core/platform/push/background';
import { holderNames } from '@/providers/holders';
import { LocaleProvider } from '@/core/providers/LocaleProvider';
import { ProviderRegistry } from '@/core/providers/registry';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { ThemeProvider } from '@/core/providers/ThemeProvider';
import { RegistryProvider, useProviderBatched } from '@/core/providers/useProvider';
import { Pages } from '@/core/router/navigation';
import { navigationRef } from '@/core/router/navigationRef';
import { ScreenBoundary, screenLayout } from '@/core/router/ScreenBoundary';
import { loadSharedChunkWithScreens } from '@/core/router/sharedChunk';
import { stackLayout } from '@/core/router/stackLayout';
import { browserLinking, FIRST_STATE } from '@/core/router/webAddress';
import { DeepLinkService } from '@/providers/DeepLinkService';
import { isDisposedVideoError } from '@/core/services/errorFilter';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { AppTheme } from '@/core/theme/appTheme';
import { RootSnackbarHost } from '@/core/widgets/RootSnackbarHost';
import { firstSafeArea } from '@/frame/firstSafeArea';
import { stackPages } from '@/frame/stackPages';

/** Prepares the platform services the first screen relies on, then starts the root view. */
export async function main(): Promise<void> {
  loadSharedChunkWithScreens();
  if (!__DEV__) {
    // The shipped app writes no debug output.
    console.log = () => {};
    console.debug = () => {};
  }
  try {
    await registerBackgroundPushHandler();
    await PushNotificationService.instance.initialize();
  } catch {
    // Push is optional; the shop must open without it.
  }
  orientation.lockPortrait().catch(() => {});
  globalErrorHook.install(isDisposedVideoError);
  consoleNoise.install();
  registerRootComponent(KorvaniApp);
}

const Stack = createNativeStackNavigator();

// Only the browser's history follows the stack; a phone's links go through the deep-link service.
const linking =
  Platform.OS === 'web'
    ? browserLinking(() => (navigationRef.isReady() ? navigationRef.getRootState() : undefined))
    : undefined;

const NO_DOCUMENT_TITLE = { enabled: false };

export function KorvaniApp() {
  // One registry for the life of the root view; holders are created on first lookup.
  const [registry] = useState(() => new ProviderRegistry(holderNames));
  const [safeArea] = useState(firstSafeArea);
  useEffect(() => () => registry.dispose(), [registry]);
  // A keyboard's place is never lost to the document's top when its control goes away.
  useEffect(() => pageFocus.keepFocus(), []);
  // The launch link is kept until start-up hands over; later links open as they come.
  useEffect(() => {
    void DeepLinkService.instance.initialize();
  }, []);
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <RegistryProvider registry={registry}>
        {/* Each page has its own boundary; this one keeps a fault in the frame itself from blanking the app. */}
        <ScreenBoundary>
          <AppFrame />
        </ScreenBoundary>
      </RegistryProvider>
    </SafeAreaProvider>
  );
}

/** Rebuilt whenever the theme preference, the language or the store configuration changes. */
function AppFrame() {
  // The frame's rebuilds wait for the next ordinary update, so the configuration's arrival is drawn
  // with the splash's brand phase that follows it, not in a pass of its own before it.
  const themePreference = useProviderBatched(ThemeProvider);
  const storeTheme = useProviderBatched(StoreThemeProvider);
  // Listening here rebuilds the frame on a language change; screens read texts through useTr.
  useProviderBatched(LocaleProvider);
  const { config } = storeTheme;

  // Ask for the configuration after the frame is on screen, never during a render.
  useEffect(() => {
    storeTheme.ensureLoaded();
  });

  const lightTheme = useMemo(() => AppTheme.getLightTheme(config), [config]);

  // A kept speed trick: docs/performance.md, "the page's title set by the store's name".
  // Every page's title is the store's name: set as the name changes, not by the container on each navigation.
  useEffect(() => {
    if (Platform.OS === 'web') document.title = config.appName;
  }, [config.appName]);

  return (
    <PaperProvider theme={lightTheme}>
      {/* The bars follow the preference even though the screens always use the light theme; edge to
          edge, the status bar is always see-through. */}
      <StatusBar style={themePreference.isDarkMode ? 'light' : 'dark'} />
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={FIRST_STATE}
        documentTitle={NO_DOCUMENT_TITLE}
      >
        <Stack.Navigator
          initialRouteName={Pages.first}
          screenOptions={{ headerShown: false }}
          screenLayout={screenLayout}
          layout={stackLayout}
        >
          {stackPages().map((page) => (
            <Stack.Screen
              key={page.name}
              name={page.name}
              component={page.component}
              options={page.options}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <RootSnackbarHost />
    </PaperProvider>
  );
}
