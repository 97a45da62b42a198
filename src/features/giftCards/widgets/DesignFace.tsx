import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, type Argb } from '@/core/theme/colors';
import { GradientFill } from '@/core/widgets/GradientFill';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { GiftCardDesign } from '@/data/models/giftCard';

import { designColors } from '../giftCardRules';
import { useLookInk } from '@/core/theme/lookInk';

/** The store's primary colour, which stands in for a design's colours that cannot be read. */
export const useStorePrimary = (): Argb =>
  AppColors.getPrimary(useReadProvider(StoreThemeProvider));

/** A design's gradient with a faint gift card in its middle: the stand-in for its picture. */
export function DesignPlaceholder({
  colors,
  iconSize = 40,
}: {
  colors: [Argb, Argb];
  iconSize?: number;
}) {
  const ink = useLookInk();
  return (
    <View style={StyleSheet.absoluteFill}>
      <GradientFill from={colors[0]} to={colors[1]} />
      <View style={styles.center}>
        <MaterialCommunityIcons
          name="wallet-giftcard"
          size={iconSize}
          color={ink.fade('onDark', 0.5)}
        />
      </View>
    </View>
  );
}

/**
 * A design's picture covering its tile, over the gradient, which shows while it loads, when it
 * fails, and when the design has none. The address is used as the server sent it, web ones only.
 */
export function DesignPicture({ design, testID }: { design: GiftCardDesign; testID: string }) {
  const placeholder = <DesignPlaceholder colors={designColors(design, useStorePrimary())} />;
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {placeholder}
      <RemoteImage
        uri={design.image}
        fallback={null}
        recyclingKey={String(design.id)}
        testID={`${testID}-image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
