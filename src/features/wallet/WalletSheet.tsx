import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { useResponsive } from '@/core/theme/useResponsive';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { SheetHeader } from '@/core/widgets/SheetHeader';
import { fieldError } from '@/core/widgets/fieldError';

import { css, type WalletLook } from './walletLook';

interface WalletSheetProps {
  title: string;
  onClose: () => void;
  /** The sheet's height as a fraction of the window. */
  height: number;
  testID: string;
  children: ReactNode;
}

/** A money sheet over the wallet screen: the common header, and its content above the keyboard. */
export function WalletSheet({ title, onClose, height, testID, children }: WalletSheetProps) {
  const r = useResponsive();
  return (
    <BottomSheet
      label={title}
      visible
      onClose={onClose}
      initial={height}
      min={height}
      max={height}
      testID={testID}
      header={<SheetHeader title={title} onClose={onClose} closeTestID={`${testID}-close`} />}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          contentContainerStyle={{ padding: r.padding(20), gap: r.padding(14) }}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </BottomSheet>
  );
}

/** The blue box that says what the sheet does. */
export function InfoBox({ text, look }: { text: string; look: WalletLook }) {
  const r = useResponsive();
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: css(look.info, 0.1), borderColor: css(look.info, 0.3) },
      ]}
    >
      <MaterialIcons name="info-outline" size={r.icon(20)} color={css(look.info)} />
      <Text style={[styles.boxText, { color: css(look.info), fontSize: r.sp(13) }]}>{text}</Text>
    </View>
  );
}

/** A check's message, inside the sheet. */
/** `field`: the test id of the field the message is about, which it then describes. */
export function ErrorBox({
  text,
  field,
  look,
  testID,
}: {
  text: string;
  field?: string;
  look: WalletLook;
  testID: string;
}) {
  const r = useResponsive();
  if (text === '') return null;
  const message =
    field === undefined ? { role: 'alert' as const } : fieldError(field, text).message;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: css(look.failure, 0.08), borderColor: css(look.failure) },
      ]}
      {...message}
      testID={testID}
    >
      <Text style={[styles.boxText, { color: css(look.failure), fontSize: r.sp(13) }]}>{text}</Text>
    </View>
  );
}

interface MoneyFieldProps {
  label: string;
  hint: string;
  prefix: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  maxLength?: number;
  /** A line of guidance under the field. */
  helper?: string;
  /** The sheet's message about this field, shown in the sheet's error box. */
  error?: string;
  look: WalletLook;
  testID: string;
}

/** An outlined one-line field with its label above and a prefix before the text. */
export function MoneyField({
  label,
  hint,
  prefix,
  value,
  onChange,
  keyboardType,
  maxLength,
  helper,
  error,
  look,
  testID,
}: MoneyFieldProps) {
  const r = useResponsive();
  const described = fieldError(testID, error);
  return (
    <View>
      <Text style={[styles.label, { color: css(look.textSecondary), fontSize: r.sp(13) }]}>
        {label}
      </Text>
      <View style={[styles.field, { borderColor: css(look.border) }]}>
        <Text style={{ color: css(look.text), fontSize: r.sp(16) }}>{prefix}</Text>
        <TextInput
          value={value}
          onChangeText={onChange}
          placeholder={hint}
          placeholderTextColor={css(look.hint)}
          keyboardType={keyboardType}
          maxLength={maxLength}
          autoCorrect={false}
          style={[styles.input, { color: css(look.text), fontSize: r.sp(16) }]}
          {...described.field}
          testID={testID}
        />
      </View>
      {helper !== undefined && (
        <Text style={[styles.helper, { color: css(look.hint), fontSize: r.sp(12) }]}>{helper}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 12,
  },
  boxText: { flex: 1 },
  label: { fontWeight: '500', marginBottom: 6 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: 50,
  },
  // A field's own width follows its font; at large text it would push past the sheet's side.
  input: { flex: 1, minWidth: 0, paddingVertical: 10 },
  helper: { marginTop: 4 },
});
