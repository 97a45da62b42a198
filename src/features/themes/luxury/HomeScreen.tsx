/*
 * Draws the storefront's home page as one vertical scroll with an app bar floating above it.
 * LuxuryHomeScreen reads the home data once and hands slices of it down as props, with the palette
 * passed to each section as p, while the app bar reads the cart and the product grid reads the
 * catalogue provider for themselves. Refreshing and loading more both go through the
 * useHomeCatalogue object, which the screen starts in an effect. Sections share Header, Rule and
 * one themed style sheet, and taps leave through the navigation helpers. Rails and the premium
 * band vanish when their lists are empty, whereas the hero switches to a placeholder.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState, type ComponentProps, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { withAlpha } from '@/core/theme/colors';
import { GradientFill } from '@/core/widgets/GradientFill';
import { FitText } from '@/core/widgets/FitText';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useCollapsingBar } from '@/core/widgets/useCollapsingBar';
import { useEntranceMemory, useStaggeredEntrance } from '@/core/widgets/useStaggeredEntrance';
import type { Category } from '@/data/models/category';
import type { Banner } from '@/data/models/home';
import type { ProductModel } from '@/data/models/product';
import { openBannerDestination } from '@/features/home/bannerOpening';
import { HomeNavigation } from '@/features/home/homeNavigation';
import { categoryPlaceholderImage, luxuryBannerDestination } from '@/features/home/luxuryHome';
import { catalogueView, useHomeCatalogue } from '@/features/home/useHomeCatalogue';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';
import { CartProvider } from '@/providers/CartProvider';
import { HomeProvider } from '@/providers/HomeProvider';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';

import { LuxuryGridCard, LuxuryRailCard } from './ProductCards';
import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { fontScaleCap } from '@/core/theme/fontScaleCap';
import { useTextScaledWidth } from '@/core/theme/textScaledWidth';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { MAIN_REGION } from '@/core/widgets/landmarks';
import { HiddenTitle } from '@/core/widgets/PageLandmarks';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the Concierge table fails
 * type checking instead of reaching the screen.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The store's name as the luxury title writes it. */
export const luxuryTitle = (appName: string): string => appName.toUpperCase();

// Every "View All" of the home opens the whole collection, not the rail it sits on.
const openCollection = () => HomeNavigation.lookProducts({});

/**
 * Built once at module level, so the cells share one function instead of making a new one on each
 * render. The curve is 1 - (1 - t)^3: halfway through the time a cell has already covered 1 -
 * 0.125 = 87.5% of its rise, then it settles gently.
 */
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** The app bar, its bottom rule included. */
const BAR_HEIGHT = 60;

/** The luxury home: hero, statement, collections, rails, private sale, concierge and the catalogue. */
export function LuxuryHomeScreen() {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const p = useStorePalette();
  // Supplies the banners, categories and rail products. The grid's products come from
  // HomeCatalogueProvider instead, which Catalogue reads itself, so this screen only passes on the
  // action that loads more of them.
  const home = useProvider(HomeProvider);
  // A home closed while its data reloads asks for no products.
  const catalogue = useHomeCatalogue({ reloadOnlyWhileShown: true });
  // The bar scrolls away with the page and slides back in as soon as the shopper scrolls up.
  const bar = useCollapsingBar(BAR_HEIGHT, 0);
  // Pulled out so that the effect depends on the function alone. Depending on the whole catalogue
  // object would run the effect again whenever that object was replaced, for instance when its
  // refreshing flag changed.
  const { start } = catalogue;
  // Runs after the first render, and again if start changes identity. The short arrow hands
  // start's result back to React, which treats a returned function as the cleanup, so start has to
  // return either a function or nothing.
  useEffect(() => start(), [start]);

  // The full-page spinner needs both conditions. A reload that already has homeData keeps the page
  // mounted, so the scroll position and the pull-to-refresh indicator survive it. Loading that
  // ends without data falls through to the page, whose sections cope with empty lists. The hooks
  // stay above this return because React needs the same hooks in the same order on every render.
  if (home.isLoading && !home.homeData) {
    return (
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[styles.fill, styles.center, { backgroundColor: p.page }]}
        testID="luxury-home-loading"
      >
        <ActivityIndicator accessibilityLabel={tr('loading')} color={p.textSecondary} />
      </SafeAreaView>
    );
  }
  // The bar is positioned absolutely and takes no room in the layout, so the scroll content opens
  // with an empty view of BAR_HEIGHT; without it the hero would start 60 units under the bar. The
  // refresh indicator is offset by the same amount to appear below the bar. Focus landing inside
  // the bar calls reveal, so keyboard users don't end up on a button that has slid away.
  // Collections gets the first four categories and PremiumBand the first six, so the first four
  // appear in both.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="luxury-home-screen"
    >
      {/* Clips the bar as it slides up, so it never covers the status bar. */}
      <View style={[styles.fill, styles.clip]}>
        {/* First in reading and Tab order, drawn over the page. */}
        <Animated.View
          style={[styles.floatingBar, styles.overPage, bar.barStyle]}
          onFocus={bar.reveal}
          testID="luxury-home-floating-bar"
        >
          <AppBar p={p} />
        </Animated.View>
        <Animated.ScrollView
          {...MAIN_REGION}
          style={styles.fill}
          onScroll={bar.onScroll}
          scrollEventThrottle={16}
          refreshControl={
            <RefreshControl
              refreshing={catalogue.refreshing}
              onRefresh={() => void catalogue.pullToRefresh()}
              colors={[p.textSecondary]}
              tintColor={p.textSecondary}
              progressViewOffset={BAR_HEIGHT}
            />
          }
          testID="luxury-home-scroll"
        >
          <View style={{ height: BAR_HEIGHT }} />
          <Hero banners={home.banners} p={p} />
          <BrandStory p={p} />
          <Collections categories={home.categories.slice(0, 4)} p={p} />
          <Rail
            title="CURATED FOR YOU"
            subtitle={tr('handpicked_luxury_selections')}
            products={home.featuredProducts}
            p={p}
            testID="luxury-home-curated"
          />
          <PremiumBand categories={home.categories.slice(0, 6)} p={p} />
          <Rail
            title="NEW ARRIVALS"
            subtitle={tr('latest_additions')}
            products={home.newArrivals}
            p={p}
            testID="luxury-home-new"
          />
          <PrivateSale p={p} />
          {p.store.isMultiVendor && (
            <Rail
              title="BEST SELLERS"
              subtitle={tr('most_loved_clientele')}
              products={home.bestSellers}
              p={p}
              testID="luxury-home-best-sellers"
            />
          )}
          <Concierge p={p} />
          <Catalogue onLoadMore={catalogue.loadMore} p={p} />
          <View style={{ height: r.padding(24) }} />
        </Animated.ScrollView>
      </View>
    </SafeAreaView>
  );
}

/**
 * Centres the store name between two side columns of equal fixed width. The left one is empty and
 * exists only to balance the two icon buttons on the right; removing it would push the name off
 * centre. If r.sp(22) gives 22, each button takes 22 + 2 × 10 = 42 units, so the pair needs 84 of
 * the 96 available. A larger icon size or more padding has to be checked against that width.
 */
function AppBar({ p }: { p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // One count drives both the badge and the spoken label. At zero the badge is not drawn and the
  // label is just the word for the bag; at 3 the badge shows 3 and the label ends in ", 3".
  const cart = useProvider(CartProvider);
  const tr = useTr();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: p.card, borderBottomColor: p.tint(p.primaryArgb, 0.1) },
      ]}
      testID="luxury-home-bar"
    >
      <View style={styles.barSide} />
      <View style={[styles.fill, styles.center]}>
        {/* Read as the name it is, not as its spaced-out letters. */}
        <HiddenTitle text={p.store.config.appName} />
        {/* The whole name on one line: the type gives way before the name does. */}
        <FitText
          text={luxuryTitle(p.store.config.appName)}
          fontSize={r.sp(22)}
          letterSpacing={8}
          style={{ color: p.primary, fontWeight: '300', textAlign: 'center' }}
          testID="luxury-home-title"
        />
        <Text style={{ color: p.textSecondary, fontSize: r.sp(8), letterSpacing: 4 }}>PREMIUM</Text>
      </View>
      <View style={[styles.barSide, styles.row]}>
        <Pressable
          onPress={() => HomeNavigation.search()}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="luxury-home-search"
        >
          <MaterialIcons name="search" size={r.sp(22)} color={p.primary} />
        </Pressable>
        <Pressable
          onPress={() => ThemeNavigation.navigateToCart()}
          style={styles.icon}
          accessibilityRole="button"
          // The count it shows is part of its name.
          accessibilityLabel={cart.itemCount > 0 ? `${tr('bag')}, ${cart.itemCount}` : tr('bag')}
          testID="luxury-home-bag"
        >
          <MaterialIcons name="shopping-bag" size={r.sp(22)} color={p.primary} />
          {cart.itemCount > 0 && (
            <View style={[styles.badge, { backgroundColor: p.textSecondary }]}>
              <Text
                style={{ color: ink.onDark, fontSize: r.sp(9), fontWeight: '500' }}
                testID="luxury-home-bag-count"
              >
                {cart.itemCount}
              </Text>
            </View>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Shows the banners as full-width pages 450 high, with a row of marks below when there is more
 * than one. The whole page is the tap target: the outlined link text inside it is a plain view,
 * and the press is handled by the Pressable around it.
 */
function Hero({ banners, p }: { banners: readonly Banner[]; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // Both the width of each page and the divisor that turns a scroll offset into a page number. The
  // two uses must stay the same value, or the highlighted mark drifts away from the banner on
  // screen.
  const { width } = useWindowDimensions();
  // Position of the banner at rest, used only to pick the highlighted mark. It is declared before
  // the empty-list return so that the hook order holds when banners arrive after a first render
  // without them.
  const [index, setIndex] = useState(0);
  // The placeholder has the same 450 height as the banners, so the sections below hardly move when
  // real ones arrive. Only the marks row can add to it: 12 + 2 + 12 = 26 units, and only with two
  // or more banners. Its outlined EXPLORE is a plain view and takes no press.
  if (banners.length === 0) {
    return (
      <View
        style={[styles.center, { height: 450, backgroundColor: p.tint(p.primaryArgb, 0.05) }]}
        testID="luxury-hero-placeholder"
      >
        <Text
          style={{
            color: p.textSecondary,
            fontSize: r.sp(14),
            fontWeight: '300',
            letterSpacing: 6,
          }}
        >
          THE ART OF
        </Text>
        <Text
          style={{
            marginTop: 8,
            color: p.primary,
            fontSize: r.sp(36),
            fontWeight: '200',
            letterSpacing: 12,
          }}
        >
          ELEGANCE
        </Text>
        <View style={[styles.outlined, { marginTop: 24, borderColor: p.primary }]}>
          <Text style={{ color: p.primary, fontSize: r.sp(12), letterSpacing: 4 }}>EXPLORE</Text>
        </View>
      </View>
    );
  }
  // The page number is worked out when the swipe's momentum ends, not on each scroll event, so the
  // marks change once per swipe. On a window 390 wide, an offset of 780 gives 780 / 390 = 2, the
  // third banner; rounding absorbs offsets that stop a fraction short. The gradient covers the
  // bottom 150 of the 450 and goes from clear to 70% of the primary colour, which keeps the light
  // text legible over a picture.
  return (
    <View testID="luxury-hero">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) =>
          setIndex(Math.round(event.nativeEvent.contentOffset.x / width))
        }
        style={{ height: 450 }}
      >
        {banners.map((banner, i) => (
          <Pressable
            key={banner.id}
            onPress={() => openBannerDestination(luxuryBannerDestination(banner))}
            style={{ width, height: 450, backgroundColor: p.tint(p.primaryArgb, 0.05) }}
            testID={`luxury-hero-${i}`}
          >
            <RemoteImage
              uri={banner.imageUrl}
              loading={null}
              testID={`luxury-hero-${i}-picture`}
              fallback={
                <View style={[StyleSheet.absoluteFill, styles.center]}>
                  <MaterialCommunityIcons
                    name="diamond-outline"
                    size={64}
                    color={p.tint(p.look.colors.textSecondary, 0.3)}
                  />
                </View>
              }
            />
            <View style={styles.heroShade}>
              <GradientFill
                from={withAlpha(p.primaryArgb, 0)}
                to={withAlpha(p.primaryArgb, 0.7)}
                down
              />
            </View>
            <View style={styles.heroText}>
              {banner.subtitle && (
                <Text style={{ color: p.secondary, fontSize: r.sp(11), letterSpacing: 3 }}>
                  {banner.subtitle.toUpperCase()}
                </Text>
              )}
              {/* Already large: a one-word title grows no further than the narrowest phone holds. */}
              <Text
                style={{
                  color: ink.onDark,
                  fontSize: r.sp(24),
                  fontWeight: '300',
                  letterSpacing: 2,
                }}
                {...fontScaleCap(1.5)}
              >
                {(banner.title ?? '').toUpperCase()}
              </Text>
              {banner.linkText ? (
                <View
                  style={[
                    styles.outlined,
                    { marginTop: 12, alignSelf: 'flex-start', borderColor: ink.onDark },
                  ]}
                >
                  <Text style={{ color: ink.onDark, fontSize: r.sp(11), letterSpacing: 3 }}>
                    {banner.linkText.toUpperCase()}
                  </Text>
                </View>
              ) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
      {banners.length > 1 && (
        <View
          style={[styles.row, styles.center, { paddingVertical: 12 }]}
          testID="luxury-hero-marks"
        >
          {banners.map((banner, i) => (
            <View
              key={banner.id}
              style={{
                height: 2,
                marginHorizontal: 3,
                width: i === index ? 24 : 8,
                backgroundColor: i === index ? p.textSecondary : p.tint(p.primaryArgb, 0.2),
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * A hairline divider that centres itself with alignSelf, so it also sits in the middle of a parent
 * that does not centre its children.
 */
function Rule({ p, width = 60 }: { p: StorePalette; width?: number }) {
  return (
    <View style={{ width, height: 1, backgroundColor: p.textSecondary, alignSelf: 'center' }} />
  );
}

/**
 * A fixed statement between two rules that depends on no loaded data, so it shows even while the
 * lists around it are empty. The line height is computed from the scaled font size, 14 × 1.6 =
 * 22.4 when r.sp leaves 14 unchanged; a fixed number would crowd the lines once the text grows.
 */
function BrandStory({ p }: { p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <View
      style={[styles.center, { padding: r.padding(32), gap: r.padding(16) }]}
      testID="luxury-home-story"
    >
      <Rule p={p} />
      <Text style={{ color: p.primary, fontSize: r.sp(12), letterSpacing: 6 }}>
        EXPERIENCE LUXURY
      </Text>
      <Text
        style={{
          color: p.textSecondary,
          fontSize: r.sp(14),
          fontWeight: '300',
          lineHeight: r.sp(14) * 1.6,
          textAlign: 'center',
        }}
      >
        {tr('luxury_discover_text')}
      </Text>
      <Rule p={p} />
    </View>
  );
}

/**
 * The heading row shared by Collections, Rail and PremiumBand. Several of these stand on the page
 * at once, so the View All button adds the title to its spoken label, such as "View All, NEW
 * ARRIVALS"; otherwise a screen reader would announce identical buttons.
 */
function Header({
  title,
  subtitle,
  onViewAll,
  p,
  color,
  testID,
}: {
  title: string;
  /**
   * Leaving it out also changes the title, which drops from size 14 to 12. The test is against
   * undefined, so an empty string still counts as a subtitle and keeps the larger title.
   */
  subtitle?: string;
  onViewAll: () => void;
  p: StorePalette;
  /**
   * Overrides the colour of the title, the View All text and its chevron together, and lightens
   * the title from weight 500 to 400. The subtitle ignores it and stays in the secondary text
   * colour. PremiumBand passes it because its background is the primary colour, which is also the
   * default tone here and would make the heading invisible.
   */
  color?: string;
  /**
   * Used only as a prefix, for the button's "-view-all" id. The section around the header puts the
   * bare id on its own container, so the same value can be passed to both without a clash.
   */
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const tone = color ?? p.primary;
  return (
    // With no room beside the title's longest word, View All goes under the title.
    <View
      style={[
        styles.row,
        styles.wrap,
        { alignItems: 'flex-end', paddingHorizontal: r.padding(20), marginBottom: r.padding(16) },
      ]}
    >
      <View style={[styles.fill, { minWidth: 'auto' }]}>
        <Text
          style={{
            color: tone,
            fontSize: r.sp(subtitle === undefined ? 12 : 14),
            fontWeight: color ? '400' : '500',
            letterSpacing: 4,
          }}
        >
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text
            style={{ marginTop: 4, color: p.textSecondary, fontSize: r.sp(12), fontWeight: '300' }}
          >
            {subtitle}
          </Text>
        )}
      </View>
      <Pressable
        onPress={onViewAll}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel={`View All, ${title}`}
        testID={`${testID}-view-all`}
      >
        <Text style={{ color: tone, fontSize: r.sp(12), fontWeight: '500' }}>View All</Text>
        <MaterialIcons name="chevron-right" size={18} color={tone} />
      </Pressable>
    </View>
  );
}

/**
 * Lays the categories out two to a row. With 350 units between the side paddings and a gap of 12,
 * two cards take 2 × 164.5 + 12 = 341, so a pair fits and a third wraps. The 0.8 aspect ratio then
 * makes each card about 206 high. A larger gap or card width can tip the pair over the limit and
 * leave one card per row. A category whose image is null or undefined gets a placeholder address
 * chosen by its name, and the diamond icon is the fallback behind that.
 */
function Collections({ categories, p }: { categories: readonly Category[]; p: StorePalette }) {
  const tr = useTr();
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View style={{ paddingVertical: r.padding(24) }} testID="luxury-home-collections">
      <Header
        title="COLLECTIONS"
        onViewAll={openCollection}
        p={p}
        testID="luxury-home-collections"
      />
      <View
        style={[styles.row, styles.wrap, { paddingHorizontal: r.padding(20), gap: r.padding(12) }]}
      >
        {categories.map((category) => (
          <Pressable
            key={category.id}
            onPress={() =>
              HomeNavigation.lookProducts({ categoryId: String(category.id), title: category.name })
            }
            style={[styles.card, { width: '47%', aspectRatio: 0.8, backgroundColor: p.card }]}
            accessibilityRole="button"
            testID={`luxury-collection-${category.id}`}
          >
            <View style={[styles.fill, { backgroundColor: p.tint(p.primaryArgb, 0.05) }]}>
              <RemoteImage
                uri={category.image ?? categoryPlaceholderImage(category.name)}
                loading={
                  <View style={[StyleSheet.absoluteFill, styles.center]}>
                    <ActivityIndicator
                      accessibilityLabel={tr('loading')}
                      size="small"
                      color={p.textSecondary}
                    />
                  </View>
                }
                fallback={
                  <View style={[StyleSheet.absoluteFill, styles.center]}>
                    <MaterialCommunityIcons
                      name="diamond-outline"
                      size={32}
                      color={p.tint(p.look.colors.textSecondary, 0.3)}
                    />
                  </View>
                }
              />
            </View>
            <View style={[styles.center, { paddingVertical: 10 }]}>
              <Text
                numberOfLines={1}
                style={{
                  color: p.primary,
                  fontSize: r.sp(10),
                  fontWeight: '500',
                  letterSpacing: 1,
                }}
              >
                {category.name.toUpperCase()}
              </Text>
              <Text style={{ color: p.textSecondary, fontSize: r.sp(8), letterSpacing: 1 }}>
                EXPLORE
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A titled horizontal strip of product cards, used for the curated, new and best-selling lists.
 * Its height is fixed at 340 because a sideways list inside a vertical scroll has no height of its
 * own to fill; a taller card needs this number raised with it.
 */
function Rail({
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
  /**
   * Base for the ids inside the rail: "luxury-home-new" gives "luxury-home-new-view-all" for the
   * button and "luxury-home-new-0" for the first card. Two rails must not share a value.
   */
  testID: string;
}) {
  const r = useResponsive();
  // An empty list removes the heading too, so no title is left standing over a blank strip.
  if (products.length === 0) return null;
  return (
    <View style={{ paddingVertical: r.padding(24) }} testID={testID}>
      <Header title={title} subtitle={subtitle} onViewAll={openCollection} p={p} testID={testID} />
      <FlashList
        horizontal
        data={products}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item, index }) => (
          <LuxuryRailCard product={item} testID={`${testID}-${index}`} />
        )}
        contentContainerStyle={{ paddingHorizontal: r.padding(20) }}
        showsHorizontalScrollIndicator={false}
        style={{ height: 340 }}
      />
    </View>
  );
}

/**
 * A sideways row of category tiles on the primary colour. The caller passes at most six, few
 * enough for a plain ScrollView with no recycling. Six tiles need 6 × 120 + 5 × 12 = 780 units
 * before the side padding, so on a phone the row scrolls. Tiles open productList, while the
 * Collections cards open lookProducts for the same category.
 */
function PremiumBand({ categories, p }: { categories: readonly Category[]; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  if (categories.length === 0) return null;
  // The tile's border and padding take 2 × (1 + 8) = 18 units from each dimension, leaving the
  // name 102 by 62. FitText has to fit its two lines into that space, so a thicker border or more
  // padding makes long names smaller.
  return (
    <View
      style={{ paddingVertical: r.padding(24), backgroundColor: p.primary }}
      testID="luxury-home-premium"
    >
      <Header
        title="PREMIUM COLLECTIONS"
        onViewAll={openCollection}
        p={p}
        color={p.secondary}
        testID="luxury-home-premium"
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: r.padding(20), gap: 12 }}
        style={{ height: 80 }}
      >
        {categories.map((category) => (
          <Pressable
            key={category.id}
            onPress={() =>
              HomeNavigation.productList({ categoryId: String(category.id), title: category.name })
            }
            style={[
              styles.center,
              {
                width: 120,
                height: 80,
                borderWidth: 1,
                borderColor: p.tint(p.secondaryArgb, 0.3),
                padding: 8,
              },
            ]}
            accessibilityRole="button"
            testID={`luxury-premium-${category.id}`}
          >
            {/* Two lines at most, and no word broken across them. */}
            <FitText
              text={category.name.toUpperCase()}
              lines={2}
              fontSize={r.sp(12)}
              letterSpacing={2}
              style={{ color: ink.onDark, fontWeight: '300', textAlign: 'center' }}
              testID={`luxury-premium-${category.id}-name`}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A static bordered panel that takes only the palette and shows whatever the state of the home
 * data. As in the brand statement, the paragraph's line height follows its scaled size: 12 × 1.5 =
 * 18 at the unscaled size.
 */
function PrivateSale({ p }: { p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <View
      style={[
        styles.center,
        {
          margin: r.padding(20),
          padding: r.padding(32),
          gap: 12,
          backgroundColor: p.card,
          borderWidth: 1,
          borderColor: p.tint(p.look.colors.textSecondary, 0.3),
        },
      ]}
      testID="luxury-home-private-sale"
    >
      <MaterialCommunityIcons name="diamond-outline" size={32} color={p.textSecondary} />
      <Text style={{ color: p.textSecondary, fontSize: r.sp(10), letterSpacing: 4 }}>
        EXCLUSIVE MEMBERS
      </Text>
      <Text style={{ color: p.primary, fontSize: r.sp(20), fontWeight: '300', letterSpacing: 6 }}>
        PRIVATE SALE
      </Text>
      <Text
        style={{
          color: p.textSecondary,
          fontSize: r.sp(12),
          fontWeight: '300',
          lineHeight: r.sp(12) * 1.5,
          textAlign: 'center',
        }}
      >
        {tr('unlock_exclusive_access')}
      </Text>
      {/* Membership is not offered yet: the button is drawn but does nothing. */}
      <View style={{ backgroundColor: p.primary, paddingHorizontal: 32, paddingVertical: 14 }}>
        <Text style={{ color: ink.onDark, fontSize: r.sp(11), letterSpacing: 3 }}>JOIN NOW</Text>
      </View>
    </View>
  );
}

function Concierge({ p }: { p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // Icon, literal title and translation key for each promise. The key type makes an unknown
  // translation fail to compile. The title doubles as the React key, so two entries must not share
  // one.
  const items: [IconName, string, TranslationKey][] = [
    ['headset-mic', 'CONCIERGE', 'personal_shopping_assistance'],
    ['card-giftcard', 'GIFT WRAP', 'complimentary_luxury_packaging'],
    ['local-shipping', 'DELIVERY', 'express_worldwide_shipping'],
  ];
  // Each promise is at least as wide as its words at the text size in force: with large text the
  // three go under one another instead of breaking their words.
  const subtitleWidth = useTextScaledWidth(84, r.sp(9));
  // Each item after the first draws its own divider on its left, so three items get two lines and
  // none stands at the outer edge. The divider belongs to the item, so it moves along when the
  // item wraps to a new row.
  return (
    <View
      style={[
        styles.row,
        { flexWrap: 'wrap', paddingVertical: r.padding(24), paddingHorizontal: r.padding(12) },
      ]}
      testID="luxury-home-concierge"
    >
      {items.map(([icon, title, subtitle], i) => (
        <View key={title} style={[styles.fill, styles.row, { minWidth: 'auto' }]}>
          {i > 0 && (
            <View style={{ width: 1, height: 60, backgroundColor: p.tint(p.primaryArgb, 0.1) }} />
          )}
          <View style={[styles.fill, styles.center, { gap: 6, paddingHorizontal: 6 }]}>
            <MaterialIcons name={icon} size={24} color={p.textSecondary} />
            <Text
              style={{ color: p.primary, fontSize: r.sp(10), fontWeight: '500', letterSpacing: 2 }}
            >
              {title}
            </Text>
            <Text
              numberOfLines={2}
              style={{
                minWidth: subtitleWidth,
                color: p.textSecondary,
                fontSize: r.sp(9),
                fontWeight: '300',
                textAlign: 'center',
              }}
            >
              {tr(subtitle)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/** A catalogue cell that fades in while rising 30 into place, slower the further into its run of ten. */
function RisingCell({
  played,
  cellKey,
  index,
  testID,
  children,
}: {
  /**
   * The one set that Catalogue owns and gives to each cell. It must outlive the cells: a set made
   * in here would be lost on unmount, and the cell would have no record of having played.
   */
  played: Set<string>;
  /**
   * Identifies the cell in the shared set, so it has to be unique within the grid and stay the
   * same between renders.
   */
  cellKey: string;
  index: number;
  testID: string;
  children: ReactNode;
}) {
  const entrance = useStaggeredEntrance({
    played,
    cellKey,
    index,
    rise: 30,
    baseMs: 400,
    stepMs: 80,
    easing: EASE_OUT_CUBIC,
  });
  // Two cells take 96% of the row, and the grid's space-between turns the remaining 4% into the
  // gutter; with an odd count the last cell stays on the left. On a row 358 wide a cell is about
  // 172 across and 172 / 0.55, or about 312, high. The entrance style comes last in the array, so
  // its animated values win over the fixed ones.
  return (
    <Animated.View
      style={[{ width: '48%', aspectRatio: 0.55, marginBottom: 16 }, entrance]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/**
 * The closing product grid with its heading and footer. It sits inside the page's own scroll and
 * renders all loaded products at once, with no recycling, so the list grows only when the shopper
 * presses EXPLORE MORE and onLoadMore runs.
 */
function Catalogue({ onLoadMore, p }: { onLoadMore: () => void; p: StorePalette }) {
  const tr = useTr();
  const styles = useStyles();
  const r = useResponsive();
  const products = useProvider(HomeCatalogueProvider);
  // Cells that have risen into place; a page that arrives later rises on its own.
  const played = useEntranceMemory();
  // Reduces the provider's state to what there is to draw: which body, which footer and the total.
  // Body and footer are chosen separately, so the grid can stay on screen while the footer shows
  // that more is loading.
  const view = catalogueView(products);
  // Filled by exactly one of the three branches below, then placed between the heading and the
  // footer, so both of those stay the same whichever body is shown.
  let grid: ReactNode;
  if (view.body === 'spinner') {
    grid = (
      <View style={[styles.center, { padding: 32 }]} testID="luxury-catalogue-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={p.textSecondary} />
      </View>
    );
  } else if (view.body === 'empty') {
    grid = (
      <View style={[styles.center, { padding: 32, gap: 12 }]} testID="luxury-catalogue-empty">
        <MaterialCommunityIcons
          name="diamond-outline"
          size={48}
          color={p.tint(p.look.colors.textSecondary, 0.5)}
        />
        <Text style={{ color: p.textSecondary, fontSize: r.sp(12), letterSpacing: 4 }}>
          NO ITEMS FOUND
        </Text>
      </View>
    );
  } else {
    // The index is part of the key because a product could turn up twice in the list, and two
    // equal keys would confuse React and share one entry in the played set: product 7 at positions
    // 2 and 12 gives "7-2" and "7-12". Pages added at the end leave earlier keys alone, while an
    // insertion further up would change the keys after it and remount those cells.
    grid = (
      <View
        style={[
          styles.row,
          styles.wrap,
          { paddingHorizontal: r.padding(16), justifyContent: 'space-between' },
        ]}
        testID="luxury-catalogue-grid"
      >
        {products.products.map((product, index) => (
          <RisingCell
            key={`${product.id}-${index}`}
            played={played}
            cellKey={`${product.id}-${index}`}
            index={index}
            testID={`luxury-catalogue-${index}-entrance`}
          >
            <LuxuryGridCard
              product={product}
              corner="off"
              gateWishlist
              homeGrid
              testID={`luxury-catalogue-${index}`}
            />
          </RisingCell>
        ))}
      </View>
    );
  }
  // The count in the heading is view.total, not the length of the loaded list. The footer compares
  // one value against three names, so at most one of the loading note, the button and the end mark
  // is drawn, and any other value leaves just the 32 units of padding.
  return (
    <View style={{ paddingTop: r.padding(24) }} testID="luxury-home-catalogue">
      <View style={[styles.center, { gap: 10, marginBottom: r.padding(24) }]}>
        <Rule p={p} />
        <Text style={{ color: p.primary, fontSize: r.sp(14), letterSpacing: 6 }}>
          THE COLLECTION
        </Text>
        <Text
          style={{
            color: p.textSecondary,
            fontSize: r.sp(12),
            fontWeight: '300',
            letterSpacing: 2,
          }}
          testID="luxury-catalogue-total"
        >{`${view.total} Exclusive Pieces`}</Text>
        <Rule p={p} />
      </View>
      {grid}
      <View style={[styles.center, { paddingVertical: 16 }]}>
        {view.footer === 'loadingMore' && (
          <View style={[styles.center, { gap: 6 }]} testID="luxury-catalogue-loading-more">
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              size="small"
              color={p.textSecondary}
            />
            <Text
              style={{
                color: p.textSecondary,
                fontSize: r.sp(10),
                fontWeight: '300',
                letterSpacing: 3,
              }}
            >
              LOADING
            </Text>
          </View>
        )}
        {view.footer === 'loadMore' && (
          <Pressable
            onPress={onLoadMore}
            style={[styles.row, styles.outlined, { borderColor: p.secondary }]}
            accessibilityRole="button"
            testID="luxury-catalogue-more"
          >
            <Text
              style={{ color: p.primary, fontSize: r.sp(11), letterSpacing: 3, marginRight: 8 }}
            >
              EXPLORE MORE
            </Text>
            <MaterialIcons name="arrow-forward" size={16} color={p.secondary} />
          </Pressable>
        )}
        {view.footer === 'end' && (
          <View style={[styles.center, { gap: 8 }]} testID="luxury-catalogue-end">
            <View style={{ width: 40, height: 1, backgroundColor: p.tint(p.secondaryArgb, 0.5) }} />
            <Text
              style={{
                color: p.textSecondary,
                fontSize: r.sp(10),
                fontWeight: '300',
                letterSpacing: 3,
              }}
            >
              END OF COLLECTION
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * A hook, not a plain object: the sheet is built from the look's ink, which the card shadow needs,
 * so components call it while rendering. That is also why it can be defined below the functions
 * that use it. The bar's height of 60 must match BAR_HEIGHT, which sizes the spacer and the
 * collapse distance. The badge is 16 high with a radius of 8, so one digit sits in a circle and a
 * longer count stretches it into a pill.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    clip: { overflow: 'hidden' },
    floatingBar: { position: 'absolute', top: 0, left: 0, right: 0 },
    overPage: { zIndex: 1 },
    fill: { flex: 1 },
    center: { alignItems: 'center', justifyContent: 'center' },
    row: { flexDirection: 'row', alignItems: 'center' },
    wrap: { flexWrap: 'wrap' },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 60,
      borderBottomWidth: StyleSheet.hairlineWidth,
    },
    barSide: { width: 96, justifyContent: 'flex-end' },
    icon: { padding: 10 },
    badge: {
      position: 'absolute',
      top: 4,
      right: 4,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 3,
    },
    outlined: { borderWidth: 1, paddingHorizontal: 20, paddingVertical: 10 },
    heroShade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
    heroText: { position: 'absolute', left: 24, right: 24, bottom: 32, gap: 6 },
    card: { boxShadow: ink.boxShadow('0px 4px 10px', 0.05), overflow: 'hidden' },
  }),
);
