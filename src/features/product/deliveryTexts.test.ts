import type { Translate } from '@/core/providers/useTr';
import { DeliveryCheck, DeliveryEstimate } from '@/data/models/delivery';

import {
  deliveryFace,
  deliveryPriceText,
  deliveryTimeText,
  expressPriceText,
  expressTimeText,
  freeDeliveryText,
  notServedMessage,
} from './deliveryTexts';

// The key itself stands for its text, with the values it is given, so the tests see which key
// was used and what went into it.
const tr = ((key: string, values?: Record<string, unknown>) =>
  values ? `<${key} ${Object.values(values).join(' | ')}>` : `<${key}>`) as Translate;

/**
 * Given fields are spread last and win over the defaults, so `estimate({ charge: 0 })` is free but
 * still a 3 to 5 day range.
 */
const estimate = (fields: Record<string, unknown> = {}) =>
  DeliveryEstimate.fromJson({ min_days: 3, max_days: 5, charge: 49, ...fields });
const check = (fields: Record<string, unknown> = {}) =>
  DeliveryCheck.fromJson({ available: true, ...fields });

describe('deliveryTimeText', () => {
  // Late in the evening, local time.
  const now = new Date(2025, 5, 10, 23, 30);

  // With `now` at 23:30 on 10 June (month 5 counts from zero), 00:10 is only 40 minutes away yet
  // must read 'Tomorrow', because calendar days count and not elapsed hours.
  it.each([
    ['no estimate', undefined, '<tomorrow>'],
    ['a date later today', estimate({ estimated_date: '2025-06-10T23:50:00' }), 'Today'],
    [
      'a date just after midnight, under 24 hours away',
      estimate({ estimated_date: '2025-06-11T00:10:00' }),
      'Tomorrow',
    ],
    ['a date alone for tomorrow', estimate({ estimated_date: '2025-06-11' }), 'Tomorrow'],
    ['a date further on', estimate({ estimated_date: '2025-07-03' }), '3/7'],
    ['one day without a date', estimate({ min_days: 1, max_days: 1 }), '1 day'],
    ['four days without a date', estimate({ min_days: 4, max_days: 4 }), '4 days'],
    ['a range without a date', estimate(), '3-5 days'],
  ])('%s reads %j', (_what, value, expected) => {
    expect(deliveryTimeText(value, now, tr)).toBe(expected);
  });
});

describe('prices', () => {
  it.each([
    [undefined, '<free>'],
    [estimate({ charge: 0 }), '<free>'],
    [estimate({ charge: 49.9 }), '₹49'],
  ])('standard delivery for %j costs %j', (value, expected) => {
    expect(deliveryPriceText(value, tr)).toBe(expected);
  });

  // The first row sets no express fields and so pins both fallbacks: the translated 'hours' goes
  // into the outer text as part of its value, and the price is ₹49.
  it.each([
    [{}, '<get_it_within_time 2 <hours>>', '₹49'],
    [{ express_days: 1, express_charge: 99.5 }, '<get_it_within_time 1 day>', '₹99'],
    [{ express_days: 2, express_charge: 149 }, '<get_it_within_time 2 days>', '₹149'],
  ])('express %j reads %j at %j', (fields, time, price) => {
    const value = estimate({ express_available: true, ...fields });
    expect(expressTimeText(value, tr)).toBe(time);
    expect(expressPriceText(value)).toBe(price);
  });

  it.each([
    [
      'a threshold and a charge',
      check({ free_delivery_above: 499.99 }),
      estimate(),
      'Free delivery on orders above ₹499',
    ],
    [
      'a threshold and no estimate',
      check({ free_delivery_above: 499 }),
      undefined,
      'Free delivery on orders above ₹499',
    ],
    [
      'a threshold but free delivery already',
      check({ free_delivery_above: 499 }),
      estimate({ charge: 0 }),
      undefined,
    ],
    ['no threshold', check(), estimate(), undefined],
  ])('the free-delivery line with %s', (_what, checked, estimated, expected) => {
    expect(freeDeliveryText(checked, estimated)).toBe(expected);
  });
});

describe('deliveryFace', () => {
  // The first row carries an error too, which fixes that checking wins over it; the second pairs
  // an error with an available check, and the error wins.
  it.each([
    [{ isChecking: true, error: 'x', check: undefined }, 'checking'],
    [
      { isChecking: false, error: 'Unable to check delivery. Please try again.', check: check() },
      'error',
    ],
    [{ isChecking: false, error: undefined, check: check() }, 'served'],
    [{ isChecking: false, error: undefined, check: check({ available: false }) }, 'notServed'],
  ])('%j shows %s', (state, expected) => {
    expect(deliveryFace(state)).toBe(expected);
  });

  // An empty message has to fall back to the standard sentence just as a missing one does.
  it.each([
    [check({ available: false }), 'Sorry, we do not deliver to this pincode'],
    [check({ available: false, message: '' }), 'Sorry, we do not deliver to this pincode'],
    [check({ available: false, message: 'Not yet in Leh' }), 'Not yet in Leh'],
  ])('a refused pincode says %#', (value, expected) => {
    expect(notServedMessage(value)).toBe(expected);
  });
});
