/*
 * Shows a horizontal rail of products related to the one being viewed. The candidates come from
 * similarProducts, which is given the provider's related products, the latest listed products and
 * the current product. The rail component sizes everything from the screen and passes each
 * candidate to a memoised card. A card draws the picture, discount, rating and prices, opens its
 * product when pressed, and has its own wishlist button.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { oneDecimal, rupees, percentOffLabel } from '@/core/utils/format';
import { doubleToText } from '@/core/utils/json';
import { ShortRail } from '@/core/widgets/ShortRail';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { useLatestProductList } from '@/features/catalog/latestProductList';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';
import { similarProducts } from '@/features/product/similarProducts';
import { ProductProvider } from '@/providers/ProductProvider';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { heading } from '@/core/widgets/landmarks';
import { wishlistName } from '@/core/widgets/productControlNames';

/**
 * Renders nothing at all when there are no candidates, so neither the heading nor the block's
 * background is left as an empty strip. The product may still be undefined, in which case it is
 * passed on as such and the rail is decided without it.
 */
export function SimilarProducts({ fullProduct }: { fullProduct: ProductModel | undefined }) {
  const tr = useTr();
  const r = useResponsive();
  const related = useProvider(ProductProvider).relatedProducts;
  const listed = useLatestProductList();
  const candidates = similarProducts(related, listed, fullProduct);
  // Has to come after every hook above, because the candidates can go from none to some between
  // renders and React needs the same hooks called each time.
  if (candidates.length === 0) return null;

  // Sizes are shares of the screen. On a screen 400 wide and 800 high the rail is 360 high, a card
  // 180 wide and its picture 160 high, which leaves roughly 200 for the text below. A larger
  // picture share without a taller rail would squeeze that text.
  return (
    <View
      style={[styles.block, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="similar-products"
    >
      <Text {...heading()} style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()) }]}>
        {tr('similar_products')}
      </Text>
      <ShortRail
        items={candidates}
        keyOf={(item) => String(item.id)}
        style={{ height: r.screenHeight * 0.45 }}
        contentContainerStyle={styles.rail}
        renderItem={(item) => (
          <SimilarCard
            product={item}
            width={r.screenWidth * 0.45}
            imageHeight={r.screenHeight * 0.2}
          />
        )}
      />
    </View>
  );
}

// Kept from redrawing with every change of the page: on the web each redraw of a picture measures it.
const SimilarCard = memo(function SimilarCard({
  product,
  width,
  imageHeight,
}: {
  /**
   * The memo compares props by identity, so a card skips redrawing only while the same product
   * object is passed; a rebuilt copy with equal fields draws again.
   */
  product: ProductModel;
  /**
   * Width and imageHeight are plain numbers worked out by the parent. They compare by value, so
   * the memo holds until the screen size changes. A style object built in renderItem would be new
   * each time and defeat it.
   */
  width: number;
  imageHeight: number;
}) {
  const tr = useTr();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  // Guests get the sign-in hint; a signed-in toggle says nothing afterwards.
  const wishlist = useWishlistToggle(product.id, { announce: [] });
  // One string serves as both the picture's address and its recycling key, so the key changes
  // exactly when the picture does.
  const url = product.primaryImage ?? '';
  // Decides both the badge and the struck-out price, so the two appear together. The comparison is
  // strict: 899 against 1799 is a discount, 500 against 500 is not, and neither is a compare price
  // below the selling price. The second undefined check beside the struck price adds no further
  // condition; it is there to narrow the type.
  const discounted = product.comparePrice !== undefined && product.comparePrice > product.price;

  // The card and the product name open the same product page and hand over the whole product as
  // the route argument, so a change to one handler belongs in the other too. The heart is a
  // pressable of its own inside the card and calls only the wishlist toggle. Its 30-point circle
  // gains 6 points of touch area on each side, making 42. A rating of 0 draws no rating chip.
  // CARD_BOX comes first in the style list, so the card's own styles win where both set the same
  // property.
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={() => navigateByName('/product', product)}
      style={[
        CARD_BOX,
        styles.card,
        {
          width,
          backgroundColor: argbToCss(AppColors.getCard()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      testID={`similar-${product.id}`}
    >
      <View
        style={[
          styles.picture,
          { height: imageHeight, backgroundColor: argbToCss(look.colors.page) },
        ]}
      >
        <RemoteImage
          uri={url}
          fallback={
            <MaterialIcons
              name="broken-image"
              size={32}
              color={argbToCss(AppColors.getTextHint())}
            />
          }
          loading={
            <ActivityIndicator accessibilityLabel={tr('loading')} size="small" color={primary} />
          }
          contentFit="contain"
          recyclingKey={url}
        />
        {discounted && (
          <View style={[styles.badge, { backgroundColor: primary }]}>
            <Text style={[styles.badgeText, { color: argbToCss(look.colors.onBrand) }]}>
              {percentOffLabel(doubleToText(product.discountPercentage))}
            </Text>
          </View>
        )}
        <Pressable
          accessibilityLabel={wishlistName(tr, wishlist.isInWishlist, product.name)}
          onPress={() => void wishlist.toggle()}
          style={[styles.heart, { backgroundColor: argbToCss(look.colors.card) }]}
          hitSlop={6}
          accessibilityRole="button"
          testID={`similar-heart-${product.id}`}
        >
          <MaterialIcons
            name={wishlist.isInWishlist ? 'favorite' : 'favorite-border'}
            size={18}
            color={wishlist.isInWishlist ? primary : argbToCss(look.status.muted)}
          />
        </Pressable>
      </View>
      <View style={styles.text}>
        <Text
          {...cardLink(() => navigateByName('/product', product))}
          numberOfLines={2}
          style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >
          {product.name}
        </Text>
        {product.rating > 0 && (
          <View style={[styles.rating, { backgroundColor: argbToCss(look.status.success) }]}>
            <Text style={[styles.ratingText, { color: argbToCss(look.colors.onBrand) }]}>
              {oneDecimal(product.rating)}
            </Text>
            <MaterialIcons name="star" size={10} color={argbToCss(look.colors.onBrand)} />
          </View>
        )}
        <View style={styles.prices}>
          <Text style={[styles.price, { color: argbToCss(AppColors.getTextPrimary()) }]}>
            {rupees(product.price)}
          </Text>
          {discounted && product.comparePrice !== undefined && (
            <Text style={[styles.struck, { color: argbToCss(AppColors.getTextHint()) }]}>
              {rupees(product.comparePrice)}
            </Text>
          )}
        </View>
        <Text style={{ color: argbToCss(look.status.success), fontSize: 11 }}>Free Delivery</Text>
      </View>
    </Pressable>
  );
});

/**
 * Badge and heart are positioned absolutely in opposite top corners, so they lie over the picture
 * without shifting it, and a card with no badge keeps the same layout. The card's overflow hidden
 * clips the picture to the rounded corners. The rating chip uses flex-start to shrink to its
 * content, as it would otherwise stretch across the text column. Prices align on their baseline
 * because the struck price is set smaller, 12 against 14.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: 16, marginTop: 8 },
  title: { fontSize: 16, fontWeight: '600', paddingHorizontal: 16, marginBottom: 10 },
  rail: { paddingHorizontal: 16, gap: 12 },
  card: { borderRadius: 10, borderWidth: 0.5, overflow: 'hidden' },
  picture: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 8,
    left: 8,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  badgeText: { fontWeight: '700', fontSize: 10 },
  heart: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { padding: 8, gap: 4 },
  name: { fontSize: 13, fontWeight: '500' },
  rating: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 2,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  ratingText: { fontSize: 11, fontWeight: '600' },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  price: { fontWeight: '700', fontSize: 14 },
  struck: { textDecorationLine: 'line-through', fontSize: 12 },
});
