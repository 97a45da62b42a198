/*
 * Keeps a list of wished products per user in memory and serves reading, adding, removing one and
 * clearing. Entries hold only a product id and a few facts of their own; the product itself is
 * looked up in the catalog on each read, so stock is current. A user's list is seeded the first
 * time a route needs it, and later changes are made to that stored list.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import { catalogOf } from './catalog';
import { lookWishlist } from './looks';

interface Entry {
  id: number;
  product_id: number;
  added_at: string;
  price_dropped?: boolean;
  original_price?: number;
}

interface ProductSeed {
  id: number;
  in_stock?: boolean;
  quantity?: number;
  [key: string]: unknown;
}

export function registerWishlist(router: Router, ctx: FixtureContext): void {
  const lists = ctx.stateOf('wishlist', () => new Map<string, Entry[]>());
  const productsById = () => catalogOf(ctx).byId as unknown as Map<number, ProductSeed>;
  // Shared by all users' lists, so an entry id isn't repeated between them.
  let nextId = 1;

  const listOf = (userId: string): Entry[] => {
    let list = lists.get(userId);
    // Only a missing list is seeded. An empty one is still a list, so removing the last product
    // doesn't bring the seed back.
    if (!list) {
      const seeded: Omit<Entry, 'id'>[] = lookWishlist(ctx, userId);
      list = seeded.map((e) => ({ ...e, id: nextId++ }));
      lists.set(userId, list);
    }
    return list;
  };

  router.get('/wishlist', (req) => {
    if (!req.userId) return unauthenticated();
    const products = productsById();
    const entries = listOf(req.userId).map((entry) => {
      // A product the catalog no longer has is sent as null and counts as out of stock, but its
      // entry stays listed.
      const product = products.get(entry.product_id);
      return {
        id: entry.id,
        product_id: entry.product_id,
        product: product ?? null,
        added_at: entry.added_at,
        in_stock: product ? product.in_stock !== false && (product.quantity ?? 0) > 0 : false,
        price_dropped: entry.price_dropped ?? false,
        original_price: entry.original_price ?? null,
      };
    });
    return ok(entries);
  });

  router.post('/wishlist', (req: FixtureRequest) => {
    if (!req.userId) return unauthenticated();
    const body = req.body as Record<string, unknown> | undefined;
    const productId = typeof body === 'object' && body !== null ? body.product_id : undefined;
    // Only a whole number passes; the text "14" is refused like a missing id.
    if (!Number.isInteger(productId)) {
      return fail(422, 'The product id field is required.', {
        errors: { product_id: ['The product id field is required.'] },
      });
    }
    if (!productsById().has(productId as number)) return fail(404, 'Product not found');
    const list = listOf(req.userId);
    // Adding a product twice succeeds without a second entry, so a repeated tap does no harm.
    if (list.some((e) => e.product_id === productId))
      return ok(null, { message: 'Already in your wishlist' });
    list.push({
      id: nextId++,
      product_id: productId as number,
      added_at: new Date().toISOString(),
    });
    return { status: 201, body: { success: true, message: 'Added to wishlist', data: null } };
  });

  router.delete('/wishlist/:productId', (req) => {
    if (!req.userId) return unauthenticated();
    const list = listOf(req.userId);
    // The path parameter is text, so the stored id is turned into text to compare. It is the
    // product's id, not the entry's.
    const index = list.findIndex((e) => String(e.product_id) === req.params.productId);
    if (index < 0) return fail(404, 'This product is not in your wishlist');
    list.splice(index, 1);
    return ok(null, { message: 'Removed from wishlist' });
  });

  router.delete('/wishlist', (req) => {
    if (!req.userId) return unauthenticated();
    // Stores an empty list and doesn't delete the key, because a missing key would be seeded again
    // on the next read.
    lists.set(req.userId, []);
    return ok(null, { message: 'Wishlist cleared' });
  });
}
