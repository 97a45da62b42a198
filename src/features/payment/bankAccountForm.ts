/** The add-bank-account form: what its fields take, their rules and the body it sends. */
import type { TranslationKey } from '@/core/providers/LocaleProvider';

export const IFSC_LENGTH = 11;
const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
const ACCOUNT_NUMBER_MAX = 18;

export type AccountType = 'savings' | 'current';

export interface BankFormValues {
  holderName: string;
  accountNumber: string;
  confirmNumber: string;
  ifsc: string;
}

export type BankFormErrors = Partial<Record<keyof BankFormValues, TranslationKey>>;

export const emptyBankForm = (): BankFormValues => ({
  holderName: '',
  accountNumber: '',
  confirmNumber: '',
  ifsc: '',
});

/** What the IFSC field keeps of a typed text: letters and digits, at most eleven. */
export function ifscInput(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, IFSC_LENGTH);
}

/** What an account-number field keeps: digits, at most eighteen. */
export function accountNumberInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_NUMBER_MAX);
}

/** The code a field's text looks up: its upper-cased text once it has eleven characters. */
export function lookupCodeOf(text: string): string | undefined {
  return text.length === IFSC_LENGTH ? text.toUpperCase() : undefined;
}

export function validateBankForm(values: BankFormValues): BankFormErrors {
  const errors: BankFormErrors = {};
  if (values.ifsc === '') errors.ifsc = 'required';
  else if (values.ifsc.length !== IFSC_LENGTH || !IFSC_PATTERN.test(values.ifsc.toUpperCase()))
    errors.ifsc = 'invalid_ifsc';

  const name = values.holderName.trim();
  if (name === '') errors.holderName = 'required';
  else if (name.length < 3) errors.holderName = 'invalid_name';

  const length = values.accountNumber.length;
  if (length === 0) errors.accountNumber = 'required';
  else if (length < 9 || length > ACCOUNT_NUMBER_MAX)
    errors.accountNumber = 'invalid_account_number';

  if (values.confirmNumber === '') errors.confirmNumber = 'required';
  else if (values.confirmNumber !== values.accountNumber)
    errors.confirmNumber = 'account_numbers_mismatch';
  return errors;
}

/** The six texts the server takes; the confirmation is not sent. */
export function bankAccountBody(
  values: BankFormValues,
  bankName: string,
  branchName: string,
  accountType: AccountType,
): Record<string, string> {
  return {
    account_holder_name: values.holderName.trim(),
    account_number: values.accountNumber.trim(),
    ifsc_code: values.ifsc.trim().toUpperCase(),
    bank_name: bankName,
    branch_name: branchName,
    account_type: accountType,
  };
}
