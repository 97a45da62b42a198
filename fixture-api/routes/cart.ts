/*
 * Keeps one cart per user in server state and prices it afresh for each reply that shows it.
 * withUser finds or creates the cart, the handler checks the request and changes the lines or the
 * coupon code, and present turns the result into items, summary and coupon. Prices, stock and
 * names are not stored in the cart but read from the catalogue, so a line holds ids and a
 * quantity. Changes must come before present, because the reply is built from the cart as it
 * stands.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import { catalogOf, linePicture, stockOf } from './catalog';
import { couponExpired } from './couponValidity';
import { lookCart, lookCoupons } from './looks';
import type { CouponSeed } from './seedTypes';

interface VariantSeed {
  id: number;
  name: string;
  price: number;
  compare_price: number | null;
  quantity: number;
  image?: string | null;
}

/**
 * The index signature lets further catalogue fields through, since present sends the whole product
 * with its line.
 */
interface ProductSeed {
  id: number;
  name: string;
  price: number;
  compare_price: number | null;
  quantity: number;
  in_stock?: boolean;
  images?: { url: string }[];
  variants?: VariantSeed[] | null;
  [key: string]: unknown;
}

interface CartSeed {
  carts: Record<string, { product_id: number; variant_id: number | null; quantity: number }[]>;
  max_quantity: number;
  free_shipping_from: number;
  shipping_fee: number;
}

/**
 * A product and variant pair has one line when added through the route; variant_id is null for a
 * product sold without variants.
 */
interface Line {
  id: number;
  product_id: number;
  variant_id: number | null;
  quantity: number;
  added_at: string;
}

/**
 * Holds the coupon's code alone; the amount it takes off is worked out for each reply.
 */
interface UserCart {
  id: number;
  lines: Line[];
  coupon: string | null;
  updated_at: string;
}

function imageOf(storage: string, product: ProductSeed, variantId: number | null): string | null {
  const picture = linePicture(product, variantId);
  return picture ? storage + picture : null;
}

/**
 * Rounds to two decimals to drop floating-point residue: 0.1 + 0.2 becomes 0.3.
 */
const paise = (amount: number) => Math.round(amount * 100) / 100;

function bodyOf(req: FixtureRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body) && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Refuses 0, negatives, fractions such as 1.5 and numeric strings such as "2".
 */
const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 1;

export function registerCart(router: Router, ctx: FixtureContext): void {
  const seed = () => ctx.data<CartSeed>('cart');
  const productsById = () => catalogOf(ctx).byId as unknown as Map<number, ProductSeed>;
  const carts = ctx.stateOf('cart', () => new Map<string, UserCart>());
  // One counter for all users, so a line id is not repeated in another cart.
  let nextLineId = 500;

  // The cart is made at the user's first request, with its opening lines from lookCart, and stored
  // so that later requests change the same object.
  const cartOf = (userId: string): UserCart => {
    let cart = carts.get(userId);
    if (!cart) {
      const now = new Date().toISOString();
      cart = {
        id: carts.size + 1,
        lines: lookCart(ctx, userId).map((l) => ({ ...l, id: nextLineId++, added_at: now })),
        coupon: null,
        updated_at: now,
      };
      carts.set(userId, cart);
    }
    return cart;
  };

  const touch = (cart: UserCart) => {
    cart.updated_at = new Date().toISOString();
  };

  // A variant's price goes before the product's. A line with no matching product counts as 0. Two
  // at 399 and one at 899 give 1697.
  function subtotalOf(cart: UserCart, products: Map<number, ProductSeed>): number {
    let subtotal = 0;
    for (const line of cart.lines) {
      const product = products.get(line.product_id);
      const variant = product?.variants?.find((v) => v.id === line.variant_id);
      subtotal += (variant?.price ?? product?.price ?? 0) * line.quantity;
    }
    return paise(subtotal);
  }

  // The cap comes first, then the subtotal as a limit, so a discount cannot exceed the goods. With
  // 10 percent and a cap of 200, a subtotal of 2564 gives 256.4, cut to 200; a flat 500 on a
  // subtotal of 300 gives 300.
  function couponDiscount(coupon: CouponSeed, subtotal: number): number {
    let discount =
      coupon.discount_type === 'percentage' ? subtotal * (coupon.discount / 100) : coupon.discount;
    if (coupon.max_discount !== null) discount = Math.min(discount, coupon.max_discount);
    return paise(Math.min(discount, subtotal));
  }

  /** The whole cart the way the shop's backend answers every cart call. */
  function present(req: FixtureRequest, userId: string, cart: UserCart) {
    // Line images travel as full addresses: the app shows them as they come.
    const storage = `http://${req.headers.host ?? '127.0.0.1'}/storage/`;
    const products = productsById();
    const { free_shipping_from, shipping_fee } = seed();
    const coupons = lookCoupons(ctx);
    const items = cart.lines.map((line) => {
      // Relies on the product being in the catalogue. The add route ensures this for its own
      // lines; seeded lines must name existing products.
      const product = products.get(line.product_id)!;
      const variant = product.variants?.find((v) => v.id === line.variant_id) ?? null;
      const price = variant?.price ?? product.price;
      return {
        id: line.id,
        product_id: line.product_id,
        variant_id: line.variant_id,
        quantity: line.quantity,
        price,
        compare_price: variant ? variant.compare_price : product.compare_price,
        total: paise(price * line.quantity),
        name: product.name,
        image: imageOf(storage, product, line.variant_id),
        product,
        variant,
        added_at: line.added_at,
      };
    });
    // The coupon route uses the same function, so both judge a coupon's minimum by the same
    // figure.
    const subtotal = subtotalOf(cart, products);
    // Counts a line only when its compare price is above its price: 499 against 399, twice, saves
    // 200.
    const savings = paise(
      items.reduce(
        (sum, i) =>
          sum +
          (i.compare_price && i.compare_price > i.price
            ? (i.compare_price - i.price) * i.quantity
            : 0),
        0,
      ),
    );
    // A coupon whose minimum the cart no longer reaches drops off by itself.
    const coupon = coupons.find((c) => c.code === cart.coupon && subtotal >= c.min_order) ?? null;
    // This writes to the cart even on a plain read. Once dropped, the coupon does not return when
    // the subtotal rises again; it has to be applied anew.
    if (!coupon) cart.coupon = null;
    const off = coupon ? couponDiscount(coupon, subtotal) : 0;
    // The limit is compared with the subtotal before the coupon, so a coupon cannot bring the fee
    // back. An empty cart pays none.
    const shipping = items.length > 0 && subtotal < free_shipping_from ? shipping_fee : 0;
    // "user-1" gives user_id 1, and an id without digits gives 0. The summary's discount is the
    // saving against compare prices; it is not taken off the total, because the subtotal already
    // uses the lower prices. total_items counts lines and total_quantity units, so lines of 2 and
    // 1 give 2 and 3.
    return {
      id: cart.id,
      user_id: Number(userId.replace(/\D/g, '')) || 0,
      items,
      summary: {
        subtotal,
        discount: savings,
        coupon_discount: off,
        shipping,
        tax: 0,
        gift_wrap_charges: 0,
        total: Math.max(0, paise(subtotal + shipping - off)),
        total_items: items.length,
        total_quantity: items.reduce((sum, i) => sum + i.quantity, 0),
        savings: paise(savings + off),
      },
      coupon: coupon && {
        code: coupon.code,
        name: coupon.name,
        // What the coupon takes off this cart, in rupees: the figure the cart page shows as saved.
        discount: off,
        discount_type: coupon.discount_type,
        max_discount: coupon.max_discount,
      },
      updated_at: cart.updated_at,
    };
  }

  // Without a user id the answer is 401 and no cart is created.
  const withUser =
    (handler: (userId: string, cart: UserCart, req: FixtureRequest) => FixtureReply) =>
    (req: FixtureRequest): FixtureReply =>
      req.userId ? handler(req.userId, cartOf(req.userId), req) : unauthenticated();

  router.get(
    '/cart',
    withUser((userId, cart, req) => ok(present(req, userId, cart))),
  );

  router.post(
    '/cart/items',
    withUser((userId, cart, req) => {
      const body = bodyOf(req);
      const productId = body.product_id;
      const quantity = body.quantity;
      // A missing variant_id means the same as null: no variant chosen.
      const variantId = body.variant_id ?? null;
      if (!Number.isInteger(productId)) {
        return fail(422, 'The product id field is required.', {
          errors: { product_id: ['The product id field is required.'] },
        });
      }
      if (!isCount(quantity)) {
        return fail(422, 'The quantity must be at least 1.', {
          errors: { quantity: ['The quantity must be at least 1.'] },
        });
      }
      const product = productsById().get(productId as number);
      if (!product) return fail(404, 'Product not found');
      const variants = product.variants ?? [];
      // Two refusals follow from this: an id the product does not have, and no choice at all for a
      // product that has variants.
      const variant = variants.find((v) => v.id === variantId);
      if (variantId !== null && !variant)
        return fail(422, 'The selected variant is not available.');
      if (variants.length > 0 && !variant)
        return fail(422, 'Please choose a size or colour first.');

      // Adding the same product and variant again raises the existing line instead of making a
      // second one.
      const existing = cart.lines.find(
        (l) => l.product_id === product.id && l.variant_id === (variant?.id ?? null),
      );
      // The limits apply to the resulting quantity: with 2 in the cart, adding 3 is checked as 5.
      const wanted = (existing?.quantity ?? 0) + (quantity as number);
      const stock = stockOf(product, variant?.id ?? null);
      if (stock <= 0) return fail(422, 'This item is out of stock.');
      if (wanted > stock) return fail(422, `Only ${stock} left in stock.`);
      if (wanted > seed().max_quantity)
        return fail(422, `You can buy at most ${seed().max_quantity} of this item.`);

      // The cart changes only from here on, after the checks, so a refused add leaves it as it
      // was.
      if (existing) existing.quantity = wanted;
      else {
        cart.lines.push({
          id: nextLineId++,
          product_id: product.id,
          variant_id: variant?.id ?? null,
          quantity: quantity as number,
          added_at: new Date().toISOString(),
        });
      }
      touch(cart);
      return ok(present(req, userId, cart), { message: 'Added to cart' });
    }),
  );

  router.put(
    '/cart/items/:id',
    withUser((userId, cart, req) => {
      // Route parameters are strings, so the id is compared as text and a malformed one is simply
      // not found.
      const line = cart.lines.find((l) => String(l.id) === req.params.id);
      if (!line) return fail(404, 'Cart item not found');
      const quantity = bodyOf(req).quantity;
      if (!isCount(quantity)) {
        return fail(422, 'The quantity must be at least 1.', {
          errors: { quantity: ['The quantity must be at least 1.'] },
        });
      }
      const product = productsById().get(line.product_id)!;
      const stock = stockOf(product, line.variant_id);
      // The sent quantity replaces the old one, so it is compared with the stock by itself.
      if (quantity > stock) return fail(422, `Only ${stock} left in stock.`);
      if (quantity > seed().max_quantity)
        return fail(422, `You can buy at most ${seed().max_quantity} of this item.`);
      line.quantity = quantity;
      touch(cart);
      return ok(present(req, userId, cart), { message: 'Cart updated' });
    }),
  );

  router.delete(
    '/cart/items/:id',
    withUser((userId, cart, req) => {
      const index = cart.lines.findIndex((l) => String(l.id) === req.params.id);
      if (index < 0) return fail(404, 'Cart item not found');
      cart.lines.splice(index, 1);
      touch(cart);
      return ok(present(req, userId, cart), { message: 'Removed from cart' });
    }),
  );

  router.delete(
    '/cart',
    withUser((_userId, cart) => {
      // Empties the stored cart instead of deleting it from the map; otherwise cartOf would fill
      // it with the opening lines again.
      cart.lines = [];
      cart.coupon = null;
      touch(cart);
      return ok(null, { message: 'Cart cleared' });
    }),
  );

  router.post(
    '/cart/coupon',
    withUser((userId, cart, req) => {
      const code = bodyOf(req).code;
      // Typed input is trimmed and upper-cased, so " welcome10 " finds "WELCOME10"; a value that
      // is not a string finds nothing.
      const coupon = lookCoupons(ctx).find(
        (c) => typeof code === 'string' && c.code === code.trim().toUpperCase(),
      );
      if (!coupon)
        return fail(422, 'This coupon code is not valid.', {
          errors: { code: ['This coupon code is not valid.'] },
        });
      if (couponExpired(ctx, coupon.code)) return fail(422, 'This coupon has expired.');
      const subtotal = subtotalOf(cart, productsById());
      if (subtotal < coupon.min_order) {
        // With a minimum of 999 and a subtotal of 798, the message asks for 201 more.
        const short = paise(coupon.min_order - subtotal);
        return fail(422, `Add items worth ₹${short} more to use ${coupon.code}.`);
      }
      // Replaces any earlier coupon, so a cart holds one at a time. It must be set before present,
      // which reads it to price the reply.
      cart.coupon = coupon.code;
      touch(cart);
      return ok(present(req, userId, cart), { message: `${coupon.code} applied` });
    }),
  );

  router.delete(
    '/cart/coupon',
    withUser((userId, cart, req) => {
      // Succeeds even when no coupon was set.
      cart.coupon = null;
      touch(cart);
      return ok(present(req, userId, cart), { message: 'Coupon removed' });
    }),
  );
}
