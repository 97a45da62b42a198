/** A seller's product pages. */

import { ApiClient } from '@/core/network/ApiClient';
import { PaginatedResponse, PaginationMeta } from '@/core/network/apiResponse';
import { ApiEndpoints } from '@/core/network/endpoints';
import { handOnAttached } from '@/core/network/replies';
import { asObject, readInt, readList, readObject } from '@/core/utils/json';
import { ProductModel } from '@/data/models/product';

/**
 * Serves both as the size asked for and as the assumed size when the reply leaves `per_page` out,
 * so the two can't drift apart.
 */
const PAGE_SIZE = 20;

/** `products` plus a `pagination` object whose missing values default to the request. */
export function readSellerPage(
  body: unknown,
  requestedPage: number,
): PaginatedResponse<ProductModel> {
  const json = asObject(body, 'body');
  // A missing list counts as no products, but an entry that isn't an object fails the whole page;
  // the index names it, so the second entry is `products[1]`.
  const items = (readList(json, 'products') ?? []).map((item, i) =>
    ProductModel.fromJson(asObject(item, `products[${i}]`)),
  );
  const paging = readObject(json, 'pagination') ?? {};
  // With page 3 requested, two products and no paging, this gives page 3, last page 1, size 20 and
  // total 2.
  const meta = new PaginationMeta({
    currentPage: readInt(paging, 'current_page', requestedPage),
    lastPage: readInt(paging, 'last_page', 1),
    perPage: readInt(paging, 'per_page', PAGE_SIZE),
    total: readInt(paging, 'total', items.length),
  });
  return new PaginatedResponse(items, meta);
}

export class SellerRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  getSellerProducts(sellerId: number, page: number): Promise<PaginatedResponse<ProductModel>> {
    // Reading the reply happens inside the wrapper too, so a malformed body rejects the returned
    // promise.
    return handOnAttached(async () => {
      const response = await this.client.get(ApiEndpoints.sellerProducts(sellerId), {
        page: String(page),
        per_page: String(PAGE_SIZE),
      });
      return readSellerPage(response.data, page);
    });
  }
}
