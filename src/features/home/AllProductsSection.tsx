import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import type { ProductModel } from '@/data/models/product';
import { ProductProvider } from '@/providers/ProductProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { HomeProductCard } from './HomeProductCard';
import { railItemWidth } from './ProductRail';
import { catalogueView, type CatalogueFooter } from './useHomeCatalogue';

const COLUMNS = 3;
/** Cell width over height. */
const CELL_RATIO = 0.55;

/** Every product, three to a row and laid out in full, with the button for the next page. */
export function AllProductsSection({ onLoadMore }: { onLoadMore: () => void }) {
  const r = useResponsive();
  const tr = useTr();
  const provider = useProvider(ProductProvider);
  const view = catalogueView(provider);
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <View
      style={{ paddingTop: r.padding(16), paddingHorizontal: r.padding(16) }}
      testID="home-all-products"
    >
      <View style={[styles.titleRow, { paddingBottom: r.padding(8) }]}>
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
        >{`${view.total} products`}</Text>
      </View>
      {view.body === 'spinner' && (
        <View
          style={[styles.center, { paddingVertical: r.padding(32) }]}
          testID="home-all-products-loading"
        >
          <ActivityIndicator color={argbToCss(primary)} />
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
      {view.body === 'grid' && (
        <>
          <ProductsGrid products={provider.products} />
          <GridFooter footer={view.footer} onLoadMore={onLoadMore} />
        </>
      )}
    </View>
  );
}

function ProductsGrid({ products }: { products: readonly ProductModel[] }) {
  const r = useResponsive();
  const wishlist = useProvider(WishlistProvider);
  const width = railItemWidth(r);
  const height = width / CELL_RATIO;
  const rows: ProductModel[][] = [];
  for (let i = 0; i < products.length; i += COLUMNS) rows.push(products.slice(i, i + COLUMNS));
  return (
    <View style={{ gap: r.padding(8) }} testID="home-products-grid">
      {rows.map((row, rowIndex) => (
        <View key={rowIndex} style={[styles.row, { gap: r.padding(4) }]}>
          {row.map((product, column) => (
            <GridCell
              key={`${product.id}-${rowIndex * COLUMNS + column}`}
              product={product}
              index={rowIndex * COLUMNS + column}
              wished={wishlist.isInWishlist(product.id)}
              width={width}
              height={height}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const useNativeDriver = Platform.OS !== 'web';

interface GridCellProps {
  product: ProductModel;
  index: number;
  wished: boolean;
  width: number;
  height: number;
}

/** A cell fades in and rises into place once, the delay cycling every ten cells. */
const GridCell = memo(function GridCell({ product, index, wished, width, height }: GridCellProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 300 + 50 * (index % 10),
      easing: Easing.linear,
      useNativeDriver,
    }).start();
  }, [progress, index]);
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return (
    <Animated.View style={{ width, height, opacity: progress, transform: [{ translateY }] }}>
      <HomeProductCard product={product} isInWishlist={wished} />
    </Animated.View>
  );
});

function GridFooter({ footer, onLoadMore }: { footer: CatalogueFooter; onLoadMore: () => void }) {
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
          <ActivityIndicator size="small" color={argbToCss(primary)} />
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
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
            <Defs>
              <LinearGradient id="home-load-more-fill" x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={argbToCss(primary)} stopOpacity={1} />
                <Stop offset="1" stopColor={argbToCss(primary)} stopOpacity={0.8} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#home-load-more-fill)" />
          </Svg>
          <MaterialIcons name="expand-more" size={r.icon(20)} color="#FFFFFF" />
          <Text style={[styles.pillText, styles.white, { fontSize: r.sp(13) }]}>Load More</Text>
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

const styles = StyleSheet.create({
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
  filled: { boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)' },
  pillText: { fontWeight: '600' },
  white: { color: '#FFFFFF' },
});
