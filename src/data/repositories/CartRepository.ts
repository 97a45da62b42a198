/** The signed-in shopper's cart on the server; every change answers with the whole cart. */

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError, readByKeyObject } from '@/core/network/replies';
import { Cart } from '@/data/models/cart';

const readCart = (body: unknown): Cart => Cart.fromJson(readByKeyObject(body, ['data', 'cart']));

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
      return readCart((await this.client.post(ApiEndpoints.cartItems, body)).data);
    });
  }

  updateCartItem(lineId: number, quantity: number): Promise<Cart> {
    return catchClientError('Failed to update cart', async () =>
      readCart((await this.client.put(ApiEndpoints.cartItem(lineId), { quantity })).data),
    );
  }

  removeFromCart(lineId: number): Promise<Cart> {
    return catchClientError('Failed to remove from cart', async () =>
      readCart((await this.client.delete(ApiEndpoints.cartItem(lineId))).data),
    );
  }

  clearCart(): Promise<void> {
    return catchClientError('Failed to clear cart', async () => {
      await this.client.delete(ApiEndpoints.cart);
    });
  }

  applyCoupon(code: string): Promise<Cart> {
    return catchClientError('Failed to apply coupon', async () =>
      readCart((await this.client.post(ApiEndpoints.cartCoupon, { code })).data),
    );
  }

  removeCoupon(): Promise<Cart> {
    return catchClientError('Failed to remove coupon', async () =>
      readCart((await this.client.delete(ApiEndpoints.cartCoupon)).data),
    );
  }
}
