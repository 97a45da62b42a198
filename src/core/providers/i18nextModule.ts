import { createInstance } from 'i18next';

/** i18next's maker of instances; it comes with the app's code. */
export function loadI18next(): typeof createInstance | Promise<typeof createInstance> {
  return createInstance;
}
