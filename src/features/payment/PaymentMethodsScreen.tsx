/*
 * Shows a scrolling page of bank accounts, UPI ids, a wallet row and the ways of paying, and lets
 * the shopper add, delete or change the default of the first two. Bank accounts live in this
 * component's own state and are reloaded after each successful change, while UPI ids and ways of
 * paying are read from the payment provider during render. Requests outlive the page if the
 * shopper leaves, so handlers check the shared shown ref after awaiting and before they touch
 * state or show a message. The same ref is handed to the two add sheets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { snackbar } from '@/core/widgets/snackbar';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { WalletProvider } from '@/providers/WalletProvider';

import { useStillShown } from '../auth/useStillShown';
import { useConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { AddBankAccountSheet } from './AddBankAccountSheet';
import { AddUpiSheet } from './AddUpiSheet';
import { deleteBankAccount, fetchBankAccounts, setDefaultBankAccount } from './bankAccounts';
import {
  AddButton,
  BankAccountTile,
  PaymentMethodTile,
  SavedUpiTile,
  Section,
  WalletTile,
} from './paymentSections';
import { savedUpiIds, type BankAccountRecord } from './paymentMethodsView';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * One value rather than a flag per sheet, so the two sheets can't be open together.
 */
type OpenSheet = 'none' | 'upi' | 'bank';

/** The bank accounts, saved UPI ids, wallet and ways of paying kept on the shopper's account. */
export function PaymentMethodsScreen() {
  const tr = useTr();
  const r = useResponsive();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Read during render for its loading flag, saved methods and ways of paying; the wallet below is
  // used here just to start a fetch.
  const payment = useProvider(PaymentProvider);
  const wallet = useReadProvider(WalletProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // A ref, so a handler that resumes after an await reads the present value of shown.current and
  // not the one from the render that created it.
  const shown = useStillShown();
  const { ask, dialog } = useConfirmDialog();

  // Replaced as a whole by each accepted load; the handlers below never edit single rows.
  const [bankAccounts, setBankAccounts] = useState<readonly BankAccountRecord[]>([]);
  // The list is loaded as soon as the page opens, so it starts out loading.
  const [isLoadingBankAccounts, setIsLoadingBankAccounts] = useState(true);
  // Drives the pull-to-refresh spinner and is separate from isLoadingBankAccounts, which swaps
  // just the bank rows for a small spinner.
  const [refreshing, setRefreshing] = useState(false);
  const [sheet, setSheet] = useState<OpenSheet>('none');
  // Only the latest load's list is kept.
  const bankRequest = useRef(0);

  // Fetches the list and stores it if no newer load has begun. It leaves the loading flag for the
  // caller to raise, which the first load needs not do as the flag starts out true.
  const receiveBankAccounts = (): Promise<void> => {
    // Each load takes the next number. If load 1 is still running when adding an account starts
    // load 2, the counter stands at 2, so load 1's reply finds 1 !== 2 and is dropped, whichever
    // arrives first.
    const request = ++bankRequest.current;
    return fetchBankAccounts().then((list) => {
      // A dropped reply also leaves the loading flag alone, so the spinner stays until the latest
      // load answers.
      if (!shown.current || request !== bankRequest.current) return;
      // An undefined result keeps the rows already held, whereas an empty array is truthy and does
      // clear them. The loading flag drops in both cases.
      if (list) setBankAccounts(list);
      setIsLoadingBankAccounts(false);
    });
  };

  // Used for every load after the first: the flag goes up before the request, so old rows give way
  // to the spinner while it runs.
  const loadBankAccounts = () => {
    setIsLoadingBankAccounts(true);
    return receiveBankAccounts();
  };

  // The three requests start together and none waits for another, so each section fills in as its
  // own data arrives.
  useAfterFirstFrame(() => {
    void payment.initialize();
    void wallet.fetchWallet();
    void receiveBankAccounts();
  });

  // Runs one after the other, so the pull spinner stays until both the payment data and the bank
  // accounts have come back. A bank load overtaken by a newer one still resolves, so it can't hold
  // the spinner up.
  const refresh = async () => {
    setRefreshing(true);
    await payment.initialize();
    await loadBankAccounts();
    if (shown.current) setRefreshing(false);
  };

  // Shared by the bank and UPI deletions. Both await its answer and send nothing unless it is
  // truthy; the dialog itself is drawn at the end of the page through the dialog element.
  const confirmDelete = () =>
    ask({
      title: tr('delete_payment_method'),
      message: tr('delete_payment_method_confirm'),
      cancelLabel: tr('cancel'),
      confirmLabel: tr('delete'),
      confirmColor: primary,
      testID: 'delete-payment-method-dialog',
    });

  // The message is translated before the request, so its text is that of the moment of the tap.
  // After a success the list is fetched again, which brings in the new default along with any
  // account that lost it.
  const makeBankAccountDefault = async (id: string) => {
    const updated = tr('default_account_updated');
    if (!(await setDefaultBankAccount(id)) || !shown.current) return;
    snackbar.show({ message: updated, tone: 'success' });
    void loadBankAccounts();
  };

  // Asks first, then deletes, then reports. The row stays in place until the reload after a
  // successful deletion; a failed one shows the error and keeps the list as it is.
  const removeBankAccount = async (id: string) => {
    if (!(await confirmDelete())) return;
    const removed = await deleteBankAccount(id);
    // Stands before both messages, so neither success nor failure is announced once the page is
    // gone.
    if (!shown.current) return;
    if (!removed) {
      snackbar.show({ message: tr('failed_to_remove'), tone: 'error' });
      return;
    }
    snackbar.show({ message: tr('bank_account_removed'), tone: 'success' });
    void loadBankAccounts();
  };

  // No reload follows, unlike with bank accounts, because the UPI rows come from the provider's
  // saved methods.
  const removeUpi = async (id: number) => {
    if (!(await confirmDelete())) return;
    const removedText = tr('upi_removed');
    // The deletion is the left operand, so it runs in any case; leaving the page holds back just
    // the message.
    if ((await payment.deleteSavedMethod(id)) && shown.current)
      snackbar.show({ message: removedText });
  };

  // Worked out anew on each render and not kept in state, so it can't drift from the provider's
  // list.
  const upiIds = savedUpiIds(payment.savedMethods);
  const surface = argbToCss(AppColors.getSurface());
  const secondary = argbToCss(AppColors.getTextSecondary());
  // The full-page spinner needs both a running load and an empty saved list. With one saved method
  // already held, a refresh keeps the list on screen.
  return (
    <View
      style={[styles.page, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="payment-methods-screen"
    >
      <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: surface }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="payment-methods-back"
        >
          <MaterialIcons
            name="arrow-back"
            size={r.icon(24)}
            color={argbToCss(AppColors.getTextPrimary())}
          />
        </Pressable>
        <Text
          {...heading(1)}
          style={[
            styles.title,
            { fontSize: r.sp(18), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
        >
          {tr('payment_methods')}
        </Text>
      </View>
      {payment.isLoading && payment.savedMethods.length === 0 ? (
        <View style={styles.center} testID="payment-methods-loading">
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="large"
            color={argbToCss(primary)}
          />
        </View>
      ) : (
        <ScrollView
          {...MAIN_REGION}
          contentContainerStyle={styles.content}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[argbToCss(primary)]}
            />
          }
          testID="payment-methods-list"
        >
          <Section title={tr('bank_accounts')} r={r} testID="bank-accounts-section">
            {isLoadingBankAccounts ? (
              <ActivityIndicator
                accessibilityLabel={tr('loading')}
                size="small"
                color={argbToCss(primary)}
                style={styles.smallSpinner}
                testID="bank-accounts-loading"
              />
            ) : bankAccounts.length === 0 ? (
              <Text
                style={[styles.empty, { color: secondary, fontSize: r.sp(14) }]}
                testID="no-bank-accounts"
              >
                {tr('no_bank_accounts')}
              </Text>
            ) : (
              bankAccounts.map((record, index) => (
                <BankAccountTile
                  key={index}
                  record={record}
                  primary={primary}
                  r={r}
                  onSetDefault={(id) => void makeBankAccountDefault(id)}
                  onDelete={(id) => void removeBankAccount(id)}
                  testID={`bank-account-${index}`}
                />
              ))
            )}
            <AddButton
              icon="bank"
              label={tr('add_bank_account')}
              primary={primary}
              r={r}
              onPress={() => setSheet('bank')}
              testID="add-bank-account"
            />
          </Section>
          <Section title={tr('upi')} r={r} testID="upi-section">
            {upiIds.length === 0 ? (
              <Text
                style={[styles.empty, { color: secondary, fontSize: r.sp(14) }]}
                testID="no-saved-upi"
              >
                {tr('no_saved_upi')}
              </Text>
            ) : (
              upiIds.map((method, index) => (
                <SavedUpiTile
                  key={`${method.id}-${index}`}
                  method={method}
                  primary={primary}
                  r={r}
                  onSetDefault={() => void payment.setDefaultMethod(method.id)}
                  onDelete={() => void removeUpi(method.id)}
                  testID={`saved-upi-${index}`}
                />
              ))
            )}
            <AddButton
              icon="qrcode"
              label={tr('add_upi_id')}
              primary={primary}
              r={r}
              onPress={() => setSheet('upi')}
              testID="add-upi-id"
            />
          </Section>
          <Section title={tr('wallets')} r={r} testID="wallets-section">
            <WalletTile primary={primary} r={r} />
          </Section>
          <Section title={tr('available_methods')} r={r} testID="available-methods-section">
            {payment.paymentMethods.map((method, index) => (
              <PaymentMethodTile
                key={`${method.id}-${index}`}
                method={method}
                primary={primary}
                r={r}
                testID={`payment-method-${index}`}
              />
            ))}
          </Section>
        </ScrollView>
      )}
      {sheet === 'upi' && <AddUpiSheet onClose={() => setSheet('none')} screenShown={shown} />}
      {sheet === 'bank' && (
        <AddBankAccountSheet
          onClose={() => setSheet('none')}
          onAdded={() => void loadBankAccounts()}
          screenShown={shown}
        />
      )}
      {dialog}
    </View>
  );
}

/**
 * The bar has a minimum height and not a fixed one, so it can grow past 56 when the top inset and
 * title need more. The content's flexGrow lets a short list still fill the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { padding: 8, marginRight: 4 },
  title: { flex: 1, fontWeight: '600', paddingHorizontal: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, paddingTop: 8, paddingBottom: 32, gap: 8 },
  smallSpinner: { marginVertical: 16 },
  empty: { paddingVertical: 12 },
});
