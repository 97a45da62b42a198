/*
 * Picks one body for the cart page (spinner, error, empty or content) from the cart provider's
 * state and redraws around it. CartScreen starts the first load, builds the shared cart actions
 * and owns the confirmation dialog, whose ask function it hands down. CartContent draws a loaded
 * cart and passes taps on to those actions or to the provider. The only state kept here is for
 * display: the pull-to-refresh flag and the open price sheet. Work that outlives the content view
 * checks that it is still mounted before it touches the screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useContext, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import { useLook } from '@/core/theme/useLook';
import type { Cart } from '@/data/models/cart';
import { MainScreenContext, switchToHome } from '@/features/main/mainScreenSwitch';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

import { useCartActions, type CartActions } from './cartActions';
import { openCouponPage, pickDeliveryAddress } from './cartNavigation';
import { cartBody } from './cartView';
import { CartLine } from './widgets/CartLine';
import { CheckoutBar, CouponRow, DeliveryRow, PriceDetailsBlock } from './widgets/CartSections';
import { useConfirmDialog } from '@/core/widgets/ConfirmDialog';
import { PageBar } from '@/core/widgets/PageBar';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';
import { PriceDetailsSheet, type PriceSnapshot } from './widgets/PriceDetailsSheet';

/**
 * The shopper's cart: lines with steppers, the delivery address, the coupon, the price breakdown
 * and checkout. Every change goes through the cart provider; the page keeps nothing of its own.
 */
export function CartScreen() {
  const look = useLook();
  const tr = useTr();
  const navigation = useNavigation();
  const cart = useProvider(CartProvider);
  const auth = useReadProvider(AuthProvider);
  const addresses = useReadProvider(AddressProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // On the main screen's tab there is nothing beneath to go back to.
  const onTab = useContext(MainScreenContext) !== null;
  // Decides both whether the bar gets a back arrow and where the empty cart's button leads. On the
  // tab it is false even if the navigator has history.
  const canGoBack = !onTab && navigation.canGoBack();
  const { ask, dialog } = useConfirmDialog();

  // Kept stable because useCartActions lists this callback among its dependencies: a new function
  // on each render would rebuild the whole actions object each time.
  const signedOutCheckout = useMemo(
    () => () =>
      snackbar.show({
        message: tr('please_login_to_add_cart'),
        tone: 'error',
        action: { label: 'LOGIN', onPress: () => navigateByName('/login') },
      }),
    [tr],
  );
  // Other policies keep their defaults, so minus on a line of one unit decides on removal. A
  // signed-out checkout shows the snackbar above instead of opening the sign-in page directly.
  const actions = useCartActions({ onSignedOutCheckout: signedOutCheckout });

  useAfterFirstFrame(() => {
    // A cart already held, or one on its way, is not requested again; after that, pulling down or
    // retrying fetches it.
    if (!cart.cart && !cart.isLoading) void cart.fetchCart();
    if (
      auth.state === AuthState.authenticated &&
      addresses.addresses.length === 0 &&
      !addresses.isLoading
    ) {
      // Nothing awaits this call, so without the catch a failed address load would surface as an
      // unhandled rejection. The cart itself does not depend on it.
      void addresses.fetchAddresses().catch(() => {});
    }
  });

  // Nothing is cleared until the dialog's promise settles with a truthy answer.
  const clearCart = async () => {
    const yes = await ask({
      title: tr('clear_cart'),
      message: tr('clear_cart_confirm'),
      cancelLabel: tr('cancel'),
      confirmLabel: tr('clear'),
      confirmColor: look.status.error,
      testID: 'clear-cart-dialog',
    });
    if (yes) void cart.clearCart();
  };

  // Pops back to the page beneath when there is one; otherwise, as on the tab, it switches to
  // home.
  const goShopping = () => {
    if (canGoBack) navigation.goBack();
    else switchToHome();
  };

  // Presence and count are passed separately, so a cart that has not been loaded can be told apart
  // from a loaded one with no items.
  const body = cartBody({
    hasCart: cart.cart !== undefined,
    isLoading: cart.isLoading,
    error: cart.error,
    itemCount: cart.itemCount,
  });

  // The dialog sits outside the body branches, so it stays in place if the body changes while a
  // question is open. The count is compared with 1 rather than used bare, because a plain 0 would
  // be handed on as something to render, and React Native cannot draw a number outside Text.
  return (
    <GestureHandlerRootView
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="cart-screen"
    >
      <PageBar
        title={tr('shopping_cart')}
        onBack={canGoBack ? () => navigation.goBack() : undefined}
        actions={
          cart.itemCount >= 1 && (
            <Pressable
              onPress={() => void clearCart()}
              accessibilityRole="button"
              style={styles.clearAll}
              testID="cart-clear-all"
            >
              <Text style={[styles.clearAllText, { color: primary }]}>{tr('clear_all')}</Text>
            </Pressable>
          )
        }
        testID="cart-bar"
      />
      {body === 'loading' && (
        <View style={styles.center} testID="cart-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={primary} />
        </View>
      )}
      {body === 'error' && (
        <CartError message={cart.error ?? ''} onRetry={() => void cart.fetchCart()} />
      )}
      {body === 'empty' && <EmptyCart onStart={goShopping} />}
      {body === 'content' && cart.cart && (
        <CartContent cart={cart.cart} actions={actions} confirm={ask} />
      )}
      {dialog}
    </GestureHandlerRootView>
  );
}

/**
 * The cart is required here: the parent mounts the content only once one exists. The confirm
 * function is the parent's ask, so its dialog is drawn by CartScreen.
 */
interface CartContentProps {
  cart: Cart;
  actions: CartActions;
  confirm: ReturnType<typeof useConfirmDialog>['ask'];
}

/**
 * Draws from the cart prop, while handlers read the provider when they run. The checkout bar
 * stands outside the scroll view and so stays put while the lines scroll.
 */
function CartContent({ cart, actions, confirm }: CartContentProps) {
  const tr = useTr();
  const trCount = useTrCount();
  const provider = useReadProvider(CartProvider);
  const auth = useReadProvider(AuthProvider);
  const mounted = useMounted();
  // Separate from the provider's isLoading, so the pull spinner belongs to a pull and not to other
  // loads.
  const [refreshing, setRefreshing] = useState(false);
  // Undefined means closed. Tapping details stores the summary and coupon code of that moment, and
  // later cart props do not replace them.
  const [sheet, setSheet] = useState<PriceSnapshot | undefined>(undefined);

  const refresh = async () => {
    setRefreshing(true);
    await provider.fetchCart();
    // The fetch can change which body is shown, for instance to the empty one, and that unmounts
    // this component before the await returns.
    if (mounted.current) setRefreshing(false);
  };

  // The total is read at the tap, with 0 when no cart is held. Only an answer of exactly true
  // refetches; leaving the coupon page with anything else keeps the cart as it is.
  const openCoupons = async () => {
    if ((await openCouponPage(provider.cart?.summary.total ?? 0)) === true)
      void provider.fetchCart();
  };

  // Unlike quantity steps, whose failures the shared actions report themselves, coupon removal
  // just returns its answer, so the failure message has to be shown here.
  const removeCoupon = async () => {
    if (!(await actions.removeCoupon()) && mounted.current)
      snackbar.show({ message: tr('coupon_remove_failed'), tone: 'error' });
  };

  // The sign-in state is read at the tap. Any state but authenticated, an unfinished profile
  // included, goes to the login page.
  const changeAddress = () => {
    if (auth.state === AuthState.authenticated) void pickDeliveryAddress();
    else navigateByName('/login');
  };

  // Only asks and hands back the answer; it removes nothing. The shared remove action has no
  // prompt of its own, so whoever calls this must act on the reply.
  const confirmRemoval = () =>
    confirm({
      title: tr('remove_item'),
      message: tr('remove_item_confirm'),
      cancelLabel: tr('cancel'),
      confirmLabel: tr('remove'),
      testID: 'remove-item-dialog',
    });

  const divider = { backgroundColor: argbToCss(AppColors.getDivider()) };
  // The header counts lines, not units: two lines of three units each give 2. A divider precedes
  // each line but the first, so three lines get two. Keys use the line id rather than the index,
  // so removing one line does not shift the others' state.
  return (
    <View style={styles.screen} {...MAIN_REGION}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        testID="cart-content"
      >
        <DeliveryRow onChange={changeAddress} />
        <View style={[styles.lines, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
          <Text
            {...heading()}
            style={[styles.linesHeader, { color: argbToCss(AppColors.getTextPrimary()) }]}
            testID="cart-lines-header"
          >
            {trCount('items_in_cart', cart.items.length)}
          </Text>
          {cart.items.map((line, index) => (
            <View key={`cart_item_${line.id}`}>
              {index > 0 && <View style={[styles.divider, divider]} />}
              <CartLine line={line} actions={actions} confirmRemoval={confirmRemoval} />
            </View>
          ))}
        </View>
        <CouponRow
          coupon={cart.coupon}
          onOpen={() => void openCoupons()}
          onRemove={() => void removeCoupon()}
        />
        <PriceDetailsBlock summary={cart.summary} />
      </ScrollView>
      <CheckoutBar
        total={cart.summary.total}
        onDetails={() => setSheet({ summary: cart.summary, couponCode: cart.coupon?.code })}
        onCheckout={() => actions.proceedToCheckout()}
      />
      <PriceDetailsSheet snapshot={sheet} onClose={() => setSheet(undefined)} />
    </View>
  );
}

/**
 * The message may be blank, since the parent passes an empty string when no error text is held;
 * the retry button works either way.
 */
function CartError({ message, onRetry }: { message: string; onRetry: () => void }) {
  const look = useLook();
  const tr = useTr();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View style={styles.center} {...MAIN_REGION} testID="cart-error">
      <MaterialIcons name="error-outline" size={72} color={argbToCss(look.status.error)} />
      <Text
        style={[styles.centerText, { color: argbToCss(AppColors.getTextSecondary()) }]}
        testID="cart-error-message"
      >
        {message}
      </Text>
      <Pressable
        onPress={onRetry}
        style={[styles.button, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID="cart-retry"
      >
        <Text style={[styles.buttonText, { color: argbToCss(look.colors.onBrand) }]}>
          {tr('retry')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Where the button leads is the parent's choice, because only CartScreen knows whether there is a
 * page to go back to.
 */
function EmptyCart({ onStart }: { onStart: () => void }) {
  const look = useLook();
  const tr = useTr();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View style={styles.center} {...MAIN_REGION} testID="cart-empty">
      <MaterialIcons name="shopping-cart" size={96} color={argbToCss(AppColors.getBorder())} />
      <Text style={[styles.emptyTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
        {tr('cart_empty')}
      </Text>
      <Text style={[styles.centerText, { color: argbToCss(AppColors.getTextSecondary()) }]}>
        {tr('add_items_to_start')}
      </Text>
      <Pressable
        onPress={onStart}
        style={[styles.button, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID="cart-start-shopping"
      >
        <Text style={[styles.buttonText, { color: argbToCss(look.colors.onBrand) }]}>
          {tr('start_shopping')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds sizes and spacing only. Colours are looked up during render and merged inline, since
 * values placed here would be fixed when the module loads. The hidden overflow on lines clips the
 * rows to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  clearAll: { paddingHorizontal: 12, paddingVertical: 8 },
  clearAllText: { fontSize: 14, fontWeight: '600' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centerText: { fontSize: 14, textAlign: 'center' },
  emptyTitle: { fontSize: 20, fontWeight: '700' },
  button: { borderRadius: 10, paddingHorizontal: 28, paddingVertical: 12, marginTop: 8 },
  buttonText: { fontSize: 15, fontWeight: '600' },
  lines: { marginHorizontal: 12, marginTop: 12, borderRadius: 12, overflow: 'hidden' },
  linesHeader: {
    fontSize: 15,
    fontWeight: '700',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  divider: { height: 1, marginHorizontal: 12 },
});
