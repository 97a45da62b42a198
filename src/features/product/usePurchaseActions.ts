import { useCallback } from 'react';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { useProvider, useRegistry } from '@/core/providers/useProvider';
import { useTr, type Translate } from '@/core/providers/useTr';
import { navigateByName } from '@/core/router/navigation';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar, type SnackbarIcon, type SnackbarTone } from '@/core/widgets/snackbar';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

import { goToCartTab } from './goToCart';
import type { ProductPage } from './useProductPage';
import type { PurchaseReadiness } from './variantOptions';

export interface PurchaseBarState {
  inCartQuantity: number;
  buyLabel: Extract<TranslationKey, 'buy_now' | 'out_of_stock'>;
  buyEnabled: boolean;
  addLabel: Extract<TranslationKey, 'out_of_stock' | 'add_to_cart' | 'added_button'>;
  addEnabled: boolean;
}

/** Buy now follows the stock alone; add is offered once, until the cart holds the line. */
export function purchaseBarState(inStock: boolean, inCartQuantity: number): PurchaseBarState {
  return {
    inCartQuantity,
    buyLabel: inStock ? 'buy_now' : 'out_of_stock',
    buyEnabled: inStock,
    addLabel: !inStock ? 'out_of_stock' : inCartQuantity < 1 ? 'add_to_cart' : 'added_button',
    addEnabled: inStock && inCartQuantity === 0,
  };
}

/** What to tell the shopper when the choice does not name one variant yet; undefined when it does. */
export function readinessMessage(readiness: PurchaseReadiness, tr: Translate): string | undefined {
  switch (readiness.kind) {
    case 'missingOption':
      return tr('select_option_first', { option: readiness.option });
    case 'noMatchingVariant':
      return tr('combination_unavailable');
    default:
      return undefined;
  }
}

export interface PurchaseOptions {
  /** The short video or live session the page was opened from, credited on every add. */
  sourceVideoId?: number;
  sourceLiveSessionId?: number;
  /** Where "go to cart" leads; the cart tab by default. */
  goToCart?: () => void;
  /** Where the added message's "View Cart" leads; where "go to cart" does unless given. */
  viewCart?: () => void;
  /**
   * When given, buy now needs a signed-in shopper: anyone else gets this (the look's sign-in
   * prompt) and nothing is added. By default buy now needs no sign-in.
   */
  buyNowSignIn?: () => void;
  /** The same for add to cart: when given, a shopper who is not signed in gets this and nothing is added. */
  addSignIn?: () => void;
  /** The label of the success message's action (default "View Cart"). */
  viewCartLabel?: string;
  /** The tone of the "added" message (default success green). */
  addedTone?: SnackbarTone;
  /** How the added message shows (default: `addedTone` with the "View Cart" action). */
  addedNotice?: {
    tone?: SnackbarTone;
    durationMs?: number;
    withAction?: boolean;
    icon?: SnackbarIcon;
  };
  /** Count a line of any variant of the product as in the cart (default false: the chosen variant's). */
  inCartAnyVariant?: boolean;
  /** When given, a failed add whose reason is a missing sign-in gets this instead of the plain error. */
  signInOnAuthFailure?: () => void;
  /**
   * Refuse to add until the choice names one variant (default false: the add carries the matching
   * variant if any, else none, and the server's answer decides).
   */
  requireCompleteChoice?: boolean;
  /** Shown when an add fails and the cart provider has no message (default: nothing). */
  addFailedText?: string;
  /**
   * Tell a failed buy now in red: the cart's error text, else `buyFailedText`, else nothing
   * (default false: a failed buy now stays silent on the page).
   */
  showBuyFailure?: boolean;
  buyFailedText?: string;
  /** Told the cart's error text when buy now could not add, in place of the red message. */
  buyNowFailed?: (error: string) => void;
}

/** A cart error that means the shopper has to sign in first. */
export const isAuthFailure = (error: string): boolean =>
  /401|unauthenticated|unauthorized/i.test(error);

export interface PurchaseActions extends PurchaseBarState {
  addToCart(): Promise<void>;
  buyNow(): Promise<void>;
  goToCart(): void;
}

/** Add to cart, buy now and go to cart for a product page; the view re-renders with the cart. */
export function usePurchaseActions(
  page: ProductPage,
  {
    sourceVideoId,
    sourceLiveSessionId,
    goToCart = goToCartTab,
    viewCart = goToCart,
    buyNowSignIn,
    addSignIn,
    viewCartLabel = 'View Cart',
    addedTone = 'success',
    addedNotice,
    inCartAnyVariant = false,
    signInOnAuthFailure,
    requireCompleteChoice = false,
    addFailedText,
    showBuyFailure = false,
    buyFailedText,
    buyNowFailed,
  }: PurchaseOptions = {},
): PurchaseActions {
  const cart = useProvider(CartProvider);
  const registry = useRegistry();
  const tr = useTr();
  const mounted = useMounted();

  const { productId, selectedVariantId, inStock } = page.values;
  const inCart =
    cart.getCartItem(productId, { variantId: inCartAnyVariant ? undefined : selectedVariantId })
      ?.quantity ?? 0;
  const { fullProduct, readiness } = page;

  /** Says what is missing when the choice is not complete; otherwise sends one unit to the cart. */
  const add = useCallback(async (): Promise<'added' | 'incomplete' | 'failed'> => {
    const missing = requireCompleteChoice ? readinessMessage(readiness, tr) : undefined;
    if (missing !== undefined) {
      snackbar.show({ message: missing, tone: 'error' });
      return 'incomplete';
    }
    const added = await cart.addToCart(productId, {
      variantId: selectedVariantId,
      product: fullProduct,
      sourceVideoId,
      sourceLiveSessionId,
    });
    return added ? 'added' : 'failed';
  }, [
    cart,
    readiness,
    requireCompleteChoice,
    tr,
    productId,
    selectedVariantId,
    fullProduct,
    sourceVideoId,
    sourceLiveSessionId,
  ]);

  const addToCart = useCallback(async () => {
    if (!inStock) return;
    if (addSignIn && registry.get(AuthProvider).state !== AuthState.authenticated) {
      addSignIn();
      return;
    }
    const outcome = await add();
    if (!mounted.current) return;
    if (outcome === 'added') {
      const { tone = addedTone, durationMs, withAction = true, icon } = addedNotice ?? {};
      snackbar.show({
        message: tr('added_to_cart'),
        tone,
        icon,
        durationMs,
        action: withAction ? { label: viewCartLabel, onPress: viewCart } : undefined,
      });
    } else if (outcome === 'failed') {
      const message = cart.error || addFailedText;
      if (cart.error && signInOnAuthFailure && isAuthFailure(cart.error)) signInOnAuthFailure();
      else if (message) snackbar.show({ message, tone: 'error' });
    }
  }, [
    inStock,
    add,
    tr,
    viewCart,
    cart,
    mounted,
    addSignIn,
    registry,
    viewCartLabel,
    addedTone,
    addedNotice,
    signInOnAuthFailure,
    addFailedText,
  ]);

  const buyNow = useCallback(async () => {
    if (!inStock || !fullProduct) return;
    if (buyNowSignIn && registry.get(AuthProvider).state !== AuthState.authenticated) {
      buyNowSignIn();
      return;
    }
    const outcome = await add();
    if (!mounted.current) return;
    if (outcome === 'added') navigateByName('/cart');
    else if (outcome === 'failed' && cart.error && buyNowFailed) buyNowFailed(cart.error);
    else if (outcome === 'failed' && showBuyFailure) {
      const message = cart.error || buyFailedText;
      if (message) snackbar.show({ message, tone: 'error' });
    }
  }, [
    inStock,
    fullProduct,
    add,
    mounted,
    buyNowSignIn,
    registry,
    showBuyFailure,
    buyFailedText,
    buyNowFailed,
    cart,
  ]);

  return { ...purchaseBarState(inStock, inCart), addToCart, buyNow, goToCart };
}
