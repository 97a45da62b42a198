/*
 * Draws a search pill as one Pressable holding an icon, a translated hint, a divider and a
 * microphone icon, so the icons have no press handling of their own. Sizes and colours that vary
 * are worked out on each render and laid over the fixed layout from the style sheet at the end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, withAlpha } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { lookStyles } from '@/core/theme/lookInk';

export interface SearchBarWidgetProps {
  /** What a tap anywhere on the pill does; the pill is never a text field itself. */
  onTap: () => void;
  testID?: string;
}

/** The read-only search pill near the top of a home; the microphone is only drawn. */
export function SearchBarWidget({ onTap, testID = 'search-bar' }: SearchBarWidgetProps) {
  const styles = useStyles();
  const r = useResponsive();
  const tr = useTr();
  // Kept as an ARGB value because withAlpha is applied to it twice, at 0.3 for the outline and at
  // 0.2 for the fainter divider.
  const border = AppColors.getBorder();
  return (
    <View style={{ paddingHorizontal: r.padding(16), paddingVertical: r.padding(8) }}>
      <Pressable
        onPress={onTap}
        accessibilityRole="search"
        testID={testID}
        style={[
          styles.pill,
          {
            height: r.isSmall ? 46 : 50,
            backgroundColor: argbToCss(AppColors.getSurface()),
            borderColor: argbToCss(withAlpha(border, 0.3)),
          },
        ]}
      >
        <MaterialIcons
          name="search"
          size={r.icon(20)}
          color={argbToCss(AppColors.getTextHint())}
          style={{ marginLeft: r.padding(16), marginRight: r.padding(10) }}
        />
        <Text
          numberOfLines={1}
          style={[styles.hint, { fontSize: r.sp(14), color: argbToCss(AppColors.getTextHint()) }]}
        >
          {tr('search_products')}
        </Text>
        <View style={[styles.divider, { backgroundColor: argbToCss(withAlpha(border, 0.2)) }]} />
        <MaterialIcons
          name="mic-none"
          size={r.icon(20)}
          color={argbToCss(AppColors.getTextSecondary())}
          style={{ marginLeft: r.padding(8), marginRight: r.padding(16) }}
        />
      </Pressable>
    </View>
  );
}

/**
 * The hint's flex of 1 takes the free width, which holds the divider and microphone at the right
 * end. A radius of 25 is half the 50 height and more than half of the small 46, so both sizes get
 * fully round ends; a taller pill would need a larger radius.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    pill: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: 25,
      boxShadow: ink.boxShadow('0px 2px 4px', 0.04),
    },
    hint: { flex: 1, fontWeight: '400', textAlign: 'left' },
    divider: { width: 1, height: 24, marginHorizontal: 8 },
  }),
);
