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
  /** Videos, live sessions and notifications of this shop alone, beside the mixed shop's about its goods. */
  videos?: unknown[];
  live_sessions?: unknown[];
  notifications?: Record<string, unknown[]>;
  /** The mixed blog's posts this shop keeps, by id, and its own. */
  blog_posts?: number[];
  posts?: unknown[];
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
  return [
    ...ctx.data<FixtureProduct[]>('products'),
    ...THEMED_LOOKS.flatMap((look) => lookSeed(ctx, look).products),
  ];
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
  return [
    ...ctx.data<{ reviews: T[] }>('reviews').reviews,
    ...THEMED_LOOKS.flatMap((look) => lookSeed(ctx, look).reviews as T[]),
  ];
}

export function lookCart(ctx: FixtureContext, userId: string): CartLineSeed[] {
  const look = current(ctx);
  const carts = look
    ? lookSeed(ctx, look).carts
    : ctx.data<{ carts: Record<string, CartLineSeed[]> }>('cart').carts;
  return carts[userId] ?? [];
}

export function lookWishlist(ctx: FixtureContext, userId: string): WishlistLineSeed[] {
  const look = current(ctx);
  const lists = look
    ? lookSeed(ctx, look).wishlists
    : ctx.data<{ wishlists: Record<string, WishlistLineSeed[]> }>('wishlist').wishlists;
  return lists[userId] ?? [];
}

/** The coupons the current look's shop honours: every look's own (cart.json) and its own ones. */
export function lookCoupons(ctx: FixtureContext): CouponSeed[] {
  const shared = ctx.data<{ coupons: CouponSeed[] }>('cart').coupons;
  const look = current(ctx);
  return look ? [...shared, ...(lookSeed(ctx, look).coupons ?? [])] : shared;
}

interface AboutGoods {
  products?: { id: number }[];
  data?: { product_id?: number } | null;
  type?: string;
}

/** Whether a mixed-shop record is about this look's goods alone: every product it shows is one the look sells. */
function aboutOwnGoods(ctx: FixtureContext, record: object): boolean {
  const item = record as AboutGoods;
  const sold = new Set(lookProducts(ctx).map((p) => p.id));
  const shown = [
    ...(item.products ?? []).map((p) => p.id),
    ...(item.data?.product_id !== undefined ? [item.data.product_id] : []),
  ];
  return shown.every((id) => sold.has(id));
}

/** The video feed of the current look: the mixed shop's videos of its goods, and its own. */
export function lookVideos<T extends object>(ctx: FixtureContext, mixed: T[]): T[] {
  const look = current(ctx);
  if (!look) return mixed;
  return [
    ...mixed.filter((v) => aboutOwnGoods(ctx, v)),
    ...((lookSeed(ctx, look).videos ?? []) as T[]),
  ];
}

export function lookLiveSessions<T extends object>(ctx: FixtureContext, mixed: T[]): T[] {
  const look = current(ctx);
  if (!look) return mixed;
  return [
    ...mixed.filter((s) => aboutOwnGoods(ctx, s)),
    ...((lookSeed(ctx, look).live_sessions ?? []) as T[]),
  ];
}

/** The blog of the current look: the mixed posts it keeps and its own. */
export function lookPosts<T extends { id: number }>(ctx: FixtureContext, mixed: T[]): T[] {
  const look = current(ctx);
  if (!look) return mixed;
  const seed = lookSeed(ctx, look);
  const kept = new Set(seed.blog_posts ?? []);
  return [...mixed.filter((p) => kept.has(p.id)), ...((seed.posts ?? []) as T[])];
}

/**
 * The shopper's notifications in the current look: those about her orders, returns, wallet and
 * tier stay, a product's only where the look sells it, and the mixed shop's offers give way to
 * the look's own.
 */
export function lookNotifications<T extends object>(
  ctx: FixtureContext,
  userId: string,
  mixed: T[],
): T[] {
  const look = current(ctx);
  if (!look) return mixed;
  const own = (lookSeed(ctx, look).notifications?.[userId] ?? []) as T[];
  return [...mixed.filter((n) => sharedNotification(ctx, n)), ...own];
}

/** Whether a mixed-shop notification stays in the current look (every one does in the default look). */
function sharedNotification(ctx: FixtureContext, note: object): boolean {
  if (!current(ctx)) return true;
  return (note as AboutGoods).type !== 'promotion' && aboutOwnGoods(ctx, note);
}
