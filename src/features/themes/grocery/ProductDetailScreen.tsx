/*
 * Draws one product page from the state of three hooks, with a grocery look supplied as colours,
 * texts and test ids. The product hook comes first; its result feeds the purchase hook, whose
 * state drives the bar at the bottom, and is also passed down to the gallery, the option chips and
 * the price block. Pressing a chip writes the choice back into that shared page state, so the
 * parts that read it follow on the next render. The delivery check is held at screen level and
 * travels through the price block to the box that shows it. Until a product exists, a spinner or a
 * not-found text stands in for the body.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { relativeLuminance } from '@/core/theme/colorTransform';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { percentOffLabel, rupees } from '@/core/utils/format';
import { snackbar } from '@/core/widgets/snackbar';
import type { ProductModel } from '@/data/models/product';
import { useDeliveryCheck, type DeliveryCheckState } from '@/features/product/useDeliveryCheck';
import { useProductPage, type ProductPage } from '@/features/product/useProductPage';
import { useProductBar } from '@/features/product/useProductBar';
import { usePurchaseActions, type PurchaseActions } from '@/features/product/usePurchaseActions';
import { VariantSelectorHelper } from '@/features/product/variantSelectorHelper';
import { pageGallery, ProductGallery } from '@/features/product/widgets/ProductGallery';
import {
  PurchaseButtons,
  shoutedPurchaseFaces,
  type PurchaseBarFace,
} from '@/features/product/widgets/PurchaseButtons';
import { PincodeCheckRow, type PincodeRowFace } from '@/features/product/widgets/PincodeCheckRow';
import type { GroceryProductDetailProps } from '@/features/themes/themeRouter/themeNavigation';

import { estimateText, savingText, singleGroupPrice } from './groceryTexts';
import { GroceryDetails, GrocerySimilarProducts } from './ProductSections';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { choiceGroup, radioChoice } from '@/core/widgets/choiceRoles';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * Key under which the delivery hook stores the pincode and from which it restores it. Another
 * string here would leave pincodes already saved on a device unread.
 */
export const LAST_CHECKED_PINCODE = 'last_checked_pincode';

/**
 * `void` drops whatever the navigation call returns, so these two can serve directly as press
 * handlers and as callbacks for the hooks.
 */
const openCart = () => void navigateByName('/cart');
const openLogin = () => void navigateByName('/login');

/** The red sign-in reminder of add and the heart; it stays until used or dismissed. */
function signInReminder(message: string) {
  // Only the add-to-cart path calls this. The heart's reminder is an object of the same tone,
  // duration and action that AppBar hands to its hook, so a change to one has to be repeated in
  // the other.
  snackbar.show({
    message,
    tone: 'error',
    durationMs: Infinity,
    action: { label: 'LOGIN', onPress: openLogin },
  });
}

/** The grocery product page: gallery, choices, price with the delivery check, details and similar products. */
export function GroceryProductDetailScreen({ productModel, productId }: GroceryProductDetailProps) {
  // Every hook of the screen runs above the early return further down. React matches hooks by call
  // order, so moving one below that return would break as soon as loading ends.
  const styles = useStyles();
  const tr = useTr();
  const p = useStorePalette();
  // The one source for product, options, selection, images and prices. Handing this same object to
  // the purchase hook and to the child components is what keeps the chosen variant, the price
  // shown and the purchase buttons in step.
  const page = useProductPage({
    productModel,
    productId,
    // Shown at once when handed a product; a bare id waits for the server's copy.
    waitForFetch: productModel === undefined,
    sortSizes: false,
    valueImages: false,
    loadReviews: false,
    recordRecentlyViewed: false,
    clearChoiceOnArrival: true,
    comparePriceFrom: 'product',
  });
  // Needs `page`, so it has to follow the product hook. The cart label is upper-cased after
  // translation, which means the translated string itself can stay in normal case for other uses.
  const purchase = usePurchaseActions(page, {
    goToCart: openCart,
    viewCartLabel: tr('view_cart').toUpperCase(),
    addedTone: 'brand',
    addedNotice: { icon: { name: 'check-circle' } },
    inCartAnyVariant: true,
    // The two purchase paths treat a missing sign-in differently: add shows a reminder whose LOGIN
    // action the shopper may take or dismiss, while buy-now is given the login navigation itself,
    // with no reminder between.
    signInOnAuthFailure: () => signInReminder(tr('login_to_add_cart')),
    buyNowSignIn: openLogin,
    showBuyFailure: true,
    buyFailedText: tr('failed_to_add_to_cart'),
  });
  // Called here and not inside DeliveryBox, so it already runs while the product is loading, and
  // its state does not depend on whether the price block is mounted.
  const delivery = useDeliveryCheck({
    storageKey: LAST_CHECKED_PINCODE,
    autoOnSixDigits: false,
    restoreSaved: true,
    // Stored once a check comes back; a failed lookup shows the hint again, a missing estimate only drops its lines.
    rememberWhen: 'answered',
    failedLookup: 'asAnswered',
    // A lookup that broke down says so above whatever the last check showed.
    keepResultsOnFailure: true,
  });
  // Taken from the page state, not from the `productModel` prop, so the screen also works when it
  // was opened with an id alone.
  const product = page.fullProduct;

  // Loading wins over everything: the spinner shows even if a product is already there. With
  // loading over and still no product, the same view turns into the not-found text. Past this
  // guard `product` is defined, which is why the components below can require it. The bar gets
  // `undefined` and so offers nothing but the way back.
  if (page.isLoading || !product) {
    return (
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[styles.fill, { backgroundColor: p.page }]}
        testID="grocery-product-screen"
      >
        <AppBar product={undefined} p={p} />
        <View
          style={styles.center}
          testID={page.isLoading ? 'grocery-product-loading' : 'grocery-product-not-found'}
        >
          {page.isLoading ? (
            <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={p.primary} />
          ) : (
            <Text style={{ color: p.textSecondary }}>{tr('product_not_found')}</Text>
          )}
        </View>
      </SafeAreaView>
    );
  }

  // AppBar and BottomBar are siblings of the scroll view, so they stay put while the content moves
  // between them. AppBar is the first child of the same parent in both returns, which lets React
  // keep its instance, and any hook state in it, when loading gives way to the page. The bottom
  // edge is added here because the purchase bar sits on it.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="grocery-product-screen"
    >
      <AppBar product={product} p={p} />
      <ScrollView {...MAIN_REGION} style={styles.fill} testID="grocery-product-scroll">
        <Gallery page={page} product={product} p={p} />
        {page.variantOptions.size > 0 && <VariantSelector page={page} product={product} p={p} />}
        <ProductInfo page={page} product={product} delivery={delivery} p={p} />
        <GroceryDetails product={product} p={p} />
        <GrocerySimilarProducts p={p} />
        <View style={{ height: 100 }} />
      </ScrollView>
      <BottomBar purchase={purchase} p={p} />
    </SafeAreaView>
  );
}

/**
 * Back and title are present in each state; compare, heart and cart appear once there is a
 * product. The hook is still called with `undefined` before that, because a conditional hook call
 * would break React's order.
 */
function AppBar({ product, p }: { product: ProductModel | undefined; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  // The hook receives its messages as data and does the toggling itself. The filled icon goes with
  // `added` and the outlined one with `removed`, matching the heart drawn below. `signInGate` is
  // null, which leaves `signInOnAuthFailure` as the place in this bar that offers a login for the
  // heart.
  const { goBack, cartCount, compare, heart } = useProductBar(product, {
    signInGate: null,
    durationMs: 2000,
    // The heart as it now stands leads each message.
    messages: {
      added: { message: tr('added_to_wishlist'), tone: 'brand', icon: { name: 'favorite' } },
      removed: {
        message: tr('removed_from_wishlist'),
        tone: 'muted',
        icon: { name: 'favorite-border' },
      },
    },
    failureText: 'providerError',
    signInOnAuthFailure: {
      message: tr('login_to_add_wishlist'),
      tone: 'error',
      durationMs: Infinity,
      action: { label: 'LOGIN', onPress: openLogin },
    },
  });
  // The title takes the free width and is cut to one line, so a long product name cannot push the
  // icons off the bar. The badge test is `cartCount > 0` and not the bare count: with `cartCount
  // &&` a zero would itself be rendered, as text outside a Text element, which React Native does
  // not allow.
  return (
    <View style={[styles.bar, { backgroundColor: p.card }]} testID="grocery-product-bar">
      <Pressable
        onPress={goBack}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="grocery-product-back"
      >
        <MaterialIcons name="arrow-back" size={24} color={p.textSecondary} />
      </Pressable>
      <Text
        {...heading(1)}
        style={[styles.barTitle, { color: p.textSecondary }]}
        numberOfLines={1}
        testID="grocery-product-title"
      >
        {product?.name ?? ''}
      </Text>
      {product && (
        <>
          <Pressable
            onPress={compare.toggle}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel="Compare"
            testID="grocery-product-compare"
          >
            <MaterialIcons
              name="compare-arrows"
              size={22}
              color={compare.isInCompare ? p.primary : p.textSecondary}
            />
          </Pressable>
          <Pressable
            onPress={() => void heart.toggle()}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel="Wishlist"
            testID="grocery-product-wishlist"
          >
            <MaterialIcons
              name={heart.isInWishlist ? 'favorite' : 'favorite-border'}
              size={22}
              color={heart.isInWishlist ? p.secondary : p.textSecondary}
            />
          </Pressable>
          <Pressable
            onPress={openCart}
            style={styles.icon}
            accessibilityRole="button"
            accessibilityLabel={tr('cart')}
            testID="grocery-product-cart"
          >
            <MaterialIcons name="shopping-cart" size={22} color={p.textSecondary} />
            {cartCount > 0 && (
              <View
                style={[styles.badge, { backgroundColor: p.primary }]}
                testID="grocery-product-cart-badge"
              >
                <Text style={styles.badgeText} testID="grocery-product-cart-count">
                  {cartCount}
                </Text>
              </View>
            )}
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * A box of fixed height holding the pager or a placeholder, with the discount badge laid over it.
 * Both failure pictures use the same size and hint colour, but differ in meaning: a plain image
 * icon when there is nothing to show, a broken one when a picture fails.
 */
function Gallery({
  page,
  product,
  p,
}: {
  page: ProductPage;
  product: ProductModel;
  p: StorePalette;
}) {
  const styles = useStyles();
  // The pager takes its width as a number. Reading the window here re-renders the gallery on
  // rotation or resize, so its pages keep the full width.
  const { width } = useWindowDimensions();
  // A product with no images but with a video still gets the pager; the placeholder needs both to
  // be absent.
  const empty = page.images.length === 0 && !page.videoUrl;
  // The height 350 is given to the outer box and again to the pager, so the two must be changed
  // together. The badge comes last and is positioned absolutely, which puts it on top of pager and
  // placeholder alike. It reads the product's own discount fields, whereas the price row reads
  // `page.values`.
  return (
    <View style={{ backgroundColor: p.card, height: 350 }} testID="grocery-product-gallery">
      {empty ? (
        <View style={[styles.center, { backgroundColor: p.page }]}>
          <MaterialIcons name="image" size={80} color={p.hint} />
        </View>
      ) : (
        <ProductGallery
          {...pageGallery(page)}
          width={width}
          height={350}
          activeColor={p.primary}
          idleColor={p.border}
          marks="circles"
          marksFromTwoPages
          marksAbove={12}
          inset={20}
          pictureFailed={
            <View style={styles.center} testID="grocery-product-gallery-broken">
              <MaterialIcons name="broken-image" size={80} color={p.hint} />
            </View>
          }
          testID="grocery-product-gallery-pager"
        />
      )}
      {product.hasDiscount && (
        <View
          style={[styles.galleryBadge, { backgroundColor: p.primary }]}
          testID="grocery-product-discount"
        >
          <Text style={styles.galleryBadgeText}>{percentOffLabel(product.discountPercent)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Draws one radio group per option name and keeps no selection of its own: what is chosen and what
 * can be chosen are both asked of `page` on each render. The caller mounts it only when there is
 * at least one group.
 */
function VariantSelector({
  page,
  product,
  p,
}: {
  page: ProductPage;
  product: ProductModel;
  p: StorePalette;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // With a single group, one value is enough to point at a price. With two, say Weight and Pack,
  // the value "500 g" may belong to several variants with different prices, so chips then carry no
  // price.
  const oneGroup = page.variantOptions.size === 1;
  // The clear button exists only while something is selected. Spreading the Map into an array is
  // needed because a Map has no `map`; it also keeps the groups in their insertion order.
  return (
    <View
      style={[styles.block, { backgroundColor: p.card, padding: r.padding(16) }]}
      testID="grocery-variants"
    >
      {page.selectedOptions.size > 0 && (
        <Pressable
          onPress={page.clearSelection}
          style={styles.clear}
          accessibilityRole="button"
          testID="grocery-variants-clear"
        >
          <Text style={{ color: p.primary, fontSize: r.sp(12), fontWeight: '500' }}>
            {tr('clear')}
          </Text>
        </Pressable>
      )}
      {[...page.variantOptions].map(([name, values]) => {
        // Decided once per group, so a group is drawn either entirely as swatches or entirely as
        // text chips, never a mix.
        const isColor = VariantSelectorHelper.isColorAttribute(product, name);
        return (
          <View key={name} style={{ marginBottom: 12 }}>
            <Text
              {...heading(2)}
              style={{
                fontSize: r.sp(14),
                fontWeight: '600',
                color: p.textSecondary,
                marginBottom: 12,
              }}
            >{`Select ${name}`}</Text>
            <View style={styles.chips} {...choiceGroup(name)}>
              {values.map((value) => {
                // The Map holds one value per option name, so at most one distinct value in a
                // group can be marked as selected.
                const selected = page.selectedOptions.get(name) === value;
                // Asked separately for each value. An unavailable value stays on screen, faded or
                // struck through, so the shopper still sees that it exists.
                const available = page.isValueAvailable(name, value);
                // This check is what makes an unavailable value ignore a press. The Pressables are
                // not given `disabled`; their `aria-disabled` only tells assistive technology
                // about the state, so removing the check would let such a value be selected.
                const onPress = () =>
                  available && page.selectValue(name, value, { updateImages: true });
                // Built from group and value, and the value alone is the React key, so values have
                // to be unique within their group.
                const testID = `grocery-variant-${name}-${value}`;
                if (isColor) {
                  // The colour stays a number here because it is used twice: converted to CSS for
                  // the swatch itself and measured for brightness to pick the tick's ink.
                  const fill = VariantSelectorHelper.getColor(
                    VariantSelectorHelper.getColorCode(product, name, value),
                    value,
                  );
                  // A swatch has no text, so the value is given as its accessibility label. The
                  // tick flips at a luminance of 0.5: a white swatch, at 1, gets the ink meant for
                  // light grounds, and a black one, at 0, the ink for dark grounds. Without that
                  // switch the tick would vanish on one of them.
                  return (
                    <Pressable
                      key={value}
                      onPress={onPress}
                      style={[
                        styles.swatch,
                        {
                          backgroundColor: argbToCss(fill),
                          borderColor: selected ? p.primary : p.border,
                          borderWidth: selected ? 3 : 1,
                          opacity: available ? 1 : 0.4,
                        },
                      ]}
                      {...radioChoice(selected)}
                      accessibilityLabel={value}
                      aria-disabled={!available}
                      testID={testID}
                    >
                      {selected && (
                        <MaterialIcons
                          name="check"
                          size={18}
                          color={relativeLuminance(fill) > 0.5 ? ink.onLight : ink.onDark}
                        />
                      )}
                    </Pressable>
                  );
                }
                // Reached by text chips only, since swatches have returned by now. An undefined
                // price, from several groups or from the lookup, drops the second line of the
                // chip.
                const price = oneGroup ? singleGroupPrice(product, name, value) : undefined;
                // Selection outranks availability for border, weight and text colour, but the
                // strike-through depends on availability alone. A value that is selected and yet
                // unavailable is therefore highlighted and struck through at the same time.
                return (
                  <Pressable
                    key={value}
                    onPress={onPress}
                    style={[
                      styles.chip,
                      {
                        backgroundColor: selected ? p.tint(p.primaryArgb, 0.1) : p.card,
                        borderColor: selected
                          ? p.primary
                          : available
                            ? p.border
                            : p.tint(p.look.colors.border, 0.3),
                        borderWidth: selected ? 2 : 1,
                      },
                    ]}
                    {...radioChoice(selected)}
                    aria-disabled={!available}
                    testID={testID}
                  >
                    <Text
                      style={{
                        fontSize: r.sp(13),
                        fontWeight: selected ? '700' : '600',
                        color: selected ? p.primary : available ? p.text : p.hint,
                        textDecorationLine: available ? 'none' : 'line-through',
                      }}
                    >
                      {value}
                    </Text>
                    {price !== undefined && (
                      <Text
                        style={{
                          marginTop: 4,
                          fontSize: r.sp(12),
                          fontWeight: '700',
                          color: selected
                            ? p.primary
                            : available
                              ? p.tint(p.primaryArgb, 0.7)
                              : p.hint,
                        }}
                        testID={`${testID}-price`}
                      >
                        {rupees(price, 'cut')}
                      </Text>
                    )}
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Shows brand, name, chosen variant and price, with the delivery box beneath. The prices come from
 * `page.values` and not from the product, so they are the figures the page state currently holds
 * for the selection.
 */
function ProductInfo({
  page,
  product,
  delivery,
  p,
}: {
  page: ProductPage;
  product: ProductModel;
  delivery: DeliveryCheckState;
  p: StorePalette;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const { values } = page;
  // One result governs both extras: when it is undefined, the struck-through price and the saving
  // tag disappear together, leaving the current price alone in the row.
  const saving = savingText(values.productPrice, values.originalPrice);
  // The brand uses a ternary ending in null, not `&&`, because an empty brand name would otherwise
  // become a bare string inside a View. The price row may wrap, so large amounts or enlarged text
  // move the saving tag to a new line instead of squeezing it.
  return (
    <View
      style={[styles.block, { backgroundColor: p.card, padding: r.padding(16) }]}
      testID="grocery-product-info"
    >
      {product.brand?.name ? (
        <Text style={{ fontSize: r.sp(12), fontWeight: '600', color: p.primary, marginBottom: 4 }}>
          {product.brand.name}
        </Text>
      ) : null}
      <Text
        style={{ fontSize: r.sp(18), fontWeight: '600', color: p.textSecondary }}
        testID="grocery-product-name"
      >
        {product.name}
      </Text>
      {page.selectedVariant && (
        <Text style={{ marginTop: 8, fontSize: r.sp(14), color: p.textSecondary }}>
          {page.selectedVariant.name}
        </Text>
      )}
      <View style={[styles.priceRow, { marginTop: 12 }]}>
        <Text
          style={{ fontSize: r.sp(24), fontWeight: '700', color: p.textSecondary }}
          testID="grocery-product-price"
        >
          {rupees(values.productPrice, 'cut')}
        </Text>
        {values.originalPrice !== undefined && saving !== undefined && (
          <>
            <Text
              style={{
                marginLeft: 10,
                fontSize: r.sp(16),
                color: p.textSecondary,
                textDecorationLine: 'line-through',
              }}
              testID="grocery-product-compare-price"
            >
              {rupees(values.originalPrice, 'cut')}
            </Text>
            <View style={[styles.saveTag, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}>
              <Text
                style={{ fontSize: r.sp(12), fontWeight: '600', color: p.primary }}
                testID="grocery-product-saving"
              >
                {saving}
              </Text>
            </View>
          </>
        )}
      </View>
      <DeliveryBox delivery={delivery} p={p} />
    </View>
  );
}

/**
 * Renders the state it is given and starts nothing itself; the field and button of PincodeCheckRow
 * work on the same `delivery` object.
 */
function DeliveryBox({ delivery, p }: { delivery: DeliveryCheckState; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // `check` decides the body: absent shows the hint, available shows the green row, unavailable
  // shows the reason. `estimate` matters only in the available case, where it adds the time and
  // the fee; without it the green row stands alone.
  const { check, estimate } = delivery;
  // Carries looks and test ids only. The row gets its behaviour from `delivery`, so restyling here
  // cannot change when a check runs.
  const pincodeRow: PincodeRowFace = {
    iconColor: p.primary,
    field: [styles.pincode, { borderColor: p.border, color: p.textSecondary, fontSize: r.sp(12) }],
    placeholderColor: p.hint,
    fieldTestID: 'grocery-pincode-input',
    // The button dims to 0.5 only when a check is neither possible nor running. While one runs,
    // `canCheck` may be false, yet the opacity stays 1, so the spinner is not drawn faded.
    button: (canCheck) => [
      styles.check,
      { backgroundColor: p.primary, opacity: canCheck || delivery.isChecking ? 1 : 0.5 },
    ],
    buttonText: { color: ink.onBrand, fontSize: r.sp(11) },
    spinnerSize: 14,
    buttonTestID: 'grocery-pincode-check',
  };
  // The error line has its own condition, apart from the three results, and uses `delivery.error`
  // only as a flag: the text shown is a fixed translation. For an unserved pincode `||` is used
  // and not `??`, so an empty message also falls back to the translated one.
  return (
    <View
      style={[styles.delivery, { backgroundColor: p.page, marginTop: 12 }]}
      testID="grocery-delivery"
    >
      <PincodeCheckRow delivery={delivery} face={pincodeRow} />
      {delivery.error ? (
        <Text
          style={{ marginTop: 8, color: p.error, fontSize: r.sp(11) }}
          testID="grocery-delivery-error"
        >
          {tr('failed_to_check_delivery')}
        </Text>
      ) : null}
      {!check && (
        <Text style={{ marginTop: 6, fontSize: r.sp(10), color: p.textSecondary }}>
          {tr('enter_pincode_for_delivery')}
        </Text>
      )}
      {check?.available && (
        <View style={{ marginTop: 10 }} testID="grocery-delivery-available">
          <ResultRow
            icon="check-circle"
            color={p.success}
            text={tr('delivery_available_title')}
            p={p}
          />
          {estimate && (
            <ResultRow
              icon="schedule"
              color={p.primary}
              text={estimateText(estimate)}
              p={p}
              testID="grocery-delivery-estimate"
            />
          )}
          {estimate && (
            <ResultRow
              icon="local-shipping"
              color={p.primary}
              text={tr('label_value', {
                label: tr('delivery_fee'),
                value: rupees(estimate.charge, 'cut'),
              })}
              p={p}
            />
          )}
        </View>
      )}
      {check && !check.available && (
        <View style={{ marginTop: 10 }} testID="grocery-delivery-unavailable">
          <ResultRow
            icon="error-outline"
            color={p.alert}
            text={check.message || tr('not_serviceable')}
            p={p}
          />
        </View>
      )}
    </View>
  );
}

/**
 * One line of the delivery result. `color` tints the icon alone, while the text keeps the
 * secondary ink; `flex: 1` on the text makes a long server message wrap beside the icon instead of
 * running out of the box.
 */
function ResultRow({
  icon,
  color,
  text,
  p,
  testID,
}: {
  icon: 'check-circle' | 'schedule' | 'local-shipping' | 'error-outline';
  color: string;
  text: string;
  p: StorePalette;
  testID?: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View style={styles.resultRow} testID={testID}>
      <MaterialIcons name={icon} size={16} color={color} />
      <Text style={{ flex: 1, marginLeft: 8, fontSize: r.sp(11), color: p.textSecondary }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Depends on the purchase state and palette alone, not on the page or product, so it can be
 * mounted wherever a PurchaseActions object is at hand.
 */
export function BottomBar({ purchase, p }: { purchase: PurchaseActions; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Turns the purchase state and four palette colours into the labels and colours for buy and add.
  // The cart button is not covered by it and gets its label and colour below.
  const faces = shoutedPurchaseFaces(purchase, tr, {
    buy: p.primary,
    add: p.secondary,
    muted: p.textSecondary,
    disabled: p.disabled,
  });
  // `as const` keeps '700' a literal type; widened to `string` it would no longer fit React
  // Native's `fontWeight`.
  const label = { color: ink.onBrand, fontSize: r.sp(14), fontWeight: '700' as const };
  // Describes all three buttons up front, and PurchaseButtons picks from them according to
  // `purchase`. In the cart label's style array the later entry wins, so primary replaces the
  // on-brand ink of the shared label.
  const face: PurchaseBarFace = {
    testID: 'grocery-purchase-bar',
    bar: [styles.purchase, { backgroundColor: p.card, padding: r.padding(16) }],
    row: styles.halves,
    button: styles.button,
    outlined: styles.outlined,
    buy: { testID: 'grocery-buy-now', label: faces.buyLabel, color: faces.buyColor, text: label },
    cart: {
      testID: 'grocery-go-to-cart',
      label: tr('go_to_cart'),
      color: p.primary,
      text: [label, { color: p.primary }],
    },
    add: {
      testID: 'grocery-add-to-cart',
      label: faces.addLabel,
      color: faces.addColor,
      text: label,
    },
  };
  return <PurchaseButtons purchase={purchase} face={face} />;
}

/**
 * The result is itself a hook, called in each component above, since some entries need the look's
 * ink. Palette colours and scaled font sizes are not known here and are added inline. The cart
 * badge is 16 high with a radius of 8 and a minimum width of 16, so one digit gives a circle and
 * more digits stretch it into a pill. The purchase bar's shadow has a negative offset, which
 * throws it upwards over the scrolling content.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
    barTitle: { flex: 1, marginLeft: 4, fontSize: 16, fontWeight: '600' },
    icon: { padding: 10 },
    badge: {
      position: 'absolute',
      top: 6,
      right: 6,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 4,
    },
    badgeText: { color: ink.onBrand, fontSize: 10, fontWeight: '700' },
    galleryBadge: {
      position: 'absolute',
      top: 12,
      left: 12,
      borderRadius: 4,
      paddingHorizontal: 10,
      paddingVertical: 5,
    },
    galleryBadgeText: { color: ink.onBrand, fontSize: 12, fontWeight: '700' },
    block: { marginTop: 8 },
    clear: { alignSelf: 'flex-end', marginBottom: 8 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    chip: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
    swatch: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    priceRow: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
    saveTag: { marginLeft: 10, borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
    delivery: { padding: 12, borderRadius: 8 },
    pincode: {
      flex: 1,
      height: 36,
      marginLeft: 8,
      borderWidth: 1,
      borderRadius: 6,
      paddingHorizontal: 10,
      paddingVertical: 6,
    },
    check: {
      minWidth: 80,
      height: 36,
      marginLeft: 8,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 12,
    },
    resultRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
    purchase: { gap: 12, boxShadow: ink.boxShadow('0px -5px 10px', 0.1) },
    button: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
    halves: { flexDirection: 'row', gap: 12 },
    outlined: { borderWidth: 2 },
  }),
);
