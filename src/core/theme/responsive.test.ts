/*
 * Pins the width steps and the sizes that follow from them, first through Responsive with an
 * explicit width, then through the object bound to one screen.
 */
import { Responsive, responsiveMetrics } from './responsive';

describe('Responsive', () => {
  // The rows sit on both sides of each step: 359.9 is small but 360 is medium, 399.9 is still
  // medium but 400 is large.
  it.each([
    // width, small, large, padding(10), icon(20), image height, card width
    [359.9, true, false, 8, 17, 100, 359.9 * 0.42],
    [360, false, false, 10, 20, 110, 360 * 0.43],
    [399.9, false, false, 10, 20, 110, 399.9 * 0.43],
    [400, false, true, 11, 22, 120, 176],
    [600, false, true, 11, 22, 120, 264],
  ])('at width %s', (width, small, large, padding, icon, imageHeight, cardWidth) => {
    expect(Responsive.isSmall(width)).toBe(small);
    expect(Responsive.isLarge(width)).toBe(large);
    expect(Responsive.padding(10, width)).toBeCloseTo(padding, 10);
    expect(Responsive.icon(20, width)).toBeCloseTo(icon, 10);
    expect(Responsive.productImageHeight(width)).toBe(imageHeight);
    expect(Responsive.productCardWidth(width)).toBeCloseTo(cardWidth, 10);
  });

  // At 250 the ratio 0.667 is raised to 0.8, giving 11.2; at 600 the ratio 1.6 is cut to 1.3,
  // giving 18.2. Widths 300 and 487.5 are exactly where those limits start.
  it.each([
    [375, 14],
    [250, 11.2],
    [600, 18.2],
    [300, 11.2],
    [487.5, 18.2],
  ])('sp(14) at width %s is %s', (width, size) => {
    expect(Responsive.sp(14, width)).toBeCloseTo(size, 10);
  });

  // The step is exclusive: 600 still has two columns.
  it.each([
    [600, 2],
    [601, 3],
    [360, 2],
  ])('grid columns at width %s: %s', (width, count) => {
    expect(Responsive.gridCrossAxisCount(width)).toBe(count);
  });

  it('binds the sizes of one screen', () => {
    const m = responsiveMetrics(400, 800);
    expect(m).toMatchObject({
      blockWidth: 4,
      blockHeight: 8,
      isLarge: true,
      gridCrossAxisCount: 2,
      productImageHeight: 120,
    });
    expect(m.padding(10)).toBeCloseTo(11, 10);
    // 400 / 375 × 15 = 16, inside the limits.
    expect(m.sp(15)).toBeCloseTo(16, 10);
  });
});
