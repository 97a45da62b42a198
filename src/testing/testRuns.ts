import React from 'react';

// Which test is running: its number, or 0 between tests. Work a test left running past its end (a
// test that ran out of time goes on in the background) can tell from this that it is a leftover.
let running = 0;
let started = 0;
// Open act() scopes of the running test, counted as each one's work begins and settles.
let openActs = 0;

export function markTestStarted(): void {
  running = ++started;
  // What an earlier test left open, past the wait below, is no longer waited for.
  openActs = 0;
}

export function markTestEnded(): void {
  running = 0;
}

/** The test that work starting now belongs to; undefined for a leftover, between tests. */
export function currentTest(): number | undefined {
  return running === 0 && started > 0 ? undefined : running;
}

/** Whether work that started in `test` may go on: its test is still the one running. */
export const stillRunning = (test: number | undefined): boolean =>
  test !== undefined && test === running;

/** Thrown into a leftover's next step, so it stops before it can touch the next test's screen. */
export class TestEndedError extends Error {
  constructor() {
    super(
      'the test had already ended (past its time-out, most likely); its leftover work stops here',
    );
    this.name = 'TestEndedError';
  }
}

// Taken as the kit loads, before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

// The test kit loads this before the testing library takes its act() from React, so every act()
// of a test comes through here.
const reactExports = React as { act: typeof React.act };
const reactAct = reactExports.act;
reactExports.act = ((callback: () => unknown) =>
  reactAct(() => {
    const result = callback();
    if (!isThenable(result)) return result;
    openActs++;
    return Promise.resolve(result).finally(() => openActs--);
  })) as typeof React.act;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

export const actOpen = (): boolean => openActs > 0;

/**
 * Waits, up to `limitMs`, until no act() is open. While a leftover is inside one, React holds every
 * render back until it is over, so the next test's screen would never mount.
 */
export async function leftoverActDone(limitMs = 10_000): Promise<void> {
  // A test that ended in time leaves none, and its hooks go on as they always did.
  if (!actOpen()) return;
  const until = Date.now() + limitMs;
  while (actOpen() && Date.now() < until)
    await new Promise<void>((resolve) => realSetTimeout(resolve, 10));
  // React closes the scope a moment after its work settles.
  await new Promise<void>((resolve) => realSetTimeout(resolve, 0));
}
