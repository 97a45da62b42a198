/*
 * Checks when valueSheet hands back a kept sheet and when it builds afresh, by comparing object
 * identity and counting calls of a mocked build. Each case loads its own copy of the module for a
 * chosen platform, so the kept sheets and their count start from nothing.
 */
import type { Platform } from 'react-native';

describe('styles made once per set of values', () => {
  // A fresh module each time: the made sheets live for the session.
  const load = (os: typeof Platform.OS) => {
    // Must come before both requires: they then yield a new react-native and a valueSheet that
    // imports that same copy, so the platform set here is the one it reads.
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native') as { Platform: typeof Platform }).Platform.OS = os;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./valueSheet') as typeof import('./valueSheet')).valueSheet;
  };
  const boxSheet = jest.fn(({ color, size }: { color: string; size: number }) => ({
    box: { backgroundColor: color, width: size },
  }));
  // The mock is shared by the cases, so its calls are cleared while its implementation stays.
  beforeEach(() => boxSheet.mockClear());

  it('in the browser hands the sheet made for the same values again, and a new one for any other', () => {
    const valueSheet = load('web');
    const red = valueSheet(boxSheet, { color: '#f00', size: 10 });
    expect(valueSheet(boxSheet, { color: '#f00', size: 10 })).toBe(red);
    // Every value counts, the size as much as the colour.
    const wider = valueSheet(boxSheet, { color: '#f00', size: 12 });
    const blue = valueSheet(boxSheet, { color: '#00f', size: 10 });
    expect([wider.box.width, blue.box.backgroundColor]).toEqual([12, '#00f']);
    // Four requests, three builds: the repeated red one was found by its key.
    expect(boxSheet).toHaveBeenCalledTimes(3);
  });

  it('keeps the sheets of two builds apart when their values agree', () => {
    const valueSheet = load('web');
    const ring = ({ color, size }: { color: string; size: number }) => ({
      box: { borderColor: color, height: size },
    });
    const box = valueSheet(boxSheet, { color: '#f00', size: 10 });
    // Both calls produce the same key text; only the outer map, keyed by the build function,
    // separates them.
    expect(valueSheet(ring, { color: '#f00', size: 10 })).not.toBe(box);
  });

  it('past its bound (a window dragged through many widths) builds styles as they are drawn', () => {
    const valueSheet = load('web');
    // Sizes 0 to 99 make exactly 100 sheets, which fills the bound.
    const made = Array.from({ length: 100 }, (_, size) =>
      valueSheet(boxSheet, { color: '#f00', size }),
    );
    // A full store still serves what it holds, since the lookup comes before the bound check.
    expect(valueSheet(boxSheet, { color: '#f00', size: 0 })).toBe(made[0]);
    const past = valueSheet(boxSheet, { color: '#f00', size: 100 });
    expect(past.box.width).toBe(100);
    // Size 100 would be the 101st sheet, so it is returned without being kept and the next call
    // builds another.
    expect(valueSheet(boxSheet, { color: '#f00', size: 100 })).not.toBe(past);
  });

  it('on the phone builds them as they are drawn', () => {
    const valueSheet = load('android');
    const first = valueSheet(boxSheet, { color: '#f00', size: 10 });
    expect(valueSheet(boxSheet, { color: '#f00', size: 10 })).not.toBe(first);
  });
});
