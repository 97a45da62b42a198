/*
 * Drives the PayU and PhonePe pages on a real navigation stack with a fake web view in place of
 * the gateway. Each opener reserves a page result and passes its key to the page, and the test
 * then navigates the fake view, presses the close button or goes back. What is checked is the
 * verdict given for an address, the result that reaches the waiting promise and, in places, the
 * routes left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeApi } from '@/core/network/testing';
import { fakes } from '@/core/platform/testing';
import { navigationRef } from '@/core/router/navigationRef';
import { awaitPageResult } from '@/core/router/pages';

import { renderAccountScreen, settle, stackNames } from '@/testing/accountScreens';
import { PayUWebViewScreen } from './PayUWebViewScreen';
import { PhonePeWebViewScreen } from './PhonePeWebViewScreen';

// The API the pages compare return addresses with, in tests.
const API = 'http://localhost:8080/api/v1';
/**
 * `udf1` is null and `environment` only picks the payment address, so neither may turn up among
 * the posted fields; the form test expects the other six, in this order.
 */
const PAYU_OPTIONS = {
  key: 'gtKFFx',
  txnid: 'T1',
  amount: '499.50',
  hash: 'abc',
  udf1: null,
  environment: 'test',
  surl: 'https://shop.example/pay/payu/success',
  furl: 'https://shop.example/pay/payu/furl',
};

type Waiting = { result: Promise<Record<string, unknown> | undefined> };

/** Shows the page; its result arrives when it closes (wrapped, so awaiting the page does not wait for it). */
async function openPayU(): Promise<Waiting> {
  // Reserved before rendering, since the page needs the key in its params to settle this very
  // promise when it closes.
  const waiting = awaitPageResult<Record<string, unknown>>();
  await renderAccountScreen(PayUWebViewScreen, createFakeApi(), {
    name: 'payu-payment',
    params: { checkoutOptions: PAYU_OPTIONS, resultKey: waiting.key },
  });
  return { result: waiting.result };
}

async function openPhonePe(): Promise<Waiting> {
  const waiting = awaitPageResult<Record<string, unknown>>();
  await renderAccountScreen(PhonePeWebViewScreen, createFakeApi(), {
    name: 'phonepe-payment',
    params: {
      redirectUrl: 'https://mercury.phonepe.example/pay/1',
      merchantTransactionId: 'MT1',
      resultKey: waiting.key,
    },
  });
  return { result: waiting.result };
}

/**
 * The verdict leaves through an outer variable, while `act` flushes the state updates and the
 * closing that the address sets off.
 */
const navigate = async (url: string) => {
  let verdict: string | undefined;
  await act(async () => {
    verdict = fakes.webView.navigate(url);
  });
  return verdict;
};

describe('the PayU page', () => {
  it("posts the options' fields to PayU's test form and shows the spinner until the page loads", async () => {
    await openPayU();
    expect(screen.getByTestId('payu-page-title')).toHaveTextContent('Pay with PayU');
    // The action is PayU's test address because the options say `environment: 'test'`.
    expect(fakes.webView.current?.source).toEqual({
      kind: 'form',
      action: 'https://test.payu.in/_payment',
      fields: [
        ['key', 'gtKFFx'],
        ['txnid', 'T1'],
        ['amount', '499.50'],
        ['hash', 'abc'],
        ['surl', 'https://shop.example/pay/payu/success'],
        ['furl', 'https://shop.example/pay/payu/furl'],
      ],
      note: 'Redirecting to payment gateway...',
    });
    expect(screen.getByTestId('payu-page-loading')).toBeOnTheScreen();
    // The page starts out as loading, so the spinner goes only when the view reports the end of a
    // load.
    await act(async () => fakes.webView.finishLoading());
    expect(screen.queryByTestId('payu-page-loading')).toBeNull();
  });

  it('lets the gateway pages load and closes once at the return address, which it never loads', async () => {
    const result = await openPayU();
    // This address is neither `surl` nor `furl`, so the page stays open.
    expect(await navigate('https://test.payu.in/_payment_options')).toBe('allow');
    // A redirect chain that passes the return address twice, before the page has gone.
    const view = fakes.webView.current!;
    // Both calls go to the same handler inside one `act`, with no render in between. The page must
    // therefore remember the first close in a ref; a state value would still read as unhandled on
    // the second call.
    const verdicts: string[] = [];
    await act(async () => {
      verdicts.push(
        view.onNavigation(
          'https://shop.example/pay/payu/success?status=success&txnid=T1&mihpayid=M9',
        ),
      );
      // The different `txnid` shows which call won: the result below has T1, so the second address
      // was stopped without replacing the first result.
      verdicts.push(
        view.onNavigation('https://shop.example/pay/payu/success?status=success&txnid=T2'),
      );
    });
    expect(verdicts).toEqual(['stop', 'stop']);
    await settle();
    await expect(result.result).resolves.toEqual({
      success: true,
      gateway: 'payu',
      status: 'success',
      txnid: 'T1',
      mihpayid: 'M9',
    });
    expect(stackNames()).toEqual(['previous']);
  });

  it('reads the failure address as a failure', async () => {
    const result = await openPayU();
    // The message is percent-decoded on the way: `Card%20declined` arrives as "Card declined".
    await navigate('https://shop.example/pay/payu/furl?error_Message=Card%20declined');
    await expect(result.result).resolves.toMatchObject({ success: false, error: 'Card declined' });
  });

  it('closes with "Payment cancelled" from its close button, and with nothing from the system back', async () => {
    const closed = await openPayU();
    fireEvent.press(screen.getByTestId('payu-page-close'));
    await expect(closed.result).resolves.toEqual({ success: false, error: 'Payment cancelled' });

    const backed = await openPayU();
    // Going back never runs the page's `close`, so no result is stored and the unmount cleanup
    // settles the promise with undefined. The payment reads that as cancelled.
    await act(async () => navigationRef.goBack());
    await expect(backed.result).resolves.toBeUndefined();
  });
});

describe('the PhonePe page', () => {
  it('opens the redirect address and closes once at the callback with success', async () => {
    const waiting = (await openPhonePe()).result;
    expect(screen.getByTestId('phonepe-page-title')).toHaveTextContent('PhonePe Payment');
    expect(fakes.webView.current?.source).toEqual({
      kind: 'url',
      url: 'https://mercury.phonepe.example/pay/1',
    });
    expect(await navigate('https://mercury.phonepe.example/pay/1/upi')).toBe('allow');
    // The callback names an order but no transaction, so the MT1 in the result is the fallback
    // from the page's params. The order id stays the string '12', as read from the address.
    expect(await navigate(`${API}/payment/callback/phonepe?order_id=12`)).toBe('stop');
    await expect(waiting).resolves.toEqual({
      success: true,
      gateway: 'phonepe',
      merchant_transaction_id: 'MT1',
      order_id: '12',
    });
    expect(stackNames()).toEqual(['previous']);
  });

  it('gives "Payment cancelled" from its close button', async () => {
    const waiting = (await openPhonePe()).result;
    // The button belongs to the shared payment page, so the result equals the one PayU gives.
    fireEvent.press(screen.getByTestId('phonepe-page-close'));
    await expect(waiting).resolves.toEqual({ success: false, error: 'Payment cancelled' });
  });
});
