/*
 * Checks the two delivery readers: which keys they accept, what they assume when a value is
 * missing, and that a wrong type throws `JsonReadError` instead of being converted.
 */
import { JsonReadError } from '@/core/utils/json';

import { DeliveryCheck, DeliveryEstimate } from './delivery';

describe('DeliveryCheck', () => {
  it('reads availability from either key and keeps cash on delivery by default', () => {
    const check = DeliveryCheck.fromJson({
      serviceable: true,
      delivery_charge: 40,
      estimated_days: 3,
    });
    expect(check).toMatchObject({
      available: true,
      codAvailable: true,
      deliveryCharge: 40,
      estimatedDays: 3,
    });
    // The two flags default in opposite directions: delivery must be confirmed, while cash on
    // delivery must be ruled out.
    expect(DeliveryCheck.fromJson({})).toMatchObject({ available: false, codAvailable: true });
  });

  // Unlike coupon amounts, the text '40' is not converted here, and 2.5 days is refused, not cut
  // to 2.
  it.each([
    ['a text charge', { delivery_charge: '40' }],
    ['a text flag', { available: 'true' }],
    ['fractional days', { estimated_days: 2.5 }],
  ])('fails to read %s', (_, json) => {
    expect(() => DeliveryCheck.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('DeliveryEstimate', () => {
  it('reads days, charge from either key and a local date', () => {
    const estimate = DeliveryEstimate.fromJson({
      min_days: 2,
      max_days: 4,
      delivery_charge: 49,
      estimated_date: '2025-02-10',
    });
    expect(estimate).toMatchObject({ minDays: 2, maxDays: 4, charge: 49, expressAvailable: false });
    // Month 1 is February. The expected value is local midnight, whereas `new Date('2025-02-10')`
    // would mean midnight UTC.
    expect(estimate.estimatedDate).toEqual(new Date(2025, 1, 10));
  });

  it('defaults to three to seven days, free', () => {
    expect(DeliveryEstimate.fromJson({})).toMatchObject({ minDays: 3, maxDays: 7, charge: 0 });
  });

  // The value must first be a text and is then parsed; just the second step forgives a failure.
  it('drops a date text that does not parse but fails on a date that is no text', () => {
    expect(DeliveryEstimate.fromJson({ estimated_date: 'soon' }).estimatedDate).toBeUndefined();
    expect(() => DeliveryEstimate.fromJson({ estimated_date: 20250210 })).toThrow(JsonReadError);
  });
});
