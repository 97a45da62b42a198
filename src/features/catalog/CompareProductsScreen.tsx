/*
 * Shows the products held by CompareProvider as a table, or a prompt while there are fewer than
 * two. The table works out the specification names, the column width and the need for a features
 * row once for the whole list, then passes them down to the columns. Labels and values sit in
 * separate columns that never measure each other, so they line up through shared fixed heights and
 * a matching row order. Removing and clearing go back through CompareProvider, while adding to the
 * cart goes through useCardCartControl.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr, type Translate } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { oneDecimal } from '@/core/utils/format';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductModel } from '@/data/models/product';
import { CompareProvider } from '@/providers/CompareProvider';

import { useCardCartControl } from '@/features/product/cardActions/cardCartControl';
import {
  LABEL_COLUMN_WIDTH,
  MISSING_VALUE,
  compareColumnWidth,
  featureLines,
  hasAnyFeatures,
  specificationNames,
  specificationValue,
} from './compareTable';
import { CARD_CONTAINER, cardLink } from '@/core/widgets/cardPress';

/**
 * These three heights are used by the label column and the product columns alike, and they are
 * what keeps a label level with its values. With the five fixed rows, a features row and two
 * specifications, a column is 210 + 8 × 50 + 60 = 670 points high. Content that sized its own row
 * would push the rows below it out of line in that column alone.
 */
const ROW_HEIGHT = 50;
const HEAD_HEIGHT = 210;
const FOOT_HEIGHT = 60;

/** The compare list side by side: one column per product beside a column of row labels. */
export function CompareProductsScreen() {
  const compare = useProvider(CompareProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const navigation = useNavigation();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  // The title count, the Clear all button and the choice between prompt and table are all derived
  // from this one list, so they cannot disagree within a render.
  const products = compare.products;
  const primary = argbToCss(AppColors.getPrimary(storeTheme));

  // Empties the list before leaving, so the screen that is returned to no longer has these
  // products in the comparison.
  const clearAll = () => {
    compare.clear();
    navigation.goBack();
  };

  // Two is the threshold in both conditions below. With 0 or 1 products the prompt appears and
  // Clear all is hidden; from 2 on, the table and the button appear together. Removing a product
  // from a pair therefore turns the open table back into the prompt as soon as the shorter list is
  // rendered.
  return (
    <View
      style={[styles.screen, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      testID="compare-screen"
    >
      <View
        style={[
          styles.appBar,
          { paddingTop: insets.top, backgroundColor: argbToCss(AppColors.getSurface()) },
        ]}
      >
        <Pressable
          accessibilityLabel={tr('back')}
          onPress={() => navigation.goBack()}
          style={styles.iconButton}
          testID="compare-back"
          accessibilityRole="button"
        >
          <MaterialIcons
            name="arrow-back"
            size={24}
            color={argbToCss(AppColors.getTextPrimary())}
          />
        </Pressable>
        <Text
          style={[styles.title, { color: argbToCss(AppColors.getTextPrimary()) }]}
          numberOfLines={1}
          testID="compare-title"
        >
          {tr('label_count', { label: tr('compare_products'), number: products.length })}
        </Text>
        {products.length >= 2 && (
          <Pressable
            onPress={clearAll}
            style={styles.textButton}
            testID="compare-clear-all"
            accessibilityRole="button"
          >
            <Text style={[styles.clearAll, { color: primary }]}>{tr('clear_all')}</Text>
          </Pressable>
        )}
      </View>
      {products.length < 2 ? (
        <ComparePrompt
          count={products.length}
          primary={primary}
          onBrowse={() => navigation.goBack()}
        />
      ) : (
        <CompareTable products={products} />
      )}
    </View>
  );
}

/**
 * Stands in for the table while the list holds 0 or 1 products. The limit of 2 in its text repeats
 * the threshold tested in CompareProductsScreen, so the two numbers have to change together.
 * Browsing does not open a particular page: the parent passes a callback that goes back to
 * wherever the user came from.
 */
function ComparePrompt({
  count,
  primary,
  onBrowse,
}: {
  count: number;
  primary: string;
  onBrowse: () => void;
}) {
  const look = useLook();
  const tr = useTr();
  return (
    <View style={styles.prompt} testID="compare-prompt">
      <MaterialIcons name="compare-arrows" size={64} color={argbToCss(AppColors.getTextHint())} />
      <Text style={[styles.promptTitle, { color: argbToCss(AppColors.getTextPrimary()) }]}>
        {tr('add_products_to_compare')}
      </Text>
      <Text
        style={{ color: argbToCss(AppColors.getTextSecondary()) }}
        testID="compare-prompt-count"
      >
        {tr('compare_products_added', { added: count, limit: 2 })}
      </Text>
      <Pressable
        onPress={onBrowse}
        style={[styles.browse, { backgroundColor: primary }]}
        testID="compare-browse"
        accessibilityRole="button"
      >
        <Text style={[styles.browseText, { color: argbToCss(look.colors.onBrand) }]}>
          {tr('browse_products')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Computes what the columns must agree on from the full list, not product by product. If one
 * product has a specification that another lacks, both still get a row for it, because both
 * receive the same names.
 */
function CompareTable({ products }: { products: readonly ProductModel[] }) {
  const { width } = useWindowDimensions();
  const names = specificationNames(products);
  // The width depends on the window and on the number of products, so rotating the device or
  // removing a product gives the columns a new width on the next render.
  const columnWidth = compareColumnWidth(width, products.length);
  const withFeatures = hasAnyFeatures(products);

  // The outer view scrolls vertically and the inner one horizontally. The label column lies inside
  // both, so it moves together with the products in either direction and the rows cannot drift
  // apart while scrolling.
  return (
    <ScrollView testID="compare-table">
      <ScrollView horizontal>
        <View style={styles.tableRow}>
          <LabelColumn names={names} withFeatures={withFeatures} />
          {products.map((product) => (
            <ProductColumn
              key={product.id}
              product={product}
              names={names}
              width={columnWidth}
              withFeatures={withFeatures}
            />
          ))}
        </View>
      </ScrollView>
    </ScrollView>
  );
}

/** Both kinds of column draw the same rows, so labels and values stay level. */
function rowKeys(
  tr: Translate,
  names: readonly string[],
  withFeatures: boolean,
): { key: string; label: string }[] {
  // LabelColumn draws its rows from this list, but ProductColumn writes out its cells by hand. The
  // order here must therefore equal the order of the cell calls there: a row added, moved or
  // dropped in one place alone would put labels beside the wrong values from that point down.
  const fixed = [
    { key: 'price', label: tr('price') },
    { key: 'rating', label: tr('rating') },
    { key: 'brand', label: tr('brand') },
    { key: 'category', label: tr('category') },
    { key: 'availability', label: tr('availability') },
  ];
  // The features row sits between the fixed rows and the specifications. The prefix on
  // specification keys keeps them apart from the fixed ones: a specification called "price" gets
  // the key "spec:price" and does not clash with the price row.
  if (withFeatures) fixed.push({ key: 'features', label: tr('features') });
  // Specification names come from the server and are shown as they are.
  return [...fixed, ...names.map((name) => ({ key: `spec:${name}`, label: name }))];
}

/**
 * Starts and ends with empty blocks as high as the product header and the cart button. Without the
 * upper one, the first label would stand beside the product pictures instead of the prices.
 */
function LabelColumn({ names, withFeatures }: { names: readonly string[]; withFeatures: boolean }) {
  const tr = useTr();
  const border = argbToCss(AppColors.getBorder());
  return (
    <View
      style={[styles.labelColumn, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="compare-labels"
    >
      <View style={{ height: HEAD_HEIGHT }} />
      {rowKeys(tr, names, withFeatures).map((row) => (
        <View key={row.key} style={[styles.row, styles.labelCell, { borderBottomColor: border }]}>
          <Text
            numberOfLines={2}
            style={[styles.label, { color: argbToCss(AppColors.getTextSecondary()) }]}
          >
            {row.label}
          </Text>
        </View>
      ))}
      <View style={{ height: FOOT_HEIGHT }} />
    </View>
  );
}

/**
 * The names and the features flag describe the whole comparison and not this one product, so a
 * column must draw a row even where its own product has nothing to show in it.
 */
interface ProductColumnProps {
  product: ProductModel;
  names: readonly string[];
  width: number;
  withFeatures: boolean;
}

/**
 * Draws the header, then the cells in the order set by rowKeys, then the cart button. When some
 * product has features, one without them still gets a cell with the missing-value text, since
 * skipping it would move its specifications up by 50 points. A missing brand or category is filled
 * in the same way, but an empty name is kept as it is, because ?? replaces just null and
 * undefined.
 */
function ProductColumn({ product, names, width, withFeatures }: ProductColumnProps) {
  const look = useLook();
  const tr = useTr();
  const border = argbToCss(AppColors.getBorder());
  // Wraps content in a row of the shared height. The key matters for the specification cells,
  // which come from a map and need one to be told apart between renders.
  const cell = (key: string, content: ReactNode) => (
    <View key={key} style={[styles.row, styles.valueCell, { borderBottomColor: border }]}>
      {content}
    </View>
  );
  // Text is cut off after two lines because the row cannot grow. The hint colour is used for the
  // missing features text; the other calls keep the primary text colour.
  const plain = (text: string, hint = false) => (
    <Text
      numberOfLines={2}
      style={[
        styles.value,
        { color: argbToCss(hint ? AppColors.getTextHint() : AppColors.getTextPrimary()) },
      ]}
    >
      {text}
    </Text>
  );

  return (
    <View
      style={[styles.productColumn, { width, borderLeftColor: border }]}
      testID={`compare-column-${product.id}`}
    >
      <ProductHeader product={product} />
      {cell('price', <PriceValue product={product} />)}
      {cell(
        'rating',
        <View style={styles.inline}>
          <MaterialIcons name="star" size={14} color={argbToCss(look.status.warning)} />
          {plain(`${oneDecimal(product.rating)} (${product.reviewCount})`)}
        </View>,
      )}
      {cell('brand', plain(product.brand?.name ?? MISSING_VALUE))}
      {cell('category', plain(product.category?.name ?? MISSING_VALUE))}
      {cell('availability', <Availability inStock={product.inStock} tr={tr} />)}
      {withFeatures &&
        cell(
          'features',
          featureLines(product).length === 0 ? (
            plain(MISSING_VALUE, true)
          ) : (
            <View>
              {featureLines(product).map((line, i) => (
                <Text
                  key={i}
                  numberOfLines={1}
                  style={[styles.feature, { color: argbToCss(AppColors.getTextPrimary()) }]}
                >
                  {line}
                </Text>
              ))}
            </View>
          ),
        )}
      {names.map((name) => cell(`spec:${name}`, plain(specificationValue(product, name))))}
      <CartButton product={product} />
    </View>
  );
}

/**
 * The whole card opens the product, and the name carries the same action through cardLink. The
 * remove button is nested inside the card and takes its own press, so removing a product does not
 * also open it. The brand line is left out when there is no brand, which moves nothing below
 * because the header height is fixed.
 */
function ProductHeader({ product }: { product: ProductModel }) {
  const tr = useTr();
  const compare = useReadProvider(CompareProvider);
  const image = product.primaryImage;
  return (
    <Pressable
      {...CARD_CONTAINER}
      onPress={() => navigateByName('/product', product)}
      style={[styles.head, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={`compare-open-${product.id}`}
    >
      <Pressable
        accessibilityLabel={tr('remove')}
        onPress={() => compare.removeProduct(product.id)}
        style={styles.remove}
        hitSlop={8}
        testID={`compare-remove-${product.id}`}
        accessibilityRole="button"
      >
        <MaterialIcons name="close" size={20} color={argbToCss(AppColors.getTextSecondary())} />
      </Pressable>
      <View style={styles.picture}>
        <RemoteImage
          uri={image}
          fallback={
            <MaterialIcons name="image" size={40} color={argbToCss(AppColors.getTextHint())} />
          }
          style={styles.picture}
          contentFit="contain"
        />
      </View>
      <Text
        {...cardLink(() => navigateByName('/product', product))}
        numberOfLines={2}
        style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}
      >
        {product.name}
      </Text>
      {product.brand && (
        <Text
          numberOfLines={1}
          style={[styles.brand, { color: argbToCss(AppColors.getTextSecondary()) }]}
        >
          {product.brand.name}
        </Text>
      )}
    </Pressable>
  );
}

function PriceValue({ product }: { product: ProductModel }) {
  const storeTheme = useReadProvider(StoreThemeProvider);
  // The compare price has to exist and be strictly higher. A price of 80 with a compare price of
  // 100 shows the discount line, while 80 against 80, or no compare price, shows the price alone.
  // The percentage is taken from the product and not worked out here.
  const discounted = product.comparePrice !== undefined && product.comparePrice > product.price;
  return (
    <View style={styles.center}>
      <Text style={[styles.price, { color: argbToCss(AppColors.getTextPrimary()) }]}>
        {product.priceFormatted}
      </Text>
      {discounted && (
        <Text
          style={[styles.off, { color: argbToCss(AppColors.getPrimary(storeTheme)) }]}
        >{`${product.discountPercent}% off`}</Text>
      )}
    </View>
  );
}

/**
 * Stock is told by icon and wording as well as by colour, so the two states stay distinct without
 * colour.
 */
function Availability({ inStock, tr }: { inStock: boolean; tr: Translate }) {
  const look = useLook();
  const color = argbToCss(inStock ? look.status.success : look.status.error);
  return (
    <View style={styles.inline}>
      <MaterialIcons name={inStock ? 'check-circle' : 'cancel'} size={14} color={color} />
      <Text numberOfLines={2} style={[styles.value, { color }]}>
        {tr(inStock ? 'in_stock' : 'out_of_stock')}
      </Text>
    </View>
  );
}

/**
 * Being out of stock changes four things together: the press is disabled, the state is announced
 * to assistive technology, the button fades to half opacity and the label changes. The button does
 * not wait for the add to finish; how success and failure are reported is passed to
 * useCardCartControl as options.
 */
function CartButton({ product }: { product: ProductModel }) {
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const tr = useTr();
  const cart = useCardCartControl(product, {
    success: { tone: 'success' },
    failure: { message: 'Failed', tone: 'error' },
  });

  return (
    <View style={styles.foot}>
      <Pressable
        onPress={() => void cart.add()}
        disabled={!product.inStock}
        accessibilityRole="button"
        aria-disabled={!product.inStock}
        testID={`compare-cart-${product.id}`}
        style={[
          styles.cartButton,
          { backgroundColor: argbToCss(AppColors.getPrimary(storeTheme)) },
          !product.inStock && styles.disabled,
        ]}
      >
        <Text
          style={[styles.cartText, { color: argbToCss(look.colors.onBrand) }]}
          numberOfLines={1}
        >
          {tr(product.inStock ? 'add_to_cart' : 'out_of_stock')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * React Native counts borders and padding as part of a set height, so the hairline under a row and
 * the header's padding of 8 do not add to the 50 and 210 points. Giving labelCell or valueCell a
 * margin or a height of its own would break the alignment between columns.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
    elevation: 2,
  },
  iconButton: { padding: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  clearAll: { fontSize: 14, fontWeight: '600' },
  prompt: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  promptTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  browse: { marginTop: 8, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 8 },
  browseText: { fontWeight: '600' },
  tableRow: { flexDirection: 'row' },
  labelColumn: { width: LABEL_COLUMN_WIDTH },
  row: {
    height: ROW_HEIGHT,
    borderBottomWidth: StyleSheet.hairlineWidth,
    justifyContent: 'center',
  },
  labelCell: { paddingHorizontal: 8 },
  label: { fontSize: 12 },
  productColumn: { borderLeftWidth: StyleSheet.hairlineWidth },
  valueCell: { alignItems: 'center', paddingHorizontal: 6 },
  value: { fontSize: 12, textAlign: 'center' },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  feature: { fontSize: 10 },
  head: { height: HEAD_HEIGHT, alignItems: 'center', padding: 8, gap: 6 },
  remove: { alignSelf: 'flex-end' },
  picture: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
  brand: { fontSize: 11 },
  center: { alignItems: 'center' },
  price: { fontSize: 14, fontWeight: '700' },
  off: { fontSize: 11 },
  foot: { height: FOOT_HEIGHT, justifyContent: 'center', paddingHorizontal: 8 },
  cartButton: { height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cartText: { fontWeight: '600', fontSize: 13 },
  disabled: { opacity: 0.5 },
});
