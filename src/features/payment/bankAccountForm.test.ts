/*
 * Pins down the bank form's rules at their edges: what each field keeps of typed text, which error
 * each bad value earns, and what is finally sent. The validation cases start from one valid form
 * and change just the fields under test.
 */
import {
  accountNumberInput,
  bankAccountBody,
  ifscInput,
  lookupCodeOf,
  validateBankForm,
  type BankFormValues,
} from './bankAccountForm';

/**
 * Nine digits is the shortest account number accepted, so this form also covers the lower limit.
 */
const valid: BankFormValues = {
  holderName: 'Asha Rao',
  accountNumber: '123456789',
  confirmNumber: '123456789',
  ifsc: 'HDFC0001234',
};

describe('what the fields take', () => {
  // Lower case stays as typed, separators go, a twelfth character is cut and a non-Latin letter is
  // dropped.
  it.each([
    ['sbin0001234', 'sbin0001234'],
    ['SBIN-0001 234', 'SBIN0001234'],
    ['SBIN00012345', 'SBIN0001234'],
    ['ऑSBIN', 'SBIN'],
  ])('the IFSC field keeps %j as %j', (typed, kept) => {
    expect(ifscInput(typed)).toBe(kept);
  });

  it('keeps at most eighteen digits of an account number', () => {
    // The input holds twenty digits once the space and dash are gone, and the last two are cut.
    expect(accountNumberInput('12 34-5678901234567890')).toBe('123456789012345678');
  });

  it('looks up a code only at eleven characters, upper-cased', () => {
    expect(lookupCodeOf('sbin0001234')).toBe('SBIN0001234');
    // Ten characters, one short, so no lookup is due.
    expect(lookupCodeOf('SBIN000123')).toBeUndefined();
  });
});

describe('validateBankForm', () => {
  it('accepts a complete form', () => {
    expect(validateBankForm(valid)).toEqual({});
  });

  // Each row gives a name, the changed fields and the full set of errors expected. Number cases
  // change the confirmation too, or a mismatch error would join the one under test. ' Al ' is four
  // characters long but trims to two, below the minimum of three.
  it.each<[string, Partial<BankFormValues>, Record<string, string>]>([
    ['no IFSC', { ifsc: '' }, { ifsc: 'required' }],
    ['a lower-case IFSC', { ifsc: 'hdfc0001234' }, {}],
    ['an IFSC whose fifth character is not 0', { ifsc: 'HDFC1001234' }, { ifsc: 'invalid_ifsc' }],
    ['a short IFSC', { ifsc: 'HDFC000123' }, { ifsc: 'invalid_ifsc' }],
    ['a name of spaces', { holderName: '   ' }, { holderName: 'required' }],
    ['a name of two letters', { holderName: ' Al ' }, { holderName: 'invalid_name' }],
    ['a name of three letters', { holderName: 'Ali' }, {}],
    [
      'an 8-digit number',
      { accountNumber: '12345678', confirmNumber: '12345678' },
      { accountNumber: 'invalid_account_number' },
    ],
    [
      'an 18-digit number',
      { accountNumber: '123456789012345678', confirmNumber: '123456789012345678' },
      {},
    ],
    ['no confirmation', { confirmNumber: '' }, { confirmNumber: 'required' }],
    [
      'a confirmation one digit off',
      { confirmNumber: '123456788' },
      { confirmNumber: 'account_numbers_mismatch' },
    ],
    [
      'everything empty',
      { holderName: '', accountNumber: '', confirmNumber: '', ifsc: '' },
      {
        ifsc: 'required',
        holderName: 'required',
        accountNumber: 'required',
        confirmNumber: 'required',
      },
    ],
  ])('%s', (_label, change, errors) => {
    // The comparison is exact, so an unexpected error on another field fails the row as well.
    expect(validateBankForm({ ...valid, ...change })).toEqual(errors);
  });
});

// The empty branch name must still be present as a key, and an extra key for the confirmation
// would fail the comparison.
it('sends the six texts, trimmed and with the IFSC upper-cased, and not the confirmation', () => {
  expect(
    bankAccountBody(
      { ...valid, holderName: '  Asha Rao ', ifsc: 'hdfc0001234' },
      'HDFC Bank',
      '',
      'current',
    ),
  ).toEqual({
    account_holder_name: 'Asha Rao',
    account_number: '123456789',
    ifsc_code: 'HDFC0001234',
    bank_name: 'HDFC Bank',
    branch_name: '',
    account_type: 'current',
  });
});
