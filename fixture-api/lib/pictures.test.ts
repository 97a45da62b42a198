/*
 * Checks the seed's pictures from two sides: over HTTP, that each address found in the data is
 * answered with an image, and directly on the result of `buildPictures`, for size, colour and
 * emoji. The addresses come from a small walker of the test's own, so one that `collectSeedImages`
 * overlooks shows up as a failed request instead of being skipped by both.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startServer, type FixtureServer } from '../server';
import { plainGet } from '../testClient';
import { buildPictures } from './pictures';

const dataDir = path.join(__dirname, '..', 'data');

/** Every relative picture address in the seed files, found without the fixture's own walker. */
function seedAddresses(): Set<string> {
  const found = new Set<string>();
  const visit = (value: unknown): void => {
    // A folder is required before the file name, so bare names and full web addresses are passed
    // over, as are the `.mp4` clips.
    if (Array.isArray(value)) value.forEach(visit);
    else if (value && typeof value === 'object') Object.values(value).forEach(visit);
    else if (typeof value === 'string' && /^[\w-]+\/[\w\-/.]+\.(png|jpe?g|webp|gif)$/i.test(value))
      found.add(value);
  };
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json'))) {
    visit(JSON.parse(readFileSync(path.join(dataDir, file), 'utf8')));
  }
  return found;
}

/**
 * Reads the outer `svg` element only, as the pattern is anchored at the start. Markup without
 * these attributes gives NaN twice, which no expected size equals.
 */
const sizeOf = (svg: string) => {
  const [, w, h] = /^<svg[^>]* width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  return [Number(w), Number(h)];
};

describe('the pictures the fixture serves for its seed', () => {
  let server: FixtureServer;
  beforeAll(async () => {
    server = await startServer();
  });
  afterAll(() => server.close());

  it('answers every image address the seed names with a picture', async () => {
    const addresses = [...seedAddresses()];
    // The first folder is the family: `products/p1-1.jpg` belongs to `products`. Asking for each
    // family by name keeps the loop below from passing over one that has vanished from the seed.
    const families = new Set(addresses.map((a) => a.split('/')[0]));
    for (const family of [
      'products',
      'banners',
      'categories',
      'brands',
      'sellers',
      'blog',
      'gift-cards',
      'videos',
      'live',
    ]) {
      expect(families).toContain(family);
    }
    const failures: string[] = [];
    for (const address of addresses) {
      const reply = await plainGet(`${server.url}/storage/${address}`);
      if (
        reply.status !== 200 ||
        !reply.type.startsWith('image/') ||
        !reply.body.includes('<svg')
      ) {
        failures.push(`${address}: ${reply.status} ${reply.type}`);
      }
    }
    expect(failures).toEqual([]);
    // An address the seed does not name gets 404, even in a known folder, so a mistyped address
    // cannot pass for a picture.
    expect((await plainGet(`${server.url}/storage/products/nowhere.jpg`)).status).toBe(404);
  });

  it('draws each kind at a photo size, tinted with the product colour where it has one', () => {
    const pictures = buildPictures(dataDir);
    // The colour is given only for rows where it is to be checked; the others are checked for
    // shape and size alone.
    const table: [string, 'square' | 'wide' | 'tall', string?][] = [
      ['products/p1-1.jpg', 'square', '#3F51B5'],
      ['products/p1-2.jpg', 'square', '#800000'],
      ['products/p4-2.jpg', 'square', '#B91C1C'],
      ['banners/festive-edit.jpg', 'wide'],
      ['blog/diwali-gifting-guide.jpg', 'wide'],
      ['gift-cards/festive-holi.jpg', 'wide', '#db2777'],
      ['videos/v501.jpg', 'tall'],
      ['brands/voltix.png', 'square'],
    ];
    for (const [address, shape, colour] of table) {
      const picture = pictures.get(address);
      expect(picture).toBeDefined();
      const [w, h] = sizeOf(picture!.svg);
      // The size in the record and the one written into the markup must agree.
      expect([w, h]).toEqual([picture!.width, picture!.height]);
      expect(shape === 'square' ? w === h : shape === 'wide' ? w > h : w < h).toBe(true);
      if (colour) expect(picture!.colour.toLowerCase()).toBe(colour.toLowerCase());
    }
    // The emoji fits the product: a phone for a phone, a teacup for tea, and no word inside
    // another misleads it (sandalwood is no sandal, a speaker's brand no headphone).
    const icons: [string, string][] = [
      ['products/p10-1.jpg', 'mobile-phone'],
      ['products/p30-1.jpg', 'teacup-without-handle'],
      ['products/p43-1.jpg', 'lotus'],
      ['products/p13-1.jpg', 'speaker-high-volume'],
      ['products/p12-1.jpg', 'headphone'],
      ['products/p304-1.jpg', 'high-heeled-shoe'],
    ];
    expect(icons.map(([address]) => [address, pictures.get(address)?.icon])).toEqual(icons);
  });

  it("draws each colour variant's picture in that colour, so choosing a colour shows it", () => {
    const pictures = buildPictures(dataDir);
    // The emoji is the last nested `svg`, so cutting there leaves out the backdrop's fills. In a
    // match such as `fill="#3f51b5"` the first six characters are `fill="`, and characters 6 to 12
    // are the colour.
    const glyphFills = (address: string) => {
      const svg = pictures.get(address)!.svg;
      return (svg.slice(svg.lastIndexOf('<svg')).match(/fill="#[0-9a-f]{6}"/gi) ?? []).map((f) =>
        f.slice(6, 13).toLowerCase(),
      );
    };
    const products = readdirSync(dataDir)
      .filter((f) => f === 'products.json' || f.startsWith('look-'))
      .flatMap((f) => {
        const seed = JSON.parse(readFileSync(path.join(dataDir, f), 'utf8'));
        // `products.json` is a plain array, while a look's file keeps its array under `products`.
        return (Array.isArray(seed) ? seed : seed.products) as {
          name: string;
          variants?: { image: string | null; attribute_values?: { color_code?: string }[] }[];
        }[];
      });
    let checked = 0;
    for (const product of products) {
      const byColour = new Map<string, string>();
      for (const variant of product.variants ?? []) {
        const colour = variant.attribute_values
          ?.find((v) => v.color_code)
          ?.color_code?.toLowerCase();
        // One picture is kept per colour; a later variant of the same colour, say in another size,
        // replaces the earlier one.
        if (colour && variant.image) byColour.set(colour, variant.image);
      }
      // With fewer than two colours there is no choice to tell apart.
      if (byColour.size < 2) continue;
      const drawn = [...byColour].map(([colour, image]) => [colour, glyphFills(image)] as const);
      // The emoji wears the variant's own colour, and no two colours draw the same emoji.
      for (const [colour, fills] of drawn)
        expect([product.name, fills.includes(colour)]).toEqual([product.name, true]);
      // Joined fills stand for a whole drawing; two colours with the same list would make the Set
      // smaller than the number of drawings.
      expect(new Set(drawn.map(([, fills]) => fills.join())).size).toBe(drawn.length);
      checked += 1;
    }
    // Keeps the test from passing when hardly any product has colour variants with pictures.
    expect(checked).toBeGreaterThan(5);
  });
});
