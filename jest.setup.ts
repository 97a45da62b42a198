// Gesture handler's own native stand-ins, so swipeable rows render in tests.
import 'react-native-gesture-handler/jestSetup';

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
jest.mock('@/core/platform/share', () => ({
  shareSheet: jest.requireActual('@/core/platform/testing').fakes.shareSheet,
}));
jest.mock('@/core/platform/clipboard', () => ({
  clipboard: jest.requireActual('@/core/platform/testing').fakes.clipboard,
}));
jest.mock('@/core/platform/payments', () => ({
  paymentCheckouts: jest.requireActual('@/core/platform/testing').fakes.payments,
}));
jest.mock('@/core/platform/webView', () => ({
  PaymentWebView: jest.requireActual('@/core/platform/testing').fakes.webView.PaymentWebView,
}));

beforeEach(() => {
  jest.requireActual('@/core/platform/testing').resetPlatformFakes();
});
jest.mock('@/core/platform/push/background', () => ({
  registerBackgroundPushHandler: () => Promise.resolve(),
}));
// The video module has no native side under jest: a player that never loads. Tests that drive a
// player mock 'expo-video' themselves, which replaces this one.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const player = () => ({
    status: 'idle',
    duration: 0,
    currentTime: 0,
    loop: false,
    muted: false,
    volume: 1,
    timeUpdateEventInterval: 0,
    play() {},
    pause() {},
    release() {},
    addListener: () => ({ remove() {} }),
  });
  const { useState } = jest.requireActual('react');
  return {
    useVideoPlayer: (_source: unknown, setup?: (p: ReturnType<typeof player>) => void) =>
      useState(() => {
        const created = player();
        setup?.(created);
        return created;
      })[0],
    VideoView: View,
  };
});

// jest runs no import(); the translation chunks are read in place.
jest.mock('@/core/providers/translationFiles', () => {
  const codes = ['en', 'hi', 'ta', 'te', 'bn', 'mr', 'gu', 'kn', 'ml', 'pa'];
  return {
    translationFiles: Object.fromEntries(
      codes.map((code) => [code, () => jest.requireActual(`./assets/l10n/${code}.json`)]),
    ),
  };
});
