/*
 * Draws the luxury theme's shopping bag from the cart held by CartProvider. The screen chooses one
 * of three bodies, a spinner, an empty bag or the lines with their panels, and keeps the title bar
 * above it in each case. Changes to lines, coupon and checkout go through the one useCartActions
 * object it creates and hands down, as it does with the palette, while the summary and the
 * checkout bar read the amounts from the provider themselves. The typed promo code and the gift
 * wrap tick live in the screen, because the panels that show them are unmounted whenever the
 * spinner takes over.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { CartSummary, type CartItem } from '@/data/models/cart';
import { useCartActions, type CartActions } from '@/features/cart/cartActions';
import { shownQuantity } from '@/features/cart/cartView';
import { priceBeforeDiscounts, totalSavings } from '@/features/cart/priceRows';
import { CartProvider } from '@/providers/CartProvider';

import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * "Complimentary" only for a cart that really ships free; a charged cart shows its charge, which
 * the total already includes.
 */
export function shippingText(shipping: number): string {
  // A charge of 25 is shown as an amount in rupees; a charge of 0 is shown as the word.
  return shipping > 0 ? rupees(shipping) : 'Complimentary';
}

/**
 * One row of the order summary, with its amount already turned into text. The rows are built apart
 * from the drawing, so what is shown and in which order can be checked without rendering.
 */
export interface SummaryLine {
  /**
   * Serves both as the React key and as the end of the row's test id, such as "luxury-bag-tax", so
   * no two rows may share one.
   */
  readonly id: 'subtotal' | 'discount' | 'shipping' | 'tax';
  readonly label: string;
  readonly value: string;
  /** Drawn in the quiet secondary colour. */
  readonly quiet: boolean;
}

/**
 * The order summary above the total: the pieces before product discounts, both discounts in one,
 * shipping and any tax, so that the rows add up to the total.
 */
export function luxurySummaryRows(summary: CartSummary): SummaryLine[] {
  // Suppose the pieces come to 1,000 before discounts, with 100 saved, 50 for shipping and 18 tax.
  // The rows then read 1,000, -100, 50 and 18, which add up to a total of 968. Starting from an
  // already discounted subtotal would take the savings off twice.
  const rows: SummaryLine[] = [
    {
      id: 'subtotal',
      label: 'Subtotal',
      value: rupees(priceBeforeDiscounts(summary)),
      quiet: false,
    },
  ];
  // The savings are a positive number, and the minus sign is added only in the text. With nothing
  // saved the row is left out, so no "-₹0" appears.
  const savings = totalSavings(summary);
  if (savings > 0)
    rows.push({ id: 'discount', label: 'Discount', value: `-${rupees(savings)}`, quiet: true });
  // Unlike the discount and the tax, shipping has a row in every case, since a free delivery is
  // worth stating too.
  rows.push({
    id: 'shipping',
    label: 'Shipping',
    value: shippingText(summary.shipping),
    quiet: true,
  });
  // A cart without tax gets no tax row. When there is one it comes last, just above the total.
  if (summary.tax > 0)
    rows.push({ id: 'tax', label: 'Tax', value: rupees(summary.tax), quiet: false });
  return rows;
}

/**
 * The card-coloured block behind the promo code and the order summary. The top margin lets the
 * page colour show as a band between blocks; the gift wrap row sets the same margin and padding
 * itself.
 */
function Panel({ children, p, testID }: { children: ReactNode; p: StorePalette; testID: string }) {
  const r = useResponsive();
  return (
    <View
      style={{ backgroundColor: p.card, marginTop: r.padding(8), padding: r.padding(20) }}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * A panel's title, marked as a level two heading under the screen's level one title, so that
 * screen readers can move between the panels.
 */
function Label({ text, p, spacing = 2 }: { text: string; p: StorePalette; spacing?: number }) {
  const r = useResponsive();
  return (
    <Text
      {...heading(2)}
      style={{ color: p.primary, fontSize: r.sp(12), fontWeight: '500', letterSpacing: spacing }}
    >
      {text}
    </Text>
  );
}

/** The luxury "SHOPPING BAG": the cart provider's lines, a promo code, the summary and checkout. */
export function LuxuryCartScreen() {
  // The hooks all run before a body is chosen, as React needs them called in the same order on
  // every render, whether the bag is loading, empty or filled.
  const tr = useTr();
  const styles = useStyles();
  const r = useResponsive();
  const p = useStorePalette();
  const navigation = useNavigation();
  const cart = useProvider(CartProvider);
  // With this option the minus button of a line of one is disabled instead of removing the line.
  // Removal is then left to the "REMOVE" button on each line.
  const actions = useCartActions({ minusAtOne: 'disabled' });
  // Held here: the body gives way to the spinner while a code is applied, and the code stays.
  const [code, setCode] = useState('');
  // Kept only while the bag is open: it changes no amount and goes to no request.
  const [giftWrap, setGiftWrap] = useState(false);
  // Decides the body, the count under the title and the checkout bar. The last two do not look at
  // isLoading, so while a bag that still has its lines is reloading they stay in place, and only
  // the middle gives way to the spinner.
  const hasLines = cart.items.length > 0;
  const count = cart.itemCount;

  let body: ReactNode;
  // Loading has to be tested before the lines: a cart still on its way has none yet, and would be
  // announced as empty for a moment.
  if (cart.isLoading) {
    body = (
      <View style={styles.center} testID="luxury-bag-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={p.textSecondary} />
      </View>
    );
  } else if (!hasLines) {
    // "Continue shopping" simply goes back to the screen the bag was opened from, the same as the
    // back button.
    body = <EmptyBag p={p} onContinue={() => navigation.goBack()} />;
  } else {
    // A divider is drawn before each line except the first, so none trails after the last. The
    // gift wrap setter works from the previous value, so quick presses cannot be lost to an
    // outdated one. The empty view at the end leaves room below the promises when scrolled right
    // down.
    body = (
      <ScrollView {...MAIN_REGION} style={styles.fill} testID="luxury-bag-scroll">
        <View style={{ backgroundColor: p.card }} testID="luxury-bag-lines">
          {cart.items.map((line, index) => (
            <View key={line.id}>
              {index > 0 && (
                <View
                  style={{
                    height: StyleSheet.hairlineWidth,
                    backgroundColor: p.tint(p.primaryArgb, 0.1),
                  }}
                  testID="luxury-bag-divider"
                />
              )}
              <Line line={line} actions={actions} p={p} />
            </View>
          ))}
        </View>
        <GiftWrap on={giftWrap} onToggle={() => setGiftWrap((on) => !on)} p={p} />
        <PromoCode code={code} setCode={setCode} actions={actions} p={p} />
        <OrderSummary p={p} />
        <Promises p={p} />
        <View style={{ height: r.padding(100) }} />
      </ScrollView>
    );
  }

  // The checkout bar is placed after the body and outside the scroll view, so it stays in sight
  // while the lines scroll. The empty view at the right of the title bar has the width of the back
  // button; without it the title would be centred in the remaining space and sit off the middle of
  // the screen.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="luxury-bag-screen"
    >
      <View
        style={[
          styles.bar,
          { backgroundColor: p.card, borderBottomColor: p.tint(p.primaryArgb, 0.1) },
        ]}
      >
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="luxury-bag-back"
        >
          <MaterialIcons name="arrow-back" size={22} color={p.primary} />
        </Pressable>
        <View style={styles.titleBlock}>
          <Text
            {...heading(1)}
            style={{ color: p.primary, fontSize: r.sp(14), fontWeight: '400', letterSpacing: 3 }}
            testID="luxury-bag-title"
          >
            SHOPPING BAG
          </Text>
          {hasLines && (
            <Text
              style={{ color: p.textSecondary, fontSize: r.sp(11), fontWeight: '300' }}
              testID="luxury-bag-count"
            >
              {`${shownQuantity(count)} ${actions.itemsWord(count)}`}
            </Text>
          )}
        </View>
        <View style={styles.back} />
      </View>
      {body}
      {hasLines && <CheckoutBar actions={actions} p={p} />}
    </SafeAreaView>
  );
}

/**
 * One product in the bag: picture, brand, name, variant, unit price and the quantity stepper. The
 * row keeps no state of its own, so the quantity shown changes only when the cart passes in a
 * changed line.
 */
function Line({ line, actions, p }: { line: CartItem; actions: CartActions; p: StorePalette }) {
  const tr = useTr();
  const styles = useStyles();
  const r = useResponsive();
  // The chosen variant's picture comes before the line's own, so that a red shirt is not shown in
  // blue.
  const image = line.variant?.image ?? line.image ?? '';
  const brand = line.product?.brand?.name;
  // Taken from the actions object, where the rule for a quantity of one was set, instead of being
  // worked out again here. The one value turns off the press, tells assistive technology and fades
  // the icon, so the three cannot disagree.
  const minusOff = actions.minusFace(line) === 'disabled';
  // The handlers start their action and drop its promise with void, so nothing here waits for the
  // result. The price shown is for one unit, not for the quantity. The picture box has a fixed
  // size, with the spinner and the fallback icon laid over it, so the row does not jump when the
  // picture arrives.
  return (
    <View style={[styles.line, { padding: r.padding(16) }]} testID={`luxury-bag-line-${line.id}`}>
      <View
        style={{
          width: r.padding(100),
          height: r.padding(130),
          backgroundColor: p.tint(p.primaryArgb, 0.05),
        }}
      >
        <RemoteImage
          uri={image}
          loading={
            <View style={styles.centerFill}>
              <ActivityIndicator
                accessibilityLabel={tr('loading')}
                size="small"
                color={p.textSecondary}
              />
            </View>
          }
          fallback={
            <View style={styles.centerFill}>
              <MaterialCommunityIcons
                name="diamond-outline"
                size={32}
                color={p.tint(p.look.colors.textSecondary, 0.3)}
              />
            </View>
          }
        />
      </View>
      <View style={[styles.fill, { marginLeft: r.padding(16) }]}>
        {brand !== undefined && (
          <Text
            style={{
              color: p.textSecondary,
              fontSize: r.sp(10),
              fontWeight: '500',
              letterSpacing: 2,
            }}
          >
            {brand.toUpperCase()}
          </Text>
        )}
        <Text
          numberOfLines={2}
          style={{ marginTop: 4, color: p.primary, fontSize: r.sp(14), fontWeight: '300' }}
        >
          {line.name}
        </Text>
        {line.variant && (
          <Text
            style={{ marginTop: 4, color: p.textSecondary, fontSize: r.sp(11), fontWeight: '300' }}
          >
            {line.variant.name}
          </Text>
        )}
        <Text
          style={{ marginTop: 8, color: p.primary, fontSize: r.sp(14), fontWeight: '400' }}
          testID={`luxury-bag-line-${line.id}-price`}
        >
          {rupees(line.price)}
        </Text>
        {/* With large text "REMOVE" goes under the stepper rather than past the screen's edge. */}
        <View style={[styles.row, styles.wrap, { marginTop: r.padding(12) }]}>
          <Text
            style={{ color: p.textSecondary, fontSize: r.sp(10), letterSpacing: 1, marginRight: 8 }}
          >
            QTY:
          </Text>
          <View style={[styles.row, { borderWidth: 1, borderColor: p.tint(p.primaryArgb, 0.2) }]}>
            <Pressable
              accessibilityLabel={tr('a11y_decrease_quantity')}
              onPress={() => void actions.decrement(line)}
              disabled={minusOff}
              style={styles.step}
              accessibilityRole="button"
              aria-disabled={minusOff}
              testID={`luxury-bag-line-${line.id}-minus`}
            >
              <MaterialIcons
                name="remove"
                size={16}
                color={minusOff ? p.tint(p.look.colors.textSecondary, 0.5) : p.primary}
              />
            </Pressable>
            <Text
              style={{
                minWidth: r.padding(40),
                textAlign: 'center',
                color: p.primary,
                fontSize: r.sp(13),
              }}
              testID={`luxury-bag-line-${line.id}-qty`}
            >
              {shownQuantity(line.quantity)}
            </Text>
            <Pressable
              accessibilityLabel={tr('a11y_increase_quantity')}
              onPress={() => void actions.increment(line)}
              style={styles.step}
              accessibilityRole="button"
              testID={`luxury-bag-line-${line.id}-plus`}
            >
              <MaterialIcons name="add" size={16} color={p.primary} />
            </Pressable>
          </View>
          <Pressable
            onPress={() => void actions.remove(line.id)}
            style={styles.pushRight}
            accessibilityRole="button"
            testID={`luxury-bag-line-${line.id}-remove`}
          >
            <Text
              style={{
                color: p.textSecondary,
                fontSize: r.sp(10),
                letterSpacing: 1,
                textDecorationLine: 'underline',
              }}
            >
              REMOVE
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws the tick that the screen holds. Only the small box can be pressed, not the whole row.
 */
function GiftWrap({ on, onToggle, p }: { on: boolean; onToggle: () => void; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The box is 20 by 20, and a hit slop of 12 on each side makes the area that answers a touch 44
  // by 44. Its size is fixed, so the border can grow from 1 to 2 when ticked without moving the
  // text beside it. The box holds only an icon, so it needs a spoken label of its own.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: p.card, marginTop: r.padding(8), padding: r.padding(20) },
      ]}
      testID="luxury-bag-gift-wrap"
    >
      <MaterialIcons name="card-giftcard" size={22} color={p.primary} />
      <View style={[styles.fill, { marginHorizontal: r.padding(16) }]}>
        <Text
          {...heading(2)}
          style={{ color: p.primary, fontSize: r.sp(12), fontWeight: '500', letterSpacing: 2 }}
        >
          LUXURY GIFT WRAP
        </Text>
        <Text
          style={{ marginTop: 4, color: p.textSecondary, fontSize: r.sp(11), fontWeight: '300' }}
        >
          {tr('complimentary_signature_packaging')}
        </Text>
      </View>
      <Pressable
        onPress={onToggle}
        hitSlop={12}
        style={[
          styles.checkBox,
          on
            ? { borderWidth: 2, borderColor: p.textSecondary }
            : { borderWidth: 1, borderColor: p.tint(p.primaryArgb, 0.3) },
        ]}
        accessibilityRole="checkbox"
        aria-checked={on}
        accessibilityLabel="LUXURY GIFT WRAP"
        testID="luxury-bag-gift-wrap-box"
      >
        {on && <MaterialIcons name="check" size={14} color={p.textSecondary} />}
      </Pressable>
    </View>
  );
}

/**
 * The promo code field with its button, and below them the coupon now on the cart. The typed code
 * and the applied coupon are separate: typing changes nothing below until the cart itself reports
 * a coupon.
 */
function PromoCode({
  code,
  setCode,
  actions,
  p,
}: {
  /**
   * The text belongs to the screen, and this field only shows it and passes each change back up.
   */
  code: string;
  setCode: (code: string) => void;
  actions: CartActions;
  p: StorePalette;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const cart = useProvider(CartProvider);
  // Affects only the colour of the field's border, so it does no harm that it is lost when the
  // panel is unmounted.
  const [focused, setFocused] = useState(false);
  // Read from the cart and not from the typed code, so a code that was turned down is not shown as
  // applied.
  const applied = cart.cart?.coupon;
  // While a coupon request runs the button is disabled and shows a spinner, so a second press
  // cannot send the code again. The code is handed over as typed: autoCapitalize only sets how the
  // keyboard behaves and does not change the text, so a pasted code may still be in lower case.
  // The button stretches to the height of the field beside it.
  return (
    <Panel p={p} testID="luxury-bag-promo">
      <Label text="PROMO CODE" p={p} />
      <View style={[styles.row, { marginTop: r.padding(12) }]}>
        <TextInput
          value={code}
          onChangeText={setCode}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize="characters"
          placeholder={tr('enter_promo_code')}
          placeholderTextColor={p.textSecondary}
          style={[
            styles.fill,
            styles.field,
            {
              color: p.primary,
              fontSize: r.sp(13),
              borderColor: focused ? p.textSecondary : p.tint(p.primaryArgb, 0.2),
            },
          ]}
          testID="luxury-bag-promo-field"
        />
        <Pressable
          onPress={() => void actions.applyCode(code)}
          disabled={actions.couponBusy}
          style={[styles.apply, { backgroundColor: p.primary }]}
          accessibilityRole="button"
          testID="luxury-bag-promo-apply"
        >
          {actions.couponBusy ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              size="small"
              color={ink.onBrand}
            />
          ) : (
            <Text
              style={{
                color: ink.onBrand,
                fontSize: r.sp(11),
                fontWeight: '500',
                letterSpacing: 2,
              }}
            >
              APPLY
            </Text>
          )}
        </Pressable>
      </View>
      {applied && (
        <View style={[styles.row, { marginTop: r.padding(12) }]} testID="luxury-bag-coupon">
          <MaterialIcons name="check-circle-outline" size={16} color={p.textSecondary} />
          <Text
            style={[
              styles.fill,
              { marginLeft: 8, color: p.primary, fontSize: r.sp(12), fontWeight: '300' },
            ]}
          >{`"${applied.code}" applied`}</Text>
          <Pressable
            onPress={() => void actions.removeCoupon()}
            accessibilityRole="button"
            testID="luxury-bag-coupon-remove"
          >
            <Text
              style={{
                color: p.textSecondary,
                fontSize: r.sp(10),
                letterSpacing: 1,
                textDecorationLine: 'underline',
              }}
            >
              REMOVE
            </Text>
          </Pressable>
        </View>
      )}
    </Panel>
  );
}

/**
 * A label on the left and an amount on the right, for the summary rows and the total alike. The
 * label takes up the free width, which pushes the amounts to the right edge, where they line up.
 */
function SummaryRow({
  label,
  value,
  p,
  bold = false,
  quiet = false,
  testID,
}: {
  label: string;
  value: string;
  p: StorePalette;
  /**
   * Marks the total: the label goes from 12 to 13 and the amount from 12 to 15, both in a heavier
   * weight.
   */
  bold?: boolean;
  /**
   * Softens only the amount; the label keeps the primary colour.
   */
  quiet?: boolean;
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View style={[styles.row, { marginBottom: r.padding(10) }]} testID={testID}>
      <Text
        style={[
          styles.fill,
          { color: p.primary, fontSize: r.sp(bold ? 13 : 12), fontWeight: bold ? '500' : '300' },
        ]}
      >
        {label}
      </Text>
      <Text
        style={{
          color: quiet ? p.textSecondary : p.primary,
          fontSize: r.sp(bold ? 15 : 12),
          fontWeight: bold ? '500' : '400',
        }}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Draws the rows from luxurySummaryRows and the total under a thin rule.
 */
function OrderSummary({ p }: { p: StorePalette }) {
  const r = useResponsive();
  // An empty summary stands in while the provider has no cart, so the rows and the total always
  // have numbers to format.
  const summary = useProvider(CartProvider).cart?.summary ?? CartSummary.empty();
  // The total is the one the cart gives and is not added up from the rows. Any new amount in the
  // cart's total therefore needs a row in luxurySummaryRows too, or the column will no longer add
  // up for the shopper.
  return (
    <Panel p={p} testID="luxury-bag-summary">
      <Label text="ORDER SUMMARY" p={p} />
      <View style={{ height: r.padding(16) }} />
      {luxurySummaryRows(summary).map((row) => (
        <SummaryRow
          key={row.id}
          label={row.label}
          value={row.value}
          p={p}
          quiet={row.quiet}
          testID={`luxury-bag-${row.id}`}
        />
      ))}
      <View
        style={{
          height: 1,
          marginVertical: r.padding(12),
          backgroundColor: p.tint(p.primaryArgb, 0.1),
        }}
      />
      <SummaryRow
        label="Total"
        value={rupees(summary.total)}
        p={p}
        bold
        testID="luxury-bag-total"
      />
    </Panel>
  );
}

/**
 * A framed strip of three fixed promises, the same for every bag; it takes nothing from the cart.
 */
function Promises({ p }: { p: StorePalette }) {
  const styles = useStyles();
  const r = useResponsive();
  // The type ties each first entry to the icon names MaterialIcons knows, so a misspelt name fails
  // to compile instead of drawing a blank. The labels also serve as React keys and so must differ
  // from one another.
  const items: [ComponentProps<typeof MaterialIcons>['name'], string][] = [
    ['verified', 'AUTHENTIC'],
    ['local-shipping', 'FREE SHIPPING'],
    ['replay', 'EASY RETURNS'],
  ];
  return (
    <View
      style={{
        margin: r.padding(16),
        padding: r.padding(20),
        borderWidth: 1,
        borderColor: p.tint(p.look.colors.textSecondary, 0.3),
      }}
      testID="luxury-bag-promises"
    >
      <Text
        {...heading(2)}
        style={{
          textAlign: 'center',
          color: p.primary,
          fontSize: r.sp(12),
          fontWeight: '400',
          letterSpacing: 3,
        }}
      >
        THE LUXURY EXPERIENCE
      </Text>
      <View style={[styles.row, { marginTop: r.padding(16), justifyContent: 'space-evenly' }]}>
        {items.map(([icon, label]) => (
          <View key={label} style={styles.promise}>
            <MaterialIcons name={icon} size={22} color={p.textSecondary} />
            <Text
              style={{ marginTop: 6, color: p.textSecondary, fontSize: r.sp(9), letterSpacing: 1 }}
            >
              {label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The fixed bar at the bottom of a bag with lines. It reads the provider itself, so its total
 * follows each change of quantity or coupon without the screen passing it down.
 */
function CheckoutBar({ actions, p }: { actions: CartActions; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // The same figure as the summary's "Total" row, so the two cannot differ. Without a cart it
  // falls back to 0.
  const total = useProvider(CartProvider).cart?.summary.total ?? 0;
  // The row may wrap. The total grows into the free space but does not shrink, so if both do not
  // fit, the button moves to a second line.
  return (
    <View
      style={[
        styles.row,
        styles.wrap,
        styles.checkoutBar,
        { backgroundColor: p.card, padding: r.padding(16), columnGap: 12 },
      ]}
      testID="luxury-bag-checkout-bar"
    >
      {/* The total keeps its width: with large text the button goes under it, not the digits apart. */}
      <View style={styles.total}>
        <Text style={{ color: p.textSecondary, fontSize: r.sp(10), letterSpacing: 2 }}>TOTAL</Text>
        <Text
          style={{ color: p.primary, fontSize: r.sp(20), fontWeight: '400' }}
          testID="luxury-bag-bar-total"
        >
          {rupees(total)}
        </Text>
      </View>
      <Pressable
        onPress={() => actions.proceedToCheckout()}
        style={[styles.checkout, { backgroundColor: p.primary }]}
        accessibilityRole="button"
        testID="luxury-bag-checkout"
      >
        <Text
          style={{ color: ink.onBrand, fontSize: r.sp(13), fontWeight: '500', letterSpacing: 3 }}
        >
          CHECKOUT
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Shown in place of the scroll view when loading is over and there are no lines. It carries the
 * main region marker itself, because the scroll view that otherwise has it is not on the page.
 */
function EmptyBag({ p, onContinue }: { p: StorePalette; onContinue: () => void }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The outer view fills the space under the title bar and centres its content. The button shares
  // its padding with the checkout button, and where it leads is left to the screen through
  // onContinue.
  return (
    <View
      {...MAIN_REGION}
      style={[styles.center, { padding: r.padding(32) }]}
      testID="luxury-bag-empty"
    >
      <View style={[styles.emptyCircle, { borderColor: p.tint(p.look.colors.textSecondary, 0.3) }]}>
        <MaterialIcons
          name="shopping-bag"
          size={40}
          color={p.tint(p.look.colors.textSecondary, 0.3)}
        />
      </View>
      <Text
        style={{
          marginTop: r.padding(24),
          color: p.primary,
          fontSize: r.sp(16),
          fontWeight: '300',
          letterSpacing: 3,
        }}
      >
        YOUR BAG IS EMPTY
      </Text>
      <Text
        style={{
          marginTop: r.padding(8),
          color: p.textSecondary,
          fontSize: r.sp(12),
          fontWeight: '300',
          textAlign: 'center',
        }}
      >
        {tr('explore_curated_collections')}
      </Text>
      <Pressable
        onPress={onContinue}
        style={[styles.checkout, { marginTop: r.padding(24), backgroundColor: p.primary }]}
        accessibilityRole="button"
        testID="luxury-bag-continue"
      >
        <Text
          style={{ color: ink.onBrand, fontSize: r.sp(12), fontWeight: '500', letterSpacing: 2 }}
        >
          CONTINUE SHOPPING
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A hook rather than a fixed sheet, because the checkout bar's shadow comes from the current look;
 * each component that needs these styles calls it. Colours from the store palette, and sizes that
 * scale with the screen, are set inline where they are used. The centerFill style covers its
 * parent completely, which is how the spinner and the fallback icon sit in the middle of the
 * picture box.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    centerFill: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1 },
    back: { width: 48, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
    titleBlock: { flex: 1, alignItems: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    wrap: { flexWrap: 'wrap', rowGap: 8 },
    pushRight: { marginLeft: 'auto' },
    total: { flexGrow: 1, flexShrink: 0 },
    line: { flexDirection: 'row' },
    step: { paddingHorizontal: 8, paddingVertical: 6 },
    // A field is as wide as its twenty characters unless let shrink: with large text the button
    // would go off the screen.
    field: { minWidth: 0, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 10 },
    apply: {
      marginLeft: 12,
      paddingHorizontal: 20,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
    promise: { alignItems: 'center' },
    checkBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
    checkoutBar: { boxShadow: ink.boxShadow('0px -5px 10px', 0.05) },
    checkout: { paddingHorizontal: 32, paddingVertical: 16, alignItems: 'center' },
    emptyCircle: {
      width: 96,
      height: 96,
      borderRadius: 48,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
  }),
);
