/*
 * Renders the success page for an order that has just been placed: an animation, then a block with
 * the summary, a delivery estimate and two buttons that fades in. The order arrives as a prop, so
 * the page itself loads nothing. Going home raises the leaving flag before navigating, and the
 * beforeRemove listener reads that flag to tell the page's own exit from a back gesture. Summary
 * and DeliveryEstimate format the order they are handed and keep no state of their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';
import type { Order } from '@/data/models/order';
import { OrderProvider } from '@/providers/OrderProvider';

import { estimatedDeliveryDate, formatDeliveryDate, isDigitalOnlyOrder } from './orderConfirmation';
import { goHomeAlone, type ConfirmationNavigation } from './orderConfirmationNavigation';
import { openOrderDetail } from './orderNavigation';
import { OrderSuccessAnimation } from './widgets/OrderSuccessAnimation';

const FADE_MS = 800;
const DETAIL_DELAY_MS = 100;
/**
 * Used twice, as the scroll content's padding and in the minHeight sum below; the two must stay
 * equal for the column to fill the screen without scrolling.
 */
const INSET = 24;

/** The success page after checkout: the order's number, total and delivery, and two ways on. */
export function OrderConfirmationScreen({ order }: { order: Order }) {
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<ConfirmationNavigation>();
  const orders = useReadProvider(OrderProvider);
  // Kept in Argb form next to the CSS string because DeliveryEstimate derives translucent tints
  // from it with withAlpha.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  // The lazy initialiser creates one Animated.Value for the page's whole life; a new one per
  // render would put the block back to invisible.
  const [fade] = useState(() => new Animated.Value(0));
  const shown = useMounted();
  // A ref rather than state, because the listener must see the new value at once, within the same
  // call, without waiting for a render.
  const leaving = useRef(false);

  const goHome = () => {
    // Must come before the navigation call: leaving the page fires beforeRemove, and with the flag
    // still false the listener would block this exit too and call goHome again.
    leaving.current = true;
    goHomeAlone(navigation);
  };

  useEffect(() => {
    // Takes the text block from opacity 0 to 1 in 800 ms, starting slowly. The success animation
    // sits outside the faded view, so it is visible from the start.
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Leaving within the 800 ms stops the animation instead of letting it run on for a page that
    // is gone.
    return () => {
      animation.stop();
    };
  }, [fade]);

  // Nothing leads back into the checkout: back goes to the shop's home instead.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // This exit was started by goHome, so it passes through.
        if (leaving.current) return;
        // The removal is cancelled first and then replaced by goHome. The goHome captured at the
        // first render stays usable, as it touches just the ref and navigation; addListener's
        // return value removes the listener on cleanup.
        event.preventDefault();
        goHome();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // Drops the earlier selection, waits 100 ms and then opens the detail page for this order. The
  // button's onPress does not wait for the promise.
  const viewDetails = async () => {
    orders.clearSelectedOrder();
    await new Promise((resolve) => setTimeout(resolve, DETAIL_DELAY_MS));
    // The page may have been left during the wait, for example by a tap on the home button;
    // without this check the detail would still open on top of the new page.
    if (!shown.current) return;
    openOrderDetail(order);
  };

  // Height left between the insets and the padding, so short content is centred and longer content
  // scrolls. With a screen of 800 and insets of 40 and 20 this gives 800 - 40 - 20 - 48 = 692.
  const minHeight = r.screenHeight - insets.top - insets.bottom - INSET * 2;
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="order-confirmation-screen"
    >
      <ScrollView {...MAIN_REGION} contentContainerStyle={styles.scroll}>
        <View style={[styles.column, { minHeight }]}>
          <OrderSuccessAnimation size={180} />
          <Animated.View style={[styles.faded, { opacity: fade }]}>
            <Text
              style={[
                styles.title,
                { fontSize: r.sp(22), color: argbToCss(AppColors.getTextPrimary()) },
              ]}
              {...heading(1)}
              testID="order-confirmation-title"
            >
              {tr('order_placed_successfully')}
            </Text>
            <Text
              style={[
                styles.subtitle,
                { fontSize: r.sp(14), color: argbToCss(AppColors.getTextSecondary()) },
              ]}
            >
              {tr('thank_you_for_shopping')}
            </Text>
            <Summary order={order} primary={primary} />
            {!isDigitalOnlyOrder(order) && (
              <DeliveryEstimate order={order} primaryArgb={primaryArgb} />
            )}
            <Pressable
              onPress={() => void viewDetails()}
              style={[styles.filled, { backgroundColor: primary }]}
              accessibilityRole="button"
              testID="order-confirmation-details"
            >
              <Text style={[styles.filledText, { color: argbToCss(look.colors.onBrand) }]}>
                {tr('view_order_details')}
              </Text>
            </Pressable>
            <Pressable
              onPress={goHome}
              style={[styles.outlined, { borderColor: primary }]}
              accessibilityRole="button"
              testID="order-confirmation-home"
            >
              <Text style={[styles.outlinedText, { color: primary }]}>
                {tr('continue_shopping')}
              </Text>
            </Pressable>
          </Animated.View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The items row counts order lines, not units: a single line with quantity 3 shows 1. With no
 * lines the row is left out rather than showing 0.
 */
function Summary({ order, primary }: { order: Order; primary: string }) {
  const tr = useTr();
  const secondary = argbToCss(AppColors.getTextSecondary());
  const text = argbToCss(AppColors.getTextPrimary());
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      testID="order-confirmation-summary"
    >
      <View style={styles.row}>
        <Text style={[styles.label, { color: secondary }]}>{tr('order_id')}</Text>
        <Text
          style={[styles.value, { color: primary, fontWeight: '600' }]}
          testID="order-confirmation-number"
        >{`#${order.orderNumber}`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.label, { color: secondary }]}>{tr('total_paid')}</Text>
        <Text
          style={[styles.value, { color: text, fontWeight: '700' }]}
          testID="order-confirmation-total"
        >
          {rupees(order.total)}
        </Text>
      </View>
      {order.items.length > 0 && (
        <View style={styles.row} testID="order-confirmation-items">
          <Text style={[styles.label, { color: secondary }]}>{tr('items_heading')}</Text>
          <Text style={[styles.value, { color: text }]}>{String(order.items.length)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The parent leaves this card out for digital-only orders, which have nothing to ship.
 */
function DeliveryEstimate({ order, primaryArgb }: { order: Order; primaryArgb: Argb }) {
  const tr = useTr();
  const primary = argbToCss(primaryArgb);
  // May yield no date; the card then falls back to the translated range of 3-5 business days.
  const date = estimatedDeliveryDate(order);
  return (
    <View
      style={[styles.delivery, { backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) }]}
      testID="order-confirmation-delivery"
    >
      <View style={[styles.badge, { backgroundColor: argbToCss(withAlpha(primaryArgb, 0.2)) }]}>
        <MaterialIcons name="local-shipping" size={22} color={primary} />
      </View>
      <View style={styles.grow}>
        <Text style={[styles.label, { color: argbToCss(AppColors.getTextSecondary()) }]}>
          {tr('estimated_delivery')}
        </Text>
        <Text style={[styles.estimate, { color: primary }]} testID="order-confirmation-estimate">
          {date ? formatDeliveryDate(date) : tr('business_days_range', { range: '3-5' })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The subtitle's margin of -8 cuts the block's gap of 16 to 8, which ties it to the title, while
 * the filled button's 8 widens its gap to 24. The badge is a circle because its radius is half its
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { flexGrow: 1, padding: INSET },
  column: { justifyContent: 'center', gap: 16 },
  faded: { gap: 16 },
  title: { fontWeight: '700', textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: -8 },
  card: { borderWidth: 1, borderRadius: 12, padding: 16, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { fontSize: 14 },
  value: { fontSize: 15 },
  delivery: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 12, padding: 14 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, gap: 2 },
  estimate: { fontSize: 15, fontWeight: '600' },
  filled: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', marginTop: 8 },
  filledText: { fontSize: 15, fontWeight: '600' },
  outlined: { borderRadius: 10, borderWidth: 1, paddingVertical: 14, alignItems: 'center' },
  outlinedText: { fontSize: 15, fontWeight: '600' },
});
