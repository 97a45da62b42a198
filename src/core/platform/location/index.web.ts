import type { Coordinates, DeviceLocation, LocationPermission } from './types';

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

function fix(options: PositionOptions): Promise<Coordinates> {
  return new Promise((resolve, reject) => {
    const api = geolocation();
    if (!api) {
      reject(new Error('Geolocation is not available'));
      return;
    }
    api.getCurrentPosition(
      (position) =>
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(new Error(error.message || 'Position unavailable')),
      options,
    );
  });
}

// A browser that said no once never asks again; "prompt" still may.
async function queryPermission(): Promise<LocationPermission> {
  if (typeof navigator === 'undefined' || !navigator.permissions) return 'denied';
  const status = await navigator.permissions.query({ name: 'geolocation' });
  if (status.state === 'granted') return 'granted';
  return status.state === 'denied' ? 'deniedForever' : 'denied';
}

export const deviceLocation = {
  isServiceEnabled: async () => geolocation() !== undefined,
  checkPermission: queryPermission,
  // Browsers have no separate prompt: asking for a position is what shows it.
  requestPermission: async () => {
    try {
      await fix({ maximumAge: Infinity });
      return 'granted';
    } catch {
      return queryPermission();
    }
  },
  lastKnownPosition: async () => {
    try {
      return await fix({ maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  },
  currentPosition: () => fix({}),
  // No geocoder in the browser: a position has no names here.
  reverseGeocode: async () => [],
} satisfies DeviceLocation;
