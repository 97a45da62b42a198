/*
 * Starts one fixture server per look, reads its catalog, categories, brands and home over HTTP,
 * and compares those answers with one another. `look` gathers the answers once into `shops`, and
 * the tests read that snapshot, going back to the running server only for details such as orders,
 * reviews and pictures. The servers live until the end, so a change made by one test is seen by
 * the tests after it. For that reason the test that posts a review stands last.
 */
import { request } from 'node:http';

import { LUXURY_BRANDS } from '@/features/themes/luxury/luxuryTexts';

import { startServer, type FixtureServer } from '../server';

// Each storefront look is a shop of its own: what it lists, what its home shows, the ratings beside
// its products and the pictures it names all agree with one another, and the seeded shopper's
// orders open in every one of them.

type Json = Record<string, any>;

/**
 * A constant list, because `describe.each` needs the names while the tests are being declared,
 * before any server runs.
 */
const LOOKS = ['default', 'electronics', 'grocery', 'fashion', 'luxury'] as const;

/** One request over node:http (jest has no working fetch), as the seeded shopper when signed in. */
function call(
  server: FixtureServer,
  method: string,
  path: string,
  signedIn: boolean,
  body?: unknown,
): Promise<{ status: number; type: string; text: string }> {
  // Settles with any HTTP status, so a test can assert on a refusal; only a failed connection or
  // request rejects.
  return new Promise((resolve, reject) => {
    // `createContext` seeds this token for `user-1`, so the tests need no sign-in request first.
    const headers: Record<string, string> = signedIn ? { Authorization: 'Bearer test-token' } : {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    const req = request(`${server.url}${path}`, { method, headers }, (res) => {
      // The chunks are joined before decoding, since a character of several bytes may be split
      // between two of them.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type'] ?? ''),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * Parses the body whatever the status is, so an answer that is not JSON fails the test with a
 * syntax error.
 */
async function get(
  server: FixtureServer,
  path: string,
  signedIn = false,
): Promise<{ status: number; body: Json }> {
  const reply = await call(server, 'GET', `/api/v1${path}`, signedIn);
  return { status: reply.status, body: JSON.parse(reply.text) as Json };
}

/**
 * The later checks treat the one page of 500 as the whole catalog; a look that listed more would
 * break the counts and the lookups by id.
 */
async function look(theme: string) {
  const server = await startServer({ settings: { theme } });
  const products: Json[] = (await get(server, '/products?per_page=500')).body.data;
  // Puts parents and their direct children in one list, because a product's `category_id` may name
  // either. Parents keep their `children` as well, which the test for empty departments uses.
  const categories: Json[] = (await get(server, '/categories')).body.data.flatMap((c: Json) => [
    c,
    ...c.children,
  ]);
  const brands: Json[] = (await get(server, '/brands')).body.data;
  const home: Json = (await get(server, '/home')).body.data;
  return { server, products, categories, brands, home };
}

type Look = Awaited<ReturnType<typeof look>>;

/**
 * Filled in `beforeAll`, so it is still empty while the `describe` bodies run; read it inside a
 * test only.
 */
const shops = new Map<string, Look>();
beforeAll(async () => {
  for (const theme of LOOKS) shops.set(theme, await look(theme));
});
afterAll(async () => {
  for (const shop of shops.values()) await shop.server.close();
});
/**
 * The assertion holds for names from `LOOKS` once `beforeAll` has finished.
 */
const shop = (theme: string) => shops.get(theme)!;

/**
 * A Set compares without conversion, so the number 5 and the text "5" differ; ids that arrive as
 * text need `Number` first.
 */
const ids = (items: Json[]) => new Set(items.map((i) => i.id));

describe.each(LOOKS)('the %s look', (theme) => {
  it('lists only products of its own categories and brands, and its home is about them', () => {
    const { products, categories, brands, home } = shop(theme);
    const categoryIds = ids(categories);
    const brandIds = ids(brands);
    const productIds = ids(products);
    // Guards the checks below, which look for offenders and would all pass on an empty catalog.
    expect(products.length).toBeGreaterThan(10);
    // Offenders are reported by name, so a failure says which products are wrong, not just how
    // many.
    expect(products.filter((p) => !categoryIds.has(p.category_id)).map((p) => p.name)).toEqual([]);
    expect(products.filter((p) => !brandIds.has(p.brand_id)).map((p) => p.name)).toEqual([]);
    // Every category and brand it offers has something to show.
    expect(
      categories
        .filter(
          (c) =>
            c.parent_id === null &&
            !products.some(
              (p) => p.category_id === c.id || c.children.some((k: Json) => k.id === p.category_id),
            ),
        )
        .map((c) => c.name),
    ).toEqual([]);
    // The announced count must equal the number of products listed: a brand that says 3 with 2
    // listed appears in the failure.
    expect(
      brands
        .filter((b) => b.products_count !== products.filter((p) => p.brand_id === b.id).length)
        .map((b) => b.name),
    ).toEqual([]);

    // Deals wrap their product and sections hold lists of them, so both are unpacked to give one
    // flat list of products.
    const shown = [
      ...home.featured_products,
      ...home.best_sellers,
      ...home.new_arrivals,
      ...home.trending_products,
      ...home.deals_of_the_day.map((d: Json) => d.product),
      ...home.sponsored_products,
      ...home.sections.flatMap((s: Json) => s.products),
    ];
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((p) => !productIds.has(p.id)).map((p) => p.name)).toEqual([]);
    // Checked apart from `shown`, where the other rows would hide an empty list of deals.
    expect(home.deals_of_the_day.length).toBeGreaterThan(0);
    // A sponsored product is advertised by the seller who sells it.
    const sellerOf = new Map(products.map((p) => [p.id, p.seller.name]));
    // An ad carries the id of the product it promotes, which is how its vendor is matched with the
    // seller in the catalog.
    expect(
      home.sponsored_products
        .filter((ad: Json) => ad.vendor_name !== sellerOf.get(ad.id))
        .map((ad: Json) => ad.name),
    ).toEqual([]);
    expect(
      [...home.featured_categories, ...home.sections.flatMap((s: Json) => s.categories)].filter(
        (c) => !categoryIds.has(c.id),
      ),
    ).toEqual([]);
    // Category and brand links carry an id, product links a slug. The title is put in both
    // compared objects so that a failure names the banner; other link types are not checked.
    for (const banner of home.banners) {
      const target = String(banner.link_id);
      if (banner.link_type === 'category')
        expect({ banner: banner.title, known: categoryIds.has(Number(target)) }).toEqual({
          banner: banner.title,
          known: true,
        });
      if (banner.link_type === 'brand')
        expect({ banner: banner.title, known: brandIds.has(Number(target)) }).toEqual({
          banner: banner.title,
          known: true,
        });
      if (banner.link_type === 'product')
        expect({ banner: banner.title, listed: products.some((p) => p.slug === target) }).toEqual({
          banner: banner.title,
          listed: true,
        });
    }
  });

  it('keeps the seeded shopper, whose orders and their products open, and whose cart holds what it sells, in stock', async () => {
    const { server, products } = shop(theme);
    const orders: Json[] = (await get(server, '/orders?per_page=100', true)).body.data;
    expect(orders.length).toBeGreaterThan(5);
    // An ordered product only has to open by its id. It is not looked up in the listing, as cart
    // lines are below.
    for (const order of orders) {
      expect((await get(server, `/orders/${order.id}`, true)).status).toBe(200);
      for (const item of order.items)
        expect({
          item: item.product_id,
          status: (await get(server, `/products/${item.product_id}`)).status,
        }).toEqual({ item: item.product_id, status: 200 });
    }
    const cart: Json = (await get(server, '/cart', true)).body.data;
    const listed = ids(products);
    expect(cart.items.length).toBeGreaterThan(0);
    expect(
      cart.items
        .filter((line: Json) => !listed.has(line.product_id ?? line.product?.id))
        .map((line: Json) => line.product?.name),
    ).toEqual([]);
    // The shop would refuse an order of a line it cannot supply.
    const short = (line: Json) =>
      !line.product.in_stock || line.quantity > (line.variant?.quantity ?? line.product.quantity);
    // A variant's own stock decides when the line has one: 3 pieces of a variant with 2 left are
    // short even if the product counts 10.
    expect(cart.items.filter(short).map((line: Json) => line.product.name)).toEqual([]);
    // An empty wishlist passes here; only entries outside the catalog fail.
    const wishlist: Json[] = (await get(server, '/wishlist', true)).body.data;
    expect(wishlist.filter((entry) => !listed.has(entry.product_id ?? entry.product?.id))).toEqual(
      [],
    );
  });

  it('serves each product with the rating and count of the reviews it serves', async () => {
    const { server, products } = shop(theme);
    const served = await Promise.all(
      products.map(async (p) => {
        const reviews: Json[] = (await get(server, `/products/${p.id}/reviews?per_page=100`)).body
          .data.data;
        // Rounded to one decimal: ratings 5, 4 and 4 average 4.33 and give 4.3. No reviews give 0,
        // which avoids dividing by zero.
        const average = reviews.length
          ? Math.round((reviews.reduce((s, r) => s + r.rating, 0) / reviews.length) * 10) / 10
          : 0;
        return { id: p.id, card: [p.rating, p.review_count], reviews: [average, reviews.length] };
      }),
    );
    expect(served.filter((s) => s.card.join() !== s.reviews.join())).toEqual([]);
    // Most products have been reviewed; some have not, and show nothing.
    expect(served.filter((s) => s.reviews[1] > 0).length).toBeGreaterThan(served.length / 2);
    // The posting test at the end depends on this too, as it needs a product without reviews to
    // start from.
    expect(served.some((s) => s.card.join() === '0,0')).toBe(true);
  });

  it('names a picture the fixture serves everywhere a picture goes', async () => {
    const { server, products, categories, brands, home } = shop(theme);
    const designs: Json[] = Object.values(
      (await get(server, '/gift-cards/designs')).body.data.designs as Record<string, Json[]>,
    ).flat();
    const wanted = [
      ...home.banners.map((b: Json) => ({ what: `banner ${b.title}`, address: b.image_url })),
      ...designs.map((d) => ({ what: `gift card ${d.name}`, address: d.image })),
      ...categories.map((c) => ({ what: `category ${c.name}`, address: c.image })),
      ...brands.map((b) => ({ what: `brand ${b.name}`, address: b.logo })),
      ...products.flatMap((p) => p.images.map((i: Json) => ({ what: p.name, address: i.url }))),
    ];
    const missing: string[] = [];
    for (const { what, address } of wanted) {
      // Leaves the part after `/storage/`, so the picture is asked of this server whatever host
      // the address names. Anything but text becomes empty and counts as missing without a
      // request.
      const relative =
        typeof address === 'string' ? address.replace(/^https?:\/\/[^/]+\/storage\//, '') : '';
      // Uses `call` and not `get`, because storage lies outside `/api/v1` and its answers are not
      // JSON.
      const reply = relative ? await call(server, 'GET', `/storage/${relative}`, false) : undefined;
      if (!reply || reply.status !== 200 || !reply.type.startsWith('image/')) missing.push(what);
    }
    expect(missing).toEqual([]);
  });
});

describe('the looks side by side', () => {
  it('gives each themed look a catalog of its own, and keeps the mixed one for the default look', () => {
    // The default look is left out, since only the themed catalogs must be free of shared
    // products.
    const themed = LOOKS.filter((t) => t !== 'default');
    for (const a of themed) {
      for (const b of themed.filter((t) => t !== a)) {
        const other = ids(shop(b).products);
        expect({
          a,
          b,
          shared: shop(a)
            .products.filter((p) => other.has(p.id))
            .map((p) => p.name),
        }).toEqual({ a, b, shared: [] });
      }
    }
    // The mixed catalog sells across departments the themed shops split between them.
    const departments = shop('default')
      .categories.filter((c) => c.parent_id === null)
      .map((c) => c.slug);
    // Order does not matter and further departments are allowed; only these five must be present.
    expect(departments).toEqual(
      expect.arrayContaining(['fashion', 'electronics', 'grocery', 'home-kitchen', 'books']),
    );
  });

  it('sells every house the luxury refine sheet names', () => {
    const houses = new Set(shop('luxury').products.map((p) => p.brand.name));
    // Names are compared letter for letter, so a brand spelled differently in the catalog counts
    // as absent.
    expect(LUXURY_BRANDS.filter((name) => !houses.has(name))).toEqual([]);
  });

  it('moves a product’s rating with a review the shopper posts', async () => {
    const { server, products } = shop('electronics');
    // Picked from the snapshot taken at the start; the rating test for this look has shown that
    // such a product exists.
    const unreviewed = products.find((p) => p.review_count === 0)!;
    const post = await call(server, 'POST', '/api/v1/reviews', true, {
      product_id: unreviewed.id,
      rating: 4,
      comment: 'Does what it says.',
    });
    expect(post.status).toBe(200);
    // Read again from the server, because the snapshot still holds the old rating. With a single
    // review the average is that review's 4.
    const after: Json = (await get(server, `/products/${unreviewed.id}`)).body.data;
    expect([after.rating, after.review_count]).toEqual([4, 1]);
  });
});
