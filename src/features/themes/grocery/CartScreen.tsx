/*
 * Draws the grocery cart and lets the shopper change it. The screen takes the cart from
 * CartProvider, picks a loading, empty or filled body, and passes the same cart snapshot, actions
 * object and palette down to the sections. Line changes and coupon codes go through the actions
 * object, while coupon removal goes straight to the provider. Sections keep almost nothing
 * themselves: the typed coupon code and the pull-to-refresh flag are the only local state, and
 * prices and totals are read from the cart. Guests who press checkout or the address card are sent
 * to sign in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { useResponsive } from '@/core/theme/useResponsive';
import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { rupees } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { snackbar } from '@/core/widgets/snackbar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { Cart, CartItem, CartSummary } from '@/data/models/cart';
import { useCartActions, type CartActions } from '@/features/cart/cartActions';
import { realAddress, shownQuantity } from '@/features/cart/cartView';
import { totalSavings } from '@/features/cart/priceRows';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

import { groceryBillRows, itemCountText } from './groceryTexts';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * Taken from the icon component's own name prop, so an icon name that the set does not have fails
 * type checking instead of drawing a blank.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The grocery cart: address, lines under the express strip, coupon, bill, policy and checkout. */
export function GroceryCartScreen() {
  // The hooks down to useAfterFirstFrame run on every render, before a body is chosen. Keep new
  // hooks above that choice too, since React needs the same hooks in the same order each time.
  const styles = useStyles();
  const tr = useTr();
  const p = useStorePalette();
  const navigation = useNavigation();
  const cart = useProvider(CartProvider);
  const auth = useReadProvider(AuthProvider);
  // Created once here and handed to both the lines and the coupon box, so they work through one
  // object and the box reads its couponBusy flag from it. The options ask for removal when minus
  // is pressed at a quantity of one, and for codes to be checked for guests.
  const actions = useCartActions({ minusAtOne: 'remove', checkGuestCodes: true });
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);

  // Every opening reloads; a cart already held stays on screen meanwhile.
  useAfterFirstFrame(() => void cart.fetchCart());

  // The pull indicator follows its own flag rather than cart.isLoading, so the reload on opening
  // does not make it appear. The shopper may leave during the wait, hence the mounted check after
  // it and before the state is set.
  const refresh = async () => {
    setRefreshing(true);
    await cart.fetchCart();
    if (mounted.current) setRefreshing(false);
  };

  // The sign-in state is read when the button is pressed, not when the screen is drawn. Any state
  // other than authenticated, including one that is not settled yet, leads to the login page.
  const checkout = () => {
    if (auth.state === AuthState.authenticated) navigateByName('/checkout');
    else navigateByName('/login');
  };

  // Holding the cart in a constant gives the whole render one snapshot. It also lets TypeScript
  // narrow it: past the two checks below, held is known to be a cart, and the sections can take it
  // without further tests.
  const held = cart.cart;
  let body;
  // The order of the tests matters. The spinner needs both a running load and no cart, so a reload
  // with a cart in hand skips it and keeps the lines visible. Testing isLoading alone would blank
  // the page on every refresh.
  if (cart.isLoading && !held) {
    body = (
      <View style={styles.center} testID="grocery-cart-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={p.primary} />
      </View>
    );
  } else if (cart.isEmpty || !held) {
    // A load that ends without any cart also lands here, not just a cart with no lines. Start
    // shopping goes back to the previous screen, the same move as the back arrow and the add-more
    // button.
    body = <EmptyCart p={p} onStart={() => navigation.goBack()} />;
  } else {
    // The checkout bar is a sibling below the scroll view, not its last child, so the total and
    // the button stay in place while the content moves. The fill style gives the scroll view the
    // height the bar leaves. The bar's total and the bill's grand total both come from
    // summary.total, so they agree.
    body = (
      <>
        <ScrollView
          {...MAIN_REGION}
          style={styles.fill}
          contentContainerStyle={{ padding: 12, gap: 12 }}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[p.primary]}
              tintColor={p.primary}
            />
          }
          testID="grocery-cart-content"
        >
          <DeliveryAddress p={p} />
          <Lines cart={held} actions={actions} p={p} />
          <Pressable
            onPress={() => navigation.goBack()}
            style={[
              styles.card,
              styles.addMore,
              { backgroundColor: p.card, borderColor: p.tint(p.primaryArgb, 0.3) },
            ]}
            accessibilityRole="button"
            testID="grocery-cart-add-more"
          >
            <MaterialIcons name="add-circle-outline" size={20} color={p.primary} />
            <Text style={{ marginLeft: 8, color: p.primary, fontWeight: '600' }}>
              {tr('add_more_items')}
            </Text>
          </Pressable>
          <CouponBox cart={held} actions={actions} p={p} />
          <Bill summary={held.summary} p={p} />
          <View style={[styles.card, { backgroundColor: p.card }]}>
            <Text
              {...heading(2)}
              style={{ fontWeight: '600', color: p.textSecondary, marginBottom: 6 }}
            >
              {tr('cancellation_policy_title')}
            </Text>
            <Text style={{ color: p.textSecondary, lineHeight: 18 }}>
              {tr('cancellation_policy_text')}
            </Text>
          </View>
          <View style={{ height: 100 }} />
        </ScrollView>
        <View style={[styles.bottom, { backgroundColor: p.card }]} testID="grocery-cart-bar">
          <View style={styles.fill}>
            <Text
              style={{ fontSize: 20, fontWeight: '700', color: p.textSecondary }}
              testID="grocery-cart-total"
            >
              {rupees(held.summary.total)}
            </Text>
            <View style={styles.row}>
              <Text style={{ color: p.primary, fontSize: 12 }}>{tr('view_bill_details')}</Text>
              <MaterialIcons name="keyboard-arrow-up" size={16} color={p.primary} />
            </View>
          </View>
          <Pressable
            onPress={checkout}
            style={[styles.button, { backgroundColor: p.primary }]}
            accessibilityRole="button"
            testID="grocery-cart-checkout"
          >
            <Text style={styles.buttonText}>CHECKOUT</Text>
          </Pressable>
        </View>
      </>
    );
  }

  // The title bar sits outside the body, so the back button works while loading and on an empty
  // cart as well. The line count under the title is left out at zero rather than shown as an empty
  // count.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="grocery-cart-screen"
    >
      <View style={[styles.bar, { backgroundColor: p.card }]}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="grocery-cart-back"
        >
          <MaterialIcons name="arrow-back" size={24} color={p.text} />
        </Pressable>
        <View>
          <Text {...heading(1)} style={{ fontSize: 16, fontWeight: '600', color: p.text }}>
            {tr('your_cart')}
          </Text>
          {cart.itemCount > 0 && (
            <Text style={{ fontSize: 12, color: p.text, opacity: 0.7 }} testID="grocery-cart-count">
              {itemCountText(cart.itemCount)}
            </Text>
          )}
        </View>
      </View>
      {body}
    </SafeAreaView>
  );
}

/**
 * Shows where the order goes, or an invitation to add an address when there is none. The whole
 * card is one button, and its target depends on the sign-in state alone: a signed-in shopper
 * without an address still goes to the address list, and a guest goes to login.
 */
function DeliveryAddress({ p }: { p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const auth = useReadProvider(AuthProvider);
  // The provider's blank stand-in is no address to deliver to.
  const address = realAddress(useProvider(AddressProvider).defaultAddress);
  // Evaluated at press time, so a sign-in that finished after the card was drawn is taken into
  // account, as in checkout.
  const open = () =>
    navigateByName(auth.state === AuthState.authenticated ? '/addresses' : '/login');
  // Both variants share the pin and the label above them. With an address, its type comes first
  // and then one line of street, city and pincode, cut short when it is too long; without one, a
  // single prompt takes their place.
  return (
    <Pressable
      onPress={open}
      style={[styles.card, styles.row, { backgroundColor: p.card }]}
      accessibilityRole="button"
      testID="grocery-cart-address"
    >
      <View style={[styles.pin, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}>
        <MaterialIcons name="location-on" size={22} color={p.primary} />
      </View>
      <View style={[styles.fill, { marginLeft: 12 }]}>
        <Text style={{ fontSize: 11, color: p.textSecondary }}>{tr('deliver_to')}</Text>
        {address ? (
          <>
            <View style={styles.row}>
              <Text style={{ fontWeight: '600', color: p.textSecondary }}>
                {address.addressType}
              </Text>
              <MaterialIcons name="keyboard-arrow-down" size={18} color={p.textSecondary} />
            </View>
            <Text
              numberOfLines={1}
              style={{ fontSize: 12, color: p.textSecondary }}
              testID="grocery-cart-address-line"
            >
              {`${address.addressLine1}, ${address.city} - ${address.pincode}`}
            </Text>
          </>
        ) : (
          <View style={styles.row}>
            <Text style={{ color: p.primary, fontWeight: '600' }} testID="grocery-cart-add-address">
              {tr('add_delivery_address')}
            </Text>
            <MaterialIcons name="arrow-forward" size={16} color={p.primary} />
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * Puts all cart lines in one card under the express strip. Rows are keyed by line id, not by
 * position, so removing a line in the middle does not hand its row's state to the next one.
 */
function Lines({ cart, actions, p }: { cart: Cart; actions: CartActions; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  // The flush style must come after card, because the later entry wins: it sets the padding to 0
  // so the strip and dividers reach the edges, and clips the strip to the card's rounded corners.
  // Each row brings its own padding instead. The divider is drawn above every row but the first,
  // which already has the strip over it.
  return (
    <View
      style={[styles.card, styles.flush, { backgroundColor: p.card }]}
      testID="grocery-cart-lines"
    >
      <View style={[styles.row, styles.express, { backgroundColor: p.tint(p.secondaryArgb, 0.1) }]}>
        <MaterialIcons name="bolt" size={18} color={p.secondary} />
        <Text style={{ marginLeft: 6, color: p.secondary, fontWeight: '600', fontSize: 12 }}>
          {tr('express_delivery_time')}
        </Text>
      </View>
      {cart.items.map((line, index) => (
        <View
          key={line.id}
          style={index > 0 ? { borderTopWidth: 1, borderTopColor: p.divider } : undefined}
        >
          <Line line={line} actions={actions} p={p} />
        </View>
      ))}
    </View>
  );
}

/**
 * One product row with its picture, name, price and stepper. It changes nothing itself: plus and
 * minus call the shared actions with the line, and the new quantity arrives through a fresh
 * render.
 */
function Line({ line, actions, p }: { line: CartItem; actions: CartActions; p: StorePalette }) {
  const tr = useTr();
  const styles = useStyles();
  // The compare price is per unit, so it is multiplied by the quantity to stand beside the line
  // total. With a price of 80, a compare price of 100 and a quantity of 3, the struck figure is
  // 300. A compare price equal to or below the price gives undefined, and nothing is struck
  // through.
  const struck =
    line.comparePrice !== undefined && line.comparePrice > line.price
      ? line.comparePrice * line.quantity
      : undefined;
  // In this icon set, remove is the minus sign and delete-outline is the bin. The spoken label
  // below tests the icon name, so remove means decrease there, while the bin is the one announced
  // as removal. The icon's test id is built from the same value, so a renamed icon changes all
  // three.
  const minusIcon: IconName = actions.minusFace(line) === 'minus' ? 'remove' : 'delete-outline';
  // The picture and its fallback share the thumb style, so a missing image keeps the 70 by 70
  // space and the text does not shift. The unit quantity goes through shownQuantity, while the
  // amounts use the line's own total and the struck figure above.
  return (
    <View style={[styles.row, { padding: 12 }]} testID={`grocery-cart-line-${line.id}`}>
      <RemoteImage
        uri={line.image}
        style={styles.thumb}
        contentFit="cover"
        fallback={
          <View
            style={[
              styles.thumb,
              styles.center,
              { backgroundColor: p.tint(p.look.colors.textSecondary, 0.1) },
            ]}
          >
            <MaterialIcons name="image" size={24} color={p.textSecondary} />
          </View>
        }
      />
      <View style={[styles.fill, { marginHorizontal: 12 }]}>
        <Text numberOfLines={2} style={{ color: p.textSecondary, fontWeight: '500' }}>
          {line.name}
        </Text>
        {line.variant && (
          <Text style={{ fontSize: 12, color: p.textSecondary }}>{line.variant.name}</Text>
        )}
        <View style={[styles.row, { marginTop: 4 }]}>
          <Text
            style={{ fontWeight: '700', color: p.textSecondary }}
            testID={`grocery-cart-line-${line.id}-total`}
          >
            {rupees(line.total)}
          </Text>
          {struck !== undefined && (
            <Text
              style={{
                marginLeft: 6,
                fontSize: 12,
                color: p.textSecondary,
                textDecorationLine: 'line-through',
              }}
              testID={`grocery-cart-line-${line.id}-struck`}
            >
              {rupees(struck)}
            </Text>
          )}
        </View>
      </View>
      <View style={[styles.row, styles.stepper, { borderColor: p.primary }]}>
        <Pressable
          accessibilityLabel={minusIcon === 'remove' ? tr('a11y_decrease_quantity') : tr('remove')}
          onPress={() => void actions.decrement(line)}
          style={styles.step}
          accessibilityRole="button"
          testID={`grocery-cart-line-${line.id}-minus`}
        >
          <MaterialIcons
            name={minusIcon}
            size={18}
            color={p.primary}
            testID={`grocery-cart-line-${line.id}-${minusIcon}`}
          />
        </Pressable>
        <Text style={{ minWidth: 20, textAlign: 'center', fontWeight: '700', color: p.primary }}>
          {shownQuantity(line.quantity)}
        </Text>
        <Pressable
          accessibilityLabel={tr('a11y_increase_quantity')}
          onPress={() => void actions.increment(line)}
          style={styles.step}
          accessibilityRole="button"
          testID={`grocery-cart-line-${line.id}-plus`}
        >
          <MaterialIcons name="add" size={18} color={p.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows either the applied coupon with its saving or the entry field, depending on cart.coupon
 * alone. Applying a code therefore does not switch the view by itself; the box changes when a cart
 * with a coupon is passed in.
 */
function CouponBox({ cart, actions, p }: { cart: Cart; actions: CartActions; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const mounted = useMounted();
  const provider = useReadProvider(CartProvider);
  // Kept in the box rather than in the input, so the text outlives the input when the applied view
  // replaces it. That is why a successful apply has to clear it: otherwise the old code would be
  // back in the field after the coupon is removed.
  const [code, setCode] = useState('');
  const coupon = cart.coupon;

  // Handles three outcomes. True clears the field and confirms, false reports an invalid code, and
  // undefined ends without any message. Undefined must be tested first, since a plain falsy check
  // would show it as an invalid code.
  const apply = async () => {
    // The wait may outlast the screen, so mounted is read after it; a late answer then neither
    // sets state nor shows a message over another page.
    const applied = await actions.applyCode(code);
    if (applied === undefined || !mounted.current) return;
    if (applied) {
      setCode('');
      snackbar.show({ message: tr('coupon_applied_success'), tone: 'brand' });
    } else {
      // The typed code stays in the field here, so the shopper can correct it instead of typing it
      // again.
      snackbar.show({ message: tr('invalid_coupon_code'), tone: 'error' });
    }
  };

  // While couponBusy is set the button is disabled and shows a spinner, so a second tap cannot
  // send the code again. The input stays editable meanwhile; the code sent is the one held when
  // apply was pressed.
  return (
    <View style={[styles.card, { backgroundColor: p.card }]} testID="grocery-cart-coupon">
      <View style={[styles.row, { marginBottom: 10 }]}>
        <MaterialIcons name="local-offer" size={20} color={p.primary} />
        <Text {...heading(2)} style={{ marginLeft: 8, fontWeight: '600', color: p.textSecondary }}>
          {tr('apply_coupon')}
        </Text>
      </View>
      {coupon ? (
        <View
          style={[
            styles.row,
            styles.applied,
            {
              backgroundColor: p.tint(p.primaryArgb, 0.1),
              borderColor: p.tint(p.primaryArgb, 0.3),
            },
          ]}
          testID="grocery-cart-coupon-applied"
        >
          <MaterialIcons name="check-circle" size={20} color={p.primary} />
          <View style={[styles.fill, { marginLeft: 8 }]}>
            <Text style={{ fontWeight: '700', color: p.primary }}>{coupon.code}</Text>
            <Text style={{ fontSize: 12, color: p.primary }}>
              {tr('you_saved_amount', { amount: rupees(coupon.discount) })}
            </Text>
          </View>
          <Pressable
            onPress={() => void provider.removeCoupon()}
            accessibilityRole="button"
            accessibilityLabel={tr('a11y_remove_coupon')}
            testID="grocery-cart-coupon-remove"
          >
            <MaterialIcons name="close" size={20} color={p.primary} />
          </Pressable>
        </View>
      ) : (
        <View style={styles.row}>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder={tr('enter_coupon_code')}
            placeholderTextColor={p.hint}
            autoCapitalize="characters"
            style={[styles.codeField, { borderColor: p.border, color: p.textSecondary }]}
            testID="grocery-cart-coupon-input"
          />
          <Pressable
            onPress={() => void apply()}
            disabled={actions.couponBusy}
            style={[styles.apply, { backgroundColor: p.primary }]}
            accessibilityRole="button"
            testID="grocery-cart-coupon-apply"
          >
            {actions.couponBusy ? (
              <ActivityIndicator accessibilityLabel={tr('loading')} size={20} color={ink.onBrand} />
            ) : (
              <Text style={styles.buttonText}>{tr('apply').toUpperCase()}</Text>
            )}
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Lists the charges, then the grand total and, if there is one, the saving. It adds nothing up:
 * rows come from groceryBillRows, the total from the summary and the saving from totalSavings.
 */
function Bill({ summary, p }: { summary: CartSummary; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const savings = totalSavings(summary);
  // Marked rows get the store's primary colour, and the others pass undefined so that BillRow
  // falls back to its default. Row ids have their first underscore turned into a hyphen for the
  // test ids, so changing an id also changes what tests look for. The savings strip needs a figure
  // above zero; at 0 it is absent.
  return (
    <View style={[styles.card, { backgroundColor: p.card }]} testID="grocery-cart-bill">
      <Text {...heading(2)} style={{ fontWeight: '600', color: p.textSecondary, marginBottom: 10 }}>
        {tr('bill_details')}
      </Text>
      {groceryBillRows(summary).map((row) => (
        <BillRow
          key={row.id}
          label={row.label}
          value={row.value}
          color={row.marked ? p.primary : undefined}
          p={p}
          testID={`grocery-cart-${row.id.replace('_', '-')}`}
        />
      ))}
      <View style={{ height: 1, backgroundColor: p.divider, marginVertical: 8 }} />
      <BillRow
        label={tr('grand_total')}
        value={rupees(summary.total)}
        bold
        p={p}
        testID="grocery-cart-grand-total"
      />
      {savings > 0 && (
        <View
          style={[styles.row, styles.savings, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}
          testID="grocery-cart-savings"
        >
          <MaterialIcons name="savings" size={18} color={p.primary} />
          <Text style={{ marginLeft: 6, color: p.primary, fontWeight: '600' }}>
            {tr('saving_amount_on_order', { amount: rupees(savings) })}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * A label and a value pushed to opposite edges, used for both the ordinary charges and the grand
 * total so that their columns line up.
 */
function BillRow({
  label,
  value,
  color,
  bold,
  p,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Affects the value only; the label stays in the secondary text colour.
   */
  color?: string;
  /**
   * Sets both texts to weight 700. Without it the value, at 500, is still slightly heavier than
   * its label at 400.
   */
  bold?: boolean;
  p: StorePalette;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View
      style={[styles.row, { justifyContent: 'space-between', paddingVertical: 4 }]}
      testID={testID}
    >
      <Text style={{ color: p.textSecondary, fontWeight: bold ? '700' : '400' }}>{label}</Text>
      <Text style={{ color: color ?? p.textSecondary, fontWeight: bold ? '700' : '500' }}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Fills the space under the title bar when there is nothing to buy. It carries the main-region
 * props itself because the scroll view that holds them for a filled cart is not rendered then.
 * Where the button leads is left to the caller.
 */
function EmptyCart({ p, onStart }: { p: StorePalette; onStart: () => void }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <View {...MAIN_REGION} style={styles.center} testID="grocery-cart-empty">
      <MaterialIcons name="shopping-cart" size={r.icon(100)} color={p.tint(p.secondaryArgb, 0.3)} />
      <Text
        style={{ marginTop: 16, fontSize: r.sp(20), fontWeight: '600', color: p.textSecondary }}
      >
        {tr('cart_empty')}
      </Text>
      <Text style={{ marginTop: 8, color: p.textSecondary }}>{tr('add_items_to_start')}</Text>
      <Pressable
        onPress={onStart}
        style={[styles.button, { marginTop: 24, backgroundColor: p.primary }]}
        accessibilityRole="button"
        testID="grocery-cart-start-shopping"
      >
        <Text style={styles.buttonText}>START SHOPPING</Text>
      </Pressable>
    </View>
  );
}

/**
 * Built from the look's ink, so shadows and button text follow the current look; the components
 * here call this hook rather than sharing one fixed sheet. Colours from the store palette are
 * added inline where they are used. The coupon field and its button are both 44 high to line up,
 * and the button's minimum width of 80 limits how far it shrinks when the spinner replaces its
 * text.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 4,
      elevation: 1,
      boxShadow: ink.boxShadow('0px 1px 2px', 0.08),
    },
    icon: { padding: 10 },
    card: { borderRadius: 10, padding: 12, boxShadow: ink.boxShadow('0px 2px 4px', 0.05) },
    flush: { padding: 0, overflow: 'hidden' },
    express: { paddingHorizontal: 12, paddingVertical: 8 },
    addMore: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
    },
    pin: { width: 40, height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
    thumb: { width: 70, height: 70, borderRadius: 8 },
    stepper: { borderWidth: 1, borderRadius: 6 },
    step: { padding: 6 },
    applied: { borderWidth: 1, borderRadius: 8, padding: 10 },
    codeField: { flex: 1, height: 44, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
    apply: {
      marginLeft: 8,
      height: 44,
      minWidth: 80,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 16,
    },
    savings: { marginTop: 10, borderRadius: 6, padding: 8 },
    bottom: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: 16,
      boxShadow: ink.boxShadow('0px -5px 10px', 0.1),
    },
    button: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 14, alignItems: 'center' },
    buttonText: { color: ink.onBrand, fontWeight: '700' },
  }),
);
