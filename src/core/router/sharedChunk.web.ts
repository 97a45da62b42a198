type BundleLoader = (path: string) => Promise<unknown>;

const loaderKey = (): string =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/**
 * Wraps the bundler's chunk loader so that the first screen chunk asked for brings the chunk the
 * screens share with it, both at once; the page does not load it before it starts. A shared chunk
 * that fails to arrive is asked for again with the next screen (a page's retry).
 */
export function withSharedChunk(load: BundleLoader, sharedUrl: string): BundleLoader {
  let shared: Promise<unknown> | undefined;
  return (path) => {
    shared ??= load(sharedUrl).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}

/** Called before any screen loads: the build leaves the shared chunk's address in a meta tag. */
export function loadSharedChunkWithScreens(): void {
  const url = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const target = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = target[loaderKey()];
  if (!url || !load) return;
  target[loaderKey()] = withSharedChunk(load, url);
}
