import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { secureStore } from '@/core/platform/secureStore';

import { apiBaseUrl } from './apiConfig';
import { type AxiosLibrary, loadAxios, loadedAxios } from './axiosLoader';
import { ApiEndpoints } from './endpoints';
import { toHttpClientError } from './errorMapping';

const TOKEN_KEY = 'auth_token';
const TIMEOUT_MS = 30_000;

// The test axios applies to decide whether a URL replaces the base address.
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const ORIGIN = /^([a-z][a-z\d+\-.]*:)\/\/([^/?#]*)/i;

/**
 * True when a request with this URL goes to the API's own scheme, host and port. Compared as
 * written: "https://api.example.com@evil.test" or an explicit default port count as foreign.
 */
export function targetsApiOrigin(
  url: string | undefined,
  requestBase: string | undefined,
  apiBase: string,
): boolean {
  const target = url && ABSOLUTE_URL.test(url) ? url : (requestBase ?? apiBase);
  const api = ORIGIN.exec(apiBase);
  if (!api) return !ABSOLUTE_URL.test(target);
  // A protocol-relative address takes the scheme of the page, which is the API's own.
  const full = target.startsWith('//') ? `${api[1]}${target}` : target;
  const m = ORIGIN.exec(full);
  return m !== null && `${m[1]}//${m[2]}`.toLowerCase() === `${api[1]}//${api[2]}`.toLowerCase();
}

export interface ApiClientOptions {
  baseURL?: string;
  adapter?: AxiosAdapter;
  /** axios already at hand (tests): the client does not wait for its load. */
  axios?: AxiosLibrary;
}

/** The app's one REST client: base address, JSON headers, the session token and error mapping. */
export class ApiClient {
  private static shared: ApiClient | null = null;

  static get instance(): ApiClient {
    if (!ApiClient.shared) ApiClient.shared = new ApiClient();
    return ApiClient.shared;
  }

  static setInstanceForTests(client: ApiClient | null): void {
    ApiClient.shared = client;
  }

  private http: AxiosInstance | undefined;
  private httpLoad: Promise<AxiosInstance> | undefined;
  private readonly baseURL: string;
  private readonly adapter: AxiosAdapter | undefined;
  private _token: string | null = null;

  constructor(options: ApiClientOptions = {}) {
    this.baseURL = options.baseURL ?? apiBaseUrl();
    this.adapter = options.adapter;
    const axios = options.axios ?? loadedAxios();
    if (axios) this.http = this.createHttp(axios);
  }

  private createHttp({ create }: AxiosLibrary): AxiosInstance {
    const http = create({
      baseURL: this.baseURL,
      timeout: TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      // Time-outs come back as ETIMEDOUT rather than the ECONNABORTED of an aborted request.
      transitional: { clarifyTimeoutError: true },
      // The session travels in a header, never in a cookie, so there is no XSRF cookie to send. Left
      // on, a browser with a cookie store reads it asynchronously and holds every send past the task.
      withXSRFToken: false,
      ...(this.adapter ? { adapter: this.adapter } : {}),
    });

    // Synchronous: once axios is in, a request is sent within the call, not after the task that
    // made it has ended.
    http.interceptors.request.use((config) => this.authorize(config), undefined, {
      synchronous: true,
    });
    // Logging: deliberately writes nothing. A request's headers carry the bearer token.
    http.interceptors.response.use(
      (response) => response,
      (error: unknown) => Promise.reject(error),
    );
    http.interceptors.response.use(
      (response) => response,
      (error: unknown) => Promise.reject(toHttpClientError(error)),
    );
    return http;
  }

  /** Sends at once when axios is in; the requests made before it arrives go out in call order. */
  private send(request: (http: AxiosInstance) => Promise<AxiosResponse>): Promise<AxiosResponse> {
    if (this.http) return request(this.http);
    this.httpLoad ??= loadAxios().then(
      (axios) => (this.http ??= this.createHttp(axios)),
      (error: unknown) => {
        this.httpLoad = undefined;
        throw error;
      },
    );
    return this.httpLoad.then(request);
  }

  private authorize(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // The token is read per request, so one set or cleared later never touches a request in flight.
    const token = this._token;
    if (!targetsApiOrigin(config.url, config.baseURL, this.baseURL)) {
      // Server-supplied addresses (downloads, invoices, tracking pages) never see the session.
      config.headers.delete('Authorization');
    } else if (token !== null) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  }

  get token(): string | null {
    return this._token;
  }

  get(path: string, query?: Record<string, unknown>): Promise<AxiosResponse> {
    return this.send((http) => http.get(path, { params: query }));
  }

  post(
    path: string,
    data?: unknown,
    options?: { headers?: Record<string, string> },
  ): Promise<AxiosResponse> {
    return this.send((http) => http.post(path, data, { headers: options?.headers }));
  }

  put(path: string, data?: unknown): Promise<AxiosResponse> {
    return this.send((http) => http.put(path, data));
  }

  delete(path: string): Promise<AxiosResponse> {
    return this.send((http) => http.delete(path));
  }

  /** The avatar upload; an explicit multipart type keeps axios from turning the form into JSON. */
  upload(form: FormData): Promise<AxiosResponse> {
    return this.send((http) =>
      http.post(ApiEndpoints.uploadAvatar, form, {
        headers: { 'Content-Type': 'multipart/form-data' },
      }),
    );
  }

  async setAuthToken(token: string): Promise<void> {
    this._token = token;
    await secureStore.setItem(TOKEN_KEY, token);
  }

  async clearAuthToken(): Promise<void> {
    this._token = null;
    await secureStore.deleteItem(TOKEN_KEY);
  }

  async loadAuthToken(): Promise<void> {
    this._token = await secureStore.getItem(TOKEN_KEY);
  }

  isAuthenticated(): boolean {
    return this._token !== null && this._token !== '';
  }
}
