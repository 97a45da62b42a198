import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { Pages } from '@/core/router/navigation';
import { pushPage } from '@/core/router/pages';
import type { Order } from '@/data/models/order';
import { HOME_TAB } from '@/features/main/mainScreenLogic';

import { isDigitalOnlyOrder } from './orderConfirmation';

export type ConfirmationNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'addListener'>;

/** The order's detail page over the confirmation, the digital one for an order with nothing to ship. */
export function openOrderDetail(order: Order): void {
  const orderId = String(order.id);
  if (isDigitalOnlyOrder(order)) pushPage('DigitalOrderDetailScreen', { orderId });
  else pushPage('OrderDetailScreen', { orderId, orderStatus: order.status });
}

/** The main screen on its home tab as the only page left. */
export const goHomeAlone = (navigation: ConfirmationNavigation) =>
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Pages.main, params: { initialTab: HOME_TAB } }] }));
