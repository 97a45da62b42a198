/*
 * Shows a scrolling row of chips that sort and filter a product list, together with the sheet that
 * offers the sort orders. The bar keeps no filter state of its own: chips light up from the list
 * object passed in, and presses call that object's methods, so the only local state is whether the
 * sort sheet is open. Work that waits on the list or on the filter page checks that the list is
 * still mounted before it goes on. FilterChip and SortSheet merely draw what they are given and
 * report presses back to the bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { pushPageForResult } from '@/core/router/pages';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { parseIntStrict } from '@/core/utils/json';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { onOffChoice } from '@/core/widgets/choiceRoles';
import { snackbar } from '@/core/widgets/snackbar';
import type { FilterResult } from './filterForm';
import {
  DISCOUNT_CHIPS,
  PRICE_CHIPS,
  QUICK_MIN_RATING,
  QUICK_RATING_LABEL,
  SortKey,
  discountChipLabel,
  sortChipLabel,
} from './productSort';
import type { useProductList } from './useProductList';

/**
 * Built from a type-only import, so the bar depends on the hook's shape but loads nothing from it
 * at run time.
 */
type ProductList = ReturnType<typeof useProductList>;

/**
 * Milliseconds a rating or discount message stays up, shared so that switching on and switching
 * off are announced for the same time.
 */
const CHIP_SNACK_MS = 1000;

/** The chips under the product list's app bar: sort, the filter page, quick prices, rating and discounts. */
export function SortFilterBar({ list, categoryId }: { list: ProductList; categoryId?: string }) {
  const tr = useTr();
  // SortSheet is rendered all the time and shown through its visible prop, so this flag is the one
  // thing that opens or closes it.
  const [sheetOpen, setSheetOpen] = useState(false);

  // Opens the filter page, waits until it closes and passes what it returned to the list.
  const openFilterPage = async () => {
    // The category arrives as text and the filter page takes a number. Without a category the
    // parser is skipped and undefined is passed on.
    const category = categoryId === undefined ? undefined : parseIntStrict(categoryId);
    const result = await pushPageForResult<FilterResult>('FilterScreen', { categoryId: category });
    // No result means the page closed with nothing to apply, so the list keeps its present
    // filters. The mounted check comes after the wait because the product list may have gone away
    // while the filter page was open.
    if (!result || !list.isMounted()) return;
    await list.applyFilters(result);
  };

  // The message follows the outcome the list returns, not list.minRating, because this closure
  // still holds the value from the render before the press.
  const toggleRating = async () => {
    const outcome = await list.toggleRating();
    // By this point the toggle itself has finished; leaving the screen in the meantime drops only
    // the message.
    if (!list.isMounted()) return;
    snackbar.show(
      outcome === 'removed'
        ? { message: tr('rating_filter_removed'), tone: 'notice', durationMs: CHIP_SNACK_MS }
        : {
            message: tr('showing_rated_above', { rating: '4.0★' }),
            tone: 'success',
            durationMs: CHIP_SNACK_MS,
          },
    );
  };

  // One handler serves all the discount chips. The percent both selects the filter and fills in
  // the message, so pressing the chip for 20, say, would announce 20. An outcome other than
  // 'removed' is announced as a filter now in force.
  const toggleDiscount = async (percent: number) => {
    const outcome = await list.toggleDiscount(percent);
    if (!list.isMounted()) return;
    snackbar.show(
      outcome === 'removed'
        ? { message: tr('discount_filter_removed'), tone: 'notice', durationMs: CHIP_SNACK_MS }
        : {
            message: tr('showing_discount_above', { percent }),
            tone: 'success',
            durationMs: CHIP_SNACK_MS,
          },
    );
  };

  // The sort, rating and discount chips pass a true or false highlight, while the Filters and
  // price chips leave it out and so act as plain buttons. The void before a call marks a promise
  // that is deliberately not awaited, since onPress has no use for it.
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderBottomColor: argbToCss(withAlpha(AppColors.getBorder(), 77 / 255)),
        },
      ]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        testID="sort-filter-bar"
      >
        <FilterChip
          label={sortChipLabel(list.sortKey)}
          icon="swap-vert"
          dropDown
          highlighted={list.sortKey !== 'relevance'}
          onPress={() => setSheetOpen(true)}
          testID="chip-sort"
        />
        <FilterChip
          label="Filters"
          icon="filter-list"
          dropDown
          onPress={() => void openFilterPage()}
          testID="chip-filters"
        />
        {PRICE_CHIPS.map((chip, index) => (
          <FilterChip
            key={chip.label}
            label={chip.label}
            onPress={() => void list.applyPrice(chip)}
            testID={`chip-price-${index}`}
          />
        ))}
        <FilterChip
          label={QUICK_RATING_LABEL}
          icon="star"
          highlighted={list.minRating === QUICK_MIN_RATING}
          onPress={() => void toggleRating()}
          testID="chip-rating"
        />
        {DISCOUNT_CHIPS.map((percent) => (
          <FilterChip
            key={percent}
            label={discountChipLabel(percent)}
            highlighted={list.minDiscount === percent}
            onPress={() => void toggleDiscount(percent)}
            testID={`chip-discount-${percent}`}
          />
        ))}
      </ScrollView>
      <SortSheet
        visible={sheetOpen}
        current={list.sortKey}
        onClose={() => setSheetOpen(false)}
        onChoose={(key) => {
          // Closing comes first and the sort isn't awaited, so the sheet goes away at once instead
          // of staying up until the sorted products arrive.
          setSheetOpen(false);
          // Also called when the chosen key is the one already in force; the bar makes no
          // comparison of its own.
          void list.sortBy(key);
        }}
      />
    </View>
  );
}

function FilterChip({
  label,
  icon,
  dropDown = false,
  highlighted,
  onPress,
  testID,
}: {
  label: string;
  /**
   * Limited to names in the icon set, so a misspelt icon fails type checking instead of drawing
   * nothing useful.
   */
  icon?: keyof typeof MaterialIcons.glyphMap;
  dropDown?: boolean;
  /** Set on a chip that shows something in force (a sort, a quick filter), which reads as pressed. */
  highlighted?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const r = useResponsive();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = AppColors.getPrimary(storeTheme);
  // Shared by the leading icon and the drop-down arrow, so the two always match.
  const iconColor = argbToCss(highlighted ? primary : AppColors.getTextSecondary());
  // A missing highlight and a false one look the same but are announced differently: missing gives
  // a plain button, false gives a choice that is switched off. A highlighted chip is filled with
  // the primary colour at 26 / 255, about a tenth of full strength, which leaves the solid primary
  // text readable on top.
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      {...(highlighted === undefined
        ? { accessibilityRole: 'button' as const }
        : onOffChoice(highlighted))}
      style={[
        styles.chip,
        {
          paddingHorizontal: r.padding(12),
          backgroundColor: argbToCss(
            highlighted ? withAlpha(primary, 26 / 255) : AppColors.getBackground(),
          ),
          borderColor: argbToCss(highlighted ? primary : AppColors.getBorder()),
        },
      ]}
    >
      {icon && <MaterialIcons name={icon} size={r.icon(16)} color={iconColor} />}
      <Text
        style={{
          fontSize: r.sp(13),
          fontWeight: highlighted ? '600' : '400',
          color: argbToCss(highlighted ? primary : AppColors.getTextPrimary()),
        }}
      >
        {label}
      </Text>
      {dropDown && <MaterialIcons name="arrow-drop-down" size={r.icon(18)} color={iconColor} />}
    </Pressable>
  );
}

/**
 * Choosing a row only reports the key. The sheet doesn't close itself, so the parent has to clear
 * visible in both onClose and onChoose.
 */
function SortSheet({
  visible,
  current,
  onClose,
  onChoose,
}: {
  visible: boolean;
  current: SortKey;
  onClose: () => void;
  onChoose: (key: SortKey) => void;
}) {
  const tr = useTr();
  const r = useResponsive();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  return (
    <BottomSheet
      label={tr('sort_by')}
      visible={visible}
      onClose={onClose}
      initial={0.55}
      min={0.45}
      max={0.7}
      scrolls
      testID="sort-sheet"
    >
      <Text
        style={[
          styles.sheetTitle,
          { fontSize: r.sp(18), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {tr('sort_by')}
      </Text>
      {SortKey.values.map((key) => {
        // Each key does several jobs: it identifies the row, ends its testID and is the name tr
        // looks up for its text. A key added to SortKey.values therefore gets a row here by itself
        // but needs a translation too.
        const chosen = key === current;
        return (
          <Pressable
            key={key}
            onPress={() => onChoose(key)}
            style={styles.sortRow}
            testID={`sort-option-${key}`}
            accessibilityRole="radio"
            aria-checked={chosen}
          >
            <MaterialIcons
              name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={r.icon(22)}
              color={chosen ? primary : argbToCss(AppColors.getTextHint())}
            />
            <Text
              style={{
                fontSize: r.sp(15),
                fontWeight: chosen ? '600' : '400',
                color: chosen ? primary : argbToCss(AppColors.getTextPrimary()),
              }}
            >
              {tr(key)}
            </Text>
          </Pressable>
        );
      })}
    </BottomSheet>
  );
}

/**
 * Holds layout only; colours depend on the theme and are set inline at render. The bar's 50 points
 * include its 1-point border, which leaves 49 for chips 34 high. A radius of 20 is more than half
 * of 34, so chip ends are fully round.
 */
const styles = StyleSheet.create({
  bar: { height: 50, borderBottomWidth: 1 },
  chips: { alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 20,
    borderWidth: 1,
    gap: 4,
  },
  sheetTitle: { fontWeight: '700', paddingHorizontal: 20, paddingBottom: 8 },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
});
