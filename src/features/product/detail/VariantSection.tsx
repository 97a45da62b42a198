/*
 * Renders the option groups of a product page as rows of pressable choices and opens the size
 * chart from a size group's header. The page object owns the options, the selection and the
 * availability rules; a press calls back into it, and the new selection comes down again as props.
 * The one piece of state kept here is whether the chart is open, shared by the button that opens
 * it and the sheet that closes it. Each group is first sorted into a kind, which then decides the
 * shape, the colours and the availability rule of its choices.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { ProductPage } from '@/features/product/useProductPage';
import { isSizeGroup } from '@/features/product/variantOptions';
import { VariantSelectorHelper } from '@/features/product/variantSelectorHelper';

import { SizeChartSheet } from './SizeChartSheet';
import { lookStyles } from '@/core/theme/lookInk';
import { choiceGroup, radioChoice } from '@/core/widgets/choiceRoles';

/**
 * The kind steers more than looks: a color choice is exempt from the stock check and may show a
 * swatch, a size choice does not ask for a gallery update, and text covers the remaining groups.
 */
type ChoiceKind = 'color' | 'size' | 'text';

/** One row of choices per option group, a "clear" link while something is chosen, and the size chart. */
export function VariantSection({ page }: { page: ProductPage }) {
  const styles = useStyles();
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  // A single flag serves the whole section, because the chart belongs to the product and not to
  // one group.
  const [chartOpen, setChartOpen] = useState(false);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. Both conditions must hold: a product flagged as having variants still gets the
  // block with no groups, and groups are still shown without the flag.
  if (!page.values.hasVariants && page.variantOptions.size === 0) return null;
  // May be undefined. No group then counts as a color group, and the sheet receives no charts and
  // shows its built-in one.
  const product = page.fullProduct;

  return (
    <View
      style={[styles.block, { backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="variant-section"
    >
      {page.selectedOptions.size > 0 && (
        <Pressable
          onPress={page.clearSelection}
          style={styles.clear}
          testID="variant-clear"
          accessibilityRole="button"
        >
          <Text style={[styles.clearText, { color: primary }]}>{tr('clear')}</Text>
        </Pressable>
      )}
      {[...page.variantOptions].map(([name, values]) => {
        // Color is tested first, so a group that passes both tests is drawn as color. The chart
        // button further down asks isSizeGroup again instead of reading the kind, so such a group
        // would still offer the size chart.
        const kind: ChoiceKind =
          product && VariantSelectorHelper.isColorAttribute(product, name)
            ? 'color'
            : isSizeGroup(name)
              ? 'size'
              : 'text';
        // Undefined while the group has no choice; the value beside the group name is then left
        // out and no choice below compares equal.
        const chosen = page.selectedOptions.get(name);
        return (
          <View key={name} style={styles.group} testID={`variant-group-${name}`}>
            <View style={styles.header}>
              <View style={styles.headerText}>
                <Text style={[styles.groupName, { color: argbToCss(AppColors.getTextPrimary()) }]}>
                  {name}
                </Text>
                {chosen !== undefined && (
                  <Text
                    style={{ color: argbToCss(AppColors.getTextSecondary()) }}
                    testID={`variant-chosen-${name}`}
                  >
                    {chosen}
                  </Text>
                )}
              </View>
              {isSizeGroup(name) && (
                <Pressable
                  onPress={() => setChartOpen(true)}
                  style={[
                    styles.chartButton,
                    {
                      backgroundColor: argbToCss(withAlpha(AppColors.getPrimary(storeTheme), 0.08)),
                    },
                  ]}
                  testID="size-chart-button"
                  accessibilityRole="button"
                >
                  <MaterialIcons name="straighten" size={16} color={primary} />
                  <Text style={[styles.chartText, { color: primary }]}>{tr('size_chart')}</Text>
                </Pressable>
              )}
            </View>
            <View
              style={[styles.choices, kind === 'size' && styles.sizeGrid]}
              {...choiceGroup(name)}
            >
              {values.map((value) => (
                <Choice
                  key={value}
                  page={page}
                  name={name}
                  value={value}
                  kind={kind}
                  chosen={chosen === value}
                />
              ))}
            </View>
          </View>
        );
      })}
      <SizeChartSheet
        visible={chartOpen}
        onClose={() => setChartOpen(false)}
        charts={product?.sizeCharts}
      />
    </View>
  );
}

interface ChoiceProps {
  page: ProductPage;
  name: string;
  value: string;
  kind: ChoiceKind;
  chosen: boolean;
}

/**
 * Draws one value of a group and reports a press to the page. It holds no selection itself, so it
 * changes its look when the parent passes a new chosen flag.
 */
function Choice({ page, name, value, kind, chosen }: ChoiceProps) {
  const styles = useStyles();
  const onBrand = argbToCss(useLook().colors.onBrand);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  // Left unconverted because withAlpha has to work on the colour before argbToCss turns it into a
  // string.
  const border = AppColors.getBorder();
  // A colour can always be chosen, and then shows its variant out of stock; other values only
  // when they lead to a variant in stock.
  const available = kind === 'color' || page.isValueAvailable(name, value);
  // A size passes false for updateImages, the case in which chooseValue keeps the gallery on its
  // current page; color and text choices pass true.
  const choose = () => page.selectValue(name, value, { updateImages: kind !== 'size' });

  // The order of the branches matters: chosen wins over unavailable. A chosen size that is no
  // longer available keeps the filled look, yet it is still struck through and disabled, as those
  // two depend on availability alone.
  let look: object;
  let textColor = argbToCss(AppColors.getTextPrimary());
  if (chosen) {
    look = {
      backgroundColor: primary,
      borderColor: primary,
      borderWidth: kind === 'size' ? 2 : 2.5,
    };
    textColor = onBrand;
  } else if (!available) {
    look = {
      backgroundColor: argbToCss(
        kind === 'size' ? AppColors.getBackground() : withAlpha(AppColors.getBackground(), 0.5),
      ),
      borderColor: argbToCss(withAlpha(border, 0.3)),
      borderWidth: 1,
    };
    textColor = argbToCss(AppColors.getTextHint());
  } else {
    look = {
      backgroundColor: argbToCss(
        kind === 'size' ? AppColors.getSurface() : AppColors.getBackground(),
      ),
      borderColor: argbToCss(border),
      borderWidth: kind === 'size' ? 1 : 1.5,
    };
  }

  // Undefined means no swatch is drawn, which is the case for size and text groups and while no
  // full product is present, since the colour code is looked up on that product.
  const swatch =
    kind === 'color' && page.fullProduct
      ? VariantSelectorHelper.getColor(
          VariantSelectorHelper.getColorCode(page.fullProduct, name, value),
          value,
        )
      : undefined;

  // aria-disabled stands after the spread, so it wins over a value of the same name coming from
  // radioChoice. In the style list the look follows the base shape, and the shadow is added last
  // for a chosen chip but not for a size cell.
  return (
    <Pressable
      onPress={choose}
      disabled={!available}
      {...radioChoice(chosen)}
      aria-disabled={!available}
      testID={`variant-${name}-${value}`}
      style={[
        kind === 'size' ? styles.sizeCell : styles.chip,
        look,
        chosen && kind !== 'size' && styles.chosenShadow,
      ]}
    >
      {swatch !== undefined && (
        <View
          style={[
            styles.swatch,
            {
              backgroundColor: argbToCss(swatch),
              borderColor: chosen ? onBrand : argbToCss(border),
            },
          ]}
        />
      )}
      <Text
        style={[
          { color: textColor },
          chosen && kind === 'size' && styles.bold,
          !available && kind === 'size' && styles.struck,
        ]}
      >
        {value}
      </Text>
      {chosen && kind === 'size' && <MaterialIcons name="check-circle" size={14} color={onBrand} />}
    </Pressable>
  );
}

/**
 * Built from the current look's ink, which supplies the shadow colour, and called as a hook by
 * both components above. In the choices row sizeGrid comes later in the style array, so its gap of
 * 10 replaces the 8. On Android the shadow comes from elevation, on iOS from the shadow
 * properties.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    block: { paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
    clear: { alignSelf: 'flex-end', paddingVertical: 4 },
    clearText: { fontWeight: '600' },
    group: { marginTop: 12 },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
    headerText: { flex: 1 },
    groupName: { fontWeight: '600', fontSize: 14 },
    chartButton: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 4,
      borderRadius: 6,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    chartText: { fontWeight: '600', fontSize: 12 },
    choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
    sizeGrid: { gap: 10 },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      borderRadius: 20,
      paddingHorizontal: 12,
      paddingVertical: 8,
    },
    chosenShadow: { shadowColor: ink.shadow, shadowOpacity: 0.15, shadowRadius: 4, elevation: 2 },
    sizeCell: {
      minWidth: 48,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 4,
      borderRadius: 8,
      paddingHorizontal: 10,
      paddingVertical: 10,
    },
    swatch: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5 },
    bold: { fontWeight: '700' },
    struck: { textDecorationLine: 'line-through' },
  }),
);
