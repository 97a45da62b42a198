import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { Cart, CartItem } from '@/data/models/cart';
import { hasDigitalName } from '@/data/models/digitalOrder';
import type { PaymentMethodModel } from '@/data/models/payment';
import { ProductType } from '@/data/models/product';
import { rupees } from '@/core/utils/format';
import { roundHalfAway } from '@/core/utils/json';

export function isDigitalLine(line: CartItem): boolean {
  if (line.product?.productType === ProductType.digital) return true;
  return hasDigitalName(line.name);
}

export const cartHasDigitalLine = (cart: Cart | undefined): boolean =>
  cart !== undefined && cart.items.some(isDigitalLine);

type MethodKind = Pick<PaymentMethodModel, 'id' | 'type'>;

export const isWalletMethod = (method: MethodKind): boolean =>
  method.type.toLowerCase() === 'wallet' || method.id.toLowerCase() === 'wallet';

export const isCodMethod = (method: MethodKind): boolean =>
  method.type.toLowerCase() === 'cod' || method.id.toLowerCase() === 'cod';

/** A method paid through the gateway: anything that is neither the wallet nor cash. */
export const isOnlineMethod = (method: MethodKind): boolean =>
  !isWalletMethod(method) && !isCodMethod(method);

/** The enabled methods in the server's order; cash is not offered when a line is digital. */
export function offeredMethods(
  methods: readonly PaymentMethodModel[],
  hasDigitalLine: boolean,
): PaymentMethodModel[] {
  return methods.filter((m) => m.isEnabled && !(hasDigitalLine && isCodMethod(m)));
}

/** The method the shopper chose, else the list's first; none for an empty list. */
export function chosenMethod(
  methods: readonly PaymentMethodModel[],
  selectedId: string | undefined,
): PaymentMethodModel | undefined {
  return methods.find((m) => m.id === selectedId) ?? methods[0];
}

export interface WalletCover {
  balance: number;
  /** The balance covers the cart total. */
  usable: boolean;
  /** What the balance lacks; 0 when usable. */
  shortfall: number;
  /** The shortfall as written beside the balance ("₹452"); empty when usable. */
  shortfallText: string;
}

export function walletCover(cartTotal: number, balance: number | undefined): WalletCover {
  const held = balance ?? 0;
  const usable = cartTotal <= held;
  return {
    balance: held,
    usable,
    shortfall: usable ? 0 : cartTotal - held,
    shortfallText: usable ? '' : shortfallText(cartTotal, held),
  };
}

/**
 * The rounded total less the rounded balance, so the balance and the shortfall shown side by side
 * add up to the total shown; to the paisa when the rounded figures meet (short by under a rupee).
 */
function shortfallText(cartTotal: number, balance: number): string {
  const whole = roundHalfAway(cartTotal) - roundHalfAway(balance);
  if (whole >= 1) return rupees(whole);
  return `₹${(Math.round((cartTotal - balance) * 100) / 100).toFixed(2)}`;
}

/** Whole rupees to add so the wallet covers the total: the shortfall, to the paisa, rounded up. */
export const topUpAmount = (shortfall: number): number =>
  Math.ceil(Math.round(shortfall * 100) / 100);

/** A wallet whose balance falls short can neither be chosen nor paid with. */
export const isBlockedMethod = (method: MethodKind, wallet: WalletCover): boolean =>
  isWalletMethod(method) && !wallet.usable;

/**
 * The method chosen for the shopper before they pick one: the first offered method that can pay.
 * A wallet that falls short is never chosen, even when it is the only method.
 */
export function defaultMethodId(
  offered: readonly PaymentMethodModel[],
  wallet: WalletCover,
): string | undefined {
  return offered.find((m) => !isBlockedMethod(m, wallet))?.id;
}

/**
 * The choice that counts for moving on and paying: none when nothing is chosen, when the choice
 * is no longer offered, or when it is a wallet that falls short.
 */
export function usableChoice(
  offered: readonly PaymentMethodModel[],
  selectedId: string | undefined,
  wallet: WalletCover,
): PaymentMethodModel | undefined {
  const method = offered.find((m) => m.id === selectedId);
  return method && !isBlockedMethod(method, wallet) ? method : undefined;
}

export interface OpenBoxOffer {
  isEnabled: boolean;
  minOrderValue: number;
}

/**
 * Whether the open-box block shows: the chosen enabled method (else the first enabled one) is cash
 * on delivery, the shop offers open box, and the cart reaches its minimum.
 */
export function openBoxShown(
  methods: readonly PaymentMethodModel[],
  selectedId: string | undefined,
  offer: OpenBoxOffer,
  cartTotal: number,
): boolean {
  const enabled = methods.filter((m) => m.isEnabled);
  if (enabled.length === 0 || selectedId === undefined) return false;
  const reference = chosenMethod(enabled, selectedId);
  return (
    reference !== undefined &&
    isCodMethod(reference) &&
    offer.isEnabled &&
    cartTotal >= offer.minOrderValue
  );
}

/** What an order is sent with: open box only for a cash order while the block is on offer. */
export function openBoxToSend(
  ticked: boolean,
  method: PaymentMethodModel | undefined,
  blockShown: boolean,
): boolean {
  return ticked && blockShown && method !== undefined && isCodMethod(method);
}

const DESCRIPTION_KEYS: Readonly<Record<string, TranslationKey>> = {
  upi: 'pay_using_upi',
  card: 'card_types',
  netbanking: 'all_major_banks',
  wallet: 'pay_from_wallet',
  cod: 'pay_on_receive',
  bnpl: 'buy_now_pay_later',
};

/** The server's own description, else the text for the method's type; "" for an unknown type. */
export function methodDescription(
  method: Pick<PaymentMethodModel, 'type' | 'description'>,
  tr: (key: TranslationKey) => string,
): string {
  if (method.description) return method.description;
  const key = DESCRIPTION_KEYS[method.type.toLowerCase()];
  return key ? tr(key) : '';
}

/** MaterialIcons / MaterialCommunityIcons names by method type. */
export type MethodIcon =
  | {
      set: 'material';
      name:
        'account-balance' | 'credit-card' | 'account-balance-wallet' | 'payment' | 'calendar-month';
    }
  | { set: 'community'; name: 'wallet-outline' | 'cash-multiple' };

export function methodIcon(type: string | undefined): MethodIcon {
  switch (type?.toLowerCase()) {
    case 'upi':
      return { set: 'material', name: 'account-balance' };
    case 'card':
      return { set: 'material', name: 'credit-card' };
    case 'netbanking':
      return { set: 'material', name: 'account-balance-wallet' };
    case 'wallet':
      return { set: 'community', name: 'wallet-outline' };
    case 'cod':
      return { set: 'community', name: 'cash-multiple' };
    case 'bnpl':
      return { set: 'material', name: 'calendar-month' };
    default:
      return { set: 'material', name: 'payment' };
  }
}
