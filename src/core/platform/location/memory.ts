import type { Coordinates, DeviceLocation, LocationPermission, Place } from './types';

export interface MemoryDeviceLocation extends DeviceLocation {
  setServiceEnabled(enabled: boolean): void;
  /** What a check answers, and what asking turns it into. */
  setPermission(atCheck: LocationPermission, afterRequest?: LocationPermission): void;
  setLastKnown(position: Coordinates | null): void;
  /** A fresh fix, or an error for the fix to fail with; `'never'` never answers. */
  setCurrent(position: Coordinates | Error | 'never'): void;
  /** The places for any position, or an error for the lookup to fail with. */
  setPlaces(places: Place[] | Error): void;
  readonly requestCount: number;
  readonly geocodeCount: number;
  clear(): void;
}

export function createMemoryDeviceLocation(): MemoryDeviceLocation {
  let enabled = true;
  let permission: LocationPermission = 'granted';
  let afterRequest: LocationPermission = 'granted';
  let lastKnown: Coordinates | null = null;
  let current: Coordinates | Error | 'never' = { latitude: 19.076, longitude: 72.8777 };
  let places: Place[] | Error = [];
  let requests = 0;
  let geocodes = 0;
  return {
    isServiceEnabled: async () => enabled,
    checkPermission: async () => permission,
    requestPermission: async () => {
      requests++;
      permission = afterRequest;
      return permission;
    },
    lastKnownPosition: async () => lastKnown,
    currentPosition: () => {
      if (current === 'never') return new Promise<Coordinates>(() => {});
      if (current instanceof Error) return Promise.reject(current);
      return Promise.resolve(current);
    },
    reverseGeocode: async () => {
      geocodes++;
      if (places instanceof Error) throw places;
      return places.map((place) => ({ ...place }));
    },
    setServiceEnabled(next) {
      enabled = next;
    },
    setPermission(atCheck, after = atCheck) {
      permission = atCheck;
      afterRequest = after;
    },
    setLastKnown(position) {
      lastKnown = position;
    },
    setCurrent(position) {
      current = position;
    },
    setPlaces(next) {
      places = next;
    },
    get requestCount() {
      return requests;
    },
    get geocodeCount() {
      return geocodes;
    },
    clear() {
      enabled = true;
      permission = 'granted';
      afterRequest = 'granted';
      lastKnown = null;
      current = { latitude: 19.076, longitude: 72.8777 };
      places = [];
      requests = 0;
      geocodes = 0;
    },
  };
}
