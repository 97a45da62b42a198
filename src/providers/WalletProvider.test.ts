/*
 * Drives the wallet holder through a scripted fake API and checks what it sends, keeps and
 * reports. Replies are registered per method and path, the holder is called, and its getters and
 * the recorded requests are then compared with the expected state. Where timing matters, a reply
 * is held back by a promise, so a test can act while the call is still open. The groups cover
 * transfers and their error texts, history paging, top-ups, the initial load and sign-out.
 */
import { ApiException } from '@/core/network/apiException';
import { HttpClientError } from '@/core/network/HttpClientError';
import { createFakeApi, type FakeReply } from '@/core/network/testing';
import { SessionEvents } from '@/core/providers/sessionEvents';

import { WalletProvider, walletErrorText } from './WalletProvider';

/**
 * Builds a history reply with the rows one level deeper than the page data: the outer `data` wraps
 * both the rows and `meta`. Whether more pages remain follows from `page` against `last`:
 * `historyPage(1, 2, [1, 2])` gives two rows with amounts 10 and 20 and one page still to come.
 */
const historyPage = (page: number, last: number, ids: number[]) => ({
  status: 200,
  data: {
    data: {
      data: ids.map((id) => ({ id, amount: id * 10 })),
      meta: { current_page: page, last_page: last },
    },
  },
});

/**
 * A reply the test lets go by hand. The promise runs its callback at once, so by the time the
 * object is returned `release` is already the real resolver and no longer the empty placeholder.
 */
function deferred() {
  let release: (reply: FakeReply) => void = () => {};
  const promise = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/**
 * Gives each test its own fake, holder and listener count, so no state passes between tests. The
 * count is handed out as a function because a plain number would be copied while still 0.
 */
function setup() {
  const fake = createFakeApi();
  const provider = new WalletProvider({ client: fake.client });
  let notified = 0;
  provider.addListener(() => notified++);
  return { fake, provider, notifications: () => notified };
}

/**
 * The holder sends the page as text ('1'), so it is turned into a number before comparing. Absent
 * params give NaN, which equals no page number, and the caller's other branch is taken.
 */
const pageOf = (params: Record<string, unknown> | undefined) => Number(params?.page);

describe('WalletProvider.transfer', () => {
  // Only the exact combination of 12 digits and a leading 91 loses its first two digits. '+91
  // 98765-43210' is first stripped to 919876543210, then cut to 9876543210. With 10 or 11 digits
  // the leading 91 stays, since cutting it would leave a number shorter than ten digits.
  it.each([
    ['a plus sign, a space and a dash', '+91 98765-43210', '9876543210'],
    ['12 digits starting with 91', '919876543210', '9876543210'],
    ['11 digits starting with 91', '91987654321', '91987654321'],
    ['10 digits starting with 91', '9198765432', '9198765432'],
    ['ten plain digits', '98765 43210', '9876543210'],
  ])('sends a phone typed with %s (%s) as %s', async (_label, typed, sent) => {
    const { fake, provider } = setup();
    fake
      .on('POST', '/wallet/transfer', {
        status: 200,
        data: { success: true, data: { id: 7, amount: -100 } },
      })
      .on('GET', '/wallet', { status: 200, data: { data: { balance: 400 } } })
      .on('GET', '/wallet/transactions', historyPage(1, 1, [7]));

    // The promise settles only after both reloads, so the checks below can read the new balance
    // and history without waiting further.
    expect(await provider.transfer(typed, 100)).toBe(true);

    // Three requests are recorded by now, the transfer and two reloads, so the transfer is picked
    // by its method.
    const post = fake.requests.find((r) => r.method === 'POST');
    expect(post?.data).toEqual({ recipient_phone: sent, amount: 100 });
    // Both the balance and page 1 of the history are reloaded after the transfer.
    expect(provider.wallet?.balance).toBe(400);
    expect(provider.transactions.map((t) => t.id)).toEqual([7]);
    expect(provider.isLoading).toBe(false);
    expect(provider.error).toBeUndefined();
  });

  // Each row pairs a reply with the text it must lead to. Messages are matched in lower case and
  // by part: 'RECIPIENT Not Found' and 'Insufficient wallet balance' both get the app's own
  // wording, while 'Daily limit reached' matches neither and passes through unchanged. The second
  // row shows that a 200 reply with `success: false` ends the same way as a 404.
  it.each<[string, FakeReply, string]>([
    [
      'recipient not found, any letter case',
      { status: 404, data: { message: 'RECIPIENT Not Found' } },
      'User with this phone number not found. They must be registered in the app.',
    ],
    [
      'a refusal inside a 200 reply',
      { status: 200, data: { success: false, message: 'Recipient not found' } },
      'User with this phone number not found. They must be registered in the app.',
    ],
    [
      'insufficient balance',
      { status: 422, data: { message: 'Insufficient wallet balance' } },
      'Insufficient balance for this transfer.',
    ],
    [
      'any other message',
      { status: 400, data: { message: 'Daily limit reached' } },
      'Daily limit reached',
    ],
    ['no connection', { fail: 'connection' }, 'No internet connection'],
    [
      'a reply that does not read',
      { status: 200, data: { success: true, data: [1, 2] } },
      'Something went wrong. Please try again.',
    ],
  ])('words a failure of %s', async (_label, reply, text) => {
    const { fake, provider } = setup();
    fake.on('POST', '/wallet/transfer', reply);

    // A failed transfer resolves to false and does not throw, unlike `addMoney` and
    // `verifyPayment`, so callers must look at the result.
    expect(await provider.transfer('9876543210', 50)).toBe(false);
    expect(provider.error).toBe(text);
    expect(provider.isLoading).toBe(false);
    // Nothing is reloaded after a failed transfer.
    expect(fake.requests).toHaveLength(1);
  });
});

describe('walletErrorText', () => {
  // The exception is taken either directly or from inside a client error. With neither, the
  // generic text is used, so the raw 'x is undefined' of a TypeError never reaches the shopper.
  it.each<[string, unknown, string]>([
    [
      'a bare ApiException',
      new ApiException('insufficient funds'),
      'Insufficient balance for this transfer.',
    ],
    [
      'a client error carrying one',
      new HttpClientError({ kind: 'badResponse', apiException: new ApiException('Wallet frozen') }),
      'Wallet frozen',
    ],
    [
      'a client error carrying none',
      new HttpClientError({ kind: 'unknown' }),
      'Something went wrong. Please try again.',
    ],
    ['any other error', new TypeError('x is undefined'), 'Something went wrong. Please try again.'],
  ])('reads %s', (_label, error, text) => {
    expect(walletErrorText(error)).toBe(text);
  });
});

describe('WalletProvider history', () => {
  it('loads page 1, then appends further pages until the last', async () => {
    const { fake, provider } = setup();
    // Page 1 of 2 leaves `hasMore` true, page 2 of 2 turns it false. Any page other than 1 gets
    // the second reply, so a wrong page number would show only in the recorded params checked at
    // the end.
    fake.on('GET', '/wallet/transactions', (r) =>
      pageOf(r.params) === 1 ? historyPage(1, 2, [1, 2]) : historyPage(2, 2, [3]),
    );

    await provider.fetchTransactions({ refresh: true });
    expect(provider.hasMore).toBe(true);
    await provider.loadMoreTransactions();

    expect(provider.transactions.map((t) => t.id)).toEqual([1, 2, 3]);
    expect(provider.currentPage).toBe(2);
    expect(provider.hasMore).toBe(false);
    expect(fake.requests.map((r) => r.params)).toEqual([
      { page: '1', per_page: '20' },
      { page: '2', per_page: '20' },
    ]);
  });

  it('does nothing, not even notify, when there is no more or a first page is loading', async () => {
    const { fake, provider, notifications } = setup();
    const gate = deferred();
    fake.on('GET', '/wallet/transactions', () => gate.promise);

    // Not awaited on purpose: the first page must still be loading when more is asked for.
    const first = provider.fetchTransactions({ refresh: true });
    // Counted after the reload has announced its start, so any rise from here on could only come
    // from `loadMoreTransactions`.
    const before = notifications();
    await provider.loadMoreTransactions();
    expect(notifications()).toBe(before);

    // Page 1 of 1 ends the loading and leaves nothing further, so the second call below is stopped
    // by `hasMore` and no longer by the loading flag.
    gate.release(historyPage(1, 1, [1]));
    await first;
    expect(provider.hasMore).toBe(false);
    const after = notifications();
    await provider.loadMoreTransactions();
    expect(notifications()).toBe(after);
    // The single request is the first page itself; neither call for more reached the network.
    expect(fake.requests).toHaveLength(1);
  });

  it('keeps the page number after a failed further page, so the same page is asked again', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/wallet/transactions', historyPage(1, 3, [1]));
    await provider.fetchTransactions({ refresh: true });
    // Registering the same route again replaces its reply, so the first page succeeds and the next
    // one fails.
    fake.on('GET', '/wallet/transactions', { status: 500, data: { message: 'Server down' } });

    await provider.loadMoreTransactions();

    // Had the number moved to 2 before the reply, a retry would ask for page 3 and the rows of
    // page 2 would be missing from the list.
    expect(provider.currentPage).toBe(1);
    expect(provider.error).toBe('Server down');
    expect(provider.transactions.map((t) => t.id)).toEqual([1]);
    expect(provider.isLoadingMore).toBe(false);
  });

  it('leaves hasMore false after a failed refresh and keeps the list', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/wallet/transactions', historyPage(1, 3, [1, 2]));
    await provider.fetchTransactions({ refresh: true });
    fake.on('GET', '/wallet/transactions', { fail: 'timeout' });

    // A refresh sets `hasMore` to false before it asks. The first load had made it true (page 1 of
    // 3), so the false below comes from the refresh that timed out.
    await provider.fetchTransactions({ refresh: true });

    expect(provider.hasMore).toBe(false);
    expect(provider.transactions.map((t) => t.id)).toEqual([1, 2]);
    expect(provider.error).toBe('Request timed out');
  });

  it('drops a further page that arrives after a refresh started', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/wallet/transactions', historyPage(1, 3, [1]));
    await provider.fetchTransactions({ refresh: true });
    const slowPage2 = deferred();
    fake.on('GET', '/wallet/transactions', (r) =>
      pageOf(r.params) === 2 ? slowPage2.promise : historyPage(1, 3, [10]),
    );

    // The order matters: page 2 is requested first and held, the refresh runs to its end, and only
    // then does page 2 answer.
    const more = provider.loadMoreTransactions();
    await provider.fetchTransactions({ refresh: true });
    slowPage2.release(historyPage(2, 3, [2]));
    await more;

    // Appending the late page would give [10, 2], mixing rows of two different loads, and would
    // move the page number to 2.
    expect(provider.transactions.map((t) => t.id)).toEqual([10]);
    expect(provider.currentPage).toBe(1);
    // Dropping the late reply must still leave this flag down, or the list would seem to be
    // loading for good.
    expect(provider.isLoadingMore).toBe(false);
  });
});

describe('WalletProvider top-ups', () => {
  it('returns the gateway order of addMoney', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/wallet/add-money', {
      status: 200,
      data: { success: true, data: { order_id: 'order_1', transaction_id: 'T1' } },
    });

    // The caller gets the inner `data` object as it was sent, without the `success` wrapper.
    expect(await provider.addMoney(500)).toEqual({ order_id: 'order_1', transaction_id: 'T1' });
    expect(fake.requests[0].data).toEqual({ amount: 500 });
    expect(provider.isLoading).toBe(false);
  });

  it('stores the text of a failed addMoney, notifies, then throws it on', async () => {
    const { fake, provider } = setup();
    fake.on('POST', '/wallet/add-money', {
      status: 422,
      data: { message: 'Minimum top-up is 10' },
    });
    const seen: (string | undefined)[] = [];
    // Records the error as it stood at each notification. The last entry holding the text proves
    // that the error was set before listeners were told, which checking the holder afterwards
    // could not show.
    provider.addListener(() => seen.push(provider.error));

    await expect(provider.addMoney(5)).rejects.toBeInstanceOf(Error);

    expect(provider.error).toBe('Minimum top-up is 10');
    expect(seen.at(-1)).toBe('Minimum top-up is 10');
    expect(provider.isLoading).toBe(false);
  });

  it('verifyPayment stores the new balance and reloads page 1 of the history', async () => {
    const { fake, provider } = setup();
    // No reply is registered for the balance route, so the 900 checked below can only come from
    // the verification reply itself.
    fake
      .on('POST', '/wallet/verify-payment', {
        status: 200,
        data: { success: true, data: { balance: 900 } },
      })
      .on('GET', '/wallet/transactions', historyPage(1, 1, [5]));

    await provider.verifyPayment('razorpay', 'o1', 'p1', 's1', 'T1', 500);

    expect(provider.wallet?.balance).toBe(900);
    expect(provider.transactions.map((t) => t.id)).toEqual([5]);
    expect(provider.isLoading).toBe(false);
    expect(provider.error).toBeUndefined();
  });

  it('verifyPayment keeps the balance held, stores the text and fails towards the caller when the server refuses', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/wallet', { status: 200, data: { data: { balance: 100 } } });
    // Loads a balance of 100 first, so there is a value that the refused payment could wrongly
    // change.
    await provider.fetchWallet();
    fake.on('POST', '/wallet/verify-payment', {
      status: 200,
      data: { success: false, message: 'Signature mismatch' },
    });

    await expect(provider.verifyPayment('razorpay', 'o1', 'p1', 'bad', 'T1', 500)).rejects.toThrow(
      'Signature mismatch',
    );

    expect(provider.wallet?.balance).toBe(100);
    expect(provider.error).toBe('Signature mismatch');
    expect(provider.isLoading).toBe(false);
    // The history reload follows the verification inside the same `try`, so a refusal skips it.
    expect(fake.requests.some((r) => r.url === '/wallet/transactions')).toBe(false);
  });
});

describe('WalletProvider loading', () => {
  it('initialize loads the balance, the summary and page 1 together', async () => {
    const { fake, provider } = setup();
    fake
      .on('GET', '/wallet', { status: 200, data: { data: { balance: 250 } } })
      .on('GET', '/wallet/summary', { status: 200, data: { data: { total_earned: 40 } } })
      .on('GET', '/wallet/transactions', historyPage(1, 1, [1]));

    // The three calls run side by side and the promise waits for all of them, so every figure can
    // be checked straight after.
    await provider.initialize();

    expect(provider.wallet?.balance).toBe(250);
    expect(provider.summary?.totalEarned).toBe(40);
    expect(provider.transactions).toHaveLength(1);
  });

  it('keeps the summary and stays silent when the summary fails', async () => {
    const { fake, provider, notifications } = setup();
    fake.on('GET', '/wallet/summary', { status: 200, data: { data: { total_earned: 40 } } });
    await provider.fetchSummary();
    fake.on('GET', '/wallet/summary', { status: 500 });
    // Taken after the successful load, whose own notification is therefore not counted against the
    // failing one.
    const before = notifications();

    await provider.fetchSummary();

    expect(provider.summary?.totalEarned).toBe(40);
    expect(notifications()).toBe(before);
    expect(provider.error).toBeUndefined();
  });
});

describe('WalletProvider at sign-out', () => {
  it('empties itself and drops a reply that was still on its way', async () => {
    const { fake, provider } = setup();
    fake.on('GET', '/wallet/transactions', historyPage(1, 2, [1]));
    await provider.fetchTransactions({ refresh: true });
    const slowWallet = deferred();
    fake.on('GET', '/wallet', () => slowWallet.promise);

    const loading = provider.fetchWallet();
    // Sign-out happens while the balance call is open. The call remembered the session it began in
    // and finds another one when 999 arrives, so it returns without storing anything.
    await SessionEvents.signedOut();
    slowWallet.release({ status: 200, data: { data: { balance: 999 } } });
    await loading;

    expect(provider.wallet).toBeUndefined();
    expect(provider.transactions).toEqual([]);
    // The dropped call leaves without touching the flag, so it is the clearing at sign-out that
    // lowers it.
    expect(provider.isLoading).toBe(false);
    // True is the starting state, as before any page was loaded; the next shopper's history can
    // then be paged from the beginning.
    expect(provider.hasMore).toBe(true);
    provider.dispose();
  });
});
