import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { useResponsive } from '@/core/theme/useResponsive';
import { RemoteImage } from '@/core/widgets/RemoteImage';

import type { Label, Tone } from '../orderRules';

/** Turns a tone of the order rules into the colour of the current store and look. */
export function useToneColor(): (tone: Tone) => Argb {
  const store = useReadProvider(StoreThemeProvider);
  const { status } = useLook();
  return (tone) => {
    switch (tone) {
      case 'storePrimary':
        return store.primaryColor;
      case 'storeSecondary':
        return store.secondaryColor;
      case 'appPrimary':
        return AppColors.getPrimary(store);
      default:
        return status[tone];
    }
  };
}

/** A rule's label: a translation key through `tr`, or a text as it stands. */
export function useLabel(): (label: Label) => string {
  const tr = useTr();
  return (label) => ('key' in label ? tr(label.key) : label.text);
}

/** A line's picture, or an image icon on the background while there is none or it fails. */
export function OrderThumb({
  uri,
  size,
  testID,
}: {
  uri: string | undefined;
  size: number;
  testID?: string;
}) {
  const frame = {
    width: size,
    height: size,
    borderRadius: 8,
    backgroundColor: argbToCss(AppColors.getBackground()),
  };
  return (
    <View style={[frame, styles.clip]}>
      <RemoteImage
        uri={uri}
        style={frame}
        cachePolicy="memory-disk"
        fallback={
          <View style={[styles.placeholder, frame]} testID={testID && `${testID}-placeholder`}>
            <MaterialIcons
              name="image"
              size={size * 0.4}
              color={argbToCss(AppColors.getTextHint())}
            />
          </View>
        }
        testID={testID}
      />
    </View>
  );
}

/** One block of an order page: the surface colour, an even inset and a gap between its rows. */
export function OrderSection({
  children,
  gap = 10,
  testID,
}: {
  children: ReactNode;
  gap?: number;
  testID: string;
}) {
  return (
    <View
      style={[styles.section, { gap, backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID={testID}
    >
      {children}
    </View>
  );
}

/**
 * A card of the orders and returns lists: a tappable bordered box whose top band (`band`, laid out
 * in a row `bandGap` apart) holds its number and status, over the card's own content.
 */
export function ListCard({
  onPress,
  band,
  bandGap,
  children,
  testID,
}: {
  onPress: () => void;
  band: ReactNode;
  bandGap: number;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: argbToCss(AppColors.getSurface()),
          borderColor: argbToCss(AppColors.getBorder()),
        },
      ]}
      accessibilityRole="button"
      testID={testID}
    >
      <View
        style={[
          styles.band,
          { gap: bandGap, backgroundColor: argbToCss(AppColors.getBackground()) },
        ]}
      >
        {band}
      </View>
      {children}
    </Pressable>
  );
}

/** A failure in the middle of the page: a red icon, the message and one way on (`filled`: a button). */
export function OrderErrorView({
  message,
  actionLabel,
  onAction,
  filled,
  testID,
}: {
  message: string;
  actionLabel: string;
  onAction: () => void;
  filled: boolean;
  testID: string;
}) {
  const r = useResponsive();
  const { status, colors } = useLook();
  const primary = argbToCss(AppColors.getPrimary(useReadProvider(StoreThemeProvider)));
  return (
    <View style={styles.center} testID={testID}>
      <MaterialIcons name="error-outline" size={r.icon(64)} color={argbToCss(status.error)} />
      <Text
        style={[
          styles.centred,
          { color: argbToCss(AppColors.getTextPrimary()), fontSize: r.sp(15) },
        ]}
        testID={`${testID}-text`}
      >
        {message}
      </Text>
      <Pressable
        onPress={onAction}
        style={filled ? [styles.button, { backgroundColor: primary }] : styles.textButton}
        accessibilityRole="button"
        testID={`${testID}-action`}
      >
        <Text style={[styles.actionText, { color: filled ? argbToCss(colors.onBrand) : primary }]}>
          {actionLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { padding: 16 },
  card: { borderWidth: 1, borderRadius: 12, marginBottom: 12, overflow: 'hidden' },
  // With no room beside the number's longest word, the status goes under it.
  band: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 12 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  button: { borderRadius: 8, paddingHorizontal: 28, paddingVertical: 12, marginTop: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontWeight: '600' },
});
