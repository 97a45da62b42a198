import type { Argb } from '@/core/theme/colors';
import { compactCount, rupees } from '@/core/utils/format';
import { ProductModel } from '@/data/models/product';
import { ProductImage } from '@/data/models/productNestedModels';
import type { VideoCategoryModel, VideoFeedModel, VideoProductModel } from '@/data/models/video';
import { mediaUrl } from '@/features/live/liveLogic';
import { BUILT_IN_VIDEO_CATEGORIES } from '@/providers/PlayProvider';

/** A small seeded generator (mulberry32): the same seed always gives the same first value. */
function firstUniform(seed: number): number {
  let t = (seed + 0x6d2b79f5) | 0;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** An opaque colour made from a seed; stable for the seed. */
export function seededColor(seed: number): Argb {
  return (0xff000000 | Math.trunc(firstUniform(seed) * 0xffffff)) >>> 0;
}

/**
 * The two colours behind a page's placeholder and avatar ring: the video's own when it sent
 * some (a single one fills flat), else two made from its id.
 */
export function pageColors(
  video: Pick<VideoFeedModel, 'id' | 'thumbnailColors'>,
): readonly [Argb, Argb] {
  const own = video.thumbnailColors ?? [];
  if (own.length >= 2) return [own[0], own[1]];
  if (own.length === 1) return [own[0], own[0]];
  return [seededColor(video.id), seededColor(video.id + 1)];
}

/** The products sheet's header circle: the video's colours, else the store's primary into a deep blue. */
export function sheetHeaderColors(
  video: Pick<VideoFeedModel, 'thumbnailColors'>,
  primary: Argb,
): readonly [Argb, Argb] {
  const own = video.thumbnailColors ?? [];
  if (own.length === 0) return [primary, 0xff075985];
  return [own[0], own[1] ?? own[0]];
}

/** One page per video, and a loading page at the end while more exist. */
export const pageCount = (videoCount: number, hasMore: boolean): number =>
  videoCount + (hasMore ? 1 : 0);

/** The next page is asked for from the second-last video on, the loading page included. */
export const asksForMore = (index: number, videoCount: number): boolean => index >= videoCount - 2;

/** The like count shown: the shopper's own like counts too. */
export const shownLikes = (likes: number, liked: boolean): string =>
  compactCount(liked ? likes + 1 : likes);

export const shareText = (video: Pick<VideoFeedModel, 'title'>): string =>
  `${video.title} - Check out this video!`;

/** The chips: the server's categories, else the built-in six. */
export const chipCategories = (
  categories: readonly VideoCategoryModel[],
): readonly VideoCategoryModel[] =>
  categories.length > 0 ? categories : BUILT_IN_VIDEO_CATEGORIES;

/** A tagged product's price, its fraction cut: 499.99 reads ₹499. */
export const videoPrice = (amount: number): string => rupees(amount, 'cut');

/** 4 reads 4.0, 4.25 stays 4.25. */
export const ratingText = (rating: number): string =>
  Number.isInteger(rating) ? rating.toFixed(1) : String(rating);

/** The first letter of a commenter's name, upper case; "?" for an empty name. */
export function commenterInitial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * Just enough of the catalogue product for the product page to open on; it fetches the rest. Always
 * in stock: the page decides what to show from the full product.
 */
export function productFromVideo(product: VideoProductModel): ProductModel {
  return ProductModel.opening({
    id: product.id,
    name: product.name,
    slug: product.slug ?? '',
    price: product.price,
    comparePrice: product.originalPrice,
    images: product.image
      ? [new ProductImage(0, mediaUrl(product.image)!, undefined, 0, true)]
      : [],
  });
}
