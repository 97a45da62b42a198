/*
 * Draws the gallery, the price block and the option pickers of the fashion product page, all from
 * the one `page` object passed in. Pickers keep no choice of their own: a press calls
 * page.selectValue, and the new selection comes back through `page` to restyle chips, title, price
 * and pictures. The local state is whether a picker's size chart is open. Colour groups are drawn
 * as swatches and other groups as text chips, and a size group also gets the chart, which falls
 * back to a built-in table.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { relativeLuminance } from '@/core/theme/colorTransform';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr, useTrCount } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { oneDecimal, rupees } from '@/core/utils/format';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { ProductPage } from '@/features/product/useProductPage';
import { isSizeGroup } from '@/features/product/variantOptions';
import { VariantSelectorHelper } from '@/features/product/variantSelectorHelper';
import { pageGallery, ProductGallery } from '@/features/product/widgets/ProductGallery';

import {
  chosenSuffix,
  FASHION_SIZE_CHART,
  missingChoiceText,
  optionTitle,
} from './fashionProductTexts';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { choiceGroup, radioChoice } from '@/core/widgets/choiceRoles';
import { heading } from '@/core/widgets/landmarks';

/**
 * The shared gallery does the paging; this look sets size, marks and covers. A 390 by 800 screen
 * gives pictures of 390 by 400. The loading and failed covers fill the picture's box absolutely,
 * so swapping one for the other moves nothing around them. The page's own props are spread first,
 * which lets the ones written here win.
 */
export function FashionGallery({ page }: { page: ProductPage }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const ground = { backgroundColor: argbToCss(AppColors.getBackground()) };
  return (
    <View style={{ backgroundColor: argbToCss(look.colors.card) }}>
      <ProductGallery
        {...pageGallery(page)}
        width={r.screenWidth}
        height={r.screenHeight * 0.5}
        activeColor={argbToCss(AppColors.getPrimary(storeTheme))}
        marks="strips"
        pictureLoading={
          <View
            style={[StyleSheet.absoluteFill, styles.centre, ground]}
            testID="fashion-gallery-loading"
          >
            <ActivityIndicator
              accessibilityLabel={tr('loading')}
              color={argbToCss(AppColors.getPrimary(storeTheme))}
            />
          </View>
        }
        pictureFailed={
          <View
            style={[StyleSheet.absoluteFill, styles.centre, ground]}
            testID="fashion-gallery-failed"
          >
            <MaterialIcons
              name="image-not-supported"
              size={64}
              color={argbToCss(look.colors.hint)}
            />
          </View>
        }
        testID="fashion-gallery"
      />
    </View>
  );
}

/**
 * Shows `page.values` as they stand, without working out a price or a discount here, so the block
 * follows whatever the page reports for the current choice.
 */
export function FashionPriceBlock({ page }: { page: ProductPage }) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const trCount = useTrCount();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const { values } = page;
  // Undefined when the product has no brand; the block then shows the translated word for brand in
  // its place, so the line does not collapse.
  const brand = page.fullProduct?.brand?.name;
  const secondaryText = argbToCss(look.colors.textSecondary);

  // The struck price and the discount appear together or not at all, depending on whether an
  // original price is defined. The test is against undefined, so an original price of 0 would
  // still be shown. A discount of 25 reads "(25% OFF)", and a missing one reads "(0% OFF)".
  return (
    <View
      style={[styles.panel, { backgroundColor: argbToCss(look.colors.card) }]}
      testID="fashion-price-block"
    >
      <Text style={[styles.brand, { color: argbToCss(look.colors.textPrimary) }]}>
        {brand ?? tr('brand')}
      </Text>
      <Text
        {...heading(1)}
        style={[styles.name, { color: secondaryText }]}
        testID="fashion-product-name"
      >
        {values.productName}
      </Text>
      <View style={styles.ratingRow}>
        <View style={[styles.pill, { backgroundColor: argbToCss(look.status.success) }]}>
          <Text style={styles.pillText}>{oneDecimal(values.productRating)}</Text>
          <MaterialIcons name="star" size={12} color={ink.onBrand} />
        </View>
        <Text style={{ color: secondaryText }}>{trCount('n_ratings', values.reviewCount)}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: argbToCss(look.colors.divider) }]} />
      <View style={styles.priceRow}>
        <Text
          style={[styles.price, { color: argbToCss(look.colors.textPrimary) }]}
          testID="fashion-price"
        >
          {rupees(values.productPrice)}
        </Text>
        {values.originalPrice !== undefined && (
          <>
            <Text style={[styles.struck, { color: secondaryText }]}>
              {rupees(values.originalPrice)}
            </Text>
            <Text
              style={[styles.off, { color: argbToCss(AppColors.getSecondary(storeTheme)) }]}
              testID="fashion-discount"
            >
              {`(${values.discount ?? 0}% OFF)`}
            </Text>
          </>
        )}
      </View>
      <Text style={{ color: argbToCss(look.status.success) }}>{tr('inclusive_of_taxes')}</Text>
      {!values.inStock && (
        <View
          style={[styles.outBadge, { borderColor: argbToCss(look.status.error) }]}
          testID="fashion-out-of-stock"
        >
          <Text style={[styles.outText, { color: argbToCss(look.status.alert) }]}>
            {tr('out_of_stock')}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * One panel for one option group. The screen makes a picker per group, and they affect one another
 * through `page` alone: a choice in one can change which values another offers.
 */
export function FashionOptionPicker({
  page,
  group,
  values,
}: {
  page: ProductPage;
  group: string;
  values: readonly string[];
}) {
  const styles = useStyles();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const [chartOpen, setChartOpen] = useState(false);
  const product = page.fullProduct;
  // Whether a group is a colour is asked of the product, while a size group is told by its name
  // alone. Without a product the answer is false and the values are drawn as text chips.
  const isColor = product !== undefined && VariantSelectorHelper.isColorAttribute(product, group);
  const isSize = isSizeGroup(group);
  const chosen = page.selectedOptions.get(group);
  // The suffix is undefined until a value is chosen. Maroon in Color gives "- Maroon" and M in
  // Size gives "(M)"; the space before it is added where it is drawn, so the titles read "SELECT
  // COLOR - Maroon" and "SELECT SIZE (M)".
  const suffix = chosenSuffix(group, chosen);

  // The red note needs a group that has values and no choice yet; it is a reminder and blocks
  // nothing, as adding to the cart works without a full choice. Values serve as React keys, so
  // they must be unique within their group. The chart stays mounted for a size group and is shown
  // or hidden by `visible`.
  return (
    <View
      style={[styles.panel, { backgroundColor: argbToCss(look.colors.card) }]}
      testID={`fashion-option-${group}`}
    >
      <View style={styles.titleRow}>
        <Text
          {...heading(2)}
          style={[styles.title, { color: argbToCss(look.colors.textPrimary) }]}
          testID={`fashion-option-title-${group}`}
        >
          {optionTitle(group)}
          {suffix !== undefined && (
            <Text style={{ color: argbToCss(look.colors.textSecondary) }}>{` ${suffix}`}</Text>
          )}
        </Text>
        {isSize && (
          <Pressable
            onPress={() => setChartOpen(true)}
            hitSlop={8}
            testID="fashion-size-chart-button"
            accessibilityRole="button"
          >
            <Text style={[styles.link, { color: primary }]}>SIZE CHART</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.chips} {...choiceGroup(group)}>
        {values.map((value) =>
          isColor ? (
            <ColorSwatch
              key={value}
              page={page}
              group={group}
              value={value}
              chosen={chosen === value}
            />
          ) : (
            <ValueChip
              key={value}
              page={page}
              group={group}
              value={value}
              chosen={chosen === value}
              isSize={isSize}
            />
          ),
        )}
      </View>
      {values.length > 0 && chosen === undefined && (
        <View style={styles.missing} testID={`fashion-option-missing-${group}`}>
          <MaterialIcons name="info-outline" size={14} color={argbToCss(look.status.error)} />
          <Text style={{ color: argbToCss(look.status.error) }}>{missingChoiceText(group)}</Text>
        </View>
      )}
      {isSize && (
        <FashionSizeChart visible={chartOpen} onClose={() => setChartOpen(false)} page={page} />
      )}
    </View>
  );
}

/**
 * The text form of a value, used for sizes and for other groups that are not colours.
 */
function ValueChip({
  page,
  group,
  value,
  chosen,
  isSize,
}: {
  page: ProductPage;
  group: string;
  value: string;
  chosen: boolean;
  isSize: boolean;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const available = page.isValueAvailable(group, value);
  // Chosen is tested before available. A value that is chosen but no longer available therefore
  // keeps the brand fill, while its text is struck through and it can't be pressed. An unavailable
  // value that is not chosen fades to the page colour with a fainter border.
  const box = chosen
    ? { backgroundColor: primary, borderColor: primary, borderWidth: 2 }
    : {
        backgroundColor: argbToCss(available ? look.colors.card : look.colors.page),
        borderColor: argbToCss(available ? look.colors.border : look.colors.divider),
        borderWidth: 1,
      };
  const color = chosen
    ? ink.onBrand
    : argbToCss(available ? look.colors.textPrimary : look.colors.hint);
  // No picture change is asked for here, yet the gallery may still move: once Indigo and S
  // together name a variant with its own picture, that picture leads. aria-disabled comes after
  // the spread role props so that they can't overwrite it.
  return (
    <Pressable
      onPress={() => page.selectValue(group, value, { updateImages: false })}
      disabled={!available}
      style={[styles.chip, isSize && styles.sizeChip, box]}
      {...radioChoice(chosen)}
      aria-disabled={!available}
      testID={`fashion-value-${group}-${value}`}
    >
      <Text
        style={[{ color, fontWeight: chosen ? '700' : '600' }, !available && styles.lineThrough]}
      >
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The picture form of a colour value. Unlike ValueChip it does not look at availability, so a
 * colour can be pressed at any time, and it asks the page to update the pictures as well.
 */
function ColorSwatch({
  page,
  group,
  value,
  chosen,
}: {
  page: ProductPage;
  group: string;
  value: string;
  chosen: boolean;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  const product = page.fullProduct;
  // The colour code found for this value goes to the helper together with the value's name.
  // Without a product there is nothing to look up, and a muted tone stands in.
  const swatch = product
    ? VariantSelectorHelper.getColor(
        VariantSelectorHelper.getColorCode(product, group, value),
        value,
      )
    : look.status.muted;
  // Picks the ink that stays readable on the swatch. White has luminance 1 and takes the ink for
  // light grounds, black has 0 and takes the one for dark grounds; exactly 0.5 counts as dark.
  const letterColor = relativeLuminance(swatch) > 0.5 ? ink.onLight : ink.onDark;
  const image = page.optionImages.get(value);
  // Built once and used in two places: as the whole swatch when the value has no picture, and as
  // the fallback when its picture fails to load.
  const letter = (
    <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: argbToCss(swatch) }]}>
      <Text style={[styles.letter, { color: letterColor }]}>{value.charAt(0)}</Text>
    </View>
  );
  // While the picture loads, the bare colour is shown without the letter, so no letter flashes up
  // before a picture that then arrives. Choosing thickens the border from 1 to 2 and colours both
  // border and label.
  return (
    <Pressable
      onPress={() => page.selectValue(group, value, { updateImages: true })}
      style={styles.swatchColumn}
      {...radioChoice(chosen)}
      testID={`fashion-value-${group}-${value}`}
    >
      <View
        style={[
          styles.swatch,
          {
            borderColor: argbToCss(chosen ? primary : look.colors.border),
            borderWidth: chosen ? 2 : 1,
          },
        ]}
      >
        {image ? (
          <RemoteImage
            uri={image}
            fallback={letter}
            loading={
              <View style={[StyleSheet.absoluteFill, { backgroundColor: argbToCss(swatch) }]} />
            }
          />
        ) : (
          letter
        )}
      </View>
      <Text
        style={[
          styles.swatchLabel,
          {
            color: argbToCss(chosen ? primary : look.colors.textSecondary),
            fontWeight: chosen ? '600' : '400',
          },
        ]}
        numberOfLines={1}
      >
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * The open state lives in the picker; this sheet reports a wish to close through `onClose`, both
 * from its own button and from the sheet itself.
 */
function FashionSizeChart({
  visible,
  onClose,
  page,
}: {
  visible: boolean;
  onClose: () => void;
  page: ProductPage;
}) {
  const styles = useStyles();
  const tr = useTr();
  const look = useLook();
  // The first chart counts and any further ones are ignored. A missing or empty list gives
  // undefined, and the built-in chart takes over. Name, headers and rows switch together, so a
  // product's rows are not put under built-in headers, even if its own header list is empty.
  const own = page.fullProduct?.sizeCharts?.[0];
  const headers = own ? own.headers : FASHION_SIZE_CHART.headers;
  const rows: readonly (readonly string[])[] = own ? own.rows : FASHION_SIZE_CHART.rows;
  const text = argbToCss(look.colors.textPrimary);

  const header = (
    <View style={styles.sheetHeader}>
      <Text style={[styles.sheetTitle, { color: text }]} testID="fashion-size-chart-title">
        {own ? own.name : tr('size_chart')}
      </Text>
      <Pressable
        accessibilityLabel={tr('a11y_close')}
        onPress={onClose}
        hitSlop={8}
        testID="fashion-size-chart-close"
        accessibilityRole="button"
      >
        <MaterialIcons name="close" size={24} color={text} />
      </Pressable>
    </View>
  );
  // The header is passed apart from the scrolling rows, so title and close button stay put in a
  // long chart. The starting size of 0.6 has to lie between the limits 0.4 and 0.9. Rows hold no
  // state and are not reordered, which makes the index good enough as a key, even for two equal
  // rows.
  return (
    <BottomSheet
      label={own ? own.name : tr('size_chart')}
      visible={visible}
      onClose={onClose}
      initial={0.6}
      min={0.4}
      max={0.9}
      header={header}
      testID="fashion-size-chart"
    >
      <ScrollView>
        {headers.length > 0 && <SizeRow cells={headers} isHeader />}
        {rows.map((cells, index) => (
          <SizeRow key={index} cells={cells} />
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * One line of the table. Cells share the width equally, so columns line up only when the rows have
 * the same number of cells: a row of four under five headers would use quarters against fifths and
 * drift sideways.
 */
function SizeRow({ cells, isHeader = false }: { cells: readonly string[]; isHeader?: boolean }) {
  const styles = useStyles();
  const look = useLook();
  return (
    <View
      style={[
        styles.sizeRow,
        { borderBottomColor: argbToCss(look.colors.divider) },
        isHeader && { backgroundColor: argbToCss(look.colors.page) },
      ]}
    >
      {cells.map((cell, index) => (
        <Text
          key={index}
          style={[
            styles.sizeCell,
            { color: argbToCss(look.colors.textPrimary) },
            isHeader && styles.bold,
          ]}
        >
          {cell}
        </Text>
      ))}
    </View>
  );
}

/**
 * The panel's top margin of 8 lets the page ground show as a band between panels. A title may
 * shrink, so a long one wraps instead of pushing the size chart link off the row. Swatches are
 * fixed at 56 by 72, so the thicker border of a chosen one grows inward and moves no neighbour,
 * and hidden overflow trims the picture to the rounded corners. `sizeChip` keeps a one-letter size
 * such as M wide enough to press.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    panel: { paddingHorizontal: 16, paddingVertical: 14, marginTop: 8 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    brand: { fontSize: 16, fontWeight: '700' },
    name: { fontSize: 14, marginTop: 4 },
    ratingRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 2,
      borderRadius: 3,
      paddingHorizontal: 6,
      paddingVertical: 2,
    },
    pillText: { color: ink.onBrand, fontSize: 12, fontWeight: '700' },
    divider: { height: 1, marginVertical: 12 },
    priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexWrap: 'wrap' },
    price: { fontSize: 22, fontWeight: '700' },
    struck: { fontSize: 14, textDecorationLine: 'line-through' },
    off: { fontSize: 14, fontWeight: '700' },
    outBadge: {
      alignSelf: 'flex-start',
      borderWidth: 1,
      borderRadius: 3,
      paddingHorizontal: 8,
      paddingVertical: 3,
      marginTop: 8,
    },
    outText: { fontWeight: '700', fontSize: 12 },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 10,
    },
    title: { fontWeight: '700', letterSpacing: 0.5, flexShrink: 1 },
    link: { fontWeight: '700' },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
    chip: { borderRadius: 4, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
    sizeChip: { minWidth: 48 },
    lineThrough: { textDecorationLine: 'line-through' },
    swatchColumn: { alignItems: 'center', width: 56 },
    swatch: { width: 56, height: 72, borderRadius: 4, overflow: 'hidden' },
    letter: { fontWeight: '700', fontSize: 18 },
    swatchLabel: { fontSize: 11, marginTop: 4 },
    missing: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 10 },
    sheetHeader: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: 16,
      paddingVertical: 12,
    },
    sheetTitle: { fontSize: 16, fontWeight: '700' },
    sizeRow: {
      flexDirection: 'row',
      borderBottomWidth: StyleSheet.hairlineWidth,
      paddingVertical: 12,
    },
    sizeCell: { flex: 1, textAlign: 'center' },
    bold: { fontWeight: '700' },
  }),
);
