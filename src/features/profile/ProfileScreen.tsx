/*
 * Shows the account tab, whose header, menu gating and sign-out row all follow from one signed-in
 * flag derived from AuthProvider. A pressed menu row goes to onEntry, which asks entryAction what
 * to do and then shows a login prompt, opens an overlay or navigates. The three overlays share one
 * state value and report back through callbacks. Signing out hands signOut the server call, the
 * provider resets and the final navigation. The wishlist count is followed in a section of its
 * own, apart from the rest of the screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount, type Translate } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { useStillShown } from '../auth/useStillShown';
import {
  entryAction,
  isSignedIn,
  orderNumberToTrack,
  PROFILE_MENU,
  PROFILE_VERSION,
  signOut,
  type MenuEntry,
  type MenuSection,
} from './profileMenu';
import { openLogin, openMenuTarget, openOrderTracking, showLoginAlone } from './profileNavigation';
import {
  LogoutDialog,
  MenuCard,
  PoliciesSheet,
  ProfileHeader,
  SignInCard,
  TrackOrderDialog,
} from './widgets/profileSections';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * A single value, so at most one overlay is open at a time and undefined means none. "trackOrder"
 * and "policies" are also action kinds, which lets onEntry store the kind directly.
 */
type Overlay = 'trackOrder' | 'policies' | 'logout' | undefined;

/** The account tab: who is signed in, the account menu, signing out and the version line. */
export function ProfileScreen() {
  const tr = useTr();
  const r = useResponsive();
  const auth = useProvider(AuthProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // These four are fetched for calls only, such as the resets at sign-out; the screen draws
  // nothing from them. The wishlist count is drawn by MyStuffSection, which takes the provider
  // itself.
  const cart = useReadProvider(CartProvider);
  const wishlist = useReadProvider(WishlistProvider);
  const orders = useReadProvider(OrderProvider);
  const addresses = useReadProvider(AddressProvider);
  const shown = useStillShown();
  const [overlay, setOverlay] = useState<Overlay>();
  // States such as "initial", "loading" and "profileIncomplete" count as signed out here, even if
  // a user is present.
  const signedIn = isSignedIn(auth.state);

  // A signed-in shopper whose profile never arrived gets it quietly, once.
  useAfterFirstFrame(() => {
    // The state is read from the provider when the callback runs, after the first frame. The
    // promise is dropped, as the header redraws from the provider once the user arrives.
    if (auth.state === 'authenticated' && !auth.user) void auth.refreshProfile();
  });

  // For a signed-in shopper the orders list, the entry opened most, has its code loaded ahead, so
  // opening it waits neither for its chunk nor for the pause a page takes to swap in late content.
  useEffect(() => {
    // The imported module is not used here; loading it puts it in the module cache. A failed load
    // is swallowed because nothing on this screen depends on it, and without the catch it would be
    // an unhandled rejection.
    if (signedIn) import('@/features/orders/OrdersScreen').catch(() => {});
  }, [signedIn]);

  const onEntry = (entry: MenuEntry) => {
    // The gating lives in entryAction, so this handler only carries out the outcome. For a
    // signed-out shopper "orders" gives the login prompt, while "wishlist" opens its page.
    const action = entryAction(entry, signedIn);
    if (action.kind === 'loginPrompt') {
      snackbar.show({
        message: tr('please_login_first'),
        action: { label: tr('login'), onPress: () => void openLogin() },
      });
    } else if (action.kind === 'trackOrder' || action.kind === 'policies') {
      setOverlay(action.kind);
    } else {
      // The list's first page is asked for with the press, so it travels while the list draws.
      if (entry.id === 'orders' && auth.state === 'authenticated') orders.askAheadForOrders();
      // Not held back by the orders request, which was started just before and is not awaited.
      openMenuTarget(action);
    }
  };

  // The returned boolean tells the dialog whether the text was accepted. "   " gives undefined, so
  // the result is false and the overlay stays open; "  KV-1001 " gives "KV-1001", which closes it
  // and opens tracking.
  const track = (text: string): boolean => {
    const number = orderNumberToTrack(text);
    if (number === undefined) return false;
    // The overlay belongs to this screen, which stays beneath the tracking page, so it has to be
    // cleared here or it would still be open on return.
    setOverlay(undefined);
    openOrderTracking(number);
    return true;
  };

  // Runs only from the confirm button of the dialog. The dialog closes at once and does not wait
  // for the server.
  const logout = () => {
    setOverlay(undefined);
    // The steps are passed as functions, so signOut decides when each one runs. A new provider
    // that holds data of the signed-in shopper needs its reset added to this list, or that data
    // would outlive the session.
    void signOut({
      logout: () => auth.logout(),
      resets: [
        () => cart.reset(),
        () => wishlist.reset(),
        () => orders.reset(),
        () => addresses.reset(),
      ],
      // A function and not a plain value, because the answer can change while the logout request
      // is running.
      stillShown: () => shown.current,
      showLoginAlone,
    });
  };

  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="profile-screen"
    >
      <View style={[styles.bar, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
        <Text {...heading(1)} style={[styles.title, { fontSize: r.sp(20) }]}>
          {tr('my_account')}
        </Text>
        <Pressable
          accessibilityLabel={tr('settings')}
          onPress={() => navigateByName('/settings')}
          hitSlop={8}
          accessibilityRole="button"
          testID="profile-settings"
        >
          <MaterialCommunityIcons
            name="cog-outline"
            size={r.icon(24)}
            color={argbToCss(AppColors.getTextPrimary())}
          />
        </Pressable>
      </View>
      <ScrollView
        {...MAIN_REGION}
        contentContainerStyle={{ padding: r.padding(16) }}
        testID="profile-scroll"
      >
        {signedIn ? (
          <ProfileHeader
            user={auth.user}
            primary={primary}
            r={r}
            onEdit={() => navigateByName('/edit-profile')}
          />
        ) : (
          <SignInCard primary={primary} r={r} onLogin={() => void openLogin()} />
        )}
        {PROFILE_MENU.map((section) =>
          section.title === 'my_stuff' ? (
            <MyStuffSection
              key={section.title}
              section={section}
              onEntry={onEntry}
              primary={primary}
              r={r}
            />
          ) : (
            <MenuCard
              key={section.title}
              title={tr(section.title)}
              rows={rowsOf(section, tr, onEntry)}
              primary={primary}
              r={r}
            />
          ),
        )}
        {signedIn && (
          <Pressable
            onPress={() => setOverlay('logout')}
            style={[styles.logout, { padding: r.padding(16) }]}
            testID="profile-logout"
          >
            <MaterialCommunityIcons name="logout" size={r.icon(22)} color={argbToCss(primary)} />
            <Text style={[styles.logoutText, { color: argbToCss(primary), fontSize: r.sp(15) }]}>
              {tr('logout')}
            </Text>
          </Pressable>
        )}
        <Text style={[styles.version, { fontSize: r.sp(12) }]} testID="profile-version">
          {tr('app_version_number', { version: PROFILE_VERSION })}
        </Text>
      </ScrollView>
      <TrackOrderDialog
        visible={overlay === 'trackOrder'}
        primary={primary}
        onClose={() => setOverlay(undefined)}
        onTrack={track}
      />
      <LogoutDialog
        visible={overlay === 'logout'}
        primary={primary}
        onCancel={() => setOverlay(undefined)}
        onConfirm={logout}
      />
      <PoliciesSheet
        visible={overlay === 'policies'}
        primary={primary}
        r={r}
        onClose={() => setOverlay(undefined)}
        onOpen={(route) => navigateByName(route)}
      />
    </SafeAreaView>
  );
}

/**
 * Turns the entries of a section into translated rows for MenuCard. A subtitle of "wishlistCount"
 * is a marker, not a translation key, and is replaced by the finished text passed in, for example
 * "2 items saved". The default empty string serves sections without that marker; an entry moved to
 * one of them would lose its count.
 */
function rowsOf(
  section: MenuSection,
  tr: Translate,
  onEntry: (entry: MenuEntry) => void,
  wishlistCount = '',
) {
  return section.entries.map((entry) => ({
    id: entry.id,
    icon: entry.icon,
    title: tr(entry.title),
    subtitle: entry.subtitle === 'wishlistCount' ? wishlistCount : tr(entry.subtitle),
    // Passes the whole entry, since onEntry needs its id as well as what entryAction reads from
    // it.
    onPress: () => onEntry(entry),
  }));
}

/** The one section that follows the wishlist, for its count. */
function MyStuffSection({
  section,
  onEntry,
  primary,
  r,
}: {
  section: MenuSection;
  onEntry: (entry: MenuEntry) => void;
  primary: Argb;
  r: ResponsiveMetrics;
}) {
  const tr = useTr();
  // Chooses the wording by number: one item reads "1 item saved", while zero and two read "0 items
  // saved" and "2 items saved".
  const trCount = useTrCount();
  // Subscribes here and not in ProfileScreen, so a changed wishlist redraws this card without
  // redrawing the whole tab.
  const wishlist = useProvider(WishlistProvider);
  return (
    <MenuCard
      title={tr(section.title)}
      rows={rowsOf(section, tr, onEntry, trCount('items_saved', wishlist.itemCount))}
      primary={primary}
      r={r}
    />
  );
}

/**
 * Colours in this sheet are read once, when the module loads, while those inline in the JSX are
 * read on each render. The primary colour depends on the store theme taken from a provider, so it
 * can only be applied inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  title: { fontWeight: '700', color: argbToCss(AppColors.getTextPrimary()) },
  logout: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    backgroundColor: argbToCss(AppColors.getSurface()),
    borderRadius: 12,
    marginBottom: 12,
  },
  logoutText: { fontWeight: '600' },
  version: { textAlign: 'center', color: argbToCss(AppColors.getTextHint()), marginVertical: 16 },
});
