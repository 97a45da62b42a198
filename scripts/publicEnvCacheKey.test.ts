/*
 * Pins down when two environments may share transformed modules: the digest has to move with each
 * kind of change to a public setting, and stay put when only key order or an unrelated variable
 * differs. Digests are compared with one another, so no hash is written out here.
 */
import { publicEnvCacheVersion, publicEnvDigest } from './publicEnvCacheKey';

const base = {
  EXPO_PUBLIC_API_BASE_URL: 'https://staging.example.in',
  EXPO_PUBLIC_APP_NAME: 'Korvani',
};

describe('publicEnvDigest', () => {
  it.each([
    ['another value', { ...base, EXPO_PUBLIC_API_BASE_URL: 'https://shop.example.in' }],
    ['an added setting', { ...base, EXPO_PUBLIC_APP_TAGLINE: 'Shop' }],
    ['a removed setting', { EXPO_PUBLIC_APP_NAME: 'Korvani' }],
    ['an empty value where none was set', { ...base, EXPO_PUBLIC_APP_TAGLINE: '' }],
  ])('changes with %s', (_, env) => {
    expect(publicEnvDigest(env)).not.toBe(publicEnvDigest(base));
  });

  it('is the same for the same settings in another order, and ignores other variables', () => {
    const reordered = {
      EXPO_PUBLIC_APP_NAME: 'Korvani',
      PATH: '/usr/bin',
      EXPO_PUBLIC_API_BASE_URL: base.EXPO_PUBLIC_API_BASE_URL,
    };
    expect(publicEnvDigest(reordered)).toBe(publicEnvDigest(base));
  });

  it('keeps a value apart from the setting after it', () => {
    // Written as plain name=value lines, both environments would give the same two lines. As JSON
    // pairs the newline is escaped, so one entry stands against two.
    expect(publicEnvDigest({ EXPO_PUBLIC_A: 'x\nEXPO_PUBLIC_B=y' })).not.toBe(
      publicEnvDigest({ EXPO_PUBLIC_A: 'x', EXPO_PUBLIC_B: 'y' }),
    );
  });

  it('keeps what the cache version held and never carries the values themselves', () => {
    const version = publicEnvCacheVersion('1.0', base);
    expect(version.startsWith('1.0:')).toBe(true);
    expect(version).not.toContain('staging');
  });
});
