/*
 * Starts a fixture server for each look and checks over real HTTP that the figures, coupons,
 * goods, pictures and dates it serves agree with one another. The tests of one look share a server
 * and the product list loaded before them, so a test that needs a known cart goes through cartOf,
 * which clears it first. Requests go through call, which hands back the status and parsed body for
 * the test to judge. Two smaller groups follow: product weights, each on a server of its own, and
 * the day arithmetic of the seed dates, which needs no server.
 */
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';

import { startServer, type FixtureServer } from '../server';
import { daysSinceSeed, SEED_DAY, shiftSeedDates } from './context';

// The rules each look's shop keeps, asked of the server as the app asks: its orders' figures add
// up, it holds its own cash-on-delivery limit, it honours every coupon it names, its pictures and
// dates are whole.

type Json = Record<string, any>;

const LOOKS = ['default', 'electronics', 'grocery', 'fashion', 'luxury'] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

/** A coupon code as the shop writes one in its texts: capitals and a figure ("FESTIVE20"). */
const CODE = /(?<![#\w])[A-Z]{3,}\d{2,3}\b/g;

/** Rails whose titles name a kind of goods, by the home's field and the category they promise. */
const RAILS_OF_A_KIND: Partial<Record<(typeof LOOKS)[number], Record<string, string>>> = {
  // "Fresh vegetables": the grocery home's new arrivals.
  grocery: { new_arrivals: 'grocery-fruits-vegetables' },
};

/** Codes the app itself prints in a look (the fashion home's offer strip). */
const CODES_IN_THE_APP: Partial<Record<(typeof LOOKS)[number], string[]>> = { fashion: ['SAVE25'] };

/**
 * Sends one request as the test token's shopper and resolves whatever the status is, so a test can
 * itself expect a 422. A transport error rejects instead.
 */
function call(
  server: FixtureServer,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Json }> {
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { Authorization: 'Bearer test-token' };
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    // A full address goes out unchanged, which lets the picture test fetch the very address a
    // suggestion carries. Anything else is taken as a path under /api/v1.
    const url = path.startsWith('http') ? path : `${server.url}/api/v1${path}`;
    const req = request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, because a character of several bytes, such as ₹,
        // may be split between two of them.
        const text = Buffer.concat(chunks).toString('utf8');
        // A reply that is not JSON, such as a picture, becomes an empty object; JSON.parse would
        // throw on it.
        const json = (res.headers['content-type'] ?? '').includes('json')
          ? (JSON.parse(text) as Json)
          : {};
        resolve({ status: res.statusCode ?? 0, body: json });
      });
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/** The app name `npm run demo` builds with: what its EXPO_PUBLIC_APP_NAME setting works out to. */
function demoBuildName(): string {
  const root = path.join(__dirname, '..', '..');
  const demo: string = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).scripts
    .demo;
  // Takes the shell command out of the script's leading setting: a script starting
  // EXPO_PUBLIC_APP_NAME="$(some command)" yields "some command". The setting has to come first in
  // the script and be followed by a space, or the error below is thrown.
  const setting = /^EXPO_PUBLIC_APP_NAME="\$\((.+?)\)" /.exec(demo);
  if (!setting) throw new Error(`npm run demo sets no app name: ${demo}`);
  // The command runs from the repository root, where npm would run it, and trim drops the newline
  // that command output usually ends with.
  return execSync(setting[1], { cwd: root, encoding: 'utf8' }).trim();
}

/**
 * Rounds the sum to two decimals before comparing, since binary fractions drift: 0.1 + 0.2 gives
 * 0.30000000000000004. With a subtotal of 600, a coupon of 50, shipping of 40 and nothing else,
 * the total must be 590.
 */
const rowsAddUp = (o: Json) =>
  Math.round((o.subtotal - o.discount - o.coupon_discount + o.shipping + o.tax) * 100) / 100 ===
  o.total;

/** Empties the shopper's cart and fills it with the given lines. */
async function cartOf(
  server: FixtureServer,
  lines: { product_id: number; variant_id?: number | null; quantity: number }[],
) {
  await call(server, 'DELETE', '/cart');
  // Lines go in one after another and each must be accepted, so a refused line fails here and not
  // later as a puzzling total.
  for (const line of lines)
    expect((await call(server, 'POST', '/cart/items', line)).status).toBeLessThan(300);
  return (await call(server, 'GET', '/cart')).body.data;
}

/**
 * Centimetres in one of each unit. The units named in sizedAsSpecified's patterns must all have an
 * entry here, or the product becomes NaN and no measure matches.
 */
const CM_PER: Record<string, number> = { cm: 1, mm: 0.1, ft: 30.48, inch: 2.54 };

/**
 * Whether a product's dimensions are no wider than long and agree with its specifications: a
 * "Size" of two or three measures, a "Diameter" (its width) or a "Length".
 */
function sizedAsSpecified(product: Json): boolean {
  const d = product.dimensions;
  // A product without dimensions has nothing to contradict, so it passes.
  if (!d) return true;
  if (d.width > d.length) return false;
  // One centimetre of leeway absorbs rounding: 10 inch is 25.4 cm and agrees with a stored 25.
  const near = (a: number, b: number) => Math.abs(a - b) <= 1;
  return product.specifications.every(({ key, value }: Json) => {
    const size = /^([\d.]+) x ([\d.]+)(?: x ([\d.]+))? (cm|mm|ft|inch)$/.exec(value);
    if (key === 'Size' && size) {
      // Groups 1 to 3 are the measures and group 4 is the unit. The third measure is undefined in
      // a size of two, and the filter drops it before conversion.
      const stated = size
        .slice(1, 4)
        .filter(Boolean)
        .map((v) => Number(v) * CM_PER[size[4]]);
      // Both sides are sorted largest first, so the order in which a size is written does not
      // matter, and a size of two measures is held against the product's two largest. "4 x 6 ft"
      // gives 182.88 and 121.92, which agree with a product of 183 x 122 x 2 cm.
      const own = [d.length, d.width, d.height].sort((a, b) => b - a).slice(0, stated.length);
      return stated.sort((a, b) => b - a).every((v, i) => near(v, own[i]));
    }
    const one = /^([\d.]+) (cm|mm)$/.exec(value);
    if (key === 'Diameter' && one) return near(Number(one[1]) * CM_PER[one[2]], d.width);
    if (key === 'Length' && one) return near(Number(one[1]) * CM_PER[one[2]], d.length);
    // A specification that is no measure, or is written in another form, counts as agreeing.
    return true;
  });
}

describe.each(LOOKS)('the %s shop', (theme) => {
  let server: FixtureServer;
  let products: Json[];
  beforeAll(async () => {
    server = await startServer({ settings: { theme } });
    // The large page is meant to bring the whole catalogue at once. The test of the shop's own
    // goods depends on that, as a product left off this list would be reported as a stray.
    products = (await call(server, 'GET', '/products?per_page=500')).body.data;
  });
  afterAll(() => server.close());

  // Goods that can be put in the cart by product id alone, with no variant to choose. It is a
  // function because products is filled in beforeAll, after the body of describe has already run.
  const plain = () =>
    products.filter((p) => !p.has_variants && p.product_type !== 'digital' && p.in_stock);

  it("adds up every order's price rows, the coupon in its own row once, seeded or new", async () => {
    const seeded: Json[] = (await call(server, 'GET', '/orders?per_page=100')).body.data;
    // Without this, an empty list would pass the next check with nothing tested.
    expect(seeded.length).toBeGreaterThan(0);
    expect(seeded.filter((o) => !rowsAddUp(o)).map((o) => o.order_number)).toEqual([]);
    const withCoupon = seeded.find((o) => o.coupon_code);
    // The coupon's amount belongs in coupon_discount alone. Repeated in discount, it would be
    // taken off twice by the sum in rowsAddUp.
    expect(withCoupon).toMatchObject({ discount: 0 });
    expect(withCoupon!.coupon_discount).toBeGreaterThan(0);

    await cartOf(server, [{ product_id: plain()[0].id, quantity: 1 }]);
    expect((await call(server, 'POST', '/cart/coupon', { code: 'SAVE50' })).status).toBe(200);
    const placed = await call(server, 'POST', '/orders', { address_id: 1, payment_method: 'upi' });
    expect(placed.status).toBe(201);
    expect(placed.body.data).toMatchObject({
      coupon_code: 'SAVE50',
      discount: 0,
      coupon_discount: 50,
    });
    expect(rowsAddUp(placed.body.data)).toBe(true);
  });

  it('refuses cash on delivery above its own limit, says the limit where it lists the ways to pay, and charges no fee for it', async () => {
    const config = (await call(server, 'GET', '/config')).body.data;
    expect(config).not.toHaveProperty('cod_charges');
    const limit: number = config.cod_limit;
    const methods: Json[] = (await call(server, 'GET', '/payment/methods')).body.data;
    // The limit is written with Indian digit grouping, so 10000 has to appear as "up to ₹10,000".
    expect(methods.find((m) => m.id === 'cod')?.description).toContain(
      `up to ₹${limit.toLocaleString('en-IN')}`,
    );

    const cheapest = [...plain()].sort((a, b) => a.price - b.price)[0];
    const small = await cartOf(server, [{ product_id: cheapest.id, quantity: 1 }]);
    expect(small.summary.total).toBeLessThanOrEqual(limit);
    const cod = await call(server, 'POST', '/orders', { address_id: 1, payment_method: 'cod' });
    expect(cod.status).toBe(201);
    // The cart's total was worked out before a way to pay was chosen, so an equal order total
    // shows that cash on delivery added nothing.
    expect(cod.body.data.total).toBe(small.summary.total);

    // The dearest goods, up to ten of each, until the cart is past the limit.
    const lines: { product_id: number; quantity: number }[] = [];
    let worth = 0;
    for (const p of [...plain()].sort((a, b) => b.price - a.price)) {
      // The worth is checked before a line is added, so the last line is the one that crosses the
      // limit. With a limit of 10,000 and a dearest item at 3,000 with ten in stock, the first
      // line is worth 30,000 and the loop then stops.
      if (worth > limit) break;
      const quantity = Math.min(10, p.quantity);
      lines.push({ product_id: p.id, quantity });
      worth += p.price * quantity;
    }
    const big = await cartOf(server, lines);
    expect(big.summary.total).toBeGreaterThan(limit);
    // Counted before the attempt, to show that the refusal leaves no order behind.
    const before = (await call(server, 'GET', '/orders?per_page=100')).body.data.length;
    const refused = await call(server, 'POST', '/orders', { address_id: 1, payment_method: 'cod' });
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe(
      'Cash on delivery is available on orders up to ₹10,000. Please choose another way to pay.',
    );
    expect((await call(server, 'GET', '/orders?per_page=100')).body.data).toHaveLength(before);
    // The same cart goes through by card, so the limit belongs to the way of paying, and the
    // refusal must have left the cart filled.
    expect(
      (await call(server, 'POST', '/orders', { address_id: 1, payment_method: 'card' })).status,
    ).toBe(201);
  });

  it('honours every coupon code its home, offers and notifications name', async () => {
    const home = (await call(server, 'GET', '/home')).body.data;
    const offers: Json[] = (await call(server, 'GET', '/coupons/available')).body.data;
    const notifications = (await call(server, 'GET', '/notifications?per_page=100')).body.data;
    // The replies are searched as one JSON text, so a code is found however deeply its field is
    // nested. The set keeps a code named in several places from being asked about twice.
    const named = new Set(
      [...JSON.stringify([home, offers, notifications]).matchAll(CODE)].map((m) => m[0]),
    );
    for (const code of CODES_IN_THE_APP[theme] ?? []) named.add(code);
    const refused: string[] = [];
    for (const code of named) {
      // The cart total is set high so that a coupon's minimum order value does not cause the
      // refusal.
      const reply = await call(server, 'POST', '/coupons/validate', { code, cart_total: 100000 });
      // Refused codes are collected, not asserted one by one, so a failure lists them all. A reply
      // without data counts as a refusal too.
      if (reply.body.data?.is_valid !== true) refused.push(code);
    }
    expect(refused).toEqual([]);
    if (theme === 'fashion') {
      expect(offers.find((c) => c.code === 'SAVE25')).toMatchObject({
        discount_type: 'percentage',
        discount_value: 25,
        max_discount: 200,
        min_order_value: 799,
      });
      // The same code that passes at 100000 must fail at 500, which is below its minimum of 799.
      const short = await call(server, 'POST', '/coupons/validate', {
        code: 'SAVE25',
        cart_total: 500,
      });
      expect(short.body.data.is_valid).toBe(false);
    } else {
      expect(offers.map((c) => c.code)).not.toContain('SAVE25');
    }
  });

  it('streams, posts and notifies about its own goods, the general store its whole mix', async () => {
    const sold = new Set(products.map((p) => p.id));
    const videos: Json[] = (await call(server, 'GET', '/play/videos?per_page=100')).body.data;
    const live = (await call(server, 'GET', '/live/sessions')).body;
    // Sessions arrive in three groups, and the past ones are wrapped in a page of their own, hence
    // the extra data.
    const sessions: Json[] = [...live.live_now, ...live.upcoming, ...live.past.data];
    const posts: Json[] = (await call(server, 'GET', '/blog')).body.data.data;
    const notifications: Json[] = (await call(server, 'GET', '/notifications?per_page=100')).body
      .data;
    expect(videos.length).toBeGreaterThan(1);
    expect(sessions.length).toBeGreaterThan(0);
    expect(posts.length).toBeGreaterThan(0);
    const strays = [...videos, ...sessions]
      .filter((r) => !r.products.every((p: Json) => sold.has(p.id)))
      .map((r) => r.title);
    // A notification that names no product cannot be a stray. Its title may sit on the record or
    // inside its data.
    const strayNotes = notifications
      .filter((n) => n.data?.product_id !== undefined && !sold.has(n.data.product_id))
      .map((n) => n.title ?? n.data.title);
    expect([...strays, ...strayNotes]).toEqual([]);
    expect(notifications.filter((n) => n.type === 'promotion')).toHaveLength(1);
    if (theme === 'default') {
      // The general store keeps its mix of every kind of goods.
      expect(new Set(videos.map((v) => v.category)).size).toBeGreaterThan(3);
    }
    // The feed's tabs are the kinds of video it holds, each with a video behind it.
    const tabs: Json[] = (await call(server, 'GET', '/play/categories')).body.categories;
    // The first two tabs are views of the feed, not kinds of video, so they are left out before
    // comparing.
    const kinds = tabs.map((c) => c.slug).filter((slug) => !['for_you', 'trending'].includes(slug));
    // Equality works in both directions: a tab with no video behind it fails, and so does a kind
    // of video with no tab. Sorting both sides takes their order out of the question.
    expect(kinds.sort()).toEqual([...new Set(videos.map((v) => v.category))].sort());
    expect(tabs.slice(0, 2).map((c) => c.slug)).toEqual(['for_you', 'trending']);
  });

  it('names the shop and its wallet as the demo build names the app', async () => {
    const config = (await call(server, 'GET', '/config')).body.data;
    const methods: Json[] = (await call(server, 'GET', '/payment/methods')).body.data;
    expect(config.app_name).toBe(demoBuildName());
    expect(methods.find((m) => m.id === 'wallet')?.name).toBe(`${config.app_name} Wallet`);
  });

  it('fills the rails a title promises with those goods, and describes each product by its own specifications and measures', async () => {
    const home = (await call(server, 'GET', '/home')).body.data;
    for (const [rail, category] of Object.entries(RAILS_OF_A_KIND[theme] ?? {})) {
      // Checked first because an empty rail would pass the category check below.
      expect(home[rail].length).toBeGreaterThan(4);
      expect(
        home[rail].filter((p: Json) => p.category.slug !== category).map((p: Json) => p.name),
      ).toEqual([]);
    }
    const lists = products.map((p) => JSON.stringify(p.specifications));
    // indexOf finds the first equal list, so a product is named when an earlier one has the same
    // specifications. For lists A, B, A the third is found at index 0, not 2, and is reported.
    expect(products.filter((p, i) => lists.indexOf(lists[i]) !== i).map((p) => p.name)).toEqual([]);
    expect(
      products
        .filter(
          (p) =>
            !p.specifications.some((s: Json) => !['Brand', 'Country of Origin'].includes(s.key)),
        )
        .map((p) => p.name),
    ).toEqual([]);
    expect(products.filter((p) => !sizedAsSpecified(p)).map((p) => p.name)).toEqual([]);
  });

  it('sends each suggestion with the whole address of a picture it serves', async () => {
    // The first word of a product this shop sells gives the search something to find in each look.
    const word = products[0].name.split(' ')[0];
    const suggestions: Json[] = (
      await call(server, 'GET', `/products/suggestions-new?q=${encodeURIComponent(word)}`)
    ).body.data;
    // A suggestion may come without a picture, but at least one has to carry one or the loop would
    // check nothing.
    const pictured = suggestions.filter((s) => s.image !== null);
    expect(pictured.length).toBeGreaterThan(0);
    for (const s of pictured) {
      // The address must start with this server's own, because call would fetch a picture from any
      // host it is given.
      expect(s.image).toMatch(new RegExp(`^${server.url}/storage/`));
      expect((await call(server, 'GET', s.image)).status).toBe(200);
    }
  });

  it('dates its posts, reviews and products before today and near it', async () => {
    const now = Date.now();
    const posts: Json[] = (await call(server, 'GET', '/blog')).body.data.data;
    const reviews: Json[] = (await call(server, 'GET', `/products/${products[0].id}/reviews`)).body
      .data.data;
    const dates = [
      ...posts.map((p) => p.published_at),
      ...reviews.map((r) => r.created_at),
      ...products.map((p) => p.created_at),
    ].map(Date.parse);
    // A date that cannot be parsed is NaN, and NaN > now is false, so it has to be caught
    // separately.
    expect(dates.filter((d) => Number.isNaN(d) || d > now)).toEqual([]);
    // The newest post alone must fall within 90 days; older ones may reach further back.
    expect(Math.max(...posts.map((p) => Date.parse(p.published_at)))).toBeGreaterThan(
      now - 90 * DAY_MS,
    );
  });
});

describe('product weights', () => {
  // Each row gives a product id and the least and most kilograms it may weigh. Equal bounds, as
  // for the 10 kg bag, demand the exact figure. The ids refer to the seeded catalogue, so
  // renumbering it breaks these rows.
  it.each([
    ['a phone', 10, 0.1, 0.3],
    ['a mechanical keyboard', 17, 0.6, 1.5],
    ['a 10 kg bag of atta', 28, 10, 10],
    ['a party speaker', 13, 1, 3],
    ['a silk scarf', 403, 0.02, 0.2],
  ])('weighs %s as it is', async (_name, id, least, most) => {
    const server = await startServer();
    try {
      const product = (await call(server, 'GET', `/products/${id}`)).body.data;
      expect(product.weight_unit).toBe('kg');
      expect(product.weight).toBeGreaterThanOrEqual(least);
      expect(product.weight).toBeLessThanOrEqual(most);
    } finally {
      // Closed in finally, so a failed expectation does not leave the server listening.
      await server.close();
    }
  });
});

describe('seed dates', () => {
  // The last row fixes where a day begins: 00:10 on 29 December in India is 18:40 on the 28th in
  // UTC, so counting by UTC dates would give 0 where 1 is due.
  it.each([
    ['the seed day itself', `${SEED_DAY}T12:00:00+05:30`, 0],
    ['a year on', '2026-12-28T12:00:00+05:30', 365],
    ['just past midnight in India, still the day before in UTC', '2025-12-29T00:10:00+05:30', 1],
  ])('counts whole shop days since the seed: %s', (_name, now, days) => {
    expect(daysSinceSeed(Date.parse(now))).toBe(days);
  });

  it('moves every dated value by whole days, keeping its time, and leaves a birth date and other text alone', () => {
    const seed = JSON.stringify({
      created_at: '2025-12-27T12:54:00+05:30',
      valid_until: '2025-02-28',
      date_of_birth: '1992-08-14',
      note: 'restocked 2025-12-01',
    });
    // Three days on from 28 February 2025 is 3 March, so the shift has to follow the calendar
    // across a month's end. The birth date is left alone although it has the same form as
    // valid_until, and the note because its date sits within other text.
    expect(JSON.parse(shiftSeedDates(seed, 3))).toEqual({
      created_at: '2025-12-30T12:54:00+05:30',
      valid_until: '2025-03-03',
      date_of_birth: '1992-08-14',
      note: 'restocked 2025-12-01',
    });
  });
});
