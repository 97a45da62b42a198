import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useTextScaledWidth } from '@/core/theme/textScaledWidth';
import { ShortRail } from '@/core/widgets/ShortRail';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { Category } from '@/data/models/category';

import { categoryIconName, getCategoryIcon } from './categoryIcons';
import { HomeNavigation } from './homeNavigation';

/** The row of top-level categories under the search pill; each opens its product list. */
export function CategoryStrip({ categories }: { categories: readonly Category[] }) {
  const small = useResponsive().isSmall;
  if (categories.length === 0) return null;
  return (
    <View style={{ backgroundColor: argbToCss(AppColors.getSurface()) }} testID="home-categories">
      <ShortRail
        items={categories}
        keyOf={(category) => String(category.id)}
        renderItem={(item) => <CategoryItem category={item} small={small} />}
        // At least its height: with larger text the names take more room below the circles.
        style={{ minHeight: small ? 75 : 85 }}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

// These sizes are fixed, not scaled by the screen; only the name's width follows the text size,
// so a larger name breaks into the same lines instead of being cut.
function CategoryItem({ category, small }: { category: Category; small: boolean }) {
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  const diameter = small ? 45 : 50;
  const fontSize = small ? 10 : 11;
  const nameWidth = useTextScaledWidth(small ? 60 : 70, fontSize);
  const icon = (
    <MaterialIcons
      name={getCategoryIcon(categoryIconName(category.icon))}
      size={small ? 20 : 24}
      color={primary}
      testID="home-category-icon"
    />
  );
  const image = category.image ?? '';
  return (
    <Pressable
      onPress={() =>
        HomeNavigation.productList({ categoryId: String(category.id), title: category.name })
      }
      style={styles.item}
      accessibilityRole="button"
      testID={`home-category-${category.id}`}
    >
      <View
        style={[
          styles.circle,
          {
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            backgroundColor: argbToCss(AppColors.getBackground()),
          },
        ]}
      >
        {/* The circle stays empty while the picture loads; a failed one gives way to the icon. */}
        <RemoteImage uri={image} fallback={icon} />
      </View>
      <Text
        numberOfLines={2}
        style={[
          styles.name,
          { width: nameWidth, fontSize, color: argbToCss(AppColors.getTextPrimary()) },
        ]}
      >
        {category.name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingTop: 4, alignItems: 'flex-start' },
  item: { alignItems: 'center', gap: 4 },
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { textAlign: 'center' },
});
