/** Where the phone stands on the question of sharing its position. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** One place found for a position; any name the platform could not tell is absent. */
export interface Place {
  /** The part of town (sub-locality). */
  locality?: string;
  city?: string;
  state?: string;
  pincode?: string;
}

/** The phone's position and the names of the place it is at. */
export interface DeviceLocation {
  /** Whether the phone's location service is switched on. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where the platform still may. */
  requestPermission(): Promise<LocationPermission>;
  /** A recent fix the platform kept, if any; cheap and may be stale. */
  lastKnownPosition(): Promise<Coordinates | null>;
  /** A fresh fix at the platform's default accuracy. */
  currentPosition(): Promise<Coordinates>;
  /** Places for a position, best first; empty where the platform cannot name places. */
  reverseGeocode(position: Coordinates): Promise<Place[]>;
}
