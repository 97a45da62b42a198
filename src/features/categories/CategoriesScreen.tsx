/*
 * Draws the category page and ties a CategoryBrowser, which holds the selection and the product
 * list, to React. The home provider supplies the category tree. Taps in the sidebar, on a
 * sub-category or on the breadcrumb go to the browser, which changes its state and notifies, and
 * the screen redraws by watching the browser's version. Sidebar, header and content read from that
 * one browser, so they change together. While the tree is empty, a spinner or a retry message
 * stands in for both panes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { HomeNavigation } from '@/features/home/homeNavigation';
import { HomeProvider } from '@/providers/HomeProvider';
import { ProductProvider } from '@/providers/ProductProvider';

import { CategoryBrowser } from './categoryBrowser';
import { categoriesLayout } from './categoriesLayout';
import { CategoryContent } from './CategoryContent';
import { CategorySidebar, PaneHeader } from './CategorySidebar';
import { MAIN_REGION } from '@/core/widgets/landmarks';
import { HiddenTitle } from '@/core/widgets/PageLandmarks';

/**
 * The category browser: top-level categories down the side; on the right the chosen one's
 * sub-categories, or the products of the chosen category or sub-category.
 */
export function CategoriesScreen() {
  const r = useResponsive();
  const tr = useTr();
  const home = useProvider(HomeProvider);
  // Needed only as the browser's product source: the list on screen comes from browser.products,
  // not from this provider's own state.
  const products = useReadProvider(ProductProvider);
  // The initializer keeps one browser across redraws. Building it in the component body would lose
  // the chosen row and the loaded list on each render. It also keeps the provider it was first
  // given.
  const [browser] = useState(() => new CategoryBrowser(products));
  // Disposing marks the browser as released, so an answer that arrives after the page has gone
  // neither fills the list nor notifies.
  useEffect(() => () => browser.dispose(), [browser]);
  // This function must stay the same between renders, because useSyncExternalStore unsubscribes
  // and subscribes again whenever it receives a different one.
  const subscribe = useCallback(
    (onChange: () => void) => {
      browser.addListener(onChange);
      return () => browser.removeListener(onChange);
    },
    [browser],
  );
  // The snapshot is the version number and not the browser itself: the browser remains the same
  // object after a change, so React would compare it as equal and skip the redraw.
  useSyncExternalStore(
    subscribe,
    () => browser.version,
    () => browser.version,
  );

  // After the first frame: load the tree when nobody has yet.
  useEffect(() => {
    // Does nothing when the tree is already there or a load is running. A rejected load is
    // swallowed here; if the tree is then still empty and no longer loading, the page offers the
    // retry button. The effect depends only on the provider, so a failure does not start another
    // attempt by itself.
    if (home.categories.length === 0 && !home.isLoading) void home.initialize().catch(() => {});
  }, [home]);

  // The first category is chosen as soon as there is one, also when the tree arrives late.
  const { categories } = home;
  // Runs again for each new categories array, which is harmless: selectFirst returns early on an
  // empty list and once a category has been chosen.
  useEffect(() => browser.selectFirst(categories), [browser, categories]);

  // The sidebar width is taken off the screen width to give the pane width that the grids divide
  // into cells. At 360 points the sidebar gets 360 × 0.24 = 86.4, which leaves 273.6 for the pane.
  const layout = categoriesLayout(r.screenWidth);
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="categories-screen"
    >
      <SafeAreaView edges={['top']} style={{ backgroundColor: argbToCss(AppColors.getSurface()) }}>
        <HiddenTitle text={tr('categories')} />
        <SearchPill />
      </SafeAreaView>
      <View style={styles.screen} {...MAIN_REGION}>
        {categories.length === 0 ? (
          <NoCategories
            loading={home.isLoading}
            onRetry={() => void home.refresh().catch(() => {})}
          />
        ) : (
          <SafeAreaView edges={['left', 'right']} style={styles.row}>
            <CategorySidebar
              categories={categories}
              selectedIndex={browser.selectedIndex}
              width={layout.sidebarWidth}
              onSelect={(index, category) => browser.selectRow(index, category)}
            />
            <View style={styles.pane}>
              <PaneHeader
                category={browser.category}
                sub={browser.sub}
                count={browser.products.length}
                showsCount={browser.showsCount}
                onCategory={() => browser.backToCategory()}
              />
              <CategoryContent
                category={browser.category}
                sub={browser.sub}
                loading={browser.loading}
                products={browser.products}
                layout={layout}
                paneWidth={r.screenWidth - layout.sidebarWidth}
                onSubcategory={(sub) => browser.selectSub(sub)}
              />
            </View>
          </SafeAreaView>
        )}
      </View>
    </View>
  );
}

/**
 * Looks like an input but accepts no text: the whole pill is one button that hands over to the
 * search navigation.
 */
function SearchPill() {
  const r = useResponsive();
  const tr = useTr();
  const hint = argbToCss(AppColors.getTextHint());
  return (
    <View style={[styles.appBar, { height: 8 * r.blockHeight, paddingHorizontal: r.padding(12) }]}>
      <Pressable
        onPress={() => HomeNavigation.search()}
        accessibilityRole="search"
        testID="categories-search"
        style={[
          styles.pill,
          {
            height: r.isSmall ? 40 : 44,
            paddingHorizontal: r.padding(12),
            backgroundColor: argbToCss(AppColors.getBackground()),
            borderColor: argbToCss(AppColors.getBorder()),
          },
        ]}
      >
        <MaterialIcons name="search" size={r.icon(20)} color={hint} />
        <Text style={{ marginLeft: r.padding(10), fontSize: r.sp(14), color: hint }}>
          {tr('search_products')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Loading is tested first, so pressing Retry replaces the message with the spinner for as long as
 * the provider reports that it is loading.
 */
function NoCategories({ loading, onRetry }: { loading: boolean; onRetry: () => void }) {
  const tr = useTr();
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  if (loading) {
    return (
      <View style={styles.center} testID="categories-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
      </View>
    );
  }
  return (
    <View style={styles.center} testID="categories-empty">
      <MaterialIcons name="category" size={r.icon(64)} color={argbToCss(AppColors.getTextHint())} />
      <Text
        style={{
          marginTop: r.padding(16),
          fontSize: r.sp(16),
          color: argbToCss(AppColors.getTextSecondary()),
        }}
      >
        No categories available
      </Text>
      <Button
        mode="contained"
        buttonColor={primary}
        onPress={onRetry}
        style={{ marginTop: r.padding(16) }}
        testID="categories-retry"
      >
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: { justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 10 },
  row: { flex: 1, flexDirection: 'row' },
  pane: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
