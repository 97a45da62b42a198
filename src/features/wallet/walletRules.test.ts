/*
 * Fixes the wallet's money rules with tables of examples: the sign and rounding of a row, the
 * history's filters and totals, and what each sheet accepts as typed input. The cases hand plain
 * values to the functions and compare what comes back, with no screen or provider involved. The
 * wallet screen and the history have separate row rules, and one entry can come out differently in
 * them: a description with both transfer phrases is a debit on the screen but shows a plus in the
 * history.
 */
import {
  filterHistory,
  historyRowAmount,
  historyTotals,
  isHistoryCredit,
  isHistoryDebit,
  isWalletDebit,
  statusTone,
  topUpAmount,
  topUpAmountError,
  transferCheck,
  typedMoney,
  transferFailure,
  walletRowAmount,
  withdrawalCheck,
} from './walletRules';

/**
 * Leaving out the description gives an entry whose direction rests on its type and amount alone.
 */
const entry = (type: string, amount: number, description = '') => ({ type, amount, description });

// The wording of a transfer outweighs its type: 'Transfer to' makes a debit even of a credit.
// Without such wording, an expiry or withdrawal is a debit at a positive amount, while a refund
// goes by its sign. Types match by exact case, so 'DEBIT' with +50 counts as money in. The text
// drops the amount's own sign and rounds to whole rupees, 250.5 becoming 251.
describe('the wallet screen’s rows', () => {
  it.each([
    [
      'a transfer out sent as a credit',
      entry('credit', 250, 'Transfer to 9123456780'),
      true,
      '- ₹250',
    ],
    ['a transfer out in capitals', entry('credit', 250, 'TRANSFER TO Arjun'), true, '- ₹250'],
    ['money received sent as a debit', entry('debit', 300, 'Received from Arjun'), false, '+ ₹300'],
    ['a transfer in', entry('debit', -300, 'Transfer from Arjun'), false, '+ ₹300'],
    [
      'both phrases: the first test wins',
      entry('credit', 40, 'Transfer to A, received from B'),
      true,
      '- ₹40',
    ],
    ['an expiry with a positive amount', entry('expired', 20), true, '- ₹20'],
    ['a withdrawal', entry('withdrawal', 1000), true, '- ₹1000'],
    ['a refund of -50', entry('refund', -50), true, '- ₹50'],
    ['a refund of 50', entry('refund', 50), false, '+ ₹50'],
    ['a type in capitals decided by its sign', entry('DEBIT', 50), false, '+ ₹50'],
    ['half a rupee goes up', entry('debit', -250.5), true, '- ₹251'],
  ])('%s', (_what, tx, debit, text) => {
    expect(isWalletDebit(tx)).toBe(debit);
    expect(walletRowAmount(tx)).toBe(text);
  });
});

// Credit and debit are two independent rules here, not opposites: an entry can pass both or
// neither. The printed sign follows the credit rule, so a refund of 0, which passes neither, reads
// '-₹0', and an entry passing both reads with a plus.
describe('the history’s rows, filters and totals', () => {
  it.each([
    // what, entry, credit rule, debit rule, row text
    [
      'a transfer out sent as a credit',
      entry('credit', 250, 'Transfer to 9123456780'),
      false,
      true,
      '-₹250',
    ],
    [
      'money received with a negative amount',
      entry('debit', -120, 'Received from Arjun'),
      true,
      false,
      '+₹120',
    ],
    ['DEBIT in capitals with +50', entry('DEBIT', 50), true, false, '+₹50'],
    ['DEBIT in capitals with -50', entry('DEBIT', -50), false, true, '-₹50'],
    ['a refund of 0: neither', entry('refund', 0), false, false, '-₹0'],
    [
      'both phrases: both rules',
      entry('x', 10, 'transfer to A / received from B'),
      true,
      true,
      '+₹10',
    ],
    ['a cashback', entry('cashback', 33), true, false, '+₹33'],
    ['an expiry', entry('expired', -20), false, true, '-₹20'],
    ['-250.5 goes up to 251', entry('debit', -250.5), false, true, '-₹251'],
  ])('%s', (_what, tx, credit, debit, text) => {
    expect([isHistoryCredit(tx), isHistoryDebit(tx)]).toEqual([credit, debit]);
    expect(historyRowAmount(tx)).toBe(text);
  });

  // Later expectations refer to these entries by index. Entries 1 and 4 pass as credits, 0, 2 and
  // 4 as debits, and the refund of 0 at index 3 is left out of both filtered lists.
  const loaded = [
    entry('credit', 250, 'Transfer to 9123456780'),
    entry('topup', 500),
    entry('debit', -250.5),
    entry('refund', 0),
    entry('x', 10, 'transfer to A / received from B'),
  ];

  // The totals add up as 500 + 10 = 510 credited and 250 + 250.5 + 10 = 510.5 debited.
  it('filters by each rule in the provider’s order, and totals the whole list whatever the filter', () => {
    // Compared with toBe, so 'all' has to return the very same array and not a copy; the other
    // filters are compared by content.
    expect(filterHistory(loaded, 'all')).toBe(loaded);
    expect(filterHistory(loaded, 'credit')).toEqual([loaded[1], loaded[4]]);
    expect(filterHistory(loaded, 'debit')).toEqual([loaded[0], loaded[2], loaded[4]]);
    // 250.5 is added before rounding; the entry passing both rules counts in both totals.
    expect(historyTotals(loaded.map((e) => ({ ...e, status: 'completed' })))).toEqual({
      credited: 510,
      debited: 510.5,
    });
  });

  it.each([
    // status of the extra ₹500 top-up, whether it counts
    ['completed', true],
    ['SUCCESS', true],
    ['pending', false],
    ['Failed', false],
  ])('counts a %s top-up in the totals: %s', (status, counts) => {
    const history = [
      { ...entry('topup', 1000), status: 'completed' },
      { ...entry('debit', -200), status: 'completed' },
    ];
    // The added top-up and debit share the status under test. If it counts, the totals go from
    // 1000 to 1500 and from 200 to 240; if not, both stay as they were.
    const withTopUp = [
      ...history,
      { ...entry('topup', 500), status },
      { ...entry('debit', -40), status },
    ];
    expect(historyTotals(withTopUp)).toEqual(
      counts ? { credited: 1500, debited: 240 } : { credited: 1000, debited: 200 },
    );
  });

  // Letter case makes no difference, and 'processing' takes the success tone.
  it.each([
    ['completed', 'success'],
    ['SUCCESS', 'success'],
    ['Pending', 'pending'],
    ['FAILED', 'failed'],
    ['processing', 'success'],
  ])('gives the status %s the %s colour', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });
});

// The sheets differ in the decimals they take: a top-up accepts '1.234', a transfer refuses
// '10.555', and a withdrawal refuses even '5.5'.
describe('the money sheets’ checks', () => {
  // Zero and unreadable text get the first message; a readable amount above zero but under ₹1 gets
  // the second. That is why '0.00' and '0.001' are answered differently.
  it.each([
    ['', 'Please enter a valid amount'],
    ['abc', 'Please enter a valid amount'],
    ['0', 'Please enter a valid amount'],
    ['0.00', 'Please enter a valid amount'],
    ['-5', 'Please enter a valid amount'],
    ['1e3', 'Please enter a valid amount'],
    ['12.', 'Please enter a valid amount'],
    // More digits than a number in the request holds: it would go as 12345678901234567000.
    ['12345678901234567890', 'Please enter a valid amount'],
    ['1.00000000000000000001', 'Please enter a valid amount'],
    ['0.5', 'Minimum amount is ₹1'],
    ['0.001', 'Minimum amount is ₹1'],
    ['0.99999', 'Minimum amount is ₹1'],
    ['1', undefined],
    ['1500.75', undefined],
    ['1.234', undefined],
    ['1,500', undefined],
  ])('a top-up of %p gives %p', (text, error) => {
    expect(topUpAmountError(text)).toBe(error);
  });

  it.each([
    ['1.234', 1.234],
    ['0100.50', 100.5],
    ['1,00,000.125', 100000.125],
    // Large but exact: a number writes it as 1e+21, and that is the amount typed.
    ['1000000000000000000000', 1e21],
    ['9007199254740993', undefined],
  ])('sends the top-up %p as %p', (text, amount) => {
    // An amount that a number cannot hold exactly gives undefined and is not rounded:
    // 9007199254740993 is 2^53 + 1, which would turn into 9007199254740992.
    expect(topUpAmount(text)).toBe(amount);
  });

  // The order of the checks shows in the results: phone present, ten characters long, digits
  // starting with 6 to 9, then the amount, then the balance. '98765 4321' has ten characters, so
  // it passes the length check and fails on format. As phone faults come first, the expected field
  // can be worked out from the phone alone.
  it.each([
    ['', '', 100, 'enter_phone_number'],
    ['  ', '50', 100, 'enter_phone_number'],
    ['98765', '50', 100, 'enter_valid_10_digit'],
    ['98765 4321', '50', 100, 'invalid_phone_format'],
    ['5876543210', '50', 100, 'invalid_phone_format'],
    ['98765abcde', '50', 100, 'invalid_phone_format'],
    ['6876543210', '', 100, 'enter_valid_amount'],
    ['6876543210', 'ten', 100, 'enter_valid_amount'],
    ['6876543210', '0', 100, 'enter_valid_amount'],
    ['6876543210', '-1', 100, 'enter_valid_amount'],
    ['6876543210', '0.001', 100, 'enter_valid_amount'],
    ['6876543210', '10.555', 100, 'enter_valid_amount'],
    ['6876543210', '1e1', 100, 'enter_valid_amount'],
    ['6876543210', '100.01', 100, 'insufficient_balance'],
    ['6876543210', '1', 0, 'insufficient_balance'],
  ])('a transfer to %p of %p with %p held fails with %s', (phone, amount, balance, key) => {
    // The message is about the field the shopper has to mend.
    const field = phone.trim().length === 10 && /^[6-9]\d+$/.test(phone) ? 'amount' : 'phone';
    expect(transferCheck(phone, amount, balance)).toEqual({ ok: false, key, field });
  });

  // The balance is an inclusive limit: 100 out of 100 passes, while 100.01 fails in the table
  // above.
  it('lets a transfer of the whole balance through, the number trimmed', () => {
    expect(transferCheck(' 9123456780 ', '100', 100)).toEqual({
      ok: true,
      phone: '9123456780',
      amount: 100,
    });
  });

  // Known phrases are found inside the message whatever their case and become a key. Other wording
  // is passed through as text, and an empty or absent message gets the general key.
  it.each([
    [
      'User with this phone number not found. They must be registered in the app.',
      { key: 'recipient_not_found' },
    ],
    ['Recipient NOT FOUND', { key: 'recipient_not_found' }],
    ['This number is not registered', { key: 'recipient_not_registered' }],
    ['Insufficient balance for this transfer.', { key: 'insufficient_balance' }],
    ['Daily transfer limit reached', { text: 'Daily transfer limit reached' }],
    ['', { key: 'transfer_failed' }],
    [undefined, { key: 'transfer_failed' }],
  ])('words a failed transfer %p', (error, shown) => {
    expect(transferFailure(error)).toEqual(shown);
  });

  // The text has to be readable before the balance matters: '1e9' is reported as an invalid
  // amount, not as more than the 500 held.
  it.each([
    ['', 500, { ok: false, key: 'enter_valid_amount' }],
    ['0', 500, { ok: false, key: 'enter_valid_amount' }],
    ['501', 500, { ok: false, key: 'insufficient_balance' }],
    ['500', 500, { ok: true, amount: 500 }],
    ['5.5', 500, { ok: false, key: 'enter_valid_amount' }],
    ['1e9', 500, { ok: false, key: 'enter_valid_amount' }],
    ['1,000', 5000, { ok: true, amount: 1000 }],
  ])('a withdrawal of %p with %p held', (text, balance, result) => {
    expect(withdrawalCheck(text, balance)).toEqual(result);
  });

  // Commas have to form proper groups, Western or Indian, with three digits in the last one:
  // '1,000' and '1,00,000' are read, '1,0' and '10,00' are not. Spaces around the number are
  // ignored.
  it.each<[string, number | undefined, number | undefined]>([
    // text, with two decimals at most, whole rupees only
    ['500', 500, 500],
    [' 1500 ', 1500, 1500],
    ['1,000', 1000, 1000],
    ['1,00,000', 100000, 100000],
    ['12,34,567', 1234567, 1234567],
    ['100.5', 100.5, undefined],
    ['100.55', 100.55, undefined],
    ['5.5', 5.5, undefined],
    ['100.555', undefined, undefined],
    ['0.001', undefined, undefined],
    ['12345678901234567890', undefined, undefined],
    ['1e9', undefined, undefined],
    ['1,5a0', undefined, undefined],
    ['1,0', undefined, undefined],
    ['10,00', undefined, undefined],
    ['1.', undefined, undefined],
    ['.5', undefined, undefined],
    ['-5', undefined, undefined],
    ['+5', undefined, undefined],
    ['', undefined, undefined],
  ])('reads the money text %p as %p (paise) and %p (whole rupees)', (text, withPaise, whole) => {
    // Each text is read under both limits. Surplus decimals are refused, not rounded away: '100.5'
    // gives 100.5 with two decimals allowed and undefined with none.
    expect(typedMoney(text, { decimals: 2 })).toBe(withPaise);
    expect(typedMoney(text, { decimals: 0 })).toBe(whole);
  });
});
