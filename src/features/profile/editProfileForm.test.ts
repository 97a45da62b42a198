/*
 * Checks the pure functions between a stored profile and its edit form: phone and birth date
 * turned into field text, field text turned into server values or a picker start, and the
 * validators, initials and gender matching. A validator returns a message key, or undefined when
 * the text passes.
 */
import {
  birthDateForServer,
  birthDateText,
  genderForServer,
  initials,
  isGenderTile,
  phoneForField,
  phoneInput,
  pickerStartDate,
  validateEmail,
  validateName,
  validatePhone,
} from './editProfileForm';

const today = new Date(2025, 5, 15);

describe('filling the edit profile form', () => {
  // The code is removed wherever it occurs, so a doubled +91 still leaves ten digits, and a number
  // stored without it stays as it is.
  it.each([
    ['+919876543210', '+91', '9876543210'],
    ['9876543210', '+91', '9876543210'],
    [' +91 9876543210 ', '+91', '9876543210'],
    ['+9779812345678', '+977', '9812345678'],
    ['+91+919876543210', '+91', '9876543210'],
  ])('shows stored phone %j with code %s as %j', (stored, code, shown) => {
    expect(phoneForField(stored, code)).toBe(shown);
  });

  it('writes a birth date as DD/MM/YYYY and sends it back as YYYY-MM-DD', () => {
    const shown = birthDateText(new Date(1990, 2, 5));
    expect(shown).toBe('05/03/1990');
    expect(birthDateForServer(shown)).toBe('1990-03-05');
    expect(birthDateForServer('')).toBeUndefined();
  });
});

describe('the date picker start', () => {
  // Text that does not give three whole numbers falls back to 1 January 1990, and a date outside
  // the range moves to its nearer end. 31/02/2001 does parse, so Date rolls it over: February 2001
  // had 28 days, which leaves 3 March.
  it.each([
    ['', new Date(1990, 0, 1)],
    ['05/03/1990', new Date(1990, 2, 5)],
    ['aa/03/1990', new Date(1990, 0, 1)],
    ['05/03', new Date(1990, 0, 1)],
    ['12/07/1931', new Date(1950, 0, 1)],
    ['01/01/2090', today],
    ['31/02/2001', new Date(2001, 2, 3)],
  ])('for %j is %s', (text, start) => {
    expect(pickerStartDate(text, today)).toEqual(start);
  });
});

describe('edit profile validation', () => {
  it.each([
    [validateName, '', 'please_enter_name'],
    [validateName, '   ', 'please_enter_name'],
    [validateName, 'P', undefined],
    [validateEmail, '', 'please_enter_email'],
    [validateEmail, 'priya.example.in', 'valid_email'],
    [validateEmail, 'a@b', undefined],
    [validatePhone, '', 'please_enter_phone'],
    [validatePhone, '987654321', 'valid_10_digit'],
    [validatePhone, '9876543210', undefined],
  ])('%p(%j) gives %s', (validate, text, message) => {
    expect(validate(text)).toBe(message);
  });

  it('takes no eleventh digit and no non-digit', () => {
    // Non-digits go before the cut to ten: eleven digits remain here, and the final 9 is dropped.
    expect(phoneInput('98765x432109')).toBe('9876543210');
  });
});

describe('initials and gender', () => {
  it.each([
    ['', '?'],
    ['   ', '?'],
    ['priya', 'P'],
    ['priya sharma', 'PS'],
    ['priya  sharma', 'PS'],
    ['priya rani sharma', 'PR'],
  ])('%j gives %j', (name, letters) => {
    expect(initials(name)).toBe(letters);
  });

  it('matches tiles ignoring case and sends the choice lower-cased', () => {
    expect(isGenderTile('male', 'Male')).toBe(true);
    expect(isGenderTile('female', 'Male')).toBe(false);
    expect([genderForServer('Female'), genderForServer('')]).toEqual(['female', undefined]);
  });
});
