/*
 * Checks the duration arithmetic as a table, then the hook against driven timings, where `started`
 * lists the animations in the order they began and a test ends one through its `finish`. The cells
 * of a case share one `played` set, as those of a list do, so what one render leaves there decides
 * whether the next one animates.
 */
import { renderHook } from '@testing-library/react-native';
import { Easing } from 'react-native';

import { driveTimings } from '@/testing/timings';

import {
  entranceDuration,
  useStaggeredEntrance,
  type StaggeredEntranceOptions,
} from './useStaggeredEntrance';

/**
 * An animated value serialises to its current number, so this reads the opacity without drawing a
 * view.
 */
const opacityOf = (style: ReturnType<typeof useStaggeredEntrance>) =>
  Number(JSON.stringify(style.opacity));

afterEach(() => jest.restoreAllMocks());

describe('entranceDuration', () => {
  // By default 300 + 50 × (index mod 10): index 13 gives 300 + 3 × 50 = 450, and 1234567 gives 300
  // + 7 × 50 = 650. The last row wraps at five, so 7 counts as 2: 200 + 2 × 30 = 260.
  it.each<[number, Parameters<typeof entranceDuration>[1], number]>([
    [0, undefined, 300],
    [9, undefined, 750],
    [10, undefined, 300],
    [13, undefined, 450],
    [1234567, undefined, 650],
    [7, { baseMs: 200, stepMs: 30, cycle: 5 }, 260],
  ])('the cell at %d with %j lasts %d ms', (index, timing, ms) => {
    expect(entranceDuration(index, timing)).toBe(ms);
  });
});

describe('useStaggeredEntrance', () => {
  it('plays once per cell: a rebuild, a recycled cell showing a seen key and a cell back in view stand still', () => {
    const started = driveTimings();
    const played = new Set<string>();
    const render = (props: Omit<StaggeredEntranceOptions, 'played'>) =>
      renderHook(
        (p: Omit<StaggeredEntranceOptions, 'played'>) => useStaggeredEntrance({ ...p, played }),
        { initialProps: props },
      );

    const first = render({ cellKey: 'a-13', index: 13, easing: Easing.out(Easing.cubic) });
    expect(started.map((s) => s.duration)).toEqual([450]);
    expect(opacityOf(first.result.current)).toBe(0);
    // A rebuild with a fresh easing (a new cart line, the next page) neither restarts nor cuts it.
    first.rerender({ cellKey: 'a-13', index: 13, easing: Easing.out(Easing.cubic) });
    expect(started).toHaveLength(1);
    expect(started[0].stop).not.toHaveBeenCalled();
    started[0].finish();
    expect(opacityOf(first.result.current)).toBe(1);

    // The recycled cell now shows a new product: it starts from nothing again.
    first.rerender({ cellKey: 'b-14', index: 14 });
    expect(started.map((s) => s.duration)).toEqual([450, 500]);
    expect(opacityOf(first.result.current)).toBe(0);
    // Ending it whole keeps `b-14` in `played`, which the new cell at the end relies on; an
    // unfinished run would take the key out again.
    started[1].finish();
    // ...and back to the first product, which has been seen: at rest at once.
    first.rerender({ cellKey: 'a-13', index: 13 });
    expect(started).toHaveLength(2);
    expect(opacityOf(first.result.current)).toBe(1);

    // A new cell for a product already seen (scrolled back into view).
    const again = render({ cellKey: 'b-14', index: 14 });
    expect(started).toHaveLength(2);
    expect(opacityOf(again.result.current)).toBe(1);
  });

  it('lets a cell cut short mid-way play again, since it was never seen whole', () => {
    const started = driveTimings();
    const played = new Set<string>();
    const cell = renderHook(
      (cellKey: string) => useStaggeredEntrance({ played, cellKey, index: 0 }),
      { initialProps: 'a-0' },
    );
    cell.rerender('b-1');
    // The key change runs the old effect's clean-up, which stops the unfinished animation and
    // forgets its key.
    expect(started[0].stop).toHaveBeenCalled();
    expect(played.has('a-0')).toBe(false);
    cell.unmount();
    expect(played.size).toBe(0);
    renderHook(() => useStaggeredEntrance({ played, cellKey: 'a-0', index: 0 }));
    // Three starts: `a-0`, `b-1`, then `a-0` again from a new cell sharing the same set.
    expect(started).toHaveLength(3);
  });
});
