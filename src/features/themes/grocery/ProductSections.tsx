/*
 * Draws the lower part of the grocery product page: a details card and a sideways strip of related
 * products. The card works from the product it is handed, turning its optional fields into
 * sections that vanish when empty, and ends with a seller panel in stores with several vendors.
 * The strip takes its list from the product provider instead and needs only the palette. Colours
 * come from the palette passed in and font sizes from the responsive scale, so the shared style
 * sheet at the end holds layout alone.
 */
import { useTextScaledWidth } from '@/core/theme/textScaledWidth';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useResponsive } from '@/core/theme/useResponsive';
import type { StorePalette } from '@/core/theme/useStorePalette';
import { doubleToText } from '@/core/utils/json';
import { countNoun, oneDecimal, rupees, weightText } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { navigateByName } from '@/core/router/navigation';
import { argbToCss } from '@/core/theme/colors';
import { heading } from '@/core/widgets/landmarks';
import type { ProductModel } from '@/data/models/product';
import type { SellerInfo } from '@/data/models/productNestedModels';
import { sellerMarks, sellerRouteArgs } from '@/features/product/sellerBadges';
import { paletteMarkColors, SellerMarkChip } from '@/features/product/widgets/SellerMarkChip';
import { HtmlDescription, type HtmlTagStyles } from '@/features/product/widgets/HtmlDescription';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';
import { ProductProvider } from '@/providers/ProductProvider';

/**
 * Maps HTML tags to text and box styles for the description renderer. It is a plain function, not
 * a hook, so the caller can run it inside `useMemo`.
 */
function descriptionStyles(r: ResponsiveMetrics, color: string): HtmlTagStyles {
  // Line height is a factor on the scaled size, so it grows along with the text: if `sp(13)` gives
  // 13, a factor of 1.5 yields 19.5. A factor or weight that is not passed leaves its key out
  // altogether, instead of setting it to undefined.
  const font = (size: number, lineHeight?: number, fontWeight?: '600') => ({
    color,
    fontSize: r.sp(size),
    ...(lineHeight ? { lineHeight: r.sp(size) * lineHeight } : {}),
    ...(fontWeight ? { fontWeight } : {}),
  });
  // `strong` sets no size, because it occurs both in paragraphs at 13 and in list items at 12 and
  // one fixed size would be wrong in one of them. `ul` has only a box; its text is styled through
  // `li`.
  return {
    body: { text: font(13, 1.5), box: { margin: 0, padding: 0 } },
    p: { text: font(13, 1.5), box: { marginBottom: 10 } },
    h2: { text: font(14, undefined, '600'), box: { marginTop: 10, marginBottom: 8 } },
    h3: { text: font(13, undefined, '600'), box: { marginTop: 8, marginBottom: 6 } },
    ul: { box: { marginBottom: 10, paddingLeft: 20 } },
    li: { text: font(12, 1.4), box: { marginBottom: 4 } },
    strong: { text: { color, fontWeight: '600' } },
  };
}

/** The facts under the description, each only when the product has it. */
export function productFacts(product: ProductModel): [string, string][] {
  // The push order is the display order. Each label occurs once, which the caller relies on when
  // it uses the label as React key, so a new fact needs a label of its own.
  const facts: [string, string][] = [];
  if (product.category?.name) facts.push(['Category', product.category.name]);
  if (product.brand?.name) facts.push(['Brand', product.brand.name]);
  if (product.sku) facts.push(['SKU', product.sku]);
  // Zero counts as not given, so no "0" weight line appears.
  if (product.weight > 0)
    facts.push(['Net Weight', weightText(product.weight, product.weightUnit)]);
  // A rating of 4.5 from one review reads "4.5 (1 review)", with the noun following the count. The
  // condition looks at the rating only, so a rated product with a review count of 0 still gets the
  // line.
  if (product.rating > 0)
    facts.push([
      'Rating',
      `${doubleToText(product.rating)} (${product.reviewCount} ${countNoun(product.reviewCount, 'review', 'reviews')})`,
    ]);
  return facts;
}

/** Description, features, the nutrition table, facts and, in a many-seller store, the seller. */
export function GroceryDetails({ product, p }: { product: ProductModel; p: StorePalette }) {
  const r = useResponsive();
  // Keeps the same style object until the metrics or the colour change, so HtmlDescription is not
  // handed a new `tagStyles` on each render.
  const tagStyles = useMemo(() => descriptionStyles(r, p.textSecondary), [r, p.textSecondary]);
  // Within this component `heading` is a text style and hides the imported function of the same
  // name, which GrocerySimilarProducts calls. Spreading `heading(2)` here would fail until one of
  // them is renamed.
  const heading = { fontSize: r.sp(14), fontWeight: '600' as const, color: p.textSecondary };
  // A missing list is treated like an empty one, so the length checks below are enough to leave
  // out a whole section, title included.
  const features = product.features ?? [];
  const specs = product.specifications ?? [];
  // The label columns widen with larger text, so a label's one word stays whole.
  const specLabel = useTextScaledWidth(100, r.sp(11));
  // Two widths are needed because specification rows use size 11 and fact rows size 12. Each call
  // has to name the size its label is drawn in, or the column no longer matches its text.
  const factLabel = useTextScaledWidth(100, r.sp(12));
  // Features and specifications use their index as key, since their texts may repeat.
  // Specification rows alternate their ground by even and odd index, and the last one has no
  // bottom line, because the table's own border closes it: of three rows, 0 and 1 are underlined
  // and 2 is not. The seller panel needs both a seller on the product and a multi-vendor store.
  return (
    <View
      style={[styles.block, { backgroundColor: p.card, padding: r.padding(16) }]}
      testID="grocery-details"
    >
      <Text style={[heading, { marginBottom: 12 }]}>Product Details</Text>
      {product.description ? (
        <HtmlDescription
          html={product.description}
          tagStyles={tagStyles}
          testID="grocery-description"
        />
      ) : (
        <Text style={{ fontSize: r.sp(13), color: p.textSecondary }}>No description available</Text>
      )}
      {features.length > 0 && (
        <View style={{ marginTop: 20 }}>
          <Text style={[heading, { marginBottom: 10 }]}>Features</Text>
          {features.map((feature, i) => (
            <View key={i} style={styles.feature}>
              <MaterialIcons name="check-circle-outline" size={16} color={p.primary} />
              <Text
                style={{
                  flex: 1,
                  marginLeft: 8,
                  fontSize: r.sp(12),
                  lineHeight: r.sp(12) * 1.4,
                  color: p.textSecondary,
                }}
              >
                {feature}
              </Text>
            </View>
          ))}
        </View>
      )}
      {specs.length > 0 && (
        <View style={{ marginTop: 20 }}>
          <Text style={[heading, { marginBottom: 10 }]}>Nutrition / Specifications</Text>
          <View style={[styles.table, { borderColor: p.border }]} testID="grocery-specs">
            {specs.map((spec, i) => (
              <View
                key={i}
                style={[
                  styles.specRow,
                  {
                    backgroundColor: i % 2 === 0 ? p.page : p.card,
                    borderBottomColor: p.border,
                    borderBottomWidth: i < specs.length - 1 ? 1 : 0,
                  },
                ]}
              >
                <Text style={{ width: specLabel, fontSize: r.sp(11), color: p.textSecondary }}>
                  {spec.key}
                </Text>
                <Text
                  style={{ flex: 1, fontSize: r.sp(11), fontWeight: '500', color: p.textSecondary }}
                >
                  {spec.value}
                </Text>
              </View>
            ))}
          </View>
        </View>
      )}
      <View style={{ height: 16 }} />
      {productFacts(product).map(([label, value]) => (
        <View key={label} style={styles.fact}>
          <Text style={{ width: factLabel, fontSize: r.sp(12), color: p.textSecondary }}>
            {label}
          </Text>
          <Text style={{ flex: 1, fontSize: r.sp(12), fontWeight: '500', color: p.textSecondary }}>
            {value}
          </Text>
        </View>
      ))}
      {product.seller && p.store.isMultiVendor && <GrocerySeller seller={product.seller} p={p} />}
    </View>
  );
}

/** Who sells the product, with the marks they earned; opens the seller's page. */
function GrocerySeller({ seller, p }: { seller: SellerInfo; p: StorePalette }) {
  const tr = useTr();
  const r = useResponsive();
  // Worked out once and used twice: its length decides whether the badge row exists, so a seller
  // without marks leaves no empty gap.
  const shown = sellerMarks(seller);
  // Has no background of its own, so the tinted square around the logo shows through when this
  // icon takes the picture's place.
  const storeIcon = (
    <View style={[styles.sellerLogo, styles.center]}>
      <MaterialIcons name="store" size={22} color={p.primary} />
    </View>
  );
  // The whole panel is a single button, and the badges inside are display only. The rating is
  // tested against undefined, so a seller rated 0 still shows a star line, unlike the product
  // rating in `productFacts`, which must be above zero.
  return (
    <Pressable
      onPress={() => navigateByName('/seller', sellerRouteArgs(seller))}
      style={[styles.seller, { marginTop: 16, backgroundColor: p.page }]}
      accessibilityRole="button"
      testID="grocery-seller"
    >
      <View
        style={[styles.sellerLogo, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}
        testID="grocery-seller-logo"
      >
        <RemoteImage
          uri={seller.logo}
          style={styles.sellerLogo}
          contentFit="cover"
          fallback={storeIcon}
        />
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={{ fontSize: r.sp(10), color: p.textSecondary }}>{tr('sold_by')}</Text>
        <Text
          style={{ marginTop: 2, fontSize: r.sp(13), fontWeight: '600', color: p.textSecondary }}
        >
          {seller.name}
        </Text>
        {seller.rating !== undefined && (
          <View style={[styles.inline, { marginTop: 4 }]}>
            <MaterialIcons name="star" size={14} color={argbToCss(p.look.status.warning)} />
            <Text
              style={{ marginLeft: 4, fontSize: r.sp(11), color: p.textSecondary }}
              testID="grocery-seller-rating"
            >
              {`${oneDecimal(seller.rating)} Rating`}
            </Text>
          </View>
        )}
        {shown.length > 0 && (
          <View style={styles.badges} testID="grocery-seller-badges">
            {shown.map((mark) => (
              <SellerMarkChip
                key={mark.key}
                mark={mark}
                colors={paletteMarkColors(p)}
                style={styles.badge}
                textStyle={{ marginLeft: 3, fontSize: r.sp(10), fontWeight: '600' }}
                testID={`grocery-seller-${mark.key}`}
              />
            ))}
          </View>
        )}
      </View>
      <MaterialIcons name="chevron-right" size={20} color={p.hint} />
    </Pressable>
  );
}

/** The provider's related products; each opens another product page of the store's look. */
export function GrocerySimilarProducts({ p }: { p: StorePalette }) {
  const tr = useTr();
  const r = useResponsive();
  const related = useProvider(ProductProvider).relatedProducts;
  // With nothing related, the block goes away completely, title and top margin included. The
  // return has to stay below the three hooks, which must run on each render.
  if (related.length === 0) return null;
  // The strip has a fixed height of 180. Of that, the picture takes 80, the card's borders 2 and
  // the text padding 16, which leaves 82 for the name and price; the two-line limit on the name
  // keeps the price from being pushed out. A press hands over the whole product model and not just
  // its id.
  return (
    <View
      style={[styles.block, { backgroundColor: p.card, paddingBottom: 16 }]}
      testID="grocery-similar"
    >
      <Text
        {...heading(2)}
        style={{ margin: 16, fontSize: r.sp(14), fontWeight: '600', color: p.textSecondary }}
      >
        {tr('similar_products')}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 180 }}
        contentContainerStyle={{ paddingHorizontal: 12 }}
      >
        {related.map((product) => (
          <Pressable
            key={product.id}
            onPress={() => ThemeNavigation.navigateToProduct(product)}
            style={[styles.similar, { borderColor: p.border, backgroundColor: p.card }]}
            accessibilityRole="button"
            testID={`grocery-similar-${product.id}`}
          >
            <RemoteImage
              uri={product.primaryImage}
              style={styles.similarImage}
              contentFit="cover"
              fallback={
                <View style={[styles.similarImage, styles.center, { backgroundColor: p.page }]}>
                  <MaterialIcons name="image" size={30} color={p.hint} />
                </View>
              }
            />
            <View style={{ padding: 8 }}>
              <Text
                style={{ fontSize: r.sp(11), fontWeight: '600', color: p.textSecondary }}
                numberOfLines={2}
              >
                {product.name}
              </Text>
              <Text
                style={{ marginTop: 4, fontSize: r.sp(13), fontWeight: '700', color: p.primary }}
              >
                {rupees(product.price, 'cut')}
              </Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `sellerLogo` is shared by the tinted frame, the picture and the fallback icon, so all three stay
 * 44 square with the same corners. `overflow: 'hidden'` on the table and the similar cards clips
 * row grounds and pictures to the rounded border; without it their square corners would stick out.
 */
const styles = StyleSheet.create({
  block: { marginTop: 8 },
  center: { alignItems: 'center', justifyContent: 'center' },
  feature: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  table: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  specRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  fact: { flexDirection: 'row', paddingVertical: 6 },
  similar: { width: 120, marginRight: 10, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  seller: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 8 },
  sellerLogo: { width: 44, height: 44, borderRadius: 8, overflow: 'hidden' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 4, marginTop: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  similarImage: { width: '100%', height: 80 },
});
