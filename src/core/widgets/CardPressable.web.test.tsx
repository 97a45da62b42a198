/**
 * @jest-environment jsdom
 */
// The browser's card box, on the browser's own react-native and a real DOM.
import { act, Profiler, type ReactElement } from 'react';

import { domRoot } from '@/testing/domRoot';

import type { CardPressable as CardPressableType } from './CardPressable.web';

/**
 * Only the type is imported at the top, so the component itself isn't loaded before the mock is in
 * place.
 */
let CardPressable: typeof CardPressableType;
beforeAll(() => {
  // Reading fetch while console.warn is silenced keeps any warning from that first read out of the
  // test output; the spy is then restored so later warnings show.
  const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
  void globalThis.fetch;
  quiet.mockRestore();
  // Unlike jest.mock, doMock is not hoisted and affects only later loads, so it must come before
  // the component is required.
  jest.doMock('react-native', () => jest.requireActual('react-native-web'));
  ({ CardPressable } = jest.requireActual('./CardPressable.web'));
});

const dom = domRoot();

/**
 * Looked up afresh on each call, so it finds whatever the latest show has drawn.
 */
const box = () => dom.host.querySelector('[data-testid="card"]') as HTMLElement;
const fire = (target: Element, type: string, init: MouseEventInit = {}) =>
  act(() => {
    // Enter and leave events don't bubble in a browser, so their names switch bubbling off here.
    target.dispatchEvent(
      new MouseEvent(type, {
        bubbles: !/enter|leave/.test(type),
        cancelable: true,
        button: 0,
        ...init,
      }),
    );
  });
const key = (target: Element, type: string, which: string) =>
  act(() => {
    target.dispatchEvent(new KeyboardEvent(type, { key: which, bubbles: true, cancelable: true }));
  });

// A mouse tap as the browser sends it, from the pointer coming onto the box to it leaving.
function tap(target: Element, init: MouseEventInit = {}) {
  for (const type of [
    'pointerover',
    'pointerenter',
    'mouseover',
    'mouseenter',
    'pointermove',
    'mousemove',
  ])
    fire(target, type);
  for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup'])
    fire(target, type, { buttons: 1 });
  // The extra settings reach only the click, which is where the component checks altKey.
  fire(target, 'click', init);
  for (const type of ['pointerout', 'pointerleave', 'mouseout', 'mouseleave']) fire(target, type);
}

describe('CardPressable in the browser', () => {
  it.each<[string, (open: () => void) => ReactElement, (target: HTMLElement) => void, number]>([
    ['a tap opens it', (open) => <CardPressable testID="card" onPress={open} />, (t) => tap(t), 1],
    [
      'a tap with Alt held does not',
      (open) => <CardPressable testID="card" onPress={open} />,
      (t) => tap(t, { altKey: true }),
      0,
    ],
    [
      'a tap on a disabled one does not',
      (open) => <CardPressable testID="card" disabled onPress={open} />,
      (t) => tap(t),
      0,
    ],
    [
      'Enter on the focused box opens it once the key is let go',
      (open) => <CardPressable testID="card" tabIndex={-1} onPress={open} />,
      (t) => {
        act(() => t.focus());
        // Keydown only marks the press as begun; onPress runs on keyup, hence one call for the
        // pair. The key must be sent to the box itself, since the component ignores an Enter whose
        // target is a child.
        key(t, 'keydown', 'Enter');
        key(t, 'keyup', 'Enter');
      },
      1,
    ],
  ])('%s', (_name, view, use, opened) => {
    const open = jest.fn();
    dom.show(view(open));
    use(box());
    expect(open).toHaveBeenCalledTimes(opened);
  });

  it('is not drawn again by the pointer coming, pressing and leaving', () => {
    const commits = jest.fn();
    const open = jest.fn();
    dom.show(
      <Profiler id="card" onRender={commits}>
        <CardPressable testID="card" tabIndex={-1} onPress={open} />
      </Profiler>,
    );
    // Forgets the commit from the first drawing, so only those caused by the tap are counted.
    commits.mockClear();
    tap(box());
    // Shows that the tap did reach the box; without this, zero commits could simply mean nothing
    // happened.
    expect(open).toHaveBeenCalledTimes(1);
    expect(commits).not.toHaveBeenCalled();
  });

  it('shows a hand over the box and keeps it out of the Tab order when told to', () => {
    dom.show(<CardPressable testID="card" tabIndex={-1} onPress={() => {}} />);
    expect([getComputedStyle(box()).cursor, box().tabIndex]).toEqual(['pointer', -1]);
  });
});
