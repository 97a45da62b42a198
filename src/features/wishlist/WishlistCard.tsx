/*
 * Draws one wishlist entry at the exact size its parent gives it, and reports opening and removal
 * through callbacks while handling add to cart itself. The product may be missing: the name and
 * stock state come from the item, while the prices and the discount badge need the product. Out of
 * stock shows in three places at once, the band on the picture, the button's text and its disabled
 * state. Colours come partly from the look-based style sheet and partly from values read during
 * render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { percentOffLabel, rupees } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { WishlistItem } from '@/data/models/wishlist';
import { useCardCartControl } from '@/features/product/cardActions/cardCartControl';
import { lookStyles } from '@/core/theme/lookInk';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';

/**
 * The size is fixed from outside because the picture's height is worked out from `height`.
 * `testID` is also the prefix for the ids of the parts inside, such as `-heart`, `-badge` and
 * `-add`, so it has to be unique within the list.
 */
interface WishlistCardProps {
  item: WishlistItem;
  width: number;
  height: number;
  onOpen: () => void;
  onRemove: () => void;
  testID: string;
}

/** One wished product: picture with heart, badge and stock band, name, prices and add to cart. */
export function WishlistCard({ item, width, height, onOpen, onRemove, testID }: WishlistCardProps) {
  // The style sheet is obtained through a hook because it depends on the current look, so this
  // call has to stay unconditional at the top of the component.
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  // The product goes along, so a shopper whose cart lives on the phone can add it too.
  const cart = useCardCartControl(item, {
    success: { tone: 'success' },
    failure: { message: 'Failed to add to cart', tone: 'error' },
  });
  // Primary marks the heart, the badge and an add button that can be used. The hint colour below
  // marks the struck price and an add button that is out of stock.
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const hint = argbToCss(AppColors.getTextHint());
  // Held in a constant so that TypeScript can carry the checks made in `discounted` into the JSX,
  // where `product.discountPercent` is read without a further test.
  const product = item.product;
  // Strictly lower, so equal prices show neither badge nor struck price: 499 against 699 counts as
  // discounted, 899 against 899 does not. As `comparePrice` must be defined here, the `?? 0` in
  // the struck price is there for the type and is not reached.
  const discounted =
    product !== undefined &&
    product.comparePrice !== undefined &&
    product.price < product.comparePrice;
  // The picture takes 60% of the height and the info block fills the rest; at a height of 340 that
  // is 204 and 136. The heart, badge and band come after the picture in the tree so that they are
  // painted over it. The heart and an enabled add button are Pressables inside the card's own
  // Pressable: React Native gives a touch to the innermost one, so using them does not also open
  // the product.
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={onOpen}
      style={[
        CARD_BOX,
        styles.card,
        { width, height, backgroundColor: argbToCss(AppColors.getSurface()) },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.imageArea,
          { height: height * 0.6, backgroundColor: argbToCss(AppColors.getBackground()) },
        ]}
      >
        <CardImage uri={item.image} />
        <Pressable
          onPress={onRemove}
          style={styles.heart}
          accessibilityRole="button"
          accessibilityLabel={tr('remove')}
          testID={`${testID}-heart`}
        >
          <MaterialIcons name="favorite" size={18} color={primary} />
        </Pressable>
        {discounted && (
          <View style={[styles.badge, { backgroundColor: primary }]} testID={`${testID}-badge`}>
            <Text style={[styles.badgeText, { color: argbToCss(look.colors.onBrand) }]}>
              {percentOffLabel(product.discountPercent)}
            </Text>
          </View>
        )}
        {!item.inStock && (
          <View style={styles.band} testID={`${testID}-out-of-stock`}>
            <Text style={[styles.bandText, { color: argbToCss(look.colors.onBrand) }]}>
              Out of Stock
            </Text>
          </View>
        )}
      </View>
      <View style={styles.info}>
        <Text
          {...cardLink(onOpen)}
          style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`${testID}-name`}
        >
          {item.name}
        </Text>
        {product && (
          <View style={styles.prices}>
            <Text style={[styles.price, { color: argbToCss(AppColors.getTextPrimary()) }]}>
              {rupees(product.price)}
            </Text>
            {discounted && (
              <Text style={[styles.compare, { color: hint }]} testID={`${testID}-compare`}>
                {rupees(product.comparePrice ?? 0)}
              </Text>
            )}
          </View>
        )}
        <View style={styles.spacer} />
        <Pressable
          onPress={() => void cart.add()}
          disabled={!item.inStock}
          style={[styles.add, { backgroundColor: item.inStock ? primary : hint }]}
          accessibilityRole="button"
          aria-disabled={!item.inStock}
          testID={`${testID}-add`}
        >
          <Text
            style={[styles.addText, { color: argbToCss(look.colors.onBrand) }]}
            numberOfLines={1}
          >
            {item.inStock ? tr('add_to_cart') : 'Out of Stock'}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * `uri` may be undefined, which is the case for an item without a picture. That choice is left to
 * `RemoteImage`, which gets the placeholder to use as its fallback.
 */
function CardImage({ uri }: { uri: string | undefined }) {
  const styles = useStyles();
  // The placeholder's style uses `flex: 1`, so it fills the picture area and centres the icon
  // whatever size the card has. Its test id is the same on each card, unlike the ids built from
  // the card's own.
  const placeholder = (
    <View style={styles.placeholder} testID="wishlist-image-placeholder">
      <MaterialIcons name="image" size={36} color={argbToCss(AppColors.getTextHint())} />
    </View>
  );
  return <RemoteImage uri={uri} fallback={placeholder} cachePolicy="memory-disk" />;
}

/**
 * Shadow, heart background and band need colours from `ink`, which is why the sheet is built by a
 * function instead of once at load. The heart, badge and band are positioned absolutely within the
 * picture area, whose hidden overflow clips them to its rounded corners. The heart's radius of 16
 * is half its 32 sides, which makes it a circle. `spacer` takes up the free height in the info
 * block, so the add button sits at the bottom whether the name runs to one line or two.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    card: {
      borderRadius: 12,
      overflow: 'hidden',
      elevation: 1,
      shadowColor: ink.shadow,
      shadowOpacity: 0.06,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
    },
    imageArea: { borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
    placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    heart: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 32,
      height: 32,
      borderRadius: 16,
      backgroundColor: ink.card,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 2,
      shadowColor: ink.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 3,
      shadowOffset: { width: 0, height: 1 },
    },
    badge: {
      position: 'absolute',
      top: 8,
      left: 8,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    badgeText: { fontSize: 10, fontWeight: '700' },
    band: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      paddingVertical: 4,
      alignItems: 'center',
      backgroundColor: ink.fade('scrim', 0.54),
    },
    bandText: { fontSize: 12, fontWeight: '600' },
    info: { flex: 1, padding: 8, gap: 4 },
    name: { fontSize: 13, fontWeight: '500' },
    prices: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
    price: { fontSize: 14, fontWeight: '700' },
    compare: { fontSize: 11, textDecorationLine: 'line-through' },
    spacer: { flex: 1 },
    add: { height: 30, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
    addText: { fontSize: 12, fontWeight: '600' },
  }),
);
