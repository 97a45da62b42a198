import { act } from '@testing-library/react-native';

import { currentTest, stillRunning, TestEndedError } from './testRuns';

// The timers of the test file as it loads, before any test installs fake timers.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

/**
 * Lets pending replies of the fake backend and the renders they cause run: each round gives both
 * the promise callbacks and the zero-delay timers a turn, as replies travel through several awaits.
 */
export async function settle(rounds = 10): Promise<void> {
  // Under fake timers a zero-delay timer never fires by itself, so only the immediates run.
  const realTimers = globalThis.setTimeout === realSetTimeout;
  // A test that ran out of time stops here, before it can reach the next test's screen.
  const test = currentTest();
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      if (!stillRunning(test)) throw new TestEndedError();
      await new Promise<void>((resolve) => realSetImmediate(resolve));
      if (realTimers) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  });
}
