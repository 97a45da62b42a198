import { parseIsoLenient } from '@/core/utils/dates';
import {
  JsonReadError,
  asObject,
  readBool,
  readInt,
  readList,
  readNumber,
  readObject,
  readString,
  type JsonObject,
} from '@/core/utils/json';

import { ProductModel } from './product';

/**
 * A product that arrives with an image list but no main image still deserves a primary image: the
 * first listed picture becomes its `image` before the product is read.
 */
function withImageFilled(product: JsonObject): JsonObject {
  const images = readList(product, 'product_images');
  if (!images || images.length === 0) return product;
  const first = asObject(images[0], 'product_images[0]');
  const image = readString(first, ['url', 'image']);
  if (image === undefined) return product;
  if (product.image !== undefined && product.image !== null) return product;
  return { ...product, image };
}

/** One entry of the shopper's wishlist. */
export class WishlistItem {
  constructor(
    readonly id: number,
    readonly productId: number,
    readonly product: ProductModel | undefined,
    readonly addedAt: Date,
    readonly inStock: boolean,
    readonly priceDropped: boolean,
    readonly originalPrice: number | undefined,
  ) {}

  static fromJson(value: unknown): WishlistItem {
    const json = asObject(value, 'wishlist item');
    const productJson = readObject(json, 'product');
    const product = productJson ? ProductModel.fromJson(withImageFilled(productJson)) : undefined;
    const productId =
      readInt(json, 'product_id') ?? (productJson ? readInt(productJson, 'id') : undefined);
    const added = readString(json, ['added_at', 'created_at']);
    return new WishlistItem(
      readInt(json, 'id', 0),
      productId ?? 0,
      product,
      (added === undefined ? undefined : parseIsoLenient(added)) ?? new Date(),
      readBool(json, 'in_stock') ?? stockOf(productJson),
      readBool(json, 'price_dropped', false),
      readNumber(json, 'original_price'),
    );
  }

  get name(): string {
    return this.product ? this.product.name : `Product #${this.productId}`;
  }

  get image(): string | undefined {
    return this.product?.primaryImage;
  }

  get price(): number | undefined {
    return this.product?.price;
  }
}

/** Without an explicit flag: in stock unless the product says its quantity is 0 or less. */
function stockOf(product: JsonObject | undefined): boolean {
  if (!product) return true;
  const quantity = product.quantity;
  if (quantity === undefined || quantity === null) return true;
  if (typeof quantity !== 'number') throw new JsonReadError('product.quantity', 'number', quantity);
  return quantity > 0;
}
