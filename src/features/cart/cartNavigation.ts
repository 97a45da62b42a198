import { pushPageForResult } from '@/core/router/pages';

/** The coupon page for this cart total; true once a coupon went on the cart. */
export const openCouponPage = (cartTotal: number): Promise<boolean | undefined> =>
  pushPageForResult<boolean>('ApplyCouponScreen', { cartTotal });

/** The address book as a picker; true once an address was chosen. */
export const pickDeliveryAddress = (): Promise<boolean | undefined> =>
  pushPageForResult<boolean>('AddressScreen', { selectionMode: true });
