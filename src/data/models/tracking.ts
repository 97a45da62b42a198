/**
 * Where an order is: the shop's own tracking record, the courier's scan history and the live
 * position of a local delivery person.
 */

import { parseIsoStrict } from '@/core/utils/dates';
import {
  JsonReadError,
  asObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readString,
  type JsonObject,
} from '@/core/utils/json';

import { OrderTimeline } from './order';

/**
 * Reads a text that must be there. Only undefined is refused, so an empty string passes; a value
 * of another type already fails inside `readString`.
 */
function requireString(json: JsonObject, key: string): string {
  const value = readString(json, key);
  if (value === undefined) throw new JsonReadError(key, 'text', json[key]);
  return value;
}

/** A list of objects when the value is a list; anything else gives no entries. */
function objectsIfList<T>(value: unknown, reader: (json: JsonObject) => T): T[] {
  // Unlike `readList`, which throws on a wrong type, this treats an object, a text or a missing
  // value as no history, so the rest of the record can still be shown.
  if (!Array.isArray(value)) return [];
  // The index goes into the label, so a bad third entry is reported as `activities[2]`. One bad
  // entry fails the whole read.
  return value.map((item, i) => reader(asObject(item, `activities[${i}]`)));
}

/**
 * The shop's own record. Order number and status are always set; the other fields may be
 * undefined, except the timeline, which is then empty.
 */
export class TrackingInfo {
  constructor(
    readonly orderNumber: string,
    readonly status: string,
    readonly trackingNumber: string | undefined,
    readonly carrier: string | undefined,
    readonly trackingUrl: string | undefined,
    readonly timeline: readonly OrderTimeline[],
    readonly estimatedDelivery: Date | undefined,
    readonly currentLocation: string | undefined,
  ) {}

  static fromJson(value: unknown): TrackingInfo {
    const json = asObject(value, 'tracking');
    // A missing timeline becomes an empty list, but a value that is not a list throws.
    const timeline = readList(json, 'timeline') ?? [];
    // An absent estimate stays undefined. Present text goes to the strict parser, so an empty or
    // malformed date fails the whole record instead of being dropped.
    const estimated = readString(json, 'estimated_delivery');
    return new TrackingInfo(
      requireString(json, 'order_number'),
      requireString(json, 'status'),
      readString(json, 'tracking_number'),
      readString(json, 'carrier'),
      readString(json, 'tracking_url'),
      timeline.map((event, i) => OrderTimeline.fromJson(asObject(event, `timeline[${i}]`))),
      estimated === undefined ? undefined : parseIsoStrict(estimated),
      readString(json, 'current_location'),
    );
  }
}

/** One courier scan. */
export class CourierTrackingActivity {
  constructor(
    readonly date: string | undefined,
    readonly activity: string | undefined,
    readonly location: string | undefined,
  ) {}

  /**
   * Handed to `objectsIfList` as a bare function, so it must not rely on `this`; it names its
   * class explicitly for that reason.
   */
  static fromJson(json: JsonObject): CourierTrackingActivity {
    return new CourierTrackingActivity(
      readString(json, 'date'),
      readString(json, 'activity'),
      readString(json, 'location'),
    );
  }
}

/**
 * The courier's view, in which an empty object is valid input and gives undefined fields with no
 * activities. The two statuses are kept apart, and `etd` stays text because nothing here parses it
 * as a date.
 */
export class CourierTrackingInfo {
  constructor(
    readonly status: string | undefined,
    readonly currentStatus: string | undefined,
    readonly currentLocation: string | undefined,
    readonly trackUrl: string | undefined,
    readonly etd: string | undefined,
    readonly courierName: string | undefined,
    readonly awbCode: string | undefined,
    readonly activities: readonly CourierTrackingActivity[],
  ) {}

  /**
   * Courier name and waybill code are each looked up under a long key and then a short one, so
   * `awb` is used when `awb_code` is absent.
   */
  static fromJson(value: unknown): CourierTrackingInfo {
    const json = asObject(value, 'courier tracking');
    return new CourierTrackingInfo(
      readString(json, 'status'),
      readString(json, 'current_status'),
      readString(json, 'current_location'),
      readString(json, 'track_url'),
      readString(json, 'etd'),
      readString(json, ['courier_name', 'courier']),
      readString(json, ['awb_code', 'awb']),
      objectsIfList(json.activities, CourierTrackingActivity.fromJson),
    );
  }
}

/** One event of the delivery person. */
export class DeliveryBoyActivity {
  constructor(
    readonly status: string | undefined,
    readonly activity: string | undefined,
    readonly location: string | undefined,
    readonly timestamp: string | undefined,
  ) {}

  /**
   * Also passed without its class, so `this` is not available in here. The timestamp remains the
   * text that was sent, whichever of the two keys supplied it.
   */
  static fromJson(json: JsonObject): DeliveryBoyActivity {
    return new DeliveryBoyActivity(
      readString(json, 'status'),
      readString(json, ['activity', 'description']),
      readString(json, 'location'),
      readString(json, ['timestamp', 'created_at']),
    );
  }
}

/** The first of the keys whose text is present, looked up in each source in turn. */
function firstText(sources: readonly [JsonObject, string][]): string | undefined {
  // The order of the pairs is the priority. Each carries its own object, which lets one search
  // span both the tracking record and the person.
  for (const [json, key] of sources) {
    const value = readString(json, key);
    // An empty string counts as present and ends the search. Sources after the match aren't read,
    // so their types aren't checked either.
    if (value !== undefined) return value;
  }
  return undefined;
}

/**
 * Combines the delivery person with the state of the delivery. Apart from the activity list and
 * the assigned flag, each field may be undefined, so an assigned person can still lack a name or a
 * position.
 */
export class DeliveryBoyTrackingInfo {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly phone: string | undefined,
    readonly photo: string | undefined,
    readonly vehicleNumber: string | undefined,
    readonly status: string | undefined,
    readonly currentLocation: string | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly estimatedArrival: string | undefined,
    readonly activities: readonly DeliveryBoyActivity[],
    readonly isAssigned: boolean,
    readonly assignedAt: string | undefined,
  ) {}

  /** The person's fields sit under `delivery_boy`, else `delivery_partner`, else at the top level. */
  static fromJson(value: unknown): DeliveryBoyTrackingInfo {
    const tracking = asObject(value, 'delivery tracking');
    // `??` moves on only from null or undefined. A `delivery_boy` that is plain text is therefore
    // kept and makes `asObject` throw, even if `delivery_partner` is fine.
    const nested = tracking.delivery_boy ?? tracking.delivery_partner;
    // In the fallback, `person` and `tracking` are the same object, so the record's own `id` is
    // taken as the person's. Coordinates, arrival and activities are read from `tracking` in
    // either case.
    const person =
      nested === undefined || nested === null ? tracking : asObject(nested, 'delivery_boy');
    // Held in a variable because it is used twice: as the field, and to decide `isAssigned` when
    // no flag is sent. `!==` binds tighter than `??`, so a sent false wins over an id of 2, and an
    // id of 0 still counts as assigned.
    const id = readInt(person, 'id');
    return new DeliveryBoyTrackingInfo(
      id,
      readString(person, ['name', 'full_name']),
      readString(person, ['phone', 'mobile']),
      readString(person, ['photo', 'avatar', 'profile_image']),
      readString(person, ['vehicle_number', 'vehicle_no']),
      firstText([
        [tracking, 'current_status'],
        [tracking, 'status'],
        [person, 'status'],
      ]),
      firstText([
        [tracking, 'current_location'],
        [person, 'current_location'],
      ]),
      readNumber(tracking, 'latitude'),
      readNumber(tracking, 'longitude'),
      readString(tracking, ['estimated_arrival', 'eta']),
      objectsIfList(tracking.activities, DeliveryBoyActivity.fromJson),
      readBool(tracking, 'is_assigned') ?? id !== undefined,
      readString(tracking, 'assigned_at'),
    );
  }
}
