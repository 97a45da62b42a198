/** Server-supplied media is loaded only from web addresses, never `file:`, `javascript:` or app links. */
export function isWebAddress(text: string | null | undefined): text is string {
  return typeof text === 'string' && /^https?:\/\/[^\s/?#]+/i.test(text.trim());
}
