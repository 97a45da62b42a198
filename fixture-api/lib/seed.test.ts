/*
 * Checks the demo data files and the README against each other, straight from disk and with no
 * server running. Each data file is flattened into a list of texts tagged with their position, and
 * most checks filter that list down to offenders and expect none, so a failure prints where the
 * bad text sits. Other checks load a named file whole and compare its records with those of
 * another file.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import en from '../../assets/l10n/en.json';

const dataDir = path.join(__dirname, '..', 'data');
/**
 * The type argument is a cast, not a check: a field missing from the file surfaces as undefined in
 * the test that uses it.
 */
const seed = <T>(name: string): T =>
  JSON.parse(readFileSync(path.join(dataDir, `${name}.json`), 'utf8')) as T;

/** Every text in the seed files, with where it sits. */
function seedTexts(): { where: string; text: string }[] {
  // Positions read like "file.json.key[0].landmark". Tests match on the end of that path, so
  // changing its form would silently empty their filters. Numbers, booleans, nulls and the object
  // keys themselves are not collected.
  const found: { where: string; text: string }[] = [];
  const visit = (value: unknown, where: string): void => {
    if (Array.isArray(value)) value.forEach((v, i) => visit(v, `${where}[${i}]`));
    else if (value && typeof value === 'object')
      Object.entries(value).forEach(([k, v]) => visit(v, `${where}.${k}`));
    else if (typeof value === 'string') found.push({ where, text: value });
  };
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json'))) {
    visit(JSON.parse(readFileSync(path.join(dataDir, file), 'utf8')), file);
  }
  return found;
}

// Names that really do say a word twice.
const MEANT = [/\bperi peri\b/i];

describe('the demo seed', () => {
  // Read while the tests are being collected, so a file that is not valid JSON breaks the suite
  // before any test runs.
  const texts = seedTexts();

  it('says no word twice in a row', () => {
    // The back-reference ignores case, so "The the" is caught, while the closing word boundary
    // lets "the theme" through. Punctuation between the two words also prevents a match.
    const doubled = texts.filter(
      ({ text }) => /\b(\w+)\s+\1\b/i.test(text) && !MEANT.some((m) => m.test(text)),
    );
    expect(doubled).toEqual([]);
  });

  it('keeps landmarks without the "Near" the app puts before them', () => {
    // The word boundary after "near" spares a landmark starting with "Nearby".
    const prefixed = texts.filter(
      ({ where, text }) => /\.landmark$/.test(where) && /^near\b/i.test(text.trim()),
    );
    expect(prefixed).toEqual([]);
  });
});

describe('the demo seed’s own words', () => {
  const texts = seedTexts();
  const config = seed<{
    app_name: string;
    free_shipping_threshold: number;
    loyalty: { program_name: string };
  }>('config');

  it('names the shop as its store configuration does, and its coins by the one name the wallet gives them', () => {
    // The app is made by its developer; everything else that names a shop names this one.
    expect(
      texts.filter(({ where, text }) => /korvani/i.test(text) && !/\.developer_name$/.test(where)),
    ).toEqual([]);
    // Cuts each "... joined X" text down to X. At least one must be exactly the configured app
    // name; others may differ.
    expect(
      texts
        .filter(({ text }) => /joined /.test(text))
        .map(({ text }) => text.replace(/^.* joined /, '')),
    ).toEqual(expect.arrayContaining([config.app_name]));
    expect(config.loyalty.program_name).toBe(en.korva_coins);
    // Picks out a capitalised word followed by "Coins" or "Points", so a second programme name
    // anywhere in the texts shows up here.
    const programmes = texts.flatMap(({ text }) =>
      [...text.matchAll(/\b[A-Z]\w+ (?:Coins|Points)\b/g)].map((m) => m[0]),
    );
    expect(programmes.filter((name) => name !== config.loyalty.program_name)).toEqual([]);
  });

  it('takes thresholds and order numbers from its own records', () => {
    const cart = seed<{
      free_shipping_from: number;
      coupons: { name: string; min_order: number }[];
    }>('cart');
    expect(cart.free_shipping_from).toBe(config.free_shipping_threshold);
    // Commas are stripped before conversion because Number('1,499') is NaN; "₹1,499" becomes 1499.
    const free = texts.flatMap(({ where, text }) =>
      [...text.matchAll(/free (?:shipping|delivery) (?:above|over|from) ₹([\d,]+)/gi)].map((m) => ({
        where,
        amount: Number(m[1].replace(/,/g, '')),
      })),
    );
    // Without this, rewording the texts so that the pattern finds nothing would let the next check
    // pass on an empty list.
    expect(free.length).toBeGreaterThan(1);
    expect(free.filter((f) => f.amount !== config.free_shipping_threshold)).toEqual([]);
    for (const coupon of cart.coupons) {
      // Coupons whose name states no minimum are skipped. The name sits in both compared pairs so
      // that a failure says which coupon is off.
      const above = /above ₹([\d,]+)/.exec(coupon.name);
      if (above)
        expect([coupon.name, Number(above[1].replace(/,/g, ''))]).toEqual([
          coupon.name,
          coupon.min_order,
        ]);
    }

    const orders = seed<{
      orders: Record<string, { id: number; order_number: string }[]>;
      returns: Record<string, { return_number: string }[]>;
    }>('orders');
    // Order and return numbers of all shoppers go into one set, as a text may quote either kind.
    const numbers = new Set([
      ...Object.values(orders.orders)
        .flat()
        .map((o) => o.order_number),
      ...Object.values(orders.returns)
        .flat()
        .map((r) => r.return_number),
    ]);
    const told = ['chat', 'live', 'play', 'wallet', 'loyalty', 'notifications', 'content'].flatMap(
      (name) => {
        const found: string[] = [];
        // replace() serves as a scanner here: the callback records each match and hands it back
        // unchanged, and the resulting string is dropped. "LB-10006" fits the pattern.
        JSON.stringify(seed(name)).replace(/\b[A-Z]{2,4}-\d[\w-]*/g, (n) => (found.push(n), n));
        return found;
      },
    );
    expect(told.length).toBeGreaterThan(5);
    expect(told.filter((n) => !numbers.has(n))).toEqual([]);
    // A conversation about an order carries that order's own id.
    const chats = Object.values(
      seed<{
        conversations: Record<string, { order: { id: number; order_number: string } | null }[]>;
      }>('chat').conversations,
    ).flat();
    // A number absent from the orders looks up as undefined, so the pair comparison below fails
    // for it too.
    const byNumber = new Map(
      Object.values(orders.orders)
        .flat()
        .map((o) => [o.order_number, o.id]),
    );
    const about = chats.flatMap((c) => (c.order ? [c.order] : []));
    expect(about.length).toBeGreaterThan(0);
    for (const order of about)
      expect([order.order_number, order.id]).toEqual([
        order.order_number,
        byNumber.get(order.order_number),
      ]);
  });
});

describe('the README', () => {
  const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');

  it('tells a newcomer the seeded shopper’s number beside the sign-in code, and how to change the look', () => {
    const shopper = seed<{ users: { key: string; phone: string }[] }>('auth').users.find(
      (u) => u.key === 'user-1',
    )!;
    // Undefined when the README no longer words the default this way; the next check reports that
    // before the code is built into a pattern.
    const code = /`FIXTURE_OTP_CODE` \(default (\d+)\)/.exec(readme)?.[1];
    expect(code).toBeDefined();
    // Allowing no full stop between the two keeps the number and the code in the same sentence.
    expect(readme).toMatch(new RegExp(`number ${shopper.phone}\\b[^.]*\\bcode ${code}\\b`));
    expect(readme).toContain(
      'FIXTURE_THEME=luxury npx tsx fixture-api/server.ts --static dist/web',
    );
    expect(readme).toMatch(/only a restart of the server[^.]*not a rebuild/);
  });
});
