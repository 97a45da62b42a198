import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { RouteName } from '@/core/router/routeTable';
import type { User } from '@/data/models/user';
import type { AuthState } from '@/providers/AuthProvider';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** Where an entry leads: a named route, a directly pushed page, or something the tab shows itself. */
export type MenuTarget =
  | { kind: 'route'; route: RouteName }
  | { kind: 'page'; page: 'RecentlyViewedScreen' | 'MyReviewsScreen' }
  | { kind: 'trackOrder' }
  | { kind: 'policies' };

export interface MenuEntry {
  id: string;
  title: TranslationKey;
  /** The wishlist entry's subtitle is its count instead. */
  subtitle: TranslationKey | 'wishlistCount';
  icon: IconName;
  /** Needs a signed-in shopper; signed out it shows the login prompt. */
  gated: boolean;
  target: MenuTarget;
}

export interface MenuSection {
  title: TranslationKey;
  entries: readonly MenuEntry[];
}

const route = (name: RouteName): MenuTarget => ({ kind: 'route', route: name });

export const PROFILE_MENU: readonly MenuSection[] = [
  {
    title: 'my_orders',
    entries: [
      {
        id: 'orders',
        title: 'all_orders',
        subtitle: 'view_all_orders',
        icon: 'package-variant-closed',
        gated: true,
        target: route('/orders'),
      },
      {
        id: 'track',
        title: 'track_order',
        subtitle: 'track_shipment',
        icon: 'truck-outline',
        gated: true,
        target: { kind: 'trackOrder' },
      },
      {
        id: 'returns',
        title: 'returns_refunds',
        subtitle: 'request_returns',
        icon: 'replay',
        gated: true,
        target: route('/returns'),
      },
    ],
  },
  {
    title: 'account_settings',
    entries: [
      {
        id: 'addresses',
        title: 'saved_addresses',
        subtitle: 'manage_addresses',
        icon: 'map-marker-outline',
        gated: true,
        target: route('/address'),
      },
      {
        id: 'payments',
        title: 'payment_methods',
        subtitle: 'cards_upi_wallets',
        icon: 'credit-card-outline',
        gated: true,
        target: route('/payment-methods'),
      },
      {
        id: 'notifications',
        title: 'notifications',
        subtitle: 'manage_notifications',
        icon: 'bell-outline',
        gated: false,
        target: route('/notifications'),
      },
    ],
  },
  {
    title: 'my_stuff',
    entries: [
      {
        id: 'wishlist',
        title: 'wishlist',
        subtitle: 'wishlistCount',
        icon: 'heart-outline',
        gated: false,
        target: route('/wishlist'),
      },
      {
        id: 'recent',
        title: 'recently_viewed',
        subtitle: 'browsing_history',
        icon: 'history',
        gated: false,
        target: { kind: 'page', page: 'RecentlyViewedScreen' },
      },
      {
        id: 'reviews',
        title: 'my_reviews',
        subtitle: 'reviews_written',
        icon: 'star-outline',
        gated: true,
        target: { kind: 'page', page: 'MyReviewsScreen' },
      },
    ],
  },
  {
    title: 'offers',
    entries: [
      {
        id: 'offers',
        title: 'offers_coupons',
        subtitle: 'view_available_offers',
        icon: 'tag-outline',
        gated: false,
        target: route('/offers'),
      },
    ],
  },
  {
    title: 'explore',
    entries: [
      {
        id: 'loyalty',
        title: 'loyalty_rewards',
        subtitle: 'loyalty_rewards_subtitle',
        icon: 'star-circle',
        gated: false,
        target: route('/loyalty'),
      },
      {
        id: 'messages',
        title: 'messages',
        subtitle: 'messages_subtitle',
        icon: 'chat-outline',
        gated: false,
        target: route('/chat'),
      },
      {
        id: 'giftCards',
        title: 'gift_cards',
        subtitle: 'gift_cards_subtitle',
        icon: 'gift-outline',
        gated: false,
        target: route('/gift-cards'),
      },
      {
        id: 'blog',
        title: 'blog',
        subtitle: 'blog_subtitle',
        icon: 'newspaper-variant-outline',
        gated: false,
        target: route('/blog'),
      },
    ],
  },
  {
    title: 'help_support',
    entries: [
      {
        id: 'help',
        title: 'help_center',
        subtitle: 'faqs_guides',
        icon: 'help-circle-outline',
        gated: false,
        target: route('/help'),
      },
      {
        id: 'support',
        title: 'customer_support',
        subtitle: 'support_24_7',
        icon: 'headset',
        gated: false,
        target: route('/help'),
      },
      {
        id: 'policies',
        title: 'policies',
        subtitle: 'terms_privacy_returns',
        icon: 'shield-check-outline',
        gated: false,
        target: { kind: 'policies' },
      },
    ],
  },
];

export const POLICY_ROWS: readonly { title: TranslationKey; icon: IconName; route: RouteName }[] = [
  { title: 'terms_conditions', icon: 'file-document-outline', route: '/terms-conditions' },
  { title: 'privacy_policy', icon: 'shield-lock-outline', route: '/privacy-policy' },
  { title: 'return_policy', icon: 'keyboard-return', route: '/return-policy' },
];

/** Only a fully signed-in shopper counts; a profile still to complete does not. */
/** The soft grey the avatar shows while its photo arrives. */
export const AVATAR_PLACEHOLDER = { blurhash: 'L6Pj0^jE.AyE_3t7t7R**0o#DgR4' } as const;

export const isSignedIn = (state: AuthState): boolean => state === 'authenticated';

/** What a tap on an entry does at this moment. */
export function entryAction(
  entry: MenuEntry,
  signedIn: boolean,
): MenuTarget | { kind: 'loginPrompt' } {
  return entry.gated && !signedIn ? { kind: 'loginPrompt' } : entry.target;
}

/** The avatar's letter: the name's first character upper-cased, "U" without a name. */
export function avatarLetter(user: User | undefined): string {
  const first = user ? [...user.name][0] : undefined;
  return first ? first.toUpperCase() : 'U';
}

export interface HeaderTexts {
  /** The name, or undefined for the key "user". */
  name: string | undefined;
  phone: string | undefined;
  email: string | undefined;
  loading: boolean;
}

export function headerTexts(user: User | undefined): HeaderTexts {
  if (!user) return { name: undefined, phone: undefined, email: undefined, loading: true };
  return {
    name: user.name === '' ? undefined : user.name,
    phone: user.phone === '' ? undefined : user.phone,
    email: user.email ? user.email : undefined,
    loading: false,
  };
}

/** The order number to track, or undefined when the field holds nothing but spaces. */
export function orderNumberToTrack(text: string): string | undefined {
  const number = text.trim();
  return number === '' ? undefined : number;
}

/** The version line never reads the installed version; the settings and about pages do. */
export const PROFILE_VERSION = '1.0.0';

export interface SignOutSteps {
  logout(): Promise<void>;
  /** The holders of the shopper's own data, cleared in this order. */
  resets: readonly (() => void)[];
  stillShown(): boolean;
  showLoginAlone(): void;
}

/**
 * Signs out and clears the shopper's data whether or not the tab is still on screen: a tab gone
 * by then must not leave the previous shopper's cart or addresses behind. Only the navigation
 * needs the tab.
 */
export async function signOut(steps: SignOutSteps): Promise<void> {
  await steps.logout();
  for (const reset of steps.resets) reset();
  if (steps.stillShown()) steps.showLoginAlone();
}
