/**
 * @jest-environment jsdom
 */
// The browser's view, on the browser's own react-native and a real DOM.
import { act, createElement, type ReactElement } from 'react';
import type { Animated as AnimatedType } from 'react-native';

import { domRoot } from '@/testing/domRoot';

import type { MotionView as MotionViewType } from './MotionView.web';

// Only the view under test takes the browser's react-native: the icon fonts the test set-up loads
// stay on the phone's.
let MotionView: typeof MotionViewType;
let Animated: typeof AnimatedType;
beforeAll(() => {
  // Expo's stand-in fetch is made on first read, and warns in a browser-like test; the page's
  // teardown reads it.
  const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
  void globalThis.fetch;
  quiet.mockRestore();
  // `doMock` is not hoisted, so it applies only to modules loaded after it. The view must
  // therefore be required below this line; the imports of it and of `Animated` at the top are
  // types only and load nothing.
  jest.doMock('react-native', () => jest.requireActual('react-native-web'));
  // The test's values have to come from the same `Animated` the view loads, since the view
  // recognises a node by `instanceof`.
  ({ Animated } = jest.requireActual('react-native-web'));
  ({ MotionView } = jest.requireActual('./MotionView.web'));
});

const dom = domRoot();

const show = (view: ReactElement) => dom.show(view);
const element = (id: string) => dom.host.querySelector(`[data-testid="${id}"]`) as HTMLElement;
/**
 * Read from the element's inline style, because the view writes there without a React render.
 */
const written = (id: string) => ({
  opacity: element(id).style.opacity,
  transform: element(id).style.transform,
});

type Style = Record<string, unknown>;

describe('MotionView in the browser', () => {
  let v: AnimatedType.Value;
  let w: AnimatedType.Value;
  beforeAll(() => {
    v = new Animated.Value(0);
    w = new Animated.Value(0);
  });
  // Styles are functions because this table is built while the tests are collected, before
  // `beforeAll` has set `Animated`, `v` and `w`.
  const cases: [string, () => Style][] = [
    [
      'an interpolated opacity',
      () => ({ opacity: v.interpolate({ inputRange: [0, 1], outputRange: [0, 0.12] }) }),
    ],
    [
      'a move and a stretch',
      () => ({
        transform: [
          { translateX: v.interpolate({ inputRange: [0, 1], outputRange: [-50, 0] }) },
          { scaleX: v.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] }) },
        ],
      }),
    ],
    [
      'a bob and a turn in radians',
      () => ({
        transform: [
          { translateY: v.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 10, 0] }) },
          { rotate: v.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '0.63rad'] }) },
        ],
      }),
    ],
    [
      'a product of two controllers beside a still step',
      () => ({
        opacity: w,
        transform: [{ rotate: '45deg' }, { scale: Animated.multiply(v, Animated.add(w, 1)) }],
      }),
    ],
  ];

  it.each(cases)('writes what Animated.View shows: %s', (_name, style) => {
    // The two values are shared by all cases, and the case before leaves both at 1.
    v.setValue(0);
    w.setValue(0);
    show(
      <>
        {createElement(Animated.View, { testID: 'animated', style: [{ width: 10 }, style()] })}
        <MotionView testID="by-hand" style={[{ width: 10 }, style()] as never} />
      </>,
    );
    expect(written('by-hand')).toEqual(written('animated'));
    // With 0.25 and 0.5, the bob stands at 5px and the product scales by 0.25 × (0.5 + 1) = 0.375.
    for (const [a, b] of [
      [0.25, 0.5],
      [0.8, 0.1],
      [1, 1],
    ]) {
      act(() => {
        v.setValue(a);
        w.setValue(b);
      });
      expect(written('by-hand')).toEqual(written('animated'));
    }
    // The still part of the style goes through the ordinary render and must survive the direct
    // writes.
    expect(element('by-hand').style.width).toBe('10px');
  });

  it('follows the nodes of its latest render and lets go of them when it leaves', () => {
    const first = new Animated.Value(0.2);
    const second = new Animated.Value(0.6);
    show(<MotionView testID="by-hand" style={{ opacity: first }} />);
    show(<MotionView testID="by-hand" style={{ opacity: second }} />);
    expect(element('by-hand').style.opacity).toBe('0.6');
    // Each watcher keeps the style of the render that made it, so one left on `first` would write
    // 0.9 over the 0.6 shown.
    act(() => first.setValue(0.9));
    expect(element('by-hand').style.opacity).toBe('0.6');
    act(() => second.setValue(0.3));
    expect(element('by-hand').style.opacity).toBe('0.3');

    // Unmounting runs the cleanup of the effect with no dependencies, which takes the watcher off
    // `second`; `first` lost it at the second render.
    show(<></>);
    const children = (node: unknown) => (node as { __getChildren(): unknown[] }).__getChildren();
    expect(children(first)).toHaveLength(0);
    expect(children(second)).toHaveLength(0);
  });

  it('keeps a running animation going while its only reader renders again with new nodes', () => {
    // An animation driven by hand, which stops as Animated's own do when its value is told to.
    let step: ((value: number) => void) | undefined;
    const entrance = new Animated.Value(0) as AnimatedType.Value & {
      animate(animation: object, done: null): void;
    };
    // `start` hands over the callback that moves the value, and `stop` drops it, so `step` is
    // undefined once the animation has been stopped.
    entrance.animate(
      {
        start: (_from: number, onUpdate: (value: number) => void) => (step = onUpdate),
        stop: () => (step = undefined),
      },
      null,
    );
    const style = () => ({
      opacity: entrance.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
    });
    show(<MotionView testID="by-hand" style={style()} />);
    act(() => step?.(0.25));
    // A parent's render hands the view a new interpolation of the same value.
    show(<MotionView testID="by-hand" style={style()} />);
    // The view joins the new interpolation before leaving the old one, so `entrance` never loses
    // its last reader. In the other order `stop` would have cleared `step`, this call would do
    // nothing, and the opacity would stay at 0.25.
    act(() => step?.(1));
    expect(element('by-hand').style.opacity).toBe('1');
  });
});
