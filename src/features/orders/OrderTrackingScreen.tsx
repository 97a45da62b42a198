/*
 * Loads one order and shows its progress, delivery estimate, address and carrier. The order itself
 * is not kept here: the lookup leaves it in `OrderProvider.selectedOrder`, and `trackedOrder`
 * decides on every render whether that held order belongs to this page. Once the lookup has ended,
 * up to three tracking sources are asked together, and their answers, kept in `records`, refine
 * what the order alone can tell. The functions from `trackingRules` turn order and records into
 * steps, estimate and partner card, which the smaller components below only draw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { Order } from '@/data/models/order';
import { OrderProvider } from '@/providers/OrderProvider';

import {
  deliveryEstimate,
  estimatedDeliveryLabel,
  partnerCard,
  stepsSource,
  trackingStatusTone,
  trackingSteps,
  trackingTime,
  type TrackingRecords,
  type TrackingStep,
} from './trackingRules';
import { DeliveryPartnerCard } from './widgets/DeliveryPartnerCard';
import { OrderSection, useLabel, useToneColor } from './widgets/orderLook';
import { currentMark } from '@/core/widgets/choiceRoles';

export interface OrderTrackingScreenProps {
  /**
   * May carry spaces around it, as it is trimmed before use. Blank is allowed when an id is given;
   * blank without an id ends as not found.
   */
  orderNumber: string;
  /** Given when opened from the order's detail; by number alone otherwise. */
  orderId?: number;
}

/** The held order when it is the one this page was opened for, never another one left selected. */
export function trackedOrder(
  selected: Order | undefined,
  orderNumber: string,
  orderId?: number,
): Order | undefined {
  if (!selected) return undefined;
  // A given id decides alone and the number is not compared. Opened with id 6 while order 3 is
  // selected, the result is undefined, so the page waits or reports not found instead of showing
  // order 3.
  if (orderId !== undefined) return selected.id === orderId ? selected : undefined;
  // The blank check keeps an empty number from matching an order whose own number is empty. ` LB-6
  // ` is compared as `LB-6`, with case significant.
  const number = orderNumber.trim();
  return number !== '' && selected.orderNumber === number ? selected : undefined;
}

/** One order's way from placing to the door: timeline, estimate, address and who carries it. */
export function OrderTrackingScreen({ orderNumber, orderId }: OrderTrackingScreenProps) {
  const tr = useTr();
  const navigation = useNavigation();
  const orders = useProvider(OrderProvider);
  // Checked after each await, so that a page closed in the meantime sets no state.
  const mounted = useMounted();
  // Worked out again on each render, so if the provider's selection moves to another order this
  // page stops showing it.
  const shown = trackedOrder(orders.selectedOrder, orderNumber, orderId);
  const number = orderNumber.trim();
  // Without a number or an id there is nothing to look up.
  const [loadEnded, setLoadEnded] = useState(() => orderId === undefined && number === '');
  // Empty until the first tracking round succeeds. The three answers are replaced together, so the
  // cards never mix an old round with a new one.
  const [records, setRecords] = useState<TrackingRecords>({});
  // Covers the tracking calls alone: it puts a spinner in the timeline card while the rest of the
  // page stays readable.
  const [loadingTracking, setLoadingTracking] = useState(false);

  // Asks the tracking sources about the order and stores their answers. It has to run after the
  // lookup, because the order's number and delivery type come from what the lookup left in the
  // provider.
  const loadTrackingInfo = async () => {
    // Read from the provider again instead of using `shown`, which belongs to the render that
    // created this function and may predate the fetched order.
    const order = trackedOrder(orders.selectedOrder, orderNumber, orderId);
    // The loaded order's own number comes first, which is what lets a page opened by id with a
    // blank number be tracked. If the lookup found nothing, the number from the props is used.
    const trackingNumber = order?.orderNumber ?? number;
    // Leaves before the spinner is turned on, so there is nothing to turn off again.
    if (trackingNumber === '') return;
    if (mounted.current) setLoadingTracking(true);
    try {
      // Strictly true is required: with no order or no shipment known, the delivery counts as not
      // local and the courier is asked as well.
      const local = order?.shipment?.isLocalDelivery === true;
      // The calls run side by side and the results are taken by position, so a local delivery
      // fills the courier's place with undefined. One rejection rejects the whole group, and
      // `records` then keeps its earlier content.
      const [tracking, courier, deliveryBoy] = await Promise.all([
        orders.trackOrder(trackingNumber),
        local ? Promise.resolve(undefined) : orders.trackShipment(trackingNumber),
        orders.trackDeliveryBoy(trackingNumber),
      ]);
      if (mounted.current) setRecords({ tracking, courier, deliveryBoy });
    } finally {
      // In `finally` so that a rejected call also ends the timeline's spinner; the steps are then
      // drawn from what is already held.
      if (mounted.current) setLoadingTracking(false);
    }
  };

  // Used both for the first load and for pull-to-refresh. It ignores what the fetches return,
  // because the order reaches the page through `orders.selectedOrder`.
  const loadOrderData = async () => {
    // The id takes precedence: with id 6 and number LB-6, only the id is looked up. With neither,
    // no lookup is sent.
    if (orderId !== undefined) await orders.fetchOrderById(orderId);
    else if (number !== '') await orders.fetchOrderByNumber(number);
    // Set before tracking begins, so the order, or the not-found message, need not wait for the
    // slower tracking answers.
    if (mounted.current) setLoadEnded(true);
    // Not awaited, so the promise given to pull-to-refresh settles with the lookup. A tracking
    // failure is swallowed here because the page can still be drawn from the order alone; without
    // the catch it would be an unhandled rejection.
    void loadTrackingInfo().catch(() => {});
  };

  // The first frame is drawn before any request goes out. `loadEnded` is still false then, which
  // is why that frame shows the spinner and not the not-found message.
  useAfterFirstFrame(() => {
    void loadOrderData().catch(() => {});
  });

  const refresh = usePullToRefresh(loadOrderData);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));

  let body;
  // An order already held and matching is shown at once unless the provider is loading a detail.
  // `loadEnded` never goes back to false, so during a later refresh only `isLoadingDetail` can
  // bring this spinner back.
  if (orders.isLoadingDetail || (!shown && !loadEnded)) {
    body = (
      <View style={styles.center} testID="tracking-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
      </View>
    );
  } else if (!shown) {
    body = (
      <View style={styles.center} testID="tracking-not-found">
        <MaterialIcons name="error-outline" size={64} color={argbToCss(AppColors.getTextHint())} />
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>
          {tr('order_not_found')}
        </Text>
      </View>
    );
  } else {
    // Undefined until tracking has answered, so the sections below must manage with the order
    // alone. The address section needs a shipping address, and the partner card needs either a
    // shipment on the order or a carrier in the tracking record.
    const { tracking } = records;
    body = (
      <ScrollView
        contentContainerStyle={styles.sections}
        alwaysBounceVertical
        refreshControl={refresh}
        testID="tracking-body"
      >
        <OrderInfoHeader
          order={shown}
          estimate={deliveryEstimate(shown, tracking)}
          trackingNumber={tracking?.trackingNumber}
        />
        <TrackingTimeline
          steps={trackingSteps(shown, stepsSource(tracking, orders.timeline))}
          loading={loadingTracking}
        />
        {shown.shippingAddress && <DeliveryAddress order={shown} />}
        {(shown.shipment || tracking?.carrier !== undefined) && (
          <DeliveryPartnerCard card={partnerCard(shown, records)} />
        )}
        <HelpSection />
      </ScrollView>
    );
  }

  // The bar sits outside `body`, so going back works while loading and when nothing was found too.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="order-tracking-screen"
    >
      <PageBar title={tr('track_order')} onBack={() => navigation.goBack()} testID="tracking-bar" />
      {body}
    </View>
  );
}

function OrderInfoHeader({
  order,
  estimate,
  trackingNumber,
}: {
  order: Order;
  /**
   * Undefined when no date could be worked out; `estimatedDeliveryLabel` then has to choose its
   * words from the order.
   */
  estimate: Date | undefined;
  /**
   * Comes from the tracking record and not from the order's shipment, so the tracking id block is
   * absent until that record has arrived with a number.
   */
  trackingNumber: string | undefined;
}) {
  const tr = useTr();
  const label = useLabel();
  const r = useResponsive();
  const tone = useToneColor();
  const { status } = useLook();
  // Kept as a numeric colour because `withAlpha` is applied before the conversion to CSS: the
  // words use the full tone and the chip behind them the same tone at 0.1.
  const chip = tone(trackingStatusTone(order.status));
  const green = argbToCss(status.success);
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <OrderSection gap={12} testID="tracking-header">
      <View style={styles.spread}>
        <View style={styles.grow}>
          <Text
            style={[
              styles.bold,
              { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) },
            ]}
            testID="tracking-order-number"
          >
            {tr('order_hash_number', { number: order.orderNumber })}
          </Text>
          <Text style={{ color: secondary, fontSize: r.sp(13) }}>
            {tr('placed_on_date', { date: trackingTime(order.createdAt) })}
          </Text>
        </View>
        <View style={[styles.chip, { backgroundColor: argbToCss(withAlpha(chip, 0.1)) }]}>
          <Text
            style={{ color: argbToCss(chip), fontSize: r.sp(12), fontWeight: '600' }}
            testID="tracking-status"
          >
            {order.statusLabel}
          </Text>
        </View>
      </View>
      <View
        style={[styles.estimate, { backgroundColor: argbToCss(withAlpha(status.success, 0.1)) }]}
      >
        <MaterialIcons name="local-shipping" size={r.icon(22)} color={green} />
        <View style={[styles.grow, styles.atLeastWords]}>
          <Text style={{ color: secondary, fontSize: r.sp(12) }}>{tr('estimated_delivery')}</Text>
          <Text
            style={[styles.semibold, { color: green, fontSize: r.sp(14) }]}
            testID="tracking-estimate"
          >
            {label(estimatedDeliveryLabel(estimate, order))}
          </Text>
        </View>
        {trackingNumber !== undefined && (
          <View style={styles.end}>
            <Text style={{ color: secondary, fontSize: r.sp(12) }}>{tr('tracking_id')}</Text>
            <Text
              style={[
                styles.semibold,
                { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(13) },
              ]}
              testID="tracking-id"
            >
              {trackingNumber}
            </Text>
          </View>
        )}
      </View>
    </OrderSection>
  );
}

/**
 * Draws the steps in the order given, from top to bottom. The index serves as key and test id,
 * since a step's place in the list is its identity here; of six steps, the one at index 5 is last
 * and gets no connector.
 */
function TrackingTimeline({
  steps,
  loading,
}: {
  steps: readonly TrackingStep[];
  /**
   * While true the spinner replaces the rows entirely, on a refresh as well as on the first load.
   */
  loading: boolean;
}) {
  const tr = useTr();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <OrderSection gap={12} testID="tracking-timeline">
      <Text
        style={[styles.bold, { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) }]}
      >
        {tr('shipment_progress')}
      </Text>
      {loading ? (
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          color={primary}
          testID="tracking-timeline-loading"
        />
      ) : (
        <View>
          {steps.map((step, i) => (
            <TrackingStepRow
              key={i}
              step={step}
              isLast={i === steps.length - 1}
              testID={`tracking-step-${i}`}
            />
          ))}
        </View>
      )}
    </OrderSection>
  );
}

/**
 * Draws one step as a circle with a connector beneath it, next to three lines of text. The
 * connector takes its colour from this step's own completion, so the line leaving a completed step
 * is green even if the next one is still upcoming.
 */
function TrackingStepRow({
  step,
  isLast,
  testID,
}: {
  step: TrackingStep;
  isLast: boolean;
  testID: string;
}) {
  const label = useLabel();
  const r = useResponsive();
  const { status, colors } = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const border = argbToCss(AppColors.getBorder());
  const green = argbToCss(status.success);
  const hint = argbToCss(AppColors.getTextHint());
  const onFill = argbToCss(colors.onBrand);
  // Completed wins over active when both are set. Such a step gets the green circle with a check
  // and the id ending in `-completed`, yet its time keeps the primary colour and the row stays
  // marked as current, because those two look at `isActive` alone.
  const state = step.isCompleted ? 'completed' : step.isActive ? 'active' : 'upcoming';
  return (
    <View style={styles.step} testID={testID} {...currentMark(step.isActive, 'step')}>
      <View style={styles.rail}>
        <View
          style={[
            styles.circle,
            step.isCompleted
              ? { backgroundColor: green }
              : step.isActive
                ? { backgroundColor: primary }
                : { borderColor: border, borderWidth: 2 },
          ]}
          testID={`${testID}-${state}`}
        >
          {step.isCompleted && <MaterialIcons name="check" size={16} color={onFill} />}
          {!step.isCompleted && step.isActive && (
            <View style={[styles.innerDot, { backgroundColor: onFill }]} />
          )}
        </View>
        {!isLast && (
          <View
            style={[styles.connector, { backgroundColor: step.isCompleted ? green : border }]}
          />
        )}
      </View>
      <View style={[styles.grow, !isLast && styles.stepGap]}>
        <Text
          style={[
            styles.semibold,
            {
              color:
                step.isCompleted || step.isActive ? argbToCss(AppColors.getTextPrimary()) : hint,
              fontSize: r.sp(14),
            },
          ]}
          testID={`${testID}-title`}
        >
          {label(step.title)}
        </Text>
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(12) }}>
          {label(step.subtitle)}
        </Text>
        <Text
          style={{
            color: step.isActive ? primary : hint,
            fontWeight: step.isActive ? '500' : '400',
            fontSize: r.sp(12),
          }}
          testID={`${testID}-time`}
        >
          {label(step.time)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Shows the recipient's name, address and phone. It must be rendered only for an order that has a
 * shipping address.
 */
function DeliveryAddress({ order }: { order: Order }) {
  const tr = useTr();
  const r = useResponsive();
  // Left numeric for the same reason as the status chip: the pin's background needs the alpha
  // applied before conversion.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // The assertion relies on the screen's own check of `shippingAddress` before it renders this
  // section; a new caller has to make the same check.
  const address = order.shippingAddress!;
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <OrderSection gap={12} testID="tracking-address">
      <Text
        style={[styles.bold, { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) }]}
      >
        {tr('delivery_address')}
      </Text>
      <View style={styles.row}>
        <View style={[styles.pin, { backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) }]}>
          <MaterialIcons name="location-on" size={r.icon(20)} color={argbToCss(primaryArgb)} />
        </View>
        <View style={styles.grow}>
          <Text
            style={[
              styles.semibold,
              { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) },
            ]}
          >
            {address.name}
          </Text>
          <Text style={{ color: secondary, fontSize: r.sp(13) }}>{address.fullAddress}</Text>
          <Text style={{ color: secondary, fontSize: r.sp(13) }}>{address.phone}</Text>
        </View>
      </View>
    </OrderSection>
  );
}

/** Shown as the page has them; neither has an action yet. */
function HelpSection() {
  const tr = useTr();
  const r = useResponsive();
  const { colors } = useLook();
  // Marks both buttons in opposite ways: outline, icon and words on the first, the fill on the
  // second, whose content therefore uses `onBrand`.
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const onBrand = argbToCss(colors.onBrand);
  return (
    <View style={[styles.row, styles.help]} testID="tracking-help">
      <Pressable
        style={[styles.helpButton, { borderColor: primary, borderWidth: 1 }]}
        accessibilityRole="button"
        testID="tracking-need-help"
      >
        <MaterialIcons name="help-outline" size={r.icon(18)} color={primary} />
        <Text style={[styles.semibold, { color: primary }]}>{tr('need_help')}</Text>
      </Pressable>
      <Pressable
        style={[styles.helpButton, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID="tracking-share"
      >
        <MaterialIcons name="share" size={r.icon(18)} color={onBrand} />
        <Text style={[styles.semibold, { color: onBrand }]}>{tr('share')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Several sizes depend on each other. The rail is as wide as the circle (24), and each round shape
 * has a radius of half its side: 24 and 12, 8 and 4, 40 and 20. The connector has no height of its
 * own: it stretches over what the text column leaves below the circle, and `stepGap` pads that
 * column by 24 so the line reaches the next row. Spacing the rows with a margin instead would
 * break the line.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  sections: { gap: 8, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spread: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 8,
  },
  grow: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  chip: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
  // With no room beside the estimate's longest word, the tracking number goes under it.
  estimate: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    padding: 12,
  },
  atLeastWords: { minWidth: 'auto' },
  step: { flexDirection: 'row', gap: 12 },
  rail: { alignItems: 'center', width: 24 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  innerDot: { width: 8, height: 8, borderRadius: 4 },
  connector: { width: 2, flex: 1 },
  stepGap: { paddingBottom: 24 },
  pin: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  help: { paddingHorizontal: 16, paddingVertical: 8 },
  helpButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    paddingVertical: 12,
  },
});
