/*
 * Drives the payment methods screen against a fake API and checks what it shows, what it sends and
 * when it reloads. The backend helper answers the four reads behind the opened screen, and a test
 * adds or replaces the replies it needs. The requests recorded by the fake then show what was
 * posted and how often a list was read. Where a test needs a certain IFSC result, a spy stands in
 * for the lookup. Messages are read from the shared snackbar, so it has to be cleared before each
 * test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/ApiClient';
import { createFakeApi, type FakeApi, type FakeReply } from '@/core/network/testing';
import { snackbar, type SnackbarTone } from '@/core/widgets/snackbar';

import { renderAccountScreen, settle } from '@/testing/accountScreens';
import * as ifsc from './ifscLookup';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';

/**
 * The first account is complete. The second has no texts and carries flags of the wrong type, to
 * show that the number 1 and the string "true" do not count as true.
 */
const ACCOUNTS = [
  {
    id: 11,
    bank_name: 'HDFC Bank',
    account_number_masked: 'XXXXXX1234',
    ifsc_code: 'HDFC0001234',
    account_holder_name: 'Asha Rao',
    is_primary: true,
    is_verified: true,
  },
  { id: 12, is_primary: 1, is_verified: 'true' },
];

/**
 * The second method is disabled, which is what brings up its "Unavailable" label; it is still
 * listed.
 */
const METHODS = [
  { id: 'upi', name: 'UPI', type: 'upi', is_enabled: true, description: 'Any UPI app' },
  { id: 'emi', name: 'Card EMI', type: 'bnpl', is_enabled: false },
];

/**
 * The third entry is a UPI ID whose type is in upper case. A filter that ignored case would list
 * it as a second saved ID.
 */
const SAVED = [
  { id: 1, type: 'card', card_brand: 'visa', last_four: '4242', is_default: true },
  { id: 2, type: 'upi', upi_id: 'asha@okaxis', is_default: false },
  { id: 3, type: 'UPI', upi_id: 'shout@ybl' },
];

function backend(
  options: { accounts?: FakeReply; saved?: unknown[]; methods?: FakeReply } = {},
): FakeApi {
  // A later registration for the same method and URL replaces one of these replies. Tests rely on
  // that to hold a response back or to make a reload fail.
  return createFakeApi()
    .on('GET', '/payment/methods', options.methods ?? { status: 200, data: { data: METHODS } })
    .on('GET', '/payment/saved-methods', { status: 200, data: { data: options.saved ?? SAVED } })
    .on('GET', '/wallet', { status: 200, data: { data: { balance: 1234.6 } } })
    .on(
      'GET',
      '/wallet/bank-accounts',
      options.accounts ?? { status: 200, data: { success: true, data: ACCOUNTS } },
    );
}

const open = (fake: FakeApi) =>
  renderAccountScreen(PaymentMethodsScreen, fake, { name: '/payment-methods' });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Compares the whole URL, so a POST to /wallet/bank-accounts/12/default is not counted as one to
 * /wallet/bank-accounts.
 */
const calls = (fake: FakeApi, method: string, url: string) =>
  fake.requests.filter((r) => r.method === method && r.url === url);

// The snackbar outlives a test. A message left from the one before could satisfy or spoil the next
// check.
beforeEach(() => snackbar.clear());
afterEach(() => {
  // Drops the fake client, and the next line undoes the lookup spies, so no test inherits
  // another's replies or bank.
  ApiClient.setInstanceForTests(null);
  jest.restoreAllMocks();
});

describe('PaymentMethodsScreen', () => {
  it('shows the accounts, only the exact "upi" ids, the balance and every offered method', async () => {
    await open(backend());
    expect(screen.getByTestId('bank-account-0-bank')).toHaveTextContent('HDFC Bank');
    expect(screen.getByTestId('bank-account-0-number')).toHaveTextContent(
      'XXXXXX1234  |  HDFC0001234',
    );
    expect(screen.getByTestId('bank-account-0-default')).toBeOnTheScreen();
    expect(screen.getByTestId('bank-account-0-verified')).toBeOnTheScreen();
    // A record that is missing its texts, with flags that are no truth values.
    expect(screen.getByTestId('bank-account-1-bank')).toHaveTextContent('Bank Account');
    // The missing masked number becomes four stars, and the missing IFSC code leaves nothing after
    // the separator.
    expect(screen.getByTestId('bank-account-1-number')).toHaveTextContent('****  |');
    expect(screen.queryByTestId('bank-account-1-default')).toBeNull();
    expect(screen.getByTestId('bank-account-1-pending')).toBeOnTheScreen();

    expect(screen.getByTestId('saved-upi-0-id')).toHaveTextContent('asha@okaxis');
    // Indexes count the UPI IDs that are shown, not the saved records: the second record is index
    // 0, and no index 1 exists because the third is left out.
    expect(screen.queryByTestId('saved-upi-1')).toBeNull();
    // The balance of 1234.6 is shown rounded, without decimals.
    expect(screen.getByTestId('wallet-tile-balance')).toHaveTextContent('Balance: ₹1235');
    // The wallet carries the app's built name.
    expect(screen.getByTestId('wallet-tile')).toHaveTextContent(/Korvani WalletBalance/);
    expect(screen.getByTestId('payment-method-1-name')).toHaveTextContent('Card EMI');
    expect(screen.getByTestId('payment-method-1-unavailable')).toHaveTextContent('Unavailable');
  });

  it('shows one spinner while the methods load and nothing is saved yet', async () => {
    // Starts as an empty function so that it is assigned before use; the promise executor below
    // runs at once and puts the real resolver in its place.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Sets up both conditions for the spinner: no saved methods, and a methods reply that waits
    // until the test releases it.
    const fake = backend({ saved: [] }).on('GET', '/payment/methods', async () => {
      await held;
      return { status: 200, data: { data: METHODS } };
    });
    await open(fake);
    expect(screen.getByTestId('payment-methods-loading')).toBeOnTheScreen();
    release();
    await settle();
    expect(screen.queryByTestId('payment-methods-loading')).toBeNull();
    expect(screen.getByTestId('no-saved-upi')).toHaveTextContent('No saved UPI IDs');
  });

  it('keeps the shown accounts when a reload fails', async () => {
    const fake = backend();
    await open(fake);
    // Registered after the screen has opened, so the first load gets the accounts and only the
    // reload meets the 500.
    fake.on('GET', '/wallet/bank-accounts', { status: 500, data: { message: 'down' } });
    fake.on('POST', '/wallet/bank-accounts/12/default', { status: 200, data: { success: true } });
    press('bank-account-1-menu');
    press('bank-account-1-menu-set_default');
    await settle();
    expect(snackbar.current).toMatchObject({ message: 'Default account updated', tone: 'success' });
    // The second read proves that a reload was tried. Without this count, the accounts could still
    // be there simply because nothing was read again.
    expect(calls(fake, 'GET', '/wallet/bank-accounts')).toHaveLength(2);
    expect(screen.getByTestId('bank-account-0-bank')).toHaveTextContent('HDFC Bank');
  });
});

describe('adding a UPI id', () => {
  it('checks the trimmed text and sends nothing for a field of spaces', async () => {
    const fake = backend();
    await open(fake);
    press('add-upi-id');
    type('add-upi-field', '   ');
    press('add-upi-save');
    await settle();
    expect(screen.getByTestId('add-upi-field-error')).toHaveTextContent('Please enter your UPI ID');
    expect(calls(fake, 'POST', '/payment/saved-methods')).toHaveLength(0);
  });

  it('saves the trimmed id, closes the sheet and reads the ids again', async () => {
    const fake = backend().on('POST', '/payment/saved-methods', {
      status: 201,
      data: { data: { id: 9, type: 'upi', upi_id: 'new.one@oksbi' } },
    });
    await open(fake);
    press('add-upi-id');
    type('add-upi-field', '  new.one@oksbi ');
    press('add-upi-save');
    await settle();
    // Compares the whole body, so the spaces typed around the ID must be gone and no further field
    // with a value may appear.
    expect(calls(fake, 'POST', '/payment/saved-methods')[0].data).toEqual({
      type: 'upi',
      set_default: false,
      upi_id: 'new.one@oksbi',
    });
    expect(screen.queryByTestId('add-upi-sheet')).toBeNull();
    expect(snackbar.current).toMatchObject({
      message: 'UPI ID added successfully',
      tone: 'success',
    });
    // One read comes from opening the screen and one from the successful save.
    expect(calls(fake, 'GET', '/payment/saved-methods')).toHaveLength(2);
  });

  it('names a duplicate plainly', async () => {
    const fake = backend().on('POST', '/payment/saved-methods', {
      status: 422,
      data: { message: 'UPI ID already exists' },
    });
    await open(fake);
    press('add-upi-id');
    type('add-upi-field', 'asha@okaxis');
    press('add-upi-save');
    await settle();
    // The server's wording is replaced by the app's own, and the sheet closes although the save
    // failed.
    expect(snackbar.current).toMatchObject({
      message: 'This UPI ID is already saved',
      tone: 'error',
    });
    expect(screen.queryByTestId('add-upi-sheet')).toBeNull();
  });
});

describe('adding a bank account', () => {
  const SBI = { bankName: 'State Bank of India', branchName: 'Fort, Mumbai' };

  async function openSheet(fake: FakeApi) {
    await open(fake);
    press('add-bank-account');
    await settle();
  }

  // Fills every text field except the IFSC code, which each test types itself. The spaces around
  // the name let later checks tell the trimmed value that is sent from the raw one in the field.
  function fill() {
    type('bank-holder', ' Asha Rao ');
    type('bank-number', '123456789012');
    type('bank-confirm', '123456789012');
  }

  it('finds the bank at eleven characters, forgets it on any edit and looks up again', async () => {
    const lookup = jest.spyOn(ifsc, 'lookupIfsc').mockResolvedValue(SBI);
    await openSheet(backend());
    // Eleven characters are typed, but the dash is dropped. That leaves the ten of sbin000030, one
    // short of a code.
    type('bank-ifsc', 'sbin-000030');
    expect(lookup).not.toHaveBeenCalled();
    type('bank-ifsc', 'sbin0000300');
    await settle();
    // The lookup gets the code in upper case although it was typed in lower case.
    expect(lookup.mock.calls).toEqual([['SBIN0000300']]);
    expect(screen.getByTestId('ifsc-bank-name')).toHaveTextContent('State Bank of India');
    expect(screen.getByTestId('ifsc-branch-name')).toHaveTextContent('Fort, Mumbai');

    type('bank-ifsc', 'sbin000030');
    // Checked without settling first: the edit itself has to remove the bank, not some later
    // reply.
    expect(screen.queryByTestId('ifsc-bank')).toBeNull();
    expect(screen.queryByTestId('ifsc-verified-mark')).toBeNull();
    // Twelve characters are cut to eleven, which gives sbin0000300 again. The code is looked up a
    // second time, because the edit in between cleared its bank.
    type('bank-ifsc', 'sbin00003001');
    await settle();
    expect(lookup).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('bank-ifsc').props.value).toBe('sbin0000300');

    // Another code pasted over it: the earlier bank goes at once, while the new lookup runs.
    lookup.mockReturnValue(new Promise(() => {}));
    // The lookup now returns a promise that never resolves, so the spinner is certain to be there
    // when it is checked.
    type('bank-ifsc', 'HDFC0001234');
    expect(screen.queryByTestId('ifsc-bank')).toBeNull();
    expect(screen.getByTestId('ifsc-looking-up')).toBeOnTheScreen();
  });

  it('refuses to save before the IFSC is verified', async () => {
    // Undefined means that no bank was found. The code and the other fields are well formed, so
    // only the missing bank can stop the save.
    jest.spyOn(ifsc, 'lookupIfsc').mockResolvedValue(undefined);
    const fake = backend();
    await openSheet(fake);
    type('bank-ifsc', 'SBIN0000300');
    fill();
    press('bank-save');
    await settle();
    expect(snackbar.current).toMatchObject({
      message: 'Please enter a valid IFSC code and wait for it to be verified',
      tone: 'warning',
    });
    expect(calls(fake, 'POST', '/wallet/bank-accounts')).toHaveLength(0);
  });

  it('shows each rule under its field and sends nothing', async () => {
    const fake = backend();
    await openSheet(fake);
    // Each value breaks one rule: the fifth character of the code is 1 where an IFSC code has 0,
    // the name has just two letters, the number has eight digits where nine is the least, and the
    // confirmation ends in another digit.
    type('bank-ifsc', 'SBIN1000300');
    type('bank-holder', 'Al');
    type('bank-number', '12345678');
    type('bank-confirm', '12345679');
    press('bank-save');
    await settle();
    expect(screen.getByTestId('bank-ifsc-error')).toHaveTextContent(
      'Please enter a valid IFSC code',
    );
    expect(screen.getByTestId('bank-holder-error')).toHaveTextContent('Please enter a valid name');
    expect(screen.getByTestId('bank-number-error')).toHaveTextContent(
      'Please enter a valid account number (9-18 digits)',
    );
    expect(screen.getByTestId('bank-confirm-error')).toHaveTextContent(
      'Account numbers do not match',
    );
    expect(calls(fake, 'POST', '/wallet/bank-accounts')).toHaveLength(0);
  });

  it('sends the account, closes the sheet and reloads the list', async () => {
    jest.spyOn(ifsc, 'lookupIfsc').mockResolvedValue(SBI);
    const fake = backend().on('POST', '/wallet/bank-accounts', {
      status: 201,
      data: { success: true, message: 'Bank account added successfully' },
    });
    await openSheet(fake);
    type('bank-ifsc', 'sbin0000300');
    // Lets the lookup answer before the save; otherwise the bank would still be empty and the
    // account refused.
    await settle();
    fill();
    // Moves away from the preselected savings type, so the body below proves that the choice is
    // sent.
    press('bank-type-current');
    press('bank-save');
    await settle();
    // The name is trimmed, the code is in upper case, and the bank and branch come from the lookup
    // rather than from a field.
    expect(calls(fake, 'POST', '/wallet/bank-accounts')[0].data).toEqual({
      account_holder_name: 'Asha Rao',
      account_number: '123456789012',
      ifsc_code: 'SBIN0000300',
      bank_name: 'State Bank of India',
      branch_name: 'Fort, Mumbai',
      account_type: 'current',
    });
    expect(screen.queryByTestId('add-bank-sheet')).toBeNull();
    expect(snackbar.current).toMatchObject({
      message: 'Bank account added successfully',
      tone: 'success',
    });
    expect(calls(fake, 'GET', '/wallet/bank-accounts')).toHaveLength(2);
  });

  // Both rows end with an error message and no reload. They differ in how the server says no: a
  // refusal inside a 200 closes the sheet, while an error status keeps it open.
  it.each<[string, FakeReply, boolean]>([
    [
      'a refusal in a 200 closes the sheet without reloading',
      { status: 200, data: { success: false } },
      false,
    ],
    [
      'a failing reply keeps the sheet open with its fields',
      { status: 422, data: { message: 'Account number already added' } },
      true,
    ],
  ])('%s', async (_label, reply, keepsSheet) => {
    jest.spyOn(ifsc, 'lookupIfsc').mockResolvedValue(SBI);
    const fake = backend().on('POST', '/wallet/bank-accounts', reply);
    await openSheet(fake);
    type('bank-ifsc', 'SBIN0000300');
    await settle();
    fill();
    press('bank-save');
    await settle();
    // The 422 brings its own message, which is shown as it is. The refusal has none, so the app's
    // general text appears.
    const message = keepsSheet ? 'Account number already added' : 'Failed to add bank account';
    expect(snackbar.current).toMatchObject({ message, tone: 'error' });
    expect(calls(fake, 'GET', '/wallet/bank-accounts')).toHaveLength(1);
    // The name still has its outer spaces, which shows that the failed save left the field exactly
    // as typed.
    if (keepsSheet) expect(screen.getByTestId('bank-holder').props.value).toBe(' Asha Rao ');
    else expect(screen.queryByTestId('add-bank-sheet')).toBeNull();
  });
});

describe('removing a bank account', () => {
  // Opens the menu of the first account, chooses delete and returns queries limited to the
  // confirmation dialog. On the way it checks that an account which is already the default is not
  // offered "set default".
  async function askToDelete(fake: FakeApi) {
    await open(fake);
    press('bank-account-0-menu');
    expect(screen.queryByTestId('bank-account-0-menu-set_default')).toBeNull();
    press('bank-account-0-menu-delete');
    await settle();
    return within(screen.getByTestId('delete-payment-method-dialog'));
  }

  // The last column is the expected number of account list reads: 2 is the opening plus a reload,
  // 1 means that the failed delete reloaded nothing. A 204 without a body counts as a success too.
  it.each<[FakeReply, string, SnackbarTone, number]>([
    [{ status: 200, data: { success: true } }, 'Bank account removed', 'success', 2],
    [{ status: 204 }, 'Bank account removed', 'success', 2],
    [{ status: 500, data: { message: 'down' } }, 'Failed to remove', 'error', 1],
  ])('after a yes, a delete answered %j shows %s', async (reply, message, tone, loads) => {
    const fake = backend().on('DELETE', '/wallet/bank-accounts/11', reply);
    const dialog = await askToDelete(fake);
    expect(
      dialog.getByText('Are you sure you want to delete this payment method?'),
    ).toBeOnTheScreen();
    press('delete-payment-method-dialog-confirm');
    await settle();
    expect(snackbar.current).toMatchObject({ message, tone });
    expect(calls(fake, 'GET', '/wallet/bank-accounts')).toHaveLength(loads);
  });

  it('deletes nothing after a no', async () => {
    const fake = backend();
    await askToDelete(fake);
    press('delete-payment-method-dialog-cancel');
    await settle();
    expect(calls(fake, 'DELETE', '/wallet/bank-accounts/11')).toHaveLength(0);
    // The snackbar was cleared before the test, so undefined means that cancelling showed no
    // message at all.
    expect(snackbar.current).toBeUndefined();
  });
});
