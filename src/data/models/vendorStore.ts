/*
 * Reads the seller page's reply into a plain store object with defaults filled in. Small helpers
 * each settle one kind of value, and readVendorStore applies them to the seller, the videos and
 * the products. The one thing that throws here by design is a body that is not an object; below
 * that level bad values are replaced or dropped.
 */
import { getStorageUrl } from '@/core/network/endpoints';
import { isJsonObject, parseDouble, type JsonObject } from '@/core/utils/json';

export interface StoreVideo {
  title: string;
  /** 0 when the server sent something other than a whole number. */
  views: number;
}

export interface StoreProduct {
  id: string;
  name: string;
  image: string | undefined;
  price: number;
  /**
   * Equals `price` when the server sends no original price, so a difference between the two means
   * one was sent.
   */
  listPrice: number;
  description: string;
  inStock: boolean;
}

export interface VendorStore {
  name: string;
  handle: string;
  bio: string | undefined;
  avatar: string | undefined;
  cover: string | undefined;
  verified: boolean;
  followers: number;
  /** Shown as the server sent it. */
  videosCount: string;
  productsCount: string;
  videos: readonly StoreVideo[];
  products: readonly StoreProduct[];
}

// Replies of the seller page are read leniently: a value of the wrong type counts as absent.
const text = (json: JsonObject, ...keys: string[]): string | undefined => {
  for (const key of keys) {
    const value = json[key];
    if (typeof value === 'string') return value;
    // A present value of the wrong type ends the search: { name: 5, title: 'Tiffin' } gives
    // undefined, not 'Tiffin'. Only null or missing keys move on to the next one.
    if (value !== undefined && value !== null) return undefined;
  }
  return undefined;
};
/**
 * Takes the first value that is not null or missing, whatever its type, so false and 0 also win
 * over later keys.
 */
const present = (json: JsonObject, ...keys: string[]): unknown =>
  keys.map((k) => json[k]).find((v) => v !== undefined && v !== null);
const wholeNumber = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : 0;
const media = (path: string | undefined): string | undefined =>
  path ? getStorageUrl(path) : undefined;
/**
 * Entries that are not objects are dropped, so they are also left out of the fallback counts.
 */
const objects = (value: unknown): JsonObject[] =>
  Array.isArray(value) ? value.filter(isJsonObject) : [];
/**
 * Numbers, texts and booleans are shown as they are; an object or array has no useful text form,
 * so the fallback is used instead.
 */
const shownCount = (value: unknown, fallback: number): string =>
  value === undefined || value === null
    ? String(fallback)
    : typeof value === 'object'
      ? String(fallback)
      : String(value);

function storeProduct(json: JsonObject): StoreProduct {
  const id = json.id;
  const price = parseDouble(present(json, 'price', 'sale_price'));
  // Kept unparsed so that an absent list price (use `price`) can be told from an unreadable one
  // (parsed to 0).
  const list = present(json, 'original_price', 'regular_price');
  const inStock = json.in_stock;
  return {
    id:
      id === undefined || id === null
        ? '0'
        : typeof id === 'object'
          ? JSON.stringify(id)
          : String(id),
    name: text(json, 'name', 'title') ?? '',
    image: media(text(json, 'image', 'image_url', 'thumbnail')),
    price,
    listPrice: list === undefined ? price : parseDouble(list),
    description: text(json, 'description') ?? '',
    inStock: typeof inStock === 'boolean' ? inStock : true,
  };
}

/** The seller page's one reply: the seller under `vendor`, or the body itself. */
export function readVendorStore(body: unknown): VendorStore {
  if (!isJsonObject(body)) throw new Error('The seller reply is not an object');
  // Only the seller's own fields move into `vendor`; both lists are read from the body in either
  // shape.
  const seller = isJsonObject(body.vendor) ? body.vendor : body;
  const videos = objects(body.videos).map((v) => ({
    title: text(v, 'title') ?? '',
    views: wholeNumber(present(v, 'views', 'view_count')),
  }));
  const products = objects(body.products).map(storeProduct);
  // The first present key decides: `is_verified: false` wins over `verified: true`.
  const verified = present(seller, 'is_verified', 'verified');
  return {
    name: text(seller, 'name') ?? 'Store',
    handle: text(seller, 'handle') ?? '@unknown',
    bio: text(seller, 'bio'),
    avatar: media(text(seller, 'avatar')),
    cover: media(text(seller, 'cover_image')),
    verified: verified === true,
    followers: wholeNumber(seller.followers_count),
    videosCount: shownCount(seller.videos_count, videos.length),
    productsCount: shownCount(seller.products_count, products.length),
    videos,
    products,
  };
}
