/** Product search and the live suggestions under the search field. */

import { ApiClient } from '@/core/network/ApiClient';
import { PaginatedResponse } from '@/core/network/apiResponse';
import { ApiEndpoints } from '@/core/network/endpoints';
import {
  asObject,
  doubleToText,
  isJsonObject,
  readList,
  readObject,
  type JsonObject,
} from '@/core/utils/json';
import { ProductModel } from '@/data/models/product';
import { SearchSuggestionModel } from '@/data/models/search';

export interface SearchFilters {
  categoryId?: number;
  minPrice?: number;
  maxPrice?: number;
  minRating?: number;
  inStock?: boolean;
}

const PAGE_SIZE = 20;

export function searchParams(query: string, filters: SearchFilters = {}): Record<string, string> {
  const params: Record<string, string> = { q: query, page: '1', per_page: String(PAGE_SIZE) };
  if (filters.minPrice !== undefined) params.min_price = doubleToText(filters.minPrice);
  if (filters.maxPrice !== undefined) params.max_price = doubleToText(filters.maxPrice);
  if (filters.categoryId !== undefined) params.category_id = String(filters.categoryId);
  if (filters.minRating !== undefined) params.min_rating = doubleToText(filters.minRating);
  if (filters.inStock !== undefined) params.in_stock = filters.inStock ? '1' : '0';
  return params;
}

/**
 * The server answers search in two shapes: a bare list in `data`, or `data.products` with its
 * paging; without either there are no results. A product or paging value that doesn't read is a
 * failure, never an empty page: "no results" would hide a broken reply.
 */
export function readSearchPage(body: unknown): PaginatedResponse<ProductModel> {
  const json = asObject(body, 'body');
  const data = json.data;
  let items: unknown[] = [];
  let paging: JsonObject = {};
  if (Array.isArray(data)) {
    items = data;
    paging = { current_page: 1, last_page: 1, per_page: PAGE_SIZE, total: data.length };
  } else if (isJsonObject(data)) {
    items = readList(data, 'products') ?? [];
    paging = readObject(data, 'pagination') ?? data;
  }
  return PaginatedResponse.fromJson({ data: items, pagination: paging }, ProductModel.fromJson);
}

export class SearchRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /** The client's own error reaches the caller unchanged. */
  async searchProducts(
    query: string,
    filters: SearchFilters = {},
  ): Promise<PaginatedResponse<ProductModel>> {
    const response = await this.client.get(
      ApiEndpoints.searchProducts,
      searchParams(query, filters),
    );
    return readSearchPage(response.data);
  }

  /** Never fails: suggestions are a nicety, so any problem just shows none. */
  async getSearchSuggestions(query: string): Promise<SearchSuggestionModel[]> {
    if (query === '') return [];
    try {
      const response = await this.client.get(ApiEndpoints.searchSuggestions, {
        q: query,
        limit: '100',
      });
      const body: unknown = response.data;
      if (!isJsonObject(body) || !Array.isArray(body.data)) return [];
      return body.data.map((item) => SearchSuggestionModel.fromJson(item));
    } catch {
      return [];
    }
  }
}
