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
  /**
   * When set, `POST /payment/verify` answers 200 with a proxy's HTML error page and verifies
   * nothing, as a gateway in front of a struggling backend may.
   */
  verifyAnswersHtml?: boolean;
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

/** The day the seed files' dates were written for: a server started on another day moves them all by as many days. */
export const SEED_DAY = '2025-12-28';
const DAY_MS = 24 * 60 * 60 * 1000;
const IST_MS = (5 * 60 + 30) * 60 * 1000;

/** Whole days from the seed's day to the shop's (Indian) day at `now`. */
export function daysSinceSeed(now = Date.now()): number {
  return Math.round(
    (Math.floor((now + IST_MS) / DAY_MS) * DAY_MS - Date.parse(`${SEED_DAY}T00:00:00Z`)) / DAY_MS,
  );
}

// A birth date is no event of the shop's: it stays where the seed puts it.
const FIXED_DATES = new Set(['date_of_birth']);

/** Moves every date value of a seed file ("2025-10-01", "2025-10-01T09:00:00+05:30") by whole days. */
export function shiftSeedDates(text: string, days: number): string {
  if (days === 0) return text;
  return text.replace(
    /"(\w+)":(\s*)"(\d{4}-\d{2}-\d{2})(T[^"]*)?"/g,
    (all, key: string, space: string, day: string, time: string | undefined) => {
      if (FIXED_DATES.has(key)) return all;
      const moved = new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS)
        .toISOString()
        .slice(0, 10);
      return `"${key}":${space}"${moved}${time ?? ''}"`;
    },
  );
}

export function createContext(settings: FixtureSettings): FixtureContext {
  const cache = new Map<string, string>();
  const state = new Map<string, unknown>();
  const days = daysSinceSeed();
  return {
    settings,
    data<T>(name: string): T {
      let text = cache.get(name);
      if (text === undefined) {
        text = shiftSeedDates(readFileSync(path.join(dataDir, `${name}.json`), 'utf8'), days);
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
