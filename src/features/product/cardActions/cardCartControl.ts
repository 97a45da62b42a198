import { useProvider, useRegistry } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar, type SnackbarRequest } from '@/core/widgets/snackbar';
import type { CartItem } from '@/data/models/cart';
import { ProductModel } from '@/data/models/product';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

export type CardCartFace =
  { kind: 'outOfStock' } | { kind: 'stepper'; line: CartItem } | { kind: 'add' };

/** Out of stock wins even over a cart line; a line with units shows the stepper; else "ADD". */
export function cardCartFace(inStock: boolean, line: CartItem | undefined): CardCartFace {
  if (!inStock) return { kind: 'outOfStock' };
  if (line && line.quantity > 0) return { kind: 'stepper', line };
  return { kind: 'add' };
}

/** A step from the quantity shown: down to nothing removes the line. */
export function stepOf(
  line: CartItem,
  delta: 1 | -1,
): { remove: true } | { remove: false; quantity: number } {
  const quantity = line.quantity + delta;
  return quantity > 0 ? { remove: false, quantity } : { remove: true };
}

type Snack = Omit<SnackbarRequest, 'message'>;

/** What a card knows of its product: a catalogue product, or a wishlist entry that may lack one. */
export type CardProduct =
  | ProductModel
  | {
      readonly productId: number;
      readonly product: ProductModel | undefined;
      readonly inStock: boolean;
    };

function cardTarget(card: CardProduct): {
  id: number;
  product: ProductModel | undefined;
  inStock: boolean;
} {
  return card instanceof ProductModel
    ? { id: card.id, product: card, inStock: card.inStock }
    : { id: card.productId, product: card.product, inStock: card.inStock };
}

export interface CardCartPolicy {
  /** The message after a successful add; `null` shows none. */
  success?: (Snack & { message?: string }) | null;
  /** The message after a failed add (none by default); `cartError` puts the cart's own text first. */
  failure?: (Snack & { message: string; cartError?: boolean }) | null;
  /** A shopper who is not signed in sees this instead, and nothing is added. */
  signIn?: Snack & { message: string };
  /** Whether the product goes along with its id (default true); a guest's cart needs it. */
  sendProduct?: boolean;
  /** Where a product with variants is opened instead, so the shopper picks one there. */
  openVariants?: (product: ProductModel) => void;
}

/**
 * The cart control of a product card: "Out of Stock", a stepper on the product's first cart line,
 * or "ADD", which adds one unit with the product (a guest's goes to the guest cart).
 */
export function useCardCartControl(card: CardProduct, policy: CardCartPolicy = {}) {
  const cart = useProvider(CartProvider);
  const registry = useRegistry();
  const tr = useTr();
  const target = cardTarget(card);
  const face = cardCartFace(target.inStock, cart.getCartItem(target.id));
  const shown = useMounted();

  const add = async () => {
    const { product } = target;
    if (policy.openVariants && product?.hasVariants) {
      policy.openVariants(product);
      return;
    }
    // Read on the tap: looks without the gate need no sign-in holder.
    if (policy.signIn && registry.get(AuthProvider).state !== AuthState.authenticated) {
      snackbar.show(policy.signIn);
      return;
    }
    const added = await cart.addToCart(
      target.id,
      policy.sendProduct === false ? undefined : { product },
    );
    if (!shown.current) return;
    if (added) {
      const success =
        policy.success === undefined
          ? { tone: 'success' as const, durationMs: 2000 }
          : policy.success;
      if (success !== null)
        snackbar.show({ ...success, message: success.message ?? tr('added_to_cart') });
    } else if (policy.failure) {
      const { cartError, message, ...look } = policy.failure;
      snackbar.show({ ...look, message: (cartError && cart.error) || message });
    }
  };

  const step = async (delta: 1 | -1) => {
    if (face.kind !== 'stepper') return;
    const next = stepOf(face.line, delta);
    // The cart provider's own notifications redraw the stepper; nothing is shown here.
    if (next.remove) await cart.removeItem(face.line.id);
    else await cart.updateQuantity(face.line.id, next.quantity);
  };

  return { face, add, increment: () => step(1), decrement: () => step(-1) };
}
