import type { Platform } from 'react-native';

describe('styles made once per set of values', () => {
  // A fresh module each time: the made sheets live for the session.
  const load = (os: typeof Platform.OS) => {
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('react-native') as { Platform: typeof Platform }).Platform.OS = os;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('./valueSheet') as typeof import('./valueSheet')).valueSheet;
  };

  it('in the browser hands the sheet made for a key again, and a new one for other values', () => {
    const valueSheet = load('web');
    const build = jest.fn((color: string) => ({ box: { backgroundColor: color } }));
    const red = valueSheet('box #f00', () => build('#f00'));
    expect(valueSheet('box #f00', () => build('#f00'))).toBe(red);
    const blue = valueSheet('box #00f', () => build('#00f'));
    expect(blue).not.toBe(red);
    expect(build).toHaveBeenCalledTimes(2);
    expect([red.box.backgroundColor, blue.box.backgroundColor]).toEqual(['#f00', '#00f']);
  });

  it('past its bound (a window dragged through many widths) builds styles as they are drawn', () => {
    const valueSheet = load('web');
    const made = Array.from({ length: 100 }, (_, width) =>
      valueSheet(`w ${width}`, () => ({ box: { width } })),
    );
    expect(valueSheet('w 0', () => ({ box: { width: -1 } }))).toBe(made[0]);
    const past = valueSheet('w 100', () => ({ box: { width: 100 } }));
    expect(past.box.width).toBe(100);
    expect(valueSheet('w 100', () => ({ box: { width: 100 } }))).not.toBe(past);
  });

  it('on the phone builds them as they are drawn', () => {
    const valueSheet = load('android');
    const first = valueSheet('box #f00', () => ({ box: { backgroundColor: '#f00' } }));
    expect(valueSheet('box #f00', () => ({ box: { backgroundColor: '#f00' } }))).not.toBe(first);
  });
});
