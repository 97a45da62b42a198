/*
 * Drives the return request form against a fake backend, from loading the order to the success
 * dialog. `open` registers the routes and can refuse chosen lines, and small helpers press
 * controls, fill the common choices and read back the POSTs sent. The groups cover a form for one
 * line, a form for the whole order with partial failure and retry, replies without a record, and
 * the photo limit. Most checks compare request bodies in sending order with what the page shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FakeApi, FakeRequest } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { snackbar } from '@/core/widgets/snackbar';
import { Order } from '@/data/models/order';
import { settle } from '@/testing';
import { renderOrderScreen } from '@/testing/orderScreens';

import { ReturnRequestScreen, type ReturnRequestScreenProps } from './ReturnRequestScreen';

/**
 * A quantity of 1 means that ticking this line shows no stepper.
 */
const kettle = { id: 41, product_name: 'Steel Kettle', price: 1299, quantity: 1 };
/**
 * Three at 250 make the estimate start at ₹750, and the stepper has room to go down to 1.
 */
const mugs = {
  id: 42,
  product_name: 'Clay Mugs',
  variant_name: 'Set of 3',
  price: 250,
  quantity: 3,
};
/**
 * Each order has the same two lines, so order 3 and order 7 differ in id and number only. The
 * order's own id must therefore decide which one the form uses.
 */
const orderJson = (id: number) => ({
  id,
  order_number: `LB-${id}`,
  status: 'delivered',
  created_at: '2026-12-20T10:00:00',
  items: [kettle, mugs],
});

/**
 * Keeps the order in which the requests were made, which the retry test relies on.
 */
const returnPosts = (fake: FakeApi) =>
  fake.requests.filter((r) => r.method === 'POST' && r.url === '/returns');
const bodyOf = (request: FakeRequest) => request.data as Record<string, unknown>;

/** The server takes every request but those for the lines in `refuse`. */
function open(
  props: ReturnRequestScreenProps,
  {
    refuse = new Set<number>(),
    before,
  }: { refuse?: Set<number>; before?: Parameters<typeof renderOrderScreen>[1]['before'] } = {},
) {
  // `before` is passed on to the render helper, and one test uses it to leave another order
  // selected in the provider.
  return renderOrderScreen(ReturnRequestScreen, {
    props,
    before,
    backend: (fake) => {
      // An empty list makes the form fall back on its built-in reasons, which is where the
      // `damaged_in_transit` choice pressed below comes from.
      fake.on('GET', '/returns/reasons', { status: 200, data: { data: [] } });
      fake.on('GET', '/orders/7', { status: 200, data: { data: orderJson(7) } });
      fake.on('GET', /timeline$/, { status: 200, data: { data: [] } });
      fake.on('POST', '/returns', (req) => {
        const line = bodyOf(req).order_item_id as number;
        // `refuse` is looked up at each request, so a test can empty the set later and the same
        // line is then accepted.
        if (refuse.has(line))
          return { status: 422, data: { message: 'This item is not eligible for return.' } };
        return {
          status: 201,
          data: {
            success: true,
            return: { id: 900 + line, order_id: 7, order_item_id: line, status: 'pending' },
          },
        };
      });
    },
  });
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * A control without an accessibility state counts as enabled.
 */
const disabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Fills what the form needs besides a chosen line. Day ids count from 1 and slot ids from 0, so
 * this takes the first day and the third slot, "3 PM - 6 PM".
 */
const chooseReasonDayAndSlot = async () => {
  await press('return-reason-damaged_in_transit');
  await press('return-day-1');
  await press('return-slot-2');
};

describe('ReturnRequestScreen for one line', () => {
  it('loads its own order over another one left selected, shows only that line, and files it with the refund method', async () => {
    // Order 3 is selected beforehand. It is not the order asked for, so the page has to fetch
    // order 7 and must not build the form from order 3.
    const { fake } = await open(
      { orderId: '7', orderIdInt: 7, orderItemId: 42 },
      { before: (orders) => orders.setSelectedOrder(Order.fromJson(orderJson(3))) },
    );
    expect(fake.requests.some((r) => r.method === 'GET' && r.url === '/orders/7')).toBe(true);
    expect(screen.queryByTestId('return-item-41')).toBeNull();
    expect(screen.getByTestId('return-item-42')).toBeTruthy();
    // With the line fixed by the caller there is nothing to tick or untick.
    expect(screen.queryByTestId('return-item-42-tick')).toBeNull();
    expect(screen.getByTestId('return-item-42-count')).toHaveTextContent('3');
    expect(screen.getByTestId('return-estimate')).toHaveTextContent('₹750');
    // The line is already chosen, so the missing reason, day and slot are what keep the button
    // off.
    expect(disabled('return-submit')).toBe(true);

    await chooseReasonDayAndSlot();
    await press('return-refund-wallet');
    await press('return-item-42-minus');
    // One press on minus takes the count from 3 to 2, and 2 × 250 is 500. The same 2 is expected
    // as `quantity` in the request.
    expect(screen.getByTestId('return-estimate')).toHaveTextContent('₹500');
    expect(disabled('return-submit')).toBe(false);
    await press('return-submit');

    const posts = returnPosts(fake);
    expect(posts).toHaveLength(1);
    expect(bodyOf(posts[0])).toMatchObject({
      order_id: 7,
      order_item_id: 42,
      reason: 'damaged_in_transit',
      type: 'return',
      quantity: 2,
      pickup_time_slot: '3 PM - 6 PM',
      refund_method: 'wallet',
    });
    // An untouched description is left out of the body altogether.
    expect(bodyOf(posts[0])).not.toHaveProperty('description');
    expect(screen.getByTestId('return-success-pickup')).toHaveTextContent(/ • 3 PM - 6 PM$/);
    await press('return-success-done');
    expect(screen.getByTestId('page-previous')).toBeTruthy();
  });

  it('shows "order not found" and sends nothing when the order cannot be named', async () => {
    // Neither a numeric id nor any text to look up by, so no order request may go out.
    const { fake } = await open({ orderId: '' });
    expect(screen.getByTestId('return-request-not-found')).toHaveTextContent(/Order not found$/);
    expect(fake.requests.filter((r) => r.url.startsWith('/orders'))).toHaveLength(0);
  });
});

describe('ReturnRequestScreen for the whole order', () => {
  it('starts with nothing chosen; a ticked line starts at its ordered quantity, bounded by the stepper', async () => {
    await open({ orderId: '7', orderIdInt: 7 });
    // No estimate row at all while nothing is chosen, as opposed to a row showing zero.
    expect(screen.queryByTestId('return-estimate')).toBeNull();
    await chooseReasonDayAndSlot();
    expect(disabled('return-submit')).toBe(true);

    await press('return-item-41-tick');
    expect(screen.queryByTestId('return-item-41-quantity')).toBeNull();
    await press('return-item-42-tick');
    expect(screen.getByTestId('return-item-42-count')).toHaveTextContent('3');
    // The count starts at the ordered 3, so plus is off at once; two presses on minus reach 1,
    // where minus is off as well.
    expect(disabled('return-item-42-plus')).toBe(true);
    await press('return-item-42-minus');
    await press('return-item-42-minus');
    expect(disabled('return-item-42-minus')).toBe(true);
    // One kettle at 1299 plus one set of mugs at 250 makes 1549. Switching to an exchange below
    // hides the refund methods but keeps this sum under another label.
    expect(screen.getByTestId('return-estimate')).toHaveTextContent('₹1549');

    await press('return-type-exchange');
    expect(screen.queryByTestId('return-request-refund')).toBeNull();
    expect(screen.getByTestId('return-estimate-label')).toHaveTextContent('Exchange value:');
    expect(screen.getByTestId('return-estimate')).toHaveTextContent('₹1549');
  });

  it('after a partial failure says why, shows no dialog, and the next try sends only the line still missing', async () => {
    // The test keeps hold of the very set the fake backend reads, so clearing it further down
    // changes the next reply.
    const refuse = new Set([42]);
    const { fake } = await open({ orderId: '7', orderIdInt: 7 }, { refuse });
    await press('return-item-41-tick');
    await press('return-item-42-tick');
    await chooseReasonDayAndSlot();
    fireEvent.changeText(screen.getByTestId('return-description'), 'Arrived chipped');
    await press('return-submit');

    expect(returnPosts(fake).map((r) => bodyOf(r).order_item_id)).toEqual([41, 42]);
    expect(snackbar.current).toMatchObject({
      message: 'This item is not eligible for return.',
      tone: 'brand',
    });
    expect(screen.queryByTestId('return-success-pickup')).toBeNull();
    expect(screen.getByTestId('return-item-41-filed')).toBeTruthy();
    // The button has to come back after a failure, otherwise the missing line could not be sent
    // again.
    expect(disabled('return-submit')).toBe(false);

    refuse.clear();
    await press('return-submit');
    const posts = returnPosts(fake);
    expect(posts.map((r) => bodyOf(r).order_item_id)).toEqual([41, 42, 42]);
    expect(bodyOf(posts[2]).description).toBe('Arrived chipped');
    expect(screen.getByTestId('return-success-pickup')).toBeTruthy();
  });
});

describe('ReturnRequestScreen on replies that hold no record', () => {
  it.each([
    [
      'a success without its record confirms every line, each sent once',
      { status: 201, data: { success: true, message: 'Return submitted' } },
      true,
    ],
    [
      'success: false says why and confirms nothing',
      { status: 200, data: { success: false, message: 'Return window closed' } },
      false,
    ],
  ])('%s', async (_what, reply, confirmed) => {
    const { fake } = await open({ orderId: '7', orderIdInt: 7 });
    // Registered after `open` so that this reply answers the POSTs in place of the one set up
    // there.
    fake.on('POST', '/returns', reply);
    await press('return-item-41-tick');
    await press('return-item-42-tick');
    await chooseReasonDayAndSlot();
    await press('return-submit');

    expect(returnPosts(fake).map((r) => bodyOf(r).order_item_id)).toEqual(
      confirmed ? [41, 42] : [41],
    );
    if (confirmed) {
      expect(screen.getByTestId('return-success-pickup')).toBeTruthy();
    } else {
      expect(screen.queryByTestId('return-success-pickup')).toBeNull();
      expect(snackbar.current).toMatchObject({ message: 'Return window closed' });
    }
  });
});

describe('ReturnRequestScreen photos', () => {
  it('takes at most five, from the camera one at a time and from the gallery as many as still fit', async () => {
    await open({ orderId: '7', orderIdInt: 7 });
    fakes.imagePicker.willPick('file:///camera/1.jpg');
    await press('return-add-photos');
    await press('return-photo-camera');
    fakes.imagePicker.willPickMany(['file:///g/1.jpg', 'file:///g/2.jpg', 'file:///g/3.jpg']);
    await press('return-add-photos');
    await press('return-photo-gallery');
    expect(screen.getByTestId('return-add-photos')).toHaveTextContent(/Add Photos \(4\/5\)$/);

    await press('return-add-photos');
    await press('return-photo-gallery');
    // The gallery is asked for no more than still fits: 5 − 1 = 4 after the camera photo, then 5 −
    // 4 = 1. The camera gives one photo at a time and gets no limit.
    expect(fakes.imagePicker.requests.map((r) => [r.source, r.limit])).toEqual([
      ['camera', undefined],
      ['gallery', 4],
      ['gallery', 1],
    ]);
    expect(fakes.imagePicker.requests[0].options).toEqual({ quality: 80 });
    expect(screen.getAllByTestId(/^return-photo-\d$/)).toHaveLength(5);
    // The add button is gone at five photos and returns as soon as one is removed.
    expect(screen.queryByTestId('return-add-photos')).toBeNull();

    await press('return-photo-0-remove');
    expect(screen.getByTestId('return-add-photos')).toHaveTextContent(/\(4\/5\)$/);

    // A failing pick must leave the four photos as they are, with no error reaching the test.
    fakes.imagePicker.willFail(new Error('Camera permission denied'));
    await press('return-add-photos');
    await press('return-photo-camera');
    expect(screen.getAllByTestId(/^return-photo-\d$/)).toHaveLength(4);
  });
});
