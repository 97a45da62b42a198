/*
 * Runs ReturnProvider against a fake API, covering lookup among the held returns, cancelling, and
 * forgetting at sign-out. Each test builds its own fake and provider through setup, hands over
 * returns where it needs them, and scripts the cancel reply before calling the provider. Outcomes
 * are read from the public getters, the notification count and the requests the fake recorded.
 */
import { createFakeApi } from '@/core/network/testing';
import { holdReply } from '@/testing/heldReply';
import { SessionEvents } from '@/core/providers/sessionEvents';
import { ReturnModel } from '@/data/models/return';

import { ReturnProvider } from './ReturnProvider';

/**
 * One fixed instant, so two returns built separately with the same id compare equal.
 */
const created = new Date(2025, 0, 5, 10, 30);
/**
 * Numbers follow from the id: 2 gives RET-2 and order item 402. The extra fields are spread last,
 * so a test can override any default.
 */
const aReturn = (id: number, extra: Partial<ReturnModel> = {}) =>
  new ReturnModel({
    id,
    returnNumber: `RET-${id}`,
    orderId: 40,
    orderItemId: 400 + id,
    productName: `Kettle ${id}`,
    quantity: 2,
    refundAmount: 1299.5,
    reason: 'damaged',
    description: 'Lid cracked',
    status: 'pending',
    images: ['/photos/lid.jpg'],
    createdAt: created,
    ...extra,
  });

function setup() {
  const fake = createFakeApi();
  const provider = new ReturnProvider({ client: fake.client });
  let notified = 0;
  provider.addListener(() => notified++);
  return { fake, provider, notifications: () => notified };
}

describe('ReturnProvider.fetchReturnDetails', () => {
  it('leaves nothing selected for an empty list, after two notifications', async () => {
    const { fake, provider, notifications } = setup();

    await provider.fetchReturnDetails(1);

    expect(provider.selectedReturn).toBeUndefined();
    expect(provider.isLoading).toBe(false);
    // One notification clears the selection and starts loading, the other publishes the lookup's
    // result.
    expect(notifications()).toBe(2);
    expect(fake.requests).toHaveLength(0);
  });

  it('selects the first entry of an id held twice', async () => {
    const { provider } = setup();
    provider.setReturns([
      aReturn(1),
      aReturn(2, { reason: 'first' }),
      aReturn(2, { reason: 'second' }),
    ]);

    await provider.fetchReturnDetails(2);

    // The lookup stops at the first match, so list order decides between duplicates.
    expect(provider.selectedReturn?.reason).toBe('first');
  });
});

describe('ReturnProvider.cancelReturn', () => {
  it('changes only the status, in the list and in the selection', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/returns/2/cancel', { status: 200, data: { success: true } });
    provider.setReturns([aReturn(1), aReturn(2)]);
    await provider.fetchReturnDetails(2);

    expect(await provider.cancelReturn(2)).toBe(true);

    const entry = provider.returns[1];
    // The selection is taken from the rebuilt list, so both must be the very same object, not two
    // equal copies.
    expect(entry).toBe(provider.selectedReturn);
    // Compared field by field, so a field lost while copying the return would fail here.
    expect({ ...entry }).toEqual({ ...aReturn(2), status: 'cancelled' });
    expect(entry.isCancelled).toBe(true);
    expect(provider.returns[0].status).toBe('pending');
  });

  it('reports true for an id it does not hold once the server accepts, and changes nothing', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/returns/9/cancel', { status: 200, data: {} });
    const held = [aReturn(1)];
    provider.setReturns(held);

    // The result comes from the server's acceptance alone; no held entry matches id 9, so the list
    // keeps its content.
    expect(await provider.cancelReturn(9)).toBe(true);
    expect(provider.returns).toEqual(held);
  });

  it('reports false and keeps the return when the server refuses', async () => {
    const { fake, provider, notifications } = setup();
    fake.on('POST', '/returns/1/cancel', { status: 422, data: { message: 'Already picked up' } });
    provider.setReturns([aReturn(1)]);
    // Handing over the returns notifies too, so the baseline is taken after it.
    const before = notifications();

    expect(await provider.cancelReturn(1)).toBe(false);

    expect(provider.returns[0].status).toBe('pending');
    // One notification as the cancellation starts and one as it ends; the refusal adds none of its
    // own.
    expect(notifications() - before).toBe(2);
  });

  it('sends one request while a cancellation runs: a second ask waits for the same answer', async () => {
    const { fake, provider } = setup();
    const held = holdReply();
    fake.on('POST', '/returns/1/cancel', () => held.promise);
    provider.setReturns([aReturn(1)]);

    const first = provider.cancelReturn(1);
    // Asked before the reply is released, so it receives the promise of the first call.
    const second = provider.cancelReturn(1);
    expect(provider.isCancelling).toBe(true);
    held.release({ status: 200, data: { success: true } });

    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(fake.requests).toHaveLength(1);
    expect(provider.isCancelling).toBe(false);
  });
});

it('ReturnProvider forgets the returns at sign-out', async () => {
  const { provider } = setup();
  provider.setReturns([aReturn(1)]);
  await provider.fetchReturnDetails(1);

  // The provider is not called directly: the sign-out event has to reach its clear method.
  await SessionEvents.signedOut();

  expect(provider.returns).toEqual([]);
  expect(provider.selectedReturn).toBeUndefined();
  provider.dispose();
});
