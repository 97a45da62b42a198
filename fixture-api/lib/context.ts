import { readFileSync } from 'node:fs';
import path from 'node:path';

export interface FixtureSettings {
  /** Storefront theme the shop announces in /config: default, fashion, grocery, electronics, luxury. */
  theme: string;
  /** The one-time code every sign-in accepts. */
  otpCode: string;
  /** Which sign-in channels the OTP settings offer: both, sms, email or none. */
  otpChannels: string;
  /** Size of the generated catalog used by the benchmark (0 = only the seeded products). */
  catalogSize: number;
  /** When set, the minimum Android app version /config announces (to force the update dialog). */
  minAppVersion?: string;
  /** The payment gateway the shop announces and pays through: test, razorpay, cashfree, payu or phonepe. */
  gateway: string;
}

export interface FixtureContext {
  settings: FixtureSettings;
  /** Reads fixture-api/data/<name>.json (fresh copy each call, so handlers may mutate it). */
  data<T = unknown>(name: string): T;
  /** Per-server mutable state, keyed by family ("cart", "wishlist"…). */
  state: Map<string, unknown>;
  /** Lazily creates and keeps a family's state. */
  stateOf<T>(family: string, init: () => T): T;
  /** Maps a bearer token to a user id (set by the auth routes). */
  tokens: Map<string, string>;
}

const dataDir = path.join(__dirname, '..', 'data');

export function createContext(settings: FixtureSettings): FixtureContext {
  const cache = new Map<string, string>();
  const state = new Map<string, unknown>();
  return {
    settings,
    data<T>(name: string): T {
      let text = cache.get(name);
      if (text === undefined) {
        text = readFileSync(path.join(dataDir, `${name}.json`), 'utf8');
        cache.set(name, text);
      }
      return JSON.parse(text) as T;
    },
    state,
    stateOf<T>(family: string, init: () => T): T {
      if (!state.has(family)) state.set(family, init());
      return state.get(family) as T;
    },
    tokens: new Map([['test-token', 'user-1']]),
  };
}
