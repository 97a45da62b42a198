import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { MainShownContext } from '@/core/router/firstPage';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { lookStyles } from '@/core/theme/lookInk';
import { useLook } from '@/core/theme/useLook';
import { afterNextPaint } from '@/core/widgets/afterFirstPaint';
import { OfflineBanner } from '@/core/widgets/OfflineBanner';
import { snackbar } from '@/core/widgets/snackbar';
import { CartProvider } from '@/providers/CartProvider';

import { withExitGuard } from './browserBack';
import { TABS } from './mainTabs';
import { BAR_HEIGHT, TabBarBridge, TabLabel } from './MainTabBar';
import {
  CART_TAB,
  cartBadgeText,
  EXIT_WINDOW_MS,
  HOME_TAB,
  isTabIndex,
  mainBackAction,
} from './mainScreenLogic';
import {
  becomeCurrentMainScreen,
  MainScreenContext,
  switchToHome,
  switchToTab,
  type MainScreenHandle,
} from './mainScreenSwitch';
import { useMainScreenDuties } from './mainScreenDuties';
import { SkipToTabs } from './SkipToTabs';
import { loadTabIconFont } from './tabIconFont';
import { useBrowserBack, type TabsState } from './useBrowserBack';

loadTabIconFont();

const Tab = createBottomTabNavigator();

/**
 * The app's home after start-up: five tabs kept alive under a bottom bar, the offline banner
 * above them. While it exists it also refreshes the configuration on return to the foreground and
 * takes foreground push messages.
 */
export function MainScreen({ initialTab = HOME_TAB }: { initialTab?: number }) {
  const styles = useStyles();
  const tr = useTr();
  const storeTheme = useProvider(StoreThemeProvider);
  const [firstTab] = useState(() => (isTabIndex(initialTab) ? initialTab : HOME_TAB));
  const tabs = useRef<TabsState | null>(null);
  const lastWarning = useRef<number | null>(null);

  const handle = useMemo<MainScreenHandle>(
    () => ({
      switchToTab(index) {
        if (!isTabIndex(index)) return;
        tabs.current?.navigation.navigate(TABS[index].route);
      },
    }),
    [],
  );

  useEffect(() => becomeCurrentMainScreen(handle), [handle]);

  useMainScreenDuties(storeTheme);

  // Built beneath the splash, the screen takes the back button only once the hand-over shows it.
  const beneathSplash = useContext(MainShownContext);
  const shownYet = useRef(beneathSplash === null);
  useEffect(() => {
    void beneathSplash?.then(() => {
      shownYet.current = true;
    });
  }, [beneathSplash]);

  const warnBeforeExit = useCallback(() => {
    lastWarning.current = Date.now();
    snackbar.show({ message: tr('press_back_again_to_exit'), durationMs: EXIT_WINDOW_MS });
  }, [tr]);

  const onBack = useCallback((): boolean => {
    if (!shownYet.current) return false;
    const action = mainBackAction(tabs.current?.index ?? HOME_TAB, lastWarning.current, Date.now());
    if (action === 'goHome') handle.switchToTab(HOME_TAB);
    else if (action === 'warn') warnBeforeExit();
    else BackHandler.exitApp();
    return true;
  }, [handle, warnBeforeExit]);

  const browserBack = useBrowserBack(tabs, shownYet, lastWarning, warnBeforeExit);
  // Once the shown screen is painted: arming the guard redraws the tab navigator, which would
  // otherwise hold up the hand-over's first frame.
  useEffect(() => {
    let cancel = () => {};
    let live = true;
    void beneathSplash?.then(() => {
      if (live) cancel = afterNextPaint(() => browserBack.sync());
    });
    return () => {
      live = false;
      cancel();
    };
  }, [beneathSplash, browserBack]);

  // Only while this screen is the top page; a page above it handles back itself.
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );

  const badge = cartBadgeText(useCartItemCount());
  const primary = argbToCss(storeTheme.primaryColor);
  const look = useLook();
  const badgeColors = {
    backgroundColor: argbToCss(look.status.error),
    color: argbToCss(look.colors.onBrand),
  };
  const inactive = argbToCss(AppColors.getTextSecondary());

  return (
    <MainScreenContext.Provider value={handle}>
      <View style={styles.screen} testID="main-screen">
        <SkipToTabs />
        <OfflineBanner />
        <View style={styles.tabs}>
          <Tab.Navigator
            initialRouteName={TABS[firstTab].route}
            // In the browser Back goes through the tabs' history (see useBrowserBack); the phone's
            // back button is taken above.
            backBehavior={IS_WEB ? 'firstRoute' : 'none'}
            UNSTABLE_router={IS_WEB ? exitGuardRouter : undefined}
            tabBar={(props) => (
              <TabBarBridge {...props} tabsRef={tabs} onTabState={browserBack.onTabState} />
            )}
            screenOptions={{
              headerShown: false,
              // The shown tab alone in the first frame; the bar builds the rest just after.
              lazy: true,
              tabBarActiveTintColor: primary,
              tabBarInactiveTintColor: inactive,
              // Each tab at least the standard bar's height; with larger text the bar grows with its labels.
              tabBarStyle: [styles.bar, styles.barGrows],
              tabBarItemStyle: styles.tabItem,
            }}
          >
            {TABS.map((tab, index) => (
              <Tab.Screen
                key={tab.route}
                name={tab.route}
                component={tab.component}
                options={{
                  tabBarLabel: ({ color, position }) => (
                    <TabLabel
                      text={tr(tab.label)}
                      color={color}
                      beside={position === 'beside-icon'}
                    />
                  ),
                  tabBarButtonTestID: `main-tab-button-${tab.label}`,
                  tabBarIcon: ({ focused, color, size }) => (
                    <MaterialCommunityIcons
                      name={focused ? tab.selectedIcon : tab.icon}
                      color={color}
                      size={size}
                    />
                  ),
                  ...(index === CART_TAB && badge !== undefined
                    ? { tabBarBadge: badge, tabBarBadgeStyle: [styles.badge, badgeColors] }
                    : {}),
                }}
              />
            ))}
          </Tab.Navigator>
        </View>
      </View>
    </MainScreenContext.Provider>
  );
}

MainScreen.switchToTab = switchToTab;
MainScreen.switchToHome = switchToHome;

const IS_WEB = Platform.OS === 'web';
const exitGuardRouter = withExitGuard('tab-home');

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: argbToCss(AppColors.getBackground()) },
    tabs: { flex: 1 },
    bar: {
      backgroundColor: argbToCss(AppColors.getSurface()),
      borderTopWidth: 0,
      boxShadow: ink.boxShadow('0px -5px 10px', 0.05),
    },
    barGrows: { height: 'auto' },
    tabItem: { minHeight: BAR_HEIGHT },
    badge: {
      fontSize: 10,
      fontWeight: '700',
      minWidth: 18,
      // At least 18 high; with larger text it grows to hold its count.
      height: 'auto',
      minHeight: 18,
      borderRadius: 9,
      lineHeight: 18,
      paddingHorizontal: 4,
    },
  }),
);

/** The total quantity in the cart; the badge follows every change of the cart holder. */
function useCartItemCount(): number | undefined {
  return useProvider(CartProvider).itemCount;
}
