/*
 * Checks that the built-in topics and questions come out complete, in order and numbered from 1.
 * No fake API is needed, since the provider takes no client.
 */
import { SupportProvider } from './SupportProvider';

describe('SupportProvider', () => {
  it('fills the five built-in topics in order', async () => {
    const provider = new SupportProvider();
    await provider.fetchSupportCategories();
    expect(provider.categories.map((c) => [c.id, c.name])).toEqual([
      [1, 'Orders'],
      [2, 'Payments'],
      [3, 'Returns'],
      [4, 'Shipping'],
      [5, 'Account'],
    ]);
  });

  it('fills the eight built-in questions, all active, raising and clearing the loading flag', async () => {
    const provider = new SupportProvider();
    const flags: boolean[] = [];
    // Reads the flag inside the listener, so the array records its value at each notification and
    // would show a missing or swapped one.
    provider.addListener(() => flags.push(provider.isLoading));
    await provider.fetchFAQs();

    expect(flags).toEqual([true, false]);
    expect(provider.faqs.map((f) => [f.id, f.category])).toEqual([
      [1, 'Orders'],
      [2, 'Payments'],
      [3, 'Returns'],
      [4, 'Shipping'],
      [5, 'Account'],
      [6, 'Returns'],
      [7, 'Orders'],
      [8, 'Payments'],
    ]);
    // Order is left undefined for the built-in questions; their place in the list is the only
    // ordering.
    expect(provider.faqs.every((f) => f.isActive && f.order === undefined)).toBe(true);
    expect(provider.faqs[3]).toMatchObject({
      question: 'What is your shipping policy?',
      answer: expect.stringContaining('free shipping on orders above ₹499'),
    });
  });
});
