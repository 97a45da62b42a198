import { forwardRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  type NativeSyntheticEvent,
  type TextInputKeyPressEventData,
} from 'react-native';

import { useResponsive } from '@/core/theme/useResponsive';
import { AppColors, argbToCss, withAlpha, type Argb } from '@/core/theme/colors';

export interface OtpBoxProps {
  value: string;
  primary: Argb;
  onChangeText: (text: string) => void;
  /** A backspace pressed while the box is already empty. */
  onBackspaceWhenEmpty: () => void;
  /** Which digit of the code it is ("Digit 1 of 6"), the box's own name. */
  label: string;
  testID: string;
}

/** One digit of the code on an underline: grey when empty, faint primary when filled, primary when focused. */
export const OtpBox = forwardRef<TextInput, OtpBoxProps>(function OtpBox(
  { value, primary, onChangeText, onBackspaceWhenEmpty, label, testID },
  ref,
) {
  const r = useResponsive();
  const [focused, setFocused] = useState(false);
  const line = focused ? primary : value !== '' ? withAlpha(primary, 0.5) : AppColors.getBorder();
  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key === 'Backspace' && value === '') onBackspaceWhenEmpty();
  };
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      onKeyPress={onKeyPress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      keyboardType="number-pad"
      inputMode="numeric"
      accessibilityLabel={label}
      placeholder="-"
      placeholderTextColor={argbToCss(AppColors.getTextHint())}
      textAlign="center"
      testID={testID}
      style={[
        styles.box,
        {
          fontSize: r.sp(24),
          color: argbToCss(AppColors.getTextPrimary()),
          borderBottomColor: argbToCss(line),
          borderBottomWidth: value !== '' || focused ? 2 : 1,
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  box: { width: 45, paddingVertical: 8, fontWeight: '700', outlineWidth: 0 },
});
