import { rupees } from '@/core/utils/format';
import { Product } from '@/data/models/productRecord';
import type { StoreProduct } from '@/data/models/vendorStore';

/** "₹1299" from 1299.50: store tiles cut the fraction. */
export const storePrice = (amount: number): string => rupees(amount, 'cut');

export const storeShowsListPrice = (product: StoreProduct): boolean =>
  product.price < product.listPrice;

/** The avatar letter; an empty name shows the store icon instead. */
export function storeInitial(name: string): string | undefined {
  const first = Array.from(name)[0];
  return first?.toUpperCase();
}

/** The record the product page opens with; nothing is credited to a video from here. */
export function productFromStore(product: StoreProduct): Product {
  return new Product({
    id: product.id,
    name: product.name,
    description: product.description,
    price: product.price,
    originalPrice: storeShowsListPrice(product) ? product.listPrice : undefined,
    image: product.image ?? '',
    rating: 4.0,
    reviewCount: 0,
    inStock: product.inStock,
    tags: [],
  });
}
