import { createMemoryConnectivity } from './connectivity/memory';
import { createMemoryFileSystem } from './fileSystem/memory';
import { createMemoryPreferences } from './preferences/memory';
import { createMemorySecureStore } from './secureStore/memory';

/** One in-memory fake per platform contract; tests import the facility and get these. */
export const fakes = {
  secureStore: createMemorySecureStore(),
  preferences: createMemoryPreferences(),
  fileSystem: createMemoryFileSystem(),
  connectivity: createMemoryConnectivity(),
};

/** Empties every fake; run before each test so no state leaks between tests. */
export function resetPlatformFakes(): void {
  fakes.secureStore.clear();
  fakes.preferences.clear();
  fakes.fileSystem.clear();
  fakes.connectivity.clear();
}
