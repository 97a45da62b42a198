/*
 * Shows one order and runs what can be done with it. OrderDetailScreen picks between spinner,
 * error and body from the shared OrderProvider, accepting the selected order just when it matches
 * the page's own id. OrderBody holds the actions that need waiting, with one progress dialog and a
 * mounted check after each wait, and passes callbacks down to the sections. What may be offered is
 * decided by the functions in orderRules, and the sections here turn those answers into controls
 * and colours. After a successful cancel the order is fetched again, so the page changes through
 * the provider and not through local edits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/core/platform/linking';
import { assertOpenableUrl } from '@/core/platform/linking/safeUrl';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { InAppReviewService } from '@/core/services/InAppReviewService';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { useProgressDialog } from '@/core/widgets/ProgressDialog';
import { snackbar } from '@/core/widgets/snackbar';
import type { Order, OrderItem } from '@/data/models/order';
import { InvoiceProvider } from '@/providers/InvoiceProvider';
import { OrderProvider } from '@/providers/OrderProvider';
import { downloadOrderItem } from '@/providers/orderItemDownload';

import {
  cancelOrderFlow,
  openHelp,
  openOrderRating,
  openOrderTracking,
  openReturnRequest,
  replaceWithOrderDetail,
  type DetailNavigation,
} from './orderNavigation';
import {
  canTrack,
  countsAsDeliveredView,
  detailDate,
  detailStatusLook,
  itemControls,
  orderActions,
  orderShownFor,
  parseOrderId,
  paymentMethodLabel,
  paymentStatusLook,
  priceRows,
  type OrderAction,
} from './orderRules';
import { OrderErrorView, OrderSection, OrderThumb, useToneColor } from './widgets/orderLook';
import { MainRegion } from '@/core/widgets/PageLandmarks';

export interface OrderDetailScreenProps {
  /** The order's id as decimal text. */
  orderId: string;
  /** The status the opener knew; the page goes by the status of the order it loads. */
  orderStatus?: string;
}

/** One order: status, lines with their controls, address, payment, prices and what can be done. */
export function OrderDetailScreen({ orderId }: OrderDetailScreenProps) {
  const tr = useTr();
  const navigation = useNavigation<DetailNavigation>();
  const orders = useProvider(OrderProvider);
  const focused = useIsFocused();
  const mounted = useMounted();
  // Only the order this page was opened for is ever shown or acted on.
  const shown = orderShownFor(orderId, orders.selectedOrder);
  // Whether this page's own load has ended; a text that is no id never loads.
  const [loadEnded, setLoadEnded] = useState(() => parseOrderId(orderId) === undefined);
  // Remembers that this page's delivered order was counted, so reloads and new renders do not
  // count it twice.
  const counted = useRef(false);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));

  // Loads the page's order when nothing else has. It depends on focus because another detail page
  // opened on top shares the same provider and may have replaced the selected order; coming back
  // then finds a mismatch and fetches again.
  useEffect(() => {
    if (!focused) return;
    const id = parseOrderId(orderId);
    // Opened from the list the order is selected (and reloading) already; back on top after
    // another order was opened over this page, this one is loaded again.
    if (id === undefined || orderShownFor(orderId, orders.selectedOrder)) return;
    void orders.fetchOrderById(id).finally(() => {
      // Set on failure as well as success; without it a failed load would leave the spinner
      // turning. The mounted check covers a page closed while the request was running.
      if (mounted.current) setLoadEnded(true);
    });
    // Runs when the page comes (back) on top.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused]);

  // Reports a delivered order to the review service. It waits for the detail load to finish,
  // because an order selected from the list may still carry an older status.
  useEffect(() => {
    if (!countsAsDeliveredView(shown, orders.isLoadingDetail, counted.current)) return;
    // Set before the call, so a further run of this effect already finds the order counted.
    counted.current = true;
    void InAppReviewService.instance.onOrderDelivered();
  }, [shown, orders.isLoadingDetail]);

  let body;
  // The second half covers the first render, before the effect has started a load: without it the
  // error view would flash up. While isLoadingDetail is true the spinner replaces even an order
  // already shown, which unmounts OrderBody and its dialog.
  if (orders.isLoadingDetail || (!shown && !loadEnded)) {
    body = (
      <View style={styles.center} testID="order-detail-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
      </View>
    );
  } else if (!shown) {
    // Reached when the load ended without this order, or at once for an id that does not parse. In
    // the second case the provider may have no error, hence the fixed text.
    body = (
      <OrderErrorView
        message={orders.error ?? 'Order not found'}
        actionLabel={tr('go_back')}
        onAction={() => navigation.goBack()}
        filled={false}
        testID="order-detail-error"
      />
    );
  } else {
    // The id text goes along with the order because the return form and the reload work from the
    // id the page was opened with.
    body = <OrderBody order={shown} orderId={orderId} navigation={navigation} />;
  }

  // The bar stays outside the switching body, so back and help work during loading and after an
  // error. Its title uses the id until the order number is known.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="order-detail-screen"
    >
      <PageBar
        title={tr('order_hash_number', { number: shown?.orderNumber ?? orderId })}
        onBack={() => navigation.goBack()}
        actions={
          <Pressable
            onPress={openHelp}
            style={styles.barAction}
            accessibilityRole="button"
            accessibilityLabel="Help"
            testID="order-detail-help"
          >
            <MaterialIcons
              name="help-outline"
              size={24}
              color={argbToCss(AppColors.getTextPrimary())}
            />
          </Pressable>
        }
        testID="order-detail-bar"
      />
      <MainRegion>{body}</MainRegion>
    </View>
  );
}

/**
 * Lays out the sections and owns the actions that take time. The busy dialog is rendered next to
 * the scroll view, so it does not scroll with the content.
 */
function OrderBody({
  order,
  orderId,
  navigation,
}: {
  order: Order;
  orderId: string;
  navigation: DetailNavigation;
}) {
  const tr = useTr();
  const orders = useReadProvider(OrderProvider);
  const invoices = useReadProvider(InvoiceProvider);
  // The page can be closed while a request runs. The handlers below check this after waiting,
  // before they touch the dialog, show a message or navigate.
  const mounted = useMounted();
  const busy = useProgressDialog('order-detail-progress');

  // Takes the promise of a cancel page that is already open and fetches the order again if it
  // resolves to true. Closing that page without cancelling resolves to something falsy and costs
  // no request.
  const reloadAfterCancel = async (cancelled: Promise<boolean>) => {
    const id = parseOrderId(orderId);
    // The cancel is awaited first and mounted is read afterwards, so the check reflects the moment
    // the cancel page has finished, not the moment it opened.
    if ((await cancelled) && id !== undefined && mounted.current) await orders.fetchOrderById(id);
  };

  // Places the same order again. On success the new order's page takes this page's place, so going
  // back does not return to the old order.
  const reorder = async () => {
    busy.show();
    const created = await orders.reorder(order.id);
    // Comes before hide and the messages: a user who has left this page should not be pulled to
    // the new order when the reply arrives.
    if (!mounted.current) return;
    busy.hide();
    if (created) {
      snackbar.show({ message: tr('order_placed_successfully'), tone: 'success' });
      // Comes last, since it removes this page; the dialog is closed and the message is already
      // out by then.
      replaceWithOrderDetail(navigation, created);
    } else if (orders.error !== undefined) {
      // The provider reports the failure through its error field, which is read after the wait and
      // so holds the outcome of this attempt.
      snackbar.show({ message: orders.error, tone: 'error' });
    }
  };

  // Fetches the invoice's address and hands it to the platform to open. There are three ways to
  // fail, each with its own message: no address, an address that is refused, and an exception.
  const downloadInvoice = async () => {
    busy.show();
    try {
      const url = await invoices.getInvoiceUrl(order.orderNumber);
      if (!mounted.current) return;
      // The dialog closes once the address is known; opening it may move the user to another app.
      busy.hide();
      // A missing address is an ordinary answer, for an invoice not ready yet. The provider's own
      // error is preferred when there is one.
      if (!url) {
        snackbar.show({ message: invoices.error ?? tr('invoice_not_available'), tone: 'error' });
        return;
      }
      // Checked before the address leaves the app, as it comes from the server's reply. For
      // 'javascript:alert(1)' the check fails and the user sees the message instead.
      if (!opensOutside(url)) {
        snackbar.show({ message: tr('cannot_open_invoice'), tone: 'error' });
        return;
      }
      // Awaited so that a failure to open lands in the catch below; without the await the try
      // block would be over before the promise rejected.
      await linking.openUrl(url);
    } catch {
      // Two kinds of failure arrive here: from the address request, with the dialog still up, and
      // from opening, with it already closed. That is why hide is called again.
      if (!mounted.current) return;
      busy.hide();
      snackbar.show({ message: tr('failed_to_download_invoice'), tone: 'error' });
    }
  };

  // Downloads the file of one digital line. The work itself is in downloadOrderItem, which answers
  // with an outcome that is turned into a message here.
  const download = async (item: OrderItem) => {
    busy.show(tr('preparing_download'));
    // A rejection becomes the outcome 'failed', so success and failure share the path below and
    // the dialog is closed in one place.
    const outcome = await downloadOrderItem(orders, order.orderNumber, item).catch(
      () => 'failed' as const,
    );
    if (!mounted.current) return;
    busy.hide();
    // 'saved' means the file was stored, whether or not an app opened it afterwards. Outcomes
    // other than 'saved' and 'limitReached' fall through to the general failure text.
    if (outcome === 'saved') snackbar.show({ message: tr('download_started'), tone: 'success' });
    else if (outcome === 'limitReached')
      snackbar.show({ message: tr('download_limit_reached'), tone: 'error' });
    else snackbar.show({ message: tr('download_failed'), tone: 'error' });
  };

  // Maps a tapped action row to its handler. The asynchronous ones are started with void, as the
  // press does not wait for them and they report their own results.
  const act = (action: OrderAction) => {
    switch (action) {
      case 'return_items':
        // Passes no item, so the form covers the whole order; the return button on a line calls
        // the same function with its item.
        openReturnRequest(orderId, order);
        break;
      case 'rate_order':
        openOrderRating(order);
        break;
      case 'cancel_order':
        void reloadAfterCancel(cancelOrderFlow());
        break;
      case 'reorder':
        void reorder();
        break;
      case 'download_invoice':
        void downloadInvoice();
        break;
      case 'need_help':
        openHelp();
        break;
      // Rendered as plain text and not as a button, so it does not arrive here by a tap; the case
      // completes the union.
      case 'return_notice':
        break;
    }
  };

  return (
    <>
      <ScrollView contentContainerStyle={styles.sections} testID="order-detail-body">
        <StatusHeader order={order} />
        <Items
          order={order}
          onCancel={(item) => void reloadAfterCancel(cancelOrderFlow(order, item))}
          onReturn={(item) => openReturnRequest(orderId, order, item)}
          onDownload={(item) => void download(item)}
        />
        <ShippingAddress order={order} />
        <PaymentDetails order={order} />
        <PriceSummary order={order} />
        <Actions order={order} onAction={act} />
      </ScrollView>
      {busy.dialog}
    </>
  );
}

/** https invoices open from anywhere, plain http ones only from the shop's own site. */
function opensOutside(url: string): boolean {
  try {
    assertOpenableUrl(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Section title with an optional icon in front. The sizes go through the responsive helper, so
 * text and icon follow the screen.
 */
function Heading({ icon, text }: { icon?: 'location-on' | 'payment'; text: string }) {
  const r = useResponsive();
  return (
    <View style={styles.heading}>
      {icon && (
        <MaterialIcons
          name={icon}
          size={r.icon(20)}
          color={argbToCss(AppColors.getTextSecondary())}
        />
      )}
      <Text
        style={[styles.bold, { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) }]}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The top section: status, order date and, where they apply, a track button and a box with the
 * delivery or cancellation date. The box needs both the matching status and the date, so a shipped
 * order that carries a delivery date shows none.
 */
function StatusHeader({ order }: { order: Order }) {
  const tr = useTr();
  const r = useResponsive();
  const tone = useToneColor();
  const { status } = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Supplies the icon and tone for the status; the visible label is taken from the order itself.
  const look = detailStatusLook(order.status);
  // Stays in Argb form because the same colour is used in full for icon and label and at 0.1 alpha
  // for the circle behind them.
  const colour = tone(look.tone);
  return (
    <OrderSection testID="order-detail-status">
      <View style={styles.row}>
        <View style={[styles.statusIcon, { backgroundColor: argbToCss(withAlpha(colour, 0.1)) }]}>
          <MaterialIcons name={look.icon} size={r.icon(24)} color={argbToCss(colour)} />
        </View>
        <View style={styles.grow}>
          <Text
            style={[styles.bold, { color: argbToCss(colour), fontSize: r.sp(16) }]}
            testID="order-detail-status-label"
          >
            {order.statusLabel}
          </Text>
          <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(13) }}>
            {tr('label_value', { label: tr('placed_on'), value: detailDate(order.createdAt) })}
          </Text>
        </View>
        {canTrack(order) && (
          <Pressable
            onPress={() => openOrderTracking(order)}
            style={styles.textButton}
            accessibilityRole="button"
            testID="order-detail-track"
          >
            <Text style={[styles.semibold, { color: primary }]}>{tr('track')}</Text>
          </Pressable>
        )}
      </View>
      {order.status === 'delivered' && order.deliveredAt && (
        <Notice
          colour={status.success}
          icon="check-circle"
          text={tr('label_value', {
            label: tr('delivered_on'),
            value: detailDate(order.deliveredAt),
          })}
          testID="order-detail-delivered-on"
        />
      )}
      {order.status === 'cancelled' && order.cancelledAt && (
        <View
          style={[styles.notice, { backgroundColor: argbToCss(withAlpha(status.error, 0.1)) }]}
          testID="order-detail-cancelled-on"
        >
          <View style={styles.row}>
            <MaterialIcons name="cancel" size={r.icon(18)} color={argbToCss(status.error)} />
            <Text style={{ color: argbToCss(status.error), fontSize: r.sp(13) }}>
              {tr('label_value', {
                label: tr('cancelled_on'),
                value: detailDate(order.cancelledAt),
              })}
            </Text>
          </View>
          {order.cancellationReason !== undefined && (
            <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(13) }}>
              {tr('label_value', { label: tr('reason'), value: order.cancellationReason })}
            </Text>
          )}
        </View>
      )}
    </OrderSection>
  );
}

/**
 * A tinted box with one line of text. The cancelled box in StatusHeader is built separately
 * because it can hold a second line with the reason.
 */
function Notice({
  colour,
  icon,
  text,
  testID,
}: {
  colour: Argb;
  icon: 'check-circle';
  text: string;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <View
      style={[styles.notice, styles.row, { backgroundColor: argbToCss(withAlpha(colour, 0.1)) }]}
      testID={testID}
    >
      <MaterialIcons name={icon} size={r.icon(18)} color={argbToCss(colour)} />
      <Text style={{ color: argbToCss(colour), fontSize: r.sp(13) }}>{text}</Text>
    </View>
  );
}

/**
 * The item is passed back in each call, so one set of handlers serves all lines of the order.
 */
interface ItemHandlers {
  onCancel: (item: OrderItem) => void;
  onReturn: (item: OrderItem) => void;
  onDownload: (item: OrderItem) => void;
}

/**
 * Lists the order's lines and forwards the handlers untouched. The key joins id and index, so two
 * lines with the same id still get distinct keys. Dividers are drawn before each line but the
 * first: three lines have two.
 */
function Items({ order, ...handlers }: { order: Order } & ItemHandlers) {
  const tr = useTr();
  return (
    <OrderSection testID="order-detail-items">
      <Heading text={`${tr('items_heading')} (${order.items.length})`} />
      {order.items.map((item, index) => (
        <View key={`${item.id}-${index}`}>
          {index > 0 && (
            <View
              style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]}
            />
          )}
          <ItemBlock order={order} item={item} testID={`order-item-${item.id}`} {...handlers} />
        </View>
      ))}
    </OrderSection>
  );
}

/**
 * One line of the order with the controls it currently allows. Cancel, return and download are
 * decided independently, so a line can show several or none; within cancel and within return the
 * variants exclude one another.
 */
function ItemBlock({
  order,
  item,
  testID,
  onCancel,
  onReturn,
  onDownload,
}: { order: Order; item: OrderItem; testID: string } & ItemHandlers) {
  const tr = useTr();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const secondary = argbToCss(AppColors.getTextSecondary());
  const { status, colors } = useLook();
  const onBrand = argbToCss(colors.onBrand);
  // For an order delivered 4 days ago, a fashion line gets a return button with '26 days left', a
  // grocery line the expired chip and a digital line a download button. The day count is optional,
  // so the button can also stand without its chip.
  const controls = itemControls(order, item);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.row}>
        <OrderThumb uri={item.image} size={80} />
        <View style={styles.grow}>
          <Text style={{ color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) }}>
            {item.productName}
          </Text>
          {item.variantName !== undefined && (
            <Text style={{ color: secondary, fontSize: r.sp(12) }}>{item.variantName}</Text>
          )}
          {item.sku !== undefined && (
            <Text
              style={{ color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(12) }}
            >{`SKU: ${item.sku}`}</Text>
          )}
          <View style={styles.spread}>
            <Text
              style={[
                styles.semibold,
                { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) },
              ]}
            >
              {rupees(item.price)}
            </Text>
            <Text style={{ color: secondary, fontSize: r.sp(12) }}>
              {tr('label_value', { label: tr('qty'), value: item.quantity })}
            </Text>
          </View>
        </View>
      </View>
      {controls.cancel === 'button' && (
        <Pressable
          onPress={() => onCancel(item)}
          style={[styles.outlined, { borderColor: argbToCss(colors.cancelOutline) }]}
          accessibilityRole="button"
          testID={`${testID}-cancel`}
        >
          <MaterialIcons name="cancel" size={r.icon(18)} color={argbToCss(status.alert)} />
          <Text style={[styles.semibold, { color: argbToCss(status.alert) }]}>
            {tr('cancel_item')}
          </Text>
        </Pressable>
      )}
      {controls.cancel === 'cancelledChip' && (
        <Chip
          colour={status.alert}
          icon="cancel"
          text={tr('cancelled')}
          testID={`${testID}-cancelled`}
        />
      )}
      {controls.returns?.kind === 'button' && (
        <View style={styles.row}>
          <Pressable
            onPress={() => onReturn(item)}
            style={[styles.outlined, styles.grow, { borderColor: argbToCss(status.attention) }]}
            accessibilityRole="button"
            testID={`${testID}-return`}
          >
            <MaterialIcons name="replay" size={r.icon(18)} color={argbToCss(status.attention)} />
            <Text style={[styles.semibold, { color: argbToCss(status.attention) }]}>
              Return Item
            </Text>
          </Pressable>
          {controls.returns.daysLeft !== undefined && (
            <Chip
              colour={status.attention}
              text={`${controls.returns.daysLeft} days left`}
              testID={`${testID}-days-left`}
            />
          )}
        </View>
      )}
      {controls.returns?.kind === 'requested' && (
        <Chip
          colour={status.attention}
          icon="assignment-return"
          text={tr('return_requested')}
          testID={`${testID}-return-requested`}
        />
      )}
      {controls.returns?.kind === 'expired' && (
        <Chip
          colour={status.muted}
          icon="info-outline"
          text="Return window expired"
          italic
          testID={`${testID}-return-expired`}
        />
      )}
      {controls.download && (
        <Pressable
          onPress={() => onDownload(item)}
          style={[styles.filled, { backgroundColor: primary }]}
          accessibilityRole="button"
          testID={`${testID}-download`}
        >
          <MaterialIcons name="download" size={r.icon(18)} color={onBrand} />
          <Text style={[styles.semibold, { color: onBrand }]}>{tr('download')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * A small label that reports a state and cannot be pressed. Text and icon take the full colour,
 * the background the same colour at 0.1 alpha, so callers choose one colour. Without an icon just
 * the text is drawn.
 */
function Chip({
  colour,
  icon,
  text,
  italic = false,
  testID,
}: {
  colour: Argb;
  icon?: 'cancel' | 'assignment-return' | 'info-outline';
  text: string;
  italic?: boolean;
  testID: string;
}) {
  const r = useResponsive();
  const css = argbToCss(colour);
  return (
    <View
      style={[styles.chip, { backgroundColor: argbToCss(withAlpha(colour, 0.1)) }]}
      testID={testID}
    >
      {icon && <MaterialIcons name={icon} size={r.icon(16)} color={css} />}
      <Text style={{ color: css, fontSize: r.sp(12), fontStyle: italic ? 'italic' : 'normal' }}>
        {text}
      </Text>
    </View>
  );
}

function ShippingAddress({ order }: { order: Order }) {
  const tr = useTr();
  const r = useResponsive();
  // Can be missing from an order; the section then keeps its heading and says that no address is
  // available, instead of disappearing.
  const address = order.shippingAddress;
  const text = argbToCss(AppColors.getTextPrimary());
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <OrderSection testID="order-detail-address">
      <Heading icon="location-on" text={tr('shipping_address')} />
      {address ? (
        <>
          <Text style={[styles.semibold, { color: text, fontSize: r.sp(14) }]}>{address.name}</Text>
          <Text style={{ color: secondary, fontSize: r.sp(13) }}>{address.fullAddress}</Text>
          <Text style={{ color: secondary, fontSize: r.sp(13) }}>
            {tr('label_value', { label: tr('phone'), value: address.phone })}
          </Text>
        </>
      ) : (
        <Text style={{ color: secondary, fontSize: r.sp(13) }}>{tr('address_not_available')}</Text>
      )}
    </OrderSection>
  );
}

/**
 * Method and status in two rows. Label and tone of the status come together from
 * paymentStatusLook, so the wording and the pill's colour cannot drift apart here.
 */
function PaymentDetails({ order }: { order: Order }) {
  const tr = useTr();
  const r = useResponsive();
  const tone = useToneColor();
  const status = paymentStatusLook(order.paymentStatus);
  const colour = tone(status.tone);
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <OrderSection testID="order-detail-payment">
      <Heading icon="payment" text={tr('payment_details')} />
      <View style={styles.spread}>
        <Text style={{ color: secondary, fontSize: r.sp(13) }}>{tr('payment_method')}</Text>
        <Text
          style={{ color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(13) }}
          testID="order-detail-payment-method"
        >
          {paymentMethodLabel(order.paymentMethod)}
        </Text>
      </View>
      <View style={styles.spread}>
        <Text style={{ color: secondary, fontSize: r.sp(13) }}>{tr('payment_status')}</Text>
        <View style={[styles.pill, { backgroundColor: argbToCss(withAlpha(colour, 0.1)) }]}>
          <Text
            style={{ color: argbToCss(colour), fontSize: r.sp(12), fontWeight: '600' }}
            testID="order-detail-payment-status"
          >
            {status.label}
          </Text>
        </View>
      </View>
    </OrderSection>
  );
}

/**
 * Prints the rows priceRows supplies and then the total. The total is the order's own figure and
 * is not summed from the rows, so it shows what the server charged even if a row is left out.
 */
function PriceSummary({ order }: { order: Order }) {
  const tr = useTr();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const secondary = argbToCss(AppColors.getTextSecondary());
  const text = argbToCss(AppColors.getTextPrimary());
  const { status } = useLook();
  return (
    <OrderSection testID="order-detail-prices">
      <Heading text={tr('price_details')} />
      {priceRows(order).map((row) => (
        <View key={row.id} style={styles.spread} testID={`order-detail-price-${row.id}`}>
          <Text
            style={{ color: secondary, fontSize: r.sp(13) }}
          >{`${tr(row.label)}${row.labelSuffix ?? ''}`}</Text>
          <Text style={{ color: row.green ? argbToCss(status.success) : text, fontSize: r.sp(13) }}>
            {row.amount === undefined
              ? tr('free')
              : `${row.deduction ? '-' : ''}${rupees(row.amount)}`}
          </Text>
        </View>
      ))}
      <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
      <View style={styles.spread}>
        <Text style={[styles.bold, { color: text, fontSize: r.sp(15) }]}>{tr('total')}</Text>
        <Text
          style={[styles.bold, { color: primary, fontSize: r.sp(16) }]}
          testID="order-detail-total"
        >
          {rupees(order.total)}
        </Text>
      </View>
    </OrderSection>
  );
}

/**
 * Appearance of the pressable actions. The mapped type demands an entry for each action but the
 * notice, so a new OrderAction does not compile until it has an icon here.
 */
const ACTION_ROWS: {
  readonly [A in Exclude<OrderAction, 'return_notice'>]: {
    icon: 'keyboard-return' | 'star-border' | 'cancel' | 'refresh' | 'receipt' | 'support-agent';
    /**
     * Marks an action that undoes something; its border, icon and label are drawn in the store's
     * primary colour.
     */
    destructive?: boolean;
  };
} = {
  return_items: { icon: 'keyboard-return' },
  rate_order: { icon: 'star-border' },
  cancel_order: { icon: 'cancel', destructive: true },
  reorder: { icon: 'refresh' },
  download_invoice: { icon: 'receipt' },
  need_help: { icon: 'support-agent' },
};

/**
 * Renders the actions in the order orderActions returns them and reports taps through onAction.
 * The action's name doubles as key, translation key and part of the test id, so renaming one
 * affects all three.
 */
function Actions({ order, onAction }: { order: Order; onAction: (action: OrderAction) => void }) {
  const tr = useTr();
  const r = useResponsive();
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  return (
    <OrderSection gap={12} testID="order-detail-actions">
      {orderActions(order).map((action) => {
        // The notice is plain information and has no press handler. Returning here also narrows
        // the type, which is what lets the lookup in ACTION_ROWS below compile.
        if (action === 'return_notice') {
          return (
            <View
              key={action}
              style={[
                styles.returnNotice,
                {
                  backgroundColor: argbToCss(withAlpha(primaryArgb, 0.05)),
                  borderColor: argbToCss(withAlpha(primaryArgb, 0.2)),
                },
              ]}
              testID="order-action-return_notice"
            >
              <MaterialIcons name="info-outline" size={r.icon(18)} color={primary} />
              <Text
                style={[
                  styles.grow,
                  { color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(13) },
                ]}
              >
                {tr('return_available_after_delivery')}
              </Text>
            </View>
          );
        }
        const row = ACTION_ROWS[action];
        // The trailing arrow is not part of this choice and keeps the hint colour for all rows.
        const border = row.destructive ? primary : argbToCss(AppColors.getBorder());
        const icon = row.destructive ? primary : argbToCss(AppColors.getTextSecondary());
        const label = row.destructive ? primary : argbToCss(AppColors.getTextPrimary());
        return (
          <Pressable
            key={action}
            onPress={() => onAction(action)}
            style={[styles.actionRow, { borderColor: border }]}
            accessibilityRole="button"
            testID={`order-action-${action}`}
          >
            <MaterialIcons name={row.icon} size={r.icon(20)} color={icon} />
            <Text style={[styles.grow, { color: label, fontSize: r.sp(14) }]}>{tr(action)}</Text>
            <MaterialIcons
              name="arrow-forward-ios"
              size={r.icon(14)}
              color={argbToCss(AppColors.getTextHint())}
            />
          </Pressable>
        );
      })}
    </OrderSection>
  );
}

/**
 * Shared by all sections of the page. 'grow' lets a text column take the width left beside an icon
 * or button and wrap there; 'chip' aligns itself to the start so that it stays as wide as its
 * text. The status icon's radius of 24 is half its 48, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  barAction: { padding: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  sections: { gap: 8, paddingBottom: 24 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  statusIcon: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  notice: { borderRadius: 8, padding: 10, gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  item: { gap: 8, paddingVertical: 4 },
  outlined: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
  },
  filled: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    paddingVertical: 10,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
    alignSelf: 'flex-start',
  },
  pill: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 2 },
  returnNotice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  actionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 12,
    padding: 14,
  },
});
