/*
 * Lays out the payment step: a header with a link back to the address, the list of methods, the
 * open-box card and a coupon line. The controller holds the selection and works out which methods
 * are offered and how far the wallet goes, while the providers supply loading state and the cart.
 * On each render a default method is applied first, then the options are read, then the tiles are
 * drawn from both. A tap on a tile returns to the controller by method id, and adding money is
 * left to the parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { rupees } from '@/core/utils/format';
import { choiceGroup } from '@/core/widgets/choiceRoles';
import { useLook } from '@/core/theme/useLook';
import type { Cart } from '@/data/models/cart';
import { CartProvider } from '@/providers/CartProvider';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { WalletProvider } from '@/providers/WalletProvider';
import { heading } from '@/core/widgets/landmarks';

import type { CheckoutController } from '../CheckoutController';
import { ADDRESS_STEP } from '../checkoutSteps';
import { MethodTile } from './MethodTile';
import { OpenBoxBlock } from './OpenBoxBlock';

interface PaymentStepProps {
  controller: CheckoutController;
  /**
   * Passed through to the tiles unchanged; only a wallet tile that is not usable shows the button
   * that calls it.
   */
  onAddMoney: () => void;
}

/** The ways the cart may be paid, the open-box offer for cash orders and the cart's coupon. */
export function PaymentStep({ controller, onAddMoney }: PaymentStepProps) {
  const tr = useTr();
  // Read here for isLoading alone; the list itself comes from the controller's paymentOptions.
  const payment = useProvider(PaymentProvider);
  // The returned value is not needed, since the wallet figures reach the tiles through
  // paymentOptions below.
  useProvider(WalletProvider);
  const cart = useProvider(CartProvider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Stands ahead of the reads of selectedPaymentMethod in the tiles and in the open-box card, so a
  // default set here already shows in the same render. It runs again on every render of this step,
  // not just the first, so whatever it does must be fine to repeat.
  controller.applyDefaultMethod();
  // One call returns both parts, so the methods listed and the wallet cover shown on them come
  // from the same calculation.
  const { offered, wallet } = controller.paymentOptions();

  // Loading is tested before the empty list, so "no payment methods" cannot flash up while the
  // methods are still being fetched; it also hides tiles that were already offered. The open-box
  // card and the coupon line sit outside this choice and are rendered in all three cases. The
  // group wrapper gives the radio tiles their shared label.
  return (
    <View style={styles.step} testID="checkout-payment-step">
      <View style={styles.header}>
        <Text
          {...heading()}
          style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >
          {tr('select_payment_method')}
        </Text>
        <Pressable
          onPress={() => controller.goToStep(ADDRESS_STEP)}
          style={styles.link}
          accessibilityRole="button"
          testID="checkout-change-address"
        >
          <MaterialIcons name="arrow-back" size={16} color={argbToCss(primary)} />
          <Text style={[styles.linkText, { color: argbToCss(primary) }]}>
            {tr('change_address')}
          </Text>
        </Pressable>
      </View>
      {payment.isLoading ? (
        <View style={styles.center}>
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            color={argbToCss(primary)}
            testID="checkout-methods-loading"
          />
        </View>
      ) : offered.length === 0 ? (
        <View style={styles.center}>
          <Text
            style={{ color: argbToCss(AppColors.getTextSecondary()) }}
            testID="checkout-no-methods"
          >
            {tr('no_payment_methods')}
          </Text>
        </View>
      ) : (
        <View {...choiceGroup(tr('select_payment_method'))}>
          {offered.map((method) => (
            <MethodTile
              key={method.id}
              method={method}
              selected={controller.selectedPaymentMethod === method.id}
              wallet={wallet}
              primary={primary}
              onSelect={() => controller.selectPaymentMethod(method.id)}
              onAddMoney={onAddMoney}
            />
          ))}
        </View>
      )}
      <OpenBoxBlock controller={controller} />
      <View style={styles.gap} />
      <CouponLine cart={cart.cart} primary={primary} />
    </View>
  );
}

/** The cart's coupon as information only. */
function CouponLine({ cart, primary }: { cart: Cart | undefined; primary: Argb }) {
  const look = useLook();
  const tr = useTr();
  // Undefined both when the cart has not loaded and when it has no coupon, so the two cases look
  // the same: the brand colour and the general coupon text. With a coupon, the icon and title turn
  // to the success colour and the second line gives the discount as the amount saved.
  const coupon = cart?.coupon;
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <View
      style={[styles.coupon, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="checkout-coupon"
    >
      <View
        style={[
          styles.couponIcon,
          { backgroundColor: argbToCss(withAlpha(coupon ? look.status.success : primary, 0.1)) },
        ]}
      >
        <MaterialIcons
          name="local-offer"
          size={20}
          color={argbToCss(coupon ? look.status.success : primary)}
        />
      </View>
      <View style={styles.grow}>
        {coupon ? (
          <>
            <Text
              style={[styles.couponTitle, { color: argbToCss(look.status.success) }]}
            >{`${coupon.code} - ${tr('applied')}`}</Text>
            <Text style={[styles.couponLine, { color: secondary }]}>
              {tr('you_save_amount', { amount: rupees(coupon.discount) })}
            </Text>
          </>
        ) : (
          <>
            <Text style={[styles.couponTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
              {tr('apply_coupon')}
            </Text>
            <Text style={[styles.couponLine, { color: secondary }]}>{tr('coupon_available')}</Text>
          </>
        )}
      </View>
      <MaterialIcons name="chevron-right" size={22} color={secondary} />
    </View>
  );
}

/**
 * The step already puts a gap of 12 between its children. The extra spacer is a child of its own
 * with height 12, so the space above the coupon comes to 12 + 12 + 12 = 36.
 */
const styles = StyleSheet.create({
  step: { padding: 16, gap: 12 },
  // The link goes under the title when larger text leaves no room for both on one line.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  linkText: { fontSize: 14, fontWeight: '600' },
  center: { alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  gap: { height: 12 },
  coupon: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 14 },
  couponIcon: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  couponTitle: { fontSize: 14, fontWeight: '600' },
  couponLine: { fontSize: 12 },
});
