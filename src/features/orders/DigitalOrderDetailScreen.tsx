/*
 * Shows one order of downloadable files and lets the customer download each line while its
 * allowance lasts. The screen component owns all the state: it loads the order through the shared
 * `OrderProvider`, keeps the download counts and the running downloads by line id, and passes them
 * down to presentational sections. A press travels back up through `onDownload` to `download`,
 * which runs the shared download routine and reports its outcome in a snackbar. The order is
 * fetched again after a recorded download, so the count on screen is the server's. Work that
 * resumes after an await checks `mounted` before it touches state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import type { PageProps } from '@/core/router/pages';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { formatDate } from '@/core/utils/dates';
import { rupees } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { PageBar } from '@/core/widgets/PageBar';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { usePullToRefresh } from '@/core/widgets/usePullToRefresh';
import type { Order, OrderItem } from '@/data/models/order';
import { OrderProvider } from '@/providers/OrderProvider';
import { downloadOrderItem, type ItemDownloadOutcome } from '@/providers/orderItemDownload';

import { digitalAllowance, digitalStatusBadge } from './digitalRules';
import { orderShownFor, parseOrderId } from './orderRules';
import { OrderErrorView, OrderSection } from './widgets/orderLook';
import { AppDialog } from '@/core/widgets/AppDialog';

export type DigitalOrderDetailScreenProps = PageProps['DigitalOrderDetailScreen'];

/**
 * Given only with the "downloading" message; the others pass no duration and get the snackbar's
 * default.
 */
const DOWNLOADING_NOTICE_MS = 1000;

/**
 * The mapped type asks for a message for every outcome except `saved`, so a new outcome in
 * `ItemDownloadOutcome` does not compile until it has an entry here.
 */
const FAILURE_MESSAGES: { readonly [O in Exclude<ItemDownloadOutcome, 'saved'>]: TranslationKey } =
  {
    limitReached: 'download_limit_reached',
    noAddress: 'download_failed',
    failed: 'download_failed',
  };

/** An order of files: each line's downloads against its limit, payment and prices. */
export function DigitalOrderDetailScreen({ orderId }: DigitalOrderDetailScreenProps) {
  const tr = useTr();
  const navigation = useNavigation();
  const orders = useReadProvider(OrderProvider);
  // Read as `mounted.current` after each await, because the customer may leave while a request or
  // a download is under way.
  const mounted = useMounted();
  const [order, setOrder] = useState<Order | undefined>(undefined);
  // Starts true so the first render shows the spinner; loading itself begins only after the first
  // frame. Once it is false, an undefined `order` means that the load failed.
  const [isLoading, setIsLoading] = useState(true);
  // Keyed by line id and passed to `digitalAllowance` together with the line. Empty until the
  // first count load has finished.
  const [downloadCounts, setDownloadCounts] = useState<ReadonlyMap<number, number>>(new Map());
  // A set, not a single id, so that several lines can download at once, each with its own spinner.
  const [downloading, setDownloading] = useState<ReadonlySet<number>>(new Set());
  const [helpOpen, setHelpOpen] = useState(false);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));

  // Only the order this page was opened for, never another one left selected.
  const fetchOwnOrder = async (): Promise<Order | undefined> => {
    const id = parseOrderId(orderId);
    // An id such as "5x" ends here, before any request. The throw reaches the catch in
    // `loadOrderDetails`, which shows the same notice as a failed load.
    if (id === undefined) throw new Error('Not an order id');
    await orders.fetchOrderById(id);
    // The fetch leaves its result in the provider's `selectedOrder`, which other pages share.
    // `orderShownFor` checks it against this page's id, and the result can be undefined.
    return orderShownFor(orderId, orders.selectedOrder);
  };

  // Fetches the order anew and takes both the counts and the order from that reply. It runs after
  // each successful load and as `afterRecorded` in a download. It does not catch errors itself;
  // that is left to whoever calls it.
  const loadDownloadCounts = async () => {
    const fetched = await fetchOwnOrder();
    if (!fetched || !mounted.current) return;
    // Builds a new map from the latest one, since React skips an update that returns the same
    // object. A line without a count is stored as 0, and ids not in this order keep their entries.
    setDownloadCounts((counts) => {
      const next = new Map(counts);
      for (const item of fetched.items) next.set(item.id, item.downloadCount ?? 0);
      return next;
    });
    setOrder(fetched);
  };

  // Shared by the first load, pull to refresh and the retry button. It turns its own failures into
  // a notice, so none of the three has to handle an error.
  const loadOrderDetails = async () => {
    try {
      const fetched = await fetchOwnOrder();
      if (!mounted.current) return;
      // Without its order the page offers to try again rather than spin on.
      setIsLoading(false);
      if (!fetched) return;
      // The order goes on screen first and the counts follow from a second fetch. If that one
      // fails nothing is said, because the page is already usable with the counts the lines carry.
      setOrder(fetched);
      void loadDownloadCounts().catch(() => {});
    } catch {
      if (!mounted.current) return;
      // `order` is left alone here: a failed pull to refresh keeps the earlier order on screen
      // under the red notice, while a failed first load falls through to the error view.
      setIsLoading(false);
      snackbar.show({ message: tr('error_loading_order'), tone: 'error' });
    }
  };

  useAfterFirstFrame(() => {
    void loadOrderDetails().catch(() => {});
  });

  const refresh = usePullToRefresh(loadOrderDetails);

  const setItemDownloading = (itemId: number, on: boolean) =>
    setDownloading((running) => {
      // Works on a copy of the latest set, so two downloads that start or end close together don't
      // undo each other's change.
      const next = new Set(running);
      if (on) next.add(itemId);
      else next.delete(itemId);
      return next;
    });

  // Checks the allowance, marks the line as running, hands the work to `downloadOrderItem` and
  // turns its outcome into one message. The allowance comes from the counts of the render in which
  // the button was pressed.
  const download = async (shown: Order, item: OrderItem) => {
    const { used, limit } = digitalAllowance(item, downloadCounts);
    // A line with 3 of 3 used, or 4 of 3, stops here with a notice and sends no request.
    if (used >= limit) {
      snackbar.show({ message: tr('download_limit_reached'), tone: 'error' });
      return;
    }
    // Set before the await, so the button is disabled and shows its spinner for as long as the
    // download runs.
    setItemDownloading(item.id, true);
    // A rejection is turned into `failed`, so the steps below still run: the spinner goes away and
    // the customer gets a message. Without the catch the line would stay disabled.
    const outcome = await downloadOrderItem(orders, shown.orderNumber, item, {
      used,
      onDownloading: () => {
        if (mounted.current)
          snackbar.show({ message: tr('downloading'), durationMs: DOWNLOADING_NOTICE_MS });
      },
      afterRecorded: loadDownloadCounts,
    }).catch((): ItemDownloadOutcome => 'failed');
    // After the customer has left, neither the line's state nor a closing message is set.
    if (!mounted.current) return;
    setItemDownloading(item.id, false);
    // Ruling out `saved` first is also what lets TypeScript accept `outcome` as a key of
    // `FAILURE_MESSAGES` in the other branch.
    if (outcome === 'saved') snackbar.show({ message: tr('download_successful'), tone: 'success' });
    else snackbar.show({ message: tr(FAILURE_MESSAGES[outcome]), tone: 'error' });
  };

  let body: ReactNode;
  // Loading wins over an order already held. Pull to refresh never sets `isLoading` back to true,
  // so the sections stay visible during it.
  if (isLoading) {
    body = (
      <View style={styles.center} testID="digital-order-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
      </View>
    );
  } else if (!order) {
    // The provider's own error text, such as "Order not found", comes before the general one,
    // which covers cases like an id that was never asked for.
    body = (
      <OrderErrorView
        message={orders.error ?? tr('error_loading_order')}
        actionLabel={tr('retry')}
        onAction={() => {
          // Swaps the error view for the spinner before the new attempt; `loadOrderDetails` clears
          // the flag whether it succeeds or fails.
          setIsLoading(true);
          void loadOrderDetails();
        }}
        filled
        testID="digital-order-missing"
      />
    );
  } else {
    const shown = order;
    body = (
      <ScrollView
        contentContainerStyle={styles.sections}
        alwaysBounceVertical
        refreshControl={refresh}
        testID="digital-order-body"
      >
        <OrderHeader order={shown} />
        <DigitalProducts
          order={shown}
          downloadCounts={downloadCounts}
          downloading={downloading}
          onDownload={(item) => void download(shown, item)}
        />
        <PaymentInfo order={shown} />
        <PriceDetails order={shown} />
      </ScrollView>
    );
  }

  // The bar and the help dialog sit outside `body`, so going back works while loading and after a
  // failure. The help button appears only once loading has ended, and the title changes at the
  // same moment.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="digital-order-screen"
    >
      <PageBar
        title={tr(isLoading ? 'loading' : 'digital_order_details')}
        onBack={() => navigation.goBack()}
        actions={
          !isLoading && (
            <Pressable
              onPress={() => setHelpOpen(true)}
              style={styles.barAction}
              accessibilityRole="button"
              accessibilityLabel="Help"
              testID="digital-order-help"
            >
              <MaterialIcons
                name="help-outline"
                size={24}
                color={argbToCss(AppColors.getTextPrimary())}
              />
            </Pressable>
          )
        }
        testID="digital-order-bar"
      />
      {body}
      <HelpDialog visible={helpOpen} onClose={() => setHelpOpen(false)} />
    </View>
  );
}

/**
 * Takes the colour as a number instead of a CSS string, because the background is the same colour
 * at a tenth of its opacity.
 */
function Pill({ colour, text, testID }: { colour: Argb; text: string; testID: string }) {
  const r = useResponsive();
  return (
    <View style={[styles.pill, { backgroundColor: argbToCss(withAlpha(colour, 0.1)) }]}>
      <Text
        style={{ color: argbToCss(colour), fontSize: r.sp(12), fontWeight: '600' }}
        testID={testID}
      >
        {text}
      </Text>
    </View>
  );
}

/**
 * The text takes up the free width, which pushes any children, such as the count pill, to the
 * right edge.
 */
function Heading({
  icon,
  text,
  children,
}: {
  icon: 'download' | 'payment' | 'receipt';
  text: string;
  children?: ReactNode;
}) {
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={r.icon(20)} color={primary} />
      <Text
        style={[
          styles.bold,
          styles.grow,
          { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) },
        ]}
      >
        {text}
      </Text>
      {children}
    </View>
  );
}

function OrderHeader({ order }: { order: Order }) {
  const tr = useTr();
  const r = useResponsive();
  const { status } = useLook();
  // The badge follows the order's status alone ("confirmed" reads "Active"), while the instant
  // access notice below follows the payment status. One can change without the other.
  const badge = digitalStatusBadge(order.status);
  return (
    <OrderSection testID="digital-order-header">
      <View style={styles.spread}>
        <View style={styles.grow}>
          <Text
            style={[
              styles.bold,
              { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) },
            ]}
          >
            {tr('order_hash_number', { number: order.orderNumber })}
          </Text>
          <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(13) }}>
            {tr('label_value', {
              label: tr('placed_on'),
              value: formatDate(order.createdAt, 'dd MMM yyyy'),
            })}
          </Text>
        </View>
        <Pill colour={status[badge.tone]} text={tr(badge.label)} testID="digital-order-status" />
      </View>
      {order.paymentStatus === 'paid' && (
        <View
          style={[styles.notice, { backgroundColor: argbToCss(withAlpha(status.success, 0.1)) }]}
          testID="digital-order-instant-access"
        >
          <MaterialIcons name="check-circle" size={r.icon(18)} color={argbToCss(status.success)} />
          <Text style={{ color: argbToCss(status.success), fontSize: r.sp(13) }}>
            {tr('instant_access_available')}
          </Text>
        </View>
      )}
    </OrderSection>
  );
}

interface DigitalProductsProps {
  order: Order;
  /**
   * This map and the `downloading` set are keyed by line id, so two lines with the same id would
   * share a count and a spinner.
   */
  downloadCounts: ReadonlyMap<number, number>;
  downloading: ReadonlySet<number>;
  onDownload: (item: OrderItem) => void;
}

/**
 * `rest` carries the counts, the running set and the callback unchanged to each line. The key
 * joins id and position, so that repeated ids still give distinct keys.
 */
function DigitalProducts({ order, ...rest }: DigitalProductsProps) {
  const tr = useTr();
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  return (
    <OrderSection testID="digital-order-products">
      <Heading icon="download" text={tr('digital_products')}>
        <Pill colour={primaryArgb} text={String(order.items.length)} testID="digital-order-count" />
      </Heading>
      {order.items.map((item, i) => (
        <DigitalProductItem key={`${item.id}-${i}`} order={order} item={item} {...rest} />
      ))}
    </OrderSection>
  );
}

/**
 * Draws one line and works out what its button may do. It holds no state: pressing only calls
 * `onDownload` with the line, and the spinner comes back through `downloading`.
 */
function DigitalProductItem({
  order,
  item,
  downloadCounts,
  downloading,
  onDownload,
}: Omit<DigitalProductsProps, 'order'> & { order: Order; item: OrderItem }) {
  const tr = useTr();
  const r = useResponsive();
  const { status, colors } = useLook();
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  const secondary = argbToCss(AppColors.getTextSecondary());
  // The same rule as in `download`, so the text and the check agree. With 3 of 3 used `remaining`
  // is 0: the count turns red and the note appears. Below 0 the count is still red but the note is
  // left out, as it tests for exactly 0.
  const { used, limit, remaining } = digitalAllowance(item, downloadCounts);
  // Needs at least one download left and a payment status of exactly `paid`; "Paid" or "pending"
  // keeps the button disabled even at 0 of 5.
  const downloadable = remaining >= 1 && order.paymentStatus === 'paid';
  const running = downloading.has(item.id);
  // Kept apart from `downloadable` because a running line is disabled for the moment, which stops
  // a second press from starting the same download twice.
  const enabled = downloadable && !running;
  const testID = `digital-item-${item.id}`;
  // Used in two places: when the product has no image, and as the fallback of `RemoteImage`.
  const icon = <MaterialIcons name="download-for-offline" size={r.icon(32)} color={primary} />;
  return (
    <View style={styles.item} testID={testID}>
      <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
      <View style={styles.row}>
        <View style={[styles.tile, { backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) }]}>
          {item.product?.primaryImage ? (
            <RemoteImage
              uri={item.product.primaryImage}
              style={styles.tile}
              cachePolicy="none"
              fallback={icon}
              testID={`${testID}-image`}
            />
          ) : (
            icon
          )}
        </View>
        <View style={styles.grow}>
          <Text
            numberOfLines={2}
            style={[
              styles.bold,
              { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) },
            ]}
          >
            {item.productName}
          </Text>
          {item.sku !== undefined && (
            <Text style={{ color: secondary, fontSize: r.sp(12) }}>
              {tr('label_value', { label: tr('sku'), value: item.sku })}
            </Text>
          )}
          <View style={styles.spread}>
            <Text
              style={[
                styles.bold,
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
      <View
        style={[
          styles.limitBox,
          {
            backgroundColor: argbToCss(withAlpha(primaryArgb, 0.05)),
            borderColor: argbToCss(withAlpha(primaryArgb, 0.2)),
          },
        ]}
      >
        <View style={styles.spread}>
          <View style={styles.grow}>
            <Text style={{ color: secondary, fontSize: r.sp(11) }}>{tr('download_limit')}</Text>
            <Text
              style={[
                styles.semibold,
                {
                  color: argbToCss(remaining <= 0 ? status.error : AppColors.getTextPrimary()),
                  fontSize: r.sp(14),
                },
              ]}
              testID={`${testID}-count`}
            >
              {tr('downloads_used_of', { used, limit })}
            </Text>
          </View>
          <Pressable
            onPress={() => onDownload(item)}
            disabled={!enabled}
            style={[
              styles.downloadButton,
              {
                backgroundColor: enabled
                  ? primary
                  : argbToCss(withAlpha(AppColors.getTextSecondary(), 0.2)),
              },
            ]}
            accessibilityRole="button"
            aria-disabled={!enabled}
            testID={`${testID}-download`}
          >
            {running ? (
              <ActivityIndicator
                accessibilityLabel={tr('loading')}
                size="small"
                color={argbToCss(AppColors.getSurface())}
                testID={`${testID}-downloading`}
              />
            ) : (
              <>
                <MaterialIcons
                  name="download"
                  size={r.icon(18)}
                  color={downloadable ? argbToCss(colors.onBrand) : secondary}
                />
                <Text
                  style={[
                    styles.semibold,
                    { color: downloadable ? argbToCss(colors.onBrand) : secondary },
                  ]}
                >
                  {tr('download')}
                </Text>
              </>
            )}
          </Pressable>
        </View>
        {remaining === 0 && (
          <View style={styles.heading} testID={`${testID}-limit-reached`}>
            <MaterialIcons name="info-outline" size={r.icon(14)} color={argbToCss(status.error)} />
            <Text style={{ color: argbToCss(status.error), fontSize: r.sp(11) }}>
              {tr('download_limit_reached_message')}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Any payment status other than exactly `paid` gets the warning colour. The method is shown as the
 * server's code in capitals, "upi" as "UPI", and is not translated.
 */
function PaymentInfo({ order }: { order: Order }) {
  const tr = useTr();
  const r = useResponsive();
  const { status } = useLook();
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <OrderSection testID="digital-order-payment">
      <Heading icon="payment" text={tr('payment_details')} />
      <View style={styles.spread}>
        <Text style={{ color: secondary, fontSize: r.sp(13) }}>{tr('payment_method')}</Text>
        <Text style={{ color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(13) }}>
          {order.paymentMethod.toUpperCase()}
        </Text>
      </View>
      <View style={styles.spread}>
        <Text style={{ color: secondary, fontSize: r.sp(13) }}>{tr('payment_status')}</Text>
        <Pill
          colour={order.paymentStatus === 'paid' ? status.success : status.warning}
          // The server's status is a key where the app has a text for it, else shown as sent.
          text={tr(order.paymentStatus as TranslationKey)}
          testID="digital-order-payment-status"
        />
      </View>
    </OrderSection>
  );
}

/**
 * The amounts are shown as the order carries them; nothing is added up here. Discount and tax rows
 * appear only above 0, so an order with 249, a discount of 50 and no tax shows a subtotal, "-₹50"
 * and the total.
 */
function PriceDetails({ order }: { order: Order }) {
  const tr = useTr();
  const r = useResponsive();
  const { status } = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const secondary = argbToCss(AppColors.getTextSecondary());
  const text = argbToCss(AppColors.getTextPrimary());
  // A plain function that returns elements, not a component, so it can use the hook results above.
  // The amount arrives already formatted, which lets the discount put its minus sign before the
  // rupee sign.
  const row = (label: TranslationKey, amount: string, colour: string, testID: string) => (
    <View style={styles.spread} testID={testID}>
      <Text style={{ color: secondary, fontSize: r.sp(13) }}>{tr(label)}</Text>
      <Text style={{ color: colour, fontSize: r.sp(13) }}>{amount}</Text>
    </View>
  );
  return (
    <OrderSection testID="digital-order-prices">
      <Heading icon="receipt" text={tr('price_details')} />
      {row('subtotal', rupees(order.subtotal), text, 'digital-price-subtotal')}
      {order.discount > 0 &&
        row(
          'discount',
          `-${rupees(order.discount)}`,
          argbToCss(status.success),
          'digital-price-discount',
        )}
      {order.tax > 0 && row('tax', rupees(order.tax), text, 'digital-price-tax')}
      <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
      <View style={styles.spread}>
        <Text style={[styles.bold, { color: text, fontSize: r.sp(15) }]}>{tr('total')}</Text>
        <Text
          style={[styles.bold, { color: primary, fontSize: r.sp(18) }]}
          testID="digital-price-total"
        >
          {rupees(order.total)}
        </Text>
      </View>
    </OrderSection>
  );
}

/**
 * Stays rendered while closed, with `visible` deciding whether it shows. The button and a
 * dismissal both go through `onClose`, so the screen's `helpOpen` remains the one source of truth.
 */
function HelpDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const tr = useTr();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <AppDialog
      label={tr('digital_product_help')}
      visible={visible}
      onDismiss={onClose}
      testID="digital-help-dialog"
    >
      <Dialog.Title>{tr('digital_product_help')}</Dialog.Title>
      <Dialog.Content>
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>
          {tr('digital_product_help_message')}
        </Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onClose} textColor={primary} testID="digital-help-close">
          {tr('got_it')}
        </Button>
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * `tile` sizes both the frame and the image in it, so the two have to change together. The
 * download button has a fixed width and so does not shrink when the spinner takes the place of its
 * label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  barAction: { padding: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  sections: { gap: 8, paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1, gap: 2 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 10 },
  item: { gap: 10 },
  divider: { height: StyleSheet.hairlineWidth },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  limitBox: { borderWidth: 1, borderRadius: 8, padding: 12, gap: 8 },
  downloadButton: {
    width: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 8,
    paddingVertical: 10,
  },
});
