/*
 * Keeps a wallet per user in memory and serves its balance, summary, history, top-ups, withdrawals
 * and transfers. A wallet is built from the seed on first use, and the routes then change that
 * same object, so later requests see the result. Each movement of money sets the balance first and
 * then adds a history line, which copies the new balance. A top-up takes two requests: the first
 * opens a gateway payment and remembers it, the second checks the payment against what was
 * remembered and credits it once.
 */
import { randomBytes } from 'node:crypto';

import type { FixtureContext } from '../lib/context';
import { fail, ok, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated, usersOf } from './auth';
import { bankAccountsOf } from './bankAccounts';
import { bodyOf, currentUser, invalid, istNow, nestedPage, text, type Json } from './contentKit';
import {
  gatewayDisplayName,
  gatewayOf,
  gatewayPayments,
  openGatewayPayment,
  verifiedPayment,
  type FixtureGateway,
} from './gateways';
import { savedMethodsOf } from './payments';

interface WalletTransaction {
  id: number;
  transaction_id: string;
  type: string;
  /**
   * Signed, with two decimals: lines written here hold "500.00" for money in and "-500.00" for
   * money out.
   */
  amount: string;
  /**
   * The balance once this line has been applied.
   */
  balance_after: string;
  description: string;
  reference_type: string | null;
  reference_id: number | null;
  reference: string | null;
  status: string;
  created_at: string;
}

interface WalletRecord {
  balance: string;
  currency: string;
  is_active: boolean;
  can_use_for_payment: boolean;
  recent_cashback: string;
  /**
   * Newest first; the last-updated time and the paged history rely on that order.
   */
  transactions: WalletTransaction[];
}

/** A seeded line, its time counted back from now so the demo never goes stale. */
type TransactionSeed = Omit<WalletTransaction, 'created_at'> & { created_hours_ago: number };

interface WalletSeed {
  users: Record<string, Omit<WalletRecord, 'transactions'> & { transactions: TransactionSeed[] }>;
  limits: { min_topup: number; max_topup: number; min_transfer: number; min_withdrawal: number };
}

/**
 * A top-up opened but not yet paid, kept under its transaction id until a verified payment removes
 * it.
 */
interface TopUp {
  userKey: string;
  amount: number;
  /** The gateway's own order id the top-up was opened with. */
  reference: string;
  /**
   * Kept from the time of opening, because the verification has to name the same gateway.
   */
  gateway: FixtureGateway;
}

/**
 * Balances are stored as text, so each sum is done on numbers and written back through here:
 * 2542.5 becomes "2542.50".
 */
const money = (n: number) => n.toFixed(2);
/** The order number a top-up's gateway payment is kept under: no order is paid. */
const TOP_UP_ORDER = 0;

/** The wallet's verification names the gateway's ids generically; the gateways' checks read their own keys. */
function asGatewayBody(body: Json): Json {
  // The same two ids are copied under each gateway's key names, so the body can go to the check
  // unchanged whichever gateway is in use. These keys come after the spread and win over any the
  // client sent under the same names.
  const reference = text(body.gateway_order_id);
  const paymentId = text(body.gateway_payment_id);
  return {
    ...body,
    test_order_id: reference,
    test_payment_id: paymentId,
    test_signature: text(body.gateway_signature),
    cashfree_order_id: reference,
    payu_txn_id: reference,
    mihpayid: paymentId,
    merchant_transaction_id: reference,
  };
}
/**
 * The types that count as money in. The summary treats every other type as money out, so a new
 * incoming type has to be added here.
 */
const IN = new Set(['credit', 'topup', 'cashback', 'referral_bonus']);

export function registerWallet(router: Router, ctx: FixtureContext): void {
  const seed = () => ctx.data<WalletSeed>('wallet');
  const wallets = () => ctx.stateOf('wallet', () => new Map<string, WalletRecord>());
  const topUps = () => ctx.stateOf('wallet-topups', () => new Map<string, TopUp>());
  // Returns the stored wallet itself, not a copy, so a route's changes to it last. The first call
  // for a user builds it from the seed, turning hours ago into a time, so 2 hours becomes 120
  // minutes before now. A user without a seed gets an empty, active wallet.
  const walletOf = (userKey: string): WalletRecord => {
    let wallet = wallets().get(userKey);
    if (!wallet) {
      const seeded = seed().users[userKey];
      wallet = seeded
        ? {
            ...seeded,
            transactions: seeded.transactions.map(({ created_hours_ago, ...tx }) => ({
              ...tx,
              created_at: istNow(-created_hours_ago * 60),
            })),
          }
        : {
            balance: '0.00',
            currency: 'INR',
            is_active: true,
            can_use_for_payment: true,
            recent_cashback: '0.00',
            transactions: [],
          };
      // Stored at once, so the seed is read only the first time and can't overwrite later changes.
      wallets().set(userKey, wallet);
    }
    return wallet;
  };
  const signedIn = (req: FixtureRequest) => (req.userId ? walletOf(req.userId) : undefined);
  // The wallet without its history, which has a paged route of its own. The newest line gives the
  // last-updated time, or null when there is none.
  const view = (w: WalletRecord) => {
    const { transactions, ...rest } = w;
    return { ...rest, last_updated: transactions[0]?.created_at ?? null };
  };
  // Call this after changing the balance, since the line takes balance_after from the wallet as it
  // stands. The line goes to the front to keep the history newest first.
  const record = (
    w: WalletRecord,
    entry: Omit<WalletTransaction, 'id' | 'balance_after' | 'created_at' | 'transaction_id'>,
  ) => {
    // One above the wallet's highest id, and at least 5001. Ids are unique within one wallet only,
    // so two users can hold the same one.
    const id = Math.max(5000, ...w.transactions.map((t) => t.id)) + 1;
    const tx: WalletTransaction = {
      id,
      transaction_id: `WTX${Date.now()}${id}`,
      balance_after: w.balance,
      created_at: istNow(),
      ...entry,
    };
    w.transactions.unshift(tx);
    return tx;
  };
  // Accepts real numbers only: the text "500" becomes NaN. NaN fails every comparison, which is
  // why the limits are written as !(amount >= min), a form that refuses it where amount < min
  // would let it through.
  const amountOf = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value) ? value : NaN;

  router.get('/wallet', (req) => {
    const wallet = signedIn(req);
    return wallet ? ok(view(wallet)) : unauthenticated();
  });

  router.get('/wallet/summary', (req) => {
    const wallet = signedIn(req);
    if (!wallet) return unauthenticated();
    // Only completed lines count towards the totals, so a requested withdrawal shows under pending
    // and not under debited.
    const done = wallet.transactions.filter((t) => t.status === 'completed');
    // Adds up sizes without their sign; the type alone decides which total a line goes to.
    const sum = (pick: (t: WalletTransaction) => boolean) =>
      done.filter(pick).reduce((total, t) => total + Math.abs(Number(t.amount)), 0);
    return ok({
      balance: wallet.balance,
      total_credited: money(sum((t) => IN.has(t.type))),
      total_debited: money(sum((t) => !IN.has(t.type))),
      total_earned: money(sum((t) => t.type === 'cashback' || t.type === 'referral_bonus')),
      pending_amount: money(
        wallet.transactions
          .filter((t) => t.status === 'pending')
          .reduce((s, t) => s + Number(t.amount), 0),
      ),
      total_transactions: wallet.transactions.length,
      currency: wallet.currency,
    });
  });

  router.get('/wallet/transactions', (req) => {
    const wallet = signedIn(req);
    return wallet ? nestedPage(wallet.transactions, req.query) : unauthenticated();
  });

  router.post('/wallet/add-money', (req) => {
    const user = currentUser(ctx, req);
    if (!user || !req.userId) return unauthenticated();
    const { min_topup, max_topup } = seed().limits;
    const amount = amountOf(bodyOf(req).amount);
    if (!(amount >= min_topup && amount <= max_topup)) {
      return invalid('amount', `Enter an amount between ₹${min_topup} and ₹${max_topup}.`);
    }
    // Serves as the key of the remembered top-up and as the order number given to the gateway. The
    // two random bytes add four hex digits, so top-ups opened in the same millisecond are unlikely
    // to share an id.
    const transactionId = `TOPUP${Date.now()}${randomBytes(2).toString('hex')}`;
    // A top-up is paid through the shop's active gateway like an order, under no order of its own.
    const opened = openGatewayPayment(ctx, req, {
      userId: req.userId,
      orderId: TOP_UP_ORDER,
      orderNumber: transactionId,
      amount,
      customer: { name: user.name ?? '', email: user.email ?? '', phone: user.phone ?? '' },
    });
    // The order's own id and receipt mean nothing for a top-up.
    const { order_id: _orderId, receipt: _receipt, ...payment } = opened;
    const gateway = gatewayOf(ctx);
    const reference = text(payment.gateway_order_id);
    // The amount and reference are kept on the server, so the verification can compare the
    // client's values with them and credit the amount that was opened.
    topUps().set(transactionId, { userKey: req.userId, amount, reference, gateway });
    const options = payment.checkout_options as Json;
    // PayU's fields are signed as they stand.
    const checkoutOptions =
      gateway === 'payu' ? options : { ...options, description: 'Wallet top-up' };
    return ok(
      {
        ...payment,
        ...(gateway === 'razorpay' ? { razorpay_order_id: reference } : {}),
        transaction_id: transactionId,
        amount,
        currency: 'INR',
        checkout_options: checkoutOptions,
        user: { name: user.name, phone: user.phone, email: user.email },
      },
      { message: 'Payment order created' },
    );
  });

  router.post('/wallet/verify-payment', (req) => {
    if (!req.userId) return unauthenticated();
    const body = bodyOf(req);
    const transactionId = text(body.transaction_id);
    const topUp = topUps().get(transactionId);
    // The top-up has to exist, belong to this user and carry the same gateway and gateway order
    // id. All four failures share one message, so the reply doesn't show which one it was.
    if (
      !topUp ||
      topUp.userKey !== req.userId ||
      topUp.reference !== text(body.gateway_order_id) ||
      topUp.gateway !== text(body.gateway)
    ) {
      return fail(422, 'This payment does not match any top-up.');
    }
    // Allows less than half a paisa of rounding: for a top-up of 500, 500.004 passes and 500.01 is
    // refused. A missing or non-numeric amount gives NaN and is refused too.
    if (!(Math.abs(amountOf(body.amount) - topUp.amount) < 0.005)) {
      return fail(422, 'The amount does not match the top-up.');
    }
    // Runs after the matching above, so the gateway check only sees a payment that belongs to this
    // top-up.
    const payment = verifiedPayment(ctx, req.userId, TOP_UP_ORDER, asGatewayBody(body));
    if (!payment) {
      // The gateway's own refusal comes back as a 200 with success false.
      return { body: { success: false, message: 'Payment verification failed' } };
    }
    // Both records go once the payment is verified. Sending the same verification again finds no
    // top-up and gets the 422 above, so a payment can't be credited twice.
    gatewayPayments(ctx).delete(payment.reference);
    topUps().delete(transactionId);
    const wallet = walletOf(req.userId);
    // Credits the remembered amount, not the one in the request: "2542.50" and 500 give "3042.50".
    wallet.balance = money(Number(wallet.balance) + topUp.amount);
    record(wallet, {
      type: 'topup',
      amount: money(topUp.amount),
      description: `Added money via ${gatewayDisplayName(topUp.gateway)}`,
      reference_type: 'TOPUP',
      reference_id: null,
      reference: text(body.gateway_payment_id) || topUp.reference,
      status: 'completed',
    });
    return ok(view(wallet), { message: `₹${topUp.amount} added to your wallet` });
  });

  router.post('/wallet/withdraw', (req) => {
    if (!req.userId) return unauthenticated();
    const body = bodyOf(req);
    const amount = amountOf(body.amount);
    const { min_withdrawal } = seed().limits;
    // NaN, zero and negative amounts all stop here, so the plain comparisons below only meet
    // positive numbers.
    if (!(amount > 0)) return invalid('amount', 'Enter an amount to withdraw.');
    if (amount < min_withdrawal)
      return invalid('amount', `The smallest withdrawal is ₹${min_withdrawal}.`);
    const wallet = walletOf(req.userId);
    if (Number(wallet.balance) < amount) return invalid('amount', 'Insufficient wallet balance.');

    // Settled before any money moves, so a refused destination leaves the balance and history as
    // they were.
    let destination: string;
    const method = text(body.payment_method);
    if (method === 'bank_transfer') {
      // The id is compared without conversion, so it must match in type as well as value. Only the
      // last four digits of the account number reach the history and the message.
      const account = bankAccountsOf(ctx, req.userId).find((a) => a.id === body.bank_account_id);
      if (!account) return invalid('bank_account_id', 'Choose one of your bank accounts.');
      destination = `${account.bank_name} ****${account.account_number.slice(-4)}`;
    } else if (method === 'upi') {
      // UPI ids match regardless of case, and the saved spelling is the one shown.
      const upi = text(body.upi_id).toLowerCase();
      const saved = savedMethodsOf(ctx, req.userId).find(
        (m) => m.type === 'upi' && m.upi_id?.toLowerCase() === upi,
      );
      if (!saved?.upi_id) return invalid('upi_id', 'Choose one of your saved UPI IDs.');
      destination = saved.upi_id;
    } else {
      return invalid('payment_method', 'Choose a bank account or a UPI ID.');
    }

    // The money leaves the balance at once although the line stays pending, so it can't be spent
    // or withdrawn a second time.
    wallet.balance = money(Number(wallet.balance) - amount);
    const entry = record(wallet, {
      type: 'withdrawal',
      amount: money(-amount),
      description: `Withdrawn to ${destination}`,
      reference_type: 'withdrawal',
      reference_id: null,
      reference: null,
      status: 'pending',
    });
    return ok(entry, {
      message: `Withdrawal of ₹${amount} to ${destination} requested. It arrives in 1–2 working days.`,
    });
  });

  router.post('/wallet/transfer', (req) => {
    const user = currentUser(ctx, req);
    if (!user || !req.userId) return unauthenticated();
    const body = bodyOf(req);
    const phone = text(body.recipient_phone);
    const amount = amountOf(body.amount);
    // Ten digits, the first from 6 to 9, with no spaces or country code.
    if (!/^[6-9]\d{9}$/.test(phone))
      return invalid('recipient_phone', 'Enter a valid 10-digit mobile number.');
    // Only a lower limit applies here; the balance check further down caps the amount.
    if (!(amount >= seed().limits.min_transfer))
      return invalid('amount', 'Enter an amount to send.');
    if (phone === user.phone)
      return invalid('recipient_phone', 'You cannot send money to yourself.');
    // Searched among all accounts, so a recipient needs an account but not a wallet yet. An
    // unknown number is answered as a normal reply with success false, not as a field error.
    const recipient = [...usersOf(ctx).values()].find((u) => u.phone === phone);
    if (!recipient)
      return {
        body: { success: false, message: 'No Lumen Bazaar account uses this mobile number.' },
      };
    const wallet = walletOf(req.userId);
    if (Number(wallet.balance) < amount) return invalid('amount', 'Insufficient wallet balance.');

    // All checks are done by now, so both sides change together: sending 100 takes 100 here and
    // adds 100 to the recipient below.
    wallet.balance = money(Number(wallet.balance) - amount);
    const sent = record(wallet, {
      type: 'debit',
      amount: money(-amount),
      description: `Transfer to ${recipient.name || phone}`,
      reference_type: 'transfer',
      reference_id: recipient.id,
      reference: null,
      status: 'completed',
    });
    // Creates the recipient's wallet if this is its first use, so the credit comes on top of any
    // seeded balance.
    const other = walletOf(recipient.key);
    other.balance = money(Number(other.balance) + amount);
    record(other, {
      type: 'credit',
      amount: money(amount),
      description: `Received from ${user.name || user.phone}`,
      reference_type: 'transfer',
      reference_id: user.id,
      reference: null,
      status: 'completed',
    });
    // Returns the sender's line, so the amount in the reply is negative.
    return ok(sent, { message: 'Money sent' });
  });
}
