// A kept speed trick: docs/performance.md, "the other tabs' code fetched while idle".
import { CHUNK_META } from '@/core/router/chunkNames';

type BundleLoader = (path: string) => Promise<unknown>;

const loaderKey = (): string =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * Fetches the code of the main screen's other tabs without running it: the build names their
 * chunks in a meta tag, and the bundler's loader (which the screens' own imports go through, so
 * nothing is fetched twice) only defines their modules. A tab built later evaluates code already
 * here. A chunk that fails to arrive is simply asked for again when its tab is built.
 */
export function prefetchOtherTabs(): void {
  const chunks = document.querySelector(`meta[name="${CHUNK_META.tabs}"]`)?.getAttribute('content');
  const load = (globalThis as unknown as Record<string, BundleLoader | undefined>)[loaderKey()];
  if (!chunks || !load) return;
  for (const chunk of chunks.split(' ')) load(chunk).catch(() => {});
}
