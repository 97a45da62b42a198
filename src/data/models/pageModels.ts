import type { GiftCardDesign } from './giftCard';
import type { Order } from './order';
import type { ProductModel } from './product';
import type { Product } from './productRecord';

// The records the router hands to the pages opened with them.
declare module '@/core/router/pageModels' {
  interface PageModels {
    product: Product;
    productModel: ProductModel;
    order: Order;
    giftCardDesign: GiftCardDesign;
  }
}
