/*
 * Draws the cards that make up the body of the electronics product page: summary, highlights,
 * specifications with the seller, delivery and similar products. The sections share the Card
 * frame, and the ones with a standard heading use Title, so spacing and heading levels stay
 * uniform. Product, page and delivery state arrive as props from the screen; the similar products
 * are the exception and are read from ProductProvider. Optional data is handled by leaving out its
 * row or block, and the seller and similar-products parts render nothing at all when they have
 * nothing to show.
 */
import { useTextScaledWidth } from '@/core/theme/textScaledWidth';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { useResponsive } from '@/core/theme/useResponsive';
import { countNoun, oneDecimal, rupees, weightText } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { sellerMarks, sellerRouteArgs } from '@/features/product/sellerBadges';
import { paletteMarkColors, SellerMarkChip } from '@/features/product/widgets/SellerMarkChip';
import type { DeliveryCheckState } from '@/features/product/useDeliveryCheck';
import type { ProductPage } from '@/features/product/useProductPage';
import { HtmlDescription } from '@/features/product/widgets/HtmlDescription';
import { PincodeCheckRow, type PincodeRowFace } from '@/features/product/widgets/PincodeCheckRow';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';
import { ProductProvider } from '@/providers/ProductProvider';

import type { StorePalette } from '@/core/theme/useStorePalette';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { heading } from '@/core/widgets/landmarks';

/**
 * Derived from the icon component's own props, so a misspelt icon name in the tables below fails
 * type checking instead of drawing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Common frame of the page's sections, also used by the variant picker in the screen file. The top
 * margin of 8 lets the page colour show between cards; changing it here moves the whole page.
 */
export function Card({
  children,
  p,
  testID,
}: {
  children: ReactNode;
  p: StorePalette;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.card, { backgroundColor: p.card }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Level-two heading for the blocks inside a card, placed below the level-one product name in
 * Summary. One card may hold several, as Specifications does for description, features, table and
 * extra information.
 */
function Title({ text, p }: { text: string; p: StorePalette }) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <Text {...heading(2)} style={[styles.title, { color: p.textSecondary, fontSize: r.sp(14) }]}>
      {text}
    </Text>
  );
}

/** Brand, name, rating, the price of the choice with the compare price and its saving. */
export function Summary({
  page,
  product,
  p,
}: {
  page: ProductPage;
  product: ProductModel;
  p: StorePalette;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  // The selected variant's price takes over from the product's base price. With a base of 999 and
  // a chosen variant at 1099, the large figure is for 1099; clearing the choice brings back 999.
  // The nullish operator matters, as a variant priced at 0 is still used.
  const price = page.selectedVariant?.price ?? product.price;
  // Undefined and 0 both mean that there is nothing to compare with; the struck-through price and
  // the percentage are then left out together.
  const compare = product.comparePrice;
  // The product name carries the level-one heading that the app bar gives up once the product is
  // shown. A rating of 0 is taken as not rated and hides the whole rating row, review count
  // included. The price row may wrap, so long amounts move to a second line instead of being cut
  // off.
  return (
    <Card p={p} testID="electronics-product-summary">
      {product.brand && (
        <Text style={{ color: p.primary, fontSize: r.sp(12), fontWeight: '600' }}>
          {product.brand.name}
        </Text>
      )}
      <Text
        {...heading(1)}
        style={{ color: p.textSecondary, fontSize: r.sp(18), fontWeight: '600', marginTop: 4 }}
        testID="electronics-product-name"
      >
        {product.name}
      </Text>
      {product.rating > 0 && (
        <View style={[styles.row, { marginTop: 8 }]}>
          <View style={[styles.ratingChip, { backgroundColor: p.rating }]}>
            <Text style={styles.ratingText}>{oneDecimal(product.rating)}</Text>
            <MaterialIcons name="star" size={12} color={ink.onBrand} />
          </View>
          <Text
            style={{ color: p.textSecondary, fontSize: r.sp(12), marginLeft: 10 }}
          >{`${product.reviewCount} ${countNoun(product.reviewCount, 'rating & review', 'ratings & reviews')}`}</Text>
        </View>
      )}
      <View style={[styles.row, styles.baseline, { marginTop: 16, flexWrap: 'wrap' }]}>
        <Text
          style={{ color: p.textSecondary, fontSize: r.sp(28), fontWeight: '700' }}
          testID="electronics-product-price"
        >
          {rupees(price)}
        </Text>
        {compare !== undefined && compare > 0 && (
          <>
            <Text
              style={{
                color: p.hint,
                fontSize: r.sp(16),
                marginLeft: 12,
                textDecorationLine: 'line-through',
              }}
            >
              {rupees(compare)}
            </Text>
            <Text
              style={{ color: p.success, fontSize: r.sp(16), fontWeight: '600', marginLeft: 12 }}
            >{`${product.discountPercent}% off`}</Text>
          </>
        )}
      </View>
      <Text style={{ color: p.textSecondary, fontSize: r.sp(12), marginTop: 8 }}>
        {tr('inclusive_of_taxes')}
      </Text>
    </Card>
  );
}

/**
 * Icon and text key for each highlight, the same for every product. The text key doubles as the
 * React key, so it must not occur twice. The entries share one row in equal columns, and a further
 * entry makes each of them narrower.
 */
const HIGHLIGHTS: readonly [IconName, TranslationKey][] = [
  ['verified-user', 'one_year_warranty'],
  ['local-shipping', 'free_delivery'],
  ['replay', 'seven_days_replacement'],
  ['credit-card', 'emi_available'],
];

/**
 * Takes no product, as its content is the fixed table above. Labels are held to two lines so that
 * a long translation cannot stretch its column far down.
 */
export function Highlights({ p }: { p: StorePalette }) {
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  return (
    <Card p={p} testID="electronics-product-highlights">
      <Title text={tr('highlights')} p={p} />
      <View style={styles.row}>
        {HIGHLIGHTS.map(([icon, key]) => (
          <View key={key} style={styles.highlight}>
            <View style={[styles.circle, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}>
              <MaterialIcons name={icon} size={24} color={p.primary} />
            </View>
            <Text
              style={{
                color: p.textSecondary,
                fontSize: r.sp(10),
                textAlign: 'center',
                marginTop: 6,
              }}
              numberOfLines={2}
            >
              {tr(key)}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/** Description, key features, the specifications table, additional information and the seller. */
export function Specifications({ product, p }: { product: ProductModel; p: StorePalette }) {
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  // Text style shared by the HTML description, its fallback and the feature list, so the three
  // read alike. The line height is computed from the scaled font size: at a size of 13 it is 19.5,
  // and it grows along with larger text instead of clipping it.
  const body = { color: p.textSecondary, fontSize: r.sp(13), lineHeight: r.sp(13) * 1.5 };
  // A missing list becomes an empty one, here and for the features, so the length tests below
  // cover both cases and no heading appears above an empty block.
  const specs = product.specifications ?? [];
  const features = product.features ?? [];
  // Reduced to either a ready text or undefined, so the later tests need not look at hasData
  // again. Dimensions without data are treated exactly like missing ones.
  const dimensions = product.dimensions?.hasData ? product.dimensions.formatted : undefined;
  // Decides whether the additional-information heading is drawn. A weight of 0 counts as not given
  // and does not open the block by itself.
  const showExtra = product.sku !== undefined || product.weight > 0 || dimensions !== undefined;
  // The label column widens with larger text, so a label's one word stays whole.
  const labelWidth = useTextScaledWidth(120, r.sp(12));
  // An empty description shows the translated notice rather than blank space. In the table, even
  // rows take the surface colour and odd rows the card colour, and the last row has no bottom line
  // because the table's own border closes it: with three rows, lines fall under the first and
  // second. Features and specifications use their index as key, since nothing here guarantees that
  // their texts are unique.
  return (
    <Card p={p} testID="electronics-product-specifications">
      <Title text={tr('description')} p={p} />
      {product.description ? (
        <HtmlDescription
          html={product.description}
          tagStyles={{
            body: { text: body },
            li: { box: { marginBottom: 4 } },
            ul: { box: { paddingLeft: 20 } },
          }}
          testID="electronics-product-description"
        />
      ) : (
        <Text style={body}>{tr('no_description_available')}</Text>
      )}
      {features.length > 0 && (
        <View style={styles.gap}>
          <Title text={tr('key_features')} p={p} />
          {features.map((feature, i) => (
            <View key={i} style={[styles.row, styles.top, { marginBottom: 8 }]}>
              <MaterialIcons
                name="check-circle"
                size={16}
                color={p.primary}
                style={{ marginTop: 2 }}
              />
              <Text style={[body, { flex: 1, marginLeft: 10 }]}>{feature}</Text>
            </View>
          ))}
        </View>
      )}
      {specs.length > 0 && (
        <View style={styles.gap}>
          <Title text={tr('specifications')} p={p} />
          <View style={[styles.table, { borderColor: p.border }]}>
            {specs.map((spec, i) => (
              <View
                key={i}
                style={[
                  styles.row,
                  styles.specRow,
                  { backgroundColor: i % 2 === 0 ? p.surface : p.card },
                  i < specs.length - 1 && { borderBottomWidth: 1, borderBottomColor: p.border },
                ]}
              >
                <Text style={{ width: labelWidth, color: p.textSecondary, fontSize: r.sp(12) }}>
                  {spec.key}
                </Text>
                <Text
                  style={{ flex: 1, color: p.textSecondary, fontSize: r.sp(12), fontWeight: '500' }}
                >
                  {spec.value}
                </Text>
              </View>
            ))}
          </View>
        </View>
      )}
      {showExtra && (
        <View style={styles.gap}>
          <Title text={tr('additional_information')} p={p} />
          {product.sku ? <SpecRow label={tr('model_number')} value={product.sku} p={p} /> : null}
          {product.weight > 0 && (
            <SpecRow
              label={tr('weight')}
              value={weightText(product.weight, product.weightUnit)}
              p={p}
            />
          )}
          {dimensions !== undefined && (
            <SpecRow label={tr('dimensions')} value={dimensions} p={p} />
          )}
        </View>
      )}
      <SellerBlock product={product} p={p} />
    </Card>
  );
}

/**
 * One label and value pair of the additional information. The value takes the remaining width, so
 * long text wraps beside the label and not beneath it.
 */
function SpecRow({ label, value, p }: { label: string; value: string; p: StorePalette }) {
  const styles = useStyles();
  const r = useResponsive();
  // Same base width and font size as the label column of the specifications table. Change both
  // calls together, or the two kinds of label will wrap at different widths.
  const labelWidth = useTextScaledWidth(120, r.sp(12));
  return (
    <View style={[styles.row, { marginBottom: 8 }]}>
      <Text style={{ width: labelWidth, color: p.textSecondary, fontSize: r.sp(12) }}>{label}</Text>
      <Text style={{ flex: 1, color: p.textSecondary, fontSize: r.sp(12) }}>{value}</Text>
    </View>
  );
}

/**
 * Pressable seller panel at the end of the specifications card, leading to the seller's page. It
 * shows logo, name, rating and the seller's marks.
 */
function SellerBlock({ product, p }: { product: ProductModel; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  const seller = product.seller;
  // Shown just for stores with several vendors, and then when the product names a seller. The
  // return has to stay below the hooks, because leaving earlier would change the number of hooks
  // between renders.
  if (!seller || !p.store.isMultiVendor) return null;
  const marks = sellerMarks(seller);
  // Built once here and passed to RemoteImage as its fallback, so the tinted logo box has
  // something to show in place of a picture.
  const storeIcon = <MaterialIcons name="store" size={24} color={p.primary} />;
  // The route arguments are made from the seller by sellerRouteArgs, which keeps their shape out
  // of this component. The rating row is hidden when the rating is undefined, so unlike the
  // product rating in Summary, a seller rating of 0 is displayed. The marks may wrap to further
  // lines on a narrow screen.
  return (
    <Pressable
      onPress={() => navigateByName('/seller', sellerRouteArgs(seller))}
      style={[styles.row, styles.seller, { backgroundColor: p.surface, borderColor: p.border }]}
      accessibilityRole="button"
      testID="electronics-product-seller"
    >
      <View style={[styles.logo, { backgroundColor: p.tint(p.primaryArgb, 0.1) }]}>
        <RemoteImage uri={seller.logo} fallback={storeIcon} />
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={{ color: p.textSecondary, fontSize: r.sp(11) }}>{tr('sold_by')}</Text>
        <Text
          style={{ color: p.textSecondary, fontSize: r.sp(14), fontWeight: '600', marginTop: 2 }}
        >
          {seller.name}
        </Text>
        {seller.rating !== undefined && (
          <View style={[styles.row, { marginTop: 4 }]}>
            <MaterialIcons name="star" size={14} color={ink.warning} />
            <Text
              style={{ color: p.textSecondary, fontSize: r.sp(12), marginLeft: 4 }}
            >{`${oneDecimal(seller.rating)} Seller Rating`}</Text>
          </View>
        )}
        <View style={[styles.row, { flexWrap: 'wrap', gap: 6, marginTop: 6 }]}>
          {marks.map((mark) => (
            <SellerMarkChip
              key={mark.key}
              mark={mark}
              colors={paletteMarkColors(p)}
              style={[styles.row, styles.mark]}
              textStyle={{ fontSize: r.sp(10), fontWeight: '600', marginLeft: 3 }}
            />
          ))}
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={24} color={p.textSecondary} />
    </Pressable>
  );
}

/**
 * Icon, title key and subtitle key of the promises listed under the delivery check. They do not
 * depend on the pincode or its answer. The title key serves as the React key and so must stay
 * unique.
 */
const SERVICES: readonly [IconName, TranslationKey, TranslationKey][] = [
  ['replay', 'return_policy', 'seven_days_easy_return'],
  ['credit-card', 'emi_options', 'no_cost_emi_available'],
  ['verified-user', 'genuine_product', 'authentic_100'],
];

/**
 * One line of the delivery answer: a coloured icon with a title above a smaller subtitle. The icon
 * colour comes from the caller because it carries the meaning, such as success or alert, while the
 * texts keep the same palette colour.
 */
function ResultRow({
  icon,
  color,
  title,
  subtitle,
  p,
  testID,
}: {
  icon: IconName;
  color: string;
  title: string;
  subtitle: string;
  p: StorePalette;
  /**
   * Set just for rows that need to be found separately; the others are reached through the block
   * around them.
   */
  testID?: string;
}) {
  const styles = useStyles();
  const r = useResponsive();
  return (
    <View style={[styles.row, { paddingVertical: 6 }]} testID={testID}>
      <MaterialIcons name={icon} size={20} color={color} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={{ color: p.textSecondary, fontSize: r.sp(13), fontWeight: '600' }}>
          {title}
        </Text>
        <Text style={{ color: p.textSecondary, fontSize: r.sp(11) }}>{subtitle}</Text>
      </View>
    </View>
  );
}

/** "By 5/3", or the business-day range when the estimate has no date. */
export function estimateText(estimate: {
  estimatedDate?: Date;
  minDays: number;
  maxDays: number;
}): string {
  // A concrete date takes precedence, and the day range is then ignored even though both of its
  // ends are present.
  const date = estimate.estimatedDate;
  // Day first, then month. getMonth counts from 0, so 5 March gives 5 and 2 + 1, hence "By 5/3".
  // Both getters use the device's time zone, so a moment close to midnight can fall on a different
  // day elsewhere.
  if (date) return `By ${date.getDate()}/${date.getMonth() + 1}`;
  // With minDays 3 and maxDays 5 this gives "Within 3-5 business days". Equal ends are not merged:
  // 3 and 3 read "Within 3-3 business days".
  return `Within ${estimate.minDays}-${estimate.maxDays} business days`;
}

/** The pincode check with its answers, and the three fixed service promises. */
export function DeliveryInfo({ delivery, p }: { delivery: DeliveryCheckState; p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  // These two values drive the card. Without a check the prompt is shown; with one, its available
  // flag picks the positive or the negative block. The estimate is separate and optional: when it
  // is missing, the positive block loses its date and charge rows but keeps the availability and
  // cash-on-delivery rows.
  const { check, estimate } = delivery;
  // Describes how the shared pincode row looks here; typing, checking and the button's enabled
  // state belong to the delivery object passed next to it.
  const pincodeRow: PincodeRowFace = {
    iconColor: p.primary,
    field: [styles.pincode, { borderColor: p.border, color: p.text, fontSize: r.sp(13) }],
    placeholderColor: p.hint,
    fieldTestID: 'electronics-pincode',
    // The button keeps the primary colour during a running check, even if canCheck is false at
    // that moment, so it does not flash to the disabled colour behind the spinner.
    button: (canCheck) => [
      styles.check,
      { backgroundColor: canCheck || delivery.isChecking ? p.primary : p.disabled },
    ],
    buttonText: { color: ink.onBrand, fontSize: r.sp(12) },
    spinnerSize: 16,
    buttonTestID: 'electronics-pincode-check',
    maxLength: 6,
  };
  // The error line is tested apart from the answer, so after a failed lookup it can stand together
  // with the prompt. Availability is compared strictly with true and false, which leaves both
  // blocks out while there is no check. A charge of exactly 0 is shown as the free-delivery label,
  // not as an amount. An empty message in a negative answer falls back to the translated apology,
  // which is why that line uses || and not ??.
  return (
    <Card p={p} testID="electronics-product-delivery">
      <Title text={tr('delivery_and_services')} p={p} />
      <PincodeCheckRow delivery={delivery} face={pincodeRow} />
      {delivery.error !== undefined && (
        <Text
          style={{ color: p.error, fontSize: r.sp(12), marginTop: 12 }}
          testID="electronics-delivery-error"
        >
          {tr('unable_to_check_delivery')}
        </Text>
      )}
      {!check && (
        <Text
          style={{ color: p.hint, fontSize: r.sp(11), marginTop: 8 }}
          testID="electronics-delivery-prompt"
        >
          {tr('enter_pincode_check_availability')}
        </Text>
      )}
      {check?.available === true && (
        <View style={{ marginTop: 16 }} testID="electronics-delivery-available">
          <ResultRow
            icon="check-circle"
            color={p.success}
            title={tr('delivery_available_title')}
            subtitle={tr('delivery_available_at_pincode')}
            p={p}
          />
          {estimate && (
            <>
              <ResultRow
                icon="local-shipping"
                color={p.primary}
                title={tr('estimated_delivery')}
                subtitle={estimateText(estimate)}
                p={p}
                testID="electronics-delivery-estimate"
              />
              <ResultRow
                icon="payments"
                color={p.primary}
                title={tr('shipping_charges')}
                subtitle={
                  estimate.charge !== 0 ? rupees(estimate.charge) : tr('free_delivery_label')
                }
                p={p}
              />
            </>
          )}
          <ResultRow
            icon={check.codAvailable ? 'money' : 'money-off'}
            color={check.codAvailable ? p.success : ink.attention}
            title={tr('cash_on_delivery')}
            subtitle={tr(
              check.codAvailable ? 'available_for_location' : 'not_available_for_location',
            )}
            p={p}
          />
        </View>
      )}
      {check?.available === false && (
        <View style={{ marginTop: 16 }} testID="electronics-delivery-unavailable">
          <ResultRow
            icon="error-outline"
            color={ink.alert}
            title={tr('delivery_not_available_title')}
            subtitle={check.message || tr('sorry_no_delivery')}
            p={p}
          />
        </View>
      )}
      <View style={[styles.divider, { backgroundColor: p.border }]} />
      {SERVICES.map(([icon, title, subtitle]) => (
        <View key={title} style={[styles.row, { paddingVertical: 8 }]}>
          <MaterialIcons name={icon} size={24} color={p.primary} />
          <View style={{ marginLeft: 12 }}>
            <Text style={{ color: p.textSecondary, fontSize: r.sp(13), fontWeight: '600' }}>
              {tr(title)}
            </Text>
            <Text style={{ color: p.textSecondary, fontSize: r.sp(11) }}>{tr(subtitle)}</Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

/**
 * Horizontal strip of related products, each card opening that product's page through the theme
 * navigation.
 */
export function SimilarProducts({ p }: { p: StorePalette }) {
  const ink = useLookInk();
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  // Read from the provider and not from props, so the strip depends on what ProductProvider
  // currently holds. The product being viewed is not consulted here.
  const related = useProvider(ProductProvider).relatedProducts;
  // With no related products the whole card disappears, heading included. As in SellerBlock, the
  // return follows the hooks so that their order stays the same when the list fills later.
  if (related.length === 0) return null;
  // Card width and picture height are scaled by the same helper, which keeps their proportion
  // across screen sizes. The old price needs both the discount flag and a defined compare price,
  // the latter also satisfying the type of rupees. Both prices pass the same 'cut' option, so the
  // two amounts are formatted alike.
  return (
    <Card p={p} testID="electronics-similar">
      <Text style={{ color: p.text, fontSize: r.sp(16), fontWeight: '600', marginBottom: 12 }}>
        {tr('similar_products')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {related.map((product) => (
          <Pressable
            key={product.id}
            onPress={() => ThemeNavigation.navigateToProduct(product)}
            style={[
              styles.similar,
              { width: r.padding(150), borderColor: p.border, backgroundColor: p.card },
            ]}
            accessibilityRole="button"
            testID={`electronics-similar-${product.id}`}
          >
            <View style={{ height: r.padding(140), backgroundColor: ink.quietFill }}>
              <RemoteImage
                uri={product.primaryImage}
                fallback={
                  <View style={styles.centerFill}>
                    <MaterialIcons name="image-not-supported" size={30} color={p.hint} />
                  </View>
                }
              />
            </View>
            <View style={{ padding: 8 }}>
              <Text
                style={{ color: p.text, fontSize: r.sp(12), fontWeight: '500' }}
                numberOfLines={2}
              >
                {product.name}
              </Text>
              <Text style={{ color: p.text, fontSize: r.sp(13), fontWeight: '700', marginTop: 4 }}>
                {rupees(product.price, 'cut')}
              </Text>
              {product.hasDiscount && product.comparePrice !== undefined && (
                <Text
                  style={{
                    color: p.hint,
                    fontSize: r.sp(11),
                    marginTop: 4,
                    textDecorationLine: 'line-through',
                  }}
                >
                  {rupees(product.comparePrice, 'cut')}
                </Text>
              )}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </Card>
  );
}

/**
 * Fixed sizes and ink-based colours for the sections; palette colours and scaled font sizes are
 * merged in where the styles are used. Table, logo and similar cards hide their overflow so that
 * row backgrounds and pictures follow the rounded corners. The pincode field and its button share
 * a height of 40 and must change together to stay level.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    card: { marginTop: 8, padding: 16 },
    title: { fontWeight: '600', marginBottom: 12 },
    row: { flexDirection: 'row', alignItems: 'center' },
    baseline: { alignItems: 'flex-end' },
    top: { alignItems: 'flex-start' },
    ratingChip: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 4,
      paddingHorizontal: 8,
      paddingVertical: 4,
      gap: 2,
    },
    ratingText: { color: ink.onBrand, fontSize: 12, fontWeight: '700' },
    highlight: { flex: 1, alignItems: 'center' },
    circle: { padding: 10, borderRadius: 30 },
    gap: { marginTop: 20 },
    table: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
    specRow: { paddingHorizontal: 12, paddingVertical: 10 },
    seller: { marginTop: 20, padding: 12, borderWidth: 1, borderRadius: 8 },
    logo: {
      width: 48,
      height: 48,
      borderRadius: 8,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    mark: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 3 },
    pincode: {
      flex: 1,
      height: 40,
      borderWidth: 1,
      borderRadius: 8,
      paddingHorizontal: 10,
      marginHorizontal: 8,
    },
    check: {
      minWidth: 80,
      height: 40,
      borderRadius: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
    divider: { height: 1, marginVertical: 12 },
    similar: { marginRight: 12, borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
    centerFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
