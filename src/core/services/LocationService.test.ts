/*
 * Runs LocationService against the shared fake location device, whose service switch, permission
 * answers, fixes and places are set before each call. The cases follow one lookup in order:
 * service check, permission, kept or fresh fix, then geocoding. They also pin down which outcomes
 * are kept for later calls. The request and geocode counts hold only because the fake starts from
 * zero in each test.
 */
import type { LocationPermission } from '@/core/platform/location/types';
import { fakes } from '@/core/platform/testing';

import { LocationData, LocationService } from './LocationService';

const device = fakes.location;
const mumbai = { city: 'Mumbai', state: 'Maharashtra', locality: 'Fort', pincode: '400001' };

describe('LocationData.displayLocation', () => {
  it.each([
    ['Mumbai', 'Maharashtra', 'Mumbai, Maharashtra'],
    [undefined, 'Maharashtra', 'Maharashtra'],
    ['Mumbai', undefined, 'Mumbai'],
    ['', 'Goa', ', Goa'],
    [undefined, undefined, 'Unknown Location'],
  ])('city %p and state %p read %p', (city, state, text) => {
    expect(new LocationData(city, state).displayLocation).toBe(text);
  });
});

describe('LocationService.initialize', () => {
  it('gives the first place of the position and keeps it for later calls', async () => {
    device.setPlaces([mumbai, { city: 'Pune', state: 'Maharashtra' }]);
    const service = new LocationService(device);

    const found = await service.initialize();
    // Only city and state are copied from the first place; locality and pincode are dropped.
    expect(found).toEqual(new LocationData('Mumbai', 'Maharashtra'));

    device.setPlaces([{ city: 'Pune' }]);
    // Identity, not equality: the second call returns the stored object before touching the
    // device, so Pune is never looked up.
    expect(await service.initialize()).toBe(found);
    expect(device.geocodeCount).toBe(1);
  });

  it('gives nothing while the location service is off, and asks again next time', async () => {
    device.setPlaces([mumbai]);
    device.setServiceEnabled(false);
    const service = new LocationService(device);
    expect(await service.initialize()).toBeUndefined();
    expect(service.hasAttempted).toBe(true);

    device.setServiceEnabled(true);
    expect((await service.initialize())?.city).toBe('Mumbai');
  });

  // Columns are the permission at the check, the answer to the prompt, the city found and the
  // number of prompts. Only 'denied' leads to a prompt, so the 'granted' after 'deniedForever' is
  // never read.
  it.each<[LocationPermission, LocationPermission, string | undefined, number]>([
    ['granted', 'granted', 'Mumbai', 0],
    ['denied', 'granted', 'Mumbai', 1],
    ['denied', 'denied', undefined, 1],
    ['denied', 'deniedForever', undefined, 1],
    ['deniedForever', 'granted', undefined, 0],
  ])('permission %s, then %s after asking: %p', async (atCheck, after, city, asked) => {
    device.setPlaces([mumbai]);
    device.setPermission(atCheck, after);
    const found = await new LocationService(device).initialize();
    expect(found?.city).toBe(city);
    expect(device.requestCount).toBe(asked);
  });

  it('uses a kept fix without waiting for a fresh one', async () => {
    device.setPlaces([mumbai]);
    device.setLastKnown({ latitude: 1, longitude: 2 });
    // A fresh fix would fail here and give undefined, so a state in the answer proves the last
    // known position was used.
    device.setCurrent(new Error('no fix'));
    expect((await new LocationService(device).initialize())?.state).toBe('Maharashtra');
  });

  it('gives up on a fresh fix after 3 seconds, and tries again on the next call', async () => {
    jest.useFakeTimers();
    try {
      device.setCurrent('never');
      device.setPlaces([mumbai]);
      const service = new LocationService(device);
      const answer = service.initialize();
      // The async variant also runs promise callbacks, which the awaits before the timer need. At
      // 2999 ms the race is still open, so the finally block that sets the flag has not run.
      await jest.advanceTimersByTimeAsync(2999);
      expect(service.hasAttempted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(await answer).toBeUndefined();

      // Only a found place is kept, so the next call tries again.
      device.setCurrent({ latitude: 18.93, longitude: 72.83 });
      expect((await service.initialize())?.city).toBe('Mumbai');
    } finally {
      // Restored even when an expectation fails, so later tests get real timers.
      jest.useRealTimers();
    }
  });

  it('gives a place without names when the lookup fails, and keeps that too', async () => {
    // Unlike a failed position, a failed geocode yields an empty LocationData, which is truthy and
    // therefore kept.
    device.setPlaces(new Error('geocoder down'));
    const service = new LocationService(device);
    const found = await service.initialize();
    expect(found?.displayLocation).toBe('Unknown Location');
    expect(await service.initialize()).toBe(found);
  });
});
