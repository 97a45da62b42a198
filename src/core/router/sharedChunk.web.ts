// A kept speed trick: docs/performance.md, "the shared code cut in two".
import { CHUNK_META } from './chunkNames';

type BundleLoader = (path: string) => Promise<unknown>;

const loaderKey = (): string =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** The second part of the shared code, and the screen chunks that need only the first. */
export interface SharedRest {
  readonly url: string;
  readonly notWith: ReadonlySet<string>;
}

/** Loads a script once; one that fails to arrive is asked for again next time. */
function once(load: BundleLoader, url: string): () => Promise<unknown> {
  let loading: Promise<unknown> | undefined;
  return () =>
    (loading ??= load(url).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/**
 * Wraps the bundler's chunk loader so that the first screen chunk asked for brings the chunk the
 * screens share with it, both at once; the page does not load it before it starts. With `rest`,
 * the shared code's second part comes with the first screen chunk that needs it. A shared part
 * that fails to arrive is asked for again with the next screen (a page's retry).
 */
export function withSharedChunk(
  load: BundleLoader,
  sharedUrl: string,
  rest?: SharedRest,
  /** The chunks that need no shared code (the network library): they come alone. */
  alone: ReadonlySet<string> = new Set(),
): BundleLoader {
  const shared = once(load, sharedUrl);
  const later = rest && once(load, rest.url);
  return (path) => {
    if (alone.has(path)) return load(path).then(() => undefined);
    const parts = [shared()];
    if (later && !rest.notWith.has(path)) parts.push(later());
    return Promise.all([...parts, load(path)]).then(() => undefined);
  };
}

const meta = (name: string): string | null | undefined =>
  document.querySelector(`meta[name="${name}"]`)?.getAttribute('content');

/** Called before any screen loads: the build leaves the shared chunks' addresses in meta tags. */
export function loadSharedChunkWithScreens(): void {
  const url = meta(CHUNK_META.shared);
  const target = globalThis as unknown as Record<string, BundleLoader | undefined>;
  const load = target[loaderKey()];
  if (!url || !load) return;
  const restUrl = meta(CHUNK_META.sharedRest);
  const early = meta(CHUNK_META.early);
  const rest = restUrl
    ? { url: restUrl, notWith: new Set(early ? early.split(' ') : []) }
    : undefined;
  const lone = meta(CHUNK_META.lone);
  target[loaderKey()] = withSharedChunk(load, url, rest, new Set(lone ? lone.split(' ') : []));
}
