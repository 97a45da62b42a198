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
jest.mock('@/core/platform/location', () => ({
  deviceLocation: jest.requireActual('@/core/platform/testing').fakes.location,
}));
jest.mock('@/core/platform/appInfo', () => ({
  appInfo: jest.requireActual('@/core/platform/testing').fakes.appInfo,
}));
jest.mock('@/core/platform/linking', () => ({
  linking: jest.requireActual('@/core/platform/testing').fakes.linking,
}));
jest.mock('@/core/platform/push', () => ({
  push: jest.requireActual('@/core/platform/testing').fakes.push,
}));
jest.mock('@/core/platform/googleSignIn', () => ({
  googleSignIn: jest.requireActual('@/core/platform/testing').fakes.googleSignIn,
}));
jest.mock('@/core/platform/imagePicker', () => ({
  imagePicker: jest.requireActual('@/core/platform/testing').fakes.imagePicker,
}));
jest.mock('@/core/platform/appLinks', () => ({
  appLinks: jest.requireActual('@/core/platform/testing').fakes.appLinks,
}));
jest.mock('@/core/platform/storeReview', () => ({
  storeReview: jest.requireActual('@/core/platform/testing').fakes.storeReview,
}));

beforeEach(() => {
  jest.requireActual('@/core/platform/testing').resetPlatformFakes();
});
