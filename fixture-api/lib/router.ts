/*
 * Maps a request's method and path to a handler, and builds the JSON replies handlers give back.
 * Patterns are split into segments on registration; a lookup splits the path the same way, scores
 * the candidates and returns the winner with its decoded parameters. The caller runs the handler
 * itself, so nothing here sends a response. The reply helpers share one envelope: a success flag
 * beside either data or a message.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface FixtureRequest {
  method: string;
  /** Path below /api/v1, e.g. "/products/12". */
  path: string;
  /** Values of ":name" segments in the matched pattern, already decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  /** The signed-in user's id, from the bearer token; null for guests. */
  userId: string | null;
}

export interface FixtureReply {
  status?: number;
  body: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: FixtureRequest) => FixtureReply | Promise<FixtureReply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A tiny method + pattern router; patterns like "/orders/:id/cancel". */
export class Router {
  private readonly routes: Route[] = [];

  private add(method: string, pattern: string, handler: Handler): void {
    // Dropping empty parts makes leading, trailing and doubled slashes irrelevant, as match()
    // splits paths the same way.
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
  }

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: Handler): void {
    this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: Handler): void {
    this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segments = path.split('/').filter(Boolean);
    // Literal segments beat parameters, so "/products/slug/:slug" wins over "/products/:id/:x".
    let best: { handler: Handler; params: Record<string, string>; score: number } | null = null;
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let score = 0;
      let ok = true;
      route.parts.forEach((part, i) => {
        if (!ok) return;
        if (part.startsWith(':')) {
          try {
            // A malformed escape such as "%E0%A4" makes decodeURIComponent throw; the route then
            // counts as no match instead of failing the request.
            params[part.slice(1)] = decodeURIComponent(segments[i]);
          } catch {
            ok = false;
          }
        } else if (part === segments[i]) score++;
        else ok = false;
      });
      // The strict comparison keeps the earlier registered route on a tie. For "/orders/7/cancel",
      // "/orders/:id/cancel" scores 2 with id "7".
      if (ok && (!best || score > best.score)) best = { handler: route.handler, params, score };
    }
    return best && { handler: best.handler, params: best.params };
  }
}

/**
 * Spread last, so a key in extra named success or data replaces the standard one.
 */
export const ok = (data: unknown, extra: Record<string, unknown> = {}): FixtureReply => ({
  body: { success: true, data, ...extra },
});

export const fail = (
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): FixtureReply => ({
  status,
  body: { success: false, message, ...extra },
});

/** A page of `items` in the server's usual shape: data list plus meta. */
export function page<T>(
  items: readonly T[],
  query: URLSearchParams,
  defaultPerPage = 15,
): FixtureReply {
  // A missing, zero or non-numeric per_page falls back to the default; a negative one becomes 1.
  const perPage = Math.max(1, Number(query.get('per_page')) || defaultPerPage);
  const current = Math.max(1, Number(query.get('page')) || 1);
  const lastPage = Math.max(1, Math.ceil(items.length / perPage));
  // With 32 items at 15 a page, page 3 is slice(30, 45), the last 2 items. A page past the end
  // gives an empty list, not an error.
  const slice = items.slice((current - 1) * perPage, current * perPage);
  return {
    body: {
      success: true,
      data: slice,
      meta: { current_page: current, last_page: lastPage, per_page: perPage, total: items.length },
    },
  };
}
