/*
 * Checks the three tracking readers, which differ in how strict they are. The shop's own record
 * needs an order number and a status and refuses a malformed timeline or date. The courier and
 * delivery person readers manage with nearly everything missing and ignore activities that aren't
 * a list, yet still throw on a wrong type in a field they read.
 */
import { CourierTrackingInfo, DeliveryBoyTrackingInfo, TrackingInfo } from './tracking';

describe('TrackingInfo.fromJson', () => {
  // The smallest record that can be read: the two required texts and nothing else. Cases spread it
  // and add the one part they are about.
  const base = { order_number: 'KV-1002', status: 'shipped' };

  it('reads the record with its timeline and delivery estimate', () => {
    const info = TrackingInfo.fromJson({
      ...base,
      carrier: 'Delhivery',
      timeline: [{ status: 'confirmed' }, { status: 'shipped', title: 'Shipped' }],
      estimated_delivery: '2024-03-08T18:00:00+05:30',
    });
    // The first event has no title, so its status 'confirmed' is expected in place of one.
    expect(info.timeline.map((e) => e.title)).toEqual(['confirmed', 'Shipped']);
    // 18:00 at +05:30 is 12:30 UTC, and month 2 is March. Building the expected date with
    // `Date.UTC` keeps the test independent of the machine's zone.
    expect(info.estimatedDelivery).toEqual(new Date(Date.UTC(2024, 2, 8, 12, 30)));
    expect(TrackingInfo.fromJson(base).timeline).toEqual([]);
  });

  it.each([
    ['without order_number', { status: 'shipped' }],
    ['without status', { order_number: 'KV-1' }],
    ['with a timeline object', { ...base, timeline: { status: 'shipped' } }],
    ['with a timeline entry that is no object', { ...base, timeline: ['shipped'] }],
    ['with an empty estimated delivery', { ...base, estimated_delivery: '' }],
    ['with a numeric carrier', { ...base, carrier: 1 }],
  ])('fails %s', (_name, json) => {
    expect(() => TrackingInfo.fromJson(json)).toThrow();
  });
});

describe('CourierTrackingInfo.fromJson', () => {
  it('reads the short key names and ignores activities that are not a list', () => {
    // An object under `activities` gives an empty list here, while an object under `timeline`
    // makes the shop's record fail.
    const info = CourierTrackingInfo.fromJson({
      courier: 'Blue Dart',
      awb: '7788',
      activities: { a: 1 },
    });
    expect(info).toMatchObject({ courierName: 'Blue Dart', awbCode: '7788', activities: [] });
  });

  it('reads the scans', () => {
    const info = CourierTrackingInfo.fromJson({
      activities: [{ date: '2024-03-06', activity: 'In transit', location: 'Pune' }],
    });
    expect(info.activities[0]).toMatchObject({ activity: 'In transit', location: 'Pune' });
    // The leniency covers only the container: once it is a list, each entry has to be an object.
    expect(() => CourierTrackingInfo.fromJson({ activities: ['In transit'] })).toThrow();
  });
});

describe('DeliveryBoyTrackingInfo.fromJson', () => {
  it('reads the person from the top level when nothing is nested', () => {
    // With neither nested key present, the whole record doubles as the person, and its id is
    // enough to count as assigned.
    const info = DeliveryBoyTrackingInfo.fromJson({
      id: 3,
      full_name: 'Ravi Kumar',
      mobile: '9876500001',
      latitude: 19,
    });
    expect(info).toMatchObject({
      id: 3,
      name: 'Ravi Kumar',
      phone: '9876500001',
      latitude: 19,
      isAssigned: true,
    });
  });

  it('reads delivery_partner and prefers the tracking status over the person’s', () => {
    const info = DeliveryBoyTrackingInfo.fromJson({
      current_status: 'out_for_delivery',
      eta: '15 mins',
      delivery_partner: { id: 7, status: 'available', current_location: 'Andheri East' },
      activities: [{ description: 'Picked up', created_at: '2024-03-06T10:00:00' }],
    });
    // Values from both levels are mixed: the status comes from the outer record although the
    // person has one too, while the location is found only on the person.
    expect(info).toMatchObject({
      id: 7,
      status: 'out_for_delivery',
      currentLocation: 'Andheri East',
      estimatedArrival: '15 mins',
      isAssigned: true,
    });
    expect(info.activities[0]).toMatchObject({
      activity: 'Picked up',
      timestamp: '2024-03-06T10:00:00',
    });
  });

  // An explicit flag decides in both directions, even against the id. Without a flag, having an id
  // decides, so a name alone is not enough.
  it.each([
    [{ delivery_boy: { name: 'Ravi' } }, false],
    [{ delivery_boy: { name: 'Ravi' }, is_assigned: true }, true],
    [{ delivery_boy: { id: 2 }, is_assigned: false }, false],
  ])('%j is assigned: %s', (json, assigned) => {
    expect(DeliveryBoyTrackingInfo.fromJson(json).isAssigned).toBe(assigned);
  });

  // The last row shows that a person of the wrong type is not skipped in favour of the top level.
  it.each([
    ['a text latitude', { latitude: '19.1' }],
    ['a text is_assigned', { is_assigned: 'yes' }],
    ['a person that is no object', { delivery_boy: 'Ravi' }],
  ])('fails on %s', (_name, json) => {
    expect(() => DeliveryBoyTrackingInfo.fromJson(json)).toThrow();
  });
});
