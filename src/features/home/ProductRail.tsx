/*
 * Draws one titled section of the home: a heading with an optional view-all action above a row of
 * product cards, sized so that three fit across the screen. `ProductRailSection` settles whether
 * there is anything to draw and passes the list on to `ProductRail`, which takes its card width
 * from `railItemWidth` and looks up each product's wishlist state while rendering the row.
 */
import { View } from 'react-native';

import { useProvider } from '@/core/providers/useProvider';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import { SectionHeader } from '@/core/widgets/SectionHeader';
import { ShortRail } from '@/core/widgets/ShortRail';
import type { ProductModel } from '@/data/models/product';
import { WishlistProvider } from '@/providers/WishlistProvider';

import { HomeProductCard } from './HomeProductCard';

/** Three cards and two gaps between the page insets. */
export const railItemWidth = (r: ResponsiveMetrics): number =>
  (r.screenWidth - 2 * r.padding(16) - 2 * r.padding(4)) / 3;

export interface ProductRailSectionProps {
  title: string;
  products: readonly ProductModel[];
  onViewAll?: () => void;
  testID: string;
}

/** A titled, horizontally scrolling row of product cards; left out when it has no products. */
export function ProductRailSection({
  title,
  products,
  onViewAll,
  testID,
}: ProductRailSectionProps) {
  // Called before the empty check: hooks must run in the same order on every render, and
  // `products` may fill up later.
  const r = useResponsive();
  if (products.length === 0) return null;
  return (
    <View testID={testID} style={{ paddingTop: r.padding(16) }}>
      <View style={{ paddingHorizontal: r.padding(16), paddingBottom: r.padding(8) }}>
        <SectionHeader title={title} onViewAll={onViewAll} />
      </View>
      <ProductRail products={products} />
    </View>
  );
}

function ProductRail({ products }: { products: readonly ProductModel[] }) {
  const r = useResponsive();
  const wishlist = useProvider(WishlistProvider);
  // With a 360-wide screen and a `padding` that returns its argument unchanged, this is (360 - 32
  // - 8) / 3, about 106.7, which makes the cards at least 192 high.
  const width = railItemWidth(r);
  return (
    <ShortRail
      items={products}
      keyOf={(product, index) => `${product.id}-${index}`}
      // At least this high: larger text makes the cards taller instead of cutting their words.
      style={{ minHeight: 1.8 * width }}
      contentContainerStyle={{ paddingHorizontal: r.padding(16), gap: r.padding(4) }}
      renderItem={(item) => (
        <View style={{ width, minHeight: 1.8 * width }}>
          <HomeProductCard
            product={item}
            isInWishlist={wishlist.isInWishlist(item.id)}
            cellHeight={1.8 * width}
          />
        </View>
      )}
    />
  );
}
