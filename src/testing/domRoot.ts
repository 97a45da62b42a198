import { act, type ReactElement } from 'react';

interface Root {
  render(view: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A React root on a fresh element of the test's document for each test of the file, unmounted
 * after it: for browser-only views tested on react-dom itself.
 */
export function domRoot(): { readonly host: HTMLElement; show(view: ReactElement): void } {
  let host: HTMLElement | undefined;
  let root: Root | undefined;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(() => {
    act(() => root?.unmount());
    host?.remove();
  });
  return {
    get host() {
      if (!host) throw new Error('No test is running');
      return host;
    },
    show: (view) => act(() => root?.render(view)),
  };
}
