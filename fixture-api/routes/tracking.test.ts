/*
 * Drives the tracking routes through the app's own order repositories against one shared fixture,
 * so the expectations are on the models the app ends up with and not on raw replies. Seeded orders
 * cover a courier shipment, a shop delivery, a shipment not yet trackable and an unknown number.
 */
import { NotFoundException } from '@/core/network/apiException';

import { fixtureForTests, orderRepositories } from '../testServer';

const fixture = fixtureForTests();
const signedIn = async () => orderRepositories(await fixture.signedIn());

describe('the tracking fixture, read by the app', () => {
  it('tracks a courier shipment and a local delivery', async () => {
    const { orders } = await signedIn();
    const tracking = await orders.trackOrder('LB-10006');
    expect(tracking).toMatchObject({ status: 'shipped', carrier: 'Delhivery' });
    // The estimate has to lie ahead of the clock at run time, so a fixed date in the seed would
    // fail here once it passed.
    expect(tracking.estimatedDelivery!.getTime()).toBeGreaterThan(Date.now());
    expect((await orders.trackShipment('LB-10006'))?.activities).toHaveLength(3);
    expect(await orders.trackShipment('LB-10008')).toBeUndefined();

    const local = await orders.getOrderByNumber('LB-10005');
    expect(local.shipment?.isLocalDelivery).toBe(true);
    expect(await orders.trackDeliveryBoy('LB-10005')).toMatchObject({
      name: 'Ravi Kumar',
      isAssigned: true,
    });
    // A courier order answers that no one of the shop carries it, rather than a 404.
    expect(await orders.trackDeliveryBoy('LB-10006')).toMatchObject({
      isAssigned: false,
      activities: [],
    });
    expect(await orders.trackDeliveryBoy('LB-404')).toBeUndefined();
    // A failed delivery keeps its long scan history.
    expect((await orders.trackShipment('LB-10011'))?.activities).toHaveLength(6);
    // Only this lookup throws for an unknown order; the delivery lookup above turns it into
    // undefined.
    await expect(orders.trackOrder('LB-404')).rejects.toBeInstanceOf(NotFoundException);
  });
});
