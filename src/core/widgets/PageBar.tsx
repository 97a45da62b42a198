import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useResponsive } from '@/core/theme/useResponsive';
import { heading } from '@/core/widgets/landmarks';

interface PageBarProps {
  title: string;
  /** Drawn just after the title in its own row (a count beside it), before the actions. */
  titleAccessory?: ReactNode;
  /** Without it no back arrow shows. */
  onBack?: () => void;
  /** The arrow in a small bordered box, as the account pages draw it. */
  boxedBack?: boolean;
  /** A form that closes without saving shows a cross instead of the arrow. */
  backIcon?: 'arrow-back' | 'close';
  actions?: ReactNode;
  /** Drawn under the title row, inside the bar (tabs). */
  children?: ReactNode;
  testID: string;
}

/** A surface-coloured bar with a left-aligned title, an optional back arrow and actions. */
export function PageBar({
  title,
  titleAccessory,
  onBack,
  boxedBack = false,
  backIcon = 'arrow-back',
  actions,
  children,
  testID,
}: PageBarProps) {
  const insets = useSafeAreaInsets();
  const tr = useTr();
  const r = useResponsive();
  const text = argbToCss(AppColors.getTextPrimary());
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: argbToCss(AppColors.getSurface()) },
      ]}
      testID={testID}
    >
      <View style={styles.row}>
        {onBack && (
          <Pressable
            onPress={onBack}
            style={[
              styles.back,
              boxedBack && [styles.boxed, { borderColor: argbToCss(AppColors.getBorder()) }],
            ]}
            accessibilityRole="button"
            accessibilityLabel={tr(backIcon === 'close' ? 'a11y_close' : 'back')}
            testID={`${testID}-back`}
          >
            <MaterialIcons name={backIcon} size={boxedBack ? 20 : 24} color={text} />
          </Pressable>
        )}
        <View style={styles.titleRow} testID={`${testID}-title-row`}>
          <Text
            {...heading(1)}
            style={[
              styles.title,
              titleAccessory ? styles.titleBeside : styles.titleAlone,
              { color: text, fontSize: r.sp(18) },
            ]}
            numberOfLines={1}
            testID={`${testID}-title`}
          >
            {title}
          </Text>
          {titleAccessory}
        </View>
        {actions}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  back: { padding: 8, marginRight: 4 },
  boxed: { borderWidth: 1, borderRadius: 8, padding: 6, marginLeft: 8, marginRight: 8 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { fontWeight: '600', paddingHorizontal: 8 },
  titleAlone: { flex: 1 },
  // As wide as its text, so what follows sits right after it (the padding is the gap); it gives
  // way only when the row is too narrow. No flex shorthand: the browser reads it as a zero basis.
  titleBeside: { flexGrow: 0, flexShrink: 1, flexBasis: 'auto' },
});
