/*
 * Draws the shopper's order list with its status tabs, or sends a shopper who isn't fully signed
 * in to the sign-in page. The orders, the filter, the paging flags and the error live in
 * OrderProvider; the screen itself keeps only the index of the selected tab. A press or swipe
 * changes that index and the provider's filter together, and the provider's new state then decides
 * between the spinner, the error view, the empty view and the list. Pressing a card first records
 * the order as selected in the provider and then opens its detail page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { PageBar } from '@/core/widgets/PageBar';
import { SwipePages, swipedTab } from '@/core/widgets/PageTabs';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { Order, OrderItem } from '@/data/models/order';
import { replaceWithRoute } from '@/features/auth/authNavigation';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { OrderProvider } from '@/providers/OrderProvider';

import { openOrderDetail } from './orderNavigation';
import { cardLines, listDate, listStatusBadge, orderItemCount, ORDER_TABS } from './orderRules';
import { useScrollEndPaging } from './scrollEndPaging';
import { ListCard, OrderErrorView, OrderThumb, useLabel, useToneColor } from './widgets/orderLook';
import { MainRegion } from '@/core/widgets/PageLandmarks';

/**
 * Held outside the component, so each render passes the list the same object.
 */
const FIRST_DRAW = { initialDrawBatchSize: 3 };

/** The signed-in shopper's orders under four status tabs, paged when a scroll ends near the end. */
export function OrdersScreen() {
  const tr = useTr();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const orders = useProvider(OrderProvider);
  const auth = useReadProvider(AuthProvider);
  // An index into ORDER_TABS, not a status. It starts at the first tab, which shows every order.
  const [tab, setTab] = useState(0);

  // Only `authenticated` loads the orders. Any other state, an incomplete profile included, goes
  // to sign-in without a request. The promise is dropped because the result reaches the screen
  // through the provider.
  useAfterFirstFrame(() => {
    if (auth.state === AuthState.authenticated) void orders.fetchOrders();
    // Replaced, so going back from the sign-in page does not come here again.
    else replaceWithRoute(navigation, '/login');
  });

  const selectTab = useCallback(
    (index: number) => {
      // Presses and swipes both pass through here. A press on the current tab does nothing, so it
      // isn't a way to reload, and an index outside the tabs never reaches the lookup below.
      if (index === tab || index < 0 || index >= ORDER_TABS.length) return;
      // The index and the provider's filter must change together: the index moves the underline,
      // the filter decides which orders are listed.
      setTab(index);
      void orders.setStatusFilter(ORDER_TABS[index].status);
    },
    [tab, orders],
  );
  // Turns a swipe into a tab index and hands it to `selectTab`, so a swipe that leads nowhere new
  // stops at the same guard as a press.
  const swipe = useCallback(
    (step: 1 | -1) => selectTab(swipedTab(tab, step, ORDER_TABS.length)),
    [tab, selectTab],
  );
  // The bar changes only with the tab, not with each step of the list's loading.
  const bar = useMemo(
    () => (
      <PageBar title={tr('my_orders')} onBack={() => navigation.goBack()} testID="orders-bar">
        <StatusTabs selected={tab} onSelect={selectTab} />
      </PageBar>
    ),
    [tr, navigation, tab, selectTab],
  );

  const open = (order: Order) => {
    // Set before navigating, so the detail page finds a selected order as soon as it opens. The
    // list's copy may later give way to the fetched one.
    orders.setSelectedOrder(order);
    openOrderDetail(order);
  };

  // Loading and error fill the body only while there are no orders to show. With ten cards on
  // screen, a failed refresh or a failed page 2 leaves the cards there. Loading is tested first,
  // so a retry after an error shows the spinner even if the old error is still set.
  let body;
  // A first page already on its way draws as loading from the start, not as an empty list that the
  // opening load replaces before it is ever seen.
  if ((orders.isLoading || orders.firstPageAhead) && orders.orders.length === 0) {
    body = <Centered testID="orders-loading" />;
  } else if (orders.error !== undefined && orders.orders.length === 0) {
    // The retry goes through `refresh`, which asks for page 1 again under the current filter.
    body = (
      <OrderErrorView
        message={orders.error}
        actionLabel={tr('retry')}
        onAction={() => void orders.refresh()}
        filled
        testID="orders-error"
      />
    );
  } else {
    // The empty view sits inside the swipe area too, so a tab without orders can still be swiped
    // away from. The loading and error views have no swipe.
    body = (
      // Every tab shows the same list: the provider holds only the current filter's orders.
      <SwipePages onSwipe={swipe} testID="orders-pages">
        {orders.orders.length === 0 ? <EmptyView /> : <OrdersList onOpen={open} />}
      </SwipePages>
    );
  }

  // The bar stays outside the changing body, so the tabs remain usable while a list loads or after
  // it has failed.
  return (
    <GestureHandlerRootView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="orders-screen"
    >
      {bar}
      <MainRegion>{body}</MainRegion>
    </GestureHandlerRootView>
  );
}

/**
 * Holds no state of its own: it marks the tab at `selected` and reports presses by index. The
 * screen decides whether a press changes anything.
 */
function StatusTabs({
  selected,
  onSelect,
}: {
  selected: number;
  onSelect: (index: number) => void;
}) {
  const tr = useTr();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.tabs}
      accessibilityRole="tablist"
      testID="orders-tabs"
    >
      {ORDER_TABS.map((tab, index) => {
        // Each tab keeps its bottom border, transparent when not active, so the row keeps its
        // height and the labels don't shift as the selection moves.
        const active = index === selected;
        return (
          <Pressable
            key={tab.label}
            onPress={() => onSelect(index)}
            style={[styles.tab, { borderBottomColor: active ? primary : 'transparent' }]}
            accessibilityRole="tab"
            aria-selected={active}
            testID={`orders-tab-${tab.label}`}
          >
            <Text
              style={{
                color: active ? primary : secondary,
                fontSize: r.sp(14),
                fontWeight: active ? '600' : '400',
              }}
            >
              {tr(tab.label)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Drawn only when there is at least one order. It reads the provider itself, so the rows, the
 * footer spinner and the paging flags come from the same state.
 */
function OrdersList({ onOpen }: { onOpen: (order: Order) => void }) {
  const orders = useProvider(OrderProvider);
  const refreshControl = usePullToRefresh(() => orders.refresh());
  // Another page may be asked for only when one exists and neither a first page nor a further one
  // is loading. `failed` lets the hook hold back after an error: a failed page 2 isn't asked for
  // again while the list rests near the end, only after it has been scrolled away and back, or
  // pulled.
  const paging = useScrollEndPaging({
    canLoad: orders.hasMore && !orders.isLoadingMore && !orders.isLoading,
    failed: orders.loadMoreFailed,
    loadMore: () => void orders.loadMore(),
  });

  // Rows are keyed by order id, so ids must be unique across the loaded pages. The paging handlers
  // are spread after the props above them and would replace one of the same name.
  return (
    <FlashList
      data={orders.orders}
      keyExtractor={(order) => String(order.id)}
      renderItem={({ item }) => <OrderCard order={item} onOpen={() => onOpen(item)} />}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      ListFooterComponent={orders.isLoadingMore ? <Centered testID="orders-loading-more" /> : null}
      // A screenful of cards in the first pass, measured once, rather than two at a time.
      overrideProps={FIRST_DRAW}
      {...paging}
      testID="orders-list"
    />
  );
}

/**
 * One order as a card: number, age and status in the band, then its lines, then count and total.
 * The whole card is the press target.
 */
function OrderCard({ order, onOpen }: { order: Order; onOpen: () => void }) {
  const trCount = useTrCount();
  const r = useResponsive();
  const secondary = argbToCss(AppColors.getTextSecondary());
  const text = argbToCss(AppColors.getTextPrimary());
  const count = orderItemCount(order);
  // `lines` holds at most the first two and `more` what they leave out. With an item count of 5
  // and two lines, the card shows both and then "+3 more items".
  const { lines, more } = cardLines(order);
  // One size for the product pictures and for the placeholder box, so cards with and without lines
  // keep the same row height. The box's icon is 0.4 of it.
  const thumb = r.blockWidth * 18;
  // The prefix for the ids of the card's parts. Lines add their position, as in
  // `order-card-5-line-0`, not the item's id.
  const testID = `order-card-${order.id}`;
  // The choice between lines and box depends on `order.items`, not on the count. An order without
  // lines shows its count beside the box and again in the footer.
  return (
    <ListCard
      onPress={onOpen}
      bandGap={8}
      band={
        <>
          <View style={[styles.grow, { minWidth: 'auto' }]}>
            <Text
              style={[styles.bold, { color: text, fontSize: r.sp(15) }]}
            >{`#${order.orderNumber}`}</Text>
            <Text style={{ color: secondary, fontSize: r.sp(12) }} testID={`${testID}-date`}>
              <ListDateText date={order.createdAt} />
            </Text>
          </View>
          <StatusBadge status={order.status} testID={`${testID}-status`} />
        </>
      }
      testID={testID}
    >
      {/* The lines' own borders draw the two dividers around them. */}
      <View style={[styles.lines, { borderColor: argbToCss(AppColors.getDivider()) }]}>
        {order.items.length > 0 ? (
          <>
            {lines.map((item, index) => (
              <ItemRow key={index} item={item} thumb={thumb} testID={`${testID}-line-${index}`} />
            ))}
            {more > 0 && (
              <Text style={{ color: secondary, fontSize: r.sp(13) }} testID={`${testID}-more`}>
                {trCount('more_items', more)}
              </Text>
            )}
          </>
        ) : (
          <View style={styles.itemRow} testID={`${testID}-box`}>
            <View
              style={[
                styles.box,
                {
                  width: thumb,
                  height: thumb,
                  backgroundColor: argbToCss(AppColors.getBackground()),
                },
              ]}
            >
              <MaterialIcons
                name="inventory-2"
                size={thumb * 0.4}
                color={argbToCss(AppColors.getTextHint())}
              />
            </View>
            <Text style={{ color: text, fontSize: r.sp(14) }}>{trCount('item_count', count)}</Text>
          </View>
        )}
      </View>
      <View style={styles.footer}>
        <View style={styles.grow}>
          <Text style={{ color: secondary, fontSize: r.sp(12) }} testID={`${testID}-count`}>
            {trCount('item_count', count)}
          </Text>
          <Text style={[styles.bold, { color: text, fontSize: r.sp(16) }]}>
            {rupees(order.total)}
          </Text>
        </View>
        <MaterialIcons name="chevron-right" size={r.icon(24)} color={secondary} />
      </View>
    </ListCard>
  );
}

/**
 * Returns plain text, not an element with a style, so it must be placed inside a Text, which gives
 * it colour and size.
 */
function ListDateText({ date }: { date: Date }) {
  const tr = useTr();
  const shown = listDate(date);
  // The number goes in front of the translated words: an order 145 hours old gives 6 and reads "6
  // days ago". The remaining kind brings its text ready-made and is shown as it is.
  switch (shown.kind) {
    case 'today':
      return tr('today');
    case 'yesterday':
      return tr('yesterday');
    case 'daysAgo':
      return `${shown.days} ${tr('days_ago')}`;
    default:
      return shown.text;
  }
}

/**
 * Icon, label and tone all come from `listStatusBadge`. A status such as `on_hold` still gets a
 * badge, with the status text as its label.
 */
function StatusBadge({ status, testID }: { status: string; testID: string }) {
  const r = useResponsive();
  const tone = useToneColor();
  const label = useLabel();
  const badge = listStatusBadge(status);
  // Kept in its numeric form because `withAlpha` works on that. The background is the same colour
  // at a tenth of its strength, and icon and label use it in full.
  const colour = tone(badge.tone);
  const css = argbToCss(colour);
  return (
    <View
      style={[styles.badge, { backgroundColor: argbToCss(withAlpha(colour, 0.1)) }]}
      testID={testID}
    >
      <MaterialIcons name={badge.icon} size={r.icon(14)} color={css} />
      <Text style={{ color: css, fontSize: r.sp(12), fontWeight: '600' }}>
        {label(badge.label)}
      </Text>
    </View>
  );
}

/**
 * Shows the item's price as it stands, not multiplied by the quantity: two at 649 read as 649 with
 * "Qty: 2". The variant line is left out when the item has none.
 */
function ItemRow({ item, thumb, testID }: { item: OrderItem; thumb: number; testID: string }) {
  const tr = useTr();
  const r = useResponsive();
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <View style={styles.itemRow} testID={testID}>
      <OrderThumb uri={item.image} size={thumb} />
      <View style={styles.grow}>
        <Text
          numberOfLines={2}
          style={{ color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) }}
        >
          {item.productName}
        </Text>
        {item.variantName !== undefined && (
          <Text style={{ color: secondary, fontSize: r.sp(12) }}>{item.variantName}</Text>
        )}
        <View style={styles.priceRow}>
          <Text
            style={{
              color: argbToCss(AppColors.getTextPrimary()),
              fontSize: r.sp(13),
              fontWeight: '600',
            }}
          >
            {rupees(item.price)}
          </Text>
          <Text style={{ color: secondary, fontSize: r.sp(12) }}>
            {tr('label_value', { label: tr('qty'), value: item.quantity })}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The same words for each tab, so an empty "cancelled" tab reads like an account without orders.
 */
function EmptyView() {
  const tr = useTr();
  const r = useResponsive();
  return (
    <View style={styles.center} testID="orders-empty">
      <MaterialIcons
        name="inventory-2"
        size={r.icon(80)}
        color={argbToCss(AppColors.getBorder())}
      />
      <Text
        style={[styles.bold, { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(18) }]}
      >
        {tr('no_orders_found')}
      </Text>
      <Text
        style={[
          styles.centred,
          { color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(14) },
        ]}
      >
        {tr('start_shopping_orders')}
      </Text>
    </View>
  );
}

/**
 * A spinner used in two places. As the screen's body it fills the space and sits in the middle; as
 * the list's footer it takes only its own height and padding.
 */
function Centered({ testID }: { testID: string }) {
  const tr = useTr();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View style={styles.centerRow} testID={testID}>
      <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
    </View>
  );
}

/**
 * `grow` takes the width its neighbours leave, which pushes the badge and the chevron to the right
 * edge. `box` has no size here because the card sets it from `thumb`, and the colours are added
 * where the styles are used because they come from the theme.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2 },
  list: { padding: 12 },
  grow: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  lines: {
    padding: 12,
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  itemRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footer: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centerRow: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
});
