/*
 * These tests pin down the pure rules of the gift card store: colour parsing, card texts, the
 * purchase form's amounts and errors, and the balance code. Most are tables whose rows pair an
 * input with the exact result, so a changed edge case fails under its own row. No component is
 * rendered; designs are built through GiftCardDesign.fromJson, so the colour cases also cover the
 * texts the model fills in for absent fields.
 */
import { GiftCardDesign } from '@/data/models/giftCard';

import {
  balanceCode,
  cardAmount,
  cardColors,
  customAmountError,
  designColors,
  initialAmount,
  isSpendable,
  previewAmount,
  purchaseAmount,
  purchaseFieldErrors,
  statusLabel,
} from './giftCardRules';

/**
 * Differs from both default colours, so a result holding it can only come from the fallback.
 */
const STORE = 0xff2563eb;
const design = (primary_color: unknown, secondary_color: unknown = '#ec4899') =>
  GiftCardDesign.fromJson({ id: 1, name: 'D', primary_color, secondary_color });

// The text goes through number parsing, not CSS rules. "#abc" becomes 0xFFabc, which as a 32-bit
// colour is 0x000ffabc with alpha 0, and "#80112233" becomes 0xFF80112233, whose top byte is cut
// off. One unreadable text replaces the whole pair, even when the other reads.
describe('design colours', () => {
  it.each<[string, unknown, unknown, [number, number]]>([
    ['the default texts', undefined, undefined, [0xff7c3aed, 0xffec4899]],
    ['upper-case digits', '#7C3AED', '#EC4899', [0xff7c3aed, 0xffec4899]],
    ['eight digits keep their low 32 bits', '#80112233', '#ec4899', [0x80112233, 0xffec4899]],
    ['three digits read as the number they are', '#abc', '#ec4899', [0x000ffabc, 0xffec4899]],
    ['a plain decimal is a number too', '255', '#ec4899', [0x000000ff, 0xffec4899]],
    ['a colour name falls back for both', 'purple', '#ec4899', [STORE, 0xffe91e63]],
    ['a bad second text falls back for both', '#7c3aed', '#xyz', [STORE, 0xffe91e63]],
    ['an empty text falls back', '', '#ec4899', [STORE, 0xffe91e63]],
  ])('%s', (_, first, second, colors) => {
    // Undefined fields reach fromJson here, so the first row checks the model's own default texts.
    const d = GiftCardDesign.fromJson({ id: 1, primary_color: first, secondary_color: second });
    expect(designColors(d, STORE)).toEqual(colors);
  });

  it('a card without a design takes the default pair; only active and partly used cards are in full colour', () => {
    expect(designColors(undefined, STORE)).toEqual([0xff7c3aed, 0xffec4899]);
    expect(cardColors(design('#7c3aed'), 'partially_used', STORE)).toEqual([
      0xff7c3aed, 0xffec4899,
    ]);
    // Faded alpha is 102 of 255, which is 0x66; the red, green and blue bytes stay as they were.
    expect(cardColors(design('#7c3aed'), 'used', STORE)).toEqual([0x667c3aed, 0x66ec4899]);
    // The upper-case row shows that statuses are compared by exact letter case.
    expect(['active', 'partially_used', 'used', 'expired', 'ACTIVE'].map(isSpendable)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('card texts', () => {
  it.each([
    ['partially_used', 'PARTIALLY USED'],
    ['unknown', 'UNKNOWN'],
    ['a_b_c', 'A B C'],
  ])('status %s reads %s', (status, label) => expect(statusLabel(status)).toBe(label));

  it.each([
    [249.6, '₹250'],
    [249.4, '₹249'],
    [1000, '₹1000'],
  ])('%d reads %s', (amount, text) => expect(cardAmount(amount)).toBe(text));
});

describe('the purchase form', () => {
  it.each([
    [[500, 1000, 2000], 1000],
    [[700], 700],
    [[], undefined],
  ])('opens %p with %p chosen', (denominations, amount) =>
    expect(initialAmount(denominations)).toBe(amount),
  );

  it.each([
    ['99', true],
    ['50001', true],
    ['1,000', true],
    ['100.5', true],
    ['', true],
    [' 100', true],
    ['100', false],
    ['50000', false],
  ])('custom amount %p refused: %p', (text, refused) =>
    expect(customAmountError(text)).toBe(refused ? '₹100 - ₹50,000' : undefined),
  );

  it('sends the custom text or the chosen preset, and previews the text as typed', () => {
    expect(purchaseAmount({ custom: true, customText: '250', selected: undefined })).toBe(250);
    // Text that does not parse is sent as 0, not as NaN or undefined.
    expect(purchaseAmount({ custom: true, customText: 'abc', selected: undefined })).toBe(0);
    // Text left in the custom field is ignored once a preset is in use.
    expect(purchaseAmount({ custom: false, customText: '250', selected: 1000 })).toBe(1000);
    expect(purchaseAmount({ custom: false, customText: '', selected: undefined })).toBe(0);
    expect(previewAmount({ custom: true, customText: '', selected: undefined })).toBe('₹');
    // 60000 is above the custom limit, yet a preset is shown unchecked: the range applies to typed
    // amounts.
    expect(previewAmount({ custom: false, customText: '12', selected: 60000 })).toBe('₹60000');
    expect(previewAmount({ custom: false, customText: '', selected: undefined })).toBeUndefined();
  });

  it('checks names for text, the e-mail for an at sign, and the custom amount only in custom mode', () => {
    // The text "5" is below the minimum on purpose: it must raise no error here, and must raise
    // one in the last case, where custom is switched on.
    const none = { custom: false, customText: '5', selected: 1000 };
    expect(
      purchaseFieldErrors({ recipientName: '', recipientEmail: '', senderName: '' }, none),
    ).toEqual({
      recipientName: 'field_required',
      recipientEmail: 'field_required',
      senderName: 'field_required',
    });
    // Two spaces count as a name because nothing is trimmed, and "a@" passes because only the at
    // sign is looked for.
    expect(
      purchaseFieldErrors({ recipientName: '  ', recipientEmail: 'a@', senderName: 'P' }, none),
    ).toEqual({});
    expect(
      purchaseFieldErrors(
        { recipientName: 'M', recipientEmail: 'm.example.in', senderName: 'P' },
        { ...none, custom: true },
      ),
    ).toEqual({
      recipientEmail: 'invalid_email',
      customAmount: '₹100 - ₹50,000',
    });
  });
});

describe('the balance code', () => {
  it.each([
    ['  krvg-7q2m-9xld ', 'krvg-7q2m-9xld'],
    ['   ', undefined],
    ['', undefined],
  ])('%p sends %p', (text, code) => expect(balanceCode(text)).toBe(code));
});
