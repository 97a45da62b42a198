/** Sign-in, the profile and the cached copy of the signed-in shopper. */

import { Platform } from 'react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError, readByKeyObject } from '@/core/network/replies';
import { preferences } from '@/core/platform/preferences';
import {
  asObject,
  isJsonObject,
  JsonReadError,
  readObject,
  readString,
  type JsonObject,
} from '@/core/utils/json';
import { AuthResponse, OtpResponse, OtpSettings, User } from '@/data/models/user';

export const CACHED_USER_KEY = 'cached_user_profile';

const present = (value: unknown) => value !== undefined && value !== null;

/** Where a profile reply keeps the user: `data.user`, `data` itself, `user`, else the body. */
function profileUser(body: unknown): JsonObject {
  const json = asObject(body, 'body');
  const data = json.data;
  if (isJsonObject(data)) {
    if (present(data.user)) return asObject(data.user, 'data.user');
    if (present(data.id)) return data;
  }
  if (present(json.user)) return asObject(json.user, 'user');
  return json;
}

const imageTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heic: 'image/heic',
  gif: 'image/gif',
};

async function avatarForm(filePath: string): Promise<FormData> {
  const fileName = filePath.split(/[\\/]/).pop()?.split('?')[0] || 'avatar.jpg';
  const type = imageTypes[fileName.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/jpeg';
  const form = new FormData();
  if (Platform.OS === 'web') {
    // The browser's picker hands over a blob: address; the form needs the bytes themselves.
    const blob = await (await fetch(filePath)).blob();
    form.append('image', blob, fileName);
  } else {
    // React Native's FormData streams the file from its address.
    form.append('image', { uri: filePath, name: fileName, type } as unknown as Blob);
  }
  return form;
}

export class AuthRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getOtpSettings(): Promise<OtpSettings> {
    return catchClientError('Failed to get OTP settings', async () => {
      const response = await this.client.get(ApiEndpoints.otpSettings);
      return OtpSettings.fromJson(readByKeyObject(response.data, ['data']));
    });
  }

  sendOtp(identifier: string): Promise<OtpResponse> {
    return catchClientError('Failed to send OTP', async () => {
      const response = await this.client.post(ApiEndpoints.sendOtp, { identifier });
      return OtpResponse.fromJson(response.data);
    });
  }

  verifyOtp(identifier: string, otp: string, name?: string): Promise<AuthResponse> {
    return catchClientError('Failed to verify OTP', async () => {
      const body = name === undefined ? { identifier, otp } : { identifier, otp, name };
      const response = await this.client.post(ApiEndpoints.verifyOtp, body);
      return this.signIn(response.data);
    });
  }

  googleSignIn(idToken: string): Promise<AuthResponse> {
    return catchClientError('Google sign in failed', async () => {
      const response = await this.client.post(ApiEndpoints.googleLogin, { id_token: idToken });
      return this.signIn(response.data);
    });
  }

  /** A reply that does not read as a sign-in stores nothing: the read comes first. */
  private async signIn(body: unknown): Promise<AuthResponse> {
    const auth = AuthResponse.fromJson(body);
    await this.client.setAuthToken(auth.token);
    await this.saveUserProfile(auth.user);
    return auth;
  }

  completeProfile(name: string, email?: string, gender?: string): Promise<User> {
    return catchClientError('Failed to complete profile', async () => {
      const body: Record<string, string> = { name };
      if (email !== undefined) body.email = email;
      if (gender !== undefined) body.gender = gender;
      const session = this.client.token;
      const response = await this.client.post(ApiEndpoints.completeProfile, body);
      const json = asObject(response.data, 'body');
      return this.cached(User.fromJson(present(json.user) ? json.user : json), session);
    });
  }

  getProfile(): Promise<User> {
    return catchClientError('Failed to get profile', async () => {
      const session = this.client.token;
      const response = await this.client.get(ApiEndpoints.profile);
      return this.cached(User.fromJson(profileUser(response.data)), session);
    });
  }

  updateProfile(
    name: string,
    email: string,
    phone: string,
    dateOfBirth?: string,
    gender?: string,
  ): Promise<User> {
    return catchClientError('Failed to update profile', async () => {
      const body: Record<string, string> = { name, email, phone };
      if (dateOfBirth !== undefined) body.date_of_birth = dateOfBirth;
      if (gender !== undefined) body.gender = gender;
      const session = this.client.token;
      const response = await this.client.put(ApiEndpoints.profile, body);
      return this.cached(User.fromJson(profileUser(response.data)), session);
    });
  }

  /** Uploads the picture at `filePath` and gives its address on the server. */
  uploadAvatar(filePath: string): Promise<string> {
    return catchClientError('Failed to upload avatar', async () => {
      const response = await this.client.upload(await avatarForm(filePath));
      const data = readObject(asObject(response.data, 'body'), 'data');
      if (!data) throw new JsonReadError('data', 'object', undefined);
      const url = readString(data, ['url', 'medium', 'thumbnail']);
      if (url === undefined) throw new JsonReadError('data.url', 'text', undefined);
      return url;
    });
  }

  /** Signs out on the phone whatever the server says, then reports a failed request. */
  logout(): Promise<void> {
    return catchClientError('Logout failed', async () => {
      try {
        await this.client.post(ApiEndpoints.logout);
      } finally {
        try {
          await this.client.clearAuthToken();
        } finally {
          await this.clearCachedUserProfile();
        }
      }
    });
  }

  loadAuthToken(): Promise<void> {
    return this.client.loadAuthToken();
  }

  get isAuthenticated(): boolean {
    return this.client.isAuthenticated();
  }

  async saveUserProfile(user: User): Promise<void> {
    try {
      await preferences.setString(CACHED_USER_KEY, JSON.stringify(user.toJson()));
    } catch {
      // The cache only speeds up the next start; the server stays the source of truth.
    }
  }

  async loadCachedUserProfile(): Promise<User | undefined> {
    try {
      const text = await preferences.getString(CACHED_USER_KEY);
      if (text === null) return undefined;
      return User.fromJson(asObject(JSON.parse(text), 'cached user'));
    } catch {
      return undefined;
    }
  }

  async clearCachedUserProfile(): Promise<void> {
    try {
      await preferences.remove(CACHED_USER_KEY);
    } catch {
      // Nothing to do: a stale cache is replaced by the next profile the server sends.
    }
  }

  /**
   * Keeps the profile for the next start, but only while the session that asked for it is still
   * the current one: a reply landing after sign-out must not write the old shopper back.
   */
  private async cached(user: User, session: string | null): Promise<User> {
    if (session !== null && this.client.token === session) await this.saveUserProfile(user);
    return user;
  }
}
