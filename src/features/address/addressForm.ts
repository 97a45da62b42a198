import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { Address } from '@/data/models/address';
import type { AddressProvider } from '@/providers/AddressProvider';

/** What the provider sends for a new or edited address. */
export type AddressInput = Parameters<AddressProvider['addAddress']>[0];

/** A real Indian pincode: six digits, not starting with 0. */
export const PINCODE_PATTERN = /^[1-9][0-9]{5}$/;
const PHONE_PATTERN = /^[0-9]{10}$/;

export interface AddressFormValues {
  name: string;
  phone: string;
  addressLine1: string;
  addressLine2: string;
  landmark: string;
  city: string;
  pincode: string;
}

export type AddressFormErrors = Partial<Record<keyof AddressFormValues, TranslationKey>>;

export const emptyFormValues = (): AddressFormValues => ({
  name: '',
  phone: '',
  addressLine1: '',
  addressLine2: '',
  landmark: '',
  city: '',
  pincode: '',
});

/** The form as an edited address fills it. */
export function formValuesOf(address: Address): AddressFormValues {
  return {
    name: address.name,
    phone: address.phone,
    addressLine1: address.addressLine1,
    addressLine2: address.addressLine2 ?? '',
    landmark: address.landmark ?? '',
    city: address.city,
    pincode: address.pincode,
  };
}

// A field of spaces only would otherwise pass and reach the server as an empty text.
const required = (text: string): TranslationKey | undefined =>
  text.trim() === '' ? 'required' : undefined;

export function validatePhone(text: string): TranslationKey | undefined {
  const value = text.trim();
  if (value === '') return 'required';
  return PHONE_PATTERN.test(value) ? undefined : 'valid_phone';
}

export function validatePincode(text: string): TranslationKey | undefined {
  const value = text.trim();
  if (value === '') return 'required';
  return PINCODE_PATTERN.test(value) ? undefined : 'valid_pincode';
}

/** The message under each failing field; an empty record when the form may be sent. */
export function validateAddressForm(values: AddressFormValues): AddressFormErrors {
  const errors: AddressFormErrors = {
    name: required(values.name),
    phone: validatePhone(values.phone),
    addressLine1: required(values.addressLine1),
    city: required(values.city),
    pincode: validatePincode(values.pincode),
  };
  for (const key of Object.keys(errors) as (keyof AddressFormErrors)[]) {
    if (errors[key] === undefined) delete errors[key];
  }
  return errors;
}

/** The code the field holds when it is one worth looking up, else undefined. */
export function lookupCodeOf(text: string): string | undefined {
  const code = text.trim();
  return PINCODE_PATTERN.test(code) ? code : undefined;
}

const stateKey = (name: string): string => name.toLowerCase().replace(/\s+/g, '');

/** The list's own spelling of a state, matched ignoring case and spaces; undefined when absent. */
export function findState(name: string, states: readonly string[]): string | undefined {
  if (states.includes(name)) return name;
  const key = stateKey(name);
  if (key === '') return undefined;
  return states.find((s) => stateKey(s) === key);
}

/**
 * The state an edited address starts with: the list's spelling when it is there, else the stored
 * text itself (the options then carry it too), so opening and saving never changes the state.
 */
export function initialState(
  address: Address | undefined,
  states: readonly string[],
): string | undefined {
  if (!address || address.state.trim() === '') return undefined;
  return findState(address.state, states) ?? address.state;
}

/** The states offered: the list, plus the chosen one when the list lacks it. */
export function stateOptions(
  states: readonly string[],
  chosen: string | undefined,
): readonly string[] {
  if (chosen === undefined || chosen === '' || states.includes(chosen)) return states;
  return [chosen, ...states];
}

const optional = (text: string): string | undefined => {
  const value = text.trim();
  return value === '' ? undefined : value;
};

/** What the provider sends: every text trimmed, the two optional lines absent when empty. */
export function addressInputOf(
  values: AddressFormValues,
  state: string,
  type: string,
  isDefault: boolean,
): AddressInput {
  return {
    name: values.name.trim(),
    phone: values.phone.trim(),
    addressLine1: values.addressLine1.trim(),
    addressLine2: optional(values.addressLine2),
    landmark: optional(values.landmark),
    city: values.city.trim(),
    state,
    pincode: values.pincode.trim(),
    type,
    isDefault,
  };
}
