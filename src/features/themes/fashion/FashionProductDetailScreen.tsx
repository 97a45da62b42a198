/*
 * Lays out the whole product page of the fashion look and joins it to the shared product hooks.
 * One `page` object from useProductPage feeds the gallery, price, option pickers and both bars;
 * pressing an option writes to it, and the parts redraw from the new choice. The screen ends in
 * one of three ways: a spinner, a not-found view or the full page. Wishlist, compare and cart work
 * is done by hooks that the two bars call themselves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { navigateByName } from '@/core/router/navigation';
import { useCollapsingBar } from '@/core/widgets/useCollapsingBar';
import { goToCartTab } from '@/features/product/goToCart';
import { useDeliveryCheck } from '@/features/product/useDeliveryCheck';
import { useProductPage, type ProductPage } from '@/features/product/useProductPage';
import { useProductBar } from '@/features/product/useProductBar';
import { usePurchaseActions } from '@/features/product/usePurchaseActions';
import { type ProductDetailProps } from '@/features/themes/themeRouter/themeNavigation';

import { FashionDeliverySection } from './FashionDeliverySection';
import {
  FashionDetailsSection,
  FashionReviews,
  FashionSimilarProducts,
} from './FashionDetailsSection';
import { FashionGallery, FashionOptionPicker, FashionPriceBlock } from './FashionProductSections';
import { lookStyles } from '@/core/theme/lookInk';
import { MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * The fashion product page: panels on the page ground, the full product once it has arrived,
 * options chosen one group at a time, and buy now / go to cart / add pinned underneath.
 */
export function FashionProductDetailScreen({ productModel, productId }: ProductDetailProps) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const navigation = useNavigation();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  // The page can open from a product or from an id alone. If the fetch fails, a given product
  // stays on show; with an id alone there is nothing to fall back on.
  const page = useProductPage({
    productModel,
    productId,
    waitForFetch: true,
    // Reviews and the recently viewed entry are about the product the page shows once fetched.
    askAfterFetch: true,
    // A chosen variant's own picture leads, ahead of its colour's.
    galleryLead: 'variant',
  });
  // Nothing of the check is kept once the page closes.
  const delivery = useDeliveryCheck({ remember: false });
  const product = page.fullProduct;
  const pageGround = { backgroundColor: argbToCss(look.colors.page) };
  // The bar scrolls away with the page and comes back as soon as the shopper scrolls up.
  const insets = useSafeAreaInsets();
  // Three heights must agree: the spacer above the gallery, the bar's travel, and the real size of
  // FashionAppBar. With a top inset of 47 this is 47 + 52 = 99, and the bar comes to the same: 47
  // + 8 padding, a 36 button, 8 below. A mismatch would hide the top of the first picture or leave
  // a gap.
  const barHeight = insets.top + BAR_BODY;
  // The two results belong together: onScroll goes on the scroll view and barStyle on the floating
  // wrapper. The shift runs from 0, fully shown, to minus barHeight, fully gone. The scroll view's
  // throttle of 16 ms keeps the events close enough together for the bar to follow smoothly.
  const bar = useCollapsingBar(barHeight, 0);

  // The early returns stand after the last hook. React needs the same hooks in the same order on
  // each render, so a new hook belongs above this line; below it, the change from loading to
  // loaded would throw.
  if (page.isLoading) {
    return (
      <View style={[styles.screen, styles.centre, pageGround]} testID="fashion-product-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
      </View>
    );
  }
  // Loading is over and no product came, as with an unknown id. The usual app bar is left out
  // because its compare and wishlist buttons need a product; a plain back button remains as the
  // way out.
  if (!product) {
    return (
      <View style={[styles.screen, pageGround]} testID="fashion-product-not-found">
        <View style={[styles.flatBar, { backgroundColor: argbToCss(look.colors.card) }]}>
          <Pressable
            accessibilityLabel={tr('back')}
            onPress={() => navigation.goBack()}
            hitSlop={8}
            testID="fashion-product-back"
            accessibilityRole="button"
          >
            <MaterialIcons name="arrow-back" size={24} color={argbToCss(look.colors.textPrimary)} />
          </Pressable>
        </View>
        <View style={[styles.screen, styles.centre]}>
          <Text style={{ color: argbToCss(look.colors.textSecondary) }}>
            {tr('product_not_found')}
          </Text>
        </View>
      </View>
    );
  }

  // The order of the children matters. The floating bar follows the scroll view and is therefore
  // painted over it, while the purchase bar takes its own height in the column and the scroll view
  // gets the rest. `clip` cuts the bar off once it slides past the top edge. The clear link needs
  // both option groups and at least one choice. Pickers come in the map's own order, keyed by
  // group name.
  return (
    <View style={[styles.screen, styles.clip, pageGround]} testID="fashion-product-screen">
      <Animated.ScrollView
        {...MAIN_REGION}
        alwaysBounceVertical
        onScroll={bar.onScroll}
        scrollEventThrottle={16}
        testID="fashion-product-scroll"
      >
        <View style={{ height: barHeight }} />
        <FashionGallery page={page} />
        <FashionPriceBlock page={page} />
        {page.variantOptions.size > 0 && page.selectedOptions.size > 0 && (
          <Pressable
            onPress={page.clearSelection}
            style={styles.clear}
            testID="fashion-clear"
            accessibilityRole="button"
          >
            <Text style={[styles.clearText, { color: primary }]}>{tr('clear')}</Text>
          </Pressable>
        )}
        {[...page.variantOptions].map(([name, values]) => (
          <FashionOptionPicker key={name} page={page} group={name} values={values} />
        ))}
        <FashionDeliverySection delivery={delivery} />
        <FashionDetailsSection product={product} />
        <FashionReviews product={product} />
        <FashionSimilarProducts />
        <View style={styles.clearance} />
      </Animated.ScrollView>
      <Animated.View style={[styles.floating, bar.barStyle]} testID="fashion-product-floating-bar">
        <FashionAppBar page={page} />
      </Animated.View>
      <FashionBottomBar page={page} />
    </View>
  );
}

/**
 * Derived from the icon component's prop, so a name outside the icon set fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The bar below the status bar: 8 above and below its round buttons of 36. */
const BAR_BODY = 52;

/**
 * The icon has no words beside it, so `label` is required: it is what a screen reader announces.
 * Children are drawn after the icon within the same press area, which is how the bag gets its
 * count badge.
 */
function RoundButton({
  icon,
  color,
  onPress,
  testID,
  label,
  children,
}: {
  icon: IconName;
  color: string;
  onPress?: () => void;
  testID: string;
  label: string;
  children?: React.ReactNode;
}) {
  const styles = useStyles();
  const look = useLook();
  return (
    <Pressable
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, { backgroundColor: argbToCss(look.colors.card) }]}
      testID={testID}
      accessibilityRole="button"
    >
      <MaterialIcons name={icon} size={20} color={color} />
      {children}
    </Pressable>
  );
}

/**
 * Draws the bar's content; the sliding is left to the wrapper around it. The top inset is part of
 * the padding, so the card colour also fills the strip behind the status bar.
 */
function FashionAppBar({ page }: { page: ProductPage }) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const text = argbToCss(look.colors.textPrimary);
  // The hook does the work and this look supplies the wording and tones. Messages are given for a
  // removal and for a failure; a successful add has none in this list.
  const bar = useProductBar(
    page.fullProduct,
    {
      signInGate: null,
      messages: {
        removed: { message: tr('removed_from_wishlist'), tone: 'brand' },
        failed: { message: tr('failed_to_update_wishlist'), tone: 'alert' },
      },
    },
    page.values.productId,
  );
  // The badge tests `count > 0` instead of a bare `count`: with an empty cart the bare form would
  // leave the number 0 as a child of the button, and React Native throws for a number outside a
  // Text.
  const { compare, heart: wishlist, cartCount: count } = bar;

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top + 8, backgroundColor: argbToCss(look.colors.card) },
      ]}
      testID="fashion-product-app-bar"
    >
      <RoundButton
        icon="arrow-back"
        color={text}
        onPress={bar.goBack}
        testID="fashion-product-back"
        label={tr('back')}
      />
      <View style={styles.spacer} />
      {/* Sharing is not offered by this look yet. */}
      <RoundButton icon="share" color={text} testID="fashion-product-share" label={tr('share')} />
      <RoundButton
        icon="compare-arrows"
        color={compare.isInCompare ? primary : text}
        onPress={compare.toggle}
        testID="fashion-product-compare"
        label={tr('a11y_compare')}
      />
      <RoundButton
        icon={wishlist.isInWishlist ? 'favorite' : 'favorite-border'}
        color={wishlist.isInWishlist ? primary : text}
        onPress={() => void wishlist.toggle()}
        testID="fashion-product-wishlist"
        label={wishlist.isInWishlist ? tr('a11y_remove_from_wishlist') : tr('a11y_add_to_wishlist')}
      />
      <RoundButton
        icon="shopping-bag"
        color={text}
        onPress={goToCartTab}
        testID="fashion-product-bag"
        label={tr('bag')}
      >
        {count > 0 && (
          <View
            style={[styles.badge, { backgroundColor: primary }]}
            testID="fashion-product-bag-count"
          >
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        )}
      </RoundButton>
    </View>
  );
}

/**
 * Buy now and add follow the stock state. Go to cart does not, so the cart stays within reach from
 * a product that is out of stock.
 */
function FashionBottomBar({ page }: { page: ProductPage }) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const insets = useSafeAreaInsets();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const secondary = argbToCss(AppColors.getSecondary(storeTheme));
  const disabled = argbToCss(look.status.disabled);
  // The two ways to the cart leave different stacks behind. Starting from main and product, the
  // button gives main, product, /cart, so back returns to the product; the message's action leaves
  // main alone, showing the cart tab. Exchanging the callbacks would take that way back from the
  // button.
  const purchase = usePurchaseActions(page, {
    // The button pushes the cart page; the added message's action goes to the cart tab.
    goToCart: () => void navigateByName('/cart'),
    viewCart: goToCartTab,
    inCartAnyVariant: true,
    viewCartLabel: 'VIEW CART',
    // With its action it stays until it is dismissed or the action is taken.
    addedNotice: { tone: 'success', durationMs: Infinity },
    addFailedText: tr('failed_to_add_to_bag'),
    showBuyFailure: true,
    buyFailedText: tr('failed_to_add_to_cart'),
  });
  const outOfStock = !page.values.inStock;
  // addLabel is a translation key and not the shown text, so the comparison holds in any language.
  // Stock wins: if the line was added but the product is now out of stock, this is false and the
  // button reads OUT OF STOCK.
  const added = !outOfStock && purchase.addLabel === 'added_button';

  // Colour and pressability are decided apart. The fill follows stock and, for the add button, the
  // added state; whether a press counts follows buyEnabled and addEnabled. A button can therefore
  // be disabled while keeping its normal colour.
  return (
    <View
      style={[
        styles.bottom,
        { paddingBottom: insets.bottom + 8, backgroundColor: argbToCss(look.colors.card) },
      ]}
      testID="fashion-purchase-bar"
    >
      <Pressable
        onPress={() => void purchase.buyNow()}
        disabled={!purchase.buyEnabled}
        style={[styles.button, { backgroundColor: outOfStock ? disabled : primary }]}
        testID="fashion-buy-now"
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>
          {outOfStock ? 'OUT OF STOCK' : tr('buy_now').toUpperCase()}
        </Text>
      </Pressable>
      <View style={styles.row}>
        <Pressable
          // The default cart page: the luxury bag is the only themed cart a shopper reaches.
          onPress={purchase.goToCart}
          style={[styles.button, styles.half, styles.outlined, { borderColor: primary }]}
          testID="fashion-go-to-cart"
          accessibilityRole="button"
        >
          <Text style={[styles.buttonText, { color: primary }]}>{tr('go_to_cart')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void purchase.addToCart()}
          disabled={!purchase.addEnabled}
          style={[
            styles.button,
            styles.half,
            {
              backgroundColor: outOfStock
                ? disabled
                : added
                  ? argbToCss(look.colors.textSecondary)
                  : secondary,
            },
          ]}
          testID="fashion-add-to-cart"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>
            {outOfStock
              ? 'OUT OF STOCK'
              : added
                ? tr('added_button')
                : tr('add_to_cart').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shadows and text on brand colour come from the look's ink, the rest is fixed geometry. The badge
 * has a minimum width, so a count of several digits stretches it from a circle to a pill. `half`
 * splits the lower row evenly: on a 390 wide screen, 24 of padding and a gap of 8 leave 358, or
 * 179 for each button.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    clip: { overflow: 'hidden' },
    floating: { position: 'absolute', top: 0, left: 0, right: 0 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    flatBar: { height: 56, paddingHorizontal: 16, justifyContent: 'center' },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
      paddingBottom: 8,
    },
    spacer: { flex: 1 },
    round: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: ink.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      elevation: 2,
    },
    badge: {
      position: 'absolute',
      top: -2,
      right: -2,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 3,
    },
    badgeText: { color: ink.onBrand, fontSize: 10, fontWeight: '700' },
    clear: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 6 },
    clearText: { fontWeight: '600' },
    clearance: { height: 100 },
    bottom: {
      paddingHorizontal: 12,
      paddingTop: 8,
      gap: 8,
      shadowColor: ink.shadow,
      shadowOpacity: 0.1,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: -2 },
      elevation: 8,
    },
    row: { flexDirection: 'row', gap: 8 },
    button: { height: 46, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
    half: { flex: 1 },
    outlined: { borderWidth: 1, backgroundColor: 'transparent' },
    buttonText: { color: ink.onBrand, fontWeight: '700', letterSpacing: 0.5 },
  }),
);
