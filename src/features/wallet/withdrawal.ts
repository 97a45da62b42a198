import type { TranslationKey } from '@/core/providers/LocaleProvider';
import type { SavedPaymentMethodModel } from '@/data/models/payment';
import { WithdrawalRequestModel } from '@/data/models/wallet';
import type { WithdrawalReply } from '@/providers/WalletProvider';

import { bankAccountView, type BankAccountRecord } from '../payment/paymentMethodsView';
import { withdrawalCheck } from './walletRules';

export type PayoutMethod = 'bank' | 'upi';

/** The account chosen first: the primary one, else the first. */
export function firstAccount(
  accounts: readonly BankAccountRecord[],
): BankAccountRecord | undefined {
  return accounts.find((account) => account.is_primary === true) ?? accounts[0];
}

/** The UPI id chosen first: the default entry's, else (no default, or one without an id) the first entry's. */
export function firstUpiId(entries: readonly SavedPaymentMethodModel[]): string | undefined {
  const chosen = entries.find((entry) => entry.isDefault)?.upiId;
  return chosen === undefined || chosen === '' ? entries[0]?.upiId : chosen;
}

/** What a bank row shows. */
export function payoutAccountRow(record: BankAccountRecord) {
  const view = bankAccountView(record);
  return {
    title: typeof record.bank_name === 'string' ? view.bankName : 'Bank',
    detail: `${view.maskedNumber}  |  ${view.ifsc}`,
    isVerified: view.isVerified,
  };
}

const accountId = (record: BankAccountRecord | undefined): number | string | undefined =>
  typeof record?.id === 'number' || typeof record?.id === 'string' ? record.id : undefined;

export const sameAccount = (
  a: BankAccountRecord | undefined,
  b: BankAccountRecord | undefined,
): boolean =>
  a !== undefined && b !== undefined && accountId(a) !== undefined && accountId(a) === accountId(b);

export type PayoutStep =
  /** Nothing chosen on this side: the button does nothing. */
  | { kind: 'none' }
  | { kind: 'invalid'; key: TranslationKey }
  | { kind: 'send'; request: WithdrawalRequestModel };

/** The submit button's checks, in order; the balance is the one taken when the sheet opened. */
export function payoutStep(
  method: PayoutMethod,
  account: BankAccountRecord | undefined,
  upiId: string | undefined,
  amountText: string,
  balance: number,
): PayoutStep {
  const id = accountId(account);
  if (method === 'bank' && id === undefined) return { kind: 'none' };
  if (method === 'upi' && (upiId === undefined || upiId === '')) return { kind: 'none' };
  const check = withdrawalCheck(amountText, balance);
  if (!check.ok) return { kind: 'invalid', key: check.key };
  return {
    kind: 'send',
    request:
      method === 'upi'
        ? WithdrawalRequestModel.toUpi(check.amount, upiId!)
        : WithdrawalRequestModel.toBankAccount(check.amount, id!),
  };
}

export type PayoutOutcome =
  /** The server answered: the sheet closes with a snack bar; the wallet reloads only on success. */
  | { kind: 'answered'; success: boolean; message: string }
  /** The request failed: the sheet stays open with the text in its error box. */
  | { kind: 'failed'; error: string };

export function payoutOutcome(reply: WithdrawalReply): PayoutOutcome {
  if (reply.kind === 'failed')
    return { kind: 'failed', error: reply.message ?? 'Withdrawal failed' };
  const fallback = reply.success ? 'Withdrawal request submitted' : 'Withdrawal failed';
  return { kind: 'answered', success: reply.success, message: reply.message ?? fallback };
}
