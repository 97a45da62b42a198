/*
 * Fetches the shopper's returns through `OrderProvider`, draws them as cards and keeps
 * `ReturnProvider` supplied with the records the detail page works on. `load` is the one path to
 * the server: the first frame, a pull, the retry button and a focus after a cancellation all run
 * it. A fetch that succeeds replaces the detail's records, whereas a tap at most adds the tapped
 * one before navigating. What appears below the page bar depends on the order provider's loading
 * flag, error and list, while the return provider is used in the handlers and not for drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { ReturnRequest } from '@/data/models/return';
import { OrderProvider } from '@/providers/OrderProvider';
import { ReturnProvider } from '@/providers/ReturnProvider';

import {
  handOverRecords,
  reasonText,
  refundStatusPill,
  returnListDate,
  returnStatusPill,
  withReturn,
  type ReturnPill,
} from './returnRules';
import { ListCard, OrderErrorView, useLabel, useToneColor } from './widgets/orderLook';

/** The shopper's return requests; a card opens the return's detail. */
export function ReturnsListScreen() {
  const tr = useTr();
  const r = useResponsive();
  const navigation = useNavigation();
  const orders = useProvider(OrderProvider);
  const returns = useReadProvider(ReturnProvider);
  // A fetch can land after the shopper has left the page, and `load` checks this before it hands
  // anything over.
  const mounted = useMounted();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));

  // The cancellations the list had seen when it last asked the server.
  const seenCancels = useRef(returns.cancelCount);
  // Every fetch that lands hands the detail fresh records, so it never shows a stale status.
  const load = useCallback(async () => {
    // Noted before the request, not after it. If the count goes from 0 to 1 while the fetch is
    // under way, the reply may predate that cancellation; the ref still says 0, so the next focus
    // fetches again.
    seenCancels.current = returns.cancelCount;
    // The fetch must finish before `orders.returns` is read. When it reports failure, the detail
    // keeps the records it had.
    if ((await orders.fetchReturns()) && mounted.current)
      returns.setReturns(handOverRecords(orders.returns));
  }, [orders, returns, mounted]);
  // `void` marks the promise as deliberately not awaited; the outcome reaches the screen through
  // the provider's state.
  useAfterFirstFrame(() => {
    void load();
  });
  // Back from a detail where a return was cancelled: show what the server now holds.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus also fires when the page first appears and after a detail that changed nothing.
        // The counts are equal then, so no second request goes out.
        if (returns.cancelCount !== seenCancels.current) void load();
      }),
    [navigation, returns, load],
  );
  // A pull runs the same `load`, so it refreshes the detail's records and the seen count too.
  const refreshControl = usePullToRefresh(load);

  // The record is stored before navigating, because the route carries just the id and the detail
  // has to find the rest in the provider. `withReturn` gives nothing when no change is needed: a
  // return already held keeps its state, which can be newer than this list's, such as a
  // cancellation made on the detail.
  const open = (request: ReturnRequest) => {
    const next = withReturn(returns.returns, request);
    if (next) returns.setReturns(next);
    navigateByName('/return-detail', { returnId: request.id });
  };

  let body;
  // The order of these branches matters, and the first three require an empty list. Once there are
  // cards, a running or failed refresh leaves them on screen instead of swapping them for a
  // spinner or an error.
  if (orders.isLoading && orders.returns.length === 0) {
    body = (
      <View style={styles.center} testID="returns-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
      </View>
    );
  } else if (orders.error !== undefined && orders.returns.length === 0) {
    // Retry goes through `load` and not straight to the provider, so a successful second attempt
    // also hands its records to the detail.
    body = (
      <OrderErrorView
        message={orders.error}
        actionLabel={tr('retry')}
        onAction={() => void load()}
        filled
        testID="returns-error"
      />
    );
  } else if (orders.returns.length === 0) {
    // Reached when nothing is loading, no error is set and the list is still empty.
    body = (
      <View style={styles.center} testID="returns-empty">
        <MaterialIcons name="replay" size={r.icon(80)} color={argbToCss(AppColors.getBorder())} />
        <Text
          style={[
            styles.bold,
            { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(18) },
          ]}
        >
          {tr('no_returns')}
        </Text>
        <Text
          style={[
            styles.centred,
            { color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(14) },
          ]}
        >
          {tr('no_return_requests')}
        </Text>
      </View>
    );
  } else {
    // The refresh control hangs on this list, so pulling is possible while there is at least one
    // card. Keys come from the return's id, so a card keeps its identity when a refresh reorders
    // the list.
    body = (
      <FlashList
        data={orders.returns}
        keyExtractor={(request) => String(request.id)}
        renderItem={({ item }) => <ReturnCard request={item} onOpen={() => open(item)} />}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
        testID="returns-list"
      />
    );
  }

  // The bar sits outside `body`, so the shopper can go back while loading or after an error too.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="returns-screen"
    >
      <PageBar
        title={tr('returns_refunds')}
        onBack={() => navigation.goBack()}
        boxedBack
        testID="returns-bar"
      />
      {body}
    </View>
  );
}

/**
 * Draws one return, with the number and status in the band and the details below. Two rows are
 * conditional and independent of each other. The amount is left out for a cancelled return in any
 * letter case, as 'CANCELLED' is lowercased before the comparison; the refund status is left out
 * when the server sent none.
 */
function ReturnCard({ request, onOpen }: { request: ReturnRequest; onOpen: () => void }) {
  const tr = useTr();
  const r = useResponsive();
  const { status } = useLook();
  const secondary = argbToCss(AppColors.getTextSecondary());
  // Prefix for the card's parts: return 1 gives `return-card-1-status`, `return-card-1-amount` and
  // so on, which the tests look up.
  const testID = `return-card-${request.id}`;
  return (
    <ListCard
      onPress={onOpen}
      bandGap={12}
      band={
        <>
          <View style={styles.grow}>
            <Text style={{ color: secondary, fontSize: r.sp(12) }}>{tr('return_number')}</Text>
            <Text
              style={[
                styles.bold,
                { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(15) },
              ]}
              testID={`${testID}-number`}
            >
              {request.returnNumber}
            </Text>
          </View>
          <Pill pill={returnStatusPill(request.status)} boxed testID={`${testID}-status`} />
        </>
      }
      testID={testID}
    >
      <View style={styles.content}>
        <View style={styles.row}>
          <MaterialIcons name="info-outline" size={r.icon(16)} color={secondary} />
          <Text style={{ color: secondary, fontSize: r.sp(13) }} testID={`${testID}-reason`}>
            {reasonText(tr, request.reason)}
          </Text>
        </View>
        {/* Nothing is refunded for a cancelled return. */}
        {request.status.toLowerCase() !== 'cancelled' && (
          <View style={styles.row}>
            <Text style={[styles.grow, { color: secondary, fontSize: r.sp(13) }]}>
              {tr('refund_amount')}
            </Text>
            <Text
              style={[styles.bold, { color: argbToCss(status.success), fontSize: r.sp(14) }]}
              testID={`${testID}-amount`}
            >
              {rupees(request.refundAmount)}
            </Text>
          </View>
        )}
        {request.refundStatus !== undefined && (
          <View style={styles.row}>
            <Text style={[styles.grow, { color: secondary, fontSize: r.sp(13) }]}>
              {tr('refund_status')}
            </Text>
            <Pill
              pill={refundStatusPill(request.refundStatus)}
              testID={`${testID}-refund-status`}
            />
          </View>
        )}
        <View style={styles.row}>
          <MaterialIcons
            name="calendar-today"
            size={r.icon(14)}
            color={argbToCss(AppColors.getTextHint())}
          />
          <Text
            style={{ color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(12) }}
            testID={`${testID}-date`}
          >
            {returnListDate(request.createdAt)}
          </Text>
        </View>
      </View>
    </ListCard>
  );
}

/** A status as a pill (`boxed`) or as coloured text. */
function Pill({
  pill,
  boxed = false,
  testID,
}: {
  pill: ReturnPill;
  /**
   * Plain coloured text unless set: the card boxes the return's status but not the refund's.
   */
  boxed?: boolean;
  testID: string;
}) {
  const r = useResponsive();
  const tone = useToneColor();
  const label = useLabel();
  const neutral = pill.tone === 'neutral';
  // 'neutral' is not looked up through `tone` but takes the secondary text colour. Writing the
  // comparison out here lets TypeScript narrow `pill.tone` in the other branch.
  const colour = pill.tone === 'neutral' ? AppColors.getTextSecondary() : tone(pill.tone);
  const text = (
    <Text style={{ color: argbToCss(colour), fontSize: r.sp(12), fontWeight: '600' }}>
      {label(pill.label)}
    </Text>
  );
  // The test id sits on the outer view in both forms, so a lookup works the same whether or not
  // the pill is boxed.
  if (!boxed) return <View testID={testID}>{text}</View>;
  // A coloured pill is filled with its own text colour at 10% opacity; a neutral one uses the
  // border colour at full strength.
  const fill = neutral ? AppColors.getBorder() : withAlpha(colour, 0.1);
  return (
    <View style={[styles.pill, { backgroundColor: argbToCss(fill) }]} testID={testID}>
      {text}
    </View>
  );
}

/**
 * `center` fills the page and centres its children, while `centred` aligns the lines inside a
 * text. `grow` takes the spare width, which pushes an amount or pill to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  list: { padding: 16 },
  content: { padding: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
