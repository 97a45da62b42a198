import { isNearEnd } from './nearEndPaging';

describe('isNearEnd', () => {
  it.each([
    // content 2000 high in a window of 800: the largest offset is 1200.
    [{ offset: 999, contentHeight: 2000, viewportHeight: 800 }, false],
    [{ offset: 1000, contentHeight: 2000, viewportHeight: 800 }, true],
    [{ offset: 1200, contentHeight: 2000, viewportHeight: 800 }, true],
    // A first page shorter than the window is at its end without scrolling.
    [{ offset: 0, contentHeight: 500, viewportHeight: 800 }, true],
    // Nothing measured yet.
    [{ offset: 0, contentHeight: 0, viewportHeight: 800 }, false],
    [{ offset: 0, contentHeight: 2000, viewportHeight: 0 }, false],
  ])('%j is near the end: %s', (metrics, near) => {
    expect(isNearEnd(metrics)).toBe(near);
  });
});
