/*
 * Offers uncaught errors and unhandled rejections to the filter; preventDefault keeps the browser
 * from logging the ones it claims.
 */
import type { GlobalErrorHook } from './types';

export const globalErrorHook = {
  install(filter) {
    if (typeof window === 'undefined') return;
    window.addEventListener('error', (event) => {
      if (filter(event.error ?? event.message)) event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event) => {
      if (filter(event.reason)) event.preventDefault();
    });
  },
} satisfies GlobalErrorHook;
