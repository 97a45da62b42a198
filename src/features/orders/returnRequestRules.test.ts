/*
 * Checks the rules that turn a filled-in return form into requests and send them. A shared form
 * builder supplies a complete return for two lines, and each test overrides just the fields it is
 * about. The bodies built from it feed the sending test, where a fake create function stands in
 * for the server and a set of filed lines carries over from one try to the next. The remaining
 * tests cover the pickup choices and which held order a request may be made for.
 */
import { Order } from '@/data/models/order';
import { ReturnRequest } from '@/data/models/return';

import {
  isChosenDay,
  orderForRequest,
  pickupDays,
  pickupSummary,
  PICKUP_TIME_SLOTS,
  returnRequests,
  sendReturnRequests,
  type CreateReturnFields,
  type ReturnForm,
} from './returnRequestRules';

const form = (extra: Partial<ReturnForm> = {}): ReturnForm => ({
  type: 'return',
  items: [41, 42],
  quantities: new Map([[41, 2]]),
  reason: 'damaged_in_transit',
  refundMethod: 'wallet',
  description: '',
  photos: [],
  pickupDate: new Date(2026, 0, 4, 15, 30, 12, 250),
  pickupTimeSlot: '3 PM - 6 PM',
  ...extra,
});

describe('pickup choices', () => {
  it('offers tomorrow up to a week ahead, across a month and year end, and the four slots', () => {
    const now = new Date(2026, 11, 27, 22, 15);
    const days = pickupDays(now);
    expect(days.map((d) => [d.getDate(), d.getMonth() + 1, d.getFullYear()])).toEqual([
      [28, 12, 2026],
      [29, 12, 2026],
      [30, 12, 2026],
      [31, 12, 2026],
      [1, 1, 2027],
      [2, 1, 2027],
      [3, 1, 2027],
    ]);
    expect(PICKUP_TIME_SLOTS).toEqual([
      '9 AM - 12 PM',
      '12 PM - 3 PM',
      '3 PM - 6 PM',
      '6 PM - 9 PM',
    ]);
    // The chosen date is at 9:00 while the tiles carry 22:15 from `now`, so a match proves that
    // the time of day is ignored.
    expect(days.filter((d) => isChosenDay(d, new Date(2027, 0, 1, 9)))).toEqual([days[4]]);
    expect(days.some((d) => isChosenDay(d, undefined))).toBe(false);
  });

  it('writes the chosen day and slot as the success dialog shows them', () => {
    expect(pickupSummary(new Date(2026, 0, 4, 10), '3 PM - 6 PM')).toBe(
      '4 Jan, 2026 • 3 PM - 6 PM',
    );
  });
});

describe('the request of each selected line', () => {
  it('sends one body per line in the order ticked, each with the same reason, notes, photos and pickup', () => {
    const bodies = returnRequests(
      7,
      form({ description: '  Lid cracked \n', photos: ['file:///a.jpg'] }),
    );
    expect(bodies).toEqual([
      {
        orderId: 7,
        orderItemId: 41,
        reason: 'damaged_in_transit',
        type: 'return',
        quantity: 2,
        description: 'Lid cracked',
        images: ['file:///a.jpg'],
        pickupDate: '2026-01-04T15:30:12.250',
        pickupTimeSlot: '3 PM - 6 PM',
        refundMethod: 'wallet',
      },
      expect.objectContaining({ orderItemId: 42, quantity: 1, description: 'Lid cracked' }),
    ]);
  });

  it.each([
    ['an empty description', ''],
    ['a description of only blanks', '   \n\t '],
  ])('leaves out %s, and photos when there are none', (_, description) => {
    // The text is trimmed before it is compared with the empty string, so blanks alone add no key
    // to the body.
    const [body] = returnRequests(7, form({ description }));
    expect(body).not.toHaveProperty('description');
    expect(body).not.toHaveProperty('images');
  });

  it('names no refund method for an exchange', () => {
    // The form still holds 'wallet'; the type alone decides that the key is left out.
    expect(returnRequests(7, form({ type: 'exchange' }))[0]).not.toHaveProperty('refundMethod');
  });
});

describe('sending the requests', () => {
  const created = (id: number) => ReturnRequest.fromJson({ id, order_id: 7, order_item_id: id });
  const bodies = returnRequests(7, form({ items: [41, 42, 43] }));

  it('stops at the first failure and, on the next try, sends only the lines still without a return', async () => {
    const sent: number[] = [];
    // Returning undefined is how a failed creation is reported; it does not throw.
    const failOn = new Set([42]);
    const create = async (fields: CreateReturnFields) => {
      sent.push(fields.orderItemId);
      return failOn.has(fields.orderItemId) ? undefined : created(fields.orderItemId);
    };
    const filed = new Set<number>();

    expect(await sendReturnRequests(bodies, filed, create)).toBe(false);
    expect(sent).toEqual([41, 42]);
    expect([...filed]).toEqual([41]);

    failOn.clear();
    expect(await sendReturnRequests(bodies, filed, create)).toBe(true);
    // `sent` spans both tries: 41 and 42 from the first, then 42 again and 43, with 41 skipped as
    // already filed.
    expect(sent).toEqual([41, 42, 42, 43]);
    expect([...filed]).toEqual([41, 42, 43]);
  });
});

describe('the order a request may go out for', () => {
  const held = Order.fromJson({ id: 7, order_number: 'LB-7', items: [] });
  // A numeric id decides alone when present, so 8 is refused although the text '7' matches.
  // Without one, the text may equal either the id or the order number.
  it.each<[string, string, number | undefined, Order | undefined]>([
    ['the numeric id it was opened with', '7', 7, held],
    ['another numeric id', '7', 8, undefined],
    ['its id as text alone', '7', undefined, held],
    ['its order number alone', 'LB-7', undefined, held],
    ['another number alone', 'LB-8', undefined, undefined],
    ['an empty order text', '', undefined, undefined],
  ])('takes the held order for %s', (_, orderId, orderIdInt, expected) => {
    expect(orderForRequest(held, orderId, orderIdInt)).toBe(expected);
  });
});
