/*
 * Draws one controlled text field: a label, an outlined box with an icon, the input and an
 * optional trailing element, then an error message. It holds no text of its own, so each keystroke
 * goes out through onChange and shows once the parent passes the new value back. The error prop
 * drives the outline colour, the message and the props that fieldError supplies.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';
import type { ResponsiveMetrics } from '@/core/theme/responsive';
import { useLook } from '@/core/theme/useLook';
import { fieldError } from '@/core/widgets/fieldError';

/**
 * Taken from the icon component's own props, so a name that set doesn't have fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SheetFieldProps {
  label: string;
  hint: string;
  icon: IconName;
  value: string;
  onChange: (text: string) => void;
  /**
   * Displayed exactly as given, so the caller passes finished text, and leaves it undefined while
   * there is nothing to report.
   */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secure?: boolean;
  /** Drawn at the field's end (a spinner, a check mark). */
  trailing?: ReactNode;
  /** The outline's colour when neither failing nor focused otherwise. */
  outline?: Argb;
  r: ResponsiveMetrics;
  /**
   * Also the base of the message's id: a field called "ifsc" would show its error under
   * "ifsc-error".
   */
  testID: string;
}

/** A labelled outlined field of the payment sheets, with its rule's message under it. */
export function SheetField({
  label,
  hint,
  icon,
  value,
  onChange,
  error,
  keyboardType,
  autoCapitalize = 'none',
  secure = false,
  trailing,
  outline,
  r,
  testID,
}: SheetFieldProps) {
  const look = useLook();
  // An error beats the caller's outline, and that beats the default border; a field with both an
  // outline and an error is drawn in the error colour.
  const border = error ? look.status.error : (outline ?? AppColors.getBorder());
  // Yields two sets of props, one spread on the input and one on the message. Both must come from
  // the same call to match each other.
  const described = fieldError(testID, error);
  return (
    <View style={styles.field}>
      <Text
        style={[
          styles.label,
          { fontSize: r.sp(13), color: argbToCss(AppColors.getTextSecondary()) },
        ]}
      >
        {label}
      </Text>
      <View style={[styles.box, { borderColor: argbToCss(border) }]}>
        <MaterialCommunityIcons
          name={icon}
          size={r.icon(20)}
          color={argbToCss(AppColors.getTextSecondary())}
        />
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={argbToCss(AppColors.getTextHint())}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          secureTextEntry={secure}
          style={[
            styles.input,
            { fontSize: r.sp(15), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
          {...described.field}
          testID={testID}
        />
        {trailing}
      </View>
      {error !== undefined && (
        <Text
          style={[styles.error, { fontSize: r.sp(12), color: argbToCss(look.status.error) }]}
          {...described.message}
          testID={`${testID}-error`}
        >
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * The input's flex of 1 takes the free width, which pushes the trailing element to the far end.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { marginBottom: 6, fontWeight: '500' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  input: { flex: 1, paddingVertical: 10 },
  error: { marginTop: 4 },
});
