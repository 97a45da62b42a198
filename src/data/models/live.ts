import {
  asObject,
  firstPresent,
  parseIntStrict,
  readInt,
  readObject,
  readObjectList,
  readString,
  roundHalfAway,
  parseDouble,
  parseNullableDouble,
} from '@/core/utils/json';
import { readOptionalDate } from '@/core/utils/readDate';

// Live replies send counts, prices and flags as numbers or texts alike; these readers never fail.

/** A flag: true, a non-zero integer, "1" or "true" (any case); other texts are false. */
export function safeBool(value: unknown, fallback = false): boolean {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return value !== 0;
  if (typeof value === 'string') return value === '1' || value.toLowerCase() === 'true';
  return fallback;
}

/** A count: integers as they are, other numbers cut toward zero, digit texts parsed, else 0. */
export function lenientInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === 'string') return parseIntStrict(value) ?? 0;
  return 0;
}

/** The vendor hosting a session. */
export class LiveVendorModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly avatar: string | undefined,
  ) {}

  static fromJson(value: unknown): LiveVendorModel {
    const json = asObject(value, 'vendor');
    const vendor = new LiveVendorModel(
      readInt(json, 'id', 0),
      readString(json, 'name', ''),
      readString(json, 'avatar'),
    );
    readString(json, 'handle');
    return vendor;
  }
}

/** A product shown during a session, with its live price. */
export class LiveProductModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly price: number,
    readonly originalPrice: number,
    readonly livePrice: number | undefined,
    readonly image: string | undefined,
    readonly inStock: boolean,
  ) {}

  static fromJson(value: unknown): LiveProductModel {
    const json = asObject(value, 'live product');
    const id = readInt(json, 'id', 0);
    const name = readString(json, 'name', '');
    readString(json, 'slug');
    return new LiveProductModel(
      id,
      name,
      parseDouble(json.price),
      parseDouble(firstPresent(json, ['original_price', 'price'])?.value),
      // An unreadable live price is no live price: reading it as 0 would show the product free.
      parseNullableDouble(json.live_price),
      readString(json, ['image', 'image_url']),
      safeBool(json.in_stock, true),
    );
  }

  /** Percent off the original price; 0 unless the live price undercuts the regular price. */
  get liveDiscount(): number {
    const live = this.livePrice;
    if (live === undefined || live >= this.price || this.originalPrice <= 0) return 0;
    return roundHalfAway(((this.originalPrice - live) / this.originalPrice) * 100);
  }
}

/** A live, scheduled or past shopping session. */
export class LiveSessionModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly thumbnailUrl: string | undefined,
    readonly streamUrl: string | undefined,
    readonly startedAt: Date | undefined,
    readonly endedAt: Date | undefined,
    readonly timeUntilStart: string | undefined,
    readonly viewersCount: number,
    readonly peakViewers: number,
    readonly ordersCount: number,
    readonly isLive: boolean,
    readonly vendorName: string,
    readonly vendor: LiveVendorModel | undefined,
    readonly products: readonly LiveProductModel[],
  ) {}

  static fromJson(value: unknown): LiveSessionModel {
    const json = asObject(value, 'live session');
    const id = readInt(json, 'id', 0);
    const title = readString(json, 'title', '');
    readString(json, 'slug');
    readString(json, 'description');
    const thumbnailUrl = readString(json, 'thumbnail_url');
    const streamUrl = readString(json, 'stream_url');
    readString(json, 'status');
    readOptionalDate(json, 'scheduled_at');
    const startedAt = readOptionalDate(json, 'started_at');
    const endedAt = readOptionalDate(json, 'ended_at');
    const timeUntilStart = readString(json, 'time_until_start');
    const isLive = safeBool(json.is_live, json.status === 'live');
    readInt(json, 'vendor_id');
    const vendorName = readString(json, 'vendor_name', 'Unknown');
    const vendor = readObject(json, 'vendor');
    const products = readObjectList(json, 'products', LiveProductModel.fromJson);
    readOptionalDate(json, 'created_at');
    return new LiveSessionModel(
      id,
      title,
      thumbnailUrl,
      streamUrl,
      startedAt,
      endedAt,
      timeUntilStart,
      lenientInt(json.viewers_count),
      lenientInt(json.peak_viewers),
      lenientInt(json.orders_count),
      isLive,
      vendorName,
      vendor ? LiveVendorModel.fromJson(vendor) : undefined,
      products,
    );
  }

  /** "45m", "1h 30m"; empty until the session has both a start and an end. */
  get durationString(): string {
    if (!this.startedAt || !this.endedAt) return '';
    const ms = this.endedAt.getTime() - this.startedAt.getTime();
    const hours = Math.trunc(ms / 3_600_000);
    const minutes = ((Math.trunc(ms / 60_000) % 60) + 60) % 60;
    return hours < 1 ? `${minutes}m` : `${hours}h ${minutes}m`;
  }
}

/** A chat message of a session (also the shape of pinned messages). */
export class LiveChatModel {
  constructor(
    readonly id: number,
    readonly userName: string,
    readonly userAvatar: string | undefined,
    readonly message: string,
  ) {}

  static fromJson(value: unknown): LiveChatModel {
    const json = asObject(value, 'live chat message');
    const id = readInt(json, 'id', 0);
    readInt(json, 'user_id');
    const chat = new LiveChatModel(
      id,
      readString(json, 'user_name', 'Guest'),
      readString(json, 'user_avatar'),
      readString(json, 'message', ''),
    );
    readOptionalDate(json, 'created_at');
    return chat;
  }
}
