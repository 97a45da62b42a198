/*
 * Checks the paint-waiting helpers under Jest's fake timers, so each test decides when the frame
 * and the task after it run. The first test also replaces `requestAnimationFrame`, to hold the
 * frames back and fire them by hand.
 */
import { act, renderHook } from '@testing-library/react-native';

import { afterNextPaint, useAfterFirstPaint, useFirstPaintDone } from './afterFirstPaint';

describe('after the first paint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the frame and the task after it, and a cancel before then stops it', () => {
    const frames: FrameRequestCallback[] = [];
    // `push` returns the new length, which stands in for the frame's id: 1 for `run`, 2 for
    // `cancelled`.
    const frame = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      const run = jest.fn();
      afterNextPaint(run);
      const cancelled = jest.fn();
      const cancel = afterNextPaint(cancelled);
      jest.runAllTimers();
      expect(run).not.toHaveBeenCalled();

      // The frame is drawn after its callbacks: the call comes in the task after.
      frames.forEach((callback) => callback(0));
      // The frame has already queued its timeout, so this cancel has to clear the timer;
      // cancelling the frame alone would come too late.
      cancel();
      expect(run).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(run).toHaveBeenCalledTimes(1);
      expect(cancelled).not.toHaveBeenCalled();
    } finally {
      frame.mockRestore();
    }
  });

  it('runs once with the first render’s values, and never for a view gone before the paint', () => {
    const seen: number[] = [];
    const { rerender } = renderHook(
      ({ value }: { value: number }) => useAfterFirstPaint(() => seen.push(value)),
      {
        initialProps: { value: 1 },
      },
    );
    rerender({ value: 2 });
    expect(seen).toEqual([]);
    act(() => jest.runAllTimers());
    // The effect has run by now, so a further render must not push 3.
    rerender({ value: 3 });
    act(() => jest.runAllTimers());
    expect(seen).toEqual([1]);

    const gone = jest.fn();
    const { unmount } = renderHook(() => useAfterFirstPaint(gone));
    unmount();
    jest.runAllTimers();
    expect(gone).not.toHaveBeenCalled();
  });

  it('says false in the first render and true once painted', () => {
    const { result } = renderHook(() => useFirstPaintDone());
    expect(result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(true);
  });
});
