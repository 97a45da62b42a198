/*
 * Checks the choice of the condition phrase from a category's slug and name, and the return policy
 * view built from the full and the opened product. The phrase cases pin down the order and letter
 * case of matching; the view cases pin down defaults, hidden values and fall-backs.
 */
import { ProductModel } from '@/data/models/product';

import { conditionPhrase, returnPolicyView } from './returnPolicy';

describe('conditionPhrase', () => {
  // The first matching entry wins: 'Mobile Accessories' meets 'accessories' under fashion before
  // 'mobile' under electronics. Slugs are matched with their case, so 'Fashion-Wear' counts only
  // when the name helps, as 'Apparel' does and 'Wear' does not.
  it.each([
    ['mobile-accessories', 'Mobile Accessories', 'with tags attached and in original condition'],
    ['home-fitness', 'Home Fitness', 'unassembled and in original packaging'],
    ['Fashion-Wear', 'Apparel', 'with tags attached and in original condition'],
    ['Fashion-Wear', 'Wear', 'unused and in original packaging'],
    ['mobiles', 'Mobiles', 'unopened and in original packaging'],
    ['e-books', 'E-Books', 'in original condition without damage'],
    ['skin', 'Perfume & Beauty', 'unopened and sealed'],
    ['outdoor', 'Sports Gear', 'unused with all accessories'],
    ['kids', 'Board Games', 'unopened with original packaging'],
    ['', '', 'unused and in original packaging'],
  ])('slug %j with name %j gets %j', (slug, name, phrase) => {
    expect(conditionPhrase(slug, name)).toBe(phrase);
  });
});

const model = (fields: Record<string, unknown>) =>
  ProductModel.fromJson({ id: 1, name: 'Item', price: 1, ...fields });

describe('returnPolicyView', () => {
  // A replacement window is shown only when it is above zero and differs from the return window.
  // The last row gives 0 because the seven-day default replaces a missing value, not a zero.
  it.each([
    ['equal windows', { return_days: 10, replacement_days: 10 }, 10, undefined],
    ['no replacement', { return_days: 10, replacement_days: 0 }, 10, undefined],
    ['a shorter replacement window', { return_days: 10, replacement_days: 7 }, 10, 7],
    ['a server record without return days', {}, 0, undefined],
  ])('%s', (_what, fields, returnDays, replacementDays) => {
    const product = model(fields);
    expect(returnPolicyView(product, product)).toMatchObject({ returnDays, replacementDays });
  });

  it('uses seven days for a page opened with only a plain record', () => {
    // Both windows default to seven days here, so they are equal and the replacement is left out.
    expect(returnPolicyView(undefined, undefined)).toMatchObject({
      returnDays: 7,
      replacementDays: undefined,
      isDigital: false,
    });
  });

  it("shows the seller's own wording instead of the built-in conditions, and no empty texts", () => {
    const view = returnPolicyView(
      model({
        return_policy: 'No returns on sale items',
        warranty: '',
        category: { id: 1, name: 'Books', slug: 'books' },
      }),
      undefined,
    );
    // The phrase is still worked out beside the seller's wording; choosing between them is left to
    // whoever shows the view.
    expect(view).toMatchObject({
      policyText: 'No returns on sale items',
      warranty: undefined,
      conditionPhrase: 'in original condition without damage',
    });
  });

  it('counts a product as digital when either record says so', () => {
    expect(returnPolicyView(model({}), model({ product_type: 'digital' })).isDigital).toBe(true);
  });
});
