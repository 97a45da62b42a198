/*
 * Checks the HSL lightness shifts and the choice of readable ink on exact ARGB values. Most shift
 * cases sit at the edges, black, white and clamping, where the result can be worked out by hand;
 * one brand colour is checked by the relation of its channels instead.
 */
import { ColorTransform, inkOn } from './colorTransform';

describe('ColorTransform', () => {
  // The shifts run while this table is built, so each row already holds the computed colour. Mid
  // grey comes from 0.5 × 255 = 127.5, rounded up to 128, or 0x80.
  it.each([
    ['white lightened stays white', ColorTransform.lighten(0xffffffff, 0.35), 0xffffffff],
    [
      'black lightened by 0.35 is a grey of lightness 0.35',
      ColorTransform.lighten(0xff000000, 0.35),
      0xff595959,
    ],
    ['white darkened by 0.5 is mid grey', ColorTransform.darken(0xffffffff, 0.5), 0xff808080],
    // #0052CC has lightness 0.4: darkening by 0.5 clamps to black, alpha kept.
    [
      'darkening past zero gives black of the same alpha',
      ColorTransform.darken(0x800052cc, 0.5),
      0x80000000,
    ],
    ['hue and saturation survive a shift', ColorTransform.lighten(0xff800000, 0.25), 0xffff0000],
    [
      'adaptive without the dark flag returns its colour',
      ColorTransform.adaptive(0xff2563eb, false),
      0xff2563eb,
    ],
    [
      'adaptive with the dark flag lightens by 0.35',
      ColorTransform.adaptive(0xff000000, true),
      0xff595959,
    ],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('keeps a brand colour recognisable when lightened', () => {
    // #2563EB lightened by 0.35: same blue hue, much lighter.
    const c = ColorTransform.lighten(0xff2563eb, 0.35);
    // Splits the result into channels. #2563EB has blue above green above red, and a shift that
    // keeps the hue must keep that order.
    const [r, g, b] = [(c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff];
    expect(c >>> 24).toBe(0xff);
    expect(b).toBeGreaterThan(g);
    expect(g).toBeGreaterThan(r);
    expect(r).toBeGreaterThan(0x25);
  });
});

// The ink with the higher contrast ratio wins. On a white fill, white ink has a ratio of 1, so the
// dark ink is taken; on black, white ink reaches 21.
describe('inkOn', () => {
  const WHITE = 0xffffffff;
  const DARK = 0xff212121;
  it.each([
    ['a deep violet takes white', 0xff7c3aed, WHITE],
    ['a pale violet takes the dark ink', 0xffa78bfa, DARK],
    ['a deep green takes white', 0xff0c831f, WHITE],
    ['white takes the dark ink', 0xffffffff, DARK],
    ['black takes white', 0xff000000, WHITE],
  ])('%s', (_name, fill, ink) => {
    expect(inkOn(fill, WHITE, DARK)).toBe(ink);
  });
});
