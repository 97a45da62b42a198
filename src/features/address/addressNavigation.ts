import { pushPageForResult } from '@/core/router/pages';

/**
 * Opens the address book as the delivery-address picker and waits for it to close: true once the
 * shopper tapped an address, which the address holder then keeps as its selected address.
 */
export async function chooseDeliveryAddress(): Promise<boolean> {
  return (await pushPageForResult<boolean, 'AddressScreen'>('AddressScreen', { selectionMode: true })) === true;
}
