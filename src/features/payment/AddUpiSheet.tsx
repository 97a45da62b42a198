import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { BottomSheet, SheetHandle } from '@/core/widgets/BottomSheet';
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
    const rule = upiFieldError(text);
    setError(rule && tr(rule));
    if (rule) return;
    setIsSaving(true);
    const saved = await payment.savePaymentMethod(text.trim());
    setIsSaving(false);
    if (!screenShown.current) return;
    onClose();
    if (saved) {
      snackbar.show({ message: tr('upi_added_success'), tone: 'success' });
      void payment.fetchSavedMethods();
      return;
    }
    const failure = upiSaveFailure(payment.error);
    snackbar.show({ message: 'text' in failure ? failure.text : tr(failure.key), tone: 'error' });
  };

  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <BottomSheet
      visible
      onClose={onClose}
      initial={0.62}
      min={0.62}
      max={0.62}
      testID="add-upi-sheet"
      header={
        <View>
          <SheetHandle />
          <View style={[styles.header, { paddingHorizontal: r.padding(16) }]}>
            <Text style={[styles.title, { fontSize: r.sp(18), color: argbToCss(AppColors.getTextPrimary()) }]}>{tr('add_upi_id')}</Text>
            <Pressable onPress={onClose} hitSlop={8} accessibilityRole="button" accessibilityLabel="Close" testID="add-upi-close">
              <MaterialCommunityIcons name="close" size={r.icon(24)} color={secondary} />
            </Pressable>
          </View>
        </View>
      }
    >
      <ScrollView contentContainerStyle={{ padding: r.padding(16) }} keyboardShouldPersistTaps="handled">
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
        <Text style={[styles.examplesTitle, { color: secondary, fontSize: r.sp(12) }]}>{tr('upi_examples')}</Text>
        <View style={styles.chips}>
          {UPI_EXAMPLE_SUFFIXES.map((suffix) => (
            <View key={suffix} style={[styles.chip, { borderColor: argbToCss(AppColors.getBorder()) }]}>
              <Text style={{ color: secondary, fontSize: r.sp(12) }}>{`name${suffix}`}</Text>
            </View>
          ))}
        </View>
        <SheetSaveButton label={tr('verify_add')} isSaving={isSaving} onPress={() => void save()} primary={primary} r={r} testID="add-upi-save" />
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingBottom: 8 },
  title: { fontWeight: '700' },
  examplesTitle: { marginTop: 4, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 20 },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
});
