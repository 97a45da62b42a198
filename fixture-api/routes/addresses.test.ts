/*
 * Drives the app's own AddressRepository against a running fixture server, so the routes and the
 * app's reading of their replies are checked together. The tests share one server. The first
 * changes the seeded shopper's address book, while the others ask about pincodes and delivery and
 * do not depend on what it leaves.
 */
import { ValidationException } from '@/core/network/apiException';
import { AddressRepository, type AddressInput } from '@/data/repositories/AddressRepository';

import { startServer, type FixtureServer } from '../server';
import { fixtureClient, nodeHttpAdapter } from '../testClient';

let server: FixtureServer;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

/**
 * Builds a signed-in repository on a fresh client. With a lookup address, pincodes are asked of
 * the directory there; with null, of the shop's backend.
 */
async function repository(lookupUrl: string | null = null) {
  const client = fixtureClient(server);
  await client.setAuthToken('test-token');
  return new AddressRepository(client, '400001', {
    pincodeLookupUrl: lookupUrl,
    pincodeLookupAdapter: nodeHttpAdapter,
  });
}

const input: AddressInput = {
  name: 'Priya Sharma',
  phone: '9876543210',
  addressLine1: '12 Park Street',
  city: 'Kolkata',
  state: 'West Bengal',
  pincode: '700001',
  type: 'other',
  isDefault: true,
};

describe('the address fixture, read by the app', () => {
  it('keeps one default through adding, updating, choosing and deleting', async () => {
    const repo = await repository();
    const seeded = await repo.getAddresses();
    expect(seeded.map((a) => [a.addressType, a.isDefault])).toEqual([
      ['home', true],
      ['office', false],
    ]);
    expect(seeded[0].fullAddress).toBe(
      'Flat 302, Sai Krupa Apartments, 14th Road, Khar West, Near Khar Gymkhana, Mumbai, Maharashtra - 400052',
    );

    const added = await repo.addAddress(input);
    expect((await repo.getAddresses()).filter((a) => a.isDefault).map((a) => a.id)).toEqual([
      added.id,
    ]);
    // The address being updated is the current default, and the update says isDefault: false.
    const updated = await repo.updateAddress(added.id, {
      ...input,
      landmark: 'Near Metro',
      isDefault: false,
    });
    expect(updated.landmark).toBe('Near Metro');
    expect((await repo.setDefaultAddress(seeded[1].id)).isDefault).toBe(true);
    // This deletes the default itself. Two addresses remain, and one of them must have taken over.
    await repo.deleteAddress(seeded[1].id);
    expect((await repo.getAddresses()).filter((a) => a.isDefault)).toHaveLength(1);

    // Both expectations below look at the same promise, so one request is sent. "0123" is too
    // short and also starts with a zero.
    const refused = repo.addAddress({ ...input, pincode: '0123' });
    await expect(refused).rejects.toBeInstanceOf(ValidationException);
    await expect(refused).rejects.toHaveProperty('errors.pincode');
  });

  it('looks pincodes up in the postal directory, else the backend', async () => {
    const viaDirectory = await repository(`${server.url}/api/v1/postal`);
    expect(await viaDirectory.lookupPincode('400001')).toMatchObject({
      city: 'Mumbai',
      state: 'Maharashtra',
      areas: ['Mumbai G.P.O.', 'Town Hall', 'Stock Exchange'],
    });
    const direct = await repository();
    expect(await direct.lookupPincode('560001')).toMatchObject({
      city: 'Bengaluru',
      area: 'Bangalore G.P.O.',
      areas: [],
    });
    // A well-formed pincode the directory lacks comes back as undefined, not as an error.
    expect(await direct.lookupPincode('999999')).toBeUndefined();
  });

  it('answers delivery questions by pincode', async () => {
    const repo = await repository();
    expect(await repo.checkDelivery('560001')).toMatchObject({
      available: true,
      codAvailable: true,
      freeDeliveryAbove: 499,
    });
    expect(await repo.getDeliveryEstimate('560001')).toMatchObject({
      minDays: 2,
      maxDays: 4,
      expressAvailable: true,
    });
    // 791111 has a valid form but is not served: the check says so in its answer, while the
    // estimate resolves to undefined. "12" fails on its form, and the server's own message reaches
    // the caller.
    expect((await repo.checkDelivery('791111')).available).toBe(false);
    expect(await repo.checkDelivery('12')).toMatchObject({
      available: false,
      message: 'The delivery pincode must be 6 digits.',
    });
    await expect(repo.getDeliveryEstimate('791111')).resolves.toBeUndefined();
  });
});
