import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** Lists ask for their next page once the end is this close. */
export const NEAR_END_DISTANCE = 200;

export interface ScrollMetrics {
  readonly offset: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/**
 * True when the end of the content is at most `distance` away. A list shorter than its window is
 * at its end from the start, so a short first page still pages on without any scrolling.
 */
export function isNearEnd(metrics: ScrollMetrics, distance = NEAR_END_DISTANCE): boolean {
  if (metrics.viewportHeight <= 0 || metrics.contentHeight <= 0) return false;
  const maxOffset = Math.max(0, metrics.contentHeight - metrics.viewportHeight);
  return metrics.offset >= maxOffset - distance;
}

/**
 * Scroll, layout and content-size handlers for a long list that calls `loadMore` near its end.
 * `canLoad` guards against a second request. The check also runs when `canLoad` changes, so a
 * page that added nothing (or did not fill the window) asks for the next one; it runs then only
 * if the content was measured with the items now held, never against a height that is out of date.
 * A page that failed is not asked again by itself: only once the shopper has left the end and
 * reached it again, or the list was reloaded (which clears `failed`).
 */
export function useNearEndPaging({
  canLoad,
  failed,
  loadMore,
  itemCount,
  resetKey,
}: {
  canLoad: boolean;
  /** The last further page failed (and nothing was asked since). */
  failed: boolean;
  loadMore: () => void;
  itemCount: number;
  /** Changes when the list's content is swapped (a reload, another view): what was measured is void. */
  resetKey?: string;
}) {
  const metrics = useRef<ScrollMetrics>({ offset: 0, contentHeight: 0, viewportHeight: 0 });
  // The item count the content height was last measured with.
  const measuredCount = useRef(-1);
  // Whether the list has been away from its end since the last failure.
  const leftEnd = useRef(true);
  const latest = useRef({ canLoad, failed, loadMore, itemCount });
  useLayoutEffect(() => {
    if (failed && !latest.current.failed) leftEnd.current = false;
    latest.current = { canLoad, failed, loadMore, itemCount };
  });
  useLayoutEffect(() => {
    metrics.current = {
      offset: 0,
      contentHeight: 0,
      viewportHeight: metrics.current.viewportHeight,
    };
    measuredCount.current = -1;
    leftEnd.current = true;
  }, [resetKey]);

  const check = useCallback(() => {
    const { canLoad: can, failed: hasFailed, loadMore: load, itemCount: count } = latest.current;
    if (measuredCount.current !== count) return;
    if (!isNearEnd(metrics.current)) {
      leftEnd.current = true;
      return;
    }
    if (!can || (hasFailed && !leftEnd.current)) return;
    leftEnd.current = false;
    load();
  }, []);

  const measured = useCallback(() => {
    measuredCount.current = latest.current.itemCount;
  }, []);

  useEffect(() => {
    check();
  }, [check, itemCount, canLoad, failed]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        contentHeight: contentSize.height,
        viewportHeight: layoutMeasurement.height,
      };
      measured();
      check();
    },
    [check, measured],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, viewportHeight: event.nativeEvent.layout.height };
      check();
    },
    [check],
  );

  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, contentHeight: height };
      measured();
      check();
    },
    [check, measured],
  );

  return { onScroll, onLayout, onContentSizeChange };
}

export type NearEndPaging = ReturnType<typeof useNearEndPaging>;

/**
 * What a list that pages below passes its FlashList: the near-end handlers, no position held while
 * pages are appended (there is none to hold), and a scroll event every frame.
 */
export function pagedBelow(paging: NearEndPaging) {
  return { ...paging, maintainVisibleContentPosition: { disabled: true }, scrollEventThrottle: 16 };
}
