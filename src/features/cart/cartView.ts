import type { Address } from '@/data/models/address';

export type CartBody = 'loading' | 'error' | 'empty' | 'content';

interface CartState {
  readonly hasCart: boolean;
  readonly isLoading: boolean;
  readonly error: string | undefined;
  readonly itemCount: number;
}

/** What the cart page shows, in this order of precedence: an error only ever stands in for a missing cart. */
export function cartBody({ hasCart, isLoading, error, itemCount }: CartState): CartBody {
  if (isLoading && !hasCart) return 'loading';
  if (error !== undefined && !hasCart) return 'error';
  if (itemCount === 0) return 'empty';
  return 'content';
}

export const NO_ADDRESS_TEXT = 'Select delivery address';

/** The chosen address, else the default one; the provider's blank address (id 0) counts as none. */
export function deliveryAddressText(selected: Address | undefined, fallback: Address | undefined): string {
  const address = selected ?? fallback;
  return address && address.id !== 0 ? address.shortAddress : NO_ADDRESS_TEXT;
}
