import { siteAddress } from '@/core/network/apiConfig';
import { isOwnSiteAddress } from '@/core/platform/linking/safeUrl';

import type { NavigationVerdict } from './types';

/** Where an address a payment page tries to open should go. */
export type AddressRoute =
  /** An ordinary page: the payment page's own watcher decides. */
  | { readonly kind: 'page' }
  /** The web view's own blank document. */
  | { readonly kind: 'blank' }
  /** A UPI or payment app's address: handed to the system. */
  | { readonly kind: 'system'; readonly url: string }
  /** Never opened: plain http elsewhere, scripts, local files and every other app. */
  | { readonly kind: 'blocked' };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The only other apps a payment page may open: UPI itself and the payment apps a gateway's UPI
 * flow hands over to. The app's own links, the store, messages, calls and the rest go nowhere.
 */
export const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set([
  'upi', // any UPI app
  'phonepe', // PhonePe
  'paytmmp', // Paytm
  'tez', // Google Pay
  'gpay', // Google Pay
  'bhim', // BHIM
  'credpay', // CRED
]);

/**
 * Gateways' pages are loaded over https only; plain http only from the shop's own site address
 * (a development or demo server that hosts the gateway's stand-in).
 */
export function routeAddress(url: string, ownSite: string = siteAddress()): AddressRoute {
  const trimmed = url.trim();
  const match = SCHEME.exec(trimmed);
  if (!match) return { kind: 'blocked' };
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return { kind: 'page' };
  if (scheme === 'http')
    return isOwnSiteAddress(trimmed, ownSite) ? { kind: 'page' } : { kind: 'blocked' };
  if (trimmed === 'about:blank' || trimmed === 'about:srcdoc') return { kind: 'blank' };
  if (scheme === 'intent') {
    const target = intentTarget(trimmed);
    return target ? { kind: 'system', url: target } : { kind: 'blocked' };
  }
  return PAYMENT_APP_SCHEMES.has(scheme) ? { kind: 'system', url: trimmed } : { kind: 'blocked' };
}

/** An http or https address, the only kind a payment page's return check looks at. */
export const isWebAddress = (url: string): boolean => /^https?:/i.test(url.trim());

/**
 * Decides one navigation; true lets the web view load it. The page's return check sees every
 * top-frame web address first, plain http to another host included, since a return address is
 * handled and never loaded; only then does the https rule decide what may load. Other apps'
 * addresses go to `openApp`.
 */
export function decideNavigation(
  url: string,
  isTopFrame: boolean,
  onNavigation: (url: string) => NavigationVerdict,
  openApp: (url: string) => void,
): boolean {
  if (isTopFrame && isWebAddress(url) && onNavigation(url) === 'stop') return false;
  const route = routeAddress(url);
  switch (route.kind) {
    case 'page':
      return true;
    case 'blank':
      return true;
    case 'system':
      openApp(route.url);
      return false;
    case 'blocked':
      return false;
  }
}

/**
 * An Android intent address ("intent://pay?pa=x#Intent;scheme=upi;package=…;end") as the address
 * of its scheme ("upi://pay?pa=x"), when that scheme is a payment app's; anything else (another
 * scheme, a browser fallback) none.
 */
export function intentTarget(url: string): string | undefined {
  const hash = url.indexOf('#Intent;');
  if (hash < 0) return undefined;
  const body = url.slice('intent:'.length, hash).replace(/^\/\//, '');
  const extras = url.slice(hash + '#Intent;'.length).split(';');
  const scheme = extras
    .find((e) => e.startsWith('scheme='))
    ?.slice('scheme='.length)
    .toLowerCase();
  return scheme && PAYMENT_APP_SCHEMES.has(scheme) ? `${scheme}://${body}` : undefined;
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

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
    .map(
      ([name, value]) =>
        `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`,
    )
    .join('');
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    '<body onload="document.getElementById(\'payuForm\').submit()">' +
    `<form id="payuForm" method="POST" action="${escapeHtml(action)}">${inputs}</form>` +
    `<p style="text-align:center;color:#757575;font-family:sans-serif;margin-top:40px">${escapeHtml(note)}</p>` +
    '</body></html>'
  );
}
