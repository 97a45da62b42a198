/*
 * Draws one choice in a row of filters as a pressable pill coloured from the store's primary
 * colour. It keeps no selection of its own: a press only calls onPress, and the fill and label
 * change once the parent passes a new selected value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { useLookInk } from '@/core/theme/lookInk';
import { radioChoice } from '@/core/widgets/choiceRoles';

interface BlogChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A filter chip: filled with the store colour when selected, a light tint of it when not. */
export function BlogChip({ label, selected, onPress, testID }: BlogChipProps) {
  const ink = useLookInk();
  const r = useResponsive();
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  // 25 / 255 is about 0.098, so an unselected chip has a background at roughly a tenth of full
  // strength, while its label keeps the primary colour itself.
  const tint = withAlpha(primary, 25 / 255);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, { backgroundColor: argbToCss(selected ? primary : tint) }]}
      {...radioChoice(selected)}
      testID={testID}
    >
      <Text
        style={[
          styles.label,
          { fontSize: r.sp(12), color: selected ? ink.onBrand : argbToCss(primary) },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20 },
  label: { fontWeight: '500' },
});
