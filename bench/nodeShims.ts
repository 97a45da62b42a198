/**
 * The product reader is plain TypeScript, but the storage address asks react-native for the
 * platform, and Node cannot load react-native itself. Import this before any app module.
 */
import Module from 'node:module';

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const moduleInternals = Module as unknown as { _load: Loader };
const load = moduleInternals._load;

moduleInternals._load = function (request, parent, isMain) {
  if (request === 'react-native') return { Platform: { OS: 'android' } };
  return load.call(this, request, parent, isMain);
};
