import { useCallback, useMemo, useRef, useState } from 'react';

import { useReadProvider, useRegistry } from '@/core/providers/useProvider';
import { navigateByName } from '@/core/router/navigation';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar } from '@/core/widgets/snackbar';
import type { CartItem } from '@/data/models/cart';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { CouponProvider } from '@/providers/CouponProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

/** What minus does on a line of one unit: take the line out, or nothing at all. */
export type MinusAtOne = 'remove' | 'disabled';

export type StepDecision =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'remove' }
  | { readonly kind: 'update'; readonly quantity: number };

const IGNORE: StepDecision = { kind: 'ignore' };

/** A new quantity for a line: below 1 the line goes. */
export function quantityDecision(quantity: number): StepDecision {
  return quantity < 1 ? { kind: 'remove' } : { kind: 'update', quantity };
}

/**
 * A tap on a line's plus or minus. A line whose change is still under way takes no taps, so a
 * double tap never sends two changes computed from the same old quantity.
 */
export function stepDecision(
  quantity: number,
  delta: 1 | -1,
  { isUpdating, minusAtOne }: { isUpdating: boolean; minusAtOne: MinusAtOne },
): StepDecision {
  if (isUpdating) return IGNORE;
  const next = quantity + delta;
  if (next < 1) return minusAtOne === 'remove' ? { kind: 'remove' } : IGNORE;
  return { kind: 'update', quantity: next };
}

/** How minus looks: a bin where it removes the line, greyed where it does nothing. */
export type MinusFace = 'minus' | 'remove' | 'disabled';

export function minusFace(quantity: number, minusAtOne: MinusAtOne): MinusFace {
  if (quantity >= 2) return 'minus';
  return minusAtOne === 'remove' ? 'remove' : 'disabled';
}

export type CheckoutGate = 'checkout' | 'signIn';

/** Only a fully signed-in shopper goes on; an unfinished profile counts as signed out. */
export function checkoutGate(state: AuthState): CheckoutGate {
  return state === AuthState.authenticated ? 'checkout' : 'signIn';
}

export function itemsWord(count: number): 'item' | 'items' {
  return count === 1 ? 'item' : 'items';
}

/** A typed code with the blanks at both ends gone; none when nothing is left. */
export function trimmedCode(text: string): string | undefined {
  const code = text.trim();
  return code === '' ? undefined : code;
}

export interface CartActionsPolicy {
  minusAtOne?: MinusAtOne;
  /** What checkout does for a shopper who is not signed in; by default the sign-in page opens. */
  onSignedOutCheckout?: () => void;
  /**
   * Have the coupon service accept a guest's code before it goes on the phone's cart (default off:
   * the cart takes it as typed). A guest cart cannot ask the server, so unchecked it would show any
   * code as applied.
   */
  checkGuestCodes?: boolean;
}

const openSignIn = () => {
  navigateByName('/login');
};

/**
 * The cart operations every look's cart shares. Each goes through the cart provider; the answers
 * are handed back so a look can decide which messages it shows.
 */
export function useCartActions({
  minusAtOne = 'remove',
  onSignedOutCheckout = openSignIn,
  checkGuestCodes = false,
}: CartActionsPolicy = {}) {
  const cart = useReadProvider(CartProvider);
  // Holders read on demand (a guest's code check, a move to the wishlist), so carts that never
  // use them need neither holder.
  const registry = useRegistry();
  const auth = useReadProvider(AuthProvider);
  const mounted = useMounted();
  const [couponBusy, setCouponBusy] = useState(false);
  const applying = useRef(false);

  const run = useCallback(
    (lineId: number, decision: StepDecision): Promise<boolean> | undefined => {
      if (decision.kind === 'ignore') return undefined;
      const change =
        decision.kind === 'remove'
          ? cart.removeItem(lineId)
          : cart.updateQuantity(lineId, decision.quantity);
      return change.then((done) => {
        // A refused change leaves the line as it was; the shopper is told why, in the server's words.
        if (!done && mounted.current && cart.error)
          snackbar.show({ message: cart.error, tone: 'error' });
        return done;
      });
    },
    [cart, mounted],
  );

  const step = useCallback(
    (line: CartItem, delta: 1 | -1) =>
      run(
        line.id,
        stepDecision(line.quantity, delta, {
          isUpdating: cart.updatingItemIds.has(line.id),
          minusAtOne,
        }),
      ),
    [cart, run, minusAtOne],
  );

  const applyCode = useCallback(
    async (text: string): Promise<boolean | undefined> => {
      const code = trimmedCode(text);
      // One code at a time: a second tap while the first is out does nothing.
      if (code === undefined || applying.current) return undefined;
      applying.current = true;
      setCouponBusy(true);
      try {
        if (!checkGuestCodes || auth.state === AuthState.authenticated)
          return await cart.applyCoupon(code);
        const coupons = registry.get(CouponProvider);
        if (!(await coupons.applyCoupon(code, cart.cart?.summary.total ?? 0))) return false;
        return await cart.applyCoupon(code, {
          discountAmount: coupons.discount,
          couponData: coupons.appliedCoupon,
        });
      } finally {
        applying.current = false;
        if (mounted.current) setCouponBusy(false);
      }
    },
    [cart, mounted, checkGuestCodes, auth, registry],
  );

  // Read on the tap: carts that offer no move need no wishlist holder.
  const moveToWishlist = useCallback(
    async (line: CartItem): Promise<boolean> => {
      const wishlist = registry.get(WishlistProvider);
      const wished =
        wishlist.isInWishlist(line.productId) || (await wishlist.addToWishlist(line.productId));
      // The line leaves the cart only once the wishlist holds its product.
      return wished && (await cart.removeItem(line.id));
    },
    [registry, cart],
  );

  const proceedToCheckout = useCallback((): CheckoutGate => {
    const gate = checkoutGate(auth.state);
    if (gate === 'checkout') navigateByName('/checkout');
    else onSignedOutCheckout();
    return gate;
  }, [auth, onSignedOutCheckout]);

  return useMemo(
    () => ({
      /** A new quantity for a line; 0 or less removes it. */
      changeQuantity: (lineId: number, quantity: number) => run(lineId, quantityDecision(quantity)),
      increment: (line: CartItem) => step(line, 1),
      decrement: (line: CartItem) => step(line, -1),
      minusFace: (line: CartItem) => minusFace(line.quantity, minusAtOne),
      isUpdating: (line: CartItem) => cart.updatingItemIds.has(line.id),
      remove: (lineId: number) => cart.removeItem(lineId),
      applyCode,
      couponBusy,
      removeCoupon: () => cart.removeCoupon(),
      /** Into the wishlist, then out of the cart; false (line kept) when either step fails. */
      moveToWishlist,
      proceedToCheckout,
      itemsWord,
    }),
    [run, step, minusAtOne, cart, applyCode, couponBusy, moveToWishlist, proceedToCheckout],
  );
}

export type CartActions = ReturnType<typeof useCartActions>;
