/*
 * Draws the luxury theme's product cards in three layouts: a grid cell, a fixed-height rail card
 * and a wide list row. Each card reads the palette, the responsive scaler and the wishlist control
 * once, then hands the palette and its test id down to the shared picture and cart pieces. Cart
 * and wishlist state live in the feature hooks, so the cards keep no state of their own and redraw
 * from what those hooks return. The cart and heart buttons sit inside the card's own pressable, so
 * a tap on them acts on the product while a tap elsewhere opens its page.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { useResponsive } from '@/core/theme/useResponsive';
import { percentOffLabel, rupees } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { useCardCartControl } from '@/features/product/cardActions/cardCartControl';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';

import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { addToCartName, wishlistName } from '@/core/widgets/productControlNames';

/**
 * The grid card reads these options in full. The rail and list cards take just the product and the
 * test id, and settle the wishlist gate and the picture label themselves.
 */
interface CardProps {
  product: ProductModel;
  /**
   * Root for the ids of the inner parts, which append a suffix: with "p1" the price is "p1-price"
   * and the add button "p1-add". Two cards on one screen need different roots for their parts to
   * be told apart.
   */
  testID: string;
  /** The label on the picture: "NEW" for a recent piece (the lists), or the saving (the home grid). */
  corner?: 'new' | 'off';
  /** The home's hearts ask a guest to sign in; the list's let anyone through. */
  gateWishlist?: boolean;
  /** The home catalogue's card: the picture takes two thirds, the heart and struck price are smaller, and it opens the page by id. */
  homeGrid?: boolean;
}

/**
 * Fills whatever box the parent gives it, so the caller decides the size. A label needs two things
 * to agree, the corner choice and the product's own flag: corner "off" on a product without a
 * discount shows nothing, even if that product is new. As corner holds one value, the two labels
 * can share the same top left spot without overlapping.
 */
function Picture({
  product,
  p,
  testID,
  corner = 'new',
}: {
  product: ProductModel;
  p: StorePalette;
  testID: string;
  corner?: 'new' | 'off';
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  const mark = (
    <View style={styles.centerFill}>
      <MaterialCommunityIcons
        name="diamond-outline"
        size={r.sp(28)}
        color={p.tint(p.look.colors.textSecondary, 0.3)}
      />
    </View>
  );
  // With loading set to null, the faint primary tint behind the image is what fills the box until
  // there is something to draw. The recycling key follows the product id, so it changes when a
  // reused card is given another product.
  return (
    <View style={[styles.fill, { backgroundColor: p.tint(p.primaryArgb, 0.05) }]}>
      <RemoteImage
        uri={product.primaryImage}
        loading={null}
        fallback={mark}
        recyclingKey={String(product.id)}
      />
      {corner === 'new' && product.isNew && (
        <View
          style={[styles.newBadge, { backgroundColor: p.textSecondary }]}
          testID={`${testID}-new`}
        >
          <Text
            style={{ color: ink.onBrand, fontSize: r.sp(9), fontWeight: '500', letterSpacing: 1 }}
          >
            NEW
          </Text>
        </View>
      )}
      {corner === 'off' && product.hasDiscount && (
        <View
          style={[styles.newBadge, { backgroundColor: p.textSecondary }]}
          testID={`${testID}-off`}
        >
          <Text
            style={{ color: ink.onBrand, fontSize: r.sp(9), fontWeight: '500', letterSpacing: 1 }}
          >
            {percentOffLabel(product.discountPercent)}
          </Text>
        </View>
      )}
    </View>
  );
}

/** "Out of Stock", the stepper on the product's cart line, or "ADD". */
function CartAction({
  product,
  p,
  testID,
}: {
  product: ProductModel;
  p: StorePalette;
  testID: string;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Holds the cart state for this product, and its face picks one of the three returns below. This
  // hook, like the others above, has to run before those early returns, because React needs the
  // same hooks in the same order on every render. The success notice carries a button that leads
  // to the cart; its label is translated on each render.
  const control = useCardCartControl(product, {
    success: {
      tone: 'brand',
      durationMs: 2000,
      icon: { name: 'check-circle' },
      action: { label: tr('view_cart').toUpperCase(), onPress: () => navigateByName('/cart') },
    },
    failure: null,
  });
  // A plain view with no press handler, so a tap here reaches the card around it and opens the
  // product page.
  if (control.face.kind === 'outOfStock') {
    return (
      <View
        style={[styles.action, { backgroundColor: p.disabled }]}
        testID={`${testID}-out-of-stock`}
      >
        <Text style={[styles.actionText, { fontSize: r.sp(9) }]}>Out of Stock</Text>
      </View>
    );
  }
  // The kind check also narrows the type, which is what makes face.line available. The quantity is
  // read straight from the cart line and not counted here, so it moves when the line does. Each
  // icon is 14 wide and the hit slop adds 6 on every side, giving a touch area of 26; the row's
  // vertical padding of 6 leaves room for that height.
  if (control.face.kind === 'stepper') {
    return (
      <View
        style={[styles.action, styles.row, { backgroundColor: p.primary }]}
        testID={`${testID}-stepper`}
      >
        <Pressable
          onPress={() => void control.decrement()}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel={tr('a11y_less')}
          testID={`${testID}-minus`}
        >
          <MaterialIcons name="remove" size={14} color={ink.onBrand} />
        </Pressable>
        <Text
          style={[styles.actionText, { fontSize: r.sp(10), marginHorizontal: 8 }]}
          testID={`${testID}-qty`}
        >
          {control.face.line.quantity}
        </Text>
        <Pressable
          onPress={() => void control.increment()}
          hitSlop={6}
          accessibilityRole="button"
          accessibilityLabel="More"
          testID={`${testID}-plus`}
        >
          <MaterialIcons name="add" size={14} color={ink.onBrand} />
        </Pressable>
      </View>
    );
  }
  // The remaining case, reached once the other two faces are ruled out. The visible word is the
  // same on every card, so the spoken name includes the product's.
  return (
    <Pressable
      onPress={() => void control.add()}
      style={[styles.action, { backgroundColor: p.primary }]}
      accessibilityRole="button"
      accessibilityLabel={addToCartName(tr, product.name)}
      testID={`${testID}-add`}
    >
      <Text style={[styles.actionText, { fontSize: r.sp(10) }]}>ADD</Text>
    </Pressable>
  );
}

/**
 * Wraps the wishlist toggle with this theme's settings. The rail card passes true, the grid card
 * forwards its gateWishlist prop, and the list card leaves the default, which sends null as the
 * gate.
 */
function useHeart(product: ProductModel, gate = false) {
  const tr = useTr();
  return useWishlistToggle(product.id, {
    signInGate: gate
      ? { message: tr('login_to_add_wishlist'), tone: 'alert', durationMs: 2000 }
      : null,
    announce: [],
  });
}

/** The heart in the picture's top right corner. */
function PictureHeart({
  heart,
  name,
  p,
  testID,
  size = 18,
}: {
  /**
   * The card calls the hook and passes the result in, so this piece only draws the state and
   * triggers the toggle.
   */
  heart: ReturnType<typeof useHeart>;
  /** The product's, in the heart's name: one of many on the page. */
  name: string;
  p: StorePalette;
  testID: string;
  /**
   * Changes the icon alone. The round button stays 32 across, so an 18 icon has 7 free on each
   * side and a 16 icon has 8.
   */
  size?: number;
}) {
  const styles = useStyles();
  const tr = useTr();
  // Positioned absolutely, so it needs the picture's wrapper as its parent, and it must come after
  // Picture there to be drawn on top. The colour is the same in both states; the filled or
  // outlined icon carries the difference.
  return (
    <Pressable
      onPress={() => void heart.toggle()}
      style={[styles.heart, { backgroundColor: p.tint(p.look.colors.card, 0.9) }]}
      accessibilityRole="button"
      accessibilityLabel={wishlistName(tr, heart.isInWishlist, name)}
      testID={`${testID}-wishlist`}
    >
      <MaterialIcons
        name={heart.isInWishlist ? 'favorite' : 'favorite-border'}
        size={size}
        color={p.textSecondary}
        testID={`${testID}-heart`}
      />
    </Pressable>
  );
}

/** The grid card: picture above with the heart, brand, name, prices and the cart action below. */
export function LuxuryGridCard({
  product,
  testID,
  corner = 'new',
  gateWishlist = false,
  homeGrid = false,
}: CardProps) {
  const styles = useStyles();
  const r = useResponsive();
  const p = useStorePalette();
  const heart = useHeart(product, gateWishlist);
  const pad = r.padding(10);
  // The home grid hands over just the id as a string, while the other grids pass the whole product
  // they already hold.
  const open = homeGrid
    ? () => ThemeNavigation.navigateToProductId(String(product.id))
    : () => ThemeNavigation.navigateToProduct(product);
  // Both halves are flex shares, so the parent must give the card a height. In a home card 300
  // high with a pad of 10, the spacers keep the split at 200 and 100; vertical padding would be
  // set aside first, leaving 280 to share and making it about 187 and 113. The struck price checks
  // comparePrice against undefined, so a value of 0 would still be shown.
  return (
    <Pressable
      onPress={open}
      style={[styles.fill, homeGrid ? styles.homeCard : styles.card, { backgroundColor: p.card }]}
      testID={testID}
    >
      <View style={{ flex: homeGrid ? 2 : 3 }} testID={`${testID}-picture`}>
        <Picture product={product} p={p} testID={testID} corner={corner} />
        <PictureHeart
          heart={heart}
          name={product.name}
          p={p}
          testID={testID}
          size={homeGrid ? 16 : 18}
        />
      </View>
      {/* The home's card splits its height two to one, so its padding must not count as content. */}
      <View
        style={homeGrid ? { flex: 1, paddingHorizontal: pad } : { flex: 2, padding: pad }}
        testID={`${testID}-details`}
      >
        {homeGrid && <View style={{ height: pad }} />}
        {product.brand && (
          <Text
            style={{
              color: p.textSecondary,
              fontSize: r.sp(9),
              fontWeight: '500',
              letterSpacing: 2,
            }}
          >
            {product.brand.name.toUpperCase()}
          </Text>
        )}
        <Text
          numberOfLines={2}
          style={{ marginTop: 2, color: p.primary, fontSize: r.sp(12), lineHeight: r.sp(12) * 1.3 }}
        >
          {product.name}
        </Text>
        <View style={styles.fill} />
        {/* With no room beside the price, ADD goes under it rather than past the card's edge. */}
        <View style={[styles.row, styles.bottom, styles.wrap]}>
          <View style={[styles.fill, styles.atLeastWords]}>
            <Text
              style={{ color: p.primary, fontSize: r.sp(13), fontWeight: '500' }}
              testID={`${testID}-price`}
            >
              {rupees(product.price)}
            </Text>
            {product.hasDiscount && product.comparePrice !== undefined && (
              <Text
                style={{
                  color: p.textSecondary,
                  fontSize: r.sp(homeGrid ? 10 : 11),
                  fontWeight: '300',
                  textDecorationLine: 'line-through',
                }}
                testID={`${testID}-compare`}
              >
                {rupees(product.comparePrice)}
              </Text>
            )}
          </View>
          <CartAction product={product} p={p} testID={testID} />
        </View>
        {homeGrid && <View style={{ height: pad }} />}
      </View>
    </Pressable>
  );
}

/** The card of the home's rails: a fixed picture band over the words and the cart action. */
export function LuxuryRailCard({ product, testID }: CardProps) {
  const styles = useStyles();
  const r = useResponsive();
  const p = useStorePalette();
  // The gate is always on here, whatever the caller passes.
  const heart = useHeart(product, true);
  // The width scales with the screen but the height does not: of 340, the picture takes 180 and
  // leaves 160 for the words, their padding and the cart action. Larger text therefore eats into
  // the empty flexible view above the price row.
  return (
    <Pressable
      onPress={() => ThemeNavigation.navigateToProduct(product)}
      style={[
        CARD_BOX,
        styles.homeCard,
        { width: r.padding(200), height: 340, marginRight: r.padding(16), backgroundColor: p.card },
      ]}
      testID={testID}
    >
      <View style={{ height: 180 }}>
        <Picture product={product} p={p} testID={testID} />
        <PictureHeart heart={heart} name={product.name} p={p} testID={testID} />
      </View>
      <View style={[styles.fill, { padding: r.padding(12) }]}>
        {product.brand && (
          <Text
            style={{
              color: p.textSecondary,
              fontSize: r.sp(10),
              fontWeight: '500',
              letterSpacing: 2,
            }}
          >
            {product.brand.name.toUpperCase()}
          </Text>
        )}
        <Text
          numberOfLines={2}
          style={{ marginTop: 4, color: p.primary, fontSize: r.sp(13), lineHeight: r.sp(13) * 1.3 }}
        >
          {product.name}
        </Text>
        <View style={styles.fill} />
        <View style={[styles.row, styles.wrap]}>
          <Text
            style={[styles.fill, { color: p.primary, fontSize: r.sp(14), fontWeight: '500' }]}
            testID={`${testID}-price`}
          >
            {rupees(product.price)}
          </Text>
          <CartAction product={product} p={p} testID={testID} />
        </View>
      </View>
    </Pressable>
  );
}

/** The wide card of the list view: picture at the left, the words and a save control at the right. */
export function LuxuryListCard({ product, testID }: CardProps) {
  const styles = useStyles();
  const r = useResponsive();
  const p = useStorePalette();
  const heart = useHeart(product);
  // CARD_CONTAINER is spread first, so the props written after it win on a clash. The row centres
  // its children, but listCard comes later in the style array and aligns them to the top; the
  // words column then stretches itself to the full height, which gives the flexible view room to
  // push the save control to the bottom. Picture keeps its default "new" corner, so the "-off" id
  // belongs to the saving beside the struck price alone.
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={() => ThemeNavigation.navigateToProduct(product)}
      style={[CARD_BOX, styles.row, styles.card, styles.listCard, { backgroundColor: p.card }]}
      testID={testID}
    >
      <View style={{ width: r.padding(140), height: r.padding(180) }}>
        <Picture product={product} p={p} testID={testID} />
      </View>
      <View style={[styles.fill, { padding: r.padding(14), alignSelf: 'stretch' }]}>
        {product.brand && (
          <Text
            style={{
              color: p.textSecondary,
              fontSize: r.sp(10),
              fontWeight: '500',
              letterSpacing: 2,
            }}
          >
            {product.brand.name.toUpperCase()}
          </Text>
        )}
        <Text
          {...cardLink(() => ThemeNavigation.navigateToProduct(product))}
          numberOfLines={2}
          style={{ marginTop: 2, color: p.primary, fontSize: r.sp(14), lineHeight: r.sp(14) * 1.3 }}
        >
          {product.name}
        </Text>
        <View style={[styles.row, { marginTop: r.padding(8) }]}>
          <View style={styles.fill}>
            <Text
              style={{ color: p.primary, fontSize: r.sp(15), fontWeight: '500' }}
              testID={`${testID}-price`}
            >
              {rupees(product.price)}
            </Text>
            {product.hasDiscount && product.comparePrice !== undefined && (
              <View style={styles.row}>
                <Text
                  style={{
                    color: p.textSecondary,
                    fontSize: r.sp(13),
                    fontWeight: '300',
                    textDecorationLine: 'line-through',
                  }}
                  testID={`${testID}-compare`}
                >
                  {rupees(product.comparePrice)}
                </Text>
                <Text
                  style={{
                    marginLeft: 12,
                    color: p.textSecondary,
                    fontSize: r.sp(11),
                    fontWeight: '500',
                  }}
                  testID={`${testID}-off`}
                >
                  {percentOffLabel(product.discountPercent)}
                </Text>
              </View>
            )}
          </View>
          <CartAction product={product} p={p} testID={testID} />
        </View>
        <View style={styles.fill} />
        <Pressable
          onPress={() => void heart.toggle()}
          style={styles.row}
          accessibilityRole="button"
          testID={`${testID}-save`}
        >
          <MaterialIcons
            name={heart.isInWishlist ? 'favorite' : 'favorite-border'}
            size={16}
            color={p.textSecondary}
          />
          <Text
            style={{ marginLeft: 6, color: p.textSecondary, fontSize: r.sp(10), letterSpacing: 1 }}
          >
            {heart.isInWishlist ? 'SAVED' : 'SAVE'}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Gives a hook that the components call while rendering, by which time the module has finished
 * loading, so it can be declared below them. The factory takes the ink because the shadows and the
 * action text depend on it; colours from the palette are added inline by each component. The
 * action entry is shared by all three cart faces, so a change to its padding or radius alters them
 * together.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    wrap: { flexWrap: 'wrap' },
    // A box no narrower than its longest word, so a row that wraps moves its neighbour down instead.
    atLeastWords: { minWidth: 'auto' },
    bottom: { alignItems: 'flex-end' },
    centerFill: {
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The list's cards lie fainter on the page than the home's.
    card: { boxShadow: ink.boxShadow('0px 4px 10px', 0.03), overflow: 'hidden' },
    homeCard: { boxShadow: ink.boxShadow('0px 4px 10px', 0.05), overflow: 'hidden' },
    listCard: { marginBottom: 16, alignItems: 'flex-start' },
    newBadge: { position: 'absolute', top: 8, left: 8, paddingHorizontal: 6, paddingVertical: 2 },
    heart: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 32,
      height: 32,
      borderRadius: 16,
      alignItems: 'center',
      justifyContent: 'center',
    },
    action: {
      borderRadius: 6,
      paddingHorizontal: 10,
      paddingVertical: 6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    actionText: { color: ink.onBrand, fontWeight: '700' },
  }),
);
