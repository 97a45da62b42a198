/*
 * Every render passes a new closure over its own `value`, so a rerun or a newer copy of the effect
 * would show as an extra or different number in `seen`, and an early clean-up as a call before
 * unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

describe('useAfterFirstFrame', () => {
  it('runs once with the first render’s values and cleans up when the view goes', () => {
    const seen: number[] = [];
    const cleanUp = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ value }: { value: number }) =>
        useAfterFirstFrame(() => {
          seen.push(value);
          return cleanUp;
        }),
      { initialProps: { value: 1 } },
    );
    rerender({ value: 2 });
    rerender({ value: 3 });
    expect(seen).toEqual([1]);
    expect(cleanUp).not.toHaveBeenCalled();
    unmount();
    expect(cleanUp).toHaveBeenCalledTimes(1);
  });
});
