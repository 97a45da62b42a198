/*
 * Draws a bottom sheet with one size chart as a table, followed by fixed tips on how to measure.
 * It keeps no state of its own: the owner passes the visibility, the close callback and the
 * product's charts, and the chart is picked on each render. The close button and the sheet itself
 * report through the same callback, so the owner has to turn the visibility off.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import type { SizeChart } from '@/data/models/productNestedModels';
import { useTr } from '@/core/providers/useTr';

/** Shown for products that bring no chart of their own. */
export const BUILT_IN_SIZE_CHART = {
  name: 'Size Chart',
  headers: ['Size', 'Chest (in)', 'Waist (in)', 'Length (in)'],
  rows: [
    ['S', '36-38', '30-32', '27'],
    ['M', '38-40', '32-34', '28'],
    ['L', '40-42', '34-36', '29'],
    ['XL', '42-44', '36-38', '30'],
    ['XXL', '44-46', '38-40', '31'],
  ],
} as const;

/**
 * The icon type is taken from the component's own name prop, so a name the icon set lacks fails
 * type checking. Titles double as React keys in the tip list and have to stay unique.
 */
const TIPS: readonly {
  title: string;
  text: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
}[] = [
  { title: 'Chest', text: 'Measure around the fullest part of your chest', icon: 'ruler' },
  { title: 'Waist', text: 'Measure around your natural waistline', icon: 'human-male-height' },
  { title: 'Length', text: 'Measure from shoulder to hem', icon: 'arrow-expand-vertical' },
];

export interface SizeChartSheetProps {
  visible: boolean;
  onClose: () => void;
  charts: readonly SizeChart[] | undefined;
}

/** The product's first size chart, else the built-in one, with how to measure. */
export function SizeChartSheet({ visible, onClose, charts }: SizeChartSheetProps) {
  const tr = useTr();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  // An undefined list and an empty one both give undefined at index 0, so both fall back to the
  // built-in chart. A chart that is present but has no rows is still used, because ?? tests for
  // null and undefined, not for emptiness.
  const chart = charts?.[0] ?? BUILT_IN_SIZE_CHART;
  const border = argbToCss(AppColors.getBorder());
  const text = argbToCss(AppColors.getTextPrimary());

  // Handed to the sheet as a prop of its own instead of sitting inside the ScrollView, so the
  // title and the close button do not scroll away with the table.
  const header = (
    <View style={[styles.titleRow, { borderBottomColor: border }]}>
      <Text style={[styles.title, { color: text }]} testID="size-chart-title">
        {chart.name}
      </Text>
      <Pressable
        accessibilityLabel={tr('a11y_close')}
        onPress={onClose}
        hitSlop={8}
        accessibilityRole="button"
        testID="size-chart-close"
      >
        <MaterialIcons name="close" size={24} color={text} />
      </Pressable>
    </View>
  );

  // Initial, min and max are all 0.7, which leaves no range for another height. Rows with an odd
  // index are tinted and all but the last get a separator: of five rows, the second and fourth are
  // tinted and four lines are drawn.
  return (
    <BottomSheet
      label={chart.name}
      visible={visible}
      onClose={onClose}
      initial={0.7}
      min={0.7}
      max={0.7}
      header={header}
      testID="size-chart-sheet"
    >
      <ScrollView contentContainerStyle={styles.body}>
        <View style={[styles.table, { borderColor: border }]}>
          <View style={[styles.row, { backgroundColor: argbToCss(withAlpha(primary, 0.1)) }]}>
            {chart.headers.map((cell, index) => (
              <Text
                key={index}
                style={[styles.cell, styles.headCell, { color: argbToCss(primary) }]}
              >
                {cell}
              </Text>
            ))}
          </View>
          {chart.rows.map((row, index) => (
            <View
              key={index}
              style={[
                styles.row,
                index % 2 === 1 && { backgroundColor: argbToCss(AppColors.getBackground()) },
                index < chart.rows.length - 1 && {
                  borderBottomWidth: 1,
                  borderBottomColor: argbToCss(withAlpha(AppColors.getBorder(), 0.5)),
                },
              ]}
            >
              {row.map((cell, at) => (
                <Text key={at} style={[styles.cell, { color: text }]}>
                  {cell}
                </Text>
              ))}
            </View>
          ))}
        </View>
        <Text style={[styles.heading, { color: text }]}>How to Measure</Text>
        {TIPS.map((tip) => (
          <View key={tip.title} style={styles.tip}>
            <MaterialCommunityIcons name={tip.icon} size={22} color={argbToCss(primary)} />
            <View style={styles.tipText}>
              <Text style={[styles.tipTitle, { color: text }]}>{tip.title}</Text>
              <Text style={{ color: argbToCss(AppColors.getTextSecondary()) }}>{tip.text}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Cells share a row's width through flex: 1, so columns line up only while each row has as many
 * cells as the header; with four, each takes a quarter. The table's hidden overflow clips the
 * tinted rows to its rounded corners.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
  },
  title: { fontSize: 18, fontWeight: '700' },
  body: { padding: 16, gap: 12 },
  table: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { flex: 1, textAlign: 'center', paddingVertical: 10, fontSize: 13 },
  headCell: { fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 8 },
  tip: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  tipText: { flex: 1 },
  tipTitle: { fontWeight: '600' },
});
