import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import {
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useTheme,
} from '@react-navigation/native';
import {
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type RefObject,
} from 'react';
import { AppState, BackHandler, Platform, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useRegistry } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { foregroundMessages } from '@/core/services/foregroundMessages';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { OfflineBanner } from '@/core/widgets/OfflineBanner';
import { snackbar } from '@/core/widgets/snackbar';
import { LivePill } from '@/features/live/LivePill';
import { ThemeRouter } from '@/features/themes/themeRouter/ThemeRouter';
import { CartProvider } from '@/providers/CartProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';

import { armExitGuard, hasExitGuard, withExitGuard } from './browserBack';
import {
  CART_TAB,
  cartBadgeText,
  EXIT_WINDOW_MS,
  HOME_TAB,
  isTabIndex,
  mainBackAction,
  PLAY_TAB,
  shouldRefreshOnResume,
} from './mainScreenLogic';
import {
  becomeCurrentMainScreen,
  MainScreenContext,
  switchToHome,
  switchToTab,
  type MainScreenHandle,
} from './mainScreenSwitch';
import { SkipToTabs } from './SkipToTabs';
import { tabScreens } from './tabScreens';
import { lookStyles } from '@/core/theme/lookInk';
import { fontScaleCap } from '@/core/theme/fontScaleCap';
import { MainShownContext } from '@/core/router/firstPage';
import { screensReady } from '@/core/router/onDemand';
import { afterNextPaint } from '@/core/widgets/afterFirstPaint';

import { prefetchOtherTabs } from './tabCode';

/** Runs `work` once the page has nothing else to do (at the latest a second from now). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface TabSpec {
  route: string;
  label: TranslationKey;
  icon: IconName;
  selectedIcon: IconName;
  component: () => ReactNode;
}

// The tab bar's icons draw with the main screen: their font is asked for as this code is read, not
// as each icon mounts, which on a slow phone left the bar's icons blank after the hand-over and
// restyled the whole page once more.
if (Platform.OS === 'web') MaterialCommunityIcons.loadFont().catch(() => {});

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

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (shouldRefreshOnResume(state, storeTheme.isLoaded)) void storeTheme.fetchConfig();
    });
    return () => subscription.remove();
  }, [storeTheme]);

  // Each push message received in front raises the unread count. Removed on release, so a message
  // never reaches a main screen that is gone.
  const registry = useRegistry();
  useEffect(
    () =>
      foregroundMessages.install(() => registry.get(NotificationProvider).incrementUnreadCount()),
    [registry],
  );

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

const IS_WEB = Platform.OS === 'web';
const exitGuardRouter = withExitGuard('tab-home');

type TabsRef = RefObject<TabsState | null>;

/**
 * The browser's Back on the main screen, as the phone's back button: another tab goes home (the
 * tabs keep home beneath it), and on home the exit guard takes the first Back, which warns; a
 * second one within the window leaves. The guard is put back once the window has passed.
 */
function useBrowserBack(
  tabs: TabsRef,
  shownYet: RefObject<boolean>,
  lastWarning: RefObject<number | null>,
  warn: () => void,
) {
  const navigation = useNavigation();
  const focusedRef = useRef(navigation.isFocused());
  const last = useRef<{ index: number; guarded: boolean } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const api = useMemo(() => {
    const sync = () => {
      if (!IS_WEB || !shownYet.current || !focusedRef.current) return;
      const navigation = tabs.current?.navigation;
      if (!navigation) return;
      const state = navigation.getState();
      if (state.index !== HOME_TAB || hasExitGuard(state)) return;
      const warned = lastWarning.current;
      if (warned !== null && Date.now() - warned < EXIT_WINDOW_MS) return;
      navigation.dispatch(armExitGuard());
    };
    const onTabState = (state: BottomTabBarProps['state']) => {
      if (!IS_WEB) return;
      const now = { index: state.index, guarded: hasExitGuard(state) };
      const was = last.current;
      last.current = now;
      if (was?.guarded && !now.guarded && was.index === HOME_TAB && now.index === HOME_TAB) {
        warn();
        clearTimeout(timer.current);
        timer.current = setTimeout(sync, EXIT_WINDOW_MS);
        return;
      }
      sync();
    };
    return { sync, onTabState };
  }, [tabs, shownYet, lastWarning, warn]);

  // Followed through the focus events rather than a render: a page pushed over the main screen
  // leaves the whole screen beneath it alone.
  useFocusEffect(
    useCallback(() => {
      focusedRef.current = true;
      api.sync();
      return () => {
        focusedRef.current = false;
      };
    }, [api]),
  );
  useEffect(() => () => clearTimeout(timer.current), []);
  return api;
}
MainScreen.switchToHome = switchToHome;

/** The standard bar's height above the safe area. */
const BAR_HEIGHT = 49;

/** The largest text size at which the longest one-word label ("Categories") still fits its fifth of a phone's width. */
const TAB_LABEL_CAP = 1.2;

/**
 * A tab's label as the standard bar draws it, except that a label too long for its tab (larger
 * text) goes on to a second line rather than being cut.
 */
function TabLabel({ text, color, beside }: { text: string; color: string; beside: boolean }) {
  const { fonts } = useTheme();
  return (
    <Text
      style={[
        labelStyles.label,
        { color },
        beside ? labelStyles.beside : labelStyles.beneath,
        fonts.medium,
      ]}
      {...fontScaleCap(TAB_LABEL_CAP)}
    >
      {text}
    </Text>
  );
}

const labelStyles = StyleSheet.create({
  // Within its tab, so a word too long for it breaks instead of running over the next tab; clipped
  // to its box as the standard label is.
  label: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    maxWidth: '100%',
    overflow: 'hidden',
  },
  // It may reach into its tab's bottom padding (5) before the bar grows, so a script with a taller
  // line (Devanagari) keeps the standard bar at normal size, as it did.
  beneath: { fontSize: 10, marginBottom: -5 },
  beside: { fontSize: 13, marginStart: 5, marginEnd: 12, lineHeight: 24 },
});

/** The total quantity in the cart; the badge follows every change of the cart holder. */
function useCartItemCount(): number | undefined {
  return useProvider(CartProvider).itemCount;
}

interface TabsState {
  navigation: BottomTabBarProps['navigation'];
  index: number;
}

/**
 * The standard bar, also telling the screen which tab shows and how to change it. Once the first
 * tab has drawn its first frame it builds the other four, which then stay alive like the first.
 */
function TabBarBridge({
  tabsRef,
  onTabState,
  ...props
}: BottomTabBarProps & {
  tabsRef: RefObject<TabsState | null>;
  onTabState: (state: BottomTabBarProps['state']) => void;
}) {
  const { navigation, state } = props;
  useEffect(() => {
    tabsRef.current = { navigation, index: state.index };
    onTabState(state);
  }, [tabsRef, navigation, state, onTabState]);
  const firstState = useRef(state);
  const shown = useContext(MainShownContext);
  useEffect(() => {
    const { index, routes } = firstState.current;
    const hidden = routes.filter((_, at) => at !== index);
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // One tab per task, so replies the shown tab is waiting for are taken between them.
    const buildNext = () => {
      const route = hidden.shift();
      if (!route || stopped) return;
      navigation.preload(route.name);
      timer = setTimeout(buildNext, 0);
    };
    // The other tabs' code arrives while the page is idle after the first frame; they are built
    // once this screen is shown (a main screen built beneath the splash waits for the hand-over).
    const cancels = [afterNextPaint(() => whenIdle(prefetchOtherTabs))];
    void (shown ?? Promise.resolve()).then(() => {
      if (!stopped) cancels.push(afterNextPaint(buildNext));
    });
    return () => {
      stopped = true;
      for (const cancel of cancels) cancel();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [navigation, shown]);
  return <BottomTabBar {...props} />;
}

/**
 * Whether an on-demand screen's code has been read. A tab built before that draws its screen once
 * it has, in an update of its own, rather than as a suspended screen that React takes up again only
 * after all its other work (the home's background pass among it).
 */
function useCodeRead(screen: unknown): boolean {
  const [read, setRead] = useState(
    () => screen === undefined || screensReady([screen]) === undefined,
  );
  useEffect(() => {
    if (read) return undefined;
    let live = true;
    void (screensReady([screen]) ?? Promise.resolve()).then(() => live && setRead(true));
    return () => {
      live = false;
    };
  }, [read, screen]);
  return read;
}

/** A tab's page; one whose code is still on its way (a web chunk) leaves the body empty meanwhile. */
function TabBody({
  name,
  screen,
  children,
}: {
  name: string;
  screen?: unknown;
  children: ReactNode;
}) {
  const styles = useStyles();
  const body = useRef<View>(null);
  const read = useCodeRead(screen);
  // The tab the bar has chosen, also while a page covers the main screen: the covered screen is out
  // of reach already, and marking its tab inert then would restyle every element of the tab.
  const route = TABS.find((tab) => tab.label === name)?.route;
  const shown = useNavigationState((state) => state.routes[state.index]?.name === route);
  // The browser keeps the other tabs in the page: out of reach of the keyboard and screen reader
  // too, not only out of sight. (A phone's screens already hide them.)
  const wasShown = useRef(false);
  // Before paint, so a tab built out of sight is never drawn and one coming into sight is drawn at once.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = body.current as unknown as HTMLElement | null;
    if (!element) return;
    element.toggleAttribute('inert', !shown);
    if (shown) {
      element.style.visibility = '';
      element.style.contentVisibility = '';
      wasShown.current = true;
    } else if (wasShown.current) {
      // A tab left behind keeps its drawing but is not restyled or laid out again until it shows:
      // leaving the home would otherwise restyle its two thousand elements.
      element.style.contentVisibility = 'hidden';
    } else {
      // A tab never shown stays laid out, so its pictures load while it waits (skipped content
      // would not load them), but undrawn, so the hit tests of a press on the home pass it by.
      element.style.visibility = 'hidden';
    }
  }, [shown]);
  return (
    <View ref={body} style={styles.tabBody} testID={`main-tab-${name}`}>
      <Suspense fallback={null}>{read ? children : null}</Suspense>
    </View>
  );
}

/** A tab whose screen has not been built: its title, and what the tab already leads to. */
function EmptyTab({ label, children }: { label: TranslationKey; children?: ReactNode }) {
  const styles = useStyles();
  const tr = useTr();
  return (
    <TabBody name={label}>
      <Text style={styles.emptyTitle}>{tr(label)}</Text>
      {children}
    </TabBody>
  );
}

function HomeTab() {
  const storeTheme = useProvider(StoreThemeProvider);
  const DefaultHome = tabScreens().HomeScreen;
  const theme = storeTheme.isLoaded ? storeTheme.config.theme : undefined;
  // Once the home has drawn, the pages its cards lead to start loading.
  useEffect(() => {
    if (!theme) return undefined;
    const timer = setTimeout(() => ThemeRouter.preloadPages(theme), 0);
    return () => clearTimeout(timer);
  }, [theme]);
  // The store's look decides the home once its configuration is in; the default home until then.
  const body = storeTheme.isLoaded
    ? ThemeRouter.getHomeScreen(storeTheme.config.theme)
    : DefaultHome && <DefaultHome />;
  return body ? <TabBody name="home">{body}</TabBody> : <EmptyTab label="home" />;
}

function CategoriesTab() {
  const Screen = tabScreens().CategoriesScreen;
  return Screen ? (
    <TabBody name="categories" screen={Screen}>
      <Screen />
    </TabBody>
  ) : (
    <EmptyTab label="categories" />
  );
}

function PlayTab() {
  const isActive = useNavigationState((state) => state.index) === PLAY_TAB;
  const Screen = tabScreens().PlayScreen;
  return Screen ? (
    <TabBody name="play" screen={Screen}>
      <Screen isActive={isActive} />
    </TabBody>
  ) : (
    // Until the feed is built its tab still leads to live shopping.
    <EmptyTab label="play">
      <LivePill />
    </EmptyTab>
  );
}

function CartTab() {
  const Screen = tabScreens().CartScreen;
  return Screen ? (
    <TabBody name="cart" screen={Screen}>
      <Screen />
    </TabBody>
  ) : (
    <EmptyTab label="cart" />
  );
}

function ProfileTab() {
  const Screen = tabScreens().ProfileScreen;
  return Screen ? (
    <TabBody name="profile" screen={Screen}>
      <Screen />
    </TabBody>
  ) : (
    <EmptyTab label="profile" />
  );
}

const TABS: readonly TabSpec[] = [
  {
    route: 'tab-home',
    label: 'home',
    icon: 'home-outline',
    selectedIcon: 'home',
    component: HomeTab,
  },
  {
    route: 'tab-categories',
    label: 'categories',
    icon: 'shape-outline',
    selectedIcon: 'shape',
    component: CategoriesTab,
  },
  {
    route: 'tab-play',
    label: 'play',
    icon: 'play-circle-outline',
    selectedIcon: 'play-circle',
    component: PlayTab,
  },
  {
    route: 'tab-cart',
    label: 'cart',
    icon: 'cart-outline',
    selectedIcon: 'cart',
    component: CartTab,
  },
  {
    route: 'tab-profile',
    label: 'profile',
    icon: 'account-outline',
    selectedIcon: 'account',
    component: ProfileTab,
  },
];

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: argbToCss(AppColors.getBackground()) },
    tabs: { flex: 1 },
    tabBody: { flex: 1 },
    emptyTitle: {
      paddingTop: 48,
      textAlign: 'center',
      fontSize: 18,
      fontWeight: '600',
      color: argbToCss(AppColors.getTextPrimary()),
    },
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
