/*
 * Checks the account records: the user, the sign-in reply, the one-time-code reply and the
 * settings that choose how a code is sent. Most cases feed JSON to a reader and compare the
 * result, and wrong types are expected to raise a `JsonReadError`. Optional dates of a user are
 * treated leniently, while a sign-in with a bad expiry has to fail. One case also sends a user
 * through its cached JSON form and back.
 */
import { storageBaseUrl } from '@/core/network/apiConfig';
import { DateFormatError } from '@/core/utils/dates';
import { JsonReadError } from '@/core/utils/json';

import { AuthResponse, OtpResponse, OtpSettings, User } from './user';

/**
 * The base user for several groups. Cases spread it into new objects and never change it, so they
 * don't affect each other.
 */
const userJson = { id: 7, name: 'Priya', phone: '9876543210' };

describe('User', () => {
  it('resolves a relative avatar and keeps an empty one empty', () => {
    // The expected address is built from `storageBaseUrl()` and not written out, so the test holds
    // for whichever base is configured.
    expect(User.fromJson({ avatar: 'avatars/7.jpg' }).avatar).toBe(
      `${storageBaseUrl()}/avatars/7.jpg`,
    );
    // An empty avatar must not be joined to the base address, which would turn "no picture" into a
    // link and make `hasAvatar` true.
    const blank = User.fromJson({ avatar: '' });
    expect(blank.avatar).toBe('');
    expect(blank.hasAvatar).toBe(false);
  });

  it('reads dates leniently: an unparsable birth date is dropped, an unparsable creation is now', () => {
    // Taken before the read, so the substituted creation time can't be earlier than this.
    const before = Date.now();
    const user = User.fromJson({
      date_of_birth: '14/08/1992',
      created_at: 'long ago',
      is_active: false,
    });
    expect(user.dateOfBirth).toBeUndefined();
    expect(user.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(user.isActive).toBe(false);
  });

  it.each([
    ['id', '7'],
    ['name', 3],
    ['is_active', 'yes'],
    ['avatar', 5],
  ])('fails on a wrong type under %s', (key, value) => {
    // The computed key replaces one good value at a time, which ties each failure to the field
    // named in the row.
    expect(() => User.fromJson({ ...userJson, [key]: value })).toThrow(JsonReadError);
  });

  it('reads back its cached form as the same user', () => {
    const user = User.fromJson({
      ...userJson,
      email: 'p@example.in',
      avatar: 'avatars/7.jpg',
      date_of_birth: '1992-08-14',
      phone_verified_at: '2024-03-02T10:12:00Z',
      gender: 'female',
    });
    // Going through real JSON text turns dates into strings and drops undefined properties. Since
    // `email_verified_at` was never given and its key is still expected, absent fields must be
    // written as something other than undefined.
    const json = JSON.parse(JSON.stringify(user.toJson()));
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'email',
      'phone',
      'avatar',
      'email_verified_at',
      'phone_verified_at',
      'date_of_birth',
      'gender',
      'is_active',
      'created_at',
      'updated_at',
    ]);
    // `toEqual` compares dates by their instant, so the written text must not lose any precision.
    // The avatar, already resolved on the first read, must also come out unchanged after the
    // second.
    expect(User.fromJson(json)).toEqual(user);
  });
});

describe('AuthResponse', () => {
  it.each([
    [
      'inside data, new user by profile completion',
      { data: { user: userJson, token: 't', requires_profile_completion: true } },
      true,
    ],
    ['at the top level', { user: userJson, token: 't', expires_at: '2025-01-01T00:00:00Z' }, false],
  ])('reads a sign-in %s', (_, body, isNew) => {
    // The same three values are expected from either layout. The second row sends no new-user
    // information at all, which has to read as false.
    const reply = AuthResponse.fromJson(body);
    expect([reply.user.id, reply.token, reply.isNewUser]).toEqual([7, 't', isNew]);
  });

  // The error class differs by cause: a missing part or a wrong type is a `JsonReadError`, while
  // text that can't be parsed as a date is a `DateFormatError`.
  it.each([
    ['no token', { data: { user: userJson } }, JsonReadError],
    ['no user', { data: { token: 't' } }, JsonReadError],
    ['a numeric expiry', { user: userJson, token: 't', expires_at: 1735689600 }, JsonReadError],
    [
      'an expiry that is no date',
      { user: userJson, token: 't', expires_at: 'tomorrow' },
      DateFormatError,
    ],
  ])('is no sign-in with %s', (_, body, error) => {
    expect(() => AuthResponse.fromJson(body)).toThrow(error);
  });
});

describe('OtpResponse', () => {
  it('reads the new-user flag from data and checks the envelope types', () => {
    expect(
      OtpResponse.fromJson({ success: true, data: { is_new_user: true, otp_expiry: 600 } })
        .isNewUser,
    ).toBe(true);
    expect(OtpResponse.fromJson({}).isNewUser).toBe(false);
    // The expiry is text here instead of a number. It must fail although the caller may only want
    // the new-user flag.
    expect(() => OtpResponse.fromJson({ data: { otp_expiry: '600' } })).toThrow(JsonReadError);
  });
});

describe('OtpSettings', () => {
  // SMS counts only when it is both configured and enabled, whereas e-mail needs only to be
  // configured. The preference is matched exactly, so 'SMS' in capitals falls to e-mail, and it
  // still decides when no method is available.
  it.each([
    [
      'SMS configured but off, e-mail on',
      { sms_configured: true, email_configured: true },
      1,
      'email',
    ],
    ['SMS alone', { sms_configured: true, sms_enabled: true }, 1, 'phone'],
    [
      'both, SMS preferred',
      { sms_configured: true, sms_enabled: true, email_configured: true, primary_method: 'sms' },
      2,
      'phone',
    ],
    [
      'both, SMS in capitals',
      { sms_configured: true, sms_enabled: true, email_configured: true, primary_method: 'SMS' },
      2,
      'email',
    ],
    ['nothing, no preference', {}, 0, 'email'],
    ['nothing, SMS preferred', { primary_method: 'sms' }, 0, 'phone'],
  ])('%s', (_, json, count, method) => {
    const settings = OtpSettings.fromJson(json);
    expect(settings.availableMethodsCount).toBe(count);
    // Derived from the count, so zero methods must give false just as two do.
    expect(settings.hasSingleMethod).toBe(count === 1);
    expect(settings.defaultMethod).toBe(method);
  });

  it('fails on a fractional expiry', () => {
    // Minutes have to be a whole number; 2.5 is refused and not rounded.
    expect(() => OtpSettings.fromJson({ expiry_minutes: 2.5 })).toThrow(JsonReadError);
  });
});
