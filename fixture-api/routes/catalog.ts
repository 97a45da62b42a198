/*
 * Answers category, brand, product, search, suggestion and seller requests from seed data held in
 * memory. Product requests go through catalogOf, which builds the product list once per size and
 * look and keeps it in the context's state; the handlers then filter, sort and slice that shared
 * list without reordering it. Lists read the products array, while single products are found
 * through the id and slug maps, which hold more than the lists show. stockOf and linePicture work
 * on any object with the right fields and take no part in the routes here.
 */
import type { FixtureContext } from '../lib/context';
import { fail, ok, page, type FixtureRequest, type Router } from '../lib/router';
import { everySeededProduct, lookBrands, lookCategories, lookProducts } from './looks';
import { storageAddress } from './contentKit';
import { applyReviewStats } from './reviewStore';
import type { FixtureCategory, FixtureProduct, FixtureSeller } from './seedTypes';

/**
 * Size and theme record what the catalog was built for and decide whether it can be reused. The
 * maps cover everything that can be opened, a superset of products.
 */
interface Catalog {
  size: number;
  theme: string;
  products: FixtureProduct[];
  byId: Map<number, FixtureProduct>;
  bySlug: Map<string, FixtureProduct>;
}

/**
 * The current look's seeded products, or, when the benchmark asks for `catalogSize` products, that
 * many: the seeds first, then copies of them under new ids and slugs. Rebuilt only when the size or
 * the look changes.
 */
export function catalogOf(ctx: FixtureContext): Catalog {
  // The catalog sits inside a holder object so that it can be replaced later by assigning a field,
  // while the stored holder stays the same.
  const holder = ctx.stateOf<{ catalog?: Catalog }>('catalog', () => ({}));
  // A missing or NaN size becomes 0, a negative one is raised to 0 and 12.7 is cut to 12. Zero
  // selects the plain seeds.
  const size = Math.max(0, Math.floor(ctx.settings.catalogSize || 0));
  const theme = ctx.settings.theme;
  if (!holder.catalog || holder.catalog.size !== size || holder.catalog.theme !== theme) {
    const seeds = lookProducts(ctx);
    const products = size > 0 ? generateCatalog(seeds, size) : seeds;
    // The other looks' products and the hostile one open by their id or slug but stay out of
    // every list, so the lists' counts are those of the look's own seeds.
    const listed = new Set(products.map((p) => p.id));
    // The listed product wins when ids collide: another look's product with the same id is dropped
    // here, so it can't replace the listed one in byId.
    const others = everySeededProduct(ctx).filter((p) => !listed.has(p.id));
    const openable = [
      ...products,
      ...others,
      nestedDescriptionProduct(ctx.data<FixtureProduct[]>('products')[0]),
    ];
    // The return value isn't used, so the figures have to be written onto the product objects
    // themselves. The lists and both maps share those objects and therefore agree.
    applyReviewStats(ctx, openable);
    holder.catalog = {
      size,
      theme,
      products,
      byId: new Map(openable.map((p) => [p.id, p])),
      bySlug: new Map(openable.map((p) => [p.slug, p])),
    };
  }
  return holder.catalog;
}

export const NESTED_DESCRIPTION_SLUG = 'nested-description-cotton-tee';
export const NESTED_DESCRIPTION_DEPTH = 2000;

/** A product whose description nests its elements 2,000 deep, as a hostile seller might send. */
function nestedDescriptionProduct(seed: FixtureProduct): FixtureProduct {
  // A deep clone, since the seed itself is also a product of the catalog and must keep its own
  // name, slug and images.
  const product = structuredClone(seed);
  product.id = 90001;
  product.name = 'Nested Description Cotton Tee';
  product.slug = NESTED_DESCRIPTION_SLUG;
  product.sku = 'LB-90001';
  product.description = `${'<div>'.repeat(NESTED_DESCRIPTION_DEPTH)}Soft cotton tee${'</div>'.repeat(NESTED_DESCRIPTION_DEPTH)}`;
  product.images = product.images.map((image, k) => ({ ...image, id: 900010 + k }));
  // Cleared together with the variants, so that the flag and the data agree and stock comes from
  // the product's own quantity.
  product.has_variants = false;
  product.variants = undefined;
  return product;
}

/**
 * Goes round the seeds until size is reached. With 40 seeds and a size of 100, index 40 takes the
 * first seed again and gives the copy id 41 and a slug ending in -41; a size of 10 simply returns
 * the first ten seeds. The seeds must not be empty when size is above zero, and their ids must
 * stay out of the range the copies use, from the seed count plus one up to size.
 */
export function generateCatalog(seeds: readonly FixtureProduct[], size: number): FixtureProduct[] {
  const products: FixtureProduct[] = [];
  for (let i = 0; i < size; i++) {
    const seed = seeds[i % seeds.length];
    if (i < seeds.length) {
      // The seeds go in as they are, not cloned, so a change to a listed seed also reaches the
      // array passed in.
      products.push(seed);
      continue;
    }
    const id = i + 1;
    const copy = structuredClone(seed);
    copy.id = id;
    copy.slug = `${seed.slug}-${id}`;
    copy.sku = `LB-${String(id).padStart(5, '0')}`;
    // Image ids derive from the product id: product 41 gets 411, 412 and so on, which stay
    // distinct between copies for up to ten images each.
    copy.images = copy.images.map((image, k) => ({ ...image, id: id * 10 + k + 1 }));
    // Variant ids leave more room: product 41 starts at 41001. A product without variants keeps
    // them undefined.
    copy.variants = copy.variants?.map((v, k) => ({ ...v, id: id * 1000 + k + 1 }));
    products.push(copy);
  }
  return products;
}

/**
 * Takes route text as well as numbers. Text that is no number becomes NaN, which matches no
 * product, so the result is undefined and not an exception.
 */
export function findProduct(ctx: FixtureContext, id: number | string): FixtureProduct | undefined {
  return catalogOf(ctx).byId.get(Number(id));
}

/**
 * The few fields the two helpers below read, so that a caller can pass any object of this shape
 * and not just a full catalog product.
 */
interface Stocked {
  quantity: number;
  in_stock?: boolean | number;
  images?: { url: string }[];
  variants?: { id: number; quantity: number; image?: string | null }[] | null;
}

/** A line's picture: the chosen variant's own (a maroon kurta is shown maroon), else the product's first. */
export function linePicture(product: Stocked, variantId: number | null): string | null {
  const variant = product.variants?.find((v) => v.id === variantId);
  // The || operator also skips an empty picture text, so a variant with a blank image still falls
  // back to the product's first one.
  return variant?.image || product.images?.[0]?.url || null;
}

/** How many the shop can sell of a line: none while the product is out of stock. */
export function stockOf(product: Stocked, variantId: number | null): number {
  // Only an explicit false or 0 ends the matter here; a product without the flag is judged by its
  // quantities.
  if (product.in_stock === false || product.in_stock === 0) return 0;
  // With ?? a variant quantity of 0 stands as sold out. The product's own quantity is used only
  // when no variant matches, as with a null id.
  return product.variants?.find((v) => v.id === variantId)?.quantity ?? product.quantity;
}

/**
 * The theme is part of the state key, so each look keeps its own category tree and switching looks
 * can't return the previous one.
 */
export function categoriesOf(ctx: FixtureContext): FixtureCategory[] {
  return ctx.stateOf(`categories:${ctx.settings.theme}`, () => lookCategories(ctx));
}

/** Every category flattened, children included. */
export function allCategories(ctx: FixtureContext): FixtureCategory[] {
  // Goes one level down: a parent is followed by its direct children, and anything nested deeper
  // is not included.
  return categoriesOf(ctx).flatMap((c) => [c, ...c.children]);
}

const isTrue = (text: string | null) => text === '1' || text?.toLowerCase() === 'true';
const inStock = (p: FixtureProduct) => p.in_stock === true || p.in_stock === 1;
/**
 * The discount as a share of the old price: 750 against a compare price of 1000 gives 0.25.
 * Without a higher compare price it is 0, so such products sort as undiscounted.
 */
const discountOf = (p: FixtureProduct) =>
  p.compare_price && p.compare_price > p.price ? (p.compare_price - p.price) / p.compare_price : 0;
/**
 * Blank text has to be caught first because Number('') is 0, which would turn an empty max_price
 * into a limit of zero. Other non-numeric text comes back as NaN for the caller to handle.
 */
const numberOf = (text: string | null) =>
  text === null || text.trim() === '' ? undefined : Number(text);

function matchesText(p: FixtureProduct, text: string): boolean {
  const needle = text.trim().toLowerCase();
  if (!needle) return true;
  return [p.name, p.brand.name, p.category.name, p.short_description ?? ''].some((field) =>
    field.toLowerCase().includes(needle),
  );
}

/** The filters the app's product list and search send. */
export function filterProducts(ctx: FixtureContext, query: URLSearchParams): FixtureProduct[] {
  // This is the cached array itself. Each filter below makes a new one, but a query without
  // filters or sorting returns the cached array, so callers must not modify the result.
  let items = catalogOf(ctx).products;

  const categoryId = numberOf(query.get('category_id'));
  // There is no NaN check here, unlike for prices and ratings: a category id that isn't a number
  // matches nothing and gives an empty list, while a malformed price limit is ignored.
  if (categoryId !== undefined) {
    // A parent category lists its children's products too.
    const ids = new Set([
      categoryId,
      ...allCategories(ctx)
        .filter((c) => c.parent_id === categoryId)
        .map((c) => c.id),
    ]);
    items = items.filter((p) => ids.has(p.category_id));
  }
  const brandIds = query.get('brand_id');
  if (brandIds) {
    // Several brands come as one comma-separated text: "3,7" keeps products of brand 3 or brand 7.
    const ids = new Set(brandIds.split(',').map(Number));
    items = items.filter((p) => ids.has(p.brand_id));
  }
  // A search parameter that is present but empty still wins over q, since ?? only passes over a
  // missing one.
  const search = query.get('search') ?? query.get('q');
  if (search) items = items.filter((p) => matchesText(p, search));

  const minPrice = numberOf(query.get('min_price'));
  if (minPrice !== undefined && !Number.isNaN(minPrice))
    items = items.filter((p) => p.price >= minPrice);
  const maxPrice = numberOf(query.get('max_price'));
  if (maxPrice !== undefined && !Number.isNaN(maxPrice))
    items = items.filter((p) => p.price <= maxPrice);
  const minRating = numberOf(query.get('min_rating'));
  if (minRating !== undefined && !Number.isNaN(minRating))
    items = items.filter((p) => p.rating >= minRating);

  if (isTrue(query.get('in_stock'))) items = items.filter(inStock);
  if (isTrue(query.get('is_featured'))) items = items.filter((p) => p.is_featured);
  if (isTrue(query.get('is_new_arrival'))) items = items.filter((p) => p.is_new_arrival);
  if (isTrue(query.get('is_trending'))) items = items.filter((p) => p.is_trending);

  return sortProducts(items, query.get('sort_by'), query.get('sort_order'));
}

const sortKeys: Record<string, (p: FixtureProduct) => number | string> = {
  price: (p) => p.price,
  rating: (p) => p.rating,
  created_at: (p) => Date.parse(p.created_at),
  newest: (p) => Date.parse(p.created_at),
  discount: discountOf,
  name: (p) => p.name.toLowerCase(),
  popularity: (p) => p.sales_count,
  sales: (p) => p.sales_count,
  // The direction is in the key itself: these lists always send sort_order "asc".
  price_asc: (p) => p.price,
  price_desc: (p) => -p.price,
};

export function sortProducts(
  items: FixtureProduct[],
  sortBy: string | null,
  sortOrder: string | null,
): FixtureProduct[] {
  const key = sortBy ? sortKeys[sortBy] : undefined;
  // "relevance" and unknown fields keep the catalog's own order.
  if (!key) return items;
  const direction = sortOrder?.toLowerCase() === 'desc' ? -1 : 1;
  // Sorts a copy, because the items may be the cached catalog array, whose order the unsorted
  // lists depend on.
  return [...items].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    // Equal keys are ordered by id, so paging through many products of one price gives a fixed
    // sequence. The direction applies to ties too: descending puts the higher id first.
    return (x < y ? -1 : x > y ? 1 : a.id - b.id) * direction;
  });
}

/**
 * A missing limit reads as 0 and, like a negative, fractional or non-numeric one, gives the
 * fallback.
 */
function limitOf(req: FixtureRequest, fallback = 10): number {
  const limit = Number(req.query.get('limit'));
  return Number.isInteger(limit) && limit > 0 ? limit : fallback;
}

/**
 * Two rails select by flag and keep the catalog's order, so they can be empty; the other two
 * return the whole catalog reordered. Cutting to a limit is left to the caller.
 */
export function railOf(
  ctx: FixtureContext,
  rail: 'featured' | 'best-sellers' | 'new-arrivals' | 'trending',
): FixtureProduct[] {
  const products = catalogOf(ctx).products;
  switch (rail) {
    case 'featured':
      return products.filter((p) => p.is_featured);
    case 'best-sellers':
      return sortProducts(products, 'popularity', 'desc');
    case 'new-arrivals':
      return sortProducts(products, 'created_at', 'desc');
    case 'trending':
      return products.filter((p) => p.is_trending);
  }
}

function suggestionsFor(
  ctx: FixtureContext,
  req: FixtureRequest,
  q: string,
  limit: number,
): Record<string, unknown>[] {
  // This endpoint sends its pictures as whole addresses; the app shows them as they come.
  const picture = (relative: string | null | undefined) =>
    relative ? storageAddress(req, relative) : null;
  const needle = q.trim().toLowerCase();
  // Without this exit a blank query would match everything, since every text contains the empty
  // string.
  if (!needle) return [];
  const categories = allCategories(ctx)
    .filter((c) => c.name.toLowerCase().includes(needle))
    .map((c) => ({
      id: c.id,
      type: 'category',
      text: c.name,
      slug: c.slug,
      image: picture(c.image),
      url: null,
      price: null,
      category_id: c.id,
      brand_id: null,
    }));
  const brands = lookBrands(ctx)
    .filter((b) => b.name.toLowerCase().includes(needle))
    .map((b) => ({
      id: b.id,
      type: 'brand',
      text: b.name,
      slug: b.slug,
      image: picture(b.logo),
      url: null,
      price: null,
      category_id: null,
      brand_id: b.id,
    }));
  const products = catalogOf(ctx)
    .products.filter((p) => matchesText(p, needle))
    .map((p) => ({
      id: p.id,
      type: 'product',
      text: p.name,
      slug: p.slug,
      image: picture(p.images[0]?.url),
      url: null,
      // Prices come as texts from this endpoint, as the real backend's decimal columns do.
      price: p.price.toFixed(2),
      category_id: p.category_id,
      brand_id: p.brand_id,
    }));
  // The order decides what the limit cuts: with a limit of 10, two categories and one brand leave
  // room for seven products.
  return [...categories, ...brands, ...products].slice(0, limit);
}

export function registerCatalog(router: Router, ctx: FixtureContext): void {
  router.get('/categories', () => ok(categoriesOf(ctx)));

  router.get('/brands', (req) => {
    const brands = lookBrands(ctx);
    // Unlike limitOf, a missing or unusable limit here means all brands and not the first ten.
    const limit = Number(req.query.get('limit'));
    return ok(Number.isInteger(limit) && limit > 0 ? brands.slice(0, limit) : brands);
  });

  router.get('/products', (req) => page(filterProducts(ctx, req.query), req.query));

  // The const assertion keeps the names as literal types, which railOf's rail parameter requires.
  for (const rail of ['featured', 'best-sellers', 'new-arrivals', 'trending'] as const) {
    router.get(`/products/${rail}`, (req) => ok(railOf(ctx, rail).slice(0, limitOf(req))));
  }

  router.get('/products/search', (req) => {
    const all = filterProducts(ctx, req.query);
    // Missing, zero and non-numeric values become 20 and a negative one becomes 1, so the division
    // for last_page never meets a zero.
    const perPage = Math.max(1, Number(req.query.get('per_page')) || 20);
    // Pages count from 1: page 2 at 20 per page takes indexes 20 to 39. A page past the end
    // returns no products but still reports its own number.
    const current = Math.max(1, Number(req.query.get('page')) || 1);
    return ok({
      products: all.slice((current - 1) * perPage, current * perPage),
      pagination: {
        current_page: current,
        last_page: Math.max(1, Math.ceil(all.length / perPage)),
        per_page: perPage,
        total: all.length,
      },
    });
  });

  router.get('/products/suggestions-new', (req) =>
    ok(suggestionsFor(ctx, req, req.query.get('q') ?? '', limitOf(req, 10))),
  );

  router.get('/products/slug/:slug', (req) => {
    const product = catalogOf(ctx).bySlug.get(req.params.slug);
    return product ? ok(product) : fail(404, 'Product not found');
  });

  // The fixed product paths are registered ahead of this one; keep that order, as the pattern
  // could also take a word such as search for an id.
  router.get('/products/:id', (req) => {
    const product = findProduct(ctx, req.params.id);
    return product ? ok(product) : fail(404, 'Product not found');
  });

  router.get('/products/:id/related', (req) => {
    const product = findProduct(ctx, req.params.id);
    if (!product) return fail(404, 'Product not found');
    // Related means exactly the same category, without parent or child categories, and never the
    // product itself.
    const related = catalogOf(ctx).products.filter(
      (p) => p.category_id === product.category_id && p.id !== product.id,
    );
    return ok(related.slice(0, limitOf(req)));
  });

  router.get('/sellers/:id/products', (req) => {
    const seller = ctx.data<FixtureSeller[]>('sellers').find((s) => s.id === Number(req.params.id));
    if (!seller) return fail(404, 'Seller not found');
    const all = catalogOf(ctx).products.filter((p) => p.seller_id === seller.id);
    const perPage = Math.max(1, Number(req.query.get('per_page')) || 20);
    const current = Math.max(1, Number(req.query.get('page')) || 1);
    // Built by hand because the seller, products and pagination stand beside success at the top of
    // the body.
    return {
      body: {
        success: true,
        seller,
        products: all.slice((current - 1) * perPage, current * perPage),
        pagination: {
          current_page: current,
          last_page: Math.max(1, Math.ceil(all.length / perPage)),
          per_page: perPage,
          total: all.length,
        },
      },
    };
  });
}
