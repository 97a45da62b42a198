import {
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  getLastKnownPositionAsync,
  hasServicesEnabledAsync,
  type LocationGeocodedAddress,
  type LocationObject,
  type LocationPermissionResponse,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
} from 'expo-location';

import type { Coordinates, DeviceLocation, LocationPermission, Place } from './types';

function permissionOf(response: LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const coordinatesOf = (fix: LocationObject): Coordinates => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

// The platform says null for a name it does not know; the contract leaves it out.
const name = (value: string | null): string | undefined => value ?? undefined;

function placeOf(address: LocationGeocodedAddress): Place {
  return {
    locality: name(address.district),
    city: name(address.city),
    state: name(address.region),
    pincode: name(address.postalCode),
  };
}

export const deviceLocation = {
  isServiceEnabled: () => hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  lastKnownPosition: async () => {
    const fix = await getLastKnownPositionAsync();
    return fix ? coordinatesOf(fix) : null;
  },
  currentPosition: async () => coordinatesOf(await getCurrentPositionAsync()),
  reverseGeocode: async (position) => (await reverseGeocodeAsync(position)).map(placeOf),
} satisfies DeviceLocation;
