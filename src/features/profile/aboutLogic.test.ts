/*
 * Checks pure helpers for social buttons, web addresses, fallback texts and the share message.
 * Link sets come from SocialLinks.fromJson, and the resulting buttons are flattened to strings and
 * compared as whole lists, so their order counts as well as their content.
 */
import { AppInfoModel, SocialLinks } from '@/data/models/staticPage';

import {
  appNameOf,
  developerNameOf,
  isWebAddress,
  logoAddress,
  shareContent,
  socialButtons,
} from './aboutLogic';

const links = (json: Record<string, unknown>) => SocialLinks.fromJson(json);
/**
 * Colour and icon are left out of the string, so these cases check only the network and its
 * address.
 */
const shown = (social: SocialLinks | undefined) =>
  socialButtons(social).map((b) => `${b.network} ${b.url}`);

describe('the social buttons', () => {
  // Blank strings count as no address, so the first three rows all give the four home pages. A
  // LinkedIn or Pinterest address alone gives an empty list: it counts as an address, but NETWORKS
  // has no button for it. Where youtube is given before facebook, the result still follows the
  // order of NETWORKS.
  it.each([
    [
      'no information',
      undefined,
      [
        'facebook https://www.facebook.com',
        'instagram https://www.instagram.com',
        'twitter https://twitter.com',
        'youtube https://www.youtube.com',
      ],
    ],
    [
      'empty links',
      links({}),
      [
        'facebook https://www.facebook.com',
        'instagram https://www.instagram.com',
        'twitter https://twitter.com',
        'youtube https://www.youtube.com',
      ],
    ],
    [
      'blank addresses only',
      links({ facebook: '  ', youtube: '' }),
      [
        'facebook https://www.facebook.com',
        'instagram https://www.instagram.com',
        'twitter https://twitter.com',
        'youtube https://www.youtube.com',
      ],
    ],
    [
      'only facebook',
      links({ facebook: 'https://fb.com/korvani' }),
      ['facebook https://fb.com/korvani'],
    ],
    [
      'facebook and youtube',
      links({ youtube: 'https://youtube.com/@k', facebook: 'https://fb.com/k' }),
      ['facebook https://fb.com/k', 'youtube https://youtube.com/@k'],
    ],
    ['only linkedin', links({ linkedin: 'https://linkedin.com/company/k' }), []],
    ['only pinterest', links({ pinterest: 'https://pinterest.com/k' }), []],
  ])('with %s', (_case, social, expected) => {
    expect(shown(social)).toEqual(expected);
  });

  it.each([
    ['https://www.facebook.com/korvani', true],
    ['HTTP://example.com/page', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app', false],
    ['https://', false],
    ['www.facebook.com/korvani', false],
  ])('%j leaves the app: %j', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});

describe('the about texts', () => {
  // Carries no app name, an empty company_info and a relative logo path, so the helpers below are
  // tried without a usable value.
  const fromServer = AppInfoModel.fromJson({
    description: 'Hi',
    app_logo: 'branding/logo.png',
    company_info: {},
  });

  it('falls back to the built-in name, developer and a bag for a logo that is not a web address', () => {
    expect(appNameOf(fromServer)).toBe('Korvani');
    expect(appNameOf(undefined)).toBe('Korvani');
    expect(developerNameOf(fromServer)).toBe(AppInfoModel.builtIn().companyInfo?.developerName);
    expect(logoAddress(fromServer)).toBeUndefined();
    expect(
      logoAddress(AppInfoModel.fromJson({ app_logo: 'https://cdn.example.com/logo.png' })),
    ).toBe('https://cdn.example.com/logo.png');
  });

  it('shares the app in exactly these words', () => {
    // The store address is passed in, so the result does not depend on EXPO_PUBLIC_STORE_URL.
    expect(
      shareContent(
        'Korvani',
        'https://play.google.com/store/apps/details?id=com.korvani.storefront',
      ),
    ).toEqual({
      message:
        'Check out Korvani - Your one-stop shop for all your needs!\n\nDownload now: https://play.google.com/store/apps/details?id=com.korvani.storefront',
      title: 'Download Korvani',
    });
  });
});
