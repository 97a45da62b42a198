/*
 * Draws the block under the gallery that names the product and states its rating, stock and price.
 * It keeps no state: the texts come from the values it is given, already worked out except for the
 * rating's decimal and the translated phrases. Colours and sizes that follow the look, the shop or
 * the window are gathered in inkSheet and turned into styles by infoSheet. Fixed layout sits in a
 * separate static sheet, and the elements combine the two.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { StoreLook } from '@/core/theme/look';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { valueSheet } from '@/core/theme/valueSheet';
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
  // Kept as an Argb number and not yet as CSS, because inkSheet also needs it for a tint, and
  // withAlpha works on the number.
  const primary = AppColors.getPrimary(storeTheme);
  const ink = inkSheet(look, primary, r);

  // The fallback brand appears only for a null or undefined brandName. The struck price needs just
  // an original price, while the discount badge needs hasDiscount as well. A product at ₹899 with
  // an original price of ₹1799 shows both, the badge at 50%; without an original price neither is
  // drawn.
  return (
    <View style={[styles.block, ink.block]} testID="product-info">
      <Text style={ink.brand} testID="product-brand">
        {values.brandName ?? tr('brand_name')}
      </Text>
      <Text {...heading(1)} style={[styles.name, ink.name]} testID="product-name">
        {values.productName}
      </Text>
      <View style={styles.ratingRow}>
        <View style={[styles.ratingBadge, ink.ratingBadge]}>
          <Text style={[styles.ratingText, ink.onBadge]}>{oneDecimal(values.productRating)}</Text>
          <MaterialIcons name="star" size={12} color={argbToCss(look.colors.onBrand)} />
        </View>
        <Text style={ink.small}>{trCount('n_ratings', values.reviewCount)}</Text>
      </View>
      {!values.inStock && (
        <View style={[styles.stockBadge, ink.stockBadge]} testID="product-out-of-stock">
          <Text style={[styles.stockText, ink.stockText]}>Out of Stock</Text>
        </View>
      )}
      <View style={styles.priceRow}>
        <Text style={[styles.price, ink.price]} testID="product-price">
          {values.priceFormatted}
        </Text>
        {values.originalPrice !== undefined && (
          <Text style={[styles.struck, ink.struck]} testID="product-original-price">
            {values.originalPriceFormatted}
          </Text>
        )}
        {values.originalPrice !== undefined && values.hasDiscount && (
          <View style={[styles.offBadge, ink.offBadge]} testID="product-discount">
            <Text style={[styles.offText, ink.offText]}>
              {tr('percent_off_badge', { percent: values.discount ?? 0 })}
            </Text>
          </View>
        )}
      </View>
      <Text style={ink.small}>{tr('inclusive_of_taxes')}</Text>
    </View>
  );
}

/** The block's colours and sizes, which follow the look, the shop's colour and the window's width. */
function inkSheet(look: StoreLook, primary: Argb, r: ResponsiveMetrics) {
  // The numbers are base sizes that the responsive metrics adapt to the window. The two tints are
  // the error and primary colours at an alpha of 0.1, so each badge has a faint background in the
  // colour of its own text.
  return valueSheet(infoSheet, {
    surface: argbToCss(AppColors.getSurface()),
    secondaryText: argbToCss(AppColors.getTextSecondary()),
    textPrimary: argbToCss(AppColors.getTextPrimary()),
    hint: argbToCss(AppColors.getTextHint()),
    success: argbToCss(look.status.success),
    error: argbToCss(look.status.error),
    errorTint: argbToCss(withAlpha(look.status.error, 0.1)),
    onBrand: argbToCss(look.colors.onBrand),
    primary: argbToCss(primary),
    primaryTint: argbToCss(withAlpha(primary, 0.1)),
    padding: r.padding(16),
    brandSize: r.sp(13),
    nameSize: r.sp(20),
    smallSize: r.sp(12),
    priceSize: r.sp(24),
    struckSize: r.sp(15),
  });
}

/**
 * Flat strings and numbers only: colours are already CSS and sizes already scaled, so infoSheet
 * just places them. A new themed value has to be added here, in inkSheet and in infoSheet.
 */
interface InfoValues {
  surface: string;
  secondaryText: string;
  textPrimary: string;
  hint: string;
  success: string;
  error: string;
  errorTint: string;
  onBrand: string;
  primary: string;
  primaryTint: string;
  padding: number;
  brandSize: number;
  nameSize: number;
  smallSize: number;
  priceSize: number;
  struckSize: number;
}

/**
 * Some values serve several styles: secondaryText colours both the brand and the small lines, so
 * changing it moves the rating count and the tax note too.
 */
const infoSheet = (v: InfoValues) => ({
  block: { backgroundColor: v.surface, padding: v.padding },
  brand: { color: v.secondaryText, fontSize: v.brandSize },
  name: { fontSize: v.nameSize, color: v.textPrimary },
  ratingBadge: { backgroundColor: v.success },
  onBadge: { color: v.onBrand },
  small: { color: v.secondaryText, fontSize: v.smallSize },
  stockBadge: { backgroundColor: v.errorTint },
  stockText: { color: v.error },
  price: { fontSize: v.priceSize, color: v.textPrimary },
  struck: { fontSize: v.struckSize, color: v.hint },
  offBadge: { backgroundColor: v.primaryTint },
  offText: { color: v.primary },
});

/**
 * Nothing here depends on the look or the window, so it is built once. In the stock badge,
 * alignSelf keeps the background as wide as its text and stops it from stretching across the
 * block. The price row wraps, so long prices move the badge to a new line, and the badge's bottom
 * margin lifts it a little from the row's lower edge.
 */
const styles = StyleSheet.create({
  block: { gap: 6 },
  name: { fontWeight: '600' },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ratingBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  ratingText: { fontWeight: '600', fontSize: 12 },
  stockBadge: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  stockText: { fontWeight: '700', fontSize: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, flexWrap: 'wrap' },
  price: { fontWeight: '700' },
  struck: { textDecorationLine: 'line-through' },
  offBadge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginBottom: 3 },
  offText: { fontWeight: '700', fontSize: 12 },
});
