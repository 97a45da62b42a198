import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { heading } from '@/core/widgets/landmarks';

export interface SectionHeaderProps {
  /** Shown as given; callers pass a translated text. */
  title: string;
  /** When absent there is no "View All" button. */
  onViewAll?: () => void;
}

/** The title row of a content section, with an optional "View All" button at the far end. */
export function SectionHeader({ title, onViewAll }: SectionHeaderProps) {
  const r = useResponsive();
  const secondary = argbToCss(AppColors.getTextSecondary());
  return (
    <View style={styles.row} testID="section-header">
      <Text
        {...heading()}
        style={[styles.title, { fontSize: r.sp(18), color: argbToCss(AppColors.getTextPrimary()) }]}
      >
        {title}
      </Text>
      {onViewAll && (
        <Pressable
          onPress={() => onViewAll()}
          accessibilityRole="button"
          // One of several on the page: the section it opens follows the words it shows.
          accessibilityLabel={`View All, ${title}`}
          testID="section-header-view-all"
          style={styles.button}
        >
          {/* Fixed English in every language. */}
          <Text style={[styles.viewAll, { fontSize: r.sp(13), color: secondary }]}>View All</Text>
          <MaterialIcons name="arrow-forward-ios" size={12} color={secondary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  title: { fontWeight: '700', flexShrink: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  viewAll: { fontWeight: '500' },
});
