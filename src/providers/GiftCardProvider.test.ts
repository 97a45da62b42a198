/*
 * Checks the gift card provider against a fake API: each test registers replies for the endpoints
 * it needs, calls the provider and reads its public state, and some also inspect the request body.
 * Replies that must arrive late are held back by a promise the test releases itself. That is how
 * the tests show that an older balance look-up or a load begun before sign-out changes nothing.
 */
import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';

import { GiftCardProvider } from './GiftCardProvider';

const design = (id: number) => ({ id, name: `D${id}` });
const card = (id: number) => ({ id, code: `GC${id}`, balance: 500 });

/**
 * Hands out a pending reply together with the function that settles it, so a test chooses when the
 * server answers. The executor runs at once, so release is the real resolver by the time it is
 * returned.
 */
function deferred() {
  let release: (reply: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

function setup() {
  const fake = createFakeApi();
  return { fake, provider: new GiftCardProvider({ client: fake.client }) };
}

describe('GiftCardProvider designs', () => {
  it('offers the five preset amounts before any load', () => {
    // Nothing is registered on the fake API, so the amounts come from the defaults the provider
    // starts with.
    expect(setup().provider.denominations).toEqual([500, 1000, 2000, 5000, 10000]);
  });

  it('takes designs, labels and amounts from the catalogue, category by category', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/gift-cards/designs', {
      status: 200,
      data: {
        data: {
          designs: { birthday: [design(1), design(2)], festive: [design(3), design(4), design(5)] },
          categories: { birthday: 'Birthday', festive: 'Festive' },
          denominations: [250, 750],
        },
      },
    });

    await provider.fetchDesigns();

    // Two birthday designs followed by three festive ones flatten to 1 to 5, so the order of
    // categories in the reply is kept.
    expect(provider.allDesigns.map((d) => d.id)).toEqual([1, 2, 3, 4, 5]);
    // Spreading the map gives its key and label pairs in insertion order, so this checks the order
    // as well as the labels.
    expect([...provider.categories]).toEqual([
      ['birthday', 'Birthday'],
      ['festive', 'Festive'],
    ]);
    expect(provider.denominations).toEqual([250, 750]);
    expect(provider.isLoadingDesigns).toBe(false);
  });

  it('keeps the designs already taken when a later entry of the catalogue does not read', async () => {
    const { fake, provider } = setup();
    // The categories entry is text where a set of labels belongs. Parts are read as designs,
    // categories, then amounts, so the first is replaced, the second throws, and the valid 250 is
    // never taken.
    fake.on('GET', '/gift-cards/designs', {
      status: 200,
      data: {
        data: { designs: { birthday: [design(1)] }, categories: 'Birthday', denominations: [250] },
      },
    });

    await provider.fetchDesigns();

    expect(provider.allDesigns.map((d) => d.id)).toEqual([1]);
    expect(provider.categories.size).toBe(0);
    expect(provider.denominations).toEqual([500, 1000, 2000, 5000, 10000]);
    expect(provider.error).toBe('Failed to load gift card designs');
  });

  it('reports a failed catalogue with its fixed text and keeps the preset amounts', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/gift-cards/designs', { status: 500, data: { message: 'Database error' } });

    await provider.fetchDesigns();

    // The server's own message is not shown, because the catch ignores the error it receives.
    expect(provider.error).toBe('Failed to load gift card designs');
    expect(provider.denominations).toEqual([500, 1000, 2000, 5000, 10000]);
    expect(provider.isLoadingDesigns).toBe(false);
  });
});

describe("GiftCardProvider's own cards", () => {
  it('leaves received empty when the reply has no received entry', async () => {
    const { fake, provider } = setup();
    // An absent entry counts as an empty list, not as a failed load, so the purchased cards still
    // come through.
    fake.on('GET', '/gift-cards/my', {
      status: 200,
      data: { data: { purchased: [card(1), card(2)] } },
    });

    await provider.fetchMyGiftCards();

    expect(provider.purchased.map((c) => c.code)).toEqual(['GC1', 'GC2']);
    expect(provider.received).toEqual([]);
  });

  it('reports a failed load with its fixed text, never the server message', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/gift-cards/my', { status: 403, data: { message: 'Forbidden zone' } });

    await provider.fetchMyGiftCards();

    expect(provider.error).toBe('Failed to load gift cards');
    expect(provider.isLoading).toBe(false);
  });

  it('buys an e-gift card without a phone and does not add it to purchased', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/gift-cards/purchase', {
      status: 200,
      data: { success: true, data: card(9) },
    });

    // The method takes no phone number, so the request below must carry recipient_phone as an
    // explicit null.
    const bought = await provider.purchaseGiftCard(
      4,
      1000,
      'Asha',
      'asha@example.com',
      'Ravi',
      'Enjoy',
    );

    expect(bought?.code).toBe('GC9');
    expect(fake.requests[0].data).toEqual({
      design_id: 4,
      amount: 1000,
      type: 'e_gift',
      recipient_name: 'Asha',
      recipient_email: 'asha@example.com',
      recipient_phone: null,
      sender_name: 'Ravi',
      message: 'Enjoy',
    });
    // The new card reaches the caller only as the return value; the list changes when the cards
    // are next loaded.
    expect(provider.purchased).toEqual([]);
    expect(provider.isLoading).toBe(false);
  });

  it('gives nothing back from a failed purchase, with its fixed text', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/gift-cards/purchase', { status: 422, data: { message: 'Amount too high' } });

    // A refused purchase resolves to undefined instead of rejecting, so callers must test the
    // result.
    expect(await provider.purchaseGiftCard(4, 99999, 'A', 'a@b.c', 'R', '')).toBeUndefined();
    expect(provider.error).toBe('Failed to purchase gift card');
    expect(provider.isLoading).toBe(false);
  });
});

describe('GiftCardProvider.checkBalance', () => {
  it('holds the balance of a known code', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/gift-cards/check-balance', {
      status: 200,
      data: { data: { code: 'GC1', balance: 320, is_valid: true } },
    });

    await provider.checkBalance('GC1');

    expect(fake.requests[0].data).toEqual({ code: 'GC1' });
    expect(provider.balanceResult?.balance).toBe(320);
    expect(provider.error).toBeUndefined();
    expect(provider.isCheckingBalance).toBe(false);
  });

  // The first four cases either carry a server response or fail while the reply is read, and all
  // give the same text. The last two have no response, so their own message is shown and the
  // shopper is not told that the code is unknown.
  it.each<[string, FakeReply, string]>([
    ['a 404', { status: 404, data: { message: 'No such card' } }, 'Gift card not found'],
    ['a 422', { status: 422, data: { message: 'Invalid code' } }, 'Gift card not found'],
    ['a 500', { status: 500 }, 'Gift card not found'],
    ['a reply of the wrong shape', { status: 200, data: { data: [1] } }, 'Gift card not found'],
    ['no connection', { fail: 'connection' }, 'No internet connection'],
    ['a time-out', { fail: 'timeout' }, 'Request timed out'],
  ])('words %s', async (_label, reply, text) => {
    const { fake, provider } = setup();
    fake.on('POST', '/gift-cards/check-balance', reply);

    await provider.checkBalance('GC1');

    expect(provider.error).toBe(text);
    expect(provider.balanceResult).toBeUndefined();
    expect(provider.isCheckingBalance).toBe(false);
  });

  it('keeps only the answer of the latest look-up', async () => {
    const { fake, provider } = setup();
    const slow = deferred();
    // Answers by the code in the request: OLD waits for the test to release it, and any other code
    // is answered at once.
    fake.on('POST', '/gift-cards/check-balance', (r) =>
      (r.data as { code: string }).code === 'OLD'
        ? slow.promise
        : { status: 200, data: { data: { code: 'NEW', balance: 50 } } },
    );

    // This look-up is run 1 and the next is run 2. When the OLD reply with 999 arrives, 1 no
    // longer equals 2, so neither the result nor the flag is touched.
    const first = provider.checkBalance('OLD');
    await provider.checkBalance('NEW');
    slow.release({ status: 200, data: { data: { code: 'OLD', balance: 999 } } });
    await first;

    expect(provider.balanceResult?.code).toBe('NEW');
    expect(provider.isCheckingBalance).toBe(false);
  });

  it("names as the balance check's error only what a balance check left", async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/gift-cards/designs', { status: 500 });
    fake.on('POST', '/gift-cards/check-balance', { status: 404 });

    await provider.fetchDesigns();
    // Both getters read the same stored text, but balanceError passes it on only if a balance
    // check set it.
    expect([provider.error, provider.balanceError]).toEqual([
      'Failed to load gift card designs',
      undefined,
    ]);
    await provider.checkBalance('X');
    expect(provider.balanceError).toBe('Gift card not found');
    // This load fails too, yet its error is marked as not coming from a balance check, so the
    // balance box goes quiet.
    await provider.fetchDesigns();
    expect(provider.balanceError).toBeUndefined();
  });

  it('clearBalanceResult drops the result and keeps the error', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/gift-cards/check-balance', { status: 404 });
    await provider.checkBalance('X');
    let notified = 0;
    // Added after the failed check, so the count covers only the notification from
    // clearBalanceResult.
    provider.addListener(() => notified++);

    provider.clearBalanceResult();

    expect(provider.error).toBe('Gift card not found');
    expect(notified).toBe(1);
  });
});

describe('GiftCardProvider at sign-out', () => {
  it("drops the shopper's cards, keeps the catalogue and ignores a late reply", async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/gift-cards/designs', {
      status: 200,
      data: { data: { designs: { birthday: [design(1)] } } },
    });
    await provider.fetchDesigns();
    const slow = deferred();
    fake.on('GET', '/gift-cards/my', () => slow.promise);

    // Left running on purpose, so that sign-out happens while the reply is outstanding.
    const loading = provider.fetchMyGiftCards();
    await SessionEvents.signedOut();
    // The reply holds a real card, so the empty list below shows that it was dropped.
    slow.release({ status: 200, data: { data: { purchased: [card(1)] } } });
    await loading;

    expect(provider.purchased).toEqual([]);
    // The dropped load returns before it resets the flag, so this false comes from the clearing at
    // sign-out.
    expect(provider.isLoading).toBe(false);
    expect(provider.allDesigns).toHaveLength(1);
    provider.dispose();
  });
});
