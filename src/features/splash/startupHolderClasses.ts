// The holders and services start-up loads itself; on the web a chunk read after the splash's first frame.
export { AddressProvider } from '@/providers/AddressProvider';
export { AuthProvider } from '@/providers/AuthProvider';
export { CartProvider } from '@/providers/CartProvider';
export { HomeProvider } from '@/providers/HomeProvider';
export { NotificationProvider } from '@/providers/NotificationProvider';
export { OpenBoxProvider } from '@/providers/OpenBoxProvider';
export { PaymentGatewayService } from '@/providers/PaymentGatewayService';
export { WishlistProvider } from '@/providers/WishlistProvider';
