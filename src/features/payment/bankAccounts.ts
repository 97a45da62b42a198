/** The bank-account requests of the payment methods screen (the accounts have no provider). */
// eslint-disable-next-line no-restricted-imports -- the accounts' one repository, with no provider behind it
import {
  BankAccountRepository,
  type AddAccountReply,
} from '@/data/repositories/BankAccountRepository';

import type { BankAccountRecord } from './paymentMethodsView';

export type { AddAccountReply };

export const fetchBankAccounts = (
  repository = new BankAccountRepository(),
): Promise<BankAccountRecord[] | undefined> => repository.fetchAccounts();

export const addBankAccount = (
  body: Record<string, string>,
  repository = new BankAccountRepository(),
): Promise<AddAccountReply> => repository.addAccount(body);

export const setDefaultBankAccount = (
  id: string,
  repository = new BankAccountRepository(),
): Promise<boolean> => repository.setDefault(id);

export const deleteBankAccount = (
  id: string,
  repository = new BankAccountRepository(),
): Promise<boolean> => repository.deleteAccount(id);
