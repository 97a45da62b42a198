/*
 * Draws a product as a pressable card with a picture on top and a name and price line below.
 * liveCardPrices makes all the price decisions, and the card only formats and places the result.
 * The press is left to the caller's onTap, so the card knows nothing of carts or navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import { percentOffLabel } from '@/core/utils/format';
import { RemoteImage } from '@/core/widgets/RemoteImage';
import type { LiveProductModel } from '@/data/models/live';

import { liveCardPrices, mediaUrl } from './liveLogic';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';

export interface LiveProductCardProps {
  product: LiveProductModel;
  onTap: () => void;
}

/** One product of a live session's strip: its picture, live price and, when cheaper live, the usual price. */
export function LiveProductCard({ product, onTap }: LiveProductCardProps) {
  const ink = useLookInk();
  const styles = useStyles();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const look = useLook();
  // Holds the selling price, the optional struck price and badge percentage, and the discounted
  // flag. For a price of 1000, an original price of 1200 and a live price of 750 the card shows
  // ₹750 in red, ₹1200 struck through and 38% off. With a live price of 1000 it shows a plain
  // ₹1000 and neither extra.
  const prices = liveCardPrices(product);
  const red = argbToCss(look.status.error);
  // Used both while the picture loads and when it cannot be shown, so the card looks the same in
  // either state.
  const placeholder = (
    <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
      <MaterialIcons name="image" size={28} color={ink.placeholderIcon} />
    </View>
  );

  // Badge and struck price are compared with undefined and not tested for truth: a struck price of
  // 0 is still drawn, and a bare 0 is never left as a child outside a Text, which React Native
  // rejects.
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      testID={`live-product-${product.id}`}
    >
      <View style={styles.picture}>
        <RemoteImage
          uri={mediaUrl(product.image)}
          fallback={placeholder}
          loading={placeholder}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          recyclingKey={product.image}
        />
        {prices.badgePercent !== undefined && (
          <View
            style={[styles.badge, { backgroundColor: red }]}
            testID={`live-product-${product.id}-badge`}
          >
            <Text style={styles.badgeText}>{percentOffLabel(prices.badgePercent)}</Text>
          </View>
        )}
      </View>
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          style={[styles.name, { color: argbToCss(AppColors.getTextPrimary()) }]}
        >
          {product.name}
        </Text>
        <View style={styles.priceRow}>
          <Text
            style={[
              styles.price,
              { color: prices.discounted ? red : argbToCss(AppColors.getTextPrimary()) },
            ]}
            testID={`live-product-${product.id}-price`}
          >
            {storeTheme.formatPrice(prices.selling)}
          </Text>
          {prices.struck !== undefined && (
            <Text
              style={[styles.struck, { color: argbToCss(AppColors.getTextHint()) }]}
              testID={`live-product-${product.id}-struck`}
            >
              {storeTheme.formatPrice(prices.struck)}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The card itself does not clip, so the picture rounds its own two top corners with the same
 * radius of 12; change both together. The baseline alignment lets the 13 and 10 point prices sit
 * on one line of text.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    // White in every theme: the strip's cards sit on the session's own panel.
    card: {
      width: 140,
      marginRight: 10,
      backgroundColor: ink.card,
      borderRadius: 12,
      boxShadow: ink.boxShadow('0px 2px 8px', 0.1),
    },
    picture: {
      height: 100,
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      overflow: 'hidden',
      backgroundColor: ink.placeholder,
    },
    placeholder: {
      backgroundColor: ink.placeholder,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badge: {
      position: 'absolute',
      top: 4,
      left: 4,
      borderRadius: 4,
      paddingHorizontal: 5,
      paddingVertical: 2,
    },
    badgeText: { color: ink.onDark, fontSize: 9, fontWeight: '700' },
    texts: { padding: 8, gap: 4 },
    name: { fontSize: 12, fontWeight: '500' },
    priceRow: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
    price: { fontSize: 13, fontWeight: '700' },
    struck: { fontSize: 10, textDecorationLine: 'line-through' },
  }),
);
