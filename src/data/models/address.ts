/*
 * Reads address data from a JSON reply into an immutable value, formats it for display and writes
 * it out as a request body. Reading fills missing text with defaults and leaves optional parts
 * undefined, so the display getters can test for them. The written form carries no id, user id or
 * timestamps, so it is not a full copy of what was read.
 */
import { parseIsoStrict } from '@/core/utils/dates';
import {
  asObject,
  readBool,
  readInt,
  readNumber,
  readString,
  type JsonObject,
} from '@/core/utils/json';

/**
 * A missing date becomes the current time, while text that is present must parse: `parseIsoStrict`
 * throws on a malformed value, and the whole address then fails to read.
 */
function readStrictDate(json: JsonObject, key: string): Date {
  const text = readString(json, key);
  return text === undefined ? new Date() : parseIsoStrict(text);
}

/** A delivery address of the shopper's address book (also carried by orders). */
export class Address {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly name: string,
    readonly phone: string,
    readonly alternatePhone: string | undefined,
    readonly addressLine1: string,
    readonly addressLine2: string | undefined,
    readonly landmark: string | undefined,
    readonly city: string,
    readonly state: string,
    readonly pincode: string,
    readonly country: string,
    readonly addressType: string,
    readonly isDefault: boolean,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(value: unknown): Address {
    const json = asObject(value, 'address');
    // The arguments are positional and many neighbours share a type, so two swapped strings would
    // still compile. Keep this order in step with the constructor.
    return new Address(
      readInt(json, 'id', 0),
      readInt(json, 'user_id', 0),
      readString(json, 'name', ''),
      readString(json, 'phone', ''),
      readString(json, 'alternate_phone'),
      readString(json, 'address_line_1', ''),
      readString(json, 'address_line_2'),
      readString(json, 'landmark'),
      readString(json, 'city', ''),
      readString(json, 'state', ''),
      readString(json, 'pincode', ''),
      readString(json, 'country', 'India'),
      readString(json, ['address_type', 'type'], 'home'),
      readBool(json, 'is_default', false),
      readNumber(json, 'latitude'),
      readNumber(json, 'longitude'),
      readStrictDate(json, 'created_at'),
      readStrictDate(json, 'updated_at'),
    );
  }

  /**
   * Uses the same fallback country and address type as `fromJson`, so a blank address matches one
   * read from an empty object.
   */
  static empty(): Address {
    const now = new Date();
    return new Address(
      0,
      0,
      '',
      '',
      undefined,
      '',
      undefined,
      undefined,
      '',
      '',
      '',
      'India',
      'home',
      false,
      undefined,
      undefined,
      now,
      now,
    );
  }

  get shortAddress(): string {
    return `${this.city}, ${this.state} - ${this.pincode}`;
  }

  get fullAddress(): string {
    const parts = [this.addressLine1];
    // A truthiness test drops an empty string as well as undefined, which keeps a doubled comma
    // out of the joined text.
    if (this.addressLine2) parts.push(this.addressLine2);
    if (this.landmark) parts.push(`Near ${this.landmark}`);
    parts.push(this.shortAddress);
    return parts.join(', ');
  }

  /**
   * Absent optional values are written as null because `JSON.stringify` would drop an undefined
   * key altogether.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name,
      phone: this.phone,
      alternate_phone: this.alternatePhone ?? null,
      address_line_1: this.addressLine1,
      address_line_2: this.addressLine2 ?? null,
      landmark: this.landmark ?? null,
      city: this.city,
      state: this.state,
      pincode: this.pincode,
      country: this.country,
      address_type: this.addressType,
      is_default: this.isDefault,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }
}
