import { Platform } from 'react-native';

const NATIVE_DEFAULT_SITE = 'http://localhost:8080';

export interface SiteContext {
  isWeb: boolean;
  /** The page's own origin in the browser build. */
  origin?: string;
}

/**
 * The site address from the build setting: scheme, host and port, no trailing "/". An empty
 * setting in the browser means the page's own origin, so one server can host app and API.
 */
export function resolveSiteAddress(setting: string | undefined, context: SiteContext): string {
  const configured = (setting ?? '').trim();
  // A page opened from a file has the origin "null", which is no address.
  const pageOrigin =
    context.isWeb && context.origin && context.origin !== 'null' ? context.origin : undefined;
  const site = configured || pageOrigin || NATIVE_DEFAULT_SITE;
  return site.replace(/\/+$/, '');
}

function currentContext(): SiteContext {
  const isWeb = Platform.OS === 'web';
  const origin = isWeb && typeof window !== 'undefined' ? window.location?.origin : undefined;
  return { isWeb, origin };
}

export function siteAddress(): string {
  // Written out in full: Expo inlines EXPO_PUBLIC_* only for the literal dotted name.
  return resolveSiteAddress(process.env.EXPO_PUBLIC_API_BASE_URL, currentContext());
}

/** The REST API's base address. */
export function apiBaseUrl(): string {
  return `${siteAddress()}/api/v1`;
}

/** Where the server's media paths live. */
export function storageBaseUrl(): string {
  return `${siteAddress()}/storage`;
}
