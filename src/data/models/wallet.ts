import {
  calendarDayAsSent,
  parseIsoLenient,
  toLocalIsoString,
  today,
  type CalendarDay,
} from '@/core/utils/dates';
import {
  asObject,
  firstPresent,
  type JsonObject,
  parseDouble,
  readBool,
  readInt,
  readString,
} from '@/core/utils/json';
import { readOptionalDate } from '@/core/utils/readDate';

import { readMoneyAmount } from './moneyAmount';

/** Amounts arrive as numbers or as texts like "150.50"; anything unreadable counts as 0. */
const amountOf = (json: JsonObject, keys: readonly string[]): number =>
  parseDouble(firstPresent(json, keys)?.value);

/** The shopper's wallet balance. */
export class WalletModel {
  constructor(
    readonly balance: number,
    readonly currency: string,
    readonly isActive: boolean,
    readonly lastUpdated: Date | undefined,
    /** The sent balance was no plain amount: it is shown as read, but the wallet cannot pay. */
    readonly balanceUnreadable = false,
  ) {}

  /** The balance the wallet may spend; none when the server's figure could not be read. */
  get spendableBalance(): number | undefined {
    return this.balanceUnreadable ? undefined : this.balance;
  }

  static fromJson(value: unknown): WalletModel {
    const json = asObject(value, 'wallet');
    // Shown leniently ("1,299.50" reads as 0), but only a strictly read balance may pay.
    const balance = amountOf(json, ['balance', 'amount']);
    let balanceUnreadable = false;
    try {
      readMoneyAmount(json, ['balance', 'amount'], 0);
    } catch {
      balanceUnreadable = true;
    }
    const currency = readString(json, 'currency', 'INR');
    const isActive = readBool(json, ['is_active', 'active'], true);
    readBool(json, 'can_use_for_payment');
    amountOf(json, ['recent_cashback']);
    return new WalletModel(
      balance,
      currency,
      isActive,
      readOptionalDate(json, ['last_updated', 'updated_at']),
      balanceUnreadable,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      balance: this.balance,
      currency: this.currency,
      is_active: this.isActive,
      last_updated: this.lastUpdated ? toLocalIsoString(this.lastUpdated) : null,
    };
  }
}

/** What the wallet's rewards card shows. */
export class WalletSummaryModel {
  constructor(readonly totalEarned: number) {}

  static fromJson(value: unknown): WalletSummaryModel {
    const json = asObject(value, 'wallet summary');
    const totalEarned = amountOf(json, ['total_earned', 'earned']);
    readInt(json, ['total_transactions', 'transaction_count']);
    readString(json, 'currency');
    return new WalletSummaryModel(totalEarned);
  }
}

/** One line of the wallet history; `amount` keeps the sign the server sends. */
export class WalletTransactionModel {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly amount: number,
    readonly description: string,
    readonly reference: string | undefined,
    readonly status: string,
    readonly createdAt: Date,
    /** The day the server names, as the wallet's lists write it (no zone conversion). */
    readonly createdOn: CalendarDay,
  ) {}

  static fromJson(value: unknown): WalletTransactionModel {
    const json = asObject(value, 'wallet transaction');
    const id = readInt(json, 'id', 0);
    readString(json, ['transaction_id', 'txn_id']);
    const type = readString(json, 'type', 'credit');
    const amount = amountOf(json, ['amount']);
    const description = readString(json, ['description', 'remarks'], '');
    readString(json, ['reference_type', 'ref_type']);
    readInt(json, ['reference_id', 'ref_id']);
    const reference = readString(json, ['reference', 'reference_number']);
    const status = readString(json, 'status', 'completed');
    const sent = readString(json, 'created_at', '');
    const createdAt = parseIsoLenient(sent) ?? new Date();
    const createdOn = calendarDayAsSent(sent) ?? today();
    return new WalletTransactionModel(
      id,
      type,
      amount,
      description,
      reference,
      status,
      createdAt,
      createdOn,
    );
  }
}

/** Sends money from the wallet to another user by phone number. */
export class WalletTransferRequestModel {
  constructor(
    readonly recipientPhone: string,
    readonly amount: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { recipient_phone: this.recipientPhone, amount: this.amount };
  }
}

/** Tops the wallet up through the payment gateway. */
export class AddMoneyRequestModel {
  constructor(readonly amount: number) {}

  toJson(): Record<string, unknown> {
    return { amount: this.amount };
  }
}

/** Pays wallet money out to one of the shopper's bank accounts or saved UPI ids. */
export class WithdrawalRequestModel {
  private constructor(
    readonly amount: number,
    readonly paymentMethod: 'bank_transfer' | 'upi',
    readonly bankAccountId: number | string | undefined,
    readonly upiId: string | undefined,
  ) {}

  /** The account's id as the server gave it. */
  static toBankAccount(amount: number, bankAccountId: number | string): WithdrawalRequestModel {
    return new WithdrawalRequestModel(amount, 'bank_transfer', bankAccountId, undefined);
  }

  static toUpi(amount: number, upiId: string): WithdrawalRequestModel {
    return new WithdrawalRequestModel(amount, 'upi', undefined, upiId);
  }

  toJson(): Record<string, unknown> {
    return this.paymentMethod === 'upi'
      ? { amount: this.amount, payment_method: 'upi', upi_id: this.upiId }
      : {
          amount: this.amount,
          payment_method: 'bank_transfer',
          bank_account_id: this.bankAccountId,
        };
  }
}
