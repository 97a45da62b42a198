import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { navigateByName, tableRouteParams } from '@/core/router/navigation';
import { pageRouteName, pushPage, pushPageForResult } from '@/core/router/pages';
import type { RouteName } from '@/core/router/routeTable';
import type { Order } from '@/data/models/order';

export type CheckoutNavigation = Pick<
  NavigationProp<ParamListBase>,
  'dispatch' | 'goBack' | 'canGoBack' | 'addListener'
>;

const replaceWithRoute = (navigation: CheckoutNavigation, name: RouteName) =>
  navigation.dispatch(StackActions.replace(name, tableRouteParams(undefined)));

/** The sign-in page in the checkout's place. */
export const replaceWithSignIn = (navigation: CheckoutNavigation) =>
  replaceWithRoute(navigation, '/login');

/** The address book (not as a picker) in the checkout's place. */
export const replaceWithAddressBook = (navigation: CheckoutNavigation) =>
  replaceWithRoute(navigation, '/addresses');

/** The success page in the checkout's place, so going back never returns to a paid checkout. */
export const replaceWithConfirmation = (navigation: CheckoutNavigation, order: Order) =>
  navigation.dispatch(StackActions.replace(pageRouteName('OrderConfirmationScreen'), { order }));

/** The confirmation of an order paid once the checkout had gone, over whatever shows now. */
export const openConfirmation = (order: Order): void =>
  void pushPage('OrderConfirmationScreen', { order });

/** The address book as a picker; true once the shopper chose an address there. */
export const pickAddress = async (): Promise<boolean> =>
  (await pushPageForResult<boolean, 'AddressScreen'>('AddressScreen', { selectionMode: true })) ===
  true;

/** The address book for editing; settles when it closes, whatever it did. */
export const editAddresses = async (): Promise<void> => {
  await pushPageForResult<boolean, 'AddressScreen'>('AddressScreen', { selectionMode: false });
};

/** The wallet page; `onBack` runs once the checkout is on top again. */
export function openWallet(navigation: CheckoutNavigation, onBack: () => void): void {
  if (!navigateByName('/wallet')) return;
  const unsubscribe = navigation.addListener('focus', () => {
    unsubscribe();
    onBack();
  });
}
