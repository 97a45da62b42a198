import { ApiClient } from '@/core/network/ApiClient';
import { UnauthorizedException, ValidationException } from '@/core/network/apiException';
import { failureText } from '@/core/network/failureText';
import { preferences } from '@/core/platform/preferences';
import { ChangeNotifier } from '@/core/providers/ChangeNotifier';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { PushNotificationService } from '@/core/services/PushNotificationService';
import type { AuthResponse, User } from '@/data/models/user';
import { AuthRepository } from '@/data/repositories/AuthRepository';

const GENERIC_ERROR = 'Something went wrong. Please try again.';
const NO_IDENTIFIER = 'Identifier not found. Please try again.';

/** Where the push service remembers the device token it last sent for the signed-in shopper. */
export const LAST_PUSH_TOKEN_KEY = 'last_fcm_token';

export type AuthState =
  | 'initial'
  | 'loading'
  | 'otpSent'
  | 'authenticated'
  | 'profileIncomplete'
  | 'unauthenticated'
  | 'error';
export const AuthState = {
  initial: 'initial',
  loading: 'loading',
  otpSent: 'otpSent',
  authenticated: 'authenticated',
  profileIncomplete: 'profileIncomplete',
  unauthenticated: 'unauthenticated',
  error: 'error',
  values: [
    'initial',
    'loading',
    'otpSent',
    'authenticated',
    'profileIncomplete',
    'unauthenticated',
    'error',
  ] as readonly AuthState[],
  fromString(text: string | null | undefined): AuthState {
    return AuthState.values.find((value) => value === text) ?? 'initial';
  },
} as const;

/** A validation failure speaks through its first field message; other API failures as they are. */
export function authErrorText(error: unknown): string {
  if (error instanceof ValidationException && error.errors) {
    for (const messages of Object.values(error.errors)) {
      if (messages.length > 0) return messages[0];
    }
  }
  return failureText(error, GENERIC_ERROR);
}

export interface PushTokenRegistration {
  registerToken(): Promise<void>;
}

/** The push service registers the device token once it offers that; until then nothing starts. */
function appPushRegistration(): PushTokenRegistration {
  const service: Partial<PushTokenRegistration> = PushNotificationService.instance;
  return { registerToken: () => service.registerToken?.() ?? Promise.resolve() };
}

export interface AuthProviderOptions {
  client?: ApiClient;
  push?: PushTokenRegistration;
}

/** The sign-in state and the signed-in shopper's profile. */
export class AuthProvider extends ChangeNotifier {
  static readonly holderName = 'AuthProvider';

  private readonly repository: AuthRepository;
  private readonly push: PushTokenRegistration | undefined;

  private _state: AuthState = 'initial';
  private _user: User | undefined;
  private _identifier: string | undefined;
  private _isNewUser = false;
  private _error: string | undefined;
  // Bumped by every sign-out: a profile reply of an earlier session is dropped.
  private session = 0;

  constructor(options: AuthProviderOptions = {}) {
    super();
    this.repository = new AuthRepository(options.client ?? ApiClient.instance);
    this.push = options.push;
  }

  get state(): AuthState {
    return this._state;
  }
  get user(): User | undefined {
    return this._user;
  }
  get identifier(): string | undefined {
    return this._identifier;
  }
  get isNewUser(): boolean {
    return this._isNewUser;
  }
  get error(): string | undefined {
    return this._error;
  }

  /** Restores a stored session; a cached profile signs the shopper in before the network answers. */
  async initialize(): Promise<void> {
    this._state = 'loading';
    this.notifyListeners();
    try {
      await this.repository.loadAuthToken();
      if (!this.repository.isAuthenticated) {
        // A profile left from an earlier session must not outlive it on the phone.
        await this.repository.clearCachedUserProfile();
        this._state = 'unauthenticated';
      } else {
        const cached = await this.repository.loadCachedUserProfile();
        this._user = cached;
        if (cached) {
          this._state = 'authenticated';
          this.notifyListeners();
        }
        const session = this.session;
        try {
          const user = await this.repository.getProfile();
          if (session === this.session) {
            this._user = user;
            this._state = 'authenticated';
          }
        } catch (error) {
          if (session !== this.session) {
            // Signed out meanwhile: that sign-out decided the state.
          } else if (error instanceof UnauthorizedException) {
            // The server no longer knows this session: sign out there as well as here.
            await this.signOutEverywhere();
          } else {
            this._state = cached ? 'authenticated' : 'unauthenticated';
          }
        }
      }
    } catch {
      this._state = 'unauthenticated';
    }
    if (this._state === 'authenticated') this.startPushRegistration();
    this.notifyListeners();
  }

  async sendOtp(identifier: string): Promise<boolean> {
    this._state = 'loading';
    this._error = undefined;
    this.notifyListeners();
    try {
      const reply = await this.repository.sendOtp(identifier);
      this._identifier = identifier;
      this._isNewUser = reply.isNewUser;
      this._state = 'otpSent';
      return true;
    } catch (error) {
      this._error = authErrorText(error);
      this._state = 'error';
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  async resendOtp(): Promise<boolean> {
    if (this._identifier === undefined) return false;
    return this.sendOtp(this._identifier);
  }

  async verifyOtp(code: string, name?: string): Promise<boolean> {
    const identifier = this._identifier;
    if (identifier === undefined) {
      this._error = NO_IDENTIFIER;
      this._state = 'error';
      this.notifyListeners();
      return false;
    }
    return this.signIn(() => this.repository.verifyOtp(identifier, code, name), 'otpSent');
  }

  async signInWithGoogle(idToken: string): Promise<boolean> {
    return this.signIn(() => this.repository.googleSignIn(idToken), 'unauthenticated');
  }

  async completeProfile(name: string, email?: string, gender?: string): Promise<boolean> {
    this._state = 'loading';
    this._error = undefined;
    this.notifyListeners();
    try {
      this._user = await this.repository.completeProfile(name, email, gender);
      this._state = 'authenticated';
      return true;
    } catch (error) {
      this._error = authErrorText(error);
      this._state = 'profileIncomplete';
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  async updateProfile(
    name: string,
    email: string,
    phone: string,
    dateOfBirth?: string,
    gender?: string,
  ): Promise<boolean> {
    this._error = undefined;
    const session = this.session;
    try {
      const user = await this.repository.updateProfile(name, email, phone, dateOfBirth, gender);
      if (session !== this.session) return false;
      this._user = user;
      return true;
    } catch (error) {
      this._error = authErrorText(error);
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  /** Uploads the photo and refetches the profile so it shows; answers the photo's address. */
  async uploadAvatar(filePath: string): Promise<string | undefined> {
    let url: string;
    try {
      url = await this.repository.uploadAvatar(filePath);
    } catch (error) {
      this._error = authErrorText(error);
      this.notifyListeners();
      return undefined;
    }
    // The photo is saved; a failed reload only leaves the older profile on screen until the next one.
    const session = this.session;
    try {
      const user = await this.repository.getProfile();
      if (session === this.session) this._user = user;
    } catch {
      // Quiet: the upload itself succeeded.
    }
    this.notifyListeners();
    return url;
  }

  async refreshProfile(): Promise<void> {
    const session = this.session;
    try {
      const user = await this.repository.getProfile();
      // A refresh that lands after sign-out must not sign the old shopper back in.
      if (session !== this.session) return;
      this._user = user;
      this.notifyListeners();
    } catch {
      // A quiet refresh: the profile held stays.
    }
  }

  /** Signs out on the server when it can, and on the phone in every case. */
  async logout(): Promise<void> {
    this._state = 'loading';
    this.notifyListeners();
    await this.signOutEverywhere();
    this.notifyListeners();
  }

  markAsAuthenticated(): void {
    this._state = 'authenticated';
    this.notifyListeners();
  }

  private async signOutEverywhere(): Promise<void> {
    try {
      await this.repository.logout();
    } catch {
      // The repository clears the token and profile even when the server call fails.
    }
    await this.endSession();
  }

  /**
   * Everything the previous shopper leaves on the phone goes: the holders of their data, and the
   * record of the push token sent for them, so the next shopper's sign-in registers it again.
   */
  private async endSession(): Promise<void> {
    this.session++;
    try {
      await preferences.remove(LAST_PUSH_TOKEN_KEY);
    } catch {
      // At worst the next sign-in skips re-registering the device.
    }
    await SessionEvents.signedOut();
    this._user = undefined;
    this._identifier = undefined;
    this._isNewUser = false;
    this._state = 'unauthenticated';
  }

  private async signIn(
    request: () => Promise<AuthResponse>,
    stateOnFailure: AuthState,
  ): Promise<boolean> {
    this._state = 'loading';
    this._error = undefined;
    this.notifyListeners();
    try {
      const auth = await request();
      this._user = auth.user;
      this._state = auth.isNewUser || auth.user.name === '' ? 'profileIncomplete' : 'authenticated';
      this.startPushRegistration();
      return true;
    } catch (error) {
      this._error = authErrorText(error);
      this._state = stateOnFailure;
      return false;
    } finally {
      this.notifyListeners();
    }
  }

  private startPushRegistration(): void {
    const push = this.push ?? appPushRegistration();
    void Promise.resolve()
      .then(() => push.registerToken())
      .catch(() => {});
  }
}
