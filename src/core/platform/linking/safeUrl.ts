import { siteAddress } from '@/core/network/apiConfig';
import { parseWebUrl } from '@/core/utils/webUrl';

const HTTPS = /^https:\/\/[^\s/?#]+[^\s]*$/i;

/** Only https addresses leave the app: never javascript:, intent:, file: or anything else. */
export function assertHttpsUrl(url: string): void {
  if (!HTTPS.test(url)) {
    throw new Error('Only https addresses can be opened');
  }
}

/** Whether a plain-http address is on the shop's own site address (same scheme, host and port). */
export function isOwnSiteAddress(url: string, ownSite: string = siteAddress()): boolean {
  const address = parseWebUrl(url);
  const site = parseWebUrl(ownSite);
  return address?.scheme === 'http' && site !== undefined && address.origin === site.origin;
}

/**
 * https from anywhere; plain http only from the shop's own site address (a development or demo
 * server, whose invoices and stand-in pages are served over http). Nothing else leaves the app.
 */
export function assertOpenableUrl(url: string, ownSite: string = siteAddress()): void {
  if (!HTTPS.test(url) && !isOwnSiteAddress(url.trim(), ownSite)) {
    throw new Error('Only https addresses, or the shop’s own, can be opened');
  }
}
