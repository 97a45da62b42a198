/*
 * Shared building blocks for showing an order summary: a card style, a label and value row, an
 * address block and the style sheet behind them. The components fetch the sheet themselves through
 * the hook, while the card helper is a plain function and has to be handed a sheet by its caller.
 * Text values are shown as they arrive, so formatting belongs to the caller.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { lookStyles } from '@/core/theme/lookInk';
import type { Address } from '@/data/models/address';

/** A surface card of the review step and the pending-order view. */
export const card = (sheet: SummaryStyles): ViewStyle[] => [
  sheet.card,
  { backgroundColor: argbToCss(AppColors.getSurface()) },
];

interface PriceRowProps {
  label: string;
  value: string;
  /**
   * Either colour falls back to the primary text colour on its own, so one can be set without the
   * other.
   */
  labelColor?: string;
  valueColor?: string;
  bold?: boolean;
  /**
   * Enlarges the value alone, from 14 to 18; the label keeps the body size. Bold, by contrast,
   * affects both.
   */
  large?: boolean;
  /**
   * Names the row, and the value gets the same name with "-value" added. Left out, neither has an
   * id.
   */
  testID?: string;
}

export function PriceRow({
  label,
  value,
  labelColor,
  valueColor,
  bold = false,
  large = false,
  testID,
}: PriceRowProps) {
  const sharedStyles = useSharedStyles();
  const text = argbToCss(AppColors.getTextPrimary());
  // The const assertions keep the literal types that the fontWeight style property expects, rather
  // than a plain string.
  const weight = bold ? ('700' as const) : ('400' as const);
  return (
    <View style={sharedStyles.priceRow} testID={testID}>
      <Text style={[sharedStyles.body, { color: labelColor ?? text, fontWeight: weight }]}>
        {label}
      </Text>
      <Text
        style={[
          sharedStyles.body,
          { color: valueColor ?? text, fontWeight: weight, fontSize: large ? 18 : 14 },
        ]}
        testID={testID && `${testID}-value`}
      >
        {value}
      </Text>
    </View>
  );
}

/** Name, full address and phone of a delivery address. */
export function AddressLines({ address }: { address: Address }) {
  const sharedStyles = useSharedStyles();
  // The small style carries no colour of its own, so it is added here; the name takes its colour
  // from the body style.
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <View style={sharedStyles.lines}>
      <Text style={[sharedStyles.body, { fontWeight: '500' }]}>{address.name}</Text>
      <Text style={[sharedStyles.small, { color: secondary }]}>{address.fullAddress}</Text>
      <Text style={[sharedStyles.small, { color: secondary }]}>{address.phone}</Text>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they call it when they render,
 * after the module has finished loading.
 */
export const useSharedStyles = lookStyles((ink) =>
  StyleSheet.create({
    step: { padding: 16, gap: 12 },
    center: {
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 48,
      paddingHorizontal: 24,
      gap: 10,
    },
    card: { borderRadius: 12, padding: 14, gap: 6 },
    rowCard: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    // With large text the header's link goes under the title rather than up against it.
    cardHeader: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: 12,
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    cardTitle: { fontSize: 15, fontWeight: '700', color: ink.textPrimary },
    link: { fontSize: 14, fontWeight: '600', padding: 2 },
    grow: { flex: 1 },
    lines: { gap: 2 },
    body: { fontSize: 14, color: ink.textPrimary },
    small: { fontSize: 13 },
    priceRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: 3,
    },
    divider: { height: 1, marginVertical: 6 },
    endSpace: { height: 100 },
  }),
);

/**
 * Derived from the hook, so a style added to or removed from the sheet changes what the card
 * helper accepts without a second edit.
 */
export type SummaryStyles = ReturnType<typeof useSharedStyles>;
