/** What an app link asks for, read from its path alone. */
export type LinkAction =
  | { kind: 'product'; slug: string }
  | { kind: 'route'; name: '/categories' | '/cart' | '/wishlist' | '/search' }
  | { kind: 'order'; orderId: string }
  | { kind: 'none' };

const NOTHING: LinkAction = { kind: 'none' };
const SCHEME = /^[a-z][a-z\d+\-.]*:/i;
// Anything else could reshape the request it goes into.
const SLUG = /^[A-Za-z0-9_-]{1,200}$/;
const ORDER_ID = /^\d{1,19}$/;
const EXACT_ROUTES: Readonly<Record<string, LinkAction>> = {
  '/cart': { kind: 'route', name: '/cart' },
  '/wishlist': { kind: 'route', name: '/wishlist' },
  '/search': { kind: 'route', name: '/search' },
};

/** The app's own link scheme, as registered in app.config.ts. */
export const APP_LINK_SCHEME = 'korvani';

/**
 * The path of a link: no scheme, host, query or fragment. The app's own scheme has no host:
 * in "korvani://products/mug" the first segment sits where a host would, and belongs to the path.
 */
export function linkPath(link: string): string {
  let rest = link.replace(/[#?].*$/s, '');
  const scheme = SCHEME.exec(rest);
  if (scheme) rest = rest.slice(scheme[0].length);
  if (scheme && scheme[0].slice(0, -1).toLowerCase() === APP_LINK_SCHEME) {
    return `/${rest.replace(/^\/+/, '')}`;
  }
  if (rest.startsWith('//')) {
    const slash = rest.indexOf('/', 2);
    rest = slash < 0 ? '' : rest.slice(slash);
  }
  return rest;
}

/** The decoded segments of a path; a leading "/" starts no segment, a trailing one ends an empty one. */
export function pathSegments(path: string): string[] | undefined {
  if (path === '' || path === '/') return [];
  const body = path.startsWith('/') ? path.slice(1) : path;
  try {
    return body.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    // A broken escape is no address of ours.
    return undefined;
  }
}

export function readLink(link: string): LinkAction {
  const path = linkPath(link);
  const exact = Object.prototype.hasOwnProperty.call(EXACT_ROUTES, path)
    ? EXACT_ROUTES[path]
    : undefined;
  if (exact) return exact;
  const segments = pathSegments(path);
  if (!segments || segments.length < 2) return NOTHING;
  const [first, second] = segments;
  switch (first) {
    case 'products':
    case 'product':
      return SLUG.test(second) ? { kind: 'product', slug: second } : NOTHING;
    case 'categories':
    case 'category':
      return { kind: 'route', name: '/categories' };
    case 'orders':
      return ORDER_ID.test(second) ? { kind: 'order', orderId: second } : NOTHING;
    default:
      return NOTHING;
  }
}
