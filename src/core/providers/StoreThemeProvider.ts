import { Platform } from 'react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { apiBaseUrl } from '@/core/network/apiConfig';
import { ApiEndpoints } from '@/core/network/endpoints';
import { ColorTransform } from '@/core/theme/colorTransform';
import type { Argb } from '@/core/theme/colors';
import { asObject, roundHalfAway } from '@/core/utils/json';

import { ChangeNotifier } from './ChangeNotifier';
import { StoreConfig } from './storeConfig';

const FIRST_RETRY_MS = 1000;
const MAX_RETRY_MS = 60_000;

/** As much of a reply as the configuration needs. */
interface ConfigReply {
  status: number;
  data: unknown;
}

const requestConfig = (api: ApiClient): Promise<ConfigReply> =>
  api.get(ApiEndpoints.config, { t: String(Date.now()) });

/** The API client's own time limit. */
const EARLY_TIMEOUT_MS = 30_000;

/**
 * The configuration asked in the browser as the API client would ask it (no session yet, so no
 * token): axios loads with the client's first request, after the splash is drawn. An
 * XMLHttpRequest hands over the whole reply in the one task that reports it; a fetch's body is
 * read in a task of its own, which queues behind the app's first render.
 */
export function fetchConfigEarly(): Promise<ConfigReply> {
  return new Promise((resolve, reject) => {
    const query = new URLSearchParams({ t: String(Date.now()) });
    const request = new XMLHttpRequest();
    request.open('GET', `${apiBaseUrl()}${ApiEndpoints.config}?${query}`);
    request.setRequestHeader('Accept', 'application/json');
    request.timeout = EARLY_TIMEOUT_MS;
    request.onload = () => {
      const text = request.responseText;
      let data: unknown = text;
      try {
        data = JSON.parse(text);
      } catch {
        // Not JSON: kept as text, as the client keeps it, and read as no configuration.
      }
      resolve({ status: request.status, data });
    };
    request.onerror = () => reject(new Error('Network Error'));
    request.ontimeout = () => reject(new Error('timeout'));
    request.send();
  });
}

// The request sent while the app's code is still being read; the first fetch over the shared client takes it.
let early: Promise<ConfigReply> | undefined;

/**
 * Sends the configuration request at once, so that its round trip overlaps the rest of start-up
 * instead of following it; the splash waits on it. Called once, before the app's code runs.
 */
export function sendConfigRequestEarly(): void {
  if (early) return;
  // In the browser axios loads with the client's first request, after the splash is drawn; on
  // Android it is in the one bundle.
  early = Platform.OS === 'web' ? fetchConfigEarly() : requestConfig(ApiClient.instance);
  // The fetch that takes it handles its failure.
  early.catch(() => {});
}

/** Holds the store configuration in force and fetches it from the server. */
export class StoreThemeProvider extends ChangeNotifier {
  static readonly holderName = 'StoreThemeProvider';

  private _config: StoreConfig = StoreConfig.builtIn;
  private _isLoading = false;
  private _isLoaded = false;
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = FIRST_RETRY_MS;
  private isDisposed = false;

  /** The client is looked up per fetch, so constructing the holder touches nothing. */
  constructor(private readonly client?: ApiClient) {
    super();
  }

  get config(): StoreConfig {
    return this._config;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isLoaded(): boolean {
    return this._isLoaded;
  }

  get primaryColor(): Argb {
    return ColorTransform.adaptive(this._config.primaryColor, false);
  }

  get secondaryColor(): Argb {
    return ColorTransform.adaptive(this._config.secondaryColor, false);
  }

  get isMultiVendor(): boolean {
    return this._config.storeMode === 'multiVendor';
  }

  get isSingleVendor(): boolean {
    return !this.isMultiVendor;
  }

  /** The currency symbol and the amount rounded to a whole number, halves away from zero. */
  formatPrice(amount: number): string {
    // Adding 0 turns a rounded -0 into 0.
    return `${this._config.currencySymbol}${roundHalfAway(amount) + 0}`;
  }

  /**
   * For the root view after every render: starts a fetch while nothing is loaded, unless one is
   * running or a paced retry is already waiting.
   */
  ensureLoaded(): void {
    if (this._isLoaded || this._isLoading || this.retryTimer !== undefined || this.isDisposed)
      return;
    void this.fetchConfig();
  }

  /** One fetch at a time; a call during a running one returns at once. Never fails. */
  async fetchConfig(): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    this.clearRetry();

    try {
      const sent = this.client ? undefined : early;
      if (sent) early = undefined;
      const response = await (sent ?? requestConfig(this.client ?? ApiClient.instance));
      if (response.status < 200 || response.status > 299)
        throw new Error(`status ${response.status}`);
      if (response.status === 200) {
        const body = asObject(response.data, 'body');
        if (body.success === true) {
          this._config = StoreConfig.fromJson(body.data);
          this._isLoaded = true;
        }
      }
    } catch {
      // A failed refresh keeps the configuration we already have; only a first load falls back.
      if (!this._isLoaded) {
        this._config = StoreConfig.builtIn;
        this._isLoaded = true;
      }
    }

    if (this._isLoaded) this.retryDelay = FIRST_RETRY_MS;
    else this.scheduleRetry();
    this._isLoading = false;
    this.notifyListeners();
  }

  /** A server that keeps answering without success is asked again later, not on every render. */
  private scheduleRetry(): void {
    if (this.isDisposed) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, MAX_RETRY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      void this.fetchConfig();
    }, delay);
  }

  private clearRetry(): void {
    if (this.retryTimer !== undefined) clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
  }

  override dispose(): void {
    this.isDisposed = true;
    this.clearRetry();
    super.dispose();
  }
}
