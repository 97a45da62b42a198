/*
 * Hosts the loyalty tabs: after the first frame it starts the provider's four loads for a
 * signed-in shopper, or swaps itself for the sign-in page. The tabs take no props and read the
 * provider themselves, so the loads started here are what fills them. The screen's own state is
 * just the index of the open tab, which the strip and the swipes both change.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { SwipePages, swipedTab, TabStrip } from '@/core/widgets/PageTabs';
import { replaceWithRoute } from '@/features/auth/authNavigation';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { LoyaltyProvider } from '@/providers/LoyaltyProvider';

import { HistoryTab, ReferralTab } from './LoyaltyTabs';
import { OverviewTab } from './OverviewTab';

/**
 * A key's position is its tab number. The strip's labels follow this order and the conditions in
 * the render must match it, so "history" at 1 goes with the second page.
 */
const TAB_KEYS = ['overview', 'history', 'referrals'] as const;

/** The signed-in shopper's points, their history and referrals, on three tabs. */
export function LoyaltyScreen() {
  const tr = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const loyalty = useReadProvider(LoyaltyProvider);
  const auth = useReadProvider(AuthProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Only the page with this index is mounted, so switching tabs drops the local state of the one
  // left.
  const [tab, setTab] = useState(0);

  useAfterFirstFrame(() => {
    if (auth.state === AuthState.authenticated) {
      // Side by side; each load tells the tabs when it ends.
      void loyalty.fetchMembership();
      void loyalty.fetchTiers();
      void loyalty.fetchPointsHistory();
      void loyalty.fetchReferralInfo();
    } else {
      // Replaced, so going back from the sign-in page does not come here again.
      replaceWithRoute(navigation, '/login');
    }
  });

  // A swipe hands over a step, which the updater applies to the newest index rather than to the
  // one this render saw.
  return (
    <GestureHandlerRootView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="loyalty-screen"
    >
      <PageBar
        title={tr('loyalty_rewards')}
        onBack={() => navigation.goBack()}
        testID="loyalty-bar"
      >
        <TabStrip
          labels={TAB_KEYS.map((key) => tr(key))}
          selected={tab}
          onSelect={setTab}
          color={primary}
          testID="loyalty-tab"
        />
      </PageBar>
      <SwipePages
        onSwipe={(step) => setTab((current) => swipedTab(current, step, TAB_KEYS.length))}
        testID="loyalty-pages"
      >
        {tab === 0 && <OverviewTab />}
        {tab === 1 && <HistoryTab />}
        {tab === 2 && <ReferralTab />}
      </SwipePages>
    </GestureHandlerRootView>
  );
}

/**
 * Layout only: the background colour is read while rendering, since a sheet built on import would
 * keep the colour of that moment.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
