import { cappedCount } from '@/core/utils/format';

/** The shop's name in the header: the text before the first space, or the whole name. */
export function shopShortName(appName: string): string {
  const space = appName.indexOf(' ');
  return space < 0 ? appName : appName.slice(0, space);
}

/** The cart badge: nothing for an empty cart, the count below 10, else "9+". */
export function headerCartBadge(itemCount: number): string | undefined {
  if (!(itemCount > 0)) return undefined;
  return cappedCount(itemCount, 9);
}

export type DeliveryLocation =
  { kind: 'locating' } | { kind: 'place'; text: string } | { kind: 'choose' };

/** What the header says about where the shopper shops for; a running lookup wins over any address. */
export function deliveryLocation(
  isLoadingLocation: boolean,
  displayLocation: string,
): DeliveryLocation {
  if (isLoadingLocation) return { kind: 'locating' };
  return displayLocation !== '' ? { kind: 'place', text: displayLocation } : { kind: 'choose' };
}

export type AddressTypeIcon = 'home' | 'business' | 'location-on';

export function addressTypeIcon(addressType: string): AddressTypeIcon {
  switch (addressType.toLowerCase()) {
    case 'home':
      return 'home';
    case 'work':
      return 'business';
    default:
      return 'location-on';
  }
}
