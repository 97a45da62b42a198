/*
 * Turns server JSON for in-app notifications and for the shopper's notification settings into
 * immutable models, and back into JSON. A notification is first sorted into one of two shapes, and
 * a small reader for that shape yields the common content from which the model is built. The
 * settings are driven by a single key table, which reading, writing and copying all walk, so a
 * field and its JSON keys are paired in one place. Changes are made by building a new instance.
 */
import { getStorageUrl } from '@/core/network/endpoints';
import { parseIsoLenient, toLocalIsoString } from '@/core/utils/dates';
import { asObject, isJsonObject, readBool, readString, type JsonObject } from '@/core/utils/json';

/**
 * Zero, false and "" count as present, so an `id` of 0 or "" is kept as sent.
 */
const present = (value: unknown) => value !== undefined && value !== null;

/** One in-app notification. `id` is whatever the server sent (number or text) and goes back unchanged. */
export class NotificationModel {
  constructor(
    readonly id: unknown,
    readonly title: string,
    readonly body: string,
    readonly type: string | undefined,
    readonly data: Readonly<Record<string, unknown>> | undefined,
    readonly isRead: boolean,
    readonly imageUrl: string | undefined,
    readonly createdAt: Date,
  ) {}

  /**
   * Throws when a field has the wrong type, for example a numeric `title` or `created_at`, instead
   * of falling back. Missing fields get defaults: id 0, empty texts and the current time. The
   * shape test looks for the key alone, so a `title` of null inside `data` still selects the
   * nested shape. `data` is copied one level deep, so objects nested in it remain shared with the
   * input.
   */
  static fromJson(value: unknown): NotificationModel {
    const json = asObject(value, 'notification');
    const data = isJsonObject(json.data) ? json.data : undefined;
    // Push-style records carry their content inside `data`; a `title` key there marks that shape.
    const content = data && 'title' in data ? fromData(json, data) : fromTop(json);
    const createdAt = readString(json, 'created_at');
    return new NotificationModel(
      present(json.id) ? json.id : 0,
      content.title,
      content.body,
      content.type,
      data ? { ...data } : undefined,
      json.is_read === true || json.read === true || present(json.read_at),
      // A path under the site's storage becomes its full address; "" stays "" (no picture).
      content.imageUrl ? getStorageUrl(content.imageUrl) : content.imageUrl,
      (createdAt === undefined ? undefined : parseIsoLenient(createdAt)) ?? new Date(),
    );
  }

  /**
   * Optional fields are written as null instead of being left out, since `JSON.stringify` would
   * drop keys holding undefined. `image_url` carries the address already resolved by `fromJson`,
   * not the path the server sent.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      type: this.type ?? null,
      data: this.data ? { ...this.data } : null,
      is_read: this.isRead,
      image_url: this.imageUrl ?? null,
      created_at: toLocalIsoString(this.createdAt),
    };
  }

  /** The only change the app makes to a notification: marking it read. */
  copyWith(): NotificationModel {
    return new NotificationModel(
      this.id,
      this.title,
      this.body,
      this.type,
      this.data,
      true,
      this.imageUrl,
      this.createdAt,
    );
  }
}

/**
 * The part of a notification whose place depends on the record's shape; both readers below return
 * it, so the rest of `fromJson` need not know which shape it had.
 */
interface Content {
  title: string;
  body: string;
  type: string | undefined;
  imageUrl: string | undefined;
}

/**
 * Title and body are taken from `data` alone, while type and image fall back to the outer record.
 * The image keys are tried as `image` then `image_url` inside, and the other way round outside.
 */
function fromData(json: JsonObject, data: JsonObject): Content {
  return {
    title: readString(data, 'title', ''),
    body: readString(data, ['body', 'message'], ''),
    type: readString(data, 'type') ?? readString(json, 'type'),
    imageUrl: readString(data, ['image', 'image_url']) ?? readString(json, ['image_url', 'image']),
  };
}

/**
 * `content` and `notification_type` are accepted as alternatives in this shape only.
 */
function fromTop(json: JsonObject): Content {
  return {
    title: readString(json, 'title', ''),
    body: readString(json, ['body', 'message', 'content'], ''),
    type: readString(json, ['type', 'notification_type']),
    imageUrl: readString(json, ['image_url', 'image']),
  };
}

/**
 * A new name here also needs a row in `PREFERENCE_KEYS`, which the compiler does not demand.
 * Without the row, `fromJson` leaves the field at true, `toJson` omits it and `copyWith` resets it
 * to true.
 */
type PreferenceField =
  | 'orderUpdates'
  | 'promotions'
  | 'priceDrops'
  | 'backInStock'
  | 'newArrivals'
  | 'recommendations'
  | 'email'
  | 'sms'
  | 'push';

/** Field, keys read (in order of preference); the first key is also the one written. */
const PREFERENCE_KEYS: readonly (readonly [PreferenceField, readonly string[]])[] = [
  ['orderUpdates', ['order_updates', 'orders']],
  ['promotions', ['promotions', 'promotional']],
  ['priceDrops', ['price_drops', 'price_alerts']],
  ['backInStock', ['back_in_stock', 'stock_alerts']],
  ['newArrivals', ['new_arrivals']],
  ['recommendations', ['recommendations']],
  ['email', ['email']],
  ['sms', ['sms']],
  ['push', ['push', 'push_notifications']],
];

export type NotificationPreferences = Readonly<Record<PreferenceField, boolean>>;

/** Which notifications the shopper wants (six kinds) and how they travel (three channels). */
export class NotificationPreferencesModel implements NotificationPreferences {
  readonly orderUpdates: boolean;
  readonly promotions: boolean;
  readonly priceDrops: boolean;
  readonly backInStock: boolean;
  readonly newArrivals: boolean;
  readonly recommendations: boolean;
  readonly email: boolean;
  readonly sms: boolean;
  readonly push: boolean;

  /**
   * `??` replaces undefined but keeps false, so a preference is on unless it was explicitly
   * switched off.
   */
  constructor(values: Partial<NotificationPreferences> = {}) {
    this.orderUpdates = values.orderUpdates ?? true;
    this.promotions = values.promotions ?? true;
    this.priceDrops = values.priceDrops ?? true;
    this.backInStock = values.backInStock ?? true;
    this.newArrivals = values.newArrivals ?? true;
    this.recommendations = values.recommendations ?? true;
    this.email = values.email ?? true;
    this.sms = values.sms ?? true;
    this.push = values.push ?? true;
  }

  static fromJson(value: unknown): NotificationPreferencesModel {
    const json = asObject(value, 'notification preferences');
    const values: Partial<Record<PreferenceField, boolean>> = {};
    // A flag of the wrong type, such as "yes", throws here, so the whole object fails instead of
    // quietly turning that preference on.
    for (const [field, keys] of PREFERENCE_KEYS) values[field] = readBool(json, keys, true);
    return new NotificationPreferencesModel(values);
  }

  toJson(): Record<string, boolean> {
    const body: Record<string, boolean> = {};
    // Writes all the flags, not just changed ones, under the first key of each row; reordering the
    // keys in a row therefore changes what is sent.
    for (const [field, keys] of PREFERENCE_KEYS) body[keys[0]] = this[field];
    return body;
  }

  copyWith(changes: {
    email?: boolean;
    push?: boolean;
    sms?: boolean;
  }): NotificationPreferencesModel {
    // Later spreads win, so the given channels override the current values and the six kinds pass
    // through unchanged.
    return new NotificationPreferencesModel({ ...this.fields(), ...definedOnly(changes) });
  }

  private fields(): NotificationPreferences {
    const out = {} as Record<PreferenceField, boolean>;
    for (const [field] of PREFERENCE_KEYS) out[field] = this[field];
    return out;
  }
}

/**
 * Drops keys explicitly set to undefined. Otherwise, with `sms` currently false, `copyWith({ sms:
 * undefined })` would overwrite it with undefined and the constructor would turn it into true.
 */
function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(changes).filter(([, v]) => v !== undefined),
  ) as Partial<T>;
}
