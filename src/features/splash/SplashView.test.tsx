/*
 * Renders the splash for hand-made display states and checks which pieces are drawn, without
 * running start-up. Every state derives from the initial display: the loading tests use it nearly
 * as it is, the others put a loaded brand on top. Pieces are found by test ids, many of which
 * carry the name of the look, pattern or indicator, so an id being present or missing shows which
 * look was chosen.
 */
import { render, screen } from '@testing-library/react-native';

import { createSplashMotion } from './splashMotion';
import { SplashView } from './SplashView';
import { initialDisplay, type SplashDisplay } from './startupSequence';

/**
 * The patch is spread last, so it wins over the loaded brand; a key given as undefined also
 * overrides, which is how a test takes the name away.
 */
const loaded = (patch: Partial<SplashDisplay>): SplashDisplay => ({
  ...initialDisplay,
  appName: 'Lumen Bazaar',
  tagline: 'Everyday finds',
  primaryColor: 0xff7c3aed,
  secondaryColor: 0xffa78bfa,
  configLoaded: true,
  isLoading: false,
  ...patch,
});

function show(display: SplashDisplay) {
  // Each render gets its own motion object, so no animated value carries over from one test to the
  // next.
  render(<SplashView display={display} motion={createSplashMotion()} isDark={false} />);
}

/**
 * The query returns null when nothing matches but throws on several matches, so pieces drawn more
 * than once, such as the accent icons, are counted with queryAllByTestId instead.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('SplashView', () => {
  it.each(['default', 'luxury'])(
    'while loading (theme key %s) shows only the loading art',
    (themeKey) => {
      // The theme key is set while the configuration still counts as not loaded. Luxury is the
      // telling case, as it has a pattern and edge lines of its own that must stay hidden until
      // then.
      show({ ...initialDisplay, themeKey });
      expect(screen.getByText('Loading your store')).toBeTruthy();
      expect(screen.getByText('Please wait...')).toBeTruthy();
      for (const id of [
        'splash-app-name',
        'splash-logo-tile',
        'splash-indicator-bars',
        'splash-edge-top',
        'splash-pattern-hairlines',
      ]) {
        expect(present(id)).toBe(false);
      }
      expect(present('splash-bg-neutral')).toBe(true);
      expect(present(`splash-bg-${themeKey}`)).toBe(false);
    },
  );

  it('an unknown theme key draws the default look with no pattern', () => {
    // No look is called vintage, so splashLookFor falls back to the default one, whose pattern
    // kind is none.
    show(loaded({ themeKey: 'vintage', showFloatingIcons: true }));
    expect(present('splash-logo-default')).toBe(true);
    expect(present('splash-indicator-bars')).toBe(true);
    expect(present('splash-bg-default')).toBe(true);
    expect(screen.queryAllByTestId(/^splash-pattern-/)).toHaveLength(0);
    expect(screen.getByTestId('splash-app-name')).toHaveTextContent('Lumen Bazaar');
    expect(screen.getByTestId('splash-tagline')).toHaveTextContent('Everyday finds');
    expect(screen.queryAllByTestId(/^splash-accent-/)).toHaveLength(5);
  });

  it.each([
    ['electronics', 'splash-pattern-grid', 'splash-indicator-orbit'],
    ['grocery', 'splash-pattern-leaves', 'splash-indicator-slider'],
    ['fashion', 'splash-pattern-circles', 'splash-indicator-heart'],
    ['luxury', 'splash-pattern-hairlines', 'splash-indicator-hairline'],
  ])('%s shows its own logo, pattern and indicator', (themeKey, pattern, indicator) => {
    show(loaded({ themeKey }));
    expect(present(`splash-logo-${themeKey}`)).toBe(true);
    expect(present(pattern)).toBe(true);
    expect(present(indicator)).toBe(true);
    // Comparing with a boolean checks both ways: the badge must be there for grocery and must be
    // missing for the other three.
    expect(present('splash-express-badge')).toBe(themeKey === 'grocery');
    expect(present('splash-edge-top') && present('splash-edge-bottom')).toBe(themeKey === 'luxury');
  });

  it('luxury writes its tagline in capitals and shows four gold accent icons', () => {
    show(loaded({ themeKey: 'luxury', showFloatingIcons: true }));
    expect(screen.getByTestId('splash-tagline')).toHaveTextContent('EVERYDAY FINDS');
    expect(screen.queryAllByTestId(/^splash-accent-/)).toHaveLength(4);
  });

  it('without a tagline shows none, and without a name shows "Loading..."', () => {
    show(loaded({ appName: undefined, tagline: '' }));
    expect(present('splash-tagline')).toBe(false);
    expect(screen.getByTestId('splash-app-name')).toHaveTextContent('Loading...');
  });

  it('shows no accent icons before they are switched on', () => {
    // The loaded state leaves showFloatingIcons as the initial display has it, so a loaded
    // configuration alone must not bring the icons out.
    show(loaded({ themeKey: 'fashion' }));
    expect(present('splash-floating-icons')).toBe(false);
  });
});
