import { pushPage } from '@/core/router/pages';
import type { GiftCardDesign } from '@/data/models/giftCard';

/** Pages of the gift card store; none of them gives anything back. */
export const openCheckBalance = (): boolean => pushPage('CheckBalanceScreen', {});

export const openMyGiftCards = (): boolean => pushPage('MyGiftCardsScreen', {});

export const openPurchase = (design: GiftCardDesign, denominations: readonly number[]): boolean =>
  pushPage('GiftCardPurchaseScreen', { design, denominations: [...denominations] });
