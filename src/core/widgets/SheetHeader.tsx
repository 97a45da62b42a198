/*
 * Lays out the top of a sheet: the drag handle, then a row with the title and a close button, then
 * an optional line. It holds no state; a press on the button goes to onClose, and hiding the sheet
 * is left to the parent. Sizes come from useResponsive and colours from AppColors at each draw.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';

import { SheetHandle } from './BottomSheet';

interface SheetHeaderProps {
  title: string;
  /**
   * Handed to the button as it is, so it is called with the press event; a handler with optional
   * parameters would receive that event as its first one.
   */
  onClose: () => void;
  closeTestID: string;
  titleTestID?: string;
  /** A line under the title row, for sheets whose body scrolls under it. */
  divider?: boolean;
}

/** The handle, a bold title and a close button: the top of the app's form and picker sheets. */
export function SheetHeader({
  title,
  onClose,
  closeTestID,
  titleTestID,
  divider = false,
}: SheetHeaderProps) {
  const r = useResponsive();
  return (
    <View>
      <SheetHandle />
      <View
        style={[styles.row, { paddingHorizontal: r.padding(16), paddingBottom: divider ? 12 : 8 }]}
      >
        <Text
          style={[
            styles.title,
            { fontSize: r.sp(18), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
          testID={titleTestID}
        >
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={closeTestID}
        >
          <MaterialCommunityIcons
            name="close"
            size={r.icon(24)}
            color={argbToCss(AppColors.getTextSecondary())}
          />
        </Pressable>
      </View>
      {divider && (
        <View style={[styles.divider, { backgroundColor: argbToCss(AppColors.getDivider()) }]} />
      )}
    </View>
  );
}

/**
 * The title may shrink, so a long one wraps inside the row instead of pushing the close button off
 * its end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: '700', flexShrink: 1 },
  divider: { height: 1 },
});
