/*
 * Builds one scrolling page around a two-column product grid: search, tabs and icons sit in the
 * list's header, and the offer strip, banners and rails in its footer. Home data supplies the
 * categories, banners and rails, while a separate catalogue provider supplies the grid. After the
 * first frame the screen picks the first tab, starts the catalogue with that category and starts
 * the banner pager. From then on a tab press updates the local choice and asks the catalogue
 * provider for the new category, and the grid redraws from what that provider holds.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useMounted } from '@/core/utils/useMounted';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { useAfterFirstFrame } from '@/core/widgets/useAfterFirstFrame';
import type { Category } from '@/data/models/category';
import type { ProductModel } from '@/data/models/product';
import { useBannerPager } from '@/features/home/BannerCarousel';
import { HomeNavigation } from '@/features/home/homeNavigation';
import { useHomeCatalogue } from '@/features/home/useHomeCatalogue';
import { HomeProvider } from '@/providers/HomeProvider';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';

import { FashionCarousel, FashionOfferStrip } from './FashionHomeBanners';
import { FashionGridCard, FashionRailCard } from './FashionHomeCards';
import {
  categoryTabs,
  railListProps,
  subcategoryIcons,
  type FashionRail,
} from './fashionHomeLogic';
import { lookStyles } from '@/core/theme/lookInk';
import { fontScaleCap } from '@/core/theme/fontScaleCap';
import { HiddenTitle } from '@/core/widgets/PageLandmarks';
import { MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * Time between banner moves, in milliseconds.
 */
const BANNER_ADVANCE_MS = 3000;
/**
 * A rail shows at most this many cards; its View All link leads to the longer list.
 */
const RAIL_LIMIT = 10;
/**
 * Used for the outer margins, the space between the two columns and the space under each row, so
 * the cell width below must subtract it three times.
 */
const GRID_GAP = 12;

/**
 * The fashion home: search, category tabs with their sub-category icons, the chosen tab's
 * products, the offer strip, the banners and three rails.
 */
export function FashionHomeScreen() {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const home = useProvider(HomeProvider);
  const products = useProvider(HomeCatalogueProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const appName = storeTheme.config.appName;
  // The tabs pick the list's category, so a refresh keeps it.
  const catalogue = useHomeCatalogue({ refreshKeepsFilters: true });
  // The pager is created here and not in the carousel, because the first-frame step starts it and
  // the carousel is mounted only when there are banners.
  const bannerPager = useBannerPager(home, { advanceMs: BANNER_ADVANCE_MS, fixedChain: true });
  // The index marks the highlighted tab and the id selects the sub-category icons. They are held
  // in one state value so that a render can't pair a new tab with the old icons. The id stays
  // undefined until the first-frame step has run, or for as long as there are no tabs.
  const [chosen, setChosen] = useState<{ index: number; id: string | undefined }>({
    index: 0,
    id: undefined,
  });
  // Drives the pull-to-refresh spinner only. The first load and an empty grid have their own
  // indicators, taken from the providers' loading flags.
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  // Makes the first product request already carry the first tab's category. Starting without it
  // would fetch an unfiltered page, which could arrive after the filtered one and replace it. With
  // no categories, start receives undefined and no filter is chosen.
  useAfterFirstFrame(() => {
    const first = categoryTabs(home.categories)[0];
    const id = first === undefined ? undefined : String(first.id);
    setChosen({ index: 0, id });
    catalogue.start(id);
    bannerPager.pager.startOnce();
  });

  // The full-page spinner is for a load with nothing to show yet; once home data exists, a reload
  // leaves the page in place. This return must stay below the hooks above, since React needs the
  // same hooks to run in the same order on each render.
  if (home.isLoading && !home.homeData) {
    return (
      <View
        style={[styles.flex, styles.centre, { backgroundColor: argbToCss(look.colors.page) }]}
        testID="fashion-home-loading"
      >
        <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
      </View>
    );
  }

  const chooseTab = (index: number, category: Category) => {
    const id = String(category.id);
    // The highlight and the icons move at once, before the products arrive. They also stay on the
    // new tab if the load fails.
    setChosen({ index, id });
    // The catch keeps a failed load from becoming an unhandled rejection, as nothing awaits this
    // promise.
    void products.setCategory(id).catch(() => {});
  };

  // Shows the spinner for as long as the catalogue refresh takes, and clears it in finally so that
  // a failed refresh can't leave it turning.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await catalogue.refresh();
    } finally {
      // The user may have left the screen while the refresh was running, so state is set only if
      // it is still mounted.
      if (mounted.current) setRefreshing(false);
    }
  };

  const gap = GRID_GAP;
  // The width left for a card once the three gaps are taken out. On a 390-wide screen that is (390
  // - 36) / 2 = 177, and the height is 177 / 0.58, about 305. The margins on each cell add up to
  // the same figure: a 195-wide column loses 12 on its outer side and 6 on its inner side, leaving
  // 177.
  const cellWidth = (r.screenWidth - gap * 3) / 2;
  const banners = home.banners;

  // Passed to the list as its header so that it scrolls away with the grid. The title row shows
  // when there are products, and the spinner only when there are none and a load is running.
  // Changing tabs while products are still held therefore shows no spinner, and an empty result
  // that has finished loading shows neither.
  const header = (
    <View>
      <SearchEntry />
      {home.categories.length > 0 && (
        <>
          <CategoryTabs
            categories={categoryTabs(home.categories)}
            chosenIndex={chosen.index}
            onChoose={chooseTab}
          />
          <SubcategoryIcons categories={subcategoryIcons(home.categories, chosen.id)} />
        </>
      )}
      {products.products.length > 0 && <AllProductsHeader total={products.meta?.total ?? 0} />}
      {products.products.length === 0 && products.isLoading && (
        <View style={[styles.centre, styles.loadingBlock]} testID="fashion-home-products-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
        </View>
      )}
    </View>
  );

  // The offer strip depends on the banners too: with no banners both are left out. The rails are
  // listed without a check because each one hides itself when it has no items. The last view
  // leaves 80 of empty space below the final rail.
  const footer = (
    <View>
      {banners.length > 0 && (
        <>
          <FashionOfferStrip />
          <FashionCarousel banners={banners} bannerPager={bannerPager} />
        </>
      )}
      <ProductRail rail="featured" title={tr('featured_products')} items={home.featuredProducts} />
      <ProductRail rail="trending" title={tr('trending_now')} items={home.trendingProducts} />
      <ProductRail rail="newArrivals" title={tr('new_arrivals')} items={home.newArrivals} />
      <View style={styles.end} />
    </View>
  );

  // The top inset is applied to the outer view, which keeps the search band clear of the status
  // bar even while the list scrolls. In the grid, even indexes fall in the left column and odd
  // ones in the right, which is how each cell decides which side gets the full gap and which the
  // half.
  return (
    <View
      style={[
        styles.flex,
        { backgroundColor: argbToCss(look.colors.page), paddingTop: insets.top },
      ]}
      testID="fashion-home-screen"
    >
      <HiddenTitle text={appName} />
      <View style={styles.flex} {...MAIN_REGION}>
        <FlashList<ProductModel>
          data={products.products}
          numColumns={2}
          keyExtractor={(product) => String(product.id)}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          renderItem={({ item, index }) => (
            <View
              style={{
                minHeight: cellWidth / 0.58,
                marginLeft: index % 2 === 0 ? gap : gap / 2,
                marginRight: index % 2 === 0 ? gap / 2 : gap,
                marginBottom: gap,
              }}
            >
              <FashionGridCard product={item} height={cellWidth / 0.58} />
            </View>
          )}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[primary]}
            />
          }
          testID="fashion-home-scroll"
        />
      </View>
    </View>
  );
}

/**
 * Looks like a text field but takes no input: a press anywhere on it opens the search page, where
 * the typing happens.
 */
function SearchEntry() {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const grey = argbToCss(look.colors.textSecondary);
  return (
    <View
      style={[styles.band, styles.searchBand, { backgroundColor: argbToCss(look.colors.card) }]}
    >
      <Pressable
        onPress={() => HomeNavigation.search()}
        style={styles.search}
        testID="fashion-home-search"
        accessibilityRole="search"
      >
        <MaterialIcons name="search" size={22} color={grey} />
        <Text style={[styles.searchText, { color: grey }]}>{tr('search_products')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds no choice of its own. The screen passes in the chosen index and gets back both the index
 * and the category, so it can move the highlight and request the products without looking the
 * category up again.
 */
function CategoryTabs({
  categories,
  chosenIndex,
  onChoose,
}: {
  categories: readonly Category[];
  /**
   * A position in the categories passed here, not a category id.
   */
  chosenIndex: number;
  onChoose: (index: number, c: Category) => void;
}) {
  const styles = useStyles();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View style={[styles.tabs, { backgroundColor: argbToCss(look.colors.card) }]}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
        {categories.map((category, index) => {
          // A tab that isn't chosen keeps its 2-wide bottom border in a transparent colour, so the
          // label doesn't shift when the choice moves.
          const isChosen = index === chosenIndex;
          return (
            <Pressable
              key={category.id}
              onPress={() => onChoose(index, category)}
              style={[styles.tab, { borderBottomColor: isChosen ? primary : 'transparent' }]}
              accessibilityRole="tab"
              aria-selected={isChosen}
              testID={`fashion-home-tab-${index}`}
            >
              <Text
                style={{
                  fontSize: 15,
                  color: isChosen ? primary : argbToCss(look.colors.textPrimary),
                  fontWeight: isChosen ? '600' : '400',
                }}
              >
                {category.name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Shows the chosen tab's sub-categories. Pressing one opens a product list page for it, with its
 * name as the title; it doesn't filter the grid on this screen.
 */
function SubcategoryIcons({ categories }: { categories: readonly Category[] }) {
  const styles = useStyles();
  const look = useLook();
  // Kept in its number form as well as in CSS form, because the circle's fill and border are made
  // by changing the alpha of the number before it is converted.
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  // One element serves both while the image loads and when there is none to show, so the icon
  // doesn't change between the two. It fills its parent, which here is the 56-wide circle.
  const fallback = (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <MaterialIcons name="category" size={24} color={primary} />
    </View>
  );
  // The band is drawn for an empty list as well. Its content has a fixed height of 100, so moving
  // to a tab without sub-categories doesn't make the grid below jump.
  return (
    <View style={[styles.band, { backgroundColor: argbToCss(look.colors.card) }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.icons}
      >
        {categories.map((category) => (
          <Pressable
            key={category.id}
            onPress={() =>
              HomeNavigation.productList({ categoryId: String(category.id), title: category.name })
            }
            style={styles.iconCell}
            testID={`fashion-home-icon-${category.id}`}
          >
            <View
              style={[
                styles.circle,
                {
                  backgroundColor: argbToCss(withAlpha(primaryArgb, 0.08)),
                  borderColor: argbToCss(withAlpha(primaryArgb, 0.15)),
                },
              ]}
            >
              <RemoteImage uri={category.image} fallback={fallback} loading={fallback} />
            </View>
            {/* A cell holds its longest word ("Accessories") no larger than this. */}
            <Text
              style={[styles.iconName, { color: argbToCss(look.colors.textPrimary) }]}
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
 * The number is the total from the catalogue's page data, not the count of cards loaded so far,
 * and it is 0 when there is no page data. View All passes no filter, so the chosen tab isn't
 * carried over to the page it opens.
 */
function AllProductsHeader({ total }: { total: number }) {
  const styles = useStyles();
  const tr = useTr();
  // The count goes in with the key so that the wording can follow it: a total of 1 reads "1
  // product available".
  const trCount = useTrCount();
  const primaryArgb = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const primary = argbToCss(primaryArgb);
  return (
    <View style={styles.allHeader}>
      <View style={[styles.flex, styles.atLeastWords]}>
        <Text style={[styles.allTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
          {tr('all_products')}
        </Text>
        <Text
          style={{ fontSize: 13, color: argbToCss(AppColors.getTextSecondary()) }}
          testID="fashion-home-total"
        >
          {trCount('products_available', total)}
        </Text>
      </View>
      <Pressable
        onPress={() => HomeNavigation.lookProducts({})}
        style={[styles.viewAllPill, { backgroundColor: argbToCss(withAlpha(primaryArgb, 0.1)) }]}
        testID="fashion-home-view-all"
        accessibilityRole="button"
      >
        <Text style={[styles.viewAllText, { color: primary }]}>{tr('view_all')}</Text>
        <MaterialIcons name="arrow-forward-ios" size={12} color={primary} />
      </Pressable>
    </View>
  );
}

/**
 * Draws one titled row of cards for a list from the home data. The row scrolls sideways inside a
 * plain ScrollView, which mounts all its cards at once, so the limit on items also bounds the cost
 * of drawing it.
 */
function ProductRail({
  rail,
  title,
  items,
}: {
  /**
   * Decides which list View All opens, and also forms the test ids, so each rail on the page needs
   * a different value.
   */
  rail: FashionRail;
  title: string;
  items: readonly ProductModel[];
}) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // Leaves out the title and the card background along with the row. It comes after the hooks so
  // that a rail that fills up later still runs the same hooks as before.
  if (items.length === 0) return null;
  return (
    <View
      style={[styles.rail, { backgroundColor: argbToCss(look.colors.card) }]}
      testID={`fashion-rail-${rail}`}
    >
      <View style={styles.railHeader}>
        <Text style={[styles.railTitle, { color: argbToCss(look.colors.textPrimary) }]}>
          {title}
        </Text>
        <Pressable
          onPress={() => HomeNavigation.productList(railListProps(rail))}
          hitSlop={8}
          testID={`fashion-rail-${rail}-view-all`}
          accessibilityRole="button"
        >
          <Text style={{ fontSize: 14, fontWeight: '500', color: primary }}>{tr('view_all')}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.railList}
        contentContainerStyle={styles.railContent}
      >
        {items.slice(0, RAIL_LIMIT).map((product) => (
          <FashionRailCard key={product.id} product={product} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The sheet is a function of the ink because the search field's fill comes from it; the other
 * colours are added where the styles are used. Some sizes depend on each other: a tab is as tall
 * as the strip that holds it, so its border lies on the strip's lower edge, and the circle's
 * radius is half its width, with overflow hidden to clip the image to it.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    flex: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    band: { paddingVertical: 8 },
    searchBand: { paddingHorizontal: 16 },
    search: {
      height: 44,
      borderRadius: 8,
      backgroundColor: ink.quietFill,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 12,
    },
    searchText: { fontSize: 14 },
    tabs: { height: 48 },
    tab: { paddingHorizontal: 24, justifyContent: 'center', borderBottomWidth: 2, height: 48 },
    icons: { paddingHorizontal: 12, gap: 12, height: 100, alignItems: 'center' },
    iconCell: { width: 75, alignItems: 'center', gap: 4 },
    circle: { width: 56, height: 56, borderRadius: 28, borderWidth: 1, overflow: 'hidden' },
    iconName: { fontSize: 11, textAlign: 'center' },
    loadingBlock: { height: 200 },
    // With no room beside the title's longest word, View All goes under the title.
    allHeader: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      rowGap: 8,
      alignItems: 'center',
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    atLeastWords: { minWidth: 'auto' },
    allTitle: { fontSize: 20, fontWeight: '700' },
    viewAllPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 20,
      paddingHorizontal: 14,
      paddingVertical: 8,
    },
    viewAllText: { fontSize: 14, fontWeight: '600' },
    rail: { marginTop: 12, paddingVertical: 12 },
    railHeader: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: 16,
      marginBottom: 10,
    },
    railTitle: { fontSize: 18, fontWeight: '700' },
    railList: { minHeight: 280 },
    // Each card keeps its own height rather than stretching to the row's.
    railContent: { paddingHorizontal: 16, gap: 12, alignItems: 'flex-start' },
    end: { height: 80 },
  }),
);
