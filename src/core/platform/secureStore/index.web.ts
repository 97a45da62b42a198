import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';

// A browser has no keystore; the token lives for the tab's life and is never written to disk.
export const secureStore = createMemorySecureStore() satisfies SecureStore;
