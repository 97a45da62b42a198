import { act } from '@testing-library/react-native';

/**
 * Lets pending replies of the fake backend and the renders they cause run: each round gives both
 * the promise callbacks and the zero-delay timers a turn, as replies travel through several awaits.
 */
export async function settle(rounds = 10): Promise<void> {
  // Under fake timers a zero-delay timer never fires by itself, so only the immediates run.
  const realTimers = !isFaked(setTimeout);
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      await new Promise<void>((resolve) => setImmediate(resolve));
      if (realTimers) await new Promise<void>((resolve) => setTimeout(resolve, 0));
    }
  });
}

// Jest's fake timers mark the functions they install with their clock.
const isFaked = (fn: unknown): boolean => typeof fn === 'function' && 'clock' in fn;
