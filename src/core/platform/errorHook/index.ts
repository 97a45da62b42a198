/*
 * Puts a filter in front of React Native's global error handler, and does nothing where ErrorUtils
 * is absent.
 */
import type { GlobalErrorHook } from './types';

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const globalErrorHook = {
  install(filter) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    if (!errorUtils) return;
    // Must be read before the replacement; afterwards it would be the new handler, which would
    // then call itself.
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (filter(error)) return;
      previous(error, isFatal);
    });
  },
} satisfies GlobalErrorHook;
