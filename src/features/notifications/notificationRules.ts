import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { NotificationModel } from '@/data/models/notification';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface NotificationTab {
  label: TranslationKey;
  /** The types listed, compared exactly; none lists everything. */
  types?: readonly string[];
  empty: TranslationKey;
  emptyIcon: IconName;
  testID: string;
}

const OFFER_TYPES = ['offer', 'promo', 'promotion'] as const;

export const NOTIFICATION_TABS: readonly NotificationTab[] = [
  {
    label: 'all',
    empty: 'no_notifications',
    emptyIcon: 'bell-off-outline',
    testID: 'notifications-tab-all',
  },
  {
    label: 'orders',
    types: ['order', 'delivery'],
    empty: 'no_order_updates',
    emptyIcon: 'truck-outline',
    testID: 'notifications-tab-orders',
  },
  {
    label: 'offers',
    types: OFFER_TYPES,
    empty: 'no_offers_available',
    emptyIcon: 'tag-outline',
    testID: 'notifications-tab-offers',
  },
];

/** A tab's notifications in server order; a notification without a type is on the first tab only. */
export function notificationsOfTab(
  all: readonly NotificationModel[],
  tab: NotificationTab,
): readonly NotificationModel[] {
  const types = tab.types;
  if (!types) return all;
  return all.filter((n) => n.type !== undefined && types.includes(n.type));
}

/** The colour a type is drawn in: the look's success green, or the store's primary. */
export type TypeTone = 'green' | 'primary';

const TYPE_LOOKS: Readonly<Record<string, { icon: IconName; tone: TypeTone }>> = {
  order: { icon: 'truck', tone: 'green' },
  delivery: { icon: 'truck-outline', tone: 'green' },
  offer: { icon: 'tag', tone: 'primary' },
  promotion: { icon: 'tag', tone: 'primary' },
  promo: { icon: 'alert-decagram-outline', tone: 'primary' },
  payment: { icon: 'cash-multiple', tone: 'green' },
  wishlist: { icon: 'heart-outline', tone: 'primary' },
};
const DEFAULT_LOOK = { icon: 'bell-outline', tone: 'primary' } as const;

/** Icon and colour of a type, compared exactly ("ORDER" is not "order"). */
export function typeLook(type: string | undefined): { icon: IconName; tone: TypeTone } {
  return (
    (type !== undefined && Object.prototype.hasOwnProperty.call(TYPE_LOOKS, type)
      ? TYPE_LOOKS[type]
      : undefined) ?? DEFAULT_LOOK
  );
}

/** Which of the three call-to-action buttons a card shows (case-sensitive title tests). */
export function cardButtons(n: Pick<NotificationModel, 'type' | 'title'>): {
  shopNow: boolean;
  trackOrder: boolean;
  rateNow: boolean;
} {
  return {
    shopNow: n.type !== undefined && (OFFER_TYPES as readonly string[]).includes(n.type),
    trackOrder: n.type === 'order' && n.title.includes('Shipped'),
    rateNow: n.title.includes('Delivered'),
  };
}

const MINUTE = 60_000;

/**
 * How long ago, by whole minutes, hours and days; from a week on, the date itself. A time ahead
 * of the phone's clock counts as just now rather than a negative age.
 */
export function timeAgo(createdAt: Date, now: Date): string {
  const minutes = Math.trunc(Math.max(0, now.getTime() - createdAt.getTime()) / MINUTE);
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.trunc(hours / 24);
  if (days < 7) return `${days}d ago`;
  return `${createdAt.getDate()}/${createdAt.getMonth() + 1}/${createdAt.getFullYear()}`;
}
