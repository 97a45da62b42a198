/*
 * Draws the two parts of the category page that tell the shopper where they are: the list of
 * top-level categories and the header above the content pane. It also provides the picture used by
 * both the sidebar rows and the sub-category tiles. No selection is stored here: the highlight and
 * the breadcrumb follow from props, taps are reported through callbacks, and the result comes back
 * as new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import { countNoun } from '@/core/utils/format';
import type { Category } from '@/data/models/category';
import { fontScaleCap } from '@/core/theme/fontScaleCap';

/** A category's picture, or the given stand-in when it has none or it cannot be loaded. */
export function CategoryPicture({
  url,
  fallback,
  style,
}: {
  url: string | undefined;
  fallback: ReactNode;
  style: object;
}) {
  return <RemoteImage uri={url} fallback={fallback} style={style} />;
}

/**
 * `selectedIndex` is a position in `categories` and not an id, so the two have to refer to the
 * same order of the list.
 */
interface SidebarProps {
  categories: readonly Category[];
  selectedIndex: number;
  width: number;
  onSelect: (index: number, category: Category) => void;
}

export function CategorySidebar({ categories, selectedIndex, width, onSelect }: SidebarProps) {
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // A tap changes selectedIndex but not the categories array, and FlatList skips its rows when its
  // props are unchanged; extraData makes the highlight move. A list grows along its parent's row
  // by default, so flexGrow: 0 is what holds the sidebar to its given width.
  return (
    <FlatList
      data={categories}
      extraData={selectedIndex}
      keyExtractor={(category) => String(category.id)}
      style={{ width, flexGrow: 0, backgroundColor: argbToCss(AppColors.getSurface()) }}
      accessibilityRole="tablist"
      testID="categories-sidebar"
      renderItem={({ item, index }) => {
        const selected = index === selectedIndex;
        // The name and the fallback icon share this colour, so a row without a picture still shows
        // its selection in both. A loaded picture is not tinted.
        const tint = selected ? argbToCss(primary) : argbToCss(AppColors.getTextSecondary());
        return (
          <Pressable
            onPress={() => onSelect(index, item)}
            accessibilityRole="tab"
            aria-selected={selected}
            testID={`categories-row-${item.id}`}
            style={[
              styles.row,
              { paddingHorizontal: r.padding(4), paddingVertical: r.padding(12) },
              selected
                ? {
                    backgroundColor: argbToCss(withAlpha(primary, 0.1)),
                    borderLeftColor: argbToCss(primary),
                  }
                : styles.transparent,
            ]}
          >
            <CategoryPicture
              url={item.image}
              style={styles.sidebarPicture}
              fallback={<MaterialIcons name="category" size={r.icon(22)} color={tint} />}
            />
            <Text
              numberOfLines={2}
              // The sidebar's width holds its longest word ("Accessories") no larger than this.
              {...fontScaleCap(1.4)}
              style={[
                styles.rowName,
                {
                  marginTop: r.padding(4),
                  fontSize: r.sp(10),
                  color: tint,
                  fontWeight: selected ? '600' : '400',
                },
              ]}
            >
              {item.name}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * `showsCount` is separate from `count` because a zero can mean two things: a list without
 * products, or a category that shows sub-category tiles and has loaded none. The browser turns it
 * on for an open sub-category or a category without children.
 */
interface PaneHeaderProps {
  category: Category | undefined;
  sub: Category | undefined;
  count: number;
  showsCount: boolean;
  onCategory: () => void;
}

/**
 * With no sub-category open, the category name is a plain title. Otherwise the header becomes a
 * trail such as "Groceries > Spices", where only the first part can be tapped. In CategoriesScreen
 * that tap returns to the sub-category tiles without a new load.
 */
export function PaneHeader({ category, sub, count, showsCount, onCategory }: PaneHeaderProps) {
  const r = useResponsive();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const textPrimary = argbToCss(AppColors.getTextPrimary());
  const secondary = argbToCss(AppColors.getTextSecondary());
  // A missing category gives an empty title instead of removing it. The title box still takes up
  // the free space, so the header keeps its arrangement.
  return (
    <View
      style={[
        styles.header,
        { paddingHorizontal: r.padding(12), paddingTop: r.padding(4), paddingBottom: r.padding(8) },
      ]}
      testID="categories-header"
    >
      {sub === undefined ? (
        <Text
          numberOfLines={1}
          style={[styles.crumbs, { fontSize: r.sp(16), fontWeight: '600', color: textPrimary }]}
          testID="categories-title"
        >
          {category?.name ?? ''}
        </Text>
      ) : (
        <View style={[styles.crumbs, styles.crumbRow]}>
          <Text
            onPress={onCategory}
            style={{ fontSize: r.sp(14), fontWeight: '500', color: primary }}
            testID="categories-crumb-category"
          >
            {category?.name ?? ''}
          </Text>
          <Text style={{ fontSize: r.sp(14), color: secondary }}>{' > '}</Text>
          <Text
            numberOfLines={1}
            style={[styles.shrink, { fontSize: r.sp(14), fontWeight: '600', color: textPrimary }]}
            testID="categories-crumb-sub"
          >
            {sub.name}
          </Text>
        </View>
      )}
      {showsCount && (
        <Text
          style={{ fontSize: r.sp(12), color: secondary }}
          testID="categories-count"
        >{`${count} ${countNoun(count, 'product', 'products')}`}</Text>
      )}
    </View>
  );
}

/**
 * Each row has the 3-point left border, transparent when unselected, so selecting one changes a
 * colour and does not push its content sideways. In the header, `crumbs` takes the width left by
 * the count. `shrink` is needed because React Native does not shrink a child by default: with it,
 * a long sub-category name is cut to one line and stays inside the trail.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', borderLeftWidth: 3 },
  transparent: { backgroundColor: 'transparent', borderLeftColor: 'transparent' },
  sidebarPicture: { width: 40, height: 40, borderRadius: 8 },
  rowName: { textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  crumbs: { flex: 1, minWidth: 0 },
  crumbRow: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
