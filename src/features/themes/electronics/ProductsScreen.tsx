/*
 * Draws the electronics product list around one `list` object from `useParamProductList`, which
 * carries the products, filters, search text and paging handlers. The screen makes that object
 * once and hands it to the grid and the filter panel, so both read and change the same state; only
 * the open or closed state of the panel and the sort sheet is kept here. Chips and the price
 * slider write to the filters straight away without the reload flag, while Apply, Clear all and a
 * sort choice ask for a reload. The palette travels down as the prop `p`, but each component
 * fetches its static styles and its font scaling through hooks of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { cappedCount, countNoun } from '@/core/utils/format';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { RangeSlider } from '@/core/widgets/RangeSlider';
import { SheetHeader } from '@/core/widgets/SheetHeader';
import { snackbar } from '@/core/widgets/snackbar';
import {
  appliedMessage,
  filtersInForce,
  PARAM_SIZES,
  selectionCount,
  toggleChoice,
} from '@/features/catalog/listParams';
import {
  PARAM_PRICE_CHIPS,
  PARAM_PRICE_RANGE,
  PARAM_SORTS,
  type ParamSortKey,
} from '@/features/catalog/productSort';
import { useParamProductList } from '@/features/catalog/useParamProductList';
import {
  ThemeNavigation,
  type ProductsScreenProps,
} from '@/features/themes/themeRouter/themeNavigation';
import type { ProductModel } from '@/data/models/product';
import { BrandProvider } from '@/providers/BrandProvider';
import { CartProvider } from '@/providers/CartProvider';
import { CategoryProvider } from '@/providers/CategoryProvider';

import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { ElectronicsProductCard } from './ProductCard';
import { lookStyles } from '@/core/theme/lookInk';
import { onOffChoice } from '@/core/widgets/choiceRoles';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/**
 * Derived from the hook, so the `list` props below follow any change in what the hook returns
 * without a second definition to keep in step.
 */
type List = ReturnType<typeof useParamProductList>;

/** The grid's last cell while more pages follow. */
const LOADING_MORE = 'loading-more' as const;
/**
 * Comparing a cell with the marker by `===` narrows this union, which is why the product branch of
 * the grid can read `cell.id` and pass the item to a card without a cast.
 */
type GridCell = ProductModel | typeof LOADING_MORE;

/** The electronics product list: search, sort, an in-page filter panel and a paged grid. */
export function ElectronicsProductsScreen({ categoryId, title }: ProductsScreenProps) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const p = useStorePalette();
  const navigation = useNavigation();
  // One call serves the whole screen. A brand picked in the panel changes `list.filters`, and from
  // the same object the filter button gets its count, the sort sheet its current row and the empty
  // view its decision whether to offer a clear button.
  const list = useParamProductList({ categoryId });
  // The panel is mounted only while this is true, so closing it drops its scroll position. The
  // choices made in it survive, because they live in `list.filters` and not in the panel.
  const [panelShown, setPanelShown] = useState(false);
  // Unlike the filter panel, the sort sheet stays in the tree and receives this flag as `visible`,
  // which leaves showing and hiding to the sheet itself.
  const [sortShown, setSortShown] = useState(false);
  // Shared by the back arrow and by the browse button of the empty view. Both return to the page
  // the shopper came from; no categories page is opened by name.
  const close = () => navigation.goBack();

  // The children stack from top to bottom, so an open filter panel pushes the grid down instead of
  // covering it. The grid's root views have `flex: 1` and take whatever height the bar, the search
  // strip, the buttons and the panel leave over.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.screen, { backgroundColor: p.page }]}
      testID="electronics-products-screen"
    >
      <ListBar
        title={title ?? tr('all_products')}
        count={list.products.length}
        hasMore={list.hasMore}
        onBack={close}
        p={p}
      />
      <View style={[styles.searchStrip, { backgroundColor: p.card, padding: r.padding(12) }]}>
        <View style={[styles.searchField, { backgroundColor: p.page }]}>
          <MaterialIcons name="search" size={20} color={p.hint} />
          <TextInput
            value={list.searchText}
            onChangeText={list.setSearchText}
            onSubmitEditing={list.submitSearch}
            placeholder={tr('search_products_brands_more')}
            placeholderTextColor={p.hint}
            returnKeyType="search"
            style={[styles.searchInput, { color: p.text, fontSize: r.sp(13) }]}
            testID="electronics-products-search"
          />
          {list.searchText !== '' && (
            <Pressable
              onPress={list.clearSearch}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              testID="electronics-products-search-clear"
            >
              <MaterialIcons name="clear" size={20} color={p.hint} />
            </Pressable>
          )}
        </View>
      </View>
      <View style={[styles.sortBar, { backgroundColor: p.card }]}>
        <BarButton
          icon="swap-vert"
          label={tr('sort')}
          onPress={() => setSortShown(true)}
          p={p}
          testID="electronics-products-sort"
        />
        <BarButton
          icon="tune"
          label={tr('filter')}
          onPress={() => setPanelShown((shown) => !shown)}
          active={panelShown}
          count={selectionCount(list.filters)}
          p={p}
          testID="electronics-products-filter"
        />
      </View>
      {panelShown && <FilterPanel list={list} onApplied={() => setPanelShown(false)} p={p} />}
      <Grid list={list} onClose={close} p={p} />
      <SortSheet
        visible={sortShown}
        current={list.filters.sortKey}
        onClose={() => setSortShown(false)}
        onChoose={(key) => {
          // A sort choice takes effect at once: the sheet has no Apply button, so `reload: true`
          // has to go with the new key. Pressing the row that is already chosen runs the same two
          // calls and asks for a reload as well.
          setSortShown(false);
          list.setFilters({ sortKey: key }, { reload: true });
        }}
        p={p}
      />
    </SafeAreaView>
  );
}

/**
 * The number under the title is how many products are loaded so far, not a total. With 20 loaded
 * and more pages to come it reads `20 products+`, the plus standing after the noun; once `hasMore`
 * is false the plus goes away.
 */
function ListBar({
  title,
  count,
  hasMore,
  onBack,
  p,
}: {
  title: string;
  count: number;
  hasMore: boolean;
  onBack: () => void;
  p: StorePalette;
}) {
  const styles = useStyles();
  const r = useResponsive();
  // The bar reads the cart itself, so the screen passes nothing for the badge. At zero items the
  // badge is left out altogether, and above that the number goes through `cappedCount` with 99 as
  // the cap, to keep the small badge from growing over the icon.
  const cart = useProvider(CartProvider);
  return (
    <View style={[styles.bar, { backgroundColor: p.primary }]} testID="electronics-products-bar">
      <Pressable
        onPress={onBack}
        style={styles.iconButton}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="electronics-products-back"
      >
        <MaterialIcons name="arrow-back" size={24} color={p.onBrand} />
      </Pressable>
      <View style={styles.titleBlock}>
        <Text
          {...heading(1)}
          style={[styles.barTitle, { fontSize: r.sp(16) }]}
          numberOfLines={1}
          testID="electronics-products-title"
        >
          {title}
        </Text>
        <Text style={[styles.barCount, { fontSize: r.sp(12) }]} testID="electronics-products-count">
          {`${count} ${countNoun(count, 'product', 'products')}${hasMore ? '+' : ''}`}
        </Text>
      </View>
      <Pressable
        onPress={() => ThemeNavigation.navigateToCart()}
        style={styles.iconButton}
        accessibilityRole="button"
        accessibilityLabel="Cart"
        testID="electronics-products-cart"
      >
        <MaterialIcons name="shopping-cart" size={24} color={p.onBrand} />
        {cart.itemCount > 0 && (
          <View style={[styles.badge, { backgroundColor: p.secondary }]}>
            <Text style={styles.badgeText} testID="electronics-products-cart-badge">
              {cappedCount(cart.itemCount, 99)}
            </Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Sort passes neither `active` nor `count`, so the defaults leave it plain and without a dot.
 * Filter passes both, and they are independent: `active` follows the open panel and `count` the
 * selection, so closing the panel with three choices made gives an uncoloured button that still
 * shows 3.
 */
function BarButton({
  icon,
  label,
  onPress,
  active = false,
  count = 0,
  p,
  testID,
}: {
  /**
   * A closed union of the two icons in use. Another button needs its icon name added here before
   * it compiles.
   */
  icon: 'swap-vert' | 'tune';
  label: string;
  onPress: () => void;
  active?: boolean;
  count?: number;
  p: StorePalette;
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  const color = active ? p.primary : p.textSecondary;
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.barButton,
        {
          borderColor: active ? p.primary : p.border,
          backgroundColor: active ? p.tint(p.primaryArgb, 0.05) : undefined,
        },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={color} />
      <Text style={[styles.barButtonText, { color, fontSize: r.sp(13) }]}>{label}</Text>
      {count > 0 && (
        <View style={[styles.countDot, { backgroundColor: p.secondary }]}>
          <Text style={styles.badgeText} testID={`${testID}-count`}>
            {count}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * Picks one of three views: the grid when there are products, a spinner when there are none but a
 * load is running, and the empty message otherwise. Products are tested first, so a load that runs
 * while products are still in the list leaves the grid on screen instead of swapping it for the
 * spinner.
 */
function Grid({ list, onClose, p }: { list: List; onClose: () => void; p: StorePalette }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  if (list.products.length === 0) {
    // Without this test, a list still waiting for its first products would already tell the
    // shopper that nothing was found.
    if (list.isLoading) {
      return (
        <View style={styles.center} testID="electronics-products-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} size="large" color={p.primary} />
        </View>
      );
    }
    // The clear button appears only if `filtersInForce` finds something to clear. The browse
    // button is unconditional, so an empty list without filters still offers a way on.
    return (
      <View style={[styles.center, { padding: 20 }]} testID="electronics-products-empty">
        <MaterialIcons name="search-off" size={64} color={p.hint} />
        <Text style={[styles.emptyTitle, { color: p.textSecondary, fontSize: r.sp(18) }]}>
          {tr('no_products_found')}
        </Text>
        <Text style={[styles.emptyText, { color: p.textSecondary, fontSize: r.sp(14) }]}>
          {tr('try_adjusting_filters')}
        </Text>
        <View style={styles.emptyButtons}>
          {filtersInForce(list.filters) && (
            <Pressable
              onPress={list.clearAll}
              style={[styles.outlined, { borderColor: p.primary }]}
              accessibilityRole="button"
              testID="electronics-products-clear-filter"
            >
              <Text style={{ color: p.primary, fontWeight: '600' }}>{tr('clear_filter')}</Text>
            </Pressable>
          )}
          <Pressable
            onPress={onClose}
            style={[styles.filled, { backgroundColor: p.primary }]}
            accessibilityRole="button"
            testID="electronics-products-browse"
          >
            <Text style={{ color: p.onBrand, fontWeight: '600' }}>{tr('browse_categories')}</Text>
          </Pressable>
        </View>
      </View>
    );
  }
  // While more pages follow, the grid ends in one more cell that says so.
  const cells: readonly GridCell[] = list.hasMore
    ? [...list.products, LOADING_MORE]
    : list.products;
  // The wrapper's layout and the list's scroll offset and content size all go to `list.paging`;
  // the grid itself does not decide when the next page is due, so dropping one of the three
  // handlers starves that logic. Keys join id and index, so a product that arrives on two pages,
  // say id 5 at places 3 and 23, gives `5-3` and `5-23` and not the same key twice. Both kinds of
  // cell use `aspectRatio` 0.68, width over height: a cell 170 wide is 250 high, so the loading
  // cell lines up with the card beside it.
  return (
    <View style={styles.screen} onLayout={list.paging.onLayout} {...MAIN_REGION}>
      <FlashList
        data={cells}
        numColumns={2}
        keyExtractor={(cell, index) =>
          cell === LOADING_MORE ? 'loading-more' : `${cell.id}-${index}`
        }
        renderItem={({ item, index }) =>
          item === LOADING_MORE ? (
            <View
              style={[styles.cell, styles.loadingMore, { aspectRatio: 0.68 }]}
              testID="electronics-products-loading-more"
            >
              <ActivityIndicator
                accessibilityLabel={tr('loading')}
                size="small"
                color={p.primary}
              />
              <Text style={{ color: p.textSecondary, fontSize: r.sp(12), marginTop: 4 }}>
                {tr('loading_more')}
              </Text>
            </View>
          ) : (
            <View style={[styles.cell, { aspectRatio: 0.68 }]}>
              <ElectronicsProductCard product={item} testID={`electronics-card-${index}`} />
            </View>
          )
        }
        contentContainerStyle={{ padding: 8 }}
        onScroll={list.paging.onScroll}
        onContentSizeChange={list.paging.onContentSizeChange}
        scrollEventThrottle={64}
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={() => void list.reload()}
            colors={[p.primary]}
            tintColor={p.primary}
          />
        }
        testID="electronics-products-grid"
      />
    </View>
  );
}

/**
 * Holds no choice of its own: the row whose key equals `current` is marked, and a press only
 * reports its key. The parent has to close the sheet and store the key, otherwise the press
 * changes nothing. Rows come from `PARAM_SORTS`, so an entry added there shows up here without
 * further work.
 */
function SortSheet({
  visible,
  current,
  onClose,
  onChoose,
  p,
}: {
  visible: boolean;
  current: ParamSortKey;
  onClose: () => void;
  onChoose: (key: ParamSortKey) => void;
  p: StorePalette;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  return (
    <BottomSheet
      label={tr('sort_by')}
      visible={visible}
      onClose={onClose}
      initial={0.5}
      scrolls
      header={
        <SheetHeader title={tr('sort_by')} onClose={onClose} closeTestID="electronics-sort-close" />
      }
      testID="electronics-sort-sheet"
    >
      <View style={{ padding: 16 }}>
        {PARAM_SORTS.map((row) => {
          const chosen = row.key === current;
          return (
            <Pressable
              key={row.key}
              onPress={() => onChoose(row.key)}
              style={styles.sortRow}
              accessibilityRole="radio"
              testID={`electronics-sort-${row.key}`}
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
                  color: chosen ? p.primary : p.textSecondary,
                  fontWeight: chosen ? '600' : '400',
                }}
              >
                {tr(row.label)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * Used for categories, brands, price presets and sizes alike. `selected` is worked out by the
 * parent from the filters, so a press shows no effect until the parent has changed them. The check
 * mark is added only when selected, which makes the chip wider and can move its neighbours to
 * another line.
 */
function Chip({
  label,
  selected,
  onPress,
  p,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  p: StorePalette;
  testID: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? p.primary : p.page }]}
      {...onOffChoice(selected)}
      testID={testID}
    >
      {selected && <MaterialIcons name="check" size={14} color={p.onBrand} />}
      <Text style={{ fontSize: r.sp(12), color: selected ? p.onBrand : p.textSecondary }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The body is any node, so the panel can put a spinner under the same title while a section's
 * chips are not there yet, and the layout around it stays the same.
 */
function Section({ title, children, p }: { title: string; children: ReactNode; p: StorePalette }) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View style={[styles.section, { borderBottomColor: p.border }]}>
      <Text
        style={{ fontSize: r.sp(14), fontWeight: '600', color: p.textSecondary, marginBottom: 12 }}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * There is no draft copy of the filters: each press or drag here writes to the shared ones through
 * `setFilters`. Closing the panel with the filter button therefore keeps the choices and their
 * count without undoing them, and Apply has nothing to save; it announces the selection and asks
 * for the reload.
 */
function FilterPanel({
  list,
  onApplied,
  p,
}: {
  list: List;
  /**
   * Called before the message and the reload. The screen uses it to unmount the panel, so the grid
   * has its full height back while the new products are on their way.
   */
  onApplied: () => void;
  p: StorePalette;
}) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // The hook follows rotation and window resizing, so the cap of half the window stays right: 844
  // high gives 422 for the panel, and the same phone turned to 390 high gives 195.
  const { height } = useWindowDimensions();
  // Categories and brands have separate loading flags, so one section can show its chips while the
  // other still spins. The panel only reads the two providers and starts no load itself.
  const categories = useProvider(CategoryProvider);
  const brands = useProvider(BrandProvider);
  // `setFilters` takes just the fields to change. Clear all names the three lists and both price
  // ends, leaving the sort key out of the change, and passes `reload: true` in the same call. It
  // does not call `onApplied`, so the panel stays open afterwards.
  const { filters, setFilters } = list;
  // One element placed in two sections; React elements are plain descriptions, so reusing one is
  // fine and each place gets its own spinner.
  const spinner = (
    <ActivityIndicator
      accessibilityLabel={tr('loading')}
      size="small"
      color={p.primary}
      style={styles.panelSpinner}
    />
  );

  // The message is built from the filters of the current render, so it counts what the chips show
  // at the moment of the press: two brands and one size give "3 filters applied". When
  // `appliedMessage` returns nothing, no snackbar is shown, but the reload still runs. It is not
  // awaited, so the handler ends at once.
  const apply = () => {
    onApplied();
    const message = appliedMessage(filters);
    if (message) snackbar.show({ message, tone: 'brand', durationMs: 2000 });
    void list.reload();
  };

  // Category and brand ids are turned into strings both for the test and for the toggle, because
  // `includes` compares strictly and a numeric 9 would not match a stored `'9'`. The price presets
  // and the slider write the same two fields: a preset is marked only while both ends equal its
  // bounds, so dragging either handle away unmarks it. Pressing a marked preset sets the same
  // bounds again, whereas a category, brand or size is toggled off. The amounts above the slider
  // are cut, not rounded: 1499.9 shows as ₹1499.
  return (
    <View
      style={{ maxHeight: height / 2, backgroundColor: p.card }}
      testID="electronics-filter-panel"
    >
      <ScrollView style={styles.panelScroll}>
        <Section title={tr('categories')} p={p}>
          {categories.isLoading ? (
            spinner
          ) : (
            <View style={styles.wrap}>
              {categories.categories.map((category) => (
                <Chip
                  key={category.id}
                  label={category.name}
                  selected={filters.categories.includes(String(category.id))}
                  onPress={() =>
                    setFilters({
                      categories: toggleChoice(filters.categories, String(category.id)),
                    })
                  }
                  p={p}
                  testID={`electronics-filter-category-${category.id}`}
                />
              ))}
            </View>
          )}
        </Section>
        <Section title={tr('brands')} p={p}>
          {brands.isLoading ? (
            spinner
          ) : (
            <View style={styles.wrap}>
              {brands.brands.map((brand) => (
                <Chip
                  key={brand.id}
                  label={brand.name}
                  selected={filters.brands.includes(String(brand.id))}
                  onPress={() =>
                    setFilters({ brands: toggleChoice(filters.brands, String(brand.id)) })
                  }
                  p={p}
                  testID={`electronics-filter-brand-${brand.id}`}
                />
              ))}
            </View>
          )}
        </Section>
        <Section title={tr('price_range')} p={p}>
          <View style={styles.priceRow}>
            <Text
              style={{ fontSize: r.sp(12), color: p.textSecondary }}
            >{`₹${Math.trunc(filters.priceStart)}`}</Text>
            <Text
              style={{ fontSize: r.sp(12), color: p.textSecondary }}
            >{`₹${Math.trunc(filters.priceEnd)}`}</Text>
          </View>
          <RangeSlider
            min={PARAM_PRICE_RANGE.min}
            max={PARAM_PRICE_RANGE.max}
            step={PARAM_PRICE_RANGE.step}
            values={[filters.priceStart, filters.priceEnd]}
            onValuesChange={([start, end]) => setFilters({ priceStart: start, priceEnd: end })}
            activeColor={p.primary}
            inactiveColor={p.border}
            labels={[tr('a11y_min_price'), tr('a11y_max_price')]}
            testID="electronics-filter-price"
          />
          <View style={styles.wrap}>
            {PARAM_PRICE_CHIPS.map((chip) => (
              <Chip
                key={chip.label}
                label={chip.label}
                selected={filters.priceStart === chip.min && filters.priceEnd === chip.max}
                onPress={() => setFilters({ priceStart: chip.min, priceEnd: chip.max })}
                p={p}
                testID={`electronics-filter-price-${chip.min}`}
              />
            ))}
          </View>
        </Section>
        <Section title={tr('size')} p={p}>
          <View style={styles.wrap}>
            {PARAM_SIZES.map((size) => (
              <Chip
                key={size}
                label={size}
                selected={filters.sizes.includes(size)}
                onPress={() => setFilters({ sizes: toggleChoice(filters.sizes, size) })}
                p={p}
                testID={`electronics-filter-size-${size}`}
              />
            ))}
          </View>
        </Section>
      </ScrollView>
      {/* Kept in view under the sections, however far they scroll. */}
      <View style={[styles.panelButtons, { borderTopColor: p.border }]}>
        <Pressable
          onPress={() =>
            setFilters(
              {
                categories: [],
                brands: [],
                sizes: [],
                priceStart: PARAM_PRICE_RANGE.min,
                priceEnd: PARAM_PRICE_RANGE.max,
              },
              { reload: true },
            )
          }
          style={[styles.panelButton, styles.outlined, { borderColor: p.primary }]}
          accessibilityRole="button"
          testID="electronics-filter-clear-all"
        >
          <Text style={{ color: p.primary, fontWeight: '600', fontSize: r.sp(13) }}>
            {tr('clear_all').toUpperCase()}
          </Text>
        </Pressable>
        <Pressable
          onPress={apply}
          style={[styles.panelButton, { backgroundColor: p.primary }]}
          accessibilityRole="button"
          testID="electronics-filter-apply"
        >
          <Text style={{ color: p.onBrand, fontWeight: '600', fontSize: r.sp(13) }}>
            {tr('apply').toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Colours that depend on state or on the palette are merged in where the styles are used; here
 * `ink` supplies just the text colour on the brand bar and in the badges. A radius of 9 is half
 * the badge height of 18, so one digit sits in a circle and longer text stretches it into a pill.
 * In a merged style the later entry wins: Clear all combines `panelButton` with `outlined` and so
 * gets a vertical padding of 10, not 12. The `as object` on `searchInput` lifts type checking from
 * that whole entry, so a misspelt key there goes unnoticed by the compiler.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    screen: { flex: 1 },
    center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
    iconButton: { padding: 12 },
    titleBlock: { flex: 1 },
    barTitle: { color: ink.onBrand, fontWeight: '600' },
    barCount: { color: ink.fade('onBrand', 0.7) },
    badge: {
      position: 'absolute',
      top: 4,
      right: 4,
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 3,
    },
    badgeText: { color: ink.onBrand, fontWeight: '700', fontSize: 10 },
    searchStrip: {},
    searchField: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 8,
      paddingHorizontal: 10,
      height: 42,
    },
    searchInput: { flex: 1, marginLeft: 8, paddingVertical: 0, outlineStyle: 'none' } as object,
    sortBar: { flexDirection: 'row', gap: 8, paddingHorizontal: 12, paddingBottom: 10 },
    barButton: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderRadius: 6,
      paddingVertical: 8,
      gap: 6,
    },
    barButtonText: { fontWeight: '500' },
    countDot: {
      minWidth: 18,
      height: 18,
      borderRadius: 9,
      alignItems: 'center',
      justifyContent: 'center',
    },
    cell: { flex: 1, padding: 8 },
    loadingMore: { alignItems: 'center', justifyContent: 'center' },
    emptyTitle: { fontWeight: '600', marginTop: 12 },
    emptyText: { marginTop: 6, textAlign: 'center' },
    emptyButtons: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'center',
      gap: 12,
      marginTop: 20,
    },
    outlined: {
      borderWidth: 1,
      borderRadius: 6,
      paddingHorizontal: 16,
      paddingVertical: 10,
      alignItems: 'center',
    },
    filled: { borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
    sortRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
    section: { padding: 16, borderBottomWidth: 1 },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 16,
      paddingHorizontal: 12,
      paddingVertical: 6,
    },
    priceRow: { flexDirection: 'row', justifyContent: 'space-between' },
    panelSpinner: { alignSelf: 'center' },
    // Gives way to the buttons below within the panel's half of the screen.
    panelScroll: { flexShrink: 1 },
    panelButtons: {
      flexDirection: 'row',
      gap: 12,
      padding: 16,
      borderTopWidth: StyleSheet.hairlineWidth,
    },
    panelButton: { flex: 1, borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  }),
);
