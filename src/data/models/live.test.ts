/*
 * Pins down how the live shopping records treat loosely typed replies. Counts, prices and flags
 * may come as numbers or texts and fall back quietly, while ids, titles and nested objects of the
 * wrong type raise JsonReadError. The two lenient readers are tested directly first, then through
 * the records that use them. The remaining cases cover values derived by getters: session length
 * and live discount.
 */
import { JsonReadError } from '@/core/utils/json';

import { LiveChatModel, LiveProductModel, LiveSessionModel, lenientInt, safeBool } from './live';

describe('lenient readers', () => {
  // The fallback is used for absent values and for kinds the reader does not handle, such as 2.5
  // or an array. A text is always decided by its content, so 'yes' is false even when the fallback
  // is true.
  it.each([
    [undefined, true, true],
    [true, false, true],
    [2, false, true],
    [0, true, false],
    ['1', false, true],
    ['TRUE', false, true],
    ['yes', true, false],
    ['', true, false],
    [2.5, true, true],
    [[], false, false],
  ])('safeBool(%p, %p) is %p', (value, fallback, expected) => {
    expect(safeBool(value, fallback)).toBe(expected);
  });

  // Grouping commas and decimals in a text give 0, not a partial number such as 1 or 12, while a
  // real number is cut: 1200.9 becomes 1200.
  it.each([
    ['1,200', 0],
    ['1200', 1200],
    [1200.9, 1200],
    ['12.5', 0],
    [null, 0],
  ])('lenientInt(%p) is %p', (value, expected) => {
    expect(lenientInt(value)).toBe(expected);
  });
});

describe('LiveSessionModel', () => {
  // A readable is_live wins over the status, so '0' switches a 'live' session off. The value 2.5
  // is unreadable as a flag, which leaves the status to decide: true for 'live', false for
  // 'scheduled'.
  it.each([
    [{ status: 'live' }, true],
    [{ status: 'live', is_live: '0' }, false],
    [{ status: 'live', is_live: 2.5 }, true],
    [{ status: 'scheduled', is_live: 2.5 }, false],
    [{}, false],
  ])('live state of %j is %p', (json, live) => {
    expect(LiveSessionModel.fromJson(json).isLive).toBe(live);
  });

  it('does not copy the vendor name from the vendor object', () => {
    const session = LiveSessionModel.fromJson({
      vendor: { id: 3, name: 'Silk House' },
      viewers_count: '1200',
    });
    expect(session.vendorName).toBe('Unknown');
    expect(session.vendor?.name).toBe('Silk House');
    expect(session.viewersCount).toBe(1200);
  });

  // The first row is 65 minutes, split into 1 hour and a remainder of 5. Without an end time there
  // is no length, so the text is empty.
  it.each([
    ['2024-05-01T10:00:00', '2024-05-01T11:05:00', '1h 5m'],
    ['2024-05-01T10:00:00', '2024-05-01T10:45:00', '45m'],
    ['2024-05-01T10:00:00', '2024-05-01T12:00:00', '2h 0m'],
    ['2024-05-01T10:00:00', undefined, ''],
  ])('lasts from %p to %p: %p', (started, ended, text) => {
    expect(LiveSessionModel.fromJson({ started_at: started, ended_at: ended }).durationString).toBe(
      text,
    );
  });

  // The leniency stops at counts, prices and flags; these keys go through the strict readers.
  it.each([
    ['a numeric title', { title: 5 }],
    ['a text id', { id: '5' }],
    ['a vendor that is no object', { vendor: 'Silk House' }],
    ['products holding a text', { products: ['saree'] }],
  ])('fails on %s', (_what, json) => {
    expect(() => LiveSessionModel.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('LiveProductModel', () => {
  // First row: (1200 - 900) / 1200 is 25 %. In the second, the live price equals the regular
  // price, so the result is 0 even though it lies below the original price.
  it.each([
    [{ price: 1000, original_price: 1200, live_price: 900 }, 25],
    [{ price: 1000, original_price: 1200, live_price: 1000 }, 0],
    [{ price: 1000, original_price: 1200 }, 0],
    // Unreadable live price: no live price at all, not "free" and 100 % off.
    [{ price: 1000, original_price: 1200, live_price: 'soon' }, 0],
    // An explicit original price of 0 must not divide by zero.
    [{ price: 1000, original_price: 0, live_price: 900 }, 0],
  ])('live discount of %j is %p', (json, discount) => {
    expect(LiveProductModel.fromJson(json).liveDiscount).toBe(discount);
  });

  it('has no live price when it cannot be read', () => {
    expect(LiveProductModel.fromJson({ live_price: 'soon' }).livePrice).toBeUndefined();
    expect(LiveProductModel.fromJson({ live_price: '899.50' }).livePrice).toBe(899.5);
  });

  // A missing in_stock counts as available, but an unrecognised text such as 'no' counts as out of
  // stock.
  it.each([
    [{}, true],
    [{ in_stock: 'no' }, false],
    [{ in_stock: 0 }, false],
  ])('stock of %j is %p', (json, inStock) => {
    expect(LiveProductModel.fromJson(json).inStock).toBe(inStock);
  });

  it('takes the original price from the price when none is sent', () => {
    expect(LiveProductModel.fromJson({ price: '799' }).originalPrice).toBe(799);
  });
});

describe('LiveChatModel', () => {
  it('names an anonymous sender Guest', () => {
    expect(LiveChatModel.fromJson({ id: 1, message: 'Hi' }).userName).toBe('Guest');
    // The id is read strictly, so even a text of digits fails.
    expect(() => LiveChatModel.fromJson({ id: '1' })).toThrow(JsonReadError);
  });
});
