/*
 * Draws a single-line form field whose text, validity and error belong to the caller; the one
 * thing it remembers itself is whether it has focus. Focus and error together pick the colour and
 * thickness of the underline on each render. The error text is passed to a message below the row,
 * and fieldError supplies the props that go on the input and the id that goes on that message.
 * Typing goes straight to the caller through onChangeText, so the field shows a change once the
 * caller passes the new value back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useResponsive } from '@/core/theme/useResponsive';
import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { fieldError } from '@/core/widgets/fieldError';

import { FieldMessageText, type IconName } from './signInControls';

export interface UnderlinedFieldProps {
  label: string;
  /**
   * The typed text alone. The prefix is drawn beside the input and is not part of this value, nor
   * of what onChangeText receives.
   */
  value: string;
  onChangeText: (text: string) => void;
  primary: Argb;
  placeholder?: string;
  /** Fixed text in front of the typed text (a country code). */
  prefix?: string;
  icon?: IconName;
  /** Shows the green check at the end. */
  valid?: boolean;
  /**
   * An empty string counts the same as undefined: no red line and no message.
   */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /**
   * Limits the typed text without counting the prefix; left out, there is no limit.
   */
  maxLength?: number;
  /**
   * Also the stem for the parts' ids: 'phone' gives phone-valid for the check and phone-error for
   * the message.
   */
  testID: string;
}

/** A labelled text field drawn on an underline: grey at rest, primary when focused, red when invalid. */
export function UnderlinedField({
  label,
  value,
  onChangeText,
  primary,
  placeholder,
  prefix,
  icon,
  valid = false,
  error,
  keyboardType,
  autoCapitalize = 'none',
  maxLength,
  testID,
}: UnderlinedFieldProps) {
  const look = useLook();
  const r = useResponsive();
  // Kept up to date by the input's onFocus and onBlur, and used for the label colour as well as
  // the line.
  const [focused, setFocused] = useState(false);
  // Error is tested first, so an invalid field stays red while the shopper is typing in it. The
  // label does not follow this rule: it turns primary on focus whether or not there is an error.
  const lineColor = error ? look.status.error : focused ? primary : AppColors.getBorder();
  // Thick for an error even without focus. A focused field with no error gets primary at 2, an
  // untouched one the border grey at 1.
  const lineWidth = error || focused ? 2 : 1;
  // One call yields both halves, so the input and its message are built from the same testID and
  // error. The field half is spread after the label and style and would override props of the same
  // name, while testID comes later still and wins.
  const described = fieldError(testID, error);
  return (
    <View style={styles.field}>
      <Text
        style={[
          styles.label,
          {
            fontSize: r.sp(13),
            color: argbToCss(focused ? primary : AppColors.getTextSecondary()),
          },
        ]}
      >
        {label}
      </Text>
      <View
        style={[
          styles.row,
          { borderBottomColor: argbToCss(lineColor), borderBottomWidth: lineWidth },
        ]}
      >
        {icon && (
          <MaterialCommunityIcons
            name={icon}
            size={r.icon(20)}
            color={argbToCss(AppColors.getTextSecondary())}
          />
        )}
        {prefix !== undefined && (
          <Text
            style={[
              styles.prefix,
              { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
            ]}
          >
            {prefix}
          </Text>
        )}
        <TextInput
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={placeholder}
          placeholderTextColor={argbToCss(AppColors.getTextHint())}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoCorrect={false}
          maxLength={maxLength}
          // Named by the label over it, as the screen reader reads the field.
          accessibilityLabel={label}
          style={[
            styles.input,
            { fontSize: r.sp(16), color: argbToCss(AppColors.getTextPrimary()) },
          ]}
          {...described.field}
          testID={testID}
        />
        {valid && (
          <MaterialCommunityIcons
            name="check-circle"
            size={r.icon(20)}
            color={argbToCss(look.status.success)}
            testID={`${testID}-valid`}
          />
        )}
      </View>
      <FieldMessageText
        text={error}
        nativeID={described.message.nativeID}
        testID={`${testID}-error`}
      />
    </View>
  );
}

/**
 * The row's minHeight is a floor, so larger text can make it taller, and the icon, prefix and
 * check stay centred on the input.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 18 },
  label: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  prefix: { fontWeight: '500' },
  // Below its natural width, so large text never pushes the row past the screen's side.
  input: { flex: 1, minWidth: 0, paddingVertical: 10, outlineWidth: 0 },
});
