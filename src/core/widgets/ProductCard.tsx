import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { oneDecimal, percentOffLabel, rupees } from '@/core/utils/format';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { CardPressable } from '@/core/widgets/CardPressable';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useTr } from '@/core/providers/useTr';
import { fontScaleCap } from '@/core/theme/fontScaleCap';
import { addToCartName, wishlistName } from '@/core/widgets/productControlNames';

/** What the card shows of a product; the catalogue's product model has all of it. */
export interface CardProduct {
  readonly id: number | string;
  readonly name: string;
  readonly primaryImage: string | undefined;
  readonly price: number;
  readonly comparePrice?: number;
  readonly discountPercent: number;
  readonly rating: number;
  readonly reviewCount: number;
  readonly inStock: boolean;
}

/** The flat display record the card reads, made fresh on every build. */
export class ProductData {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly image: string,
    readonly price: number,
    readonly originalPrice: number | undefined,
    readonly discountPercent: number,
    readonly rating: number,
    readonly reviewCount: number,
    readonly inStock: boolean,
  ) {}

  static fromProductModel(product: CardProduct): ProductData {
    return new ProductData(
      String(product.id),
      product.name,
      product.primaryImage ?? '',
      product.price,
      product.comparePrice,
      product.discountPercent,
      product.rating,
      product.reviewCount,
      product.inStock,
    );
  }

  get hasDiscount(): boolean {
    return this.discountPercent >= 1;
  }

  /** Always "₹", whatever symbol the store names. */
  get priceFormatted(): string {
    return rupees(this.price);
  }

  get originalPriceFormatted(): string {
    return this.originalPrice === undefined ? '' : rupees(this.originalPrice);
  }
}

/**
 * `cell` fills a box the parent has fixed (grid cells, rails of fixed height and item width);
 * `fixed` sizes itself from the screen width, for places that leave the height open.
 */
export type ProductCardLayout = 'cell' | 'fixed';

export interface ProductCardProps {
  product: CardProduct;
  onTap?: () => void;
  /** Without it the "ADD" button shows disabled. */
  onAddToCart?: () => void;
  /** Without it the heart is only drawn, and a tap on it counts as a tap on the card. */
  onWishlistToggle?: () => void;
  isInWishlist?: boolean;
  layout?: ProductCardLayout;
  /**
   * In a grid cell of this height (at normal text size) the picture keeps its share of it and the
   * words theirs at least, and the card grows with larger text instead of cutting it.
   */
  cellHeight?: number;
}

/** A cell's height split between the picture and the words. */
const PICTURE_SHARE = 5 / 9;

const RED = 0xffe53935;
const GREEN = 0xff4caf50;
const AMBER = 0xffffc107;

/** The product tile of the default storefront: picture with badges and heart, name, rating, prices, "ADD". */
export function ProductCard({
  product,
  onTap,
  onAddToCart,
  onWishlistToggle,
  isInWishlist = false,
  layout = 'fixed',
  cellHeight,
}: ProductCardProps) {
  const r = useResponsive();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  const data = ProductData.fromProductModel(product);
  const cell = layout === 'cell';
  const tr = useTr();

  return (
    <CardPressable
      onPress={onTap}
      testID={`product-card-${data.id}`}
      {...CARD_CONTAINER}
      style={[
        styles.card,
        CARD_BOX,
        {
          backgroundColor: argbToCss(AppColors.getCard()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
        cell ? styles.fill : { width: r.productCardWidth },
        // Sized by what it holds, and at least the cell.
        cell && cellHeight !== undefined && styles.grow,
      ]}
    >
      <View
        style={[styles.picture, pictureSize(cell, cellHeight, r.productImageHeight)]}
        testID="product-card-picture"
      >
        <CardImage address={data.image} name={data.name} r={r} />
        {data.discountPercent > 0 && (
          // The badge shares the picture's top edge with a stand-in as wide as the heart, so on a
          // narrow card its words go to a second line instead of under the heart.
          <View style={styles.badgeRow}>
            <View
              style={[styles.badge, { backgroundColor: argbToCss(primary) }]}
              testID="product-card-discount-badge"
            >
              {/* Left of the heart on the picture's top edge: no larger than fits there. */}
              <Text style={[styles.badgeText, { fontSize: r.sp(9) }]} {...fontScaleCap(1.4)}>
                {percentOffLabel(data.discountPercent)}
              </Text>
            </View>
            <View style={styles.heartRoom} aria-hidden>
              <MaterialIcons name="favorite-border" size={r.icon(16)} color="transparent" />
            </View>
          </View>
        )}
        {!data.inStock && (
          <View style={styles.veil} testID="product-card-out-of-stock">
            <View style={styles.veilLabel}>
              {/* Between the badge and the heart above it and the picture's foot. */}
              <Text style={[styles.veilText, { fontSize: r.sp(10) }]} {...fontScaleCap(1.3)}>
                Out of Stock
              </Text>
            </View>
          </View>
        )}
        <WishlistHeart filled={isInWishlist} onPress={onWishlistToggle} name={data.name} r={r} />
      </View>

      <View
        style={[
          styles.text,
          { padding: r.padding(6) },
          cell && styles.textCell,
          cell &&
            cellHeight !== undefined && {
              minHeight: cellHeight * (1 - PICTURE_SHARE),
              flexBasis: 'auto',
            },
        ]}
      >
        <Text
          numberOfLines={2}
          // A card's width holds a long word of a name ("Embroidered") no larger than this.
          {...fontScaleCap(1.5)}
          {...cardLink(onTap)}
          style={[
            styles.name,
            { fontSize: r.sp(cell ? 9 : 10), color: argbToCss(AppColors.getTextPrimary()) },
            cell && styles.shrink,
          ]}
        >
          {data.name}
        </Text>
        <View>
          {data.reviewCount > 0 && (
            <RatingRow rating={data.rating} count={data.reviewCount} r={r} />
          )}
          {data.originalPrice !== undefined && data.discountPercent > 0 && (
            <Text
              numberOfLines={1}
              testID="product-card-original-price"
              style={[
                styles.struck,
                { fontSize: r.sp(cell ? 8 : 9), color: argbToCss(AppColors.getTextHint()) },
              ]}
            >
              {data.originalPriceFormatted}
            </Text>
          )}
          <View style={styles.priceRow}>
            <Text
              testID="product-card-price"
              style={[
                styles.price,
                { fontSize: r.sp(cell ? 11 : 12), color: argbToCss(AppColors.getTextPrimary()) },
              ]}
            >
              {data.priceFormatted}
            </Text>
            {data.discountPercent > 0 && (
              <Text style={[styles.off, { fontSize: r.sp(cell ? 8 : 9), color: argbToCss(GREEN) }]}>
                {`${data.discountPercent}% off`}
              </Text>
            )}
          </View>
        </View>
        {data.inStock && (
          <Pressable
            onPress={onAddToCart}
            disabled={!onAddToCart}
            accessibilityRole="button"
            aria-disabled={!onAddToCart}
            // One of many on the page: its name says which product it adds.
            accessibilityLabel={addToCartName(tr, data.name)}
            testID="product-card-add"
            style={[
              styles.add,
              { backgroundColor: argbToCss(primary), marginTop: r.padding(4) },
              !onAddToCart && styles.disabled,
            ]}
          >
            <Text style={[styles.addText, { fontSize: r.sp(9) }]}>ADD</Text>
          </Pressable>
        )}
      </View>
    </CardPressable>
  );
}

function pictureSize(cell: boolean, cellHeight: number | undefined, fixedHeight: number) {
  if (!cell) return { height: fixedHeight };
  return cellHeight === undefined ? { flex: 5 } : { height: cellHeight * PICTURE_SHARE };
}

/** The picture, a spinner while it loads and a picture icon when there is none or it fails. */
function CardImage({ address, name, r }: { address: string; name: string; r: ResponsiveMetrics }) {
  const background = argbToCss(AppColors.getBackground());
  const noImage = (
    <View
      style={[styles.fillAbsolute, styles.center, { backgroundColor: background }]}
      testID="product-card-no-image"
    >
      <MaterialIcons name="image" size={r.icon(32)} color={argbToCss(AppColors.getTextHint())} />
    </View>
  );
  return (
    <View style={[styles.fillAbsolute, { backgroundColor: background }]}>
      <RemoteImage
        uri={address}
        fallback={noImage}
        loading={
          // The picture's own wait: nothing for a screen reader, which reads the product's name.
          <View aria-hidden importantForAccessibility="no-hide-descendants">
            <ActivityIndicator size="small" color={argbToCss(AppColors.getTextHint())} />
          </View>
        }
        style={styles.fillAbsolute}
        recyclingKey={address}
        label={name}
        testID="product-card-image"
      />
    </View>
  );
}

function WishlistHeart({
  filled,
  onPress,
  name,
  r,
}: {
  filled: boolean;
  onPress?: () => void;
  /** The product's, in the heart's name: one of many on the page. */
  name: string;
  r: ResponsiveMetrics;
}) {
  const tr = useTr();
  const icon = (
    <MaterialIcons
      name={filled ? 'favorite' : 'favorite-border'}
      size={r.icon(16)}
      color={argbToCss(filled ? RED : AppColors.getTextSecondary())}
    />
  );
  const style = [styles.heart, { backgroundColor: argbToCss(AppColors.getSurface()) }];
  if (!onPress) {
    // No handler: the tap falls through to the card.
    return (
      <View style={style} testID="product-card-heart" pointerEvents="none">
        {icon}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      style={style}
      testID="product-card-heart"
      accessibilityRole="button"
      accessibilityLabel={wishlistName(tr, filled, name)}
      hitSlop={6}
    >
      {icon}
    </Pressable>
  );
}

function RatingRow({ rating, count, r }: { rating: number; count: number; r: ResponsiveMetrics }) {
  return (
    <View style={styles.ratingRow} testID="product-card-rating">
      <View style={[styles.ratingChip, { backgroundColor: argbToCss(withAlpha(AMBER, 0.1)) }]}>
        <Text style={[styles.ratingText, { fontSize: r.sp(8), color: argbToCss(AMBER) }]}>
          {oneDecimal(rating)}
        </Text>
        <MaterialIcons name="star" size={r.sp(8)} color={argbToCss(AMBER)} />
      </View>
      <Text
        style={{ fontSize: r.sp(8), color: argbToCss(AppColors.getTextHint()) }}
      >{`(${count})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 0.5, overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
  grow: { flexGrow: 1, flexBasis: 'auto' },
  picture: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  fillAbsolute: { ...StyleSheet.absoluteFill },
  center: { alignItems: 'center', justifyContent: 'center' },
  badgeRow: {
    position: 'absolute',
    top: 8,
    left: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 4,
  },
  badge: {
    flexShrink: 1,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veilLabel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  veilText: { color: argbToCss(RED), fontWeight: '700' },
  heartRoom: { marginLeft: 'auto', padding: 4, opacity: 0 },
  heart: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 14,
    padding: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { gap: 2 },
  textCell: { flex: 4, justifyContent: 'space-between' },
  name: { fontWeight: '500' },
  shrink: { flexShrink: 1 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  ratingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: 3,
    gap: 1,
  },
  ratingText: { fontWeight: '600' },
  struck: { textDecorationLine: 'line-through' },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4, flexWrap: 'wrap' },
  price: { fontWeight: '700' },
  off: { fontWeight: '600' },
  add: {
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  addText: { color: '#FFFFFF', fontWeight: '700' },
  disabled: { opacity: 0.5 },
});
