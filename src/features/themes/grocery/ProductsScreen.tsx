/*
 * Draws a product list page: a title bar, a row with Sort and Filter, a body and a cart button
 * floating over it. The list from useProductList holds the products, the sort key and the paging;
 * the screen hands it scroll events, a picked sort or a filter result and draws what it then
 * holds. The count in the bar is read from ProductProvider, and the cart figures from
 * CartProvider. The screen's own state is just whether the sort sheet is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { pushPageForResult } from '@/core/router/pages';
import { useResponsive } from '@/core/theme/useResponsive';
import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import type { FilterResult } from '@/features/catalog/filterForm';
import type { SortKey } from '@/features/catalog/productSort';
import { useProductList } from '@/features/catalog/useProductList';
import type { ProductsScreenProps } from '@/features/themes/themeRouter/themeNavigation';
import { CartProvider } from '@/providers/CartProvider';
import { ProductProvider } from '@/providers/ProductProvider';

import { cartButtonText } from './groceryTexts';
import { GroceryProductCard } from './ProductCard';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { countNoun } from '@/core/utils/format';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/** The sheet's choices, in its order. */
export const GROCERY_SORTS: readonly { value: SortKey; label: string }[] = [
  { value: 'relevance', label: 'Relevance' },
  { value: 'price_low_high', label: 'Price: Low to High' },
  { value: 'price_high_low', label: 'Price: High to Low' },
  { value: 'discount', label: 'Discount' },
  { value: 'newest', label: 'New Arrivals' },
];

/**
 * Shared by the cart icon in the bar and the floating button, so both lead to the same page. The
 * void drops what navigateByName returns, which leaves the press handlers without a result.
 */
const openCart = () => void navigateByName('/cart');

/** The grocery product list: a two-column grid of the shared list with sort, filter and the cart button. */
export function GroceryProductsScreen({ categoryId, title }: ProductsScreenProps) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const p = useStorePalette();
  const navigation = useNavigation();
  const list = useProductList({ categoryId });
  // Read for meta.total alone; the cards themselves come from the list above.
  const products = useProvider(ProductProvider);
  // Holds the sheet's visibility and nothing else. The chosen sort stays in list.sortKey, so
  // closing the sheet without a pick changes no order.
  const [sortShown, setSortShown] = useState(false);

  // Waits for the filter page to close and passes its result to the list. Without a result the
  // list keeps the filters it has.
  const openFilters = async () => {
    const result = await pushPageForResult<FilterResult>('FilterScreen', { categoryId: undefined });
    // The wait can outlast this screen, so isMounted is asked after it and not before. The empty
    // catch keeps a failed load from becoming an unhandled rejection, as nothing awaits this
    // promise.
    if (result && list.isMounted()) void list.applyFilters(result).catch(() => {});
  };

  // Filled by exactly one of the three branches below; the bars and the cart button around it stay
  // the same in each.
  let body;
  // Both conditions matter. With 20 products held and isLoading true, the test fails and the grid
  // stays up during the reload; the spinner takes the page just when there is nothing to show yet.
  if (list.isLoading && list.products.length === 0) {
    body = (
      <View style={styles.center} testID="grocery-products-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={p.primary} />
        <Text style={{ marginTop: 12, fontSize: r.sp(14), color: p.textSecondary }}>
          {tr('loading_products')}
        </Text>
      </View>
    );
  } else if (list.products.length === 0) {
    // Reached with no products and no load running. Sort and Filter stay above this notice, so
    // filters that match nothing can be changed from here as well as left by going back.
    body = (
      <View style={styles.center} testID="grocery-products-empty">
        <MaterialIcons name="search-off" size={r.icon(80)} color={p.divider} />
        <Text
          style={{ marginTop: 12, fontSize: r.sp(18), fontWeight: '600', color: p.textSecondary }}
        >
          {tr('no_products_found')}
        </Text>
        <Text style={{ marginTop: 6, fontSize: r.sp(14), color: p.textSecondary }}>
          {tr('try_adjusting_filters')}
        </Text>
        <Pressable
          onPress={() => navigation.goBack()}
          style={[styles.pill, { marginTop: 20, backgroundColor: p.primary }]}
          accessibilityRole="button"
          testID="grocery-products-go-back"
        >
          <Text style={styles.white}>{tr('go_back').toUpperCase()}</Text>
        </Pressable>
      </View>
    );
  } else {
    // Paging needs three measures: the height of this wrapper from onLayout, and the scroll offset
    // and content height from the grid, so the three handlers belong together. Keys join id and
    // index, which keeps them distinct if a product comes twice: id 12 at places 0 and 20 gives
    // "12-0" and "12-20". A cell's height is its width divided by 0.7, so 175 wide is 250 tall.
    // The bottom padding of 80 lets the last row scroll clear of the cart button.
    body = (
      <View style={styles.fill} onLayout={list.paging.onLayout} {...MAIN_REGION}>
        <FlashList
          data={list.products}
          numColumns={2}
          keyExtractor={(product, index) => `${product.id}-${index}`}
          renderItem={({ item, index }) => (
            <View style={[styles.cell, { aspectRatio: 0.7 }]}>
              <GroceryProductCard product={item} p={p} testID={`grocery-card-${index}`} />
            </View>
          )}
          contentContainerStyle={{ padding: 7, paddingBottom: 80 }}
          onScroll={list.paging.onScroll}
          onContentSizeChange={list.paging.onContentSizeChange}
          scrollEventThrottle={64}
          ListFooterComponent={
            list.isLoadingMore ? (
              <View style={styles.footer} testID="grocery-products-loading-more">
                <ActivityIndicator accessibilityLabel={tr('loading')} size={20} color={p.primary} />
                <Text style={{ marginLeft: 8, fontSize: r.sp(12), color: p.textSecondary }}>
                  {tr('loading_more')}
                </Text>
              </View>
            ) : null
          }
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => void list.refresh()}
              colors={[p.primary]}
              tintColor={p.primary}
            />
          }
          testID="grocery-products-grid"
        />
      </View>
    );
  }

  // CartButton follows the body because later siblings are drawn on top, and it has to lie over
  // the grid. Until meta is there the bar counts 0.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="grocery-products-screen"
    >
      <AppBar
        title={title ?? 'Products'}
        total={products.meta?.total ?? 0}
        onBack={() => navigation.goBack()}
        p={p}
      />
      <View style={[styles.sortBar, { backgroundColor: p.card }]}>
        <BarButton
          icon="sort"
          label="Sort"
          trailing
          onPress={() => setSortShown(true)}
          p={p}
          testID="grocery-products-sort"
        />
        <BarButton
          icon="filter-list"
          label="Filter"
          onPress={() => void openFilters()}
          p={p}
          testID="grocery-products-filter"
        />
      </View>
      {body}
      <CartButton p={p} />
      <BottomSheet
        label={'Sort By'}
        visible={sortShown}
        onClose={() => setSortShown(false)}
        initial={0.45}
        scrolls
      >
        <View style={{ padding: 16 }} testID="grocery-sort-sheet">
          <Text
            style={{
              fontSize: r.sp(16),
              fontWeight: '700',
              color: p.textSecondary,
              marginBottom: 8,
            }}
          >
            Sort By
          </Text>
          {GROCERY_SORTS.map((option) => {
            // Compared with the list's key and not with a local copy, so the mark follows the
            // order the list reports. A key that is not among GROCERY_SORTS would leave every row
            // unmarked.
            const chosen = option.value === list.sortKey;
            return (
              <Pressable
                key={option.value}
                onPress={() => {
                  // Closed before the sort is asked for, so the sheet does not wait for the reply.
                  setSortShown(false);
                  // Runs for the row already chosen too. A rejection is dropped here, since the
                  // press handler has no caller that could take it.
                  void list.sortBy(option.value).catch(() => {});
                }}
                style={styles.sortRow}
                accessibilityRole="radio"
                aria-checked={chosen}
                testID={`grocery-sort-${option.value}`}
              >
                <MaterialIcons
                  name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={20}
                  color={chosen ? p.primary : p.hint}
                />
                <Text
                  style={{
                    marginLeft: 12,
                    fontSize: r.sp(14),
                    fontWeight: chosen ? '600' : '400',
                    color: chosen ? p.primary : p.textSecondary,
                  }}
                >
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </BottomSheet>
    </SafeAreaView>
  );
}

/**
 * Stacks the title over the count between the back arrow and the two icons on the right. The
 * middle column takes the free width, and the title is cut at one line, so a long name cannot push
 * the icons out. The badge is drawn from an itemCount of 1 up.
 */
function AppBar({
  title,
  total,
  onBack,
  p,
}: {
  title: string;
  /**
   * The total from the reply's meta, not the number of cards loaded: with 20 cards on the page and
   * a total of 57, the bar says 57.
   */
  total: number;
  onBack: () => void;
  p: StorePalette;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  // The same provider CartButton reads, so the badge and the floating button take their count from
  // one itemCount.
  const cart = useProvider(CartProvider);
  return (
    <View style={[styles.bar, { backgroundColor: p.primary }]} testID="grocery-products-bar">
      <Pressable
        onPress={onBack}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="grocery-products-back"
      >
        <MaterialIcons name="arrow-back" size={24} color={ink.onBrand} />
      </Pressable>
      <View style={styles.fill}>
        <Text
          {...heading(1)}
          style={{ color: ink.onBrand, fontSize: r.sp(16), fontWeight: '600' }}
          numberOfLines={1}
          testID="grocery-products-title"
        >
          {title}
        </Text>
        <Text
          style={{ color: ink.fade('onBrand', 0.8), fontSize: r.sp(12) }}
          testID="grocery-products-count"
        >{`${total} ${countNoun(total, 'item', 'items')}`}</Text>
      </View>
      {/* The search icon has no action on this page. */}
      <View style={styles.icon}>
        <MaterialIcons name="search" size={24} color={ink.onBrand} />
      </View>
      <Pressable
        onPress={openCart}
        style={styles.icon}
        accessibilityRole="button"
        accessibilityLabel="Cart"
        testID="grocery-products-cart"
      >
        <MaterialIcons name="shopping-cart" size={24} color={ink.onBrand} />
        {cart.itemCount > 0 && (
          <View style={[styles.badge, { backgroundColor: p.secondary }]}>
            <Text style={styles.badgeText} testID="grocery-products-cart-badge">
              {cart.itemCount}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * One half of the row under the bar: flex 1 gives Sort and Filter equal widths whatever the length
 * of their labels.
 */
function BarButton({
  icon,
  label,
  trailing,
  onPress,
  p,
  testID,
}: {
  icon: 'sort' | 'filter-list';
  label: string;
  /**
   * Adds the down arrow that marks a button opening a sheet. Left out, it is undefined and nothing
   * is drawn in its place.
   */
  trailing?: boolean;
  onPress: () => void;
  p: StorePalette;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.barButton, { borderColor: p.border }]}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={p.textSecondary} />
      <Text style={{ marginHorizontal: 6, color: p.textSecondary }}>{label}</Text>
      {trailing && <MaterialIcons name="keyboard-arrow-down" size={18} color={p.textSecondary} />}
    </Pressable>
  );
}

/** The cart's size and total at the bottom; gone while the cart is empty. */
function CartButton({ p }: { p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const cart = useProvider(CartProvider);
  // Stands after the hooks on purpose: React needs the same hooks in the same order on every
  // render, and the cart can turn from empty to filled while this component stays mounted. Past
  // this line the total can still be missing, and it then counts as 0.
  if (cart.isEmpty) return null;
  return (
    <Pressable
      onPress={openCart}
      style={[styles.floating, { backgroundColor: p.primary }]}
      accessibilityRole="button"
      testID="grocery-products-cart-button"
    >
      <MaterialIcons name="shopping-cart" size={20} color={ink.onBrand} />
      <Text style={[styles.white, { marginLeft: 8 }]}>
        {cartButtonText(cart.itemCount, cart.cart?.summary.total ?? 0)}
      </Text>
    </Pressable>
  );
}

/**
 * Holds the layout and the colours that come from ink; colours of the store palette are added
 * inline where a style is used, because p is not known here. Some sizes depend on each other: a
 * cell's margin of 5 and the grid's padding of 7 leave 12 at the edges and 10 between cards, and
 * the badge's radius of 8 is half its height, so one digit sits in a circle and more digits widen
 * it to a pill.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    fill: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
    bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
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
    badgeText: { color: ink.onBrand, fontSize: 10, fontWeight: '700' },
    sortBar: {
      flexDirection: 'row',
      gap: 12,
      padding: 10,
      boxShadow: ink.boxShadow('0px 1px 2px', 0.05),
    },
    barButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderRadius: 8,
      paddingVertical: 8,
    },
    cell: { flex: 1, margin: 5 },
    footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 12 },
    pill: { borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
    white: { color: ink.onBrand, fontWeight: '700' },
    sortRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    floating: {
      position: 'absolute',
      bottom: 16,
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 25,
      paddingHorizontal: 24,
      paddingVertical: 12,
      boxShadow: ink.boxShadow('0px 4px 8px', 0.2),
    },
  }),
);
