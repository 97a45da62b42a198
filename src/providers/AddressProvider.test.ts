/*
 * Checks the address provider against a fake API and a stubbed locality lookup, one concern at a
 * time: the address book, the delivery answers, then the states and the phone's place. Each test
 * registers the replies it needs, calls the provider and reads its getters. A fresh client and
 * provider are made before each test, so no address, run number or reply carries over. Replies
 * held open by hand and a fake clock stand in for slow requests and a slow phone.
 */
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { LocationData } from '@/core/services/LocationService';
import type { AddressInput } from '@/data/repositories/AddressRepository';

import { AddressProvider, type LocationLookup } from './AddressProvider';

/**
 * Builds an address in the server's field names. The city carries the id unless given, so a test
 * can tell an entry that was replaced from one that was left alone.
 */
const address = (id: number, isDefault = false, city = `City ${id}`) => ({
  id,
  name: `Home ${id}`,
  phone: '9000000001',
  address_line_1: `${id} Main Road`,
  city,
  state: 'Maharashtra',
  pincode: '400001',
  is_default: isDefault,
});
/**
 * The list reply and the single-address reply both carry their content under a second `data` key.
 */
const book = (...entries: object[]): FakeReply => ({ status: 200, data: { data: entries } });
const saved = (entry: object): FakeReply => ({ status: 200, data: { data: entry } });

const input: AddressInput = {
  name: 'Office',
  phone: '9000000002',
  addressLine1: '1 Park Street',
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
  type: 'work',
  isDefault: false,
};

let fake: FakeApi;
let provider: AddressProvider;
let location: jest.Mocked<LocationLookup>;

beforeEach(async () => {
  fake = createFakeApi();
  await fake.client.setAuthToken('token-1');
  // Thane is used by no address here, so seeing it in the display text proves that the place came
  // from the lookup.
  location = { initialize: jest.fn(async () => new LocationData('Thane', 'Maharashtra')) };
  provider = new AddressProvider({ client: fake.client, location });
});

/**
 * Reads the flags in the list itself. The provider keeps its default address in a separate field,
 * so a test has to check both to know that they agree.
 */
const defaultsInList = () => provider.addresses.filter((a) => a.isDefault).map((a) => a.id);

/**
 * Registering the path again replaces the earlier reply, which lets one test load two different
 * books in turn.
 */
async function loadBook(...entries: object[]): Promise<void> {
  fake.on('GET', '/addresses', book(...entries));
  await provider.fetchAddresses();
}

describe('AddressProvider address book', () => {
  it('selects the default address, else the first one, when nothing is selected', async () => {
    // The default is second in the list, so picking the first entry by position would fail here.
    await loadBook(address(1), address(2, true));
    expect(provider.defaultAddress?.id).toBe(2);
    expect(provider.selectedAddress?.id).toBe(2);
    expect(provider.displayLocation).toBe('City 2, Maharashtra');

    // Address 1 is now an explicit choice. The next book flags no entry, so the default falls back
    // to the first one, and the reload leaves the choice as it was.
    provider.selectAddress(provider.addresses[0]);
    await loadBook(address(1), address(3));
    expect(provider.defaultAddress?.id).toBe(1);
    expect(provider.selectedAddress?.id).toBe(1);
  });

  it('selects an empty address for an empty book, so the header shows the locality', async () => {
    await loadBook();
    // Id 0 marks the empty address, which the display text passes over. That is why the text is
    // blank until the lookup has answered.
    expect(provider.selectedAddress?.id).toBe(0);
    expect(provider.defaultAddress?.id).toBe(0);
    expect(provider.displayLocation).toBe('');

    await provider.initializeCurrentLocation();
    expect(provider.displayLocation).toBe('Thane, Maharashtra');
  });

  it('keeps the book and shows the message when a reload fails', async () => {
    await loadBook(address(1));
    fake.on('GET', '/addresses', { fail: 'connection' });
    await provider.fetchAddresses();
    expect(provider.error).toBe('No internet connection');
    // The failed reload set only the message; the entry from the first load is still there.
    expect(provider.addresses.map((a) => a.id)).toEqual([1]);
  });

  it.each([
    ['not flagged', false],
    ['flagged', true],
  ])('makes a first address %s default both selected and default', async (_, isDefault) => {
    // Loading the empty book has already selected the empty address with id 0, so adding has to
    // replace a selection and not merely fill a gap.
    await loadBook();
    fake.on('POST', '/addresses', saved(address(5, isDefault)));
    expect((await provider.addAddress({ ...input, isDefault }))?.id).toBe(5);
    expect(provider.selectedAddress?.id).toBe(5);
    expect(provider.defaultAddress?.id).toBe(5);
  });

  it('leaves only a newly added default flagged', async () => {
    await loadBook(address(1, true), address(2));
    fake.on('POST', '/addresses', saved(address(3, true)));
    await provider.addAddress({ ...input, isDefault: true });
    expect(defaultsInList()).toEqual([3]);
    expect(provider.defaultAddress?.id).toBe(3);
    // Becoming the default does not move the selection: address 1 was selected by the first load
    // and stays so.
    expect(provider.selectedAddress?.id).toBe(1);
  });

  it('moves the default flag with an update and refreshes the selected address', async () => {
    await loadBook(address(1, true), address(2));
    provider.selectAddress(provider.addresses[1]);
    // The server's reply says Nashik while the input says Pune, so the checks below show that the
    // reply is what gets stored.
    fake.on('PUT', '/addresses/2', saved(address(2, true, 'Nashik')));

    await provider.updateAddress(2, { ...input, isDefault: true });

    expect(defaultsInList()).toEqual([2]);
    // The updated entry keeps its place in the list.
    expect(provider.addresses.map((a) => a.city)).toEqual(['City 1', 'Nashik']);
    expect(provider.selectedAddress?.city).toBe('Nashik');
    expect(provider.defaultAddress?.id).toBe(2);
  });

  it('changes nothing when an update or delete fails', async () => {
    await loadBook(address(1), address(2));
    fake.on('PUT', '/addresses/2', { status: 422, data: { message: 'Pincode invalid' } });
    fake.on('DELETE', '/addresses/2', { status: 500 });
    expect(await provider.updateAddress(2, input)).toBeUndefined();
    // Read before the delete, because `deleteAddress` clears the message as it starts.
    expect(provider.error).toBe('Pincode invalid');
    expect(await provider.deleteAddress(2)).toBe(false);
    expect(provider.addresses.map((a) => a.city)).toEqual(['City 1', 'City 2']);
  });

  it('selects the first remaining address after deleting the selected one', async () => {
    await loadBook(address(1), address(2, true), address(3));
    // One pattern answers the deletion of every id, as three follow.
    fake.on('DELETE', /^\/addresses\/\d+$/, { status: 200, data: {} });

    // Address 2 is both selected and default. Of the remaining 1 and 3 neither is flagged, so both
    // roles pass to address 1.
    await provider.deleteAddress(2);
    expect(provider.selectedAddress?.id).toBe(1);
    expect(provider.defaultAddress?.id).toBe(1);

    await provider.deleteAddress(1);
    await provider.deleteAddress(3);
    // With the book empty, the selection becomes undefined while the default becomes the empty
    // address with id 0; the two fields differ here.
    expect(provider.selectedAddress).toBeUndefined();
    expect(provider.defaultAddress?.id).toBe(0);
  });

  it('marks one address default on the server and unflags the rest', async () => {
    await loadBook(address(1, true), address(2), address(3));
    fake.on('POST', '/addresses/3/default', saved(address(3, true)));
    expect(await provider.setDefaultAddress(3)).toBe(true);
    expect(defaultsInList()).toEqual([3]);
    expect(provider.defaultAddress?.id).toBe(3);
    // The selection is left alone: only the default moved to address 3.
    expect(provider.selectedAddress?.id).toBe(1);
  });

  it('forgets the book and delivery answers at sign-out, keeping states and locality', async () => {
    await loadBook(address(1));
    // A delivery answer, states and a locality are loaded first, so that the checks after sign-out
    // tell what was forgotten from what was never there.
    fake.on('GET', '/shipping/check', { status: 200, data: { data: { available: true } } });
    await provider.checkDelivery('400001');
    fake.on('GET', '/config', { status: 200, data: { states: ['Goa'] } });
    await provider.fetchStates();
    await provider.initializeCurrentLocation();

    await SessionEvents.signedOut();

    expect(provider.addresses).toEqual([]);
    expect(provider.selectedAddress).toBeUndefined();
    // Undefined, not the empty address a loaded empty book would give: after sign-out no book is
    // loaded at all.
    expect(provider.defaultAddress).toBeUndefined();
    expect(provider.deliveryCheck).toBeUndefined();
    expect(provider.states).toEqual(['Goa']);
    expect(provider.displayLocation).toBe('Thane, Maharashtra');
  });
});

describe('AddressProvider delivery answers', () => {
  it('asks with the pickup pincode and keeps only the latest check', async () => {
    // Holds each request's resolver under its pincode, so the test decides which one is answered
    // first.
    const replies: Record<string, (reply: FakeReply) => void> = {};
    fake.on('GET', '/shipping/check', (request) => {
      const pincode = String(request.params?.delivery_pincode);
      return new Promise<FakeReply>((resolve) => (replies[pincode] = resolve));
    });
    const older = provider.checkDelivery('110001');
    const newer = provider.checkDelivery('560001');
    // Gives both requests time to reach the fake client; before that there is no resolver to call
    // and no request to inspect.
    await new Promise((resolve) => setImmediate(resolve));
    expect(fake.requests[0].params).toEqual({
      pickup_pincode: '400001',
      delivery_pincode: '110001',
    });

    // The newer check is answered first and the older one last. The older caller still receives
    // its own `false`, but its run number 1 no longer equals the current 2, so the shared answer
    // stays `true`.
    replies['560001']({ status: 200, data: { data: { available: true } } });
    await newer;
    replies['110001']({ status: 200, data: { data: { available: false } } });
    expect((await older)?.available).toBe(false);
    expect(provider.deliveryCheck?.available).toBe(true);
  });

  it('treats a refused pincode as not deliverable, not as a failure', async () => {
    // The 422 comes back as an ordinary answer and not as an exception, so the provider's error
    // stays unset.
    fake.on('GET', '/shipping/check', { status: 422, data: {} });
    const check = await provider.checkDelivery('999999');
    expect(check?.available).toBe(false);
    expect(check?.message).toBe('Unable to check delivery for this pincode');
    expect(provider.error).toBeUndefined();
  });

  it('keeps the earlier estimate when a new one fails', async () => {
    fake.on('GET', '/shipping/estimate', {
      status: 200,
      data: { data: { min_days: 2, max_days: 4, charge: 40 } },
    });
    await provider.getDeliveryEstimate('411001');
    // Unlike a delivery check, a new estimate does not clear the previous one first, so 4 days is
    // still there after the failure.
    fake.on('GET', '/shipping/estimate', { status: 500, data: { message: 'Estimator down' } });
    expect(await provider.getDeliveryEstimate('411002')).toBeUndefined();
    expect(provider.deliveryEstimate?.maxDays).toBe(4);
    expect(provider.error).toBe('Estimator down');
  });
});

describe('AddressProvider states and locality', () => {
  // Both rows leave the loaded list empty by different paths, one through a reply that is not
  // stored and one through the catch. `availableStates` then offers the built-in list, whose last
  // entry is at index 35.
  it.each<[string, FakeReply]>([
    ['an empty list', { status: 200, data: { states: [] } }],
    ['a failure', { fail: 'timeout' }],
  ])('offers the 36 built-in states after %s, silently', async (_, reply) => {
    fake.on('GET', '/config', reply);
    await provider.fetchStates();
    expect(provider.states).toEqual([]);
    expect(provider.availableStates).toHaveLength(36);
    expect(provider.availableStates[0]).toBe('Andhra Pradesh');
    expect(provider.availableStates[35]).toBe('Lakshadweep');
    expect(provider.error).toBeUndefined();
  });

  it('loads the server states once', async () => {
    fake.on('GET', '/config', { status: 200, data: { data: { states: ['Goa', 'Kerala'] } } });
    await provider.fetchStates();
    // The second call returns before asking, because the list is already filled.
    await provider.fetchStates();
    expect(provider.availableStates).toEqual(['Goa', 'Kerala']);
    expect(fake.requests).toHaveLength(1);
  });

  it('leaves the locality unknown when the lookup takes more than 3 seconds', async () => {
    jest.useFakeTimers();
    try {
      location.initialize.mockReturnValue(new Promise(() => {}));
      // Not awaited yet: the lookup never settles, so the call ends only when the clock reaches
      // the limit.
      const looking = provider.initializeCurrentLocation();
      // The loading flag is set before the first wait, so it can be read straight after the call.
      expect(provider.isLoadingLocation).toBe(true);
      // Returns at once while the first lookup is running, hence the single call to the service.
      await provider.initializeCurrentLocation();
      expect(location.initialize).toHaveBeenCalledTimes(1);

      await jest.advanceTimersByTimeAsync(3000);
      await looking;
      expect(provider.currentLocation).toBeUndefined();
      expect(provider.isLoadingLocation).toBe(false);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('finds the locality through the app location service by default', async () => {
    fakes.location.setPlaces([{ city: 'Panaji', state: 'Goa' }]);
    // Without a `location` option the provider turns to the shared service, which the platform
    // fake feeds.
    const plain = new AddressProvider({ client: fake.client });
    await plain.initializeCurrentLocation();
    expect(plain.currentLocation?.displayLocation).toBe('Panaji, Goa');
  });
});
