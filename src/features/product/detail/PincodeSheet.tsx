/*
 * Shows a bottom sheet in which the shopper types another pincode and sends it to the owner. The
 * outer component draws the sheet and its header, while the inner form holds the typed text as its
 * own state. Typed text goes through pincodeInput into that state, and submitting hands it to
 * onSubmit once it is six characters long. Visibility belongs to the owner: neither closing nor
 * submitting hides the sheet until the owner changes visible.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { BottomSheet } from '@/core/widgets/BottomSheet';
import { pincodeInput } from '@/features/product/useDeliveryCheck';
import { useTr } from '@/core/providers/useTr';

export interface PincodeSheetProps {
  visible: boolean;
  /** The pincode the field starts with each time the sheet opens. */
  initial: string;
  /**
   * Called by the header's close button and also handed to BottomSheet. The owner must answer it
   * by setting visible to false, which unmounts the form and drops whatever was typed.
   */
  onClose: () => void;
  /** Only ever given six digits. */
  onSubmit: (pincode: string) => void;
}

/** A sheet to enter another pincode; it submits only six digits and never on its own. */
export function PincodeSheet({ visible, initial, onClose, onSubmit }: PincodeSheetProps) {
  const tr = useTr();
  const text = argbToCss(AppColors.getTextPrimary());
  const header = (
    <View style={styles.titleRow}>
      <Text style={[styles.title, { color: text }]}>Enter Delivery Pincode</Text>
      <Pressable
        accessibilityLabel={tr('a11y_close')}
        onPress={onClose}
        hitSlop={8}
        accessibilityRole="button"
        testID="pincode-sheet-close"
      >
        <MaterialIcons name="close" size={24} color={text} />
      </Pressable>
    </View>
  );
  // The three equal fractions leave no range between the smallest and largest size, so the sheet
  // has one height.
  return (
    <BottomSheet
      label={'Enter Delivery Pincode'}
      visible={visible}
      onClose={onClose}
      initial={0.45}
      min={0.45}
      max={0.45}
      header={header}
      testID="pincode-sheet"
    >
      {/* Built afresh on every opening, so the field starts from the pincode shown. */}
      {visible && <PincodeForm initial={initial} onSubmit={onSubmit} />}
    </BottomSheet>
  );
}

/**
 * Reads initial only when it mounts, as useState ignores later values. A new initial therefore
 * reaches the field at the next opening and never overwrites what is being typed.
 */
function PincodeForm({ initial, onSubmit }: Pick<PincodeSheetProps, 'initial' | 'onSubmit'>) {
  const look = useLook();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const [value, setValue] = useState(initial);
  // Starts true to match autoFocus, so the thick primary border is there from the first frame and
  // does not wait for onFocus.
  const [focused, setFocused] = useState(true);
  // Shared by the button and the keyboard's submit key, so both obey the same length check. With
  // "5600" nothing happens and the sheet stays open; with "560001" onSubmit receives the value.
  const submit = () => {
    if (value.length === 6) onSubmit(value);
  };

  return (
    <View style={styles.body}>
      <View
        style={[
          styles.field,
          {
            borderColor: focused ? primary : argbToCss(AppColors.getBorder()),
            borderWidth: focused ? 2 : 1,
          },
        ]}
      >
        <MaterialIcons name="location-on" size={20} color={primary} />
        <TextInput
          value={value}
          onChangeText={(typed) => setValue(pincodeInput(typed))}
          placeholder="Enter 6-digit pincode"
          placeholderTextColor={argbToCss(AppColors.getTextHint())}
          keyboardType="number-pad"
          inputMode="numeric"
          maxLength={6}
          autoFocus
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={submit}
          style={[styles.input, { color: argbToCss(AppColors.getTextPrimary()) }]}
          testID="pincode-sheet-input"
        />
      </View>
      <Pressable
        onPress={submit}
        style={[styles.button, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID="pincode-sheet-submit"
      >
        <Text style={[styles.buttonText, { color: argbToCss(look.colors.onBrand) }]}>
          Check Delivery
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  title: { fontSize: 17, fontWeight: '700' },
  body: { paddingHorizontal: 16, gap: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, paddingVertical: 12, fontSize: 15 },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '600', fontSize: 15 },
});
