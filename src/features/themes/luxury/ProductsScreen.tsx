/*
 * Draws a product list screen: a title bar with a bag badge, a row of sort, filter and layout
 * controls, the products, and two bottom sheets. The screen component owns the layout choice, the
 * open sheet and the applied price band, while products, sort key and paging come from one
 * useProductList result that is handed down to Body. Sheets never touch that result themselves;
 * they report a choice through callbacks, and the screen closes the sheet and asks the list to
 * reload with it. Body then picks between spinner, empty message and list from what the result
 * holds.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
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
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useResponsive } from '@/core/theme/useResponsive';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import type { SortKey } from '@/features/catalog/productSort';
import { useProductList } from '@/features/catalog/useProductList';
import {
  ThemeNavigation,
  type ProductsScreenProps,
} from '@/features/themes/themeRouter/themeNavigation';
import { CartProvider } from '@/providers/CartProvider';

import { LuxuryGridCard, LuxuryListCard } from './ProductCards';
import {
  LUXURY_BRANDS,
  LUXURY_PRICE_BANDS,
  LUXURY_SORTS,
  NO_REFINEMENT,
  type PriceBand,
} from './luxuryTexts';
import { useStorePalette, type StorePalette } from '@/core/theme/useStorePalette';
import { useLookInk } from '@/core/theme/lookInk';
import { countNoun } from '@/core/utils/format';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

/** The title line of the list: the collection's name in capitals, "COLLECTION" without one. */
export const collectionTitle = (title: string | undefined): string =>
  title ? title.toUpperCase() : 'COLLECTION';

/** The luxury product list: a collection in a grid or in wide rows, with sort and refine sheets. */
export function LuxuryProductsScreen({ categoryId, title }: ProductsScreenProps) {
  const ink = useLookInk();
  const r = useResponsive();
  const p = useStorePalette();
  const navigation = useNavigation();
  const cart = useProvider(CartProvider);
  // Feeds two places that must agree: the viewKey given to useProductList and the column count in
  // Body. It is local state, so a freshly mounted screen starts in the grid again.
  const [grid, setGrid] = useState(true);
  // One value serves both sheets, so they can't be visible together. Undefined means both are
  // closed.
  const [sheet, setSheet] = useState<'sort' | 'refine' | undefined>();
  // The band last sent through refine, kept here because RefineSheet needs it to preselect a row
  // when it opens. Undefined stands for no price limit.
  const [band, setBand] = useState<PriceBand | undefined>();
  // A collection only narrows the category; a list opened without one shows the filters the shared list already holds.
  const list = useProductList(
    { categoryId },
    { initialLoad: categoryId ? 'category' : 'held', viewKey: grid ? 'grid' : 'rows' },
  );
  const tr = useTr();
  // Shared by the sheets' own close controls and by choose and refine, so every way out of a sheet
  // ends in the same state.
  const close = () => setSheet(undefined);

  // Sorting takes effect on the tap itself. Nothing is stored here: the sheet's mark follows
  // list.sortKey, which the hook owns.
  const choose = (key: SortKey) => {
    close();
    // The promise is not awaited because the sheet is already closing. The empty catch keeps a
    // failed request from surfacing as an unhandled rejection, so a failure shows no message from
    // this handler.
    void list.sortBy(key).catch(() => {});
  };
  // Takes both outcomes of the refine sheet: a band from APPLY, or undefined from CLEAR ALL and
  // from APPLY with nothing ticked.
  const refine = (chosen: PriceBand | undefined) => {
    // Stored before the request settles, so the sheet reopens on this band even while the list is
    // still loading.
    setBand(chosen);
    close();
    // The parentheses make the single catch cover both branches. Clearing goes through
    // applyFilters with NO_REFINEMENT, since applyPrice needs a band to work from.
    void (chosen ? list.applyPrice(chosen) : list.applyFilters(NO_REFINEMENT)).catch(() => {});
  };

  // The bar and the options row take their natural height and Body fills the rest. Both sheets
  // stay rendered and are switched by their visible prop, which is what lets RefineSheet notice an
  // opening. The number under the title is the length of the products held so far, so it can grow
  // as further pages arrive.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: p.page }]}
      testID="luxury-products-screen"
    >
      <View
        style={[
          styles.bar,
          { backgroundColor: p.card, borderBottomColor: p.tint(p.primaryArgb, 0.1) },
        ]}
      >
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="luxury-products-back"
        >
          <MaterialIcons name="arrow-back" size={22} color={p.primary} />
        </Pressable>
        <View style={styles.titleBlock}>
          <Text
            {...heading(1)}
            style={{ color: p.primary, fontSize: r.sp(14), letterSpacing: 3 }}
            numberOfLines={1}
            testID="luxury-products-title"
          >
            {collectionTitle(title)}
          </Text>
          <Text
            style={{ color: p.textSecondary, fontSize: r.sp(11), fontWeight: '300' }}
            testID="luxury-products-count"
          >
            {`${list.products.length} ${countNoun(list.products.length, 'piece', 'pieces')}`}
          </Text>
        </View>
        {/* Search has no place on this page yet: the icon is drawn but does nothing. */}
        <View style={styles.icon}>
          <MaterialIcons name="search" size={22} color={p.primary} />
        </View>
        <Pressable
          onPress={() => ThemeNavigation.navigateToCart()}
          style={styles.icon}
          accessibilityRole="button"
          accessibilityLabel={tr('bag')}
          testID="luxury-products-bag"
        >
          <MaterialIcons name="shopping-bag" size={22} color={p.primary} />
          {cart.itemCount > 0 && (
            <View style={[styles.badge, { backgroundColor: p.textSecondary }]}>
              <Text
                style={{ color: ink.onBrand, fontSize: r.sp(9), fontWeight: '500' }}
                testID="luxury-products-bag-count"
              >
                {cart.itemCount}
              </Text>
            </View>
          )}
        </Pressable>
      </View>
      <View
        style={[styles.row, { backgroundColor: p.card, paddingVertical: r.padding(12) }]}
        testID="luxury-products-options"
      >
        <OptionButton
          icon="sort"
          label="SORT"
          onPress={() => setSheet('sort')}
          p={p}
          testID="luxury-products-sort"
        />
        <View style={[styles.hairline, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]} />
        <OptionButton
          icon="tune"
          label="FILTER"
          onPress={() => setSheet('refine')}
          p={p}
          testID="luxury-products-filter"
        />
        <View style={[styles.hairline, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]} />
        <View style={[styles.fill, styles.center, styles.row, { gap: 16 }]}>
          <Pressable
            onPress={() => setGrid(true)}
            accessibilityRole="button"
            accessibilityLabel="Grid"
            testID="luxury-products-grid-view"
          >
            <MaterialIcons name="grid-view" size={20} color={p.textSecondary} />
          </Pressable>
          <Pressable
            onPress={() => setGrid(false)}
            accessibilityRole="button"
            accessibilityLabel="List"
            testID="luxury-products-list-view"
          >
            <MaterialIcons name="view-agenda" size={20} color={p.textSecondary} />
          </Pressable>
        </View>
      </View>
      <Body list={list} grid={grid} p={p} onExplore={() => navigation.goBack()} />
      <SortSheet
        visible={sheet === 'sort'}
        current={list.sortKey}
        onClose={close}
        onChoose={choose}
        p={p}
      />
      <RefineSheet
        visible={sheet === 'refine'}
        current={band}
        onClose={close}
        onApply={refine}
        p={p}
      />
    </SafeAreaView>
  );
}

/**
 * One labelled cell of the options row. It flexes equally with its neighbours: in a row 362 wide,
 * the two hairlines take 2 and each of the three cells gets 120. The row has no side padding, so
 * the whole cell width is tappable.
 */
function OptionButton({
  icon,
  label,
  onPress,
  p,
  testID,
}: {
  icon: 'sort' | 'tune';
  /**
   * Also what a screen reader announces, because the Pressable sets no accessibilityLabel of its
   * own.
   */
  label: string;
  onPress: () => void;
  p: StorePalette;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.fill, styles.center, styles.row]}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialIcons name={icon} size={18} color={p.primary} />
      <Text style={{ marginLeft: 6, color: p.primary, fontSize: r.sp(11), letterSpacing: 2 }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Chooses between three views: spinner, empty message, or the list with its paging and pull to
 * refresh. It holds no state, so everything it shows follows from list and grid.
 */
function Body({
  list,
  grid,
  p,
  onExplore,
}: {
  /**
   * Typed from the hook itself, so a change to what useProductList returns is checked here without
   * a second declaration.
   */
  list: ReturnType<typeof useProductList>;
  grid: boolean;
  p: StorePalette;
  onExplore: () => void;
}) {
  const tr = useTr();
  const r = useResponsive();
  // Emptiness is tested before loading, so a reload with products still held keeps them on screen
  // instead of replacing them with a full-page spinner.
  if (list.products.length === 0) {
    // Without this check the "no items" message would show while the first products are still on
    // their way.
    if (list.isLoading) {
      return (
        <View style={[styles.fill, styles.center]} testID="luxury-products-loading">
          <ActivityIndicator accessibilityLabel={tr('loading')} color={p.textSecondary} />
        </View>
      );
    }
    // Reached when nothing is held and nothing is loading. The button calls onExplore, which the
    // screen wires to going back, the same as the arrow in the bar.
    return (
      <View
        style={[styles.fill, styles.center, { padding: r.padding(32) }]}
        testID="luxury-products-empty"
      >
        <View style={[styles.circle, { borderColor: p.tint(p.look.colors.textSecondary, 0.3) }]}>
          <MaterialCommunityIcons name="diamond-outline" size={48} color={p.textSecondary} />
        </View>
        <Text
          style={{
            marginTop: r.padding(24),
            color: p.primary,
            fontSize: r.sp(16),
            letterSpacing: 3,
          }}
        >
          NO ITEMS FOUND
        </Text>
        <Text
          style={{
            marginTop: r.padding(8),
            color: p.textSecondary,
            fontSize: r.sp(13),
            fontWeight: '300',
            textAlign: 'center',
          }}
        >
          {tr('try_adjusting_filters')}
        </Text>
        <Pressable
          onPress={onExplore}
          style={[styles.outlined, { marginTop: r.padding(24), borderColor: p.primary }]}
          accessibilityRole="button"
          testID="luxury-products-explore"
        >
          <Text style={{ color: p.primary, fontSize: r.sp(11), letterSpacing: 2 }}>
            EXPLORE COLLECTIONS
          </Text>
        </Pressable>
      </View>
    );
  }
  // Tied to hasMore rather than to a running request, so the spinner sits below the last product
  // until the final page is in, then disappears.
  const footer = list.hasMore ? (
    <View style={[styles.center, { padding: 16 }]} testID="luxury-products-loading-more">
      <ActivityIndicator accessibilityLabel={tr('loading')} color={p.textSecondary} />
    </View>
  ) : null;
  // Paging listens to three measurements: the wrapper's layout, the scroll offset and the content
  // size, so all three handlers have to stay attached. The key differs per layout, which remounts
  // FlashList on a switch rather than changing its column count in place. Item keys include the
  // index, so a product id that occurs twice still gets distinct keys. In the grid, even indexes
  // get a right margin of 8 and odd ones a left margin of 8, making a gutter of 16; a cell 165
  // wide is 300 tall at ratio 0.55.
  return (
    <View style={styles.fill} onLayout={list.paging.onLayout} {...MAIN_REGION}>
      <FlashList
        key={grid ? 'grid' : 'rows'}
        data={list.products}
        numColumns={grid ? 2 : 1}
        keyExtractor={(product, index) => `${product.id}-${index}`}
        renderItem={({ item, index }) =>
          grid ? (
            <View
              style={[
                styles.cell,
                { aspectRatio: 0.55 },
                index % 2 === 0 ? { marginRight: 8 } : { marginLeft: 8 },
              ]}
            >
              <LuxuryGridCard product={item} testID={`luxury-card-${index}`} />
            </View>
          ) : (
            <LuxuryListCard product={item} testID={`luxury-row-${index}`} />
          )
        }
        contentContainerStyle={{ padding: 16 }}
        onScroll={list.paging.onScroll}
        onContentSizeChange={list.paging.onContentSizeChange}
        scrollEventThrottle={64}
        ListFooterComponent={footer}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => void list.refresh()}
            colors={[p.textSecondary]}
            tintColor={p.textSecondary}
          />
        }
        testID={grid ? 'luxury-products-grid' : 'luxury-products-rows'}
      />
    </View>
  );
}

/**
 * The header both sheets share. The title flexes, which pushes the close icon to the far edge.
 */
function SheetTitle({
  title,
  onClose,
  p,
  testID,
}: {
  title: string;
  onClose: () => void;
  p: StorePalette;
  /**
   * Lands on the close button, not on the row or the title.
   */
  testID: string;
}) {
  const r = useResponsive();
  return (
    <View style={[styles.row, { padding: r.padding(20) }]}>
      <Text
        style={[
          styles.fill,
          { color: p.primary, fontSize: r.sp(12), fontWeight: '500', letterSpacing: 3 },
        ]}
      >
        {title}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={testID}
      >
        <MaterialIcons name="close" size={22} color={p.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Draws a selection mark and takes no touch. The row around it handles the press and carries the
 * role and checked state, so a new use needs those on its parent.
 */
function Ring({
  chosen,
  p,
  square = false,
}: {
  chosen: boolean;
  p: StorePalette;
  /**
   * Left out for the round mark of a single choice; the refine sheet passes it for its checkbox
   * rows.
   */
  square?: boolean;
}) {
  // The box is fixed at 18, so radius 9 makes a full circle, and radius 4 does the same for the
  // dot of 8. The border thickens inward from 1 to 2 when chosen, leaving 14 inside, so the dot
  // still fits and the label beside it doesn't shift.
  return (
    <View
      style={[
        styles.ring,
        square ? null : { borderRadius: 9 },
        {
          borderWidth: chosen ? 2 : 1,
          borderColor: chosen ? p.textSecondary : p.tint(p.primaryArgb, 0.3),
        },
      ]}
    >
      {chosen && (
        <View
          style={[
            styles.dot,
            square ? null : { borderRadius: 4 },
            { backgroundColor: p.textSecondary },
          ]}
        />
      )}
    </View>
  );
}

/**
 * Keeps no draft, unlike the refine sheet: a tap on a row reports its key at once and the parent
 * closes the sheet.
 */
function SortSheet({
  visible,
  current,
  onClose,
  onChoose,
  p,
}: {
  visible: boolean;
  current: SortKey;
  onClose: () => void;
  onChoose: (key: SortKey) => void;
  p: StorePalette;
}) {
  const r = useResponsive();
  return (
    <BottomSheet
      label={'SORT BY'}
      visible={visible}
      onClose={onClose}
      initial={0.5}
      scrolls
      header={<SheetTitle title="SORT BY" onClose={onClose} p={p} testID="luxury-sort-close" />}
      testID="luxury-sort-sheet"
    >
      <View style={{ paddingHorizontal: r.padding(20) }}>
        {LUXURY_SORTS.map((row) => {
          // Compared with the key the list reports, so the mark moves when the list's key changes,
          // not on the tap.
          const chosen = row.key === current;
          return (
            <Pressable
              key={row.key}
              onPress={() => onChoose(row.key)}
              style={[styles.row, styles.sheetRow]}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`luxury-sort-${row.key}`}
            >
              <Ring chosen={chosen} p={p} />
              <Text
                style={{
                  marginLeft: 12,
                  fontSize: r.sp(13),
                  color: chosen ? p.primary : p.textSecondary,
                  fontWeight: chosen ? '500' : '300',
                }}
              >
                {row.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </BottomSheet>
  );
}

/**
 * Lets the shopper tick a price band and commit it with APPLY. Ticks live in this component until
 * then, so closing the sheet by other means leaves the list as it was.
 */
function RefineSheet({
  visible,
  current,
  onClose,
  onApply,
  p,
}: {
  visible: boolean;
  current: PriceBand | undefined;
  onClose: () => void;
  onApply: (band: PriceBand | undefined) => void;
  p: StorePalette;
}) {
  const r = useResponsive();
  const ink = useLookInk();
  // The sheet's own choice until APPLY; reopening starts from what the list holds.
  const [picked, setPicked] = useState(current);
  // Holds the visible value of the last handled render, so that a change of the prop can be
  // noticed while rendering.
  const [shownFor, setShownFor] = useState(visible);
  // State is set during render rather than in an effect, so React renders again before showing the
  // old tick. Updating shownFor makes the two equal on that next pass; without it the component
  // would re-render endlessly.
  if (visible !== shownFor) {
    setShownFor(visible);
    // Runs on opening, not on closing. Tick a band, close without APPLY, and the next opening
    // overwrites it with the applied one.
    if (visible) setPicked(current);
  }
  // The two buttons sit outside the ScrollView, so they don't scroll with the rows. CLEAR ALL
  // applies at once without waiting for APPLY; it leaves picked alone, and the next opening resets
  // it from the cleared band.
  return (
    <BottomSheet
      label={'REFINE BY'}
      visible={visible}
      onClose={onClose}
      initial={0.6}
      header={<SheetTitle title="REFINE BY" onClose={onClose} p={p} testID="luxury-refine-close" />}
      testID="luxury-refine-sheet"
    >
      <ScrollView style={{ paddingHorizontal: r.padding(20) }}>
        <Text
          style={{
            marginTop: 8,
            color: p.textSecondary,
            fontSize: r.sp(10),
            fontWeight: '500',
            letterSpacing: 2,
          }}
        >
          PRICE RANGE
        </Text>
        {LUXURY_PRICE_BANDS.map((row) => {
          // Matched by label, which is also the React key and part of the test id, so labels must
          // be unique among the bands. With nothing picked the comparison is false for each row.
          const chosen = picked?.label === row.label;
          // At most one band is ticked despite the checkbox role: tapping another row replaces the
          // pick, and tapping the ticked row clears it.
          return (
            <Pressable
              key={row.label}
              onPress={() => setPicked(chosen ? undefined : row)}
              style={[styles.row, styles.sheetRow]}
              accessibilityRole="checkbox"
              aria-checked={chosen}
              testID={`luxury-refine-${row.label}`}
            >
              <Ring chosen={chosen} p={p} square />
              <Text
                style={{
                  marginLeft: 12,
                  fontSize: r.sp(13),
                  fontWeight: '300',
                  color: chosen ? p.primary : p.textSecondary,
                }}
              >
                {row.label}
              </Text>
            </Pressable>
          );
        })}
        <Text
          style={{
            marginTop: 16,
            color: p.textSecondary,
            fontSize: r.sp(10),
            fontWeight: '500',
            letterSpacing: 2,
          }}
        >
          BRANDS
        </Text>
        {/* Named houses only: they carry no brand id to filter by, so they take no tap. */}
        {LUXURY_BRANDS.map((name) => (
          <View
            key={name}
            style={[styles.row, styles.sheetRow]}
            testID={`luxury-refine-brand-${name}`}
          >
            <Ring chosen={false} p={p} square />
            <Text
              style={{
                marginLeft: 12,
                fontSize: r.sp(13),
                fontWeight: '300',
                color: p.textSecondary,
              }}
            >
              {name}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.row, { padding: r.padding(20), gap: 12 }]}>
        <Pressable
          onPress={() => onApply(undefined)}
          style={[styles.fill, styles.outlined, { borderColor: p.primary }]}
          accessibilityRole="button"
          testID="luxury-refine-clear"
        >
          <Text style={{ color: p.primary, fontSize: r.sp(11), letterSpacing: 2 }}>CLEAR ALL</Text>
        </Pressable>
        <Pressable
          onPress={() => onApply(picked)}
          style={[
            styles.fill,
            styles.outlined,
            { borderColor: p.primary, backgroundColor: p.primary },
          ]}
          accessibilityRole="button"
          testID="luxury-refine-apply"
        >
          <Text style={{ color: ink.onBrand, fontSize: r.sp(11), letterSpacing: 2 }}>APPLY</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * Fixed geometry only; palette colours and scaled font sizes are added inline because they are
 * known at render. The badge is positioned over the bag icon's corner, and its minWidth of 16 with
 * radius 8 gives a circle for one digit that widens for longer counts.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderBottomWidth: 1,
    paddingHorizontal: 4,
  },
  icon: { padding: 10 },
  titleBlock: { flex: 1, alignItems: 'center' },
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
  hairline: { width: 1, height: 24 },
  cell: { flex: 1, marginBottom: 24 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1, paddingHorizontal: 24, paddingVertical: 14, alignItems: 'center' },
  sheetRow: { paddingVertical: 12 },
  ring: { width: 18, height: 18, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8 },
});
