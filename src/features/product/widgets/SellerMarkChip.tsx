import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { argbToCss, withAlpha, type Argb } from '@/core/theme/colors';
import type { StorePalette } from '@/core/theme/useStorePalette';
import type { SellerMark } from '@/features/product/sellerBadges';

/** The look's colour for each kind of seller mark. */
export type SellerMarkColors = Record<SellerMark['tone'], Argb>;

/** A themed look's mark colours: its brand colour, then its success and info colours. */
export const paletteMarkColors = (p: StorePalette): SellerMarkColors => ({
  brand: p.primaryArgb,
  success: p.look.status.success,
  info: p.look.status.info,
});

/**
 * One earned seller mark: its icon and text in the mark's colour on a faint wash of it, framed
 * in it. Each look gives its own chip and text sizes.
 */
export function SellerMarkChip({
  mark,
  colors,
  style,
  textStyle,
  testID,
}: {
  mark: SellerMark;
  colors: SellerMarkColors;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID?: string;
}) {
  const tr = useTr();
  const color = colors[mark.tone];
  return (
    <View
      style={[
        style,
        {
          backgroundColor: argbToCss(withAlpha(color, 0.1)),
          borderColor: argbToCss(withAlpha(color, 0.3)),
        },
      ]}
      testID={testID}
    >
      <MaterialIcons name={mark.icon} size={12} color={argbToCss(color)} />
      <Text style={[textStyle, { color: argbToCss(color) }]}>{tr(mark.key)}</Text>
    </View>
  );
}
