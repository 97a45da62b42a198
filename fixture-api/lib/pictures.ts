/*
 * Turns the image addresses in the seed files into SVG pictures held in memory.
 * `collectSeedImages` walks the JSON and gives each address a hint of words and perhaps a colour;
 * from that `buildPictures` chooses the emoji, colour and size and has `drawPicture` write the
 * markup. `picturesFor` keeps the finished map per data folder, so callers share one result, and a
 * change to the seed shows only in a new process.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Stand-in photos for every image address the seed names. Each is an emoji from the Fluent Emoji
 * Flat set (MIT, see fixture-api/README.md) on a backdrop tinted with the item's own colour, drawn
 * as an SVG at the size a real photo of its kind would have. Built once when the fixture starts.
 */

interface IconSet {
  /**
   * `body` is the inner markup without an `svg` element of its own; `drawPicture` wraps it in one.
   */
  icons: Record<string, { body: string; width?: number; height?: number }>;
  /**
   * A second name for an icon. The parent may itself be an alias, so `iconBody` follows the chain.
   */
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

/**
 * One finished picture; its `width` and `height` are the same numbers that stand in the root
 * element of `svg`.
 */
export interface Picture {
  /** The emoji drawn, by its name in the set. */
  icon: string;
  /** Backdrop colour, #rrggbb. */
  colour: string;
  width: number;
  height: number;
  svg: string;
}

/** What the walker learnt about one address: the words around it and a colour, if any. */
interface Hint {
  /** Texts to read, the telling one first (a product's name before its category). */
  words: string[];
  /**
   * Left undefined when the data gives no usable colour; the colour of the matching rule is then
   * used.
   */
  colour?: string;
  /** The colour is the goods' own (a variant's, a colour option's): the emoji itself wears it. */
  worn?: boolean;
}

/**
 * Takes relative addresses only: a leading slash does not match, nor does the colon of a full web
 * address. Video files fall out by their extension.
 */
const IMAGE_PATH = /^[a-z0-9][\w\-./]*\.(?:png|jpe?g|webp|gif)$/i;
/**
 * Exactly six digits, because `mix` and `toHsl` read the text as three pairs; a short form such as
 * `#fff` would not yield three channels.
 */
const COLOUR = /^#[0-9a-f]{6}$/i;

/** First match wins, so the specific words come before the general ones. */
const RULES: [RegExp, string, string?][] = [
  [/banana/, 'banana', '#ca8a04'],
  [/apple/, 'red-apple', '#dc2626'],
  [/mango/, 'mango', '#f59e0b'],
  [/tomato/, 'tomato', '#dc2626'],
  [/onion/, 'onion', '#9d174d'],
  [/potato/, 'potato', '#a16207'],
  [/carrot/, 'carrot', '#ea580c'],
  [/capsicum|bell.pepper/, 'bell-pepper', '#16a34a'],
  [/cucumber/, 'cucumber', '#15803d'],
  [/spinach|methi|palak/, 'leafy-green', '#16a34a'],
  [/fruit|vegetable/, 'leafy-green', '#16a34a'],
  [/milk|dairy/, 'glass-of-milk', '#0284c7'],
  [/paneer|cheese/, 'cheese-wedge', '#ca8a04'],
  [/bread|bakery/, 'bread', '#b45309'],
  [/\beggs?\b/, 'egg', '#a16207'],
  [/cleaner|household|detergent/, 'sponge', '#0891b2'],
  [/dress/, 'dress', '#db2777'],
  [/jeans|denim/, 'jeans', '#3730a3'],
  [/heel|\bsandals?\b/, 'high-heeled-shoe', '#be123c'],
  [/loafer/, 'mans-shoe', '#78350f'],
  [/sunglass|eyewear/, 'sunglasses', '#1f2937'],
  [/scarf/, 'scarf', '#b91c1c'],
  [/backpack/, 'backpack', '#374151'],
  [/tote|shoulder.bag|handbag|sling.bag|\bbags?\b/, 'handbag', '#92400e'],
  [/necklace|jewel/, 'gem-stone', '#b8860b'],
  [/\bsuit\b|belt|tailoring/, 'necktie', '#1f2937'],
  [/sweater|cashmere/, 'coat', '#6b7280'],
  [/parfum|toilette|fragrance/, 'lotion-bottle', '#b8860b'],
  [/wearable|smartwatch/, 'watch', '#0f766e'],
  [/saree|sari\b|kanjivaram/, 'sari', '#b91c1c'],
  [/kolhapuri|chappal|jutti/, 'womans-sandal', '#b45309'],
  [/sneaker|sole.street|footwear|shoe/, 'running-shoe', '#2563eb'],
  [/nehru|jacket/, 'coat', '#4b5563'],
  [
    /palazzo|chikankari|dupatta|women|ethnic|urban.desi|style|wardrobe/,
    'womans-clothes',
    '#db2777',
  ],
  [/kurta|shirt|lungi|men.?s|rangrez|textile|fashion/, 't-shirt', '#4f46e5'],
  [/fitness|band\b|watch/, 'watch', '#0f766e'],
  [/speaker/, 'speaker-high-volume', '#7c3aed'],
  [/earbud|earphone|headphone|nadbrahma|audio/, 'headphone', '#7c3aed'],
  [/power.bank|battery/, 'battery', '#16a34a'],
  [/charger/, 'electric-plug', '#0891b2'],
  [/mouse/, 'computer-mouse', '#475569'],
  [/keyboard/, 'keyboard', '#475569'],
  [/\btv\b|television/, 'television', '#1e3a8a'],
  [/camera/, 'camera', '#374151'],
  [/monitor/, 'desktop-computer', '#475569'],
  [/laptop|tablet/, 'laptop', '#475569'],
  [/computer|accessor/, 'laptop', '#475569'],
  [/phone|mobile|voltix|tech/, 'mobile-phone', '#1d4ed8'],
  [/electronic/, 'electric-plug', '#0891b2'],
  [/e-?book/, 'open-book', '#0369a1'],
  [/pressure.cooker|cooker/, 'pot-of-food', '#9a3412'],
  [/tiffin/, 'bento-box', '#6b7280'],
  [/bottle|copper/, 'potable-water', '#c2410c'],
  [/kadai|tawa|dosa|cast.iron|cookware|kitchenkraft|kitchen/, 'cooking', '#57534e'],
  [/holi|colour/, 'artist-palette', '#db2777'],
  [/rakhi/, 'ribbon', '#dc2626'],
  [/puja|thali|diwali|diya|festiv/, 'diya-lamp', '#d97706'],
  [/planter|terracotta|mitti|pottery/, 'potted-plant', '#c2410c'],
  [/madhubani|wall.art|painting/, 'framed-picture', '#b45309'],
  [/incense|sandalwood/, 'lotus', '#a16207'],
  [/dhurrie|cushion|decor|ghar/, 'couch-and-lamp', '#0d9488'],
  [/basmati|rice|annapurna/, 'cooked-rice', '#ca8a04'],
  [/groundnut|peanut|oil/, 'peanuts', '#ca8a04'],
  [/dal\b|lentil/, 'bowl-with-spoon', '#d97706'],
  [/atta|wheat|roti/, 'flatbread', '#a16207'],
  [/jaggery|honey/, 'honey-pot', '#b45309'],
  [/coffee/, 'hot-beverage', '#78350f'],
  [/tea\b|chai|darjeeling|assam/, 'teacup-without-handle', '#15803d'],
  [/makhana|snack/, 'popcorn', '#dc2626'],
  [/staple|organic|grocery|kirana/, 'shopping-cart', '#16a34a'],
  [/book|pustak|stories|hindi/, 'books', '#0369a1'],
  [/balloon/, 'balloon', '#f97316'],
  [/confetti|birthday/, 'confetti-ball', '#7c3aed'],
  [/marigold|garland/, 'blossom', '#ea580c'],
  [/vivah|wedding/, 'ring', '#9f1239'],
  [/thank|dhanyavaad/, 'folded-hands', '#0f766e'],
  [/independence|sale/, 'party-popper', '#ea580c'],
  [/monsoon|umbrella/, 'umbrella-with-rain-drops', '#0284c7'],
  [/retail|bazaar|store|shop/, 'department-store', '#7c3aed'],
  [/gift/, 'wrapped-gift', '#e11d48'],
  [/home/, 'couch-and-lamp', '#0d9488'],
  [/korvani|logo/, 'shopping-bags', '#4f46e5'],
  [/luxury|autumn|luxe/, 'handbag', '#b8860b'],
  [/gucci|prada|versace|armani/, 'gem-stone', '#b8860b'],
];

/**
 * Used when no rule matches. Its icon also replaces a name the set lacks, and its colour serves a
 * rule that has none.
 */
const FALLBACK: [string, string] = ['shopping-bags', '#6366f1'];

/** Width and height by the folder an address lives in, like the photos a real shop uploads. */
function sizeOf(address: string): [number, number] {
  const folder = address.split('/')[0];
  // Tested before the other folders, so any address containing "banner" is drawn wide, wherever it
  // lies.
  if (folder === 'banners' || /banner/.test(address))
    return address.includes('mobile') ? [800, 400] : [1200, 480];
  if (folder === 'blog') return [1200, 675];
  if (folder === 'gift-cards') return [1000, 630];
  if (folder === 'videos' || folder === 'live') return [540, 960];
  if (folder === 'brands' || folder === 'sellers' || folder === 'branding') return [400, 400];
  // Needs the longer prefix, since the first folder is `categories` for the large category
  // pictures too; those get the default 800 by 800.
  if (address.startsWith('categories/icons/')) return [256, 256];
  return [800, 800];
}

/**
 * Moves each channel the given share of the way: `#000000` toward `#ffffff` by 0.4 gives 102 per
 * channel, so `#666666`. An amount from 0 to 1 keeps the result within two hex digits, and the
 * padding keeps a small value such as 5 at two digits.
 */
function mix(hex: string, toward: string, amount: number): string {
  const a = hex
    .slice(1)
    .match(/../g)!
    .map((h) => parseInt(h, 16));
  const b = toward
    .slice(1)
    .match(/../g)!
    .map((h) => parseInt(h, 16));
  return (
    '#' +
    a
      .map((v, i) =>
        Math.round(v + (b[i] - v) * amount)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/**
 * Reads and parses the whole set on each call; `buildPictures` calls it once and hands the set on.
 */
function loadIcons(): IconSet {
  const file = require.resolve('@iconify-json/fluent-emoji-flat/icons.json');
  return JSON.parse(readFileSync(file, 'utf8')) as IconSet;
}

function iconBody(set: IconSet, name: string): { body: string; width: number; height: number } {
  let key = name;
  // Follows aliases for at most five steps, so a chain that led back to itself would still end.
  for (let i = 0; i < 5 && !set.icons[key] && set.aliases?.[key]; i++)
    key = set.aliases[key].parent;
  // An unknown name is drawn as the fallback icon, so the set must contain that one.
  const icon = set.icons[key] ?? set.icons[FALLBACK[0]];
  // The icon's own size comes first, then the set's, then 32. It becomes the inner view box, so a
  // wrong size would crop or shrink the emoji.
  return {
    body: icon.body,
    width: icon.width ?? set.width ?? 32,
    height: icon.height ?? set.height ?? 32,
  };
}

/**
 * Hue in degrees from 0 to below 360, then saturation and lightness from 0 to 1.
 */
type Hsl = [number, number, number];

function toHsl(hex: string): Hsl {
  const [r, g, b] = hex
    .slice(1)
    .match(/../g)!
    .map((h) => parseInt(h, 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys leave here with hue 0 and saturation 0, because the steps below divide by the difference
  // between the channels.
  if (max === min) return [0, 0, l];
  const d = max - min;
  const sat = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  // Adding 6 keeps the hue positive for reds that lean to blue: `#ff0080` gives about 330 degrees,
  // not -30.
  const hue =
    max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [hue * 60, sat, l];
}

/**
 * The way back from `toHsl`, up to rounding. The three calls of `f` give red, green and blue: hue
 * 120, saturation 1 and lightness 0.5 yield 0, 1 and 0, so `#00ff00`.
 */
function fromHsl([h, s, l]: Hsl): string {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return (
    '#' +
    [f(0), f(8), f(4)]
      .map((v) =>
        Math.round(v * 255)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')
  );
}

/**
 * Distance around the colour circle, at most 180: hues 350 and 10 are 20 apart, not 340.
 */
const hueGap = (a: number, b: number) => Math.min(Math.abs(a - b), 360 - Math.abs(a - b));

/**
 * Dresses the emoji in the goods' colour: its main coloured fill, and the shades of that hue
 * beside it, take the colour at the same steps lighter or darker. Greys and other hues stay.
 */
export function wearColour(body: string, colour: string): string {
  // Finds only six-digit hex values in `fill` attributes, in drawing order; gradient references
  // and strokes are not touched.
  const fills = [...body.matchAll(/fill="(#[0-9a-f]{6})"/gi)].map((m) => m[1].toLowerCase());
  // The first fill that is not close to grey counts as the main one, whatever area it covers.
  const main = fills.find((f) => toHsl(f)[1] > 0.2);
  // An emoji with only greyish fills has nothing to recolour and comes back as it was.
  if (!main) return body;
  const [mainHue, , mainLight] = toHsl(main);
  const [hue, sat, light] = toHsl(colour);
  return body.replace(/fill="(#[0-9a-f]{6})"/gi, (all, fill: string) => {
    const [h, s, l] = toHsl(fill);
    // The main fill takes the given colour exactly, not by way of HSL, where rounding could shift
    // it; the tests look for that exact value.
    if (fill.toLowerCase() === main) return `fill="${colour.toLowerCase()}"`;
    // Near-greys, and hues more than 40 degrees from the main one, keep their colour, such as a
    // green leaf on a red fruit.
    if (s <= 0.2 || hueGap(h, mainHue) > 40) return all;
    // Keeps the shade's distance in lightness from the main fill. With the main at 0.5, a shade at
    // 0.3 and goods at 0.2, the result would be 0, and the lower limit raises it to 0.08. The
    // limits keep shading from ending in pure black or white.
    return `fill="${fromHsl([hue, sat, Math.max(0.08, Math.min(0.92, light + (l - mainLight)))])}"`;
  });
}

/**
 * Writes the whole picture as one string. `colour` tints the backdrop and the disc in either case,
 * and with `worn` it recolours the emoji as well; it must be `#rrggbb`.
 */
export function drawPicture(
  set: IconSet,
  icon: string,
  colour: string,
  width: number,
  height: number,
  worn = false,
): string {
  const iconShape = iconBody(set, icon);
  const glyph = worn ? { ...iconShape, body: wearColour(iconShape.body, colour) } : iconShape;
  // The emoji is sized by the shorter side: 1200 by 480 gives 336, 800 by 800 gives 448. The 1.7
  // limit counts banners and blog pictures (1200 by 675) as wide, but not gift cards (1000 by
  // 630), which stay centred.
  const side = Math.round(Math.min(width, height) * (width > height * 1.7 ? 0.7 : 0.56));
  // Wide pictures keep the left free for the headline the app lays over them.
  const cx = width > height * 1.7 ? Math.round(width * 0.74) : Math.round(width / 2);
  const cy = Math.round(height / 2);
  // Three tints of the one colour, from palest to strongest; the backdrop runs from `light` to
  // `mid`, and the disc behind the emoji is the strongest.
  const light = mix(colour, '#ffffff', 0.86);
  const mid = mix(colour, '#ffffff', 0.62);
  const disc = mix(colour, '#ffffff', 0.4);
  // Later elements paint over earlier ones, so the order is backdrop, disc, shadow, emoji. The
  // tests also rely on the emoji being the last nested `svg`.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="kv-bg" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#kv-bg)"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${Math.round(side * 0.66)}" fill="${disc}" fill-opacity="0.45"/>`,
    `<ellipse cx="${cx}" cy="${cy + Math.round(side * 0.52)}" rx="${Math.round(side * 0.36)}" ry="${Math.round(side * 0.06)}" fill="#000" fill-opacity="0.12"/>`,
    `<svg x="${cx - side / 2}" y="${cy - side / 2}" width="${side}" height="${side}" viewBox="0 0 ${glyph.width} ${glyph.height}">${glyph.body}</svg>`,
    `</svg>`,
  ].join('');
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The order counts: `chooseIcon` tries the texts one after another, so a name is heard before a
 * slug or a category.
 */
const NAME_FIELDS = [
  'name',
  'title',
  'product_name',
  'shop_name',
  'vendor_name',
  'slug',
  'category',
];

/** Every image address in the seed files, with the words of the object that names it. */
export function collectSeedImages(dataDir: string): Map<string, Hint> {
  // Works in two passes. Product names and colours are gathered first, because the walk may meet a
  // product's picture in another file, such as an order, before it reaches the product itself.
  const hints = new Map<string, Hint>();
  const products = new Map<
    number,
    { words: string[]; colours: string[]; byImage: Map<string, string> }
  >();

  // The mixed catalog and every look's own products.
  const seedProducts = readdirSync(dataDir)
    .filter((f) => f === 'products.json' || /^look-[\w-]+\.json$/.test(f))
    .flatMap((f) => {
      const seed = JSON.parse(readFileSync(path.join(dataDir, f), 'utf8')) as Json;
      return (
        Array.isArray(seed) ? seed : ((seed as Record<string, Json>).products as Json[])
      ) as Record<string, Json>[];
    });
  for (const p of seedProducts) {
    const colours: string[] = [];
    // Collects the colours in the order the options list them; the number in a picture's file name
    // is later used as a position in this list.
    for (const option of (p.attribute_options as Record<string, Json>[] | null) ?? []) {
      for (const value of (option.values as Record<string, Json>[] | null) ?? []) {
        if (typeof value.color_code === 'string' && COLOUR.test(value.color_code))
          colours.push(value.color_code);
      }
    }
    const byImage = new Map<string, string>();
    for (const variant of (p.variants as Record<string, Json>[] | null) ?? []) {
      const colour = ((variant.attribute_values as Record<string, Json>[] | null) ?? []).find(
        (v) => typeof v.color_code === 'string' && COLOUR.test(v.color_code),
      )?.color_code;
      // When several variants share a picture, the first one with a valid colour decides.
      if (
        typeof variant.image === 'string' &&
        typeof colour === 'string' &&
        !byImage.has(variant.image)
      ) {
        byImage.set(variant.image, colour);
      }
    }
    const category = (p.category as Record<string, Json> | null)?.slug ?? '';
    products.set(Number(p.id), {
      words: [String(p.name ?? ''), String(category)],
      colours,
      byImage,
    });
  }

  // `owner` is the nearest object around a value. Arrays pass it on unchanged, so a picture in a
  // list still gets the names of the object that holds the list.
  const visit = (value: Json, owner: Record<string, Json> | null): void => {
    if (Array.isArray(value)) return value.forEach((v) => visit(v, owner));
    if (value && typeof value === 'object') {
      for (const v of Object.values(value)) visit(v, value);
      return;
    }
    // The first place that names an address settles its hint; later mentions are ignored.
    if (typeof value !== 'string' || !IMAGE_PATH.test(value) || hints.has(value)) return;
    // "festive-edit-mobile" is the phone-sized cut of a banner, not a picture of a phone.
    const file = path.posix
      .basename(value)
      .replace(/\.\w+$/, '')
      .replace(/[-_]mobile$/, '')
      .replace(/[-_]/g, ' ');
    // Reads the product's id and the picture's number from the file name: `products/p4-2.jpg` is
    // picture 2 of product 4. An id not among the seed products falls through to the general case
    // below.
    const product = /^products\/p(\d+)-(\d+)\./.exec(value);
    if (product && products.has(Number(product[1]))) {
      const seed = products.get(Number(product[1]))!;
      const nth = Number(product[2]) - 1;
      // A variant's colour for this very picture comes first, then the option colour at the same
      // position, then the first option colour. Without variants, `p4-2` takes the second colour,
      // or the first if there is only one.
      const colour = seed.byImage.get(value) ?? seed.colours[nth] ?? seed.colours[0];
      // The words are the product's own, not the current owner's, so the picture looks the same
      // whichever file mentions it first. Without a colour the emoji keeps its own fills.
      hints.set(value, { words: seed.words, colour, worn: colour !== undefined });
      return;
    }
    const around = NAME_FIELDS.map((k) => owner?.[k]).filter(
      (v): v is string => typeof v === 'string',
    );
    // The first valid colour of the three fields wins. `worn` stays unset here, so it tints the
    // backdrop only.
    const colour = [owner?.primary_color, owner?.color, owner?.colour].find(
      (c) => typeof c === 'string' && COLOUR.test(c),
    );
    // The file name says most about a brand, a seller or a banner; the owner's name fills in the rest.
    hints.set(value, { words: [file, ...around], colour: colour as string | undefined });
  };

  // Sorted because the first mention wins: the result then does not depend on the order in which
  // the folder is listed.
  for (const name of readdirSync(dataDir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    visit(JSON.parse(readFileSync(path.join(dataDir, name), 'utf8')) as Json, null);
  }
  return hints;
}

/**
 * Tries all the rules on one text before moving to the next, so an earlier text beats an earlier
 * rule: "milk" followed by "fruit" gives the glass of milk, though the fruit rule stands higher.
 * The texts are lowercased because the patterns are.
 */
export function chooseIcon(words: string[]): [string, string] {
  for (const text of words.map((w) => w.toLowerCase())) {
    for (const [pattern, icon, colour] of RULES)
      if (pattern.test(text)) return [icon, colour ?? FALLBACK[1]];
  }
  return FALLBACK;
}

/**
 * Finished maps by data folder. Callers get the stored map itself, not a copy, so they must not
 * change it.
 */
const built = new Map<string, Map<string, Picture>>();

/** The pictures of the seed under `dataDir`, drawn once per process (the seed files do not change). */
export function picturesFor(dataDir: string): Map<string, Picture> {
  let pictures = built.get(dataDir);
  // Stored only after the build has succeeded; if it throws, the next call tries again.
  if (!pictures) built.set(dataDir, (pictures = buildPictures(dataDir)));
  return pictures;
}

/** Draws a picture for every image address in the seed data under `dataDir`. */
export function buildPictures(dataDir: string): Map<string, Picture> {
  const set = loadIcons();
  const pictures = new Map<string, Picture>();
  for (const [address, hint] of collectSeedImages(dataDir)) {
    const [icon, ruleColour] = chooseIcon(hint.words);
    // A colour from the data goes before the rule's, which only fills the gap.
    const colour = hint.colour ?? ruleColour;
    const [width, height] = sizeOf(address);
    pictures.set(address, {
      icon,
      colour,
      width,
      height,
      svg: drawPicture(set, icon, colour, width, height, hint.worn),
    });
  }
  return pictures;
}
