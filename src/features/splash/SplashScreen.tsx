import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTheme } from 'react-native-paper';

import { StoreConfig } from '@/core/providers/storeConfig';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useRegistry } from '@/core/providers/useProvider';
import { useFirstPageHandOver } from '@/core/router/firstPage';
import { Pages } from '@/core/router/navigation';
import { AppUpdateService } from '@/core/services/AppUpdateService';
import { DeepLinkService } from '@/providers/DeepLinkService';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import { useUpdateDialogPresenter } from '@/core/widgets/updateDialogPresenter';
import { mainPageReady } from '@/features/main/mainPage';
import { ThemeRouter } from '@/features/themes/themeRouter/ThemeRouter';
import { afterNextPaint, useAfterFirstPaint } from '@/core/widgets/afterFirstPaint';

import { useSplashMotion } from './splashMotion';
import { preloadStartupHolders, startupWork } from './startupHolders';
import { SplashView } from './SplashView';
import {
  checkForAppUpdate,
  initialDisplay,
  runStartupSequence,
  type SplashDisplay,
  type StartupSteps,
} from './startupSequence';

type Navigation = NativeStackNavigationProp<Record<string, object | undefined>>;

/**
 * The app's first screen: shows the shop's brand while start-up loads the configuration and the
 * first data, checks the app version, then hands over to the main screen.
 */
export function SplashScreen() {
  const registry = useRegistry();
  const navigation = useNavigation<Navigation>();
  const isDark = useTheme().dark;
  const motion = useSplashMotion();
  const [display, setDisplay] = useState<SplashDisplay>(initialDisplay);
  const { presenter, dialog } = useUpdateDialogPresenter();
  const firstPage = useFirstPageHandOver();
  const mounted = useRef(false);
  const started = useRef(false);
  useAfterFirstPaint(preloadStartupHolders);

  useEffect(() => {
    mounted.current = true;
    // Once per splash, even if the effect runs twice in development.
    if (!started.current) {
      started.current = true;
      const isMounted = () => mounted.current;
      // Holders are read, never listened to: their changes must not rebuild the splash.
      const storeTheme = () => registry.get(StoreThemeProvider);
      const work = startupWork(registry);
      const steps: StartupSteps = {
        storeTheme,
        holders: work.holders,
        fetchActivePaymentGateway: work.fetchActivePaymentGateway,
        checkForAppUpdate: () =>
          checkForAppUpdate(
            () => storeTheme().config,
            AppUpdateService.instance,
            presenter,
            isMounted,
          ),
        goToMain: () => {
          const handOver = () => {
            if (!isMounted()) return undefined;
            // The first page shows the main screen built beneath; a splash on a page of its own is
            // replaced, not pushed: back on the main screen never returns here.
            if (firstPage) return firstPage.reveal();
            if (navigation.getState()?.routeNames.includes(Pages.main))
              navigation.replace(Pages.main, { initialTab: 0 });
            return undefined;
          };
          // A main screen whose code is still on its way is handed over to as soon as it arrives.
          const ready = mainPageReady(storeTheme().config.theme);
          return ready ? ready.then(handOver) : handOver();
        },
        buildMainAhead: () => {
          if (!firstPage) return;
          // Not under a forced update, which keeps the splash for good.
          const service = AppUpdateService.instance;
          void (async () => {
            const kind = service.checkUpdate(
              storeTheme().config,
              await service.getCurrentVersion(),
            );
            if (kind !== 'force' && isMounted()) firstPage.buildAhead();
          })().catch(() => {});
        },
        deferred: {
          processPendingLink: () => DeepLinkService.instance.processPendingLink(),
          initializeCurrentLocation: work.initializeCurrentLocation,
          requestNotificationPermission: async () => {
            await PushNotificationService.instance.requestAndroidNotificationPermission();
          },
        },
        isMounted,
        update: (patch) => setDisplay((current) => ({ ...current, ...patch })),
        startShimmerAndPulse: motion.startShimmerAndPulse,
        startBrand: () => {
          motion.startBrand();
          // The configuration is in: the look's home loads while the splash plays on, once the
          // brand is drawn, so asking for it holds up neither the brand's frame nor its waits.
          const { theme } = storeTheme().config;
          afterNextPaint(() => ThemeRouter.preloadHome(theme));
        },
        startIcons: motion.startIcons,
        builtIn: { appName: StoreConfig.builtIn.appName, tagline: StoreConfig.builtIn.tagline },
      };
      // Every step swallows its own failures; nothing is left to report here.
      runStartupSequence(steps).catch(() => {});
    }
    return () => {
      mounted.current = false;
    };
  }, [registry, navigation, motion, presenter, firstPage]);

  return (
    <>
      <SplashView display={display} motion={motion} isDark={isDark} />
      {dialog}
    </>
  );
}
