/*
 * Checks the layout numbers for widths around the points where they change, and the icon picked
 * from a sub-category's name.
 */
import { categoriesLayout, subcategoryIcon } from './categoriesLayout';

describe('categoriesLayout', () => {
  // 359 and 360 lie on either side of the small limit: 359 × 0.22 = 78.98, but 360 × 0.24 = 86.4.
  it.each([
    // width, sidebar, sub-category columns, product columns, cell ratio
    [350, 77, 3, 2, 0.6],
    [359, 78.98, 3, 2, 0.6],
    [360, 86.4, 4, 2, 0.62],
    [399, 95.76, 4, 2, 0.62],
    [412, 103, 4, 2, 0.65],
    [600, 150, 4, 2, 0.65],
    [700, 175, 4, 3, 0.65],
  ])('at %i points', (width, sidebar, subColumns, productColumns, ratio) => {
    const layout = categoriesLayout(width);
    // The sidebar width is a floating-point product, so it is compared approximately; the other
    // values are exact.
    expect(layout.sidebarWidth).toBeCloseTo(sidebar, 6);
    expect(layout.subcategoryColumns).toBe(subColumns);
    expect(layout.productColumns).toBe(productColumns);
    expect(layout.cardAspectRatio).toBe(ratio);
  });
});

describe('subcategoryIcon', () => {
  it.each([
    ['Garam Masala', 'dining'],
    ['Spices', 'dining'],
    ['Toor Dal', 'grain'],
    ['Pulses', 'grain'],
    ['Desi Ghee', 'water-drop'],
    // "oil" hides inside the word.
    ['Toilet care', 'water-drop'],
    ['Basmati Rice', 'rice-bowl'],
    ['Chocolate chips', 'cookie'],
    ['Fruit Juice', 'local-drink'],
    // The first matching row wins: "masala" before "chip".
    ['Masala Chips', 'dining'],
    ['Menswear', 'category'],
  ])('%s', (name, icon) => {
    // "Menswear" contains none of the listed words and so covers the fallback icon.
    expect(subcategoryIcon(name)).toBe(icon);
  });
});
