/*
 * Asks for a UPI ID in a bottom sheet and saves it through the payment provider. The typed text
 * first passes a rule check, whose message appears under the field; a text that passes is trimmed
 * and sent. If the screen is still shown when the provider answers, the sheet closes whether or
 * not the save worked, and a snackbar tells the result. A success also has the provider fetch the
 * saved methods again, so the new ID can appear in the list.
 */
import { useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { SheetHeader } from '@/core/widgets/SheetHeader';
import { snackbar } from '@/core/widgets/snackbar';
import { PaymentProvider } from '@/providers/PaymentProvider';

import { SheetField } from './SheetField';
import { SheetSaveButton } from './SheetSaveButton';
import { UPI_EXAMPLE_SUFFIXES, upiFieldError, upiSaveFailure } from './paymentMethodsView';

export interface AddUpiSheetProps {
  onClose: () => void;
  /** Whether the payment methods screen is still shown; a late reply then changes nothing. */
  screenShown: RefObject<boolean>;
}

/** The add-UPI sheet: one field, the usual handles as examples, and the save button. */
export function AddUpiSheet({ onClose, screenShown }: AddUpiSheetProps) {
  const tr = useTr();
  const r = useResponsive();
  const payment = useReadProvider(PaymentProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const [text, setText] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [isSaving, setIsSaving] = useState(false);

  const save = async () => {
    if (isSaving) return;
    // A field of nothing but spaces fails here with the message that asks for an ID, so no request
    // is sent for it.
    const rule = upiFieldError(text);
    // Also clears the message of an earlier attempt: a text that passes has no rule key, so the
    // error is unset.
    setError(rule && tr(rule));
    if (rule) return;
    setIsSaving(true);
    // The field keeps the spaces the user typed, so they are removed here: "  new.one@oksbi " is
    // sent as "new.one@oksbi".
    const saved = await payment.savePaymentMethod(text.trim());
    setIsSaving(false);
    // Leaving the screen during the request skips the message and the refetch below, even if the
    // ID was saved.
    if (!screenShown.current) return;
    onClose();
    if (saved) {
      snackbar.show({ message: tr('upi_added_success'), tone: 'success' });
      // Not awaited, because the sheet is already closed and nothing after this depends on the
      // result.
      void payment.fetchSavedMethods();
      return;
    }
    // The failure carries either a ready text or a translation key. A duplicate, for instance, is
    // shown as "This UPI ID is already saved".
    const failure = upiSaveFailure(payment.error);
    snackbar.show({ message: 'text' in failure ? failure.text : tr(failure.key), tone: 'error' });
  };

  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <BottomSheet
      label={tr('add_upi_id')}
      visible
      onClose={onClose}
      initial={0.62}
      min={0.62}
      max={0.62}
      testID="add-upi-sheet"
      header={
        <SheetHeader title={tr('add_upi_id')} onClose={onClose} closeTestID="add-upi-close" />
      }
    >
      <ScrollView
        contentContainerStyle={{ padding: r.padding(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <SheetField
          label={tr('upi')}
          hint="yourname@upi"
          icon="bank"
          value={text}
          onChange={setText}
          error={error}
          keyboardType="email-address"
          r={r}
          testID="add-upi-field"
        />
        <Text style={[styles.examplesTitle, { color: secondary, fontSize: r.sp(12) }]}>
          {tr('upi_examples')}
        </Text>
        <View style={styles.chips}>
          {UPI_EXAMPLE_SUFFIXES.map((suffix) => (
            <View
              key={suffix}
              style={[styles.chip, { borderColor: argbToCss(AppColors.getBorder()) }]}
            >
              <Text style={{ color: secondary, fontSize: r.sp(12) }}>{`name${suffix}`}</Text>
            </View>
          ))}
        </View>
        <SheetSaveButton
          label={tr('verify_add')}
          isSaving={isSaving}
          onPress={() => void save()}
          primary={primary}
          r={r}
          testID="add-upi-save"
        />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  examplesTitle: { marginTop: 4, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 20 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
});
