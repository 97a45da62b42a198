/*
 * Draws a product list page: an app bar, a row of sort and filter chips, and the products as a
 * grid or as rows. The screen component owns the choice of view and calls useProductList once,
 * then hands that one list object to both the chip bar and the product area, so a change made from
 * a chip and the products drawn below it come from the same state. The product area looks at the
 * loading flag and the number of products to decide between a spinner, an empty message and the
 * scrolling list, which pages and refreshes through the same object.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName, tableRouteParams } from '@/core/router/navigation';
import type { PageProps } from '@/core/router/pages';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import type { ProductModel } from '@/data/models/product';
import { pagedBelow } from './nearEndPaging';
import { startsAsGrid } from './productListActions';
import { useProductList } from './useProductList';

import { ProductGridCell, ProductListRow } from './ProductListItems';
import { SortFilterBar } from './SortFilterBar';
import { lookStyles } from '@/core/theme/lookInk';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';
import { HiddenTitle } from '@/core/widgets/PageLandmarks';

export type ProductListScreenProps = PageProps['ProductListScreen'];

/**
 * Taken from the hook's return type, so the props here follow the hook without a second
 * declaration to keep in step.
 */
type ProductList = ReturnType<typeof useProductList>;

/**
 * The gap before scaling. ProductArea scales it with r.padding and, in the grid, gives half to the
 * cells and half to the list's edge.
 */
const GRID_GAP = 12;

/**
 * The default storefront's product list: points the shared product list at its inputs when it
 * opens and shows it as a two-column grid or as detailed rows, paging near the end.
 */
export function ProductListScreen(props: ProductListScreenProps) {
  const styles = useStyles();
  // The initializer function runs on the first render alone, so later changes to the props don't
  // override a view the shopper has switched to.
  const [isGridView, setGridView] = useState(() => startsAsGrid(props));
  // The view state has to be declared before this call because its current value goes in as
  // viewKey on every render. The same two words serve as the FlashList key in ProductArea.
  const list = useProductList(props, { viewKey: isGridView ? 'grid' : 'list' });

  // The toggle passes an updater function instead of a value, so two presses handled before the
  // next render still cancel each other out.
  return (
    <View
      style={[styles.page, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="product-list-screen"
    >
      <ListAppBar
        title={props.title}
        searchQuery={props.searchQuery}
        isGridView={isGridView}
        onToggleView={() => setGridView((grid) => !grid)}
      />
      <View style={styles.fill} {...MAIN_REGION}>
        <SortFilterBar list={list} categoryId={props.categoryId} />
        <ProductArea list={list} isGridView={isGridView} />
      </View>
    </View>
  );
}

function ListAppBar({
  title,
  searchQuery,
  isGridView,
  onToggleView,
}: {
  title?: string;
  searchQuery?: string;
  /**
   * Picks an icon and label that name the view a press leads to, not the one on screen: while the
   * grid shows, the button carries the 'view-list' icon and the label 'list'.
   */
  isGridView: boolean;
  onToggleView: () => void;
}) {
  const styles = useStyles();
  const navigation = useNavigation();
  // The top inset becomes padding inside the bar, so the bar's surface colour also fills the strip
  // behind the status bar. The bar has a minimum height and not a fixed one, so it can grow: an
  // inset of 24 above the 44-point buttons makes it 68 high.
  const insets = useSafeAreaInsets();
  const r = useResponsive();
  const tr = useTr();
  const textPrimary = argbToCss(AppColors.getTextPrimary());
  // Tests for undefined and not for emptiness, so an empty search text still puts the bar in
  // search mode. That mode replaces the title with the tappable field and drops the separate
  // search icon, whose press would otherwise open the search page while keeping this one in place.
  const hasSearch = searchQuery !== undefined;

  return (
    <View
      style={[
        styles.appBar,
        { paddingTop: insets.top, backgroundColor: argbToCss(AppColors.getSurface()) },
      ]}
    >
      <Pressable
        accessibilityLabel={tr('back')}
        onPress={() => navigation.goBack()}
        style={styles.iconButton}
        testID="product-list-back"
        accessibilityRole="button"
      >
        <MaterialIcons name="arrow-back" size={r.icon(24)} color={textPrimary} />
      </Pressable>
      {hasSearch && <HiddenTitle text={searchQuery} />}
      {hasSearch ? (
        // Read-only: a tap swaps this page for the search page, so back leads past the list.
        <Pressable
          onPress={() =>
            navigation.dispatch(StackActions.replace('/search', tableRouteParams(undefined)))
          }
          style={[styles.searchField, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
          testID="product-list-search-field"
          accessibilityRole="search"
        >
          <MaterialIcons
            name="search"
            size={r.icon(20)}
            color={argbToCss(AppColors.getTextSecondary())}
          />
          <Text
            numberOfLines={1}
            style={[styles.searchHint, { fontSize: r.sp(14), color: textPrimary }]}
          >
            {searchQuery}
          </Text>
        </Pressable>
      ) : (
        <Text
          {...heading(1)}
          numberOfLines={1}
          style={[styles.title, { fontSize: r.sp(18), color: textPrimary }]}
          testID="product-list-title"
        >
          {title ?? tr('products')}
        </Text>
      )}
      {!hasSearch && (
        <Pressable
          accessibilityLabel={tr('a11y_search')}
          onPress={() => navigateByName('/search')}
          style={styles.iconButton}
          testID="product-list-search"
          accessibilityRole="button"
        >
          <MaterialIcons name="search" size={r.icon(24)} color={textPrimary} />
        </Pressable>
      )}
      <Pressable
        onPress={onToggleView}
        style={styles.iconButton}
        testID="product-list-view-toggle"
        accessibilityRole="button"
        accessibilityLabel={isGridView ? 'list' : 'grid'}
      >
        <MaterialIcons
          name={isGridView ? 'view-list' : 'grid-view'}
          size={r.icon(24)}
          color={textPrimary}
        />
      </Pressable>
    </View>
  );
}

function ProductArea({ list, isGridView }: { list: ProductList; isGridView: boolean }) {
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));

  // The spinner takes the whole area only while there is nothing to show. A load that starts with
  // products present falls through to the list, which keeps them on screen meanwhile.
  if (list.isLoading && list.products.length === 0) {
    return (
      <View style={styles.center} testID="product-list-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
      </View>
    );
  }
  // Must follow the loading check: by now an empty list means the load is over, so the message
  // can't flash up before the first products arrive.
  if (list.products.length === 0) {
    return (
      <View style={styles.center} testID="product-list-empty">
        <MaterialIcons
          name="search-off"
          size={r.icon(64)}
          color={argbToCss(AppColors.getTextHint())}
        />
        <Text
          style={[
            styles.emptyText,
            { fontSize: r.sp(16), color: argbToCss(AppColors.getTextSecondary()) },
          ]}
        >
          {tr('no_products_found')}
        </Text>
      </View>
    );
  }

  // In the grid this is split in two, which makes the space between cells equal to the outer
  // margin. With a scaled value of 12, neighbouring cells give 6 + 6 between them, and at the edge
  // the container's 6 adds to the cell's 6. Rows get the full 12 around the list and no padding of
  // their own here.
  const padding = r.padding(GRID_GAP);
  // The spinner for further pages comes after the list in the column instead of being its footer,
  // so it shows wherever the list is scrolled to.
  return (
    <View style={styles.fill}>
      <FlashList<ProductModel>
        // A new key per view, so the grid and the list never share recycled cells.
        key={isGridView ? 'grid' : 'list'}
        data={list.products}
        numColumns={isGridView ? 2 : 1}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) =>
          isGridView ? (
            <View style={{ padding: padding / 2 }}>
              <View style={styles.gridCell}>
                <ProductGridCell product={item} />
              </View>
            </View>
          ) : (
            <ProductListRow product={item} />
          )
        }
        contentContainerStyle={{ padding: isGridView ? padding / 2 : padding }}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            colors={[primary]}
          />
        }
        {...pagedBelow(list.paging)}
        testID="product-list-items"
      />
      {list.isLoadingMore && (
        <View style={styles.moreRow} testID="product-list-loading-more">
          <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
        </View>
      )}
    </View>
  );
}

/**
 * The app bar's zIndex lifts it above the content that follows it, which would otherwise paint
 * over its shadow. Cell height follows from width through the aspect ratio: a cell 180 points wide
 * is 180 / 0.6 = 300 high, so cells stay level whatever their product holds.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    page: { flex: 1 },
    fill: { flex: 1 },
    appBar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 4,
      gap: 4,
      boxShadow: ink.boxShadow('0px 1px 2px', 0.08),
      zIndex: 1,
    },
    iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, fontWeight: '600' },
    searchField: {
      flex: 1,
      height: 40,
      borderRadius: 20,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 12,
      gap: 8,
    },
    searchHint: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
    emptyText: { textAlign: 'center' },
    // Two columns at a width-to-height ratio of 0.6.
    gridCell: { aspectRatio: 0.6 },
    moreRow: { paddingVertical: 16, alignItems: 'center' },
  }),
);
