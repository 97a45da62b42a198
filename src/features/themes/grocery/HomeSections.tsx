/*
 * Draws the sections of a grocery home page from data passed in as props; nothing here fetches or
 * holds state. Colours arrive through `p` and the look's ink, and spacing goes through
 * `useResponsive`, so sizes written here are base values rather than final ones. The product
 * sections cut a fixed window out of their list, put a shared header above it and hand each
 * product to `GroceryProductCard`, which handles its own presses. Presses on categories, banners,
 * the deal and View All leave through the home navigation helpers. Apart from the category grid, a
 * section that receives nothing to show renders nothing, header included.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { useTr } from '@/core/providers/useTr';
import { argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import type { StorePalette } from '@/core/theme/useStorePalette';
import { percentOffLabel, wrappedCountdown } from '@/core/utils/format';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { Category } from '@/data/models/category';
import type { Banner, DealOfTheDay } from '@/data/models/home';
import type { ProductModel } from '@/data/models/product';
import { openBannerDestination } from '@/features/home/bannerOpening';
import { groceryBannerDestination } from '@/features/home/bannerRouting';
import { HomeNavigation } from '@/features/home/homeNavigation';

import { GroceryProductCard, RAIL_HEIGHT } from './ProductCard';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { fontScaleCap } from '@/core/theme/fontScaleCap';

/**
 * A base value that `r.padding` scales before use. It is applied as a minimum height, so a banner
 * can become taller than this but not shorter.
 */
const BANNER_HEIGHT = 160;

/** The deal's headline: "Flat 25% OFF", or its own title without a percent. */
export const dealHeadline = (deal: Pick<DealOfTheDay, 'title' | 'discountPercent'>): string =>
  deal.discountPercent < 1 ? deal.title : `Flat ${percentOffLabel(deal.discountPercent)}`;

// Every "View All" opens the whole grocery list.
const openAll = () => HomeNavigation.lookProducts({});

/** The first eight categories, four to a row; each opens the plain list of its category. */
export function CategoryGrid({
  categories,
  p,
}: {
  /**
   * Entries past the eighth are ignored, so the order of this list decides which categories
   * appear. An empty list still renders the padded container, only without cells.
   */
  categories: readonly Category[];
  p: StorePalette;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const { width } = useWindowDimensions();
  const gap = r.padding(8);
  // The same value serves as the row's horizontal padding and in the width sum for `cell`.
  // Changing one use without the other would leave the four cells too wide or too narrow for the
  // row.
  const side = r.padding(12);
  // Four cells share what remains after two side paddings and the three gaps between them. With a
  // width of 375, a side of 12 and a gap of 8 this is (375 - 24 - 24) / 4 = 81.75, floored to 81.
  // Rounding down matters because the row wraps: cells even slightly too wide in total would push
  // the fourth onto the next line.
  const cell = Math.floor((width - 2 * side - 3 * gap) / 4);
  // The cell's height follows from its width through the style's aspect ratio of 0.85, so a cell
  // 78 wide is about 92 high. The picture stays 45 by 45 whatever the cell's size, and the name
  // below it is limited to two lines.
  return (
    <View
      style={[styles.row, styles.wrap, { paddingHorizontal: side, gap }]}
      testID="grocery-home-categories"
    >
      {categories.slice(0, 8).map((category) => (
        <Pressable
          key={category.id}
          onPress={() =>
            HomeNavigation.productList({ categoryId: String(category.id), title: category.name })
          }
          style={[styles.center, styles.categoryCell, { width: cell, backgroundColor: p.card }]}
          accessibilityRole="button"
          testID={`grocery-home-category-${category.id}`}
        >
          <View style={[styles.categoryPicture, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}>
            <RemoteImage
              uri={category.image}
              fallback={
                <View style={[StyleSheet.absoluteFill, styles.center]}>
                  <MaterialIcons name="category" size={24} color={p.primary} />
                </View>
              }
            />
          </View>
          <Text
            numberOfLines={2}
            // A cell holds its longest word ("Vegetables") no larger than this.
            {...fontScaleCap(1.4)}
            style={{
              marginTop: 6,
              fontSize: r.sp(10),
              fontWeight: '500',
              color: p.textSecondary,
              textAlign: 'center',
            }}
          >
            {category.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The banners, one page each, with no automatic advance. */
export function HeroBanner({ banners, p }: { banners: readonly Banner[]; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // Each page is exactly as wide as the window, while paging snaps by the scroll view's own width.
  // The two agree only while this section spans the full window, so a parent with horizontal
  // padding would make the pages drift. The side padding therefore sits inside each page.
  const { width } = useWindowDimensions();
  // This return has to stay below the hooks. Banners can go from none to some between renders, and
  // React requires the same hooks to run in the same order each time.
  if (banners.length === 0) return null;
  // Layers are drawn in order: the picture or its stand-by, then a scrim fading from 0.6 to 0
  // across the banner, then the words, which stay readable on the darker side. The link label
  // belongs to the text block, so it appears only beside a title or a subtitle; the whole banner
  // is the press target either way. Keys include the index so that a repeated banner id does not
  // produce duplicate keys.
  return (
    <ScrollView
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={{ marginTop: r.padding(16) }}
      testID="grocery-home-banners"
    >
      {banners.map((banner, index) => (
        <View
          key={`${banner.id}-${index}`}
          style={{ width, flexGrow: 1, paddingHorizontal: r.padding(12) }}
        >
          <Pressable
            onPress={() => openBannerDestination(groceryBannerDestination(banner))}
            // At least its height; with larger text the banner grows with its words.
            style={[styles.banner, { minHeight: r.padding(BANNER_HEIGHT) }]}
            accessibilityRole="button"
            testID={`grocery-home-banner-${index}`}
          >
            <RemoteImage uri={banner.imageUrl} fallback={<StandByBanner index={index} p={p} />} />
            <GradientFill
              from={withAlpha(p.look.colors.scrim, 0.6)}
              to={withAlpha(p.look.colors.scrim, 0)}
              across
            />
            {(banner.title || banner.subtitle) && (
              <View
                style={[
                  styles.bannerText,
                  { marginLeft: r.padding(16), marginVertical: r.padding(16) },
                ]}
              >
                {banner.title ? (
                  <Text style={{ color: ink.onBrand, fontSize: r.sp(20), fontWeight: '700' }}>
                    {banner.title}
                  </Text>
                ) : null}
                {banner.subtitle ? (
                  <Text style={{ color: ink.fade('onBrand', 0.9), fontSize: r.sp(14) }}>
                    {banner.subtitle}
                  </Text>
                ) : null}
                {banner.linkText ? (
                  <View style={[styles.bannerLink, { backgroundColor: p.primary }]}>
                    <Text style={{ color: ink.onBrand, fontSize: r.sp(12), fontWeight: '600' }}>
                      {banner.linkText}
                    </Text>
                  </View>
                ) : null}
              </View>
            )}
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/** What a banner without a usable picture shows: one of three gradients under a fixed promise. */
function StandByBanner({ index, p }: { index: number; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Start colours pair by position with `promoSlides.ends`, and both are read at `index % 3`, so
  // banner 3 looks like banner 0 again. Adding a fourth start means changing the modulus and
  // having a fourth end colour too.
  const starts = [p.primaryArgb, p.secondaryArgb, withAlpha(p.primaryArgb, 0.8)];
  // It fills the banner absolutely and has no press handler of its own, so a tap still reaches the
  // banner around it. It is handed over as the picture's fallback, which places it below the scrim
  // and below the banner's own title.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center]}
      testID={`grocery-home-banner-${index}-stand-by`}
    >
      <GradientFill from={starts[index % 3]} to={p.look.colors.promoSlides.ends[index % 3]} />
      <Text style={{ color: ink.onBrand, fontSize: r.sp(24), fontWeight: '700' }}>
        {tr('fresh_deals')}
      </Text>
      <Text style={{ color: ink.fade('onBrand', 0.9), fontSize: r.sp(16) }}>{tr('up_to_off')}</Text>
    </View>
  );
}

/**
 * Heads a product section with a title, a subtitle and a View All button. The button opens the
 * same complete list from every section; it does not carry over which section it was pressed in.
 */
export function SectionHeader({
  title,
  subtitle,
  p,
  testID,
}: {
  /**
   * Text ready for display, already translated by the caller. `ProductRail` in contrast takes
   * translation keys and resolves them before passing them here.
   */
  title: string;
  subtitle: string;
  p: StorePalette;
  /**
   * A prefix rather than the header's own id: `-view-all` is appended for the button, and the
   * header's container carries no id.
   */
  testID: string;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    // With no room beside the title's longest word, View All goes under the title.
    <View
      style={[
        styles.row,
        {
          flexWrap: 'wrap',
          paddingHorizontal: r.padding(12),
          paddingTop: r.padding(20),
          paddingBottom: r.padding(10),
        },
      ]}
    >
      <View style={[styles.fill, { minWidth: 'auto' }]}>
        <Text style={{ fontSize: r.sp(16), fontWeight: '700', color: p.text }}>{title}</Text>
        <Text style={{ fontSize: r.sp(12), color: p.textSecondary }}>{subtitle}</Text>
      </View>
      <Pressable
        onPress={openAll}
        style={styles.row}
        accessibilityRole="button"
        testID={`${testID}-view-all`}
      >
        <Text style={{ fontSize: r.sp(13), fontWeight: '600', color: p.primary }}>
          {tr('view_all')}
        </Text>
        <MaterialIcons name="chevron-right" size={20} color={p.primary} />
      </Pressable>
    </View>
  );
}

/** A horizontal rail of up to ten products, absent without any. */
export function ProductRail({
  title,
  subtitle,
  products,
  p,
  testID,
}: {
  /**
   * A key, not a text: it is looked up with `tr` on render.
   */
  title: TranslationKey;
  subtitle: TranslationKey;
  products: readonly ProductModel[];
  p: StorePalette;
  /**
   * Set on the rail's container and reused as a prefix, so a rail called `x` holds `x-view-all`
   * and the cards `x-0`, `x-1` and so on. Two rails on one page need different values.
   */
  testID: string;
}) {
  const tr = useTr();
  const r = useResponsive();
  // Twelve products give ten cards and three give three. The cut makes a new array and leaves the
  // caller's list untouched.
  const shown = products.slice(0, 10);
  if (shown.length === 0) return null;
  // The list's height is tied to the card's. A rail card is `r.padding(RAIL_HEIGHT) - 8` high, and
  // the 4 of vertical padding above and below make up that 8: with a scaled height of 200, 192 + 4
  // + 4 fills it exactly. Change the padding and the card's 8 together, or the cards get clipped
  // or leave a gap. The index in the key allows the same product to appear twice.
  return (
    <View testID={testID}>
      <SectionHeader title={tr(title)} subtitle={tr(subtitle)} p={p} testID={testID} />
      <FlashList
        horizontal
        data={shown}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        renderItem={({ item, index }) => (
          <GroceryProductCard product={item} p={p} kind="rail" testID={`${testID}-${index}`} />
        )}
        contentContainerStyle={{ paddingHorizontal: r.padding(12), paddingVertical: 4 }}
        showsHorizontalScrollIndicator={false}
        style={{ height: r.padding(RAIL_HEIGHT) }}
      />
    </View>
  );
}

/** The sixth to the ninth featured products, two to a row. */
export function DailyEssentials({
  featured,
  p,
}: {
  featured: readonly ProductModel[];
  p: StorePalette;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Positions 5 to 8 of the list, so the first five products are passed over. Seven featured
  // products give two cards, and five or fewer give none, which drops the whole section.
  const shown = featured.slice(5, 9);
  if (shown.length === 0) return null;
  // Two cells of 47% leave 6% for the gap and then grow to share the rest, while a third cannot
  // fit and wraps. With an odd count the last card would grow across the full row, so an empty
  // cell of the same width takes the other half. The cell's aspect ratio gives the card its
  // height, as an essential card only fills its parent.
  return (
    <View testID="grocery-home-essentials">
      <SectionHeader
        title={tr('daily_essentials')}
        subtitle={tr('everyday_must_haves')}
        p={p}
        testID="grocery-home-essentials"
      />
      <View
        style={[styles.row, styles.wrap, { paddingHorizontal: r.padding(12), gap: r.padding(10) }]}
      >
        {shown.map((product, index) => (
          <View
            key={`${product.id}-${index}`}
            style={{ width: '47%', flexGrow: 1, aspectRatio: 0.72 }}
          >
            <GroceryProductCard
              product={product}
              p={p}
              kind="essential"
              testID={`grocery-home-essentials-${index}`}
            />
          </View>
        ))}
        {shown.length % 2 === 1 && <View style={{ width: '47%', flexGrow: 1 }} />}
      </View>
    </View>
  );
}

/** The first deal: its offer, the time left (never below zero) and a button to its products. */
export function DealOfDay({ deal, p }: { deal: DealOfTheDay | undefined; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The deal is optional, and this check follows the hooks so that their order holds when a deal
  // arrives later.
  if (!deal) return null;
  // The second colour also tints the button's label further down, which ties the label to the end
  // of the gradient behind the card.
  const [from, to] = p.look.colors.dealGradient;
  // A deal of 25 percent is headlined by its percentage, while one of 0.5 falls below the
  // threshold of 1 in `dealHeadline` and shows its title. The button opens the product list with a
  // search query built from the deal's id, such as `deal:7`, and uses the deal's title as the page
  // title. The countdown is formatted from `timeRemaining` at render; no timer here refreshes it.
  return (
    <View style={[styles.deal, { margin: r.padding(12) }]} testID="grocery-home-deal">
      <GradientFill from={from} to={to} />
      <View style={[styles.fill, { padding: r.padding(16) }]}>
        <View style={styles.dealTag}>
          <Text
            style={{ color: ink.onBrand, fontSize: r.sp(10), fontWeight: '700', letterSpacing: 1 }}
          >
            {tr('deal_of_the_day')}
          </Text>
        </View>
        <Text
          style={{ marginTop: 8, color: ink.onBrand, fontSize: r.sp(22), fontWeight: '700' }}
          testID="grocery-home-deal-headline"
        >
          {dealHeadline(deal)}
        </Text>
        {deal.description ? (
          <Text style={{ marginTop: 4, color: ink.fade('onBrand', 0.9), fontSize: r.sp(13) }}>
            {deal.description}
          </Text>
        ) : null}
        <Pressable
          onPress={() =>
            HomeNavigation.productList({ title: deal.title, searchQuery: `deal:${deal.id}` })
          }
          style={styles.dealButton}
          accessibilityRole="button"
          testID="grocery-home-deal-shop"
        >
          <Text
            testID="grocery-home-deal-shop-label"
            style={{
              color: argbToCss(p.look.colors.dealGradient[1]),
              fontSize: 12,
              fontWeight: '700',
            }}
          >
            {tr('shop_now').toUpperCase()}
          </Text>
        </Pressable>
      </View>
      <View style={[styles.center, styles.countdown, { marginRight: r.padding(16) }]}>
        <MaterialIcons name="timer" size={24} color={ink.onBrand} />
        <Text
          style={{ marginTop: 4, color: ink.onBrand, fontSize: r.sp(14), fontWeight: '700' }}
          testID="grocery-home-deal-countdown"
        >
          {wrappedCountdown(deal.timeRemaining)}
        </Text>
        <Text style={{ color: ink.fade('onBrand', 0.8), fontSize: r.sp(10) }}>Left</Text>
      </View>
    </View>
  );
}

/**
 * Styles are built from the look's ink, which is why components get them from a hook instead of a
 * module constant. Hidden overflow on the banner and the deal clips their absolutely placed
 * pictures and gradients to the rounded corners. Sizes that depend on the screen are left out and
 * added inline, where `r` is available.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    wrap: { flexWrap: 'wrap' },
    categoryCell: {
      aspectRatio: 0.85,
      borderRadius: 10,
      padding: 4,
      boxShadow: ink.boxShadow('0px 2px 4px', 0.05),
    },
    categoryPicture: { width: 45, height: 45, borderRadius: 8, overflow: 'hidden' },
    banner: { flexGrow: 1, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
    bannerText: { marginRight: 16, gap: 4, alignItems: 'flex-start' },
    bannerLink: { marginTop: 6, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 6 },
    deal: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, overflow: 'hidden' },
    dealTag: {
      alignSelf: 'flex-start',
      backgroundColor: ink.fade('card', 0.2),
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 3,
    },
    dealButton: {
      marginTop: 12,
      alignSelf: 'flex-start',
      backgroundColor: ink.card,
      borderRadius: 6,
      paddingHorizontal: 16,
      paddingVertical: 8,
    },
    countdown: {
      backgroundColor: ink.fade('card', 0.2),
      borderRadius: 10,
      paddingHorizontal: 12,
      paddingVertical: 10,
    },
  }),
);
