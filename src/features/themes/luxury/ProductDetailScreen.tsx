/*
 * Draws a product page as a bar, a scrolling column of panels and a pinned purchase bar. The
 * screen component calls the product, purchase and delivery hooks once, then passes their results
 * down with the palette, so the panels keep almost no state of their own. Choosing an option calls
 * back into the shared page object, and the gallery, prices and option panel read that same object
 * on the next render. Purchase actions are built from the page object too, so that hook has to run
 * first. Similar products take another path: they come from a provider and are matched to the
 * shown product by id.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { relativeLuminance } from '@/core/theme/colorTransform';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { oneDecimal, percentOffLabel, rupees, weightText } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { snackbar } from '@/core/widgets/snackbar';
import type { ProductModel } from '@/data/models/product';
import type { SellerInfo } from '@/data/models/productNestedModels';
import { sellerMarks, sellerRouteArgs } from '@/features/product/sellerBadges';
import { paletteMarkColors, SellerMarkChip } from '@/features/product/widgets/SellerMarkChip';
import { useDeliveryCheck, type DeliveryCheckState } from '@/features/product/useDeliveryCheck';
import { useProductPage, type ProductPage } from '@/features/product/useProductPage';
import { useProductBar } from '@/features/product/useProductBar';
import { usePurchaseActions, type PurchaseActions } from '@/features/product/usePurchaseActions';
import { VariantSelectorHelper } from '@/features/product/variantSelectorHelper';
import { HtmlDescription, type HtmlTagStyles } from '@/features/product/widgets/HtmlDescription';
import { pageGallery, ProductGallery } from '@/features/product/widgets/ProductGallery';
import { PurchaseButtons, type PurchaseBarFace } from '@/features/product/widgets/PurchaseButtons';
import {
  ThemeNavigation,
  type ProductDetailProps,
} from '@/features/themes/themeRouter/themeNavigation';
import { ProductProvider } from '@/providers/ProductProvider';

import { deliveryRows, LUXURY_PINCODE_KEY } from './luxuryTexts';
import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { choiceGroup, radioChoice } from '@/core/widgets/choiceRoles';
import { useTextScaledWidth } from '@/core/theme/textScaledWidth';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * Shared by the bag button in the bar and by the purchase actions, so both routes to the cart stay
 * the same. It sits at module level because it needs nothing from a render.
 */
const openBag = () => ThemeNavigation.navigateToCart();

/** The luxury product page: one long column of quiet panels over a pinned purchase bar. */
export function LuxuryProductDetailScreen({ productModel, productId }: ProductDetailProps) {
  // All the hooks run before a body is chosen below. React matches hooks by call order, so none of
  // them may move into the loading, not-found or product branch.
  const styles = useStyles();
  const tr = useTr();
  const p = useStorePalette();
  const r = useResponsive();
  // Called once here, with the result handed to the gallery, the info panel, the options and the
  // purchase actions. They must all work from one selection: a second call inside a panel could
  // leave that panel showing a different choice from the one being bought.
  const page = useProductPage({
    productModel,
    productId,
    waitForFetch: true,
    sortSizes: true,
    valueImages: false,
    loadReviews: false,
    recordRecentlyViewed: false,
    comparePriceFrom: 'product',
    // A product handed over stays the one shown; the fetch brings only its option groups.
    keepGivenProduct: true,
  });
  // Takes the page object as its input, so it has to follow the call that makes it. The notice
  // after adding to the bag stays for 2000 ms and carries no action button.
  const purchase = usePurchaseActions(page, {
    goToCart: openBag,
    addedNotice: {
      tone: 'brand',
      durationMs: 2000,
      withAction: false,
      icon: { name: 'check-circle-outline' },
    },
    // The kind of failure is told from its wording, compared in lower case. "Unauthorized" becomes
    // "unauthorized", which contains "auth", so the shopper gets the translated sign-in message
    // with an info icon. A text with neither "login" nor "auth" is shown as it came, in the error
    // tone. Changing the wording of those messages can therefore change which branch runs.
    buyNowFailed: (error) => {
      const lower = error.toLowerCase();
      if (lower.includes('login') || lower.includes('auth'))
        snackbar.show({
          message: tr('please_login_first'),
          tone: 'brand',
          icon: { name: 'info-outline' },
        });
      else snackbar.show({ message: error, tone: 'error' });
    },
  });
  // Held by the screen and passed to the delivery panel as a prop. The hook keeps running while
  // the body is still the loading spinner, so it does not depend on that panel being mounted.
  const delivery = useDeliveryCheck({
    storageKey: LUXURY_PINCODE_KEY,
    autoOnSixDigits: true,
    restoreSaved: true,
    // Stored once a check comes back; a failed lookup shows no rows, a missing estimate the standard-delivery text.
    rememberWhen: 'answered',
    failedLookup: 'asAnswered',
  });
  // The product handed over, else the fetched one: every panel speaks of it.
  const product = page.fullProduct;

  // Exactly one of three bodies is assigned below, and the safe area frame around it is the same
  // for all of them.
  let body;
  // Loading is tested before the missing product. In the other order, a product that has not
  // arrived yet would flash up as not found.
  if (page.isLoading) {
    body = (
      <View style={styles.center} testID="luxury-product-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={p.textSecondary} />
      </View>
    );
  } else if (!product) {
    // Reached once loading is over and there is still no product. After this branch the type of
    // product is narrowed to a real value, which is what lets the panels take it without checks of
    // their own.
    body = (
      <View style={styles.center} testID="luxury-product-not-found">
        <MaterialCommunityIcons name="diamond-outline" size={r.sp(64)} color={p.textSecondary} />
        <Text
          style={{
            marginTop: r.padding(16),
            fontSize: r.sp(18),
            fontWeight: '300',
            letterSpacing: 2,
            color: p.text,
          }}
        >
          {tr('product_not_found')}
        </Text>
      </View>
    );
  } else {
    // The bar and the purchase bar are siblings of the scroll view, not children, so they stay put
    // while the panels move. The scroll view has flex 1 and takes the height left between them.
    // The empty view at the end adds blank room below the last panel.
    body = (
      <>
        <AppBar product={product} p={p} />
        <ScrollView {...MAIN_REGION} style={styles.fill} testID="luxury-product-scroll">
          <Gallery page={page} p={p} />
          <ProductInfo page={page} product={product} p={p} />
          {(product.variants?.length ?? 0) > 0 && (
            <OptionPanel page={page} product={product} p={p} />
          )}
          <Description product={product} p={p} />
          <Services delivery={delivery} p={p} />
          <Authenticity p={p} />
          <SimilarProducts product={product} p={p} />
          <View style={{ height: r.padding(120) }} />
        </ScrollView>
        <PurchaseBar purchase={purchase} p={p} />
      </>
    );
  }

  // The page colour is set on the outermost view, so it fills the inset strips at the screen edges
  // and also shows in the gaps between the card-coloured panels.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="luxury-product-screen"
    >
      {body}
    </SafeAreaView>
  );
}

/**
 * A 40 by 40 circle around whatever it is given. The label is required because the children are
 * icons, which give a screen reader no words. Children may also hold an absolutely placed badge,
 * which is positioned against this circle.
 */
function RoundButton({
  children,
  onPress,
  label,
  testID,
  p,
}: {
  children: React.ReactNode;
  onPress?: () => void;
  label: string;
  testID: string;
  p: StorePalette;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.round, { backgroundColor: p.tint(p.look.colors.card, 0.9) }]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * Reads the cart count and the wishlist and compare flags from one hook and draws the buttons from
 * them, so the icons follow the hook's state and nothing is stored here. An empty view with flex 1
 * after the back button pushes the other buttons to the far edge.
 */
function AppBar({ product, p }: { product: ProductModel; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  // No sign-in gate and no message: the heart itself is the answer.
  const { goBack, cartCount, compare, heart } = useProductBar(product, {
    signInGate: null,
    announce: [],
  });
  const size = r.sp(20);
  // The heart changes both shape and colour when the product is saved, while compare changes
  // colour alone. The void before the wishlist toggle drops its result, as nothing here waits for
  // it. The bag badge is left out at a count of zero; its minimum width equals its height, so a
  // single digit sits in a small round mark and longer counts widen it.
  return (
    <View style={[styles.bar, { backgroundColor: p.card }]} testID="luxury-product-bar">
      <RoundButton onPress={goBack} label="Back" testID="luxury-product-back" p={p}>
        <MaterialIcons name="arrow-back" size={size} color={p.primary} />
      </RoundButton>
      <View style={styles.fill} />
      <RoundButton
        onPress={() => void heart.toggle()}
        label="Wishlist"
        testID="luxury-product-wishlist"
        p={p}
      >
        <MaterialIcons
          name={heart.isInWishlist ? 'favorite' : 'favorite-border'}
          size={size}
          color={heart.isInWishlist ? p.textSecondary : p.primary}
        />
      </RoundButton>
      {/* Sharing is not settled yet: the button is drawn but does nothing. */}
      <RoundButton label="Share" testID="luxury-product-share" p={p}>
        <MaterialIcons name="share" size={size} color={p.primary} />
      </RoundButton>
      <RoundButton onPress={compare.toggle} label="Compare" testID="luxury-product-compare" p={p}>
        <MaterialIcons
          name="compare-arrows"
          size={size}
          color={compare.isInCompare ? p.primary : p.textSecondary}
        />
      </RoundButton>
      <RoundButton onPress={openBag} label={tr('bag')} testID="luxury-product-bag" p={p}>
        <MaterialIcons name="shopping-bag" size={size} color={p.primary} />
        {cartCount > 0 && (
          <View
            style={[
              styles.badge,
              { backgroundColor: p.textSecondary, minWidth: r.padding(16), height: r.padding(16) },
            ]}
          >
            <Text
              style={{ color: ink.onBrand, fontSize: r.sp(9), fontWeight: '500' }}
              testID="luxury-product-bag-count"
            >
              {cartCount}
            </Text>
          </View>
        )}
      </RoundButton>
    </View>
  );
}

/**
 * Hands the page's pictures and video to the shared pager and supplies the look of its marks,
 * loading state and failed state. The pager gets its width in pixels from the window, so it
 * follows rotation and resizing.
 */
function Gallery({ page, p }: { page: ProductPage; p: StorePalette }) {
  const tr = useTr();
  const styles = useStyles();
  const r = useResponsive();
  const { width } = useWindowDimensions();
  // One height for both the pager and the empty block, so the panels below start at the same place
  // whether or not there is anything to show.
  const height = r.padding(450);
  // A video without pictures is enough to go on to the pager; the plain block is drawn when both
  // are missing. This return must stay below the hooks above it.
  if (page.images.length === 0 && !page.videoUrl)
    return <View style={{ height, backgroundColor: p.card }} testID="luxury-product-gallery" />;
  // The loading and failed pictures share the same faint tint and the same absolute fill, so when
  // one replaces the other just the middle changes, from a spinner to a diamond.
  return (
    <View style={{ backgroundColor: p.card }} testID="luxury-product-gallery">
      <ProductGallery
        {...pageGallery(page)}
        width={width}
        height={height}
        activeColor={p.textSecondary}
        idleColor={p.tint(p.primaryArgb, 0.2)}
        marks="bars"
        marksFromTwoPages
        pictureLoading={
          <View
            style={[styles.centerFill, { backgroundColor: p.tint(p.primaryArgb, 0.05) }]}
            testID="luxury-product-gallery-loading"
          >
            <ActivityIndicator accessibilityLabel={tr('loading')} color={p.textSecondary} />
          </View>
        }
        pictureFailed={
          <View
            style={[styles.centerFill, { backgroundColor: p.tint(p.primaryArgb, 0.05) }]}
            testID="luxury-product-gallery-failed"
          >
            <MaterialCommunityIcons
              name="diamond-outline"
              size={r.sp(64)}
              color={p.tint(p.look.colors.textSecondary, 0.3)}
            />
          </View>
        }
        testID="luxury-product-gallery-pager"
      />
    </View>
  );
}

/**
 * A small section title in capitals. It is announced as a level 2 heading, one step under the
 * product name at level 1, so screen reader users can jump between sections. When color is left
 * out, the palette's primary colour is used.
 */
export function Title({ text, p, color }: { text: string; p: StorePalette; color?: string }) {
  const r = useResponsive();
  return (
    <Text
      {...heading(2)}
      style={{ color: color ?? p.primary, fontSize: r.sp(11), fontWeight: '500', letterSpacing: 2 }}
    >
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * The card behind most of the sections. Its gap is a top margin, not padding, so the page colour
 * shows through and separates one panel from the next. The default is 8 before scaling; the info
 * panel passes 0 to sit directly against the gallery.
 */
function Panel({
  children,
  testID,
  p,
  gap = 8,
}: {
  children: React.ReactNode;
  testID: string;
  p: StorePalette;
  gap?: number;
}) {
  const r = useResponsive();
  return (
    <View
      style={{ backgroundColor: p.card, marginTop: r.padding(gap), padding: r.padding(24) }}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * Name and brand come from the product, but the prices come from the page values, which belong to
 * the page state that also holds the chosen options. Reading prices straight from the product here
 * would bypass that state.
 */
function ProductInfo({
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
  // An undefined originalPrice means there is nothing to compare with, and then both the
  // struck-through price and the percentage badge disappear together. The test is against
  // undefined, not falsiness. If a compare price exists without a discount, the label is made from
  // 0.
  const { productPrice, originalPrice, discount } = page.values;
  return (
    <Panel p={p} gap={0} testID="luxury-product-info">
      {product.brand && (
        <Text
          style={{
            color: p.textSecondary,
            fontSize: r.sp(12),
            fontWeight: '500',
            letterSpacing: 3,
          }}
        >
          {product.brand.name.toUpperCase()}
        </Text>
      )}
      <Text
        {...heading(1)}
        style={{
          marginTop: r.padding(8),
          color: p.primary,
          fontSize: r.sp(20),
          fontWeight: '300',
          letterSpacing: 0.5,
          lineHeight: r.sp(26),
        }}
        testID="luxury-product-name"
      >
        {product.name}
      </Text>
      <View style={[styles.priceRow, { marginTop: r.padding(16) }]}>
        <Text
          style={{ color: p.primary, fontSize: r.sp(24), fontWeight: '400' }}
          testID="luxury-product-price"
        >
          {rupees(productPrice)}
        </Text>
        {originalPrice !== undefined && (
          <>
            <Text
              style={{
                marginLeft: r.padding(12),
                color: p.textSecondary,
                fontSize: r.sp(16),
                fontWeight: '300',
                textDecorationLine: 'line-through',
              }}
              testID="luxury-product-compare-price"
            >
              {rupees(originalPrice)}
            </Text>
            <View
              style={{
                marginLeft: r.padding(12),
                backgroundColor: p.textSecondary,
                paddingHorizontal: 6,
                paddingVertical: 2,
              }}
            >
              <Text
                style={{
                  color: ink.onBrand,
                  fontSize: r.sp(10),
                  fontWeight: '500',
                  letterSpacing: 1,
                }}
                testID="luxury-product-off"
              >
                {percentOffLabel(discount ?? 0)}
              </Text>
            </View>
          </>
        )}
      </View>
      <Text
        style={{
          marginTop: r.padding(8),
          color: p.textSecondary,
          fontSize: r.sp(11),
          fontWeight: '300',
        }}
      >
        {tr('inclusive_of_taxes')}
      </Text>
    </Panel>
  );
}

/**
 * Draws one group per option name and marks the chosen value in each. The selection itself lives
 * in the page object: a press calls back into it, and the highlight moves when the page renders
 * again with the new selection.
 */
function OptionPanel({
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
  // The screen mounts this panel when the product has variants, but variants can exist while the
  // option map is empty. Without this line such a product would show an empty padded card.
  if (page.variantOptions.size === 0) return null;
  // The clear link appears once at least one option has a value, since before that there is
  // nothing to undo. Groups follow the iteration order of the option map, and the first one drops
  // its top margin because the panel's padding already gives it room.
  return (
    <Panel p={p} testID="luxury-options">
      {page.selectedOptions.size > 0 && (
        <Pressable
          onPress={page.clearSelection}
          style={styles.end}
          accessibilityRole="button"
          testID="luxury-options-clear"
        >
          <Text
            style={{
              color: p.textSecondary,
              fontSize: r.sp(10),
              fontWeight: '500',
              letterSpacing: 1.5,
              textDecorationLine: 'underline',
            }}
          >
            {tr('clear').toUpperCase()}
          </Text>
        </Pressable>
      )}
      {[...page.variantOptions].map(([name, values], index) => {
        // Undefined until a value is picked for this option. In that case the line with the chosen
        // value is left out and no value below compares as selected.
        const chosen = page.selectedOptions.get(name);
        // Decided once for the whole option, so a group is drawn either entirely as swatches or
        // entirely as text boxes, never as a mix.
        const isColor = VariantSelectorHelper.isColorAttribute(product, name);
        return (
          <View
            key={name}
            style={{ marginTop: index === 0 ? 0 : r.padding(24) }}
            testID={`luxury-option-${name}`}
          >
            <View style={styles.row}>
              <Text
                style={[
                  styles.fill,
                  { color: p.primary, fontSize: r.sp(11), fontWeight: '500', letterSpacing: 2 },
                ]}
              >
                {name.toUpperCase()}
              </Text>
              {/* The size guide is not settled yet: the link is drawn but does nothing. */}
              {name.toLowerCase().includes('size') && (
                <Text
                  style={{
                    color: p.textSecondary,
                    fontSize: r.sp(10),
                    fontWeight: '500',
                    letterSpacing: 1,
                    textDecorationLine: 'underline',
                  }}
                >
                  SIZE GUIDE
                </Text>
              )}
            </View>
            {chosen !== undefined && (
              <Text
                style={{
                  marginTop: r.padding(4),
                  color: p.textSecondary,
                  fontSize: r.sp(12),
                  fontWeight: '300',
                }}
                testID={`luxury-option-${name}-chosen`}
              >
                {chosen}
              </Text>
            )}
            <View
              style={[styles.wrap, { marginTop: r.padding(12), gap: r.padding(12) }]}
              {...choiceGroup(name)}
            >
              {values.map((value) => {
                // Compares the value strings exactly. With "M" chosen, the "M" box is selected and
                // "L" is not; a chosen "m" would match neither. At most one distinct value per
                // group can match, which fits the radio roles given to the choices.
                const selected = chosen === value;
                // One handler serves both the swatch and the text box, so the two forms cannot
                // drift apart in what a press does. It passes the option name as well as the
                // value, since the same value may occur under two options.
                const choose = () => page.selectValue(name, value, { updateImages: true });
                const testID = `luxury-option-${name}-${value}`;
                if (isColor) {
                  // Kept as a number because it is used twice: turned into CSS for the fill, and
                  // measured for brightness to choose the tick's colour. The value's own text goes
                  // in next to its colour code.
                  const argb = VariantSelectorHelper.getColor(
                    VariantSelectorHelper.getColorCode(product, name, value),
                    value,
                  );
                  const side = r.padding(52);
                  // The swatch has a fixed side and its border is drawn inside that size, so going
                  // from a 1 to a 2 wide border does not push its neighbours. The tick takes its
                  // ink from the fill: a luminance of 0.8 gives the ink for light grounds, 0.2 the
                  // one for dark grounds, and exactly 0.5 still counts as dark.
                  return (
                    <Pressable
                      key={value}
                      onPress={choose}
                      style={styles.swatchColumn}
                      {...radioChoice(selected)}
                      testID={testID}
                    >
                      <View
                        style={[
                          styles.swatch,
                          {
                            width: side,
                            height: side,
                            backgroundColor: argbToCss(argb),
                            borderWidth: selected ? 2 : 1,
                            borderColor: selected ? p.primary : p.tint(p.primaryArgb, 0.2),
                          },
                        ]}
                      >
                        {selected && (
                          <MaterialIcons
                            name="check"
                            size={r.icon(18)}
                            color={relativeLuminance(argb) > 0.5 ? ink.onLight : ink.onDark}
                          />
                        )}
                      </View>
                      <Text
                        style={{
                          marginTop: r.padding(4),
                          fontSize: r.sp(10),
                          letterSpacing: 0.5,
                          color: selected ? p.primary : p.textSecondary,
                          fontWeight: selected ? '500' : '300',
                        }}
                      >
                        {value}
                      </Text>
                    </Pressable>
                  );
                }
                // The minimum width keeps a one-letter size from becoming a thin sliver, while
                // longer values grow with their text and side padding. The border is 1 wide in
                // both states, so selection is shown by colour and font weight.
                return (
                  <Pressable
                    key={value}
                    onPress={choose}
                    style={[
                      styles.valueBox,
                      {
                        minWidth: r.padding(50),
                        backgroundColor: selected ? p.primary : p.card,
                        borderColor: selected ? p.primary : p.tint(p.primaryArgb, 0.2),
                      },
                    ]}
                    {...radioChoice(selected)}
                    testID={testID}
                  >
                    <Text
                      style={{
                        fontSize: r.sp(12),
                        letterSpacing: 1,
                        color: selected ? ink.onBrand : p.primary,
                        fontWeight: selected ? '500' : '400',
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
    </Panel>
  );
}

/**
 * Collects the written facts about the product in one panel: description, features,
 * specifications, identifying details and, for stores with several vendors, the seller. Each block
 * checks its own data, so a sparse product gives a shorter panel and not empty headings.
 */
function Description({ product, p }: { product: ProductModel; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The label columns widen with larger text, so a label's one word stays whole.
  const labelWidth = useTextScaledWidth(120, r.sp(12));
  // Built on each render because sizes and colours depend on the responsive scale and the palette.
  // React Native takes lineHeight as an absolute size, not a ratio, so it is multiplied out: with
  // r.sp(13) at 13, the body lines are 13 × 1.7 = 22.1 high. Text settings and box margins are
  // separate entries, and the margins are not scaled.
  const tagStyles: HtmlTagStyles = {
    body: {
      text: {
        fontSize: r.sp(13),
        fontWeight: '300',
        color: p.textSecondary,
        lineHeight: r.sp(13) * 1.7,
      },
    },
    h1: {
      text: { fontSize: r.sp(17), fontWeight: '500', color: p.text, letterSpacing: 1 },
      box: { marginTop: 16, marginBottom: 12 },
    },
    h2: {
      text: { fontSize: r.sp(15), fontWeight: '500', color: p.text, letterSpacing: 0.5 },
      box: { marginTop: 14, marginBottom: 10 },
    },
    h3: {
      text: { fontSize: r.sp(14), fontWeight: '500', color: p.text },
      box: { marginTop: 12, marginBottom: 8 },
    },
    p: {
      text: {
        fontSize: r.sp(13),
        fontWeight: '300',
        color: p.textSecondary,
        lineHeight: r.sp(13) * 1.7,
      },
      box: { marginBottom: 10 },
    },
    ul: { box: { paddingLeft: 20, marginBottom: 10 } },
    li: {
      text: {
        fontSize: r.sp(12),
        fontWeight: '300',
        color: p.textSecondary,
        lineHeight: r.sp(12) * 1.5,
      },
      box: { marginBottom: 4 },
    },
    strong: { text: { fontWeight: '500', color: p.text } },
  };
  // Gathered as label and value pairs first, so one piece of layout below can draw them all. The
  // label serves as React key and as part of the test id, so a new row needs a label of its own.
  const details: [string, string][] = [];
  if (product.sku) details.push(['SKU', product.sku]);
  // A weight of 0 is treated as no weight and adds no row.
  if (product.weight > 0) details.push(['Weight', weightText(product.weight, product.weightUnit)]);
  if (product.dimensions?.hasData) details.push(['Dimensions', product.dimensions.formatted]);
  const showDetails =
    product.sku !== undefined || product.weight > 0 || product.dimensions?.hasData === true;
  // Lengths are compared with 0 before && on purpose of type: a bare length of 0 would be rendered
  // as a number, and React Native fails on text outside a Text element. An empty description falls
  // to the same message as a missing one. Specifications and details use the same label width, so
  // their value columns line up.
  return (
    <Panel p={p} testID="luxury-description">
      <Title text={tr('product_details')} p={p} />
      <View style={{ height: r.padding(16) }} />
      {product.description ? (
        <HtmlDescription
          html={product.description}
          tagStyles={tagStyles}
          testID="luxury-description-html"
        />
      ) : (
        <Text style={{ color: p.textSecondary, fontSize: r.sp(13), fontWeight: '300' }}>
          {tr('no_description_available')}
        </Text>
      )}
      {(product.features?.length ?? 0) > 0 && (
        <View style={{ marginTop: r.padding(24) }} testID="luxury-features">
          <Title text={tr('features')} p={p} />
          <View style={{ height: r.padding(12) }} />
          {product.features?.map((feature, index) => (
            <View key={index} style={[styles.top, { marginBottom: r.padding(10) }]}>
              <MaterialCommunityIcons name="diamond-outline" size={14} color={p.textSecondary} />
              <Text
                style={[
                  styles.fill,
                  {
                    marginLeft: r.padding(12),
                    color: p.textSecondary,
                    fontSize: r.sp(12),
                    fontWeight: '300',
                    lineHeight: r.sp(18),
                  },
                ]}
              >
                {feature}
              </Text>
            </View>
          ))}
        </View>
      )}
      {(product.specifications?.length ?? 0) > 0 && (
        <View style={{ marginTop: r.padding(24) }} testID="luxury-specifications">
          <Title text={tr('specifications')} p={p} />
          <View style={{ height: r.padding(16) }} />
          {product.specifications?.map((spec, index) => (
            <View key={index} style={[styles.top, { marginBottom: r.padding(12) }]}>
              <Text style={{ width: labelWidth, color: p.textSecondary, fontSize: r.sp(12) }}>
                {spec.key}
              </Text>
              <Text style={[styles.fill, { color: p.primary, fontSize: r.sp(12) }]}>
                {spec.value}
              </Text>
            </View>
          ))}
        </View>
      )}
      {showDetails && (
        <View style={{ marginTop: r.padding(24) }} testID="luxury-details">
          <View
            style={{
              height: 1,
              backgroundColor: p.tint(p.primaryArgb, 0.1),
              marginBottom: r.padding(16),
            }}
          />
          {details.map(([label, value]) => (
            <View
              key={label}
              style={[styles.top, { marginBottom: r.padding(8) }]}
              testID={`luxury-detail-${label}`}
            >
              <Text
                style={{
                  width: labelWidth,
                  color: p.textSecondary,
                  fontSize: r.sp(12),
                  fontWeight: '300',
                }}
              >
                {label}
              </Text>
              <Text style={[styles.fill, { color: p.primary, fontSize: r.sp(12) }]}>{value}</Text>
            </View>
          ))}
        </View>
      )}
      {product.seller && p.store.isMultiVendor && <SellerRow seller={product.seller} p={p} />}
    </Panel>
  );
}

/**
 * The whole row is one button leading to the seller's page, with the route arguments built from
 * the seller record. Rating and marks are optional and leave no space behind when absent.
 */
function SellerRow({ seller, p }: { seller: SellerInfo; p: StorePalette }) {
  const styles = useStyles();
  const r = useResponsive();
  // Worked out once because it is needed twice: its length decides whether the wrapping row exists
  // at all, and its entries become the chips.
  const shown = sellerMarks(seller);
  const storeIcon = <MaterialIcons name="storefront" size={24} color={p.textSecondary} />;
  // The rating is tested against undefined, so a rating of 0 is still shown. A plain truth test
  // would hide it.
  return (
    <View style={{ marginTop: r.padding(24) }}>
      <View
        style={{
          height: 1,
          backgroundColor: p.tint(p.primaryArgb, 0.1),
          marginBottom: r.padding(16),
        }}
      />
      <Pressable
        onPress={() => navigateByName('/seller', sellerRouteArgs(seller))}
        style={styles.row}
        accessibilityRole="button"
        testID="luxury-seller"
      >
        <View style={[styles.logo, { borderColor: p.tint(p.look.colors.textSecondary, 0.5) }]}>
          {/* No logo, or one that fails, shows the store icon. */}
          <RemoteImage uri={seller.logo} fallback={storeIcon} />
        </View>
        <View style={[styles.fill, { marginLeft: r.padding(16) }]}>
          <Text
            style={{
              color: p.textSecondary,
              fontSize: r.sp(9),
              fontWeight: '500',
              letterSpacing: 1.5,
            }}
          >
            SOLD BY
          </Text>
          <Text style={{ marginTop: 4, color: p.primary, fontSize: r.sp(14), letterSpacing: 0.5 }}>
            {seller.name}
          </Text>
          {seller.rating !== undefined && (
            <View style={[styles.row, { marginTop: 6 }]}>
              <MaterialIcons name="star" size={14} color={p.textSecondary} />
              <Text
                style={{
                  marginLeft: 4,
                  color: p.textSecondary,
                  fontSize: r.sp(11),
                  fontWeight: '300',
                }}
                testID="luxury-seller-rating"
              >
                {`${oneDecimal(seller.rating)} Seller Rating`}
              </Text>
            </View>
          )}
          {shown.length > 0 && (
            <View style={[styles.wrap, { marginTop: 6, columnGap: 6, rowGap: 4 }]}>
              {shown.map((mark) => (
                <SellerMarkChip
                  key={mark.key}
                  mark={mark}
                  colors={paletteMarkColors(p)}
                  style={styles.sellerBadge}
                  textStyle={{ marginLeft: 3, fontSize: r.sp(10), fontWeight: '600' }}
                  testID={`luxury-seller-${mark.key}`}
                />
              ))}
            </View>
          )}
        </View>
        <MaterialIcons name="chevron-right" size={20} color={p.textSecondary} />
      </Pressable>
    </View>
  );
}

/**
 * Combines a pincode check with a fixed list of services. Typing goes through onChange to the
 * shared delivery state, and pressing the button goes through check to its submit. The panel owns
 * a single flag, for a code of the wrong length, and that flag takes precedence over whatever the
 * shared state reports.
 */
function Services({ delivery, p }: { delivery: DeliveryCheckState; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // A check asked with the wrong length answers here, without reaching the shared check.
  const [lengthError, setLengthError] = useState(false);
  // With "1234" the length is 4, so the flag is set and nothing is submitted. With "123456" the
  // flag is cleared and the code is sent on. An empty field takes the first path as well.
  const check = () => {
    if (delivery.text.length !== 6) {
      setLengthError(true);
      return;
    }
    // Must be cleared on this path, because while the flag is set it hides both the rows and the
    // shared error, and the answer to this submit would not be seen.
    setLengthError(false);
    delivery.submit(delivery.text);
  };
  // After a failed check on "1234", typing a fifth digit leaves the message in place, and the
  // sixth removes it. The text is passed on at every length, since the field shows the shared text
  // and would otherwise not accept typing.
  const onChange = (text: string) => {
    if (text.length === 6) setLengthError(false);
    delivery.setText(text);
  };
  // Rows from an earlier answer are hidden while the length error shows, so that old delivery
  // details do not stand beneath a message about a different code.
  const rows = lengthError ? [] : deliveryRows(delivery, tr);
  // The length message wins over a lookup error, so at most one is shown. Of the shared error, its
  // presence alone matters here: the shopper reads a translated general message and not the
  // error's own text.
  const error = lengthError
    ? tr('enter_valid_pincode')
    : delivery.error !== undefined
      ? tr('error_checking_delivery')
      : undefined;
  // Each entry holds an icon name, a title key and a text key, in that order. The const assertion
  // keeps them as literal types, so the icon name and the translation keys can be checked by the
  // compiler instead of widening to string. The title key is also the React key and must stay
  // unique.
  const services = [
    ['local-shipping', 'luxury_complimentary_shipping', 'luxury_express_delivery_3_5_days'],
    ['card-giftcard', 'luxury_packaging', 'luxury_signature_gift_box'],
    ['replay', 'luxury_15_day_returns', 'luxury_easy_returns_unworn'],
    ['headset-mic', 'luxury_personal_stylist', 'luxury_dedicated_assistance'],
  ] as const;
  // The check button stretches to the height of the field beside it. During a check its word gives
  // way to a spinner, which carries its own accessibility label because the button then has no
  // text. In the rows below, an alert turns the icon to the error colour, and an empty text leaves
  // out the second line.
  return (
    <Panel p={p} testID="luxury-delivery">
      <Title text="DELIVERY" p={p} />
      <View style={[styles.row, { marginTop: r.padding(16) }]}>
        <View style={[styles.fill, styles.field, { borderColor: p.tint(p.primaryArgb, 0.2) }]}>
          <TextInput
            value={delivery.text}
            onChangeText={onChange}
            keyboardType="number-pad"
            maxLength={6}
            placeholder={tr('enter_pincode')}
            placeholderTextColor={p.textSecondary}
            style={{ color: p.primary, fontSize: r.sp(14), letterSpacing: 2, paddingVertical: 10 }}
            testID="luxury-pincode"
          />
        </View>
        <Pressable
          onPress={check}
          style={[styles.checkButton, { marginLeft: r.padding(12), backgroundColor: p.primary }]}
          accessibilityRole="button"
          testID="luxury-pincode-check"
        >
          {delivery.isChecking ? (
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              size={r.padding(16)}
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
              CHECK
            </Text>
          )}
        </Pressable>
      </View>
      {error !== undefined && (
        <Text
          style={{ marginTop: r.padding(12), color: p.error, fontSize: r.sp(11) }}
          testID="luxury-delivery-error"
        >
          {error}
        </Text>
      )}
      {rows.length > 0 && (
        <View style={{ marginTop: r.padding(16), gap: r.padding(8) }} testID="luxury-delivery-rows">
          {rows.map((row) => (
            <View key={row.title} style={styles.top}>
              <MaterialIcons
                name={row.icon}
                size={r.sp(18)}
                color={row.alert ? p.error : p.textSecondary}
              />
              <View style={[styles.fill, { marginLeft: r.padding(12) }]}>
                <Text style={{ color: p.primary, fontSize: r.sp(12), fontWeight: '500' }}>
                  {row.title}
                </Text>
                {row.text !== '' && (
                  <Text style={{ color: p.textSecondary, fontSize: r.sp(11), fontWeight: '300' }}>
                    {row.text}
                  </Text>
                )}
              </View>
            </View>
          ))}
        </View>
      )}
      <View
        style={{
          height: 1,
          marginVertical: r.padding(24),
          backgroundColor: p.tint(p.primaryArgb, 0.1),
        }}
      />
      <Title text="LUXURY SERVICES" p={p} />
      <View style={{ marginTop: r.padding(20), gap: r.padding(16) }}>
        {services.map(([icon, title, text]) => (
          <View key={title} style={styles.row}>
            <MaterialIcons name={icon} size={r.sp(22)} color={p.textSecondary} />
            <View style={[styles.fill, { marginLeft: r.padding(16) }]}>
              <Text style={{ color: p.primary, fontSize: r.sp(12), fontWeight: '500' }}>
                {tr(title)}
              </Text>
              <Text style={{ color: p.textSecondary, fontSize: r.sp(11), fontWeight: '300' }}>
                {tr(text)}
              </Text>
            </View>
          </View>
        ))}
      </View>
    </Panel>
  );
}

/**
 * Takes no product, so it reads the same on every page. The ring and the text share one row, and
 * the text takes the remaining width so that a long translation wraps beside the ring.
 */
function Authenticity({ p }: { p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <Panel p={p} testID="luxury-authenticity">
      <View style={styles.row}>
        <View style={[styles.circle, { borderColor: p.textSecondary }]}>
          <MaterialIcons name="verified" size={r.sp(24)} color={p.textSecondary} />
        </View>
        <View style={[styles.fill, { marginLeft: r.padding(16) }]}>
          <Text
            style={{ color: p.primary, fontSize: r.sp(12), fontWeight: '500', letterSpacing: 2 }}
          >
            100% AUTHENTIC
          </Text>
          <Text
            style={{
              marginTop: r.padding(4),
              color: p.textSecondary,
              fontSize: r.sp(11),
              fontWeight: '300',
              lineHeight: r.sp(11) * 1.4,
            }}
          >
            {tr('luxury_authentic_source_text')}
          </Text>
        </View>
      </View>
    </Panel>
  );
}

/**
 * A sideways rail of related products, read from the shared provider and not from the page object.
 * It is shown only when the provider's list belongs to this product: if the list was loaded for
 * product 7 and this page shows product 9, the rail counts as empty.
 */
function SimilarProducts({ product, p }: { product: ProductModel; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const provider = useProvider(ProductProvider);
  // The provider may still hold the rail of the product shown before this one.
  const related = provider.relatedProductsOf === product.id ? provider.relatedProducts : [];
  // Leaves out the title and the margin along with the rail, so a product without related items
  // ends the page with no bare heading.
  if (related.length === 0) return null;
  // Does not use the common panel, whose padding on all four sides would cut the rail off before
  // the screen edge. Padding here is vertical only, and the title and the scrolling content set
  // their own left inset. The rail has a fixed height: before scaling, 250 less the 170 picture
  // leaves 80 for the name and price, which is why the name is held to one line.
  return (
    <View
      style={{ marginTop: r.padding(8), paddingVertical: r.padding(24), backgroundColor: p.card }}
      testID="luxury-similar"
    >
      <Text
        style={{
          marginLeft: r.padding(24),
          color: p.textSecondary,
          fontSize: r.sp(12),
          fontWeight: '500',
          letterSpacing: 2,
        }}
      >
        {tr('similar_products').toUpperCase()}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ marginTop: r.padding(16), height: r.padding(250) }}
        contentContainerStyle={{ paddingLeft: r.padding(20) }}
      >
        {related.map((item) => (
          <Pressable
            key={item.id}
            onPress={() => ThemeNavigation.navigateToProduct(item)}
            style={{ width: r.padding(160), marginRight: r.padding(16) }}
            accessibilityRole="button"
            testID={`luxury-similar-${item.id}`}
          >
            <View style={[styles.similarImage, { height: r.padding(170) }]}>
              <RemoteImage
                uri={item.primaryImage ?? ''}
                fallback={
                  <View style={styles.centerFill}>
                    <MaterialIcons name="image-not-supported" size={30} color={p.hint} />
                  </View>
                }
              />
            </View>
            <Text
              numberOfLines={1}
              style={{
                marginTop: r.padding(8),
                color: p.text,
                fontSize: r.sp(12),
                letterSpacing: 0.3,
              }}
            >
              {item.name}
            </Text>
            <Text
              style={{
                marginTop: r.padding(4),
                color: p.text,
                fontSize: r.sp(13),
                fontWeight: '600',
              }}
            >
              {rupees(item.price, 'cut')}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Describes how the purchase buttons look and leaves their drawing and presses to the shared
 * component. Labels and enabled flags come from the same purchase object that is passed along, so
 * appearance and behaviour rest on one state.
 */
function PurchaseBar({ purchase, p }: { purchase: PurchaseActions; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The base text style for all three buttons. The const assertion keeps the weight as the literal
  // '600', since a plain string would not fit the text style type.
  const filled = { color: ink.onBrand, fontSize: r.sp(13), fontWeight: '600' as const };
  // Spreads come first so that later entries win: buy raises the size from 13 to 15, and the cart
  // button replaces the text colour with primary. The buy and add flags choose between a live and
  // a disabled colour here, while the cart button has no such flag and keeps one colour.
  const face: PurchaseBarFace = {
    testID: 'luxury-purchase-bar',
    bar: [styles.purchase, { backgroundColor: p.card, padding: r.padding(16) }],
    row: [styles.row, { marginTop: r.padding(12), gap: r.padding(12) }],
    button: styles.button,
    outlined: styles.outlined,
    buy: {
      testID: 'luxury-buy-now',
      label: tr(purchase.buyLabel),
      color: purchase.buyEnabled ? p.primary : p.disabled,
      text: { ...filled, fontSize: r.sp(15), letterSpacing: 1 },
    },
    cart: {
      testID: 'luxury-go-to-bag',
      label: tr('go_to_cart'),
      color: p.primary,
      text: { ...filled, color: p.primary },
    },
    add: {
      testID: 'luxury-add-to-bag',
      label: tr(purchase.addLabel),
      color: purchase.addEnabled ? p.secondary : p.disabled,
      text: filled,
    },
  };
  return <PurchaseButtons purchase={purchase} face={face} />;
}

/**
 * Declared below the components that call it, which works because they call it while rendering,
 * after the whole module has been evaluated. Two entries depend on the ink: the picture background
 * and the purchase bar's shadow, whose negative vertical offset casts it upward over the scrolling
 * content. Each circle's radius is half its side, 20 for 40 and 24 for 48, so those numbers must
 * change together. The absolute fill is for states laid over a sized parent, the flex centre for
 * whole-screen states.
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
    bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8, gap: 4 },
    round: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      top: 6,
      right: 6,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 3,
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    top: { flexDirection: 'row', alignItems: 'flex-start' },
    wrap: { flexDirection: 'row', flexWrap: 'wrap' },
    end: { alignSelf: 'flex-end', marginBottom: 8 },
    priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
    swatchColumn: { alignItems: 'center' },
    swatch: { alignItems: 'center', justifyContent: 'center' },
    valueBox: { borderWidth: 1, paddingHorizontal: 14, paddingVertical: 10, alignItems: 'center' },
    logo: {
      width: 52,
      height: 52,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    sellerBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    field: { borderWidth: 1, paddingHorizontal: 12 },
    checkButton: {
      paddingHorizontal: 20,
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
    },
    circle: {
      width: 48,
      height: 48,
      borderRadius: 24,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    similarImage: { borderRadius: 4, overflow: 'hidden', backgroundColor: ink.quietFill },
    purchase: { boxShadow: ink.boxShadow('0px -5px 10px', 0.05) },
    button: {
      borderRadius: 12,
      paddingVertical: 14,
      alignItems: 'center',
      justifyContent: 'center',
    },
    outlined: { borderWidth: 1 },
  }),
);
