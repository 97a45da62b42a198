import { useCallback, useEffect, useRef, type RefObject } from 'react';

import { useReadProvider } from '@/core/providers/useProvider';
import { snackbar, type SnackbarRequest } from '@/core/widgets/snackbar';
import { AuthProvider, AuthState } from '@/providers/AuthProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

export type WishlistOutcome = 'added' | 'removed' | 'failed';

export interface WishlistTogglePolicy {
  /** Shown to a shopper who is not signed in, and nothing else happens; without it anyone may toggle. */
  signInPrompt?: SnackbarRequest;
  /** The message for an outcome, shown while the view is still up; none shows nothing. */
  announce?: (outcome: WishlistOutcome) => SnackbarRequest | undefined;
}

/** True while the calling view is shown; answers that arrive later must not show anything. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The heart of a product: the wishlist provider changes it at once and puts it back when the
 * server refuses; this adds the sign-in gate and the messages a look wants.
 */
export function useWishlistToggle(
  productId: number,
  policy: WishlistTogglePolicy,
): () => Promise<void> {
  const wishlist = useReadProvider(WishlistProvider);
  const auth = useReadProvider(AuthProvider);
  const mounted = useMounted();
  return useCallback(async () => {
    if (policy.signInPrompt && auth.state !== AuthState.authenticated) {
      snackbar.show(policy.signInPrompt);
      return;
    }
    const wasWished = wishlist.isInWishlist(productId);
    const ok = await wishlist.toggleWishlist(productId);
    if (!mounted.current) return;
    const message = policy.announce?.(!ok ? 'failed' : wasWished ? 'removed' : 'added');
    if (message) snackbar.show(message);
  }, [auth, wishlist, productId, policy, mounted]);
}
