/** The signed-in shopper's cart on the server; every change answers with the whole cart. */

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError, readByKeyObject } from '@/core/network/replies';
import { Cart } from '@/data/models/cart';

import { throwIfRefused, throwIfSaysRefused } from './refusedReply';

/** The cart under `data`, else `cart`, else the body itself: a bare cart without `items` is empty. */
const readCart = (body: unknown): Cart => Cart.fromJson(readByKeyObject(body, ['data', 'cart']));

/**
 * A change answers with the whole cart, read as every cart reply is. A refusal changed nothing
 * here: it fails so the held cart stays as it was.
 */
function changedCart(reply: unknown, fallback: string): Cart {
  return readCart(throwIfRefused(reply, fallback));
}

export interface CartSource {
  /** The short video the product was added from. */
  sourceVideoId?: number;
  /** The live session the product was added from. */
  sourceLiveSessionId?: number;
}

export class CartRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getCart(): Promise<Cart> {
    return catchClientError('Failed to load cart', async () =>
      readCart((await this.client.get(ApiEndpoints.cart)).data),
    );
  }

  addToCart(
    productId: number,
    quantity: number,
    variantId?: number,
    source: CartSource = {},
  ): Promise<Cart> {
    return catchClientError('Failed to add to cart', async () => {
      const body: Record<string, number> = { product_id: productId, quantity };
      if (variantId !== undefined) body.variant_id = variantId;
      if (source.sourceVideoId !== undefined) body.source_video_id = source.sourceVideoId;
      if (source.sourceLiveSessionId !== undefined)
        body.source_live_session_id = source.sourceLiveSessionId;
      return changedCart(
        (await this.client.post(ApiEndpoints.cartItems, body)).data,
        'Failed to add to cart',
      );
    });
  }

  updateCartItem(lineId: number, quantity: number): Promise<Cart> {
    return catchClientError('Failed to update cart', async () =>
      changedCart(
        (await this.client.put(ApiEndpoints.cartItem(lineId), { quantity })).data,
        'Failed to update cart',
      ),
    );
  }

  removeFromCart(lineId: number): Promise<Cart> {
    return catchClientError('Failed to remove from cart', async () =>
      changedCart(
        (await this.client.delete(ApiEndpoints.cartItem(lineId))).data,
        'Failed to remove from cart',
      ),
    );
  }

  clearCart(): Promise<void> {
    return catchClientError('Failed to clear cart', async () => {
      throwIfSaysRefused(
        (await this.client.delete(ApiEndpoints.cart)).data,
        'Failed to clear cart',
      );
    });
  }

  applyCoupon(code: string): Promise<Cart> {
    return catchClientError('Failed to apply coupon', async () =>
      changedCart(
        (await this.client.post(ApiEndpoints.cartCoupon, { code })).data,
        'Failed to apply coupon',
      ),
    );
  }

  removeCoupon(): Promise<Cart> {
    return catchClientError('Failed to remove coupon', async () =>
      changedCart(
        (await this.client.delete(ApiEndpoints.cartCoupon)).data,
        'Failed to remove coupon',
      ),
    );
  }
}
