import { groupThousands, groupedAmount, oneDecimal, rupees, rupeesGrouped } from './format';

describe('amount texts', () => {
  it.each([
    [12999, '₹12999', '₹12,999', '12,999'],
    [999.6, '₹1000', '₹1,000', '1,000'],
    [1234567, '₹1234567', '₹1,234,567', '1,234,567'],
    [0.5, '₹1', '₹1', '1'],
    [-0.4, '₹0', '₹0', '0'],
    [-2.5, '₹-3', '₹-3', '-3'],
    [100, '₹100', '₹100', '100'],
    [Number.NaN, '₹0', '₹0', '0'],
  ])('%p', (amount, plain, grouped, pattern) => {
    expect(rupees(amount)).toBe(plain);
    expect(rupeesGrouped(amount)).toBe(grouped);
    expect(groupedAmount(amount)).toBe(pattern);
  });

  it('cuts instead of rounding when asked', () => {
    expect(rupees(999.9, 'cut')).toBe('₹999');
    expect(rupeesGrouped(11399.99, 'cut')).toBe('₹11,399');
  });

  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [-1234567, '-1,234,567'],
  ])('groups %p as %p', (value, expected) => {
    expect(groupThousands(value)).toBe(expected);
  });

  it('puts the symbol in front of the grouped amount', () => {
    expect(groupedAmount(12999, '₹')).toBe('₹12,999');
  });
});

describe('oneDecimal', () => {
  it.each([
    [4.46, '4.5'],
    [4, '4.0'],
    [0, '0.0'],
    [4.25, '4.3'],
    [-1.25, '-1.3'],
    [-0.01, '0.0'],
  ])('%p → %p', (value, expected) => {
    expect(oneDecimal(value)).toBe(expected);
  });
});
