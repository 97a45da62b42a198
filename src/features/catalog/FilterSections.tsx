/*
 * Draws the body of the catalogue filter page as a fully controlled form: no component here keeps
 * filter state of its own. FilterSections receives the whole form, hands it to the section bodies,
 * and every press, slide or switch calls onChange with a complete new form built from the one last
 * rendered. The parent must store that form and render again, or the controls keep showing the old
 * choice. The options decide which of the brand, size and colour sections appear, while price,
 * rating and the two switches are there regardless. Colours travel as ARGB numbers and become CSS
 * strings just before they are used in a style.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { rupees } from '@/core/utils/format';
import { RangeSlider } from '@/core/widgets/RangeSlider';
import { useLook } from '@/core/theme/useLook';
import {
  PRICE_LIMIT,
  PRICE_STEP,
  RATING_CHOICES,
  toggled,
  withRating,
  type FilterFormState,
  type FilterOptions,
} from './filterForm';
import { useLookInk } from '@/core/theme/lookInk';
import { choiceGroup, onOffChoice, radioChoice } from '@/core/widgets/choiceRoles';

/**
 * The contract shared by the section bodies. onChange takes a full replacement form, not a patch,
 * so a caller has to spread the current form first or the other filters would be lost.
 */
interface SectionsProps {
  form: FilterFormState;
  onChange: (form: FilterFormState) => void;
  options: FilterOptions;
}

/** The filter page's sections, separated by bands of the background colour. */
export function FilterSections({ form, onChange, options }: SectionsProps) {
  const tr = useTr();
  // Loading counts as having brands, so the heading and its spinner are visible during the
  // request. With brandsLoading true and an empty list the section shows; once loading ends with
  // the list still empty, the section and the band above it both go.
  const showBrands = options.brandsLoading || options.brands.length > 0;
  // Each optional section sits in one fragment with the band before it, so a hidden section takes
  // its separator along and two bands never touch. The switches spread the form and replace a
  // single flag, which leaves the other choices as they were.
  return (
    <View>
      <Section title={tr('price_range')} testID="filter-price">
        <PriceRange form={form} onChange={onChange} />
      </Section>
      <Band />
      <Section title={tr('customer_rating')} testID="filter-rating">
        <RatingChips form={form} onChange={onChange} />
      </Section>
      {showBrands && (
        <>
          <Band />
          <Section title={tr('brands')} testID="filter-brands">
            <BrandChips form={form} onChange={onChange} options={options} />
          </Section>
        </>
      )}
      {options.sizes.length > 0 && (
        <>
          <Band />
          <Section title={tr('sizes')} testID="filter-sizes">
            <SizeTiles form={form} onChange={onChange} options={options} />
          </Section>
        </>
      )}
      {options.colors.length > 0 && (
        <>
          <Band />
          <Section title={tr('colors')} testID="filter-colors">
            <ColorSwatches form={form} onChange={onChange} options={options} />
          </Section>
        </>
      )}
      <Band />
      <Section title={tr('other_filters')} testID="filter-other">
        <SwitchLine
          label={tr('in_stock_only')}
          value={form.inStockOnly}
          onChange={(inStockOnly) => onChange({ ...form, inStockOnly })}
          testID="filter-in-stock"
        />
        <SwitchLine
          label={tr('discounted_only')}
          value={form.discountedOnly}
          onChange={(discountedOnly) => onChange({ ...form, discountedOnly })}
          testID="filter-discounted"
        />
      </Section>
    </View>
  );
}

/**
 * Returns the colour as an ARGB number rather than a CSS string, because the chips pass it through
 * withAlpha for their tint before converting it. It calls a hook, so it must itself be called
 * unconditionally at the top of a component.
 */
function usePrimary(): number {
  return AppColors.getPrimary(useReadProvider(StoreThemeProvider));
}

/**
 * The shared frame of a filter group. The gap applies between the title and every direct child, so
 * the two switch lines of the last section are spaced by it as well without margins of their own.
 */
function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <View
      style={[
        styles.section,
        {
          padding: r.padding(16),
          gap: r.padding(12),
          backgroundColor: argbToCss(AppColors.getSurface()),
        },
      ]}
      testID={testID}
    >
      <Text
        style={[
          styles.sectionTitle,
          { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

function Band() {
  return <View style={[styles.band, { backgroundColor: argbToCss(AppColors.getBackground()) }]} />;
}

/**
 * Takes no options because the slider's bounds are constants: it runs from 0 to PRICE_LIMIT in
 * steps of PRICE_STEP. Both ends go out in one onChange call; two separate calls would each start
 * from the same old form, and the second would undo the first. The order of values, of the
 * callback's pair and of the labels must stay the same: lower end first.
 */
function PriceRange({ form, onChange }: Omit<SectionsProps, 'options'>) {
  const tr = useTr();
  const r = useResponsive();
  const primary = argbToCss(usePrimary());
  return (
    <View>
      <View style={styles.bounds}>
        <Text style={{ fontSize: r.sp(14), color: primary }} testID="filter-price-start">
          {rupees(form.priceStart)}
        </Text>
        <Text style={{ fontSize: r.sp(14), color: primary }} testID="filter-price-end">
          {rupees(form.priceEnd)}
        </Text>
      </View>
      <RangeSlider
        min={0}
        max={PRICE_LIMIT}
        step={PRICE_STEP}
        values={[form.priceStart, form.priceEnd]}
        onValuesChange={([priceStart, priceEnd]) => onChange({ ...form, priceStart, priceEnd })}
        activeColor={primary}
        inactiveColor={argbToCss(AppColors.getBorder())}
        labels={[tr('a11y_min_price'), tr('a11y_max_price')]}
        testID="filter-price-slider"
      />
    </View>
  );
}

/**
 * The form holds one minimum rating, so the chips behave as a radio group, unlike the brand, size
 * and colour choices. What a press does to the form, including a press on the chip already chosen,
 * is decided by withRating and not here.
 */
function RatingChips({ form, onChange }: Omit<SectionsProps, 'options'>) {
  const look = useLook();
  const tr = useTr();
  const r = useResponsive();
  const primary = usePrimary();
  return (
    <View style={styles.wrap} {...choiceGroup(tr('customer_rating'))}>
      {RATING_CHOICES.map((rating) => {
        // Exact equality highlights just the picked threshold. With minRating at 4, the chip for 4
        // is tinted and any other stays plain, even though higher ratings also pass the filter.
        const chosen = form.minRating === rating;
        return (
          <Pressable
            key={rating}
            onPress={() => onChange(withRating(form, rating))}
            testID={`filter-rating-${rating}`}
            {...radioChoice(chosen)}
            style={[
              styles.ratingChip,
              {
                backgroundColor: chosen ? argbToCss(withAlpha(primary, 0.1)) : 'transparent',
                borderColor: argbToCss(chosen ? primary : AppColors.getBorder()),
              },
            ]}
          >
            <Text
              style={{
                fontSize: r.sp(14),
                color: argbToCss(chosen ? primary : AppColors.getTextPrimary()),
              }}
            >
              {rating}
            </Text>
            <MaterialIcons
              name="star"
              size={r.icon(16)}
              color={argbToCss(chosen ? primary : look.status.warning)}
            />
            <Text
              style={{
                fontSize: r.sp(14),
                color: argbToCss(chosen ? primary : AppColors.getTextSecondary()),
              }}
            >
              {` & ${tr('above')}`}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function BrandChips({ form, onChange, options }: SectionsProps) {
  const tr = useTr();
  const r = useResponsive();
  const primary = usePrimary();
  // This return has to stay below the hooks, since React needs the same hooks in the same order
  // when loading turns to loaded. The spinner leaves form.brands untouched, so brands picked
  // earlier are still marked once the chips appear.
  if (options.brandsLoading)
    return (
      <ActivityIndicator
        accessibilityLabel={tr('loading')}
        color={argbToCss(primary)}
        testID="filter-brands-loading"
      />
    );
  return (
    <View style={styles.wrap}>
      {options.brands.map((brand) => {
        // Selection goes by brand id and the name is only the label, so two brands with the same
        // name can still be picked separately.
        const chosen = form.brands.includes(brand.id);
        return (
          <Pressable
            key={brand.id}
            onPress={() => onChange({ ...form, brands: toggled(form.brands, brand.id) })}
            testID={`filter-brand-${brand.id}`}
            {...onOffChoice(chosen)}

            style={[
              styles.brandChip,
              {
                backgroundColor: chosen ? argbToCss(withAlpha(primary, 0.1)) : 'transparent',
                borderColor: argbToCss(chosen ? primary : AppColors.getBorder()),
              },
            ]}
          >
            <Text
              style={{
                fontSize: r.sp(14),
                fontWeight: chosen ? '600' : '400',
                color: argbToCss(chosen ? primary : AppColors.getTextPrimary()),
              }}
            >
              {brand.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The size value is at once React key, label and stored choice, so sizes must be unique in the
 * options: a repeated one would clash as a key and light up together with its twin.
 */
function SizeTiles({ form, onChange, options }: SectionsProps) {
  const look = useLook();
  const r = useResponsive();
  const primary = usePrimary();
  return (
    <View style={styles.wrap}>
      {options.sizes.map((size) => {
        // A chosen tile is filled with the solid primary colour, not the 10% tint of the chips,
        // which is why its text switches to the onBrand colour.
        const chosen = form.sizes.includes(size);
        return (
          <Pressable
            key={size}
            onPress={() => onChange({ ...form, sizes: toggled(form.sizes, size) })}
            testID={`filter-size-${size}`}
            {...onOffChoice(chosen)}

            style={[
              styles.sizeTile,
              {
                backgroundColor: chosen ? argbToCss(primary) : 'transparent',
                borderColor: argbToCss(chosen ? primary : AppColors.getBorder()),
              },
            ]}
          >
            <Text
              style={{
                fontSize: r.sp(14),
                color: chosen
                  ? argbToCss(look.colors.onBrand)
                  : argbToCss(AppColors.getTextPrimary()),
              }}
            >
              {size}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The colour's name is what the form stores and compares; the ARGB value is only paint. Names
 * therefore have to be unique within the options.
 */
function ColorSwatches({ form, onChange, options }: SectionsProps) {
  const ink = useLookInk();
  const primary = usePrimary();
  return (
    <View style={styles.wrap}>
      {options.colors.map(({ name, color }) => {
        // A chosen swatch gets a check and a border of 3 instead of 1. The border is drawn inside
        // the fixed 40 by 40 box, so choosing one does not move its neighbours. The swatch has no
        // text, so its name is given as the accessibility label.
        const chosen = form.colors.includes(name);
        return (
          <Pressable
            key={name}
            onPress={() => onChange({ ...form, colors: toggled(form.colors, name) })}
            testID={`filter-color-${name}`}
            {...onOffChoice(chosen)}
            accessibilityLabel={name}

            style={[
              styles.swatch,
              {
                backgroundColor: argbToCss(color),
                borderWidth: chosen ? 3 : 1,
                borderColor: argbToCss(chosen ? primary : AppColors.getBorder()),
              },
            ]}
          >
            {chosen && (
              <MaterialIcons
                name="check"
                size={20}
                color={name === 'White' ? ink.onLight : ink.onDark}
              />
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The label is passed to the Switch again because the visible Text is a separate element that a
 * screen reader would not tie to it. When the value is false, thumbColor is undefined, which
 * leaves the thumb to the platform's default.
 */
function SwitchLine({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  testID: string;
}) {
  const r = useResponsive();
  const primary = argbToCss(usePrimary());
  return (
    <View style={styles.switchLine}>
      <Text style={{ fontSize: r.sp(14), color: argbToCss(AppColors.getTextPrimary()) }}>
        {label}
      </Text>
      <Switch
        value={value}
        onValueChange={onChange}
        trackColor={{ true: primary }}
        thumbColor={value ? primary : undefined}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

/**
 * Holds only the fixed measures. Colours and scaled sizes are set inline because they come from
 * the theme and from useResponsive during rendering. The swatch radius of 20 is half its width of
 * 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  section: {},
  sectionTitle: { fontWeight: '600' },
  band: { height: 8 },
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  ratingChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  brandChip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8 },
  sizeTile: {
    width: 50,
    height: 50,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  swatch: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
