/*
 * Two controls for a product card that keep cart and wishlist logic in hooks and only draw the
 * state those hooks report. Heart shows the product's wishlist state and toggles it on press.
 * PurchaseControl draws one of three faces chosen by the cart hook, and sends presses back through
 * that hook's add, increment and decrement. Colours come from the palette passed in as p and from
 * the look's ink, and test ids are built from the caller's testID.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import type { ProductModel } from '@/data/models/product';
import { useCardCartControl } from '@/features/product/cardActions/cardCartControl';
import { useWishlistToggle } from '@/features/product/cardActions/wishlistToggle';

import type { StorePalette } from '@/core/theme/useStorePalette';
import { lookStyles, useLookInk } from '@/core/theme/lookInk';
import { useResponsive } from '@/core/theme/useResponsive';
import { fontScaleCap } from '@/core/theme/fontScaleCap';
import { addToCartName, wishlistName } from '@/core/widgets/productControlNames';

/** The home cards' heart: guests get the red reminder; a signed-in toggle says nothing. */
export function Heart({
  product,
  p,
  testID,
}: {
  product: ProductModel;
  p: StorePalette;
  testID: string;
}) {
  const styles = useStyles();
  const tr = useTr();
  // The gate supplies the message for a guest's press. The empty announce list is what keeps a
  // signed-in toggle quiet, so a value added there would change that.
  const heart = useWishlistToggle(product.id, {
    signInGate: { message: tr('login_to_add_wishlist'), tone: 'alert', durationMs: 2000 },
    announce: [],
  });
  // The label, icon and tint all read the same isInWishlist flag, so they change together when the
  // hook's state does. The promise from toggle is dropped with void, as nothing here waits for it.
  return (
    <Pressable
      onPress={() => void heart.toggle()}
      style={[styles.heart, { backgroundColor: p.card }]}
      accessibilityRole="button"
      accessibilityLabel={wishlistName(tr, heart.isInWishlist, product.name)}
      testID={testID}
    >
      <MaterialIcons
        name={heart.isInWishlist ? 'favorite' : 'favorite-border'}
        size={16}
        color={heart.isInWishlist ? p.secondary : p.textSecondary}
      />
    </Pressable>
  );
}

/** "Out of Stock", the stepper on the product's first line, or "ADD" with the view-cart message. */
export function PurchaseControl({
  product,
  p,
  testID,
}: {
  product: ProductModel;
  p: StorePalette;
  testID: string;
}) {
  const ink = useLookInk();
  const styles = useStyles();
  const tr = useTr();
  const r = useResponsive();
  // These options describe the message after a successful add. Its action opens the cart only when
  // pressed; adding does not leave the page.
  const control = useCardCartControl(product, {
    success: {
      tone: 'brand',
      durationMs: 2000,
      icon: { name: 'check-circle' },
      action: { label: tr('view_cart').toUpperCase(), onPress: () => navigateByName('/cart') },
    },
  });
  // The kind of face decides what is drawn. The order of the two early returns matters to the
  // types too: only after both is face narrowed to the variant that carries a cart line.
  const { face } = control;
  if (face.kind === 'outOfStock') {
    return (
      <View
        style={[styles.control, { backgroundColor: p.disabled }]}
        testID={`${testID}-out-of-stock`}
      >
        {/* Beside the price in a card's narrow width: no larger than leaves the price its room. */}
        <Text style={[styles.text, { fontSize: r.sp(8) }]} {...fontScaleCap(1.25)}>
          Out of Stock
        </Text>
      </View>
    );
  }
  if (face.kind === 'add') {
    return (
      <Pressable
        onPress={() => void control.add()}
        style={[styles.control, { backgroundColor: p.primary }]}
        accessibilityRole="button"
        accessibilityLabel={addToCartName(tr, product.name)}
        testID={`${testID}-add`}
      >
        <Text style={[styles.text, { fontSize: r.sp(10) }]}>ADD</Text>
      </Pressable>
    );
  }
  // The stepper style comes after control, so its horizontal padding of 6 replaces 10 while the
  // vertical 5 stays. The minus button has no lower limit of its own: at quantity 1 it calls
  // decrement just as it does at 5.
  return (
    <View
      style={[styles.control, styles.stepper, { backgroundColor: p.primary }]}
      testID={`${testID}-stepper`}
    >
      <Pressable
        accessibilityLabel={tr('a11y_decrease_quantity')}
        onPress={() => void control.decrement()}
        accessibilityRole="button"
        testID={`${testID}-minus`}
      >
        <MaterialIcons name="remove" size={14} color={ink.onBrand} />
      </Pressable>
      <Text style={[styles.text, { fontSize: r.sp(10) }]} testID={`${testID}-quantity`}>
        {face.line.quantity}
      </Text>
      <Pressable
        accessibilityLabel={tr('a11y_increase_quantity')}
        onPress={() => void control.increment()}
        accessibilityRole="button"
        testID={`${testID}-plus`}
      >
        <MaterialIcons name="add" size={14} color={ink.onBrand} />
      </Pressable>
    </View>
  );
}

/**
 * The heart's radius of 14 is half its 28 side, which makes it a circle. It is placed absolutely,
 * so it sits 8 from the top right corner of the box that holds it.
 */
const useStyles = lookStyles((ink) =>
  StyleSheet.create({
    heart: {
      position: 'absolute',
      top: 8,
      right: 8,
      width: 28,
      height: 28,
      borderRadius: 14,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: ink.boxShadow('0px 1px 4px', 0.1),
    },
    control: {
      borderRadius: 6,
      paddingHorizontal: 10,
      paddingVertical: 5,
      alignItems: 'center',
      justifyContent: 'center',
    },
    stepper: { flexDirection: 'row', gap: 6, paddingHorizontal: 6 },
    text: { color: ink.onBrand, fontWeight: '700' },
  }),
);
