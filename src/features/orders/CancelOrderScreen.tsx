/*
 * Lets the shopper pick a reason, sends the cancellation of an order or of one of its lines, and
 * reports the outcome in a dialog. The target id is fixed when the page opens, while the summary
 * appears only as long as the selected order has that id. `submit` sends the request and, on
 * success, stores an outcome, which is what opens the dialog; `done` then closes it, settles the
 * opener's wait and pops the stack. The `cancelled` ref links these steps: it blocks a second
 * request and decides the value settled on unmount. A failure leaves the form as it was, so the
 * shopper can try again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { settlePageResult, type PageProps } from '@/core/router/pages';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { snackbar } from '@/core/widgets/snackbar';
import type { Order, OrderItem } from '@/data/models/order';
import { OrderProvider } from '@/providers/OrderProvider';

import {
  CANCEL_REASONS,
  cancelOutcome,
  cancelReasonText,
  cancelSucceeded,
  paymentFlags,
  type CancelOutcome,
  type CancelReason,
} from './cancelRules';
import { OrderThumb } from './widgets/orderLook';
import { AppDialog } from '@/core/widgets/AppDialog';

/**
 * Taken from the router's page table, so the route and the screen share one definition of the
 * props.
 */
export type CancelOrderScreenProps = PageProps['CancelOrderScreen'];

/** Cancels the selected order, or one line of it, with a reason; a paid order's dialog tells of the refund. */
export function CancelOrderScreen({ orderId, orderItemId, resultKey }: CancelOrderScreenProps) {
  const tr = useTr();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const orders = useProvider(OrderProvider);
  const mounted = useMounted();
  // Compared with undefined rather than tested for truth, so an id of 0 would still mean a single
  // line. This flag picks the request, the wording and how many pages are popped at the end.
  const itemMode = orderItemId !== undefined;
  // The order this page was opened for: the id it was given, else the order selected then.
  const [targetId] = useState(() => orderId ?? orders.selectedOrder?.id);
  // Undefined when nothing is selected or when the selection has moved to another order. The
  // summary is then hidden, so it cannot describe a different order from the one being cancelled;
  // the request itself needs only `targetId`.
  const order =
    orders.selectedOrder && orders.selectedOrder.id === targetId ? orders.selectedOrder : undefined;
  // Undefined until the first choice. Pressing a chosen reason again keeps it, so the form cannot
  // go back to having none.
  const [reason, setReason] = useState<CancelReason | undefined>(undefined);
  // Kept here rather than in the text field, so the text survives switching to another reason and
  // back, although the field itself is removed meanwhile.
  const [otherText, setOtherText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Doubles as the dialog's visibility: any value opens it, undefined closes it.
  const [outcome, setOutcome] = useState<CancelOutcome | undefined>(undefined);
  // Once the server has cancelled, nothing on this page may send again.
  const cancelled = useRef(false);
  // Mirrors the ref for rendering, since changing a ref does not redraw the button. The ref is
  // still needed because the unmount cleanup must read the latest value, not the one captured when
  // the effect ran.
  const [isCancelled, setIsCancelled] = useState(false);
  // The numeric colour is kept beside its CSS form because `withAlpha` takes the number, as for
  // the tint of the chosen reason.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  const { colors, status } = useLook();
  // Near-black on the amber banner in every look.
  const warningText = argbToCss(withAlpha(colors.textPrimary, 0.87));

  // Leaving by any way settles the opener's wait: true once cancelled, so the detail reloads.
  useEffect(
    () => () => settlePageResult(resultKey, cancelled.current ? true : undefined),
    [resultKey],
  );

  // Sends at most one successful cancellation. The guard repeats the button's own conditions and
  // also reads the ref, which is set as soon as a reply succeeds, before the page redraws.
  const submit = async () => {
    if (reason === undefined || submitting || cancelled.current) return;
    setSubmitting(true);
    // The typed text is passed along with each reason but matters for 'other': "  Bought it in the
    // shop  " is sent trimmed, and blank text becomes "Other".
    const text = cancelReasonText(reason, otherText, tr);
    // Reached when the page got no order id and nothing was selected as it opened. No request goes
    // out, and the button is released again before the message.
    if (targetId === undefined) {
      setSubmitting(false);
      snackbar.show({ message: tr('order_not_found'), tone: 'brand' });
      return;
    }
    // Taken before the request, so the outcome is judged by the payment state at the time of
    // sending. Without a matching selected order there is no payment data, and the dialog then
    // uses the wording for an unpaid order.
    const flags = paymentFlags(order);
    const reply = itemMode
      ? await orders.cancelOrderItemWithResponse(targetId, orderItemId, text)
      : await orders.cancelOrderWithResponse(targetId, text);
    // Success is judged from the reply body, not from the HTTP status: a 200 whose `success` is
    // missing or is the text 'true' counts as failed.
    if (cancelSucceeded(reply)) cancelled.current = true;
    // The shopper may have left during the request. Everything below updates this page or shows a
    // message about it, so it is skipped once the page is gone.
    if (!mounted.current) return;
    // After a failure this stores false and the button becomes usable again; after a success it
    // stays disabled, even once the dialog has closed.
    setIsCancelled(cancelled.current);
    setSubmitting(false);
    if (cancelSucceeded(reply)) {
      // Combines the payment flags with the reply's refund data into the kind of message to show.
      // Setting it opens the dialog, and the page moves on only when `done` runs.
      setOutcome(cancelOutcome(flags, reply));
      return;
    }
    // The provider's own error comes first, such as a server's refusal text; the general message
    // covers a reply that was not a success but left no error.
    snackbar.show({ message: orders.error ?? tr('cancellation_failed'), tone: 'brand' });
  };

  // Shared by the dialog's button and the system back. It settles true before popping, so the
  // opener has its answer before navigation starts; the unmount cleanup later settles the same key
  // with true as well, because the ref is set by then. With 'previous' and 'order-details' below,
  // popping two lands on 'previous' and popping one on 'order-details'.
  const done = () => {
    setOutcome(undefined);
    settlePageResult(resultKey, true);
    // A cancelled order's detail has nothing left to do: the shopper lands on the page before it.
    navigation.dispatch(StackActions.pop(itemMode ? 1 : 2));
  };

  // The button needs a reason, no request in progress and no completed cancellation. The last
  // condition matters while the dialog closes, when `submitting` is already false and the reason
  // is still set.
  const enabled = reason !== undefined && !submitting && !isCancelled;
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="cancel-order-screen"
    >
      <PageBar
        title={tr(itemMode ? 'cancel_item' : 'cancel_order')}
        onBack={() => navigation.goBack()}
        testID="cancel-order-bar"
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.warning,
            {
              backgroundColor: argbToCss(withAlpha(status.warning, 0.25)),
              borderColor: argbToCss(withAlpha(status.warning, 0.6)),
            },
          ]}
          testID="cancel-warning"
        >
          <MaterialIcons name="warning-amber" size={r.icon(24)} color={warningText} />
          <View style={styles.grow}>
            <Text style={[styles.semibold, { color: warningText, fontSize: r.sp(14) }]}>
              {tr('cancellation_warning_title')}
            </Text>
            <Text style={{ color: warningText, fontSize: r.sp(13) }}>
              {tr(itemMode ? 'item_cancellation_warning_desc' : 'cancellation_warning_desc')}
            </Text>
          </View>
        </View>
        {order && <OrderInfo order={order} orderItemId={orderItemId} />}
        <View
          style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
          testID="cancel-reasons"
        >
          <Text
            style={[
              styles.bold,
              { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) },
            ]}
          >
            {tr('select_cancellation_reason')}
          </Text>
          {CANCEL_REASONS.map((key) => {
            // Compared by key, so exactly one option is marked once a reason is set, and none
            // before that.
            const chosen = key === reason;
            return (
              <Pressable
                key={key}
                onPress={() => setReason(key)}
                style={[
                  styles.option,
                  {
                    borderColor: chosen ? primary : argbToCss(AppColors.getBorder()),
                    backgroundColor: chosen
                      ? argbToCss(withAlpha(primaryArgb, 0.1))
                      : 'transparent',
                  },
                ]}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`cancel-reason-${key}`}
              >
                <MaterialIcons
                  name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={r.icon(20)}
                  color={chosen ? primary : argbToCss(AppColors.getTextHint())}
                />
                <Text
                  style={{
                    color: chosen ? primary : argbToCss(AppColors.getTextPrimary()),
                    fontWeight: chosen ? '600' : '400',
                    fontSize: r.sp(14),
                  }}
                >
                  {tr(key)}
                </Text>
              </Pressable>
            );
          })}
        </View>
        {reason === 'other' && (
          <View style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
            <Text
              style={[
                styles.semibold,
                { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) },
              ]}
            >
              {tr('please_specify')}
            </Text>
            <TextInput
              mode="outlined"
              multiline
              numberOfLines={3}
              value={otherText}
              onChangeText={setOtherText}
              placeholder={tr('enter_reason')}
              activeOutlineColor={primary}
              style={styles.field}
              testID="cancel-other-reason"
            />
          </View>
        )}
      </ScrollView>
      <View
        style={[
          styles.bottomBar,
          { paddingBottom: 12 + insets.bottom, backgroundColor: argbToCss(AppColors.getSurface()) },
        ]}
      >
        <Pressable
          onPress={() => void submit()}
          disabled={!enabled}
          style={[
            styles.confirm,
            { backgroundColor: enabled ? primary : argbToCss(AppColors.getBorder()) },
          ]}
          accessibilityRole="button"
          aria-disabled={!enabled}
          testID="cancel-confirm"
        >
          {submitting ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              size="small"
              color={argbToCss(colors.onBrand)}
              testID="cancel-submitting"
            />
          ) : (
            <Text
              style={[styles.semibold, { color: argbToCss(colors.onBrand), fontSize: r.sp(15) }]}
            >
              {tr('confirm_cancellation')}
            </Text>
          )}
        </Pressable>
      </View>
      <SuccessDialog outcome={outcome} itemMode={itemMode} onDone={done} />
    </View>
  );
}

/**
 * Summarises what is about to be cancelled. For a whole order it shows the first two lines and
 * counts the rest; for a single line it shows that line with its own total. The amount in the
 * header is the total of the whole order in both cases.
 */
function OrderInfo({ order, orderItemId }: { order: Order; orderItemId: number | undefined }) {
  const tr = useTr();
  const trCount = useTrCount();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const secondary = argbToCss(AppColors.getTextSecondary());
  const itemMode = orderItemId !== undefined;
  // Counts order lines, not pieces; the quantity appears on each row as x1, x3 and so on.
  const count = order.items.length;
  // An id that matches no line gives an empty list, so the card then shows its header and count
  // without rows. For a whole order, `slice` copes with fewer than two lines.
  const rows: readonly OrderItem[] = itemMode
    ? order.items.filter((item) => item.id === orderItemId)
    : order.items.slice(0, 2);
  // The plural starts at two, so one line reads "1 item", five read "5 items" and an empty order
  // reads "0 item". In single-line mode the number is fixed at 1, whatever the quantity. With five
  // lines, two rows are shown and the last text covers 5 - 2 = 3 more; with exactly two lines that
  // text is left out.
  const countLine = itemMode ? `1 ${tr('item')}` : `${count} ${tr(count <= 1 ? 'item' : 'items')}`;
  return (
    <View
      style={[styles.card, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="cancel-order-info"
    >
      <View style={styles.spread}>
        <Text
          style={[
            styles.semibold,
            { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(15) },
          ]}
        >
          {tr('order_hash_number', { number: order.orderNumber })}
        </Text>
        <Text
          style={[styles.bold, { color: primary, fontSize: r.sp(15) }]}
          testID="cancel-order-total"
        >
          {rupees(order.total)}
        </Text>
      </View>
      <Text style={{ color: secondary, fontSize: r.sp(13) }} testID="cancel-order-count">
        {countLine}
      </Text>
      {rows.map((item, i) => (
        <View
          key={`${item.id}-${i}`}
          style={styles.itemRow}
          testID={`cancel-order-item-${item.id}`}
        >
          <OrderThumb uri={item.image} size={40} />
          <View style={styles.grow}>
            <Text
              numberOfLines={1}
              style={{ color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(13) }}
            >
              {item.productName}
            </Text>
            {itemMode && (
              <Text style={{ color: secondary, fontSize: r.sp(12) }}>{rupees(item.total)}</Text>
            )}
          </View>
          <Text style={{ color: secondary, fontSize: r.sp(13) }}>{`x${item.quantity}`}</Text>
        </View>
      ))}
      {!itemMode && count > 2 && (
        <Text style={{ color: primary, fontSize: r.sp(13) }} testID="cancel-order-more">
          {trCount('more_items', count - 2)}
        </Text>
      )}
    </View>
  );
}

/** Back on the dialog is "done" too: the cancellation has gone through and cannot be sent twice. */
function SuccessDialog({
  outcome,
  itemMode,
  onDone,
}: {
  /**
   * Undefined keeps the dialog hidden. Its content still renders from this value, which is why
   * each `kind` is read with optional chaining.
   */
  outcome: CancelOutcome | undefined;
  itemMode: boolean;
  /**
   * Wired to both the button and the dialog's dismissal, so either way out settles the result and
   * leaves the page.
   */
  onDone: () => void;
}) {
  const tr = useTr();
  const r = useResponsive();
  const { status, colors } = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const secondary = argbToCss(AppColors.getTextSecondary());
  // Tapping outside does nothing, while the system back is allowed and goes through `onDismiss`.
  // Kinds 'cod', 'unpaid' and 'refund' each add their own text; with any other kind only the title
  // and button appear, as for a paid order whose reply holds no refund. The refund amount is
  // printed as received, so 1299.5 reads ₹1299.5, and its line is left out when there is no
  // amount. A missing day estimate falls back to the standard timeline text.
  return (
    <AppDialog
      label={tr(itemMode ? 'item_cancelled' : 'order_cancelled')}
      visible={outcome !== undefined}
      dismissable={false}
      dismissableBackButton
      onDismiss={onDone}
      testID="cancel-success-dialog"
    >
      <Dialog.Content style={styles.dialog}>
        <View
          style={[styles.badge, { backgroundColor: argbToCss(withAlpha(status.success, 0.1)) }]}
        >
          <MaterialIcons name="check-circle" size={48} color={argbToCss(status.success)} />
        </View>
        <Text
          style={[
            styles.bold,
            { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(18) },
          ]}
        >
          {tr(itemMode ? 'item_cancelled' : 'order_cancelled')}
        </Text>
        {outcome?.kind === 'cod' && (
          <Text style={[styles.centered, { color: secondary }]} testID="cancel-success-message">
            Your COD order has been cancelled successfully
          </Text>
        )}
        {outcome?.kind === 'unpaid' && (
          <Text style={[styles.centered, { color: secondary }]} testID="cancel-success-message">
            Your order has been cancelled successfully
          </Text>
        )}
        {outcome?.kind === 'refund' && (
          <View style={styles.refund} testID="cancel-success-refund">
            <Text style={[styles.centered, { color: secondary }]}>{tr('refund_initiated')}</Text>
            <View
              style={[styles.refundBox, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
            >
              {outcome.amount !== undefined && (
                <Text
                  style={[styles.semibold, { color: argbToCss(AppColors.getTextPrimary()) }]}
                  testID="cancel-refund-amount"
                >
                  {`Refund Amount: ₹${outcome.amount}`}
                </Text>
              )}
              <View style={styles.itemRow}>
                <MaterialIcons name="info-outline" size={r.icon(16)} color={secondary} />
                <Text
                  style={[styles.grow, { color: secondary, fontSize: r.sp(12) }]}
                  testID="cancel-refund-days"
                >
                  {outcome.days ?? tr('refund_timeline')}
                </Text>
              </View>
            </View>
          </View>
        )}
        <Pressable
          onPress={onDone}
          style={[styles.confirm, styles.fullWidth, { backgroundColor: primary }]}
          accessibilityRole="button"
          testID="cancel-success-done"
        >
          <Text style={[styles.semibold, { color: argbToCss(colors.onBrand) }]}>{tr('done')}</Text>
        </Pressable>
      </Dialog.Content>
    </AppDialog>
  );
}

/**
 * Some entries serve several places, so a change reaches further than one spot: `confirm` styles
 * both the bottom button and the dialog's button, and `itemRow` lays out order lines as well as
 * the refund note. `fullWidth` is needed in the dialog because its content centres its children,
 * which would otherwise shrink the button to its label. The badge's radius of 40 is half its 80
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: 16, gap: 12 },
  warning: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 12, padding: 12 },
  card: { borderRadius: 12, padding: 16, gap: 10 },
  grow: { flex: 1, gap: 2 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  field: { minHeight: 88 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12 },
  confirm: {
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
  },
  fullWidth: { alignSelf: 'stretch' },
  dialog: { alignItems: 'center', gap: 12 },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centered: { textAlign: 'center' },
  refund: { alignSelf: 'stretch', gap: 8 },
  refundBox: { borderRadius: 8, padding: 12, gap: 6 },
});
