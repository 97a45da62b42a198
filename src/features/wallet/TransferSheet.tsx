/*
 * Sends wallet money to a phone number after checking the number and the amount locally. The check
 * yields either a message key with the field it belongs to, or the values to send. Once the
 * holder's transfer settles, the sheet closes whether it worked or not, and a snackbar reports the
 * outcome, since the sheet is no longer there to show it. Two refs guard that late step: one for
 * the screen, one for this sheet.
 */
import type { RefObject } from 'react';
import { useState } from 'react';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import { WalletProvider } from '@/providers/WalletProvider';

import { SheetSaveButton } from '../payment/SheetSaveButton';
import type { WalletLook } from './walletLook';
import { transferCheck, transferFailure } from './walletRules';
import { ErrorBox, InfoBox, MoneyField, WalletSheet } from './WalletSheet';

interface TransferSheetProps {
  onClose: () => void;
  /** Whether the wallet screen is still shown; a late outcome then says nothing. */
  screenShown: RefObject<boolean>;
  look: WalletLook;
}

/** Money to another registered shopper's wallet, named by a ten-digit mobile number. */
export function TransferSheet({ onClose, screenShown, look }: TransferSheetProps) {
  const tr = useTr();
  const r = useResponsive();
  const wallet = useProvider(WalletProvider);
  const countryCode = useReadProvider(StoreThemeProvider).config.countryCode;
  const sheetShown = useMounted();
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState('');
  const [error, setError] = useState('');
  // Says where `error` belongs; it means nothing while `error` is empty, so its starting value
  // marks no field.
  const [errorField, setErrorField] = useState<'phone' | 'amount'>('phone');

  const submit = async () => {
    setError('');
    // A wallet that has not loaded counts as a balance of 0. With 500 available, "500.01" is
    // refused here and no request is made.
    const check = transferCheck(phone, amount, wallet.wallet?.spendableBalance ?? 0);
    if (!check.ok) {
      setError(tr(check.key));
      setErrorField(check.field);
      return;
    }
    // The values come from the check's result, not from the raw field text, so what is sent is
    // what was checked.
    const sent = await wallet.transfer(check.phone, check.amount);
    if (!screenShown.current) return;
    // A sheet dismissed meanwhile is gone already; another one may be open in its place.
    if (sheetShown.current) onClose();
    if (sent) {
      snackbar.show({ message: tr('transfer_successful'), tone: 'success' });
      // Not awaited: the success message need not wait for the new balance.
      void wallet.fetchWallet();
      return;
    }
    // Read after the transfer has settled, from the same holder. The result carries either
    // finished text, shown as it is, or a key to translate.
    const failure = transferFailure(wallet.error);
    snackbar.show({ message: 'text' in failure ? failure.text : tr(failure.key), tone: 'error' });
  };

  // Wraps either setter, so a change in one field also clears a message that belongs to the other.
  const edit = (set: (text: string) => void) => (text: string) => {
    set(text);
    setError('');
  };
  return (
    <WalletSheet
      title={tr('transfer_to_user')}
      onClose={onClose}
      height={0.78}
      testID="transfer-sheet"
    >
      <InfoBox text={tr('transfer_info_message')} look={look} />
      <MoneyField
        label={tr('recipient_phone_number')}
        hint="9876543210"
        prefix={`${countryCode} `}
        value={phone}
        onChange={edit(setPhone)}
        keyboardType="phone-pad"
        maxLength={10}
        helper={tr('enter_10_digit_mobile')}
        error={errorField === 'phone' && error !== '' ? error : undefined}
        look={look}
        testID="transfer-phone"
      />
      <MoneyField
        label={tr('enter_amount')}
        hint="100"
        prefix="₹ "
        value={amount}
        onChange={edit(setAmount)}
        keyboardType="numeric"
        error={errorField === 'amount' && error !== '' ? error : undefined}
        look={look}
        testID="transfer-amount"
      />
      <ErrorBox text={error} field={`transfer-${errorField}`} look={look} testID="transfer-error" />
      <SheetSaveButton
        label={tr('transfer_money')}
        isSaving={wallet.isLoading}
        onPress={() => void submit()}
        primary={look.primary}
        r={r}
        testID="transfer-submit"
      />
    </WalletSheet>
  );
}
