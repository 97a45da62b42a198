/*
 * Pins down the plain rules behind the payment methods screen: how a loosely typed record becomes
 * display values, which entries a menu offers, how a type picks its icon, and how UPI input and
 * save errors become messages. Nothing is rendered; the functions get plain values or models and
 * their results are compared.
 */
import { Looks } from '@/core/theme/look';
import { SavedPaymentMethodModel } from '@/data/models/payment';

import {
  bankAccountView,
  isValidUpi,
  methodLook,
  recordMenu,
  savedUpiIds,
  upiFieldError,
  upiSaveFailure,
} from './paymentMethodsView';

describe('bankAccountView', () => {
  it('reads a full record', () => {
    expect(
      bankAccountView({
        id: 7,
        bank_name: 'HDFC Bank',
        account_number_masked: 'XXXX1234',
        ifsc_code: 'HDFC0001234',
        account_holder_name: 'Asha Rao',
        is_primary: true,
        is_verified: true,
      }),
    ).toEqual({
      id: '7',
      bankName: 'HDFC Bank',
      maskedNumber: 'XXXX1234',
      ifsc: 'HDFC0001234',
      holderName: 'Asha Rao',
      isPrimary: true,
      isVerified: true,
    });
  });

  it('fills in what a record lacks', () => {
    expect(bankAccountView({})).toEqual({
      id: undefined,
      bankName: 'Bank Account',
      maskedNumber: '****',
      ifsc: '',
      holderName: '',
      isPrimary: false,
      isVerified: false,
    });
  });

  // All three flags are truthy in JavaScript, so a plain truthiness check in place of `=== true`
  // would fail here.
  it.each([1, 'true', 'yes'])('counts %j as neither default nor verified', (flag) => {
    expect(bankAccountView({ id: 'a1', is_primary: flag, is_verified: flag })).toMatchObject({
      id: 'a1',
      isPrimary: false,
      isVerified: false,
    });
  });
});

describe('the lists and menus', () => {
  const saved = (id: number, type: string) =>
    SavedPaymentMethodModel.fromJson({ id, type, upi_id: `u${id}@okaxis` });

  it('lists only methods of the exact type "upi"', () => {
    expect(
      savedUpiIds([saved(1, 'upi'), saved(2, 'UPI'), saved(3, 'card'), saved(4, 'upi')]).map(
        (m) => m.id,
      ),
    ).toEqual([1, 4]);
  });

  it('offers "set default" only for what is not the default', () => {
    expect(recordMenu(true).map((e) => e.action)).toEqual(['delete']);
    expect(recordMenu(false).map((e) => e.action)).toEqual(['set_default', 'delete']);
  });

  // 0xff123456 is the primary colour passed in the call, so only the UPI row shows it. The
  // capitals in "UPI" and "Wallet" prove that the type is lower-cased before it is matched.
  it.each([
    ['card', 'credit-card-outline', 0xff2196f3],
    ['UPI', 'qrcode', 0xff123456],
    ['netbanking', 'bank', 0xffffc107],
    ['Wallet', 'wallet-outline', 0xff4caf50],
    ['cod', 'cash', 0xff009688],
    ['bnpl', 'clock-outline', 0xff9c27b0],
    ['crypto', 'credit-card-settings-outline', 0xff9e9e9e],
  ])('draws the type %s with %s', (type, icon, color) => {
    expect(methodLook(type, 0xff123456, Looks.default.status)).toEqual({ icon, color });
  });
});

describe('the UPI id rules', () => {
  // Dots and hyphens pass before the "@" but not after it.
  it.each([
    ['first.last-name_1@okaxis', true],
    ['9876543210@ybl', true],
    ['@okaxis', false],
    ['name@', false],
    ['a@b@c', false],
    ['name@ok-axis', false],
    ['name@ok.axis', false],
    ['na me@upi', false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidUpi(text)).toBe(valid);
  });

  // The padded id passes because the field's rule trims first; isValidUpi alone would reject the
  // spaces.
  it.each([
    ['   ', 'enter_upi_id'],
    ['', 'enter_upi_id'],
    ['  name@upi  ', undefined],
    ['name@ok.axis', 'invalid_upi_id'],
  ])('the field %j gives %s', (text, key) => {
    expect(upiFieldError(text)).toBe(key);
  });

  // The first error contains "already exists" as well as "invalid" and "format", so it fixes the
  // order of the checks: the duplicate wins. Matching is case-sensitive, which is why "Invalid UPI
  // handle" is shown unchanged while "invalid handle" gets the fixed text.
  it.each([
    ['UPI ID already exists in invalid format', { text: 'This UPI ID is already saved' }],
    ['The upi id format is wrong', { text: 'Invalid UPI ID format. Please check and try again' }],
    ['invalid handle', { text: 'Invalid UPI ID format. Please check and try again' }],
    ['Invalid UPI handle', { text: 'Invalid UPI handle' }],
    ['Server busy', { text: 'Server busy' }],
    ['', { key: 'upi_add_failed' }],
    [undefined, { key: 'upi_add_failed' }],
  ])('a save failing with %j shows %j', (error, shown) => {
    expect(upiSaveFailure(error)).toEqual(shown);
  });
});
