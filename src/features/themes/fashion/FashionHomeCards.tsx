/*
 * Builds the two product cards of the fashion home, one for horizontal rails and one for the grid,
 * from the same small parts. Picture carries the image with the wishlist heart and discount badge
 * on top; Names, PriceRow and RatingRow supply the texts and leave out what the product lacks. The
 * cards differ in how they set heights and spread the texts, and both open the product through
 * HomeNavigation. Wishlist state lives behind useWishlistToggle, so the parts hold no state of
 * their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { argbToCss, AppColors } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { oneDecimal, rupees } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';
import { HomeNavigation } from '@/features/home/homeNavigation';

import { homeDiscountLabel } from './fashionHomeLogic';
import { lookStyles } from '@/core/theme/lookInk';
import { wishlistName } from '@/core/widgets/productControlNames';

/**
 * How long the sign-in hint stays up, in milliseconds: 4 seconds.
 */
const SNACK_MS = 4000;

/**
 * A button inside the pressable card: the innermost pressable takes the touch, so tapping the
 * heart toggles the wishlist without opening the product. Icon, colour and accessibility name all
 * follow isInWishlist, so they change together.
 */
function Heart({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  // Guests get the hint; a signed-in shopper's heart follows the provider without a message.
  const wishlist = useWishlistToggle(product.id, {
    signInGate: { message: tr('please_login_first'), tone: 'attention', durationMs: SNACK_MS },
    announce: [],
  });
  // The circle is 30 wide and hitSlop adds 6 on each side, giving a touch area of 42. Its offset
  // of 8 from the picture's corner leaves room for that, as a touch area does not reach beyond the
  // parent view.
  return (
    <Pressable
      accessibilityLabel={wishlistName(tr, wishlist.isInWishlist, product.name)}
      onPress={() => void wishlist.toggle()}
      style={styles.heart}
      hitSlop={6}
      testID={`fashion-home-heart-${product.id}`}
      accessibilityRole="button"
    >
      <MaterialIcons
        name={wishlist.isInWishlist ? 'favorite' : 'favorite-border'}
        size={18}
        color={argbToCss(wishlist.isInWishlist ? look.status.alert : look.colors.textSecondary)}
      />
    </Pressable>
  );
}

/**
 * Fills its parent through flex and has no height of its own, so each card wraps it in a box with
 * a fixed height; without one it would collapse. The heart and badge come after the image so that
 * they are painted over it.
 */
function Picture({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const grey = argbToCss(look.colors.placeholder);
  // Undefined means there is no discount to announce, and then no badge is drawn.
  const badge = homeDiscountLabel(product);
  return (
    <View style={[styles.flex, styles.picture, { backgroundColor: grey }]}>
      <RemoteImage
        uri={product.primaryImage ?? ''}
        fallback={
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <MaterialIcons
              name="image-not-supported"
              size={40}
              color={argbToCss(look.colors.placeholderIcon)}
            />
          </View>
        }
      />
      <Heart product={product} />
      {badge !== undefined && (
        <View
          style={[styles.badge, { backgroundColor: primary }]}
          testID={`fashion-home-badge-${product.id}`}
        >
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Whether an old price appears is decided by the product's hasDiscount, not by comparing prices
 * here. The extra undefined check guards the value passed to rupees and lets TypeScript accept it.
 */
function PriceRow({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const look = useLook();
  return (
    <View style={[styles.row, styles.wrap]}>
      <Text
        style={[styles.price, { color: argbToCss(look.colors.textPrimary) }]}
        testID={`fashion-home-price-${product.id}`}
      >
        {rupees(product.price, 'cut')}
      </Text>
      {product.hasDiscount && product.comparePrice !== undefined && (
        <Text
          style={[styles.struck, { color: argbToCss(look.status.muted) }]}
          testID={`fashion-home-compare-${product.id}`}
        >
          {rupees(product.comparePrice, 'cut')}
        </Text>
      )}
    </View>
  );
}

function RatingRow({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const look = useLook();
  // A rating of 0 is treated as not rated yet, so the row vanishes instead of showing zero stars.
  // A rated product with no review count shows the score alone; 4.3 with 12 reviews reads "4.3
  // (12)".
  if (product.rating <= 0) return null;
  return (
    <View style={styles.row}>
      <MaterialIcons name="star" size={12} color={argbToCss(look.status.attention)} />
      <Text style={[styles.small, { color: argbToCss(look.colors.textSecondary) }]}>
        {oneDecimal(product.rating)}
      </Text>
      {product.reviewCount > 0 && (
        <Text
          style={[styles.tiny, { color: argbToCss(look.status.muted) }]}
        >{` (${product.reviewCount})`}</Text>
      )}
    </View>
  );
}

/**
 * Returns a fragment, so the brand and name become direct children of whatever holds them. In the
 * rail card the body's gap of 3 therefore separates them, while the grid card wraps them in a View
 * and they sit close together. The brand is cut after one line and the name after two.
 */
function Names({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const look = useLook();
  return (
    <>
      {product.brand && (
        <Text
          style={[styles.brand, { color: argbToCss(look.colors.textPrimary) }]}
          numberOfLines={1}
        >
          {product.brand.name}
        </Text>
      )}
      <Text
        style={[styles.small, { color: argbToCss(look.colors.textSecondary) }]}
        numberOfLines={2}
      >
        {product.name}
      </Text>
    </>
  );
}

/** A card of the home's rails: 150 wide, picture above, names, price and rating below. */
export function FashionRailCard({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const look = useLook();
  // The picture takes 180 of the minimum 276 and the borders 2, which leaves 94 for the texts
  // before the card starts to grow.
  return (
    <Pressable
      onPress={() => HomeNavigation.product(product)}
      style={[
        styles.card,
        styles.railCard,
        {
          backgroundColor: argbToCss(look.colors.card),
          borderColor: argbToCss(look.colors.border),
        },
      ]}
      testID={`fashion-rail-card-${product.id}`}
    >
      <View style={styles.railPicture}>
        <Picture product={product} />
      </View>
      <View style={styles.body}>
        <Names product={product} />
        <PriceRow product={product} />
        <RatingRow product={product} />
      </View>
    </Pressable>
  );
}

/**
 * A cell of the all-products grid: the picture over three fifths of `height`, the texts under it;
 * larger text makes the card taller instead of drawing the names over the prices.
 */
export function FashionGridCard({ product, height }: { product: ProductModel; height: number }) {
  const styles = useStyles();
  const look = useLook();
  // Inside the card's border.
  const inner = height - 2 * CARD_BORDER;
  // With a height of 300, inner is 298: the picture gets 178.8 and the texts at least 119.2, which
  // with the two borders makes 300 again. The picture's share is fixed and the text's is a
  // minimum, so just the lower part can grow. The two inner Views form a top and a bottom group,
  // which space-between pushes apart so that prices sit at the bottom edge.
  return (
    <Pressable
      onPress={() => HomeNavigation.product(product)}
      style={[
        styles.card,
        styles.grow,
        {
          backgroundColor: argbToCss(look.colors.card),
          borderColor: argbToCss(look.colors.border),
        },
      ]}
      testID={`fashion-grid-card-${product.id}`}
    >
      <View style={{ height: inner * 0.6 }}>
        <Picture product={product} />
      </View>
      <View style={[styles.gridBody, styles.body, { minHeight: inner * 0.4 }]}>
        <View>
          <Names product={product} />
        </View>
        <View>
          <PriceRow product={product} />
          <RatingRow product={product} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Shared by the card style and the height sum in FashionGridCard; a border changed in one place
 * alone would make the cell taller or shorter than the height it was given.
 */
const CARD_BORDER = 1;

/**
 * Shared by both cards and their parts. The card clips its overflow so the picture follows the
 * rounded corners, and the heart and badge are placed absolutely at opposite corners, top right
 * and bottom left, so they do not take space from the picture or cover each other.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    flex: { flex: 1 },
    grow: { flexGrow: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
    // With large text the struck price goes under the price instead of past the card's edge.
    wrap: { flexWrap: 'wrap' },
    card: { borderWidth: CARD_BORDER, borderRadius: 8, overflow: 'hidden' },
    // At least its height: larger text makes the card taller instead of cutting its price.
    railCard: { width: 150, minHeight: 276 },
    railPicture: { height: 180 },
    picture: { overflow: 'hidden' },
    gridBody: { flexGrow: 1, justifyContent: 'space-between' },
    body: { padding: 8, gap: 3 },
    heart: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: ink.card,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: ink.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      elevation: 2,
    },
    badge: {
      position: 'absolute',
      left: 8,
      bottom: 8,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    badgeText: { color: ink.onBrand, fontSize: 10, fontWeight: '700' },
    brand: { fontSize: 12, fontWeight: '600' },
    small: { fontSize: 11 },
    tiny: { fontSize: 10 },
    price: { fontSize: 14, fontWeight: '700' },
    struck: { fontSize: 11, textDecorationLine: 'line-through' },
  }),
);
