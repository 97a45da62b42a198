import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { RemoteImage } from '@/core/widgets/RemoteImage';

import type { StarFill } from './reviewRules';

const ICONS = { full: 'star', half: 'star-half', empty: 'star-border' } as const;

/** The fills of a plain rating: the first `rating` stars full, the rest outlined. */
export const ratingFills = (rating: number): StarFill[] => [0, 1, 2, 3, 4].map((i) => (i < rating ? 'full' : 'empty'));

interface StarsProps {
  fills: readonly StarFill[];
  size: number;
  /** Outlined stars take this colour; the rating amber when absent. */
  emptyColor?: Argb;
  /** Makes each star a button giving its rating (1 to 5). */
  onPick?: (rating: number) => void;
  gap?: number;
  testID: string;
}

/** A row of five amber stars. */
export function Stars({ fills, size, emptyColor, onPick, gap = 0, testID }: StarsProps) {
  const amber = useLook().status.warning;
  return (
    <View style={[styles.row, { gap }]} testID={testID}>
      {fills.map((fill, i) => {
        const icon = (
          <MaterialIcons
            name={ICONS[fill]}
            size={size}
            color={argbToCss(fill === 'empty' ? (emptyColor ?? amber) : amber)}
            testID={`${testID}-${i + 1}-${fill}`}
          />
        );
        if (!onPick) return <View key={i}>{icon}</View>;
        return (
          <Pressable key={i} onPress={() => onPick(i + 1)} accessibilityRole="button" accessibilityLabel={`${i + 1} stars`} testID={`${testID}-pick-${i + 1}`}>
            {icon}
          </Pressable>
        );
      })}
    </View>
  );
}

interface PhotoProps {
  uri: string;
  size: number;
  /** The box behind the icon of a missing picture; the border colour when absent. */
  placeholderColor?: Argb;
  testID: string;
}

/** A square photo; without a web address, or when it fails, an image icon on a plain box. */
export function ReviewPhoto({ uri, size, placeholderColor = AppColors.getBorder(), testID }: PhotoProps) {
  const box = { width: size, height: size, borderRadius: 8 };
  return (
    <RemoteImage
      uri={uri}
      style={box}
      fallback={
        <View style={[box, styles.placeholder, { backgroundColor: argbToCss(placeholderColor) }]} testID={`${testID}-failed`}>
          <MaterialIcons name="image" size={24} color={argbToCss(AppColors.getTextHint())} />
        </View>
      }
      testID={testID}
    />
  );
}

/** The strip of a review's photos. */
export function PhotoStrip({ images, size, testID }: { images: readonly string[]; size: number; testID: string }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: size }} contentContainerStyle={styles.strip} testID={testID}>
      {images.map((uri, i) => (
        <ReviewPhoto key={`${i}-${uri}`} uri={uri} size={size} testID={`${testID}-${i}`} />
      ))}
    </ScrollView>
  );
}

interface FieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  multiline?: boolean;
  /** Lines shown by a multi-line field. */
  lines?: number;
  maxLength?: number;
  testID: string;
}

/** An outlined field whose border takes the store colour while focused. */
export function Field({ value, onChange, placeholder, multiline = false, lines = 5, maxLength, testID }: FieldProps) {
  const primary = AppColors.getPrimary(useReadProvider(StoreThemeProvider));
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={argbToCss(AppColors.getTextHint())}
      multiline={multiline}
      numberOfLines={multiline ? lines : 1}
      maxLength={maxLength}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.field,
        multiline && { minHeight: 22 * lines, textAlignVertical: 'top' },
        { color: argbToCss(AppColors.getTextPrimary()), borderColor: argbToCss(focused ? primary : AppColors.getBorder()) },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  strip: { gap: 8 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  field: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, fontSize: 14 },
});
