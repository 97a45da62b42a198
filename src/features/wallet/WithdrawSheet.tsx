/*
 * Takes a payout from choice to result: the customer picks a bank account or UPI id, types an
 * amount and sends the request. On opening, the balance and the saved UPI ids are copied from the
 * providers and the bank accounts are fetched; the method switch and the form wait for that fetch.
 * The checks and the reading of the reply live in the withdrawal helpers, so the component mainly
 * holds the choices and decides where a message goes. Two mounted flags steer that decision,
 * because the request can outlive the sheet and even the wallet screen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { useResponsive } from '@/core/theme/useResponsive';
import { thrownText } from '@/core/utils/thrownText';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { useWholeNumberField } from '@/core/widgets/useWholeNumberField';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { WalletProvider } from '@/providers/WalletProvider';

import { fetchBankAccounts } from '../payment/bankAccounts';
import { savedUpiIds, type BankAccountRecord } from '../payment/paymentMethodsView';
import { SheetSaveButton } from '../payment/SheetSaveButton';
import { css, type WalletLook } from './walletLook';
import { ErrorBox, InfoBox, MoneyField, WalletSheet } from './WalletSheet';
import {
  firstAccount,
  firstUpiId,
  payoutAccountRow,
  payoutOutcome,
  payoutStep,
  sameAccount,
  type PayoutMethod,
} from './withdrawal';
import { lookStyles } from '@/core/theme/lookInk';
import { radioChoice } from '@/core/widgets/choiceRoles';

/**
 * Derived from the icon component's own prop, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The wallet screen mounts this sheet when it opens and unmounts it when it closes, so the state
 * initializers below run afresh for each opening.
 */
interface WithdrawSheetProps {
  onClose: () => void;
  /** Whether the wallet screen is still shown; a late outcome then changes nothing. */
  screenShown: RefObject<boolean>;
  look: WalletLook;
}

/** Pays wallet money out to a bank account or a saved UPI id; each opening loads the accounts anew. */
export function WithdrawSheet({ onClose, screenShown, look }: WithdrawSheetProps) {
  // The look's styles come from a hook, so each component in the file that needs them calls it for
  // itself.
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const wallet = useReadProvider(WalletProvider);
  const payment = useReadProvider(PaymentProvider);
  // Tells whether this sheet is still up, apart from screenShown: after a dismissal this one is
  // false while the screen's is still true, and submit treats the two cases differently.
  const sheetShown = useMounted();
  // Taken once, when the sheet opens.
  const [balance] = useState(() => wallet.wallet?.spendableBalance ?? 0);
  // Held steady as well, so the rows, their indexes and the preselected id refer to one list for
  // as long as the sheet is open.
  const [upiEntries] = useState(() => savedUpiIds(payment.savedMethods));
  // Empty both while the fetch runs and when it brings no accounts; `loading` tells the two apart,
  // which decides between the spinner and the empty box.
  const [accounts, setAccounts] = useState<readonly BankAccountRecord[]>([]);
  // Holds the chosen record itself, not its index; sameAccount decides which row is marked with
  // it.
  const [account, setAccount] = useState<BankAccountRecord | undefined>(undefined);
  const [upiId, setUpiId] = useState<string | undefined>(undefined);
  // Starts true, so the first drawing shows the spinner and not the message that there are no
  // accounts.
  const [loading, setLoading] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // The switch between methods is hidden during loading, so this starting value also decides that
  // the bank side, with its spinner, is what the customer sees first.
  const [method, setMethod] = useState<PayoutMethod>('bank');
  const amountField = useWholeNumberField();
  const amount = amountField.text;
  // Empty text means there is no error, and ErrorBox then draws nothing.
  const [error, setError] = useState('');
  // Only a wrong amount is the field's fault; a refused request is the sheet's.
  const [amountWrong, setAmountWrong] = useState(false);

  // Once the sheet has been drawn loading.
  useAfterFirstFrame(() => {
    void fetchBankAccounts().then((list) => {
      // The sheet can be dismissed before the accounts arrive; the reply is then dropped.
      if (!sheetShown.current) return;
      // Placed before the test of the list, so the spinner ends even when the fetch resolves
      // without one.
      setLoading(false);
      // Without a list the accounts stay empty, and the bank side shows its empty box with the
      // button to add one.
      if (!list) return;
      setAccounts(list);
      // Preselects an account, so a customer content with it can go straight to the amount.
      setAccount(firstAccount(list));
      if (upiEntries.length > 0) setUpiId(firstUpiId(upiEntries));
    });
  });

  // Used by both empty boxes. The sheet closes before the navigation, so it is not left open over
  // the wallet; an account added on the other page is picked up by the fetch of the next opening.
  const addElsewhere = () => {
    onClose();
    navigateByName('/payment-methods');
  };

  // Runs one attempt in three stages: payoutStep judges the choices and the amount against the
  // balance taken at opening, wallet.withdraw sends the request, and payoutOutcome turns the reply
  // into a message. An invalid step stops before anything is sent.
  const submit = async () => {
    // Once the sheet has been redrawn as submitting, another press ends here and sends no second
    // request.
    if (submitting) return;
    const step = payoutStep(method, account, upiId, amount, balance);
    // Returns ahead of the clearing below, so a message already on show stays.
    if (step.kind === 'none') return;
    // Removes the message of an earlier attempt, so it does not stand beside the new request.
    setError('');
    // Set again on each attempt that gets this far. After a wrong amount is corrected, a refusal
    // of the request is therefore no longer tied to the amount field.
    setAmountWrong(step.kind === 'invalid');
    if (step.kind === 'invalid') {
      setError(tr(step.key));
      return;
    }
    setSubmitting(true);
    let outcome: ReturnType<typeof payoutOutcome>;
    try {
      // Both the request and the reading of its reply are inside the try, so a throw from either
      // ends up as a failed outcome.
      outcome = payoutOutcome(await wallet.withdraw(step.request));
    } catch (failure) {
      // Gives a throw the same shape as a failed reply, so the code below has one path for both
      // and the button is released in either case.
      outcome = { kind: 'failed', error: `Withdrawal failed: ${thrownText(failure)}` };
    }
    // Tested before the outcome is looked at: with the screen gone there is no snackbar and no
    // reload from here, although the request has already been sent.
    if (!screenShown.current) return;
    if (outcome.kind === 'failed') {
      if (sheetShown.current) {
        // Frees the button for another try; the chosen account and the typed amount are still in
        // state.
        setSubmitting(false);
        setError(outcome.error);
      } else {
        // The sheet was dismissed while the request ran: say so on the wallet screen.
        snackbar.show({ message: outcome.error, tone: 'error' });
      }
      return;
    }
    // The screen's onClose closes whichever sheet is open. Without this test, a reply arriving
    // after this sheet was dismissed could close another one opened since.
    if (sheetShown.current) onClose();
    // An outcome that is not 'failed' can still carry success as false. The sheet closes then too,
    // and the message appears in the error tone.
    snackbar.show({ message: outcome.message, tone: outcome.success ? 'success' : 'error' });
    if (outcome.success) {
      // Both reloads follow a success alone, since that is when the balance and the list have
      // changed. They are not awaited: the sheet is closed and the message is up, and the cards
      // redraw when the provider has the new data.
      void wallet.fetchWallet();
      void wallet.fetchTransactions({ refresh: true });
    }
  };

  // Looks at the chosen method alone. With no bank account and two UPI ids, the amount and the
  // button are hidden on the bank side (0 > 0 is false) and appear after switching to UPI (2 > 0).
  // During loading the accounts are still empty, which keeps the form hidden as well.
  const hasChoice = method === 'bank' ? accounts.length > 0 : upiEntries.length > 0;
  return (
    <WalletSheet title={tr('withdraw')} onClose={onClose} height={0.85} testID="withdraw-sheet">
      <InfoBox text={tr('withdraw_info_message')} look={look} />
      {!loading && (accounts.length > 0 || upiEntries.length > 0) && (
        <View style={[styles.switch, { backgroundColor: css(look.background) }]}>
          <MethodSegment
            icon="bank"
            label={tr('bank_account')}
            chosen={method === 'bank'}
            onPress={() => setMethod('bank')}
            look={look}
            testID="withdraw-method-bank"
          />
          <MethodSegment
            icon="qrcode"
            label="UPI"
            chosen={method === 'upi'}
            onPress={() => setMethod('upi')}
            look={look}
            testID="withdraw-method-upi"
          />
        </View>
      )}
      {method === 'bank' ? (
        loading ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="small"
            color={css(look.primary)}
            testID="withdraw-accounts-loading"
          />
        ) : accounts.length === 0 ? (
          <EmptyChoice
            icon="bank"
            text={tr('no_bank_accounts')}
            action={tr('add_bank_account')}
            onAction={addElsewhere}
            look={look}
            testID="withdraw-no-bank"
          />
        ) : (
          <View style={[styles.list, { borderColor: css(look.border) }]}>
            {accounts.map((record, index) => {
              const row = payoutAccountRow(record);
              return (
                <ChoiceRow
                  key={index}
                  selected={sameAccount(record, account)}
                  onPress={() => setAccount(record)}
                  last={index === accounts.length - 1}
                  look={look}
                  testID={`withdraw-account-${index}`}
                >
                  <View style={styles.fill}>
                    <Text style={[styles.rowTitle, { color: css(look.text), fontSize: r.sp(14) }]}>
                      {row.title}
                    </Text>
                    <Text
                      style={[styles.mono, { color: css(look.textSecondary), fontSize: r.sp(12) }]}
                    >
                      {row.detail}
                    </Text>
                  </View>
                  {row.isVerified && (
                    <MaterialCommunityIcons
                      name="check-decagram"
                      size={r.icon(20)}
                      color={css(look.success)}
                      testID={`withdraw-account-${index}-verified`}
                    />
                  )}
                </ChoiceRow>
              );
            })}
          </View>
        )
      ) : upiEntries.length === 0 ? (
        <EmptyChoice
          icon="qrcode"
          text={tr('no_saved_upi')}
          action={tr('add_upi_id')}
          onAction={addElsewhere}
          look={look}
          testID="withdraw-no-upi"
        />
      ) : (
        <View style={[styles.list, { borderColor: css(look.border) }]}>
          {upiEntries.map((entry, index) => (
            <ChoiceRow
              key={`${entry.id}-${index}`}
              selected={(entry.upiId ?? '') === upiId}
              onPress={() => setUpiId(entry.upiId ?? '')}
              last={index === upiEntries.length - 1}
              look={look}
              testID={`withdraw-upi-${index}`}
            >
              <View style={[styles.qr, { backgroundColor: css(look.primary, 0.1) }]}>
                <MaterialCommunityIcons name="qrcode" size={r.icon(18)} color={css(look.primary)} />
              </View>
              <View style={styles.fill}>
                <Text style={[styles.rowTitle, { color: css(look.text), fontSize: r.sp(14) }]}>
                  {entry.upiId ?? 'UPI'}
                </Text>
                {entry.bankName !== undefined && (
                  <Text style={{ color: css(look.textSecondary), fontSize: r.sp(12) }}>
                    {entry.bankName}
                  </Text>
                )}
              </View>
              {entry.isDefault && (
                <Text
                  style={[
                    styles.badge,
                    {
                      color: css(look.primary),
                      backgroundColor: css(look.primary, 0.1),
                      fontSize: r.sp(11),
                    },
                  ]}
                >
                  {tr('default')}
                </Text>
              )}
            </ChoiceRow>
          ))}
        </View>
      )}
      {hasChoice && (
        <>
          <MoneyField
            label={tr('enter_amount')}
            hint="500"
            prefix="₹ "
            value={amount}
            onChange={amountField.onChangeText}
            keyboardType="number-pad"
            error={amountWrong && error !== '' ? error : undefined}
            look={look}
            testID="withdraw-amount"
          />
          <ErrorBox
            text={error}
            field={amountWrong ? 'withdraw-amount' : undefined}
            look={look}
            testID="withdraw-error"
          />
          <SheetSaveButton
            label={tr('withdraw_money')}
            isSaving={submitting}
            onPress={() => void submit()}
            primary={look.primary}
            r={r}
            testID="withdraw-submit"
          />
        </>
      )}
    </WalletSheet>
  );
}

interface MethodSegmentProps {
  icon: IconName;
  label: string;
  chosen: boolean;
  onPress: () => void;
  look: WalletLook;
  testID: string;
}

/**
 * One side of the method switch. It keeps no state: `chosen` is worked out from the sheet's
 * method, so a press on one side redraws both and exactly one is raised.
 */
function MethodSegment({ icon, label, chosen, onPress, look, testID }: MethodSegmentProps) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.segment, chosen && [styles.raised, { backgroundColor: css(look.surface) }]]}
      {...radioChoice(chosen)}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={icon}
        size={r.icon(18)}
        color={css(chosen ? look.primary : look.hint)}
      />
      <Text
        style={{
          color: css(chosen ? look.primary : look.textSecondary),
          fontWeight: chosen ? '600' : '400',
          fontSize: r.sp(14),
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

interface ChoiceRowProps {
  selected: boolean;
  onPress: () => void;
  /**
   * The last row draws no divider, because the list's own border closes it. With three rows,
   * indexes 0 and 1 get a hairline and index 2 does not.
   */
  last: boolean;
  look: WalletLook;
  testID: string;
  children: ReactNode;
}

/**
 * A radio row shared by the bank and UPI lists. The children sit after the radio icon in a
 * horizontal row, so the caller gives its text block `flex: 1` to push a badge or tick to the far
 * edge.
 */
function ChoiceRow({ selected, onPress, last, look, testID, children }: ChoiceRowProps) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.row,
        selected && { backgroundColor: css(look.primary, 0.06) },
        !last && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: css(look.border),
        },
      ]}
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={r.icon(22)}
        color={css(selected ? look.primary : look.hint)}
      />
      {children}
    </Pressable>
  );
}

interface EmptyChoiceProps {
  icon: IconName;
  text: string;
  action: string;
  /**
   * Pressed to leave for the place where the missing account or id can be added; both uses pass
   * addElsewhere.
   */
  onAction: () => void;
  look: WalletLook;
  testID: string;
}

/**
 * Takes the place of a list that has no entries. The button's test id is built from the box's own:
 * 'withdraw-no-bank' gives 'withdraw-no-bank-add'.
 */
function EmptyChoice({ icon, text, action, onAction, look, testID }: EmptyChoiceProps) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View
      style={[
        styles.empty,
        { backgroundColor: css(look.pending, 0.1), borderColor: css(look.pending, 0.5) },
      ]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={r.icon(28)} color={css(look.pending)} />
      <Text style={{ color: css(look.text), fontSize: r.sp(14), textAlign: 'center' }}>{text}</Text>
      <Pressable
        onPress={onAction}
        accessibilityRole="button"
        style={styles.textButton}
        testID={`${testID}-add`}
      >
        <Text style={{ color: css(look.primary), fontWeight: '600', fontSize: r.sp(14) }}>
          {action}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Built from the look's ink because the raised segment's shadow needs its colour. The other
 * colours are put in inline from the `look` prop, so this sheet of styles holds mostly layout.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    switch: { flexDirection: 'row', borderRadius: 10, padding: 4, gap: 4 },
    segment: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingVertical: 10,
      borderRadius: 8,
    },
    raised: {
      shadowColor: ink.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
    list: { borderWidth: 1, borderRadius: 10, overflow: 'hidden' },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      paddingHorizontal: 12,
      paddingVertical: 12,
    },
    rowTitle: { fontWeight: '600' },
    mono: { fontFamily: 'monospace' },
    qr: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
    badge: {
      paddingHorizontal: 8,
      paddingVertical: 2,
      borderRadius: 8,
      overflow: 'hidden',
      fontWeight: '600',
    },
    empty: { alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, padding: 16 },
    textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  }),
);
