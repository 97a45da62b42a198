import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { navigateByName } from '@/core/router/navigation';
import { pageRouteName, pushPage, pushPageForResult } from '@/core/router/pages';
import { isDigitalOnlyOrder } from '@/data/models/digitalOrder';
import type { Order, OrderItem } from '@/data/models/order';

export type DetailNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'goBack'>;

/** The order's detail page, the digital one for an order with nothing to ship. */
export function openOrderDetail(order: Order): void {
  const orderId = String(order.id);
  if (isDigitalOnlyOrder(order)) pushPage('DigitalOrderDetailScreen', { orderId });
  else pushPage('OrderDetailScreen', { orderId, orderStatus: order.status });
}

/** The detail of another order in this page's place: going back leads below it. */
export function replaceWithOrderDetail(navigation: DetailNavigation, order: Order): void {
  navigation.dispatch(
    StackActions.replace(pageRouteName('OrderDetailScreen'), {
      orderId: String(order.id),
      orderStatus: order.status,
    }),
  );
}

export const openOrderTracking = (order: Order): boolean =>
  pushPage('OrderTrackingScreen', { orderNumber: order.orderNumber, orderId: order.id });

export const openHelp = (): boolean => navigateByName('/help');

/** The return form for the whole order, or for one of its lines. */
export const openReturnRequest = (orderId: string, order: Order, item?: OrderItem): boolean =>
  navigateByName('/return-request', { orderId, orderIdInt: order.id, orderItemId: item?.id });

/** Rating an order means rating what came in it: the reviews of its first line with a product. */
export function openOrderRating(order: Order): boolean {
  const product = order.items.find((item) => item.product)?.product;
  if (!product) return false;
  return navigateByName('/reviews', { productId: product.id, productName: product.name });
}

/** The cancel page for the whole selected order, or for one line; true once it cancelled. */
export async function cancelOrderFlow(order?: Order, item?: OrderItem): Promise<boolean> {
  const props = order && item ? { orderId: order.id, orderItemId: item.id } : {};
  return (await pushPageForResult<boolean>('CancelOrderScreen', props)) === true;
}
