import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

/** A scroll that ends with less than this left below the window asks for the next page. */
export const SCROLL_END_DISTANCE = 200;

/** The browser reports no end of a scroll: it has ended once no scroll event came for this long. */
export const WEB_SCROLL_SETTLE_MS = 150;

/** How much of the list lies below the window. */
export function extentAfter(event: NativeScrollEvent): number {
  return Math.max(
    0,
    event.contentSize.height - event.layoutMeasurement.height - event.contentOffset.y,
  );
}

export const endsNearEnd = (event: NativeScrollEvent): boolean =>
  extentAfter(event) < SCROLL_END_DISTANCE;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * Handlers for a list that asks for its next page only when a scroll ends near its end (a drag
 * let go, a fling come to rest), never while it scrolls. `canLoad` guards against a second
 * request. A page that failed is asked again only after the list has been away from its end.
 */
export function useScrollEndPaging({
  canLoad,
  failed,
  loadMore,
}: {
  canLoad: boolean;
  /** The last further page failed (and nothing was asked since). */
  failed: boolean;
  loadMore: () => void;
}) {
  const latest = useRef({ canLoad, failed, loadMore });
  // Whether the list has been away from its end since the last failure.
  const leftEnd = useRef(true);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useLayoutEffect(() => {
    if (failed && !latest.current.failed) leftEnd.current = false;
    latest.current = { canLoad, failed, loadMore };
  });
  useEffect(() => () => clearTimeout(settle.current), []);

  const ended = useCallback((event: NativeScrollEvent) => {
    const { canLoad: can, failed: hasFailed, loadMore: load } = latest.current;
    if (!endsNearEnd(event)) {
      leftEnd.current = true;
      return;
    }
    if (!can || (hasFailed && !leftEnd.current)) return;
    leftEnd.current = false;
    load();
  }, []);

  const ensue = useCallback((event: ScrollEvent) => ended(event.nativeEvent), [ended]);

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      if (!endsNearEnd(event.nativeEvent)) leftEnd.current = true;
      if (Platform.OS !== 'web') return;
      // The event is pooled on some builds: keep what it said, not the event.
      const last = { contentOffset, contentSize, layoutMeasurement } as NativeScrollEvent;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => ended(last), WEB_SCROLL_SETTLE_MS);
    },
    [ended],
  );

  return { onScroll, onScrollEndDrag: ensue, onMomentumScrollEnd: ensue };
}
