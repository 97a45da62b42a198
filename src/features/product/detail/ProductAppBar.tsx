/*
 * Draws the row of round buttons at the top of the product page and connects them to navigation,
 * sharing, comparing and the wishlist. Compare and wishlist state comes from their own hooks, and
 * the bar only reads it to pick colours, icons and labels. Sharing is handled here, including the
 * message shown when it fails. Colours and the status bar inset go through a value sheet, while
 * the fixed layout comes from the look's styles.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { shareSheet } from '@/core/platform/share';
import { StoreThemeProvider } from '@/core/providers/StoreThemeProvider';
import { useReadProvider } from '@/core/providers/useProvider';
import { AppColors, argbToCss } from '@/core/theme/colors';
import { useTr } from '@/core/providers/useTr';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import { useCompareToggle } from '@/features/product/cardActions/compareToggle';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';
import { shareText } from '@/features/product/productPageValues';
import type { ProductPage } from '@/features/product/useProductPage';
import { lookStyles } from '@/core/theme/lookInk';
import { onOffChoice } from '@/core/widgets/choiceRoles';
import { valueSheet } from '@/core/theme/valueSheet';

/** Back, share, compare and wishlist over the top of the page. */
export function ProductAppBar({ page }: { page: ProductPage }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const storeTheme = useReadProvider(StoreThemeProvider);
  const primary = argbToCss(AppColors.getPrimary(storeTheme));
  const text = argbToCss(AppColors.getTextPrimary());
  // Uses the full product once it is there and until then the model the page was opened with, so
  // what compare works on can change while the bar is on screen.
  const compare = useCompareToggle(page.fullProduct ?? page.input.productModel);
  const wishlist = useWishlistToggle(page.values.productId);
  // A ref and not a plain value, so share can read the state at the moment of failure and not the
  // one captured when the button was pressed.
  const shown = useMounted();
  const tr = useTr();

  const share = async () => {
    try {
      // The await matters: without it a rejected share would escape the catch and no message would
      // appear.
      await shareSheet.share({ message: shareText(page.values), title: page.values.productName });
    } catch {
      // The share sheet can stay open for long, and the page may be gone when it fails. The
      // message is then skipped, so it does not turn up over another page.
      if (shown.current)
        snackbar.show({ message: 'Failed to share product', tone: 'error', durationMs: 2000 });
    }
  };

  return (
    <View style={[styles.bar, barInk(insets.top).bar]} testID="product-app-bar">
      <RoundButton
        icon="arrow-back"
        color={text}
        onPress={() => navigation.goBack()}
        testID="product-back"
        label={tr('back')}
      />
      <View style={styles.spacer} />
      <RoundButton
        icon="share"
        color={text}
        onPress={() => void share()}
        testID="product-share"
        label={tr('share')}
      />
      <RoundButton
        icon="compare-arrows"
        color={compare.isInCompare ? primary : text}
        onPress={compare.toggle}
        testID="product-compare"
        label={tr('a11y_compare')}
        pressed={compare.isInCompare}
      />
      <RoundButton
        icon={wishlist.isInWishlist ? 'favorite' : 'favorite-border'}
        color={wishlist.isInWishlist ? primary : text}
        onPress={() => void wishlist.toggle()}
        testID="product-wishlist"
        label={wishlist.isInWishlist ? tr('a11y_remove_from_wishlist') : tr('a11y_add_to_wishlist')}
      />
    </View>
  );
}

interface RoundButtonProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  color: string;
  onPress: () => void;
  testID: string;
  /**
   * Read out by screen readers; the button shows only an icon, so this is its only name.
   */
  label: string;
  /** For a button that stays on or off (compare); one whose name says its state needs none. */
  pressed?: boolean;
}

/**
 * Tells a missing pressed from a false one: undefined gives a plain button role, while false still
 * goes through onOffChoice and is announced as a switched-off choice. Testing pressed for
 * truthiness would lose that second case.
 */
function RoundButton({ icon, color, onPress, testID, label, pressed }: RoundButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.round, barInk(0).round]}
      {...(pressed === undefined ? { accessibilityRole: 'button' as const } : onOffChoice(pressed))}
      testID={testID}
      hitSlop={4}
    >
      <MaterialIcons name={icon} size={22} color={color} />
    </Pressable>
  );
}

/** The bar's surface under the status bar's inset. */
function barInk(top: number) {
  // RoundButton passes 0 for top because it uses only the round style, which does not depend on
  // the inset.
  return valueSheet(barSheet, { top, surface: argbToCss(AppColors.getSurface()) });
}

const barSheet = ({ top, surface }: { top: number; surface: string }) => ({
  bar: { paddingTop: top, backgroundColor: surface },
  round: { backgroundColor: surface },
});

/**
 * Holds what does not depend on the inset or the surface colour. The spacer's flex of 1 takes up
 * the free width, which keeps back at the left and pushes the other buttons to the right.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 56,
      paddingHorizontal: 8,
      gap: 8,
    },
    spacer: { flex: 1 },
    round: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: ink.shadow,
      shadowOpacity: 0.12,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 1 },
      elevation: 2,
    },
  }),
);
