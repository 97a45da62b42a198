/*
 * Signs shoppers in with a one-time code and serves their profile from an in-memory user map. The
 * send step checks the identifier and channel; the verify step finds or creates the user and
 * stores a random token against the user key in ctx.tokens. Profile and avatar handlers find the
 * user through req.userId and change the object inside the shared map, so the next read shows the
 * change. Body fields pass through bodyOf and text first, which turn missing or mistyped values
 * into empty strings.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';

export interface FixtureUser {
  key: string;
  id: number;
  name: string;
  email: string | null;
  phone: string;
  avatar: string | null;
  email_verified_at: string | null;
  phone_verified_at: string | null;
  date_of_birth: string | null;
  gender: string | null;
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

interface AuthSeed {
  otp_settings: Record<string, unknown>;
  users: FixtureUser[];
}

/**
 * Ten digits starting with 6 to 9, without a country code: "9876543210" passes, "5876543210" and
 * "+919876543210" do not. The same test decides between SMS and e-mail.
 */
const phonePattern = /^[6-9]\d{9}$/;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const genders = ['male', 'female', 'other'];

/** The shop's accounts, keyed by user key ("user-1"); created on first use and kept per server. */
export function usersOf(ctx: FixtureContext): Map<string, FixtureUser> {
  return ctx.stateOf('users', () => {
    const seed = ctx.data<AuthSeed>('auth');
    return new Map(seed.users.map((u) => [u.key, u]));
  });
}

export const unauthenticated = (): FixtureReply => fail(401, 'Unauthenticated.');

/**
 * Needs at least one field with at least one message, because the first message of the first field
 * becomes the headline of the reply.
 */
const invalid = (errors: Record<string, string[]>): FixtureReply =>
  fail(422, Object.values(errors)[0][0], { errors });

/**
 * Drops the internal map key, so replies carry the numeric id alone.
 */
function publicUser(user: FixtureUser): Omit<FixtureUser, 'key'> {
  const { key: _key, ...rest } = user;
  return rest;
}

/**
 * A number or null reads the same as a missing field, so the handlers need just one emptiness
 * test.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Buffers and arrays are objects too, so they are ruled out by name; such a body then acts like
 * one with no fields.
 */
function bodyOf(req: FixtureRequest): Record<string, unknown> {
  const body = req.body;
  return typeof body === 'object' && body !== null && !Buffer.isBuffer(body) && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Phones must match exactly, e-mails in any letter case. Call it after identifierError: accounts
 * made by e-mail hold an empty phone, which an empty identifier would match.
 */
function findByIdentifier(ctx: FixtureContext, identifier: string): FixtureUser | undefined {
  const lower = identifier.toLowerCase();
  for (const user of usersOf(ctx).values()) {
    if (user.phone === identifier || user.email?.toLowerCase() === lower) return user;
  }
  return undefined;
}

function identifierError(identifier: string): Record<string, string[]> | null {
  if (!identifier) return { identifier: ['Enter your mobile number or e-mail address.'] };
  if (!phonePattern.test(identifier) && !emailPattern.test(identifier)) {
    return { identifier: ['Enter a valid 10-digit mobile number or e-mail address.'] };
  }
  return null;
}

/**
 * Expects an identifier that identifierError has accepted, since whatever is not a phone is stored
 * as an e-mail. The channel used to sign in is stamped as verified.
 */
function createUser(ctx: FixtureContext, identifier: string, name: string): FixtureUser {
  const users = usersOf(ctx);
  // One above the highest id in use: ids 1 and 4 give 5. The leading 0 makes the first id 1 when
  // the map is empty, where Math.max() alone would return -Infinity.
  const id = Math.max(0, ...[...users.values()].map((u) => u.id)) + 1;
  const now = new Date().toISOString();
  const isPhone = phonePattern.test(identifier);
  const user: FixtureUser = {
    key: `user-${id}`,
    id,
    name,
    email: isPhone ? null : identifier,
    phone: isPhone ? identifier : '',
    avatar: null,
    email_verified_at: isPhone ? null : now,
    phone_verified_at: isPhone ? now : null,
    date_of_birth: null,
    gender: null,
    is_active: true,
    created_at: now,
    updated_at: now,
  };
  users.set(user.key, user);
  return user;
}

/** The seeded settings narrowed to the channels the fixture was started with. */
function otpSettingsOf(ctx: FixtureContext): Record<string, unknown> {
  // A shallow copy, so the switches below do not write into the seed data.
  const settings = { ...ctx.data<AuthSeed>('auth').otp_settings };
  const channels = ctx.settings.otpChannels;
  // SMS stays configured when switched off, as a shop that has a gateway but no credit would.
  if (channels === 'email' || channels === 'none') settings.sms_enabled = false;
  if (channels === 'sms' || channels === 'none') settings.email_configured = false;
  if (channels === 'email') settings.primary_method = 'email';
  return settings;
}

/**
 * Compares with true strictly, so a setting that is missing or merely truthy counts as closed.
 */
function channelOpen(settings: Record<string, unknown>, method: 'sms' | 'email'): boolean {
  return method === 'sms'
    ? settings.sms_configured === true && settings.sms_enabled === true
    : settings.email_configured === true;
}

/** Whether a raw multipart body carries a non-empty file part named `name`. */
function hasFilePart(body: Buffer, contentType: string | undefined, name: string): boolean {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!boundary) return false;
  // latin1 maps each byte to one character, so binary picture data survives the split and keeps
  // its length.
  const parts = body.toString('latin1').split(`--${boundary[1] ?? boundary[2]}`);
  return parts.some((part) => {
    // The first blank line ends the part's headers. Picture bytes may hold the same sequence, so
    // the remaining pieces are joined again below.
    const [head, ...rest] = part.split('\r\n\r\n');
    const named = new RegExp(`name="${name}"`).test(head) && /filename="/.test(head);
    // The last line break belongs to the delimiter. An empty file leaves just that break, which is
    // stripped to length 0 and refused.
    return named && rest.join('\r\n\r\n').replace(/\r\n$/, '').length > 0;
  });
}

export function registerAuth(router: Router, ctx: FixtureContext): void {
  // Undefined both for a request without a user id and for an id that is not in the map; the
  // callers answer 401 to either.
  const current = (req: FixtureRequest) => (req.userId ? usersOf(ctx).get(req.userId) : undefined);

  router.get('/auth/otp-settings', () => ok(otpSettingsOf(ctx)));

  router.post('/auth/send-otp', (req) => {
    const identifier = text(bodyOf(req).identifier);
    const errors = identifierError(identifier);
    if (errors) return invalid(errors);
    const method = phonePattern.test(identifier) ? 'sms' : 'email';
    // Judged on the narrowed settings, so the reply agrees with what /auth/otp-settings reports.
    if (!channelOpen(otpSettingsOf(ctx), method)) {
      const channel = method === 'sms' ? 'SMS' : 'e-mail';
      return invalid({ identifier: [`Sign-in by ${channel} is not available.`] });
    }
    return ok(
      { identifier, method, otp_expiry: 600, is_new_user: !findByIdentifier(ctx, identifier) },
      { message: method === 'sms' ? 'OTP sent to your mobile number' : 'OTP sent to your e-mail' },
    );
  });

  router.post('/auth/verify-otp', (req) => {
    const body = bodyOf(req);
    const identifier = text(body.identifier);
    const errors = identifierError(identifier);
    if (errors) return invalid(errors);
    // Compared before the account lookup, so a wrong code creates no account.
    if (text(body.otp) !== ctx.settings.otpCode) {
      return invalid({ otp: ['The OTP you entered is incorrect.'] });
    }
    // The name in the body is used just for a new account; an existing user keeps the stored one.
    const user = findByIdentifier(ctx, identifier) ?? createUser(ctx, identifier, text(body.name));
    const token = randomBytes(24).toString('hex');
    ctx.tokens.set(token, user.key);
    return ok(
      {
        user: publicUser(user),
        token,
        token_type: 'Bearer',
        is_new_user: user.name === '',
      },
      { message: 'Signed in' },
    );
  });

  // A blank e-mail or gender leaves the stored value alone. All checks run before the first
  // assignment, so a refused request changes nothing.
  router.post('/auth/complete-profile', (req) => {
    const user = current(req);
    if (!user) return unauthenticated();
    const body = bodyOf(req);
    const name = text(body.name);
    const email = text(body.email);
    const gender = text(body.gender);
    if (!name) return invalid({ name: ['Enter your name.'] });
    if (email && !emailPattern.test(email))
      return invalid({ email: ['Enter a valid e-mail address.'] });
    if (gender && !genders.includes(gender))
      return invalid({ gender: ['Choose male, female or other.'] });
    user.name = name;
    if (email) user.email = email;
    if (gender) user.gender = gender;
    user.updated_at = new Date().toISOString();
    return { body: { success: true, message: 'Profile completed', user: publicUser(user) } };
  });

  router.get('/auth/profile', (req) => {
    const user = current(req);
    return user ? ok(publicUser(user)) : unauthenticated();
  });

  // Unlike completing the profile, a blank e-mail here clears the stored one. Blank phone, gender
  // and birth date still keep their old values.
  router.put('/auth/profile', (req) => {
    const user = current(req);
    if (!user) return unauthenticated();
    const body = bodyOf(req);
    const name = text(body.name);
    const email = text(body.email);
    const phone = text(body.phone);
    const gender = text(body.gender);
    const birth = text(body.date_of_birth);
    if (!name) return invalid({ name: ['Enter your name.'] });
    if (email && !emailPattern.test(email))
      return invalid({ email: ['Enter a valid e-mail address.'] });
    if (phone && !phonePattern.test(phone))
      return invalid({ phone: ['Enter a valid 10-digit mobile number.'] });
    if (gender && !genders.includes(gender))
      return invalid({ gender: ['Choose male, female or other.'] });
    // Only checks that the date can be parsed; the text is stored as it was sent.
    if (birth && Number.isNaN(Date.parse(birth))) {
      return invalid({ date_of_birth: ['Enter a valid date of birth.'] });
    }
    user.name = name;
    user.email = email || null;
    if (phone) user.phone = phone;
    if (gender) user.gender = gender;
    if (birth) user.date_of_birth = birth;
    user.updated_at = new Date().toISOString();
    return ok(publicUser(user), { message: 'Profile updated' });
  });

  router.post('/images/avatar', (req) => {
    const user = current(req);
    if (!user) return unauthenticated();
    const type = req.headers['content-type'];
    // The multipart body must arrive as raw bytes, because hasFilePart searches it itself.
    if (!Buffer.isBuffer(req.body) || !hasFilePart(req.body, type, 'image')) {
      return invalid({ image: ['Choose a picture to upload.'] });
    }
    // The picture itself is not kept; the demo shows a placeholder for it.
    user.avatar = 'avatars/avatar.svg';
    user.updated_at = new Date().toISOString();
    return ok({ url: user.avatar, medium: user.avatar, thumbnail: user.avatar });
  });

  router.post('/auth/logout', (req) => {
    if (!req.userId) return unauthenticated();
    const auth = req.headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    // The seeded test token stays valid so later browser tests can sign in with it again.
    if (token !== 'test-token') ctx.tokens.delete(token);
    return ok(null, { message: 'Logged out' });
  });
}
