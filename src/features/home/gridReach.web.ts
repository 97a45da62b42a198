import { startTransition, useEffect, useState, type RefObject } from 'react';
import type { View } from 'react-native';

/** How far below the window the grid starts being drawn: the list's own lead when scrolling down. */
export const GRID_REACH = 700;
/** A title above the window counts as reached: a jump to the grid's end may pass it. */
const PASSED = 100_000;

/**
 * In the browser the grid's rows are drawn only while the grid's title is within reach of the
 * list's window, and for good once the shopper has scrolled them within reach. At the top of the
 * home the list counts the sections above the grid as room it may draw in, so it drew the whole
 * first page there, about a thousand pixels below the window: thousands of components that every
 * later update of the main screen walked past. Watched only once there are rows, since the
 * sections above arrive with them and the title stands near the top until then.
 */
export function useGridReached(
  title: RefObject<View | null>,
  scroller: () => unknown,
  armed: boolean,
): boolean {
  const [reach, setReach] = useState<'out' | 'in' | 'kept'>(() =>
    typeof IntersectionObserver === 'undefined' ? 'kept' : 'out',
  );
  const kept = reach === 'kept';
  useEffect(() => {
    const target = title.current as unknown as Element | null;
    if (kept || !armed || !target) return;
    const root = (scroller() as Element | null | undefined) ?? null;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        // A tab left behind skips its content's layout; it keeps what it drew.
        if (entry.boundingClientRect.height === 0) return;
        const next = !entry.isIntersecting ? 'out' : root && root.scrollTop > 0 ? 'kept' : 'in';
        startTransition(() => setReach(next));
      },
      { root, rootMargin: `${PASSED}px 0px ${GRID_REACH}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [armed, kept, scroller, title]);
  return reach !== 'out';
}
