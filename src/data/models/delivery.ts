/*
 * Reads the server's answers about delivery to a pincode and supplies the fallbacks the app needs
 * when an answer is missing. `DeliveryCheck` says whether delivery is possible and can also be
 * made locally for a refused pincode, while `DeliveryEstimate` gives days and cost. Both readers
 * fill gaps with defaults but throw on a value of the wrong type. The list of states and the
 * lookup shape stand on their own.
 */
import { parseIsoLenient } from '@/core/utils/dates';
import { asObject, readBool, readInt, readNumber, readString } from '@/core/utils/json';

/** Whether the shop delivers to a pincode, and on what terms. */
export class DeliveryCheck {
  /**
   * An undefined charge, free-delivery limit or day count means the server did not state it, which
   * is not the same as 0.
   */
  constructor(
    readonly available: boolean,
    readonly message: string | undefined,
    readonly codAvailable: boolean,
    readonly deliveryCharge: number | undefined,
    readonly freeDeliveryAbove: number | undefined,
    readonly estimatedDays: number | undefined,
  ) {}

  static fromJson(value: unknown): DeliveryCheck {
    const json = asObject(value, 'delivery check');
    // `available` is tried before `serviceable`. With neither, the pincode counts as not served,
    // while cash on delivery stays allowed unless the reply says otherwise.
    return new DeliveryCheck(
      readBool(json, ['available', 'serviceable'], false),
      readString(json, 'message'),
      readBool(json, 'cod_available', true),
      readNumber(json, 'delivery_charge'),
      readNumber(json, 'free_delivery_above'),
      readInt(json, 'estimated_days'),
    );
  }

  /** The answer for a pincode the server refused to check. */
  static unavailable(message: string): DeliveryCheck {
    // Cash on delivery is true here to match the default in `fromJson`; callers should look at
    // `available` first.
    return new DeliveryCheck(false, message, true, undefined, undefined, undefined);
  }
}

/** How long delivery to a pincode takes and what it costs. */
export class DeliveryEstimate {
  constructor(
    readonly minDays: number,
    readonly maxDays: number,
    readonly estimatedDate: Date | undefined,
    readonly charge: number,
    readonly expressAvailable: boolean,
    readonly expressCharge: number | undefined,
    readonly expressDays: number | undefined,
  ) {}

  /**
   * An empty reply gives 3 to 7 days at charge 0. Here a missing charge reads as free, unlike in
   * `DeliveryCheck`, but a missing express charge stays undefined.
   */
  static fromJson(value: unknown): DeliveryEstimate {
    const json = asObject(value, 'delivery estimate');
    // Read as text before parsing, so a number such as 20250210 throws, while a text like 'soon'
    // merely leaves the date undefined.
    const date = readString(json, 'estimated_date');
    return new DeliveryEstimate(
      readInt(json, 'min_days', 3),
      readInt(json, 'max_days', 7),
      date === undefined ? undefined : parseIsoLenient(date),
      readNumber(json, ['charge', 'delivery_charge'], 0),
      readBool(json, 'express_available', false),
      readNumber(json, 'express_charge'),
      readInt(json, 'express_days'),
    );
  }
}

/** Offered when the server's own list of states is empty or cannot be had. */
export const builtInStates: readonly string[] = [
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
  'Delhi',
  'Jammu and Kashmir',
  'Ladakh',
  'Puducherry',
  'Chandigarh',
  'Andaman and Nicobar Islands',
  'Dadra and Nagar Haveli and Daman and Diu',
  'Lakshadweep',
];

/** What a pincode lookup found. */
export interface PincodeLookup {
  /**
   * No field is optional, so whoever builds a lookup must fill in an empty text or list for what
   * was not found.
   */
  city: string;
  state: string;
  district: string;
  area: string;
  areas: string[];
}
