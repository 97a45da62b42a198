/*
 * Draws a product in two shapes, a wide list row and a grid tile, from the same small parts:
 * picture, heart, cart control and prices. A press on the card or on the product name opens the
 * product, while the heart and the cart buttons handle their own presses. Wishlist and cart state
 * come from hooks, so these parts keep none themselves and redraw from what the hooks report. The
 * two cards differ mainly in layout and in where the discount is written.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { compactCount, countNoun, oneDecimal, rupees } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { useCardCartControl } from '@/features/product/cardActions/cardCartControl';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { addToCartName, wishlistName } from '@/core/widgets/productControlNames';

/** A rating count in short form: 999, 1.0k, 12.3k. */
export const formatCount = (count: number): string => compactCount(count, 'k');

/**
 * Shows the product's first image. The fallback fills its parent, so the caller must place this in
 * a box that has a size; the icon size is passed in because the two cards use boxes of different
 * sizes.
 */
function Picture({ product, iconSize }: { product: ProductModel; iconSize: number }) {
  const styles = useStyles();
  const look = useLook();
  const fallback = (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.centre,
        { backgroundColor: argbToCss(AppColors.getBackground()) },
      ]}
    >
      <MaterialIcons name="image" size={iconSize} color={argbToCss(look.colors.hint)} />
    </View>
  );
  // A product without images gives an undefined uri here instead of throwing.
  return <RemoteImage uri={product.images[0]?.url} fallback={fallback} />;
}

/**
 * Placed absolutely in the corner of the picture box, so it has to come after the picture among
 * its siblings to be drawn on top. As the inner pressable it takes the touch itself, and a press
 * on it doesn't open the product.
 */
function Heart({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Gives texts for a removal and for a failure only; there is none here for a successful add,
  // where the filled heart shows the change.
  const wishlist = useWishlistToggle(product.id, {
    signInGate: null,
    messages: {
      removed: { message: tr('removed_from_wishlist'), tone: 'muted' },
      failed: { message: tr('failed_to_update_wishlist'), tone: 'error' },
    },
  });
  // The label is built from both the wishlist state and the product name, so a screen reader can
  // tell one card's heart from another's. The hit slop widens the 30-wide circle to a 42-wide
  // touch area.
  return (
    <Pressable
      accessibilityLabel={wishlistName(tr, wishlist.isInWishlist, product.name)}
      onPress={() => void wishlist.toggle()}
      style={styles.heart}
      hitSlop={6}
      testID={`fashion-heart-${product.id}`}
      accessibilityRole="button"
    >
      <MaterialIcons
        name={wishlist.isInWishlist ? 'favorite' : 'favorite-border'}
        size={18}
        color={wishlist.isInWishlist ? primary : argbToCss(look.colors.textSecondary)}
      />
    </Pressable>
  );
}

/**
 * Shows one of three faces chosen by the cart hook: an out-of-stock label, a stepper, or an ADD
 * button. The buttons only call the hook; the face changes when the hook reports a new one, so
 * nothing here needs to be kept in step with the cart.
 */
function CartControl({ product }: { product: ProductModel }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Sets how the message after a successful add looks: it stays for two seconds and carries a
  // button that opens the cart.
  const control = useCardCartControl(product, {
    success: {
      tone: 'brand',
      durationMs: 2000,
      icon: { name: 'check-circle' },
      action: { label: tr('view_cart').toUpperCase(), onPress: () => navigateByName('/cart') },
    },
  });
  const { face } = control;
  // This face is checked first and has nothing to press. Being a plain view, it lets a touch
  // through to the card, which opens the product.
  if (face.kind === 'outOfStock') {
    return (
      <View
        style={[styles.pill, { backgroundColor: argbToCss(look.status.disabled) }]}
        testID={`fashion-out-${product.id}`}
      >
        <Text style={[styles.pillText, { fontSize: 9 }]}>Out of Stock</Text>
      </View>
    );
  }
  // Checking the kind also narrows the type, which is what makes the cart line and its quantity
  // available below.
  if (face.kind === 'stepper') {
    return (
      <View style={[styles.pill, styles.stepper, { backgroundColor: primary }]}>
        <Pressable
          accessibilityLabel={tr('a11y_decrease_quantity')}
          onPress={() => void control.decrement()}
          hitSlop={6}
          testID={`fashion-minus-${product.id}`}
          accessibilityRole="button"
        >
          <MaterialIcons name="remove" size={14} color={ink.onDark} />
        </Pressable>
        <Text style={styles.pillText} testID={`fashion-quantity-${product.id}`}>
          {face.line.quantity}
        </Text>
        <Pressable
          accessibilityLabel={tr('a11y_increase_quantity')}
          onPress={() => void control.increment()}
          hitSlop={6}
          testID={`fashion-plus-${product.id}`}
          accessibilityRole="button"
        >
          <MaterialIcons name="add" size={14} color={ink.onDark} />
        </Pressable>
      </View>
    );
  }
  // What remains after the two checks above is a product that can be added. The visible text is
  // just ADD, so the accessibility label names the product.
  return (
    <Pressable
      onPress={() => void control.add()}
      style={[styles.pill, { backgroundColor: primary }]}
      testID={`fashion-add-${product.id}`}
      accessibilityRole="button"
      accessibilityLabel={addToCartName(tr, product.name)}
    >
      <Text style={styles.pillText}>ADD</Text>
    </Pressable>
  );
}

/**
 * Writes the price with the struck compare price under it. The compare price needs only to be
 * defined, while the percentage also needs showOff and a price below it: 80 against 100 gets the
 * percentage, 100 against 100 does not. The block takes the free width, which pushes the cart
 * control beside it to the far edge.
 */
function Prices({
  product,
  size,
  showOff,
}: {
  product: ProductModel;
  /**
   * Font size of the main price, already scaled by the caller. The second line is 3 smaller, so 15
   * gives 12.
   */
  size: number;
  /**
   * False when the caller writes the discount elsewhere, so that it doesn't appear twice.
   */
  showOff: boolean;
}) {
  const styles = useStyles();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const color = argbToCss(useLook().colors.textSecondary);
  return (
    <View style={styles.flex}>
      <Text style={[styles.bold, { fontSize: size, color }]}>{product.priceFormatted}</Text>
      {product.comparePrice !== undefined && (
        <View style={styles.row}>
          <Text style={[styles.struck, { fontSize: size - 3, color }]}>
            {rupees(product.comparePrice)}
          </Text>
          {showOff && product.price < product.comparePrice && (
            <Text
              style={[styles.semibold, { fontSize: size - 3, color: primary }]}
            >{` ${product.discountPercent}% OFF`}</Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The wide form: a picture box of fixed size on the left and the details in the remaining width.
 * Brand and rating are left out when missing, and the gap between details closes up around them.
 * The rating test is a comparison, not the bare number, because a bare 0 would be rendered as text
 * outside a Text element, which React Native rejects.
 */
export function FashionListRow({ product }: { product: ProductModel }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const look = useLook();
  const color = argbToCss(look.colors.textSecondary);
  // Shared by the card and the name's link, so both lead to the same place.
  const open = () => ThemeNavigation.navigateToProduct(product);
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={open}
      style={[
        CARD_BOX,
        styles.card,
        styles.listRow,
        { backgroundColor: argbToCss(look.colors.card) },
      ]}
      testID={`fashion-row-${product.id}`}
    >
      <View style={styles.rowPicture}>
        <Picture product={product} iconSize={32} />
        <Heart product={product} />
      </View>
      <View style={[styles.flex, styles.details]}>
        {product.brand && (
          <Text style={[styles.semibold, { fontSize: r.sp(14), color }]} numberOfLines={1}>
            {product.brand.name}
          </Text>
        )}
        <Text {...cardLink(open)} style={{ fontSize: r.sp(13), color }} numberOfLines={2}>
          {product.name}
        </Text>
        {product.rating > 0 && (
          <View style={styles.row}>
            <View style={[styles.rating, { backgroundColor: argbToCss(look.colors.rating) }]}>
              <Text style={styles.ratingText}>{oneDecimal(product.rating)}</Text>
              <MaterialIcons name="star" size={10} color={ink.onDark} />
            </View>
            <Text
              style={{ fontSize: r.sp(11), color }}
            >{` ${formatCount(product.reviewCount)} ${countNoun(product.reviewCount, 'rating', 'ratings')}`}</Text>
          </View>
        )}
        <View style={[styles.row, styles.priceLine]}>
          <Prices product={product} size={r.sp(15)} showOff />
          <CartControl product={product} />
        </View>
        <View style={styles.row}>
          <MaterialCommunityIcons name="truck-outline" size={14} color={color} />
          <Text style={{ fontSize: r.sp(11), color }}>{` ${tr('delivery_by_tomorrow')}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The tile stretches to fill its parent, and the picture and details divide that height by flex,
 * with the larger share for the picture. The parent therefore has to set a height. An empty
 * flexible view below the name takes up the spare space and keeps the prices at the bottom.
 */
export function FashionGridTile({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const r = useResponsive();
  const look = useLook();
  // Used for the discount line at the foot of the tile. That line replaces the one in the price
  // block, which is switched off here because the narrow tile also has to fit the cart control
  // beside the prices.
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const color = argbToCss(look.colors.textSecondary);
  const open = () => ThemeNavigation.navigateToProduct(product);
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={open}
      style={[CARD_BOX, styles.card, styles.flex, { backgroundColor: argbToCss(look.colors.card) }]}
      testID={`fashion-tile-${product.id}`}
    >
      <View style={styles.tilePicture}>
        <Picture product={product} iconSize={40} />
        {product.rating > 0 && (
          <View style={styles.ratingPill}>
            <Text style={[styles.bold, { fontSize: r.sp(11), color }]}>
              {oneDecimal(product.rating)}
            </Text>
            <MaterialIcons name="star" size={11} color={argbToCss(look.colors.rating)} />
            <View style={[styles.bar, { backgroundColor: argbToCss(look.colors.divider) }]} />
            <Text style={{ fontSize: r.sp(10), color }}>{formatCount(product.reviewCount)}</Text>
          </View>
        )}
        <Heart product={product} />
      </View>
      <View style={[styles.flex, styles.tileDetails]}>
        {product.brand && (
          <Text style={[styles.semibold, { fontSize: r.sp(12), color }]} numberOfLines={1}>
            {product.brand.name}
          </Text>
        )}
        <Text {...cardLink(open)} style={{ fontSize: r.sp(12), color }} numberOfLines={1}>
          {product.name}
        </Text>
        <View style={styles.flex} />
        <View style={styles.row}>
          <Prices product={product} size={r.sp(13)} showOff={false} />
          <CartControl product={product} />
        </View>
        {product.comparePrice !== undefined && product.price < product.comparePrice && (
          <Text
            style={[styles.semibold, { fontSize: r.sp(11), color: primary }]}
          >{`${product.discountPercent}% OFF`}</Text>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The heart and the tile's rating pill lie over the picture, so both have their own nearly opaque
 * fill to stay readable on any image. They need a parent that bounds them, which is the picture
 * box. Hidden overflow on the card clips the picture to the rounded corners. The stepper style is
 * applied after the pill style and narrows its side padding from 10 to 6 to make room for two
 * buttons and the quantity.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    flex: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    card: { borderRadius: 4, overflow: 'hidden' },
    listRow: { flexDirection: 'row' },
    rowPicture: { width: 140, height: 180 },
    details: { padding: 10, gap: 4 },
    priceLine: { marginTop: 4, gap: 6 },
    tilePicture: { flex: 2 },
    tileDetails: { padding: 8, gap: 2 },
    heart: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 30,
      height: 30,
      borderRadius: 15,
      backgroundColor: ink.fade('onDark', 0.95),
      alignItems: 'center',
      justifyContent: 'center',
    },
    rating: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 2,
      borderRadius: 3,
      paddingHorizontal: 5,
      paddingVertical: 1,
    },
    ratingText: { color: ink.onDark, fontSize: 11, fontWeight: '700' },
    ratingPill: {
      position: 'absolute',
      left: 8,
      bottom: 8,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 3,
      borderRadius: 3,
      paddingHorizontal: 6,
      paddingVertical: 2,
      backgroundColor: ink.fade('onDark', 0.95),
    },
    bar: { width: 1, height: 10 },
    pill: {
      borderRadius: 6,
      paddingHorizontal: 10,
      paddingVertical: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepper: { flexDirection: 'row', gap: 8, paddingHorizontal: 6 },
    pillText: { color: ink.onDark, fontSize: 10, fontWeight: '700' },
    semibold: { fontWeight: '600' },
    bold: { fontWeight: '700' },
    struck: { textDecorationLine: 'line-through' },
  }),
);
