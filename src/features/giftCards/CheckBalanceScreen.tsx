/*
 * Lets the user type a gift card code, asks the gift card provider for its balance, and shows
 * either the card's details or an error. The typed text is local state, while the result, the
 * error and the busy flag live in the provider. A press starts the request without waiting for it,
 * and the outcome arrives through the provider's fields when the screen renders again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import type { GiftCardBalance } from '@/data/models/giftCard';
import { PageBar } from '@/core/widgets/PageBar';
import { fieldError } from '@/core/widgets/fieldError';
import { GiftCardProvider } from '@/providers/GiftCardProvider';
import { SheetSaveButton } from '@/features/payment/SheetSaveButton';

import { balanceCode, cardAmount, GREEN, RED, statusLabel } from './giftCardRules';
import { useStorePrimary } from './widgets/DesignFace';

/** Looks any gift card up by its code: what it was issued for, what is left, its status and expiry. */
export function CheckBalanceScreen() {
  const tr = useTr();
  const navigation = useNavigation();
  const gifts = useProvider(GiftCardProvider);
  const primary = useStorePrimary();
  const r = useResponsive();
  // Kept just as typed; balanceCode turns it into the form that is sent when the button is
  // pressed.
  const [code, setCode] = useState('');

  // When balanceCode gives undefined, no request starts and whatever is on screen stays. The
  // promise is dropped with void because the outcome is read from the provider, not from the
  // return value.
  const check = () => {
    const sent = balanceCode(code);
    if (sent !== undefined) void gifts.checkBalance(sent);
  };

  // Text and result live in different places, so both are reset here. Emptying the field alone
  // would leave the last card showing under it.
  const clear = () => {
    setCode('');
    gifts.clearBalanceResult();
  };

  const result = gifts.balanceResult;
  // Only a failed look-up shows here, never what another gift card call left behind.
  const error = gifts.balanceError;
  // A result takes precedence over an error, so the error box and the balance card cannot appear
  // together.
  const failed = error !== undefined && result === undefined;
  // One call yields props for both the input and the message, which are spread onto each below.
  // Passing undefined unless the look-up failed keeps the field's error state in step with the
  // error box.
  const described = fieldError('check-balance-code', failed ? error : undefined);

  // With taps set to "handled", a press on the button counts at once while the keyboard is open,
  // instead of being spent on closing it.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="check-balance-screen"
    >
      <PageBar
        title={tr('check_balance')}
        onBack={() => navigation.goBack()}
        testID="check-balance-bar"
      />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>
          {tr('enter_gift_card_code')}
        </Text>
        <TextInput
          mode="outlined"
          value={code}
          onChangeText={setCode}
          autoCapitalize="characters"
          autoCorrect={false}
          placeholder="XXXX-XXXX-XXXX"
          style={styles.codeInput}
          right={
            <TextInput.Icon
              icon="close"
              onPress={clear}
              accessibilityLabel="Clear"
              testID="check-balance-clear"
            />
          }
          {...described.field}
          testID="check-balance-code"
        />
        <SheetSaveButton
          label={tr('check_balance')}
          isSaving={gifts.isCheckingBalance}
          primary={primary}
          r={r}
          onPress={check}
          testID="check-balance-submit"
        />
        {failed && (
          <View style={styles.errorBox} testID="check-balance-error">
            <MaterialCommunityIcons name="alert-circle-outline" size={22} color={argbToCss(RED)} />
            <Text style={[styles.errorText, { color: argbToCss(RED) }]} {...described.message}>
              {error}
            </Text>
          </View>
        )}
        {result && <BalanceCard balance={result} />}
      </ScrollView>
    </View>
  );
}

/**
 * The icon, its colour and its test id follow isValid, while the status row follows the separate
 * status field, so a change to one does not alter the other. The expiry is printed as the string
 * it arrives as, and its row is left out when there is none.
 */
function BalanceCard({ balance }: { balance: GiftCardBalance }) {
  const tr = useTr();
  const r = useResponsive();
  return (
    <View
      style={[
        styles.result,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      testID="check-balance-result"
    >
      <MaterialCommunityIcons
        name={balance.isValid ? 'check-circle' : 'close-circle'}
        size={r.icon(56)}
        color={argbToCss(balance.isValid ? GREEN : RED)}
        testID={balance.isValid ? 'check-balance-valid' : 'check-balance-invalid'}
      />
      <Text
        style={[styles.resultCode, { color: argbToCss(AppColors.getTextPrimary()) }]}
        testID="check-balance-result-code"
      >
        {balance.code}
      </Text>
      <BalanceRow
        label={tr('original_amount')}
        value={cardAmount(balance.amount)}
        testID="check-balance-amount"
      />
      <BalanceRow
        label={tr('balance')}
        value={cardAmount(balance.balance)}
        isBold
        testID="check-balance-balance"
      />
      <BalanceRow
        label={tr('status')}
        value={statusLabel(balance.status)}
        testID="check-balance-status"
      />
      {balance.expiresAt !== undefined && (
        <BalanceRow
          label={tr('expires')}
          value={balance.expiresAt}
          testID="check-balance-expires"
        />
      )}
    </View>
  );
}

function BalanceRow({
  label,
  value,
  isBold = false,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Also raises the size to 18, as the bold style sets both. When false, the style array receives
   * false, which React Native ignores.
   */
  isBold?: boolean;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>{label}</Text>
      <Text
        style={[{ color: argbToCss(AppColors.getTextPrimary()) }, isBold && styles.bold]}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Built once when the module loads, so the colours read from AppColors are applied inline during
 * render instead. The error box uses RED at 25/255, about 10% opacity, for its fill and 51/255,
 * 20%, for its border. The result card centres its children, so a row has to stretch itself;
 * otherwise it would shrink to its content and space-between would have no room to part label and
 * value.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { padding: 16, gap: 16 },
  codeInput: { fontWeight: '600', letterSpacing: 2 },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    backgroundColor: argbToCss(withAlpha(RED, 25 / 255)),
    borderColor: argbToCss(withAlpha(RED, 51 / 255)),
  },
  errorText: { flex: 1 },
  result: { alignItems: 'center', gap: 12, padding: 20, borderRadius: 12, borderWidth: 1 },
  resultCode: { fontWeight: '600', letterSpacing: 2, fontSize: 16 },
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  bold: { fontWeight: '700', fontSize: 18 },
});
