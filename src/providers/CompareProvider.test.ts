/*
 * Checks the comparison list's limit of four, its refusal of duplicates, the copy it hands out and
 * when it notifies. The setup helper fills the provider before adding its counting listener, so
 * the counts cover just what a test does afterwards.
 */
import type { ProductModel } from '@/data/models/product';
import { productModel as product } from '@/testing';

import { CompareProvider } from './CompareProvider';

function setup(...ids: number[]) {
  const provider = new CompareProvider();
  ids.forEach((id) => provider.addProduct(product(id)));
  let notified = 0;
  provider.addListener(() => notified++);
  // The count is read through a function because a plain property would stay at 0, its value when
  // setup returns.
  return { provider, notifications: () => notified };
}

describe('CompareProvider', () => {
  // The fifth product fails on length, 4 >= 4, while the repeated id 2 is refused with two places
  // still free.
  it.each([
    ['a fifth product', [1, 2, 3, 4], 5],
    ['a product already held', [1, 2], 2],
  ])('refuses %s without a change or a notification', (_label, held, extra) => {
    const { provider, notifications } = setup(...held);

    expect(provider.addProduct(product(extra))).toBe(false);

    expect(provider.products.map((p) => p.id)).toEqual(held);
    expect(notifications()).toBe(0);
  });

  it('adds in order up to four and notifies each time', () => {
    const { provider, notifications } = setup();
    expect([1, 2, 3, 4].map((id) => provider.addProduct(product(id)))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    expect(provider.count).toBe(4);
    expect(provider.isInCompare(3)).toBe(true);
    expect(notifications()).toBe(4);
  });

  it('hands out a copy that neither changes with the provider nor changes it', () => {
    const { provider } = setup(1, 2);
    const taken = provider.products;

    provider.removeProduct(1);

    expect(taken.map((p) => p.id)).toEqual([1, 2]);
    expect(provider.products.map((p) => p.id)).toEqual([2]);
    // The cast gets past the readonly type, so the push reaches the frozen array and throws at run
    // time.
    expect(() => (taken as ProductModel[]).push(product(9))).toThrow(TypeError);
  });

  it('notifies on removing an id it does not hold, and on clear', () => {
    const { provider, notifications } = setup(1);
    provider.removeProduct(7);
    expect(notifications()).toBe(1);
    provider.clear();
    expect(provider.isEmpty).toBe(true);
    expect(notifications()).toBe(2);
  });
});
