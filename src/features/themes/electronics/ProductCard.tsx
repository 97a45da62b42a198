/*
 * Draws one product tile for the electronics list and lets the shopper save it, add it to the cart
 * or change its quantity in place. Product data comes in as a prop, while wishlist and cart state
 * come from two hooks that also supply the actions, so the tile keeps no state of its own. A tap
 * on the tile or the name opens the product; the heart and the cart control have press handlers of
 * their own. The cart hook's `face` decides which one of three controls is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { cutPercentOff, percentOffLabel, rupees } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { useCardCartControl } from '@/features/product/cardActions/cardCartControl';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';
import { minusFace } from '@/features/cart/cartActions';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';

import { useStorePalette } from '@/core/theme/useStorePalette';
import { lookStyles } from '@/core/theme/lookInk';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { wishlistName } from '@/core/widgets/productControlNames';

/**
 * Used in three places: the tile's tap, the name's link, and as `openVariants` for the cart hook,
 * so all of them lead to the same product page.
 */
const openProduct = (product: ProductModel) => ThemeNavigation.navigateToProduct(product);

/**
 * The electronics list's product tile: picture with its discount and heart, brand, name, prices and
 * the add control, which becomes a stepper once the cart holds the product.
 */
export const ElectronicsProductCard = memo(function ElectronicsProductCard({
  product,
  testID,
}: {
  /**
   * The memo wrapper compares props by identity, so a parent re-render is skipped while the same
   * object is passed. A changed product must therefore arrive as a new object; one altered in
   * place would not be redrawn. Palette, wishlist and cart changes can still get through, since
   * they are read by hooks inside.
   */
  product: ProductModel;
  /**
   * The prefix for the ids of the parts, such as `-heart`, `-add` and `-stepper`. It should differ
   * from tile to tile, or those ids repeat across the list.
   */
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  // Read from the hook here, unlike the home sections, which receive their palette as a prop.
  const p = useStorePalette();
  // The heart needs no sign-in here and says nothing: the provider undoes a failed change.
  const heart = useWishlistToggle(product.id, { signInGate: null, announce: [] });
  // Returns the current `face` along with `add`, `increment` and `decrement`. The face kinds
  // 'outOfStock', 'add' and 'stepper' exclude one another, so just one control is drawn at a time.
  // Only the stepper face is read for a cart line, which is why `face.line.quantity` is used
  // inside that branch alone, after its kind has been checked.
  const control = useCardCartControl(product, {
    // Shown once the add has succeeded, never before its answer.
    success: { tone: 'brand', durationMs: 1000 },
    openVariants: openProduct,
  });
  // Worked out from the two prices, whereas the home rail's badge reads the product's own
  // `discountPercent`.
  const percent = cutPercentOff(product.price, product.comparePrice);
  // The badge needs this and a percentage above zero. The struck price needs this and a
  // `comparePrice`. A discount whose percentage comes out as 0 therefore shows the old price but
  // no badge.
  const discounted = product.hasDiscount;

  // The badge and the heart follow the picture inside the same box, so they are painted over it,
  // in opposite top corners. `void` marks the promises of the heart and cart actions as
  // deliberately not awaited. In the stepper, `minusFace` is asked twice with the same arguments,
  // once for the spoken label and once for the icon; keep the two calls alike, or a bin icon could
  // be announced as a decrease.
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={() => openProduct(product)}
      style={[CARD_BOX, styles.card, { backgroundColor: p.card }]}
      testID={testID}
    >
      <View style={[styles.image, { height: r.padding(130), backgroundColor: p.page }]}>
        <RemoteImage
          uri={product.primaryImage}
          contentFit="contain"
          loading={
            <ActivityIndicator accessibilityLabel={tr('loading')} size="small" color={p.primary} />
          }
          fallback={
            <View style={styles.center}>
              <MaterialIcons name="image-not-supported" size={40} color={p.hint} />
            </View>
          }
        />
        {discounted && percent > 0 && (
          <View style={[styles.badge, { backgroundColor: p.secondary }]}>
            <Text style={[styles.badgeText, { fontSize: r.sp(10) }]} testID={`${testID}-discount`}>
              {percentOffLabel(percent)}
            </Text>
          </View>
        )}
        <Pressable
          onPress={() => void heart.toggle()}
          style={[styles.heart, { backgroundColor: p.card }]}
          accessibilityRole="button"
          accessibilityLabel={wishlistName(tr, heart.isInWishlist, product.name)}
          testID={`${testID}-heart`}
        >
          <MaterialIcons
            name={heart.isInWishlist ? 'favorite' : 'favorite-border'}
            size={18}
            color={heart.isInWishlist ? p.secondary : p.textSecondary}
          />
        </Pressable>
      </View>
      <View style={[styles.body, { padding: r.padding(8) }]}>
        {product.brand && (
          <Text style={[styles.brand, { color: p.primary, fontSize: r.sp(9) }]} numberOfLines={1}>
            {product.brand.name.toUpperCase()}
          </Text>
        )}
        <Text
          {...cardLink(() => openProduct(product))}
          style={[styles.name, { color: p.textSecondary, fontSize: r.sp(11) }]}
          numberOfLines={2}
        >
          {product.name}
        </Text>
        <View style={styles.prices}>
          <Text style={[styles.price, { color: p.textSecondary, fontSize: r.sp(12) }]}>
            {rupees(product.price)}
          </Text>
          {discounted && product.comparePrice !== undefined && (
            <Text
              style={[styles.struck, { color: p.textSecondary, fontSize: r.sp(9) }]}
              numberOfLines={1}
            >
              {rupees(product.comparePrice)}
            </Text>
          )}
        </View>
        <View style={styles.control}>
          {control.face.kind === 'outOfStock' && (
            <View
              style={[styles.button, { backgroundColor: p.disabled }]}
              testID={`${testID}-out-of-stock`}
            >
              <Text style={[styles.buttonText, { fontSize: r.sp(10) }]}>Out of Stock</Text>
            </View>
          )}
          {control.face.kind === 'add' && (
            <Pressable
              onPress={() => void control.add()}
              style={[styles.button, { backgroundColor: p.primary }]}
              accessibilityRole="button"
              testID={`${testID}-add`}
            >
              <MaterialIcons name="add-shopping-cart" size={11} color={p.onBrand} />
              <Text style={[styles.buttonText, { fontSize: r.sp(9), marginLeft: 3 }]}>
                {tr('add').toUpperCase()}
              </Text>
            </Pressable>
          )}
          {control.face.kind === 'stepper' && (
            <View style={[styles.stepper, { borderColor: p.primary }]} testID={`${testID}-stepper`}>
              <Pressable
                accessibilityLabel={
                  minusFace(control.face.line.quantity, 'remove') === 'remove'
                    ? tr('remove')
                    : tr('a11y_decrease_quantity')
                }
                onPress={() => void control.decrement()}
                style={styles.zone}
                accessibilityRole="button"
                testID={`${testID}-minus`}
              >
                <MaterialIcons
                  name={
                    minusFace(control.face.line.quantity, 'remove') === 'remove'
                      ? 'delete-outline'
                      : 'remove'
                  }
                  size={12}
                  color={p.primary}
                />
              </Pressable>
              <Text
                style={[styles.quantity, { color: p.primary, fontSize: r.sp(11) }]}
                testID={`${testID}-quantity`}
              >
                {control.face.line.quantity}
              </Text>
              <Pressable
                accessibilityLabel={tr('a11y_increase_quantity')}
                onPress={() => void control.increment()}
                style={styles.zone}
                accessibilityRole="button"
                testID={`${testID}-plus`}
              >
                <MaterialIcons name="add" size={12} color={p.primary} />
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The tile fills the cell it is given. Inside the body, `name` has `flex: 1` and takes the spare
 * height, which pushes prices and control to the bottom so they line up across tiles of equal
 * height. `control` is fixed at 26 high, so swapping the add button for the stepper does not shift
 * the layout. In the stepper the two zones take 28 each and the quantity gets the rest: inside a
 * 120 wide control with its 1 wide border, 118 - 56 = 62.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    card: {
      flex: 1,
      borderRadius: 8,
      overflow: 'hidden',
      boxShadow: ink.boxShadow('0px 2px 8px', 0.05),
    },
    image: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    badge: {
      position: 'absolute',
      top: 8,
      left: 8,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    badgeText: { color: ink.onBrand, fontWeight: '700' },
    heart: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 30,
      height: 30,
      borderRadius: 15,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: ink.boxShadow('0px 1px 4px', 0.1),
    },
    body: { flex: 1 },
    brand: { fontWeight: '600', letterSpacing: 0.3, marginBottom: 2 },
    name: { flex: 1, fontWeight: '500', lineHeight: 14 },
    prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4, gap: 4 },
    price: { fontWeight: '700' },
    struck: { textDecorationLine: 'line-through', flexShrink: 1 },
    control: { marginTop: 4, height: 26 },
    button: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
    },
    buttonText: { color: ink.onBrand, fontWeight: '700' },
    stepper: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 4,
    },
    zone: { width: 28, height: '100%', alignItems: 'center', justifyContent: 'center' },
    quantity: { flex: 1, textAlign: 'center', fontWeight: '600' },
  }),
);
