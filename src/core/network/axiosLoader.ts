// A kept speed trick: docs/performance.md, "axios on demand".
import type { create } from 'axios';

export type CreateAxios = typeof create;

/** What the clients take from axios. */
export interface AxiosLibrary {
  create: CreateAxios;
}

let library: AxiosLibrary | undefined;
let loading: Promise<AxiosLibrary> | undefined;

/** axios once it has been read, so a client built after that sends within the call. */
export function loadedAxios(): AxiosLibrary | undefined {
  return library;
}

/**
 * Reads axios with the first request rather than with the app's entry: in the browser it is a
 * chunk of its own, and the splash's first frame does not wait for it. Every caller shares the
 * one load.
 */
export function loadAxios(): Promise<AxiosLibrary> {
  loading ??= import('axios').then(
    (loaded) => (library = loaded),
    (error: unknown) => {
      // A load that failed (a dropped connection on the web) is tried again by the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
