/** Where an address a payment page tries to open should go. */
export type AddressRoute =
  /** An ordinary page: the payment page's own watcher decides. */
  | { readonly kind: 'page' }
  /** The web view's own blank document. */
  | { readonly kind: 'blank' }
  /** Another app's address (a UPI app, the dialler): handed to the system. */
  | { readonly kind: 'system'; readonly url: string }
  /** Never opened: scripts, local files and other unsafe schemes. */
  | { readonly kind: 'blocked' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
const UNSAFE = new Set(['javascript', 'file', 'data', 'content', 'blob', 'about', 'vbscript', 'filesystem']);

export function routeAddress(url: string): AddressRoute {
  const trimmed = url.trim();
  const match = SCHEME.exec(trimmed);
  if (!match) return { kind: 'blocked' };
  const scheme = match[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return { kind: 'page' };
  if (trimmed === 'about:blank' || trimmed === 'about:srcdoc') return { kind: 'blank' };
  if (UNSAFE.has(scheme)) return { kind: 'blocked' };
  if (scheme === 'intent') {
    const target = intentTarget(trimmed);
    return target ? { kind: 'system', url: target } : { kind: 'blocked' };
  }
  return { kind: 'system', url: trimmed };
}

/**
 * An Android intent address ("intent://pay?pa=x#Intent;scheme=upi;package=…;end") as the address
 * of its scheme ("upi://pay?pa=x"), which the system can open; else its https fallback, if any.
 */
export function intentTarget(url: string): string | undefined {
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return undefined;
  const body = url.slice('intent:'.length, hash).replace(/^\/\//, '');
  const extras = url.slice(hash + '#Intent;'.length).split(';');
  const value = (prefix: string) => extras.find((e) => e.startsWith(prefix))?.slice(prefix.length);
  const scheme = value('scheme=')?.toLowerCase();
  if (scheme && /^[a-z][a-z0-9+.-]*$/.test(scheme) && !UNSAFE.has(scheme) && scheme !== 'intent') {
    return `${scheme}://${body}`;
  }
  const fallback = value('S.browser_fallback_url=');
  if (!fallback) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(fallback);
  } catch {
    return undefined;
  }
  return /^https:\/\/[^\s/?#]+/i.test(decoded) ? decoded : undefined;
}

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe inside an HTML attribute or element. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/**
 * A document that posts its hidden form to `action` as soon as it loads. Every name, value and
 * the address are escaped, so no option value can add markup or script to the page.
 */
export function autoSubmitFormDocument(
  action: string,
  fields: readonly (readonly [string, string])[],
  note = '',
): string {
  const inputs = fields
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    '<body onload="document.getElementById(\'payuForm\').submit()">' +
    `<form id="payuForm" method="POST" action="${escapeHtml(action)}">${inputs}</form>` +
    `<p style="text-align:center;color:#757575;font-family:sans-serif;margin-top:40px">${escapeHtml(note)}</p>` +
    '</body></html>'
  );
}
