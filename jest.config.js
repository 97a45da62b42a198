// Tests run in a zone other than UTC so local-versus-UTC date faults show up.
process.env.TZ = 'Asia/Kolkata';

module.exports = {
  preset: 'jest-expo',
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // No handle outlives the suites (every worker reaches 'exit' within milliseconds of being told
  // to end), but a worker that has grown to ~700 MB can take longer than jest's 500 ms to tear
  // down on a busy machine, which jest reports as "failed to exit gracefully". Recycling workers
  // once they pass this size keeps them small enough to go in time.
  workerIdleMemoryLimit: '512MB',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-paper|react-native-vector-icons|native-base|react-native-svg|i18next|axios|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities))',
  ],
};
