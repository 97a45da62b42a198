import type { FixtureContext } from '../lib/context';
import type { CouponSeed, FixtureBrand, FixtureCategory, FixtureProduct } from './seedTypes';

/** The storefront looks with a shop of their own; any other theme serves the mixed catalog. */
export const THEMED_LOOKS = ['electronics', 'grocery', 'fashion', 'luxury'] as const;
export type ThemedLook = (typeof THEMED_LOOKS)[number];

export interface CartLineSeed {
  product_id: number;
  variant_id: number | null;
  quantity: number;
}

export interface WishlistLineSeed {
  product_id: number;
  added_at: string;
  price_dropped?: boolean;
  original_price?: number;
}

/** A look's own shop, from data/look-<look>.json. */
interface LookSeed {
  categories: FixtureCategory[];
  brands: FixtureBrand[];
  /** Products of the mixed catalog this shop sells too, by id. */
  base_products: number[];
  products: FixtureProduct[];
  home: unknown;
  reviews: { id: number; product_id: number; rating: number }[];
  carts: Record<string, CartLineSeed[]>;
  wishlists: Record<string, WishlistLineSeed[]>;
  /** Coupons of this shop alone, beside the ones every look honours. */
  coupons?: CouponSeed[];
}

export function themedLook(theme: string): ThemedLook | undefined {
  return (THEMED_LOOKS as readonly string[]).includes(theme) ? (theme as ThemedLook) : undefined;
}

function lookSeed(ctx: FixtureContext, look: ThemedLook): LookSeed {
  return ctx.data<LookSeed>(`look-${look}`);
}

const current = (ctx: FixtureContext) => themedLook(ctx.settings.theme);

/** The products the shop of the current look lists. */
export function lookProducts(ctx: FixtureContext): FixtureProduct[] {
  const base = ctx.data<FixtureProduct[]>('products');
  const look = current(ctx);
  if (!look) return base;
  const seed = lookSeed(ctx, look);
  const byId = new Map(base.map((p) => [p.id, p]));
  return [...seed.base_products.map((id) => byId.get(id)!), ...seed.products];
}

/**
 * Every product any look's shop has sold: they all open by id and slug in every look, so the
 * shopper's orders, returns and reviews keep their products whatever the look.
 */
export function everySeededProduct(ctx: FixtureContext): FixtureProduct[] {
  return [...ctx.data<FixtureProduct[]>('products'), ...THEMED_LOOKS.flatMap((look) => lookSeed(ctx, look).products)];
}

export function lookCategories(ctx: FixtureContext): FixtureCategory[] {
  const look = current(ctx);
  return look ? lookSeed(ctx, look).categories : ctx.data<FixtureCategory[]>('categories');
}

export function lookBrands(ctx: FixtureContext): FixtureBrand[] {
  const look = current(ctx);
  return look ? lookSeed(ctx, look).brands : ctx.data<FixtureBrand[]>('brands');
}

export function lookHome<T>(ctx: FixtureContext): T {
  const look = current(ctx);
  return (look ? lookSeed(ctx, look).home : ctx.data('home')) as T;
}

/** Every look's reviews: a review stays with its product whatever the look. */
export function everySeededReview<T>(ctx: FixtureContext): T[] {
  return [...ctx.data<{ reviews: T[] }>('reviews').reviews, ...THEMED_LOOKS.flatMap((look) => lookSeed(ctx, look).reviews as T[])];
}

export function lookCart(ctx: FixtureContext, userId: string): CartLineSeed[] {
  const look = current(ctx);
  const carts = look ? lookSeed(ctx, look).carts : ctx.data<{ carts: Record<string, CartLineSeed[]> }>('cart').carts;
  return carts[userId] ?? [];
}

export function lookWishlist(ctx: FixtureContext, userId: string): WishlistLineSeed[] {
  const look = current(ctx);
  const lists = look ? lookSeed(ctx, look).wishlists : ctx.data<{ wishlists: Record<string, WishlistLineSeed[]> }>('wishlist').wishlists;
  return lists[userId] ?? [];
}

/** The coupons the current look's shop honours: every look's own (cart.json) and its own ones. */
export function lookCoupons(ctx: FixtureContext): CouponSeed[] {
  const shared = ctx.data<{ coupons: CouponSeed[] }>('cart').coupons;
  const look = current(ctx);
  return look ? [...shared, ...(lookSeed(ctx, look).coupons ?? [])] : shared;
}
