import { lazy, type ComponentType } from 'react';

const RETRY_MS = 2000;

/**
 * A part of the page whose code arrives after the first frame (a web chunk). A chunk that fails to
 * arrive is asked for again every two seconds rather than throwing to the page's error boundary:
 * the part is a bar or a dialog, never the page itself.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = (): Promise<{ default: ComponentType<P> }> =>
    load().then(
      (component) => ({ default: component }),
      () => new Promise((resolve) => setTimeout(() => resolve(attempt()), RETRY_MS)),
    );
  return lazy(attempt) as unknown as ComponentType<P>;
}
