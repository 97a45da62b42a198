/*
 * Pins the data and colour rules of the five splash looks, and the small calculations behind the
 * grid pattern and the accent icons, without rendering anything. Looks are fetched by theme key
 * through splashLookFor, then their logo and colour functions are called with sample store
 * colours.
 */
import { accentGrowth, accentIconsOf } from './FloatingIcons';
import { easeOut } from './curves';
import { gridSteps } from './SplashBackground';
import {
  accentColor,
  brandColors,
  midColor,
  splashLookFor,
  subtextColor,
  GOLD,
} from './splashLooks';

/**
 * Two violets, unlike the fixed greens and golds of the looks, so a store colour in a result
 * cannot be mistaken for a built-in one.
 */
const P = 0xff7c3aed;
const S = 0xffa78bfa;

describe('splash looks', () => {
  // The last two keys are inherited by every plain object, so a bare lookup would return a
  // function instead of a look; only own keys count. The capitalised Luxury shows that case
  // matters.
  it.each(['unknown', '', 'Luxury', 'constructor', 'toString'])(
    'theme key %j draws the default look',
    (key) => {
      const look = splashLookFor(key);
      expect(look.key).toBe('default');
      expect(look.mainIcon).toBe('shopping-bag');
      expect(look.logo({ primary: P, secondary: S }, false)).toMatchObject({
        size: 150,
        radius: 40,
      });
      expect(look.pattern).toBe('none');
      expect(look.indicator).toBe('bars');
      expect(look.luxuryText).toBe(false);
    },
  );

  it.each([
    ['default', 'shopping-bag', 40, 150, 'none', 'bars', 5],
    ['electronics', 'smartphone', 12, 145, 'grid', 'orbit', 5],
    ['grocery', 'shopping-basket', 30, 140, 'leaves', 'slider', 5],
    ['fashion', 'style', 75, 140, 'circles', 'heart', 5],
    ['luxury', 'diamond', 0, 140, 'hairlines', 'hairline', 4],
  ])(
    '%s: icon %s, radius %i, tile %i, pattern %s, indicator %s, %i accent icons',
    (key, icon, radius, tile, pattern, indicator, accents) => {
      const look = splashLookFor(key);
      expect(look.mainIcon).toBe(icon);
      // This is the theme's radius, not always the drawn one: fashion has 75 here, while its
      // 140-wide tile is drawn with 70, which makes it a circle.
      expect(look.iconContainerRadius).toBe(radius);
      expect(look.logo({ primary: P, secondary: S }, false).size).toBe(tile);
      expect(look.pattern).toBe(pattern);
      expect(look.indicator).toBe(indicator);
      expect(accentIconsOf(look)).toHaveLength(accents);
    },
  );

  it('electronics fills its tile from the primary colour to the one halfway to the secondary', () => {
    // Each channel is averaged on its own: 0x0a becomes 0x05, 0x64 becomes 0x32, 0xc8 becomes
    // 0x64, and the alpha stays 0xff.
    expect(midColor(0xff000000, 0xff0a64c8)).toBe(0xff053264);
    const fill = splashLookFor('electronics').logo(
      { primary: 0xff000000, secondary: 0xff0a64c8 },
      true,
    ).fill;
    expect(fill.colors).toEqual([0xff000000, 0xff053264]);
  });

  it('luxury keeps its gold and its dark look whatever the store colours and brightness', () => {
    const luxury = splashLookFor('luxury');
    expect(accentColor(luxury, true, P)).toBe(GOLD);
    expect(luxury.backgroundColor(false)).toBe(0xff1a1a1a);
    expect(subtextColor(luxury, false)).toBe(0xff8b7355);
    const logo = luxury.logo({ primary: P, secondary: S }, false);
    // Colours are plain numbers, which JSON writes in decimal just as String does, so one search
    // covers the nested fill, border, shadow and icon paint.
    expect(JSON.stringify(logo)).not.toContain(String(P));
  });

  it('the brand colours are a fixed green pair until the configuration step has ended', () => {
    // The secondary here is a darker green than STARTING_SECONDARY, which brandColors does not
    // use.
    expect(brandColors(false, P, S)).toEqual({ primary: 0xff10b981, secondary: 0xff059669 });
    expect(brandColors(true, P, S)).toEqual({ primary: P, secondary: S });
    // Grocery has no fixed accent colour, so it falls back to the starting green until the
    // configuration is in.
    expect(accentColor(splashLookFor('grocery'), false, P)).toBe(0xff10b981);
  });

  it.each([
    [false, 0xff757575],
    [true, 0xffbdbdbd],
  ])('the tagline is grey (dark %s)', (isDark, colour) => {
    expect(subtextColor(splashLookFor('fashion'), isDark)).toBe(colour);
  });
});

describe('pieces of the look', () => {
  it('grid lines start at 0 and never reach the edge', () => {
    // 400 is itself a multiple of 40 but lies on the edge, so it is left out; one unit wider and
    // it falls inside, as the next check shows.
    expect(gridSteps(400)).toEqual([0, 40, 80, 120, 160, 200, 240, 280, 320, 360]);
    expect(gridSteps(401).at(-1)).toBe(400);
  });

  it('accent icons grow in 144 ms apart and settle smaller the later they come', () => {
    expect(accentGrowth(1, 0)).toBe(1);
    // Each later icon lags by 0.12 of the controller, so the fifth has only come to 1 - 4 × 0.12 =
    // 0.52 when the controller ends, and it stays at that size.
    expect(accentGrowth(1, 4)).toBeCloseTo(easeOut(0.52), 10);
    // At 0.12 the second icon is just about to start, so its growth is still zero.
    expect(accentGrowth(0.12, 1)).toBe(0);
  });
});
