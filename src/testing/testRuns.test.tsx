/*
 * Plays a timed-out test inside a live one: the first case ends the test under a running settle(),
 * the second holds an act() open across the wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { settle } from './settle';
import { actOpen, leftoverActDone, markTestEnded, TestEndedError } from './testRuns';

// What a test that ran out of time leaves behind must not reach the tests after it.
describe('a test that ended early', () => {
  it('its leftover stops at its next settle, or at once if it only starts one then', async () => {
    const leftover = settle(1_000);
    markTestEnded();
    await expect(leftover).rejects.toBeInstanceOf(TestEndedError);
    await expect(settle()).rejects.toBeInstanceOf(TestEndedError);
    // Rejection also lowers the open count, since the act() wrapper decrements it in `finally`.
    expect(actOpen()).toBe(false);
  });

  it('an act() it left open is waited for, and the next screen then mounts', async () => {
    let release = () => {};
    const held = (async () => {
      await act(() => new Promise<void>((resolve) => (release = resolve)));
    })();
    // Read before the release: the async function has already run up to its await, so the count is
    // 1 and `release` is set.
    const open = actOpen();
    setTimeout(() => release(), 50);
    await leftoverActDone();
    expect([open, actOpen()]).toEqual([true, false]);

    render(<Text>next screen</Text>);
    expect(screen.getByText('next screen')).toBeTruthy();
    await held;
  });
});
