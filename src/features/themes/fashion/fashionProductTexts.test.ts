/*
 * Checks the wording helpers of the fashion product page, mostly with tables of cases. The stub
 * translator wraps the key it is given, so a result such as tr(tomorrow) shows which branch ran,
 * and the fixed clock keeps the date cases repeatable.
 */
import { DeliveryEstimate } from '@/data/models/delivery';

import {
  chosenSuffix,
  deliveryChargeText,
  deliveryDateText,
  missingChoiceText,
  optionTitle,
} from './fashionProductTexts';

const tr = (key: string) => `tr(${key})`;
const DAY = 24 * 60 * 60 * 1000;
const NOW = new Date(2026, 2, 2, 10, 0, 0);
const estimate = (charge: number, date?: Date) =>
  new DeliveryEstimate(3, 5, date, charge, false, undefined, undefined);

describe('fashion product texts', () => {
  it.each([
    ['Size', 'M', 'SELECT SIZE', '(M)'],
    ['Shoe Size', undefined, 'SELECT SHOE SIZE', undefined],
    ['Color', 'Red', 'SELECT COLOR', '- Red'],
  ])('titles the %s group', (group, chosen, title, suffix) => {
    expect(optionTitle(group)).toBe(title);
    expect(chosenSuffix(group, chosen)).toBe(suffix);
  });

  it('asks for the missing choice in lower case', () => {
    expect(missingChoiceText('Size')).toBe('Please select size');
  });

  // The 49.9 case proves that paise are cut, not rounded: rounding would give ₹50.
  it.each([
    [49.9, '₹49 Delivery charges'],
    [0, 'tr(free_delivery)'],
    [120, '₹120 Delivery charges'],
  ])('writes a charge of %s as %s', (charge, text) => {
    expect(deliveryChargeText(estimate(charge), tr as never)).toBe(text);
  });

  // Part days are dropped: a millisecond under two days counts as 1, so it still reads tomorrow.
  // Month index 2 prints as 3.
  it.each([
    ['no date', undefined, 'tr(tomorrow)'],
    ['today', NOW, 'tr(tomorrow)'],
    ['one day ahead', new Date(NOW.getTime() + DAY), 'tr(tomorrow)'],
    ['just under two days ahead', new Date(NOW.getTime() + 2 * DAY - 1), 'tr(tomorrow)'],
    ['three days ahead', new Date(2026, 2, 5, 10, 0, 0), '5/3/2026'],
    ['in the past', new Date(NOW.getTime() - 3 * DAY), 'tr(tomorrow)'],
  ])('dates a delivery %s', (_, date, text) => {
    expect(deliveryDateText(estimate(0, date), NOW, tr as never)).toBe(text);
  });
});
