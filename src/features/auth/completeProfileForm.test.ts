/*
 * Checks the profile form's rules: what each field accepts, what is sent and how the gender tiles
 * toggle.
 */
import {
  completedProfile,
  NAME_TOO_SHORT,
  toggleGender,
  validateFullName,
  validateOptionalEmail,
} from './completeProfileForm';

describe('the complete profile form', () => {
  // ' a' passes because the raw length is 2, although only 'a' is sent after trimming.
  it.each([
    ['', { key: 'enter_name' }],
    ['a', { text: NAME_TOO_SHORT }],
    [' a', undefined],
    ['Al', undefined],
  ])('name %j', (raw, message) => {
    expect(validateFullName(raw)).toEqual(message);
  });

  // The last label must have two to four characters, so 'c' and 'shopx' fail; '+' is not among
  // those allowed before the @.
  it.each([
    ['', true],
    ['kavya@example.in', true],
    ['kavya.iyer@mail.example.co', true],
    ['k-v_1@a-b.example.info', true],
    ['kavya@example.c', false],
    ['kavya@example.shopx', false],
    ['kavya@example', false],
    ['kavya@example.in ', false],
    [' kavya@example.in', false],
    ['kav ya@example.in', false],
    ['kavya+shop@example.in', false],
  ])('e-mail %j valid: %s', (raw, valid) => {
    expect(validateOptionalEmail(raw)).toEqual(valid ? undefined : { key: 'invalid_email' });
  });

  // The entries are compared because toEqual on the objects would treat an undefined property like
  // a missing one.
  it.each([
    [' a', '', undefined, { name: 'a' }],
    [
      '  Kavya Iyer ',
      ' kavya@example.in ',
      'female' as const,
      { name: 'Kavya Iyer', email: 'kavya@example.in', gender: 'female' },
    ],
    ['Kavya', '   ', undefined, { name: 'Kavya' }],
  ])('sends %j / %j / %s as %j', (name, email, gender, body) => {
    // No key at all for what was left out, not even an undefined one.
    expect(Object.entries(completedProfile(name, email, gender))).toEqual(Object.entries(body));
  });

  it('clears the gender when the chosen tile is tapped again', () => {
    expect(toggleGender(undefined, 'male')).toBe('male');
    expect(toggleGender('male', 'female')).toBe('female');
    // Undefined means no gender chosen, which leaves it out of the body.
    expect(toggleGender('female', 'female')).toBeUndefined();
  });
});
