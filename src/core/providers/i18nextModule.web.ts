import type { createInstance } from 'i18next';

/**
 * i18next's maker of instances. In the browser the library is a chunk of its own, read with the
 * English texts as the app starts: the splash, the first thing drawn, shows none of them.
 */
export function loadI18next(): Promise<typeof createInstance> {
  return import('i18next').then((module) => module.createInstance);
}
