/*
 * Shows a price breakdown in a bottom sheet, drawn from a snapshot that the caller passes in. The
 * snapshot is also the open switch: a defined value makes the sheet visible, and undefined hides
 * it and leaves its body empty. Its summary and coupon code become rows through priceSheetRows,
 * and these are drawn with the same PriceRowView and SavingsNote as the cart page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { rupees } from '@/core/utils/format';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import type { CartSummary } from '@/data/models/cart';

import { priceSheetRows } from '../priceRows';

import { PriceRowView, SavingsNote } from './CartSections';

/**
 * Summary and coupon code travel together so that the rows and the code shown with them belong to
 * the same moment.
 */
export interface PriceSnapshot {
  summary: CartSummary;
  /**
   * The key must be present even without a coupon, so whoever builds a snapshot has to state that
   * there is none.
   */
  couponCode: string | undefined;
}

/** The price breakdown as it stood when the sheet opened; later cart changes do not move it. */
export function PriceDetailsSheet({
  snapshot,
  onClose,
}: {
  snapshot: PriceSnapshot | undefined;
  /**
   * Called by the cross and handed to BottomSheet too. The component cannot hide itself; the
   * caller has to set snapshot to undefined in response.
   */
  onClose: () => void;
}) {
  const tr = useTr();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const text = argbToCss(AppColors.getTextPrimary());
  // Built outside the snapshot check because it needs nothing from the summary, so the sheet has
  // its title and close button in either state.
  const header = (
    <View style={styles.header}>
      <Text style={[styles.title, { color: text }]}>{tr('price_details')}</Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID="price-sheet-close"
      >
        <MaterialIcons name="close" size={24} color={text} />
      </Pressable>
    </View>
  );
  // The initial size of 0.5 lies between min and max; keep it inside that range when changing any
  // of the three.
  return (
    <BottomSheet
      label={tr('price_details')}
      visible={snapshot !== undefined}
      onClose={onClose}
      initial={0.5}
      min={0.45}
      max={0.7}
      header={header}
      testID="price-sheet"
    >
      {snapshot && (
        <View style={styles.body}>
          {priceSheetRows(snapshot.summary, snapshot.couponCode).map((row) => (
            <PriceRowView key={row.id} row={row} testID={`price-sheet-${row.id}`} />
          ))}
          <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
          <View style={styles.totalRow}>
            <Text style={[styles.totalLabel, { color: text }]}>{tr('total_amount')}</Text>
            <Text style={[styles.totalValue, { color: primary }]} testID="price-sheet-total">
              {rupees(snapshot.summary.total)}
            </Text>
          </View>
          <SavingsNote summary={snapshot.summary} testID="price-sheet-savings" />
        </View>
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '700' },
  body: { paddingHorizontal: 20, gap: 12 },
  divider: { height: 1 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { fontSize: 16, fontWeight: '700' },
  totalValue: { fontSize: 20, fontWeight: '700' },
});
