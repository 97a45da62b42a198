import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigationState } from '@react-navigation/native';
import { Suspense, useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { screensReady } from '@/core/router/onDemand';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { LivePill } from '@/features/live/LivePill';
import { ThemeRouter } from '@/features/themes/themeRouter/ThemeRouter';

import { PLAY_TAB } from './mainScreenLogic';
import { tabScreens } from './tabScreens';
import { useTabVisibility } from './tabVisibility';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** One of the main screen's five tabs: its route, label, icons and page. */
export interface TabSpec {
  route: string;
  label: TranslationKey;
  icon: IconName;
  selectedIcon: IconName;
  component: () => ReactNode;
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
  const read = useCodeRead(screen);
  // The tab the bar has chosen, also while a page covers the main screen: the covered screen is out
  // of reach already, and marking its tab inert then would restyle every element of the tab.
  const route = TABS.find((tab) => tab.label === name)?.route;
  const shown = useNavigationState((state) => state.routes[state.index]?.name === route);
  const body = useTabVisibility(shown);
  return (
    <View ref={body} style={styles.tabBody} testID={`main-tab-${name}`}>
      <Suspense fallback={null}>{read ? children : null}</Suspense>
    </View>
  );
}

/** A tab whose screen has not been built: its title, and what the tab already leads to. */
function EmptyTab({ label, children }: { label: TranslationKey; children?: ReactNode }) {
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

export const TABS: readonly TabSpec[] = [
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

const styles = StyleSheet.create({
  tabBody: { flex: 1 },
  emptyTitle: {
    paddingTop: 48,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: '600',
    color: argbToCss(AppColors.getTextPrimary()),
  },
});
