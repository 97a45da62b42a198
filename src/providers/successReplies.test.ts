import {
  createFakeApi,
  type FakeApi,
  type FakeMethod,
  type FakeReply,
} from '@/core/network/testing';
import { productJson } from '@/testing';

import { CartProvider } from './CartProvider';
import { OrderProvider } from './OrderProvider';
import { ReviewProvider } from './ReviewProvider';
import { WishlistProvider } from './WishlistProvider';

/**
 * Calls whose 2xx reply holds nothing they need: a server that answers "OK" or a bare success has
 * done what was asked, and only `success: false` is a refusal, told in the server's words.
 */
interface Call {
  name: string;
  method: FakeMethod;
  path: string;
  /** A 2xx that is still a success. */
  success: FakeReply;
  /** Loads what the call changes, runs it, and reads back what the shopper sees. */
  run: (api: FakeApi) => Promise<{ ok: boolean; error: string | undefined; shown: unknown }>;
  /** What the shopper sees after the success, and after a refusal (nothing changed). */
  after: { success: unknown; refused: unknown };
  /** The refusal's text the shopper reads. */
  refusedText: string;
}

const refusal: FakeReply = { status: 200, data: { success: false, message: 'Not today' } };

const wishlistOf = (...ids: number[]): FakeReply => ({
  status: 200,
  data: {
    data: ids.map((id) => ({
      id: id * 10,
      product_id: id,
      product: productJson(id, { price: 100 }),
    })),
  },
});

async function wishlist(api: FakeApi, change: (w: WishlistProvider) => Promise<boolean>) {
  await api.client.setAuthToken('token-1');
  api.on('GET', '/wishlist', wishlistOf(1, 2));
  const w = new WishlistProvider({ client: api.client });
  await w.fetchWishlist();
  const ok = await change(w);
  return { ok, error: w.error, shown: [...w.wishlistIds].sort() };
}

const calls: Call[] = [
  {
    name: 'clearing the cart',
    method: 'DELETE',
    path: '/cart',
    success: { status: 200, data: 'OK', headers: { 'content-type': 'text/plain' } },
    run: async (api) => {
      await api.client.setAuthToken('token-1');
      api.on('GET', '/cart', {
        status: 200,
        data: {
          data: { id: 1, items: [{ id: 100, product_id: 5, quantity: 2, price: 10, total: 20 }] },
        },
      });
      const cart = new CartProvider({ client: api.client });
      await cart.fetchCart();
      const ok = await cart.clearCart();
      return { ok, error: cart.error, shown: cart.itemCount };
    },
    after: { success: 0, refused: 2 },
    refusedText: 'Not today',
  },
  {
    name: 'wishing a product',
    method: 'POST',
    path: '/wishlist',
    success: { status: 201, data: 'Added', headers: { 'content-type': 'text/plain' } },
    run: (api) =>
      wishlist(api, (w) => {
        // The list read again after the add holds the new product.
        api.on('GET', '/wishlist', wishlistOf(1, 2, 3));
        return w.addToWishlist(3);
      }),
    after: { success: [1, 2, 3], refused: [1, 2] },
    refusedText: 'Not today',
  },
  {
    name: 'unwishing a product',
    method: 'DELETE',
    path: '/wishlist/2',
    success: { status: 200, data: 'Removed', headers: { 'content-type': 'text/plain' } },
    run: (api) => wishlist(api, (w) => w.removeFromWishlist(2)),
    after: { success: [1], refused: [1, 2] },
    refusedText: 'Not today',
  },
  {
    name: 'clearing the wishlist',
    method: 'DELETE',
    path: '/wishlist',
    success: { status: 200, data: 'Cleared', headers: { 'content-type': 'text/plain' } },
    run: (api) => wishlist(api, (w) => w.clearWishlist()),
    after: { success: [], refused: [1, 2] },
    refusedText: 'Not today',
  },
  {
    name: 'filing a return',
    method: 'POST',
    path: '/returns',
    success: { status: 201, data: { success: true, message: 'Return submitted' } },
    run: async (api) => {
      const orders = new OrderProvider({ client: api.client });
      const filed = await orders.createReturn({
        orderId: 5,
        orderItemId: 11,
        reason: 'damaged',
        type: 'return',
        quantity: 1,
      });
      return { ok: filed !== undefined, error: orders.error, shown: orders.returns.length };
    },
    after: { success: 1, refused: 0 },
    refusedText: 'Not today',
  },
  {
    name: 'editing a review',
    method: 'PUT',
    path: '/reviews/2',
    success: { status: 200, data: { success: true, message: 'Review updated' } },
    run: async (api) => {
      api.on('GET', '/reviews/my', {
        status: 200,
        data: {
          data: {
            data: [{ id: 2, rating: 5, title: 'Lovely', comment: 'Soft' }],
            current_page: 1,
            last_page: 1,
          },
        },
      });
      const reviews = new ReviewProvider({ client: api.client });
      await reviews.fetchMyReviews();
      const ok = await reviews.updateReview({ reviewId: 2, rating: 2, comment: 'Shrank' });
      const [mine] = reviews.myReviews;
      return { ok, error: reviews.error, shown: [mine.id, mine.rating, mine.title, mine.comment] };
    },
    // Without the server's copy the card shows the shopper's own changes.
    after: { success: [2, 2, 'Lovely', 'Shrank'], refused: [2, 5, 'Lovely', 'Soft'] },
    // Reviews tell every failure in one text of their own.
    refusedText: 'Something went wrong. Please try again.',
  },
];

describe.each(calls.map((call) => [call.name, call] as const))('%s', (_name, call) => {
  it.each<[string, 'success' | 'refused']>([
    ['a 2xx that holds nothing to read', 'success'],
    ['success: false', 'refused'],
  ])('on %s', async (_reply, outcome) => {
    const api = createFakeApi();
    api.on(call.method, call.path, outcome === 'success' ? call.success : refusal);
    const { ok, error, shown } = await call.run(api);
    expect(ok).toBe(outcome === 'success');
    expect(error).toBe(outcome === 'success' ? undefined : call.refusedText);
    expect(shown).toEqual(call.after[outcome]);
  });
});
