/*
 * Drives the whole checkout screen against a fake server and checks both what the shopper sees and
 * which requests were sent. `backend` builds the function that installs the routes, `openCheckout`
 * renders the screen with it and waits for the start-up loads, and the tests then move on by
 * pressing elements found by test ID. The gate tests render the screen directly, since those loads
 * never all land for them. Placing an order empties the fake server's cart, so the same route
 * answers differently before and after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakes } from '@/core/platform/testing';
import { navigationRef } from '@/core/router/navigationRef';
import { snackbar } from '@/core/widgets/snackbar';
import { AddressProvider } from '@/providers/AddressProvider';
import { AuthState } from '@/providers/AuthProvider';
import { CartProvider } from '@/providers/CartProvider';
import { PaymentProvider } from '@/providers/PaymentProvider';
import { WalletProvider } from '@/providers/WalletProvider';

import { CheckoutScreen } from './CheckoutScreen';
import { renderOnStack, settle, settleUntil, type FakeApi } from '@/testing/checkoutScreens';

/**
 * The id has to be above 0, because the controller treats a selected address with id 0 as no
 * address. It comes back as `address_id: 5` in the order request.
 */
const ADDRESS = {
  id: 5,
  name: 'Priya Sharma',
  phone: '9876543210',
  address_line_1: '12 MG Road',
  city: 'Pune',
  state: 'Maharashtra',
  pincode: '411001',
  is_default: true,
  address_type: 'home',
};
/**
 * Covers both ways of paying: the wallet and cash finish once the order exists, while UPI goes on
 * to the gateway. With the default balance of 300 the wallet falls short and UPI is preselected;
 * with 5000 the wallet is.
 */
const METHODS = [
  { id: 'wallet', name: 'Wallet', type: 'wallet', is_enabled: true },
  { id: 'upi', name: 'UPI', type: 'upi', is_enabled: true },
  { id: 'cod', name: 'Cash on Delivery', type: 'cod', is_enabled: true },
];
/**
 * The id must match the `/orders/10101` route and the payment's `order_id`, since a retry reads
 * the order back by it. The total equals the default cart's single line at 1000.4.
 */
const ORDER = {
  id: 10101,
  order_number: 'LB-10101',
  status: 'pending',
  subtotal: 1000.4,
  total: 1000.4,
  items: [{ id: 1, product_name: 'Brass Lamp', quantity: 1, price: 1000.4 }],
};

/**
 * What a test may vary; anything left out takes the default in `backend`, a cart of 1000.4 against
 * a wallet of 300.
 */
interface Backend {
  addresses?: object[];
  lineName?: string;
  balance?: number;
  price?: number;
}

function backend({
  addresses = [ADDRESS],
  lineName = 'Brass Lamp',
  balance = 300,
  price = 1000.4,
}: Backend = {}) {
  // The line count lives inside the returned function, so each fake API starts with its own full
  // cart and no order carries over between tests.
  return (fake: FakeApi) => {
    let lines = 1;
    fake
      .on('GET', '/addresses', { status: 200, data: { success: true, data: addresses } })
      .on('GET', '/cart', () => ({
        status: 200,
        data: {
          success: true,
          data: {
            items: Array.from({ length: lines }, () => ({
              id: 1,
              product_id: 40,
              name: lineName,
              quantity: 1,
              price,
            })),
            summary: { subtotal: price * lines, total: price * lines },
          },
        },
      }))
      .on('DELETE', '/cart', { status: 200, data: { success: true } })
      .on('GET', '/payment/methods', { status: 200, data: { success: true, data: METHODS } })
      .on('GET', '/wallet', { status: 200, data: { success: true, data: { balance } } })
      .on('GET', '/open-box/config', {
        status: 200,
        data: { success: true, data: { is_enabled: true, min_order_value: 500 } },
      })
      .on('POST', '/orders', () => {
        // The order takes the cart: later reads return no items and a total of 0. The app keeps
        // its old cart until it fetches again, which the pending-order test depends on.
        lines = 0;
        return { status: 201, data: { success: true, data: ORDER } };
      })
      .on('POST', '/payment/create-order', {
        status: 200,
        data: {
          success: true,
          data: {
            order_id: 10101,
            gateway: 'test',
            gateway_order_id: 'test_order_1',
            amount: 1000.4,
            checkout_options: {
              order_id: 'test_order_1',
              test_payment_id: 'p1',
              test_signature: 's1',
            },
          },
        },
      })
      .on('POST', '/payment/failed', { status: 200, data: { success: true } })
      .on('POST', '/payment/verify', { status: 200, data: { success: true } })
      .on('GET', '/orders/10101', {
        status: 200,
        data: { success: true, data: { ...ORDER, payment_status: 'pending' } },
      });
  };
}

/** The checkout with its start-up loads landed. */
async function openCheckout(options: Backend = {}) {
  const rendered = await renderOnStack(CheckoutScreen, { props: {}, backend: backend(options) });
  const { registry } = rendered;
  // Pressing on before these loads land would meet an empty address book or no payment methods,
  // and the steps would refuse to advance. An empty address list can never satisfy this condition.
  await settleUntil(
    () =>
      registry.get(WalletProvider).wallet !== undefined &&
      registry.get(CartProvider).cart !== undefined &&
      registry.get(PaymentProvider).paymentMethods.length > 0 &&
      registry.get(AddressProvider).addresses.length > 0,
  );
  return rendered;
}

const nextLabel = () =>
  within(screen.getByTestId('checkout-next')).getByTestId('checkout-next-label').props.children;
/**
 * Step changes and order placement run asynchronously, so each press is settled before the next
 * press or assertion reads the screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

// The snackbar is shared by the whole module; a message left showing would still be there for the
// next test's assertions.
afterEach(() => snackbar.clear());

describe('the gates', () => {
  it.each([AuthState.unauthenticated, AuthState.profileIncomplete])(
    'sends a %s shopper to sign in, loading nothing',
    async (authState) => {
      const { fake } = await renderOnStack(CheckoutScreen, {
        props: {},
        authState,
        backend: backend(),
      });
      expect(screen.getByTestId('page-/login')).toBeTruthy();
      expect(screen.queryByTestId('checkout-screen')).toBeNull();
      // All the routes are installed, so an empty request list proves the gate returned before any
      // load began.
      expect(fake.requests).toEqual([]);
    },
  );

  // The sign-in gate passes here, the address load returns an empty list, and only then is the
  // shopper sent on.
  it('sends a shopper without addresses to the address book with a message', async () => {
    await renderOnStack(CheckoutScreen, { props: {}, backend: backend({ addresses: [] }) });
    await settleUntil(() => screen.queryByTestId('page-/addresses') !== null);
    expect(snackbar.current?.message).toBe('Please add a delivery address first');
    expect(snackbar.current?.durationMs).toBe(3000);
    expect(screen.getByTestId('page-/addresses')).toBeTruthy();
  });
});

describe('the steps', () => {
  it('labels the step button per step and reaches the review', async () => {
    // 5000 covers the total of 1000.4, so the wallet is preselected and the payment step can be
    // passed without choosing a method.
    await openCheckout({ balance: 5000 });
    expect(nextLabel()).toBe('Continue to Payment');
    expect(screen.queryByTestId('checkout-back')).toBeNull();
    await press('checkout-next');
    expect(nextLabel()).toBe('Review Order');
    await press('checkout-next');
    expect(nextLabel()).toBe('Place Order');
    expect(screen.getByTestId('checkout-review-method').props.children).toBe('Wallet');
    // Nothing saved: neither the bar's tag nor a discount row.
    expect(screen.queryByTestId('checkout-saving')).toBeNull();
    expect(screen.queryByTestId('checkout-price-discount')).toBeNull();
    await press('checkout-back');
    expect(screen.getByTestId('checkout-payment-step')).toBeTruthy();
  });

  it('shows a short wallet dimmed with its shortfall and top-up, and chooses the next method', async () => {
    const { sent } = await openCheckout({ balance: 300 });
    await press('checkout-next');
    // The shown total of ₹1000 less the balance of ₹300 gives 700, although the exact gap is
    // 700.4.
    expect(screen.getByTestId('checkout-method-wallet-detail').props.children).toBe(
      'Need ₹700 more',
    );
    // The top-up rounds the exact gap of 700.4 up to 701; adding only 700 would leave the wallet
    // 0.4 short.
    expect(
      within(screen.getByTestId('checkout-add-to-wallet')).getByText('Add ₹701 to Wallet'),
    ).toBeTruthy();
    expect(screen.getByTestId('checkout-method-wallet-tile')).toBeDisabled();
    expect(screen.getByTestId('checkout-method-wallet-tile')).not.toBeChecked();
    expect(screen.getByTestId('checkout-method-upi-tile')).toBeChecked();

    await press('checkout-add-to-wallet');
    expect(screen.getByTestId('page-/wallet')).toBeTruthy();
    // Counted once the wallet page is open, so the one extra load below can only come from
    // returning to the checkout.
    const walletLoads = sent('GET', '/wallet').length;
    await act(async () => navigationRef.goBack());
    await settle();
    expect(sent('GET', '/wallet')).toHaveLength(walletLoads + 1);
  });

  it('writes a short balance and its shortfall so that they add up to the total, the top-up button undimmed', async () => {
    await openCheckout({ balance: 2542.5, price: 2995 });
    await press('checkout-next');
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('₹2995');
    // 2542.5 is shown as 2543, and 2995 − 2543 = 452, so the two figures on screen add up to the
    // total. The exact gap is 452.5.
    expect(screen.getByTestId('checkout-wallet-balance')).toHaveTextContent('₹2543');
    expect(screen.getByTestId('checkout-method-wallet-detail')).toHaveTextContent('Need ₹452 more');
    // Adding a whole ₹452 would leave the wallet 50 paise short: the top-up covers them.
    expect(
      within(screen.getByTestId('checkout-add-to-wallet')).getByText('Add ₹453 to Wallet'),
    ).toBeTruthy();
    // The tile is dimmed as it cannot be chosen; the button under it works and is drawn so.
    expect(screen.getByTestId('checkout-method-wallet-tile')).toHaveStyle({ opacity: 0.6 });
    expect(screen.getByTestId('checkout-add-to-wallet')).not.toHaveStyle({ opacity: 0.6 });
    // Opacity on a parent also fades its children, so the wrapper around the tile and the button
    // must stay undimmed too.
    expect(screen.getByTestId('checkout-method-wallet')).not.toHaveStyle({ opacity: 0.6 });
  });

  it('offers no cash on delivery for a digital line', async () => {
    // Only the line's name differs from the default cart, so the name alone makes the line count
    // as digital here.
    await openCheckout({ lineName: 'Resume Template Pack' });
    await press('checkout-next');
    expect(screen.getByTestId('checkout-method-upi')).toBeTruthy();
    expect(screen.queryByTestId('checkout-method-cod')).toBeNull();
  });
});

describe('placing the order', () => {
  it('places a cash order and replaces the checkout with the confirmation', async () => {
    const { sent } = await openCheckout();
    await press('checkout-next');
    await press('checkout-method-cod-tile');
    // The tick is offered because the config enables open-box delivery from 500 and the total is
    // 1000.4; it is sent as `open_box_delivery: true`.
    await press('checkout-open-box-tick');
    await press('checkout-next');
    await press('checkout-next');

    expect(sent('POST', '/orders').map((r) => r.data)).toEqual([
      { address_id: 5, payment_method: 'cod', open_box_delivery: true },
    ]);
    expect(sent('DELETE', '/cart')).toHaveLength(1);
    expect(screen.getByTestId('page-order-confirmation')).toBeTruthy();
    expect(screen.queryByTestId('checkout-screen')).toBeNull();
  });

  it('shows a gateway failure with a retry for the same order, then confirms it', async () => {
    // Set before the order is placed, because the gateway opens as soon as the order and its
    // payment order exist.
    fakes.payments.willReturn({ kind: 'failure', message: 'Payment declined by the test gateway' });
    const { sent } = await openCheckout();
    await press('checkout-next');
    await press('checkout-next'); // upi is chosen for the shopper
    await press('checkout-next');

    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(screen.getByTestId('payment-failed-message').props.children).toBe(
      'Payment declined by the test gateway',
    );
    expect(screen.getByTestId('payment-failed-order').props.children).toBe(
      'Your order #LB-10101 has been created. Would you like to retry payment?',
    );
    // The failure carries no code, so it is reported as `unknown`, and the numeric order id is
    // sent as a string.
    expect(sent('POST', '/payment/failed').map((r) => r.data)).toEqual([
      {
        order_id: '10101',
        error_code: 'unknown',
        error_message: 'Payment declined by the test gateway',
      },
    ]);

    fakes.payments.willPay();
    // The retry first reads order 10101 from the server; it is still `pending` with no success
    // awaiting verification, so a new payment starts.
    await press('payment-failed-retry');
    expect(sent('POST', '/orders')).toHaveLength(1);
    // One payment order for the failed attempt and one for the retry, both for the single order
    // made. Only the second attempt succeeded, so one verification was sent.
    expect(sent('POST', '/payment/create-order')).toHaveLength(2);
    expect(sent('POST', '/payment/verify')).toHaveLength(1);
    expect(screen.getByTestId('page-order-confirmation')).toBeTruthy();
  });

  it('shows the pending order and "Retry Payment" once the order took the cart', async () => {
    const { registry, sent } = await openCheckout();
    await press('checkout-next');
    await press('checkout-next');
    await press('checkout-next'); // the memory gateway reports a cancelled checkout
    expect(screen.getByText('Payment Failed')).toBeTruthy();
    expect(nextLabel()).toBe('Place Order'); // the cart held on the phone still has its line

    // This fetch brings in the emptied cart, and the button and the total then follow the pending
    // order.
    await act(() => registry.get(CartProvider).fetchCart());
    await settle();
    expect(screen.getByTestId('checkout-pending-order-number').props.children).toBe(
      'Order #LB-10101 awaits payment',
    );
    expect(nextLabel()).toBe('Retry Payment');
    // The cart's total is now 0, so this amount comes from the pending order's 1000.4.
    expect(screen.getByTestId('checkout-total').props.children).toBe('₹1000');
    expect(sent('POST', '/orders')).toHaveLength(1);
  });
});
