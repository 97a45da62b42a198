/*
 * Holds a settable list of links, wifi at first, and tells its listeners of a change
 * synchronously, inside the setKinds call.
 */
import type { ConnectionKind, Connectivity } from './types';

export interface MemoryConnectivity extends Connectivity {
  /** Reports new links to every listener, as the phone would. */
  setKinds(kinds: ConnectionKind[]): void;
  /** Makes the next checks fail until turned off again. */
  failChecks(fail: boolean): void;
  readonly listenerCount: number;
  clear(): void;
}

export function createMemoryConnectivity(): MemoryConnectivity {
  let kinds: ConnectionKind[] = ['wifi'];
  let failing = false;
  const listeners = new Set<(kinds: ConnectionKind[]) => void>();
  return {
    checkConnectivity: async () => {
      if (failing) throw new Error('connectivity check failed');
      // A copy, so a caller editing the result does not alter the stored kinds.
      return [...kinds];
    },
    onConnectivityChanged(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setKinds(next) {
      kinds = [...next];
      // Looping over a copy of the set lets a listener unsubscribe during its call without
      // disturbing the round.
      for (const listener of [...listeners]) listener([...next]);
    },
    failChecks(fail) {
      failing = fail;
    },
    get listenerCount() {
      return listeners.size;
    },
    // Listeners are dropped without being told of the return to wifi.
    clear() {
      kinds = ['wifi'];
      failing = false;
      listeners.clear();
    },
  };
}
