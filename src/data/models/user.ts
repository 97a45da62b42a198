/*
 * Turns the server's sign-in and profile replies into read-only objects, and writes a profile back
 * to JSON under the same keys it was read from. Every `fromJson` first insists on an object and
 * then reads field by field; the two sign-in replies also step into a `data` envelope when there
 * is one. AuthResponse passes its nested user on to User. Some reads drop their result: they run
 * so that a value of the wrong type still fails the reply.
 */
import { getStorageUrl } from '@/core/network/endpoints';
import { parseIsoLenient, parseIsoStrict, toLocalIsoString } from '@/core/utils/dates';
import {
  asObject,
  readBool,
  readInt,
  readObject,
  readString,
  JsonReadError,
  type JsonObject,
} from '@/core/utils/json';

/** Dates of the profile never fail the read: whatever does not parse is simply left out. */
function lenientDate(json: JsonObject, key: string): Date | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Going through String() means that a number or a boolean is tried as date text instead of
  // failing by its type.
  return parseIsoLenient(String(value));
}

/** The body's `data` object when present, else the body itself. */
function sourceOf(body: JsonObject): JsonObject {
  const data = readObject(body, 'data');
  return data ?? body;
}

/** The signed-in shopper's profile, also cached on the phone. */
export class User {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string | undefined,
    readonly phone: string,
    readonly avatar: string | undefined,
    readonly emailVerifiedAt: Date | undefined,
    readonly phoneVerifiedAt: Date | undefined,
    readonly dateOfBirth: Date | undefined,
    readonly gender: string | undefined,
    readonly isActive: boolean,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  /**
   * An empty object still gives a user: id 0, empty name and phone, active, created and updated
   * now. A present value of the wrong type fails the read, except in the date fields.
   */
  static fromJson(value: unknown): User {
    const json = asObject(value, 'user');
    const avatar = readString(json, 'avatar');
    return new User(
      readInt(json, 'id', 0),
      readString(json, 'name', ''),
      readString(json, 'email'),
      readString(json, 'phone', ''),
      avatar ? getStorageUrl(avatar) : avatar,
      lenientDate(json, 'email_verified_at'),
      lenientDate(json, 'phone_verified_at'),
      lenientDate(json, 'date_of_birth'),
      readString(json, 'gender'),
      readBool(json, 'is_active', true),
      lenientDate(json, 'created_at') ?? new Date(),
      lenientDate(json, 'updated_at') ?? new Date(),
    );
  }

  /**
   * An empty text counts as no avatar, just like undefined.
   */
  get hasAvatar(): boolean {
    return !!this.avatar;
  }

  toJson(): Record<string, unknown> {
    // Missing dates are written as null, so their keys stay in the JSON.
    const date = (d: Date | undefined) => (d ? toLocalIsoString(d) : null);
    return {
      id: this.id,
      name: this.name,
      email: this.email ?? null,
      phone: this.phone,
      avatar: this.avatar ?? null,
      email_verified_at: date(this.emailVerifiedAt),
      phone_verified_at: date(this.phoneVerifiedAt),
      date_of_birth: date(this.dateOfBirth),
      gender: this.gender ?? null,
      is_active: this.isActive,
      created_at: toLocalIsoString(this.createdAt),
      updated_at: toLocalIsoString(this.updatedAt),
    };
  }
}

/** The reply of a successful OTP or Google sign-in. */
export class AuthResponse {
  constructor(
    readonly user: User,
    readonly token: string,
    readonly isNewUser: boolean,
  ) {}

  static fromJson(body: unknown): AuthResponse {
    const source = sourceOf(asObject(body, 'body'));
    const user = readObject(source, 'user');
    // The user and the token are the two parts without a default: with either absent there is no
    // sign-in to return.
    if (!user) throw new JsonReadError('user', 'object', undefined);
    const token = readString(source, 'token');
    if (token === undefined) throw new JsonReadError('token', 'text', undefined);
    readString(source, 'token_type');
    const expiresAt = readString(source, 'expires_at');
    // The parsed expiry is dropped, as AuthResponse does not carry it. An absent expiry skips the
    // check.
    if (expiresAt !== undefined) parseIsoStrict(expiresAt);
    return new AuthResponse(
      User.fromJson(user),
      token,
      readBool(source, ['is_new_user', 'requires_profile_completion'], false),
    );
  }
}

/** The reply to a request for a one-time password. */
export class OtpResponse {
  constructor(readonly isNewUser: boolean) {}

  static fromJson(body: unknown): OtpResponse {
    const json = asObject(body, 'body');
    readBool(json, 'success');
    readString(json, 'message');
    // `success` and `message` belong to the outer body, so they are read before stepping into
    // `data`, where the remaining fields are looked up.
    const source = sourceOf(json);
    readInt(source, ['otp_expiry', 'otp_expires_in']);
    readString(source, 'identifier');
    readString(source, 'method');
    return new OtpResponse(readBool(source, 'is_new_user', false));
  }
}

/**
 * The server's word for the phone channel is 'sms'; defaultMethod maps it to 'phone'.
 */
export type SignInMethod = 'phone' | 'email';

/** Which one-time-password channels the shop offers. */
export class OtpSettings {
  constructor(
    readonly primaryMethod: string,
    readonly smsConfigured: boolean,
    readonly smsEnabled: boolean,
    readonly emailConfigured: boolean,
  ) {}

  static fromJson(value: unknown): OtpSettings {
    const json = asObject(value, 'otp settings');
    readBool(json, 'test_mode');
    readInt(json, 'expiry_minutes');
    readInt(json, 'resend_cooldown');
    return new OtpSettings(
      readString(json, 'primary_method', 'email'),
      readBool(json, 'sms_configured', false),
      readBool(json, 'sms_enabled', false),
      readBool(json, 'email_configured', false),
    );
  }

  private get smsAvailable(): boolean {
    // Both flags are needed: SMS that is configured but switched off does not count as a channel.
    return this.smsConfigured && this.smsEnabled;
  }

  get availableMethodsCount(): number {
    return (this.emailConfigured ? 1 : 0) + (this.smsAvailable ? 1 : 0);
  }

  get hasSingleMethod(): boolean {
    return this.availableMethodsCount === 1;
  }

  get defaultMethod(): SignInMethod {
    // A sole available channel beats the server's preference: with primaryMethod 'sms', SMS
    // switched off and email configured, the count is 1 and the result is 'email'.
    if (this.hasSingleMethod) return this.smsAvailable ? 'phone' : 'email';
    // With two channels or none the preference decides, and any text other than 'sms' means email.
    return this.primaryMethod === 'sms' ? 'phone' : 'email';
  }
}
