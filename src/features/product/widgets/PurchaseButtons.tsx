import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { Translate } from '@/core/providers/useTr';
import type { PurchaseActions } from '@/features/product/usePurchaseActions';

/** One button of the bar as a look draws it. */
export interface PurchaseButtonFace {
  testID: string;
  label: string;
  text: StyleProp<TextStyle>;
  /** The fill of buy now and add, the outline of go to cart. */
  color: string;
}

/** How a themed page draws its purchase bar; the three buttons and their states are the same everywhere. */
export interface PurchaseBarFace {
  testID: string;
  bar: StyleProp<ViewStyle>;
  /** The row that holds go to cart and add. */
  row: StyleProp<ViewStyle>;
  /** The shape every button shares. */
  button: StyleProp<ViewStyle>;
  /** What go to cart adds to that shape: its border width. */
  outlined: StyleProp<ViewStyle>;
  buy: PurchaseButtonFace;
  cart: PurchaseButtonFace;
  add: PurchaseButtonFace;
}

/** Buy now above, go to cart and add beside each other below, in a look's own colours and type. */
export function PurchaseButtons({
  purchase,
  face,
}: {
  purchase: PurchaseActions;
  face: PurchaseBarFace;
}) {
  const { buy, cart, add } = face;
  return (
    <View style={face.bar} testID={face.testID}>
      <Pressable
        onPress={() => void purchase.buyNow()}
        disabled={!purchase.buyEnabled}
        style={[face.button, { backgroundColor: buy.color }]}
        accessibilityRole="button"
        aria-disabled={!purchase.buyEnabled}
        testID={buy.testID}
      >
        <Text style={buy.text}>{buy.label}</Text>
      </Pressable>
      <View style={face.row}>
        <Pressable
          onPress={purchase.goToCart}
          style={[face.button, half, face.outlined, { borderColor: cart.color }]}
          accessibilityRole="button"
          testID={cart.testID}
        >
          <Text style={cart.text}>{cart.label}</Text>
        </Pressable>
        <Pressable
          onPress={() => void purchase.addToCart()}
          disabled={!purchase.addEnabled}
          style={[face.button, half, { backgroundColor: add.color }]}
          accessibilityRole="button"
          aria-disabled={!purchase.addEnabled}
          testID={add.testID}
        >
          <Text style={add.text}>{add.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const half: ViewStyle = { flex: 1 };

/**
 * The capitals of the electronics and grocery bars: "OUT OF STOCK" on a button that cannot act for
 * want of stock, the add button's colour from its state.
 */
export function shoutedPurchaseFaces(
  purchase: PurchaseActions,
  tr: Translate,
  colors: { buy: string; add: string; muted: string; disabled: string },
) {
  const soldOut = purchase.addLabel === 'out_of_stock';
  return {
    buyLabel: purchase.buyEnabled ? tr('buy_now').toUpperCase() : 'OUT OF STOCK',
    buyColor: purchase.buyEnabled ? colors.buy : colors.disabled,
    addLabel: soldOut
      ? 'OUT OF STOCK'
      : purchase.addLabel === 'added_button'
        ? tr('added_button')
        : tr('add_to_cart').toUpperCase(),
    addColor: soldOut ? colors.disabled : purchase.addEnabled ? colors.add : colors.muted,
  };
}
