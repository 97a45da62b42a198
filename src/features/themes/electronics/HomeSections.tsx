/*
 * Draws the sections of the electronics home screen, from the swipeable hero banner down to the
 * category and product strips. Data and the palette `p` come in as props and pass down to smaller
 * pieces such as SectionHeader, CategoryImage and RailCard; the only state held here is the
 * carousel's current slide. Taps leave through the navigation helpers, while the heart and the
 * purchase control come from HomeCardActions. A section with no data returns null, so its header
 * disappears with it, except CategoryIcons, which still draws its padded container. Every hook
 * call stands above those early returns, because React needs the same hooks in the same order on
 * each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { oneDecimal, percentOffLabel, rupees } from '@/core/utils/format';
import { CARD_BOX, CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { Category } from '@/data/models/category';
import type { Banner, DealOfTheDay } from '@/data/models/home';
import type { ProductModel } from '@/data/models/product';
import { openBannerDestination } from '@/features/home/bannerOpening';
import { electronicsBannerDestination } from '@/features/home/bannerRouting';
import { dealCountdown, dealOfferLine, stockLine } from '@/features/home/electronicsHome';
import { HomeNavigation } from '@/features/home/homeNavigation';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';

import { PurchaseControl, Heart } from './HomeCardActions';
import type { StorePalette } from '@/core/theme/useStorePalette';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { fontScaleCap } from '@/core/theme/fontScaleCap';

/**
 * Taken from the props of MaterialIcons, so a glyph name the icon set lacks fails type checking
 * instead of failing on screen.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Shared by all three category blocks, so a category opens the same list wherever it is tapped.
 * The id is turned into a string for the route, and the name travels along as the title of the
 * list.
 */
const openCategory = (category: Category) =>
  HomeNavigation.productList({ categoryId: String(category.id), title: category.name });
/**
 * The default for SectionHeader's `onViewAll`. It passes an empty filter object, so the product
 * list opens without a category.
 */
const openAll = () => HomeNavigation.lookProducts({});
export const openProduct = (product: ProductModel) => ThemeNavigation.navigateToProduct(product);

/**
 * The title column takes the free width through `fill`, which pushes the View All button to the
 * far edge. The button's spoken label includes the title, since several headers on one screen
 * would otherwise all read the same.
 */
export function SectionHeader({
  title,
  subtitle,
  onViewAll = openAll,
  p,
  testID,
}: {
  title: string;
  /**
   * Left out, the second line is not rendered at all, so the header becomes shorter;
   * TrendingCategories uses it that way.
   */
  subtitle?: string;
  onViewAll?: () => void;
  p: StorePalette;
  /**
   * A prefix, not the id of the header itself: only the button carries one, as
   * `${testID}-view-all`. A section can therefore use the same string for its own container
   * without a clash.
   */
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View style={[styles.row, styles.header]}>
      <View style={styles.fill}>
        <Text style={{ color: p.text, fontSize: r.sp(16), fontWeight: '700' }}>{title}</Text>
        {subtitle !== undefined && (
          <Text style={{ color: p.textSecondary, fontSize: r.sp(12) }}>{subtitle}</Text>
        )}
      </View>
      <Pressable
        onPress={onViewAll}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`View All, ${title}`}
        testID={`${testID}-view-all`}
      >
        <Text style={{ color: p.textSecondary, fontSize: r.sp(13), fontWeight: '600' }}>
          View All
        </Text>
        <MaterialIcons name="chevron-right" size={20} color={p.primary} />
      </Pressable>
    </View>
  );
}

/**
 * A function rather than a constant because the colours depend on the palette in use. It gives
 * three gradient pairs, and the caller wraps its index to that length, so adding or removing a
 * pair means changing the modulus in HeroBanner too.
 */
const PLACEHOLDERS = (p: StorePalette): readonly [Argb, Argb][] => {
  // Only the third pair takes its starting colour from the look; the first two start from the
  // palette's primary and secondary colours.
  const { ends, thirdStart } = p.look.colors.promoSlides;
  return [
    [p.primaryArgb, ends[0]],
    [p.secondaryArgb, ends[1]],
    [thirdStart, ends[2]],
  ];
};

/** The hero carousel: one slide per banner, moved by swiping, with dots; a tap goes where its link says. */
export function HeroBanner({
  banners,
  openProductById,
  p,
}: {
  banners: readonly Banner[];
  /**
   * A banner's link can name a product only by id, so the caller supplies the way to open one. The
   * other sections hold a whole ProductModel and use `openProduct` instead.
   */
  openProductById: (id: string) => void;
  p: StorePalette;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // One value serves as both the width of a slide and the divisor in `onScroll`. The two must stay
  // equal, or the dots drift away from the slide in view. The hook re-renders on rotation, which
  // updates both together.
  const { width } = useWindowDimensions();
  // Drives the dots only. The ScrollView owns the real position, so setting this would not move
  // the carousel.
  const [index, setIndex] = useState(0);
  const { scrim } = p.look.colors;
  // Must stay below the hooks above. Moving it up would change the number of hooks called when
  // banners arrive after an empty first render, and React would throw.
  if (banners.length === 0) return null;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once a slide is half way across. On a 400 wide window, an offset of
    // 190 gives 0.475 and stays at 0, while 210 gives 0.525 and becomes 1.
    const next = Math.round(event.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times during one swipe, so state is set only when the rounded page
    // differs from the one shown.
    if (next !== index) setIndex(next);
  };
  // The dots sit outside the ScrollView, so they stay put while the slides move. They are drawn
  // from the same array in the same order, which is why comparing `i` with `index` finds the
  // current one; it widens from 8 to 20 and takes the primary colour.
  return (
    <View style={{ marginTop: 12 }} testID="electronics-hero">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {banners.map((banner, i) => {
          // The gradients repeat after three slides: slide 3 gives 3 % 3 = 0 and starts again with
          // the first pair.
          const [from, to] = PLACEHOLDERS(p)[i % 3];
          // Decides two things that exclude each other: the banner's own words over the picture,
          // or the stock sale words inside the placeholder. A banner with only `linkText` counts
          // as having no text, so its pill is not drawn either, because the pill sits inside the
          // words block.
          const hasText = banner.title !== undefined || banner.subtitle !== undefined;
          // Under a banner's own words the stand-in keeps to its gradient and icon: its sale words
          // would overlap them.
          const placeholder = (
            <View
              style={[StyleSheet.absoluteFill, styles.centerFill]}
              testID={`electronics-banner-${i}-placeholder`}
            >
              <GradientFill from={from} to={to} />
              <MaterialIcons name="devices" size={48} color={ink.onDark} />
              {!hasText && (
                <>
                  <Text style={{ color: ink.onDark, fontSize: r.sp(24), fontWeight: '700' }}>
                    MEGA SALE
                  </Text>
                  <Text style={{ color: ink.fade('onDark', 0.9), fontSize: r.sp(14) }}>
                    Up to 40% Off on Electronics
                  </Text>
                </>
              )}
            </View>
          );
          // The Pressable spans the full window width and makes the side gap with padding. A
          // margin would make each slide take more than one page, and paging would stop lining up
          // with the slides. Inside, order sets the layers: picture first, shade over it, words
          // last so they stay readable.
          return (
            <Pressable
              key={banner.id}
              onPress={() =>
                openBannerDestination(electronicsBannerDestination(banner), {
                  openProduct: openProductById,
                })
              }
              // At least its height; with larger text the slide grows with its words.
              style={{ width, minHeight: r.padding(180), flexGrow: 1, paddingHorizontal: 12 }}
              accessibilityRole="button"
              testID={`electronics-banner-${i}`}
            >
              <View style={styles.slide}>
                <RemoteImage uri={banner.imageUrl} fallback={placeholder} />
                {/* Every slide is shaded, with or without words over it. */}
                <View
                  style={[StyleSheet.absoluteFill, styles.overlay]}
                  testID={`electronics-banner-${i}-shade`}
                >
                  <GradientFill
                    from={withAlpha(scrim, 0.7)}
                    via={withAlpha(scrim, 0.3)}
                    to={withAlpha(scrim, 0)}
                    across
                    testID={`electronics-banner-${i}-gradient`}
                  />
                </View>
                {hasText && (
                  <View
                    style={[styles.words, styles.overlay]}
                    testID={`electronics-banner-${i}-words`}
                  >
                    {banner.title !== undefined && (
                      <Text style={[styles.bannerTitle, { fontSize: r.sp(22) }]}>
                        {banner.title}
                      </Text>
                    )}
                    {banner.subtitle !== undefined && (
                      <Text style={[styles.bannerSubtitle, { fontSize: r.sp(14) }]}>
                        {banner.subtitle}
                      </Text>
                    )}
                    {banner.linkText ? (
                      <View style={[styles.pill, { backgroundColor: p.primary }]}>
                        <Text style={{ color: ink.onDark, fontSize: r.sp(13), fontWeight: '600' }}>
                          {banner.linkText}
                        </Text>
                      </View>
                    ) : null}
                  </View>
                )}
              </View>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.row, styles.dots]}>
        {banners.map((banner, i) => (
          <View
            key={banner.id}
            style={[
              styles.dot,
              { width: i === index ? 20 : 8, backgroundColor: i === index ? p.primary : p.border },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The image is clipped to a circle by a radius of half the size together with hidden overflow. The
 * same box holds the fallback icon, so a tile keeps its layout whether or not there is a picture.
 */
function CategoryImage({
  category,
  size,
  icon,
  color,
}: {
  category: Category;
  size: number;
  /**
   * Shown only as the fallback, drawn in `color`.
   */
  icon: IconName;
  color: string;
}) {
  // The icon is 72% of the circle, rounded to a whole number: size 28 gives 20.16, so 20, and size
  // 36 gives 25.92, so 26.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <RemoteImage
        uri={category.image}
        fallback={<MaterialIcons name={icon} size={Math.round(size * 0.72)} color={color} />}
      />
    </View>
  );
}

/**
 * The space at each side of a category grid. Both grids use it as their padding and gridTileWidth
 * subtracts it twice, so the sum holds only while all of them read this constant.
 */
const GRID_INSET = 12;
/**
 * The space between tiles, set as the `gap` of the `grid` style and subtracted in gridTileWidth
 * once for each gap between columns.
 */
const GRID_GAP = 8;

/**
 * A tile's width in a category grid of `columns` across the screen: the tiles and gaps fill the
 * row, cut to a hundredth so that rounding never pushes the last tile onto a row of its own.
 */
export const gridTileWidth = (screenWidth: number, columns: number): number =>
  Math.floor(((screenWidth - 2 * GRID_INSET - (columns - 1) * GRID_GAP) / columns) * 100) / 100;

/**
 * Four tiles to a row, wrapping onto as many rows as the list needs. On a 360 wide screen each
 * tile is (360 - 24 - 24) / 4 = 78 wide. The column count is passed to gridTileWidth and appears
 * nowhere else, so changing it there is enough to change the grid.
 */
export function CategoryIcons({
  categories,
  p,
}: {
  categories: readonly Category[];
  p: StorePalette;
}) {
  const styles = useStyles();
  const r = useResponsive();
  // The font scale is capped because a tile's height follows from its width and does not grow with
  // the text. Names are held to two lines for the same reason.
  return (
    <View style={[styles.grid, { padding: GRID_INSET }]} testID="electronics-category-icons">
      {categories.map((category) => (
        <Pressable
          key={category.id}
          onPress={() => openCategory(category)}
          style={[
            styles.iconTile,
            { width: gridTileWidth(r.screenWidth, 4), backgroundColor: p.card },
          ]}
          accessibilityRole="button"
          testID={`electronics-category-icon-${category.id}`}
        >
          <View style={[styles.iconCircle, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}>
            <CategoryImage category={category} size={28} icon="devices" color={p.primary} />
          </View>
          {/* A tile holds its longest word ("Accessories") no larger than this. */}
          <Text
            style={{
              color: p.textSecondary,
              fontSize: r.sp(9),
              fontWeight: '500',
              textAlign: 'center',
              marginTop: 4,
            }}
            numberOfLines={2}
            {...fontScaleCap(1.4)}
          >
            {category.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The strip is for display only; nothing in it reacts to a tap. The gradient comes first among the
 * children so that the text and the timer box are painted over it.
 */
export function HotDeal({ deal, p }: { deal: DealOfTheDay | undefined; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  if (!deal) return null;
  const [from, to] = p.look.colors.dealGradient;
  // The countdown text is worked out from `timeRemaining` during render. This component runs no
  // interval of its own, so the text changes only when the component renders again.
  return (
    <View style={styles.deal} testID="electronics-hot-deal">
      <GradientFill from={from} to={to} across />
      <View style={styles.fill}>
        <View style={[styles.row, styles.hotPill]}>
          <Text style={{ color: p.secondary, fontSize: r.sp(10), fontWeight: '700' }}>
            HOT DEALS
          </Text>
          <MaterialIcons name="local-fire-department" size={14} color={ink.warning} />
        </View>
        <Text style={{ color: ink.onDark, fontSize: r.sp(22), fontWeight: '700', marginTop: 6 }}>
          {deal.title}
        </Text>
        <Text style={{ color: ink.fade('onDark', 0.9), fontSize: r.sp(14) }}>
          {dealOfferLine(deal)}
        </Text>
      </View>
      <View style={styles.timer}>
        <MaterialIcons name="timer" size={24} color={ink.onDark} />
        <Text
          style={{ color: ink.onDark, fontSize: r.sp(14), fontWeight: '700' }}
          testID="electronics-deal-countdown"
        >
          {dealCountdown(deal.timeRemaining)}
        </Text>
        <Text style={{ color: ink.fade('onDark', 0.8), fontSize: r.sp(10) }}>{tr('ends_in')}</Text>
      </View>
    </View>
  );
}

/**
 * One card of ProductRail. The card and the product name both open the product, while the heart
 * and the purchase control handle their own actions inside it. The name is also given link props
 * by `cardLink`, with the same target as the card, so the two must be changed together.
 */
function RailCard({ product, p }: { product: ProductModel; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // May come back empty, in which case the stock row is left out. Otherwise `kind` picks the
  // colour of both dot and text: success for 'plenty', warning for anything else.
  const stock = stockLine(product.quantity);
  // Built from the product id and extended with a suffix for each part, so the parts of one card
  // can be told apart from those of its neighbours. PriceAndControl receives it unsuffixed.
  const testID = `electronics-rail-card-${product.id}`;
  // The empty `fill` view between the description and the delivery row takes up spare height. It
  // keeps delivery, rating, stock and price at the bottom edge, so cards of equal height line up
  // there even when one lacks a brand or a description.
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={() => openProduct(product)}
      style={[CARD_BOX, styles.railCard, { backgroundColor: p.card }]}
      testID={testID}
    >
      <View style={[styles.railImage, { backgroundColor: p.card }]} testID={`${testID}-picture`}>
        <RemoteImage
          uri={product.primaryImage}
          contentFit="contain"
          fallback={
            <View style={[styles.centerFill, { backgroundColor: p.page }]}>
              <MaterialIcons name="devices" size={40} color={p.textSecondary} />
            </View>
          }
        />
        {product.hasDiscount && (
          <View style={[styles.badge, { backgroundColor: p.secondary }]}>
            <Text style={styles.badgeText}>{percentOffLabel(product.discountPercent)}</Text>
          </View>
        )}
        <Heart product={product} p={p} testID={`${testID}-heart`} />
      </View>
      <View style={styles.railText}>
        {product.brand && (
          <Text
            style={[styles.block, { color: p.primary, fontSize: r.sp(9), fontWeight: '600' }]}
            numberOfLines={1}
            testID={`${testID}-brand`}
          >
            {product.brand.name}
          </Text>
        )}
        <Text
          {...cardLink(() => openProduct(product))}
          style={[styles.block, { color: p.text, fontSize: r.sp(10), fontWeight: '500' }]}
          numberOfLines={2}
          testID={`${testID}-name`}
        >
          {product.name}
        </Text>
        {product.shortDescription ? (
          <Text
            style={[styles.block, { color: p.textSecondary, fontSize: r.sp(8) }]}
            numberOfLines={1}
            testID={`${testID}-description`}
          >
            {product.shortDescription}
          </Text>
        ) : null}
        <View style={styles.fill} />
        <View style={styles.row} testID={`${testID}-delivery`}>
          <MaterialIcons name="local-shipping" size={10} color={p.primary} />
          <Text style={{ color: p.primary, fontSize: r.sp(8), marginLeft: 2 }}>Free Delivery</Text>
        </View>
        <Rating product={product} p={p} />
        {stock && (
          <View style={styles.row}>
            <View
              style={[
                styles.stockDot,
                { backgroundColor: stock.kind === 'plenty' ? ink.success : ink.warning },
              ]}
            />
            <Text
              style={{
                color: stock.kind === 'plenty' ? ink.success : ink.warning,
                fontSize: r.sp(7),
                fontWeight: '500',
                marginLeft: 3,
              }}
            >
              {stock.text}
            </Text>
          </View>
        )}
        <PriceAndControl product={product} p={p} testID={testID} />
      </View>
    </Pressable>
  );
}

export function Rating({ product, p }: { product: ProductModel; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // A rating of zero is treated as not rated yet: the chip and the review count both disappear,
  // rather than showing a zero score.
  if (product.rating <= 0) return null;
  return (
    <View style={[styles.row, { marginVertical: 2 }]}>
      <View
        style={[styles.row, styles.ratingChip, { backgroundColor: p.rating }]}
        testID="electronics-rating"
      >
        <Text style={{ color: ink.onDark, fontSize: r.sp(8), fontWeight: '700' }}>
          {oneDecimal(product.rating)}
        </Text>
        <MaterialIcons name="star" size={8} color={ink.onDark} />
      </View>
      <Text
        style={{ color: p.textSecondary, fontSize: r.sp(8), marginLeft: 3 }}
      >{`(${product.reviewCount})`}</Text>
    </View>
  );
}

/**
 * The price column takes the free width, which leaves the purchase control at the right edge at
 * its own size. The struck-through price depends only on `comparePrice` being present, not on
 * `hasDiscount`, which governs the badge in RailCard.
 */
export function PriceAndControl({
  product,
  p,
  testID,
}: {
  product: ProductModel;
  p: StorePalette;
  /**
   * Passed on to PurchaseControl as it is; nothing drawn directly here carries it.
   */
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View style={[styles.row, { marginTop: 4 }]}>
      <View style={styles.fill}>
        <Text style={{ color: p.text, fontSize: r.sp(11), fontWeight: '700' }}>
          {product.priceFormatted}
        </Text>
        {product.comparePrice !== undefined && (
          <Text
            style={{
              color: p.textSecondary,
              fontSize: r.sp(8),
              textDecorationLine: 'line-through',
            }}
          >
            {rupees(product.comparePrice)}
          </Text>
        )}
      </View>
      <PurchaseControl product={product} p={p} testID={testID} />
    </View>
  );
}

/**
 * A titled horizontal strip of at most ten cards: with 14 products the first ten are shown in the
 * order given. `slice` copies, so the caller's readonly array is left alone. The header keeps its
 * default View All target, through which the full product list can be reached.
 */
export function ProductRail({
  title,
  subtitle,
  products,
  p,
  testID,
}: {
  title: string;
  subtitle: string;
  products: readonly ProductModel[];
  p: StorePalette;
  testID: string;
}) {
  // An empty list removes the header as well, so no title is left standing over an empty strip.
  if (products.length === 0) return null;
  return (
    <View testID={testID}>
      <SectionHeader title={title} subtitle={subtitle} p={p} testID={testID} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 12, gap: 12, paddingBottom: 8 }}
      >
        {products.slice(0, 10).map((product) => (
          <RailCard key={product.id} product={product} p={p} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A single scrolling row, so unlike the two grids it uses tiles of fixed size and needs no width
 * sum. All categories given are rendered; any limit is up to the caller.
 */
export function TopCategories({
  categories,
  p,
}: {
  categories: readonly Category[];
  p: StorePalette;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  if (categories.length === 0) return null;
  // A tile is 100 high with a border of 1 and padding of 4 on each side, which leaves 90. The
  // picture takes 36 and the text margin 4, so two lines of name have 50 to fit in. That is why
  // the font scale is capped, here at 1.3.
  return (
    <View testID="electronics-top-categories">
      <SectionHeader
        title={tr('top_categories')}
        subtitle={tr('shop_by_category')}
        p={p}
        testID="electronics-top-categories"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 12, gap: 12 }}
      >
        {categories.map((category) => (
          <Pressable
            key={category.id}
            onPress={() => openCategory(category)}
            style={[styles.topTile, { backgroundColor: p.card, borderColor: p.border }]}
            accessibilityRole="button"
            testID={`electronics-top-category-${category.id}`}
          >
            <CategoryImage category={category} size={36} icon="devices" color={p.primary} />
            <Text
              style={{
                color: p.textSecondary,
                fontSize: r.sp(10),
                fontWeight: '500',
                textAlign: 'center',
                marginTop: 4,
              }}
              numberOfLines={2}
              {...fontScaleCap(1.3)}
            >
              {category.name}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Three tiles to a row. On a 360 wide screen that is (360 - 24 - 16) / 3 = 106.666, cut to 106.66,
 * so three tiles, two gaps and both insets add up to 359.98 and stay within the row.
 */
export function TrendingCategories({
  categories,
  p,
}: {
  categories: readonly Category[];
  p: StorePalette;
}) {
  const styles = useStyles();
  // Accents are matched to categories by position, so the order of the list decides the colours,
  // and reordering it recolours the tiles.
  const accents = p.look.colors.accents;
  const r = useResponsive();
  if (categories.length === 0) return null;
  // Each accent is used twice: as a 10% tint behind the circle, and at full strength for the
  // fallback icon, where it must first be turned into a CSS colour because the stored value is an
  // Argb.
  return (
    <View testID="electronics-trending-categories">
      <SectionHeader title="Trending Categories" p={p} testID="electronics-trending" />
      <View style={[styles.grid, { paddingHorizontal: GRID_INSET }]}>
        {categories.map((category, i) => (
          <Pressable
            key={category.id}
            onPress={() => openCategory(category)}
            style={[
              styles.trendTile,
              { width: gridTileWidth(r.screenWidth, 3), backgroundColor: p.card },
            ]}
            accessibilityRole="button"
            testID={`electronics-trending-${category.id}`}
          >
            <View style={[styles.iconCircle, { backgroundColor: p.tint(accents[i], 0.1) }]}>
              <CategoryImage
                category={category}
                size={24}
                icon="category"
                color={argbToCss(accents[i])}
              />
            </View>
            {/* A tile holds its longest word ("Accessories") no larger than this. */}
            <Text
              style={{
                color: p.textSecondary,
                fontSize: r.sp(9),
                fontWeight: '500',
                textAlign: 'center',
                marginTop: 4,
              }}
              numberOfLines={2}
              {...fontScaleCap(1.4)}
            >
              {category.name}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The hook that every component above calls for its styles, rebuilt from the look's ink colours.
 * Being a module constant, it is assigned before any component renders, so its place at the end
 * does no harm. Grid tiles set only an aspect ratio and get their width inline: an `iconTile` 78
 * wide at 0.85 comes out about 92 high. Sizes that depend on the screen or font scale stay out of
 * here and are added inline through `r`.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    row: { flexDirection: 'row', alignItems: 'center' },
    centerFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    header: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
    slide: { flexGrow: 1, borderRadius: 12, overflow: 'hidden' },
    // The words give the slide its height beyond the strip's own, so they are never cut.
    words: { flexGrow: 1, paddingVertical: 12 },
    overlay: { justifyContent: 'center', paddingHorizontal: 20 },
    bannerTitle: {
      color: ink.onDark,
      fontWeight: '700',
      textShadowColor: ink.fade('shadow', 0.5),
      textShadowRadius: 4,
    },
    bannerSubtitle: {
      color: ink.fade('onDark', 0.95),
      textShadowColor: ink.fade('shadow', 0.5),
      textShadowRadius: 4,
      marginTop: 4,
    },
    pill: {
      alignSelf: 'flex-start',
      borderRadius: 20,
      paddingHorizontal: 14,
      paddingVertical: 6,
      marginTop: 10,
    },
    dots: { justifyContent: 'center', gap: 6, marginTop: 8 },
    dot: { height: 8, borderRadius: 4 },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GRID_GAP },
    iconTile: {
      aspectRatio: 0.85,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 4,
      boxShadow: ink.boxShadow('0px 1px 4px', 0.06),
    },
    iconCircle: { padding: 8, borderRadius: 30 },
    deal: {
      flexDirection: 'row',
      alignItems: 'center',
      margin: 12,
      padding: 16,
      borderRadius: 12,
      overflow: 'hidden',
    },
    hotPill: {
      alignSelf: 'flex-start',
      backgroundColor: ink.card,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
      gap: 2,
    },
    timer: {
      alignItems: 'center',
      backgroundColor: ink.fade('onDark', 0.2),
      borderRadius: 8,
      padding: 10,
      marginLeft: 8,
    },
    // The picture is 180 high, unscaled. The rows under it take more than the rest of a 280 rail, so
    // the card is at least 280 and grows to hold them rather than drawing one row over another.
    railCard: {
      width: 170,
      minHeight: 280,
      borderRadius: 10,
      overflow: 'hidden',
      boxShadow: ink.boxShadow('0px 1px 6px', 0.08),
    },
    railImage: { height: 180 },
    railText: { paddingHorizontal: 8, paddingVertical: 5, flexGrow: 1 },
    block: { flexShrink: 0 },
    badge: {
      position: 'absolute',
      top: 8,
      left: 8,
      borderRadius: 4,
      paddingHorizontal: 5,
      paddingVertical: 2,
    },
    badgeText: { color: ink.onDark, fontSize: 9, fontWeight: '700' },
    ratingChip: { borderRadius: 2, paddingHorizontal: 4, paddingVertical: 1, gap: 1 },
    stockDot: { width: 4, height: 4, borderRadius: 2 },
    topTile: {
      width: 80,
      height: 100,
      borderRadius: 10,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 4,
    },
    trendTile: {
      aspectRatio: 0.95,
      borderRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 6,
      boxShadow: ink.boxShadow('0px 1px 4px', 0.06),
    },
  }),
);
