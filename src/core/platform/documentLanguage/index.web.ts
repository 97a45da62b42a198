import { directionOf, type DocumentLanguage } from './types';

/** The page's own `lang` and `dir`, which the browser and its screen reader go by. */
export const documentLanguage = {
  set: (code: string) => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.lang = code;
    root.dir = directionOf(code);
  },
} satisfies DocumentLanguage;
