/*
 * Renders three separate panels about a product: its details, its ratings and reviews, and a strip
 * of similar products. The first two take the product as a prop, while the review list and the
 * related products are read from providers that have to be filled elsewhere. InfoRow, SellerBlock
 * and ReviewItem are private pieces of these panels, and presses leave the page through
 * navigateByName or ThemeNavigation. Colours are worked out on each render from the look and the
 * store theme, mostly kept as numbers until argbToCss turns them into style values, while sizes
 * and spacing come from the shared useStyles at the end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { countNoun, oneDecimal, rupees, weightText } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import type { SellerInfo } from '@/data/models/productNestedModels';
import type { ReviewModel } from '@/data/models/review';
import { sellerMarks, sellerRouteArgs } from '@/features/product/sellerBadges';
import { SellerMarkChip } from '@/features/product/widgets/SellerMarkChip';
import { HtmlDescription, type HtmlTagStyles } from '@/features/product/widgets/HtmlDescription';
import { ThemeNavigation } from '@/features/themes/themeRouter/themeNavigation';
import { ProductProvider } from '@/providers/ProductProvider';
import { ReviewProvider } from '@/providers/ReviewProvider';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { heading } from '@/core/widgets/landmarks';
import { CARD_BOX } from '@/core/widgets/cardPress';

/**
 * Builds the per-tag styles for the HTML description, each split into a text part and a box part
 * for spacing. Both arguments are finished CSS colours. The caller passes the look's text colour
 * as `primary`, not the store's brand colour, so headings and strong text match the panel title.
 * Heading sizes step down 18, 16, 15 towards the 14 of body text, so a new level should fit into
 * that order.
 */
function descriptionStyles(primary: string, secondary: string): HtmlTagStyles {
  return {
    body: {
      text: { fontSize: 14, color: secondary, lineHeight: 22 },
      box: { margin: 0, padding: 0 },
    },
    h1: {
      text: { fontSize: 18, fontWeight: '700', color: primary },
      box: { marginTop: 16, marginBottom: 12 },
    },
    h2: {
      text: { fontSize: 16, fontWeight: '600', color: primary },
      box: { marginTop: 14, marginBottom: 10 },
    },
    h3: {
      text: { fontSize: 15, fontWeight: '600', color: primary },
      box: { marginTop: 12, marginBottom: 8 },
    },
    p: { text: { fontSize: 14, color: secondary, lineHeight: 22 }, box: { marginBottom: 10 } },
    ul: { box: { marginBottom: 10, paddingLeft: 20 } },
    li: { text: { fontSize: 13, color: secondary, lineHeight: 20 }, box: { marginBottom: 4 } },
    strong: { text: { fontWeight: '600', color: primary } },
  };
}

/**
 * Stacks the title, description, features, specifications or attributes, extra info and seller
 * from top to bottom. Apart from the title and the description, which has a fallback text, a part
 * with no data leaves out its subtitle too, so no empty heading remains.
 */
export function FashionDetailsSection({ product }: { product: ProductModel }) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  // This is the store's brand colour and is used here just for the feature bullets; headings and
  // texts take their colours from the look instead.
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const text = argbToCss(look.colors.textPrimary);
  const secondary = argbToCss(look.colors.textSecondary);
  // Missing lists become empty ones, so the length checks and maps below need no null handling.
  // Specifications win over attributes: with 3 specifications and 5 attributes just the 3 are
  // shown, and the attributes appear when there are no specifications.
  const specifications = product.specifications ?? [];
  const attributes = product.attributes ?? [];
  // Collects label and value pairs first, so that the ADDITIONAL INFO heading can depend on
  // whether any row exists. The push order is the display order. Each label is also the React key
  // of its row, so a new entry needs a label that differs from the others.
  const info: [string, string][] = [];
  if (product.sku) info.push(['SKU', product.sku]);
  // A weight of 0 counts as not given and adds no row; 0.5 adds one, with the unit handled by
  // weightText.
  if (product.weight > 0) info.push([tr('weight'), weightText(product.weight, product.weightUnit)]);
  if (product.dimensions?.hasData) info.push([tr('dimensions'), product.dimensions.formatted]);

  // Two conditions in this tree are easy to break. A specification row draws its bottom line only
  // while its index is below length - 1, so of 3 rows the first two get one and the last leaves
  // the closing edge to the box border. The seller block needs both a seller on the product and a
  // multi-vendor store, so a single-vendor store hides it even when seller data is present.
  return (
    <View
      style={[styles.panel, { backgroundColor: argbToCss(look.colors.card) }]}
      testID="fashion-details"
    >
      <Text {...heading(2)} style={[styles.title, { color: text }]}>
        {tr('product_details').toUpperCase()}
      </Text>
      {product.description ? (
        <HtmlDescription
          html={product.description}
          tagStyles={descriptionStyles(text, secondary)}
          testID="fashion-description"
        />
      ) : (
        <Text style={{ color: secondary }}>{tr('no_description_available')}</Text>
      )}
      {(product.features?.length ?? 0) > 0 && (
        <>
          <Text style={[styles.subtitle, { color: secondary }]}>
            {tr('features').toUpperCase()}
          </Text>
          {product.features?.map((feature, index) => (
            <View key={index} style={styles.feature}>
              <View style={[styles.dot, { backgroundColor: primary }]} />
              <Text style={[styles.flex, { color: secondary }]}>{feature}</Text>
            </View>
          ))}
        </>
      )}
      {specifications.length > 0 ? (
        <>
          <Text style={[styles.subtitle, { color: secondary }]}>SPECIFICATIONS</Text>
          <View style={[styles.box, { borderColor: argbToCss(look.colors.divider) }]}>
            {specifications.map((spec, index) => (
              <View
                key={index}
                style={[
                  styles.specRow,
                  index < specifications.length - 1 && {
                    borderBottomWidth: 1,
                    borderBottomColor: argbToCss(look.colors.divider),
                  },
                ]}
              >
                <Text style={[styles.label, { color: secondary }]}>{spec.key}</Text>
                <Text style={[styles.flex, styles.medium, { color: text }]}>{spec.value}</Text>
              </View>
            ))}
          </View>
        </>
      ) : (
        attributes.map((attribute, index) => (
          <InfoRow key={index} label={attribute.name} value={attribute.value} />
        ))
      )}
      {info.length > 0 && (
        <>
          <Text style={[styles.subtitle, { color: secondary }]}>ADDITIONAL INFO</Text>
          {info.map(([label, value]) => (
            <InfoRow key={label} label={label} value={value} />
          ))}
        </>
      )}
      {product.seller && storeTheme.isMultiVendor && <SellerBlock seller={product.seller} />}
    </View>
  );
}

/**
 * One label and value line, shared by the attribute list and the additional info. The label has a
 * fixed width of 120 and the value takes the rest, so values line up in a column across rows and
 * long ones wrap inside it.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  const look = useLook();
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.label, { color: argbToCss(look.colors.textSecondary) }]}>{label}</Text>
      <Text style={[styles.flex, { color: argbToCss(look.colors.textPrimary) }]}>{value}</Text>
    </View>
  );
}

/**
 * Makes the whole seller card one button that opens the seller route with arguments built by
 * sellerRouteArgs. It expects a seller to exist; FashionDetailsSection checks that before
 * rendering it.
 */
function SellerBlock({ seller }: { seller: SellerInfo }) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  // Kept as a number rather than a CSS string, because withAlpha tints the logo background from it
  // and markColors hands it on unconverted next to the raw status colours.
  const primary = AppColors.getPrimary(storeTheme);
  const marks = sellerMarks(seller);
  const markColors = { brand: primary, success: look.status.success, info: look.status.info };
  // Handed to RemoteImage as the fallback for the seller's logo; it is built here so the tree
  // below stays readable.
  const store = <MaterialIcons name="store" size={24} color={argbToCss(primary)} />;
  // The rating is tested against undefined, not for truthiness, so a seller rated 0 still gets a
  // rating line while one without a rating gets none. Marks are drawn in the order sellerMarks
  // returns them and wrap onto further lines when the column is too narrow. An empty list leaves
  // just the badge row's top margin of 4.
  return (
    <Pressable
      onPress={() => navigateByName('/seller', sellerRouteArgs(seller))}
      style={[
        styles.seller,
        {
          backgroundColor: argbToCss(AppColors.getBackground()),
          borderColor: argbToCss(look.colors.divider),
        },
      ]}
      testID="fashion-seller"
      accessibilityRole="button"
    >
      <View style={[styles.logo, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
        <RemoteImage uri={seller.logo} fallback={store} />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.small, { color: argbToCss(look.colors.textSecondary) }]}>
          {tr('sold_by')}
        </Text>
        <Text style={[styles.semibold, { color: argbToCss(look.colors.textPrimary) }]}>
          {seller.name}
        </Text>
        {seller.rating !== undefined && (
          <View style={styles.feature}>
            <MaterialIcons name="star" size={14} color={argbToCss(look.status.warning)} />
            <Text
              style={{ color: argbToCss(look.colors.textSecondary) }}
            >{`${oneDecimal(seller.rating)} Seller Rating`}</Text>
          </View>
        )}
        <View style={styles.badges}>
          {marks.map((mark) => (
            <SellerMarkChip
              key={mark.key}
              mark={mark}
              colors={markColors}
              style={styles.badge}
              textStyle={[styles.small, styles.semibold]}
            />
          ))}
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={22} color={argbToCss(look.colors.hint)} />
    </Pressable>
  );
}

/**
 * Shows the rating summary and a preview of at most two reviews. The score and the number of
 * ratings come from the product, but the number of reviews is the length of the provider's list,
 * so the two counts can differ.
 */
export function FashionReviews({ product }: { product: ProductModel }) {
  const ink = useLookInk();
  const styles = useStyles();
  const trCount = useTrCount();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  // The list is used as it stands, without filtering by product.id, so the provider must already
  // hold this product's reviews when the panel is shown. Its order also decides which two reviews
  // make the preview.
  const reviews = useProvider(ReviewProvider).productReviews;
  const green = argbToCss(look.status.success);
  // The link to all reviews and the preview share one limit: slice(0, 2) shows two, and the link
  // appears when there are more than 2. With 2 reviews both are visible and no link is drawn; with
  // 3, two are visible and the link leads to the rest. Change both numbers together. With no
  // reviews the divider goes as well, but the summary stays.
  return (
    <View
      style={[styles.panel, { backgroundColor: argbToCss(look.colors.card) }]}
      testID="fashion-reviews"
    >
      <View style={styles.titleRow}>
        <Text {...heading(2)} style={[styles.title, { color: argbToCss(look.colors.textPrimary) }]}>
          RATINGS & REVIEWS
        </Text>
        {reviews.length > 2 && (
          <Pressable
            onPress={() =>
              navigateByName('/reviews', { productId: product.id, productName: product.name })
            }
            hitSlop={8}
            testID="fashion-reviews-all"
            accessibilityRole="button"
          >
            <Text style={[styles.bold, { color: argbToCss(AppColors.getPrimary(storeTheme)) }]}>
              VIEW ALL
            </Text>
          </Pressable>
        )}
      </View>
      <View style={styles.summary}>
        <View style={[styles.bigPill, { backgroundColor: green }]}>
          <Text style={styles.bigPillText}>{oneDecimal(product.rating)}</Text>
          <MaterialIcons name="star" size={16} color={ink.onBrand} />
        </View>
        <View>
          <Text style={styles.medium}>{trCount('n_ratings', product.reviewCount)}</Text>
          <Text
            style={[styles.small, { color: argbToCss(look.colors.textSecondary) }]}
          >{`${reviews.length} ${countNoun(reviews.length, 'review', 'reviews')}`}</Text>
        </View>
      </View>
      {reviews.length > 0 && (
        <View style={[styles.divider, { backgroundColor: argbToCss(look.colors.divider) }]} />
      )}
      {reviews.slice(0, 2).map((review) => (
        <ReviewItem key={review.id} review={review} />
      ))}
    </View>
  );
}

/**
 * Puts the score pill and the comment on one row with the reviewer's name below. A review without
 * a comment renders an empty text, so the row keeps its shape, and a long comment is cut after two
 * lines. The score is printed as it is, without the oneDecimal used in the summary.
 */
function ReviewItem({ review }: { review: ReviewModel }) {
  const ink = useLookInk();
  const styles = useStyles();
  const look = useLook();
  return (
    <View style={styles.review}>
      <View style={styles.feature}>
        <View style={[styles.pill, { backgroundColor: argbToCss(look.status.success) }]}>
          <Text style={styles.pillText}>{review.rating}</Text>
          <MaterialIcons name="star" size={10} color={ink.onBrand} />
        </View>
        <Text
          style={[styles.flex, { color: argbToCss(look.colors.textPrimary) }]}
          numberOfLines={2}
        >
          {review.comment ?? ''}
        </Text>
      </View>
      <Text style={[styles.medium, { color: argbToCss(look.colors.textSecondary) }]}>
        {review.userName}
      </Text>
    </View>
  );
}

/**
 * Takes no product: the strip shows whatever related products the provider holds at that moment,
 * and a press passes the whole item on to the theme's navigation.
 */
export function FashionSimilarProducts() {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  const related = useProvider(ProductProvider).relatedProducts;
  // With nothing related the whole panel disappears, title included. The return has to stay below
  // the hooks, since React needs the same hooks to run on every render.
  if (related.length === 0) return null;
  // One placeholder grey serves as both the card border and the backdrop behind the picture.
  const grey = argbToCss(look.colors.placeholder);
  // The old price is struck through beside the current one just when it is higher: price 500 with
  // comparePrice 800 shows both, while 500 with 500, or with none, shows 500 alone. A missing
  // picture is passed as an empty string because the uri is always given as text, with the icon as
  // fallback.
  return (
    <View
      style={[styles.panel, { backgroundColor: argbToCss(look.colors.card) }]}
      testID="fashion-similar"
    >
      <Text {...heading(2)} style={[styles.title, { color: argbToCss(look.colors.textPrimary) }]}>
        {tr('similar_products')}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {related.map((item) => (
          <Pressable
            key={item.id}
            onPress={() => ThemeNavigation.navigateToProduct(item)}
            style={[CARD_BOX, styles.card, { borderColor: grey }]}
            testID={`fashion-similar-${item.id}`}
            accessibilityRole="button"
          >
            <View style={[styles.cardImage, { backgroundColor: grey }]}>
              <RemoteImage
                uri={item.primaryImage ?? ''}
                fallback={
                  <View style={[StyleSheet.absoluteFill, styles.centre]}>
                    <MaterialIcons
                      name="image-not-supported"
                      size={28}
                      color={argbToCss(look.colors.placeholderIcon)}
                    />
                  </View>
                }
              />
            </View>
            <View style={styles.cardBody}>
              <Text style={styles.medium} numberOfLines={1}>
                {item.name}
              </Text>
              <View style={styles.feature}>
                <Text style={styles.bold}>{rupees(item.price, 'cut')}</Text>
                {item.comparePrice !== undefined && item.comparePrice > item.price && (
                  <Text
                    style={[styles.small, styles.struck, { color: argbToCss(look.status.muted) }]}
                  >
                    {rupees(item.comparePrice, 'cut')}
                  </Text>
                )}
              </View>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Each component above calls this as a hook while rendering, by which time the module has finished
 * loading, so it may stand below them. The callback receives the ink, which supplies the text
 * colour of the score pills. Some sizes depend on each other: of the strip's height of 230, the
 * card picture takes 150 and the borders 2, leaving 78 for the card body, of which 16 is padding.
 * A taller picture or another text line needs a taller strip.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    panel: { paddingHorizontal: 16, paddingVertical: 14, marginTop: 8 },
    title: { fontWeight: '700', letterSpacing: 0.5, marginBottom: 10 },
    titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    subtitle: { fontWeight: '700', letterSpacing: 0.5, marginTop: 14, marginBottom: 8 },
    flex: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    feature: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
    dot: { width: 6, height: 6, borderRadius: 3 },
    box: { borderWidth: 1, borderRadius: 6 },
    specRow: { flexDirection: 'row', padding: 10 },
    infoRow: { flexDirection: 'row', paddingVertical: 4 },
    label: { width: 120 },
    medium: { fontWeight: '500' },
    semibold: { fontWeight: '600' },
    bold: { fontWeight: '700' },
    small: { fontSize: 12 },
    struck: { textDecorationLine: 'line-through' },
    seller: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      borderWidth: 1,
      borderRadius: 8,
      padding: 12,
      marginTop: 14,
    },
    logo: {
      width: 48,
      height: 48,
      borderRadius: 6,
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    summary: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
    bigPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 4,
      paddingHorizontal: 10,
      paddingVertical: 6,
    },
    bigPillText: { color: ink.onBrand, fontSize: 18, fontWeight: '700' },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 2,
      borderRadius: 3,
      paddingHorizontal: 5,
      paddingVertical: 1,
    },
    pillText: { color: ink.onBrand, fontSize: 11, fontWeight: '700' },
    divider: { height: 1, marginVertical: 12 },
    review: { marginBottom: 12 },
    strip: { height: 230 },
    card: { width: 150, borderWidth: 1, borderRadius: 6, marginRight: 10, overflow: 'hidden' },
    cardImage: { width: 150, height: 150 },
    cardBody: { padding: 8, gap: 4 },
  }),
);
