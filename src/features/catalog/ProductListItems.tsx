/*
 * Renders one product of the catalogue list in either of two shapes, a wide detailed row or a
 * compact grid cell. Both open the product page through the same helper and take their wishlist
 * state from a hook keyed by the product's id. The row lays out its own content and gets its
 * offer, rating, review and delivery wording from the listRow helpers, while the cell leaves the
 * drawing to ProductCard and adds a cart action. Neither shape fetches the product: what they show
 * comes from the model passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupeesGrouped } from '@/core/utils/format';
import { isWebAddress } from '@/core/utils/webAddress';
import { ProductCard } from '@/core/widgets/ProductCard';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import {
  bankOfferText,
  deliveryDateText,
  exchangeOfferText,
  ratingStars,
  reviewCountText,
} from './listRow';
import { useCardCartControl } from '@/features/product/cardActions/cardCartControl';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';
import { useLookInk, lookStyles } from '@/core/theme/lookInk';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { wishlistName } from '@/core/widgets/productControlNames';

/**
 * In milliseconds, shared by the success and the failure message of the grid cell's cart action.
 */
const SNACK_MS = 2000;

/**
 * Passes the whole model as the route's argument, not just an id. The row, the name inside it and
 * the grid cell all go through here, so they open the page in the same way.
 */
const openProduct = (product: ProductModel) => navigateByName('/product', product);

/** A detailed row of the list view: picture, rating, prices and offers, delivery date and two hearts. */
export function ProductListRow({ product }: { product: ProductModel }) {
  const tr = useTr();
  const styles = useStyles();
  const ink = useLookInk();
  const look = useLook();
  const r = useResponsive();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  // One hook call feeds both hearts of the row, so they show the same state and do the same thing.
  // Calling it once per heart would give them separate state to keep in step.
  const { isInWishlist, toggle } = useWishlistToggle(product.id);
  const secondary = argbToCss(AppColors.getTextSecondary());
  // Needs a compare price that is strictly higher than the price. At 12000 against 15000 the
  // struck price and the percentage appear; with equal prices, or no compare price, only the price
  // itself is written.
  const discounted = product.comparePrice !== undefined && product.price < product.comparePrice;
  // Both offers are worked out from the price alone, and an empty result leaves out that line
  // altogether.
  const bankOffer = bankOfferText(product.price);
  const exchangeOffer = exchangeOfferText(product.price);

  // The hearts are Pressables nested in the row's Pressable. React Native gives a touch to the
  // innermost one, so a tap on a heart toggles the wishlist without also opening the product. In
  // the style array later entries win, so the row's own styles override CARD_BOX where they
  // overlap. The bottom border uses the border colour at 51/255, an opacity of 0.2. The delivery
  // text reads the clock on each render, so it is only as fresh as the last one.
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={() => openProduct(product)}
      testID={`product-row-${product.id}`}
      style={[
        CARD_BOX,
        styles.row,
        {
          padding: r.padding(12),
          gap: r.padding(12),
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderBottomColor: argbToCss(withAlpha(AppColors.getBorder(), 51 / 255)),
        },
      ]}
    >
      <View style={[styles.picture, { backgroundColor: argbToCss(AppColors.getBackground()) }]}>
        <RowImage address={product.primaryImage} />
        <Pressable
          accessibilityLabel={wishlistName(tr, isInWishlist, product.name)}
          onPress={() => void toggle()}
          style={styles.pictureHeart}
          hitSlop={6}
          testID="product-row-heart"
          accessibilityRole="button"
        >
          <MaterialIcons
            name={isInWishlist ? 'favorite' : 'favorite-border'}
            size={20}
            color={isInWishlist ? argbToCss(look.status.error) : secondary}
          />
        </Pressable>
      </View>

      <View style={styles.texts}>
        <Text
          {...cardLink(() => openProduct(product))}
          numberOfLines={2}
          style={[
            styles.name,
            {
              fontSize: r.sp(14),
              lineHeight: r.sp(14) * 1.2,
              color: argbToCss(AppColors.getTextPrimary()),
            },
          ]}
        >
          {product.name}
        </Text>
        {product.shortDescription ? (
          <Text numberOfLines={1} style={{ fontSize: r.sp(12), color: secondary }}>
            {product.shortDescription}
          </Text>
        ) : null}
        <View style={styles.ratingLine}>
          <View
            style={[styles.starPill, { backgroundColor: argbToCss(look.status.success) }]}
            testID="product-row-stars"
          >
            {ratingStars(product.rating).map((fill, index) => (
              <MaterialIcons
                key={index}
                name={fill === 'half' ? 'star-half' : 'star'}
                size={12}
                color={fill === 'empty' ? ink.fade('onDark', 0.54) : ink.onDark}
                testID={`product-row-star-${fill}`}
              />
            ))}
          </View>
          <Text style={{ fontSize: r.sp(12), color: secondary }} testID="product-row-reviews">
            {reviewCountText(product.reviewCount)}
          </Text>
        </View>
        <View style={styles.priceLine}>
          <Text
            style={[
              styles.price,
              { fontSize: r.sp(18), color: argbToCss(AppColors.getTextPrimary()) },
            ]}
            testID="product-row-price"
          >
            {rupeesGrouped(product.price)}
          </Text>
          {discounted && product.comparePrice !== undefined && (
            <>
              <Text
                style={[
                  styles.struck,
                  { fontSize: r.sp(13), color: argbToCss(AppColors.getTextHint()) },
                ]}
                testID="product-row-compare-price"
              >
                {rupeesGrouped(product.comparePrice)}
              </Text>
              <Text
                style={[styles.off, { fontSize: r.sp(13), color: argbToCss(look.status.success) }]}
                testID="product-row-discount"
              >
                {`${product.discountPercent}% off`}
              </Text>
            </>
          )}
        </View>
        {bankOffer && (
          <View style={styles.offerLine} testID="product-row-bank-offer">
            <View style={[styles.wowTag, { backgroundColor: argbToCss(look.status.info) }]}>
              <Text style={[styles.wowText, { color: argbToCss(look.colors.onBrand) }]}>WOW!</Text>
            </View>
            <Text style={{ fontSize: r.sp(12), color: argbToCss(look.status.info) }}>
              {bankOffer}
            </Text>
          </View>
        )}
        {exchangeOffer && (
          <Text style={{ fontSize: r.sp(12), color: secondary }} testID="product-row-exchange">
            {exchangeOffer}
          </Text>
        )}
        <Text style={{ fontSize: r.sp(12), color: secondary }} testID="product-row-delivery">
          {'Delivery by '}
          <Text style={styles.semibold}>{deliveryDateText(new Date())}</Text>
        </Text>
        {!product.inStock && (
          <View
            style={[styles.notDeliverable, { backgroundColor: ink.fade('notDeliverable', 0.1) }]}
          >
            <Text style={[styles.notDeliverableText, { fontSize: r.sp(11) }]}>Not deliverable</Text>
          </View>
        )}
      </View>

      <Pressable
        accessibilityLabel={wishlistName(tr, isInWishlist, product.name)}
        onPress={() => void toggle()}
        style={styles.endHeart}
        hitSlop={6}
        testID="product-row-heart-end"
        accessibilityRole="button"
      >
        <MaterialIcons
          name={isInWishlist ? 'favorite' : 'favorite-border'}
          size={22}
          color={isInWishlist ? argbToCss(primary) : secondary}
        />
      </Pressable>
    </Pressable>
  );
}

/** The row's picture, fitted whole: a spinner while it loads, a crossed-out icon when it fails. */
function RowImage({ address }: { address: string | undefined }) {
  // The hooks come first because the function can return early for an address that cannot be
  // loaded, and React requires them to run in the same order on every render.
  const tr = useTr();
  const styles = useStyles();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const hint = argbToCss(AppColors.getTextHint());
  // An absent or non-web address gets the plain picture icon and never reaches RemoteImage, so no
  // load is tried for it.
  if (!isWebAddress(address)) {
    return (
      <View style={styles.pictureFill} testID="product-row-no-image">
        <MaterialIcons name="image" size={40} color={hint} />
      </View>
    );
  }
  // Uses a different icon and testID from the case without an address, so a failed load can be
  // told from a product that has no picture.
  const failed = (
    <View style={styles.pictureFill} testID="product-row-image-failed">
      <MaterialIcons name="broken-image" size={40} color={hint} />
    </View>
  );
  // Fills the 100 by 120 picture box, whose hidden overflow clips the image to the rounded
  // corners. The heart comes after this element in the row and so is painted on top of it;
  // swapping the two would cover the heart. The address doubles as the recycling key, so the key
  // changes whenever a reused row gets another picture.
  return (
    <View style={StyleSheet.absoluteFill}>
      <RemoteImage
        uri={address}
        fallback={failed}
        loading={
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="small"
            color={argbToCss(AppColors.getPrimary(storeTheme))}
          />
        }
        contentFit="contain"
        recyclingKey={address}
      />
    </View>
  );
}

/** A grid cell: the product card with the wishlist heart and "ADD", which needs no sign-in. */
export function ProductGridCell({ product }: { product: ProductModel }) {
  const tr = useTr();
  const { isInWishlist, toggle } = useWishlistToggle(product.id);
  // Only the failure text is supplied here, already translated; for success just the tone and the
  // duration are set.
  const cart = useCardCartControl(product, {
    success: { tone: 'success', durationMs: SNACK_MS },
    failure: { message: tr('failed_add_to_cart'), tone: 'error', durationMs: SNACK_MS },
  });

  // The handlers discard the promises of toggle and add, because the card does not wait for them.
  // The outcome shows through the wishlist state and the messages set up above, not through a
  // return value.
  return (
    <ProductCard
      product={product}
      layout="cell"
      isInWishlist={isInWishlist}
      onTap={() => openProduct(product)}
      onWishlistToggle={() => void toggle()}
      onAddToCart={() => void cart.add()}
    />
  );
}

/**
 * A hook instead of a constant because the "Not deliverable" text takes its colour from the
 * current ink, so each component that needs these styles calls it while rendering. The texts
 * column has flex 1 and takes the width left between the picture and the end heart, which makes
 * long names wrap or be cut rather than push the heart off the row. The price line may wrap too,
 * so large amounts move down instead of overflowing.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    row: { flexDirection: 'row', borderBottomWidth: 1, marginBottom: 2 },
    picture: { width: 100, height: 120, borderRadius: 8, overflow: 'hidden' },
    pictureFill: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pictureHeart: { position: 'absolute', top: 4, right: 4 },
    texts: { flex: 1, gap: 4 },
    name: { fontWeight: '500' },
    ratingLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    starPill: {
      flexDirection: 'row',
      borderRadius: 12,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', gap: 6 },
    price: { fontWeight: '600' },
    struck: { textDecorationLine: 'line-through' },
    off: { fontWeight: '600' },
    offerLine: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
    wowTag: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1 },
    wowText: { fontWeight: '700', fontSize: 9 },
    semibold: { fontWeight: '600' },
    notDeliverable: {
      alignSelf: 'flex-start',
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    notDeliverableText: { color: ink.notDeliverable, fontWeight: '500' },
    endHeart: { paddingTop: 2 },
  }),
);
