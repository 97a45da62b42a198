/*
 * Checks the pure rules behind the login form: which method and field the settings lead to, what
 * the inputs keep, which message each text earns and how an identifier is displayed.
 */
import { OtpSettings } from '@/data/models/user';

import {
  displayedIdentifier,
  identifierField,
  isValidEmail,
  methodAfterLoading,
  phoneInput,
  showsMethodToggle,
  validateEmail,
  validateName,
  validatePhone,
} from './loginForm';

/**
 * Three of the arguments are booleans in a row, so their order matters: SMS configured, SMS
 * enabled, e-mail configured.
 */
const settings = (primary: string, smsConfigured: boolean, smsEnabled: boolean, email: boolean) =>
  new OtpSettings(primary, smsConfigured, smsEnabled, email);

describe('which methods the settings offer', () => {
  // The columns after the settings are toggle shown, method selected and field drawn. In the last
  // two rows the method is still 'phone' while no field exists, so the method alone doesn't prove
  // that a code can be sent.
  it.each([
    ['both, sms first', settings('sms', true, true, true), true, 'phone', 'phone'],
    ['both, e-mail first', settings('email', true, true, true), true, 'email', 'email'],
    ['both, no primary named', settings('', true, true, true), true, 'email', 'email'],
    ['sms only', settings('email', true, true, false), false, 'phone', 'phone'],
    [
      'sms configured but off, e-mail on',
      settings('sms', true, false, true),
      false,
      'email',
      'email',
    ],
    ['neither', settings('sms', true, false, false), false, 'phone', undefined],
    ['settings failed', undefined, false, 'phone', undefined],
  ])('%s', (_label, loaded, toggle, method, field) => {
    // Chained as on the screen: the method chosen after loading is what picks the field.
    const after = methodAfterLoading(loaded);
    expect([showsMethodToggle(loaded), after, identifierField(after, loaded)]).toEqual([
      toggle,
      method,
      field,
    ]);
  });

  it('falls back to the method that is available when the chosen one is not', () => {
    expect(identifierField('phone', settings('email', false, false, true))).toBe('email');
    expect(identifierField('email', settings('sms', true, true, false))).toBe('phone');
  });
});

describe('the phone field', () => {
  // Digits are kept from the left, so a typed '+91' uses up two of the ten places.
  it.each([
    ['98765abc43210', '9876543210'],
    ['98765432101', '9876543210'],
    ['+91 98765', '9198765'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  it.each([
    ['', 'enter_phone'],
    ['987654321', 'invalid_phone'],
    ['9876543210', undefined],
  ])('validates %j', (text, message) => {
    expect(validatePhone(text)).toBe(message);
  });
});

describe('the e-mail rule', () => {
  // 'priya@example..in' passes because the part before the last dot may itself end in a dot;
  // '@.in' fails because that part can't be empty.
  it.each([
    ['priya@example.in', true],
    ['priya@mail.example.co.in', true],
    ['priya@example..in', true],
    ['priya@examplein', false],
    ['priya@.in', false],
    ['priya@example.', false],
    ['priya@@example.in', false],
    ['pri ya@example.in', false],
    [' priya@example.in', false],
    ['priya@example.in ', false],
  ])('%j valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });

  it('asks for an address before judging one', () => {
    expect([validateEmail(''), validateEmail('x@y'), validateEmail('x@y.in')]).toEqual([
      'enter_email',
      'invalid_email',
      undefined,
    ]);
  });
});

describe('the name step', () => {
  // Length is counted after trimming and by code point: ' A ' counts one, 'अन' two.
  it.each([
    ['', 'please_enter_name'],
    ['   ', 'please_enter_name'],
    [' A ', 'name_too_short'],
    ['Al', undefined],
    ['अन', undefined],
  ])('validates %j', (text, message) => {
    expect(validateName(text)).toBe(message);
  });
});

it('shows a phone with the country code joined to its digits and an e-mail as typed', () => {
  expect(displayedIdentifier('9876543210', false, '+977')).toBe('+9779876543210');
  expect(displayedIdentifier('a@b.in', true, '+91')).toBe('a@b.in');
});
