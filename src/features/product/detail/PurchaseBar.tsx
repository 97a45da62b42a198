import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { inkOn } from '@/core/theme/colorTransform';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { ProductPage } from '@/features/product/useProductPage';
import { usePurchaseActions } from '@/features/product/usePurchaseActions';
import { lookStyles } from '@/core/theme/lookInk';

export interface PurchaseBarProps {
  page: ProductPage;
  sourceVideoId?: number;
  sourceLiveSessionId?: number;
}

/** Buy now over go to cart and add to cart, fixed at the bottom; redrawn with the cart. */
export function PurchaseBar({ page, sourceVideoId, sourceLiveSessionId }: PurchaseBarProps) {
  const styles = useStyles();
  const look = useLook();
  const tr = useTr();
  const insets = useSafeAreaInsets();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const purchase = usePurchaseActions(page, { sourceVideoId, sourceLiveSessionId });
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const disabled = argbToCss(AppColors.getTextHint());
  const secondary = AppColors.getSecondary(storeTheme);
  // A shop's secondary colour may be pale: white on it would read as switched off.
  const addInk = purchase.addEnabled ? inkOn(secondary, look.colors.onBrand, AppColors.getTextPrimary()) : look.colors.onBrand;

  return (
    <View
      style={[styles.bar, { paddingBottom: 12 + insets.bottom, backgroundColor: argbToCss(AppColors.getSurface()) }]}
      testID="purchase-bar"
    >
      <Pressable
        onPress={() => void purchase.buyNow()}
        disabled={!purchase.buyEnabled}
        accessibilityRole="button"
        aria-disabled={!purchase.buyEnabled}
        style={[styles.button, { backgroundColor: purchase.buyEnabled ? primary : disabled }]}
        testID="buy-now"
      >
        <Text style={[styles.filledText, { color: argbToCss(look.colors.onBrand) }, styles.spaced]}>{tr(purchase.buyLabel)}</Text>
      </Pressable>
      <View style={styles.row}>
        <Pressable
          onPress={purchase.goToCart}
          accessibilityRole="button"
          style={[styles.button, styles.half, styles.outlined, { borderColor: primary }]}
          testID="go-to-cart"
        >
          <Text style={[styles.outlinedText, { color: primary }]}>{tr('go_to_cart')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void purchase.addToCart()}
          disabled={!purchase.addEnabled}
          accessibilityRole="button"
          aria-disabled={!purchase.addEnabled}
          style={[styles.button, styles.half, { backgroundColor: purchase.addEnabled ? argbToCss(secondary) : disabled }]}
          testID="add-to-cart"
        >
          <Text style={[styles.filledText, { color: argbToCss(addInk) }]} testID="add-to-cart-label">
            {tr(purchase.addLabel)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = lookStyles((ink) => StyleSheet.create({
  bar: {
    paddingHorizontal: 16,
    paddingTop: 12,
    gap: 10,
    shadowColor: ink.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', gap: 10 },
  button: { height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  half: { flex: 1 },
  outlined: { borderWidth: 1.5 },
  filledText: { fontWeight: '700', fontSize: 14 },
  spaced: { letterSpacing: 1 },
  outlinedText: { fontWeight: '600', fontSize: 14 },
}));
