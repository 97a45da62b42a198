/*
 * Builds the storefront's home reply from the current look's seed and counts clicks on sponsored
 * ads. The seed mostly names goods by id, so homeData looks those ids up in the catalog at request
 * time and leaves out what it cannot find. The look is read again on each request, which lets a
 * theme change reach the next home reply without a restart. Click counts live in the context's
 * state, apart from the seed.
 */
import type { FixtureContext } from '../lib/context';
import { ok, type FixtureRequest, type Router } from '../lib/router';
import { allCategories, findProduct, railOf } from './catalog';
import type { FixtureProduct } from './seedTypes';
import { storageAddress } from './contentKit';
import { lookHome } from './looks';

interface HomeSeed {
  banners: Record<string, unknown>[];
  featured_category_ids: number[];
  deals: {
    id: number;
    title: string;
    description: string;
    product_id: number;
    discount_percent: number;
    hours_left: number;
    total_quantity: number;
    sold_quantity: number;
  }[];
  sponsored: { ad_id: number; product_id: number; vendor_name: string }[];
  sections: {
    id: number;
    type: string;
    title: string;
    subtitle?: string;
    view_all_link?: string;
    product_ids?: number[];
    category_ids?: number[];
    sort_order: number;
  }[];
}

const RAIL_SIZE = 10;

/**
 * Drops failed lookups while keeping the order of the rest, so [a, undefined, b] becomes [a, b].
 * The type guard is what lets callers receive T[] instead of (T | undefined)[].
 */
function present<T>(items: (T | undefined)[]): T[] {
  return items.filter((item): item is T => item !== undefined);
}

/**
 * A price of 750 against a compare_price of 1000 gives 25. With no compare_price, or one not above
 * the price, the answer is null instead of zero or a negative percentage.
 */
function discountPercent(p: FixtureProduct): number | null {
  return p.compare_price && p.compare_price > p.price
    ? Math.round(((p.compare_price - p.price) / p.compare_price) * 100)
    : null;
}

function homeData(ctx: FixtureContext, req: FixtureRequest): Record<string, unknown> {
  const seed = lookHome<HomeSeed>(ctx);
  const categories = allCategories(ctx);
  const categoryById = new Map(categories.map((c) => [c.id, c]));

  // flatMap lets a deal vanish when its product is not found: the empty array adds nothing, where
  // map would leave a hole in the list.
  const deals = seed.deals.flatMap((deal) => {
    const product = findProduct(ctx, deal.product_id);
    if (!product) return [];
    // The deal's percentage is off the MRP; it never raises the everyday price.
    const offMrp = product.compare_price
      ? Math.round(product.compare_price * (1 - deal.discount_percent / 100))
      : product.price;
    // With a compare_price of 1000 and a price of 700, a 20 percent deal works out at 800, so 700
    // stands; a 40 percent deal gives 600 and wins.
    const dealPrice = Math.min(product.price, offMrp);
    return [
      {
        id: deal.id,
        title: deal.title,
        description: deal.description,
        product: { ...product, price: dealPrice },
        discount_percent: deal.discount_percent,
        original_price: product.compare_price ?? product.price,
        deal_price: dealPrice,
        total_quantity: deal.total_quantity,
        sold_quantity: deal.sold_quantity,
        // Deals always end a few hours from now, so the countdown has something to show.
        ends_at: new Date(Date.now() + deal.hours_left * 3_600_000).toISOString(),
      },
    ];
  });

  const sponsored = seed.sponsored.flatMap((ad) => {
    const p = findProduct(ctx, ad.product_id);
    if (!p) return [];
    return [
      {
        ad_id: ad.ad_id,
        id: p.id,
        name: p.name,
        slug: p.slug,
        price: p.price,
        compare_price: p.compare_price,
        discount_percentage: discountPercent(p),
        image: p.images[0]?.url ?? '',
        vendor_name: ad.vendor_name,
        rating: p.rating,
      },
    ];
  });

  // Sections keep the seed's order; sort_order is passed along without sorting here. Missing
  // optional texts become null and missing id lists become empty arrays, so the reply has the same
  // keys for each section.
  const sections = seed.sections.map((s) => ({
    id: s.id,
    type: s.type,
    title: s.title,
    subtitle: s.subtitle ?? null,
    view_all_link: s.view_all_link ?? null,
    products: present((s.product_ids ?? []).map((id) => findProduct(ctx, id))),
    categories: present((s.category_ids ?? []).map((id) => categoryById.get(id))),
    banners: [],
    config: null,
    sort_order: s.sort_order,
  }));

  return {
    // Banner pictures come as full addresses, as the shop's backend sends them (the app resolves
    // only product, category, seller and avatar paths itself). Their videos are not played here.
    banners: seed.banners.map((banner) => ({
      ...banner,
      ...Object.fromEntries(
        ['image_url', 'mobile_image_url']
          .filter((key) => typeof banner[key] === 'string')
          .map((key) => [key, storageAddress(req, banner[key] as string)]),
      ),
    })),
    featured_categories: present(seed.featured_category_ids.map((id) => categoryById.get(id))),
    featured_products: railOf(ctx, 'featured').slice(0, RAIL_SIZE),
    best_sellers: railOf(ctx, 'best-sellers').slice(0, RAIL_SIZE),
    new_arrivals: railOf(ctx, 'new-arrivals').slice(0, RAIL_SIZE),
    trending_products: railOf(ctx, 'trending').slice(0, RAIL_SIZE),
    deals_of_the_day: deals,
    sections,
    sponsored_products: sponsored,
  };
}

export function registerHome(router: Router, ctx: FixtureContext): void {
  router.get('/home', (req) => ok(homeData(ctx, req)));

  router.post('/ads/click/:adId', (req) => {
    const clicks = ctx.stateOf('adClicks', () => new Map<string, number>());
    // The ad id stays a string as the map key, and a first click counts up from 0 to 1. Ids are
    // not checked against the seed's sponsored ads.
    clicks.set(req.params.adId, (clicks.get(req.params.adId) ?? 0) + 1);
    return ok({ ad_id: Number(req.params.adId), clicks: clicks.get(req.params.adId) });
  });
}
