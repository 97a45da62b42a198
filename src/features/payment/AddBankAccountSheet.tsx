/*
 * Collects a payout account in a bottom sheet, resolves its IFSC code to a bank and posts both to
 * the server. Each edit of the code clears the known bank and, once the text forms a code, asks
 * the lookup runner for it; the runner writes its result back into state, which marks the field as
 * verified. Saving checks the fields first, then insists on a found bank, then sends. While the
 * screen is still shown, a failed request leaves the sheet open, any other reply closes it, and
 * the parent is told to reload only when the account was added.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { SheetHeader } from '@/core/widgets/SheetHeader';
import { snackbar } from '@/core/widgets/snackbar';
import { useLook } from '@/core/theme/useLook';

import {
  accountNumberInput,
  bankAccountBody,
  emptyBankForm,
  ifscInput,
  lookupCodeOf,
  validateBankForm,
  type AccountType,
  type BankFormErrors,
  type BankFormValues,
} from './bankAccountForm';
import { addBankAccount } from './bankAccounts';
import { lookupIfsc, type IfscBank } from './ifscLookup';
import { IfscLookupRunner } from './ifscLookupRunner';
import {} from './paymentMethodsView';
import { SheetField } from './SheetField';
import { SheetSaveButton } from './SheetSaveButton';
import { radioChoice } from '@/core/widgets/choiceRoles';

export interface AddBankAccountSheetProps {
  onClose: () => void;
  /** Runs after the server added the account; the screen reloads its list. */
  onAdded: () => void;
  /**
   * Read after the save request returns: once the screen is gone, a late reply neither closes the
   * sheet nor shows a message.
   */
  screenShown: RefObject<boolean>;
}

/**
 * An empty bank name stands for "no bank found". The save check and the verified look both test
 * the name alone, so a bank without a branch still counts as found.
 */
const NO_BANK: IfscBank = { bankName: '', branchName: '' };

/** A new payout account: the IFSC code must find its bank before the account can be saved. */
export function AddBankAccountSheet({ onClose, onAdded, screenShown }: AddBankAccountSheetProps) {
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const [values, setValues] = useState<BankFormValues>(emptyBankForm);
  // Holds translation keys, not texts. The whole object is replaced on each save attempt, so an
  // error stays under its field while the user types and goes at the next attempt that passes.
  const [errors, setErrors] = useState<BankFormErrors>({});
  const [bank, setBank] = useState<IfscBank>(NO_BANK);
  const [accountType, setAccountType] = useState<AccountType>('savings');
  const [isSaving, setIsSaving] = useState(false);
  const [isLookingUp, setIsLookingUp] = useState(false);

  // Mirrors the code field outside state. The runner is created once, on mount, and a closure over
  // the values would keep reading the empty text of the first render.
  const ifscText = useRef('');
  const runner = useRef<IfscLookupRunner | null>(null);
  // One runner lives as long as the sheet and is released on unmount. The empty dependency list
  // leaves nothing stale, because the runner is given only stable state setters, a ref read and a
  // plain function call.
  useEffect(() => {
    const lookups = new IfscLookupRunner({
      lookup: (code) => lookupIfsc(code),
      currentText: () => ifscText.current,
      apply: setBank,
      setBusy: setIsLookingUp,
    });
    runner.current = lookups;
    return () => lookups.release();
  }, []);

  // Builds the change handler of one field. The filter runs before the text is stored, and the
  // updater form merges into the latest values, so an edit of one field cannot undo a pending edit
  // of another.
  const set = (key: keyof BankFormValues, filter: (text: string) => string) => (text: string) =>
    setValues((v) => ({ ...v, [key]: filter(text) }));

  // Any edit forgets the bank found, so it always belongs to the code shown.
  const onIfsc = (text: string) => {
    const kept = ifscInput(text);
    // Must be set before the request below, so that the runner reads this edit as the current text
    // and not the one before it.
    ifscText.current = kept;
    setValues((v) => ({ ...v, ifsc: kept }));
    setBank(NO_BANK);
    // Gives nothing until the text forms a code. For example, sbin000030 has ten characters and
    // starts no lookup, while sbin0000300 has eleven and is requested as SBIN0000300.
    const code = lookupCodeOf(kept);
    if (code) runner.current?.request(code);
  };

  const save = async () => {
    // Ignores a press once the sheet has rendered as saving; another request would post the same
    // account again.
    if (isSaving) return;
    const found = validateBankForm(values);
    // Stored even when it is empty, which removes the messages of an earlier attempt.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // A well-formed code is not enough. While its lookup is still running, or after it found
    // nothing, the bank is still empty and the account is not sent.
    if (bank.bankName === '') {
      snackbar.show({ message: tr('verify_ifsc_first'), tone: 'warning' });
      return;
    }
    setIsSaving(true);
    const reply = await addBankAccount(
      bankAccountBody(values, bank.bankName, bank.branchName, accountType),
    );
    // Reset before the returns below, so the button can be used again when a failure leaves the
    // sheet open.
    setIsSaving(false);
    if (!screenShown.current) return;
    // Returns before the sheet is closed, so the fields keep their contents and the user can
    // correct and resend them.
    if (reply.kind === 'failed') {
      snackbar.show({ message: reply.message, tone: 'error' });
      return;
    }
    // The server has answered, but it may still have refused. A 200 with success false closes the
    // sheet with an error message and skips the reload.
    onClose();
    snackbar.show({ message: reply.message, tone: reply.added ? 'success' : 'error' });
    if (reply.added) onAdded();
  };

  // Derived from the bank rather than stored, so the outline, the check mark and the bank box all
  // vanish in the render that follows an edit of the code.
  const verified = bank.bankName !== '';
  const error = (key: keyof BankFormValues) => (errors[key] ? tr(errors[key]) : undefined);
  return (
    <BottomSheet
      label={tr('add_bank_account')}
      visible
      onClose={onClose}
      initial={0.92}
      min={0.92}
      max={0.92}
      testID="add-bank-sheet"
      header={
        <SheetHeader
          title={tr('add_bank_account')}
          onClose={onClose}
          closeTestID="add-bank-close"
        />
      }
    >
      <ScrollView
        contentContainerStyle={{ padding: r.padding(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <SheetField
          label={tr('ifsc_code')}
          hint="SBIN0001234"
          icon="code-tags"
          value={values.ifsc}
          onChange={onIfsc}
          error={error('ifsc')}
          autoCapitalize="characters"
          outline={verified ? look.status.success : undefined}
          trailing={
            isLookingUp ? (
              <ActivityIndicator
                accessibilityLabel={tr('loading')}
                size="small"
                color={argbToCss(primary)}
                testID="ifsc-looking-up"
              />
            ) : verified ? (
              <MaterialCommunityIcons
                name="check-circle"
                size={r.icon(20)}
                color={argbToCss(look.status.success)}
                testID="ifsc-verified-mark"
              />
            ) : null
          }
          r={r}
          testID="bank-ifsc"
        />
        {verified && <VerifiedBank bank={bank} r={r} />}
        <SheetField
          label={tr('account_holder_name')}
          hint="As per bank records"
          icon="account-outline"
          value={values.holderName}
          onChange={set('holderName', (t) => t)}
          error={error('holderName')}
          autoCapitalize="words"
          r={r}
          testID="bank-holder"
        />
        <SheetField
          label={tr('account_number')}
          hint="1234567890"
          icon="numeric"
          value={values.accountNumber}
          onChange={set('accountNumber', accountNumberInput)}
          error={error('accountNumber')}
          keyboardType="number-pad"
          secure
          r={r}
          testID="bank-number"
        />
        <SheetField
          label={tr('confirm_account_number')}
          hint="1234567890"
          icon="numeric"
          value={values.confirmNumber}
          onChange={set('confirmNumber', accountNumberInput)}
          error={error('confirmNumber')}
          keyboardType="number-pad"
          r={r}
          testID="bank-confirm"
        />
        <AccountTypeRow value={accountType} onChange={setAccountType} primary={primary} r={r} />
        <View style={[styles.note, { backgroundColor: argbToCss(withAlpha(primary, 0.05)) }]}>
          <MaterialCommunityIcons
            name="shield-check-outline"
            size={r.icon(18)}
            color={argbToCss(primary)}
          />
          <Text style={[styles.noteText, { color: argbToCss(primary), fontSize: r.sp(12) }]}>
            {tr('bank_security_note')}
          </Text>
        </View>
        <SheetSaveButton
          label={tr('verify_add_account')}
          isSaving={isSaving}
          onPress={() => void save()}
          primary={primary}
          r={r}
          testID="bank-save"
        />
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Shows the bank that the lookup found. The branch has its own line only when the lookup gave one,
 * so an empty name leaves no blank row.
 */
function VerifiedBank({ bank, r }: { bank: IfscBank; r: ResponsiveMetrics }) {
  const look = useLook();
  return (
    <View
      style={[
        styles.verified,
        {
          backgroundColor: argbToCss(withAlpha(look.status.success, 0.05)),
          borderColor: argbToCss(withAlpha(look.status.success, 0.2)),
        },
      ]}
      testID="ifsc-bank"
    >
      <MaterialCommunityIcons
        name="bank"
        size={r.icon(22)}
        color={argbToCss(look.status.success)}
      />
      <View style={styles.verifiedBody}>
        <Text
          style={[
            styles.bankName,
            { fontSize: r.sp(14), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
          testID="ifsc-bank-name"
        >
          {bank.bankName}
        </Text>
        {bank.branchName !== '' && (
          <Text
            style={{ fontSize: r.sp(12), color: argbToCss(AppColors.getTextSecondary()) }}
            testID="ifsc-branch-name"
          >
            {bank.branchName}
          </Text>
        )}
      </View>
      <Text
        style={[styles.verifiedText, { fontSize: r.sp(11), color: argbToCss(look.status.success) }]}
      >
        Verified
      </Text>
    </View>
  );
}

/**
 * Holds no state of its own: the parent's value decides which chip is lit and is also what goes
 * into the request.
 */
function AccountTypeRow({
  value,
  onChange,
  primary,
  r,
}: {
  value: AccountType;
  onChange: (type: AccountType) => void;
  primary: Argb;
  r: ResponsiveMetrics;
}) {
  const tr = useTr();
  return (
    <View style={styles.typeRow}>
      <Text style={{ fontSize: r.sp(14), color: argbToCss(AppColors.getTextPrimary()) }}>
        {tr('account_type')}
      </Text>
      {(['savings', 'current'] as const).map((type) => {
        // The type string is the value handed back, the translation key of the chip and part of
        // its test ID, so renaming a type affects all three.
        const on = type === value;
        return (
          <Pressable
            key={type}
            onPress={() => onChange(type)}
            style={[
              styles.chip,
              {
                borderColor: argbToCss(on ? primary : AppColors.getBorder()),
                backgroundColor: on ? argbToCss(withAlpha(primary, 0.2)) : 'transparent',
              },
            ]}
            {...radioChoice(on)}
            testID={`bank-type-${type}`}
          >
            <Text
              style={{
                fontSize: r.sp(13),
                color: argbToCss(on ? primary : AppColors.getTextSecondary()),
              }}
            >
              {tr(type)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  verified: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
    marginBottom: 14,
  },
  verifiedBody: { flex: 1 },
  bankName: { fontWeight: '600' },
  verifiedText: { fontWeight: '600' },
  typeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 14 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 8,
    padding: 12,
    marginBottom: 16,
  },
  noteText: { flex: 1 },
});
