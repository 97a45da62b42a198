/*
 * Reads the short-video feed, its tagged products, comments and categories from server JSON, and
 * writes videos and products back. Each `fromJson` accepts several spellings of a key and fails
 * with JsonReadError on a value of the wrong type. A video's read first converts its colours and
 * products, then resolves vendor and music fields from either flat keys or a nested object. The
 * view counter is turned into display text during the read, so the model holds no raw number for
 * it.
 */
import { toLocalIsoString } from '@/core/utils/dates';
import {
  asObject,
  firstPresent,
  isJsonObject,
  type JsonObject,
  JsonReadError,
  parseDouble,
  readBool,
  readInt,
  readList,
  readObjectList,
  readString,
  roundHalfAway,
  textForm,
} from '@/core/utils/json';
import { readOptionalDate } from '@/core/utils/readDate';

import { compactCount } from '@/core/utils/format';

/** The view counter as shown: the server's own text, else 999, 1.5K, 2.5M. */
export function formatViews(value: unknown, key = 'views'): string {
  // Text is taken as already formatted, which also lets a counter written by toJson, such as
  // '1.5K', be read again unchanged.
  if (typeof value === 'string') return value;
  // Number.isInteger also turns away NaN and the infinities. `key` is there so that the error
  // names the field that was really read.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonReadError(key, 'integer or text', value);
  return compactCount(value);
}

const HEX = /^[0-9a-f]+$/i;

/** "#RRGGBB" becomes opaque; "#AARRGGBB" keeps its alpha. Anything not hexadecimal fails the read. */
export function thumbnailColor(element: unknown, index = 0): number {
  // The FF goes in front in both cases: '#2563EB' becomes 'FF2563EB', while '#802563EB' becomes
  // 'FF802563EB' and loses the extra FF in the mask below. Only the first '#' is removed, so a
  // second one fails the hexadecimal test.
  const text = 'FF' + textForm(element).replace('#', '');
  // Beyond 64 bits the server's value is no colour at all.
  if (!HEX.test(text) || text.length > 16)
    throw new JsonReadError(`thumbnail_colors[${index}]`, 'colour', element);
  // Keeps the low 32 bits, so 0xFF802563EB gives 0x802563EB. BigInt is needed because up to 16
  // digits exceed what a number holds exactly, and because & on plain numbers would give a
  // negative result for opaque colours.
  return Number(BigInt('0x' + text) & 0xffffffffn);
}

/** Flat key first; otherwise `outer.key`, where `outer` must then be an object. */
function flatOrNested<T>(
  json: JsonObject,
  flat: string,
  outer: string,
  nestedKeys: readonly string[],
  read: (obj: JsonObject, keys: string | readonly string[]) => T | undefined,
): T | undefined {
  const direct = read(json, flat);
  // Only undefined falls through to the nested object. A flat `vendor_verified: false` or an empty
  // flat name is an answer and wins, and then the type of `outer` is not checked by this call.
  if (direct !== undefined) return direct;
  const holder = json[outer];
  if (holder === undefined || holder === null) return undefined;
  if (!isJsonObject(holder)) throw new JsonReadError(outer, 'object', holder);
  return read(holder, nestedKeys);
}

/** A product tagged in a video. */
export class VideoProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly originalPrice: number,
    readonly discount: number,
    readonly rating: number,
    readonly image: string | undefined,
    readonly slug: string | undefined,
    readonly inStock: boolean,
  ) {}

  /**
   * Prices and rating go through parseDouble and so become 0 when unreadable, while id, name,
   * image, slug and `in_stock` fail the read on a wrong type.
   */
  static fromJson(value: unknown): VideoProductModel {
    const json = asObject(value, 'video product');
    const id = readInt(json, 'id', 0);
    const name = readString(json, ['name', 'title'], '');
    const price = parseDouble(firstPresent(json, ['price', 'sale_price'])?.value);
    const original = firstPresent(json, ['original_price', 'regular_price']);
    // Without an original price the two prices are equal, so no discount is worked out below.
    const originalPrice = original ? parseDouble(original.value) : price;
    // Only a numeric discount is used, cut to a whole number: 12.9 gives 12. A text such as '10'
    // counts as 0 and so leads to the calculation.
    let discount = typeof json.discount === 'number' ? Math.trunc(json.discount) : 0;
    // The comparison keeps the percentage from going negative and, for prices of zero or more, the
    // divisor above zero. With 499 and 999 the result is 50. A sent discount of 0 is also replaced
    // when the prices differ this way.
    if (discount === 0 && originalPrice > price) {
      discount = roundHalfAway(((originalPrice - price) / originalPrice) * 100);
    }
    const rating = parseDouble(firstPresent(json, ['rating', 'average_rating'])?.value);
    const image = readString(json, ['image', 'image_url', 'thumbnail']);
    const slug = readString(json, 'slug');
    // `??` and not `||`: an explicit `in_stock: false` must stand even if the status says
    // 'instock'.
    const inStock = readBool(json, 'in_stock') ?? json.stock_status === 'instock';
    return new VideoProductModel(
      id,
      name,
      price,
      originalPrice,
      discount,
      rating,
      image,
      slug,
      inStock,
    );
  }

  /**
   * Writes one spelling per field, each of which fromJson accepts; the image goes out as
   * `image_url`.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      price: this.price,
      original_price: this.originalPrice,
      discount: this.discount,
      rating: this.rating,
      image_url: this.image ?? null,
      slug: this.slug ?? null,
      in_stock: this.inStock,
    };
  }
}

/** One video of the short-video feed. */
export class VideoFeedModel {
  constructor(
    readonly id: number,
    readonly vendorName: string,
    readonly vendorHandle: string,
    readonly vendorAvatar: string | undefined,
    readonly vendorVerified: boolean,
    readonly vendorId: number | undefined,
    readonly title: string,
    readonly description: string | undefined,
    readonly videoUrl: string | undefined,
    readonly thumbnailUrl: string | undefined,
    readonly views: string,
    readonly likes: number,
    readonly comments: number,
    readonly shares: number,
    readonly isPopular: boolean,
    readonly isTrending: boolean,
    readonly musicName: string | undefined,
    readonly musicArtist: string | undefined,
    readonly category: string | undefined,
    readonly products: readonly VideoProductModel[],
    readonly thumbnailColors: readonly number[] | undefined,
    readonly createdAt: Date | undefined,
  ) {}

  static fromJson(value: unknown): VideoFeedModel {
    const json = asObject(value, 'video');
    // One bad colour fails the whole video; a missing list stays undefined. map also supplies the
    // index, which ends up in the error's field name.
    const thumbnailColors = readList(json, 'thumbnail_colors')?.map(thumbnailColor);
    // The static method is passed without its class, which works because it refers to
    // VideoProductModel by name and never to `this`.
    const products = readObjectList(json, 'products', VideoProductModel.fromJson);
    // Keeps the matching key along with the value, so that a bad `view_count` is reported under
    // that name.
    const views = firstPresent(json, ['views', 'view_count']);
    return new VideoFeedModel(
      readInt(json, 'id', 0),
      flatOrNested(json, 'vendor_name', 'vendor', ['name'], readString) ?? 'Unknown',
      flatOrNested(json, 'vendor_handle', 'vendor', ['handle'], readString) ?? '@unknown',
      flatOrNested(json, 'vendor_avatar', 'vendor', ['avatar'], readString),
      flatOrNested(json, 'vendor_verified', 'vendor', ['verified', 'is_verified'], readBool) ??
        false,
      flatOrNested(json, 'vendor_id', 'vendor', ['id'], readInt),
      readString(json, 'title', ''),
      readString(json, 'description'),
      readString(json, 'video_url'),
      readString(json, 'thumbnail_url'),
      views ? formatViews(views.value, views.key) : formatViews(0),
      readInt(json, ['likes', 'like_count'], 0),
      readInt(json, ['comments', 'comment_count'], 0),
      readInt(json, ['shares', 'share_count'], 0),
      readBool(json, 'is_popular', false),
      readBool(json, ['is_trending', 'trending'], false),
      flatOrNested(json, 'music_name', 'music', ['name'], readString),
      flatOrNested(json, 'music_artist', 'music', ['artist'], readString),
      readString(json, ['category', 'category_slug']),
      products,
      thumbnailColors,
      readOptionalDate(json, 'created_at'),
    );
  }

  get vendorInitial(): string {
    // Spreading splits by code point, so a name starting with an emoji is not cut in half as it
    // would be by index. The empty name needs its own case because there is no first element to
    // convert.
    return this.vendorName === '' ? '?' : [...this.vendorName][0].toUpperCase();
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      vendor_name: this.vendorName,
      vendor_handle: this.vendorHandle,
      vendor_avatar: this.vendorAvatar ?? null,
      vendor_verified: this.vendorVerified,
      vendor_id: this.vendorId ?? null,
      title: this.title,
      description: this.description ?? null,
      video_url: this.videoUrl ?? null,
      thumbnail_url: this.thumbnailUrl ?? null,
      views: this.views,
      likes: this.likes,
      comments: this.comments,
      shares: this.shares,
      is_popular: this.isPopular,
      is_trending: this.isTrending,
      music_name: this.musicName ?? null,
      music_artist: this.musicArtist ?? null,
      category: this.category ?? null,
      products: this.products.map((p) => p.toJson()),
      created_at: this.createdAt ? toLocalIsoString(this.createdAt) : null,
    };
  }
}

/** A comment on a video. Replies are checked but not kept. */
export class VideoCommentModel {
  constructor(
    readonly id: number,
    readonly userName: string,
    readonly userAvatar: string | undefined,
    readonly comment: string,
    readonly likes: number,
  ) {}

  static fromJson(value: unknown): VideoCommentModel {
    const json = asObject(value, 'comment');
    // Calls itself for each reply, so replies of replies are checked too, and one bad entry at any
    // depth fails the top comment.
    readObjectList(json, 'replies', VideoCommentModel.fromJson);
    const comment = new VideoCommentModel(
      readInt(json, 'id', 0),
      flatOrNested(json, 'user_name', 'user', ['name'], readString) ?? 'User',
      flatOrNested(json, 'user_avatar', 'user', ['avatar'], readString),
      readString(json, ['comment', 'content'], ''),
      readInt(json, ['likes', 'like_count'], 0),
    );
    // These two values are not part of the model; they are read for their checks alone.
    readBool(json, 'is_liked');
    readOptionalDate(json, 'created_at');
    return comment;
  }
}

/** A category chip of the feed. */
export class VideoCategoryModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(value: unknown): VideoCategoryModel {
    const json = asObject(value, 'video category');
    // An absent id becomes an empty text, whereas the numeric ids of the other models here default
    // to 0.
    const id = json.id === undefined || json.id === null ? '' : textForm(json.id);
    const category = new VideoCategoryModel(
      id,
      readString(json, 'name', ''),
      readString(json, 'slug', ''),
    );
    // Not kept, but a count of the wrong type still fails the category.
    readInt(json, 'video_count');
    return category;
  }
}
