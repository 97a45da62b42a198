/*
 * Shows the wallet balance, rewards and latest transactions, and opens one money sheet at a time
 * over them. The cards draw whatever the wallet provider holds: the first frame starts its load
 * for a signed-in user, and pulling down repeats that load. A mounted flag made here is handed to
 * the transfer and withdraw sheets, so that a late reply can tell whether the wallet is still on
 * view. Topping up goes through one object that belongs to the screen and not to its sheet, so
 * closing the sheet does not end it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { pushPage } from '@/core/router/pages';
import { AppColors } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { AuthProvider } from '@/providers/AuthProvider';
import { WalletProvider } from '@/providers/WalletProvider';

import { replaceWithSignIn } from '../checkout/checkoutNavigation';
import { AddMoneySheet } from './AddMoneySheet';
import { TransferSheet } from './TransferSheet';
import { BalanceCard, RecentTransactions, RewardsCard } from './walletSections';
import { css, useWalletLook } from './walletLook';
import { WalletTopUp } from './walletTopUp';
import { WithdrawSheet } from './WithdrawSheet';
import { MainRegion } from '@/core/widgets/PageLandmarks';

/**
 * One value instead of three flags, so two sheets cannot be open together. Going back to 'none'
 * unmounts the open sheet and drops its React state with it.
 */
type OpenSheet = 'none' | 'add' | 'withdraw' | 'transfer';

/** The balance with its money actions, the coins card and the latest transactions. */
export function WalletScreen() {
  const tr = useTr();
  const r = useResponsive();
  const navigation = useNavigation();
  // The spinner takes over the page while a load runs and no wallet has arrived yet. A reload with
  // a wallet already in hand leaves the cards up, and a load that ends without one shows a balance
  // of 0.
  const wallet = useProvider(WalletProvider);
  const auth = useReadProvider(AuthProvider);
  const store = useReadProvider(StoreThemeProvider);
  const look = useWalletLook();
  // A ref and not state: code that resumes after an await reads its current value, where a
  // captured boolean would still hold the old one.
  const shown = useMounted();
  const [sheet, setSheet] = useState<OpenSheet>('none');
  // Drives the pull-down indicator alone. It is kept apart from the provider's isLoading, so the
  // first load does not show as a pull.
  const [refreshing, setRefreshing] = useState(false);
  // The initializer function runs for the first render and its result is kept, so the object
  // attached after the first frame is the same one that is released later.
  const [topUp] = useState(
    () =>
      new WalletTopUp({
        wallet,
        // Passed as a function, so the colour is looked up when it is asked for and not fixed at
        // construction.
        primaryColor: () => AppColors.getPrimary(store),
        screen: { isShown: () => shown.current === true },
        notify: (message, tone) => snackbar.show({ message, tone }),
      }),
  );

  // The gate and the loads; the gateway's checkout lives as long as the screen.
  useAfterFirstFrame(() => {
    // Comes before the sign-in check, so the release below has a matching attach on either branch.
    topUp.attach();
    if (auth.state === 'authenticated') void wallet.initialize();
    else replaceWithSignIn(navigation);
    return () => topUp.release();
  });

  const refresh = async () => {
    setRefreshing(true);
    await wallet.initialize();
    // The user may leave while the load runs; the flag is read after the await for that reason.
    if (shown.current) setRefreshing(false);
  };

  const openHistory = () => void pushPage('TransactionHistoryScreen', {});
  const closeSheet = () => setSheet('none');
  return (
    <View style={[styles.page, { backgroundColor: css(look.background) }]} testID="wallet-screen">
      <PageBar
        title={tr('my_wallet')}
        onBack={() => navigation.goBack()}
        boxedBack
        actions={
          <Pressable
            onPress={openHistory}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel="History"
            testID="wallet-history"
          >
            <MaterialIcons name="history" size={r.icon(24)} color={css(look.text)} />
          </Pressable>
        }
        testID="wallet-bar"
      />
      <MainRegion>
        {wallet.isLoading && wallet.wallet === undefined ? (
          <View style={styles.center} testID="wallet-loading">
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              size="large"
              color={css(look.primary)}
            />
          </View>
        ) : (
          <ScrollView
            contentContainerStyle={[styles.content, { padding: r.padding(16), gap: r.padding(16) }]}
            alwaysBounceVertical
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={() => void refresh()}
                colors={[css(look.primary)]}
              />
            }
            testID="wallet-body"
          >
            <BalanceCard
              balance={wallet.wallet?.balance ?? 0}
              look={look}
              onAddMoney={() => setSheet('add')}
              onWithdraw={() => setSheet('withdraw')}
              onTransfer={() => setSheet('transfer')}
            />
            <RewardsCard
              earned={wallet.summary?.totalEarned}
              look={look}
              onRedeem={() => snackbar.show({ message: tr('coming_soon') })}
            />
            <RecentTransactions
              transactions={wallet.transactions}
              look={look}
              onViewAll={openHistory}
            />
          </ScrollView>
        )}
      </MainRegion>
      {sheet === 'add' && <AddMoneySheet topUp={topUp} onClose={closeSheet} look={look} />}
      {sheet === 'transfer' && (
        <TransferSheet onClose={closeSheet} screenShown={shown} look={look} />
      )}
      {sheet === 'withdraw' && (
        <WithdrawSheet onClose={closeSheet} screenShown={shown} look={look} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  action: { padding: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Taller than the window, so a short page can still be pulled to refresh.
  content: { flexGrow: 1, minHeight: '101%' },
});
