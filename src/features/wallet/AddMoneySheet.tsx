/*
 * Takes a top-up amount, typed or picked from a chip, and hands it to the top-up flow the parent
 * passes in. The text and its error are local state, while the busy state of the button comes from
 * the shared wallet holder. Submitting runs the amount rule first; a refused amount stays in the
 * sheet with its message, and a passing one goes to `topUp.start` with a callback that closes the
 * sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { WalletProvider } from '@/providers/WalletProvider';

import { SheetSaveButton } from '../payment/SheetSaveButton';
import { css, type WalletLook } from './walletLook';
import { topUpAmount, topUpAmountError } from './walletRules';
import { ErrorBox, MoneyField, WalletSheet } from './WalletSheet';
import type { WalletTopUp } from './walletTopUp';

/**
 * Each number serves as the chip's React key, label and testID suffix, so the values must stay
 * distinct.
 */
const QUICK_AMOUNTS = [100, 500, 1000, 2000] as const;

interface AddMoneySheetProps {
  topUp: WalletTopUp;
  onClose: () => void;
  look: WalletLook;
}

/** An amount, typed or picked, for a top-up through the store's gateway. Each opening starts empty. */
export function AddMoneySheet({ topUp, onClose, look }: AddMoneySheetProps) {
  const tr = useTr();
  const r = useResponsive();
  const wallet = useProvider(WalletProvider);
  // A ref rather than state: the callback given to `topUp.start` reads it when it runs, not when
  // submit was pressed.
  const sheetShown = useMounted();
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');

  const submit = () => {
    setError('');
    // An empty result means the amount passed. The message is shown as it comes, without `tr`; for
    // example "0.001" gives "Minimum amount is ₹1".
    const problem = topUpAmountError(amount);
    if (problem) {
      setError(problem);
      return;
    }
    // The checks passed, so the text reads as a number; it is sent as it was typed.
    // A sheet dismissed while the order is made is not closed again (another may be open by then).
    void topUp.start(topUpAmount(amount) ?? 0, () => {
      if (sheetShown.current) onClose();
    });
  };

  return (
    <WalletSheet title={tr('add_money')} onClose={onClose} height={0.62} testID="add-money-sheet">
      <MoneyField
        label={tr('enter_amount')}
        hint="500"
        prefix="₹ "
        value={amount}
        onChange={(text) => {
          setAmount(text);
          // The field and the error box read the same string, so one edit clears both.
          setError('');
        }}
        keyboardType="numeric"
        error={error || undefined}
        look={look}
        testID="add-money-amount"
      />
      <View style={styles.chips}>
        {QUICK_AMOUNTS.map((value) => (
          <Pressable
            key={value}
            onPress={() => setAmount(String(value))}
            style={[
              styles.chip,
              { backgroundColor: css(look.primary, 0.1), borderColor: css(look.primary, 0.3) },
            ]}
            accessibilityRole="button"
            testID={`add-money-chip-${value}`}
          >
            <Text
              style={[styles.chipText, { color: css(look.primary), fontSize: r.sp(14) }]}
            >{`₹${value}`}</Text>
          </Pressable>
        ))}
      </View>
      <ErrorBox text={error} field="add-money-amount" look={look} testID="add-money-error" />
      <SheetSaveButton
        label={tr('add_money')}
        isSaving={wallet.isLoading}
        onPress={submit}
        primary={look.primary}
        r={r}
        testID="add-money-submit"
      />
    </WalletSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 6 },
  chipText: { fontWeight: '600' },
});
