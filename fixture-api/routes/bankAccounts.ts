/*
 * Keeps a list of payout accounts per user in server state and answers IFSC questions from seed
 * data. Account routes go through signedIn, which answers 401 or hands the handler the user's live
 * list; handlers change that array in place and send accounts out through present. The two IFSC
 * routes need no sign-in and differ on purpose in which codes they know.
 */
import type { FixtureContext } from '../lib/context';
import { fail, type FixtureReply, type FixtureRequest, type Router } from '../lib/router';
import { unauthenticated } from './auth';
import { bodyOf, idParam, invalid, istNow, nextId, text } from './contentKit';

/*
 * The shopper's payout accounts under /wallet/bank-accounts, the server's IFSC lookup, and a
 * stand-in for the public IFSC directory at /ifsc/<code> (point EXPO_PUBLIC_IFSC_LOOKUP_URL at
 * <site>/api/v1/ifsc). "PUNB0112000" is known to the server only, so the fallback shows.
 */

export interface BankAccount {
  id: number;
  bank_name: string;
  branch_name: string;
  account_holder_name: string;
  account_number: string;
  ifsc_code: string;
  account_type: string;
  is_primary: boolean;
  is_verified: boolean;
  created_at: string;
}

/**
 * The upper-case names are the directory's own reply fields; the /ifsc route spreads an entry into
 * its body unchanged.
 */
interface DirectoryEntry {
  BANK: string;
  BRANCH: string;
  CITY: string;
  STATE: string;
}

/**
 * Accounts are keyed by user id, the other two by upper-case IFSC code. Codes in server_only_ifsc
 * are reached through lookup but not through /ifsc.
 */
interface BankSeed {
  accounts: Record<string, BankAccount[]>;
  ifsc: Record<string, DirectoryEntry>;
  server_only_ifsc: Record<string, { bank_name: string; branch: string }>;
}

/**
 * Four letters, a zero, then six letters or digits, as in "SBIN0000300". Lower case fails, so
 * callers upper-case the code first.
 */
const IFSC = /^[A-Z]{4}0[A-Z0-9]{6}$/;

/** The account as the app sees it: the number only masked. */
function present(account: BankAccount) {
  // Takes the full number out before the spread, so it cannot slip into a reply. "123456789012"
  // goes out as eight X marks and "9012".
  const { account_number: number, ...rest } = account;
  return {
    ...rest,
    account_number_masked: `${'X'.repeat(Math.max(0, number.length - 4))}${number.slice(-4)}`,
  };
}

/** The shopper's payout accounts as the server holds them (the withdrawals read them too). */
export function bankAccountsOf(ctx: FixtureContext, userId: string): BankAccount[] {
  const accounts = ctx.stateOf('bank-accounts', () => new Map<string, BankAccount[]>());
  let list = accounts.get(userId);
  if (!list) {
    list = ctx.data<BankSeed>('bank').accounts[userId] ?? [];
    // Stored even when empty, so that later calls return this same array and an account pushed
    // onto it is still there.
    accounts.set(userId, list);
  }
  return list;
}

export function registerBankAccounts(router: Router, ctx: FixtureContext): void {
  const seed = () => ctx.data<BankSeed>('bank');
  const accountsOf = (userId: string): BankAccount[] => bankAccountsOf(ctx, userId);
  const signedIn =
    (handler: (list: BankAccount[], req: FixtureRequest) => FixtureReply) =>
    (req: FixtureRequest): FixtureReply =>
      req.userId ? handler(accountsOf(req.userId), req) : unauthenticated();

  // Brings both sources to one shape, the directory entries first. Undefined means the code is
  // unknown to both.
  const lookup = (code: string) => {
    const entry = seed().ifsc[code];
    if (entry) return { bank_name: entry.BANK, branch: entry.BRANCH };
    return seed().server_only_ifsc[code];
  };

  router.get(
    '/wallet/bank-accounts',
    signedIn((list) => ({ body: { success: true, data: list.map(present) } })),
  );

  router.post(
    '/wallet/bank-accounts',
    signedIn((list, req) => {
      const body = bodyOf(req);
      const holder = text(body.account_holder_name);
      const number = text(body.account_number);
      const ifsc = text(body.ifsc_code).toUpperCase();
      const type = text(body.account_type);
      if (holder.length < 3)
        return invalid('account_holder_name', 'Enter the name as the bank has it.');
      if (!/^\d{9,18}$/.test(number))
        return invalid('account_number', 'Enter an account number of 9 to 18 digits.');
      // The later lookup(ifsc)! relies on this check having found the code.
      if (!IFSC.test(ifsc) || !lookup(ifsc))
        return invalid('ifsc_code', 'This IFSC code is not valid.');
      if (!['savings', 'current'].includes(type))
        return invalid('account_type', 'Choose a savings or current account.');
      // Both parts must match: the same number under another IFSC code is a different account.
      if (list.some((a) => a.account_number === number && a.ifsc_code === ifsc)) {
        return invalid('account_number', 'This bank account is already added.');
      }
      // Ids start no lower than 300. The first account in an empty list becomes primary, so a list
      // that has accounts also has a default.
      const account: BankAccount = {
        id: Math.max(300, nextId(list)),
        bank_name: text(body.bank_name) || lookup(ifsc)!.bank_name,
        branch_name: text(body.branch_name),
        account_holder_name: holder,
        account_number: number,
        ifsc_code: ifsc,
        account_type: type,
        is_primary: list.length === 0,
        // New accounts wait for the penny-drop check.
        is_verified: false,
        created_at: istNow(),
      };
      list.push(account);
      return {
        status: 201,
        body: { success: true, message: 'Bank account added', data: present(account) },
      };
    }),
  );

  router.post(
    '/wallet/bank-accounts/:id/default',
    signedIn((list, req) => {
      const chosen = list.find((a) => a.id === idParam(req.params.id));
      if (!chosen) return fail(404, 'Bank account not found');
      // Sets the flag on the whole list in one pass, which leaves exactly one primary account.
      for (const a of list) a.is_primary = a === chosen;
      return { body: { success: true, message: 'Default account updated', data: present(chosen) } };
    }),
  );

  router.delete(
    '/wallet/bank-accounts/:id',
    signedIn((list, req) => {
      const index = list.findIndex((a) => a.id === idParam(req.params.id));
      if (index < 0) return fail(404, 'Bank account not found');
      const [removed] = list.splice(index, 1);
      // Removing the default hands the role to the first account left; an emptied list simply has
      // none.
      if (removed.is_primary && list.length > 0) list[0].is_primary = true;
      return { body: { success: true, message: 'Bank account removed' } };
    }),
  );

  router.post('/bank/ifsc-lookup', (req) => {
    const code = text(bodyOf(req).ifsc).toUpperCase();
    // A code of the wrong shape gets the same 404 as an unknown one.
    const found = IFSC.test(code) ? lookup(code) : undefined;
    if (!found) return fail(404, 'IFSC code not found');
    return { body: { success: true, data: { ifsc: code, ...found } } };
  });

  // Plays the public IFSC directory, in its own reply shape, so the demo needs no internet.
  router.get('/ifsc/:code', (req): FixtureReply => {
    const code = req.params.code.toUpperCase();
    const entry = seed().ifsc[code];
    // Server-only codes end here too, which sends the app on to /bank/ifsc-lookup. The body is
    // plain text, not the JSON used by the other routes.
    if (!entry)
      return {
        status: 404,
        body: 'Not Found',
        headers: {
          'Content-Type': 'text/plain; charset=utf-8',
          'Access-Control-Allow-Origin': '*',
        },
      };
    // The open CORS header lets a web build served from another origin read the reply.
    return {
      body: { ...entry, IFSC: code, MICR: null, UPI: true, NEFT: true },
      headers: { 'Access-Control-Allow-Origin': '*' },
    };
  });
}
