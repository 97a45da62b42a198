/**
 * A lightweight product known only from a summary (a live-session product, a vendor tile). The
 * product page fetches the full ProductModel by its id.
 */

import { registerProductClass } from '@/core/router/pageModels';

export interface ProductRecordFields {
  id: string;
  name: string;
  description?: string;
  price: number;
  originalPrice?: number;
  image?: string;
  rating?: number;
  reviewCount?: number;
  inStock?: boolean;
  discount?: number;
  tags?: readonly string[];
}

export class Product {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly price: number;
  readonly originalPrice: number | undefined;
  readonly image: string;
  readonly rating: number;
  readonly reviewCount: number;
  readonly inStock: boolean;
  readonly discount: number | undefined;
  /** Carried for completeness; nothing reads it yet. */
  readonly tags: readonly string[];

  constructor(fields: ProductRecordFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description ?? '';
    this.price = fields.price;
    this.originalPrice = fields.originalPrice;
    this.image = fields.image ?? '';
    this.rating = fields.rating ?? 4.0;
    this.reviewCount = fields.reviewCount ?? 0;
    this.inStock = fields.inStock ?? true;
    this.discount = fields.discount;
    this.tags = fields.tags ?? [];
  }

  get hasDiscount(): boolean {
    return this.discount !== undefined && this.discount >= 1;
  }
}

registerProductClass('product', Product);
