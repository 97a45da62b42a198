import type { ComponentType } from 'react';

import type { FakeApi, FakeReply } from '@/core/network/testing';
import type { HolderClass } from '@/core/providers/registry';
import { AddressProvider } from '@/providers/AddressProvider';
import type { AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';

import { renderScreen } from './renderScreen';
import { settle } from './settle';

export { settle };
export type { FakeApi, FakeReply };

/** A line of a server cart; its own fields win over the cart's defaults. */
export interface CartLineSeed {
  id: number;
  quantity: number;
  price?: number;
  compare_price?: number;
}

/** A cart as the server sends it, each line at `price` unless it says otherwise. */
export function cartReply(
  lines: readonly CartLineSeed[],
  {
    price,
    summary,
    coupon,
  }: { price: number; summary: Record<string, number>; coupon?: Record<string, unknown> },
): FakeReply {
  return {
    status: 200,
    data: {
      data: {
        id: 1,
        items: lines.map((l) => ({ product_id: l.id + 1000, name: `Item ${l.id}`, price, ...l })),
        summary,
        coupon: coupon ?? null,
      },
    },
  };
}

export interface CartScreenSetup {
  cart: FakeReply;
  authState?: AuthState;
  pushed?: boolean;
  /** Holders the screen needs beyond the cart and the addresses. */
  holders?: readonly HolderClass[];
  backend?: (fake: FakeApi) => void;
}

/** A cart screen, default or themed, of a signed-in shopper with no saved addresses, settled. */
export async function openCartScreen(
  Screen: ComponentType,
  { cart, authState = 'authenticated', pushed = false, holders = [], backend }: CartScreenSetup,
) {
  const setup = await renderScreen(Screen, {
    holders: [CartProvider, AddressProvider, ...holders],
    authState,
    pushed,
    backend: (fake) => {
      void fake.client.setAuthToken('token-1');
      fake.on('GET', '/cart', cart);
      fake.on('GET', '/addresses', { status: 200, data: { data: [] } });
      backend?.(fake);
    },
  });
  await settle();
  return setup;
}
