/*
 * Draws the electronics cart page: a top bar, one of three bodies (spinner, empty message or the
 * scrolling cart) and, when there are lines, a checkout bar. The data comes from CartProvider,
 * which the screen and some sections read for themselves, while edits go through one actions
 * object that the screen creates and passes down. The typed coupon code is the screen's own state.
 * A tap calls an action or the provider, and the sections draw again from what the provider then
 * holds.
 */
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

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { useProvider } from '@/core/providers/useProvider';
import { splitAtValue, useTr, useTrCount } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { useConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { CartSummary, type CartItem } from '@/data/models/cart';
import { useCartActions, type CartActions } from '@/features/cart/cartActions';
import {
  appliedCouponText,
  FREE_DELIVERY_THRESHOLD,
  freeDeliveryProgress,
  shownQuantity,
} from '@/features/cart/cartView';
import { totalSavings } from '@/features/cart/priceRows';
import { CartProvider } from '@/providers/CartProvider';

import { electronicsPriceRows } from './cartRows';

import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the SERVICES table fails
 * to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The shared panel behind the lines, protection, coupon and price sections. The style sheet holds
 * its shape and the palette colour is added inline, because the sheet is built from the ink and
 * knows nothing of the palette.
 */
function Card({
  children,
  p,
  testID,
  bordered = false,
}: {
  children: ReactNode;
  p: StorePalette;
  testID: string;
  /**
   * Adds a thin outline in a light tint of the primary colour. When false, the style array holds
   * false, which React Native skips.
   */
  bordered?: boolean;
}) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: p.card },
        bordered && { borderWidth: 1, borderColor: p.tint(p.primaryArgb, 0.2) },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/** The cart in the electronics look: lines, free-delivery progress, coupon, price details, checkout. */
export function ElectronicsCartScreen() {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Read once here and passed to each section as p, so the whole page is drawn from one palette.
  const p = useStorePalette();
  const navigation = useNavigation();
  const cart = useProvider(CartProvider);
  // Called once for the whole screen. Line, Coupon and CheckoutBar get this same object, so they
  // share one set of handlers and one couponBusy flag; a second call in a section would give that
  // section its own.
  const actions = useCartActions({ minusAtOne: 'remove' });
  // The typed code lives with the screen, so it outlasts the spinner that replaces the body while the cart works.
  const [code, setCode] = useState('');
  // ask opens the question and gives a promise of the answer; dialog is the element that shows it
  // and has to stay in the tree below, or the question would never appear.
  const { ask, dialog } = useConfirmDialog();
  // Counts lines, not units: a single line with quantity 3 has items.length 1. It decides between
  // the empty and the filled body and whether the count, the clear button and the checkout bar are
  // drawn.
  const hasLines = cart.items.length > 0;
  // Used twice in the bar: shownQuantity turns it into the printed figure, while itemsWord gets
  // the raw number, so the wording follows the real count and not its printed form.
  const count = cart.itemCount;

  // Asks before emptying the cart. The handler returns at once and the work goes on in the
  // promise; void marks that nobody waits for it.
  const askClear = () => {
    void ask({
      title: tr('clear_cart_question'),
      message: tr('clear_cart_confirm_message'),
      cancelLabel: tr('cancel').toUpperCase(),
      confirmLabel: tr('clear').toUpperCase(),
      confirmColor: p.secondaryArgb,
      testID: 'electronics-cart-clear-dialog',
    }).then((yes) => {
      // Any answer but yes leaves the cart untouched.
      if (yes) void cart.clearCart();
    });
  };

  // Holds only the middle of the page. The bar, the checkout bar and the dialog are drawn outside
  // it, so they stay in place when the body changes.
  let body: ReactNode;
  // Tested before the line count, so a cart that is still loading with no items shows the spinner
  // and not the empty message. It also wins when lines are present: the scrolling cart is then
  // unmounted, and state kept inside its sections, such as the coupon field's focus, starts afresh
  // afterwards.
  if (cart.isLoading) {
    body = (
      <View style={styles.center} testID="electronics-cart-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={p.primary} />
      </View>
    );
  } else if (!hasLines) {
    // Reached only when loading is over and there are no lines. The explore button goes back one
    // step in the navigation, just as the bar's arrow does; it does not open a particular page.
    body = (
      <View
        {...MAIN_REGION}
        style={[styles.center, { padding: 24 }]}
        testID="electronics-cart-empty"
      >
        <View style={[styles.emptyCircle, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}>
          <MaterialIcons name="shopping-cart" size={64} color={p.primary} />
        </View>
        <Text style={{ color: p.text, fontSize: r.sp(18), fontWeight: '600', marginTop: 16 }}>
          {tr('cart_empty')}
        </Text>
        <Text
          style={{ color: p.textSecondary, fontSize: r.sp(14), marginTop: 6, textAlign: 'center' }}
        >
          {tr('add_items_to_cart_checkout')}
        </Text>
        <Pressable
          onPress={() => navigation.goBack()}
          style={[styles.filled, { backgroundColor: p.primary }]}
          accessibilityRole="button"
          testID="electronics-cart-explore"
        >
          <Text style={styles.whiteBold}>{tr('explore_products').toUpperCase()}</Text>
        </Pressable>
      </View>
    );
  } else {
    // Sections appear in reading order. A cart without a summary counts as a subtotal of 0 for the
    // banner. Lines are keyed by their id, so a row keeps its identity when another one is
    // removed. The empty view at the end leaves room below the last section, so it can be scrolled
    // clear of the bottom edge.
    body = (
      <ScrollView {...MAIN_REGION} style={styles.fill} testID="electronics-cart-scroll">
        <FreeDeliveryBanner subtotal={cart.cart?.summary.subtotal ?? 0} p={p} />
        <Card p={p} testID="electronics-cart-lines">
          {cart.items.map((line, i) => (
            <Line
              key={line.id}
              line={line}
              actions={actions}
              p={p}
              last={i === cart.items.length - 1}
            />
          ))}
        </Card>
        <Protection p={p} />
        <Coupon actions={actions} code={code} setCode={setCode} p={p} />
        <PriceDetails p={p} />
        <Services p={p} />
        <View style={{ height: r.padding(100) }} />
      </ScrollView>
    );
  }

  // The checkout bar is a sibling below the body and not an overlay: the body takes the free
  // height and the bar its own. Both the bar and the clear button depend on hasLines alone, so
  // they remain while the spinner shows for a cart that has lines. The dialog sits outside the
  // body so that a change to the spinner does not unmount it.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="electronics-cart-screen"
    >
      <View style={[styles.bar, { backgroundColor: p.primary }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="electronics-cart-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={ink.onBrand} />
        </Pressable>
        <View style={styles.fill}>
          <Text
            {...heading(1)}
            style={[styles.whiteBold, { fontSize: r.sp(18) }]}
            testID="electronics-cart-title"
          >
            {tr('shopping_cart')}
          </Text>
          {hasLines && (
            <Text
              style={{ color: ink.fade('onBrand', 0.7), fontSize: r.sp(12) }}
              testID="electronics-cart-count"
            >
              {`${shownQuantity(count)} ${actions.itemsWord(count)}`}
            </Text>
          )}
        </View>
        {hasLines && (
          <Pressable
            onPress={askClear}
            style={styles.icon}
            accessibilityRole="button"
            testID="electronics-cart-clear"
          >
            <Text style={styles.whiteBold}>{tr('clear').toUpperCase()}</Text>
          </Pressable>
        )}
      </View>
      {body}
      {hasLines && <CheckoutBar actions={actions} p={p} />}
      {dialog}
    </SafeAreaView>
  );
}

/**
 * Shows one of two banners for the given subtotal: a success note once free delivery is reached,
 * otherwise the missing amount above a progress track. The subtotal comes in as a prop, so this
 * section does not read the cart itself.
 */
function FreeDeliveryBanner({ subtotal, p }: { subtotal: number; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // All three values used below come from this one result: reached picks the banner, remaining is
  // the amount printed, and progress is a fraction that sets the bar's width. A progress of 0.4
  // gives a width of "40%". The track hides its overflow, so the fill cannot be drawn beyond its
  // rounded ends.
  const progress = freeDeliveryProgress(subtotal, FREE_DELIVERY_THRESHOLD);
  if (progress.reached) {
    return (
      <View
        style={[
          styles.banner,
          styles.row,
          {
            backgroundColor: p.tint(p.look.status.success, 0.1),
            borderColor: p.tint(p.look.status.success, 0.3),
          },
        ]}
        testID="electronics-cart-free-delivery"
      >
        <MaterialIcons name="local-shipping" size={20} color={p.success} />
        <Text
          style={{
            flex: 1,
            color: p.success,
            fontSize: r.sp(13),
            fontWeight: '600',
            marginHorizontal: 8,
          }}
        >
          {tr('yay_free_delivery')}
        </Text>
        <MaterialIcons name="check-circle" size={20} color={p.success} />
      </View>
    );
  }
  // The translated sentence is cut at its amount so that the figure can have its own colour and
  // weight. A sentence like "Add X more" becomes "Add ", the styled amount and " more". Joining
  // fixed pieces instead would force one word order on every language.
  const shortfall = splitAtValue(tr('free_delivery_shortfall'), 'amount');
  return (
    <View
      style={[
        styles.banner,
        { backgroundColor: p.tint(p.primaryArgb, 0.05), borderColor: p.tint(p.primaryArgb, 0.2) },
      ]}
      testID="electronics-cart-delivery-progress"
    >
      <View style={styles.row}>
        <MaterialIcons name="local-shipping" size={20} color={p.primary} />
        <Text style={{ flex: 1, color: p.text, fontSize: r.sp(13), marginLeft: 8 }}>
          {shortfall[0]}
          <Text style={{ color: p.primary, fontWeight: '600' }}>{rupees(progress.remaining)}</Text>
          {shortfall[1]}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: p.page }]}>
        <View
          style={[
            styles.fillBar,
            { width: `${progress.progress * 100}%`, backgroundColor: p.primary },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * One cart line: picture, name, variant, price and quantity stepper. It keeps no state of its own;
 * the buttons hand the line to the actions, and the new quantity comes back through the line prop.
 * A line without its product still draws, with an empty name.
 */
function Line({
  line,
  actions,
  p,
  last,
}: {
  line: CartItem;
  actions: CartActions;
  p: StorePalette;
  /**
   * Leaves out the separator under the final line. With three lines the indexes are 0, 1 and 2,
   * and only 2 equals 3 - 1; a single line is also the last and has none.
   */
  last: boolean;
}) {
  const tr = useTr();
  const styles = useStyles();
  const r = useResponsive();
  const product = line.product;
  // The variant's picture comes first, then the product's thumbnail. Using || lets an empty string
  // fall through as well, so a variant with a blank image still shows the thumbnail; ?? would stop
  // at the blank.
  const image = line.variant?.image || product?.thumbnail || '';
  // A variant's price is used whenever there is a variant, even if it is 0, because the test is on
  // the variant and not on its price. Without a variant the product's price counts, and a missing
  // product gives 0.
  const price = line.variant ? line.variant.price : (product?.price ?? 0);
  // This belongs to the product even when the price comes from the variant. It is struck through
  // beside the price only when higher: 1200 against a price of 900 is shown, while 900 against
  // 900, or a lower figure, is not.
  const compare = product?.comparePrice;
  // Used for both width and height, so the picture box stays square at whatever size the
  // responsive helper gives.
  const size = r.padding(100);
  // The minus button's label and icon both follow this one value, so what is seen and what a
  // screen reader says agree. The press calls decrement in either case; whether the line is
  // lowered or removed is left to the actions.
  const face = actions.minusFace(line);
  return (
    <View
      style={[styles.line, !last && { borderBottomWidth: 1, borderBottomColor: p.border }]}
      testID={`electronics-cart-line-${line.id}`}
    >
      <View style={[styles.lineImage, { width: size, height: size, backgroundColor: p.page }]}>
        <RemoteImage
          uri={image}
          contentFit="contain"
          loading={
            <ActivityIndicator accessibilityLabel={tr('loading')} size="small" color={p.primary} />
          }
          fallback={
            <View style={styles.center}>
              <MaterialIcons name="image-not-supported" size={32} color={p.hint} />
            </View>
          }
        />
      </View>
      <View style={[styles.fill, { marginLeft: 12 }]}>
        <Text style={{ color: p.text, fontSize: r.sp(14), fontWeight: '500' }} numberOfLines={2}>
          {product?.name ?? ''}
        </Text>
        {line.variant && (
          <Text style={{ color: p.textSecondary, fontSize: r.sp(12), marginTop: 2 }}>
            {line.variant.name}
          </Text>
        )}
        <View style={[styles.row, { marginTop: 6 }]}>
          <Text style={{ color: p.text, fontSize: r.sp(15), fontWeight: '700' }}>
            {rupees(price)}
          </Text>
          {compare !== undefined && compare > price && (
            <Text
              style={{
                color: p.hint,
                fontSize: r.sp(12),
                marginLeft: 8,
                textDecorationLine: 'line-through',
              }}
            >
              {rupees(compare)}
            </Text>
          )}
        </View>
        <View style={[styles.row, styles.stepper, { borderColor: p.primary }]}>
          <Pressable
            accessibilityLabel={face === 'remove' ? tr('remove') : tr('a11y_decrease_quantity')}
            onPress={() => void actions.decrement(line)}
            style={styles.zone}
            accessibilityRole="button"
            testID={`electronics-cart-minus-${line.id}`}
          >
            <MaterialIcons
              name={face === 'remove' ? 'delete-outline' : 'remove'}
              size={16}
              color={p.primary}
            />
          </Pressable>
          <Text
            style={{ color: p.primary, fontWeight: '600', minWidth: 24, textAlign: 'center' }}
            testID={`electronics-cart-quantity-${line.id}`}
          >
            {shownQuantity(line.quantity)}
          </Text>
          <Pressable
            accessibilityLabel={tr('a11y_increase_quantity')}
            onPress={() => void actions.increment(line)}
            style={styles.zone}
            accessibilityRole="button"
            testID={`electronics-cart-plus-${line.id}`}
          >
            <MaterialIcons name="add" size={16} color={p.primary} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Each entry is title key, subtitle key and price, in that order. The first two are looked up in
 * the translations, while the price is a finished string printed as it stands. The title key is
 * also the React key, so it must differ between entries.
 */
const PROTECTION: readonly [TranslationKey, TranslationKey, string][] = [
  ['extended_warranty', 'extra_1_year_coverage', '₹499'],
  ['accidental_damage_protection', 'cover_drops_spills_cracks', '₹799'],
];

/**
 * The one section that asks Card for its outline. The rows follow the order of the PROTECTION
 * table.
 */
function Protection({ p }: { p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <Card p={p} bordered testID="electronics-cart-protection">
      <View style={[styles.row, { marginBottom: 12 }]}>
        <MaterialIcons name="verified-user" size={20} color={p.primary} />
        <Text
          {...heading(2)}
          style={{ color: p.text, fontSize: r.sp(14), fontWeight: '600', marginLeft: 8 }}
        >
          {tr('protect_your_purchase')}
        </Text>
      </View>
      {PROTECTION.map(([title, subtitle, price]) => (
        <View
          key={title}
          style={[styles.row, styles.option, { backgroundColor: p.page, borderColor: p.border }]}
        >
          <MaterialIcons name="radio-button-unchecked" size={20} color={p.hint} />
          <View style={[styles.fill, { marginHorizontal: 10 }]}>
            <Text style={{ color: p.text, fontSize: r.sp(13), fontWeight: '500' }}>
              {tr(title)}
            </Text>
            <Text style={{ color: p.textSecondary, fontSize: r.sp(11) }}>{tr(subtitle)}</Text>
          </View>
          <Text style={{ color: p.primary, fontWeight: '600', fontSize: r.sp(13) }}>{price}</Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * The coupon field, its apply button and, once the cart has a coupon, a strip naming it. What is
 * typed and what is applied are separate: the field shows code from the screen, the strip shows
 * the coupon in the cart. Automatic capitals are only a hint to the keyboard, so pasted text may
 * be in lower case, and applyCode gets the code just as it stands in the field.
 */
function Coupon({
  actions,
  code,
  setCode,
  p,
}: {
  actions: CartActions;
  code: string;
  /**
   * Called only as the field's text changes. Applying or removing a coupon does not clear what was
   * typed here.
   */
  setCode: (code: string) => void;
  p: StorePalette;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const cart = useProvider(CartProvider);
  // Only colours the field's border, so it can live here and be lost when the body is replaced,
  // unlike the code.
  const [focused, setFocused] = useState(false);
  // While this is missing the strip is not drawn. The strip takes the code from the coupon but the
  // amount saved from the cart's summary, with 0 when there is none. The apply button is disabled
  // while couponBusy is set, so a second tap does not send the code again.
  const applied = cart.cart?.coupon;
  return (
    <Card p={p} testID="electronics-cart-coupon">
      <View style={[styles.row, { marginBottom: 12 }]}>
        <MaterialIcons name="local-offer" size={20} color={p.primary} />
        <Text
          {...heading(2)}
          style={{ color: p.text, fontSize: r.sp(14), fontWeight: '600', marginLeft: 8 }}
        >
          {tr('apply_coupon')}
        </Text>
      </View>
      <View style={styles.row}>
        <TextInput
          value={code}
          onChangeText={setCode}
          autoCapitalize="characters"
          placeholder={tr('enter_coupon_code')}
          placeholderTextColor={p.hint}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            styles.codeField,
            { borderColor: focused ? p.primary : p.border, color: p.text, fontSize: r.sp(14) },
          ]}
          testID="electronics-cart-coupon-field"
        />
        <Pressable
          onPress={() => void actions.applyCode(code)}
          disabled={actions.couponBusy}
          style={[styles.apply, { backgroundColor: p.primary }]}
          accessibilityRole="button"
          testID="electronics-cart-coupon-apply"
        >
          {actions.couponBusy ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              size="small"
              color={ink.onBrand}
            />
          ) : (
            <Text style={styles.whiteBold}>{tr('apply').toUpperCase()}</Text>
          )}
        </Pressable>
      </View>
      {applied && (
        <View
          style={[
            styles.row,
            styles.applied,
            {
              backgroundColor: p.tint(p.look.status.success, 0.1),
              borderColor: p.tint(p.look.status.success, 0.3),
            },
          ]}
        >
          <MaterialIcons name="check-circle" size={18} color={p.success} />
          <Text
            style={{ flex: 1, color: p.success, fontSize: r.sp(13), marginHorizontal: 8 }}
            testID="electronics-cart-coupon-applied"
          >
            {appliedCouponText(
              { couponApplied: tr('coupon_applied'), youSave: tr('you_save') },
              applied.code,
              cart.cart?.summary.couponDiscount ?? 0,
            )}
          </Text>
          <Pressable
            onPress={() => void actions.removeCoupon()}
            accessibilityRole="button"
            accessibilityLabel={tr('a11y_remove_coupon')}
            testID="electronics-cart-coupon-remove"
          >
            <MaterialIcons name="close" size={18} color={p.success} />
          </Pressable>
        </View>
      )}
    </Card>
  );
}

/**
 * A label and a value pushed to opposite ends of one row, used for the detail rows and for the
 * total. Without bold the value is still a little heavier than the label, 500 against 400; with
 * bold both are 700.
 */
function PriceRow({
  label,
  value,
  color,
  bold = false,
  size = 14,
  p,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Colours the value only; the label keeps the normal text colour. Undefined means the secondary
   * text colour, which lets PriceDetails pass undefined for rows that are not marked good.
   */
  color?: string;
  bold?: boolean;
  /**
   * A nominal size, scaled by r.sp for both texts. Pass 16 and not r.sp(16), or the scaling is
   * applied twice.
   */
  size?: number;
  p: StorePalette;
  testID?: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View
      style={[styles.row, { justifyContent: 'space-between', paddingVertical: 6 }]}
      testID={testID}
    >
      <Text style={{ color: p.text, fontSize: r.sp(size), fontWeight: bold ? '700' : '400' }}>
        {label}
      </Text>
      <Text
        style={{
          color: color ?? p.textSecondary,
          fontSize: r.sp(size),
          fontWeight: bold ? '700' : '500',
        }}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * Lists the rows built by electronicsPriceRows, then a divider, the total and a note of the
 * savings. Which rows appear, and in what order, is decided by that builder; this section only
 * draws them and makes each test id from the row's id.
 */
function PriceDetails({ p }: { p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const trCount = useTrCount();
  const r = useResponsive();
  const cart = useProvider(CartProvider);
  // The row builder and totalSavings both need a summary, so an empty one stands in when there is
  // no cart and the rest can go without null checks.
  const summary = cart.cart?.summary ?? CartSummary.empty();
  // The note is drawn only above zero, so a cart that saves nothing does not announce a saving of
  // 0. The amount is formatted first and then put into the translated sentence.
  const savings = totalSavings(summary);
  return (
    <Card p={p} testID="electronics-cart-price-details">
      <Text
        {...heading(2)}
        style={{ color: p.textSecondary, fontSize: r.sp(13), fontWeight: '600', marginBottom: 8 }}
      >
        {tr('price_details').toUpperCase()}
      </Text>
      {electronicsPriceRows(summary, cart.itemCount, tr, trCount).map((row) => (
        <PriceRow
          key={row.id}
          label={row.label}
          value={row.value}
          color={row.good ? p.success : undefined}
          p={p}
          testID={`electronics-cart-${row.id}-row`}
        />
      ))}
      <View style={[styles.divider, { backgroundColor: p.border }]} />
      <PriceRow
        label={tr('total_amount')}
        value={rupees(summary.total)}
        bold
        size={16}
        p={p}
        testID="electronics-cart-total"
      />
      {savings > 0 && (
        <View
          style={[
            styles.row,
            styles.savings,
            { backgroundColor: p.tint(p.look.status.success, 0.1) },
          ]}
        >
          <MaterialIcons name="celebration" size={18} color={p.success} />
          <Text style={{ color: p.success, fontSize: r.sp(13), marginLeft: 8 }}>
            {tr('you_will_save_on_order', { amount: rupees(savings) })}
          </Text>
        </View>
      )}
    </Card>
  );
}

/**
 * Each entry is an icon name and a translation key. The key doubles as the React key, so no text
 * may appear twice.
 */
const SERVICES: readonly [IconName, TranslationKey][] = [
  ['verified', 'genuine_products_short'],
  ['replay', 'easy_returns_short'],
  ['support-agent', 'support_24_7_short'],
  ['lock', 'secure_payments_short'],
];

/**
 * Each cell has flex 1, so the cells share the width equally: four entries get a quarter each, and
 * a fifth would narrow them all. The centred text wraps inside its cell.
 */
function Services({ p }: { p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <View
      style={[styles.row, styles.services, { backgroundColor: p.card }]}
      testID="electronics-cart-services"
    >
      {SERVICES.map(([icon, key]) => (
        <View key={key} style={styles.service}>
          <MaterialIcons name={icon} size={24} color={p.primary} />
          <Text
            style={{
              color: p.textSecondary,
              fontSize: r.sp(10),
              textAlign: 'center',
              marginTop: 4,
            }}
          >
            {tr(key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The strip below the body with the total and the checkout button. It reads the same summary total
 * as the price details, so the two figures agree, and shows 0 when there is no cart. The press is
 * wrapped in an arrow function, so proceedToCheckout is called without the press event as an
 * argument.
 */
function CheckoutBar({ actions, p }: { actions: CartActions; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const cart = useProvider(CartProvider);
  return (
    <View
      style={[styles.row, styles.checkoutBar, { backgroundColor: p.card }]}
      testID="electronics-cart-checkout-bar"
    >
      <View style={styles.fill}>
        <Text
          style={{ color: p.text, fontSize: r.sp(20), fontWeight: '700' }}
          testID="electronics-cart-bar-total"
        >
          {rupees(cart.cart?.summary.total ?? 0)}
        </Text>
        <View style={styles.row}>
          <Text style={{ color: p.primary, fontSize: r.sp(12) }}>{tr('view_price_details')}</Text>
          <MaterialIcons name="keyboard-arrow-up" size={16} color={p.primary} />
        </View>
      </View>
      <Pressable
        onPress={() => actions.proceedToCheckout()}
        style={[styles.checkout, { backgroundColor: p.secondary }]}
        accessibilityRole="button"
        testID="electronics-cart-checkout"
      >
        <Text style={[styles.whiteBold, { fontSize: r.sp(15) }]}>
          {tr('checkout').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Built from the ink, which supplies the text colour on brand surfaces and the checkout bar's
 * shadow; palette colours are added inline where a style is used. In a style array the later entry
 * wins, so inline values go after these. The shadow's offset of -2px casts it upwards, over the
 * content above the bar. The empty circle's radius of 70 is half its 140 side, and the two change
 * together.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
    icon: { padding: 12 },
    whiteBold: { color: ink.onBrand, fontWeight: '700' },
    card: { marginHorizontal: 12, marginTop: 12, padding: 16, borderRadius: 8 },
    banner: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, borderWidth: 1 },
    track: { height: 4, borderRadius: 2, marginTop: 10, overflow: 'hidden' },
    fillBar: { height: 4, borderRadius: 2 },
    line: { flexDirection: 'row', paddingVertical: 12 },
    lineImage: { borderRadius: 8, overflow: 'hidden' },
    stepper: { alignSelf: 'flex-start', borderWidth: 1, borderRadius: 6, marginTop: 8 },
    zone: { paddingHorizontal: 10, paddingVertical: 6 },
    option: { borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 8 },
    // A field is as wide as its twenty characters unless let shrink: with large text the button
    // would go off the card.
    codeField: {
      flex: 1,
      minWidth: 0,
      height: 44,
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 12,
    },
    apply: {
      height: 44,
      minWidth: 84,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: 8,
      paddingHorizontal: 12,
    },
    applied: { marginTop: 12, padding: 10, borderRadius: 8, borderWidth: 1 },
    divider: { height: 1, marginVertical: 6 },
    savings: { marginTop: 10, padding: 10, borderRadius: 8 },
    services: { marginHorizontal: 12, marginTop: 12, paddingVertical: 16, borderRadius: 8 },
    service: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
    checkoutBar: { padding: 16, boxShadow: ink.boxShadow('0px -2px 8px', 0.08) },
    checkout: { borderRadius: 8, paddingHorizontal: 28, paddingVertical: 14 },
    emptyCircle: {
      width: 140,
      height: 140,
      borderRadius: 70,
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { marginTop: 24, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  }),
);
