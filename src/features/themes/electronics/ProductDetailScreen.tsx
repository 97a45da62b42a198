/*
 * Renders the electronics product page and wires its shared state to the sections that draw it.
 * The screen component loads the page state first, since the purchase actions are built from it,
 * then sets up the delivery check, and hands these objects down as props together with one
 * palette. Loading, not found and loaded are three exclusive bodies under an app bar that stays in
 * place throughout. Choosing a variant goes back through the page state, so the summary price, the
 * variant price row and the gallery follow from the same object. The product comes from the route,
 * as a model, an id or both, and is read back from the page state rather than from the route
 * props.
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

import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { useResponsive } from '@/core/theme/useResponsive';
import { percentOffLabel, rupees } from '@/core/utils/format';
import { DEFAULT_SNACKBAR_MS, snackbar, type SnackbarRequest } from '@/core/widgets/snackbar';
import type { ProductModel } from '@/data/models/product';
import { useDeliveryCheck } from '@/features/product/useDeliveryCheck';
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
import type { ProductDetailProps } from '@/features/themes/themeRouter/themeNavigation';
import { argbToCss } from '@/core/theme/colors';

import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import {
  Card,
  DeliveryInfo,
  Highlights,
  Specifications,
  SimilarProducts,
  Summary,
} from './ProductSections';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { choiceGroup, radioChoice } from '@/core/widgets/choiceRoles';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * Used by both the cart icon in the app bar and the go-to-cart action of the purchase bar, so the
 * two lead to the same place. The void drops the navigation result, as a press handler has nothing
 * to do with it.
 */
const openCart = () => void navigateByName('/cart');

/** The sign-in prompt of add, buy now and the heart: the store colour with a way to sign in. */
function signInRequest(message: string, loginLabel: string) {
  // Returned as plain data instead of being shown here, because it is used in two ways:
  // signInPrompt shows it at once, while AppBar hands it to useProductBar as the sign-in gate of
  // the heart. The satisfies check keeps the literal types, so 'brand' does not widen to string,
  // and still reports a wrong field.
  return {
    message,
    tone: 'brand',
    icon: { name: 'login' },
    durationMs: DEFAULT_SNACKBAR_MS,
    action: { label: loginLabel.toUpperCase(), onPress: () => void navigateByName('/login') },
  } satisfies SnackbarRequest;
}

/**
 * Shows the request immediately; the add and buy-now callbacks below call it with different
 * messages but the same login label.
 */
const signInPrompt = (message: string, loginLabel: string) =>
  snackbar.show(signInRequest(message, loginLabel));

/** The electronics product page: gallery, summary, variants, details, delivery and the purchase bar. */
export function ElectronicsProductDetailScreen({ productModel, productId }: ProductDetailProps) {
  // The hooks run unconditionally before the body is chosen, as React needs the same hooks in the
  // same order whether the page is loading, empty or loaded.
  const styles = useStyles();
  const tr = useTr();
  const p = useStorePalette();
  // This object is the one source for the product, its variant options and the current choice.
  // Purchase actions, gallery, summary and variant picker all receive this same instance, so a
  // second call further down would split the selection from what is bought.
  const page = useProductPage({
    productModel,
    productId,
    // The loading view stays until the server's copy has arrived (or failed).
    waitForFetch: true,
    sortSizes: false,
    valueImages: false,
    loadReviews: false,
    recordRecentlyViewed: false,
  });
  // Takes the whole page state rather than the product alone, so it has to come after
  // useProductPage. The callbacks supply what is particular to this look: where the cart is, which
  // sign-in message appears and how the added notice is drawn.
  const purchase = usePurchaseActions(page, {
    goToCart: openCart,
    viewCartLabel: tr('view_cart').toUpperCase(),
    // A line of any variant of this product counts as in the cart.
    inCartAnyVariant: true,
    showBuyFailure: true,
    addedNotice: { icon: { name: 'check-circle' } },
    // Adding and buying ask for sign-in with different texts, so each has its own callback; both
    // end in the same login route.
    addSignIn: () => signInPrompt(tr('login_to_add_cart'), tr('login')),
    buyNowSignIn: () => signInPrompt(tr('please_login_first'), tr('login')),
  });
  // Held at screen level and passed to DeliveryInfo, so the section itself keeps no state and
  // merely draws the current answer.
  const delivery = useDeliveryCheck({
    storageKey: 'delivery_pincode',
    autoOnSixDigits: false,
    restoreSaved: true,
    // Stored once a check comes back; a failed lookup shows the prompt again, a missing estimate only drops its rows.
    rememberWhen: 'answered',
    failedLookup: 'asAnswered',
    // The field keeps what is typed; a restored value of another length is shown but not checked.
    filterInput: false,
  });
  // Can be undefined, both during loading and after a load that found nothing. The body below
  // therefore tests isLoading first, then the product, and past those two tests the sections can
  // take it as a definite ProductModel.
  const product = page.fullProduct;

  // The order of the tests matters: with isLoading checked first, a product that is still being
  // fetched shows the spinner and not the not-found message.
  let body;
  if (page.isLoading) {
    body = (
      <View style={styles.center} testID="electronics-product-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={p.primary} />
      </View>
    );
  } else if (!product) {
    body = (
      <View style={styles.center} testID="electronics-product-not-found">
        <MaterialIcons name="error-outline" size={64} color={p.textSecondary} />
        <Text style={{ marginTop: 16, fontSize: 16, color: p.textSecondary }}>
          {tr('product_not_found')}
        </Text>
      </View>
    );
  } else {
    // The purchase bar is a sibling of the scroll view, not a child, so it stays fixed at the
    // bottom while the sections move. The variant card is left out altogether when the product has
    // no options, which spares VariantPicker an empty card. The blank 100-high view at the end
    // leaves room below the last section.
    body = (
      <>
        <ScrollView {...MAIN_REGION} style={styles.fill} testID="electronics-product-scroll">
          <Gallery page={page} product={product} p={p} />
          <Summary page={page} product={product} p={p} />
          {page.variantOptions.size > 0 && <VariantPicker page={page} product={product} p={p} />}
          <Highlights p={p} />
          <Specifications product={product} p={p} />
          <DeliveryInfo delivery={delivery} p={p} />
          <SimilarProducts p={p} />
          <View style={{ height: 100 }} />
        </ScrollView>
        <PurchaseBar purchase={purchase} p={p} />
      </>
    );
  }

  // The app bar sits outside the chosen body, so going back works during loading and on the
  // not-found view too. Its titled flag repeats the condition under which the loaded body is
  // drawn; the two must change together or the page ends up with two main headings or none.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="electronics-product-screen"
    >
      <AppBar product={product} titled={!page.isLoading && product !== undefined} p={p} />
      {body}
    </SafeAreaView>
  );
}

/**
 * Draws the top bar with back, share, compare, wishlist and cart. It renders before the product
 * exists, so it has to cope with an undefined product: the title falls back to a translated word
 * and the heart does nothing.
 */
function AppBar({
  product,
  titled,
  p,
}: {
  product: ProductModel | undefined;
  /** Whether the page below shows the product, whose name is then the page's title. */
  titled: boolean;
  p: StorePalette;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Supplies the bar's actions and state. The outcomes listed under announce are the ones reported
  // to the user; added and removed have fixed texts here, while a failure takes its text from the
  // source named by failureText. The notices last 1000 ms, set apart from the default length used
  // by the sign-in request.
  const { goBack, cartCount, compare, heart } = useProductBar(product, {
    signInGate: signInRequest(tr('please_login_first'), tr('login')),
    announce: ['added', 'removed', 'failed'],
    durationMs: 1000,
    messages: {
      added: { message: tr('added_to_wishlist'), tone: 'success' },
      removed: { message: tr('removed_from_wishlist'), tone: 'success' },
    },
    failureText: 'providerError',
  });
  // The title becomes a level-one heading just while the page below has none. Once the product is
  // shown, Summary marks the product name as level one and the bar title turns into plain text.
  // The cart badge is dropped at a count of 0, so an empty cart shows a bare icon.
  return (
    <View style={[styles.bar, { backgroundColor: p.primary }]} testID="electronics-product-bar">
      <Pressable
        onPress={goBack}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="electronics-product-back"
      >
        <MaterialIcons name="arrow-back" size={24} color={ink.onBrand} />
      </Pressable>
      {/* The brand names the bar; the product's own name below is the page's title once it is in. */}
      <Text
        {...(titled ? {} : heading(1))}
        style={[styles.barTitle, { fontSize: r.sp(16) }]}
        numberOfLines={1}
        testID="electronics-product-title"
      >
        {product?.brand?.name ?? tr('product')}
      </Text>
      {/* Sharing is not offered on this page yet; the button stays as the look draws it. */}
      <View style={styles.icon}>
        <MaterialIcons name="share" size={22} color={ink.onBrand} />
      </View>
      <Pressable
        onPress={compare.toggle}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Compare"
        testID="electronics-product-compare"
      >
        <MaterialIcons
          name="compare-arrows"
          size={22}
          color={compare.isInCompare ? p.secondary : ink.onBrand}
        />
      </Pressable>
      <Pressable
        onPress={() => product && void heart.toggle()}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Wishlist"
        testID="electronics-product-wishlist"
      >
        <MaterialIcons
          name={heart.isInWishlist ? 'favorite' : 'favorite-border'}
          size={22}
          color={heart.isInWishlist ? p.secondary : ink.onBrand}
        />
      </Pressable>
      <Pressable
        onPress={openCart}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Cart"
        testID="electronics-product-cart"
      >
        <MaterialIcons name="shopping-cart" size={22} color={ink.onBrand} />
        {cartCount > 0 && (
          <View style={[styles.badge, { backgroundColor: p.secondary }]}>
            <Text style={styles.badgeText}>{cartCount}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Draws the picture strip with a discount badge over its top left corner. The badge is positioned
 * absolutely and comes after the gallery in the tree, which puts it on top of the pictures.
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
  const r = useResponsive();
  // Read from the window through a hook, so the pages are resized to the full width when the
  // device is rotated or the window changes.
  const { width } = useWindowDimensions();
  // Merges two conditions into one number. With hasDiscount false the result is 0 and the badge is
  // hidden whatever discountPercent holds; with it true and a percentage of 15, the badge is drawn
  // for 15.
  const discount = product.hasDiscount ? product.discountPercent : 0;
  return (
    <View style={{ backgroundColor: p.card }} testID="electronics-product-gallery">
      <ProductGallery
        {...pageGallery(page)}
        width={width}
        height={r.padding(300)}
        activeColor={p.primary}
        marksFromTwoPages
        inset={r.padding(20)}
        pictureFailed={
          <View style={styles.center} testID="electronics-product-gallery-failed">
            <MaterialIcons name="devices" size={80} color={p.textSecondary} />
          </View>
        }
      />
      {discount > 0 && (
        <View style={[styles.galleryBadge, { backgroundColor: p.secondary }]}>
          <Text style={styles.galleryBadgeText}>{percentOffLabel(discount)}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Lists the option groups as rows of chips, with the chosen value beside each group name. It keeps
 * no selection itself: chips are drawn from the page state and presses go back into it. The caller
 * mounts it just when there is at least one option group.
 */
function VariantPicker({
  page,
  product,
  p,
}: {
  page: ProductPage;
  product: ProductModel;
  p: StorePalette;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // While no variant is selected the price row at the foot of the card is absent. Once there is
  // one, its own price is shown, and a quantity below 1 adds the out-of-stock note without hiding
  // the price.
  const variant = page.selectedVariant;
  return (
    <Card p={p} testID="electronics-variants">
      {page.selectedOptions.size > 0 && (
        <Pressable
          onPress={page.clearSelection}
          style={styles.clear}
          accessibilityRole="button"
          testID="electronics-variants-clear"
        >
          <Text style={{ color: p.primary, fontSize: r.sp(12), fontWeight: '500' }}>
            {tr('clear')}
          </Text>
        </Pressable>
      )}
      {[...page.variantOptions].map(([name, values]) => {
        // Undefined as long as nothing is chosen in this group, so the heading shows the name
        // alone. With "Red" chosen under "Color" it reads "COLOR: Red"; the name is upper-cased
        // for display, while lookups keep the original spelling.
        const chosen = page.selectedOptions.get(name);
        // Decides three things for the group: whether chips carry a swatch, whether a choice also
        // updates the pictures, and how an unavailable value looks. Colours fade to 0.4 opacity,
        // other values get a line through the text and a paler border.
        const isColor = VariantSelectorHelper.isColorAttribute(product, name);
        return (
          <View key={name} style={{ marginBottom: 12 }}>
            <Text
              style={{
                fontSize: r.sp(13),
                fontWeight: '600',
                letterSpacing: 0.5,
                color: p.textSecondary,
                marginBottom: 8,
              }}
            >
              {name.toUpperCase()}
              {chosen !== undefined && <Text style={{ color: p.primary }}>{`: ${chosen}`}</Text>}
            </Text>
            <View style={styles.chips} {...choiceGroup(name)}>
              {values.map((value) => {
                const selected = chosen === value;
                const available = page.isValueAvailable(name, value);
                // Two steps: the colour code is looked up for this product and value, then turned
                // into a colour with the value's name passed along as well. The result is an ARGB
                // number, which a style cannot use until argbToCss converts it.
                const swatch = isColor
                  ? argbToCss(
                      VariantSelectorHelper.getColor(
                        VariantSelectorHelper.getColorCode(product, name, value),
                        value,
                      ),
                    )
                  : undefined;
                // Selection wins over availability. A chosen value that is unavailable keeps the
                // primary colour and is not struck through, so the current choice stays readable;
                // an unchosen unavailable value gets the hint colour.
                const textColor = selected ? p.primary : available ? p.text : p.hint;
                // Availability is enforced inside onPress, and aria-disabled merely announces it,
                // so the guard there must stay. The border grows from 1 to 2 when selected, which
                // makes the chosen chip slightly larger.
                return (
                  <Pressable
                    key={value}
                    onPress={() =>
                      available && page.selectValue(name, value, { updateImages: isColor })
                    }
                    style={[
                      styles.chip,
                      {
                        backgroundColor: selected ? p.tint(p.primaryArgb, 0.1) : p.card,
                        borderColor: selected
                          ? p.primary
                          : !available && !isColor
                            ? p.tint(p.look.colors.border, 0.3)
                            : p.border,
                        borderWidth: selected ? 2 : 1,
                        opacity: isColor && !available ? 0.4 : 1,
                      },
                    ]}
                    {...radioChoice(selected)}
                    aria-disabled={!available}
                    testID={`electronics-variant-${name}-${value}`}
                  >
                    {swatch !== undefined && (
                      <View
                        style={[styles.swatch, { backgroundColor: swatch, borderColor: p.border }]}
                      />
                    )}
                    <Text
                      style={{
                        fontSize: r.sp(13),
                        fontWeight: selected ? '700' : '600',
                        color: textColor,
                        textDecorationLine:
                          !available && !isColor && !selected ? 'line-through' : 'none',
                      }}
                    >
                      {value}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </View>
        );
      })}
      {variant && (
        <View style={[styles.variantPrice]}>
          <Text
            style={{ fontSize: r.sp(16), fontWeight: '700', color: p.primary }}
            testID="electronics-variant-price"
          >
            {rupees(variant.price)}
          </Text>
          {variant.quantity < 1 && (
            <Text
              style={{ fontSize: r.sp(10), color: p.secondary, marginLeft: 8 }}
              testID="electronics-variant-out-of-stock"
            >
              {tr('out_of_stock')}
            </Text>
          )}
        </View>
      )}
    </Card>
  );
}

/**
 * Fits the shared PurchaseButtons to this look. Behaviour stays in the purchase object; this
 * component contributes labels, colours, sizes and test ids.
 */
export function PurchaseBar({ purchase, p }: { purchase: PurchaseActions; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Labels and colours of the buy and add buttons are worked out together from the purchase state,
  // with muted and disabled as further colours to draw on. Use the returned values below rather
  // than the palette directly, or the buttons stop reflecting that state.
  const faces = shoutedPurchaseFaces(purchase, tr, {
    buy: p.primary,
    add: p.secondary,
    muted: p.textSecondary,
    disabled: p.disabled,
  });
  // The go-to-cart entry takes a fixed label and colour, unlike buy and add, whose faces depend on
  // the purchase state. Its text is in the primary colour instead of the on-brand ink used by the
  // other two.
  const face: PurchaseBarFace = {
    testID: 'electronics-purchase-bar',
    bar: [styles.purchase, { backgroundColor: p.card }],
    row: styles.halves,
    button: styles.button,
    outlined: styles.outlined,
    buy: {
      testID: 'electronics-buy-now',
      label: faces.buyLabel,
      color: faces.buyColor,
      text: [styles.buttonText, { fontSize: r.sp(14) }],
    },
    cart: {
      testID: 'electronics-go-to-cart',
      label: tr('go_to_cart'),
      color: p.primary,
      text: { color: p.primary, fontWeight: '600', fontSize: r.sp(13) },
    },
    add: {
      testID: 'electronics-add-to-cart',
      label: faces.addLabel,
      color: faces.addColor,
      text: [styles.buttonText, { fontSize: r.sp(13) }],
    },
  };
  return <PurchaseButtons purchase={purchase} face={face} />;
}

/**
 * Holds the styles that depend on nothing but the look's ink. Palette colours and responsive font
 * sizes are added inline by the components, since they come from hooks that this builder cannot
 * call.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
    barTitle: { flex: 1, color: ink.onBrand, marginLeft: 4 },
    icon: { padding: 10 },
    badge: {
      position: 'absolute',
      top: 4,
      right: 4,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 3,
    },
    badgeText: { color: ink.onBrand, fontSize: 10, fontWeight: '700' },
    galleryBadge: {
      position: 'absolute',
      top: 12,
      left: 12,
      borderRadius: 4,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
    galleryBadgeText: { color: ink.onBrand, fontSize: 12, fontWeight: '700' },
    clear: { alignSelf: 'flex-end' },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      borderRadius: 8,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    swatch: { width: 20, height: 20, borderRadius: 10, borderWidth: 1 },
    variantPrice: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
    purchase: { padding: 12, gap: 8, boxShadow: ink.boxShadow('0px -2px 8px', 0.08) },
    button: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
    buttonText: { color: ink.onBrand, fontWeight: '700' },
    halves: { flexDirection: 'row', gap: 8 },
    outlined: { borderWidth: 2 },
  }),
);
