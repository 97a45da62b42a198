/*
 * Shows what the shopper has to pay and carries the buttons that move the checkout between its
 * steps. The figures are worked out from the cart and the controller's pending order, and together
 * with the current step and the processing flag they decide which kind of step button is shown.
 * That kind then drives the label, the icon, the spinner and the disabled state, so these cannot
 * disagree. Presses go straight to the controller, and the bar keeps no state of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { useLook } from '@/core/theme/useLook';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider } from '@/providers/CartProvider';

import type { CheckoutController } from '../CheckoutController';
import { ADDRESS_STEP, barFigures, stepButton, type StepButton } from '../checkoutSteps';
import { lookStyles } from '@/core/theme/lookInk';

/** The total, the saving and the line count over the back and step buttons. */
export function BottomBar({ controller }: { controller: CheckoutController }) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  const trCount = useTrCount();
  const r = useResponsive();
  // The bottom inset is added to the bar's own padding of 12, so an inset of 34 gives 46 and the
  // buttons stay clear of the system's gesture area.
  const insets = useSafeAreaInsets();
  const cart = useProvider(CartProvider);
  // The result is dropped: nothing drawn below is read from the address provider directly.
  useProvider(AddressProvider);
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  // The controller is read during render and is not subscribed to here, so the bar relies on its
  // parent rendering again when the controller changes. Wrapping the bar in memo would leave it
  // stale, because the controller prop stays the same object.
  const figures = barFigures(cart.cart, controller.pendingOrder);
  // Needs the figures, so it has to come after them.
  const button = stepButton(controller.currentStep, controller.isProcessing, figures);

  // The saving tag is left out at 0 or below, and the back button on the address step, where the
  // step button then fills the row. Only the busy kind disables the step button; in every other
  // state a press reaches controller.next().
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: 12 + insets.bottom, backgroundColor: argbToCss(AppColors.getSurface()) },
      ]}
      testID="checkout-bottom-bar"
    >
      <View style={styles.upper}>
        <View style={styles.grow}>
          <Text
            style={[
              styles.caption,
              { color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(12) },
            ]}
          >
            {tr('total_amount')}
          </Text>
          <View style={styles.amountRow}>
            <Text
              style={[
                styles.amount,
                { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(22) },
              ]}
              testID="checkout-total"
            >
              {rupees(figures.amount)}
            </Text>
            {figures.saving > 0 && (
              <Text
                style={[
                  styles.tag,
                  {
                    color: argbToCss(look.status.success),
                    backgroundColor: argbToCss(withAlpha(look.status.success, 0.1)),
                  },
                ]}
                testID="checkout-saving"
              >
                {tr('save_amount', { amount: rupees(figures.saving) })}
              </Text>
            )}
          </View>
        </View>
        <Text
          style={[
            styles.tag,
            { color: primary, backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) },
          ]}
          testID="checkout-count"
        >
          {trCount('item_count', figures.count)}
        </Text>
      </View>
      <View style={styles.lower}>
        {controller.currentStep > ADDRESS_STEP && (
          <Pressable
            onPress={() => controller.back()}
            style={[styles.back, { borderColor: primary }]}
            accessibilityRole="button"
            testID="checkout-back"
          >
            <Text style={[styles.backText, { color: primary }]}>{tr('back')}</Text>
          </Pressable>
        )}
        <Pressable
          onPress={() => void controller.next()}
          disabled={button.kind === 'busy'}
          style={[styles.next, { backgroundColor: primary }]}
          accessibilityRole="button"
          aria-disabled={button.kind === 'busy'}
          testID="checkout-next"
        >
          <StepButtonContent button={button} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Takes the kind worked out by the bar instead of the controller, so the content always matches
 * the disabled state of the button around it.
 */
function StepButtonContent({ button }: { button: StepButton }) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  // Returning here also means that the label choice below never has to deal with the busy kind.
  if (button.kind === 'busy')
    return (
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        size="small"
        color={argbToCss(look.colors.onBrand)}
        testID="checkout-next-busy"
      />
    );
  // Yields the label, the icon name and whether the icon goes before the label. The arrows that
  // lead onwards follow their text, while the check mark and the refresh sign precede it. The last
  // branch is a catch-all: a new kind added to StepButton would show "Retry Payment" until it gets
  // a branch of its own. The const assertions keep the icon names as literal types, which the icon
  // component's name prop asks for.
  const [label, icon, iconFirst] =
    button.kind === 'continueToPayment'
      ? [tr('continue_to_payment'), 'arrow-forward' as const, false]
      : button.kind === 'reviewOrder'
        ? [tr('review_order'), 'arrow-forward' as const, false]
        : button.kind === 'placeOrder'
          ? [tr('place_order'), 'check-circle' as const, true]
          : ['Retry Payment', 'refresh' as const, true];
  // The two icon conditions are opposites, so exactly one icon is drawn.
  return (
    <View style={styles.nextContent}>
      {iconFirst && <MaterialIcons name={icon} size={20} color={argbToCss(look.colors.onBrand)} />}
      <Text
        style={[styles.nextText, { color: argbToCss(look.colors.onBrand) }]}
        testID="checkout-next-label"
      >
        {label}
      </Text>
      {!iconFirst && <MaterialIcons name={icon} size={20} color={argbToCss(look.colors.onBrand)} />}
    </View>
  );
}

/**
 * Built through lookStyles because the shadow colour comes from the look's ink. The shadow is
 * offset by -2 so that it falls upwards, over the content above the bar. Back and next share the
 * row 1 to 2: on a screen 360 wide, 360 - 32 of padding - 12 of gap leaves 316, about 105 and 211.
 * The minimum height of 48 keeps the step button from shrinking below that when the spinner
 * replaces the label.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    bar: {
      paddingHorizontal: 16,
      paddingTop: 12,
      gap: 12,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      shadowColor: ink.shadow,
      shadowOpacity: 0.08,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: -2 },
      elevation: 8,
    },
    // With large text the saving goes under the total, clear of the line count.
    upper: { flexDirection: 'row', alignItems: 'center', columnGap: 8 },
    grow: { flex: 1 },
    caption: {},
    amountRow: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      columnGap: 8,
      rowGap: 4,
    },
    amount: { fontWeight: '700' },
    tag: {
      fontSize: 12,
      fontWeight: '600',
      paddingHorizontal: 8,
      paddingVertical: 3,
      borderRadius: 6,
      overflow: 'hidden',
    },
    lower: { flexDirection: 'row', gap: 12 },
    back: {
      flex: 1,
      borderWidth: 1,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
    },
    backText: { fontSize: 15, fontWeight: '600' },
    next: {
      flex: 2,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: 12,
      minHeight: 48,
    },
    nextContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
    nextText: { fontSize: 15, fontWeight: '600' },
  }),
);
