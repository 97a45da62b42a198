// Native facilities are replaced by the in-memory fakes of our own platform contracts.
jest.mock('@/core/platform/secureStore', () => ({
  secureStore: jest.requireActual('@/core/platform/testing').fakes.secureStore,
}));
jest.mock('@/core/platform/preferences', () => ({
  preferences: jest.requireActual('@/core/platform/testing').fakes.preferences,
}));
jest.mock('@/core/platform/fileSystem', () => ({
  fileSystem: jest.requireActual('@/core/platform/testing').fakes.fileSystem,
}));
jest.mock('@/core/platform/connectivity', () => ({
  connectivity: jest.requireActual('@/core/platform/testing').fakes.connectivity,
}));

beforeEach(() => {
  jest.requireActual('@/core/platform/testing').resetPlatformFakes();
});
