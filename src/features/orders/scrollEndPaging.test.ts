/*
 * Drives the paging hook with made-up scroll events and fake timers, on a platform set to web,
 * where the end of a scroll is inferred from a pause in events. Each event restarts the settle
 * timer, and the last position decides whether the next page is asked for.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useScrollEndPaging, WEB_SCROLL_SETTLE_MS } from './scrollEndPaging';

/**
 * The list leaves 2000 - 800 - offset below the window: 300 at offset 900, 100 at 1100 and 0 at
 * 1200. Anything under 200 counts as near the end.
 */
const at = (offset: number) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('in the browser, which reports no end of a scroll', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  it('asks once the scrolling has been still near the end, not while it goes on', () => {
    const loadMore = jest.fn();
    const { result } = renderHook(() =>
      useScrollEndPaging({ canLoad: true, failed: false, loadMore }),
    );
    // Events come 100 ms apart, short of the 150 ms settle time, so each one cancels the timer
    // before it.
    for (const offset of [900, 1100, 1200]) {
      act(() => result.current.onScroll(at(offset)));
      act(() => jest.advanceTimersByTime(WEB_SCROLL_SETTLE_MS - 50));
    }
    expect(loadMore).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(50));
    expect(loadMore).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the scrolling comes to rest away from the end, or after the list is gone', () => {
    const loadMore = jest.fn();
    const { result, unmount } = renderHook(() =>
      useScrollEndPaging({ canLoad: true, failed: false, loadMore }),
    );
    act(() => result.current.onScroll(at(600)));
    act(() => jest.advanceTimersByTime(WEB_SCROLL_SETTLE_MS));
    act(() => result.current.onScroll(at(1200)));
    // Offset 1200 would have loaded a page, but unmounting clears the pending timer.
    unmount();
    jest.advanceTimersByTime(WEB_SCROLL_SETTLE_MS);
    expect(loadMore).not.toHaveBeenCalled();
  });
});
