/*
 * Pins when an order counts as digital-only and how a delivery date is written.
 */
import { Order } from '@/data/models/order';

import { formatDeliveryDate, isDigitalOnlyOrder } from './orderConfirmation';

const orderOf = (items: Record<string, unknown>[]) =>
  Order.fromJson({ id: 1, order_number: 'LB-1', items });

// A digital product type decides whatever the name; without a product record the name is searched,
// ignoring case. One parcel line makes the answer false, and so does an order without lines, which
// a bare `every` would accept.
describe('a digital-only order', () => {
  it.each<[string, Record<string, unknown>[], boolean]>([
    ['no items at all', [], false],
    [
      'one item named software, in any case, without a product',
      [{ product_name: 'Photo Editing SOFTWARE' }],
      true,
    ],
    ['a pdf, which the order test counts', [{ product_name: 'Recipe PDF' }], true],
    [
      'a digital product whatever its name',
      [{ product_name: 'Kurta', product: { id: 3, name: 'Kurta', product_type: 'digital' } }],
      true,
    ],
    [
      'one digital item beside a parcel',
      [{ product_name: 'Hindi E-Book' }, { product_name: 'Steel Bottle' }],
      false,
    ],
    [
      'a parcel product',
      [
        {
          product_name: 'Steel Bottle',
          product: { id: 4, name: 'Steel Bottle', product_type: 'simple' },
        },
      ],
      false,
    ],
  ])('%s', (_label, items, digitalOnly) => {
    expect(isDigitalOnlyOrder(orderOf(items))).toBe(digitalOnly);
  });
});

describe('the delivery date', () => {
  // Months count from 0, so 2 is March. The 23:30 case guards against going through UTC: at UTC-5
  // it would read 1 January.
  it.each<[Date, string]>([
    [new Date(2025, 2, 5), '5 Mar, 2025'],
    [new Date(2024, 11, 31, 23, 30), '31 Dec, 2024'],
  ])('%s', (date, text) => {
    expect(formatDeliveryDate(date)).toBe(text);
  });
});
