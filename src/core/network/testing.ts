/**
 * A fake backend for tests: a real ApiClient over a custom axios adapter, so the auth and error
 * interceptors run exactly as in the app and only the wire is replaced.
 */
import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from 'axios';
import * as axios from 'axios';

import { ApiClient } from './ApiClient';

export type FakeMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface FakeRequest {
  method: FakeMethod;
  /** The path as the client was given it, without the base address. */
  url: string;
  params: Record<string, unknown> | undefined;
  /** The body as the server would decode it (JSON parsed back; a form stays a form). */
  data: unknown;
  headers: Record<string, string>;
}

export type FakeFailure = 'timeout' | 'connection' | 'cancel';
export type FakeReply =
  { status: number; data?: unknown; headers?: Record<string, string> } | { fail: FakeFailure };
export type FakeHandler = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

export interface FakeApi {
  client: ApiClient;
  /** Answers `method path`; a later `on` for the same route replaces the earlier one. */
  on(method: FakeMethod, path: string | RegExp, reply: FakeHandler): FakeApi;
  /** Every request that reached the wire, in order. */
  requests: FakeRequest[];
}

interface Route {
  method: FakeMethod;
  path: string | RegExp;
  reply: FakeHandler;
}

function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function headerRecord(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (value !== undefined && value !== null) out[name] = String(value);
  }
  return out;
}

export function createFakeApi(options: { baseURL?: string } = {}): FakeApi {
  const routes: Route[] = [];
  const requests: FakeRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const path = (config.url ?? '').split('?')[0];
    const request: FakeRequest = {
      method: (config.method ?? 'get').toUpperCase() as FakeMethod,
      url: path,
      params: config.params as Record<string, unknown> | undefined,
      data: decodeBody(config.data),
      headers: headerRecord(config.headers),
    };
    requests.push(request);

    const route = [...routes]
      .reverse()
      .find(
        (r) =>
          r.method === request.method &&
          (typeof r.path === 'string' ? r.path === path : r.path.test(path)),
      );
    const reply: FakeReply = route
      ? typeof route.reply === 'function'
        ? await route.reply(request)
        : route.reply
      : { status: 404, data: { message: `No fake route for ${request.method} ${path}` } };

    if ('fail' in reply) {
      if (reply.fail === 'cancel') throw new CanceledError(undefined, undefined, config);
      if (reply.fail === 'timeout') {
        throw new AxiosError(
          `timeout of ${config.timeout}ms exceeded`,
          AxiosError.ETIMEDOUT,
          config,
        );
      }
      throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
    }

    // Sent as text the way a server would, so axios decodes it as it does in the app.
    const response: AxiosResponse = {
      status: reply.status,
      statusText: String(reply.status),
      headers: new AxiosHeaders({ 'content-type': 'application/json', ...reply.headers }),
      config,
      data:
        reply.data === undefined || typeof reply.data === 'string'
          ? (reply.data ?? '')
          : JSON.stringify(reply.data),
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(
        `Request failed with status code ${reply.status}`,
        reply.status >= 400 && reply.status < 500
          ? AxiosError.ERR_BAD_REQUEST
          : AxiosError.ERR_BAD_RESPONSE,
        config,
        {},
        response,
      );
    }
    return response;
  };

  const api: FakeApi = {
    client: new ApiClient({ baseURL: options.baseURL, adapter, axios }),
    requests,
    on(method, path, reply) {
      routes.push({ method, path, reply });
      return api;
    },
  };
  return api;
}
