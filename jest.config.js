// Tests run in a zone other than UTC so local-versus-UTC date faults show up.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // No handle outlives a suite or a worker: told to end, each worker holds only its pipes to jest
  // and leaves on its own. Jest still calls a worker "failed to exit gracefully" when its own
  // 500 ms timer fires before it has read the worker's exit, which happens when it gets no CPU for
  // that long: with one worker per core but one, on a machine that also runs builds and browsers.
  // Half the cores leave room for jest itself; a command line's --maxWorkers still decides.
  maxWorkers: '50%',
  // Screen tests render real stacks of pages: 2 s alone can take many times that on a busy
  // machine, and a slow test must not fail the run. A test that hangs still fails, later.
  testTimeout: 30_000,
  // Workers are recycled past this size so that many of them fit in memory together.
  workerIdleMemoryLimit: '512MB',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-vector-icons|native-base|react-native-svg|i18next|axios|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};
