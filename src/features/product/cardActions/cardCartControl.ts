
import { useProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar, type SnackbarRequest } from '@/core/widgets/snackbar';
import type { CartItem } from '@/data/models/cart';
import type { ProductModel } from '@/data/models/product';
import { CartProvider } from '@/providers/CartProvider';

export type CardCartFace = { kind: 'outOfStock' } | { kind: 'stepper'; line: CartItem } | { kind: 'add' };

/** Out of stock wins even over a cart line; a line with units shows the stepper; else "ADD". */
export function cardCartFace(inStock: boolean, line: CartItem | undefined): CardCartFace {
  if (!inStock) return { kind: 'outOfStock' };
  if (line && line.quantity > 0) return { kind: 'stepper', line };
  return { kind: 'add' };
}

/** A step from the quantity shown: down to nothing removes the line. */
export function stepOf(line: CartItem, delta: 1 | -1): { remove: true } | { remove: false; quantity: number } {
  const quantity = line.quantity + delta;
  return quantity > 0 ? { remove: false, quantity } : { remove: true };
}

export interface CardCartPolicy {
  /** The message after a successful add; `null` shows none. A failed add never shows one. */
  success?: Omit<SnackbarRequest, 'message'> & { message?: string } | null;
}

/**
 * The cart control of a product card: "Out of Stock", a stepper on the product's first cart line,
 * or "ADD", which adds one unit with the product (a guest's goes to the guest cart).
 */
export function useCardCartControl(product: ProductModel, policy: CardCartPolicy = {}) {
  const cart = useProvider(CartProvider);
  const tr = useTr();
  const face = cardCartFace(product.inStock, cart.getCartItem(product.id));
  const shown = useMounted();

  const add = async () => {
    const added = await cart.addToCart(product.id, { product });
    const success = policy.success === undefined ? { tone: 'success' as const, durationMs: 2000 } : policy.success;
    if (!added || !shown.current || success === null) return;
    snackbar.show({ ...success, message: success.message ?? tr('added_to_cart') });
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
