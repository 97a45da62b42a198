/**
 * @jest-environment jsdom
 */
import { act, useCallback, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { domRoot } from '@/testing/domRoot';

import { GRID_REACH, useGridReached } from './gridReach.web';

/** A stand-in observer that the test reports through, as the browser would on a scroll. */
class FakeObserver {
  static made: FakeObserver[] = [];
  targets: Element[] = [];
  disconnected = false;
  constructor(
    readonly report: (entries: ReturnType<typeof seen>) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.made.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    this.disconnected = true;
  }
}

function Grid({ armed }: { armed: boolean }) {
  const title = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const reached = useGridReached(
    title as unknown as RefObject<View | null>,
    useCallback(() => scroller.current, []),
    armed,
  );
  return (
    <div ref={scroller} id="scroller">
      <div ref={title} id="title" />
      {reached && <div id="rows" />}
    </div>
  );
}

const dom = domRoot();
beforeEach(() => {
  FakeObserver.made = [];
});
afterEach(() => {
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});

const rowsDrawn = () => dom.host.querySelector('#rows') !== null;

/** What the browser reports of the title: shown or skipped, within reach or not. */
const seen = (isIntersecting: boolean, height = 40) => [
  { isIntersecting, boundingClientRect: { height } },
];

describe("the home grid's rows", () => {
  it('follow the reach at the top, and stay once the shopper has scrolled to them', () => {
    (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver = FakeObserver;
    dom.show(<Grid armed={false} />);
    // No rows yet: the title stands near the top until the sections above arrive with them.
    expect(FakeObserver.made).toHaveLength(0);
    dom.show(<Grid armed />);
    expect(rowsDrawn()).toBe(false);
    const [observer] = FakeObserver.made;
    // Watched against the list's own scroller, reaching below it and counting a title passed above
    // it (a jump to the grid's end): the window's edge would not see a scroller's content coming.
    expect(observer.targets).toEqual([dom.host.querySelector('#title')]);
    const scroller = dom.host.querySelector('#scroller')!;
    expect(observer.options.root).toBe(scroller);
    expect(observer.options.rootMargin).toMatch(new RegExp(`^\\d{5,}px 0px ${GRID_REACH}px 0px$`));

    const steps: [string, () => void, boolean][] = [
      ['in reach at the top', () => observer.report(seen(true)), true],
      ['pushed down by the sections above', () => observer.report(seen(false)), false],
      ['in reach again', () => observer.report(seen(true)), true],
      ['the tab left behind', () => observer.report(seen(false, 0)), true],
      ['out of reach', () => observer.report(seen(false)), false],
    ];
    for (const [step, report, drawn] of steps) {
      act(report);
      expect([step, rowsDrawn()]).toEqual([step, drawn]);
    }
    expect(observer.disconnected).toBe(false);

    Object.defineProperty(scroller, 'scrollTop', { value: 300 });
    act(() => observer.report(seen(true)));
    expect(rowsDrawn()).toBe(true);
    // Scrolling back to the top keeps them: nothing watches any more.
    expect(observer.disconnected).toBe(true);
    dom.show(<Grid armed />);
    expect(FakeObserver.made).toHaveLength(1);
    expect(rowsDrawn()).toBe(true);
  });

  it('are drawn at once where the browser cannot tell', () => {
    dom.show(<Grid armed={false} />);
    expect(rowsDrawn()).toBe(true);
  });
});
