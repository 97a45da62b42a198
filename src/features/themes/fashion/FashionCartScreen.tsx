/*
 * Draws the shopping bag from CartProvider and sends the changes made here through one shared
 * CartActions object. The screen component starts the loading, picks a spinner, an empty state or
 * the content as its body, and holds the line that is waiting for removal. Tapping the cross on a
 * line just stores that line; the sheet this opens then offers the wishlist or the actual removal.
 * Steppers and the coupon's remove button call the actions directly. Prices and totals are read
 * from the cart and formatted, not computed here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { rupees } from '@/core/utils/format';
import { useMounted } from '@/core/utils/useMounted';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { snackbar } from '@/core/widgets/snackbar';
import { showSignInGate } from '@/features/product/cardActions/wishlistToggle';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { Cart, CartItem } from '@/data/models/cart';
import { useCartActions, type CartActions } from '@/features/cart/cartActions';
import { shownQuantity } from '@/features/cart/cartView';
import { openCouponPage } from '@/features/cart/cartNavigation';
import { switchToHome } from '@/features/main/mainScreenSwitch';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

import { bagRows } from './fashionBagRows';
import { lookStyles } from '@/core/theme/lookInk';
import { CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/** The fashion bag: address, lines with steppers, coupon, price details and place order. */
export function FashionCartScreen() {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const navigation = useNavigation();
  const cart = useProvider(CartProvider);
  const auth = useReadProvider(AuthProvider);
  const addresses = useReadProvider(AddressProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Created once here and handed down, so lines, coupon row and sheet work with the same options.
  // With minusAtOne set to 'disabled', BagLine relies on minusFace to tell it when the minus
  // button must be off, and removing a line goes through the cross and the sheet.
  const actions = useCartActions({ minusAtOne: 'disabled' });
  // The line whose removal sheet is open, or undefined for no sheet. It keeps the line object
  // itself, so the sheet goes on showing what was tapped even if the cart is replaced meanwhile.
  const [removing, setRemoving] = useState<CartItem | undefined>();
  // Read through .current after an await, because a plain value captured by the callback would
  // still say what was true when the call began.
  const mounted = useMounted();
  // Feeds both the choice of body and the label in the header, so the header shows no count while
  // the empty state is up.
  const count = cart.itemCount;

  // The sheet is gone by the time the wishlist answers: the bag tells of a failed move.
  const moveToWishlist = async (line: CartItem) => {
    // Resolves to a falsy value when the move failed. The outcome is awaited here and not in the
    // sheet, since the sheet closes itself before calling this.
    const moved = await actions.moveToWishlist(line);
    // A success is silent. A failure is reported if the bag is still mounted; after the user has
    // left, the message is dropped rather than shown over another screen.
    if (!moved && mounted.current)
      snackbar.show({ message: tr('failed_to_update_wishlist'), tone: 'error' });
  };

  // Starts the two loads from a hook callback, not during render, where a provider update would
  // interfere with the render in progress. The loads are independent: neither waits for the other.
  useAfterFirstFrame(() => {
    // A cart already held is shown as it is and not fetched again here, and a load already running
    // is not doubled.
    if (!cart.cart && !cart.isLoading) void cart.fetchCart();
    // Addresses are asked for when the user is signed in, the list is empty and no load is
    // running. An account without any address therefore asks again each time the screen is
    // mounted.
    if (
      auth.state === AuthState.authenticated &&
      addresses.addresses.length === 0 &&
      !addresses.isLoading
    ) {
      // The catch keeps a failed address load from becoming an unhandled rejection. Nothing is
      // reported, because the lines and prices do not depend on the addresses.
      void addresses.fetchAddresses().catch(() => {});
    }
  });

  let body;
  // The spinner is for a load with nothing to show yet. When a cart is held and reloads, say after
  // a quantity change, the content stays in place and the scroll position is kept.
  if (cart.isLoading && !cart.cart) {
    body = (
      <View style={[styles.flex, styles.centre]}>
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          color={primary}
          testID="fashion-bag-loading"
        />
      </View>
    );
  } else if (count === 0 || !cart.cart) {
    // Reached with a count of zero, and also when no cart is held and none is loading. The second
    // test also lets TypeScript treat cart.cart as present in the branch below.
    body = <EmptyBag />;
  } else {
    // The state setter is passed as it is: calling onRemove with a line stores that line, which
    // opens the sheet.
    body = <BagContent cart={cart.cart} actions={actions} onRemove={setRemoving} />;
  }

  // The top inset comes from a hook called inside the style. That works because it sits outside
  // every condition and so runs on each render; moving it into a conditional part would break the
  // order of hooks. The sheet is mounted while a line is stored in removing, and clearing that
  // state unmounts it. It is a sibling of the body, so it does not depend on which body is shown.
  return (
    <View
      style={[styles.flex, { backgroundColor: argbToCss(look.colors.page) }]}
      testID="fashion-bag-screen"
    >
      <View
        style={[
          styles.appBar,
          { backgroundColor: argbToCss(look.colors.card), paddingTop: useSafeAreaInsets().top },
        ]}
      >
        <Pressable
          accessibilityLabel={tr('back')}
          onPress={() => navigation.goBack()}
          hitSlop={8}
          testID="fashion-bag-back"
          accessibilityRole="button"
        >
          <MaterialIcons name="arrow-back" size={24} color={argbToCss(look.colors.textPrimary)} />
        </Pressable>
        <Text {...heading(1)} style={[styles.title, { color: argbToCss(look.colors.textPrimary) }]}>
          {tr('bag').toUpperCase()}
        </Text>
        {count > 0 && (
          <Text
            style={[styles.count, { color: argbToCss(look.colors.textSecondary) }]}
            testID="fashion-bag-count"
          >
            {`${count} ${actions.itemsWord(count)}`}
          </Text>
        )}
        <View style={styles.flex} />
        {/* The heart here is a mark of the look; the wishlist opens from the profile. */}
        <MaterialIcons
          name="favorite-border"
          size={24}
          color={argbToCss(look.colors.textPrimary)}
        />
      </View>
      {body}
      {removing && (
        <RemoveSheet
          line={removing}
          actions={actions}
          onMove={moveToWishlist}
          onClose={() => setRemoving(undefined)}
        />
      )}
    </View>
  );
}

/**
 * Lays out a loaded cart as a scrolling column with a bar fixed below it. It keeps no state: the
 * cart comes in as a prop, so a new cart from the screen redraws lines, prices and both totals
 * together.
 */
function BagContent({
  cart,
  actions,
  onRemove,
}: {
  cart: Cart;
  actions: CartActions;
  /**
   * Asks for the removal sheet to open. The cart is unchanged until the user confirms there.
   */
  onRemove: (line: CartItem) => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  // The bottom inset is added to the bar's own padding of 10, so an inset of 34 gives 44 and the
  // button stays above the system's gesture area.
  const insets = useSafeAreaInsets();
  const auth = useReadProvider(AuthProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // One background shared by the block of lines, the price panel and the bottom bar, so they
  // change together with the look.
  const card = { backgroundColor: argbToCss(look.colors.card) };
  // Marks savings: the coupon hint and the price rows flagged as saving use it, while other row
  // values take the primary text colour.
  const green = argbToCss(look.status.success);
  const secondary = argbToCss(look.colors.textSecondary);

  // The sign-in state is read at the moment of the press, not when the bar was drawn, so a sign-in
  // made in between counts.
  const placeOrder = () => {
    // Every state other than authenticated leads to the login page, including one that is not
    // settled yet. This handler does not go on to checkout after the login.
    if (auth.state === AuthState.authenticated) navigateByName('/checkout');
    else navigateByName('/login');
  };

  // The bar is a sibling of the scroll view, so it stays put while the lines move, and the spacer
  // at the end leaves room below the last panel. In the price rows the label serves as React key,
  // test id and translation key at once, so bagRows must return distinct labels. A value of 'free'
  // is a marker that is swapped for the translated word; any other value is printed as it comes.
  // Both totals read cart.summary.total and so cannot differ.
  return (
    <>
      <ScrollView {...MAIN_REGION} style={styles.flex} testID="fashion-bag-scroll">
        <DeliveryAddress />
        <View style={[styles.hint, { backgroundColor: argbToCss(look.colors.dealGradient[0]) }]}>
          <MaterialCommunityIcons name="tag-outline" size={18} color={green} />
          <Text style={[styles.flex, { color: green }]}>{tr('apply_coupon_hint')}</Text>
          <MaterialIcons name="chevron-right" size={20} color={green} />
        </View>
        <View style={[styles.block, card]}>
          {cart.items.map((line) => (
            <BagLine key={line.id} line={line} actions={actions} onRemove={() => onRemove(line)} />
          ))}
        </View>
        <CouponRow cart={cart} actions={actions} />
        <View style={[styles.panel, card]} testID="fashion-bag-prices">
          <Text {...heading(2)} style={[styles.sectionTitle, { color: secondary }]}>
            {tr('price_details').toUpperCase()}
          </Text>
          {bagRows(cart.summary).map((row) => (
            <View key={row.label} style={styles.priceRow} testID={`fashion-bag-row-${row.label}`}>
              <Text style={[styles.rowLabel, { color: secondary }]}>{tr(row.label)}</Text>
              <Text
                style={[
                  styles.rowValue,
                  { color: row.saving ? green : argbToCss(look.colors.textPrimary) },
                ]}
              >
                {row.value === 'free' ? tr('free').toUpperCase() : row.value}
              </Text>
            </View>
          ))}
          <View style={[styles.divider, { backgroundColor: argbToCss(look.colors.divider) }]} />
          <View style={styles.priceRow}>
            <Text style={[styles.totalText, { color: argbToCss(look.colors.textPrimary) }]}>
              {tr('total_amount')}
            </Text>
            <Text
              style={[styles.totalText, { color: argbToCss(look.colors.textPrimary) }]}
              testID="fashion-bag-total"
            >
              {rupees(cart.summary.total)}
            </Text>
          </View>
        </View>
        <View style={styles.clearance} />
      </ScrollView>
      <View
        style={[styles.bar, card, { paddingBottom: insets.bottom + 10 }]}
        testID="fashion-bag-bar"
      >
        <View style={styles.flex}>
          <Text style={[styles.barTotal, { color: argbToCss(look.colors.textPrimary) }]}>
            {rupees(cart.summary.total)}
          </Text>
          <Text style={[styles.link, { color: primary }]}>{tr('view_details')}</Text>
        </View>
        <Pressable
          onPress={placeOrder}
          style={[styles.flex, styles.placeOrder, { backgroundColor: primary }]}
          testID="fashion-place-order"
          accessibilityRole="button"
        >
          <Text style={styles.placeOrderText}>{tr('place_order').toUpperCase()}</Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * Shows where the order will go, or a prompt when there is no default address. It takes the
 * address from the provider itself, so BagContent needs no address prop and the row can be moved
 * on its own.
 */
function DeliveryAddress() {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  // Without a default address the text becomes the prompt and the button reads ADD instead of
  // CHANGE. Both cases open the same address page. The prompt also stands in while the addresses
  // are still loading or when their load failed with none held.
  const address = useProvider(AddressProvider).defaultAddress;
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View
      style={[styles.address, { backgroundColor: argbToCss(look.colors.card) }]}
      testID="fashion-bag-address"
    >
      <MaterialIcons name="location-on" size={22} color={argbToCss(look.colors.textSecondary)} />
      <View style={styles.flex}>
        {address ? (
          <>
            <Text style={[styles.semibold, { color: argbToCss(look.colors.textPrimary) }]}>
              {tr('label_value', { label: tr('deliver_to'), value: address.name })}
            </Text>
            <Text
              style={{ color: argbToCss(look.colors.textSecondary) }}
            >{`${address.city}, ${address.pincode}`}</Text>
          </>
        ) : (
          <Text style={[styles.semibold, { color: argbToCss(look.colors.textPrimary) }]}>
            {tr('add_delivery_address')}
          </Text>
        )}
      </View>
      <Pressable
        onPress={() => navigateByName('/address')}
        hitSlop={8}
        testID="fashion-bag-address-button"
        accessibilityRole="button"
      >
        <Text style={[styles.bold, { color: primary }]}>
          {(address ? tr('change') : tr('add')).toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Draws one cart line and binds its buttons to it. The quantity is not kept locally: a press calls
 * the action, and the new number appears once the cart hands down a changed line.
 */
function BagLine({
  line,
  actions,
  onRemove,
}: {
  line: CartItem;
  actions: CartActions;
  /**
   * Already bound to this line by BagContent, so it takes no argument and the press event does not
   * reach it.
   */
  onRemove: () => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  // Kept in a variable because the discount label needs the store's secondary colour, while the
  // other colours here come from the look or from AppColors without a theme.
  const storeTheme = useReadProvider(StoreThemeProvider);
  const secondary = argbToCss(look.colors.textSecondary);
  const text = argbToCss(look.colors.textPrimary);
  // Any face other than 'minus' turns the button off and greys its icon. The decision belongs to
  // the cart actions, so this component does not compare the quantity with one itself.
  const minusEnabled = actions.minusFace(line) === 'minus';
  const surface = argbToCss(AppColors.getSurface());
  // The line id goes into each test id, which keeps the buttons of different lines apart. The
  // brand falls back to a general label when the product or its brand is missing. The struck price
  // needs both hasDiscount and a defined comparePrice; the second test also satisfies the type of
  // rupees. With a price of 750, a compare price of 1000 and a discountPercent of 25, the row
  // shows both prices and "25% OFF"; the percentage is taken from the line, not worked out here.
  return (
    <View
      style={[styles.line, { borderBottomColor: argbToCss(AppColors.getBorder()) }]}
      testID={`fashion-bag-line-${line.id}`}
    >
      <View style={[styles.lineImage, { backgroundColor: surface }]}>
        <RemoteImage
          uri={line.image ?? ''}
          loading={
            <ActivityIndicator accessibilityLabel={tr('loading')} style={StyleSheet.absoluteFill} />
          }
          fallback={
            <View style={[StyleSheet.absoluteFill, styles.centre]}>
              <MaterialIcons
                name="hide-image"
                size={28}
                color={argbToCss(look.colors.placeholderIcon)}
              />
            </View>
          }
        />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.brand, { color: text }]}>
          {line.product?.brand?.name ?? tr('brand')}
        </Text>
        <Text style={[styles.lineName, { color: secondary }]} numberOfLines={1}>
          {line.name}
        </Text>
        {line.variant && (
          <Text style={[styles.small, { color: secondary }]}>{line.variant.name}</Text>
        )}
        <View style={[styles.stepper, { borderColor: argbToCss(AppColors.getBorder()) }]}>
          <Pressable
            accessibilityLabel={tr('a11y_decrease_quantity')}
            onPress={() => void actions.decrement(line)}
            disabled={!minusEnabled}
            hitSlop={6}
            testID={`fashion-bag-minus-${line.id}`}
            accessibilityRole="button"
          >
            <MaterialIcons name="remove" size={18} color={minusEnabled ? text : secondary} />
          </Pressable>
          <Text
            style={[styles.quantity, { color: text }]}
            testID={`fashion-bag-quantity-${line.id}`}
          >
            {shownQuantity(line.quantity)}
          </Text>
          <Pressable
            accessibilityLabel={tr('a11y_increase_quantity')}
            onPress={() => void actions.increment(line)}
            hitSlop={6}
            testID={`fashion-bag-plus-${line.id}`}
            accessibilityRole="button"
          >
            <MaterialIcons name="add" size={18} color={text} />
          </Pressable>
        </View>
        <View style={styles.priceLine}>
          <Text style={[styles.bold, { color: text }]}>{rupees(line.price)}</Text>
          {line.hasDiscount && line.comparePrice !== undefined && (
            <>
              <Text style={[styles.small, styles.struck, { color: secondary }]}>
                {rupees(line.comparePrice)}
              </Text>
              <Text
                style={[
                  styles.small,
                  styles.bold,
                  { color: argbToCss(AppColors.getSecondary(storeTheme)) },
                ]}
              >
                {`${line.discountPercent}% OFF`}
              </Text>
            </>
          )}
        </View>
      </View>
      <Pressable
        accessibilityLabel={tr('remove')}
        onPress={onRemove}
        hitSlop={8}
        testID={`fashion-bag-remove-${line.id}`}
        accessibilityRole="button"
      >
        <MaterialIcons name="close" size={20} color={secondary} />
      </Pressable>
    </View>
  );
}

/**
 * What the sheet needs from the screen. Moving is passed as its own callback, while removal goes
 * through actions, because a failed move has to be reported by a component that outlives the
 * sheet.
 */
interface RemoveSheetProps {
  line: CartItem;
  actions: CartActions;
  /**
   * Resolves without a value: the screen's moveToWishlist deals with failure itself, so the sheet
   * has nothing to inspect.
   */
  onMove: (line: CartItem) => Promise<void>;
  /**
   * Clears the stored line in the screen, which unmounts this sheet. It serves the two buttons as
   * well as a plain dismissal, and a dismissal leaves the cart as it was.
   */
  onClose: () => void;
}

/**
 * Asks what to do with one line before it leaves the bag. Both choices close the sheet first and
 * then act, so the user never waits in it for the server and cannot press a second button
 * meanwhile.
 */
function RemoveSheet({ line, actions, onMove, onClose }: RemoveSheetProps) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const insets = useSafeAreaInsets();
  const auth = useReadProvider(AuthProvider);
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // The line comes from the props captured by this render, so it is still available after closing
  // has cleared the screen's state.
  const move = () => {
    // Closing comes before the sign-in prompt as well, so that prompt does not have to share the
    // screen with this sheet.
    onClose();
    // The wishlist belongs to an account: a guest is asked to sign in and the line stays.
    if (auth.state === AuthState.authenticated) void onMove(line);
    else showSignInGate({ message: tr('please_login_to_add_wishlist') });
  };
  // Works for guests too: unlike the move, it makes no check of the sign-in state. It passes the
  // id of the line, where the move passes the whole line.
  const remove = () => {
    onClose();
    void actions.remove(line.id);
  };

  // The sheet is always visible while mounted, since the screen decides on its presence by
  // mounting it. Start, minimum and maximum are all 0.3, which leaves no range to resize it
  // within. The bottom padding adds 16 to the inset, so 34 becomes 50.
  return (
    <BottomSheet
      label={line.name}
      visible
      onClose={onClose}
      initial={0.3}
      min={0.3}
      max={0.3}
      testID="fashion-bag-remove-sheet"
    >
      <View style={[styles.sheet, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.sheetRow}>
          <View style={[styles.sheetImage, { backgroundColor: argbToCss(AppColors.getSurface()) }]}>
            <RemoteImage
              uri={line.image ?? ''}
              fallback={
                <MaterialIcons
                  name="hide-image"
                  size={20}
                  color={argbToCss(look.colors.placeholderIcon)}
                />
              }
            />
          </View>
          <View style={styles.flex}>
            <Text style={[styles.brand, { color: argbToCss(look.colors.textPrimary) }]}>
              {line.product?.brand?.name ?? tr('brand')}
            </Text>
            <Text style={{ color: argbToCss(look.colors.textSecondary) }} numberOfLines={1}>
              {line.name}
            </Text>
          </View>
        </View>
        <View style={styles.sheetButtons}>
          <Pressable
            onPress={move}
            style={[
              styles.flex,
              styles.sheetButton,
              styles.outlined,
              { borderColor: argbToCss(AppColors.getBorder()) },
            ]}
            testID="fashion-bag-move-to-wishlist"
            accessibilityRole="button"
          >
            <Text style={[styles.bold, { color: argbToCss(look.colors.textPrimary) }]}>
              MOVE TO WISHLIST
            </Text>
          </Pressable>
          <Pressable
            onPress={remove}
            style={[styles.flex, styles.sheetButton, { backgroundColor: primary }]}
            testID="fashion-bag-remove-confirm"
            accessibilityRole="button"
          >
            <Text style={[styles.bold, styles.white]}>{tr('remove').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Has two faces, one that invites the user to add a coupon and one that names the coupon in use.
 * In both, pressing the row opens the coupon page with the current total.
 */
function CouponRow({ cart, actions }: { cart: Cart; actions: CartActions }) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const green = argbToCss(look.status.success);
  // Decides the face, and with it the row's accessibility role, so the two must be changed
  // together.
  const coupon = cart.coupon;
  // Without a coupon the whole row is one button. With a coupon it contains a remove button of its
  // own, and a button inside a button is hard for assistive technology to reach. The row then
  // takes CARD_CONTAINER instead of the button role, and the coupon code carries the same open
  // action through cardLink. The inner Pressable handles its own touch, so removing the coupon
  // does not open the page as well.
  return (
    <Pressable
      onPress={() => void openCouponPage(cart.summary.total)}
      style={[styles.coupon, { backgroundColor: argbToCss(look.colors.card) }]}
      testID="fashion-bag-coupon"
      {...(coupon ? CARD_CONTAINER : { accessibilityRole: 'button' as const })}
    >
      {coupon ? (
        <>
          <MaterialCommunityIcons name="tag" size={22} color={green} />
          <View style={styles.flex}>
            <Text
              {...cardLink(() => void openCouponPage(cart.summary.total))}
              style={[styles.bold, { color: argbToCss(look.colors.textPrimary) }]}
            >
              {coupon.code}
            </Text>
            <Text style={{ color: green }}>{tr('coupon_applied')}</Text>
          </View>
          <Pressable
            onPress={() => void actions.removeCoupon()}
            hitSlop={8}
            testID="fashion-bag-coupon-remove"
            accessibilityRole="button"
          >
            <Text style={[styles.bold, { color: primary }]}>{tr('remove').toUpperCase()}</Text>
          </Pressable>
        </>
      ) : (
        <>
          <MaterialCommunityIcons name="tag-outline" size={22} color={primary} />
          <Text style={[styles.flex, styles.semibold, { color: primary }]}>
            {tr('apply_coupon')}
          </Text>
          <MaterialIcons
            name="chevron-right"
            size={22}
            color={argbToCss(look.colors.textSecondary)}
          />
        </>
      )}
    </Pressable>
  );
}

/**
 * Takes the place of the scrolling content and the order bar together, so no checkout is offered
 * without items. It carries MAIN_REGION itself because the scroll view that otherwise does so is
 * not mounted.
 */
function EmptyBag() {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // The arrow function around switchToHome keeps the press event from being passed on as an
  // argument.
  return (
    <View
      {...MAIN_REGION}
      style={[styles.flex, styles.centre, styles.empty]}
      testID="fashion-bag-empty"
    >
      <MaterialIcons name="shopping-bag" size={100} color={argbToCss(look.colors.divider)} />
      <Text style={[styles.emptyTitle, { color: argbToCss(look.colors.textPrimary) }]}>
        {tr('empty_cart_fashion_title')}
      </Text>
      <Text style={[styles.emptyText, { color: argbToCss(look.colors.textSecondary) }]}>
        {tr('empty_cart_fashion_subtitle')}
      </Text>
      <Pressable
        onPress={() => switchToHome()}
        style={[styles.startShopping, { borderColor: primary }]}
        testID="fashion-bag-start-shopping"
        accessibilityRole="button"
      >
        <Text style={[styles.bold, styles.spaced, { color: primary }]}>
          {tr('start_shopping').toUpperCase()}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Built through lookStyles because a few entries need ink colours: the text on brand-coloured
 * buttons and the shadow of the bar. Colours that vary by place or state are added inline by the
 * components. The constant stands below its users, which works because they call it while
 * rendering, after the module has been evaluated. The bar's shadow has a height offset of -2 so
 * that it falls upwards onto the content; elevation does the same job on Android.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    flex: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    appBar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      minHeight: 56,
    },
    title: { fontSize: 18, fontWeight: '700', letterSpacing: 1 },
    count: { fontSize: 14 },
    address: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
    hint: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
      marginTop: 8,
    },
    block: { marginTop: 8 },
    line: { flexDirection: 'row', gap: 12, padding: 16, borderBottomWidth: 1 },
    lineImage: { width: 100, height: 120, borderRadius: 4, overflow: 'hidden' },
    brand: { fontSize: 14, fontWeight: '700' },
    lineName: { fontSize: 13, marginTop: 2 },
    small: { fontSize: 12 },
    stepper: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: 14,
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
      marginTop: 8,
    },
    quantity: { fontSize: 14, fontWeight: '600' },
    priceLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6, marginTop: 8 },
    struck: { textDecorationLine: 'line-through' },
    bold: { fontWeight: '700' },
    semibold: { fontWeight: '600' },
    white: { color: ink.onBrand },
    spaced: { letterSpacing: 0.5 },
    coupon: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, marginTop: 8 },
    panel: { padding: 16, marginTop: 8 },
    sectionTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 0.5, marginBottom: 12 },
    priceRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
    rowLabel: { fontSize: 13 },
    rowValue: { fontSize: 13, fontWeight: '500' },
    divider: { height: 1, marginVertical: 11 },
    totalText: { fontSize: 14, fontWeight: '700' },
    clearance: { height: 100 },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      paddingHorizontal: 16,
      paddingTop: 10,
      shadowColor: ink.shadow,
      shadowOpacity: 0.05,
      shadowRadius: 10,
      shadowOffset: { width: 0, height: -2 },
      elevation: 6,
    },
    barTotal: { fontSize: 18, fontWeight: '700' },
    link: { fontSize: 12, fontWeight: '500' },
    placeOrder: { height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    placeOrderText: { color: ink.onBrand, fontSize: 14, fontWeight: '700', letterSpacing: 0.5 },
    sheet: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
    sheetRow: { flexDirection: 'row', gap: 12, alignItems: 'center' },
    sheetImage: {
      width: 60,
      height: 75,
      borderRadius: 4,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    sheetButtons: { flexDirection: 'row', gap: 12 },
    sheetButton: { height: 44, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    outlined: { borderWidth: 1 },
    empty: { padding: 24, gap: 12 },
    emptyTitle: { fontSize: 18, fontWeight: '700' },
    emptyText: { fontSize: 14, textAlign: 'center' },
    startShopping: {
      width: 200,
      height: 44,
      borderWidth: 2,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 8,
    },
  }),
);
