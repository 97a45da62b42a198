/*
 * Shows the last look at the order before it is placed, or whichever view fits when there is no
 * cart to review. The reviewBody function picks between loading, an empty cart, a pending order
 * and the normal review, and the early returns below act on that answer in turn. The normal review
 * joins three sources: the address and the method from their providers, and the lines and prices
 * from the cart. Its "change" links send the controller back to the earlier steps, so nothing is
 * edited here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { CartItem, CartSummary } from '@/data/models/cart';
import { priceBlockRows, rowValueText } from '@/features/cart/priceRows';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider } from '@/providers/CartProvider';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { heading } from '@/core/widgets/landmarks';

import { deliveryAddress, type CheckoutController } from '../CheckoutController';
import { ADDRESS_STEP, PAYMENT_STEP, reviewBody } from '../checkoutSteps';
import { chosenMethod } from '../paymentRules';
import { MethodIconView } from './MethodTile';
import { PendingOrderView } from './PendingOrderView';
import { AddressLines, card, PriceRow, useSharedStyles } from './orderSummaryRows';

/** The order as it will be placed: address, method, lines and prices. */
export function ReviewStep({
  controller,
  onLeave,
}: {
  controller: CheckoutController;
  /**
   * Used only by the empty-cart view, where its button is the one action.
   */
  onLeave: () => void;
}) {
  const sharedStyles = useSharedStyles();
  const tr = useTr();
  const addresses = useProvider(AddressProvider);
  const cartHolder = useProvider(CartProvider);
  const payment = useProvider(PaymentProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Looks up the full method for the id held by the controller. It can be undefined, in which case
  // the method card shows the general payment label and the icon for an undefined type.
  const method = chosenMethod(payment.paymentMethods, controller.selectedPaymentMethod);
  const cart = cartHolder.cart;
  // The pending order is passed in along with the cart and its loading flag, so one function
  // weighs all three and the branches below need no priorities of their own.
  const body = reviewBody(cart, cartHolder.isLoading, controller.pendingOrder);
  // Worked out before the branches because both the pending view and the normal review use it.
  // Without an address the review keeps its address card, so the link for changing it stays within
  // reach.
  const address = deliveryAddress(addresses);

  if (body === 'loading') {
    return (
      <View style={sharedStyles.center} testID="checkout-review-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
      </View>
    );
  }
  if (body === 'emptyCart') return <EmptyCart onLeave={onLeave} />;
  // The second test lets TypeScript see that the order is present. This branch comes before the
  // cart check below because the pending view needs no cart; the other way round, a missing cart
  // would hide the pending order.
  if (body === 'pendingOrder' && controller.pendingOrder) {
    return <PendingOrderView order={controller.pendingOrder} address={address} method={method} />;
  }
  // Narrows cart for the rest of the render, which reads items and summary without further checks.
  if (!cart) return null;

  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <View style={sharedStyles.step} testID="checkout-review-step">
      <View style={card(sharedStyles)}>
        <View style={sharedStyles.cardHeader}>
          <Text {...heading()} style={sharedStyles.cardTitle}>
            {tr('address')}
          </Text>
          <Pressable
            onPress={() => controller.goToStep(ADDRESS_STEP)}
            accessibilityRole="button"
            testID="checkout-review-change-address"
          >
            <Text style={[sharedStyles.link, { color: primary }]}>{tr('change_address')}</Text>
          </Pressable>
        </View>
        {address && <AddressLines address={address} />}
      </View>
      <View style={[card(sharedStyles), sharedStyles.rowCard]}>
        <MethodIconView type={method?.type} size={24} color={primary} />
        <Text style={[sharedStyles.grow, sharedStyles.body]} testID="checkout-review-method">
          {method?.name ?? tr('payment')}
        </Text>
        <Pressable
          onPress={() => controller.goToStep(PAYMENT_STEP)}
          accessibilityRole="button"
          testID="checkout-review-change-method"
        >
          <Text style={[sharedStyles.link, { color: primary }]}>{tr('change')}</Text>
        </Pressable>
      </View>
      <View style={card(sharedStyles)} testID="checkout-review-items">
        <Text {...heading()} style={sharedStyles.cardTitle}>
          {tr('label_count', { label: tr('order_items'), number: cart.items.length })}
        </Text>
        {cart.items.map((line) => (
          <ItemRow key={line.id} line={line} />
        ))}
      </View>
      <PriceDetails summary={cart.summary} secondary={secondary} primary={primary} />
      <View style={sharedStyles.endSpace} />
    </View>
  );
}

/**
 * One cart line: picture, name, quantity and line total. The name is cut to a single line, so a
 * long one does not push the row taller.
 */
function ItemRow({ line }: { line: CartItem }) {
  const sharedStyles = useSharedStyles();
  const tr = useTr();
  const r = useResponsive();
  // The picture scales with the screen through blockWidth: a value of 4 gives a square of 4 * 16 =
  // 64.
  const size = r.blockWidth * 16;
  // The amount is for the whole line, not one unit: a price of 250 with a quantity of 3 shows the
  // formatted 750.
  return (
    <View style={styles.item} testID={`checkout-review-item-${line.id}`}>
      <ItemPicture uri={line.image} size={size} />
      <View style={sharedStyles.grow}>
        <Text style={sharedStyles.body} numberOfLines={1} ellipsizeMode="tail">
          {line.name}
        </Text>
        <Text style={[sharedStyles.small, { color: argbToCss(AppColors.getTextSecondary()) }]}>
          {tr('label_value', { label: tr('qty'), value: line.quantity })}
        </Text>
      </View>
      <Text style={[sharedStyles.body, { fontWeight: '600' }]}>
        {rupees(line.price * line.quantity)}
      </Text>
    </View>
  );
}

/**
 * Takes an undefined uri, since a cart line may have no image, and gives RemoteImage a placeholder
 * to fall back on.
 */
function ItemPicture({ uri, size }: { uri: string | undefined; size: number }) {
  // Shared by the image and the placeholder, so the row keeps its layout whichever of the two is
  // drawn.
  const frame = {
    width: size,
    height: size,
    backgroundColor: argbToCss(AppColors.getBackground()),
  };
  // The glyph takes 0.4 of the side, so a 64 square holds an icon of 25.6, centred by the
  // placeholder style.
  const placeholder = (
    <View style={[styles.picture, styles.placeholder, frame]}>
      <MaterialIcons name="image" size={size * 0.4} color={argbToCss(AppColors.getTextHint())} />
    </View>
  );
  return (
    <RemoteImage
      uri={uri}
      fallback={placeholder}
      style={[styles.picture, frame]}
      cachePolicy="memory-disk"
    />
  );
}

/**
 * The rows, their order and their tones come from priceBlockRows, the cart feature's own helper,
 * so a change there also shows up here. The total is not one of the mapped rows: it is added below
 * the divider, straight from the summary.
 */
function PriceDetails({
  summary,
  secondary,
  primary,
}: {
  summary: CartSummary;
  /**
   * Already a CSS string, as is primary; both are converted once in ReviewStep.
   */
  secondary: string;
  primary: string;
}) {
  const sharedStyles = useSharedStyles();
  const look = useLook();
  const tr = useTr();
  // A "saving" row gets the success colour and a "hint" row the faint hint colour. Other tones
  // pass undefined, which leaves the value without an override. The row id serves as both the
  // React key and the end of the test id, so ids must differ within one summary.
  return (
    <View style={card(sharedStyles)} testID="checkout-price-details">
      <Text {...heading()} style={sharedStyles.cardTitle}>
        {tr('order_summary')}
      </Text>
      {priceBlockRows(summary).map((row) => (
        <PriceRow
          key={row.id}
          label={tr(row.label)}
          value={rowValueText(row, tr)}
          labelColor={secondary}
          valueColor={
            row.tone === 'saving'
              ? argbToCss(look.status.success)
              : row.tone === 'hint'
                ? argbToCss(AppColors.getTextHint())
                : undefined
          }
          testID={`checkout-price-${row.id}`}
        />
      ))}
      <View
        style={[sharedStyles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]}
      />
      <PriceRow
        label={tr('total')}
        value={rupees(summary.total)}
        bold
        valueColor={primary}
        large
        testID="checkout-review-total"
      />
    </View>
  );
}

/**
 * Stands in for the whole step when there is nothing to order. It reads the brand colour itself,
 * so its caller passes only the way out.
 */
function EmptyCart({ onLeave }: { onLeave: () => void }) {
  const sharedStyles = useSharedStyles();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View style={sharedStyles.center} testID="checkout-review-empty">
      <MaterialIcons name="shopping-cart" size={80} color={argbToCss(AppColors.getBorder())} />
      <Text style={[sharedStyles.cardTitle, styles.emptyTitle]}>Your cart is empty</Text>
      <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>
        Please add items to your cart to proceed
      </Text>
      <Pressable
        onPress={onLeave}
        style={[styles.button, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID="checkout-continue-shopping"
      >
        <Text style={[styles.buttonText, { color: argbToCss(look.colors.onBrand) }]}>
          Continue Shopping
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Only what is special to this step is kept here: item rows, pictures and the empty-cart button.
 * The picture style clips its content so that the image follows the rounded corners, and the
 * placeholder adds centring on top of it.
 */
const styles = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingTop: 10 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 18 },
  button: { borderRadius: 10, paddingHorizontal: 28, paddingVertical: 12, marginTop: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
