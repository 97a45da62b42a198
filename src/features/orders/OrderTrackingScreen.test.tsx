/*
 * Renders the order tracking screen against a fake API and checks what it asks the server, what it
 * shows and which links it opens. Most cases go through `open`, which registers every route the
 * page may call and then hands over to `renderOrderScreen`; a case changes only the served order,
 * courier answer or delivery person. Assertions read either the recorded requests, the rendered
 * test ids or `fakes.linking.opened`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { Order } from '@/data/models/order';
import type { OrderProvider } from '@/providers/OrderProvider';
import { settle } from '@/testing';
import { renderOrderScreen } from '@/testing/orderScreens';

import { OrderTrackingScreen, type OrderTrackingScreenProps } from './OrderTrackingScreen';

const address = {
  id: 1,
  name: 'Asha Rao',
  phone: '9876543210',
  address_line_1: '12 Hill Road',
  city: 'Mumbai',
  state: 'Maharashtra',
  pincode: '400050',
};

/**
 * `extra` is spread last and shallowly, so an override replaces a whole field: passing `shipment:
 * { delivery_type: 'local' }` also drops the carrier and the DLV1 number.
 */
const orderJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  order_number: `LB-${id}`,
  status: 'shipped',
  payment_method: 'upi',
  payment_status: 'paid',
  total: 1299,
  created_at: '2026-12-20T10:00:00',
  shipping_address: address,
  shipment: { carrier: 'delhivery', carrier_name: 'Delhivery', tracking_number: 'DLV1' },
  items: [],
  ...extra,
});

/**
 * The index is pasted behind `2026-12-2`, so six scans run from 2026-12-20 to 2026-12-25. Above
 * ten the text stops being a date (`2026-12-210`).
 */
const scans = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    activity: `Scan ${i + 1}`,
    location: 'Hub',
    date: `2026-12-2${i}`,
  }));

interface Opening {
  props: OrderTrackingScreenProps;
  /** The order the server has under LB-6 and id 6. */
  served?: Record<string, unknown>;
  /**
   * Left out, the courier route still answers 200 but with `success: false`.
   */
  courier?: Record<string, unknown>;
  /**
   * Left out, the delivery-person route answers 404.
   */
  person?: Record<string, unknown>;
  before?: (orders: OrderProvider) => void;
}

/**
 * Both lookup routes serve the same order, so whether the page went by number or by id shows only
 * in the recorded requests. The tracking answer copies `served.status`, which keeps the order and
 * its tracking record in agreement.
 */
function open({ props, served = orderJson(6), courier, person, before }: Opening) {
  return renderOrderScreen(OrderTrackingScreen, {
    props,
    before,
    backend: (fake: FakeApi) => {
      fake.on('GET', '/orders/number/LB-6', { status: 200, data: { data: served } });
      fake.on('GET', '/orders/6', { status: 200, data: { data: served } });
      fake.on('GET', /timeline$/, { status: 200, data: { data: [] } });
      fake.on('POST', '/orders/track', {
        status: 200,
        data: {
          order_number: 'LB-6',
          status: served.status,
          tracking_number: 'DLV1',
          timeline: [],
        },
      });
      fake.on(
        'POST',
        '/shipping/track',
        courier
          ? { status: 200, data: { success: true, data: courier } }
          : { status: 200, data: { success: false } },
      );
      fake.on(
        'GET',
        '/orders/LB-6/delivery-boy',
        person
          ? { status: 200, data: { data: person } }
          : { status: 404, data: { message: 'None' } },
      );
    },
  });
}

/** The order numbers and ids the tracking page asked the server about. */
const asked = (fake: FakeApi) =>
  fake.requests.map(
    (r) =>
      `${r.method} ${r.url}${r.data && typeof r.data === 'object' ? ` ${JSON.stringify(r.data)}` : ''}`,
  );

/**
 * The press may start async work, so `settle` is awaited before the caller looks at the sheet or
 * the opened links.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

describe('the order it tracks', () => {
  it('looks a shipped order up by its number and asks every tracking source about it', async () => {
    // The padding around the number is deliberate: the requests expected below carry the trimmed
    // `LB-6`.
    const { fake } = await open({ props: { orderNumber: ' LB-6 ' } });
    // `arrayContaining` ignores order and tolerates further requests, which matters because the
    // three tracking calls start together.
    expect(asked(fake)).toEqual(
      expect.arrayContaining([
        'GET /orders/number/LB-6',
        'POST /orders/track {"order_number":"LB-6"}',
        'POST /shipping/track {"order_number":"LB-6"}',
        'GET /orders/LB-6/delivery-boy',
      ]),
    );
    expect(screen.getByTestId('tracking-order-number')).toHaveTextContent('Order #LB-6');
    expect(screen.getByTestId('tracking-id')).toHaveTextContent('DLV1');
    // Step ids count from zero, so this is the fifth row. It is completed and current at once: the
    // circle's id reports completed, while `aria-current` follows the active flag.
    expect(screen.getByTestId('tracking-step-4-completed')).toBeTruthy();
    expect(screen.getByTestId('tracking-step-4').props).toMatchObject({ 'aria-current': 'step' });
    expect(screen.getByTestId('tracking-address')).toHaveTextContent(/Asha Rao/);
  });

  it('sends nothing for an empty number and says the order is not found, whatever was selected before', async () => {
    const { fake } = await open({
      props: { orderNumber: '  ' },
      before: (orders) => orders.setSelectedOrder(Order.fromJson(orderJson(3))),
    });
    // Requests about order 3 itself and its timeline are set aside, since they concern the order
    // selected beforehand. Whatever remained would come from the blank number.
    expect(fake.requests.filter((r) => !/^\/orders\/3(\/timeline)?$/.test(r.url))).toEqual([]);
    expect(screen.getByTestId('tracking-not-found')).toHaveTextContent(/Order not found/);
  });

  it('never shows or tracks another order left selected when its own lookup fails', async () => {
    const { fake } = await renderOrderScreen(OrderTrackingScreen, {
      props: { orderNumber: 'LB-404' },
      before: (orders) => orders.setSelectedOrder(Order.fromJson(orderJson(3))),
      backend: (f) =>
        f.on('GET', '/orders/number/LB-404', { status: 404, data: { message: 'Order not found' } }),
    });
    expect(screen.getByTestId('tracking-not-found')).toBeTruthy();
    // The failed lookup does not stop tracking: with order 3 rejected as a match, the page falls
    // back to the number it was opened with, so LB-404 is sent and never LB-3.
    const tracked = fake.requests.filter((r) => r.url === '/orders/track').map((r) => r.data);
    expect(tracked).toEqual([{ order_number: 'LB-404' }]);
  });

  it('loads by id when opened with one, and skips the courier for a local delivery', async () => {
    // The delivery type is known only from the loaded order, so the missing courier request also
    // proves that tracking starts after the lookup.
    const local = orderJson(6, { shipment: { delivery_type: 'local' } });
    const { fake } = await open({ props: { orderNumber: 'LB-6', orderId: 6 }, served: local });
    expect(fake.requests.some((r) => r.url === '/orders/6')).toBe(true);
    expect(fake.requests.some((r) => r.url === '/orders/number/LB-6')).toBe(false);
    expect(fake.requests.some((r) => r.url === '/shipping/track')).toBe(false);
    expect(screen.getByTestId('tracking-partner-courier')).toBeTruthy();
  });
});

describe('the courier card', () => {
  it('lists five of six scans and opens all of them in a sheet', async () => {
    await open({
      props: { orderNumber: 'LB-6' },
      courier: { courier_name: 'Delhivery', awb_code: 'AWB9', activities: scans(6) },
    });
    expect(screen.getAllByTestId('tracking-courier-history-row')).toHaveLength(5);
    expect(screen.getByTestId('tracking-courier-history-view-all')).toHaveTextContent(
      'View All (6)',
    );
    await press('tracking-courier-history-view-all');
    // Rows in the sheet have their own test id, so the five rows still on the card are not counted
    // here.
    expect(screen.getAllByTestId('tracking-courier-history-sheet-row')).toHaveLength(6);
  });

  it('shows no view-all for exactly five scans', async () => {
    // The boundary case: five scans fill the card exactly and leave nothing more to open.
    await open({ props: { orderNumber: 'LB-6' }, courier: { activities: scans(5) } });
    expect(screen.getAllByTestId('tracking-courier-history-row')).toHaveLength(5);
    expect(screen.queryByTestId('tracking-courier-history-view-all')).toBeNull();
  });

  // Each row gives a label, the courier's link and the list of addresses expected to be opened; an
  // empty list means the press opens nothing.
  it.each<[string, string, string[]]>([
    [
      'an https page',
      'https://www.delhivery.com/track/DLV1',
      ['https://www.delhivery.com/track/DLV1'],
    ],
    ['a script address', 'javascript:alert(1)', []],
    ['an app intent', 'intent://scan#Intent;end', []],
  ])('opens the tracking link only when it is %s', async (_label, link, opened) => {
    await open({ props: { orderNumber: 'LB-6' }, courier: { track_url: link } });
    await press('tracking-partner-link');
    expect(fakes.linking.opened).toEqual(opened);
  });
});

describe('the delivery-person card', () => {
  const person = (phone: string) => ({
    delivery_boy: { id: 7, name: 'Ravi Kumar', phone, vehicle_number: 'MH02 EK 4521' },
    latitude: 19.06,
    longitude: 72.83,
    eta: '15 mins',
    is_assigned: true,
  });

  // The space and hyphen are dropped and the leading plus kept, giving `tel:+919876500007`. A
  // number holding `;` or `,` is not dialled at all, rather than being stripped down to its
  // digits.
  it.each<[string, string[]]>([
    ['+91 98765-00007', ['tel:+919876500007']],
    ['98765;00007,evil', []],
  ])('calls %j as %j', async (phone, opened) => {
    await open({ props: { orderNumber: 'LB-6' }, person: person(phone) });
    expect(screen.getByTestId('tracking-partner-name')).toHaveTextContent('Ravi Kumar');
    expect(screen.getByTestId('tracking-partner-live')).toBeTruthy();
    expect(screen.getByTestId('tracking-partner-arrival')).toHaveTextContent(
      /Arriving in 15 mins$/,
    );
    await press('tracking-partner-call');
    expect(fakes.linking.opened).toEqual(opened);
  });

  it('leads with the tracking record, assigned or not, beside the shipment’s own person', async () => {
    // Two people compete for the card: Sam on the order's shipment and Ravi on the tracking
    // record. Ravi wins although `is_assigned` is false, and his location comes with him.
    await open({
      props: { orderNumber: 'LB-6', orderId: 6 },
      served: orderJson(6, {
        shipment: { delivery_type: 'local', delivery_boy: { id: 3, name: 'Sam' } },
      }),
      person: {
        delivery_boy: { id: 9, name: 'Ravi' },
        current_location: 'Gate 2',
        is_assigned: false,
      },
    });
    const card = screen.getByTestId('tracking-partner-person');
    expect(screen.getByTestId('tracking-partner-name')).toHaveTextContent('Ravi');
    expect(card).toHaveTextContent(/Gate 2/);
    expect(card).not.toHaveTextContent(/Sam/);
  });
});
