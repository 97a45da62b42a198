/*
 * Turns a product page's data into a column of detail blocks, each drawn only when it has
 * something to show, apart from the title and description. Missing data is first reduced to empty
 * lists, zero or undefined, so the markup below tests plain values rather than the optional
 * product. The basic `values` supply the description and the digital flag, while the other product
 * details come from `fullProduct`, so the section can already be drawn before that exists.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import type { ProductPage } from '@/features/product/useProductPage';
import { HtmlDescription } from '@/features/product/widgets/HtmlDescription';

import { descriptionTagStyles } from './descriptionStyles';
import { ContactSeller, SellerCard } from './SellerSection';
import { weightText } from '@/core/utils/format';
import { heading } from '@/core/widgets/landmarks';
import { useTextScaledWidth } from '@/core/theme/textScaledWidth';

/** The description, features, specifications or attributes, further details, the seller and the digital notice. */
export function DescriptionSection({ page }: { page: ProductPage }) {
  const tr = useTr();
  const r = useResponsive();
  const storeTheme = useProvider(StoreThemeProvider);
  // Keeps the same object between renders while `r` and `storeTheme` are the same references, so
  // HtmlDescription is not handed new styles each time.
  const tagStyles = useMemo(() => descriptionTagStyles(r, storeTheme), [r, storeTheme]);
  const { fullProduct, values } = page;
  const primary = AppColors.getPrimary(storeTheme);
  const textPrimary = argbToCss(AppColors.getTextPrimary());
  const hint = argbToCss(AppColors.getTextHint());
  const border = argbToCss(AppColors.getBorder());
  // The label columns widen with larger text, so a label's one word stays whole.
  const specNameWidth = useTextScaledWidth(SPEC_NAME_WIDTH, 14);
  const attributeNameWidth = useTextScaledWidth(ATTRIBUTE_NAME_WIDTH, 14);

  // With no full product, or none of these listed, the array is empty and its block, subtitle
  // included, is left out.
  const features = fullProduct?.features ?? [];
  const specifications = fullProduct?.specifications ?? [];
  // Attributes stand in for specifications and never join them: a product with three
  // specifications and five attributes shows just the three.
  const attributes = specifications.length === 0 ? (fullProduct?.attributes ?? []) : [];
  const sku = fullProduct?.sku;
  // Zero stands for an unknown weight, and the row asks for more than zero, so "0" is never shown
  // as a weight.
  const weight = fullProduct?.weight ?? 0;
  // An object whose `hasData` is false becomes undefined here, so the checks below need only ask
  // whether dimensions exist.
  const dimensions = fullProduct?.dimensions?.hasData ? fullProduct.dimensions : undefined;
  // Outside a multi-vendor store the seller is dropped even if the product names one, which
  // removes both the card and the contact part.
  const seller = storeTheme.isMultiVendor ? fullProduct?.seller : undefined;

  // The description falls back through `||`, so an empty text also gets the translated demo text.
  // List rows are keyed by position, which suits rows without state of their own. In the
  // specification table the last row skips its bottom line, as the table's border already closes
  // it: of three rows, only the first two draw one.
  return (
    <View
      style={[styles.block, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="description-section"
    >
      <Text {...heading()} style={[styles.title, { color: textPrimary }]}>
        {tr('product_details')}
      </Text>
      <HtmlDescription
        html={values.productDescription || tr('product_description_demo')}
        tagStyles={tagStyles}
        testID="product-description"
      />

      {features.length > 0 && (
        <View testID="product-features">
          <Text style={[styles.subtitle, { color: textPrimary }]}>Features</Text>
          {features.map((feature, index) => (
            <View key={index} style={styles.feature}>
              <View style={[styles.dot, { backgroundColor: argbToCss(primary) }]} />
              <Text
                style={[styles.featureText, { color: argbToCss(AppColors.getTextSecondary()) }]}
              >
                {feature}
              </Text>
            </View>
          ))}
        </View>
      )}

      {specifications.length > 0 && (
        <View testID="product-specifications">
          <Text style={[styles.subtitle, { color: textPrimary }]}>Specifications</Text>
          <View style={[styles.specTable, { borderColor: border }]}>
            {specifications.map((spec, index) => (
              <View
                key={index}
                style={[
                  styles.specRow,
                  index < specifications.length - 1 && {
                    borderBottomWidth: 1,
                    borderBottomColor: border,
                  },
                ]}
              >
                <Text style={{ width: specNameWidth, color: hint }}>{spec.key}</Text>
                <Text style={[styles.specValue, { color: textPrimary }]}>{spec.value}</Text>
              </View>
            ))}
          </View>
        </View>
      )}

      {attributes.length > 0 && (
        <View testID="product-attributes">
          {attributes.map((attribute, index) => (
            <View key={index} style={styles.infoRow}>
              <Text style={{ width: attributeNameWidth, color: hint }}>{attribute.name}</Text>
              <Text style={[styles.grow, { color: textPrimary }]}>{attribute.value}</Text>
            </View>
          ))}
        </View>
      )}

      {(sku !== undefined || weight > 0 || dimensions) && (
        <View testID="product-additional-info">
          <Text style={[styles.subtitle, { color: textPrimary }]}>Additional Info</Text>
          {!!sku && <InfoRow label="SKU" value={sku} />}
          {weight > 0 && (
            <InfoRow label="Weight" value={weightText(weight, fullProduct?.weightUnit)} />
          )}
          {dimensions && <InfoRow label="Dimensions" value={dimensions.formatted} />}
        </View>
      )}

      {seller && (
        <View style={styles.seller}>
          <SellerCard seller={seller} />
          <ContactSeller page={page} seller={seller} />
        </View>
      )}

      {values.isDigitalProduct && (
        <View
          style={[styles.digital, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}
          testID="digital-notice"
        >
          <MaterialIcons name="file-download" size={22} color={argbToCss(primary)} />
          <View style={styles.grow}>
            <Text style={[styles.digitalTitle, { color: argbToCss(primary) }]}>
              {tr('digital_product')}
            </Text>
            <Text style={[styles.small, { color: argbToCss(AppColors.getTextSecondary()) }]}>
              {tr('digital_product_notice')}
            </Text>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The label doubles as the test id ('info-SKU', 'info-Weight'), so labels must stay distinct
 * within the section and translating one would change its id.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  // The label's column widens with larger text, so a label's one word stays whole.
  const labelWidth = useTextScaledWidth(INFO_LABEL_WIDTH, 14);
  return (
    <View style={styles.infoRow} testID={`info-${label}`}>
      <Text style={[{ width: labelWidth }, { color: argbToCss(AppColors.getTextHint()) }]}>
        {label}
      </Text>
      <Text style={[styles.grow, { color: argbToCss(AppColors.getTextPrimary()) }]}>{value}</Text>
    </View>
  );
}

/**
 * Declared below the components that read them, which works because they are read only during a
 * render, after the whole module has run.
 */
const INFO_LABEL_WIDTH = 120;
const SPEC_NAME_WIDTH = 120;
/**
 * Narrower than the other two label columns, which is why attributes lay out their own rows
 * instead of using InfoRow.
 */
const ATTRIBUTE_NAME_WIDTH = 100;

/**
 * The bullet's offset is tied to the feature text: a line is 13 * 1.4 + 2 = 20.2 high, so its
 * middle is near 10, and a 6 px dot pushed down by 7 has its centre at 10. Change one and the
 * other must follow, or the dot drifts off the first line.
 */
const styles = StyleSheet.create({
  block: { padding: 16, marginTop: 8, gap: 12 },
  title: { fontSize: 16, fontWeight: '600' },
  subtitle: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginBottom: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 7 },
  featureText: { flex: 1, lineHeight: 13 * 1.4 + 2 },
  specTable: { borderWidth: 1, borderRadius: 8 },
  specRow: { flexDirection: 'row', padding: 10 },
  specValue: { flex: 1, fontWeight: '500' },
  infoRow: { flexDirection: 'row', marginBottom: 6 },
  grow: { flex: 1 },
  seller: { gap: 10 },
  digital: { flexDirection: 'row', gap: 10, borderRadius: 8, padding: 12 },
  digitalTitle: { fontWeight: '600' },
  small: { fontSize: 12 },
});
