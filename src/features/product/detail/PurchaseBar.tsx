/*
 * Draws the fixed bar with the three purchase buttons and leaves every decision to
 * usePurchaseActions, which says whether buying and adding are enabled, which labels they carry
 * and what a press does. The component turns that into colours and disabled states. Theme colours
 * and the bottom inset pass through barInk into barSheet, and the look's styles supply the fixed
 * layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { inkOn } from '@/core/theme/colorTransform';
import { AppColors, argbToCss, type Argb } from '@/core/theme/colors';
import { useLook } from '@/core/theme/useLook';
import type { ProductPage } from '@/features/product/useProductPage';
import { usePurchaseActions } from '@/features/product/usePurchaseActions';
import { lookStyles } from '@/core/theme/lookInk';
import { valueSheet } from '@/core/theme/valueSheet';

export interface PurchaseBarProps {
  page: ProductPage;
  /**
   * Both ids are optional and are only passed on to usePurchaseActions; nothing in the bar's
   * appearance depends on them.
   */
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
  // The hint text colour serves here as the background of a button that is switched off.
  const disabled = argbToCss(AppColors.getTextHint());
  // Stays an Argb number because inkOn compares colours in that form; barInk converts it to CSS
  // for the button's background.
  const secondary = AppColors.getSecondary(storeTheme);
  // Takes its arguments by position, and several neighbours are plain strings. Swapping primary
  // with disabled, or the last two, would still compile and only show as wrong colours.
  const ink = barInk(
    insets.bottom,
    primary,
    disabled,
    secondary,
    argbToCss(look.colors.onBrand),
    argbToCss(inkOn(secondary, look.colors.onBrand, AppColors.getTextPrimary())),
  );

  // Buy now and add to cart each follow their own flag, so one can be off while the other is on.
  // Go to cart has no disabled state and works for a product that is out of stock. When add to
  // cart is off, its label changes to the onBrand ink along with the background, since the ink
  // chosen for the secondary colour is no longer on that colour.
  return (
    <View style={[styles.bar, ink.bar]} testID="purchase-bar">
      <Pressable
        onPress={() => void purchase.buyNow()}
        disabled={!purchase.buyEnabled}
        accessibilityRole="button"
        aria-disabled={!purchase.buyEnabled}
        style={[styles.button, purchase.buyEnabled ? ink.buy : ink.off]}
        testID="buy-now"
      >
        <Text style={[styles.filledText, ink.buyText, styles.spaced]}>{tr(purchase.buyLabel)}</Text>
      </Pressable>
      <View style={styles.row}>
        <Pressable
          onPress={purchase.goToCart}
          accessibilityRole="button"
          style={[styles.button, styles.half, styles.outlined, ink.goToCart]}
          testID="go-to-cart"
        >
          <Text style={[styles.outlinedText, ink.goToCartText]}>{tr('go_to_cart')}</Text>
        </Pressable>
        <Pressable
          onPress={() => void purchase.addToCart()}
          disabled={!purchase.addEnabled}
          accessibilityRole="button"
          aria-disabled={!purchase.addEnabled}
          style={[styles.button, styles.half, purchase.addEnabled ? ink.add : ink.off]}
          testID="add-to-cart"
        >
          <Text
            style={[styles.filledText, purchase.addEnabled ? ink.addText : ink.buyText]}
            testID="add-to-cart-label"
          >
            {tr(purchase.addLabel)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The bar's colours, made for both states of each button at once, so a page whose buttons are off
 * needs no styles of its own.
 */
function barInk(
  bottom: number,
  primary: string,
  disabled: string,
  secondary: Argb,
  onBrand: string,
  onSecondary: string,
) {
  return valueSheet(barSheet, {
    bottom,
    surface: argbToCss(AppColors.getSurface()),
    primary,
    disabled,
    add: argbToCss(secondary),
    onBrand,
    onSecondary,
  });
}

/**
 * Colours arrive as CSS strings, with bottom as the one number. The add field is the secondary
 * colour as a background, and onSecondary is the text drawn on it.
 */
interface BarValues {
  bottom: number;
  surface: string;
  primary: string;
  disabled: string;
  add: string;
  onBrand: string;
  onSecondary: string;
}

/**
 * The inset is added to the bar's own 12, so an inset of 34 gives 46 and a device without one
 * keeps 12.
 */
const barSheet = (v: BarValues) => ({
  bar: { paddingBottom: 12 + v.bottom, backgroundColor: v.surface },
  buy: { backgroundColor: v.primary },
  buyText: { color: v.onBrand },
  off: { backgroundColor: v.disabled },
  goToCart: { borderColor: v.primary },
  goToCartText: { color: v.primary },
  add: { backgroundColor: v.add },
  // A shop's secondary colour may be pale: white on it would read as switched off.
  addText: { color: v.onSecondary },
});

/**
 * The negative shadow offset throws the shadow upwards over the scrolling content, as the bar sits
 * at the bottom edge; elevation does the job on Android. The two halves share the lower row
 * equally through flex.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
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
  }),
);
