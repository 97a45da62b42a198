export interface DocumentLanguage {
  /**
   * Tells the system which language the app's texts are in (a BCP 47 code such as "hi"), so a
   * screen reader reads them with that language's voice and in its direction.
   */
  set(code: string): void;
}

// Scripts written right to left; none of the shipped languages is, but the document follows one if added.
const RIGHT_TO_LEFT = new Set(['ar', 'dv', 'fa', 'he', 'ur', 'yi']);

export function directionOf(code: string): 'ltr' | 'rtl' {
  return RIGHT_TO_LEFT.has(code.split(/[-_]/)[0].toLowerCase()) ? 'rtl' : 'ltr';
}
