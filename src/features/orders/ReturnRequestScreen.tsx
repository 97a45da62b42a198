/*
 * Builds the form for returning or exchanging lines of one order and sends one request per chosen
 * line. After the first frame the screen loads the return reasons and, unless the right order is
 * already selected in the order provider, that order. Choices live in the screen's state and are
 * gathered into one `form` object, which the rules module checks and turns into requests. Lines
 * the server has taken are remembered, so a retry sends the rest. When all are taken a dialog
 * confirms the pickup and closes the page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { pictureName } from '@/core/widgets/RemoteImage';
import { useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Dialog } from 'react-native-paper';

import { imagePicker } from '@/core/platform/imagePicker';
import type { ImageSource } from '@/core/platform/imagePicker/types';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { PageBar } from '@/core/widgets/PageBar';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { OrderItem } from '@/data/models/order';
import { OrderProvider } from '@/providers/OrderProvider';

import {
  canSubmit,
  DEFAULT_RETURN_REASONS,
  estimatedValue,
  isChosenDay,
  MAX_RETURN_PHOTOS,
  monthText,
  orderForRequest,
  pickupDays,
  pickupSummary,
  PICKUP_TIME_SLOTS,
  returnRequests,
  sendReturnRequests,
  weekdayText,
  type RefundMethod,
  type ReturnForm,
  type ReturnType,
} from './returnRequestRules';
import { OrderThumb } from './widgets/orderLook';
import { lookStyles } from '@/core/theme/lookInk';
import { AppDialog } from '@/core/widgets/AppDialog';

/**
 * Derived from the component's own prop, so an icon name the set does not contain fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ReturnRequestScreenProps {
  /** The order's id (or number) as text; loads the order only when `orderIdInt` is absent. */
  orderId: string;
  /**
   * Takes precedence over `orderId` when the order has to be loaded.
   */
  orderIdInt?: number;
  /** The one line to return; the form then shows only that line, already chosen. */
  orderItemId?: number;
}

/**
 * Shared by camera and gallery so photos from both are compressed alike.
 */
const PHOTO = { quality: 80 } as const;

/**
 * Rows of the refund section, in the order they are shown. `value` is what the form stores, while
 * `title` and `subtitle` are translation keys; spelling them as literal types lets the compiler
 * catch a mistyped key.
 */
const REFUND_OPTIONS: readonly {
  value: RefundMethod;
  icon: IconName;
  title: 'original_payment_method' | 'bank_transfer' | 'store_wallet';
  subtitle: 'refund_to_original_payment' | 'direct_to_bank_account' | 'instant_credit_to_wallet';
}[] = [
  {
    value: 'original_payment',
    icon: 'credit-card',
    title: 'original_payment_method',
    subtitle: 'refund_to_original_payment',
  },
  {
    value: 'bank_transfer',
    icon: 'account-balance',
    title: 'bank_transfer',
    subtitle: 'direct_to_bank_account',
  },
  {
    value: 'wallet',
    icon: 'account-balance-wallet',
    title: 'store_wallet',
    subtitle: 'instant_credit_to_wallet',
  },
];

/** Asking to return or exchange lines of one delivered order, with a pickup day and slot. */
export function ReturnRequestScreen({
  orderId,
  orderIdInt,
  orderItemId,
}: ReturnRequestScreenProps) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const navigation = useNavigation();
  const orders = useProvider(OrderProvider);
  const mounted = useMounted();
  // The brand colour comes from the store theme and is passed through `argbToCss` before it is
  // used as a style.
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));

  // Worked out anew at each render from the provider's selected order, and undefined unless that
  // is the order this page was opened for. Another order left selected by an earlier page is
  // therefore never shown here.
  const order = orderForRequest(orders.selectedOrder, orderId, orderIdInt);
  // Starts as true so that the first frame shows the spinner. Starting with false would flash
  // "order not found" before loading has even begun.
  const [loading, setLoading] = useState(true);
  const [type, setType] = useState<ReturnType>('return');
  // Ids of the chosen lines, in the order they were ticked. This list alone says what is chosen.
  const [items, setItems] = useState<readonly number[]>([]);
  // Counts by line id. After loading a whole order it holds all lines while none is chosen, so an
  // entry here does not mean that the line will be returned.
  const [quantities, setQuantities] = useState<ReadonlyMap<number, number>>(new Map());
  // Holds the code of the reason, not its label, and is undefined until one is picked.
  const [reason, setReason] = useState<string>();
  // Keeps its value while the type is an exchange, although the section is hidden then; switching
  // back to a return shows the earlier choice again.
  const [refundMethod, setRefundMethod] = useState<RefundMethod>('original_payment');
  const [pickupDate, setPickupDate] = useState<Date>();
  // Stores the slot's text itself, which is also what the request carries, for example "3 PM - 6
  // PM".
  const [pickupTimeSlot, setPickupTimeSlot] = useState<string>();
  const [description, setDescription] = useState('');
  // Local file addresses of the picked photos, never more than `MAX_RETURN_PHOTOS`.
  const [photos, setPhotos] = useState<readonly string[]>([]);
  // Not part of the form: it is handed to `canSubmit` separately and swaps the button's label for
  // a spinner.
  const [submitting, setSubmitting] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [done, setDone] = useState(false);
  // Lines whose request the server took: a second try after a failure leaves them out.
  const [filed, setFiled] = useState<ReadonlySet<number>>(new Set());
  // Computed once when the page opens, so the tiles keep their dates across renders even if
  // midnight passes while the form is being filled in.
  const days = useMemo(() => pickupDays(new Date()), []);

  // Loads the reasons first and the order second, then sets the starting choices. Going through
  // the provider lets other parts of the page see the results as they land.
  useAfterFirstFrame(() => {
    void (async () => {
      await orders.fetchReturnReasons();
      // An order that is already selected and matches is used as it is, with no request for it.
      let held = orderForRequest(orders.selectedOrder, orderId, orderIdInt);
      if (!held) {
        // The numeric id is preferred, and the text is used only without one. A blank text sends
        // nothing, so the page ends at "order not found".
        if (orderIdInt !== undefined) await orders.fetchOrderById(orderIdInt);
        else if (orderId.trim() !== '') await orders.fetchOrderByNumber(orderId);
        // Read again because the fetched order arrives in the provider's `selectedOrder`; the
        // value from before the fetch is out of date. It stays undefined if the fetch failed.
        held = orderForRequest(orders.selectedOrder, orderId, orderIdInt);
      }
      // The user may have left while the requests ran, and then there is no state worth setting.
      if (!mounted.current) return;
      setLoading(false);
      if (orderItemId !== undefined) {
        setItems([orderItemId]);
        if (held) {
          const line = held.items.find((item) => item.id === orderItemId) ?? held.items[0];
          if (line) setQuantities(new Map([[orderItemId, line.quantity]]));
        }
      } else if (held) {
        setQuantities(new Map(held.items.map((item) => [item.id, item.quantity])));
      }
    })();
  });

  // Put together at each render so that the check for the button and the requests sent work on the
  // same values. The lines already filed are not in here; they are given to the sender on their
  // own.
  const form: ReturnForm = {
    type,
    items,
    quantities,
    reason,
    refundMethod,
    description,
    photos,
    pickupDate,
    pickupTimeSlot,
  };

  // Ticking a line starts it at its full ordered quantity and unticking forgets its count. Mugs
  // lowered from 3 to 1, unticked and ticked again are back at 3.
  const toggle = (item: OrderItem) => {
    // A copy is needed because React compares state by identity: changing the held map in place
    // would not bring about a new render.
    const next = new Map(quantities);
    if (items.includes(item.id)) {
      setItems(items.filter((id) => id !== item.id));
      next.delete(item.id);
    } else {
      setItems([...items, item.id]);
      next.set(item.id, item.quantity);
    }
    setQuantities(next);
  };

  // Does not check the range itself. The count stays between 1 and the ordered quantity because
  // the stepper's buttons are disabled at both ends.
  const setQuantity = (id: number, quantity: number) =>
    setQuantities(new Map(quantities).set(id, quantity));

  // Adds photos from one source. The sheet is closed before the picker opens, so it is out of the
  // way whether the pick succeeds, fails or is abandoned.
  const pick = async (source: ImageSource) => {
    setSheetOpen(false);
    try {
      // The camera yields one photo or null, so it is wrapped in a list and null is filtered out;
      // after that both sources give a list. The gallery is told how many photos still fit: with
      // one held and a maximum of five, that is four.
      const picked =
        source === 'camera'
          ? [await imagePicker.pickImage('camera', PHOTO)].filter((p) => p !== null)
          : await imagePicker.pickImages(PHOTO, MAX_RETURN_PHOTOS - photos.length);
      if (!mounted.current || picked.length === 0) return;
      // Appends to the photos held at this moment and not to those seen when the picker opened, as
      // some may have changed during the wait. The cut at the end keeps the maximum even if the
      // picker returns more than it was asked for.
      setPhotos((held) => [...held, ...picked.map((p) => p.uri)].slice(0, MAX_RETURN_PHOTOS));
    } catch {
      // A refused permission or an abandoned pick changes nothing.
    }
  };

  // Sends the chosen lines that have not been filed yet and then either confirms or explains. The
  // steps after the wait run for success and failure alike, up to the last choice.
  const submit = async () => {
    // Set before the first wait so that the button is off and shows its spinner while requests
    // run.
    setSubmitting(true);
    const held = orderForRequest(orders.selectedOrder, orderId, orderIdInt);
    if (!held || items.length === 0) {
      // Has to be undone on this early way out, or the button would keep spinning with nothing
      // being sent.
      setSubmitting(false);
      return;
    }
    // The sender adds each line the server takes to this set, so it gets a copy and the state is
    // left untouched until the end. If 41 is taken and 42 refused, the copy holds 41 and the next
    // try sends 42 alone.
    const nowFiled = new Set(filed);
    const allFiled = await sendReturnRequests(returnRequests(held.id, form), nowFiled, (fields) =>
      orders.createReturn(fields),
    );
    // The requests already sent stand even if the page is gone; only the feedback on it is
    // skipped.
    if (!mounted.current) return;
    setSubmitting(false);
    // Stored after failures as well. Without this a second try would ask again for lines the
    // server has already accepted.
    setFiled(nowFiled);
    // The dialog opens only when no line is missing. Otherwise the server's own words are shown,
    // such as "This item is not eligible for return.", with a general text when the provider holds
    // no error.
    if (allFiled) setDone(true);
    else snackbar.show({ message: orders.error ?? tr('return_request_failed'), tone: 'brand' });
  };

  let body: ReactNode;
  // A matching order wins over both loading flags, so a form in use is not replaced by the spinner
  // when something is loaded again. The spinner appears only while there is no order and one may
  // still come.
  if (!order && (loading || orders.isLoadingDetail)) {
    body = (
      <View style={styles.center} testID="return-request-loading">
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="large"
          color={argbToCss(primary)}
        />
      </View>
    );
  } else if (!order) {
    // Reached once loading is over and there is still no matching order, whether the fetch failed
    // or there was nothing to look up.
    body = (
      <View style={styles.center} testID="return-request-not-found">
        <MaterialIcons
          name="error-outline"
          size={r.icon(64)}
          color={argbToCss(AppColors.getTextHint())}
        />
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(15) }}>
          {tr('order_not_found')}
        </Text>
      </View>
    );
  } else {
    // Reasons from the server are used when there are any and carry their own titles. With an
    // empty list the built-in keys are used, each key being both the stored value and the name of
    // its translation.
    const reasons =
      orders.returnReasons.length > 0
        ? orders.returnReasons.map((reason) => ({ value: reason.code ?? '', label: reason.title }))
        : DEFAULT_RETURN_REASONS.map((key) => ({ value: key, label: tr(key) }));
    // A page opened for one line lists that line alone and without a checkbox; otherwise a line
    // can be ticked until it is filed. `keyboardShouldPersistTaps` lets a tap reach a button while
    // the keyboard is open instead of merely closing it. Day ids start at 1 while slot and photo
    // ids start at 0. The bottom bar sits outside the scroll view, so the estimate and the submit
    // button stay in sight, and the estimate is undefined as long as nothing is chosen.
    body = (
      <>
        <ScrollView
          contentContainerStyle={styles.sections}
          keyboardShouldPersistTaps="handled"
          testID="return-request-form"
        >
          <Section title={tr('what_would_you_like')} testID="return-request-type">
            <View style={styles.row}>
              <TypeTile
                icon="replay"
                label={tr('return_refund')}
                chosen={type === 'return'}
                onPress={() => setType('return')}
                testID="return-type-return"
              />
              <TypeTile
                icon="swap-horiz"
                label={tr('exchange')}
                chosen={type === 'exchange'}
                onPress={() => setType('exchange')}
                testID="return-type-exchange"
              />
            </View>
          </Section>
          <Section title={tr('select_items_to_return')} testID="return-request-items">
            {order.items
              .filter((item) => orderItemId === undefined || item.id === orderItemId)
              .map((item) => (
                <ItemCard
                  key={item.id}
                  item={item}
                  selectable={orderItemId === undefined && !filed.has(item.id)}
                  filed={filed.has(item.id)}
                  selected={items.includes(item.id)}
                  quantity={quantities.get(item.id) ?? 1}
                  onToggle={() => toggle(item)}
                  onQuantity={(quantity) => setQuantity(item.id, quantity)}
                />
              ))}
          </Section>
          <Section title={tr('reason_for_return')} testID="return-request-reasons">
            <View style={styles.wrap}>
              {reasons.map((choice, index) => (
                <Choice
                  key={`${choice.value}-${index}`}
                  label={choice.label}
                  chosen={reason === choice.value}
                  onPress={() => setReason(choice.value)}
                  testID={`return-reason-${choice.value}`}
                />
              ))}
            </View>
          </Section>
          {type === 'return' && (
            <Section title={tr('refund_method')} testID="return-request-refund">
              {REFUND_OPTIONS.map((option) => (
                <RefundOption
                  key={option.value}
                  option={option}
                  chosen={refundMethod === option.value}
                  onPress={() => setRefundMethod(option.value)}
                />
              ))}
            </Section>
          )}
          <Section title={tr('pickup_scheduling')} testID="return-request-pickup">
            <Text
              style={[
                styles.label,
                { color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(14) },
              ]}
            >
              {tr('select_pickup_date')}
            </Text>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.days}
            >
              {days.map((day, index) => (
                <DayTile
                  key={index}
                  day={day}
                  chosen={isChosenDay(day, pickupDate)}
                  onPress={() => setPickupDate(day)}
                  testID={`return-day-${index + 1}`}
                />
              ))}
            </ScrollView>
            <Text
              style={[
                styles.label,
                { color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(14) },
              ]}
            >
              {tr('select_time_slot')}
            </Text>
            <View style={styles.wrap}>
              {PICKUP_TIME_SLOTS.map((slot, index) => (
                <Choice
                  key={slot}
                  label={slot}
                  chosen={pickupTimeSlot === slot}
                  wide
                  onPress={() => setPickupTimeSlot(slot)}
                  testID={`return-slot-${index}`}
                />
              ))}
            </View>
          </Section>
          <Section title={tr('additional_details')} testID="return-request-details">
            <TextInput
              value={description}
              onChangeText={setDescription}
              placeholder={tr('describe_issue')}
              placeholderTextColor={argbToCss(AppColors.getTextHint())}
              multiline
              numberOfLines={4}
              style={[
                styles.input,
                {
                  borderColor: argbToCss(AppColors.getBorder()),
                  color: argbToCss(AppColors.getTextPrimary()),
                  fontSize: r.sp(14),
                },
              ]}
              testID="return-description"
            />
            {photos.length > 0 && (
              <View style={styles.wrap}>
                {photos.map((uri, index) => (
                  <PhotoThumb
                    key={`${uri}-${index}`}
                    uri={uri}
                    onRemove={() => setPhotos(photos.filter((_, i) => i !== index))}
                    testID={`return-photo-${index}`}
                  />
                ))}
              </View>
            )}
            {photos.length < MAX_RETURN_PHOTOS && (
              <Pressable
                onPress={() => setSheetOpen(true)}
                style={[styles.outlined, { borderColor: argbToCss(primary) }]}
                accessibilityRole="button"
                testID="return-add-photos"
              >
                <MaterialIcons name="camera-alt" size={r.icon(20)} color={argbToCss(primary)} />
                <Text style={{ color: argbToCss(primary), fontSize: r.sp(14), fontWeight: '500' }}>
                  {tr('label_count', {
                    label: tr('add_photos'),
                    number: `${photos.length}/${MAX_RETURN_PHOTOS}`,
                  })}
                </Text>
              </Pressable>
            )}
          </Section>
          <ReturnPolicy />
        </ScrollView>
        <BottomBar
          type={type}
          estimate={
            items.length > 0 ? estimatedValue(order, new Set(items), quantities) : undefined
          }
          enabled={canSubmit(form, submitting)}
          submitting={submitting}
          onSubmit={() => void submit()}
        />
      </>
    );
  }

  // The photo sheet and the success dialog stand beside the body and not inside it, so they do not
  // depend on which of the three views is drawn. The pickup text is built only when both day and
  // slot are set, which satisfies the types as well.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="return-request-screen"
    >
      <PageBar
        title={tr('return_request')}
        onBack={() => navigation.goBack()}
        testID="return-request-bar"
      />
      {body}
      <ImageSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(source) => void pick(source)}
      />
      <SuccessDialog
        visible={done}
        pickup={
          pickupDate && pickupTimeSlot !== undefined
            ? pickupSummary(pickupDate, pickupTimeSlot)
            : undefined
        }
        onDone={() => {
          // The dialog is closed before the page goes back, so it is not left open over the page
          // underneath.
          setDone(false);
          navigation.goBack();
        }}
      />
    </View>
  );
}

/**
 * The shared frame of the form's blocks: a surface-coloured box with a heading above whatever it
 * is given. The test id is put on the box, so a test can check whether a whole block is present.
 */
function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View
      style={[styles.section, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={testID}
    >
      <Text
        style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(16) }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Border and tint of a tile or chip, chosen or not. */
function useChoiceLook(chosen: boolean, widens: boolean) {
  // Returned along with the styles because callers also need the raw colour for their icons.
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // `widens` decides whether being chosen thickens the border from 1 to 2. A chosen reason chip
  // does not widen and keeps its size, so its neighbours in the wrapped row stay put. The tint is
  // the brand colour at 8% opacity, and an unchosen frame has no background of its own.
  return {
    primary,
    frame: {
      borderColor: argbToCss(chosen ? primary : AppColors.getBorder()),
      borderWidth: chosen && widens ? 2 : 1,
      backgroundColor: chosen ? argbToCss(withAlpha(primary, 0.08)) : undefined,
    },
    label: {
      color: argbToCss(chosen ? primary : AppColors.getTextPrimary()),
      fontWeight: chosen ? ('600' as const) : ('400' as const),
    },
  };
}

/**
 * One of the two large tiles for return or exchange. It holds no state: the page passes `chosen`
 * and switches the type in `onPress`, so exactly one tile is marked at a time.
 */
function TypeTile({
  icon,
  label,
  chosen,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const look = useChoiceLook(chosen, true);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.typeTile, look.frame]}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
    >
      <MaterialIcons
        name={icon}
        size={r.icon(28)}
        color={argbToCss(chosen ? look.primary : AppColors.getTextSecondary())}
      />
      <Text style={[look.label, { fontSize: r.sp(14) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * A chip used for both reasons and time slots. It reports itself as a radio button because picking
 * one replaces the earlier pick, and pressing a chosen chip again does not clear it.
 */
function Choice({
  label,
  chosen,
  wide = false,
  onPress,
  testID,
}: {
  label: string;
  chosen: boolean;
  /**
   * Passed on as `widens`: the slot chips set it and get the thicker border when chosen, while the
   * reason chips leave it off.
   */
  wide?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const look = useChoiceLook(chosen, wide);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, look.frame]}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
    >
      <Text style={[look.label, { fontSize: r.sp(13) }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows one order line with an optional checkbox and, when it makes sense, a stepper. The card
 * changes nothing itself; ticks and new counts go up to the page, which passes the result back
 * down.
 */
function ItemCard({
  item,
  selectable,
  filed,
  selected,
  quantity,
  onToggle,
  onQuantity,
}: {
  item: OrderItem;
  /**
   * False in two cases: the page was opened for one fixed line, or the server has already taken
   * this line. The checkbox is then left out, not just disabled.
   */
  selectable: boolean;
  filed: boolean;
  selected: boolean;
  /**
   * The page passes 1 when it has no count for the line.
   */
  quantity: number;
  onToggle: () => void;
  /**
   * Receives the new count, not the difference: minus at 3 calls it with 2.
   */
  onQuantity: (quantity: number) => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const look = useChoiceLook(selected, true);
  const { status } = useLook();
  // Built from the line's id, so parts of different lines can be told apart, as in
  // `return-item-42-minus`.
  const testID = `return-item-${item.id}`;
  const secondary = argbToCss(AppColors.getTextSecondary());
  // The stepper appears only for a chosen line ordered more than once; with a single piece there
  // is nothing to decide. Minus is off at 1 and plus at the ordered quantity, and these two limits
  // are what keep the count in range. For three ordered pieces the count starts at 3 with plus
  // off. The greyed icons use the same conditions as the buttons, so both must be changed
  // together.
  return (
    <View style={[styles.card, look.frame]} testID={testID}>
      <View style={styles.row}>
        {selectable && (
          <Pressable
            accessibilityLabel={item.productName}
            onPress={onToggle}
            accessibilityRole="checkbox"
            aria-checked={selected}
            hitSlop={8}
            testID={`${testID}-tick`}
          >
            <MaterialIcons
              name={selected ? 'check-box' : 'check-box-outline-blank'}
              size={r.icon(24)}
              color={argbToCss(selected ? look.primary : AppColors.getTextSecondary())}
            />
          </Pressable>
        )}
        <OrderThumb uri={item.image} size={60} testID={`${testID}-image`} />
        <View style={styles.grow}>
          <Text
            style={{
              color: argbToCss(AppColors.getTextPrimary()),
              fontSize: r.sp(14),
              fontWeight: '500',
            }}
          >
            {item.productName}
          </Text>
          {item.variantName !== undefined && (
            <Text style={{ color: secondary, fontSize: r.sp(12) }}>{item.variantName}</Text>
          )}
          <Text
            style={{
              color: argbToCss(AppColors.getTextPrimary()),
              fontSize: r.sp(13),
              fontWeight: '600',
            }}
          >{`${rupees(item.price)} each`}</Text>
          {filed && (
            <Text
              style={{ color: argbToCss(status.attention), fontSize: r.sp(12) }}
              testID={`${testID}-filed`}
            >
              {tr('return_requested')}
            </Text>
          )}
        </View>
      </View>
      {selected && item.quantity > 1 && (
        <View style={styles.row} testID={`${testID}-quantity`}>
          <Text style={{ color: secondary, fontSize: r.sp(13) }}>Quantity to return:</Text>
          <View style={styles.grow} />
          <View style={[styles.stepper, { borderColor: argbToCss(AppColors.getBorder()) }]}>
            <Pressable
              accessibilityLabel={tr('a11y_decrease_quantity')}
              onPress={() => onQuantity(quantity - 1)}
              disabled={quantity <= 1}
              accessibilityRole="button"
              aria-disabled={quantity <= 1}
              style={styles.step}
              testID={`${testID}-minus`}
            >
              <MaterialIcons
                name="remove"
                size={r.icon(18)}
                color={argbToCss(
                  quantity <= 1 ? AppColors.getTextHint() : AppColors.getTextPrimary(),
                )}
              />
            </Pressable>
            <Text
              style={{
                fontWeight: '600',
                color: argbToCss(AppColors.getTextPrimary()),
                fontSize: r.sp(14),
              }}
              testID={`${testID}-count`}
            >
              {quantity}
            </Text>
            <Pressable
              accessibilityLabel={tr('a11y_increase_quantity')}
              onPress={() => onQuantity(quantity + 1)}
              disabled={quantity >= item.quantity}
              accessibilityRole="button"
              aria-disabled={quantity >= item.quantity}
              style={styles.step}
              testID={`${testID}-plus`}
            >
              <MaterialIcons
                name="add"
                size={r.icon(18)}
                color={argbToCss(
                  quantity >= item.quantity ? AppColors.getTextHint() : AppColors.getTextPrimary(),
                )}
              />
            </Pressable>
          </View>
          <Text
            style={{ color: argbToCss(AppColors.getTextHint()), fontSize: r.sp(13) }}
          >{`of ${item.quantity}`}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * One full-width row of the refund section with a radio mark in front. The stored `value` is also
 * in the test id, so `wallet` can be pressed as `return-refund-wallet`.
 */
function RefundOption({
  option,
  chosen,
  onPress,
}: {
  /**
   * Taken from the table itself, so a field added there is known here without a second
   * declaration.
   */
  option: (typeof REFUND_OPTIONS)[number];
  chosen: boolean;
  onPress: () => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const look = useChoiceLook(chosen, true);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, styles.row, look.frame]}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={`return-refund-${option.value}`}
    >
      <MaterialIcons
        name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={r.icon(22)}
        color={argbToCss(chosen ? look.primary : AppColors.getTextSecondary())}
      />
      <MaterialIcons
        name={option.icon}
        size={r.icon(22)}
        color={argbToCss(AppColors.getTextSecondary())}
      />
      <View style={styles.grow}>
        <Text
          style={{
            color: argbToCss(AppColors.getTextPrimary()),
            fontSize: r.sp(14),
            fontWeight: chosen ? '600' : '500',
          }}
        >
          {tr(option.title)}
        </Text>
        <Text style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(12) }}>
          {tr(option.subtitle)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A pickup day with weekday, date and month below each other. Unlike the other choices it does not
 * use `useChoiceLook`: a chosen day is filled with the solid brand colour.
 */
function DayTile({
  day,
  chosen,
  onPress,
  testID,
}: {
  /**
   * A date object from the page's list. The page compares it with the chosen day through
   * `isChosenDay`, and this tile only shows the outcome.
   */
  day: Date;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const { colors } = useLook();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // Weekday and month share this colour. On a chosen tile it has to switch to `onBrand`, because
  // the usual secondary colour is meant for the plain background.
  const secondary = argbToCss(chosen ? colors.onBrand : AppColors.getTextSecondary());
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.dayTile,
        chosen
          ? { backgroundColor: argbToCss(primary), borderColor: argbToCss(primary) }
          : {
              backgroundColor: argbToCss(AppColors.getBackground()),
              borderColor: argbToCss(AppColors.getBorder()),
            },
      ]}
      accessibilityRole="radio"
      aria-checked={chosen}
      testID={testID}
    >
      <Text style={{ color: secondary, fontSize: r.sp(12) }}>{weekdayText(day)}</Text>
      <Text
        style={{
          color: argbToCss(chosen ? colors.onBrand : AppColors.getTextPrimary()),
          fontSize: r.sp(16),
          fontWeight: '700',
        }}
      >
        {day.getDate()}
      </Text>
      <Text style={{ color: secondary, fontSize: r.sp(12) }}>{monthText(day)}</Text>
    </Pressable>
  );
}

/** A chosen photo from its local file, with a button that drops it. */
function PhotoThumb({
  uri,
  onRemove,
  testID,
}: {
  uri: string;
  /**
   * Carries no argument: the page binds the photo's position and drops the entry there, so the
   * same file picked twice loses one copy and not both.
   */
  onRemove: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const tr = useTr();
  // Once set it stays set for this thumbnail. The page's key holds address and position, so a
  // different photo in the same place gets a new component and a new attempt to load.
  const [failed, setFailed] = useState(false);
  const { colors } = useLook();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // The remove button stays available when the picture cannot be loaded, since it is drawn outside
  // the choice between picture and placeholder. Its 20-point circle gains 6 points of touch area
  // on each side through `hitSlop`, making 32 across.
  return (
    <View style={styles.photo} testID={testID}>
      {failed ? (
        <View
          style={[
            styles.photoBox,
            styles.centerBox,
            { backgroundColor: argbToCss(AppColors.getBackground()) },
          ]}
          testID={`${testID}-placeholder`}
        >
          <MaterialIcons name="image" size={24} color={argbToCss(AppColors.getTextHint())} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          style={styles.photoBox}
          contentFit="cover"
          onError={() => setFailed(true)}
          {...pictureName(undefined)}
        />
      )}
      <Pressable
        onPress={onRemove}
        style={[styles.remove, { backgroundColor: argbToCss(primary) }]}
        accessibilityRole="button"
        accessibilityLabel={tr('a11y_remove_photo')}
        hitSlop={6}
        testID={`${testID}-remove`}
      >
        <MaterialIcons name="close" size={14} color={argbToCss(colors.onBrand)} />
      </Pressable>
    </View>
  );
}

/**
 * Fixed text in a tinted box, the same for returns and exchanges. The three points are one `Text`
 * joined by line breaks, and the line height is 1.6 times the scaled font size, so spacing grows
 * along with larger text.
 */
function ReturnPolicy() {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  return (
    <View
      style={[
        styles.policy,
        {
          backgroundColor: argbToCss(withAlpha(primary, 0.05)),
          borderColor: argbToCss(withAlpha(primary, 0.2)),
        },
      ]}
      testID="return-request-policy"
    >
      <View style={styles.row}>
        <MaterialIcons name="info-outline" size={r.icon(20)} color={argbToCss(primary)} />
        <Text style={{ color: argbToCss(primary), fontWeight: '600', fontSize: r.sp(14) }}>
          {tr('return_policy')}
        </Text>
      </View>
      <Text
        style={{
          color: argbToCss(AppColors.getTextSecondary()),
          fontSize: r.sp(13),
          lineHeight: r.sp(13) * 1.6,
        }}
      >
        {`• ${tr('return_policy_1')}\n• ${tr('return_policy_2')}\n• ${tr('return_policy_3')}`}
      </Text>
    </View>
  );
}

/**
 * Shows the estimated value and the submit button below the form. Whether submitting is allowed is
 * decided by the page; this part turns the flags into looks.
 */
function BottomBar({
  type,
  estimate,
  enabled,
  submitting,
  onSubmit,
}: {
  type: ReturnType;
  /**
   * Undefined hides the row. The test is against undefined and not for truth, so an estimate of
   * zero would still be shown.
   */
  estimate: number | undefined;
  enabled: boolean;
  /**
   * Separate from `enabled` because the button is drawn differently when it waits for an answer
   * than when the form is incomplete.
   */
  submitting: boolean;
  onSubmit: () => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const { status, colors } = useLook();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // The button keeps the brand colour while a request runs, although it cannot be pressed then,
  // and the grey is left for an incomplete form. The label above depends on the type: "Exchange
  // value:" for an exchange, the estimated refund for a return.
  return (
    <View
      style={[styles.bottomBar, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="return-request-bottom"
    >
      {estimate !== undefined && (
        <View style={styles.row}>
          <Text
            style={{ color: argbToCss(AppColors.getTextSecondary()), fontSize: r.sp(14) }}
            testID="return-estimate-label"
          >
            {`${tr(type === 'return' ? 'estimated_refund' : 'exchange_value')}:`}
          </Text>
          <View style={styles.grow} />
          <Text
            style={{ color: argbToCss(status.success), fontWeight: '700', fontSize: r.sp(16) }}
            testID="return-estimate"
          >
            {rupees(estimate)}
          </Text>
        </View>
      )}
      <Pressable
        onPress={onSubmit}
        disabled={!enabled}
        style={[
          styles.submit,
          { backgroundColor: argbToCss(enabled || submitting ? primary : AppColors.getBorder()) },
        ]}
        accessibilityRole="button"
        aria-disabled={!enabled}
        testID="return-submit"
      >
        {submitting ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="small"
            color={argbToCss(colors.onBrand)}
            testID="return-submit-spinner"
          />
        ) : (
          <Text style={{ color: argbToCss(colors.onBrand), fontWeight: '600', fontSize: r.sp(15) }}>
            {tr('submit_request')}
          </Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Offers camera or gallery and reports the one pressed. It does not close itself on a choice; the
 * page's `pick` does that as its first step.
 */
function ImageSourceSheet({
  visible,
  onClose,
  onPick,
}: {
  visible: boolean;
  onClose: () => void;
  onPick: (source: ImageSource) => void;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // A plain function that returns an element, not a component, so it uses no hooks of its own and
  // reads `primary` and `r` from the surrounding render.
  const option = (source: ImageSource, icon: IconName, label: string) => (
    <Pressable
      key={source}
      onPress={() => onPick(source)}
      style={styles.sourceTile}
      accessibilityRole="button"
      testID={`return-photo-${source}`}
    >
      <View style={[styles.sourceIcon, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
        <MaterialIcons name={icon} size={40} color={argbToCss(primary)} />
      </View>
      <Text style={{ color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(14) }}>
        {label}
      </Text>
    </Pressable>
  );
  // The starting size of 0.3 lies between the smallest and the largest allowed, 0.25 and 0.4, and
  // should stay there if any of them is changed.
  return (
    <BottomSheet
      label={'Choose Image Source'}
      visible={visible}
      onClose={onClose}
      initial={0.3}
      min={0.25}
      max={0.4}
      testID="return-photo-sheet"
    >
      <Text
        style={[
          styles.sheetTitle,
          { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(18) },
        ]}
      >
        Choose Image Source
      </Text>
      <View style={styles.sourceRow}>
        {option('camera', 'camera-alt', 'Camera')}
        {option('gallery', 'photo-library', 'Gallery')}
      </View>
    </BottomSheet>
  );
}

/**
 * Confirms that all lines were taken. Tapping outside and the back button are both switched off,
 * so "done" is the way out and the page's `onDone` runs, which leads back to the page before.
 */
function SuccessDialog({
  visible,
  pickup,
  onDone,
}: {
  visible: boolean;
  /**
   * When undefined the pickup line is left out, but the box and its heading remain.
   */
  pickup: string | undefined;
  onDone: () => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const { status, colors } = useLook();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  return (
    <AppDialog
      label={tr('request_submitted')}
      visible={visible}
      dismissable={false}
      dismissableBackButton={false}
      style={styles.dialog}
      testID="return-success-dialog"
    >
      <Dialog.Content style={styles.dialogBody}>
        <View
          style={[
            styles.successIcon,
            { backgroundColor: argbToCss(withAlpha(status.success, 0.1)) },
          ]}
        >
          <MaterialIcons name="check-circle" size={48} color={argbToCss(status.success)} />
        </View>
        <Text
          style={{
            fontSize: r.sp(18),
            fontWeight: '700',
            color: argbToCss(AppColors.getTextPrimary()),
          }}
        >
          {tr('request_submitted')}
        </Text>
        <Text
          style={{
            fontSize: r.sp(14),
            color: argbToCss(AppColors.getTextSecondary()),
            textAlign: 'center',
          }}
        >
          {tr('return_request_success')}
        </Text>
        <View style={[styles.pickupBox, { backgroundColor: argbToCss(AppColors.getBackground()) }]}>
          <View style={styles.row}>
            <MaterialIcons name="schedule" size={r.icon(18)} color={argbToCss(primary)} />
            <Text style={{ fontSize: r.sp(12), color: argbToCss(AppColors.getTextSecondary()) }}>
              {tr('return_pickup_scheduled')}
            </Text>
          </View>
          {pickup !== undefined && (
            <Text
              style={{
                fontSize: r.sp(13),
                fontWeight: '600',
                color: argbToCss(AppColors.getTextPrimary()),
              }}
              testID="return-success-pickup"
            >
              {pickup}
            </Text>
          )}
        </View>
        <Pressable
          onPress={onDone}
          style={[styles.submit, styles.fill, { backgroundColor: argbToCss(primary) }]}
          accessibilityRole="button"
          testID="return-success-done"
        >
          <Text style={{ color: argbToCss(colors.onBrand), fontWeight: '600', fontSize: r.sp(15) }}>
            {tr('done')}
          </Text>
        </Pressable>
      </Dialog.Content>
    </AppDialog>
  );
}

/**
 * Built through `lookStyles` because the bottom bar's shadow colour comes from the current look;
 * that makes it a hook, to be called inside each component. A photo frame of 68 holds a picture of
 * 60 at its lower left, so the remove button at the top right overhangs the picture by 8. The
 * negative shadow offset throws the bar's shadow upward over the form, and `elevation` does the
 * job on Android. The description grows from 80 to 110 points and scrolls beyond that.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
    sections: { gap: 8, paddingBottom: 16 },
    section: { padding: 16, gap: 12 },
    title: { fontWeight: '600' },
    label: { marginTop: 4 },
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    grow: { flex: 1 },
    fill: { alignSelf: 'stretch' },
    typeTile: { flex: 1, alignItems: 'center', gap: 8, borderRadius: 12, paddingVertical: 16 },
    // No wider than its row: a long reason with large text goes on to a second line in its chip.
    chip: { maxWidth: '100%', borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
    card: { borderRadius: 12, padding: 12, gap: 12 },
    stepper: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 8,
      gap: 8,
    },
    step: { padding: 6 },
    days: { gap: 10, paddingVertical: 4 },
    dayTile: {
      width: 64,
      alignItems: 'center',
      gap: 2,
      paddingVertical: 10,
      borderRadius: 12,
      borderWidth: 1,
    },
    input: {
      borderWidth: 1,
      borderRadius: 8,
      padding: 12,
      minHeight: 80,
      maxHeight: 110,
      textAlignVertical: 'top',
    },
    photo: { width: 68, height: 68, justifyContent: 'flex-end' },
    photoBox: { width: 60, height: 60, borderRadius: 8 },
    centerBox: { alignItems: 'center', justifyContent: 'center' },
    remove: {
      position: 'absolute',
      top: 0,
      right: 0,
      width: 20,
      height: 20,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
    },
    outlined: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderWidth: 1,
      borderRadius: 8,
      paddingVertical: 12,
    },
    policy: { marginHorizontal: 16, padding: 16, gap: 8, borderWidth: 1, borderRadius: 12 },
    bottomBar: {
      padding: 16,
      gap: 12,
      shadowColor: ink.shadow,
      shadowOpacity: 0.06,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: -2 },
      elevation: 8,
    },
    submit: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
    sheetTitle: { fontWeight: '700', paddingHorizontal: 20, paddingBottom: 16 },
    sourceRow: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 24 },
    sourceTile: { alignItems: 'center', gap: 8 },
    sourceIcon: { padding: 16, borderRadius: 16 },
    dialog: { borderRadius: 16 },
    dialogBody: { alignItems: 'center', gap: 12, paddingTop: 24 },
    successIcon: { padding: 12, borderRadius: 40 },
    pickupBox: { alignSelf: 'stretch', borderRadius: 12, padding: 12, gap: 6 },
  }),
);
