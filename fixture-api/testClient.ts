/**
 * An ApiClient that talks to a running fixture server from jest. The test environment has neither
 * XMLHttpRequest nor a working fetch (Expo's native fetch is stubbed), so requests go out through
 * node:http; the app's own interceptors and reply decoding still run unchanged.
 */
import { get, request as httpRequest } from 'node:http';

import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';

import { ApiClient } from '@/core/network/ApiClient';

import type { FixtureServer } from './server';

/**
 * Absolute addresses are used as they are; others are appended to the base as text. Resolving
 * "/cart" against ".../api/v1" with URL's second argument would drop the "/api/v1" part. Null and
 * undefined parameters are left out, while 0 and false are sent.
 */
function fullUrl(base: string | undefined, path: string | undefined, params: unknown): URL {
  const url = new URL(
    /^https?:\/\//i.test(path ?? '') ? (path as string) : `${base ?? ''}${path ?? ''}`,
  );
  if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) {
      if (value !== undefined && value !== null) url.searchParams.append(key, String(value));
    }
  }
  return url;
}

/**
 * An axios adapter has to settle the promise itself, including the rejection for a bad status,
 * which is why the whole body is collected before either outcome.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const url = fullUrl(config.baseURL, config.url, config.params);
    const headers: Record<string, string> = {};
    // Node throws on an undefined header value, so unset headers are dropped and the rest turned
    // into strings.
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
      if (value !== undefined && value !== null) headers[name] = String(value);
    }
    const req = httpRequest(
      url.toString(),
      { method: (config.method ?? 'get').toUpperCase(), headers },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const status = res.statusCode ?? 0;
          const response: AxiosResponse = {
            status,
            statusText: res.statusMessage ?? '',
            headers: new AxiosHeaders(res.headers as Record<string, string>),
            config,
            data: Buffer.concat(chunks).toString('utf8'),
            request: {},
          };
          // Without a validateStatus every status resolves. Otherwise a refused 404 carries
          // ERR_BAD_REQUEST and a refused 500 ERR_BAD_RESPONSE, both with the response attached so
          // that callers can read the server's message.
          if (config.validateStatus && !config.validateStatus(status)) {
            const code =
              status >= 400 && status < 500
                ? AxiosError.ERR_BAD_REQUEST
                : AxiosError.ERR_BAD_RESPONSE;
            reject(
              new AxiosError(
                `Request failed with status code ${status}`,
                code,
                config,
                {},
                response,
              ),
            );
          } else {
            resolve(response);
          }
        });
      },
    );
    // No reply exists when the connection fails, so this error carries no response, unlike the
    // status errors above.
    req.on('error', (error) =>
      reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config)),
    );
    // By default axios has already turned a plain object into JSON text before the adapter runs.
    if (typeof config.data === 'string') req.write(config.data);
    req.end();
  });

/**
 * The prefix is part of the base URL, so request paths are written without "/api/v1".
 */
export function fixtureClient(server: FixtureServer): ApiClient {
  return new ApiClient({ baseURL: `${server.url}/api/v1`, adapter: nodeHttpAdapter });
}

/** A plain GET without any token, the way the app fetches a bought file or a picture. */
export function plainGet(url: string): Promise<{ status: number; type: string; body: string }> {
  // Resolves for any status and rejects only when the connection fails. Decoding as latin1 maps
  // each byte to one character, so a binary body keeps its length and its bytes can be compared.
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: String(res.headers['content-type']),
          body: Buffer.concat(chunks).toString('latin1'),
        }),
      );
    }).on('error', reject);
  });
}
