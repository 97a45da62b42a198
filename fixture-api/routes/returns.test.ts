/*
 * Drives the returns routes through the app's order and return repositories, with a signed-in
 * shopper on a shared fixture. The first test takes a return from filing to cancelling, and the
 * second checks what is kept and what is refused. The second also posts raw bodies with the plain
 * client, to send fields and values in the server's own form. Both tests write to the fixture's
 * state, so each looks for an order line that is still free.
 */
import { ReturnModel } from '@/data/models/return';

import { fixtureForTests, orderRepositories } from '../testServer';

const fixture = fixtureForTests();
const signedIn = async () => orderRepositories(await fixture.signedIn());

describe('the returns fixture, read by the app', () => {
  it('files, lists and cancels returns', async () => {
    const { orders, returns } = await signedIn();
    const seeded = (await orders.getReturns()).map(ReturnModel.fromRequest);
    const refunded = seeded.find((r) => r.isRefunded)!;
    expect(refunded.timeline[6].subtitle).toBe('₹3499 refunded to your account');
    expect(seeded.find((r) => r.isPickedUp)!.timeline.filter((s) => s.completed)).toHaveLength(4);

    const reasons = await orders.getReturnReasons();
    const order = await orders.getOrderByNumber('LB-10004');
    // A line with a return still open would be refused, so the test picks one without.
    const kurta = order.items.find((i) => !order.itemHasReturn(i.id))!;
    const created = await orders.createReturn({
      orderId: order.id,
      orderItemId: kurta.id,
      reason: reasons[3].code!,
      type: 'return',
      quantity: 1,
    });
    // The refund is the line's price times the quantity, here 1499 × 1.
    expect(created.request).toMatchObject({ status: 'pending', refundAmount: 1499 });
    // The order is fetched again because the object read earlier does not know of the new return.
    expect((await orders.getOrderById(order.id)).itemHasReturn(kurta.id)).toBe(true);

    // A return can be cancelled only while pending or approved, and this one is still pending.
    await returns.cancelReturn(created.request.id);
    // Cancelling changes the status and keeps the record, so the return must still be in the list.
    expect((await orders.getReturns()).find((r) => r.id === created.request.id)?.status).toBe(
      'cancelled',
    );
  });

  it('keeps the photos, refund method and pickup of a return, shows it by id, and refuses a second one for the line', async () => {
    const { orders } = await signedIn();
    const order = await orders.getOrderByNumber('LB-10013');
    const line = order.items.find((i) => i.isReturnable(order) && !order.itemHasReturn(i.id))!;
    const client = await fixture.signedIn();
    const file = {
      order_id: order.id,
      order_item_id: line.id,
      reason: 'defective_product',
      type: 'return',
      quantity: 1,
      images: ['data:image/jpeg;base64,/9j/4AAQ'],
      pickup_date: '2026-12-28T10:00:00.000',
      pickup_time_slot: '9 AM - 12 PM',
      refund_method: 'wallet',
    };
    // The refusal comes before anything is stored, which is why the same body with a valid method
    // can be filed for this line next.
    await expect(client.post('/returns', { ...file, refund_method: 'cash' })).rejects.toMatchObject(
      {
        apiException: { statusCode: 422 },
      },
    );
    const created = (await client.post('/returns', file)).data as { return: { id: number } };
    const shown = (await client.get(`/returns/${created.return.id}`)).data as {
      data: Record<string, unknown>;
    };
    // The route keeps only the number of photos, so the image sent does not come back; one photo
    // in gives one .jpg address out.
    expect(shown.data).toMatchObject({
      refund_method: 'wallet',
      pickup_date: '2026-12-28T10:00:00.000',
      pickup_time_slot: '9 AM - 12 PM',
      images: [expect.stringMatching(/\.jpg$/)],
    });
    // The return filed above is pending and still holds the line.
    await expect(
      orders.createReturn({ ...file, orderId: order.id, orderItemId: line.id }),
    ).rejects.toMatchObject({
      message: 'A return has already been requested for this item.',
    });
  });
});
