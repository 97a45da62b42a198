/*
 * Checks the page shown after an order is placed: what its summary says and where each way off it
 * leads. Every test builds an `Order` from JSON and renders the page on a real navigation stack.
 * The navigation tests then read the page that was opened or the root state, after waiting for
 * navigation to finish.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/core/router/navigationRef';
import { Order } from '@/data/models/order';
import { renderOnStack } from '@/testing/checkoutScreens';
import { OrderProvider } from '@/providers/OrderProvider';

import { OrderConfirmationScreen } from './OrderConfirmationScreen';

/**
 * The defaults carry no shipment and name two physical goods. The product names matter: the rows
 * with software or an e-book rely on them to make the order a digital one.
 */
const orderOf = (json: Record<string, unknown>) =>
  Order.fromJson({
    id: 10101,
    order_number: 'LB-10101',
    status: 'pending',
    total: 1299.6,
    items: [{ product_name: 'Brass Lamp' }, { product_name: 'Cotton Kurta' }],
    ...json,
  });

const open = (order: Order) => renderOnStack(OrderConfirmationScreen, { props: { order } });
/**
 * Waits in real time inside `act`, so state updates caused by timers are applied before the next
 * check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('the order summary', () => {
  it('shows the number, the rounded total and the item lines', async () => {
    await open(orderOf({}));
    expect(screen.getByTestId('order-confirmation-number').props.children).toBe('#LB-10101');
    // 1299.6 is rounded to whole rupees, not cut off at 1299.
    expect(screen.getByTestId('order-confirmation-total').props.children).toBe('₹1300');
    expect(screen.getByTestId('order-confirmation-items')).toHaveTextContent('Items2');
  });

  // An undefined estimate means that the whole delivery row has to be absent, as for an order of
  // digital items only.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['no items: no items row, and a parcel estimate', { items: [] }, '3-5 business days'],
    [
      'a shipment with its date',
      { shipment: { estimated_delivery: '2025-03-05T10:00:00' } },
      '5 Mar, 2025',
    ],
    ['a shipment without a date', { shipment: { carrier: 'Delhivery' } }, '3-5 business days'],
    ['only digital items', { items: [{ product_name: 'Photo Editing Software' }] }, undefined],
  ])('%s', async (_label, json, estimate) => {
    await open(orderOf(json));
    if (estimate === undefined)
      expect(screen.queryByTestId('order-confirmation-delivery')).toBeNull();
    else expect(screen.getByTestId('order-confirmation-estimate').props.children).toBe(estimate);
    // Parses the same JSON again to learn whether the order has items; the row must be there
    // exactly when it does.
    expect(screen.queryByTestId('order-confirmation-items') !== null).toBe(
      orderOf(json).items.length > 0,
    );
  });
});

describe('the ways on', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'a parcel order opens its detail with the status',
      {},
      'order-details',
      '{"orderId":"10101","orderStatus":"pending"}',
    ],
    [
      'a digital-only order opens the digital detail',
      { items: [{ product_name: 'Hindi E-Book' }] },
      'digital-order-details',
      '{"orderId":"10101"}',
    ],
  ])('%s, after clearing the selected order', async (_label, json, page, params) => {
    const { registry } = await open(orderOf(json));
    // Installed after the render, so the single call counted below comes from the press.
    const clear = jest.spyOn(registry.get(OrderProvider), 'clearSelectedOrder');
    fireEvent.press(screen.getByTestId('order-confirmation-details'));
    expect(clear).toHaveBeenCalledTimes(1);
    // The page is not there right after the press, as navigation follows with a delay; the 150 ms
    // wait gives it time to happen.
    expect(screen.queryByTestId(`page-${page}`)).toBeNull();
    await wait(150);
    expect(screen.getByTestId(`page-${page}`).props.children).toBe(params);
  });

  it.each<[string, () => void]>([
    ['continue shopping', () => fireEvent.press(screen.getByTestId('order-confirmation-home'))],
    ['going back', () => act(() => navigationRef.goBack())],
  ])('%s leaves the home tab as the only page', async (_label, leave) => {
    await open(orderOf({}));
    // Read before leaving, to be compared with the key afterwards.
    const stackKey = navigationRef.getRootState()?.key;
    leave();
    // Lets timers that are already due run before the state is read.
    await wait(0);
    const state = navigationRef.getRootState();
    expect(state?.routes.map((r) => [r.name, r.params])).toEqual([['/main', { initialTab: 0 }]]);
    // The same stack with the confirmation taken off it: the browser's history steps back over
    // its entry instead of keeping it behind the home.
    expect(state?.key).toBe(stackKey);
  });
});
