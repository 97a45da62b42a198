/*
 * Summarises an order that exists but is still unpaid: a warning notice with the order number, the
 * amounts, the delivery address and the payment method. The amounts are read from the order and
 * not from the cart, so the view does not depend on what the cart holds now. It only displays; it
 * has no buttons or callbacks, and the review step chooses when to show it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { rupees } from '@/core/utils/format';
import { useLook } from '@/core/theme/useLook';
import type { Address } from '@/data/models/address';
import type { Order } from '@/data/models/order';
import type { PaymentMethodModel } from '@/data/models/payment';

import { MethodIconView } from './MethodTile';
import { AddressLines, card, PriceRow, useSharedStyles } from './orderSummaryRows';

interface PendingOrderViewProps {
  order: Order;
  /**
   * When undefined, the address card is left out as a whole, so no heading stands over an empty
   * card.
   */
  address: Address | undefined;
  /**
   * When undefined, the row falls back to "Online Payment", and the icon view receives an
   * undefined type, which it accepts.
   */
  method: PaymentMethodModel | undefined;
}

/** The order made for an online payment that has not gone through yet. */
export function PendingOrderView({ order, address, method }: PendingOrderViewProps) {
  const sharedStyles = useSharedStyles();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const secondary = argbToCss(AppColors.getTextSecondary());
  // Text, icon and border use the full warning colour, while the notice's background takes the
  // same colour at 0.1 alpha.
  const amber = argbToCss(look.status.warning);
  // Nothing is added up here; the total is printed as the order states it. For a subtotal of 500,
  // a discount of 50 and shipping of 0, the rows show the formatted 500, the formatted 50 with a
  // minus sign in front, and "Free" in the success colour. The minus is added by the view, so
  // discount is expected as a positive number, and a discount of 0 drops its row. Shipping above 0
  // shows its amount with no colour override.
  return (
    <View style={sharedStyles.step} testID="checkout-pending-order">
      <View
        style={[
          styles.notice,
          { backgroundColor: argbToCss(withAlpha(look.status.warning, 0.1)), borderColor: amber },
        ]}
      >
        <MaterialIcons name="pending-actions" size={28} color={amber} />
        <View style={sharedStyles.grow}>
          <Text style={[styles.noticeTitle, { color: amber }]}>Payment Pending</Text>
          <Text
            style={[sharedStyles.small, { color: secondary }]}
            testID="checkout-pending-order-number"
          >
            {`Order #${order.orderNumber} awaits payment`}
          </Text>
        </View>
      </View>
      <View style={card(sharedStyles)}>
        <Text style={sharedStyles.cardTitle}>Order Summary</Text>
        <PriceRow label="Subtotal" value={rupees(order.subtotal)} labelColor={secondary} />
        {order.discount > 0 && (
          <PriceRow
            label="Discount"
            value={`-${rupees(order.discount)}`}
            labelColor={secondary}
            valueColor={argbToCss(look.status.success)}
          />
        )}
        <PriceRow
          label="Delivery"
          value={order.shipping === 0 ? 'Free' : rupees(order.shipping)}
          labelColor={secondary}
          valueColor={order.shipping === 0 ? argbToCss(look.status.success) : undefined}
        />
        <View
          style={[sharedStyles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]}
        />
        <PriceRow
          label="Total"
          value={rupees(order.total)}
          bold
          large
          valueColor={primary}
          testID="checkout-pending-total"
        />
      </View>
      {address && (
        <View style={card(sharedStyles)}>
          <Text style={sharedStyles.cardTitle}>Delivery Address</Text>
          <AddressLines address={address} />
        </View>
      )}
      <View style={[card(sharedStyles), sharedStyles.rowCard]}>
        <MethodIconView type={method?.type} size={24} color={primary} />
        <Text style={[sharedStyles.grow, sharedStyles.body]}>
          {method?.name ?? 'Online Payment'}
        </Text>
      </View>
      <View style={sharedStyles.endSpace} />
    </View>
  );
}

/**
 * Only the notice is styled here; the cards and rows take their look from the shared styles, so
 * they match the review step.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
  noticeTitle: { fontSize: 15, fontWeight: '700' },
});
