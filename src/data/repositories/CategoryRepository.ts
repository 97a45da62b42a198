/** The category tree. */

import { ApiClient } from '@/core/network/ApiClient';
import { ApiEndpoints } from '@/core/network/endpoints';
import { catchClientError, readListOrByKeyList } from '@/core/network/replies';
import { Category } from '@/data/models/category';

export class CategoryRepository {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  /**
   * Runs the request and the parsing inside the wrapper, so failures in either reject the promise.
   * One category that cannot be read rejects the whole list; entries are not skipped.
   */
  getCategories(): Promise<Category[]> {
    return catchClientError('Failed to load categories', async () => {
      const response = await this.client.get(ApiEndpoints.categories);
      return readListOrByKeyList(response.data, ['categories']).map((item) =>
        Category.fromJson(item),
      );
    });
  }
}
