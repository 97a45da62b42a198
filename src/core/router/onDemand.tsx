import { createElement, type ComponentType } from 'react';

type Module = Record<string, unknown>;

/**
 * A module import as the bundler hands it back: in an Android build (one bundle) and for a web
 * chunk already loaded it also carries the module itself, so the first draw need not wait a turn.
 */
type Loading = Promise<Module> & { _result?: unknown };

interface Entry {
  readonly load: () => Promise<Module>;
  readonly name: string;
  module?: Module;
  pending?: Promise<void>;
  failure?: { error: unknown };
  readonly component: ComponentType<object>;
}

// Every on-demand screen by its component, for preloading.
const entryOf = new WeakMap<object, Entry>();
// Screens whose chunk failed to arrive: they throw until the shopper retries.
const failed = new Set<Entry>();

const isThenable = (value: unknown): boolean =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

function start(entry: Entry, quiet = false): void {
  if (entry.module || entry.pending) return;
  const loading = entry.load() as Loading;
  const ready = loading._result;
  if (ready !== undefined && !isThenable(ready)) {
    entry.module = ready as Module;
    return;
  }
  entry.pending = loading.then(
    (module) => {
      entry.module = module;
      entry.pending = undefined;
    },
    (error: unknown) => {
      entry.pending = undefined;
      // A screen waiting on a quiet load tries once more itself.
      if (quiet) return;
      entry.failure = { error };
      failed.add(entry);
    },
  );
}

/**
 * A registry's maker of on-demand screens: a screen whose module loads when it is first drawn. On
 * the web its code is a chunk of its own, out of the bundle the first page waits for; on Android
 * the module is evaluated only then. While a chunk is on its way the page's Suspense boundary
 * shows; one that fails to arrive throws to the page's error boundary until `retryFailedScreens`.
 * Within one registry (one module) the same export of the same import is always one component.
 */
export function onDemandScreens() {
  const made = new Map<string, Entry>();
  return function onDemand<M extends Module, K extends keyof M & string>(
    load: () => Promise<M>,
    name: K,
  ): M[K] {
    // Within one module the loader's text names its import exactly (the same text, the same module).
    const key = `${name}\n${load.toString()}`;
    const known = made.get(key);
    if (known) return known.component as M[K];
    const entry: Entry = {
      load,
      name,
      component: function OnDemandScreen(props: object) {
        if (entry.failure) throw entry.failure.error;
        start(entry);
        if (!entry.module) throw entry.pending;
        return createElement(entry.module[name] as ComponentType<object>, props);
      },
    };
    made.set(key, entry);
    entryOf.set(entry.component, entry);
    return entry.component as M[K];
  };
}

/**
 * Starts loading on-demand screens ahead of their first use, so a page the shopper is likely to
 * open next does not wait for its chunk; anything else (a screen built in) is ignored.
 */
export function preloadScreens(screens: readonly unknown[]): void {
  for (const screen of screens) {
    const entry = typeof screen === 'function' ? entryOf.get(screen) : undefined;
    if (entry) start(entry, true);
  }
}

/**
 * Starts loading on-demand screens like `preloadScreens`. Undefined when every one of them can be
 * drawn now (always so in an Android build); otherwise a promise that settles, never rejecting,
 * once each chunk still on its way has arrived or failed (a failed one shows its page's retry).
 */
export function screensReady(screens: readonly unknown[]): Promise<void> | undefined {
  const waiting: Promise<void>[] = [];
  for (const screen of screens) {
    const entry = typeof screen === 'function' ? entryOf.get(screen) : undefined;
    if (!entry) continue;
    start(entry, true);
    if (entry.pending) waiting.push(entry.pending);
  }
  return waiting.length > 0 ? Promise.all(waiting).then(() => undefined) : undefined;
}

/** Lets every screen whose chunk failed to arrive ask for it again when next drawn (a page's retry). */
export function retryFailedScreens(): void {
  for (const entry of failed) entry.failure = undefined;
  failed.clear();
}
