import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTr } from '@/core/providers/useTr';
import type { DeliveryCheckState } from '@/features/product/useDeliveryCheck';
import { useLookInk } from '@/core/theme/lookInk';

/** How a look draws the pincode row: its field, its check button and their test ids. */
export interface PincodeRowFace {
  iconColor: string;
  field: StyleProp<TextStyle>;
  placeholderColor: string;
  fieldTestID: string;
  /** Told whether a check can start now, so a look can fade or grey the button. */
  button: (canCheck: boolean) => StyleProp<ViewStyle>;
  buttonText: StyleProp<TextStyle>;
  spinnerSize: number;
  buttonTestID: string;
  /** A cap on what can be typed, for a field that keeps its text unfiltered. */
  maxLength?: number;
}

/** A pin, the pincode field and its check button; a check starts only on six digits and one at a time. */
export function PincodeCheckRow({
  delivery,
  face,
}: {
  delivery: DeliveryCheckState;
  face: PincodeRowFace;
}) {
  const ink = useLookInk();
  const tr = useTr();
  const canCheck = delivery.text.length === 6 && !delivery.isChecking;
  return (
    <View style={styles.row}>
      <MaterialIcons name="location-on" size={20} color={face.iconColor} />
      <TextInput
        value={delivery.text}
        onChangeText={delivery.setText}
        keyboardType="number-pad"
        maxLength={face.maxLength}
        // No length cap on the raw text: a pasted "400 001" would lose its last digit; the
        // field itself keeps six digits.
        placeholder={tr('enter_pincode')}
        placeholderTextColor={face.placeholderColor}
        // A field shrinks below its natural width, so large text never pushes the button off the row.
        style={[styles.field, face.field]}
        testID={face.fieldTestID}
      />
      <Pressable
        onPress={() => delivery.submit(delivery.text)}
        disabled={!canCheck}
        style={face.button(canCheck)}
        accessibilityRole="button"
        aria-disabled={!canCheck}
        testID={face.buttonTestID}
      >
        {delivery.isChecking ? (
          <ActivityIndicator
            accessibilityLabel={tr('loading')}
            size={face.spinnerSize}
            color={ink.onBrand}
          />
        ) : (
          <Text style={face.buttonText}>{tr('check')}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { minWidth: 0 },
});
