import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  RefreshControl,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { HomeProvider } from '@/providers/HomeProvider';
import { nativeDriver } from '@/core/widgets/nativeDriver';

import { useAddressSheet } from './AddressSheet';
import { AllProductsList } from './AllProductsSection';
import { BannerCarousel, useBannerPager } from './BannerCarousel';
import { CategoryStrip } from './CategoryStrip';
import { HomeHeader, homeHeaderHeight } from './HomeHeader';
import { HomeNavigation } from './homeNavigation';
import { ProductRailSection } from './ProductRail';
import { SponsoredSection } from './SponsoredSection';
import { useHomeCatalogue } from './useHomeCatalogue';
import { SearchBarWidget } from './widgets/SearchBarWidget';
import { MAIN_REGION } from '@/core/widgets/landmarks';

/** The default look's home, as the theme router builds it. */
export function DefaultHomeScreen() {
  return <HomeScreen />;
}

const openFeatured = () => HomeNavigation.productList({ isFeatured: true });
// The list has no best-seller flag: the trending list stands in.
const openBestSellers = () =>
  HomeNavigation.productList({ isTrending: true, isFeatured: false, isNewArrival: false });
const openNewArrivals = () => HomeNavigation.productList({ isNewArrival: true });
const openSearch = () => HomeNavigation.search();
/** The featured cards of the first pass: the three a screen shows and the next one peeking in. */
const FIRST_PASS_CARDS = 4;

/**
 * The storefront home of the default look: header, search pill, categories, banners, the product
 * rails, sponsored products and the paged grid of every product, in one list under one pull to
 * refresh.
 */
export function HomeScreen() {
  const r = useResponsive();
  const tr = useTr();
  const home = useProvider(HomeProvider);
  const storeTheme = useProvider(StoreThemeProvider);
  const catalogue = useHomeCatalogue();
  const bannerPager = useBannerPager(home);
  const header = useFloatingHeader(homeHeaderHeight(r));
  const addressSheet = useAddressSheet();
  const hasBanners = home.banners.length > 0;
  const { start } = catalogue;
  const { pager } = bannerPager;
  // The rails below the first screenful, and the featured cards off screen, follow in a background
  // pass, so the home shows at once.
  const restShown = useDeferredValue(true, false);

  // After the first frame, once per home.
  useEffect(() => start(), [start]);
  // The banner clock starts when there are banners, also when they arrive after the first frame.
  useEffect(() => pager.startOnce(), [pager, hasBanners]);

  const background = { backgroundColor: argbToCss(AppColors.getBackground()) };
  if (home.isLoading && !home.homeData) {
    return (
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[styles.screen, styles.center, background]}
        testID="home-loading"
      >
        <ActivityIndicator
          accessibilityLabel={tr('loading')}
          size="large"
          color={argbToCss(AppColors.getPrimary(storeTheme))}
        />
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.screen, background]}
      testID="home-screen"
    >
      <View style={styles.screen}>
        {/* First in reading and Tab order, drawn over the list. */}
        <Animated.View
          style={[styles.header, { transform: [{ translateY: header.offset }] }]}
          onFocus={header.reveal}
        >
          <HomeHeader onLocationTap={addressSheet.show} />
        </Animated.View>
        <View style={styles.screen} {...MAIN_REGION}>
          <AllProductsList
            testID="home-scroll"
            onScroll={header.onScroll}
            onLoadMore={catalogue.loadMore}
            refreshControl={
              <RefreshControl
                refreshing={catalogue.refreshing}
                onRefresh={() => void catalogue.pullToRefresh()}
                progressViewOffset={header.height}
              />
            }
            header={
              <View style={{ paddingTop: header.height }}>
                <SearchBarWidget onTap={openSearch} testID="home-search" />
                <CategoryStrip categories={home.categories} />
                <View style={{ paddingTop: r.padding(12) }}>
                  <BannerCarousel banners={home.banners} bannerPager={bannerPager} />
                </View>
                <ProductRailSection
                  title={tr('featured_products')}
                  products={
                    restShown
                      ? home.featuredProducts
                      : home.featuredProducts.slice(0, FIRST_PASS_CARDS)
                  }
                  onViewAll={openFeatured}
                  testID="home-featured"
                />
                {restShown && (
                  <>
                    <SponsoredSection products={home.sponsoredProducts} />
                    <ProductRailSection
                      title={tr('trending_now')}
                      products={home.trendingProducts}
                      testID="home-trending"
                    />
                    {!storeTheme.isSingleVendor && (
                      <ProductRailSection
                        title={tr('best_sellers')}
                        products={home.bestSellers}
                        onViewAll={openBestSellers}
                        testID="home-best-sellers"
                      />
                    )}
                    <ProductRailSection
                      title={tr('new_arrivals')}
                      products={home.newArrivals}
                      onViewAll={openNewArrivals}
                      testID="home-new-arrivals"
                    />
                  </>
                )}
              </View>
            }
          />
        </View>
        {addressSheet.sheet}
      </View>
    </SafeAreaView>
  );
}

const SCROLL_SLACK = 4;

/**
 * The header slides away while the page scrolls down and comes back as soon as it scrolls up;
 * at the top of the page it always shows.
 */
function useFloatingHeader(height: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const lastY = useRef(0);
  const hidden = useRef(false);

  const slide = useCallback(
    (hide: boolean) => {
      if (hide === hidden.current) return;
      hidden.current = hide;
      Animated.timing(offset, {
        toValue: hide ? -height : 0,
        duration: 200,
        useNativeDriver: nativeDriver,
      }).start();
    },
    [height, offset],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      const dy = y - lastY.current;
      lastY.current = y;
      let hide = hidden.current;
      if (y <= 0) hide = false;
      else if (dy > SCROLL_SLACK && y > height) hide = true;
      else if (dy < -SCROLL_SLACK) hide = false;
      slide(hide);
    },
    [height, slide],
  );
  // A control of the header that takes the keyboard's focus brings it back into view.
  const reveal = useCallback(() => slide(false), [slide]);

  return { offset, onScroll, height, reveal };
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
});
