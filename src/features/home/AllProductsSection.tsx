import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { memo, useDeferredValue, useMemo, type ReactElement, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { useScreenFocus } from '@/core/utils/useScreenFocus';
import { useEntranceMemory, useStaggeredEntrance } from '@/core/widgets/useStaggeredEntrance';
import type { ProductModel } from '@/data/models/product';
import { HomeCatalogueProvider } from '@/providers/HomeCatalogueProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { HomeProductCard } from './HomeProductCard';
import { railItemWidth } from './ProductRail';
import { catalogueView, type CatalogueFooter, type CatalogueView } from './useHomeCatalogue';
import { lookStyles } from '@/core/theme/lookInk';
import { countNoun } from '@/core/utils/format';
import { DecorativeLayer } from '@/core/widgets/DecorativeLayer';

const COLUMNS = 3;
/** Cell width over height. */
const CELL_RATIO = 0.55;

interface GridRow {
  key: string;
  /** The index of the row's first product in the whole list. */
  start: number;
  products: readonly ProductModel[];
}

// A kept speed trick: docs/performance.md, "the grid after the list, in the background".
/**
 * In the browser the grid follows the product list in a background pass. A holder's change is drawn
 * at once, and a page of products arriving would draw its cards (the whole page, nearly all below
 * the window) in one long task, in the way of whatever the page shows then: under a slow processor
 * the hand-over from the splash, and the home's own background pass, which it started over.
 */
const useShownCatalogue: <T>(current: T) => T =
  Platform.OS === 'web' ? useDeferredValue : (current) => current;

function toRows(products: readonly ProductModel[]): GridRow[] {
  const rows: GridRow[] = [];
  for (let start = 0; start < products.length; start += COLUMNS) {
    rows.push({
      key: `row-${start / COLUMNS}`,
      start,
      products: products.slice(start, start + COLUMNS),
    });
  }
  return rows;
}

export interface AllProductsListProps {
  /** The sections above the grid; they scroll with it. */
  header: ReactElement;
  onLoadMore: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl: ReactElement<RefreshControlProps>;
  testID: string;
}

/**
 * The whole scrolling home: the given sections, then every product three to a row with the
 * button for the next page. Only the rows near the window are drawn, so the page stays light
 * however many pages the shopper loads.
 */
export function AllProductsList({
  header,
  onLoadMore,
  onScroll,
  refreshControl,
  testID,
}: AllProductsListProps) {
  const styles = useStyles();
  const r = useResponsive();
  const provider = useProvider(HomeCatalogueProvider);
  const wishlist = useProvider(WishlistProvider);
  // One snapshot per change of the holder (the same object throughout); the title, the rows and the
  // footer all show the same one, so no button or count runs ahead of the rows.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const current = useMemo(
    () => ({ products: provider.products, view: catalogueView(provider) }),
    [provider, provider.version],
  );
  const { products, view } = useShownCatalogue(current);
  const rows = useMemo(() => (view.body === 'grid' ? toRows(products) : []), [products, view.body]);
  const covered = !useScreenFocus();
  // Cells that have played their entrance; a recycled row must not play it again for them.
  const played = useEntranceMemory();
  const width = railItemWidth(r);
  const height = width / CELL_RATIO;
  const rowGap = r.padding(8);

  const renderRow = ({ item, index }: { item: GridRow; index: number }) => {
    return (
      <View
        style={[
          styles.row,
          {
            gap: r.padding(4),
            paddingHorizontal: r.padding(16),
            paddingTop: index > 0 ? rowGap : 0,
          },
        ]}
        testID={`home-grid-row-${index}`}
      >
        {item.products.map((product, column) => {
          const at = item.start + column;
          return (
            <GridCell
              key={column}
              cellKey={`${product.id}-${at}`}
              played={played}
              product={product}
              index={at}
              wished={wishlist.isInWishlist(product.id)}
              width={width}
              height={height}
            />
          );
        })}
      </View>
    );
  };

  return (
    <HeldGrid
      covered={covered}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderRow}
      ListHeaderComponent={
        <>
          {header}
          <AllProductsTitle view={view} />
        </>
      }
      ListFooterComponent={
        <View
          style={{ paddingHorizontal: r.padding(16), paddingBottom: r.padding(24) }}
          testID="home-grid-footer"
        >
          <GridFooter footer={view.footer} onLoadMore={onLoadMore} />
        </View>
      }
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={refreshControl}
      // Pages are appended below; holding a position would only pull the page about in the browser.
      maintainVisibleContentPosition={{ disabled: true }}
      testID={testID}
    />
  );
}

/**
 * The list screens page into the same product list, and the product page reloads it. While a page
 * covers the home, the grid keeps what it last drew: it neither lays out every product they load
 * underneath nor measures itself again on each of their changes, nor when the page goes over it
 * (a measure then would lay out the page still opening). Uncovered, it draws the list anew.
 */
const HeldGrid = memo(
  function HeldGrid({
    covered: _covered,
    ...props
  }: FlashListProps<GridRow> & { covered: boolean; ref?: Ref<FlashListRef<GridRow>> }) {
    return <FlashList<GridRow> {...props} />;
  },
  (_before, after) => after.covered,
);

/** The grid's title and count, or what stands in for the grid while it has no products. */
function AllProductsTitle({ view }: { view: CatalogueView }) {
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <View
      style={{
        paddingTop: r.padding(16),
        paddingHorizontal: r.padding(16),
        paddingBottom: r.padding(8),
      }}
      testID="home-all-products"
    >
      <View style={styles.titleRow}>
        <Text
          style={[
            styles.title,
            { fontSize: r.sp(18), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
        >
          {tr('all_products')}
        </Text>
        <Text
          style={{ fontSize: r.sp(12), color: secondary }}
          testID="home-all-products-count"
        >{`${view.total} ${countNoun(view.total, 'product', 'products')}`}</Text>
      </View>
      {view.body === 'spinner' && (
        <View
          style={[styles.center, { paddingVertical: r.padding(32) }]}
          testID="home-all-products-loading"
        >
          <ActivityIndicator accessibilityLabel={tr('loading')} color={argbToCss(primary)} />
        </View>
      )}
      {view.body === 'empty' && (
        <Text
          style={[
            styles.empty,
            { fontSize: r.sp(14), color: secondary, paddingVertical: r.padding(32) },
          ]}
          testID="home-no-products"
        >
          No products found
        </Text>
      )}
    </View>
  );
}

interface GridCellProps {
  /** The product and its place in the list: what has played its entrance. */
  cellKey: string;
  played: Set<string>;
  product: ProductModel;
  index: number;
  wished: boolean;
  width: number;
  height: number;
}

// A kept speed trick: docs/performance.md, "the grid's cells clip their drawing".
/**
 * In the browser a cell clips what it draws, so a hit test skips the cards of every cell it misses:
 * the drawn rows lie mostly off screen, below the rails, and each press tests the page several
 * times. The card already fits its cell, and the rise moves the clip with it.
 */
const CELL_CLIP = Platform.OS === 'web' ? ({ contain: 'paint' } as ViewStyle) : null;

/** A cell fades in and rises into place once, the delay cycling every ten cells. */
const GridCell = memo(function GridCell({
  cellKey,
  played,
  product,
  index,
  wished,
  width,
  height,
}: GridCellProps) {
  const entrance = useStaggeredEntrance({ played, cellKey, index });
  return (
    // At least the cell's height: larger text makes the cell taller instead of cutting its words.
    <Animated.View style={[CELL_CLIP, { width, minHeight: height }, entrance]}>
      <HomeProductCard product={product} isInWishlist={wished} cellHeight={height} />
    </Animated.View>
  );
});

function GridFooter({ footer, onLoadMore }: { footer: CatalogueFooter; onLoadMore: () => void }) {
  const tr = useTr();
  const styles = useStyles();
  const look = useLook();
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const secondary = argbToCss(AppColors.getTextSecondary());
  if (footer === 'none') return null;
  return (
    <View style={[styles.center, { paddingVertical: r.padding(16) }]}>
      {footer === 'loadingMore' && (
        <View
          style={[styles.pill, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}
          testID="home-loading-more"
        >
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size="small"
            color={argbToCss(primary)}
          />
          <Text style={[styles.pillText, { color: argbToCss(primary), fontSize: r.sp(13) }]}>
            Loading...
          </Text>
        </View>
      )}
      {footer === 'loadMore' && (
        <Pressable
          onPress={onLoadMore}
          accessibilityRole="button"
          testID="home-load-more"
          style={[styles.pill, styles.filled]}
        >
          <DecorativeLayer>
            <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
              <Defs>
                <LinearGradient id="home-load-more-fill" x1="0" y1="0" x2="1" y2="0">
                  <Stop offset="0" stopColor={argbToCss(primary)} stopOpacity={1} />
                  <Stop offset="1" stopColor={argbToCss(primary)} stopOpacity={0.8} />
                </LinearGradient>
              </Defs>
              <Rect x="0" y="0" width="100%" height="100%" fill="url(#home-load-more-fill)" />
            </Svg>
          </DecorativeLayer>
          <MaterialIcons
            name="expand-more"
            size={r.icon(20)}
            color={argbToCss(look.colors.onBrand)}
          />
          <Text
            style={[
              styles.pillText,
              { color: argbToCss(look.colors.onBrand) },
              { fontSize: r.sp(13) },
            ]}
          >
            Load More
          </Text>
        </Pressable>
      )}
      {footer === 'end' && (
        <View
          style={[
            styles.pill,
            { backgroundColor: argbToCss(withAlpha(AppColors.getTextHint(), 0.15)) },
          ]}
          testID="home-end-of-list"
        >
          <MaterialIcons name="check-circle-outline" size={r.icon(18)} color={secondary} />
          <Text style={[styles.pillText, { color: secondary, fontSize: r.sp(13) }]}>
            {"You've reached the end"}
          </Text>
        </View>
      )}
    </View>
  );
}

const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    title: { fontWeight: '700' },
    center: { alignItems: 'center', justifyContent: 'center' },
    empty: { textAlign: 'center' },
    row: { flexDirection: 'row' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingHorizontal: 20,
      paddingVertical: 10,
      borderRadius: 24,
      overflow: 'hidden',
    },
    filled: { boxShadow: ink.boxShadow('0px 2px 6px', 0.15) },
    pillText: { fontWeight: '600' },
  }),
);
