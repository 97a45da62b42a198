/** The signed-in shopper's wishlist on the server. */

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError } from '@/core/network/replies';
import { asObject, isJsonObject } from '@/core/utils/json';
import { WishlistItem } from '@/data/models/wishlist';

import { throwIfSaysRefused } from './refusedReply';

const holds = (value: unknown, key: string): boolean =>
  isJsonObject(value) && value[key] !== undefined && value[key] !== null;

/** The list sits at `data`, `data.data`, `data.items` or `data.data.items`; never the body itself. */
function wishlistEntries(body: unknown): unknown[] {
  let found: unknown = asObject(body, 'body').data;
  if (holds(found, 'data')) found = (found as { data: unknown }).data;
  if (holds(found, 'items')) found = (found as { items: unknown }).items;
  return Array.isArray(found) ? found : [];
}

/** Changes read nothing back, but a refused or unreadable reply changed nothing. */
export class WishlistRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getWishlist(): Promise<WishlistItem[]> {
    return catchClientError('Failed to load wishlist', async () => {
      const response = await this.client.get(ApiEndpoints.wishlist);
      return wishlistEntries(response.data).map((item) => WishlistItem.fromJson(item));
    });
  }

  addToWishlist(productId: number): Promise<void> {
    return catchClientError('Failed to add to wishlist', async () => {
      throwIfSaysRefused(
        (await this.client.post(ApiEndpoints.wishlist, { product_id: productId })).data,
        'Failed to add to wishlist',
      );
    });
  }

  /** Entries are removed by product, not by their own id. */
  removeFromWishlist(productId: number): Promise<void> {
    return catchClientError('Failed to remove from wishlist', async () => {
      throwIfSaysRefused(
        (await this.client.delete(ApiEndpoints.wishlistItem(productId))).data,
        'Failed to remove from wishlist',
      );
    });
  }

  clearWishlist(): Promise<void> {
    return catchClientError('Failed to clear wishlist', async () => {
      throwIfSaysRefused(
        (await this.client.delete(ApiEndpoints.wishlist)).data,
        'Failed to clear wishlist',
      );
    });
  }
}
