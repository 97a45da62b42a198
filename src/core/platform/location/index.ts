import * as Location from 'expo-location';

import type { Coordinates, DeviceLocation, LocationPermission, Place } from './types';

function permissionOf(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

const coordinatesOf = (fix: Location.LocationObject): Coordinates => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

// The platform says null for a name it does not know; the contract leaves it out.
const name = (value: string | null): string | undefined => value ?? undefined;

function placeOf(address: Location.LocationGeocodedAddress): Place {
  return {
    locality: name(address.district),
    city: name(address.city),
    state: name(address.region),
    pincode: name(address.postalCode),
  };
}

export const deviceLocation = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await Location.requestForegroundPermissionsAsync()),
  lastKnownPosition: async () => {
    const fix = await Location.getLastKnownPositionAsync();
    return fix ? coordinatesOf(fix) : null;
  },
  currentPosition: async () => coordinatesOf(await Location.getCurrentPositionAsync()),
  reverseGeocode: async (position) => (await Location.reverseGeocodeAsync(position)).map(placeOf),
} satisfies DeviceLocation;
