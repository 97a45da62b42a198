import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { valueSheet } from '@/core/theme/valueSheet';
import { useFirstPaintDone } from '@/core/widgets/afterFirstPaint';
import { MAIN_REGION } from '@/core/widgets/landmarks';
import type { ProductModel } from '@/data/models/product';
import type { Product } from '@/data/models/productRecord';
import { useDeliveryCheck } from '@/features/product/useDeliveryCheck';
import { useProductPage } from '@/features/product/useProductPage';
import { PriceHistoryChart } from '@/features/product/widgets/PriceHistoryChart';
import { ProductGallery } from '@/features/product/widgets/ProductGallery';

import { DeliverySection } from './DeliverySection';
import { DescriptionSection } from './DescriptionSection';
import { ProductAppBar } from './ProductAppBar';
import { ProductInfo } from './ProductInfo';
import { PurchaseBar } from './PurchaseBar';
import { ReturnPolicySection } from './ReturnPolicySection';
import { ReviewsSection } from './ReviewsSection';
import { SimilarProducts } from './SimilarProducts';
import { VariantSection } from './VariantSection';

export interface ProductDetailScreenProps {
  /** The plain record of a live session or vendor tile. */
  product?: Product;
  productModel?: ProductModel;
  /** The short video or live session the page was opened from, credited on every add. */
  sourceVideoId?: number;
  sourceLiveSessionId?: number;
}

/**
 * The default product page: what it was opened with at once, then the full product, with the
 * gallery, choices, delivery check, details, return policy, price history, reviews and similar
 * products above a fixed purchase bar.
 */
export function ProductDetailScreen({
  product,
  productModel,
  sourceVideoId,
  sourceLiveSessionId,
}: ProductDetailScreenProps) {
  const r = useResponsive();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const page = useProductPage({ productModel, product });
  const delivery = useDeliveryCheck();
  const { values } = page;
  // The first frame holds the bars, the pictures, the name and the price; the sections under them
  // follow in a background pass once it is on screen, so the page shows at once.
  const restShown = useFirstPaintDone();

  return (
    <View style={[styles.screen, screenInk().screen]} testID="product-detail-screen">
      <ScrollView alwaysBounceVertical stickyHeaderIndices={[0]} testID="product-detail-scroll">
        <ProductAppBar page={page} />
        <View {...MAIN_REGION}>
          <Gallery
            images={page.images}
            videoUrl={page.videoUrl}
            selectedIndex={page.selectedImageIndex}
            onIndexChange={page.setSelectedImageIndex}
            width={r.screenWidth}
            height={r.screenHeight * 0.4}
            activeColor={argbToCss(AppColors.getPrimary(storeTheme))}
          />
          <Info values={values} />
          {restShown && (
            <>
              <DeliverySection delivery={delivery} />
              <VariantSection page={page} />
              <DescriptionSection page={page} />
              <ReturnPolicySection page={page} />
              {values.productId > 0 && (
                <PriceHistoryChart
                  productId={values.productId}
                  currentPrice={values.productPrice}
                  currencySymbol="₹"
                />
              )}
              <ReviewsSection productId={values.productId} productName={values.productName} />
              <SimilarProducts fullProduct={page.fullProduct} />
            </>
          )}
          <View style={styles.clearance} />
        </View>
      </ScrollView>
      <PurchaseBar
        page={page}
        sourceVideoId={sourceVideoId}
        sourceLiveSessionId={sourceLiveSessionId}
      />
    </View>
  );
}

function screenInk() {
  return valueSheet(screenSheet, { background: argbToCss(AppColors.getBackground()) });
}

const screenSheet = ({ background }: { background: string }) => ({
  screen: { backgroundColor: background },
});

// Redrawn only when what they show changes, not with every pass of the page.
const Gallery = memo(ProductGallery);
const Info = memo(ProductInfo);

/** The default look's entry in the theme router: the product page built from the model alone. */
export function DefaultProductDetailScreen({ productModel }: { productModel?: ProductModel }) {
  return <ProductDetailScreen productModel={productModel} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room for the end of the content to scroll clear of the purchase bar.
  clearance: { height: 100 },
});
