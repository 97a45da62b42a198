import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { oneDecimal } from '@/core/utils/format';
import { useLook } from '@/core/theme/useLook';
import type { ProductPageValues } from '@/features/product/productPageValues';
import { heading } from '@/core/widgets/landmarks';


/** Brand, name, rating, stock, price with the struck price and discount, and the tax note. */
export function ProductInfo({ values }: { values: ProductPageValues }) {
  const look = useLook();
  const tr = useTr();
  const trCount = useTrCount();
  const r = useResponsive();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  const secondaryText = argbToCss(AppColors.getTextSecondary());

  return (
    <View style={[styles.block, { backgroundColor: argbToCss(AppColors.getSurface()), padding: r.padding(16) }]} testID="product-info">
      <Text style={{ color: secondaryText, fontSize: r.sp(13) }} testID="product-brand">
        {values.brandName ?? tr('brand_name')}
      </Text>
      <Text {...heading(1)} style={[styles.name, { fontSize: r.sp(20), color: argbToCss(AppColors.getTextPrimary()) }]} testID="product-name">
        {values.productName}
      </Text>
      <View style={styles.ratingRow}>
        <View style={[styles.ratingBadge, { backgroundColor: argbToCss(look.status.success) }]}>
          <Text style={[styles.ratingText, { color: argbToCss(look.colors.onBrand) }]}>{oneDecimal(values.productRating)}</Text>
          <MaterialIcons name="star" size={12} color={argbToCss(look.colors.onBrand)} />
        </View>
        <Text style={{ color: secondaryText, fontSize: r.sp(12) }}>{trCount('n_ratings', values.reviewCount)}</Text>
      </View>
      {!values.inStock && (
        <View style={[styles.stockBadge, { backgroundColor: argbToCss(withAlpha(look.status.error, 0.1)) }]} testID="product-out-of-stock">
          <Text style={[styles.stockText, { color: argbToCss(look.status.error) }]}>Out of Stock</Text>
        </View>
      )}
      <View style={styles.priceRow}>
        <Text style={[styles.price, { fontSize: r.sp(24), color: argbToCss(AppColors.getTextPrimary()) }]} testID="product-price">
          {values.priceFormatted}
        </Text>
        {values.originalPrice !== undefined && (
          <Text style={[styles.struck, { fontSize: r.sp(15), color: argbToCss(AppColors.getTextHint()) }]} testID="product-original-price">
            {values.originalPriceFormatted}
          </Text>
        )}
        {values.originalPrice !== undefined && values.hasDiscount && (
          <View style={[styles.offBadge, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]} testID="product-discount">
            <Text style={[styles.offText, { color: argbToCss(primary) }]}>{`${values.discount}% ${tr('off').toUpperCase()}`}</Text>
          </View>
        )}
      </View>
      <Text style={{ color: secondaryText, fontSize: r.sp(12) }}>{tr('inclusive_of_taxes')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 6 },
  name: { fontWeight: '600' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ratingBadge: { flexDirection: 'row', alignItems: 'center', gap: 2, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  ratingText: { fontWeight: '600', fontSize: 12 },
  stockBadge: { alignSelf: 'flex-start', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3 },
  stockText: { fontWeight: '700', fontSize: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, flexWrap: 'wrap' },
  price: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  offBadge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 3 },
  offText: { fontWeight: '700', fontSize: 12 },
});
