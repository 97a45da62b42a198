/*
 * Offers open-box delivery as a card with a checkbox, or renders nothing when the rules say the
 * offer does not apply. Payment methods, the selected method, the open-box settings and the cart
 * total go into openBoxShown, which alone decides visibility. The tick itself lives in the
 * controller: this block reads openBoxSelected and asks for a change through toggleOpenBox. When
 * ticked, the card changes its border and fill and opens a panel with the inspection steps and any
 * instructions from the provider.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { CartProvider } from '@/providers/CartProvider';
import { OpenBoxProvider } from '@/providers/OpenBoxProvider';
import { PaymentProvider } from '@/providers/PaymentProvider';

import type { CheckoutController } from '../CheckoutController';
import { openBoxShown } from '../paymentRules';

/**
 * Each pair is an icon name and its text. The const assertion keeps the names as literals, so they
 * type-check against the name prop of MaterialIcons. The icon also serves as the React key, so a
 * new row needs an icon not yet used here.
 */
const HOW_IT_WORKS = [
  ['timer', '• Delivery person will wait while you inspect'],
  ['search', '• Check product condition & accessories'],
  ['thumb-up', '• Accept or reject based on inspection'],
] as const;

/** Open-box delivery, offered with cash on delivery once the cart reaches the shop's minimum. */
export function OpenBoxBlock({ controller }: { controller: CheckoutController }) {
  const look = useLook();
  // Supplies both the settings that openBoxShown checks and the optional instructions shown in the
  // panel.
  const openBox = useProvider(OpenBoxProvider);
  const payment = useProvider(PaymentProvider);
  const cart = useProvider(CartProvider);
  // Kept as a number next to the CSS string made from it below, because withAlpha needs the
  // numeric form for the tint behind the package icon.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // A cart that has not loaded counts as a total of 0, so the rule receives a plain number and
  // needs no case for a missing cart. With a loaded cart of 750 it receives 750.
  const shown = openBoxShown(
    payment.paymentMethods,
    controller.selectedPaymentMethod,
    openBox,
    cart.cart?.summary.total ?? 0,
  );
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render and the offer can come and go as the method or the total changes. Hiding
  // the card does not touch openBoxSelected in the controller.
  if (!shown) return null;

  // Switches the whole card at once: border, gradient, tick, title colour, icon tint and the panel
  // below. An unticked card gets a surface background; a ticked one sets no background and relies
  // on the gradient for its fill.
  const chosen = controller.openBoxSelected;
  // The gradient stops take only the first seven characters of this string, the length of a hash
  // sign and six hex digits, and set their strength through stopOpacity. They therefore depend on
  // argbToCss giving a hash-style colour with the alpha, if present, after the sixth digit.
  const primary = argbToCss(primaryArgb);
  const secondary = argbToCss(AppColors.getTextSecondary());
  const green = argbToCss(look.status.success);
  // Optional text from the provider. Both undefined and an empty string suppress the note, so no
  // bordered box appears with nothing in it.
  const instructions = openBox.instructions;
  return (
    <View
      style={[
        styles.card,
        chosen
          ? [styles.chosen, { borderColor: primary, shadowColor: primary }]
          : {
              backgroundColor: argbToCss(AppColors.getSurface()),
              borderColor: argbToCss(AppColors.getBorder()),
              borderWidth: 1,
            },
      ]}
      testID="checkout-open-box"
    >
      {chosen && (
        <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
          <Defs>
            <LinearGradient id="openBoxFill" x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={primary.slice(0, 7)} stopOpacity={0.05} />
              <Stop offset="1" stopColor={primary.slice(0, 7)} stopOpacity={0.02} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100" height="100" fill="url(#openBoxFill)" />
        </Svg>
      )}
      <View style={styles.top}>
        <Pressable
          accessibilityLabel="Open Box Delivery"
          onPress={() => controller.toggleOpenBox()}
          style={[
            styles.tick,
            chosen
              ? { backgroundColor: primary, borderColor: primary }
              : { borderColor: argbToCss(AppColors.getBorder()) },
          ]}
          accessibilityRole="checkbox"
          aria-checked={chosen}
          testID="checkout-open-box-tick"
        >
          {chosen && (
            <MaterialIcons name="check" size={18} color={argbToCss(look.colors.onBrand)} />
          )}
        </Pressable>
        <View style={styles.grow}>
          <View style={styles.titleRow}>
            <Text
              style={[
                styles.title,
                { color: chosen ? primary : argbToCss(AppColors.getTextPrimary()) },
              ]}
            >
              Open Box Delivery
            </Text>
            <Text
              style={[
                styles.safe,
                {
                  color: green,
                  backgroundColor: argbToCss(withAlpha(look.status.success, 0.1)),
                  borderColor: argbToCss(withAlpha(look.status.success, 0.3)),
                },
              ]}
            >
              SAFE
            </Text>
          </View>
          <Text style={[styles.subtitle, { color: secondary }]}>
            Inspect products before making payment
          </Text>
        </View>
        <View
          style={[
            styles.boxIcon,
            {
              backgroundColor: chosen
                ? argbToCss(withAlpha(primaryArgb, 0.1))
                : argbToCss(withAlpha(AppColors.getBorder(), 0.5)),
            },
          ]}
        >
          <MaterialCommunityIcons
            name="package-variant"
            size={22}
            color={chosen ? primary : secondary}
          />
        </View>
      </View>
      {chosen && (
        <>
          <View style={[styles.rule, { backgroundColor: argbToCss(AppColors.getBorder()) }]} />
          <View
            style={[
              styles.panel,
              { backgroundColor: argbToCss(withAlpha(look.status.success, 0.05)) },
            ]}
            testID="checkout-open-box-info"
          >
            <View style={styles.infoHead}>
              <MaterialIcons name="check-circle" size={18} color={green} />
              <Text style={[styles.infoTitle, { color: green }]}>How it works:</Text>
            </View>
            {HOW_IT_WORKS.map(([icon, text]) => (
              <View key={icon} style={styles.infoItem}>
                <MaterialIcons name={icon} size={14} color={green} />
                <Text style={[styles.infoText, { color: secondary }]}>{text}</Text>
              </View>
            ))}
            {instructions !== undefined && instructions !== '' && (
              <View
                style={[
                  styles.note,
                  {
                    backgroundColor: argbToCss(withAlpha(look.status.warning, 0.1)),
                    borderColor: argbToCss(withAlpha(look.status.warning, 0.3)),
                  },
                ]}
                testID="checkout-open-box-instructions"
              >
                <MaterialIcons
                  name="info-outline"
                  size={16}
                  color={argbToCss(look.status.warning)}
                />
                <Text style={[styles.noteText, { color: argbToCss(look.status.warning) }]}>
                  {instructions}
                </Text>
              </View>
            )}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The card clips its children, which keeps the absolutely placed gradient inside the rounded
 * corners. The gradient is also the first child, so the content is painted over it. The panel's
 * lower corners follow from the ticked card: an outer radius of 16 less a border of 2 gives the 14
 * used there. If the card's radius or ticked border changes, the panel's radii need to change too.
 * The badge clips as well, so its tinted background follows its own radius.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  chosen: {
    borderWidth: 2,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  tick: {
    width: 26,
    height: 26,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 3 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // With larger text the title takes a second line and the badge beside it stays whole.
  title: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  safe: {
    fontSize: 10,
    fontWeight: '700',
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 4,
    borderWidth: 1,
    overflow: 'hidden',
    flexShrink: 0,
  },
  subtitle: { fontSize: 12 },
  boxIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: StyleSheet.hairlineWidth },
  panel: { padding: 14, gap: 6, borderBottomLeftRadius: 14, borderBottomRightRadius: 14 },
  infoHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoTitle: { fontSize: 13, fontWeight: '600' },
  infoItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  infoText: { fontSize: 12, flex: 1 },
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    padding: 8,
    marginTop: 4,
  },
  noteText: { fontSize: 12, flex: 1 },
});
