/**
 * Records of the home page payload. Every list key, when present, must hold objects only, and a
 * wrong type anywhere fails the whole payload: the home screen never shows half a page.
 */

import { parseIsoLenient } from '@/core/utils/dates';
import {
  asObject,
  type JsonObject,
  JsonReadError,
  readBool,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readString,
  textForm,
} from '@/core/utils/json';

import { Category } from './category';
import { ProductModel } from './product';

/**
 * Only id, mediaType and imageUrl have defaults (0, 'image' and ''); the other fields stay
 * undefined when nothing was sent, so a reader must handle that.
 */
export class Banner {
  constructor(
    readonly id: number,
    readonly title: string | undefined,
    readonly subtitle: string | undefined,
    readonly mediaType: string,
    readonly imageUrl: string,
    readonly mobileImageUrl: string | undefined,
    readonly videoUrl: string | undefined,
    readonly mobileVideoUrl: string | undefined,
    readonly linkType: string | undefined,
    readonly linkId: string | undefined,
    readonly linkText: string | undefined,
  ) {}

  /**
   * Type checks run both while the constructor arguments are evaluated and after it, yet all of
   * them come before the return, so a wrong type in either group means no banner is handed out.
   */
  static fromJson(input: unknown): Banner {
    const json = asObject(input, 'banner');
    // Read raw because the id may come as a number or a text: 12 becomes '12'. Null and undefined
    // are sorted out before textForm, so a missing link stays undefined instead of turning into a
    // text.
    const linkId = json.link_id;
    const banner = new Banner(
      readInt(json, 'id', 0),
      readString(json, 'title'),
      readString(json, 'subtitle'),
      readString(json, 'media_type', 'image'),
      readString(json, ['image_url', 'image'], ''),
      readString(json, ['mobile_image_url', 'mobile_image']),
      readString(json, ['video_url', 'video']),
      readString(json, ['mobile_video_url', 'mobile_video']),
      readString(json, ['link_type', 'type']),
      linkId === undefined || linkId === null ? undefined : textForm(linkId),
      readString(json, 'link_text'),
    );
    // Checked for type only.
    readString(json, ['link_url', 'link', 'url']);
    // The result is dropped but the check still counts: { order: '1' } throws, and inside a home
    // payload that fails the whole page.
    readInt(json, ['sort_order', 'order']);
    readBool(json, 'is_active');
    return banner;
  }

  /**
   * Both conditions are needed, since media_type 'video' can arrive with an absent or empty
   * address. In that case this is false, and the banner can still be shown by its image.
   */
  get isVideo(): boolean {
    return this.mediaType === 'video' && !!this.videoUrl;
  }
}

/**
 * Keeps the id alone; the rest of a section is parsed for validation and then discarded.
 */
export class Section {
  constructor(readonly id: number) {}

  /**
   * The nested lists run through the same fromJson methods as the top-level ones, so a bad product
   * inside a section fails just as one in featured_products does. A text under config, such as
   * 'wide', fails too.
   */
  static fromJson(input: unknown): Section {
    const json = asObject(input, 'section');
    const id = readInt(json, 'id', 0);
    readString(json, 'type');
    readString(json, 'title');
    readString(json, 'subtitle');
    readString(json, 'view_all_link');
    readObjectList(json, 'products', ProductModel.fromJson);
    readObjectList(json, 'categories', Category.fromJson);
    readObjectList(json, 'banners', Banner.fromJson);
    readObject(json, 'config');
    readInt(json, 'sort_order');
    return new Section(id);
  }
}

export class DealOfTheDay {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | undefined,
    readonly product: ProductModel,
    readonly discountPercent: number,
    readonly endsAt: Date,
  ) {}

  /**
   * The product is the one part a deal cannot do without; the other keys may be absent. The title
   * then reads 'Deal of the Day', the id and discount 0, and the end time the current moment.
   */
  static fromJson(input: unknown): DealOfTheDay {
    const json = asObject(input, 'deal');
    const id = readInt(json, 'id', 0);
    const title = readString(json, 'title', 'Deal of the Day');
    const description = readString(json, 'description');
    const productJson = readObject(json, 'product');
    // An absent product gets past readObject without an error, so it is rejected here by hand.
    // Without this line ProductModel.fromJson would be handed a missing value.
    if (!productJson) throw new JsonReadError('product', 'object', json.product);
    const product = ProductModel.fromJson(productJson);
    const discountPercent = readInt(json, 'discount_percent', 0);
    // Two kinds of bad end time are told apart: a number such as 1700000000 throws here because it
    // is not text, while a text such as 'tomorrow' passes and falls back to the current time
    // below.
    const endsText = readString(json, 'ends_at');
    readNumber(json, 'original_price');
    readNumber(json, ['deal_price', 'price']);
    readInt(json, 'total_quantity');
    readInt(json, 'sold_quantity');
    // A missing or broken end time reads as "ends now" rather than failing the home page.
    const endsAt = (endsText ? parseIsoLenient(endsText) : undefined) ?? new Date();
    return new DealOfTheDay(id, title, description, product, discountPercent, endsAt);
  }

  /** Milliseconds until the deal ends; negative once it has ended. */
  get timeRemaining(): number {
    // Computed from the clock at each access, so a countdown has to read it again to move. With an
    // end 90 seconds ahead it gives 90000; a deal that fell back to the current time gives 0 or
    // less at once.
    return this.endsAt.getTime() - Date.now();
  }
}

export class SponsoredProduct {
  constructor(
    readonly adId: number,
    readonly id: number,
    readonly name: string,
    readonly slug: string,
    readonly price: number,
    readonly comparePrice: number | undefined,
    readonly discountPercentage: number | undefined,
    readonly image: string,
    readonly vendorName: string | undefined,
    readonly rating: number,
  ) {}

  /**
   * Missing numbers and texts get 0 or '', but comparePrice, discountPercentage and vendorName
   * stay undefined, so "not sent" can be told from a real 0. Prices must be JSON numbers: 99 is
   * accepted, '99' throws.
   */
  static fromJson(input: unknown): SponsoredProduct {
    const json = asObject(input, 'sponsored product');
    return new SponsoredProduct(
      readInt(json, 'ad_id', 0),
      readInt(json, 'id', 0),
      readString(json, 'name', ''),
      readString(json, 'slug', ''),
      readNumber(json, 'price', 0),
      readNumber(json, 'compare_price'),
      readInt(json, 'discount_percentage'),
      readString(json, 'image', ''),
      readString(json, 'vendor_name'),
      readNumber(json, 'rating', 0),
    );
  }
}

/**
 * The lists are typed readonly, and an absent or null list arrives as an empty array, so no field
 * is undefined.
 */
export class HomeData {
  constructor(
    readonly banners: readonly Banner[],
    readonly featuredProducts: readonly ProductModel[],
    readonly bestSellers: readonly ProductModel[],
    readonly newArrivals: readonly ProductModel[],
    readonly trendingProducts: readonly ProductModel[],
    readonly dealsOfTheDay: readonly DealOfTheDay[],
    readonly sponsoredProducts: readonly SponsoredProduct[],
  ) {}

  /**
   * The fromJson methods are passed on as bare functions. That works because they name their
   * class, as in new Banner, and do not use this; a version relying on this would lose it when
   * called from readObjectList.
   */
  static fromJson(input: unknown): HomeData {
    const json = asObject(input, 'home');
    const banners = readObjectList(json, 'banners', Banner.fromJson);
    // Categories are parsed only to validate them: one without a slug throws, although the list is
    // not stored.
    readObjectList(json, 'featured_categories', Category.fromJson);
    const featured = readObjectList(json, 'featured_products', ProductModel.fromJson);
    const bestSellers = readObjectList(json, 'best_sellers', ProductModel.fromJson);
    const newArrivals = readObjectList(json, 'new_arrivals', ProductModel.fromJson);
    const trending = readObjectList(json, 'trending_products', ProductModel.fromJson);
    const deals = readObjectList(json, 'deals_of_the_day', DealOfTheDay.fromJson);
    readObjectList(json, 'sections', Section.fromJson);
    const sponsored = readObjectList(json, 'sponsored_products', SponsoredProduct.fromJson);
    // Arguments are positional and four neighbours are product lists of the same type, so swapping
    // two would compile and silently show the wrong shelf.
    return new HomeData(banners, featured, bestSellers, newArrivals, trending, deals, sponsored);
  }
}

/** The app configuration from /config; nothing reads it through this record, but a malformed reply fails. */
export class AppConfig {
  /**
   * Private, so that outside code can get an instance only through fromJson, which means the reply
   * has passed the checks.
   */
  private constructor() {}

  /**
   * Absent keys are accepted; only a present value of the wrong type throws. { app_name: 'Lumen',
   * min_order_amount: 99.5 } passes, while wallet_enabled: 'true' fails because flags must be real
   * booleans here.
   */
  static fromJson(input: unknown): AppConfig {
    const json: JsonObject = asObject(input, 'config');
    for (const key of ['app_name', 'currency', 'currency_symbol']) readString(json, key);
    for (const key of [
      'app_logo',
      'app_logo_light',
      'support_email',
      'support_phone',
      'privacy_policy_url',
      'terms_url',
      'about_url',
    ]) {
      readString(json, key);
    }
    for (const key of ['min_order_amount', 'free_delivery_above', 'delivery_charge'])
      readNumber(json, key);
    for (const key of ['cod_available', 'wallet_enabled', 'loyalty_enabled', 'referral_enabled'])
      readBool(json, key);
    readObject(json, 'payment_methods');
    readObject(json, 'social_links');
    return new AppConfig();
  }
}
