import { deviceLocation } from '@/core/platform/location';
import type { Coordinates, DeviceLocation } from '@/core/platform/location/types';

const POSITION_LIMIT_MS = 3000;
const GEOCODE_LIMIT_MS = 2000;

/** The place found for the phone's position. */
export class LocationData {
  constructor(
    readonly city?: string,
    readonly state?: string,
  ) {}

  /** An empty name still counts as a name: only absent ones are skipped. */
  get displayLocation(): string {
    if (this.city !== undefined && this.state !== undefined) return `${this.city}, ${this.state}`;
    return this.city ?? this.state ?? 'Unknown Location';
  }
}

/** Settles with `run`'s answer, or with `onLimit()` when that takes longer than `ms`. */
function withLimit<T>(run: Promise<T>, ms: number, onLimit: () => T | Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve, reject) => {
    timer = setTimeout(() => {
      Promise.resolve().then(onLimit).then(resolve, reject);
    }, ms);
  });
  return Promise.race([run, limit]).finally(() => clearTimeout(timer));
}

/** Finds the city and state the phone is in, once per run. */
export class LocationService {
  private static shared: LocationService | null = null;

  static get instance(): LocationService {
    return (this.shared ??= new LocationService());
  }

  private result: LocationData | undefined;
  private attempted = false;

  constructor(private readonly facility: DeviceLocation = deviceLocation) {}

  /** Whether a lookup has been made, whatever it found. */
  get hasAttempted(): boolean {
    return this.attempted;
  }

  /** The phone's locality, or none when location is off, refused or unavailable. Never fails. */
  async initialize(): Promise<LocationData | undefined> {
    // Only a found place is kept: after a refusal the next call asks again.
    if (this.result) return this.result;
    try {
      const position = await this.position();
      if (!position) return undefined;
      this.result = await this.placeAt(position);
      return this.result;
    } catch {
      return undefined;
    } finally {
      this.attempted = true;
    }
  }

  private async position(): Promise<Coordinates | undefined> {
    if (!(await this.facility.isServiceEnabled())) return undefined;
    let permission = await this.facility.checkPermission();
    if (permission === 'denied') permission = await this.facility.requestPermission();
    if (permission !== 'granted') return undefined;

    const last = await this.facility.lastKnownPosition().catch(() => null);
    if (last) return last;
    return withLimit(this.facility.currentPosition(), POSITION_LIMIT_MS, () => {
      throw new Error('Location timeout');
    });
  }

  private async placeAt(position: Coordinates): Promise<LocationData> {
    try {
      const places = await withLimit(
        this.facility.reverseGeocode(position),
        GEOCODE_LIMIT_MS,
        () => [],
      );
      const first = places[0];
      return first ? new LocationData(first.city, first.state) : new LocationData();
    } catch {
      return new LocationData();
    }
  }
}
