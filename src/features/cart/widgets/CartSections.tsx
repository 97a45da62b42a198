/*
 * Renders the sections of the cart page: the delivery address, the coupon row, the price
 * breakdown, the savings note and the checkout bar. The components hold no state: cart data and
 * callbacks arrive as props, while the address, theme colours and translations come from hooks. A
 * CartSummary given to PriceDetailsBlock is turned into rows by priceBlockRows, each drawn by
 * PriceRowView, followed by the total and a SavingsNote. PriceRowView and SavingsNote are exported
 * because the price sheet draws them too, so a change to either shows in both places. Layout comes
 * from the shared useStyles at the end, and colours are mostly added inline while rendering.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { rupees } from '@/core/utils/format';
import type { StatusColors } from '@/core/theme/look';
import { useLook } from '@/core/theme/useLook';
import type { AppliedCoupon, CartSummary } from '@/data/models/cart';
import { AddressProvider } from '@/providers/AddressProvider';

import { deliveryAddressText } from '../cartView';
import {
  priceBlockRows,
  rowValueText,
  totalSavings,
  type PriceRow,
  type RowTone,
} from '../priceRows';
import { lookStyles } from '@/core/theme/lookInk';
import { CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { heading } from '@/core/widgets/landmarks';

/**
 * Gives the store's primary colour as a CSS string, ready for a style or an icon. It calls a hook
 * itself, so it must run unconditionally at the top of a component, as the callers here do.
 */
const usePrimary = () => argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));

/** Where the order goes; redrawn by the address book alone. */
export function DeliveryRow({ onChange }: { onChange: () => void }) {
  const styles = useStyles();
  const tr = useTr();
  // Both the selected and the default address are handed to deliveryAddressText, which decides
  // what to show. The row makes no choice of its own, so a rule about which address wins belongs
  // there.
  const addresses = useProvider(AddressProvider);
  const primary = usePrimary();
  return (
    <View
      style={[styles.card, styles.rowCard, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="cart-delivery"
    >
      <MaterialIcons name="location-on" size={22} color={primary} />
      <View style={styles.grow}>
        <Text style={[styles.small, { color: argbToCss(AppColors.getTextSecondary()) }]}>
          {tr('deliver_to')}
        </Text>
        <Text
          style={[styles.body, { color: argbToCss(AppColors.getTextPrimary()) }]}
          numberOfLines={1}
          testID="cart-delivery-address"
        >
          {deliveryAddressText(addresses.selectedAddress, addresses.defaultAddress)}
        </Text>
      </View>
      <Pressable
        onPress={onChange}
        accessibilityRole="button"
        style={styles.textButton}
        testID="cart-delivery-change"
      >
        <Text style={[styles.link, { color: primary }]}>{tr('change')}</Text>
      </Pressable>
    </View>
  );
}

interface CouponRowProps {
  /**
   * Undefined means that no coupon is on the cart. This one value picks the icon colour, the
   * content and the accessibility props of the row, so the three cannot disagree.
   */
  coupon: AppliedCoupon | undefined;
  /**
   * Runs on a tap on the row in either state; with a coupon on, the code text gets it as well
   * through cardLink.
   */
  onOpen: () => void;
  /**
   * Can be reached only while a coupon is set, because the remove button is drawn in that branch
   * alone.
   */
  onRemove: () => void;
}

/** The coupon on the cart, or the way to one; the whole row opens the coupon page. */
export function CouponRow({ coupon, onOpen, onRemove }: CouponRowProps) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  const primary = usePrimary();
  const green = argbToCss(look.status.success);
  // The remove button sits inside the row's own Pressable. React Native gives a touch to the
  // innermost pressable, so a tap on the cross calls onRemove and does not open the coupon page as
  // well.
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, styles.rowCard, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      // With a coupon on, its remove button is reached on its own and the code is the way to the page.
      {...(coupon ? CARD_CONTAINER : { accessibilityRole: 'button' as const })}
      testID="cart-coupon"
    >
      <MaterialIcons name="local-offer" size={22} color={coupon ? green : primary} />
      {coupon ? (
        <>
          <View style={styles.grow}>
            <Text
              {...cardLink(onOpen)}
              style={[styles.body, { color: green }]}
              testID="cart-coupon-code"
            >
              <Text style={styles.semiBold}>{coupon.code}</Text>
              {` ${tr('applied')}`}
            </Text>
            <Text style={[styles.small, { color: green }]} testID="cart-coupon-saving">
              {tr('you_save_amount', { amount: rupees(coupon.discount) })}
            </Text>
          </View>
          <Pressable
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={tr('remove')}
            style={styles.textButton}
            testID="cart-coupon-remove"
          >
            <MaterialIcons name="close" size={20} color={argbToCss(AppColors.getTextSecondary())} />
          </Pressable>
        </>
      ) : (
        <>
          <Text
            style={[styles.body, styles.grow, { color: argbToCss(AppColors.getTextPrimary()) }]}
          >
            {tr('apply_coupon')}
          </Text>
          <MaterialIcons
            name="chevron-right"
            size={22}
            color={argbToCss(AppColors.getTextSecondary())}
          />
        </>
      )}
    </Pressable>
  );
}

/**
 * Maps a row's tone to a colour: 'saving' gives the success colour, 'hint' the hint colour, and
 * every other tone falls through to the primary text colour. A tone added to RowTone therefore
 * looks like plain text until it gets a line here.
 */
function toneColor(tone: RowTone, status: StatusColors): string {
  if (tone === 'saving') return argbToCss(status.success);
  if (tone === 'hint') return argbToCss(AppColors.getTextHint());
  return argbToCss(AppColors.getTextPrimary());
}

/** One label and value line of a price table. */
export function PriceRowView({ row, testID }: { row: PriceRow; testID: string }) {
  // The suffix is joined to the translated label as it stands, without going through tr, and a row
  // without one adds nothing. The value gets the row's testID plus "-value", so a row under
  // "cart-price-x" has its amount under "cart-price-x-value".
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  return (
    <View style={styles.priceRow} testID={testID}>
      <Text
        style={[styles.body, { color: argbToCss(AppColors.getTextSecondary()) }]}
      >{`${tr(row.label)}${row.labelSuffix ?? ''}`}</Text>
      <Text
        style={[styles.body, { color: toneColor(row.tone, look.status) }]}
        testID={`${testID}-value`}
      >
        {rowValueText(row, tr)}
      </Text>
    </View>
  );
}

/** The green note of what this order saves, shown only when it saves something. */
export function SavingsNote({ summary, testID }: { summary: CartSummary; testID: string }) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  // Worked out after the hooks above, which have to run on each render, even one that ends in the
  // early return below.
  const savings = totalSavings(summary);
  // Written as a negated comparison so that NaN hides the note too: NaN > 0 is false, as it is for
  // zero and for negative amounts, whereas a test for savings <= 0 would let NaN through.
  if (!(savings > 0)) return null;
  const green = argbToCss(look.status.success);
  return (
    <View
      style={[styles.savings, { backgroundColor: argbToCss(withAlpha(look.status.success, 0.1)) }]}
      testID={testID}
    >
      <MaterialIcons name="check-circle" size={18} color={green} />
      <Text style={[styles.small, styles.grow, { color: green }]}>
        {tr('you_will_save_on_order', { amount: rupees(savings) })}
      </Text>
    </View>
  );
}

/**
 * Draws the breakdown inside the cart page. The total is summary.total as given, not a sum of the
 * rows above it, so a row added or dropped in priceBlockRows leaves the total unchanged. Row ids
 * serve as React keys and as the end of the testIDs, so they must be unique within one summary.
 */
export function PriceDetailsBlock({ summary }: { summary: CartSummary }) {
  const styles = useStyles();
  const tr = useTr();
  const text = argbToCss(AppColors.getTextPrimary());
  return (
    <View
      style={[styles.card, styles.block, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="cart-price-details"
    >
      <Text {...heading()} style={[styles.title, { color: text }]}>
        {tr('price_details')}
      </Text>
      {priceBlockRows(summary).map((row) => (
        <PriceRowView key={row.id} row={row} testID={`cart-price-${row.id}`} />
      ))}
      <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
      <View style={styles.priceRow}>
        <Text style={[styles.totalLabel, { color: text }]}>{tr('total_amount')}</Text>
        <Text style={[styles.totalValue, { color: text }]} testID="cart-price-total">
          {rupees(summary.total)}
        </Text>
      </View>
      <SavingsNote summary={summary} testID="cart-savings" />
    </View>
  );
}

interface CheckoutBarProps {
  /**
   * Formatted by rupees just as it arrives; the bar does no arithmetic on it.
   */
  total: number;
  onDetails: () => void;
  onCheckout: () => void;
}

export function CheckoutBar({ total, onDetails, onCheckout }: CheckoutBarProps) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  const primary = usePrimary();
  // The total and its link share a growing column, with Checkout beside it. On a 320-wide bar the
  // side padding takes 32, leaving 288; a Checkout button at its minimum of 120 and the gap of 16
  // leave 152 for the column. When the column's content cannot fit in what is left, the wrap in
  // the bar style moves the button to a second line.
  return (
    <View
      style={[styles.bar, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="cart-checkout-bar"
    >
      <View style={[styles.grow, styles.atLeastWords]}>
        <Text
          style={[styles.barTotal, { color: argbToCss(AppColors.getTextPrimary()) }]}
          testID="cart-bar-total"
        >
          {rupees(total)}
        </Text>
        <Pressable onPress={onDetails} accessibilityRole="link" testID="cart-view-price-details">
          <Text style={[styles.small, styles.underline, { color: primary }]}>
            {tr('view_price_details')}
          </Text>
        </Pressable>
      </View>
      <Pressable
        onPress={onCheckout}
        style={[styles.checkout, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID="cart-checkout"
      >
        <Text style={[styles.checkoutText, { color: argbToCss(look.colors.onBrand) }]}>
          {tr('checkout')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * lookStyles hands in the ink colours, of which only the shadow is used here. The result is itself
 * called as a hook by the components above; they may refer to it before this line because they run
 * only after the module has loaded. In the bar, the negative shadow offset throws the shadow
 * upwards, over the content above it; the shadow properties serve iOS and elevation serves
 * Android. The checkout button's side padding takes 48 of its minimum width of 120, so a label
 * wider than 72 makes the button grow.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    card: { marginHorizontal: 12, marginTop: 12, borderRadius: 12 },
    rowCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
    block: { padding: 16, gap: 10 },
    grow: { flex: 1 },
    // No narrower than its longest word.
    atLeastWords: { minWidth: 'auto' },
    small: { fontSize: 12 },
    body: { fontSize: 14 },
    semiBold: { fontWeight: '600' },
    link: { fontSize: 14, fontWeight: '600' },
    textButton: { paddingHorizontal: 8, paddingVertical: 4 },
    title: { fontSize: 16, fontWeight: '700', marginBottom: 2 },
    priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    divider: { height: 1, marginVertical: 4 },
    totalLabel: { fontSize: 15, fontWeight: '700' },
    totalValue: { fontSize: 17, fontWeight: '700' },
    savings: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      padding: 10,
      borderRadius: 8,
      marginTop: 4,
    },
    // With no room beside the whole total, Checkout goes under it.
    bar: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 12,
      gap: 16,
      shadowColor: ink.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: -2 },
      elevation: 8,
    },
    barTotal: { fontSize: 20, fontWeight: '700' },
    underline: { textDecorationLine: 'underline' },
    checkout: {
      minWidth: 120,
      minHeight: 50,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
    },
    checkoutText: { fontSize: 16, fontWeight: '700' },
  }),
);
