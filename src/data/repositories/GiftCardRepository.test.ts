/*
 * Checks the gift card catalogue, the shopper's cards, buying a card and checking a balance.
 * Canned replies come both with and without a `data` wrapper, since the repository reads `data`
 * when present and otherwise the body itself. Absent parts fall back to defaults or empty lists,
 * whereas parts of the wrong type reject with `JsonReadError`.
 */
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi } from '@/core/network/testing';
import { JsonReadError } from '@/core/utils/json';

import { GiftCardRepository } from './GiftCardRepository';

function setup() {
  const fake = createFakeApi();
  return { fake, repo: new GiftCardRepository(fake.client) };
}

describe('GiftCardRepository.getDesigns', () => {
  // Without amounts the five defaults are offered. Given amounts are cut to whole numbers, not
  // rounded: 250.75 becomes 250.
  it.each([
    [{}, [500, 1000, 2000, 5000, 10000]],
    [{ denominations: [250.75, 1000] }, [250, 1000]],
  ])('offers the amounts of %j', async (value, amounts) => {
    const { fake, repo } = setup();
    fake.on('GET', '/gift-cards/designs', { status: 200, data: { data: value } });
    expect((await repo.getDesigns()).denominations).toEqual(amounts);
  });

  // `festive` holds an object instead of a list, so it gets no designs entry. Its label still
  // appears, because the labels are read separately from the designs.
  it('groups designs by category, leaving out entries that are no list', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/gift-cards/designs', {
      status: 200,
      data: {
        designs: { birthday: [{ id: 1, name: 'Balloons' }], festive: { id: 2 } },
        categories: { birthday: 'Birthday', festive: 'Festive' },
      },
    });
    const catalog = await repo.getDesigns();
    expect([...catalog.designs.keys()]).toEqual(['birthday']);
    expect(catalog.designs.get('birthday')?.[0].name).toBe('Balloons');
    expect(catalog.categories.get('festive')).toBe('Festive');
  });

  // Skipping applies only to the groups inside `designs`. If `designs` itself is a list, or an
  // amount is text such as '500', the whole catalogue fails.
  it.each([
    ['designs that are a list', { designs: [] }],
    ['a text amount', { denominations: ['500'] }],
  ])('fails on %s', async (_what, value) => {
    const { fake, repo } = setup();
    fake.on('GET', '/gift-cards/designs', { status: 200, data: value });
    await expect(repo.getDesigns()).rejects.toThrow(JsonReadError);
  });
});

describe('GiftCardRepository', () => {
  it('gives an empty purchased list when only received cards come back', async () => {
    const { fake, repo } = setup();
    fake.on('GET', '/gift-cards/my', {
      status: 200,
      data: { data: { received: [{ id: 3, code: 'KOR-3', balance: 500 }] } },
    });
    const cards = await repo.myGiftCards();
    expect(cards.purchased).toEqual([]);
    expect(cards.received[0].code).toBe('KOR-3');
  });

  it('sends a purchase with an empty message as nulls', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/gift-cards/purchase', {
      status: 200,
      data: { success: true, data: { id: 9, code: 'KOR-9', balance: 1000 } },
    });
    // The message argument is left out here, and an omitted message is sent as null. The phone is
    // null and the type `e_gift` on each purchase, as callers cannot set them.
    const card = await repo.purchase(4, 1000, 'Rahul', 'rahul@example.in', 'Priya');
    expect(fake.requests[0].data).toEqual({
      design_id: 4,
      amount: 1000,
      type: 'e_gift',
      recipient_name: 'Rahul',
      recipient_email: 'rahul@example.in',
      recipient_phone: null,
      sender_name: 'Priya',
      message: null,
    });
    expect(card.id).toBe(9);
  });

  // A balance must be present or the check counts as a failure. Here 300 is present, so the reply
  // is read, but validity needs its own flag and stays false without one.
  it('reads a balance check from the body and treats a missing is_valid as invalid', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/gift-cards/check-balance', {
      status: 200,
      data: { code: 'KOR-1', balance: 300 },
    });
    const balance = await repo.checkBalance('KOR-1');
    expect(fake.requests[0].data).toEqual({ code: 'KOR-1' });
    expect(balance).toMatchObject({ balance: 300, isValid: false });
  });

  // The 404 rejects inside the client call, before the reply is checked for a refusal, so the
  // caller sees `HttpClientError` and not a mapped exception.
  it('lets the client error through unchanged', async () => {
    const { fake, repo } = setup();
    fake.on('POST', '/gift-cards/check-balance', {
      status: 404,
      data: { message: 'Gift card not found' },
    });
    await expect(repo.checkBalance('NOPE')).rejects.toBeInstanceOf(HttpClientError);
  });
});
