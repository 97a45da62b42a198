import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { Argb } from '@/core/theme/colors';
import { AppInfoModel, type SocialLinks } from '@/data/models/staticPage';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ANDROID_PACKAGE = 'com.korvani.storefront';
// A build setting; Expo inlines EXPO_PUBLIC_* variables only when read by their full name.
export const STORE_LISTING_URL =
  process.env.EXPO_PUBLIC_STORE_URL ||
  `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`;

const BUILT_IN = AppInfoModel.builtIn();
const PRODUCT_NAME = BUILT_IN.appName;

type Network = 'facebook' | 'instagram' | 'twitter' | 'youtube';

export interface SocialButton {
  network: Network;
  color: Argb;
  icon: IconName;
  /** Where the button leads: the shop's own page, else the network's home page. */
  url: string;
}

const NETWORKS: readonly (Omit<SocialButton, 'url'> & { home: string })[] = [
  { network: 'facebook', color: 0xff1877f2, icon: 'facebook', home: 'https://www.facebook.com' },
  { network: 'instagram', color: 0xffe4405f, icon: 'camera', home: 'https://www.instagram.com' },
  { network: 'twitter', color: 0xff1da1f2, icon: 'at', home: 'https://twitter.com' },
  { network: 'youtube', color: 0xffff0000, icon: 'play', home: 'https://www.youtube.com' },
];

const present = (value: string | undefined): value is string =>
  value !== undefined && value.trim() !== '';

/**
 * The buttons of the "follow us" row. With no social address at all every network shows, leading
 * to its home page; otherwise only the networks the shop has an address for. LinkedIn and
 * Pinterest have no button of their own but count as the shop having addresses.
 */
export function socialButtons(links: SocialLinks | undefined): SocialButton[] {
  const any =
    links !== undefined &&
    [
      links.facebook,
      links.instagram,
      links.twitter,
      links.youtube,
      links.linkedin,
      links.pinterest,
    ].some(present);
  return NETWORKS.filter((n) => !any || present(links?.[n.network])).map(({ home, ...button }) => {
    const own = links?.[button.network];
    return { ...button, url: present(own) ? own.trim() : home };
  });
}

/** Only web addresses leave the app from here: never javascript:, intent: or file:. */
export const isWebAddress = (url: string): boolean => /^https?:\/\/[^\s/?#]+\S*$/i.test(url);

export const appNameOf = (info: AppInfoModel | undefined): string => info?.appName ?? PRODUCT_NAME;

export const developerNameOf = (info: AppInfoModel | undefined): string =>
  info?.companyInfo?.developerName ?? BUILT_IN.companyInfo?.developerName ?? PRODUCT_NAME;

export const developerLocationOf = (info: AppInfoModel | undefined): string =>
  info?.companyInfo?.developerLocation ?? BUILT_IN.companyInfo?.developerLocation ?? '';

/** The logo is loaded only from a web address; anything else shows the shopping bag. */
export function logoAddress(info: AppInfoModel | undefined): string | undefined {
  const logo = info?.appLogo;
  return logo !== undefined && /^https?:\/\/\S+$/i.test(logo) ? logo : undefined;
}

export function shareContent(
  appName: string,
  storeUrl: string = STORE_LISTING_URL,
): { message: string; title: string } {
  return {
    message: `Check out ${appName} - Your one-stop shop for all your needs!\n\nDownload now: ${storeUrl}`,
    title: `Download ${appName}`,
  };
}
