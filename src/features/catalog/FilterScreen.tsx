/*
 * Lets the user edit a draft of the search filters and hands the choice back to the page that
 * opened it. The draft is local state: FilterSections replaces it on each change, and
 * SearchProvider sees nothing until Apply, except that a reset clears it at once. Brands, sizes
 * and colours to choose from arrive together after the brand request ends. The opener waits on a
 * result key, which is settled either with the choice on Apply or with undefined when the page
 * goes away.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { settlePageResult, type PageProps } from '@/core/router/pages';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import type { BrandModel } from '@/data/models/brand';
import {
  BUILT_IN_SIZES,
  EMPTY_FILTER_FORM,
  activeFilterCount,
  applyLabel,
  builtInColors,
  formFromSearch,
  resultOf,
  writeToSearch,
  type FilterFormState,
  type FilterOptions,
} from './filterForm';
import { BrandProvider } from '@/providers/BrandProvider';
import { SearchProvider } from '@/providers/SearchProvider';

import { FilterSections } from './FilterSections';
import { lookStyles } from '@/core/theme/lookInk';
import { usePageAsDialog } from '@/core/widgets/modalFocus';
import { heading, MAIN_REGION } from '@/core/widgets/landmarks';

export type FilterScreenProps = PageProps['FilterScreen'];

const BRAND_LIMIT = 20;

/**
 * The full filter page: price range, rating, brands, sizes, colours and two switches. Apply writes
 * price, rating, stock and the category into the search filters and closes with the whole choice.
 */
export function FilterScreen({ categoryId, resultKey }: FilterScreenProps) {
  const styles = useStyles();
  const tr = useTr();
  const navigation = useNavigation();
  const page = useRef<View>(null);
  usePageAsDialog(page, () => navigation.goBack());
  const search = useReadProvider(SearchProvider);
  const storeTheme = useReadProvider(StoreThemeProvider);
  const brandProvider = useReadProvider(BrandProvider);
  // Price, rating and stock start from the search filters; the brand request starts at once.
  const [form, setForm] = useState<FilterFormState>(() => formFromSearch(search));
  // Apart from the loading flag, the options are empty until the request ends, and then they are
  // replaced as a whole.
  const [options, setOptions] = useState<FilterOptions>({
    brands: [],
    brandsLoading: true,
    sizes: [],
    colors: [],
  });

  // The request runs in an inner async function because an effect must return its cleanup
  // function, not a promise. A failure leaves the brand list empty and carries on, so loading
  // still ends and the built-in sizes and colours still appear.
  useEffect(() => {
    let open = true;
    void (async () => {
      let brands: BrandModel[] = [];
      try {
        brands = await brandProvider.fetchBrandChoices(BRAND_LIMIT);
      } catch {
        // No brands: the section is left out, and nothing else changes.
      }
      // The page may have closed, or the effect may have run again, during the wait. The cleanup
      // sets the flag to false, so a late reply is dropped and cannot overwrite newer options.
      if (!open) return;
      setOptions({
        brands,
        brandsLoading: false,
        sizes: BUILT_IN_SIZES,
        colors: builtInColors(storeTheme.primaryColor),
      });
    })();
    return () => {
      open = false;
    };
  }, [search, storeTheme, brandProvider]);

  // However the page closes, the opener stops waiting; after Apply this changes nothing.
  useEffect(() => () => settlePageResult(resultKey, undefined), [resultKey]);

  // The result must be settled before going back. Leaving unmounts the page, and its cleanup
  // settles the same key with undefined; if that came first, the opener would be told that nothing
  // was chosen. Without a category ID the search keeps the category it already had.
  const apply = () => {
    writeToSearch(search, form, categoryId);
    settlePageResult(resultKey, resultOf(form));
    navigation.goBack();
  };

  // Clears the draft and the live search filters together, without waiting for Apply. Closing the
  // page afterwards does not bring the old filters back, and the opener still gets undefined.
  const reset = () => {
    setForm(EMPTY_FILTER_FORM);
    search.clearFilters();
  };

  return (
    <View
      ref={page}
      style={[styles.page, { backgroundColor: argbToCss(AppColors.getBackground()) }]}
      role="dialog"
      aria-label={tr('filters')}
      aria-modal
      testID="filter-screen"
    >
      <FilterAppBar onClose={() => navigation.goBack()} onClearAll={reset} />
      <ScrollView style={styles.fill} {...MAIN_REGION} testID="filter-sections">
        <FilterSections form={form} onChange={setForm} options={options} />
        <View style={styles.bottomSpace} />
      </ScrollView>
      <BottomBar count={activeFilterCount(form)} onReset={reset} onApply={apply} />
    </View>
  );
}

/**
 * Closing here discards the draft: it just goes back, and the cleanup on unmount reports
 * undefined. Clear all runs the same reset as the button in the bottom bar.
 */
function FilterAppBar({ onClose, onClearAll }: { onClose: () => void; onClearAll: () => void }) {
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const textPrimary = argbToCss(AppColors.getTextPrimary());
  return (
    <View
      style={[
        styles.appBar,
        { paddingTop: insets.top, backgroundColor: argbToCss(AppColors.getSurface()) },
      ]}
    >
      <Pressable
        accessibilityLabel={tr('a11y_close')}
        onPress={onClose}
        style={styles.iconButton}
        testID="filter-close"
        accessibilityRole="button"
      >
        <MaterialIcons name="close" size={r.icon(24)} color={textPrimary} />
      </Pressable>
      <Text {...heading(1)} style={[styles.title, { fontSize: r.sp(18), color: textPrimary }]}>
        {tr('filters')}
      </Text>
      <Pressable
        onPress={onClearAll}
        style={styles.textButton}
        testID="filter-clear-all"
        accessibilityRole="button"
      >
        <Text style={{ fontSize: r.sp(14), color: argbToCss(AppColors.getPrimary(storeTheme)) }}>
          {tr('clear_all')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The count affects the label and nothing else, so Apply can be pressed with no filter set. A
 * count of 3 gives "Apply Filters (3)", and 0 gives the plain text.
 */
function BottomBar({
  count,
  onReset,
  onApply,
}: {
  count: number;
  onReset: () => void;
  onApply: () => void;
}) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  // The bottom padding overrides the general one to keep the buttons above the system area. If the
  // scaled padding is 12 and the inset 34, the bar has 46 points below the buttons and 12 on the
  // other sides.
  return (
    <View
      style={[
        styles.bottomBar,
        {
          padding: r.padding(12),
          paddingBottom: insets.bottom + r.padding(12),
          gap: r.padding(12),
          backgroundColor: argbToCss(AppColors.getSurface()),
        },
      ]}
    >
      <Pressable
        onPress={onReset}
        style={[styles.reset, { borderColor: primary }]}
        testID="filter-reset"
        accessibilityRole="button"
      >
        <Text style={[styles.buttonText, { fontSize: r.sp(15), color: primary }]}>
          {tr('reset')}
        </Text>
      </Pressable>
      <Pressable
        onPress={onApply}
        style={[styles.apply, { backgroundColor: primary }]}
        testID="filter-apply"
        accessibilityRole="button"
      >
        <Text
          style={[
            styles.buttonText,
            { color: argbToCss(look.colors.onBrand) },
            { fontSize: r.sp(15) },
          ]}
        >
          {applyLabel(tr('apply_filters'), count)}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The styles depend on the ink passed in, so this is a hook that each component calls for itself
 * and not a constant sheet. In the bottom bar, flex 1 and 2 give Apply twice the width of Reset:
 * 300 free points split into 100 and 200. The 100-point spacer leaves room to scroll past the last
 * section.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    page: { flex: 1 },
    fill: { flex: 1 },
    appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 4 },
    iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    title: { flex: 1, fontWeight: '600' },
    textButton: { paddingHorizontal: 12, paddingVertical: 8 },
    bottomSpace: { height: 100 },
    bottomBar: { flexDirection: 'row', boxShadow: ink.boxShadow('0px -2px 6px', 0.05) },
    reset: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
    apply: { flex: 2, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
    buttonText: { fontWeight: '600' },
  }),
);
