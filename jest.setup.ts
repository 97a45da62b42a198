// Gesture handler's own native stand-ins, so swipeable rows render in tests.
import 'react-native-gesture-handler/jestSetup';

// First, so that it counts every act() scope and knows which test runs (see the last hook below).
const testRuns = jest.requireActual('@/testing/testRuns');
beforeEach(() => testRuns.markTestStarted());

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
  leaveFramedPage: jest.requireActual('@/core/platform/testing').fakes.webView.leaveFramedPage,
}));

beforeEach(() => {
  jest.requireActual('@/core/platform/testing').resetPlatformFakes();
  // The public postal directory is never reached from a test: unless a test answers for it, it
  // is out of reach and the backend is asked.
  jest
    .requireActual('@/data/repositories/pincodeLookupTransport')
    .setPincodeLookupAdapterForTests(() =>
      Promise.reject(
        Object.assign(new Error('No internet in tests'), {
          code: 'ERR_NETWORK',
          isAxiosError: true,
        }),
      ),
    );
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

// Timers run inside act(), as React's own work does: an animation frame, a list's batched render
// or a field's delayed placeholder that fires while a test awaits settles like any other update
// instead of changing state behind React's back. Under jest animation frames, and the end the
// stand-in native animation driver reports, are such timers too. (Under fake timers the test's own
// act(() => jest.advanceTimersByTime(...)) does the same.)
const reactAct: (run: () => void) => void = jest.requireActual('react').act;
const runInAct = (run: () => void) => {
  if ((globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    reactAct(() => {
      run();
    });
  } else run();
};
const IN_ACT = Symbol('timer in act');
const timerInAct = <T extends (callback: (...args: any[]) => unknown, ...rest: any[]) => unknown>(
  timer: T,
): T =>
  Object.assign(
    ((callback: (...args: unknown[]) => unknown, ...rest: unknown[]) =>
      timer((...args: unknown[]) => runInAct(() => void callback(...args)), ...rest)) as T,
    timer,
    { [IN_ACT]: true },
  );
// Again after a test went back from fake timers to the environment's own.
const wrapTimers = () => {
  for (const name of ['setTimeout', 'setInterval'] as const) {
    const timer = globalThis[name] as typeof globalThis.setTimeout & {
      [IN_ACT]?: true;
      clock?: unknown;
    };
    if (!timer[IN_ACT] && timer.clock === undefined)
      (globalThis as Record<string, unknown>)[name] = timerInAct(timer);
  }
};
wrapTimers();
beforeEach(wrapTimers);

// The icon fonts are loaded before any test draws, as the app's are before its first screen: an
// icon drawn first otherwise draws again when the stand-in font load resolves, after the test looked.
beforeAll(() =>
  Promise.all(
    ['@expo/vector-icons/MaterialIcons', '@expo/vector-icons/MaterialCommunityIcons'].map((set) =>
      jest.requireActual(set).default.loadFont(),
    ),
  ),
);

// What a test leaves running (a reply still on its way, a timer about to fire) settles inside
// act() before the test's screen is unmounted, rather than landing on a mounted screen behind
// React's back. Real timers, taken before any test fakes them.
const realSetTimeout = globalThis.setTimeout;
// A browser-like test environment has no setImmediate.
const realSetImmediate = globalThis.setImmediate ?? ((run: () => void) => realSetTimeout(run, 0));
async function settleLeftovers(): Promise<void> {
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return;
  await (reactAct as unknown as (run: () => Promise<void>) => Promise<void>)(async () => {
    for (let round = 0; round < 5; round++) {
      await new Promise<void>((resolve) => realSetImmediate(resolve));
      await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
    }
  });
}

// A console.error or console.warn in a test fails it: React's warnings (an update outside act(...),
// a missing key) and the app's own reports mean something was left running or went wrong. A test
// that expects one says so with `expectConsoleError` or `expectConsoleWarning` from the test kit.
jest.requireActual('@/testing/consoleReports').watchConsoleReports();
const failOnConsoleReports = (when: string) => {
  const unexpected: string[] = jest
    .requireActual('@/testing/consoleReports')
    .takeUnexpectedConsoleReports();
  if (unexpected.length > 0) {
    const first = unexpected[0].split('\n')[0];
    throw new Error(
      `${unexpected.length} unexpected console report(s) ${when}; the first: ${first}`,
    );
  }
};
// A test that ran out of time goes on in the background, and may be inside an async act() as it
// ends: React then holds every render back until that act() is over, so the next test's screen
// would never mount. Told that its test has ended, the leftover stops at its next `settle`; its
// act() is waited for (a while) before the screen is unmounted and the next test starts.
afterEach(async () => {
  testRuns.markTestEnded();
  await testRuns.leftoverActDone();
  await settleLeftovers();
  failOnConsoleReports('in this test');
});
afterAll(() => failOnConsoleReports('after the last test of this file'));
