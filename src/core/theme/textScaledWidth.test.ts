import { textScaledWidth } from './textScaledWidth';

describe('textScaledWidth', () => {
  it.each([
    ['normal text keeps the given width', 1, 70],
    ['double text doubles it', 2, 140],
    ['smaller text never narrows it', 0.85, 70],
  ])('%s', (_, fontScale, width) => {
    expect(textScaledWidth(70, 11, fontScale, false)).toBe(width);
  });

  it('in the browser follows the text size, with the given width as its floor', () => {
    const width = textScaledWidth(70, 11, 1, true) as string;
    const [, px, ems] = /^max\((\d+)px, ([\d.]+)em\)$/.exec(width) ?? [];
    expect(Number(px)).toBe(70);
    // At the given size the em part stays below the floor; at twice the size it is about twice it.
    expect(Number(ems) * 11).toBeLessThanOrEqual(70);
    expect(Number(ems) * 22).toBeGreaterThan(139.9);
  });
});
