/*
 * Checks the pure functions behind the tracking page without rendering anything. Orders and
 * records are mostly built from JSON through the models' own `fromJson`, so the expectations also
 * depend on how those models read the fields. Step lists are reduced to short flag strings and
 * plain keys, which keeps the expected tables readable. The clock is passed in for the estimates,
 * and dates are built from local fields, so the results do not hang on the day of the run.
 */
import { Order, OrderTimeline } from '@/data/models/order';
import { CourierTrackingInfo, DeliveryBoyTrackingInfo, TrackingInfo } from '@/data/models/tracking';

import type { Label } from './orderRules';
import {
  carrierInitials,
  dialableNumber,
  estimatedDeliveryLabel,
  partnerCard,
  stepsSource,
  trackingSteps,
  trackingTime,
  type PersonCard,
  type TrackingStep,
} from './trackingRules';

/**
 * The base order is placed at 9:00 on 7 March and last changed at 6:30 PM on 9 March; several
 * expected times below derive from these two. The spread comes last, so a test's own fields win,
 * and there is no shipment unless a test adds one.
 */
const orderOf = (json: Record<string, unknown> = {}) =>
  Order.fromJson({
    id: 7,
    order_number: 'LB-7',
    status: 'shipped',
    created_at: '2025-03-07T09:00:00',
    updated_at: '2025-03-09T18:30:00',
    items: [],
    ...json,
  });

/**
 * Packs each step into two characters: `C` for completed, `A` for active, a dash for neither. `CA`
 * is the step the order stands at, `C-` one already passed.
 */
const flags = (steps: readonly TrackingStep[]) =>
  steps.map((s) => `${s.isCompleted ? 'C' : '-'}${s.isActive ? 'A' : '-'}`);
/**
 * A label is either a translation key or literal text. This flattens both to a string, so a key
 * and a text of the same wording look alike here.
 */
const keyOf = (label: Label) => ('key' in label ? label.key : label.text);

describe('the tracking timeline', () => {
  it.each<[string, string, string[]]>([
    ['a new order', 'pending', ['CA', '--', '--', '--', '--', '--', '--']],
    ['a shipped order', 'shipped', ['C-', 'C-', 'C-', 'C-', 'CA', '--', '--']],
    ['a failed delivery', 'ndr', ['C-', 'C-', 'C-', 'C-', 'CA', '--', '--', '-A']],
    ['a parcel going back', 'rto', ['C-', 'C-', 'C-', 'C-', 'CA', '--', '--', '-A']],
    ['a cancelled order', 'cancelled', ['--', '--', '--', '--', '--', '--', '--']],
  ])('built-in steps for %s', (_label, status, expected) => {
    // The empty source forces the built-in steps. `shipped` sits at index 4, so steps 0 to 4 are
    // completed and only 4 is active. `ndr` and `rto` are not in the status list and are set to 4
    // explicitly, which leaves two active steps: the fifth and the added eighth. `cancelled` gets
    // index -1, so no step is completed or active.
    expect(flags(trackingSteps(orderOf({ status }), []))).toEqual(expected);
  });

  it('names the eighth step of a failed delivery and dates it with the last change', () => {
    const steps = trackingSteps(orderOf({ status: 'ndr' }), []);
    expect(steps[7]).toMatchObject({
      title: { key: 'delivery_failed' },
      subtitle: { key: 'delivery_failed_desc' },
    });
    expect(steps[7].time).toEqual({ text: '9 Mar, 6:30 PM' });
    expect(keyOf(trackingSteps(orderOf({ status: 'rto' }), [])[7].title)).toBe(
      'returning_to_seller',
    );
  });

  // With `cancelled` at index -1 no step counts as reached, but the first one shows its time
  // regardless, because an order was placed whatever became of it.
  it('times a cancelled order’s steps: the placing, then "pending"', () => {
    const times = trackingSteps(orderOf({ status: 'cancelled' }), []).map((s) => keyOf(s.time));
    expect(times).toEqual(['7 Mar, 9:00 AM', ...Array(6).fill('pending')]);
  });

  // Confirmation has no date of its own and is taken as one hour after placing, 9:00 to 10:00.
  // Without a shipment the shipped step falls back to the order's last change, and the missing
  // delivery date gives an empty text, not `pending`.
  it('times reached steps from the order, a delivery without its date empty', () => {
    const times = trackingSteps(orderOf({ status: 'delivered' }), []).map((s) => keyOf(s.time));
    expect(times).toEqual([
      '7 Mar, 9:00 AM',
      '7 Mar, 10:00 AM',
      'in_progress',
      'packed',
      '9 Mar, 6:30 PM',
      'expected_today',
      '',
    ]);
  });

  it('follows the server’s steps when there are any, judged against the order’s status', () => {
    // Months count from zero in this constructor, so 2 is March.
    const server = [
      new OrderTimeline('pending', 'Placed', 'We have it', new Date(2025, 2, 7, 0, 5)),
      new OrderTimeline('processing', 'Packing', undefined, new Date(2025, 2, 7, 12, 30)),
      new OrderTimeline('cancelled', 'Cancelled', undefined, new Date(2025, 2, 7, 13, 7)),
    ];
    // Both sides of the comparison can be unknown: `cancelled` is -1 for the order and for the
    // third entry, and -1 >= -1 completes it, while -1 >= 0 and -1 >= 2 do not. An entry without a
    // description takes the one for its status, or an empty text when there is none.
    const cancelled = trackingSteps(orderOf({ status: 'cancelled' }), server);
    expect(flags(cancelled)).toEqual(['--', '--', 'CA']);
    expect(cancelled.map((s) => [keyOf(s.title), keyOf(s.subtitle), keyOf(s.time)])).toEqual([
      ['Placed', 'We have it', '7 Mar, 12:05 AM'],
      ['Packing', 'order_confirmed_desc', '7 Mar, 12:30 PM'],
      ['Cancelled', '', '7 Mar, 1:07 PM'],
    ]);
    // At index 4 the order is past 0, 2 and the -1 of the `cancelled` entry, so all three are
    // completed. None is active, since no entry carries the status `shipped`.
    expect(flags(trackingSteps(orderOf({ status: 'shipped' }), server))).toEqual([
      'C-',
      'C-',
      'C-',
    ]);
  });

  it('takes the tracking record’s steps even when empty, so the built-in ones show', () => {
    const tracking = TrackingInfo.fromJson({
      order_number: 'LB-7',
      status: 'shipped',
      timeline: [],
    });
    const own = [new OrderTimeline('pending', 'Placed', undefined, new Date())];
    // An empty array is not nullish, so `??` keeps it and the order's own steps are passed over.
    // Given that empty list, `trackingSteps` then falls back to the built-in ones.
    expect(stepsSource(tracking, own)).toEqual([]);
    expect(stepsSource(undefined, own)).toBe(own);
  });
});

describe('dates and estimates', () => {
  const now = new Date(2025, 2, 7, 12, 0).getTime();
  const ahead = (hours: number) => new Date(now + hours * 3_600_000);

  it.each<[string, Date, Label]>([
    ['already past', ahead(-5), { key: 'today_by_8pm' }],
    ['23 hours ahead', ahead(23), { key: 'today_by_8pm' }],
    ['30 hours ahead', ahead(30), { key: 'tomorrow_8pm' }],
    ['49 hours ahead', ahead(49), { text: '9 Mar, 2025' }],
  ])('an estimate %s', (_label, estimate, expected) => {
    // Days are truncated toward zero: -5 hours and 23 hours both give 0, 30 hours gives 1, and 49
    // hours gives 2, which is the first value shown as a date.
    expect(estimatedDeliveryLabel(estimate, orderOf(), now)).toEqual(expected);
  });

  it('expects an order without an estimate five days after its placing', () => {
    // Placed at 9:00 on the 7th plus five days is the 12th; from noon on the 7th that is 4 whole
    // days, so the date form is used.
    expect(estimatedDeliveryLabel(undefined, orderOf(), now)).toEqual({ text: '12 Mar, 2025' });
  });

  it.each([
    [0, 5, '7 Mar, 12:05 AM'],
    [12, 30, '7 Mar, 12:30 PM'],
    [13, 7, '7 Mar, 1:07 PM'],
  ])('%i:%i reads %s', (hour, minute, expected) => {
    expect(trackingTime(new Date(2025, 2, 7, hour, minute))).toBe(expected);
  });
});

describe('the partner card', () => {
  const courierShipment = {
    shipment: { carrier: 'delhivery', carrier_name: 'Delhivery', tracking_number: 'DLV1' },
  };
  const person = {
    id: 7,
    name: 'Ravi Kumar',
    phone: '9876500007',
    latitude: 19.1,
    longitude: 72.8,
  };
  const scans = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ activity: `Scan ${i + 1}`, date: `d${i}` }));

  it('is the courier’s without an assigned person, even for a local delivery', () => {
    const unassigned = DeliveryBoyTrackingInfo.fromJson({ is_assigned: false });
    const local = orderOf({ shipment: { delivery_type: 'local', carrier_name: 'Shop' } });
    expect(partnerCard(local, { deliveryBoy: unassigned }).kind).toBe('courier');
  });

  it('is the person’s once tracking says one is assigned, also on a courier shipment', () => {
    const tracked = DeliveryBoyTrackingInfo.fromJson({
      delivery_boy: person,
      is_assigned: true,
      eta: '15 mins',
    });
    // The nested person has coordinates, yet `live` is false: only a position on the tracking
    // record itself counts once there is such a record.
    const card = partnerCard(orderOf(courierShipment), { deliveryBoy: tracked }) as PersonCard;
    expect(card).toMatchObject({
      kind: 'person',
      name: { text: 'Ravi Kumar' },
      arrival: '15 mins',
      live: false,
    });
  });

  it('takes each value from the tracking record first, assigned or not, beside a shipment person', () => {
    const unassigned = DeliveryBoyTrackingInfo.fromJson({
      delivery_boy: { id: 9, name: 'Ravi' },
      is_assigned: false,
      current_location: 'Gate 2',
      activities: [{ status: 'picked_up' }],
    });
    const order = orderOf({
      shipment: {
        delivery_type: 'local',
        delivery_boy: { id: 3, name: 'Sam', phone: '9876500003' },
      },
    });
    // The shipment's person makes this a person card although tracking is unassigned. The name
    // then comes from tracking, and the phone, which tracking lacks, from the shipment.
    expect(partnerCard(order, { deliveryBoy: unassigned })).toMatchObject({
      kind: 'person',
      name: { text: 'Ravi' },
      location: 'Gate 2',
      phone: '9876500003',
      activities: [{ main: 'picked_up' }],
    });
  });

  it('shows no live badge when tracking has no position, though the shipment’s person has one', () => {
    const tracked = DeliveryBoyTrackingInfo.fromJson({
      delivery_boy: { id: 7 },
      is_assigned: true,
    });
    const order = orderOf({ shipment: { delivery_type: 'local', delivery_boy: person } });
    // Position is the exception to value-by-value fallback: when a tracking record exists, the
    // shipment person's coordinates are not consulted. Without a record, the second check below,
    // they are.
    expect(partnerCard(order, { deliveryBoy: tracked })).toMatchObject({
      kind: 'person',
      live: false,
    });
    expect(partnerCard(order, {})).toMatchObject({
      kind: 'person',
      live: true,
      phone: '9876500007',
    });
  });

  it('builds the courier card from the first present value of each chain', () => {
    const tracking = TrackingInfo.fromJson({
      order_number: 'LB-7',
      status: 'shipped',
      carrier: 'DL',
      tracking_url: 'https://t.example/1',
      current_location: 'Hub',
    });
    const courier = CourierTrackingInfo.fromJson({
      courier_name: 'Delhivery Express',
      awb_code: 'AWB9',
      current_status: 'In transit',
      activities: scans(6),
    });
    // Each value has its own order of sources. The courier record wins for name and AWB, while
    // location and link fall through to the tracking record because the courier has neither.
    expect(partnerCard(orderOf(courierShipment), { tracking, courier })).toMatchObject({
      kind: 'courier',
      name: 'Delhivery Express',
      initials: 'DE',
      awb: 'AWB9',
      location: 'Hub',
      status: 'In transit',
      link: 'https://t.example/1',
    });
    expect(partnerCard(orderOf(courierShipment), {})).toMatchObject({
      name: 'Delhivery',
      awb: 'DLV1',
      link: undefined,
      activities: [],
    });
  });

  // The initials are the first two letters of the name, not the first letter of each word; a
  // single word such as `bluedart` shows the difference.
  it.each([
    [undefined, 'DP'],
    ['X', 'DP'],
    ['bluedart', 'BL'],
  ])('initials of %s: %s', (name, expected) => {
    expect(carrierInitials(name)).toBe(expected);
  });

  it('reads a person’s activity by its status when it has no text, a scan without text as empty', () => {
    const tracked = DeliveryBoyTrackingInfo.fromJson({
      delivery_boy: person,
      is_assigned: true,
      activities: [{ status: 'picked_up' }],
    });
    expect(partnerCard(orderOf(), { deliveryBoy: tracked }).activities[0].main).toBe('picked_up');
    const courier = CourierTrackingInfo.fromJson({ activities: [{ location: 'Hub' }] });
    expect(partnerCard(orderOf(), { courier }).activities[0]).toEqual({
      main: '',
      location: 'Hub',
      time: undefined,
    });
  });
});

describe('dialable numbers', () => {
  it.each<[string, string | undefined]>([
    ['9876500007', '9876500007'],
    ['+91 98765-00007', '+919876500007'],
    ['(022) 2600.1234', '02226001234'],
    ['98765;00007', undefined],
    ['9876500007?call=1', undefined],
    ['javascript:alert(1)', undefined],
    ['++91', undefined],
    ['', undefined],
  ])('%j dials %j', (phone, expected) => {
    // Spaces, brackets, dots and hyphens are dropped before the check, so `(022) 2600.1234` passes
    // as digits. Other characters stay in and make the whole number refused, not shortened.
    expect(dialableNumber(phone)).toBe(expected);
  });
});
