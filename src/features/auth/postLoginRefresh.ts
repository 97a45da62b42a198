import { useCallback } from 'react';

import { preferences } from '@/core/platform/preferences';
import type { Translate, TranslateCount } from '@/core/providers/useTr';
import { useRegistry } from '@/core/providers/useProvider';
import { snackbar } from '@/core/widgets/snackbar';
import { Cart, GUEST_CART_KEY } from '@/data/models/cart';
import { AddressProvider } from '@/providers/AddressProvider';
import { CartProvider, type CartSyncOutcome } from '@/providers/CartProvider';
import { NotificationProvider } from '@/providers/NotificationProvider';
import { OpenBoxProvider } from '@/providers/OpenBoxProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

type Load = () => Promise<unknown>;

/** The account loads run after a sign-in by one-time code, in this order. */
export interface PostLoginSteps {
  /** What became of the guest lines; nothing to tell when it says nothing. */
  syncCart: () => Promise<Partial<CartSyncOutcome> | void>;
  /** Started together once the cart is synced. */
  loads: readonly Load[];
  /** How many guest cart lines are still stored on the phone. */
  storedGuestLines(): Promise<number>;
}

export interface PostLoginOutcome {
  /** Guest lines the sync could not hand to the server; they wait for the next sign-in. */
  guestLinesLeft: number;
  /** Guest lines the server turned down, gone from the phone, and its words for them. */
  refusedLines: number;
  refusalWords?: string;
}

async function quietly(load: Load): Promise<void> {
  try {
    await load();
  } catch {
    // Each holder keeps its own failure; the sign-in goes on regardless.
  }
}

/**
 * Syncs the guest cart first, then loads addresses, notifications, open-box settings and the
 * wishlist side by side. Never fails, so the navigation after it always happens.
 */
export async function runPostLoginRefresh(steps: PostLoginSteps): Promise<PostLoginOutcome> {
  let synced: Partial<CartSyncOutcome> | void = undefined;
  try {
    synced = await steps.syncCart();
  } catch {
    // The cart holder keeps its own failure; the sign-in goes on regardless.
  }
  await Promise.all(steps.loads.map(quietly));
  let guestLinesLeft = 0;
  try {
    guestLinesLeft = await steps.storedGuestLines();
  } catch {
    guestLinesLeft = 0;
  }
  const outcome: PostLoginOutcome = { guestLinesLeft, refusedLines: synced?.refusedLines ?? 0 };
  if (synced?.refusalWords !== undefined) outcome.refusalWords = synced.refusalWords;
  return outcome;
}

export async function storedGuestLines(): Promise<number> {
  const text = await preferences.getString(GUEST_CART_KEY);
  return text === null ? 0 : Cart.fromJson(JSON.parse(text)).items.length;
}

/**
 * Tells the shopper, in one message, how many guest lines the server turned down (in its words
 * when it gave some) and that any lines the network lost still wait for the next sign-in.
 */
export function announcePostLogin(
  outcome: PostLoginOutcome,
  tr: Translate,
  trCount: TranslateCount,
): void {
  const parts: string[] = [];
  if (outcome.refusedLines > 0) {
    const refused = trCount('cart_items_refused', outcome.refusedLines);
    parts.push(
      outcome.refusalWords === undefined ? refused : `${refused}: ${outcome.refusalWords}`,
    );
  }
  if (outcome.guestLinesLeft > 0) parts.push(tr('cart_items_kept'));
  if (parts.length > 0) snackbar.show({ message: parts.join(' '), tone: 'warning' });
}

/** The refresh over the app's holders, read without listening. */
export function usePostLoginRefresh(): () => Promise<PostLoginOutcome> {
  const registry = useRegistry();
  return useCallback(() => {
    const cart = registry.get(CartProvider);
    const address = registry.get(AddressProvider);
    const notification = registry.get(NotificationProvider);
    const openBox = registry.get(OpenBoxProvider);
    const wishlist = registry.get(WishlistProvider);
    return runPostLoginRefresh({
      syncCart: () => cart.syncCartOnLogin(),
      loads: [
        () => address.initialize(),
        () => notification.initialize(),
        () => openBox.fetchConfig(),
        () => wishlist.initialize(),
      ],
      storedGuestLines,
    });
  }, [registry]);
}
