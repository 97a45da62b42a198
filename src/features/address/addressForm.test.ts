/*
 * Checks the form rules with plain values and no rendered sheet: validation field by field, the
 * code worth looking up, the match of a stored state against a list, and the record that is sent.
 * One complete form serves as the base, and the cases spread it and change just the fields they
 * are about. The address cases build their model from JSON instead, so they also pass through its
 * parsing.
 */
import { Address } from '@/data/models/address';

import {
  addressInputOf,
  emptyFormValues,
  findState,
  initialState,
  lookupCodeOf,
  stateOptions,
  validateAddressForm,
  validatePhone,
  validatePincode,
  type AddressFormValues,
} from './addressForm';

/**
 * Passes every rule as it stands, with both optional lines empty, so an error in a case comes from
 * the field that case overrides.
 */
const filled: AddressFormValues = {
  name: 'Ravi Kumar',
  phone: '9876543210',
  addressLine1: '12 MG Road',
  addressLine2: '',
  landmark: '',
  city: 'Pune',
  pincode: '411001',
};

const stored = (state: string) =>
  Address.fromJson({ id: 7, name: 'Ravi', state, city: 'Pune', pincode: '411001' });

describe('address form rules', () => {
  it('passes a complete form and names every failing field of an empty one', () => {
    expect(validateAddressForm(filled)).toEqual({});
    expect(validateAddressForm(emptyFormValues())).toEqual({
      name: 'required',
      phone: 'required',
      addressLine1: 'required',
      city: 'required',
      pincode: 'required',
    });
  });

  it('counts a field of spaces only as empty', () => {
    expect(validateAddressForm({ ...filled, name: '   ', city: ' ' })).toEqual({
      name: 'required',
      city: 'required',
    });
  });

  // Spaces at the ends are trimmed, but an inner one counts as a wrong character: '98765 4321' is
  // ten characters long and still fails. Empty text gives 'required' because that check runs
  // before the pattern.
  it.each([
    ['9876543210', undefined],
    [' 9876543210 ', undefined],
    ['987654321', 'valid_phone'],
    ['98765432100', 'valid_phone'],
    ['98765 4321', 'valid_phone'],
    ['98765a4321', 'valid_phone'],
    ['', 'required'],
  ])('phone %j gives %j', (phone, error) => {
    expect(validatePhone(phone)).toBe(error);
  });

  it.each([
    ['411001', undefined],
    ['012345', 'valid_pincode'],
    ['41100a', 'valid_pincode'],
    ['41100', 'valid_pincode'],
    ['4110011', 'valid_pincode'],
    ['', 'required'],
  ])('pincode %j gives %j', (pincode, error) => {
    expect(validatePincode(pincode)).toBe(error);
  });

  it.each([
    ['400001', '400001'],
    [' 400001 ', '400001'],
    ['012345', undefined],
    ['40000a', undefined],
    ['4000011', undefined],
  ])('the field %j is looked up as %j', (text, code) => {
    expect(lookupCodeOf(text)).toBe(code);
  });
});

describe('the state of an address', () => {
  const states = ['Andhra Pradesh', 'Maharashtra', 'Tamil Nadu'];

  it.each([
    ['Tamil Nadu', 'Tamil Nadu'],
    ['tamil nadu', 'Tamil Nadu'],
    ['TamilNadu', 'Tamil Nadu'],
    [' MAHARASHTRA ', 'Maharashtra'],
    ['Goa', undefined],
    ['', undefined],
  ])('%j is found in the list as %j', (name, found) => {
    expect(findState(name, states)).toBe(found);
  });

  // With 'Goa' missing from the list, the stored text is kept and goes in front of the options.
  // The toBe check on 'Tamil Nadu' demands the very same array back, not an equal copy.
  it('keeps an edited address on its own state, adds one the list lacks, and chooses none for a new address', () => {
    expect(initialState(stored('tamil nadu'), states)).toBe('Tamil Nadu');
    expect(initialState(stored('Goa'), states)).toBe('Goa');
    expect(stateOptions(states, 'Goa')).toEqual(['Goa', ...states]);
    expect(stateOptions(states, 'Tamil Nadu')).toBe(states);
    expect(initialState(undefined, states)).toBeUndefined();
    expect(initialState(stored(''), states)).toBeUndefined();
  });
});

describe('what is sent', () => {
  it('trims every text and leaves out the optional lines when they are empty', () => {
    const input = addressInputOf(
      {
        ...filled,
        name: ' Ravi Kumar ',
        addressLine2: '   ',
        landmark: ' Near the temple ',
        pincode: ' 411001',
      },
      'Maharashtra',
      'office',
      true,
    );
    // toEqual treats a key holding undefined like a missing one, so addressLine2 may be either
    // here.
    expect(input).toEqual({
      name: 'Ravi Kumar',
      phone: '9876543210',
      addressLine1: '12 MG Road',
      addressLine2: undefined,
      landmark: 'Near the temple',
      city: 'Pune',
      state: 'Maharashtra',
      pincode: '411001',
      type: 'office',
      isDefault: true,
    });
  });
});
