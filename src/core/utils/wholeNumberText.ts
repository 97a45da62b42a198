/**
 * The text of a field that keeps a whole number: digits only. A decimal point ends the number and
 * its decimals go with it, typed key by key or pasted alike: "12.50" is 12, never 1250.
 *
 * The field never shows the point, so it remembers that one was typed: what is typed after the end
 * of the number then is decimals and goes too, until the shopper deletes something of what they see.
 */
export interface WholeNumberText {
  readonly text: string;
  /** A point was typed after the number: keys typed at its end are decimals. */
  readonly afterPoint: boolean;
}

export const NO_WHOLE_NUMBER: WholeNumberText = { text: '', afterPoint: false };

/**
 * The whole number a text gives: its digits before the first point, or 0 when a point comes before
 * any digit (".5"), so the field shows something a deletion can take back.
 */
export function wholeNumberPart(text: string): string {
  const digits = text.split('.')[0].replace(/\D/g, '');
  return digits === '' && text.includes('.') ? '0' : digits;
}

/**
 * The field after the shopper changed its text from `held.text` to `next`: a key, a paste over a
 * selection or a deletion, told apart by what the two texts share at their start and end.
 */
export function editWholeNumber(held: WholeNumberText, next: string): WholeNumberText {
  const before = held.text;
  const shorter = Math.min(before.length, next.length);
  let start = 0;
  while (start < shorter && before[start] === next[start]) start++;
  let end = 0;
  while (end < shorter - start && before[before.length - 1 - end] === next[next.length - 1 - end])
    end++;
  const removed = before.length - start - end > 0;
  if (!removed && start === before.length && held.afterPoint) return held;
  // A deletion mends what the shopper sees; an insertion before the end leaves the point in place.
  const read = !removed && held.afterPoint ? `${next}.` : next;
  return { text: wholeNumberPart(read), afterPoint: read.includes('.') };
}
