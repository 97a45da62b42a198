/*
 * Shows a signed-in user's notifications as a paged list filtered by tab, and replaces itself with
 * the login route for anyone else. The notification provider holds the rows, the loading flag, the
 * unread count and the paging, while the components here keep only the chosen tab, the refresh
 * spinner and the rows whose deletion is still unanswered. Presses, swipes and pulls call the
 * provider, and its redraws bring the new rows back down. Success messages wait for the provider's
 * result and are dropped if the component has gone by then.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { tableRouteParams } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import type { NotificationModel } from '@/data/models/notification';
import { PageBar } from '@/core/widgets/PageBar';
import { PageTabs } from '@/core/widgets/PageTabs';
import { AuthProvider } from '@/providers/AuthProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';

import { NotificationCard } from './NotificationCard';
import { NOTIFICATION_TABS, notificationsOfTab, type NotificationTab } from './notificationRules';
import { lookStyles } from '@/core/theme/lookInk';

/** The signed-in shopper's notifications under three tabs; a guest is sent to sign in instead. */
export function NotificationsScreen() {
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const notifications = useProvider(NotificationProvider);
  const auth = useReadProvider(AuthProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const mounted = useMounted();
  // An index into `NOTIFICATION_TABS`, starting at the tab that lists everything. The tab labels
  // are mapped from the same array, so the index picks the same entry in both.
  const [tab, setTab] = useState(0);

  // Exactly one branch runs, so a guest causes no request. The dependency is the auth provider and
  // not its `state`, so a change of state alone does not run this again.
  useEffect(() => {
    if (auth.state === 'authenticated') void notifications.fetchNotifications({ refresh: true });
    // Backing out of sign-in does not come back here.
    else navigation.dispatch(StackActions.replace('/login', tableRouteParams(undefined)));
  }, [auth, navigation, notifications]);

  const markAllAsRead = async () => {
    // Said only once the server has marked them: a refusal leaves the badge as it was.
    if ((await notifications.markAllAsRead()) && mounted.current) {
      snackbar.show({ message: tr('all_marked_read'), tone: 'success' });
    }
  };

  // The badge and the mark-all button both hang on `unread > 0`. The comparison matters: `unread
  // && …` would hand React a bare 0, which it renders as text, while `false` renders nothing.
  const unread = notifications.unreadCount;
  return (
    <GestureHandlerRootView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="notifications-screen"
    >
      <PageBar
        title={tr('notifications')}
        onBack={() => navigation.goBack()}
        boxedBack
        testID="notifications-bar"
        titleAccessory={
          unread > 0 && (
            <View
              style={[styles.badge, { backgroundColor: primary }]}
              testID="notifications-unread"
            >
              <Text style={styles.badgeText}>{unread}</Text>
            </View>
          )
        }
        actions={
          unread > 0 && (
            <Pressable
              onPress={() => void markAllAsRead()}
              style={styles.markAll}
              accessibilityRole="button"
              testID="notifications-mark-all"
            >
              <Text style={[styles.markAllText, { color: primary }]}>{tr('mark_all_read')}</Text>
            </Pressable>
          )
        }
      >
        <PageTabs
          tabs={NOTIFICATION_TABS.map((t) => ({ label: tr(t.label), testID: t.testID }))}
          selected={tab}
          onSelect={setTab}
          fontSize={13}
          indicatorWidth={3}
        />
      </PageBar>
      {notifications.isLoading ? (
        <View style={styles.center} testID="notifications-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
        </View>
      ) : (
        <TabList key={tab} tab={NOTIFICATION_TABS[tab]} />
      )}
    </GestureHandlerRootView>
  );
}

/**
 * The parent keys this by the tab index, so changing tabs mounts a new instance with its own
 * spinner and an empty `leaving` set. A deletion still running from the previous tab then ends
 * without a message, since that instance is no longer mounted.
 */
function TabList({ tab }: { tab: NotificationTab }) {
  const styles = useStyles();
  const tr = useTr();
  const notifications = useProvider(NotificationProvider);
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  // Swiped away and waiting for the server: a refusal brings the row back.
  const [leaving, setLeaving] = useState<ReadonlySet<string>>(new Set());
  // Worked out on each render from the provider's list, so hiding a row never alters that list.
  // With ids 1, 2, 3 and "1" in `leaving`, rows 2 and 3 show; once "1" is taken out, row 1 is back
  // in its old place.
  const shown = notificationsOfTab(notifications.notifications, tab).filter(
    (n) => !leaving.has(String(n.id)),
  );

  // Hides the row first and asks the server second. The key leaves the set whatever the answer, so
  // after a refusal the row shows again, and after a success it stays away because the provider no
  // longer lists it.
  const remove = async (n: NotificationModel) => {
    const key = String(n.id);
    // A new set is needed because React compares state by identity and would skip the redraw for a
    // mutated one. The updater form keeps two quick swipes from overwriting each other's key.
    setLeaving((s) => new Set(s).add(key));
    const deleted = await notifications.deleteNotification(n.id);
    // Guards both the state change and the message below, so a deletion answered after the list
    // has closed does neither.
    if (!mounted.current) return;
    setLeaving((s) => {
      const next = new Set(s);
      next.delete(key);
      return next;
    });
    if (deleted) snackbar.show({ message: tr('notification_deleted'), tone: 'muted' });
  };

  // The spinner belongs to this pull alone and is kept apart from the provider's `isLoading`,
  // which makes the parent show its own loading view in place of this list.
  const refresh = async () => {
    setRefreshing(true);
    await notifications.fetchNotifications({ refresh: true });
    if (mounted.current) setRefreshing(false);
  };

  // Must stay below the hooks, which have to run in the same order on each render. `shown` already
  // leaves out swiped rows, so swiping the only row brings up the empty text at once.
  if (shown.length === 0) return <EmptyState tab={tab} />;
  return (
    <FlashList<NotificationModel>
      data={shown}
      keyExtractor={(n) => String(n.id)}
      renderItem={({ item }) => (
        <NotificationCard
          notification={item}
          onPress={() => void notifications.markAsRead(item.id)}
          onDelete={() => void remove(item)}
        />
      )}
      ListFooterComponent={
        notifications.hasMore ? <MoreRow count={notifications.notifications.length} /> : null
      }
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      testID={`${tab.testID}-list`}
    />
  );
}

/** The list's last row while more pages exist: showing it asks for the next page. */
function MoreRow({ count }: { count: number }) {
  // `count` is the provider's total over all tabs, not the number of rows shown in this one.
  const tr = useTr();
  const styles = useStyles();
  const notifications = useReadProvider(NotificationProvider);
  // Runs on mount and again whenever the total grows while this row is still mounted. If 20 rows
  // become 40 and none of the new ones belong to this tab, the visible list is unchanged, yet the
  // new total still asks for the next page. An unchanged total asks for nothing more.
  useEffect(() => {
    void notifications.loadMore();
  }, [notifications, count]);
  return (
    <View style={styles.more} testID="notifications-more">
      <ActivityIndicator accessibilityLabel={tr('loading')} />
    </View>
  );
}

function EmptyState({ tab }: { tab: NotificationTab }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Kept as the raw colour value, since `withAlpha` needs it for the tinted circle; each use
  // converts it to CSS as its last step.
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  return (
    <View style={styles.center} testID={`${tab.testID}-empty`}>
      <View style={[styles.emptyCircle, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
        <MaterialCommunityIcons name={tab.emptyIcon} size={r.icon(48)} color={argbToCss(primary)} />
      </View>
      <Text
        style={[
          styles.emptyTitle,
          { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {tr(tab.empty)}
      </Text>
      <Text
        style={[
          styles.emptyText,
          { fontSize: r.sp(14), color: argbToCss(AppColors.getTextSecondary()) },
        ]}
      >
        {tr('check_back_later')}
      </Text>
    </View>
  );
}

/**
 * A hook and not a plain constant, because the badge text takes its colour from `ink`; each
 * component above calls it for itself. The 999 radius is far more than half the empty circle's
 * size, so it stays round at whatever size the icon is scaled to.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
    badgeText: { color: ink.onBrand, fontSize: 11, fontWeight: '700' },
    markAll: { paddingHorizontal: 8, paddingVertical: 8 },
    markAllText: { fontSize: 13 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    list: { paddingVertical: 8 },
    more: { padding: 16, alignItems: 'center' },
    emptyCircle: { padding: 24, borderRadius: 999 },
    emptyTitle: { marginTop: 24, fontWeight: '600' },
    emptyText: { marginTop: 8, textAlign: 'center' },
  }),
);
