import type { TranslationKey } from '@/core/providers/LocaleProvider';
import { rupees } from '@/core/utils/format';
import type { WalletTransactionModel } from '@/data/models/wallet';

/*
 * The wallet screen and the history screen each decide what counts as money in and out by their
 * own rule (the server's types and descriptions disagree for transfers), so each keeps its own.
 */

type Entry = Pick<WalletTransactionModel, 'type' | 'amount' | 'description'>;
type StatusedEntry = Entry & Pick<WalletTransactionModel, 'status'>;

const says = (entry: Entry, ...phrases: string[]): boolean => {
  const description = entry.description.toLowerCase();
  return phrases.some((phrase) => description.includes(phrase));
};

const SENT = 'transfer to';
const RECEIVED = ['received from', 'transfer from'];
const OUT_TYPES = ['debit', 'withdrawal', 'expired'];
const IN_TYPES = ['credit', 'topup', 'cashback', 'referral_bonus'];

/** The wallet screen's rule: the description first, then the type, then the sign. */
export function isWalletDebit(entry: Entry): boolean {
  if (says(entry, SENT)) return true;
  if (says(entry, ...RECEIVED)) return false;
  if (OUT_TYPES.includes(entry.type)) return true;
  return entry.amount < 0;
}

/** "- ₹250" or "+ ₹1000" on the wallet screen's rows. */
export function walletRowAmount(entry: Entry): string {
  return `${isWalletDebit(entry) ? '-' : '+'} ${rupees(Math.abs(entry.amount))}`;
}

/** The history's credit rule; the type is compared exactly as sent. */
export function isHistoryCredit(entry: Entry): boolean {
  if (says(entry, ...RECEIVED)) return true;
  if (says(entry, SENT)) return false;
  if (IN_TYPES.includes(entry.type)) return true;
  return entry.amount > 0;
}

/** The history's debit rule, separate from the credit rule: an entry may pass both or neither. */
export function isHistoryDebit(entry: Entry): boolean {
  if (says(entry, SENT)) return true;
  if (says(entry, ...RECEIVED)) return false;
  if (OUT_TYPES.includes(entry.type)) return true;
  return entry.amount < 0;
}

/** "+₹1000" for a credit, "-₹251" for anything else, as the history's rows write it. */
export function historyRowAmount(entry: Entry): string {
  return `${isHistoryCredit(entry) ? '+' : '-'}${rupees(Math.abs(entry.amount))}`;
}

export type HistoryFilter = 'all' | 'credit' | 'debit';

export function filterHistory<T extends Entry>(
  entries: readonly T[],
  filter: HistoryFilter,
): readonly T[] {
  if (filter === 'all') return entries;
  return entries.filter(filter === 'credit' ? isHistoryCredit : isHistoryDebit);
}

/**
 * The sums of the absolute amounts of every loaded completed credit and debit, whatever the filter:
 * a pending or failed entry has moved no money, so the totals agree with the balance.
 */
export function historyTotals(entries: readonly StatusedEntry[]): {
  credited: number;
  debited: number;
} {
  let credited = 0;
  let debited = 0;
  for (const entry of entries) {
    if (statusTone(entry.status) !== 'success') continue;
    if (isHistoryCredit(entry)) credited += Math.abs(entry.amount);
    if (isHistoryDebit(entry)) debited += Math.abs(entry.amount);
  }
  return { credited, debited };
}

export type StatusTone = 'success' | 'pending' | 'failed';

/** The history's status chip: an unknown status looks like a completed one. */
export function statusTone(status: string): StatusTone {
  switch (status.toLowerCase()) {
    case 'pending':
      return 'pending';
    case 'failed':
      return 'failed';
    default:
      return 'success';
  }
}

/** The add-money sheet's own texts, English in every language. */
export function topUpAmountError(text: string): string | undefined {
  const amount = topUpAmount(text);
  if (amount === undefined || amount <= 0) return 'Please enter a valid amount';
  if (amount < 1) return 'Minimum amount is ₹1';
  return undefined;
}

/** A top-up is any decimal the request can carry exactly. */
export const topUpAmount = (text: string): number | undefined =>
  typedMoney(text, { decimals: Infinity });

// Rupees as a shopper writes them: plain digits or grouped by commas ("1,000", "1,00,000"),
// then, where the field takes them, decimals after a point. No sign, exponent or other character.
const RUPEES = /^(\d+|\d{1,3}(,\d{3})+|\d{1,2}(,\d{2})+,\d{3})$/;
const DECIMALS = /^\.(\d+)$/;

/**
 * The amount a money field holds, exactly as typed, or none when the text is not such an amount
 * (more than `decimals` decimals) or no number sent in a request is worth exactly what it says
 * (twenty digits would go as 12345678901234567000): a field never turns what was typed into
 * another number.
 */
export function typedMoney(text: string, { decimals }: { decimals: number }): number | undefined {
  const t = text.trim();
  const point = t.indexOf('.');
  const whole = point < 0 ? t : t.slice(0, point);
  const fraction = point < 0 ? '' : t.slice(point);
  if (!RUPEES.test(whole)) return undefined;
  const places = fraction === '' ? 0 : (DECIMALS.exec(fraction)?.[1].length ?? NaN);
  if (!(places <= decimals)) return undefined;
  const typed = whole.replaceAll(',', '') + fraction;
  const amount = Number(typed);
  if (!Number.isFinite(amount)) return undefined;
  return plainDecimal(String(amount)) === plainDecimal(typed) ? amount : undefined;
}

/**
 * A non-negative decimal ("0100.50", or a number as JavaScript writes it, "1e+21") written out in
 * full without the zeros that change nothing: "100.5", twenty-two digits.
 */
function plainDecimal(text: string): string {
  const [, lead = '', rest = '', exponent = '0'] =
    /^(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/.exec(text) ?? [];
  const digits = lead + rest;
  // Where the point falls among the digits, then the digits padded so that it falls inside them.
  const at = lead.length + Number(exponent);
  const padded = at < 1 ? '0'.repeat(1 - at) + digits : digits.padEnd(at, '0');
  const point = Math.max(at, 1);
  const units = padded.slice(0, point).replace(/^0+(?=\d)/, '');
  const decimals = padded.slice(point).replace(/0+$/, '');
  return decimals === '' ? units : `${units}.${decimals}`;
}

const PHONE_FORMAT = /^[6-9]\d{9}$/;

/** The transfer sheet's checks, in order; the first that fails names its text. */
export function transferCheck(
  phoneText: string,
  amountText: string,
  balance: number,
):
  | { ok: true; phone: string; amount: number }
  | { ok: false; key: TranslationKey; field: 'phone' | 'amount' } {
  const phone = phoneText.trim();
  if (phone === '') return { ok: false, key: 'enter_phone_number', field: 'phone' };
  if (phone.length !== 10) return { ok: false, key: 'enter_valid_10_digit', field: 'phone' };
  if (!PHONE_FORMAT.test(phone)) return { ok: false, key: 'invalid_phone_format', field: 'phone' };
  const amount = typedMoney(amountText, { decimals: 2 });
  if (amount === undefined || amount <= 0)
    return { ok: false, key: 'enter_valid_amount', field: 'amount' };
  if (amount > balance) return { ok: false, key: 'insufficient_balance', field: 'amount' };
  return { ok: true, phone, amount };
}

/** What a failed transfer shows: a known case by its key, any other server text as it is. */
export function transferFailure(
  error: string | undefined,
): { key: TranslationKey } | { text: string } {
  const lower = (error ?? '').toLowerCase();
  if (lower.includes('not found')) return { key: 'recipient_not_found' };
  if (lower.includes('registered')) return { key: 'recipient_not_registered' };
  if (lower.includes('insufficient')) return { key: 'insufficient_balance' };
  if (error) return { text: error };
  return { key: 'transfer_failed' };
}

/** The withdrawal's amount, in whole rupees, checked against the balance taken when the sheet opened. */
export function withdrawalCheck(
  amountText: string,
  balance: number,
): { ok: true; amount: number } | { ok: false; key: TranslationKey } {
  const amount = typedMoney(amountText, { decimals: 0 });
  if (amount === undefined || amount <= 0) return { ok: false, key: 'enter_valid_amount' };
  if (amount > balance) return { ok: false, key: 'insufficient_balance' };
  return { ok: true, amount };
}
