import type { AppLinks } from './types';

export interface MemoryAppLinks extends AppLinks {
  /** The launch link; a promise stands for an answer that comes late. */
  setInitialLink(link: string | null | Promise<string | null>): void;
  /** A link arriving while the app runs. */
  open(url: string): void;
  readonly listenerCount: number;
  clear(): void;
}

export function createMemoryAppLinks(): MemoryAppLinks {
  let initial: string | null | Promise<string | null> = null;
  const listeners = new Set<(url: string) => void>();
  return {
    getInitialLink: async () => initial,
    onLink(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    setInitialLink(link) {
      initial = link;
    },
    open(url) {
      for (const listener of [...listeners]) listener(url);
    },
    get listenerCount() {
      return listeners.size;
    },
    clear() {
      initial = null;
      listeners.clear();
    },
  };
}
