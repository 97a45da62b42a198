/** The read side of the catalogue: the filtered product list, the four rails, one product, related products. */

import { ApiClient } from '@/core/network/ApiClient';
import type { PaginatedResponse } from '@/core/network/apiResponse';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError, readByKeyList, readByKeyObject, readPage } from '@/core/network/replies';
import { asObject, doubleToText } from '@/core/utils/json';
import { ProductModel } from '@/data/models/product';

export interface ProductListQuery {
  page?: number;
  perPage: number;
  categoryId?: string;
  brandId?: string;
  search?: string;
  minPrice?: number;
  maxPrice?: number;
  sortBy?: string;
  sortOrder?: string;
  inStock?: boolean;
  featured?: boolean;
  isNewArrival?: boolean;
  isTrending?: boolean;
}

const RAIL_LIMIT = '10';

/** The list query in the order the server documents; anything the caller passes is sent, "" and false too. */
export function productListParams(query: ProductListQuery): Record<string, string> {
  const params: Record<string, string> = {
    page: String(query.page ?? 1),
    per_page: String(query.perPage),
  };
  const text = (key: string, value: string | boolean | undefined) => {
    if (value !== undefined) params[key] = String(value);
  };
  const real = (key: string, value: number | undefined) => {
    if (value !== undefined) params[key] = doubleToText(value);
  };
  text('category_id', query.categoryId);
  text('brand_id', query.brandId);
  text('search', query.search);
  real('min_price', query.minPrice);
  real('max_price', query.maxPrice);
  text('sort_by', query.sortBy);
  text('sort_order', query.sortOrder);
  text('in_stock', query.inStock);
  text('is_featured', query.featured);
  text('is_new_arrival', query.isNewArrival);
  text('is_trending', query.isTrending);
  return params;
}

/** Rails: `products`, else `data`, else the body; anything but a list is an empty rail. */
function readRail(body: unknown): ProductModel[] {
  return readByKeyList(body, ['products']).map((item, i) =>
    ProductModel.fromJson(asObject(item, `products[${i}]`)),
  );
}

/** One product: `data` first, then `product`, then the body itself. */
function readSingle(body: unknown): ProductModel {
  return ProductModel.fromJson(readByKeyObject(body, ['data', 'product']));
}

export class ProductRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getProducts(query: ProductListQuery): Promise<PaginatedResponse<ProductModel>> {
    return catchClientError('Failed to load products', async () => {
      const response = await this.client.get(ApiEndpoints.products, productListParams(query));
      return readPage(response.data, ProductModel.fromJson);
    });
  }

  getFeaturedProducts(): Promise<ProductModel[]> {
    return this.rail(ApiEndpoints.featuredProducts, 'Failed to load featured products');
  }

  getBestSellers(): Promise<ProductModel[]> {
    return this.rail(ApiEndpoints.bestSellers, 'Failed to load best sellers');
  }

  getNewArrivals(): Promise<ProductModel[]> {
    return this.rail(ApiEndpoints.newArrivals, 'Failed to load new arrivals');
  }

  getTrendingProducts(): Promise<ProductModel[]> {
    return this.rail(ApiEndpoints.trendingProducts, 'Failed to load trending products');
  }

  // async, so a refused identifier arrives as a rejection like every other failure.
  async getRelatedProducts(productId: string): Promise<ProductModel[]> {
    return this.rail(ApiEndpoints.relatedProducts(productId), 'Failed to load related products');
  }

  getProductById(productId: string): Promise<ProductModel> {
    return catchClientError('Failed to load product', async () =>
      readSingle((await this.client.get(ApiEndpoints.productById(productId))).data),
    );
  }

  getProductBySlug(slug: string): Promise<ProductModel> {
    return catchClientError('Failed to load product', async () =>
      readSingle((await this.client.get(ApiEndpoints.productBySlug(slug))).data),
    );
  }

  private rail(path: string, fallback: string): Promise<ProductModel[]> {
    return catchClientError(fallback, async () =>
      readRail((await this.client.get(path, { limit: RAIL_LIMIT })).data),
    );
  }

  /** The raw price-history reply for a period; the chart reads it, lenient about its shape. */
  async getPriceHistory(productId: number, days: number): Promise<unknown> {
    const response = await this.client.get(ApiEndpoints.priceHistory(productId), { days });
    return response.data;
  }
}
