/**
 * A strict reader of http(s) addresses. React Native's own URL class reads addresses with loose
 * patterns and differs from the browser's, so checks that decide where a payment ends use this.
 */
export interface WebUrl {
  readonly scheme: 'http' | 'https';
  /** Lower-cased host name with its port; the scheme's default port is dropped. */
  readonly host: string;
  readonly origin: string;
  /** The path as written, "/" when there is none. */
  readonly path: string;
  /** The query's parameters, decoded, in order. */
  readonly params: readonly (readonly [string, string])[];
}

const PATTERN = /^(https?):\/\/([^/?#\s@\\]+)(\/[^?#\s\\]*)?(?:\?([^#\s]*))?(?:#\S*)?$/i;
const HOST = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The address's parts, or undefined when it is not a plain http(s) address. */
export function parseWebUrl(text: string): WebUrl | undefined {
  const match = PATTERN.exec(text.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase() as 'http' | 'https';
  const hostMatch = HOST.exec(match[2]);
  if (!hostMatch || hostMatch[1] === '') return undefined;
  const name = hostMatch[1].toLowerCase();
  const port = hostMatch[2];
  const defaultPort = scheme === 'https' ? '443' : '80';
  const host = port && port !== defaultPort ? `${name}:${port}` : name;
  const params = (match[4] ?? '')
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const at = pair.indexOf('=');
      return at < 0
        ? ([decode(pair), ''] as const)
        : ([decode(pair.slice(0, at)), decode(pair.slice(at + 1))] as const);
    });
  return { scheme, host, origin: `${scheme}://${host}`, path: match[3] || '/', params };
}

/** The first value of a query parameter. */
export function paramOf(url: WebUrl, name: string): string | undefined {
  return url.params.find(([key]) => key === name)?.[1];
}

/** Whether `path` is `prefix` or lies below it, segment by segment. */
export function isPathUnder(path: string, prefix: string): boolean {
  if (prefix === '' || prefix === '/') return true;
  const base = prefix.endsWith('/') ? prefix.slice(0, -1) : prefix;
  return path === base || path.startsWith(`${base}/`);
}
