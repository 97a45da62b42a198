/*
 * Drives the wallet and history screens through real providers against a fake API, and checks what
 * is drawn and which requests go out. `backend` registers the default replies, `open` and
 * `openHistory` mount a screen over them, and `press`, `type` and `enter` act as the shopper.
 * Tests usually call `settle` after a step that starts a request, then read the screen, the
 * snackbar or the recorded request bodies. A reply must be registered before the press that needs
 * it, and a later one for the same route takes over from the earlier.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { PaymentGatewayService } from '@/providers/PaymentGatewayService';
import { DEFAULT_SNACKBAR_MS, snackbar } from '@/core/widgets/snackbar';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { WalletProvider } from '@/providers/WalletProvider';
import { ok, pageBody } from '@/testing';
import { renderScreen, settle, type FakeApi, type FakeReply } from '@/testing/renderScreen';

import { TransactionHistoryScreen } from './TransactionHistoryScreen';
import { WalletScreen } from './WalletScreen';

/**
 * Builds an entry in the shape the API sends. The time is late in the UTC evening on purpose, so a
 * date shifted to Indian time would show the next day and fail the day checks.
 */
const tx = (
  id: number,
  type: string,
  amount: number,
  description: string,
  status = 'completed',
) => ({
  id,
  type,
  amount,
  description,
  status,
  created_at: '2025-01-05T22:30:00Z',
});

/**
 * The types and descriptions disagree on purpose: "credit" with "Transfer to" must show as money
 * out and "debit" with "Received from" as money in. The negative refund and the positive expiry
 * cover the sign rules. Seven entries are two more than the wallet screen shows.
 */
const SEVEN = [
  tx(7, 'credit', 250, 'Transfer to 9123456780'),
  tx(6, 'debit', 300, 'Received from Arjun'),
  tx(5, 'refund', -50, 'Adjustment'),
  tx(4, 'expired', 20, 'Cashback expired'),
  tx(3, 'topup', 1000, 'Added money'),
  tx(2, 'topup', 500, 'Added money'),
  tx(1, 'topup', 100, 'Added money'),
];

/**
 * The defaults carry fractions so that rounding is visible: 99.99 shows as ₹100 and 32.5 coins as
 * 33. The history is a single page, and there are no bank accounts unless a test supplies them.
 */
function backend(
  fake: FakeApi,
  options: { balance?: number; items?: unknown[]; accounts?: FakeReply } = {},
) {
  fake
    .on('GET', '/wallet', ok({ balance: options.balance ?? 99.99 }))
    .on('GET', '/wallet/summary', ok({ total_earned: 32.5 }))
    .on(
      'GET',
      '/wallet/transactions',
      ok(pageBody(options.items ?? SEVEN, { current: 1, last: 1 })),
    )
    .on(
      'GET',
      '/wallet/bank-accounts',
      options.accounts ?? { status: 200, data: { success: true, data: [] } },
    );
}

/**
 * Leaving `signedIn` out means signed in; just an explicit false opens the screen with an
 * incomplete profile. The extra pages give the screen's links somewhere to land.
 */
const open = (options: Parameters<typeof backend>[1] & { signedIn?: boolean } = {}) =>
  renderScreen(WalletScreen, {
    holders: [WalletProvider, PaymentProvider],
    pushed: true,
    authState: options.signedIn === false ? 'profileIncomplete' : 'authenticated',
    extraPages: ['transaction-history', '/payment-methods'],
    backend: (fake) => backend(fake, options),
  });

/**
 * `getByTestId` throws when nothing matches, so each press also asserts that its target is on
 * screen.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/** How the text reaches a field: pasted whole, key by key, or keys faster than the field redraws. */
type Entry = 'pasted' | 'typed' | 'fast';
/**
 * One change event for a paste, one per key otherwise. For "12.50" the fast way sends "1", "12",
 * "12.", "12.5" and "12.50" whatever the field made of them, while the typed way builds on the
 * value the field shows at that moment.
 */
function enter(id: string, text: string, entry: Entry) {
  if (entry === 'pasted') return type(id, text);
  let input = '';
  for (const key of text) {
    // Typed keys land on what the field shows; fast ones on the input's text, dropped keys and all.
    input = (entry === 'typed' ? screen.getByTestId(id).props.value : input) + key;
    type(id, input);
  }
}
/**
 * The URL must match exactly, so counting "/wallet" leaves out "/wallet/summary" and the other
 * paths below it.
 */
const sent = (fake: FakeApi, method: string, url: string) =>
  fake.requests.filter((r) => r.method === method && r.url === url);

// The snackbar is shared by the whole module, so a message left by one test would otherwise be
// read by the next.
beforeEach(() => snackbar.clear());

describe('WalletScreen', () => {
  it('sends a shopper who is not fully signed in to sign-in instead, loading nothing', async () => {
    const { fake } = await open({ signedIn: false });
    await settle();
    expect(screen.getByTestId('page-/login')).toBeOnTheScreen();
    expect(screen.queryByTestId('wallet-screen')).toBeNull();
    // Being redirected is not enough: the wallet must not have been requested on the way either.
    expect(sent(fake, 'GET', '/wallet')).toHaveLength(0);
  });

  it('shows the rounded balance and coins and the first five entries by the wallet’s own rule', async () => {
    await open();
    await settle();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹100');
    expect(screen.getByTestId('wallet-coins')).toHaveTextContent('33 coins earned');
    expect(
      ['0', '1', '2', '3', '4'].map(
        (i) => screen.getByTestId(`wallet-tx-${i}-amount`).props.children,
      ),
    ).toEqual(['- ₹250', '+ ₹300', '- ₹50', '- ₹20', '+ ₹1000']);
    // Index 5 would be the sixth entry, which is left to the history screen.
    expect(screen.queryByTestId('wallet-tx-5')).toBeNull();
    // 22:30 UTC is already the 6th in India; the day is the server's.
    expect(screen.getAllByText('5 Jan, 2025')).toHaveLength(5);
  });

  it('shows ₹0 and the empty text when the loads fail, and still opens the history', async () => {
    await renderScreen(WalletScreen, {
      holders: [WalletProvider, PaymentProvider],
      pushed: true,
      authState: 'authenticated',
      extraPages: ['transaction-history'],
      // The pattern covers the balance, the summary, the transactions and the bank accounts at
      // once, so no part of the screen has data to show.
      backend: (fake) => fake.on('GET', /\/wallet.*/, { status: 500, data: {} }),
    });
    await settle();
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹0');
    expect(screen.getByTestId('wallet-no-transactions')).toBeOnTheScreen();
    press('wallet-view-all');
    await settle();
    expect(screen.getByTestId('page-transaction-history')).toBeOnTheScreen();
  });

  it('checks a transfer in order, then sends it, closes and reports', async () => {
    const { fake } = await open({ balance: 500 });
    await settle();
    fake.on('POST', '/wallet/transfer', {
      status: 200,
      data: { success: true, data: { id: 9, amount: -500 } },
    });
    press('wallet-transfer');
    // No `settle` is needed before reading the error: the sheet checks the fields before its first
    // await, so a refusal is set within the press itself.
    press('transfer-submit');
    expect(screen.getByTestId('transfer-error')).toHaveTextContent('Please enter a phone number');
    type('transfer-phone', '5123456789');
    // Typing alone clears the message; the new number is judged at the next press, which finds a
    // different fault in it.
    expect(screen.queryByTestId('transfer-error')).toBeNull();
    press('transfer-submit');
    expect(screen.getByTestId('transfer-error')).toHaveTextContent(
      'Mobile numbers start with 6, 7, 8 or 9',
    );
    type('transfer-phone', '9123456780');
    // One paisa above the balance of 500, which shows that the comparison is made on the exact
    // amount and not on whole rupees.
    type('transfer-amount', '500.01');
    press('transfer-submit');
    expect(screen.getByTestId('transfer-error')).toHaveTextContent('Insufficient wallet balance');
    // Money has at most two decimals: more is refused, never rounded or sent.
    for (const amount of ['0.001', '100.555', '1e2']) {
      type('transfer-amount', amount);
      press('transfer-submit');
      expect(screen.getByTestId('transfer-error')).toHaveTextContent('Please enter a valid amount');
    }
    // Covers the six refused presses so far, so the single body expected below must come from the
    // valid amount.
    expect(sent(fake, 'POST', '/wallet/transfer')).toHaveLength(0);

    type('transfer-amount', '499.99');
    press('transfer-submit');
    await settle();
    expect(sent(fake, 'POST', '/wallet/transfer').map((r) => r.data)).toEqual([
      { recipient_phone: '9123456780', amount: 499.99 },
    ]);
    expect(screen.queryByTestId('transfer-sheet')).toBeNull();
    expect(snackbar.current).toMatchObject({ message: 'Money sent successfully', tone: 'success' });
  });

  // Goes through one sheet in three steps: a local refusal, a refusal by the server and a success.
  // The primary account is second in the list, so choosing it cannot be mistaken for simply taking
  // the first.
  it('withdraws to the primary account, keeping the sheet open on an error reply', async () => {
    const accounts = [
      { id: 1, bank_name: 'SBI', account_number_masked: 'XX11', ifsc_code: 'SBIN0000300' },
      {
        id: 2,
        bank_name: 'HDFC Bank',
        account_number_masked: 'XX22',
        ifsc_code: 'HDFC0000053',
        is_primary: true,
        is_verified: true,
      },
    ];
    const { fake, registry } = await open({
      balance: 2000,
      accounts: { status: 200, data: { success: true, data: accounts } },
    });
    await settle();
    fake.on('POST', '/wallet/withdraw', {
      status: 422,
      data: { message: 'The smallest withdrawal is ₹100.' },
    });
    press('wallet-withdraw');
    await settle();
    // The suffix is the position in the list, not the account's id: position 1 holds the account
    // with id 2, the id expected in the requests.
    expect(screen.getByTestId('withdraw-account-1')).toBeChecked();
    expect(screen.getByTestId('withdraw-account-0')).not.toBeChecked();
    expect(screen.getByText('XX22  |  HDFC0000053')).toBeTruthy();
    // The field keeps digits only, typed or pasted; a decimal part goes with its point.
    for (const [typed, kept] of [
      ['12a.5', '12'],
      ['5a0', '50'],
      ['1,500', '1500'],
      ['abc', ''],
    ]) {
      type('withdraw-amount', typed);
      expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', kept);
    }
    // The last case of the loop left the field empty, so this press is refused locally and nothing
    // is posted.
    press('withdraw-submit');
    await settle();
    expect(screen.getByTestId('withdraw-error')).toHaveTextContent('Please enter a valid amount');
    expect(sent(fake, 'POST', '/wallet/withdraw')).toHaveLength(0);
    // Within the balance of 2000, so the local check lets it through and the message shown next is
    // the server's own text.
    type('withdraw-amount', '50');
    press('withdraw-submit');
    await settle();
    expect(screen.getByTestId('withdraw-error')).toHaveTextContent(
      'The smallest withdrawal is ₹100.',
    );
    expect(screen.getByTestId('withdraw-sheet')).toBeOnTheScreen();

    // Takes the place of the 422 reply for the same route, so the second attempt succeeds from the
    // sheet that stayed open.
    fake.on('POST', '/wallet/withdraw', { status: 200, data: { success: true } });
    // Counted just before the successful attempt, so the later comparison shows that a withdrawal
    // reloads the history exactly once.
    const historyLoads = sent(fake, 'GET', '/wallet/transactions').length;
    type('withdraw-amount', '1,500');
    press('withdraw-submit');
    await settle();
    // Both attempts are listed, the refused one first. "1,500" goes out as the number 1500,
    // without its comma.
    expect(sent(fake, 'POST', '/wallet/withdraw').map((r) => r.data)).toEqual([
      { amount: 50, payment_method: 'bank_transfer', bank_account_id: 2 },
      { amount: 1500, payment_method: 'bank_transfer', bank_account_id: 2 },
    ]);
    expect(screen.queryByTestId('withdraw-sheet')).toBeNull();
    expect(snackbar.current).toMatchObject({
      message: 'Withdrawal request submitted',
      tone: 'success',
    });
    expect(sent(fake, 'GET', '/wallet/transactions').length).toBe(historyLoads + 1);
    expect(registry.get(WalletProvider).currentPage).toBe(1);
  });

  // The typed way is the hard one. If the field shows "12" once the point is dropped, the next key
  // arrives as "125", which looks like an ordinary third digit; the result must still be 12, not
  // 1250.
  it.each<Entry>(['typed', 'fast', 'pasted'])(
    'withdraws 12 for "12.50" %s: the decimals go with the point',
    async (entry) => {
      // The account carries no primary mark, yet the request names its id 4, so a lone account is
      // picked without one.
      const accounts = [{ id: 4, bank_name: 'SBI', account_number_masked: 'XX44' }];
      const { fake } = await open({
        balance: 2000,
        accounts: { status: 200, data: { success: true, data: accounts } },
      });
      fake.on('POST', '/wallet/withdraw', { status: 200, data: { success: true } });
      await settle();
      press('wallet-withdraw');
      await settle();
      enter('withdraw-amount', '12.50', entry);
      expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '12');
      press('withdraw-submit');
      await settle();
      expect(sent(fake, 'POST', '/wallet/withdraw').map((r) => r.data)).toEqual([
        { amount: 12, payment_method: 'bank_transfer', bank_account_id: 4 },
      ]);
    },
  );

  // The default entry cannot receive money without an id, so the choice must fall to the first
  // entry that has one. Both are still drawn, which is why position 1 can be checked as not
  // chosen.
  it('starts on the first UPI id when the default entry’s id is empty, and withdraws to it', async () => {
    const { fake } = await renderScreen(WalletScreen, {
      holders: [WalletProvider, PaymentProvider],
      pushed: true,
      authState: 'authenticated',
      backend: (f) => {
        backend(f, { balance: 2000 });
        f.on(
          'GET',
          '/payment/saved-methods',
          ok([
            { id: 1, type: 'upi', upi_id: 'asha@okaxis', bank_name: 'Axis Bank' },
            { id: 2, type: 'upi', upi_id: '', is_default: true },
          ]),
        );
        f.on('POST', '/wallet/withdraw', { status: 200, data: { success: true } });
      },
      // The saved methods are fetched through the provider by the test itself, so the UPI choice
      // has entries to offer.
      prepare: (registry) => registry.get(PaymentProvider).fetchSavedMethods(),
    });
    await settle();
    press('wallet-withdraw');
    await settle();
    press('withdraw-method-upi');
    expect(screen.getByTestId('withdraw-upi-0')).toBeChecked();
    expect(screen.getByTestId('withdraw-upi-1')).not.toBeChecked();
    type('withdraw-amount', '300');
    press('withdraw-submit');
    await settle();
    // The body names the UPI id and carries no `bank_account_id`; an exact comparison would fail
    // on a leftover one.
    expect(sent(fake, 'POST', '/wallet/withdraw').map((r) => r.data)).toEqual([
      { amount: 300, payment_method: 'upi', upi_id: 'asha@okaxis' },
    ]);
  });

  // Relies on the empty account list from `backend` and on no saved methods having been fetched.
  // The method choice and the amount field are both absent then, leaving the link to the payment
  // methods.
  it('offers the payment methods when there is nothing to withdraw to', async () => {
    await open();
    await settle();
    press('wallet-withdraw');
    await settle();
    expect(screen.queryByTestId('withdraw-method-bank')).toBeNull();
    expect(screen.queryByTestId('withdraw-amount')).toBeNull();
    press('withdraw-no-bank-add');
    await settle();
    expect(screen.getByTestId('page-/payment-methods')).toBeOnTheScreen();
  });

  it('keeps an invalid top-up amount in the sheet', async () => {
    const { fake } = await open();
    await settle();
    press('wallet-add-money');
    type('add-money-amount', 'abc');
    press('add-money-submit');
    expect(screen.getByTestId('add-money-error')).toHaveTextContent('Please enter a valid amount');
    type('add-money-amount', '120');
    // A chip replaces the typed text instead of adding to it: 120 followed by the 500 chip gives
    // "500", not 620.
    press('add-money-chip-500');
    expect(screen.getByTestId('add-money-amount').props.value).toBe('500');
    expect(sent(fake, 'POST', '/wallet/add-money')).toHaveLength(0);
  });

  // Top-ups follow a looser rule than transfers: three decimals are accepted and sent unrounded,
  // where a transfer refuses them. An undefined error means that no message may appear, and an
  // undefined amount that no request may be made.
  it.each([
    ['1.234', undefined, 1.234],
    ['0.001', 'Minimum amount is ₹1', undefined],
    ['12345678901234567890', 'Please enter a valid amount', undefined],
  ])('a top-up of %p shows %p and sends %p', async (typed, error, amount) => {
    const { fake } = await open();
    // The failing reply is enough here, since just the request body and the sheet's own message
    // are checked.
    fake.on('POST', '/wallet/add-money', { status: 500, data: {} });
    await settle();
    press('wallet-add-money');
    type('add-money-amount', typed);
    press('add-money-submit');
    await settle();
    if (error) expect(screen.getByTestId('add-money-error')).toHaveTextContent(error);
    else expect(screen.queryByTestId('add-money-error')).toBeNull();
    expect(sent(fake, 'POST', '/wallet/add-money').map((r) => r.data)).toEqual(
      amount === undefined ? [] : [{ amount }],
    );
  });

  it('tops up through the gateway and verifies the opened order for the server’s amount and gateway', async () => {
    // The gateway service is a singleton, so its setting outlives the test. It is remembered here
    // and put back in `finally`, which also runs when an expectation fails.
    const active = PaymentGatewayService.instance.activeGateway;
    PaymentGatewayService.instance.setActiveGateway('test');
    try {
      const { fake } = await open();
      // The reply is built to tell sources apart: it has two different order ids, of which
      // `razorpay_order_id` must win, and an amount of 999 where 120 was typed, so the
      // verification shows whose amount it used.
      fake
        .on(
          'POST',
          '/wallet/add-money',
          ok({
            razorpay_order_id: 'order_rzp',
            gateway_order_id: 'order_other',
            transaction_id: 'T2',
            amount: 999,
            checkout_options: { key: 'k' },
          }),
        )
        .on('POST', '/wallet/verify-payment', ok({ balance: 1098.99 }));
      // Sets the outcome of the faked checkout, so it has to come before the submit that opens it.
      fakes.payments.willPay();
      await settle();
      press('wallet-add-money');
      type('add-money-amount', '120');
      press('add-money-submit');
      await settle();
      expect(sent(fake, 'POST', '/wallet/add-money').map((r) => r.data)).toEqual([{ amount: 120 }]);
      // The checkout the reply names no gateway for is Razorpay's; the verification names the active one.
      expect(fakes.payments.opened).toEqual([
        expect.objectContaining({
          gateway: 'razorpay',
          options: expect.objectContaining({ order_id: 'order_rzp' }),
        }),
      ]);
      expect(sent(fake, 'POST', '/wallet/verify-payment').map((r) => r.data)).toEqual([
        expect.objectContaining({
          gateway: 'test',
          gateway_order_id: 'order_rzp',
          transaction_id: 'T2',
          amount: 999,
        }),
      ]);
      expect(snackbar.current?.message).toBe('Money added successfully!');
    } finally {
      PaymentGatewayService.instance.setActiveGateway(active);
    }
  });
});

describe('TransactionHistoryScreen', () => {
  // `prepare` receives the same `WalletProvider` instance the screen reads, so a test can fill it
  // first. Left out, the screen starts with no transactions.
  const openHistory = (prepare?: (wallet: WalletProvider) => Promise<void>) =>
    renderScreen(TransactionHistoryScreen, {
      holders: [WalletProvider],
      pushed: true,
      backend: (fake) => backend(fake),
      prepare: (registry) => prepare?.(registry.get(WalletProvider)),
    });

  it('asks for nothing when the wallet has loaded, and totals every entry whatever the filter', async () => {
    const { fake } = await openHistory((wallet) => wallet.fetchTransactions({ refresh: true }));
    // Taken after the load made in `prepare`, so a request made by the screen while settling would
    // raise the count.
    const before = fake.requests.length;
    await settle();
    expect(fake.requests.length).toBe(before);
    const totals = () =>
      [
        screen.getByTestId('history-total-credited'),
        screen.getByTestId('history-total-debited'),
      ].map((t) => t.props.children);
    // Credits: +300 received, 1000, 500, 100, and the expiry's +20 (its sign decides); debits: 250, 50, 20.
    expect(totals()).toEqual(['₹1920', '₹320']);
    // This screen writes the sign without a space, "-₹250", where the wallet screen has "- ₹250";
    // the dates differ in the same way, 5/1/2025 against 5 Jan, 2025.
    expect(screen.getByTestId('history-row-0-amount')).toHaveTextContent('-₹250');
    expect(screen.getAllByText('5/1/2025').length).toBeGreaterThan(0);

    // Leaves entries 7, 5 and 4. The row testIDs are numbered within the filtered list, so these
    // become rows 0 to 2 and row 3 must not exist.
    press('history-filter-debit');
    expect(totals()).toEqual(['₹1920', '₹320']);
    // The expiry passes both rules; its row follows the credit rule alone.
    expect(
      [0, 1, 2].map((i) => screen.getByTestId(`history-row-${i}-amount`).props.children),
    ).toEqual(['-₹250', '-₹50', '+₹20']);
    expect(screen.queryByTestId('history-row-3')).toBeNull();
  });

  it('loads the first page when none is held, and its download button only announces the statement', async () => {
    const { fake } = await openHistory();
    await settle();
    expect(sent(fake, 'GET', '/wallet/transactions')).toHaveLength(1);
    // Row 6 is the last of the seven entries, so its presence shows that the loaded page reached
    // the list whole.
    expect(screen.getByTestId('history-row-6')).toBeOnTheScreen();
    const before = fake.requests.length;
    press('history-download');
    await settle();
    // A plain bar: no tone of its own, no action.
    expect(snackbar.current).toEqual({
      id: expect.any(Number),
      durationMs: DEFAULT_SNACKBAR_MS,
      message: 'Downloading statement…',
    });
    // An unchanged count after settling shows that the press sent nothing.
    expect(fake.requests.length).toBe(before);
  });
});
