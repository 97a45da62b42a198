import { useProvider, useReadProvider } from '@/core/providers/useProvider';
import { useTr } from '@/core/providers/useTr';
import type { SnackbarTone } from '@/core/theme/look';
import { useMounted } from '@/core/utils/useMounted';
import { snackbar, type SnackbarRequest } from '@/core/widgets/snackbar';
import { AuthProvider } from '@/providers/AuthProvider';
import { WishlistProvider } from '@/providers/WishlistProvider';

export type WishlistOutcome = 'added' | 'removed' | 'failed';

export interface SignInGate {
  message: string;
  tone?: SnackbarTone;
  durationMs?: number;
  icon?: SnackbarRequest['icon'];
  /** A button on the prompt, such as one that opens the sign-in page. */
  action?: SnackbarRequest['action'];
}

export interface WishlistTogglePolicy {
  /**
   * What guests get instead of a provider call: by default an orange "please_login_to_add_wishlist"
   * for 2 s; `null` lets guests through to the provider.
   */
  signInGate?: SignInGate | null;
  /** The outcomes that show a message; all three unless given. */
  announce?: readonly WishlistOutcome[];
  durationMs?: number;
  /** The look's own text and tone per outcome, over the defaults. */
  messages?: Partial<Record<WishlistOutcome, SnackbarRequest>>;
  /**
   * What a failure says: the fixed "Failed to update wishlist" (default), or the wishlist
   * provider's own error text, with nothing shown when it has none.
   */
  failureText?: 'fixed' | 'providerError';
  /** Shown instead of the failure when its text says the shopper must sign in (401, login and the like). */
  signInOnAuthFailure?: SignInGate;
}

/** A wishlist failure that means the shopper has to sign in first. */
export const asksForSignIn = (error: string): boolean =>
  /401|unauthenticated|unauthorized|login/i.test(error);

const SHORT_MS = 2000;

/** The sign-in prompt a tap gets instead of a toggle, if any. */
export function signInGateFor(
  signedIn: boolean,
  policy: WishlistTogglePolicy,
  fallback: SignInGate,
): SignInGate | undefined {
  if (signedIn || policy.signInGate === null) return undefined;
  return policy.signInGate ?? fallback;
}

/** What the toggle did, judged by the heart as it was drawn when tapped. */
export function wishlistOutcome(wasWished: boolean, succeeded: boolean): WishlistOutcome {
  if (!succeeded) return 'failed';
  return wasWished ? 'removed' : 'added';
}

/** The wishlist's sign-in prompt: orange for 2 s unless the look says otherwise. */
export function showSignInGate(gate: SignInGate): void {
  snackbar.show({
    message: gate.message,
    tone: gate.tone ?? 'attention',
    durationMs: gate.durationMs ?? SHORT_MS,
    icon: gate.icon,
    action: gate.action,
  });
}

/**
 * The heart of cards and product pages: toggles through the wishlist provider, which applies the
 * change at once and rolls it back on failure; the message follows only while the view is shown.
 */
export function useWishlistToggle(
  productId: number,
  policy: WishlistTogglePolicy = {},
): { isInWishlist: boolean; toggle: () => Promise<void> } {
  const wishlist = useProvider(WishlistProvider);
  const auth = useReadProvider(AuthProvider);
  const tr = useTr();
  const isInWishlist = wishlist.isInWishlist(productId);
  const shown = useMounted();

  const toggle = async () => {
    // Signed in means the authenticated state only; an incomplete profile does not count.
    const gate = signInGateFor(auth.state === 'authenticated', policy, {
      message: tr('please_login_to_add_wishlist'),
    });
    if (gate) {
      showSignInGate(gate);
      return;
    }
    const wasWished = isInWishlist;
    const outcome = wishlistOutcome(wasWished, await wishlist.toggleWishlist(productId));
    if (!shown.current || !(policy.announce ?? ['added', 'removed', 'failed']).includes(outcome))
      return;
    if (outcome === 'failed') {
      const error = wishlist.error;
      const signIn = policy.signInOnAuthFailure;
      if (signIn && error && asksForSignIn(error)) {
        snackbar.show({
          message: signIn.message,
          tone: signIn.tone ?? 'error',
          durationMs: signIn.durationMs,
          action: signIn.action,
        });
        return;
      }
      if (policy.failureText === 'providerError') {
        if (error) snackbar.show({ message: error, tone: 'error' });
        return;
      }
    }
    const bars: Record<WishlistOutcome, SnackbarRequest> = {
      added: { message: tr('added_to_wishlist'), tone: 'brand' },
      removed: { message: tr('removed_from_wishlist'), tone: 'muted' },
      failed: { message: 'Failed to update wishlist', tone: 'error' },
    };
    snackbar.show({
      ...bars[outcome],
      ...policy.messages?.[outcome],
      durationMs: policy.durationMs ?? SHORT_MS,
    });
  };

  return { isInWishlist, toggle };
}
