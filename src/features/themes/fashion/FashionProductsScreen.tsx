/*
 * Draws a category's products with a title bar, a strip of sort, filter and view buttons, and a
 * sheet of sort orders. The screen component owns the view mode and the sheet's visibility, while
 * the product list hook holds the products, sort key and paging state. Presses travel up through
 * callbacks to the screen, which calls the hook, and the new list state comes back down as props.
 * The header reads its item total and badge counts straight from the providers instead. Filtering
 * leaves for another page and carries on when that page returns a result.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState, type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { pushPageForResult } from '@/core/router/pages';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { parseIntStrict } from '@/core/utils/json';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import type { FilterResult } from '@/features/catalog/filterForm';
import { pagedBelow } from '@/features/catalog/nearEndPaging';
import type { SortKey } from '@/features/catalog/productSort';
import { useProductList } from '@/features/catalog/useProductList';
import type { ProductsScreenProps } from '@/features/themes/themeRouter/themeNavigation';
import { CartProvider } from '@/providers/CartProvider';
import { ProductProvider } from '@/providers/ProductProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { FashionGridTile, FashionListRow } from './FashionProductCards';
import { lookStyles } from '@/core/theme/lookInk';
import { countNoun } from '@/core/utils/format';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/** The sort sheet's rows, in order, with the look's own labels. */
export const FASHION_SORT_OPTIONS: readonly { value: SortKey; label: TranslationKey }[] = [
  { value: 'relevance', label: 'recommended' },
  { value: 'newest', label: 'whats_new' },
  { value: 'price_low_high', label: 'price_low_to_high' },
  { value: 'price_high_low', label: 'price_high_to_low' },
  { value: 'rating', label: 'customer_rating' },
  { value: 'discount', label: 'better_discount' },
];

/**
 * Taken from the icon component's own props, so a glyph name the icon set lacks fails type
 * checking.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The fashion product list: the shared product list as a grid or rows, with sort and filter. */
export function FashionProductsScreen({ categoryId, title }: ProductsScreenProps) {
  const styles = useStyles();
  const look = useLook();
  // True shows the two-column grid, which is also the opening view; false shows full-width rows.
  const [grid, setGrid] = useState(true);
  // The view key uses the same 'grid' and 'list' strings as the FlashList key in ListBody, and
  // both change on the same toggle.
  const list = useProductList({ categoryId }, { viewKey: grid ? 'grid' : 'list' });
  // Kept here rather than in the sheet because the strip opens the sheet, while the sheet's close
  // button and a choice both shut it.
  const [sortOpen, setSortOpen] = useState(false);

  // Opens the filter page and waits for it to hand back a result, which may take as long as the
  // user likes. The press handler discards the promise, so nothing waits for this function to end.
  const openFilters = async () => {
    // The route carries the id as a string while the filter page is given the parsed form. A list
    // without a category passes undefined on and skips the parser.
    const category = categoryId === undefined ? undefined : parseIntStrict(categoryId);
    const result = await pushPageForResult<FilterResult>('FilterScreen', { categoryId: category });
    // Leaving the filter page without a result keeps the current list as it is. The mounted check
    // comes after the wait because this screen may have gone in the meantime.
    if (!result || !list.isMounted()) return;
    await list.applyFilters(result);
  };

  return (
    <View
      style={[styles.flex, { backgroundColor: argbToCss(look.colors.page) }]}
      testID="fashion-products-screen"
    >
      <ListBar title={title} />
      <SortFilterStrip
        grid={grid}
        onSort={() => setSortOpen(true)}
        onFilter={() => void openFilters()}
        onToggle={() => setGrid((g) => !g)}
      />
      <ListBody list={list} grid={grid} />
      <SortSheet
        visible={sortOpen}
        chosen={list.sortKey}
        onClose={() => setSortOpen(false)}
        onChoose={(key) => {
          // The sheet closes at once instead of waiting for the sorted products to arrive.
          setSortOpen(false);
          // The catch keeps a failed sort from surfacing as an unhandled promise rejection, since
          // nobody awaits this call.
          void list.sortBy(key).catch(() => {});
        }}
      />
    </View>
  );
}

/**
 * Sits over the corner of its parent icon button, which must be a positioned box of the icon
 * style's size. A count of zero or less draws nothing.
 */
function Badge({ count }: { count: number }) {
  const styles = useStyles();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  // This return has to stay below the hooks: a count going from 0 to 1 would otherwise change how
  // many hooks run between renders, which React forbids.
  if (count <= 0) return null;
  return (
    <View style={[styles.badge, { backgroundColor: primary }]}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * Shows the given title, or the translated word for products when the title is undefined; an empty
 * string counts as a title and is shown as such. The wishlist and bag buttons carry live counts
 * from their providers.
 */
function ListBar({ title }: { title?: string }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const look = useLook();
  // The inset is padding inside the bar, so it counts towards the 56 minimum height. With no inset
  // the bar is at least 56 high; with an inset of 47 the 44-high buttons alone bring it to 91.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The total comes from the paging data, not from the rows loaded so far: a first page of 20 out
  // of 57 reads "57 items". Until that data exists the header reads as zero items.
  const meta = useProvider(ProductProvider).meta;
  const wishCount = useProvider(WishlistProvider).itemCount;
  const cartCount = useProvider(CartProvider).itemCount;
  const color = argbToCss(look.colors.textSecondary);
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: argbToCss(look.colors.card) }]}
    >
      <Pressable
        accessibilityLabel={tr('back')}
        onPress={() => navigation.goBack()}
        style={styles.icon}
        testID="fashion-products-back"
        accessibilityRole="button"
      >
        <MaterialIcons name="arrow-back" size={24} color={color} />
      </Pressable>
      <View style={styles.flex}>
        <Text
          {...heading(1)}
          style={[styles.semibold, { fontSize: r.sp(16), color }]}
          numberOfLines={1}
          testID="fashion-products-title"
        >
          {title ?? tr('products')}
        </Text>
        <Text
          style={{ fontSize: r.sp(12), color }}
          testID="fashion-products-count"
        >{`${meta?.total ?? 0} ${countNoun(meta?.total ?? 0, 'item', 'items')}`}</Text>
      </View>
      <Pressable
        accessibilityLabel={tr('a11y_search')}
        onPress={() => navigateByName('/search')}
        style={styles.icon}
        testID="fashion-products-search"
        accessibilityRole="button"
      >
        <MaterialIcons name="search" size={24} color={color} />
      </Pressable>
      <Pressable
        accessibilityLabel={tr('wishlist')}
        onPress={() => navigateByName('/wishlist')}
        style={styles.icon}
        testID="fashion-products-wishlist"
        accessibilityRole="button"
      >
        <MaterialIcons name="favorite-border" size={24} color={color} />
        <Badge count={wishCount} />
      </Pressable>
      <Pressable
        accessibilityLabel={tr('bag')}
        onPress={() => navigateByName('/cart')}
        style={styles.icon}
        testID="fashion-products-bag"
        accessibilityRole="button"
      >
        <MaterialIcons name="shopping-bag" size={24} color={color} />
        <Badge count={cartCount} />
      </Pressable>
    </View>
  );
}

/**
 * Holds no state of its own: the screen passes in the current view and gets every press back
 * through the callbacks.
 */
function SortFilterStrip({
  grid,
  onSort,
  onFilter,
  onToggle,
}: {
  /**
   * The view now on screen. The last button shows the opposite one, so in the grid it reads LIST
   * with the rows icon, naming what a press leads to.
   */
  grid: boolean;
  onSort: () => void;
  onFilter: () => void;
  onToggle: () => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  // One element placed twice below. React elements are plain descriptions, so reusing it gives two
  // separate lines, each 30 high within the 48-high strip.
  const divider = (
    <View style={[styles.upright, { backgroundColor: argbToCss(look.colors.divider) }]} />
  );
  return (
    <View
      style={[
        styles.strip,
        {
          backgroundColor: argbToCss(look.colors.card),
          borderBottomColor: argbToCss(AppColors.getBorder()),
        },
      ]}
    >
      <StripButton
        icon="swap-vert"
        label={tr('sort').toUpperCase()}
        onPress={onSort}
        testID="fashion-products-sort"
      />
      {divider}
      <StripButton
        icon="filter-list"
        label={tr('filter').toUpperCase()}
        onPress={onFilter}
        testID="fashion-products-filter"
      />
      {divider}
      <StripButton
        icon={grid ? 'view-list' : 'grid-view'}
        label={grid ? 'LIST' : 'GRID'}
        onPress={onToggle}
        testID="fashion-products-view"
      />
    </View>
  );
}

/**
 * Grows with flex 1 and fills the strip's height, so the three buttons share the width left by the
 * dividers equally and the press area is larger than the icon and label.
 */
function StripButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const color = argbToCss(useLook().colors.textSecondary);
  return (
    <Pressable
      onPress={onPress}
      style={styles.stripButton}
      testID={testID}
      accessibilityRole="button"
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.semibold, styles.spaced, { fontSize: r.sp(12), color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Picks one of three bodies, and the order of the checks matters: loading with nothing to show,
 * then nothing to show at all, then the list. The hooks all run before the first return, so moving
 * between the bodies keeps their order.
 */
function ListBody({ list, grid }: { list: ReturnType<typeof useProductList>; grid: boolean }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const look = useLook();
  const navigation = useNavigation();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const color = argbToCss(look.colors.textSecondary);

  // The full-page spinner needs both conditions. When products are already present, a reload
  // leaves them on screen instead of blanking the page.
  if (list.isLoading && list.products.length === 0) {
    return (
      <View style={[styles.flex, styles.centre]} testID="fashion-products-loading">
        <ActivityIndicator accessibilityLabel={tr('loading')} color={primary} />
        <Text style={{ fontSize: r.sp(14), color, marginTop: 12 }}>{tr('loading_products')}</Text>
      </View>
    );
  }
  // Reached only once loading is over, so an empty list before the first reply does not flash the
  // "no products" message. The button here leaves the screen rather than clearing the filters.
  if (list.products.length === 0) {
    return (
      <View style={[styles.flex, styles.centre, styles.empty]} testID="fashion-products-empty">
        <MaterialCommunityIcons
          name="magnify-close"
          size={r.icon(80)}
          color={argbToCss(look.colors.divider)}
        />
        <Text style={[styles.semibold, { fontSize: r.sp(18), color }]}>
          {tr('no_products_found')}
        </Text>
        <Text style={{ fontSize: r.sp(14), color }}>{tr('try_adjusting_filters')}</Text>
        <Pressable
          onPress={() => navigation.goBack()}
          style={[styles.outlined, { borderColor: primary }]}
          testID="fashion-products-continue"
          accessibilityRole="button"
        >
          <Text style={[styles.semibold, { color: primary }]}>
            {tr('continue_shopping').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    );
  }

  const gap = r.padding(8);
  // Three gaps are taken off the width: one at each edge and one between the columns. On a
  // 360-wide screen with a gap of 8 that is (360 - 24) / 2 = 168, and the tile is 168 / 0.55,
  // about 305 high. The half gaps agree with this: 4 of content padding each side leaves cells of
  // 176, and 4 of padding on both sides of a tile leaves 168. Change the gap, the paddings and
  // this formula together.
  const tileWidth = (r.screenWidth - gap * 3) / 2;
  // The list's key changes with the view, so React mounts a new FlashList instead of giving the
  // old one another column count; scrolling therefore starts again from the top. Rows are keyed by
  // product id, so an id must not occur twice in the list. The loading-more bar is a sibling below
  // the list, not its footer, which keeps it in view wherever the user has scrolled.
  return (
    <View style={styles.flex} {...MAIN_REGION}>
      <FlashList
        key={grid ? 'grid' : 'list'}
        data={list.products}
        numColumns={grid ? 2 : 1}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) =>
          grid ? (
            <View style={{ padding: gap / 2 }}>
              <View style={{ height: tileWidth / 0.55 }}>
                <FashionGridTile product={item} />
              </View>
            </View>
          ) : (
            <View style={{ paddingHorizontal: gap, paddingVertical: gap / 2 }}>
              <FashionListRow product={item} />
            </View>
          )
        }
        contentContainerStyle={{ padding: grid ? gap / 2 : 0, paddingVertical: gap / 2 }}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            colors={[primary]}
          />
        }
        {...pagedBelow(list.paging)}
        testID="fashion-products-items"
      />
      {list.isLoadingMore && (
        <View style={styles.more} testID="fashion-products-loading-more">
          <ActivityIndicator accessibilityLabel={tr('loading')} size={20} color={primary} />
          <Text style={{ fontSize: r.sp(12), color }}>{tr('loading_more')}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Displays the sort choices but changes nothing itself: it reports a press and relies on the
 * parent to close it and to pass down the new chosen key.
 */
function SortSheet({
  visible,
  chosen,
  onClose,
  onChoose,
}: {
  visible: boolean;
  /**
   * Comes from the list hook, so the mark follows the sort order the hook reports, not the last
   * row pressed.
   */
  chosen: SortKey;
  onClose: () => void;
  /**
   * Called on every row press, including a press on the row that is already chosen.
   */
  onChoose: (key: SortKey) => void;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const look = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const color = argbToCss(look.colors.textSecondary);
  // Handed to the sheet as its header, apart from the option rows, which are its children.
  const header = (
    <View style={[styles.sheetHeader, { borderBottomColor: argbToCss(look.colors.divider) }]}>
      <Text style={[styles.bold, { fontSize: r.sp(14), letterSpacing: 1, color }]}>
        {tr('sort_by').toUpperCase()}
      </Text>
      <Pressable
        accessibilityLabel={tr('a11y_close')}
        onPress={onClose}
        hitSlop={8}
        testID="fashion-sort-close"
        accessibilityRole="button"
      >
        <MaterialIcons name="close" size={22} color={color} />
      </Pressable>
    </View>
  );
  return (
    <BottomSheet
      label={tr('sort_by')}
      visible={visible}
      onClose={onClose}
      initial={0.5}
      min={0.5}
      max={0.5}
      scrolls
      header={header}
      testID="fashion-sort-sheet"
    >
      {FASHION_SORT_OPTIONS.map((option) => {
        // The option values are distinct, so at most one row is marked. A sort key that is missing
        // from the options leaves every ring empty.
        const isChosen = option.value === chosen;
        return (
          <Pressable
            key={option.value}
            onPress={() => onChoose(option.value)}
            style={styles.sortRow}
            testID={`fashion-sort-${option.value}`}
            accessibilityRole="button"
          >
            <View
              style={[
                styles.ring,
                { borderColor: isChosen ? primary : argbToCss(look.colors.hint) },
              ]}
            >
              {isChosen && <View style={[styles.dot, { backgroundColor: primary }]} />}
            </View>
            <Text
              style={{
                fontSize: r.sp(14),
                color: isChosen ? primary : color,
                fontWeight: isChosen ? '600' : '400',
              }}
            >
              {tr(option.label)}
            </Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * One style hook shared by all the components above. They can use it before its definition because
 * they call it while rendering, after the module has finished loading. Only the badge text takes a
 * colour from the look here; other theme colours are added inline. Some sizes depend on each
 * other: the badge's radius of 8 is half its height of 16, and its minimum width lets longer
 * counts stretch it into a pill. The 20-wide ring loses 2 on each side to its border, leaving 16,
 * so the 10-wide dot has 3 clear around it.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    flex: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, minHeight: 56 },
    icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    badge: {
      position: 'absolute',
      top: 6,
      right: 6,
      minWidth: 16,
      height: 16,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 3,
    },
    badgeText: { color: ink.onBrand, fontSize: 10, fontWeight: '700' },
    semibold: { fontWeight: '600' },
    bold: { fontWeight: '700' },
    spaced: { letterSpacing: 0.5 },
    strip: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, height: 48 },
    stripButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      height: '100%',
    },
    upright: { width: 1, height: 30 },
    empty: { gap: 12, padding: 24 },
    outlined: {
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 20,
      paddingVertical: 10,
      marginTop: 8,
    },
    more: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      paddingVertical: 10,
    },
    sheetHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 14,
      borderBottomWidth: 1,
    },
    sortRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 14,
      paddingHorizontal: 16,
      paddingVertical: 14,
    },
    ring: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    dot: { width: 10, height: 10, borderRadius: 5 },
  }),
);
